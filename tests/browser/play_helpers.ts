/**
 * Helpers of the play view's browser tests: a finger that goes down, moves and lifts through the
 * DevTools protocol (so the page sees touch pointers), and where a piece belongs, worked out from
 * what is on screen (the board's rectangle and the piece's row and column), never from the
 * app's own numbers.
 */
import type { CDPSession, Page } from "playwright-core";
import { centre, type Point } from "./fixture.ts";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let held = sessions.get(page);
  if (!held) {
    held = await page.context().newCDPSession(page);
    sessions.set(page, held);
  }
  return held;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One finger on the screen, in CSS px of the viewport. Every finger of a page shares one
 * DevTools session: Chromium keeps touch state per session, and a tap sent through another
 * session right after a drag through this one is lost.
 */
export class Finger {
  private at: Point = { x: 0, y: 0 };

  constructor(
    private readonly page: Page,
    private readonly id = 1,
  ) {}

  async down(at: Point): Promise<void> {
    this.at = at;
    await this.send("touchStart", [at]);
  }

  /** Moves in `steps` even steps, `intervalMs` apart, ending exactly at `to`. */
  async moveTo(to: Point, steps = 8, intervalMs = 16): Promise<void> {
    const from = this.at;
    for (let step = 1; step <= steps; step++) {
      const t = step / steps;
      await this.send("touchMove", [
        { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t },
      ]);
      if (intervalMs > 0) await pause(intervalMs);
    }
    this.at = to;
  }

  /** Moves through every point in turn, one move each. */
  async through(points: Point[], intervalMs = 16): Promise<void> {
    for (const point of points) {
      await this.send("touchMove", [point]);
      if (intervalMs > 0) await pause(intervalMs);
      this.at = point;
    }
  }

  async up(): Promise<void> {
    await this.send("touchEnd", []);
  }

  async tap(at: Point, holdMs = 40): Promise<void> {
    await this.down(at);
    await pause(holdMs);
    await this.up();
  }

  /** The system takes the touch away. */
  async cancel(): Promise<void> {
    await this.send("touchCancel", []);
  }

  private async send(
    type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel",
    points: Point[],
  ): Promise<void> {
    const cdp = await session(this.page);
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((point) => ({ x: point.x, y: point.y, id: this.id })),
    });
  }
}

/** Fingers that go down, move and lift together, as a pinch: each event carries all of them. */
export class Hand {
  private at: Point[] = [];

  constructor(private readonly page: Page) {}

  async down(points: Point[]): Promise<void> {
    this.at = points;
    await this.send("touchStart", points);
  }

  /** Moves every finger in `steps` even steps, `intervalMs` apart, ending exactly at `to`. */
  async moveTo(to: Point[], steps = 8, intervalMs = 16): Promise<void> {
    const from = this.at;
    for (let step = 1; step <= steps; step++) {
      const t = step / steps;
      await this.send(
        "touchMove",
        to.map((point, k) => ({
          x: from[k].x + (point.x - from[k].x) * t,
          y: from[k].y + (point.y - from[k].y) * t,
        })),
      );
      if (intervalMs > 0) await pause(intervalMs);
    }
    this.at = to;
  }

  async up(): Promise<void> {
    await this.send("touchEnd", []);
  }

  private async send(type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) {
    const cdp = await session(this.page);
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((point, k) => ({ x: point.x, y: point.y, id: k + 1 })),
    });
  }
}

export async function boardRect(page: Page): Promise<Rect> {
  const box = await page.locator(".board").boundingBox();
  if (!box) throw new Error("No board on screen");
  return box;
}

/**
 * Where the finger must be for the piece of cell `index` to lie on its cell: the drag image is
 * held with the finger half its width in and 0.9 × (its side + 40) down from its top-left corner,
 * its side is 10/7 of a cell, and its piece body starts 3/14 of a cell in.
 */
export function homeOf(board: Rect, columns: number, index: number): Point {
  const cell = board.width / columns;
  const side = (cell * 10) / 7;
  const row = Math.floor(index / columns);
  const column = index % columns;
  const boxLeft = board.x + column * cell - (cell * 3) / 14;
  const boxTop = board.y + row * cell - (cell * 3) / 14;
  return { x: boxLeft + side / 2, y: boxTop + (side + 40) * 0.9 };
}

export interface TrayItem {
  position: number;
  index: number;
  centre: Point;
}

/** The tray items wholly on screen, left to right. */
export async function trayItems(page: Page): Promise<TrayItem[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-position]")]
      .map((item) => {
        const rect = item.getBoundingClientRect();
        return {
          position: Number(item.dataset.position),
          index: Number(item.dataset.index),
          centre: { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 },
          visible: rect.left >= 0 && rect.right <= window.innerWidth,
        };
      })
      .filter((item) => item.visible)
      .sort((a, b) => a.centre.x - b.centre.x)
      .map(({ position, index, centre }) => ({ position, index, centre })),
  );
}

export async function fixedCount(page: Page): Promise<number> {
  return Number(await page.locator(".board").getAttribute("data-fixed"));
}

/**
 * Drags the tray piece at `position` to `to`: down on its item, a few px straight up (a drag
 * starts only vertically), then on to `to` and up. `keepDown` leaves the finger on the screen.
 */
export async function dragPiece(
  page: Page,
  position: number,
  to: Point,
  options: { steps?: number; keepDown?: boolean } = {},
): Promise<Finger> {
  const item = (await trayItems(page)).find((candidate) => candidate.position === position);
  if (!item) throw new Error(`Tray position ${position} is not on screen`);
  const finger = new Finger(page);
  await finger.down(item.centre);
  await finger.moveTo({ x: item.centre.x, y: item.centre.y - 20 }, 3);
  await finger.moveTo(to, options.steps ?? 10);
  if (!options.keepDown) await finger.up();
  return finger;
}

/** Whether the drag image shows. */
export async function dragImageShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const image = document.querySelector<HTMLElement>(".drag-image");
    return image !== null && getComputedStyle(image).visibility === "visible";
  });
}

/** From the catalogue: the picture's difficulty screen, PLAY at 24 pieces, the tray shown. */
export async function newGame(page: Page, code: number): Promise<Rect> {
  await new Finger(page).tap(await centre(page, `[data-code="${code}"]`));
  await page.locator(".difficulty-play").waitFor();
  await new Finger(page).tap(await centre(page, ".difficulty-play"));
  await page.locator(".tray-item").first().waitFor();
  return boardRect(page);
}

/** Drags the first piece on screen home on a board 4 cells wide; its `index`. */
export async function fixOne(page: Page, board: Rect): Promise<number> {
  const before = await fixedCount(page);
  const [item] = await trayItems(page);
  await dragPiece(page, item.position, homeOf(board, 4, item.index));
  await page.locator(`.board[data-fixed="${before + 1}"]`).waitFor();
  return item.index;
}
