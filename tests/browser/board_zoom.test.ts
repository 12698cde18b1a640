/**
 * The board's zoom on a phone, by touch, on a 150-piece game of the harness page: two fingers
 * zoom it about their centre and one moves it, a piece placed on a zoomed board snaps within
 * the zoomed tolerance (5 board px) and not outside it, a double tap glides back to the fitted
 * board, and tap to place and the keyboard play on a zoomed board. Where the board shows is read
 * from the board's own rectangle on screen, the fitted one from the box that clips it.
 */
import { expect, test } from "vitest";
import type { Phone, Point } from "./fixture.ts";
import { screenshotPath } from "./fixture.ts";
import type { NewGame, PlayHarness } from "./harness/play_harness.ts";
import {
  dragPiece,
  Finger,
  fixedCount,
  Hand,
  homeOf,
  type Rect,
  type TrayItem,
  trayItems,
} from "./play_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";
import { animationsDone, framesDrawn } from "./wait_helpers.ts";

declare global {
  interface Window {
    playHarness: PlayHarness;
  }
}

type Page = Phone["page"];

const harness = serveApp({ harness: true });
const launchPhone = phonesClosedAfterEach();
const COLUMNS = 10;

/** A 150-piece game unless told otherwise. */
async function openGame(game: NewGame = {}, locale?: string) {
  const { page } = await launchPhone({ locale });
  await page.goto(`${harness.url}tests/browser/harness/play.html`);
  await page.getByRole("tab").first().waitFor();
  await page.locator("#frame[data-seeding=done]").waitFor();
  await page.evaluate((g) => window.playHarness.newGame(g), { levelIndex: 3, ...game });
  await page.locator(".tray-item").first().waitFor();
  return { page, fitted: await rectOf(page, ".board-zoom") };
}

async function rectOf(page: Page, selector: string): Promise<Rect> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return box;
}

/** The board as it shows: its scale, and where a point of the fitted board shows now. */
async function shown(page: Page, fitted: Rect) {
  const board = await rectOf(page, ".board");
  const scale = board.width / fitted.width;
  return {
    scale,
    board,
    at: (p: Point): Point => ({
      x: board.x + (p.x - fitted.x) * scale,
      y: board.y + (p.y - fitted.y) * scale,
    }),
    /** The fitted board's point that shows at screen point `p`. */
    under: (p: Point): Point => ({
      x: fitted.x + (p.x - board.x) / scale,
      y: fitted.y + (p.y - board.y) / scale,
    }),
  };
}

const centreOf = (rect: Rect): Point => ({
  x: rect.x + rect.width / 2,
  y: rect.y + rect.height / 2,
});

function cellCentre(fitted: Rect, index: number, columns = COLUMNS): Point {
  const cell = fitted.width / columns;
  return {
    x: fitted.x + (index % columns) * cell + cell / 2,
    y: fitted.y + Math.floor(index / columns) * cell + cell / 2,
  };
}

function cellOf(fitted: Rect, at: Point): number {
  const cell = fitted.width / COLUMNS;
  return Math.floor((at.y - fitted.y) / cell) * COLUMNS + Math.floor((at.x - fitted.x) / cell);
}

/** Two fingers `spread` px apart about `centre` spread `ratio` times as far. */
async function pinch(page: Page, centre: Point, ratio: number, spread = 80): Promise<void> {
  const hand = new Hand(page);
  const pair = (d: number) => [
    { x: centre.x - d / 2, y: centre.y },
    { x: centre.x + d / 2, y: centre.y },
  ];
  await hand.down(pair(spread));
  await hand.moveTo(pair(spread * ratio), 12);
  await hand.up();
  await framesDrawn(page);
}

/** One finger from `from` by `by`. */
async function pan(page: Page, from: Point, by: Point): Promise<void> {
  const finger = new Finger(page);
  await finger.down(from);
  await finger.moveTo({ x: from.x + by.x, y: from.y + by.y }, 10);
  await finger.up();
  await framesDrawn(page);
}

/** Zooms to 2× and moves the board until the cell of a tray piece on screen lies mid-board. */
async function zoomOnto(page: Page, fitted: Rect, columns = COLUMNS): Promise<TrayItem> {
  await pinch(page, centreOf(fitted), 2);
  const items = await trayItems(page);
  const item = items[Math.min(1, items.length - 1)];
  const view = await shown(page, fitted);
  const cell = view.at(cellCentre(fitted, item.index, columns));
  const middle = centreOf(fitted);
  await pan(page, middle, { x: middle.x - cell.x, y: middle.y - cell.y });
  return item;
}

test.each([
  ["en-US", "ltr"],
  ["ar", "rtl"],
])(
  "%s: two fingers zoom the board about their centre up to 3×, one moves it; tray and tab stay",
  async (locale, dir) => {
    const { page, fitted } = await openGame({}, locale);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    const tray = await rectOf(page, ".tray");
    const tab = await rectOf(page, ".play-hint-tab");
    const firstItem = (await trayItems(page))[0];
    const centre = { x: fitted.x + fitted.width * 0.3, y: fitted.y + fitted.height * 0.6 };
    const held = { ...centre };

    await pinch(page, centre, 2);
    let view = await shown(page, fitted);
    expect(view.scale).toBeCloseTo(2, 1);
    const after = view.at(held);
    expect(Math.abs(after.x - centre.x)).toBeLessThan(1.5);
    expect(Math.abs(after.y - centre.y)).toBeLessThan(1.5);
    await page.screenshot({ path: screenshotPath(`zoom-150-pinched-${locale}`) });

    // Further than 3× holds at 3×.
    await pinch(page, centre, 2.5, 60);
    view = await shown(page, fitted);
    expect(view.scale).toBeCloseTo(3, 2);

    // A finger moves it with itself, and no further than its edge.
    const before = view.board;
    await pan(page, centreOf(fitted), { x: 40, y: -60 });
    view = await shown(page, fitted);
    expect(view.board.x - before.x).toBeCloseTo(40, 0);
    expect(view.board.y - before.y).toBeCloseTo(-60, 0);
    for (let k = 0; k < 5; k++) await pan(page, centreOf(fitted), { x: 300, y: 280 });
    view = await shown(page, fitted);
    expect(view.board.x).toBeCloseTo(fitted.x, 1);
    expect(view.board.y).toBeCloseTo(fitted.y, 1);

    // What lies around the board is not zoomed, and the board stays in its box.
    expect(await rectOf(page, ".tray")).toEqual(tray);
    expect(await rectOf(page, ".play-hint-tab")).toEqual(tab);
    expect((await trayItems(page))[0]).toEqual(firstItem);
    expect(await rectOf(page, ".board-zoom")).toEqual(fitted);
    await page.screenshot({ path: screenshotPath(`zoom-150-corner-${locale}`) });
  },
);

test("on a zoomed board a piece snaps within 5 board px of its home, not beyond", async () => {
  const { page, fitted } = await openGame();
  const item = await zoomOnto(page, fitted);
  const view = await shown(page, fitted);
  expect(view.scale).toBeCloseTo(2, 1);
  const home = view.at(homeOf(fitted, COLUMNS, item.index));

  // 12 screen px off is 6 board px: no fix, and the piece is drawn at the zoomed size. The
  // finger comes from below, never nearer home on its way.
  const finger = await dragPiece(
    page,
    item.position,
    { x: home.x + 12, y: home.y + 40 },
    { keepDown: true },
  );
  await finger.moveTo({ x: home.x + 12, y: home.y }, 4);
  await framesDrawn(page);
  expect(await fixedCount(page)).toBe(0);
  const image = await rectOf(page, ".drag-image");
  const side = ((fitted.width / COLUMNS) * 10) / 7;
  expect(image.width).toBeCloseTo(side * view.scale, 0);
  // Sharp: a pixel of its own for every device pixel it covers.
  const pixels = await page.locator(".drag-image").evaluate((c) => (c as HTMLCanvasElement).width);
  expect(pixels).toBeGreaterThanOrEqual(Math.floor(image.width * 2));
  await page.screenshot({ path: screenshotPath("zoom-150-dragging") });

  // 8 screen px off is 4 board px: home, though 1× would refuse it.
  await finger.moveTo({ x: home.x + 8, y: home.y }, 3);
  await expect.poll(() => fixedCount(page)).toBe(1);
  await finger.up();
  expect((await trayItems(page)).some((t) => t.position === item.position)).toBe(false);
  await page.screenshot({ path: screenshotPath("zoom-150-placed") });
});

test("a double tap on a zoomed board glides back to the fitted board", async () => {
  const { page, fitted } = await openGame();
  await pinch(page, centreOf(fitted), 2.5);
  expect((await shown(page, fitted)).scale).toBeGreaterThan(2);
  // Every animation started from now on, by its element's class and its length.
  await page.evaluate(() => {
    const animate = Element.prototype.animate;
    const started: string[] = [];
    Object.assign(window, { started });
    Element.prototype.animate = function (keyframes, options) {
      started.push(`${this.className} ${(options as KeyframeAnimationOptions).duration}`);
      return animate.call(this, keyframes, options);
    };
  });
  const finger = new Finger(page);
  await finger.tap(centreOf(fitted));
  await finger.tap(centreOf(fitted));
  await animationsDone(page.locator(".board-zoom-layer"));
  expect(await page.evaluate(() => (window as unknown as { started: string[] }).started)).toEqual([
    "board-zoom-layer 200",
    "board-keys-cells 200",
  ]);
  const view = await shown(page, fitted);
  expect(view.board).toEqual(fitted);
});

test("tap to place and the keyboard play on a zoomed board", async () => {
  const { page, fitted } = await openGame({ tapToPlace: true });
  const item = await zoomOnto(page, fitted);
  const view = await shown(page, fitted);
  const finger = new Finger(page);

  // Where the fitted board had the piece's cell is another cell now: it shakes and stays lifted.
  const fittedHome = cellCentre(fitted, item.index);
  const there = cellOf(fitted, view.under(fittedHome));
  if (there !== item.index) {
    await finger.tap(item.centre);
    await page.locator(`[data-position="${item.position}"][data-lifted]`).waitFor();
    await finger.tap(fittedHome);
    await framesDrawn(page);
    expect(await fixedCount(page)).toBe(0);
  } else {
    await finger.tap(item.centre);
  }
  await page.locator(`[data-position="${item.position}"][data-lifted]`).waitFor();
  await finger.tap(view.at(cellCentre(fitted, item.index)));
  await expect.poll(() => fixedCount(page)).toBe(1);

  // The keyboard's target, sent to the far corner, brings the board with it.
  await page.locator(".board-keys").focus();
  for (let k = 0; k < 14; k++) await page.keyboard.press("ArrowDown");
  await page.keyboard.press("End");
  const target = await rectOf(page, '.board-keys [data-cell="149"][data-target]');
  expect(target.x + target.width).toBeLessThanOrEqual(fitted.x + fitted.width + 0.5);
  expect(target.y + target.height).toBeLessThanOrEqual(fitted.y + fitted.height + 0.5);
  expect(target.x).toBeGreaterThanOrEqual(fitted.x - 0.5);
  expect(target.width).toBeCloseTo((fitted.width / COLUMNS) * view.scale, 0);
  await page.screenshot({ path: screenshotPath("zoom-150-keyboard") });
});

test("the last piece placed on a zoomed board shows the finished picture whole", async () => {
  const { page, fitted } = await openGame({
    levelIndex: 0,
    fixedIndexes: Array.from({ length: 23 }, (_, k) => k),
    // Untimed, as a resumed game is: no award covers the picture.
    displayTime: false,
  });
  const item = await zoomOnto(page, fitted, 4);
  expect(item.index).toBe(23);
  const view = await shown(page, fitted);
  expect(view.scale).toBeCloseTo(2, 1);
  // A second finger rests on the board as the first brings the piece home.
  const resting = { x: fitted.x + 40, y: fitted.y + 40 };
  const hand = new Hand(page);
  await hand.down([item.centre, resting]);
  await hand.moveTo([{ x: item.centre.x, y: item.centre.y - 20 }, resting], 3);
  await hand.moveTo([view.at(homeOf(fitted, 4, 23)), resting], 10);
  await page.locator(".finish-bar").waitFor();
  await hand.up();
  await animationsDone(page.locator(".board-zoom-layer"));
  expect((await shown(page, fitted)).board).toEqual(fitted);
  await page.screenshot({ path: screenshotPath("zoom-completed") });

  // The finished picture still zooms about the fingers, the resting one let go with the grid
  // gone from under it.
  const centre = centreOf(fitted);
  await pinch(page, centre, 2);
  const zoomed = await shown(page, fitted);
  expect(zoomed.scale).toBeCloseTo(2, 1);
  const held = zoomed.at(centre);
  expect(Math.abs(held.x - centre.x) + Math.abs(held.y - centre.y)).toBeLessThan(2);
});
