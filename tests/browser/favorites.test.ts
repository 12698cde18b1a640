/**
 * The Favourites tab as a player meets it on a phone: the favourites and games in progress in
 * code order with their marks, a resume straight into the play view, a new game at the grid size
 * chosen last, and a double tap that takes a picture off the list.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { DOUBLE_TAP_MS } from "../../src/platform/gesture/tap_window.ts";
import { translate } from "../../src/platform/translation.ts";
import { centredLevel, countSoundsByFile, swipeCarousel } from "./difficulty_helpers.ts";
import { screenshotPath, touchTap } from "./fixture.ts";
import {
  boxesOnDisk,
  buttonSounds,
  cardSelector,
  centre,
  doubleTapCard,
  openTab,
  picturesShown,
  progressRecord,
  shownCards,
  startWith,
  tapCard,
} from "./lists_helpers.ts";
import { phoneEachTest, serveApp } from "./suite_helpers.ts";
import { appTimersPast, framesDrawn } from "./wait_helpers.ts";

const app = serveApp({ locale: "en-US" });
/**
 * Replaced for each test. The helpers below read it when they are called, so they act on the
 * current test's page.
 */
let page: Page;

phoneEachTest((phone) => {
  page = phone.page;
}, countSoundsByFile);

/**
 * A function, so that the text is looked up while a test runs and not while the file loads.
 */
const FAVORITE = () => translate("Favorite");
const card = (code: number) => page.locator(cardSelector(code));
/**
 * The path of the mark's drawing. Its "d" attribute tells one kind of mark from another.
 */
const mark = (code: number) => card(code).locator(".card-mark svg path");

/** Records whether a spinner ever showed on the card of `code`. */
async function watchSpinner(code: number) {
  // A spinner can come and go between two polls from the test, so an observer inside the page
  // notes it. Call this before the tap; the function it returns reads the note later. The note
  // lives on window and is lost if the page reloads.
  await page.evaluate((watched) => {
    const seen = window as unknown as { spinner: boolean };
    seen.spinner = false;
    // The observer reacts to added and removed elements, not to changed attributes, and looks once
    // the change is done: a spinner put in and taken out within one task would go unnoticed.
    new MutationObserver(() => {
      if (document.querySelector(`[data-code="${watched}"] .card-spinner`)) seen.spinner = true;
    }).observe(document.body, { subtree: true, childList: true });
  }, code);
  return () => page.evaluate(() => (window as unknown as { spinner: boolean }).spinner);
}

describe("the list", () => {
  test("favourites and games in progress in code order, whatever order they were marked in", async () => {
    // Written in this order by an earlier run: the box still lists them by code.
    await startWith(page, app.url, {
      main: [
        [700, 2],
        [41, 1],
        [12, 2],
        [300, 1],
      ],
      favorite: [
        [700, true],
        [41, false],
        [12, true],
        [300, false],
      ],
      saved: [
        [700, progressRecord([1], 4, 6)],
        [12, progressRecord([2], 4, 6)],
      ],
    });
    // Two more marked now on the catalogue, the higher code first.
    await doubleTapCard(page, 9);
    // Waiting for the mark keeps the order certain: 9 is marked before 2.
    await card(9).locator(".card-mark").waitFor();
    await doubleTapCard(page, 2);
    await card(2).locator(".card-mark").waitFor();

    await openTab(page, FAVORITE());
    // The entries written as true come back with state 2, the ones written as false with state 1,
    // and the two just marked on the catalogue with state 1 as well.
    await expect
      .poll(() => shownCards(page))
      .toEqual([
        { code: 2, state: 1 },
        { code: 9, state: 1 },
        { code: 12, state: 2 },
        { code: 41, state: 1 },
        { code: 300, state: 1 },
        { code: 700, state: 2 },
      ]);
    // The heart and the replay arrow are different drawings.
    const heart = await mark(2).getAttribute("d");
    // 41 was marked on disk and 2 by a double tap, yet both carry the same drawing.
    expect(await mark(41).getAttribute("d")).toBe(heart);
    expect(await mark(12).getAttribute("d")).not.toBe(heart);
    expect(await mark(700).getAttribute("d")).toBe(await mark(12).getAttribute("d"));
    // With three cards to a row, 2, 9 and 12 fill the first and 41 starts the second. So 9 gives
    // the gap to the side and 41 the gap below.
    const [first, second, fourth] = await Promise.all(
      [2, 9, 41].map((code) => card(code).boundingBox()),
    );
    // A card is two thirds as wide as it is high. With 0 digits, toBeCloseTo lets the values
    // differ by less than half a pixel.
    expect(first?.width).toBeCloseTo(((first?.height ?? 0) * 2) / 3, 0);
    expect((second?.x ?? 0) - ((first?.x ?? 0) + (first?.width ?? 0))).toBeCloseTo(10, 0);
    expect((fourth?.y ?? 0) - ((first?.y ?? 0) + (first?.height ?? 0))).toBeCloseTo(10, 0);
    // A completed picture's white border is not on these cards.
    expect(await card(2).evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(
      "rgba(0, 0, 0, 0)",
    );
    await picturesShown(page);
    await page.screenshot({ path: screenshotPath("favorites-list") });
  });

  test("an empty box gives an empty page", async () => {
    await startWith(page, app.url);
    await openTab(page, FAVORITE());
    // Without this wait, an empty result could come from a page that is not drawn yet.
    await page.locator(".page2").waitFor();
    expect(await shownCards(page)).toEqual([]);
  });
});

describe("taps", () => {
  test("a game in progress resumes with a spinner on its card, straight into the play view", async () => {
    // Cells count from 0, so 23 is the last of the 4 × 6 = 24. Three fixed cells are what
    // data-fixed must show after the resume.
    await startWith(page, app.url, {
      main: [[33, 2]],
      favorite: [[33, true]],
      saved: [[33, progressRecord([0, 5, 23], 4, 6)]],
    });
    await openTab(page, FAVORITE());
    await card(33).waitFor();
    // Has to start before the tap, since the spinner is gone again by the time the play view is
    // up.
    const spinnerSeen = await watchSpinner(33);
    const before = await buttonSounds(page);
    await tapCard(page, 33);
    await page.locator(".jigsaw-playing").waitFor();
    expect(await spinnerSeen()).toBe(true);
    expect(await page.locator(".jigsaw-difficulty").count()).toBe(0);
    await expect.poll(() => page.locator(".board").getAttribute("data-fixed")).toBe("3");
    // The tap on the card sounds once; the resume adds no sound of its own.
    expect(await buttonSounds(page)).toBe(before + 1);
    expect(await page.locator(".card-spinner").count()).toBe(0);
  });

  test("a favourite opens the difficulty screen at the size chosen last; the catalogue's at the first", async () => {
    await startWith(page, app.url, { main: [[5, 1]], favorite: [[5, false]] });
    await openTab(page, FAVORITE());
    await tapCard(page, 5);
    await page.locator(".jigsaw-difficulty").waitFor();
    expect(await centredLevel(page)).toBe(0);
    // One slow swipe of 220 px to the left takes the carousel from level 0 to level 2.
    await swipeCarousel(page, -220, "slow");
    expect(await centredLevel(page)).toBe(2);
    // Leaves without starting a game: looking at a size is enough for it to count as chosen last.
    await touchTap(page, await centre(page, ".difficulty-back"));
    // The game page must be gone before the next tap, which is meant for the list under it.
    await expect.poll(() => page.locator(".jigsaw-base").count()).toBe(0);

    await tapCard(page, 5);
    await page.locator(".jigsaw-difficulty").waitFor();
    expect(await centredLevel(page)).toBe(2);
    await touchTap(page, await centre(page, ".difficulty-back"));
    await expect.poll(() => page.locator(".jigsaw-base").count()).toBe(0);

    // The same picture from the catalogue opens at level 0 again, so the remembered size does not
    // carry over to that tab.
    await openTab(page, translate("Main"));
    await tapCard(page, 5);
    await page.locator(".jigsaw-difficulty").waitFor();
    expect(await centredLevel(page)).toBe(0);
  });

  test("a double tap discards a game in progress and unmarks a favourite; the catalogue then starts anew", async () => {
    // 4 is a game in progress, 6 and 8 are favourites. 8 is left untouched, to show that the
    // double taps take off no other card.
    await startWith(page, app.url, {
      main: [
        [4, 2],
        [6, 1],
        [8, 1],
      ],
      favorite: [
        [4, true],
        [6, false],
        [8, false],
      ],
      saved: [[4, progressRecord([0, 1], 6, 9)]],
    });
    await openTab(page, FAVORITE());
    await card(4).waitFor();
    const before = await buttonSounds(page);
    await doubleTapCard(page, 4);
    // The list closes up when a card leaves, so 6 is tapped only after 4 is gone.
    await card(4).waitFor({ state: "detached" });
    await doubleTapCard(page, 6);
    await card(6).waitFor({ state: "detached" });
    // Neither double tap opened a game, nor counted as a single tap after its window.
    await appTimersPast(page, DOUBLE_TAP_MS);
    await framesDrawn(page);
    expect(await page.locator(".jigsaw-base").count()).toBe(0);
    // One sound for each double tap, not one for each touch.
    expect(await buttonSounds(page)).toBe(before + 2);
    expect(await shownCards(page)).toEqual([{ code: 8, state: 1 }]);
    await picturesShown(page);
    await page.screenshot({ path: screenshotPath("favorites-after-double-taps") });

    // The discard's bar, which offers Undo, lies over the tabs until it goes.
    await page.locator(".snackbar").waitFor({ state: "detached", timeout: 15_000 });
    await openTab(page, translate("Main"));
    expect(await card(4).getAttribute("data-state")).toBe("0");
    expect(await card(6).getAttribute("data-state")).toBe("0");
    expect(await card(4).locator(".card-mark").count()).toBe(0);
    // The difficulty screen comes up instead of the play view: the two fixed cells of the old game
    // are not resumed.
    await tapCard(page, 4);
    await page.locator(".jigsaw-difficulty").waitFor();

    const boxes = await boxesOnDisk(page, app.url);
    expect(boxes.main.get(4)).toBe(0);
    expect(boxes.main.get(6)).toBe(0);
    expect(boxes.main.get(8)).toBe(1);
    // An entry with the value false is itself a favourite, so the entries of 4 and 6 have to be
    // removed, not set to false.
    expect([...boxes.favorite.keys()]).toEqual([8]);
    expect(boxes.saved.has(4)).toBe(false);
  });

  test("a game in progress whose record is gone leaves the list and opens a new game", async () => {
    // Both boxes call 21 a game in progress, but no saved record is written, so there is nothing
    // to resume.
    await startWith(page, app.url, { main: [[21, 2]], favorite: [[21, true]] });
    await openTab(page, FAVORITE());
    await tapCard(page, 21);
    await page.locator(".jigsaw-difficulty").waitFor();
    // The tap has also put the boxes right: the state is back to 0 and the favourite entry is
    // gone, so the card does not return as a game in progress.
    const boxes = await boxesOnDisk(page, app.url);
    expect(boxes.main.get(21)).toBe(0);
    expect(boxes.favorite.has(21)).toBe(false);
  });
});
