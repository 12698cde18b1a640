/**
 * The play view in Chromium, on the app built with the play probe (VITE_PLAY_PROBE=1), with the
 * CPU at full speed and throttled 4× through the DevTools protocol, in one run:
 * - from the PLAY tap to the first frame that shows the board and a filled tray, 24 and 150
 *   pieces;
 * - a drag across the board of a 150-piece game, touch moves sent on a 25 ms clock without
 *   waiting for each to be handled (each stamped with its send time): the time from each move to
 *   the frame that shows it (median, p99), the main-thread time of the pointer handlers per move
 *   (p99), the frames dropped at 60 Hz beside an idle page's, and the pointer samples (coalesced
 *   ones included) that reached the snap test against the moves sent;
 * - the time from a fix to the next frame.
 * - whether Home is laid out and painted while the play page covers it;
 * - the first game after a start, PLAY tapped before the play view's code would have loaded at
 *   idle, beside the same open warm (PLAY_CASE=first-game runs this case alone).
 * PLAY_CASE=open measures the opens and their floor alone.
 * Beside the open times stands the floor of the same page and rate: one decode of the picture
 * and the frame after it. Beside the drag figures stands a bare page given the same drag.
 *
 * TESSELLIA_DIST names a build made with VITE_PLAY_PROBE=1 to measure instead of building one,
 * to compare two builds side by side. PLAY_TRACE=<file prefix> traces the first 150-piece open
 * and the first drag at 4× and prints where their main thread spent the time.
 */
import { rmSync } from "node:fs";
import { loadavg } from "node:os";
import type { CDPSession, Page } from "playwright-core";
import { build } from "vite";
import { openApp } from "../tests/browser/core_boxes.ts";
import { centredLevel, swipeCarousel } from "../tests/browser/difficulty_helpers.ts";
import { launchPhone, type Point } from "../tests/browser/fixture.ts";
import { boardRect, Finger, homeOf, trayItems } from "../tests/browser/play_helpers.ts";
import { serveStatic } from "../tools/static_server.ts";
import { droppedFrames, median, quantile } from "./stats.ts";
import { mainThreadTime, sampledFunctions, startTrace, stopTrace } from "./trace.ts";

const OUT_DIR = ".cache/bench-play-dist";
const PREBUILT = process.env.TESSELLIA_DIST;
const TRACE = process.env.PLAY_TRACE;
const RATES = [1, 4] as const;
const OPEN_ROUNDS = 5;
const DRAG_ROUNDS = 3;
const MOVES_PER_DRAG = 80;
const MOVE_CLOCK_MS = 25;
const FRAME_MS = 1000 / 60;
/** Picture 1, a shipped landscape, for every game left without a fix. */
const CODE = 1;
/**
 * A game left after a fix resumes when its picture is tapped again: each dragged game takes a
 * picture of its own from the first rows of the catalogue.
 */
const DRAG_CODES = [2, 3, 4, 5, 6, 7];
/** The aims, each figure printed beside its own. */
const AIMS = {
  open: { 24: { 1: 35, 4: 100 }, 150: { 1: 40, 4: 120 } } as Record<number, Record<number, number>>,
  fixHandler: 6,
  fixFrame: FRAME_MS,
  handlerP99: 1.5,
  latencyOverBare: 8,
};

/**
 * Watches in the page, from a string so that no transform of this file reaches it: the first
 * frame after tray items appear; per pointer move, its samples' time stamps, the handlers' time
 * (a window listener in the capture phase runs first, one in the bubble phase last) and the
 * frame that follows; every frame's time while a drag is watched; the frame after each fix.
 */
const WATCH = `
  // tsx keeps function names with a helper that pages lack; helpers evaluated here carry it.
  window.__name = window.__name || ((target) => target);
  window.watch = { shown: [], handler: [], fixHandler: [], latency: [], samples: 0, frames: [], fixFrames: [] };
  const afterFrame = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  });
  new MutationObserver(() => {
    const shown = document.querySelector(".tray-item") !== null;
    if (shown && !window.watch.trayShown) afterFrame((t) => window.watch.shown.push(t));
    window.watch.trayShown = shown;
  }).observe(document, { childList: true, subtree: true });
  window.addEventListener("click", (event) => {
    if (event.target.closest && event.target.closest(".difficulty-play")) window.watch.played = performance.now();
  }, true);
  let started = 0;
  let pending = [];
  let framePending = false;
  let fixesSeen = 0;
  window.addEventListener("pointermove", (event) => {
    if (!window.watch.dragging) return;
    started = performance.now();
    const samples = event.getCoalescedEvents ? event.getCoalescedEvents() : [];
    const stamps = samples.length ? samples.map((s) => s.timeStamp) : [event.timeStamp];
    window.watch.samples += stamps.length;
    pending.push(...stamps);
  }, true);
  window.addEventListener("pointermove", () => {
    if (!window.watch.dragging) return;
    const spent = performance.now() - started;
    const probe = window.tesselliaPlayProbe;
    if (probe && probe.fixes.length > fixesSeen) {
      const fixedAt = probe.fixes[probe.fixes.length - 1];
      fixesSeen = probe.fixes.length;
      window.watch.fixHandler.push(spent);
      afterFrame((t) => window.watch.fixFrames.push(t - fixedAt));
    } else {
      window.watch.handler.push(spent);
    }
    if (framePending) return;
    framePending = true;
    afterFrame((t) => {
      framePending = false;
      for (const stamp of pending) window.watch.latency.push(t - stamp);
      pending = [];
    });
  }, false);
  const frame = (t) => {
    if (window.watch.dragging) window.watch.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

interface Watch {
  shown: number[];
  played?: number;
  /** Main-thread time of the handlers of each move; of a move that fixed its piece apart. */
  handler: number[];
  fixHandler: number[];
  latency: number[];
  samples: number;
  frames: number[];
  fixFrames: number[];
  dragging?: boolean;
}

declare global {
  interface Window {
    watch: Watch;
    tesselliaPlayProbe: { samplesTested: number; fixes: number[] };
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** From Home: the picture's difficulty screen at `level`, then PLAY; ms to the shown tray. */
async function openGame(page: Page, cdp: CDPSession, level: number, rate: number, code = CODE) {
  await new Finger(page).tap(await centreOf(page, `[data-code="${code}"]`));
  await page.locator(".difficulty-play").waitFor();
  for (let tries = 0; (await centredLevel(page)) !== level; tries++) {
    if (tries > 6) throw new Error(`The carousel did not reach level ${level}`);
    await swipeCarousel(page, -110, "slow");
  }
  await page.evaluate(() => {
    window.watch.shown = [];
    window.watch.played = undefined;
  });
  await throttle(cdp, rate);
  await new Finger(page).tap(await centreOf(page, ".difficulty-play"));
  await page.waitForFunction(() => window.watch.shown.length > 0, null, { timeout: 60_000 });
  await throttle(cdp, 1);
  const { played, shown } = await page.evaluate(() => window.watch);
  if (played === undefined) throw new Error("The PLAY tap was not seen");
  return shown[0] - played;
}

/**
 * The floor of an open in the same page: the picture's bytes fetched (as the app's cache holds
 * them), decoded once, and the next frame.
 */
async function decodeFloor(page: Page, cdp: CDPSession, rate: number): Promise<number> {
  const url = `assets/images/${CODE}.webp`;
  await page.evaluate((u) => fetch(u).then((r) => r.arrayBuffer()), url);
  await throttle(cdp, rate);
  const ms = await page.evaluate(async (u) => {
    const start = performance.now();
    const blob = await (await fetch(u)).blob();
    const bitmap = await createImageBitmap(blob);
    bitmap.close();
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    return performance.now() - start;
  }, url);
  await throttle(cdp, 1);
  return ms;
}

/** Whether anything of Home is rendered (laid out, painted) while a page covers it. */
async function homeRendered(page: Page): Promise<string> {
  return page.evaluate(() => {
    const home = document.querySelector(".home");
    if (!home) return "not mounted";
    const shown = [...home.querySelectorAll("*")].filter((e) => e.checkVisibility()).length;
    return shown === 0 ? "hidden" : `${shown} elements rendered`;
  });
}

async function leaveGame(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.locator(".jigsaw-base").waitFor({ state: "detached" });
}

const FIRST_GAME_ROUNDS = 5;
/** How long after the difficulty screen shows PLAY is tapped: a player who takes the default. */
const FIRST_GAME_PLAY_AFTER_MS = 300;

/**
 * The first game after a start, 24 pieces at 4×: a later start of the app (its profile started
 * once before, to seed it) throttled from its navigation on, the card tapped as soon as Home shows
 * it and PLAY soon after the difficulty screen shows, so that the play view's code and the
 * generation worker are what that tap loaded. Then, in the same page, the same game opened warm.
 * One new browser per round; ms from the PLAY tap to the first frame with a filled tray.
 */
async function firstGameAfterStart(url: string): Promise<{ first: number[]; warm: number[] }> {
  const first: number[] = [];
  const warm: number[] = [];
  for (let round = 0; round < FIRST_GAME_ROUNDS; round++) {
    const phone = await launchPhone();
    try {
      const { page } = phone;
      await phone.context.addInitScript(WATCH);
      await openApp(page, url);
      const cdp = await page.context().newCDPSession(page);
      await throttle(cdp, 4);
      await page.reload();
      const card = `[data-code="${CODE}"]`;
      await page.locator(card).waitFor();
      await new Finger(page).tap(await centreOf(page, card));
      await page.locator(".difficulty-play").waitFor();
      await pause(FIRST_GAME_PLAY_AFTER_MS);
      await new Finger(page).tap(await centreOf(page, ".difficulty-play"));
      await page.waitForFunction(() => window.watch.shown.length > 0, null, { timeout: 60_000 });
      const { played, shown } = await page.evaluate(() => window.watch);
      if (played === undefined) throw new Error("The PLAY tap was not seen");
      first.push(shown[0] - played);
      await throttle(cdp, 1);
      await leaveGame(page);
      warm.push(await openGame(page, cdp, 0, 4));
    } finally {
      await phone.close();
    }
  }
  return { first, warm };
}

function printFirstGames({ first, warm }: { first: number[]; warm: number[] }): void {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const ratio = median(first) / median(warm);
  console.log(
    `First game after a start, 24 pieces at 4×, PLAY ${FIRST_GAME_PLAY_AFTER_MS} ms after the difficulty screen shows (median of ${FIRST_GAME_ROUNDS}):`,
  );
  console.log(
    `  ${ms(median(first))} (${first.map(ms).join(", ")}); warm, same page: ${ms(median(warm))}; ${ratio.toFixed(2)}× the warm open (aim ≤ 1.25× ${ratio <= 1.25 ? "met" : "missed"})`,
  );
}

/** A zigzag across `board`'s width, climbing from `start` to the top and back down. */
function zigzag(board: { x: number; y: number; width: number }, start: Point): Point[] {
  const points: Point[] = [];
  for (let k = 1; k <= MOVES_PER_DRAG; k++) {
    const t = k / MOVES_PER_DRAG;
    const x = board.x + 20 + (board.width - 40) * (0.5 + 0.45 * Math.sin(t * Math.PI * 6));
    const y = start.y - 30 - (start.y - board.y - 60) * Math.sin(t * Math.PI);
    points.push({ x, y });
  }
  return points;
}

/** Sends a touch drag through `points`, one move every 25 ms, none awaited before the next. */
async function sendDrag(page: Page, cdp: CDPSession, start: Point, points: Point[]) {
  const send = (type: "touchStart" | "touchMove" | "touchEnd", at?: Point) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [],
      timestamp: Date.now() / 1000,
    });
  await send("touchStart", start);
  // The drag starts on these, before the watch.
  await send("touchMove", { x: start.x, y: start.y - 10 });
  await send("touchMove", { x: start.x, y: start.y - 20 });
  await page.evaluate(() => {
    Object.assign(window.watch, {
      handler: [],
      fixHandler: [],
      latency: [],
      samples: 0,
      frames: [],
      fixFrames: [],
      dragging: true,
    });
  });
  const sends: Promise<unknown>[] = [];
  const begin = performance.now();
  for (let k = 0; k < points.length; k++) {
    const wait = begin + k * MOVE_CLOCK_MS - performance.now();
    if (wait > 0) await pause(wait);
    sends.push(send("touchMove", points[k]));
  }
  await Promise.all(sends);
  await pause(100);
  await page.evaluate(() => {
    window.watch.dragging = false;
  });
  await send("touchEnd");
  return page.evaluate(() => window.watch);
}

/**
 * The same drag over a bare page whose one listener moves a box by a transform: what the
 * browser, the protocol and the machine cost without the game.
 */
const BARE_PAGE = `data:text/html,<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0;height:100vh;touch-action:none;background:%23222">
<div id="box" style="position:absolute;width:136px;height:136px;background:%23566255;will-change:transform"></div>
<script>const box = document.getElementById("box");
addEventListener("pointermove", (e) => { box.style.transform = "translate3d(" + (e.clientX - 68) + "px," + (e.clientY - 158) + "px,0)"; });
</script></body>`;

async function bareDrag(page: Page, cdp: CDPSession, rate: number) {
  await page.goto(BARE_PAGE);
  const start = { x: 200, y: 700 };
  await throttle(cdp, rate);
  const watch = await sendDrag(page, cdp, start, zigzag({ x: 10, y: 42, width: 380 }, start));
  await throttle(cdp, 1);
  return watch;
}

/**
 * One drag in the open game: down on the first tray piece, up onto the board, a wander across it
 * clear of the piece's home, and last onto its home. Moves go out every 25 ms, not awaited.
 */
async function dragAcross(page: Page, cdp: CDPSession, rate: number) {
  const board = await boardRect(page);
  const [item] = await trayItems(page);
  const home = homeOf(board, 10, item.index);
  const points = zigzag(board, item.centre).filter(
    (p) => Math.hypot(p.x - home.x, p.y - home.y) > 20,
  );
  points.push(home);
  const testedBefore = await page.evaluate(() => window.tesselliaPlayProbe.samplesTested);
  await throttle(cdp, rate);
  const watch = await sendDrag(page, cdp, item.centre, points);
  await throttle(cdp, 1);
  const tested =
    (await page.evaluate(() => window.tesselliaPlayProbe.samplesTested)) - testedBefore;
  // Less the two moves that started the drag, which were tested too.
  return { watch, sent: points.length, tested: tested - 2 };
}

/** Frames dropped by an idle page watched as long as a drag lasts. */
async function idleDrops(page: Page, cdp: CDPSession, rate: number): Promise<number> {
  await throttle(cdp, rate);
  await page.evaluate(() => {
    window.watch.frames = [];
    window.watch.dragging = true;
  });
  await pause(MOVES_PER_DRAG * MOVE_CLOCK_MS);
  await page.evaluate(() => {
    window.watch.dragging = false;
  });
  await throttle(cdp, 1);
  return droppedFrames(await page.evaluate(() => window.watch.frames));
}

if (!PREBUILT) {
  process.env.VITE_PLAY_PROBE = "1";
  await build({ configFile: "vite.config.ts", logLevel: "warn", build: { outDir: OUT_DIR } });
}
const app = await serveStatic(PREBUILT ?? OUT_DIR, 0);

/** Runs `work`, traced when PLAY_TRACE asks for `name`'s trace. */
async function traced<T>(cdp: CDPSession, name: string, wanted: boolean, work: () => Promise<T>) {
  if (!TRACE || !wanted) return work();
  await startTrace(cdp);
  const result = await work();
  const events = await stopTrace(cdp, `${TRACE}-${name}.json`);
  console.log(`Main thread of the traced ${name}, self time:`);
  for (const line of mainThreadTime(events)) console.log(`  ${line}`);
  console.log(`JavaScript of the traced ${name}, sampled self time:`);
  for (const line of sampledFunctions(events)) console.log(`  ${line}`);
  if (name === "drag") {
    console.log("JavaScript of its longest pointer move (the fix), sampled self time:");
    for (const line of sampledFunctions(events, "pointermove")) console.log(`  ${line}`);
  }
  return result;
}
// PLAY_CASE=first-game measures that case alone; PLAY_CASE=open the opens alone.
const OPENS_ONLY = process.env.PLAY_CASE === "open";
if (process.env.PLAY_CASE === "first-game") {
  printFirstGames(await firstGameAfterStart(app.url));
  await app.close();
  process.exit(0);
}
const phone = await launchPhone();
console.log(
  `Load average at the start: ${loadavg()
    .map((l) => l.toFixed(1))
    .join(", ")}`,
);
try {
  const { page } = phone;
  await phone.context.addInitScript(WATCH);
  const cdp = await page.context().newCDPSession(page);
  await openApp(page, app.url);

  const opens = new Map<string, number[]>();
  const drags = new Map<number, Awaited<ReturnType<typeof dragAcross>>[]>();
  const idle = new Map<number, number[]>();
  const floors = new Map<number, number[]>();
  let homeWhileCovered = "";
  for (let round = 0; round < OPEN_ROUNDS; round++) {
    // Alternating the order keeps a warming machine from favouring one side.
    const rates = round % 2 ? [...RATES].reverse() : [...RATES];
    for (const rate of rates) {
      for (const [pieces, level] of [
        [24, 0],
        [150, 3],
      ] as const) {
        const dragged = !OPENS_ONLY && pieces === 150 && round < DRAG_ROUNDS;
        const code = dragged ? DRAG_CODES[round * RATES.length + RATES.indexOf(rate)] : CODE;
        const first = round === 0 && rate === 4 && pieces === 150;
        const ms = await traced(cdp, "open", first, () => openGame(page, cdp, level, rate, code));
        const key = `${pieces}@${rate}`;
        opens.set(key, [...(opens.get(key) ?? []), ms]);
        if (pieces === 150 && round === 0 && rate === 1)
          homeWhileCovered = await homeRendered(page);
        if (dragged) {
          const run = await traced(cdp, "drag", first, () => dragAcross(page, cdp, rate));
          drags.set(rate, [...(drags.get(rate) ?? []), run]);
          idle.set(rate, [...(idle.get(rate) ?? []), await idleDrops(page, cdp, rate)]);
        }
        await leaveGame(page);
      }
      floors.set(rate, [...(floors.get(rate) ?? []), await decodeFloor(page, cdp, rate)]);
    }
  }

  const bare = new Map<number, Watch[]>();
  for (let round = 0; round < (OPENS_ONLY ? 0 : DRAG_ROUNDS); round++) {
    for (const rate of RATES)
      bare.set(rate, [...(bare.get(rate) ?? []), await bareDrag(page, cdp, rate)]);
  }

  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const aim = (value: number, limit: number) =>
    `aim < ${ms(limit)} ${value < limit ? "met" : "missed"}`;
  const floorLine = RATES.map((rate) => `${rate}×: ${ms(median(floors.get(rate) ?? []))}`);
  console.log(
    `PLAY tap to the first frame with the board and a filled tray (median of ${OPEN_ROUNDS}, first run in brackets):`,
  );
  for (const pieces of [24, 150]) {
    const cells = RATES.map((rate) => {
      const runs = opens.get(`${pieces}@${rate}`) ?? [];
      return `${rate}×: ${ms(median(runs))} (${ms(runs[0])}) ${aim(median(runs), AIMS.open[pieces][rate])}`;
    });
    console.log(`  ${String(pieces).padStart(3)} pieces   ${cells.join("   ")}`);
  }
  console.log(
    `  floor, one decode of the picture and a frame, same page: ${floorLine.join("   ")}`,
  );
  console.log(`Home while the play page covers it: ${homeWhileCovered} (aim: hidden)`);
  console.log(
    `\nA drag across a 150-piece board, ${MOVES_PER_DRAG} moves on a ${MOVE_CLOCK_MS} ms clock, ${DRAG_ROUNDS} drags per rate:`,
  );
  for (const rate of OPENS_ONLY ? [] : RATES) {
    const runs = drags.get(rate) ?? [];
    const latency = runs.flatMap((run) => run.watch.latency);
    const handler = runs.flatMap((run) => run.watch.handler);
    const fixes = runs.flatMap((run) => run.watch.fixFrames);
    const fixHandler = runs.flatMap((run) => run.watch.fixHandler);
    const dropped = runs.map((run) => droppedFrames(run.watch.frames));
    const sent = runs.reduce((sum, run) => sum + run.sent, 0);
    const received = runs.reduce((sum, run) => sum + run.watch.samples, 0);
    const tested = runs.reduce((sum, run) => sum + run.tested, 0);
    const floor = bare.get(rate) ?? [];
    const floorLatency = floor.flatMap((watch) => watch.latency);
    const floorHandler = floor.flatMap((watch) => watch.handler);
    const over = quantile(latency, 0.99) - quantile(floorLatency, 0.99);
    const handlerP99 = quantile(handler, 0.99);
    const aimAt4 = (text: string) => (rate === 4 ? `  (${text})` : "");
    console.log(`  CPU ${rate}×:`);
    console.log(
      `    move to the frame that shows it   median ${ms(median(latency))}, p99 ${ms(quantile(latency, 0.99))}; bare page median ${ms(median(floorLatency))}, p99 ${ms(quantile(floorLatency, 0.99))}; p99 over the bare page ${over >= 0 ? "+" : ""}${ms(over)}${aimAt4(`aim: < +${ms(AIMS.latencyOverBare)} ${over < AIMS.latencyOverBare ? "met" : "missed"}`)}`,
    );
    console.log(
      `    pointer handlers per move, no fix  median ${ms(median(handler))}, p99 ${ms(handlerP99)}, max ${ms(Math.max(...handler))}; bare page p99 ${ms(quantile(floorHandler, 0.99))}${aimAt4(aim(handlerP99, AIMS.handlerP99))}`,
    );
    console.log(
      `    frames dropped at 60 Hz            ${dropped.join(", ")} per drag; an idle page as long: ${(idle.get(rate) ?? []).join(", ")}; the bare page: ${floor.map((watch) => droppedFrames(watch.frames)).join(", ")}`,
    );
    console.log(
      `    samples: ${sent} moves sent, ${received} samples delivered, ${tested} reached the snap test`,
    );
    const worst = (values: number[]) => Math.max(...values);
    console.log(
      `    a fix: its move's handlers          ${fixHandler.map(ms).join(", ")}${aimAt4(aim(worst(fixHandler), AIMS.fixHandler))}`,
    );
    console.log(
      `           to the next frame            ${fixes.map(ms).join(", ")}${aimAt4(aim(worst(fixes), AIMS.fixFrame))}`,
    );
  }
  console.log("");
  if (!OPENS_ONLY) printFirstGames(await firstGameAfterStart(app.url));
  console.log(
    `\nLoad average at the end: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(", ")}`,
  );
} finally {
  await phone.close();
  await app.close();
  if (!PREBUILT) rmSync(OUT_DIR, { recursive: true, force: true });
}
