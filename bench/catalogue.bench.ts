/**
 * The Main catalogue's 900 landscapes scrolled from top to bottom by a finger at a steady speed
 * (touch events through the DevTools protocol), with the CPU throttled 4×, on an installed app
 * (the service worker serving the thumbnails). Side by side with the same scroll of a plain page
 * of the same height, which shows what the machine itself drops. Reports frames dropped at 60 Hz
 * (a frame counter of requestAnimationFrame in the page), blank cards (cards on screen whose
 * thumbnail has not loaded, sampled during the scroll and once it has settled), and the renderer's
 * memory before and after: the JS heap, the compositor's cache of decoded pictures and the
 * process's private footprint (from a memory-infra dump).
 * Aims: under 1 % of frames dropped, no blank card once settled, memory growth under 30 MB.
 */
import type { CDPSession, Page } from "playwright-core";
import { openApp } from "../tests/browser/core_boxes.ts";
import { launchPhone } from "../tests/browser/fixture.ts";
import { serveStatic } from "../tools/static_server.ts";
import {
  CPU_SLOWDOWN,
  droppedFrames,
  fingerScroll,
  openAppBare,
  RECORDER,
  remainingScroll,
  SPEED,
  untilInPage,
} from "./scroll_frames.ts";
import { median } from "./stats.ts";

const ROUNDS = 3;

interface Recording {
  frames: number[];
  blanks: number[];
  onScreen: number[];
}

interface Memory {
  heap: number;
  decodedImages: number;
  footprint: number;
}

interface Run {
  dropped: number;
  expected: number;
  longestGap: number;
  blankSamples: number;
  blankShare: number;
  worstBlank: number;
  settledBlank: number;
  before: Memory;
  after: Memory;
}

interface DumpEvent {
  ph: string;
  pid: number;
  name: string;
  args?: {
    name?: string;
    dumps?: {
      process_totals?: { private_footprint_bytes?: string };
      allocators?: Record<string, { attrs?: { size?: { value: string } } }>;
    };
  };
}

/** The renderer's memory: the JS heap after a collection, and what memory-infra counts. */
async function memory(session: CDPSession): Promise<Memory> {
  await session.send("Performance.enable");
  await session.send("HeapProfiler.collectGarbage");
  const { metrics } = await session.send("Performance.getMetrics");
  const heap = metrics.find((metric) => metric.name === "JSHeapUsedSize")?.value ?? 0;
  const events: DumpEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as DumpEvent[]));
  session.on("Tracing.dataCollected", collect);
  await session.send("Tracing.start", {
    traceConfig: {
      includedCategories: ["disabled-by-default-memory-infra"],
      memoryDumpConfig: { triggers: [] },
    },
    transferMode: "ReportEvents",
  } as never);
  await session.send("Tracing.requestMemoryDump", {
    deterministic: true,
    levelOfDetail: "detailed",
  });
  const complete = new Promise((resolve) => session.once("Tracing.tracingComplete", resolve));
  await session.send("Tracing.end");
  await complete;
  session.off("Tracing.dataCollected", collect);
  const renderer = events.find(
    (event) => event.ph === "M" && event.name === "process_name" && event.args?.name === "Renderer",
  )?.pid;
  let footprint = 0;
  let decodedImages = 0;
  for (const event of events) {
    if (event.ph !== "v" || event.pid !== renderer) continue;
    const totals = event.args?.dumps?.process_totals?.private_footprint_bytes;
    if (totals) footprint = Number.parseInt(totals, 16);
    // The compositor's cache of decoded pictures.
    const images = event.args?.dumps?.allocators?.["cc/image_memory"]?.attrs?.size?.value;
    if (images) decodedImages = Number.parseInt(images, 16);
  }
  return { heap, decodedImages, footprint };
}

/** Scrolls the page's scroller from its top to its bottom with a finger at `SPEED`. */
async function scrollThrough(page: Page, session: CDPSession, scroller: string): Promise<Run> {
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const before = await memory(session);
  await page.evaluate("window.startRecording()");
  await fingerScroll(page, session, scroller);
  const recording = (await page.evaluate("window.stopRecording()")) as Recording;
  await page.waitForTimeout(1500);
  const settled = (await page.evaluate("window.countBlanks()")) as { blank: number };
  const after = await memory(session);
  await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const reached = await remainingScroll(page, scroller);
  if (reached > 2) throw new Error(`The scroll stopped ${reached} px short of the bottom`);
  const cards = recording.onScreen.reduce((sum, count) => sum + count, 0);
  const blanks = recording.blanks.reduce((sum, count) => sum + count, 0);
  return {
    ...droppedFrames(recording.frames),
    blankSamples: recording.blanks.filter((count) => count > 0).length / recording.blanks.length,
    blankShare: cards ? blanks / cards : 0,
    worstBlank: Math.max(0, ...recording.blanks),
    settledBlank: settled.blank,
    before,
    after,
  };
}

/** The installed app: a first visit installs the service worker, the second is served by it. */
async function catalogueRun(url: string): Promise<Run> {
  const phone = await launchPhone();
  try {
    const { page, context } = phone;
    await context.addInitScript(RECORDER);
    await openApp(page, url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 60_000,
    });
    // Opened again without a locator: see scroll_frames.ts.
    await openAppBare(page, url);
    await untilInPage(page, "window.countBlanks().blank === 0 && window.countBlanks().shown > 0");
    const session = await context.newCDPSession(page);
    return await scrollThrough(page, session, ".card-grid-scroller");
  } finally {
    await phone.close();
  }
}

/** A plain scroller as tall as the catalogue's, with nothing in it. */
async function plainRun(height: number): Promise<Run> {
  const phone = await launchPhone();
  try {
    const { page, context } = phone;
    await page.setContent(
      `<div id="s" style="position:fixed;inset:0;overflow-y:auto"><div style="height:${height}px"></div></div>`,
    );
    await page.evaluate(RECORDER);
    const session = await context.newCDPSession(page);
    return await scrollThrough(page, session, "#s");
  } finally {
    await phone.close();
  }
}

async function catalogueHeight(url: string): Promise<number> {
  const phone = await launchPhone();
  try {
    await openApp(phone.page, url);
    return await phone.page
      .locator(".card-grid-scroller")
      .evaluate((element) => element.scrollHeight);
  } finally {
    await phone.close();
  }
}

// TESSELLIA_DIST names another build folder, to compare builds side by side.
const app = await serveStatic(process.env.TESSELLIA_DIST ?? "dist", 0);
try {
  const height = await catalogueHeight(app.url);
  const catalogue: Run[] = [];
  const plain: Run[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Alternating which goes first keeps a warming machine from favouring one side.
    const sides = [
      async () => catalogue.push(await catalogueRun(app.url)),
      async () => plain.push(await plainRun(height)),
    ];
    if (round % 2) sides.reverse();
    for (const side of sides) await side();
  }
  const pct = (value: number) => `${(value * 100).toFixed(2)} %`;
  const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
  const dropShare = (run: Run) => run.dropped / run.expected;
  const catalogueDrop = median(catalogue.map(dropShare));
  const plainDrop = median(plain.map(dropShare));
  console.log(
    `catalogue scroll: ${(height / 1000).toFixed(1)}k px of 900 cards at ${SPEED} px/s by touch, ` +
      `CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}:`,
  );
  console.log(
    `  frames dropped at 60 Hz   ${pct(catalogueDrop)}  (plain page of the same height ${pct(plainDrop)}, ` +
      `${(catalogueDrop - plainDrop >= 0 ? "+" : "") + pct(catalogueDrop - plainDrop)})  (aim < 1 %)`,
  );
  console.log(
    `  longest frame gap         ${median(catalogue.map((r) => r.longestGap)).toFixed(0)} ms  ` +
      `(plain ${median(plain.map((r) => r.longestGap)).toFixed(0)} ms)`,
  );
  console.log(
    `  blank cards while moving  ${pct(median(catalogue.map((r) => r.blankShare)))} of cards on screen, ` +
      `in ${pct(median(catalogue.map((r) => r.blankSamples)))} of samples, at worst ` +
      `${Math.max(...catalogue.map((r) => r.worstBlank))} at once`,
  );
  console.log(
    `  blank cards once settled  ${Math.max(...catalogue.map((r) => r.settledBlank))}  (aim 0)`,
  );
  const growth = (pick: (memory: Memory) => number) =>
    median(catalogue.map((run) => pick(run.after) - pick(run.before)));
  const at = (pick: (memory: Memory) => number) => median(catalogue.map((run) => pick(run.after)));
  console.log(
    `  renderer memory growth    private footprint ${mb(growth((m) => m.footprint))} ` +
      `(to ${mb(at((m) => m.footprint))}), JS heap ${mb(growth((m) => m.heap))} ` +
      `(to ${mb(at((m) => m.heap))}), decoded pictures ${mb(growth((m) => m.decodedImages))} ` +
      `(to ${mb(at((m) => m.decodedImages))})  (aim < 30 MB)`,
  );
} finally {
  await app.close();
}
