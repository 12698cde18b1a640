/**
 * The road of a game in the built app, through the catalogue and the difficulty screen, with
 * the box files read back from the phone: leaving after one fix, by the back or a reload,
 * resumes with that piece, as does leaving after a second drag (also after a restart), and a
 * whole game played by dragging every piece home ends in the finish bar with the time and the
 * stored best, completed list and state.
 */
import { describe, expect, test } from "vitest";
import { intList } from "../../src/store/index.ts";
import type { BoxKey, BoxValue } from "../../src/store/types.ts";
import { decodeBoxes, makeBoxFiles, openApp, readBoxFiles, writeBoxFiles } from "./core_boxes.ts";
import { countSoundsByFile, soundsReady } from "./difficulty_helpers.ts";
import { centre, type Phone, screenshotPath } from "./fixture.ts";
import {
  boardRect,
  dragPiece,
  Finger,
  fixedCount,
  fixOne,
  homeOf,
  newGame,
  type Rect,
  trayItems,
} from "./play_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";

const app = serveApp();
const launchPhone = phonesClosedAfterEach();

type Page = Phone["page"];

async function start(seed?: Record<string, [BoxKey, BoxValue][]>): Promise<Page> {
  const phone = await launchPhone();
  await phone.context.addInitScript(countSoundsByFile);
  if (seed) await writeBoxFiles(phone.page, app.url, await makeBoxFiles(seed));
  await openApp(phone.page, app.url);
  return phone.page;
}

const card = (page: Page, code: number) => page.locator(`[data-code="${code}"]`);

/** A single tap on a card; the catalogue waits out its double-tap window before it opens. */
async function tapCard(page: Page, code: number): Promise<void> {
  await new Finger(page).tap(await centre(page, `[data-code="${code}"]`));
}

/** The system's back: the history entry of the play page. */
async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.locator(".jigsaw-base").waitFor({ state: "detached" });
}

async function boxes(page: Page) {
  await page.locator("#frame[data-writes=idle]").waitFor();
  return decodeBoxes(await readBoxFiles(page, app.url));
}

/** The alpha of the masks at the centre of cell `index`: 0 where the picture shows. */
async function maskAlphaAtCell(page: Page, board: Rect, index: number): Promise<number> {
  const cell = board.width / 4;
  const at = {
    x: board.x + (index % 4) * cell + cell / 2,
    y: board.y + Math.floor(index / 4) * cell + cell / 2,
  };
  return page.evaluate(({ x, y }) => {
    // The shown one: the worker's paint is shown by a canvas of its own until a fix.
    const canvas = [...document.querySelectorAll<HTMLCanvasElement>(".board-masks")].find((c) =>
      c.checkVisibility(),
    )!;
    const rect = canvas.getBoundingClientRect();
    const px = Math.floor(((x - rect.x) * canvas.width) / rect.width);
    const py = Math.floor(((y - rect.y) * canvas.height) / rect.height);
    const pixel = document.createElement("canvas").getContext("2d")!;
    pixel.drawImage(canvas, px, py, 1, 1, 0, 0, 1, 1);
    return pixel.getImageData(0, 0, 1, 1).data[3];
  }, at);
}

/** Taps the card of `code`: straight into the play view, the one saved cell `index` filled. */
async function resumesWith(page: Page, code: number, index: number): Promise<void> {
  await tapCard(page, code);
  await page.locator(".tray-item").first().waitFor();
  expect(await page.locator(".jigsaw-difficulty").count()).toBe(0);
  expect(await fixedCount(page)).toBe(1);
  expect(await maskAlphaAtCell(page, await boardRect(page), index)).toBe(0);
  expect(await page.locator(`[data-index="${index}"]`).count()).toBe(0);
}

const savedRecord = (fixed: number[]) =>
  new Map<BoxValue, BoxValue>([
    ["fixedIndex", fixed],
    ["gridCountX", 4],
    ["gridCountY", 6],
  ]);

describe("leaving a game", () => {
  test("after one fix, by the back or by a reload: in progress, and resumed with that cell", async () => {
    const page = await start();
    await soundsReady(page);
    const index = await fixOne(page, await newGame(page, 5));
    // The fix was heard once.
    await expect.poll(() => page.evaluate(() => window.soundsPlayed["fixSound.mp3"])).toBe(1);
    await goBack(page);
    expect(await card(page, 5).getAttribute("data-state")).toBe("2");
    await card(page, 5).locator(".card-mark").waitFor();
    await resumesWith(page, 5, index);
    await page.screenshot({ path: screenshotPath("play-resumed-after-one-fix") });
    await goBack(page);

    // The same with a reload in the middle of the game, once its writes have landed.
    const other = await fixOne(page, await newGame(page, 6));
    await page.locator("#frame[data-writes=idle]").waitFor();
    await page.reload();
    await page.getByRole("tab").first().waitFor();
    expect(await card(page, 6).getAttribute("data-state")).toBe("2");
    await resumesWith(page, 6, other);
    await goBack(page);

    const stored = await boxes(page);
    for (const [code, fixed] of [
      [5, index],
      [6, other],
    ]) {
      expect(stored.main.get(code)).toBe(2);
      expect(stored.favorite.get(code)).toBe(true);
      expect(stored.saved.get(code)).toEqual(savedRecord([fixed]));
    }
  });

  test("after a second drag: in progress, resumed with that cell filled, also after a restart", async () => {
    const page = await start();
    const board = await newGame(page, 7);
    const first = await fixOne(page, board);
    // A second drag that fixes nothing: up from the tray and let go over the board.
    const [item] = await trayItems(page);
    await dragPiece(page, item.position, { x: 200, y: 450 });
    await goBack(page);
    expect(await card(page, 7).getAttribute("data-state")).toBe("2");

    for (const restart of [false, true]) {
      if (restart) {
        await page.reload();
        await page.getByRole("tab").first().waitFor();
      }
      await tapCard(page, 7);
      // Straight into the play view, the saved cell filled and its piece not in the tray.
      await page.locator(".tray-item").first().waitFor();
      expect(await page.locator(".jigsaw-difficulty").count()).toBe(0);
      expect(await fixedCount(page)).toBe(1);
      const resumed = await boardRect(page);
      expect(await maskAlphaAtCell(page, resumed, first)).toBe(0);
      expect(await page.locator(`[data-index="${first}"]`).count()).toBe(0);
      const loose = await page
        .locator(".tray-track")
        .evaluate((track) => (track as HTMLElement).offsetWidth);
      expect(loose).toBe(23 * 95);
      await page.screenshot({ path: screenshotPath(`play-resumed${restart ? "-restart" : ""}`) });
      await goBack(page);
    }

    // One more fix saves the earlier cell and the new one.
    await tapCard(page, 7);
    await page.locator(".tray-item").first().waitFor();
    const second = await fixOne(page, await boardRect(page));
    await goBack(page);
    const stored = await boxes(page);
    expect(stored.main.get(7)).toBe(2);
    expect(stored.favorite.get(7)).toBe(true);
    expect(stored.saved.get(7)).toEqual(savedRecord([first, second]));
  });
});

test("a whole game: every piece dragged home ends in the finish bar, and is stored", async () => {
  // A best time to beat at 24 pieces, so that the finish bar shows it beside the new time.
  const page = await start({ setting: [["bestRecordList", intList([9999, 0, 0, 0])]] });
  const board = await newGame(page, 9);
  for (let fixed = 0; fixed < 24; fixed++) {
    const [item] = await trayItems(page);
    await dragPiece(page, item.position, homeOf(board, 4, item.index));
    await expect
      .poll(() => page.locator(".board").getAttribute("data-fixed"))
      .toBe(String(fixed + 1));
  }
  await page.locator(".finish-bar").waitFor();
  expect(await page.locator(".tray").count()).toBe(0);
  expect(await page.locator(".board-masks").count()).toBe(0);
  const lines = await page.locator(".finish-times span").allInnerTexts();
  expect(lines).toHaveLength(2);
  const playTime = Number(/^Time record : (\d+)s$/.exec(lines[0])?.[1]);
  expect(playTime).toBeGreaterThan(0);
  expect(lines[1]).toBe("Best record : 9999s");
  await page.screenshot({ path: screenshotPath("play-complete") });

  // The award of the new best lies over the page; a tap outside it (above, clear of the snack
  // bar at the bottom) closes it.
  await page.getByRole("dialog").waitFor();
  await new Finger(page).tap({ x: 200, y: 15 });
  await page.getByRole("dialog").waitFor({ state: "detached" });
  // The record's snack bar lies over the finish bar until it has slid away.
  await page.locator(".snackbar").waitFor({ state: "detached" });
  await new Finger(page).tap(await centre(page, ".finish-back"));
  await page.locator(".jigsaw-base").waitFor({ state: "detached" });
  expect(await card(page, 9).getAttribute("data-state")).toBe("3");

  const stored = await boxes(page);
  expect(stored.setting.get("bestRecordList")).toEqual([playTime, 0, 0, 0]);
  expect(stored.main.get(9)).toBe(3);
  expect(stored.finished.get(0)).toEqual([9]);
  expect(stored.saved.has(9)).toBe(false);
  expect(stored.favorite.has(9)).toBe(false);
});
