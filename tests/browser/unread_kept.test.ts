/**
 * Stored values the game cannot read whole, met on a phone: a completed list with one entry that
 * is no image code, then a game completed; a saved game that cannot be read, then its card
 * tapped. What can be read stays, and what cannot is kept under a side key of its box.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { translate } from "../../src/platform/translation.ts";
import type { BoxValue } from "../../src/store/types.ts";
import { openApp } from "./core_boxes.ts";
import { countSoundsByFile } from "./difficulty_helpers.ts";
import {
  boxesOnDisk,
  openTab,
  progressRecord,
  shownCards,
  startWith,
  tapCard,
} from "./lists_helpers.ts";
import { boardRect, dragPiece, fixedCount, homeOf, trayItems } from "./play_helpers.ts";
import { phoneEachTest, serveApp } from "./suite_helpers.ts";

const app = serveApp({ locale: "en-US" });
let page: Page;

phoneEachTest((phone) => {
  page = phone.page;
}, countSoundsByFile);

const shownCodes = async () => (await shownCards(page)).map((card) => card.code);

/** Lets every write of the app land, so that a reload or the files see them. */
const writesLanded = () => page.locator("#frame[data-writes=idle]").waitFor({ state: "attached" });

describe("a value its reader cannot read whole", () => {
  test("a completed list with an entry that is no code: the next completion keeps every earlier picture", async () => {
    const stored: BoxValue = [5, "x", 8, 13];
    // Picture 40 in progress with all its pieces fixed but one.
    const fixed = Array.from({ length: 24 }, (_, index) => index).filter((index) => index !== 17);
    await startWith(page, app.url, {
      main: [
        [5, 3],
        [8, 3],
        [13, 3],
        [40, 2],
      ],
      favorite: [[40, true]],
      saved: [[40, progressRecord(fixed, 4, 6)]],
      finished: [[0, stored]],
    });
    await openTab(page, translate("Completed"));
    await expect.poll(shownCodes).toEqual([5, 8, 13]);

    await openTab(page, translate("Favorite"));
    await tapCard(page, 40);
    await expect.poll(() => fixedCount(page)).toBe(23);
    const [last] = await trayItems(page);
    await dragPiece(page, last.position, homeOf(await boardRect(page), 4, last.index));
    await expect.poll(() => fixedCount(page)).toBe(24);
    await writesLanded();

    await openApp(page, app.url);
    await openTab(page, translate("Completed"));
    await expect.poll(shownCodes).toEqual([5, 8, 13, 40]);
    const boxes = await boxesOnDisk(page, app.url);
    expect([...(boxes.finished.get(0) as number[])]).toEqual([5, 8, 13, 40]);
    expect(boxes.finished.get("finishedList.unread.1")).toEqual(stored);
  });

  test("a saved game that cannot be read: kept aside, the picture starts afresh, and the player is told", async () => {
    const unreadable = new Map<BoxValue, BoxValue>([
      ["fixedIndex", "0,1,2"],
      ["gridCountX", 4],
      ["gridCountY", 6],
    ]);
    await startWith(page, app.url, {
      main: [
        [40, 2],
        [41, 2],
      ],
      favorite: [
        [40, true],
        [41, true],
      ],
      saved: [
        [40, unreadable],
        [41, progressRecord([0, 1], 4, 6)],
      ],
    });
    await openTab(page, translate("Favorite"));
    await tapCard(page, 40);
    await page.locator(".jigsaw-difficulty").waitFor();
    await page.locator(".snackbar[data-phase=shown]").waitFor();
    expect(await page.getByRole("status").locator(".snackbar-text").textContent()).toBe(
      translate("saved_game_unread"),
    );
    await writesLanded();

    const boxes = await boxesOnDisk(page, app.url);
    expect(boxes.saved.get(40)).toBeUndefined();
    expect(boxes.saved.get("40.unread.1")).toEqual(unreadable);
    expect(boxes.saved.get(41)).toEqual(progressRecord([0, 1], 4, 6));
    expect(boxes.main.get(40)).toBe(0);
    expect(boxes.main.get(41)).toBe(2);
  });
});
