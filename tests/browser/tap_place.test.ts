/**
 * Play without a drag, in the built app on a phone: the setting "Tap to place" in Settings, kept
 * across a reload; with it on, a tap lifts a tray piece, a tap on its home cell fixes it, a tap on
 * another cell shakes it and keeps it lifted, a second tap on it puts it back, and a drag still
 * fixes; with it off, taps lift nothing. The keyboard plays whether the setting is on or off:
 * Tab to the board and the tray, arrows, Enter, Space and Escape, read through the accessibility
 * tree.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import type { BoxValue } from "../../src/store/types.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { decodeBoxes, makeBoxFiles, openApp, readBoxFiles, writeBoxFiles } from "./core_boxes.ts";
import { countSoundsByFile, soundsReady } from "./difficulty_helpers.ts";
import { launchPhone, type Phone, type Point, screenshotPath, startApp } from "./fixture.ts";
import {
  boardRect,
  dragPiece,
  Finger,
  fixedCount,
  homeOf,
  type Rect,
  trayItems,
} from "./play_helpers.ts";
import { framesDrawn } from "./wait_helpers.ts";

declare global {
  interface Window {
    /** Tray positions in the order their items began to shake. */
    shakes: number[];
  }
}

let app: RunningServer;
let phone: Phone | undefined;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

type Page = Phone["page"];
const COLUMNS = 4;

async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function cellCentre(board: Rect, index: number): Point {
  const cell = board.width / COLUMNS;
  return {
    x: board.x + (index % COLUMNS) * cell + cell / 2,
    y: board.y + Math.floor(index / COLUMNS) * cell + cell / 2,
  };
}

/** From the catalogue: the picture's difficulty screen, PLAY at 24 pieces, the tray shown. */
async function newGame(page: Page, code: number): Promise<Rect> {
  await new Finger(page).tap(await centreOf(page, `[data-code="${code}"]`));
  await page.locator(".difficulty-play").waitFor();
  await new Finger(page).tap(await centreOf(page, ".difficulty-play"));
  await page.locator(".tray-item").first().waitFor();
  // Every item whose piece begins to shake, from now on.
  await page.evaluate(() => {
    window.shakes = [];
    new MutationObserver((records) => {
      for (const record of records) {
        const item = record.target as HTMLElement;
        if (item.hasAttribute("data-shake")) window.shakes.push(Number(item.dataset.position));
      }
    }).observe(document.querySelector(".tray")!, {
      subtree: true,
      attributes: true,
      attributeFilter: ["data-shake"],
    });
  });
  return boardRect(page);
}

const tapToPlace = (page: Page) => page.getByRole("switch", { name: "Tap to place" });
const lifted = (page: Page) => page.getByRole("option", { selected: true });
const item = (page: Page, position: number) => page.locator(`[data-position="${position}"]`);
const fixSounds = (page: Page) => page.evaluate(() => window.soundsPlayed["fixSound.mp3"]);

async function openSettings(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Setting" }).tap();
  await tapToPlace(page).waitFor();
}

/** The system's back, out of the play page. */
async function leaveGame(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.locator(".jigsaw-base").waitFor({ state: "detached" });
}

/** The width of the outline an element shows, in px; 0 for none. */
const outlineOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === "none" ? 0 : parseFloat(style.outlineWidth);
  });

/** Tabs from the page's start until the tray has focus; the roles and names met on the way. */
async function tabToTray(page: Page): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < 12 && !stops.includes("listbox Pieces"); step++) {
    await page.keyboard.press("Tab");
    stops.push(await focused(page));
  }
  return stops;
}

/** "row 3, column 2": the cell of `index`, counted from 1. */
const cellName = (index: number) =>
  `row ${Math.floor(index / COLUMNS) + 1}, column ${(index % COLUMNS) + 1}`;

/** The board's cells that have their piece: each one's name and description. */
const placedCells = (page: Page) =>
  page.getByRole("grid").evaluate((grid) =>
    [...grid.querySelectorAll('[role="gridcell"][aria-describedby]')].map((cell) => {
      const description = document.getElementById(cell.getAttribute("aria-describedby") ?? "");
      return `${cell.getAttribute("aria-label")}: ${description?.textContent}`;
    }),
  );

/** The role and name of the focused element. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return `${element?.getAttribute("role")} ${element?.getAttribute("aria-label")}`;
  });

describe("tap to place", () => {
  test("off, taps lift nothing; on, taps lift, shake, put back and place, a drag still fixes, and it is kept", async () => {
    phone = await launchPhone();
    const { page } = phone;
    await phone.context.addInitScript(countSoundsByFile);
    await openApp(page, app.url);
    await soundsReady(page);

    // Off by default: a tap on a piece and one on its cell change nothing.
    await openSettings(page);
    expect(await tapToPlace(page).isChecked()).toBe(false);
    await page.getByRole("tab", { name: "Main" }).tap();
    let board = await newGame(page, 3);
    let [first] = await trayItems(page);
    const finger = new Finger(page);
    await finger.tap(first.centre);
    await finger.tap(cellCentre(board, first.index));
    await framesDrawn(page, 3);
    expect(await page.locator("[data-lifted]").count()).toBe(0);
    expect(await fixedCount(page)).toBe(0);
    await leaveGame(page);

    await openSettings(page);
    const description = await tapToPlace(page).evaluate(
      (element) =>
        document.getElementById(element.getAttribute("aria-describedby") ?? "")?.textContent,
    );
    expect(description).toBe("Tap a piece, then tap its place on the board.");
    await tapToPlace(page).tap();
    await expect.poll(() => tapToPlace(page).isChecked()).toBe(true);
    await page.screenshot({ path: screenshotPath("tap-place-setting") });

    await page.getByRole("tab", { name: "Main" }).tap();
    board = await newGame(page, 3);
    [first] = await trayItems(page);
    await finger.tap(first.centre);
    await item(page, first.position).and(page.locator("[data-lifted]")).waitFor();
    expect(await lifted(page).count()).toBe(1);
    expect(await lifted(page).getAttribute("data-position")).toBe(String(first.position));
    await page.screenshot({ path: screenshotPath("tap-place-lifted") });

    // Another cell: the piece shakes and stays lifted; nothing is fixed.
    const wrong = (first.index + 5) % 24;
    await finger.tap(cellCentre(board, wrong));
    await page.waitForFunction((p) => window.shakes.includes(p), first.position);
    expect(await lifted(page).getAttribute("data-position")).toBe(String(first.position));
    expect(await fixedCount(page)).toBe(0);

    // A second tap puts it back; a tap on its cell then does nothing.
    await finger.tap(first.centre);
    await expect.poll(() => lifted(page).count()).toBe(0);
    await finger.tap(cellCentre(board, first.index));
    await framesDrawn(page, 3);
    expect(await fixedCount(page)).toBe(0);

    // Lifted again and tapped home: fixed, with the fix's sound, and its cell says so.
    const sounds = await fixSounds(page);
    await finger.tap(first.centre);
    await lifted(page).waitFor();
    await finger.tap(cellCentre(board, first.index));
    await expect.poll(() => fixedCount(page)).toBe(1);
    expect(await item(page, first.position).count()).toBe(0);
    expect(await lifted(page).count()).toBe(0);
    expect(await fixSounds(page)).toBe(sounds + 1);
    expect(await placedCells(page)).toEqual([`${cellName(first.index)}: Piece in place`]);
    await page.screenshot({ path: screenshotPath("tap-place-fixed") });

    // A lifted piece goes back when the edge filter changes the tray.
    const edges = page.getByRole("button", { name: "Edge pieces only" });
    await finger.tap((await trayItems(page))[0].centre);
    await lifted(page).waitFor();
    await finger.tap(await centreOf(page, ".edge-filter"));
    await expect.poll(() => edges.getAttribute("aria-pressed")).toBe("true");
    expect(await lifted(page).count()).toBe(0);
    await finger.tap(await centreOf(page, ".edge-filter"));
    await expect.poll(() => edges.getAttribute("aria-pressed")).toBe("false");
    // Shown again, and not lifted.
    await item(page, (await trayItems(page))[0].position).waitFor();
    expect(await lifted(page).count()).toBe(0);

    // A piece lifted, another dragged home: the drag fixes and puts the lifted one back.
    const [second, third] = await trayItems(page);
    await finger.tap(second.centre);
    await lifted(page).waitFor();
    await dragPiece(page, third.position, homeOf(board, COLUMNS, third.index));
    await expect.poll(() => fixedCount(page)).toBe(2);
    expect(await lifted(page).count()).toBe(0);

    // Kept: after a reload the switch is on, and box "setting" holds it.
    await page.reload();
    await page.getByRole("tab").first().waitFor();
    await openSettings(page);
    expect(await tapToPlace(page).isChecked()).toBe(true);
    await page.locator("#frame[data-writes=idle]").waitFor({ state: "attached" });
    const boxes = await decodeBoxes(await readBoxFiles(page, app.url));
    expect(boxes.setting.get("tapToPlace")).toBe(true);
  });
});

describe("the keyboard", () => {
  test("Tab reaches the board and the tray; arrows, Enter, Space and Escape play a piece", async () => {
    phone = await launchPhone();
    const { page } = phone;
    await openApp(page, app.url);
    await newGame(page, 8);

    // Tab goes through the play view: the board's grid comes before the tray's list.
    const stops = await tabToTray(page);
    expect(stops.indexOf("grid Puzzle board")).toBeGreaterThanOrEqual(0);
    expect(stops.indexOf("grid Puzzle board")).toBeLessThan(stops.indexOf("listbox Pieces"));
    const tray = page.getByRole("listbox", { name: "Pieces" });
    const grid = page.getByRole("grid", { name: "Puzzle board" });
    expect(await tray.ariaSnapshot()).toMatch(/^- listbox "Pieces":\n {2}- option/);
    expect(await grid.ariaSnapshot()).toMatch(/^- grid "Puzzle board":\n {2}- row/);
    expect(await grid.getByRole("row").count()).toBe(6);
    expect(await grid.getByRole("gridcell").count()).toBe(24);

    // The cursor is on the first piece in view; two arrows on, it is on the third.
    const cursor = () => page.locator(".tray [data-cursor]");
    const items = await trayItems(page);
    expect(await cursor().getAttribute("data-position")).toBe(String(items[0].position));
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowRight");
    const piece = items[2];
    await expect.poll(() => cursor().getAttribute("data-position")).toBe(String(piece.position));
    expect(await tray.getAttribute("aria-activedescendant")).toBe(
      await cursor().getAttribute("id"),
    );
    expect(await cursor().getAttribute("aria-posinset")).toBe("3");
    expect(await cursor().getAttribute("aria-setsize")).toBe("24");
    // The focus shows: on the tray, and on the piece under the cursor.
    expect(await outlineOf(page, ".tray")).toBeGreaterThan(0);
    expect(await outlineOf(page, ".tray [data-cursor]")).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath("tap-place-keys-tray") });

    // Enter lifts it and hands the keyboard to the board, aimed at the top-left cell.
    await page.keyboard.press("Enter");
    await lifted(page).waitFor();
    expect(await lifted(page).getAttribute("data-position")).toBe(String(piece.position));
    expect(await lifted(page).getAttribute("aria-label")).toBe(
      `Piece 3 of 24, ${cellName(piece.index)}`,
    );
    expect(await focused(page)).toBe("grid Puzzle board");
    const target = () => page.locator(".board-keys [data-target]");
    expect(await target().getAttribute("data-cell")).toBe("0");

    // A cell not its own: it shakes and stays lifted.
    const wrong = piece.index === 0 ? 1 : 0;
    if (wrong === 1) await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await page.waitForFunction((p) => window.shakes.includes(p), piece.position);
    expect(await lifted(page).count()).toBe(1);
    expect(await fixedCount(page)).toBe(0);

    // To its home: from the target's cell, rows down and columns across, then Enter.
    if (wrong === 1) await page.keyboard.press("ArrowLeft");
    for (let row = 0; row < Math.floor(piece.index / COLUMNS); row++) {
      await page.keyboard.press("ArrowDown");
    }
    for (let column = 0; column < piece.index % COLUMNS; column++) {
      await page.keyboard.press("ArrowRight");
    }
    expect(await target().getAttribute("data-cell")).toBe(String(piece.index));
    expect(await grid.getAttribute("aria-activedescendant")).toBe(
      await target().getAttribute("id"),
    );
    expect(await outlineOf(page, ".board-keys")).toBeGreaterThan(0);
    expect(await outlineOf(page, ".board-keys [data-target]")).toBeGreaterThan(0);
    expect(await outlineOf(page, ".tray [data-cursor]")).toBe(0);
    await page.screenshot({ path: screenshotPath("tap-place-keys-board") });
    await page.keyboard.press("Enter");
    await expect.poll(() => fixedCount(page)).toBe(1);
    expect(await lifted(page).count()).toBe(0);
    expect(await focused(page)).toBe("listbox Pieces");
    // The cursor went on to the piece after the fixed one.
    await expect.poll(() => cursor().getAttribute("data-position")).toBe(String(items[3].position));
    expect(await grid.ariaSnapshot()).toContain(`- gridcell "${cellName(piece.index)}"`);
    expect(await placedCells(page)).toEqual([`${cellName(piece.index)}: Piece in place`]);

    // Space lifts, Escape on the board puts back and returns to the tray; from the tray, Space
    // puts a lifted piece back too.
    await page.keyboard.press(" ");
    await lifted(page).waitFor();
    await page.keyboard.press("Escape");
    await expect.poll(() => lifted(page).count()).toBe(0);
    expect(await focused(page)).toBe("listbox Pieces");
    await page.keyboard.press("Enter");
    await lifted(page).waitFor();
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("listbox Pieces");
    await page.keyboard.press(" ");
    await expect.poll(() => lifted(page).count()).toBe(0);
    expect(await fixedCount(page)).toBe(1);
  });

  test("the last piece placed by the keyboard ends the game with the focus on the way back", async () => {
    phone = await launchPhone();
    const { page } = phone;
    const left = 14;
    const record = new Map<BoxValue, BoxValue>([
      ["fixedIndex", Array.from({ length: 24 }, (_, i) => i).filter((i) => i !== left)],
      ["gridCountX", 4],
      ["gridCountY", 6],
    ]);
    await writeBoxFiles(
      page,
      app.url,
      await makeBoxFiles({ main: [[6, 2]], favorite: [[6, true]], saved: [[6, record]] }),
    );
    await openApp(page, app.url);
    await new Finger(page).tap(await centreOf(page, '[data-code="6"]'));
    await page.locator(`[data-index="${left}"]`).waitFor();
    const grid = page.getByRole("grid", { name: "Puzzle board" });
    expect(await placedCells(page)).toHaveLength(23);

    await tabToTray(page);
    await page.keyboard.press("Enter");
    expect(await focused(page)).toBe("grid Puzzle board");
    for (let row = 0; row < Math.floor(left / COLUMNS); row++)
      await page.keyboard.press("ArrowDown");
    for (let column = 0; column < left % COLUMNS; column++) await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await page.locator(".finish-bar").waitFor();
    expect(await grid.count()).toBe(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains("finish-back")))
      .toBe(true);
  });
});
