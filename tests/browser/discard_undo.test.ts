/**
 * A saved game discarded by a double tap, on the catalogue and on the Favourites tab: the snack
 * bar offers Undo, which brings the game back as it was, to be resumed with the same cells; left
 * alone, the bar goes and the discard stands.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { translate } from "../../src/platform/translation.ts";
import { countSoundsByFile } from "./difficulty_helpers.ts";
import { screenshotPath, touchDoubleTap, touchTap } from "./fixture.ts";
import {
  boxesOnDisk,
  buttonSounds,
  cardSelector,
  centre,
  openTab,
  picturesShown,
  progressRecord,
  startWith,
  tapCard,
} from "./lists_helpers.ts";
import { phoneEachTest, serveApp } from "./suite_helpers.ts";

/**
 * One server serves every test in this file, while the phone page is new for each test.
 */
const app = serveApp({ locale: "en-US" });
let page: Page;

phoneEachTest((phone) => {
  page = phone.page;
}, countSoundsByFile);

/**
 * The code under which all three boxes hold the game, and by which its card is found.
 */
const CODE = 4;
/** Three cells filled, on the 24-piece grid. */
const FIXED = [0, 5, 23];
/**
 * This and `undoButton` are functions because `page` is assigned only before each test: a locator
 * built at module load would have no page.
 */
const card = () => page.locator(cardSelector(CODE));
const undoButton = () => page.getByRole("button", { name: translate("undo"), exact: true });

/**
 * Seeds a game at state 2, marked as a favourite, with a saved record on a 4 by 6 grid. Its 24
 * cells are indexed 0 to 23, so `FIXED` includes the first and the last. `savedGameKept` compares
 * against these same values, so change both together.
 */
async function startInProgress(): Promise<void> {
  await startWith(page, app.url, {
    main: [[CODE, 2]],
    favorite: [[CODE, true]],
    saved: [[CODE, progressRecord(FIXED, 4, 6)]],
  });
}

async function doubleTap(): Promise<void> {
  await touchDoubleTap(page, await centre(page, cardSelector(CODE)));
}

/** The discard's bar, slid all the way in (a tap on a moving button misses), with its button. */
async function discardBar(): Promise<void> {
  await page.locator(".snackbar[data-phase=shown]").waitFor();
  // The `shown` phase alone doesn't prove the bar has stopped, so this also waits until the bar
  // element has no animation or transition left.
  await page.waitForFunction(() => {
    const bar = document.querySelector(".snackbar[data-phase=shown]");
    return bar !== null && bar.getAnimations().length === 0;
  });
  expect(await page.getByRole("status").locator(".snackbar-text").textContent()).toBe(
    translate("progress_discarded"),
  );
  await undoButton().waitFor();
}

/** Taps the card and checks the play view opens straight on the saved cells. */
async function resumesWithSavedCells(): Promise<void> {
  await tapCard(page, CODE);
  await page.locator(".jigsaw-playing").waitFor();
  // `count()` doesn't wait, so this check means something only after the play view has appeared.
  expect(await page.locator(".jigsaw-difficulty").count()).toBe(0);
  // Polled because the attribute may be set after the view appears; "3" is the length of `FIXED`.
  await expect.poll(() => page.locator(".board").getAttribute("data-fixed")).toBe("3");
  // A cell already filled must have no element of its own left, loose or in the tray.
  for (const index of FIXED) {
    expect(await page.locator(`[data-index="${index}"]`).count()).toBe(0);
  }
  await page.locator(".tray-item").first().waitFor();
}

async function savedGameKept(): Promise<void> {
  const boxes = await boxesOnDisk(page, app.url);
  // The whole record is compared, so an Undo that restored the card but lost cells would fail
  // here.
  expect(boxes.main.get(CODE)).toBe(2);
  expect(boxes.favorite.get(CODE)).toBe(true);
  expect(boxes.saved.get(CODE)).toEqual(progressRecord(FIXED, 4, 6));
}

describe("on the catalogue", () => {
  test("Undo brings the game back, and it resumes with the same cells", async () => {
    await startInProgress();
    await doubleTap();
    await discardBar();
    expect(await card().getAttribute("data-state")).toBe("0");
    await picturesShown(page);
    await page.screenshot({ path: screenshotPath("discard-undo-offered") });

    // Read after the double tap, so that the difference below counts the tap on Undo alone.
    const before = await buttonSounds(page);
    await touchTap(page, await centre(page, `.snackbar-action`));
    await undoButton().waitFor({ state: "detached" });
    await expect.poll(() => card().getAttribute("data-state")).toBe("2");
    await card().locator(".card-mark").waitFor();
    expect(await buttonSounds(page)).toBe(before + 1);
    await page.screenshot({ path: screenshotPath("discard-undone") });

    await resumesWithSavedCells();
    // Leaves the play view and waits until it is gone before the boxes are read, so the check
    // covers the state after a resume and an exit.
    await page.evaluate(() => history.back());
    await page.locator(".jigsaw-base").waitFor({ state: "detached" });
    await savedGameKept();
  });

  test("left alone, the bar goes after its time and the discard stands", async () => {
    await startInProgress();
    // Taken before the taps, so the measured time can only be longer than the bar's own, never
    // shorter.
    const tapped = Date.now();
    await doubleTap();
    await discardBar();
    await undoButton().waitFor({ state: "detached", timeout: 15_000 });
    // Its five seconds count from the discard, which comes after the taps.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(5000);
    expect(await page.getByRole("status").locator(".snackbar").count()).toBe(0);
    expect(await card().getAttribute("data-state")).toBe("0");
    // With the game discarded, the same tap leads to the choice of size instead of straight to
    // play.
    await tapCard(page, CODE);
    await page.locator(".jigsaw-difficulty").waitFor();

    const boxes = await boxesOnDisk(page, app.url);
    // The discard resets the entry in `main` to 0 but keeps its key, whereas `favorite` and
    // `saved` lose the key altogether.
    expect(boxes.main.get(CODE)).toBe(0);
    expect(boxes.favorite.has(CODE)).toBe(false);
    expect(boxes.saved.has(CODE)).toBe(false);
  });
});

describe("on the Favourites tab", () => {
  test("Undo puts the card back on the list, and it resumes with the same cells", async () => {
    await startInProgress();
    await openTab(page, translate("Favorite"));
    await card().waitFor();
    await doubleTap();
    // The card must be seen to leave first; otherwise the wait after Undo could be met by the card
    // that had never gone.
    await card().waitFor({ state: "detached" });
    await discardBar();
    await page.screenshot({ path: screenshotPath("discard-undo-favorites") });

    await touchTap(page, await centre(page, `.snackbar-action`));
    await card().waitFor();
    expect(await card().getAttribute("data-state")).toBe("2");
    await card().locator(".card-mark").waitFor();

    await resumesWithSavedCells();
    await page.screenshot({ path: screenshotPath("discard-undone-resumed") });
    await page.evaluate(() => history.back());
    await page.locator(".jigsaw-base").waitFor({ state: "detached" });
    await savedGameKept();
  });

  test("left alone, the game stays discarded", async () => {
    await startInProgress();
    await openTab(page, translate("Favorite"));
    await card().waitFor();
    await doubleTap();
    await discardBar();
    // The bar's end is awaited before the checks, so they describe the discard once Undo is no
    // longer on offer.
    await undoButton().waitFor({ state: "detached", timeout: 15_000 });
    expect(await card().count()).toBe(0);
    const boxes = await boxesOnDisk(page, app.url);
    expect(boxes.main.get(CODE)).toBe(0);
    expect(boxes.favorite.has(CODE)).toBe(false);
    expect(boxes.saved.has(CODE)).toBe(false);
  });
});
