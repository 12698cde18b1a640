/**
 * Measuring a list scrolled by a finger: a recorder in the page (requestAnimationFrame stamps and
 * samples of cards on screen whose picture has not loaded), finger strokes sent as touch events
 * through the DevTools protocol with the CPU throttled, and the frames dropped at 60 Hz. Also a
 * plain scroller of the same height, which shows what the machine itself drops. Shared by the
 * benchmarks of the card lists.
 */
import type { CDPSession, Page } from "playwright-core";
import { launchPhone } from "../tests/browser/fixture.ts";

export const CPU_SLOWDOWN = 4;
/** Finger speed in px/s while it moves: a brisk, steady drag through the list. */
export const SPEED = 2400;
/** Each finger stroke runs up the list between these heights, then holds still before the lift. */
const STROKE_FROM = 690;
const STROKE_TO = 210;
const HOLD_MS = 80;
const FRAME_MS = 1000 / 60;
/** How often the page looks for blank cards during the scroll. */
export const BLANK_SAMPLE_MS = 100;

/**
 * The page's recorder, installed as an init script. A string, so that no transform of this
 * file's functions reaches the page.
 */
export const RECORDER = `
  window.bench = { frames: [], blanks: [], onScreen: [], recording: false };
  window.countBlanks = () => {
    const height = window.innerHeight;
    let blank = 0;
    let shown = 0;
    for (const card of document.querySelectorAll("[data-code]")) {
      const box = card.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= height) continue;
      shown += 1;
      // A card's picture tells when it is drawn (data-shown); a plain <img> by having loaded.
      const picture = card.querySelector(".image-card-picture");
      const drawn =
        picture &&
        (picture.dataset.shown !== undefined ||
          (picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0));
      if (!drawn) blank += 1;
    }
    return { blank, shown };
  };
  window.startRecording = () => {
    const bench = window.bench;
    bench.frames = [];
    bench.blanks = [];
    bench.onScreen = [];
    bench.recording = true;
    const frame = (time) => {
      if (!bench.recording) return;
      bench.frames.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const sample = () => {
      if (!bench.recording) return;
      const { blank, shown } = window.countBlanks();
      bench.blanks.push(blank);
      bench.onScreen.push(shown);
      setTimeout(sample, ${BLANK_SAMPLE_MS});
    };
    setTimeout(sample, ${BLANK_SAMPLE_MS});
  };
  window.stopRecording = () => {
    window.bench.recording = false;
    return window.bench;
  };
`;

interface Recording {
  frames: number[];
  blanks: number[];
  onScreen: number[];
}

export interface ScrollRun {
  dropped: number;
  expected: number;
  longestGap: number;
  /** Share of the cards on screen, over all samples, that were blank. */
  blankShare: number;
  /** Blank cards on screen once the scroll has settled. */
  settledBlank: number;
}

/** Frames that should have been drawn at 60 Hz between the first and last, and those missed. */
export function droppedFrames(frames: number[]) {
  let dropped = 0;
  let longestGap = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    longestGap = Math.max(longestGap, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  const expected = Math.max(1, Math.round((frames.at(-1)! - frames[0]) / FRAME_MS));
  return { dropped, expected, longestGap };
}

export const dropShare = (run: ScrollRun) => run.dropped / run.expected;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/*
 * Playwright's own page script, made the first time a locator is used on a document, listens on
 * the window for touchstart without `passive`: from then on every touch start waits for the page's
 * main thread before the compositor may scroll, which no phone does. The measured pages are
 * therefore opened again and read with page.evaluate only, never a locator.
 */

/** Waits until `expression` is true in the page, asked from here. */
export async function untilInPage(page: Page, expression: string, timeoutMs = 60_000) {
  const end = performance.now() + timeoutMs;
  while (!(await page.evaluate(expression))) {
    if (performance.now() > end) throw new Error(`Timed out waiting for ${expression}`);
    await pause(100);
  }
}

/** Opens the app as openApp does (Home shown, seeding written), without a locator. */
export async function openAppBare(page: Page, url: string) {
  await page.goto(url);
  await untilInPage(
    page,
    "document.querySelector('[role=tab]') !== null && document.querySelector('#frame[data-seeding=done]') !== null",
  );
}

/** Pixels left to scroll in `scroller`. */
export function remainingScroll(page: Page, scroller: string): Promise<number> {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (!element) throw new Error(`No ${selector}`);
    return element.scrollHeight - element.clientHeight - element.scrollTop;
  }, scroller);
}

/**
 * Strokes of a finger up the screen until the scroller reaches its bottom: touch, moves one frame
 * apart at `SPEED`, a short hold so that the lift starts no fling, lift. Sent through
 * Input.dispatchTouchEvent: the protocol's synthetic touch scroll gesture does not scroll in
 * today's Chromium (it does nothing with gestureSourceType "touch").
 */
export async function fingerScroll(page: Page, session: CDPSession, scroller: string) {
  const step = SPEED / 60;
  while ((await remainingScroll(page, scroller)) > 1) {
    const start = performance.now();
    let y = STROKE_FROM;
    await session.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: 200, y, id: 1 }],
    });
    for (let frame = 1; y > STROKE_TO; frame++) {
      // Paced by the clock, not by the time each send took: a steady finger.
      await pause(Math.max(0, start + frame * FRAME_MS - performance.now()));
      y = Math.max(STROKE_TO, y - step);
      await session.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: 200, y, id: 1 }],
      });
    }
    await pause(HOLD_MS);
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

/** Scrolls the page's scroller from its top to its bottom with a finger at `SPEED`. */
export async function scrollThrough(
  page: Page,
  session: CDPSession,
  scroller: string,
): Promise<ScrollRun> {
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.evaluate("window.startRecording()");
  await fingerScroll(page, session, scroller);
  const recording = (await page.evaluate("window.stopRecording()")) as Recording;
  await page.waitForTimeout(1500);
  const settled = (await page.evaluate("window.countBlanks()")) as { blank: number };
  await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const reached = await remainingScroll(page, scroller);
  if (reached > 2) throw new Error(`The scroll stopped ${reached} px short of the bottom`);
  const cards = recording.onScreen.reduce((sum, count) => sum + count, 0);
  const blanks = recording.blanks.reduce((sum, count) => sum + count, 0);
  return {
    ...droppedFrames(recording.frames),
    blankShare: cards ? blanks / cards : 0,
    settledBlank: settled.blank,
  };
}

/** A plain scroller of `height` px with nothing in it, scrolled the same way. */
export async function plainScrollRun(height: number): Promise<ScrollRun> {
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
