/** `npm run bench`: builds what the benchmarks need, then runs every bench/*.bench.ts in turn. */
import { readdirSync } from "node:fs";
import { ensureChromium } from "./chromium.ts";
import { runStep } from "./run_step.ts";

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
const only = process.argv[2];

runStep("content", "npx", ["tsx", "tools/content/build.ts"], env);
runStep("build", "npx", ["vite", "build", "--logLevel", "warn"], env);
const files = readdirSync("bench")
  .filter((name) => name.endsWith(".bench.ts") && (!only || name.includes(only)))
  .sort();
for (const file of files) runStep(file, "npx", ["tsx", `bench/${file}`], env);
