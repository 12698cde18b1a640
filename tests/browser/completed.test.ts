/**
 * The Completed tab as a player meets it on a phone: the completed pictures in the stored order,
 * moved by a long press and a drag (the order surviving a restart), removed through the pop-up's
 * OK and kept when it is dismissed, and a tap into the finished page; and a finger's scroll of
 * the grid that no touch listener holds back.
 */
import type { CDPSession, Page } from "playwright-core";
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

/**
 * The touch listeners in the page that may cancel a scroll, and so make the browser wait for the
 * page's main thread before it scrolls: each as its type and the class of the element it is on.
 */
async function blockingTouchListeners(session: CDPSession): Promise<string[]> {
  const found: string[] = [];
  for (const target of ["window", "document"]) {
    const { result } = await session.send("Runtime.evaluate", { expression: target });
    const { listeners } = await session.send("DOMDebugger.getEventListeners", {
      objectId: result.objectId!,
      depth: -1,
      pierce: true,
    });
    for (const listener of listeners) {
      if (!["touchstart", "touchmove"].includes(listener.type) || listener.passive) continue;
      let on = target;
      if (listener.backendNodeId) {
        const { node } = await session.send("DOM.describeNode", {
          backendNodeId: listener.backendNodeId,
        });
        const at = node.attributes?.indexOf("class") ?? -1;
        on = at >= 0 ? (node.attributes?.[at + 1] ?? node.nodeName) : node.nodeName;
      }
      found.push(`${listener.type} on ${on}`);
    }
  }
  return found;
}

describe("scrolling", () => {
  test("no touch listener holds the grid's scroll back; a long press adds one on its card alone, until the drop", async () => {
    const codes = Array.from({ length: 60 }, (_, i) => i + 1);
    await startWith(page, app.url, completedSeeds(codes));
    // Opened again and read without locators: the test driver's own page script listens for
    // touches on the window, which no phone has.
    await page.goto(app.url);
    const inPage = <T>(expression: string) => page.evaluate(expression) as Promise<T>;
    await expect
      .poll(() => inPage("document.querySelector('#frame[data-seeding=done] [role=tab]') !== null"))
      .toBe(true);
    const tab = await page.evaluate((name) => {
      const found = [...document.querySelectorAll("[role=tab]")].find(
        (element) => element.getAttribute("aria-label") === name || element.textContent === name,
      );
      const box = found?.getBoundingClientRect();
      return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }, COMPLETED());
    await touchTap(page, tab!);
    await expect
      .poll(() => inPage(`document.querySelector('${cardSelector(7)}') !== null`))
      .toBe(true);
    const cardCentre = (code: number) =>
      page.evaluate((selector) => {
        const box = document.querySelector(selector)!.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }, cardSelector(code));
    const scrollTop = () =>
      inPage<number>("document.querySelector('.card-grid-scroller').scrollTop");
    const session = await page.context().newCDPSession(page);
    expect(await blockingTouchListeners(session)).toEqual([]);

    const from = await cardCentre(1);
    const to = await cardCentre(7);
    await session.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ ...from, id: 1 }],
    });
    await expect
      .poll(() => inPage("document.querySelector('[data-picked=true]') !== null"))
      .toBe(true);
    expect(await blockingTouchListeners(session)).toEqual([
      "touchmove on image-card image-card-completed",
    ]);
    // Two rows down: a finger the browser took for a scroll would move the grid instead.
    for (let step = 1; step <= 12; step++) {
      const t = step / 12;
      await session.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }],
      });
      await framesDrawn(page, 1);
    }
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect
      .poll(() => inPage("document.querySelector('[data-picked=true]') === null"))
      .toBe(true);
    expect(await scrollTop()).toBe(0);
    await expect.poll(async () => (await shownCodes()).slice(0, 7)).toEqual([2, 3, 4, 5, 6, 7, 1]);
    expect(await blockingTouchListeners(session)).toEqual([]);

    // A quick stroke up the list, no hold: the grid scrolls and nothing is picked up.
    await touchDrag(page, { x: 200, y: 650 }, { x: 200, y: 250 }, { steps: 12 });
    await expect.poll(scrollTop).toBeGreaterThan(200);
    expect(await inPage("document.querySelector('[data-picked=true]') === null")).toBe(true);
    await page.screenshot({ path: screenshotPath("completed-scrolled-after-drop") });
  });
});
