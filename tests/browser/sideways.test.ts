/**
 * A phone held sideways, by touch in the built app: opened sideways it asks to be turned upright
 * and, turned, shows the whole portrait frame (not one sized for the short side); a game turned
 * sideways and back keeps its page, its pieces and its timed rule, and the app beneath the plea
 * takes no taps.
 */
import { expect, test } from "vitest";
import { openApp } from "./core_boxes.ts";
import { type Phone, screenshotPath } from "./fixture.ts";
import {
  boardRect,
  dragPiece,
  Finger,
  fixedCount,
  fixOne,
  homeOf,
  newGame,
  trayItems,
} from "./play_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";

const app = serveApp();
const launchPhone = phonesClosedAfterEach();

type Page = Phone["page"];

const SIDEWAYS = { width: 800, height: 400 };
const UPRIGHT = { width: 400, height: 800 };

const plea = (page: Page) => page.getByText("Turn your phone upright", { exact: true });

const trayPositions = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-position]")].map(
      (item) => item.dataset.position,
    ),
  );

test("opened sideways it asks to be turned upright, and turned shows the whole portrait frame", async () => {
  const phone = await launchPhone({ viewport: SIDEWAYS });
  const { page } = phone;
  await page.goto(app.url);
  await plea(page).waitFor();
  const cover = (await page.locator(".turn-upright").boundingBox())!;
  expect(cover).toEqual({ x: 0, y: 0, ...SIDEWAYS });
  await page.screenshot({ path: screenshotPath("sideways-opened") });

  await page.setViewportSize(UPRIGHT);
  await page.getByRole("tab").first().waitFor();
  await page.locator("#frame[data-seeding=done]").waitFor();
  expect(await plea(page).isVisible()).toBe(false);
  expect(await page.locator("#frame").boundingBox()).toEqual({ x: 0, y: 0, ...UPRIGHT });
  expect(await page.locator(".bottom-nav").boundingBox()).toMatchObject({
    y: 800 - 93,
    width: 340,
  });
  // The board of a game takes the portrait width: 380 × 570 at 10 from the left.
  const board = await newGame(page, 3);
  expect(board).toMatchObject({ x: 10, width: 380, height: 570 });
  await page.screenshot({ path: screenshotPath("sideways-turned-upright") });
});

test("a game turned sideways and back keeps its page, pieces and timed rule; the plea takes the taps", async () => {
  const phone = await launchPhone();
  const { page } = phone;
  await openApp(page, app.url);
  const board = await newGame(page, 4);
  await fixOne(page, board);
  await fixOne(page, board);
  const tray = await trayPositions(page);

  await page.setViewportSize(SIDEWAYS);
  await plea(page).waitFor();
  await page.screenshot({ path: screenshotPath("sideways-game") });
  // A finger where the tray was, then where the back control was: the game stays.
  const [item] = await trayItems(page);
  await dragPiece(page, item.position, homeOf(board, 4, item.index));
  await new Finger(page).tap({ x: 22, y: 778 });
  await new Finger(page).tap({ x: 400, y: 200 });

  await page.setViewportSize(UPRIGHT);
  await plea(page).waitFor({ state: "hidden" });
  expect(await page.locator(".jigsaw-base").count()).toBe(1);
  expect(await fixedCount(page)).toBe(2);
  expect(await trayPositions(page)).toEqual(tray);
  expect(await boardRect(page)).toEqual(board);
  await page.screenshot({ path: screenshotPath("sideways-game-upright") });

  // The game goes on where it was, and being timed, ends with its time.
  while ((await fixedCount(page)) < 24) await fixOne(page, board);
  await page.getByText(/^Time record : \d+s$/).waitFor();
});
