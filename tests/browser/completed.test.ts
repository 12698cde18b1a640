/**
 * The Completed tab as a player meets it on a phone: the completed pictures in the stored order,
 * moved by a long press and a drag (the order surviving a restart), removed through the pop-up's
 * OK and kept when it is dismissed, and a tap into the finished page.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { DOUBLE_TAP_MS } from "../../src/platform/gesture/tap_window.ts";
import { translate } from "../../src/platform/translation.ts";
import { intList } from "../../src/store/index.ts";
import type { BoxKey, BoxValue } from "../../src/store/types.ts";
import { openApp } from "./core_boxes.ts";
import { countSoundsByFile, soundsReady } from "./difficulty_helpers.ts";
import { type Point, screenshotPath, touchDrag, touchTap } from "./fixture.ts";
import {
  boxesOnDisk,
  buttonSounds,
  cardSelector,
  centre,
  doubleTapCard,
  openTab,
  picturesShown,
  shownCards,
  startWith,
  tapCard,
} from "./lists_helpers.ts";
import { phoneEachTest, serveApp } from "./suite_helpers.ts";
import { animationsDone, appTimersPast, atRest, framesDrawn } from "./wait_helpers.ts";

const app = serveApp({ locale: "en-US" });
let page: Page;

phoneEachTest((phone) => {
  page = phone.page;
}, countSoundsByFile);

const COMPLETED = () => translate("Completed");

/** Boxes of an earlier run in which `codes` were completed in this order. */
function completedSeeds(codes: number[]): Record<string, [BoxKey, BoxValue][]> {
  return {
    main: codes.map((code): [BoxKey, BoxValue] => [code, 3]),
    finished: [[0, intList(codes)]],
  };
}

const shownCodes = async () => (await shownCards(page)).map((card) => card.code);

async function openCompleted(codes: number[]) {
  await startWith(page, app.url, completedSeeds(codes));
  await openTab(page, COMPLETED());
  await expect.poll(shownCodes).toEqual(codes);
}

/** A long press on one card, then a finger drag to a point, then the lift. */
async function longPressDrag(code: number, to: Point) {
  await touchDrag(page, await centre(page, cardSelector(code)), to, { holdMs: 700, steps: 16 });
}

/** The grid's long press (its module needs a DOM to load). */
const LONG_PRESS_MS = 500;

const popUp = () => page.locator("dialog.pop-up");

/** Waits for the long press to lift the card under the finger. */
const pickedUp = () => page.locator("[data-picked=true]").waitFor();

/** The code of the finished page's slide whose centre is nearest the middle of the screen. */
const slideInView = () =>
  page.evaluate(() => {
    let nearest = { code: "", distance: Number.POSITIVE_INFINITY };
    for (const slide of document.querySelectorAll<HTMLElement>(".stacked-page [data-code]")) {
      const box = slide.getBoundingClientRect();
      const distance = Math.abs(box.left + box.width / 2 - window.innerWidth / 2);
      if (distance < nearest.distance) nearest = { code: slide.dataset.code ?? "", distance };
    }
    return nearest.code;
  });

describe("the order", () => {
  test("a long press picks up the first card and a drop at the last place moves it there, after a restart too", async () => {
    const codes = [5, 8, 13, 21, 34];
    await openCompleted(codes);
    expect(await page.locator(cardSelector(5)).getAttribute("data-state")).toBe("3");
    expect(
      await page.locator(cardSelector(5)).evaluate((el) => getComputedStyle(el).borderTopColor),
    ).toBe("rgb(255, 255, 255)");
    await picturesShown(page);
    await page.screenshot({ path: screenshotPath("completed-list") });

    const before = await buttonSounds(page);
    const last = await centre(page, cardSelector(34));
    // Hold still past the long press, then show the card picked up midway.
    const from = await centre(page, cardSelector(5));
    const session = await page.context().newCDPSession(page);
    await session.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ ...from, id: 1 }],
    });
    await pickedUp();
    await expect.poll(() => buttonSounds(page)).toBe(before + 1);
    for (let step = 1; step <= 16; step++) {
      const t = step / 16;
      await session.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [
          { x: from.x + (last.x - from.x) * t, y: from.y + (last.y - from.y) * t, id: 1 },
        ],
      });
      await framesDrawn(page, 1);
    }
    await animationsDone(page.locator(".card-grid-scroller"));
    await page.screenshot({ path: screenshotPath("completed-dragging") });
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(shownCodes).toEqual([8, 13, 21, 34, 5]);
    expect(await buttonSounds(page)).toBe(before + 2);
    // The drop is no tap: nothing opened.
    await appTimersPast(page, DOUBLE_TAP_MS);
    await framesDrawn(page);
    expect(await page.locator(".stacked-page").count()).toBe(0);

    await openApp(page, app.url);
    await openTab(page, COMPLETED());
    await expect.poll(shownCodes).toEqual([8, 13, 21, 34, 5]);
    const boxes = await boxesOnDisk(page, app.url);
    expect([...(boxes.finished.get(0) as number[])]).toEqual([8, 13, 21, 34, 5]);
  });

  test("a card held at the bottom edge scrolls the grid and drops where the finger is, among cards that were not mounted", async () => {
    const codes = Array.from({ length: 90 }, (_, i) => i + 1);
    await startWith(page, app.url, completedSeeds(codes));
    await openTab(page, COMPLETED());
    await page.locator(cardSelector(1)).waitFor();
    const session = await page.context().newCDPSession(page);
    const touch = (type: string, at?: Point) =>
      session.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: at ? [{ ...at, id: 1 }] : [],
      } as never);
    const before = await buttonSounds(page);
    const from = await centre(page, cardSelector(1));
    await touch("touchStart", from);
    await pickedUp();
    const edge = { x: 200, y: 680 };
    for (let step = 1; step <= 12; step++) {
      const t = step / 12;
      await touch("touchMove", {
        x: from.x + (edge.x - from.x) * t,
        y: from.y + (edge.y - from.y) * t,
      });
      await framesDrawn(page, 1);
    }
    const scroller = page.locator(".card-grid-scroller");
    // Held there, the grid scrolls by itself until it has passed rows that were never mounted.
    await expect
      .poll(() => scroller.evaluate((element) => element.scrollTop), { timeout: 20_000 })
      .toBeGreaterThan(3000);
    // Back to a calm spot, where the scrolling stops, and a small move to settle the target.
    const drop = { x: 200, y: 400 };
    await touch("touchMove", drop);
    await atRest(scroller, "scrollTop");
    await touch("touchMove", { x: drop.x + 2, y: drop.y });
    await framesDrawn(page);
    await animationsDone(scroller);
    await touch("touchEnd");
    await expect.poll(() => buttonSounds(page)).toBe(before + 2);
    // Once the card has settled into its new place.
    await page.locator("[data-picked=true]").waitFor({ state: "detached" });
    await framesDrawn(page);
    await animationsDone(scroller);
    const under = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest<HTMLElement>("[data-code]")?.dataset.code,
      drop,
    );
    expect(under).toBe("1");
    await page.screenshot({ path: screenshotPath("completed-dropped-far") });

    const stored = [...((await boxesOnDisk(page, app.url)).finished.get(0) as number[])];
    const place = stored.indexOf(1);
    expect(place).toBeGreaterThan(40);
    expect(stored).toEqual([...codes.slice(1, place + 1), 1, ...codes.slice(place + 1)]);
  });

  test("a drag without the long press moves no card and makes no sound", async () => {
    const codes = [1, 2, 3, 4, 5];
    await openCompleted(codes);
    const before = await buttonSounds(page);
    await touchDrag(page, await centre(page, cardSelector(1)), await centre(page, cardSelector(5)));
    // Past the long press the finger left too early, and past a tap's window.
    await appTimersPast(page, Math.max(LONG_PRESS_MS, DOUBLE_TAP_MS));
    await framesDrawn(page);
    await animationsDone(page.locator(".card-grid-scroller"));
    expect(await shownCodes()).toEqual(codes);
    expect(await buttonSounds(page)).toBe(before);
  });

  test("a card dropped back on its own place changes nothing but sounds at pick-up and drop", async () => {
    const codes = [40, 50, 60];
    await openCompleted(codes);
    const before = await buttonSounds(page);
    const at = await centre(page, cardSelector(50));
    await longPressDrag(50, { x: at.x + 4, y: at.y + 4 });
    await expect.poll(() => buttonSounds(page)).toBe(before + 2);
    // Once the card lifted by the finger has settled back into the grid.
    await expect.poll(shownCodes).toEqual(codes);
    const boxes = await boxesOnDisk(page, app.url);
    expect([...(boxes.finished.get(0) as number[])]).toEqual(codes);
  });
});

describe("removal", () => {
  test("a double tap asks; a tap outside keeps the picture, OK removes it and makes it playable", async () => {
    await openCompleted([5, 8, 13]);
    const before = await buttonSounds(page);
    await doubleTapCard(page, 8);
    await popUp().waitFor();
    expect(await popUp().innerText()).toContain(translate("delete_complete"));
    await page.screenshot({ path: screenshotPath("completed-remove-pop-up") });
    expect(await buttonSounds(page)).toBe(before + 1);
    // Above the frame of the pop-up: outside it.
    await touchTap(page, { x: 200, y: 30 });
    await popUp().waitFor({ state: "detached" });
    await framesDrawn(page);
    expect(await shownCodes()).toEqual([5, 8, 13]);
    expect(await page.locator(".stacked-page").count()).toBe(0);

    await doubleTapCard(page, 8);
    await popUp().waitFor();
    await touchTap(page, await centre(page, "dialog.pop-up button"));
    await popUp().waitFor({ state: "detached" });
    await expect.poll(shownCodes).toEqual([5, 13]);
    expect(await buttonSounds(page)).toBe(before + 3);

    await openTab(page, translate("Main"));
    expect(await page.locator(cardSelector(8)).getAttribute("data-state")).toBe("0");
    expect(await page.locator(cardSelector(5)).getAttribute("data-state")).toBe("3");
    await tapCard(page, 8);
    await page.locator(".jigsaw-difficulty").waitFor();

    const boxes = await boxesOnDisk(page, app.url);
    expect([...(boxes.finished.get(0) as number[])]).toEqual([5, 13]);
    expect(boxes.main.get(8)).toBe(0);
    expect(boxes.main.get(13)).toBe(3);
  });

  test("removing the only completed picture leaves an empty page and an empty stored list", async () => {
    await openCompleted([77]);
    await doubleTapCard(page, 77);
    await popUp().waitFor();
    await touchTap(page, await centre(page, "dialog.pop-up button"));
    await expect.poll(shownCodes).toEqual([]);
    const boxes = await boxesOnDisk(page, app.url);
    expect([...(boxes.finished.get(0) as number[])]).toEqual([]);
    expect(boxes.main.get(77)).toBe(0);
  });
});

describe("taps", () => {
  test("a single tap opens the finished page once its double-tap window has passed", async () => {
    await openCompleted([5, 8, 13]);
    await soundsReady(page);
    const before = await buttonSounds(page);
    await tapCard(page, 13);
    // Not before the window is over: a second tap could still make it a double tap.
    expect(await page.locator(".stacked-page").count()).toBe(0);
    await page.locator(".stacked-page").waitFor();
    expect(await buttonSounds(page)).toBe(before + 1);
    expect(await popUp().count()).toBe(0);
    // It opens on the picture tapped.
    await expect.poll(slideInView).toBe("13");
  });
});
