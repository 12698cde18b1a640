/**
 * Helpers of the difficulty screen's browser tests: sounds counted by file, the carousel's page
 * at its centre as the screen shows it, a finger across the carousel, and the size of the puzzle
 * that the play view received.
 */
import type { Page } from "playwright-core";
import { type Point, touchDrag } from "./fixture.ts";
import { atRest } from "./wait_helpers.ts";

declare global {
  interface Window {
    /** How many one-shot players started each sound file, once the file is decoded. */
    soundsPlayed: Record<string, number>;
  }
}

/**
 * An init script: counts the players started per sound file. Each fetched sound's bytes are
 * matched to the buffer decoded from them (by content: two of the sounds have the same length),
 * and each started player to its buffer.
 */
export function countSoundsByFile() {
  window.soundsPlayed = {};
  const contentOf = (bytes: ArrayBuffer) => new Uint8Array(bytes).join(",");
  const byContent = new Map<string, string>();
  const byBuffer = new WeakMap<AudioBuffer, string>();
  const fetchNative = window.fetch;
  window.fetch = async (input, init) => {
    const response = await fetchNative(input, init);
    const url = String(input instanceof Request ? input.url : input);
    const name = url.match(/([^/]+\.mp3)$/)?.[1];
    if (name) byContent.set(contentOf(await response.clone().arrayBuffer()), name);
    return response;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = async function (this: BaseAudioContext, bytes) {
    const name = byContent.get(contentOf(bytes));
    const decoded = await decode.call(this, bytes);
    if (name) {
      byBuffer.set(decoded, name);
      window.soundsPlayed[name] = 0;
    }
    return decoded;
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    const name = this.buffer ? byBuffer.get(this.buffer) : undefined;
    if (name) window.soundsPlayed[name] += 1;
    return start.apply(this, args);
  };
}

/** Waits until the four sounds are decoded, so that every play can be counted. */
export async function soundsReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Object.keys(window.soundsPlayed).length === 4);
}

export const slideSounds = (page: Page) => page.evaluate(() => window.soundsPlayed["slidebar.mp3"]);

/** The centre of the first element that matches, in viewport px. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the carousel's pages stand: its track's transform. */
export const trackTransform = (page: Page) =>
  page.locator(".difficulty-carousel-track").evaluate((track) => track.style.transform);

/**
 * Returns once the carousel's track has stood still for several frames in a row: the carousel
 * moves its track once a frame while it glides.
 */
export async function carouselAtRest(page: Page): Promise<void> {
  await atRest(page.locator(".difficulty-carousel-track"), "transform");
}

/** The level of the carousel's page nearest its centre, once the carousel is at rest. */
export async function centredLevel(page: Page): Promise<number> {
  await carouselAtRest(page);
  return page.evaluate(() => {
    const carousel = document.querySelector(".difficulty-carousel")?.getBoundingClientRect();
    if (!carousel) throw new Error("No carousel");
    const middle = carousel.left + carousel.width / 2;
    let nearest = { level: -1, distance: Number.POSITIVE_INFINITY };
    for (const page of document.querySelectorAll<HTMLElement>(".difficulty-size")) {
      const box = page.getBoundingClientRect();
      const distance = Math.abs(box.left + box.width / 2 - middle);
      if (distance < nearest.distance) nearest = { level: Number(page.dataset.level), distance };
    }
    return nearest.level;
  });
}

/** The label of the page shown as selected. */
export const selectedLabel = (page: Page) =>
  page.locator(".difficulty-size[data-selected=true] .difficulty-size-label").innerText();

/** A finger across the carousel by `dx` px: slowly, or a quick flick. */
export async function swipeCarousel(page: Page, dx: number, speed: "slow" | "fast") {
  const { y } = await centreOf(page, ".difficulty-carousel");
  const from = { x: dx < 0 ? 340 : 60, y };
  const options =
    speed === "slow"
      ? { steps: 24, intervalMs: 16, stamped: true, settleMs: 200 }
      : { steps: 5, intervalMs: 12, stamped: true };
  await touchDrag(page, from, { x: from.x + dx, y }, options);
}

/** The number of pieces in the play view's tray: its track is one slot per loose piece. */
export async function trayPieceCount(page: Page): Promise<number> {
  await page.locator(".tray-item").first().waitFor();
  return page.evaluate(() => {
    const track = document.querySelector<HTMLElement>(".tray-track");
    const item = document.querySelector<HTMLElement>(".tray-item");
    if (!track || !item) throw new Error("No tray");
    return Math.round(track.getBoundingClientRect().width / item.getBoundingClientRect().width);
  });
}
