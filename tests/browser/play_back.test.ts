/**
 * The play view's own way out, by touch in the built app: a back control in a corner, clear of
 * the board and the tray, a finger's size at least, that leaves the game as the system back does
 * and leaves the back stack as that does (the next system back opens Home's exit sheet).
 */
import { expect, test } from "vitest";
import { openApp } from "./core_boxes.ts";
import { countSoundsByFile, soundsReady } from "./difficulty_helpers.ts";
import { type Phone, screenshotPath } from "./fixture.ts";
import {
  dragPiece,
  Finger,
  fixedCount,
  homeOf,
  newGame,
  type Rect,
  trayItems,
} from "./play_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";

const app = serveApp();
const launchPhone = phonesClosedAfterEach();

type Page = Phone["page"];

const overlaps = (a: Rect, b: Rect) =>
  Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) &&
  Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y);

const buttonSounds = (page: Page) => page.evaluate(() => window.soundsPlayed["basic_button.mp3"]);

test("the back control lies in a corner clear of board and tray, and leaves as the system back does", async () => {
  const phone = await launchPhone();
  const { page } = phone;
  await phone.context.addInitScript(countSoundsByFile);
  await openApp(page, app.url);
  await soundsReady(page);
  const board = await newGame(page, 7);
  const [item] = await trayItems(page);
  await dragPiece(page, item.position, homeOf(board, 4, item.index));
  await expect.poll(() => fixedCount(page)).toBe(1);

  const back = page.locator(".jigsaw-playing").getByRole("button", { name: "Back", exact: true });
  const rect = (await back.boundingBox())!;
  expect(rect.width).toBeGreaterThanOrEqual(44);
  expect(rect.height).toBeGreaterThanOrEqual(44);
  // In a corner of the 400 × 800 view.
  expect([
    rect.x === 0 || rect.x + rect.width === 400,
    rect.y === 0 || rect.y + rect.height === 800,
  ]).toEqual([true, true]);
  const tray = (await page.locator(".tray").boundingBox())!;
  const tab = (await page.locator(".play-hint-tab").boundingBox())!;
  for (const part of [board, tray, tab]) expect(overlaps(rect, part)).toBe(false);
  // What is under the control's centre is the control: nothing lies over it.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.getAttribute("aria-label"),
    { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 },
  );
  expect(hit).toBe("Back");
  await page.screenshot({ path: screenshotPath("play-back-control") });

  const sounds = await buttonSounds(page);
  await new Finger(page).tap({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
  await page.locator(".jigsaw-base").waitFor({ state: "detached" });
  expect(await buttonSounds(page)).toBe(sounds + 1);
  await expect
    .poll(() => page.getByRole("tab", { selected: true }).getAttribute("aria-label"))
    .toBe("Main");
  // Back on Home, as after the system back: the next back opens the exit sheet, and the one
  // after closes it.
  await page.evaluate(() => history.back());
  await page.getByRole("dialog", { name: "Exit", exact: true }).waitFor();
  await page.evaluate(() => history.back());
  await page.getByRole("dialog").waitFor({ state: "detached" });
  expect(await page.locator(".home").count()).toBe(1);

  // A second game has its control again, and the system back leaves it the same way.
  await newGame(page, 8);
  await expect(back.count()).resolves.toBe(1);
  await page.evaluate(() => history.back());
  await page.locator(".jigsaw-base").waitFor({ state: "detached" });
});
