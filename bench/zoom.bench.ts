/**
 * The board's zoom in Chromium at 4× CPU, on the app built with the play probe
 * (VITE_PLAY_PROBE=1), in one run:
 * - a two-finger pinch from 1× to 3× and a one-finger pan across the zoomed board of a 150-piece
 *   game, touch moves sent on a 25 ms clock without waiting for each: the frames dropped at 60 Hz,
 *   beside a bare page whose listener scales and moves a box by a transform for the same moves;
 * - a fix on the fitted board and one on a board zoomed to 2×, in the same game (their order
 *   alternating by round): the main-thread time of the fixing move's handlers and the time from
 *   the fix to the next frame.
 *
 * - the paints and rasterisations during one more pinch and pan, traced apart from the figures:
 *   the zoom transforms a composited layer, so neither should repaint the board.
 *
 * TESSELLIA_DIST names a build made with VITE_PLAY_PROBE=1 to measure instead of building one.
 */
import { rmSync } from "node:fs";
import { loadavg } from "node:os";
import type { CDPSession, Page } from "playwright-core";
import { build } from "vite";
import { openApp } from "../tests/browser/core_boxes.ts";
import { centredLevel, swipeCarousel } from "../tests/browser/difficulty_helpers.ts";
import { launchPhone, type Point } from "../tests/browser/fixture.ts";
import { Finger, Hand, homeOf, type Rect, trayItems } from "../tests/browser/play_helpers.ts";
import { serveStatic } from "../tools/static_server.ts";
import { droppedFrames, median } from "./stats.ts";
import { startTrace, stopTrace, type TraceEvent } from "./trace.ts";

const OUT_DIR = ".cache/bench-zoom-dist";
const PREBUILT = process.env.TESSELLIA_DIST;
const RATE = 4;
const ROUNDS = 3;
const PINCH_MOVES = 40;
const PAN_MOVES = 80;
const MOVE_CLOCK_MS = 25;
const COLUMNS = 10;
/** Picture 1 for the games without a fix; a game left after a fix resumes, so each fixing round plays one of its own. */
const CODE = 1;
const FIX_CODES = [2, 3, 4];

/**
 * Watches in the page, from a string so that no transform of this file reaches it: every
 * frame's time while `on`; for each move that fixed a piece, its handlers' time (a window
 * listener in the capture phase runs first, one in the bubble phase last) and the next frame.
 */
const WATCH = `
  window.__name = window.__name || ((target) => target);
  window.zoomWatch = { on: false, frames: [], fixHandler: [], fixFrames: [] };
  const afterFrame = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  });
  let started = 0;
  let fixesSeen = 0;
  window.addEventListener("pointermove", () => { started = performance.now(); }, true);
  window.addEventListener("pointermove", () => {
    const probe = window.tesselliaPlayProbe;
    if (!probe || probe.fixes.length <= fixesSeen) return;
    const fixedAt = probe.fixes[probe.fixes.length - 1];
    fixesSeen = probe.fixes.length;
    window.zoomWatch.fixHandler.push(performance.now() - started);
    afterFrame((t) => window.zoomWatch.fixFrames.push(t - fixedAt));
  }, false);
  const frame = (t) => {
    if (window.zoomWatch.on) window.zoomWatch.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

interface ZoomWatch {
  on: boolean;
  frames: number[];
  fixHandler: number[];
  fixFrames: number[];
}

declare global {
  interface Window {
    zoomWatch: ZoomWatch;
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

async function rectOf(page: Page, selector: string): Promise<Rect> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return box;
}

const centreOf = (rect: Rect): Point => ({
  x: rect.x + rect.width / 2,
  y: rect.y + rect.height / 2,
});

/** Each move a list of fingers (ids 1, 2...), sent every 25 ms, none awaited before the next. */
async function sendTouches(page: Page, cdp: CDPSession, moves: Point[][]): Promise<number> {
  const send = (type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((at, k) => ({ x: at.x, y: at.y, id: k + 1 })),
    });
  await send("touchStart", moves[0]);
  await page.evaluate(() => {
    window.zoomWatch.frames = [];
    window.zoomWatch.on = true;
  });
  const sends: Promise<unknown>[] = [];
  const begin = performance.now();
  for (let k = 1; k < moves.length; k++) {
    const wait = begin + k * MOVE_CLOCK_MS - performance.now();
    if (wait > 0) await pause(wait);
    sends.push(send("touchMove", moves[k]));
  }
  await Promise.all(sends);
  await pause(100);
  const frames = await page.evaluate(() => {
    window.zoomWatch.on = false;
    return window.zoomWatch.frames;
  });
  await send("touchEnd", []);
  return droppedFrames(frames);
}

/** Two fingers about `centre` spreading from 60 px apart to 180: 1× to 3×. */
function pinchMoves(centre: Point): Point[][] {
  const moves: Point[][] = [];
  for (let k = 0; k <= PINCH_MOVES; k++) {
    const half = (60 + (120 * k) / PINCH_MOVES) / 2;
    moves.push([
      { x: centre.x - half, y: centre.y },
      { x: centre.x + half, y: centre.y },
    ]);
  }
  return moves;
}

/** One finger in a zigzag across `board`, top to bottom and back. */
function panMoves(board: Rect): Point[][] {
  const moves: Point[][] = [];
  for (let k = 0; k <= PAN_MOVES; k++) {
    const t = k / PAN_MOVES;
    moves.push([
      {
        x: board.x + 30 + (board.width - 60) * (0.5 + 0.45 * Math.sin(t * Math.PI * 4)),
        y: board.y + 40 + (board.height - 80) * Math.abs(Math.sin(t * Math.PI)),
      },
    ]);
  }
  return moves;
}

/** A bare page whose listener scales and moves a box as a pinch and a pan would. */
const BARE_PAGE = `data:text/html,<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0;height:100vh;touch-action:none;background:%23222;overflow:hidden">
<div style="position:absolute;left:10px;top:42px;width:380px;height:570px;overflow:hidden">
<div id="box" style="width:380px;height:570px;background:%23566255;will-change:transform;transform-origin:0 0"></div></div>
<script>const box = document.getElementById("box"); const down = new Map(); let scale = 1, x = 0, y = 0;
addEventListener("pointerdown", (e) => down.set(e.pointerId, [e.clientX, e.clientY]));
addEventListener("pointerup", (e) => down.delete(e.pointerId));
addEventListener("pointermove", (e) => { const before = down.get(e.pointerId); if (!before) return;
  let other; for (const [id, at] of down) if (id !== e.pointerId) other = at;
  if (other) { scale = Math.min(3, scale * Math.hypot(e.clientX - other[0], e.clientY - other[1]) / Math.hypot(before[0] - other[0], before[1] - other[1])); }
  else { x = Math.min(0, x + e.clientX - before[0]); y = Math.min(0, y + e.clientY - before[1]); }
  down.set(e.pointerId, [e.clientX, e.clientY]);
  box.style.transform = "translate3d(" + x + "px," + y + "px,0) scale(" + scale + ")"; });
</script></body>`;

async function centreOfSelector(page: Page, selector: string): Promise<Point> {
  return centreOf(await rectOf(page, selector));
}

async function openGame(page: Page, code: number): Promise<void> {
  await new Finger(page).tap(await centreOfSelector(page, `[data-code="${code}"]`));
  await page.locator(".difficulty-play").waitFor();
  for (let tries = 0; (await centredLevel(page)) !== 3; tries++) {
    if (tries > 6) throw new Error("The carousel did not reach 150 pieces");
    await swipeCarousel(page, -110, "slow");
  }
  await new Finger(page).tap(await centreOfSelector(page, ".difficulty-play"));
  await page.locator(".tray-item").first().waitFor({ timeout: 60_000 });
  await pause(300);
}

async function leaveGame(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.locator(".jigsaw-base").waitFor({ state: "detached" });
}

/** Where fitted-board point `p` shows now. */
async function shownAt(page: Page, fitted: Rect, p: Point): Promise<Point> {
  const board = await rectOf(page, ".board");
  const scale = board.width / fitted.width;
  return { x: board.x + (p.x - fitted.x) * scale, y: board.y + (p.y - fitted.y) * scale };
}

interface Fix {
  /** The fixing move's handlers. */
  handler: number;
  /** From the fix to the next frame. */
  frame: number;
}

/** Drags the `nth` tray piece on screen home at 4× CPU; its fix's figures. */
async function fixOne(page: Page, cdp: CDPSession, fitted: Rect, nth: number): Promise<Fix> {
  const item = (await trayItems(page))[nth];
  const home = await shownAt(page, fitted, homeOf(fitted, COLUMNS, item.index));
  const before = await page.evaluate(() => window.zoomWatch.fixHandler.length);
  const finger = new Finger(page);
  await finger.down(item.centre);
  await finger.moveTo({ x: item.centre.x, y: item.centre.y - 20 }, 3);
  await finger.moveTo({ x: home.x + 30, y: home.y + 30 }, 8);
  await throttle(cdp, RATE);
  await finger.moveTo(home, 4);
  await pause(200);
  await throttle(cdp, 1);
  await finger.up();
  const watch = await page.evaluate(() => window.zoomWatch);
  if (watch.fixHandler.length !== before + 1) throw new Error("The piece was not fixed");
  return { handler: watch.fixHandler[before], frame: watch.fixFrames[before] };
}

/** Zooms to 2× about the board's centre and brings the cell of the `nth` tray piece mid-board. */
async function zoomOntoPiece(page: Page, fitted: Rect, nth: number): Promise<void> {
  const middle = centreOf(fitted);
  const finger = new Finger(page);
  const hand = new Hand(page);
  const pair = (half: number) => [
    { x: middle.x - half, y: middle.y },
    { x: middle.x + half, y: middle.y },
  ];
  await hand.down(pair(40));
  await hand.moveTo(pair(80), 10);
  await hand.up();
  await pause(100);
  const item = (await trayItems(page))[nth];
  const cell = fitted.width / COLUMNS;
  const centre = {
    x: fitted.x + (item.index % COLUMNS) * cell + cell / 2,
    y: fitted.y + Math.floor(item.index / COLUMNS) * cell + cell / 2,
  };
  const shown = await shownAt(page, fitted, centre);
  await finger.down(middle);
  await finger.moveTo({ x: middle.x + middle.x - shown.x, y: middle.y + middle.y - shown.y }, 10);
  await finger.up();
  await pause(100);
}

/** The renderer's paints and raster tasks in a trace. */
function paints(events: readonly TraceEvent[]): { paint: number; raster: number } {
  const count = (name: string) => events.filter((e) => e.name === name && e.ph === "X").length;
  return { paint: count("Paint"), raster: count("RasterTask") };
}

if (!PREBUILT) {
  process.env.VITE_PLAY_PROBE = "1";
  await build({ configFile: "vite.config.ts", logLevel: "warn", build: { outDir: OUT_DIR } });
}
const app = await serveStatic(PREBUILT ?? OUT_DIR, 0);
const phone = await launchPhone();
const loadAtStart = loadavg();
try {
  const { page } = phone;
  await phone.context.addInitScript(WATCH);
  const cdp = await page.context().newCDPSession(page);
  await openApp(page, app.url);

  const pinches: number[] = [];
  const pans: number[] = [];
  const fixes: Record<"fitted" | "zoomed", Fix[]> = { fitted: [], zoomed: [] };
  const scales: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await openGame(page, CODE);
    const fitted = await rectOf(page, ".board-zoom");
    await throttle(cdp, RATE);
    pinches.push(await sendTouches(page, cdp, pinchMoves(centreOf(fitted))));
    await throttle(cdp, 1);
    scales.push((await rectOf(page, ".board")).width / fitted.width);
    await throttle(cdp, RATE);
    pans.push(await sendTouches(page, cdp, panMoves(fitted)));
    await throttle(cdp, 1);
    await leaveGame(page);

    await openGame(page, FIX_CODES[round]);
    const order = round % 2 ? (["zoomed", "fitted"] as const) : (["fitted", "zoomed"] as const);
    for (const [k, kind] of order.entries()) {
      if (kind === "zoomed") await zoomOntoPiece(page, fitted, k);
      else if ((await rectOf(page, ".board")).width > fitted.width + 1) {
        // Back to fitted by a double tap, and past its glide.
        const finger = new Finger(page);
        await finger.tap(centreOf(fitted));
        await finger.tap(centreOf(fitted));
        await pause(400);
      }
      fixes[kind].push(await fixOne(page, cdp, fitted, k));
    }
    await leaveGame(page);
  }

  await openGame(page, CODE);
  const fitted = await rectOf(page, ".board-zoom");
  await throttle(cdp, RATE);
  await startTrace(cdp);
  await sendTouches(page, cdp, pinchMoves(centreOf(fitted)));
  const pinchTrace = paints(await stopTrace(cdp));
  await startTrace(cdp);
  await sendTouches(page, cdp, panMoves(fitted));
  const panTrace = paints(await stopTrace(cdp));
  await throttle(cdp, 1);
  await leaveGame(page);

  const bare = { pinch: [] as number[], pan: [] as number[] };
  await page.goto(BARE_PAGE);
  const box = { x: 10, y: 42, width: 380, height: 570 };
  for (let round = 0; round < ROUNDS; round++) {
    await page.reload();
    await throttle(cdp, RATE);
    bare.pinch.push(await sendTouches(page, cdp, pinchMoves(centreOf(box))));
    bare.pan.push(await sendTouches(page, cdp, panMoves(box)));
    await throttle(cdp, 1);
  }

  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const load = (values: number[]) => values.map((l) => l.toFixed(1)).join(", ");
  console.log(`Load average at the start: ${load(loadAtStart)}`);
  console.log(
    `Board zoom of a 150-piece game at ${RATE}× CPU, ${ROUNDS} rounds, moves every ${MOVE_CLOCK_MS} ms:`,
  );
  console.log(
    `  pinch 1× to 3× (${PINCH_MOVES} moves), frames dropped at 60 Hz: ${pinches.join(", ")}; bare page: ${bare.pinch.join(", ")}; scale reached ${scales.map((s) => s.toFixed(2)).join(", ")}`,
  );
  console.log(
    `  pan across at 3× (${PAN_MOVES} moves), frames dropped at 60 Hz: ${pans.join(", ")}; bare page: ${bare.pan.join(", ")}`,
  );
  console.log(
    `  traced apart: the pinch ${pinchTrace.paint} paints, ${pinchTrace.raster} raster tasks; the pan ${panTrace.paint} paints, ${panTrace.raster} raster tasks`,
  );
  for (const kind of ["fitted", "zoomed"] as const) {
    const runs = fixes[kind];
    console.log(
      `  a fix on the ${kind} board: its move's handlers ${runs.map((r) => ms(r.handler)).join(", ")} (median ${ms(median(runs.map((r) => r.handler)))}); to the next frame ${runs.map((r) => ms(r.frame)).join(", ")} (median ${ms(median(runs.map((r) => r.frame)))})`,
    );
  }
  console.log(`Load average at the end: ${load(loadavg())}`);
} finally {
  await phone.close();
  await app.close();
  if (!PREBUILT) rmSync(OUT_DIR, { recursive: true, force: true });
}
