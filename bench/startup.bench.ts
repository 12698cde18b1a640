/**
 * Start-up: time from navigation to the first painted Home, on a first run (fresh profile: the
 * seeding of 960 entries and five settings) and on a later run (same profile, the service worker
 * serving the app), with the CPU throttled 4× through the DevTools protocol, against the time to
 * first paint of an empty page built the same way (Vite, one module script). Also the longest
 * task on the UI thread while the first run's seeding reaches its files, and the script the page
 * fetched before Home painted, as gzip would send it.
 * Aims: first run < 1.5 s and < 3.5× the empty page, later run < 0.6 s and < 2.2×, on the throttled
 * CPU; no task over 50 ms while seeding or before Home; under 80 KB of script before Home.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { build } from "vite";
import { launchPhone } from "../tests/browser/fixture.ts";
import { type RunningServer, serveStatic } from "../tools/static_server.ts";
import { LONG_TASK_RECORDER } from "./long_tasks.ts";
import { median } from "./stats.ts";

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;

/** A page that paints one element from one module script, built by Vite like the app. */
async function buildEmptyPage(): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), "tessellia-empty-"));
  writeFileSync(
    join(root, "index.html"),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" ' +
      'content="width=device-width, initial-scale=1" /></head><body><div id="frame"></div>' +
      '<script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(root, "main.js"),
    'const bar = document.createElement("div");\nbar.className = "bottom-nav";\n' +
      'bar.textContent = "ready";\ndocument.getElementById("frame").append(bar);\n',
  );
  await build({
    root,
    configFile: false,
    base: "./",
    logLevel: "warn",
    build: { outDir: join(root, "dist"), emptyOutDir: true, target: "es2023" },
  });
  return root;
}

/**
 * Records in the page when the navigation bar first appears and a frame has been painted with
 * it, and every long task of the UI thread. A string, so that no transform of this file's
 * functions reaches the page.
 */
const OBSERVE = `
  ${LONG_TASK_RECORDER}
  new MutationObserver((records, observer) => {
    if (!document.querySelector(".bottom-nav")) return;
    observer.disconnect();
    // The frame that shows it, then the paint that follows.
    requestAnimationFrame(() => setTimeout(() => { window.painted = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

async function timeToHome(page: Page, url: string): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { painted?: number }).painted);
  const painted = (await page.evaluate("window.painted")) as number;
  await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await session.detach();
  return painted;
}

/** The time the start-up sequence took (boxes opened, seeding issued), from the app's marks. */
async function sequence(page: Page): Promise<{ start: number; end: number }> {
  const marks = (await page.evaluate(
    'performance.getEntriesByType("mark").map((mark) => [mark.name, mark.startTime])',
  )) as [string, number][];
  const at = (name: string) => marks.find(([mark]) => mark === name)?.[1] ?? Number.NaN;
  return { start: at("tessellia:start-up"), end: at("tessellia:started") };
}

/** The app's own script files the page fetched before Home painted (workers not counted). */
async function scriptBefore(page: Page, painted: number): Promise<string[]> {
  const entries = (await page.evaluate(
    'performance.getEntriesByType("resource").map((entry) => [entry.name, entry.startTime])',
  )) as [string, number][];
  const paths = entries
    .filter(([name, start]) => start < painted && new URL(name).pathname.endsWith(".js"))
    .map(([name]) => new URL(name).pathname.slice(1));
  return [...new Set(paths)].sort();
}

/** When the page's first script had arrived: tasks before it are the browser's own navigation. */
async function firstScriptArrival(page: Page): Promise<number> {
  const ends = (await page.evaluate(
    'performance.getEntriesByType("resource").filter((entry) => new URL(entry.name).pathname.endsWith(".js")).map((entry) => entry.responseEnd)',
  )) as number[];
  return Math.min(...ends);
}

interface LongTask {
  start: number;
  ms: number;
}

const worst = (list: readonly { ms: number }[]) => Math.max(0, ...list.map((task) => task.ms));

/** The longest task from the first script's arrival until `until`. */
async function longestAfterScript(page: Page, until: number): Promise<number> {
  const from = await firstScriptArrival(page);
  const tasks = (await page.evaluate("window.longTasks")) as LongTask[];
  return worst(tasks.filter((task) => task.start >= from && task.start < until));
}

/** Bytes of `files` (paths in the build folder) once gzip has them, at its best level. */
function gzipBytes(files: readonly string[]): number {
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
  return total;
}

async function appRuns(app: RunningServer) {
  const phone = await launchPhone();
  try {
    await phone.context.addInitScript(OBSERVE);
    const first = await timeToHome(phone.page, app.url);
    const scripts = await scriptBefore(phone.page, first);
    const firstWindow = await sequence(phone.page);
    const firstSequence = firstWindow.end - firstWindow.start;
    await phone.page.locator("#frame[data-seeding=done]").waitFor({ timeout: 60_000 });
    const tasks = (await phone.page.evaluate("window.longTasks")) as LongTask[];
    const slice = (await phone.page.evaluate(
      'performance.getEntriesByName("tessellia:started")[0].detail.longestSeedingSlice',
    )) as number;
    const longest = {
      // The seeding's own longest stretch, and any long task after Home while its writes
      // reach the files.
      seeding: Math.max(slice, worst(tasks.filter((task) => task.start >= first))),
      // Everything else before Home from the app's first script on: its evaluation and the first
      // render. The navigation's own tasks come before it, on the empty page too.
      other: await longestAfterScript(phone.page, first),
    };
    // The later run: the service worker serves the shell once it controls the page.
    await phone.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 60_000,
    });
    const later = await timeToHome(phone.page, app.url);
    const laterWindow = await sequence(phone.page);
    const laterSequence = laterWindow.end - laterWindow.start;
    return { first, later, longest, firstSequence, laterSequence, scripts };
  } finally {
    await phone.close();
  }
}

async function emptyRun(empty: RunningServer) {
  const phone = await launchPhone();
  try {
    await phone.context.addInitScript(OBSERVE);
    const painted = await timeToHome(phone.page, empty.url);
    const tasks = (await phone.page.evaluate("window.longTasks")) as LongTask[];
    return { painted, longest: worst(tasks.filter((task) => task.start < painted)) };
  } finally {
    await phone.close();
  }
}

// TESSELLIA_DIST names another build folder, to compare builds side by side.
const DIST = process.env.TESSELLIA_DIST ?? "dist";
const emptyRoot = await buildEmptyPage();
const app = await serveStatic(DIST, 0);
const empty = await serveStatic(join(emptyRoot, "dist"), 0);
try {
  const firsts: number[] = [];
  const laters: number[] = [];
  const longest: { other: number; seeding: number }[] = [];
  const firstSequences: number[] = [];
  const laterSequences: number[] = [];
  const empties: number[] = [];
  const emptyTasks: number[] = [];
  let scripts: string[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Alternating which goes first keeps a warming machine from favouring one side.
    const sides = [
      async () => {
        const run = await emptyRun(empty);
        empties.push(run.painted);
        emptyTasks.push(run.longest);
      },
      async () => {
        const run = await appRuns(app);
        firsts.push(run.first);
        laters.push(run.later);
        longest.push(run.longest);
        firstSequences.push(run.firstSequence);
        laterSequences.push(run.laterSequence);
        scripts = run.scripts;
      },
    ];
    if (round % 2) sides.reverse();
    for (const side of sides) await side();
  }
  const base = median(empties);
  const first = median(firsts);
  const later = median(laters);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`startup (CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}):`);
  console.log(`  empty page first paint     ${ms(base)}`);
  console.log(
    `  first run to painted Home   ${ms(first)}  = ${(first / base).toFixed(2)}× the empty page  (aims < 1500 ms, < 3.5×)`,
  );
  console.log(`    of which the start-up sequence (boxes, seeding) ${ms(median(firstSequences))}`);
  console.log(
    `  later run to painted Home   ${ms(later)}  = ${(later / base).toFixed(2)}× the empty page  (aims < 600 ms, < 2.2×)`,
  );
  console.log(`    of which the start-up sequence (boxes)          ${ms(median(laterSequences))}`);
  const worstOf = (key: "other" | "seeding") => ms(Math.max(...longest.map((l) => l[key])));
  console.log(`  longest UI task of a first run, worst of ${ROUNDS}:`);
  console.log(`    while seeding (issuing, then writing)  ${worstOf("seeding")}  (aim ≤ 50 ms)`);
  console.log(`    script evaluation and first render     ${worstOf("other")}  (aim < 50 ms)`);
  console.log(`    the empty page's own navigation, for scale  ${ms(Math.max(...emptyTasks))}`);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `  script fetched before Home painted, gzip  ${kb(gzipBytes(scripts))}  (aim < 80 KB)`,
  );
  for (const file of scripts) console.log(`    ${file}  ${kb(gzipBytes([file]))}`);
} finally {
  await app.close();
  await empty.close();
  rmSync(emptyRoot, { recursive: true, force: true });
}
