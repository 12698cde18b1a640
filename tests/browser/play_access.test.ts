/**
 * The tray's edge filter and what a screen reader finds in the play view, in a 54-piece game
 * played by a finger through the harness page: with the filter on, only border pieces show, in
 * tray order, through every fix until none is left and the tray says so; off again, the inner
 * pieces follow. Each tray piece is named by its place in the tray and its cell, and the status
 * region counts the placed pieces up to the completion.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, test } from "vitest";
import type { RunningServer } from "../../tools/static_server.ts";
import { launchPhone, type Phone, type Point, screenshotPath, startHarness } from "./fixture.ts";
import type { PlayHarness } from "./harness/play_harness.ts";
import { boardRect, dragPiece, Finger, fixedCount, homeOf, trayItems } from "./play_helpers.ts";
import { atRest } from "./wait_helpers.ts";

declare global {
  interface Window {
    playHarness: PlayHarness;
  }
}

const COLUMNS = 6;
const ROWS = 9;

let harness: RunningServer;
let phone: Phone | undefined;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

const onBorder = (index: number) => {
  const row = Math.floor(index / COLUMNS);
  const column = index % COLUMNS;
  return row === 0 || row === ROWS - 1 || column === 0 || column === COLUMNS - 1;
};

/** The cell of `index` as a screen reader hears it. */
const cellName = (index: number) =>
  `row ${Math.floor(index / COLUMNS) + 1}, column ${(index % COLUMNS) + 1}`;

const toggle = (page: Page) => page.getByRole("button", { name: "Edge pieces only" });
const placed = (page: Page) => page.getByRole("status").and(page.locator(".placed-announcer"));

async function tapToggle(page: Page): Promise<void> {
  const box = await toggle(page).boundingBox();
  if (!box) throw new Error("No edge filter on screen");
  const at: Point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await new Finger(page).tap(at);
}

const scrollLeft = (page: Page) => page.locator(".tray").evaluate((tray) => tray.scrollLeft);

/** Scrolls the tray well away from its start. */
async function scrollTrayAway(page: Page): Promise<void> {
  await page.locator(".tray").evaluate((tray) => {
    tray.scrollLeft = 600;
  });
  await atRest(page.locator(".tray"), "scrollLeft");
  expect(await scrollLeft(page)).toBeGreaterThan(300);
}

/** How many pieces the tray holds: its track is one slot per shown piece. */
const shownCount = (page: Page) =>
  page
    .locator(".tray-track")
    .evaluate((track) => Math.round((track as HTMLElement).offsetWidth / 95));

/** The `index` of every mounted tray item, in tray order. */
const mountedIndexes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".tray-item")]
      .sort((a, b) => a.offsetLeft - b.offsetLeft)
      .map((item) => Number(item.dataset.index)),
  );

/** Drags the leftmost tray piece home; its `index`. */
async function fixFirst(page: Page): Promise<number> {
  const board = await boardRect(page);
  const before = await fixedCount(page);
  const [item] = await trayItems(page);
  await dragPiece(page, item.position, homeOf(board, COLUMNS, item.index));
  await expect.poll(() => fixedCount(page)).toBe(before + 1);
  return item.index;
}

test("the edge filter through a whole game of 54, and what a screen reader hears", async () => {
  phone = await launchPhone();
  const { page } = phone;
  await page.goto(`${harness.url}tests/browser/harness/play.html`);
  await page.locator("#frame[data-seeding=done]").waitFor();
  await page.evaluate(() =>
    window.playHarness.newGame({ code: 2, levelIndex: 1, displayTime: false }),
  );
  await page.locator(".tray-item").first().waitFor();

  // Off at the start, every piece shown; the toggle at the tray's end, beside it, not over it.
  expect(await toggle(page).getAttribute("aria-pressed")).toBe("false");
  expect(await shownCount(page)).toBe(54);
  const tray = (await page.locator(".tray").boundingBox())!;
  const button = (await toggle(page).boundingBox())!;
  expect(button.x).toBeCloseTo(tray.x + tray.width, 3);
  expect(button.x + button.width).toBeCloseTo(400, 3);
  expect(button.width).toBeGreaterThanOrEqual(44);

  // Each tray piece is named by its place in the tray and its cell on the board.
  const [first] = await trayItems(page);
  await page
    .getByRole("option", { name: `Piece 1 of 54, ${cellName(first.index)}`, exact: true })
    .waitFor();

  // On: only the border pieces, in tray order, from the tray's start.
  await scrollTrayAway(page);
  await tapToggle(page);
  await expect.poll(() => toggle(page).getAttribute("aria-pressed")).toBe("true");
  expect(await shownCount(page)).toBe(26);
  expect(await scrollLeft(page)).toBe(0);
  const edges = await mountedIndexes(page);
  expect(edges.length).toBeGreaterThan(3);
  expect(edges.every(onBorder)).toBe(true);
  const [firstEdge] = await trayItems(page);
  expect(firstEdge.index).toBe(edges[0]);
  await page
    .getByRole("option", { name: `Piece 1 of 26, ${cellName(firstEdge.index)}`, exact: true })
    .waitFor();
  await page.screenshot({ path: screenshotPath("edge-filter-on") });

  // Every fix keeps the filter on and counts the placed pieces, politely.
  const fixed: number[] = [];
  fixed.push(await fixFirst(page));
  await expect.poll(() => placed(page).textContent()).toBe("1 of 54 placed");
  expect(await placed(page).getAttribute("aria-live")).toBe("polite");
  for (let k = 1; k < 10; k++) fixed.push(await fixFirst(page));
  await expect.poll(() => shownCount(page)).toBe(16);
  await expect.poll(() => placed(page).textContent()).toBe("10 of 54 placed");
  expect((await mountedIndexes(page)).every(onBorder)).toBe(true);

  // Off and on again in the middle: the tray starts at its first piece each time.
  await scrollTrayAway(page);
  await tapToggle(page);
  await expect.poll(() => toggle(page).getAttribute("aria-pressed")).toBe("false");
  expect(await shownCount(page)).toBe(44);
  expect(await scrollLeft(page)).toBe(0);
  expect((await mountedIndexes(page)).some((index) => !onBorder(index))).toBe(true);
  await scrollTrayAway(page);
  await tapToggle(page);
  await expect.poll(() => toggle(page).getAttribute("aria-pressed")).toBe("true");
  expect(await shownCount(page)).toBe(16);
  expect(await scrollLeft(page)).toBe(0);

  // The rest of the border, until the tray shows no piece and says so, the toggle still there.
  while ((await page.locator(".tray-item").count()) > 0) fixed.push(await fixFirst(page));
  expect(fixed).toHaveLength(26);
  expect(fixed.every(onBorder)).toBe(true);
  expect(new Set(fixed).size).toBe(26);
  await page.getByText("All edge pieces placed", { exact: true }).waitFor();
  await expect.poll(() => placed(page).textContent()).toBe("26 of 54 placed");
  const snapshot = await page.locator(".jigsaw-playing").ariaSnapshot();
  expect(snapshot).toContain("- paragraph: All edge pieces placed");
  expect(snapshot).toContain('- button "Edge pieces only" [pressed]');
  expect(snapshot).toContain("- status: 26 of 54 placed");
  expect(snapshot).not.toContain("- option");
  await page.screenshot({ path: screenshotPath("edge-filter-all-placed") });

  // Off: the inner pieces, and the game goes on with them to its end.
  await tapToggle(page);
  await expect.poll(() => toggle(page).getAttribute("aria-pressed")).toBe("false");
  expect(await shownCount(page)).toBe(28);
  expect(await page.getByText("All edge pieces placed").count()).toBe(0);
  expect((await mountedIndexes(page)).some(onBorder)).toBe(false);
  const [inner] = await trayItems(page);
  await page
    .getByRole("option", { name: `Piece 1 of 28, ${cellName(inner.index)}`, exact: true })
    .waitFor();
  await page.screenshot({ path: screenshotPath("edge-filter-off") });
  while ((await fixedCount(page)) < 54) fixed.push(await fixFirst(page));
  await page.locator(".finish-bar").waitFor();
  await expect.poll(() => placed(page).textContent()).toBe("54 of 54 placed. Puzzle complete.");
  expect(await toggle(page).count()).toBe(0);
});

test("in Arabic: the names, the count and the empty tray's line, written right to left", async () => {
  phone = await launchPhone({ locale: "ar-EG" });
  const { page } = phone;
  await page.goto(`${harness.url}tests/browser/harness/play.html`);
  await page.locator("#frame[data-seeding=done]").waitFor();
  await page.evaluate(() => window.playHarness.newGame({ code: 2, levelIndex: 0 }));
  await page.locator(".tray-item").first().waitFor();
  const [item] = await trayItems(page);
  const row = Math.floor(item.index / 4) + 1;
  const column = (item.index % 4) + 1;
  await page
    .getByRole("option", { name: `القطعة 1 من 24، الصف ${row}، العمود ${column}`, exact: true })
    .waitFor();
  const edgesOnly = page.getByRole("button", { name: "قطع الحافة فقط" });
  const box = (await edgesOnly.boundingBox())!;
  await new Finger(page).tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect.poll(() => edgesOnly.getAttribute("aria-pressed")).toBe("true");
  const board = await boardRect(page);
  for (let fixed = 1; fixed <= 16; fixed++) {
    const [edge] = await trayItems(page);
    await dragPiece(page, edge.position, homeOf(board, 4, edge.index));
    await expect.poll(() => fixedCount(page)).toBe(fixed);
  }
  await expect
    .poll(() => page.getByRole("status").and(page.locator(".placed-announcer")).textContent())
    .toBe("وُضعت 16 من 24");
  const line = page.getByText("وُضعت كل قطع الحافة", { exact: true });
  await line.waitFor();
  // Inside the tray's box, clear of the toggle at its end.
  const lineBox = (await line.boundingBox())!;
  expect(lineBox.x + lineBox.width).toBeLessThanOrEqual(box.x);
  await page.screenshot({ path: screenshotPath("edge-filter-all-placed-ar") });
});
