/**
 * Play again, by touch in the built app: from the finished page of a completed picture through
 * its difficulty screen to a second completion, after which the picture is still completed at
 * its place in the Completed list, with the best time of its size bettered; a replay left half
 * done leaves the picture as it was. The finished page's controls in English and Arabic.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { intList } from "../../src/store/index.ts";
import { decodeBoxes, readBoxFiles } from "./core_boxes.ts";
import { countSoundsByFile } from "./difficulty_helpers.ts";
import { completedSeeds, finishedPage, openFinishedFrom } from "./finished_helpers.ts";
import { centre, screenshotPath, touchTap } from "./fixture.ts";
import { openTab, startWith } from "./lists_helpers.ts";
import { boardRect, dragPiece, Finger, fixedCount, homeOf, trayItems } from "./play_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";

const app = serveApp();
const launchPhone = phonesClosedAfterEach();

const COMPLETED = [5, 3, 7];
const SLOW_BEST = 9999;

/** Pictures 5, 3 and 7 completed in that order, the best time at 24 pieces 9999 s. */
async function onFinishedPageOf3(locale?: string): Promise<Page> {
  const phone = await launchPhone(locale ? { locale } : {});
  await phone.context.addInitScript(countSoundsByFile);
  await startWith(
    phone.page,
    app.url,
    completedSeeds(COMPLETED, [["bestRecordList", intList([SLOW_BEST, 0, 0, 0])]]),
  );
  await openFinishedFrom(phone.page, 3);
  return phone.page;
}

/** Play again on the finished page, then PLAY at the size the difficulty screen shows. */
async function playAgainFromFinished(page: Page): Promise<void> {
  await new Finger(page).tap(await centre(page, ".finished-play-again"));
  await page.locator(".difficulty-play").waitFor();
  await new Finger(page).tap(await centre(page, ".difficulty-play"));
  await page.locator(".tray-item").first().waitFor();
}

async function fixPieces(page: Page, count: number): Promise<void> {
  const board = await boardRect(page);
  for (let i = 0; i < count; i++) {
    const before = await fixedCount(page);
    const [item] = await trayItems(page);
    await dragPiece(page, item.position, homeOf(board, 4, item.index));
    await expect.poll(() => fixedCount(page)).toBe(before + 1);
  }
}

async function boxes(page: Page) {
  await page.locator("#frame[data-writes=idle]").waitFor();
  return decodeBoxes(await readBoxFiles(page, app.url));
}

/** The system's back until Home is on top. */
async function backHome(page: Page): Promise<void> {
  const covering = () => page.locator(".stacked-page").count();
  for (let open = await covering(); open > 0; open--) {
    await page.evaluate(() => history.back());
    await expect.poll(covering).toBe(open - 1);
  }
}

describe("play again", () => {
  test("through to a second completion keeps the picture completed at its place", async () => {
    const page = await onFinishedPageOf3();
    await page.screenshot({ path: screenshotPath("play-again-finished-en") });
    await playAgainFromFinished(page);
    expect(await page.locator(".play-progress-figure").textContent()).toBe("0 / 24");
    await fixPieces(page, 24);
    // Any time beats the slow best: the award comes over the whole picture.
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Award", { exact: true }).waitFor();
    await touchTap(page, { x: 200, y: 790 });
    await dialog.waitFor({ state: "detached" });
    await page.locator(".finish-times").waitFor();
    await page.screenshot({ path: screenshotPath("play-again-second-completion") });

    // Back on the finished page, then the Completed tab and the catalogue as they were.
    await new Finger(page).tap(await centre(page, ".finish-back"));
    await finishedPage(page).waitFor();
    await backHome(page);
    await openTab(page, "Completed");
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>(".home-page [data-code]")].map((card) =>
            Number(card.dataset.code),
          ),
        ),
      )
      .toEqual(COMPLETED);
    await openTab(page, "Main");
    await expect
      .poll(() => page.locator('.home-page [data-code="3"]').getAttribute("data-state"))
      .toBe("3");

    // Read last: reading the files takes the app away.
    const stored = await boxes(page);
    expect(stored.finished.get(0)).toEqual(COMPLETED);
    expect(stored.main.get(3)).toBe(3);
    expect(stored.favorite.has(3)).toBe(false);
    expect(stored.saved?.has(3) ?? false).toBe(false);
    const best = stored.setting.get("bestRecordList") as number[];
    expect(best[0]).toBeLessThan(SLOW_BEST);
  });

  test("left half done leaves the picture completed, with nothing to resume", async () => {
    const page = await onFinishedPageOf3();
    await playAgainFromFinished(page);
    await fixPieces(page, 2);
    await page.evaluate(() => history.back());
    await finishedPage(page).waitFor();
    const stored = await boxes(page);
    expect(stored.finished.get(0)).toEqual(COMPLETED);
    expect(stored.main.get(3)).toBe(3);
    expect(stored.favorite.has(3)).toBe(false);
    expect(stored.saved?.has(3) ?? false).toBe(false);
    expect(stored.setting.get("bestRecordList")).toEqual([SLOW_BEST, 0, 0, 0]);
  });

  test("sits beside the finished page's controls in Arabic", async () => {
    const page = await onFinishedPageOf3("ar");
    const button = page.getByRole("button", { name: "اللعب مجددًا" });
    const box = await button.boundingBox();
    const row = await page.locator(".finished-controls").boundingBox();
    expect(box && row && box.x >= row.x && box.x + box.width <= row.x + row.width).toBe(true);
    await page.screenshot({ path: screenshotPath("play-again-finished-ar") });
  });
});
