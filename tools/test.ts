/** `npm test`: lint, type check, content, build, then the unit and browser suites. */
import { ensureChromium } from "./chromium.ts";
import { runStep } from "./run_step.ts";

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
const extra = process.argv.slice(2);

runStep("lint", "npx", ["biome", "check", "."], env);
runStep("type check", "npm", ["run", "--silent", "typecheck"], env);
runStep("content", "npx", ["tsx", "tools/content/build.ts"], env);
runStep("build", "npx", ["vite", "build", "--logLevel", "warn"], env);
runStep("tests", "npx", ["vitest", "run", ...extra], env);
