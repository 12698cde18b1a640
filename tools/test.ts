/** `npm test`: lint, type check, content, build, then the unit, browser and engine suites. */
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.ts";
import { enginesEnv, ensureEngines } from "./engines.ts";
import { runStep } from "./run_step.ts";

const chromium = ensureChromium();
const engines = ensureEngines();
const env = { ...process.env, CHROMIUM_PATH: chromium, ...enginesEnv(engines) };
const extra = process.argv.slice(2);
const report = "test-results/vitest.json";

runStep("lint", "npm", ["run", "--silent", "lint"], env);
runStep("type check", "npm", ["run", "--silent", "typecheck"], env);
runStep("content", "npx", ["tsx", "tools/content/build.ts"], env);
runStep("build", "npx", ["vite", "build", "--logLevel", "warn"], env);
rmSync(report, { force: true });
console.log("\n▶ tests");
const run = spawnSync(
  "npx",
  [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${report}`,
    ...extra,
  ],
  { stdio: "inherit", env },
);
// One plain closing line, whatever the runner printed above it.
if (existsSync(report)) {
  const results = JSON.parse(readFileSync(report, "utf8"));
  const skipped = results.numPendingTests + results.numTodoTests;
  // A file that fails outside its tests (its set-up, a harness page) fails no test of its own.
  const brokenFiles = results.testResults.filter(
    (file: { status: string; assertionResults: { status: string }[] }) =>
      file.status === "failed" && !file.assertionResults.some((test) => test.status === "failed"),
  ).length;
  const broken = brokenFiles > 0 ? `, ${brokenFiles} files failed outside their tests` : "";
  console.log(
    `\n${results.numPassedTests} passed, ${results.numFailedTests} failed, ${skipped} skipped${broken}`,
  );
}
process.exit(run.status ?? 1);
