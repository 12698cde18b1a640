/**
 * The Main catalogue as a player meets it on a phone: the collection tabs, the grid of 900 cards
 * and its scrollbar, single and double taps, completed pictures and saved games.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { DOUBLE_TAP_MS } from "../../src/platform/gesture/tap_window.ts";
import { translate } from "../../src/platform/translation.ts";
import { intList } from "../../src/store/index.ts";
import type { BoxKey, BoxValue } from "../../src/store/types.ts";
import { decodeBoxes, makeBoxFiles, openApp, readBoxFiles, writeBoxFiles } from "./core_boxes.ts";
import {
  PHONE,
  type Phone,
  type Point,
  screenshotPath,
  touchDoubleTap,
  touchDrag,
  touchTap,
} from "./fixture.ts";
import { phoneEachTest, serveApp } from "./suite_helpers.ts";
import { appTimersPast, framesDrawn } from "./wait_helpers.ts";

/** Home's navigation bar row, over the bottom of the page. */
const BAR_ROW_HEIGHT = 93;

const app = serveApp({ locale: "en-US" });
let phone: Phone;
let page: Page;

phoneEachTest((launched) => {
  phone = launched;
  page = launched.page;
}, countPlayers);

/** Counts every one-shot sound player the page starts, and every sound it decodes. */
function countPlayers() {
  const counted = window as unknown as { players: number; decoded: number };
  counted.players = 0;
  counted.decoded = 0;
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = async function (
    this: BaseAudioContext,
    bytes: ArrayBuffer,
  ) {
    const decoded = await decode.call(this, bytes);
    counted.decoded += 1;
    return decoded;
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    counted.players += 1;
    return start.apply(this, args);
  };
}

const players = () => page.evaluate(() => (window as unknown as { players: number }).players);

/** The app on Home with its sounds decoded, so that every tap's click can be counted. */
async function start() {
  await openApp(page, app.url);
  await page.waitForFunction(() => (window as unknown as { decoded: number }).decoded === 4);
}

/** Once a first tap's window has closed and what a single tap would do has had its frames. */
async function singleTapWindowOver() {
  await appTimersPast(page, DOUBLE_TAP_MS);
  await framesDrawn(page);
}

/** Box files as an earlier run left them; start-up fills in the codes that "main" lacks. */
async function seedBoxes(fill: Record<string, [BoxKey, BoxValue][]>) {
  await writeBoxFiles(page, app.url, await makeBoxFiles(fill));
}

const card = (code: number) => page.locator(`[data-code="${code}"]`);
const partTab = (name: string) => page.getByRole("button", { name, exact: true });
/** The pets tab's two-line label, as its accessible name reads. */
const PETS = "Puppy Kitten";
const snackbar = () => page.getByRole("status");

async function centre(locator: ReturnType<Page["locator"]>): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapCard(code: number) {
  await touchTap(page, await centre(card(code)));
}

async function doubleTapCard(code: number) {
  await touchDoubleTap(page, await centre(card(code)));
}

/** The codes of the mounted cards, in document order (the order they are read in). */
const mountedCodes = () =>
  page.locator("[data-code]").evaluateAll((cards) => cards.map((c) => Number(c.dataset.code)));

/** The file name of each mounted card's picture, in document order. */
const shownPictures = () =>
  page
    .locator("[data-code]")
    .evaluateAll((cards) => cards.map((c) => c.querySelector("img")?.src.split("/").pop()));

/** Drags the scrollbar's thumb by a finger to the bottom (or top) of its track. */
async function dragScrollbarToEnd(to: "bottom" | "top" = "bottom") {
  const thumb = await page.locator(".drag-scrollbar-thumb").boundingBox();
  if (!thumb) throw new Error("no scrollbar");
  const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
  await touchDrag(page, from, { x: from.x, y: to === "bottom" ? PHONE.height : 0 }, { steps: 20 });
}

/** Waits until every card on screen shows its thumbnail. */
async function thumbnailsShown() {
  await page.waitForFunction((height) => {
    const cards = [...document.querySelectorAll("[data-code]")].filter((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > 0 && box.top < height;
    });
    return (
      cards.length > 0 &&
      cards.every((card) => {
        const img = card.querySelector("img");
        return img?.complete && img.naturalWidth > 0;
      })
    );
  }, PHONE.height);
}

async function boxesOnDisk() {
  return decodeBoxes(await readBoxFiles(page, app.url));
}

describe("the catalogue's grid", () => {
  test("start: landscapes 1 to 900 in rows of three, no download box, the last row clear of the bar", async () => {
    await start();
    expect(await page.locator(".part-download-box").count()).toBe(0);
    expect(await partTab("Landscape").getAttribute("aria-pressed")).toBe("true");
    const top = await mountedCodes();
    expect(top.slice(0, 6)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(top).toEqual(top.map((_, i) => i + 1));
    // Only the rows on screen and a few beyond are mounted.
    expect(top.length).toBeLessThan(60);
    const [one, two, four] = await Promise.all([1, 2, 4].map((code) => card(code).boundingBox()));
    expect(one?.width).toBeCloseTo(((one?.height ?? 0) * 2) / 3, 0);
    expect((two?.x ?? 0) - ((one?.x ?? 0) + (one?.width ?? 0))).toBeCloseTo(10, 0);
    expect((four?.y ?? 0) - ((one?.y ?? 0) + (one?.height ?? 0))).toBeCloseTo(10, 0);
    await thumbnailsShown();
    await page.screenshot({ path: screenshotPath("catalogue-start") });
    // Each picture element remembers the card it was made for.
    await page.locator("[data-code] img").evaluateAll((images) => {
      for (const img of images) {
        img.setAttribute(
          "data-made-for",
          img.closest<HTMLElement>("[data-code]")?.dataset.code ?? "",
        );
      }
    });

    await dragScrollbarToEnd();
    await expect.poll(async () => (await mountedCodes()).at(-1)).toBe(900);
    const bottom = await mountedCodes();
    expect(bottom).toEqual(bottom.map((_, i) => 900 - bottom.length + 1 + i));
    await thumbnailsShown();
    // Rows are reused as they scroll: every card shows its own picture, and none keeps the
    // element of the picture it showed before, which would stand there until the new one loads.
    expect(await shownPictures()).toEqual(bottom.map((code) => `${code}.webp`));
    const carried = await page
      .locator("[data-code] img[data-made-for]")
      .evaluateAll((images) =>
        images
          .map(
            (img) =>
              `${img.dataset.madeFor} in ${img.closest<HTMLElement>("[data-code]")?.dataset.code}`,
          )
          .filter((pair) => pair.split(" in ")[0] !== pair.split(" in ")[1]),
      );
    expect(carried).toEqual([]);
    const last = await card(900).boundingBox();
    expect(last).not.toBeNull();
    expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(PHONE.height - BAR_ROW_HEIGHT);
    const thumb = await page.locator(".drag-scrollbar-thumb").boundingBox();
    expect((thumb?.y ?? 0) + (thumb?.height ?? 0)).toBeLessThanOrEqual(
      PHONE.height - BAR_ROW_HEIGHT + 1,
    );
    await page.screenshot({ path: screenshotPath("catalogue-bottom") });
  });

  test("collection tabs: the selected one is silent, etc. keeps the collection, pets show 30 cards", async () => {
    await start();
    // The pets' download box asks the bucket, which this test does not serve, for their sizes.
    phone.expectConsoleErrors(/^console error: Failed to load resource: .*\/part0[12]\.json\)$/);
    await touchTap(page, await centre(partTab("Landscape")));
    await framesDrawn(page);
    expect(await players()).toBe(0);

    // "etc." lies beyond the strip's right edge: the strip scrolls sideways under the finger.
    await touchDrag(page, { x: 300, y: 35 }, { x: 60, y: 35 });
    await touchTap(page, await centre(partTab("etc.")));
    await expect.poll(() => snackbar().textContent()).toContain(translate("moreImage"));
    await expect.poll(players).toBe(1);
    expect(await partTab("Landscape").getAttribute("aria-pressed")).toBe("true");
    expect(await partTab("etc.").getAttribute("aria-pressed")).toBe("false");
    expect((await mountedCodes()).slice(0, 3)).toEqual([1, 2, 3]);

    // The strip was scrolled past the pets' tab to reach "etc.".
    await partTab(PETS).scrollIntoViewIfNeeded();
    await touchTap(page, await centre(partTab(PETS)));
    await expect.poll(players).toBe(2);
    await expect.poll(async () => (await mountedCodes())[0]).toBe(1001);
    expect(await page.locator(".part-download-box").count()).toBe(1);
    await thumbnailsShown();
    await page.screenshot({ path: screenshotPath("catalogue-pets") });
    await dragScrollbarToEnd();
    await expect.poll(async () => (await mountedCodes()).at(-1)).toBe(1030);
    const codes = await mountedCodes();
    expect(codes).toEqual(codes.map((_, i) => 1030 - codes.length + 1 + i));

    // Back to the landscapes: a new grid, from its top.
    await touchDrag(page, { x: 60, y: 35 }, { x: 300, y: 35 });
    await touchTap(page, await centre(partTab("Landscape")));
    await expect.poll(async () => (await mountedCodes())[0]).toBe(1);
    expect(await page.locator(".part-download-box").count()).toBe(0);
  });
});

describe("taps on cards", () => {
  test("a double tap marks a favourite and a second one unmarks it; neither opens a game", async () => {
    await start();
    await doubleTapCard(8);
    // The heart shows once both writes are in their files.
    await card(8).locator(".card-mark").waitFor();
    expect(await card(8).getAttribute("data-state")).toBe("1");
    await singleTapWindowOver();
    expect(await page.locator(".jigsaw-base").count()).toBe(0);
    expect(await players()).toBe(1);
    await page.screenshot({ path: screenshotPath("catalogue-favourite") });

    // Scrolled far and back: the reused rows carry no heart, and card 8 still has it.
    await dragScrollbarToEnd();
    await expect.poll(async () => (await mountedCodes()).at(-1)).toBe(900);
    expect(await page.locator(".card-mark").count()).toBe(0);
    await dragScrollbarToEnd("top");
    await expect.poll(async () => (await mountedCodes())[0]).toBe(1);
    expect(await card(8).getAttribute("data-state")).toBe("1");
    expect(await page.locator(".card-mark").count()).toBe(1);

    let boxes = await boxesOnDisk();
    expect(boxes.main.get(8)).toBe(1);
    expect(boxes.favorite.get(8)).toBe(false);

    await start();
    expect(await card(8).getAttribute("data-state")).toBe("1");
    await doubleTapCard(8);
    await card(8).locator(".card-mark").waitFor({ state: "detached" });
    expect(await card(8).getAttribute("data-state")).toBe("0");
    await singleTapWindowOver();
    expect(await page.locator(".jigsaw-base").count()).toBe(0);
    boxes = await boxesOnDisk();
    expect(boxes.main.get(8)).toBe(0);
    expect(boxes.favorite.has(8)).toBe(false);
  });

  test("a single tap opens a new game; a completed card only says so, with its white border", async () => {
    await seedBoxes({ main: [[5, 3]], finished: [[0, intList([5])]] });
    await start();
    expect(await card(5).getAttribute("data-state")).toBe("3");
    const border = await card(5).evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(border).toBe("rgb(255, 255, 255)");
    expect(await card(4).evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(
      "rgba(0, 0, 0, 0)",
    );
    await thumbnailsShown();
    await page.screenshot({ path: screenshotPath("catalogue-completed") });

    await tapCard(5);
    await expect.poll(() => snackbar().textContent()).toContain(translate("completed_image"));
    await doubleTapCard(5);
    await singleTapWindowOver();
    expect(await page.locator(".jigsaw-base").count()).toBe(0);
    expect(await card(5).getAttribute("data-state")).toBe("3");
    expect(await players()).toBe(2);

    await tapCard(4);
    await page.locator(".jigsaw-base").waitFor();
    await page.locator(".jigsaw-difficulty").waitFor();
    await expect.poll(players).toBe(3);
    const boxes = await boxesOnDisk();
    expect(boxes.main.get(5)).toBe(3);
    expect(boxes.main.get(4)).toBe(0);
  });
});

describe("saved games", () => {
  const record = (fixed: number[], x: number, y: number) =>
    new Map<BoxValue, BoxValue>([
      ["fixedIndex", intList(fixed)],
      ["gridCountX", x],
      ["gridCountY", y],
    ]);

  test("a saved game resumes straight into the play view with a spinner on its card meanwhile", async () => {
    await seedBoxes({
      main: [[3, 2]],
      favorite: [[3, true]],
      saved: [[3, record([0, 5, 23], 4, 6)]],
    });
    await start();
    expect(await card(3).getAttribute("data-state")).toBe("2");
    await thumbnailsShown();
    await page.screenshot({ path: screenshotPath("catalogue-in-progress") });
    await page.evaluate(() => {
      const seen = window as unknown as { spinner: boolean };
      seen.spinner = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-code="3"] .card-spinner')) seen.spinner = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    await tapCard(3);
    await page.locator(".jigsaw-base").waitFor();
    expect(await page.evaluate(() => (window as unknown as { spinner: boolean }).spinner)).toBe(
      true,
    );
    expect(await page.locator(".jigsaw-difficulty").count()).toBe(0);
    expect(await page.locator(".card-spinner").count()).toBe(0);
    const boxes = await boxesOnDisk();
    expect(boxes.main.get(3)).toBe(2);
    expect(boxes.saved.get(3)).toBeInstanceOf(Map);
  });

  test("an in-progress picture without a record starts anew and is no longer in progress", async () => {
    await seedBoxes({ main: [[6, 2]], favorite: [[6, true]] });
    await start();
    await tapCard(6);
    await page.locator(".jigsaw-difficulty").waitFor();
    const boxes = await boxesOnDisk();
    expect(boxes.main.get(6)).toBe(0);
    expect(boxes.favorite.has(6)).toBe(false);
  });

  test("a double tap discards a saved game; a picture that cannot be read tells the player", async () => {
    const downloaded = Array.from({ length: 600 }, (_, i): [BoxKey, BoxValue] => [1031 + i, 0]);
    await seedBoxes({
      main: [...downloaded, [1031, 2], [2, 2]],
      favorite: [
        [1031, true],
        [2, true],
      ],
      saved: [
        [1031, record([1], 4, 6)],
        [2, record([1], 6, 9)],
      ],
    });
    await start();
    await doubleTapCard(2);
    await card(2).locator(".card-mark").waitFor({ state: "detached" });
    expect(await card(2).getAttribute("data-state")).toBe("0");

    // Collection 1 complete on paper, but picture 1031's file was never downloaded.
    await touchTap(page, await centre(partTab(PETS)));
    await expect.poll(async () => (await mountedCodes())[0]).toBe(1001);
    expect(await page.locator(".part-download-box").count()).toBe(0);
    await page.locator(".card-grid-scroller").evaluate((grid) => {
      grid.scrollTop = 1700;
    });
    phone.expectConsoleErrors(
      /^console error: The saved game of picture 1031 could not be resumed/,
    );
    await tapCard(1031);
    await expect.poll(() => snackbar().textContent()).toContain(translate("image_failed"));
    expect(await page.locator(".jigsaw-base").count()).toBe(0);
    expect(await page.locator(".card-spinner").count()).toBe(0);
    expect(await card(1031).getAttribute("data-state")).toBe("2");

    const boxes = await boxesOnDisk();
    expect(boxes.main.get(2)).toBe(0);
    expect(boxes.favorite.has(2)).toBe(false);
    expect(boxes.saved.has(2)).toBe(false);
    expect(boxes.saved.get(1031)).toBeInstanceOf(Map);
  });
});
