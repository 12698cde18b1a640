/**
 * The play view in a phone, with real touch input: where the board lies, the snap of a dragged
 * piece, the drag image, the tray's scrolling, the board's pixels after fixes, and the same drag
 * with a mouse in a desktop's centred frame. Games are opened through a harness page that runs
 * the whole app and starts a game as PLAY does; the road through the catalogue is in
 * play_game.test.ts.
 */
import { describe, expect, test } from "vitest";
import { type Phone, type Point, screenshotPath } from "./fixture.ts";
import type { NewGame, PlayHarness } from "./harness/play_harness.ts";
import {
  boardRect,
  dragImageShown,
  dragPiece,
  Finger,
  fixedCount,
  homeOf,
  type Rect,
  type TrayItem,
  trayItems,
} from "./play_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";
import { animationsDone, atRest, framesDrawn } from "./wait_helpers.ts";

/**
 * Types the object that the harness page puts on its window, so that callbacks run in the page
 * through `page.evaluate` can use it without casts.
 */
declare global {
  interface Window {
    playHarness: PlayHarness;
  }
}

const harness = serveApp({ harness: true });
const launchPhone = phonesClosedAfterEach();

/**
 * Board columns by `levelIndex`. Cells are square on a 380 × 570 board, so level 0 has 95 px cells
 * in 4 × 6 = 24 pieces, and level 3 has 38 px cells in 10 × 15 = 150.
 */
const COLUMNS = [4, 6, 8, 10];

/**
 * A phone on the harness page with a new game open; resolves once the tray shows. `beforeGame`
 * runs in the page just before the game starts.
 */
async function openGame(
  game: NewGame = {},
  viewport?: { width: number; height: number },
  beforeGame?: () => void,
) {
  const phone = await launchPhone({ viewport });
  const { page } = phone;
  await page.goto(`${harness.url}tests/browser/harness/play.html`);
  await page.getByRole("tab").first().waitFor();
  // The app must have finished seeding before a game is started on top of it.
  await page.locator("#frame[data-seeding=done]").waitFor();
  // Playwright sends the function to the page as source text, so `beforeGame` cannot use variables
  // of the test. It has to come after `goto`, since a navigation would throw its changes to the
  // window away.
  if (beforeGame) await page.evaluate(beforeGame);
  await page.evaluate((g) => window.playHarness.newGame(g), game);
  await page.locator(".tray-item").first().waitFor();
  // The board is measured once, when the tray already shows, and the tests compute their cells and
  // homes from that rectangle. A game without a level is level 0, hence 4 columns.
  return { page, board: await boardRect(page), columns: COLUMNS[game.levelIndex ?? 0] };
}

/** The alpha of the mask canvas at a viewport point: 0 where the picture shows through. */
async function maskAlphaAt(page: Phone["page"], at: Point): Promise<number> {
  return page.evaluate(({ x, y }) => {
    // The shown one: the worker's paint is shown by a canvas of its own until a fix.
    const canvas = [...document.querySelectorAll<HTMLCanvasElement>(".board-masks")].find((c) =>
      c.checkVisibility(),
    )!;
    // The point is in CSS pixels while the canvas has its own pixel size, so it is scaled by the
    // ratio of the two. With a canvas 760 pixels wide shown 380 wide, a point 47.5 from the left
    // edge reads pixel column 95.
    const rect = canvas.getBoundingClientRect();
    const px = Math.floor(((x - rect.x) * canvas.width) / rect.width);
    const py = Math.floor(((y - rect.y) * canvas.height) / rect.height);
    // The one pixel is copied to a fresh, transparent canvas and read there, so its alpha arrives
    // unchanged and the shown canvas is not asked for a context of its own.
    const pixel = document.createElement("canvas").getContext("2d")!;
    pixel.drawImage(canvas, px, py, 1, 1, 0, 0, 1, 1);
    return pixel.getImageData(0, 0, 1, 1).data[3];
  }, at);
}

async function centreOf(page: Phone["page"], selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  // `boundingBox` gives null for an element that is not visible; the error then names the
  // selector.
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The centre of cell `index` on screen. */
function cellCentre(board: Rect, columns: number, index: number): Point {
  // Indexes run row by row from the top left. With 4 columns on a 380 px board at x = 10, index 5
  // is column 1 of row 1: x = 10 + 95 + 47.5 = 152.5, and y is 142.5 below the board's top.
  const cell = board.width / columns;
  return {
    x: board.x + (index % columns) * cell + cell / 2,
    y: board.y + Math.floor(index / columns) * cell + cell / 2,
  };
}

/** Scrolls the tray until the piece of cell `index` is wholly on screen; that tray item. */
async function scrollTrayTo(page: Phone["page"], index: number): Promise<TrayItem> {
  // Wholly inside the tray's view: an item mounted past its right end lies under the edge
  // filter's toggle, which a press there would hit.
  const inView = async (item: TrayItem | undefined) => {
    // The item is undefined while the wanted piece is not among those `trayItems` lists; the
    // caller then scrolls on.
    if (!item) return undefined;
    const inside = await page.evaluate((position) => {
      const view = document.querySelector(".tray")?.getBoundingClientRect();
      const box = document.querySelector(`[data-position="${position}"]`)?.getBoundingClientRect();
      // Half a pixel of slack keeps an item that ends exactly at the tray's edge from failing on
      // fractional layout.
      return view !== undefined && box !== undefined && box.right <= view.right + 0.5;
    }, item.position);
    return inside ? item : undefined;
  };
  // Looks first, then scrolls. Step 0 rewinds to the start, wherever an earlier call left the
  // tray, and later steps go towards the end. The limit of 200 only keeps a tray that does not
  // reach its end from looping for ever.
  for (let step = 0; step < 200; step++) {
    const item = await inView(
      (await trayItems(page)).find((candidate) => candidate.index === index),
    );
    if (item) return item;
    const atEnd = await page.locator(".tray").evaluate((tray, k) => {
      // Each step moves by the visible width less 100 px, so neighbouring views overlap and a
      // piece cut off at the right edge of one can be whole in the next. A tray 400 px wide moves
      // 300.
      if (k === 0) tray.scrollLeft = 0;
      else tray.scrollLeft += tray.clientWidth - 100;
      // Read after the scroll, when the browser has already limited `scrollLeft` to its range; the
      // 1 px allows for fractional positions.
      return tray.scrollLeft >= tray.scrollWidth - tray.clientWidth - 1;
    }, step);
    // One animation frame lets the page handle the scroll and mount the items that came into view
    // before the next look.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    if (atEnd && step > 0) {
      // The scroll that reached the end has not been looked at yet, so there is one more look
      // before giving up. Step 0 is excepted because it only rewinds.
      const last = await inView(
        (await trayItems(page)).find((candidate) => candidate.index === index),
      );
      if (last) return last;
      break;
    }
  }
  // Also reached for a piece that has left the tray because it is already fixed.
  throw new Error(`No tray item for cell ${index}`);
}

/**
 * Counts what is mounted at this moment, without waiting. After a drop, wait for the fixed count
 * first, or the piece may still be there.
 */
const trayHas = async (page: Phone["page"], position: number) =>
  (await page.locator(`[data-position="${position}"]`).count()) > 0;

describe("the board", () => {
  test("lies at the board origin: 10 from the left, the free height in three equal gaps", async () => {
    const { page, board } = await openGame();
    // 400 × 800: the board is 380 wide and 570 high, the bar below it 95 + 10.
    const gap = (800 - 105 - 570) / 3;
    expect(board.x).toBe(10);
    expect(board.width).toBe(380);
    expect(board.height).toBe(570);
    // Layout rounds to 1/64 px.
    expect(Math.abs(board.y - gap)).toBeLessThanOrEqual(1 / 64);
    const bar = (await page.locator(".play-bottom-bar").boundingBox())!;
    // This position depends on two rounded lengths, so the tolerance is twice the 1/64 px allowed
    // above.
    expect(Math.abs(bar.y - (board.y + board.height + gap))).toBeLessThanOrEqual(1 / 32);
    expect(bar.height).toBe(105);
    expect(Math.abs(800 - (bar.y + bar.height) - gap)).toBeLessThanOrEqual(1 / 32);
    const tab = (await page.locator(".hint-tab").boundingBox())!;
    // The closed hint tab has to fit in the 10 px margin left of the board and cover no cell.
    expect(tab.x + tab.width).toBeLessThanOrEqual(board.x);
    await page.screenshot({ path: screenshotPath("play-24") });
  });

  test("a fixed piece shows its cell's picture; the hint veils the loose cells only", async () => {
    const { page, board, columns } = await openGame();
    const [first] = await trayItems(page);
    await dragPiece(page, first.position, homeOf(board, columns, first.index));
    // The fix shows some time after the drop, so the count is polled before any pixel is read.
    await expect.poll(() => fixedCount(page)).toBe(1);
    const fixedCell = cellCentre(board, columns, first.index);
    // Any cell but the fixed one will do: cell 0, or cell 1 when the first tray piece belongs to
    // cell 0.
    const looseIndex = first.index === 0 ? 1 : 0;
    expect(await maskAlphaAt(page, fixedCell)).toBe(0);
    expect(await maskAlphaAt(page, cellCentre(board, columns, looseIndex))).toBe(255);
    await page.screenshot({ path: screenshotPath("play-one-fixed") });

    const finger = new Finger(page);
    await finger.tap(await centreOf(page, ".hint-tab"));
    await page.getByRole("menuitem").waitFor();
    // The panel slides out under a clip; it takes taps once it is out.
    await page
      .locator(".hint-menu")
      .evaluate((menu) => Promise.all(menu.getAnimations().map((a) => a.finished)));
    await finger.tap(await centreOf(page, ".hint-menu-item"));
    // 0xb3 is 179 of 255, a mask about 70 % opaque, so the loose cell's picture shows through
    // faintly. Polled, because the repaint follows the tap.
    await expect.poll(() => maskAlphaAt(page, cellCentre(board, columns, looseIndex))).toBe(0xb3);
    expect(await maskAlphaAt(page, fixedCell)).toBe(0);
    await page.screenshot({ path: screenshotPath("play-hint") });
  });
});

describe("the hint menu and leaving", () => {
  // Returns only when the panel's animations have ended, so a caller may tap the menu item at
  // once.
  async function openMenu(page: Phone["page"], finger: Finger) {
    await finger.tap(await centreOf(page, ".hint-tab"));
    await page.getByRole("menuitem").waitFor();
    await page
      .locator(".hint-menu")
      .evaluate((menu) => Promise.all(menu.getAnimations().map((a) => a.finished)));
  }

  test("a drag closes the open hint menu", async () => {
    const { page } = await openGame();
    const finger = new Finger(page);
    await openMenu(page, finger);
    const [item] = await trayItems(page);
    // The finger stays down so that the menu is checked during the drag; after a release it could
    // not be told whether the drag or the drop had closed it.
    const drag = await dragPiece(page, item.position, { x: 200, y: 400 }, { keepDown: true });
    expect(await page.locator(".hint-menu").count()).toBe(0);
    expect(await page.locator(".hint-tab").getAttribute("data-open")).toBe("false");
    await drag.up();
  });

  test("leaving the page turns the hint off, closes the menu and box saved", async () => {
    const { page } = await openGame();
    const finger = new Finger(page);
    await openMenu(page, finger);
    await finger.tap(await centreOf(page, ".hint-menu-item"));
    // The first tap on the item turned the hint on; the menu is opened again so that both are on
    // when the page is left. The state is checked before leaving, or the final false values would
    // prove nothing.
    await openMenu(page, finger);
    expect(await page.evaluate(() => window.playHarness.state())).toEqual({
      hintOn: true,
      savedOpen: true,
    });
    await page.evaluate(() => history.back());
    await page.locator(".jigsaw-base").waitFor({ state: "detached" });
    expect(await page.locator(".hint-menu").count()).toBe(0);
    // Polled separately, since the view's removal alone does not show that the state has been
    // reset.
    await expect
      .poll(() => page.evaluate(() => window.playHarness.state()))
      .toEqual({ hintOn: false, savedOpen: false });
  });
});

describe("a resumed game", () => {
  test("shows its saved cells; its last piece ends it untimed, with only the way back", async () => {
    // Cell 13 of the 24 is left out, so 23 are saved and a single drop completes the picture.
    const missing = 13;
    const saved = Array.from({ length: 24 }, (_, index) => index).filter((i) => i !== missing);
    const { page, board, columns } = await openGame({ fixedIndexes: saved, displayTime: false });
    expect(await fixedCount(page)).toBe(23);
    expect(await maskAlphaAt(page, cellCentre(board, columns, 0))).toBe(0);
    expect(await maskAlphaAt(page, cellCentre(board, columns, missing))).toBe(255);
    const items = await trayItems(page);
    // The tray must hold the missing piece alone: a saved cell that also came back as a piece
    // would show here.
    expect(items.map((item) => item.index)).toEqual([missing]);
    await dragPiece(page, items[0].position, homeOf(board, columns, missing));
    await page.locator(".finish-bar").waitFor();
    // The bare picture: no masks, no outlines; no tray, and no time for an untimed game.
    expect(await page.locator(".board-masks").count()).toBe(0);
    expect(await page.locator(".tray").count()).toBe(0);
    expect(await page.locator(".finish-times").count()).toBe(0);
    await page.screenshot({ path: screenshotPath("play-resumed-complete") });
    await new Finger(page).tap(await centreOf(page, ".finish-back"));
    await page.locator(".jigsaw-base").waitFor({ state: "detached" });
  });
});

describe("the snap", () => {
  // With the 3 px drags of the next test this brackets the snap distance: 3 px from home fixes, 6
  // px does not.
  test("a drop 6 px from home leaves the piece in the tray and the board as it was", async () => {
    const { page, board, columns } = await openGame();
    const [item] = await trayItems(page);
    const home = homeOf(board, columns, item.index);
    // Taken before the drag and compared byte by byte at the end, so a single changed pixel of the
    // board fails the test.
    const before = await page.locator(".board").screenshot();
    // Coming from below, the finger is never nearer home than where it stops.
    await dragPiece(page, item.position, { x: home.x, y: home.y + 6 });
    // That nothing happens cannot be polled for, so a few frames are given in which a wrong fix
    // would show.
    await framesDrawn(page);
    expect(await fixedCount(page)).toBe(0);
    expect(await trayHas(page, item.position)).toBe(true);
    // Once it has glided back into the tray, the image is empty.
    await animationsDone(page.locator(".drag-image"));
    expect(await dragImageShown(page)).toBe(false);
    expect((await page.locator(".board").screenshot()).equals(before)).toBe(true);
  });

  test.each([
    { way: "3 px below home", offset: { x: 0, y: 3 } },
    { way: "3 px beside home", offset: { x: -3, y: 0 } },
  ])("a drag to $way fixes the piece", async ({ offset }) => {
    const { page, board, columns } = await openGame();
    const [, item] = await trayItems(page);
    const home = homeOf(board, columns, item.index);
    await dragPiece(page, item.position, { x: home.x + offset.x, y: home.y + offset.y });
    await expect.poll(() => fixedCount(page)).toBe(1);
    expect(await trayHas(page, item.position)).toBe(false);
    expect(await maskAlphaAt(page, cellCentre(board, columns, item.index))).toBe(0);
  });

  test("a finger that passes home fixes the piece though it moves on; another's home does nothing", async () => {
    const { page, board, columns } = await openGame();
    const [item, other] = await trayItems(page);
    const home = homeOf(board, columns, item.index);
    const otherHome = homeOf(board, columns, other.index);
    const finger = new Finger(page);
    await finger.down(item.centre);
    // Straight up first, which lifts the piece; a sideways start would scroll the tray instead.
    await finger.moveTo({ x: item.centre.x, y: item.centre.y - 20 }, 3);
    // Over the other piece's home first, resting there: nothing.
    await finger.moveTo(otherHome, 6);
    await framesDrawn(page);
    expect(await fixedCount(page)).toBe(0);
    // Then through its own home and far beyond, without stopping.
    await finger.through([home, { x: home.x + 60, y: home.y - 60 }, { x: 200, y: 100 }], 0);
    // The release is far from home, so only the passage through home can have fixed the piece.
    await finger.up();
    await expect.poll(() => fixedCount(page)).toBe(1);
    expect(await trayHas(page, item.position)).toBe(false);
    expect(await trayHas(page, other.position)).toBe(true);
  });
});

describe("the drag image", () => {
  test("empties at the fix while the finger is still down, and shows again on the next drag", async () => {
    const { page, board, columns } = await openGame();
    const [item, next] = await trayItems(page);
    const home = homeOf(board, columns, item.index);
    // 40 px below home is well outside the snap distance, so the piece stays on the finger and the
    // image can be measured.
    const finger = await dragPiece(
      page,
      item.position,
      { x: home.x, y: home.y + 40 },
      { keepDown: true },
    );
    expect(await dragImageShown(page)).toBe(true);
    // The dragged piece stays in the tray while it is dragged.
    expect(await trayHas(page, item.position)).toBe(true);
    // Held with the finger at its anchor: centred above the finger, (side + 40) × 0.9 down.
    const image = (await page.locator(".drag-image").boundingBox())!;
    // The image is 10/7 of a cell wide: 95 px cells give about 135.7. The finger is then (135.7 +
    // 40) × 0.9 ≈ 158.1 below the image's top, about 22 px under its lower edge.
    const side = ((board.width / columns) * 10) / 7;
    // The second argument of `toBeCloseTo` is a number of decimals: 1 allows an error below 0.05
    // px, 0 one below 0.5 px.
    expect(image.width).toBeCloseTo(side, 1);
    expect(image.x + side / 2).toBeCloseTo(home.x, 0);
    expect(image.y + (side + 40) * 0.9).toBeCloseTo(home.y + 40, 0);
    await page.screenshot({ path: screenshotPath("play-dragging") });

    await finger.moveTo(home, 4);
    await expect.poll(() => fixedCount(page)).toBe(1);
    expect(await dragImageShown(page)).toBe(false);
    // The same touch goes on after the fix; its further moves must not bring the image back.
    await finger.moveTo({ x: 200, y: 300 }, 4);
    expect(await dragImageShown(page)).toBe(false);
    await finger.up();

    const again = await dragPiece(page, next.position, { x: 200, y: 400 }, { keepDown: true });
    expect(await dragImageShown(page)).toBe(true);
    await again.up();
    await animationsDone(page.locator(".drag-image"));
    expect(await dragImageShown(page)).toBe(false);
  });

  test("a cancelled touch ends the drag cleanly: no image, the piece in the tray, the next drag works", async () => {
    const { page, board, columns } = await openGame();
    const [item] = await trayItems(page);
    const home = homeOf(board, columns, item.index);
    const finger = await dragPiece(
      page,
      item.position,
      { x: home.x, y: home.y + 30 },
      { keepDown: true },
    );
    expect(await dragImageShown(page)).toBe(true);
    await finger.cancel();
    // The finger was 30 px from home when the touch was cancelled, so the piece must go back and
    // not be fixed.
    await expect.poll(() => dragImageShown(page)).toBe(false);
    expect(await trayHas(page, item.position)).toBe(true);
    expect(await fixedCount(page)).toBe(0);
    // The same piece is dragged again, which fails if the cancelled touch left the drag half open.
    await dragPiece(page, item.position, home);
    await expect.poll(() => fixedCount(page)).toBe(1);
  });
});

describe("the tray", () => {
  test("a sideways swipe scrolls it and starts no drag; at its start, the other way does nothing", async () => {
    const { page } = await openGame({ levelIndex: 1 });
    // The recorders are set before the first gesture. An image that flashed up briefly would be
    // missed by looking afterwards, while the observer sees the style change itself.
    await page.evaluate(() => {
      const seen = window as unknown as { dragImageShown: boolean; historyBacks: number };
      seen.dragImageShown = false;
      seen.historyBacks = 0;
      const image = document.querySelector<HTMLElement>(".drag-image")!;
      new MutationObserver(() => {
        if (image.style.visibility === "visible") seen.dragImageShown = true;
      }).observe(image, { attributes: true });
      window.addEventListener("popstate", () => seen.historyBacks++);
    });
    const seen = () =>
      page.evaluate(() => {
        const { dragImageShown, historyBacks } = window as unknown as {
          dragImageShown: boolean;
          historyBacks: number;
        };
        return { dragImageShown, historyBacks };
      });
    const scrollLeft = () => page.locator(".tray").evaluate((tray) => tray.scrollLeft);
    const [first] = await trayItems(page);
    const finger = new Finger(page);
    // Towards the start, where the row cannot scroll: the browser must not take it for "back".
    await finger.down(first.centre);
    // A 250 px swipe to the right with the row already at its start, the gesture a browser may use
    // for going back.
    await finger.moveTo({ x: first.centre.x + 250, y: first.centre.y - 10 }, 12);
    await finger.up();
    // The row can coast on after the finger is up, so its position is read once it has come to
    // rest.
    await atRest(page.locator(".tray"), "scrollLeft");
    await framesDrawn(page);
    expect(await page.locator(".jigsaw-playing").count()).toBe(1);
    expect(await scrollLeft()).toBe(0);
    // Mostly sideways the other way, with a little vertical wobble: the row scrolls.
    await finger.down({ x: 330, y: first.centre.y });
    await finger.moveTo({ x: 80, y: first.centre.y - 12 }, 12);
    await finger.up();
    await atRest(page.locator(".tray"), "scrollLeft");
    // The finger travels 250 px, but part of that may pass before the browser begins to scroll, so
    // the test asks for more than 150 only.
    expect(await scrollLeft()).toBeGreaterThan(150);
    expect(await seen()).toEqual({ dragImageShown: false, historyBacks: 0 });
    expect(await fixedCount(page)).toBe(0);
    // The items scrolled into view are mounted and painted.
    const shown = await trayItems(page);
    expect(shown[0].position).not.toBe(first.position);
    await page.screenshot({ path: screenshotPath("play-tray-scrolled") });
  });

  test("a second finger is ignored while a drag lasts", async () => {
    const { page, board, columns } = await openGame();
    const [a, b] = await trayItems(page);
    const homeA = homeOf(board, columns, a.index);
    const homeB = homeOf(board, columns, b.index);
    // Two fingers at once need raw touch events. Each start or move lists the points that are
    // down, told apart by their ids, and the end event has an empty list, which lifts both.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: [number, Point][]) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: points.map(([id, p]) => ({ id, x: p.x, y: p.y })),
      });
    await touch("touchStart", [[1, a.centre]]);
    // Four moves of 8 px take the first finger 32 px up, so its drag is under way before the
    // second finger lands.
    for (let k = 1; k <= 4; k++)
      await touch("touchMove", [[1, { x: a.centre.x, y: a.centre.y - 8 * k }]]);
    const fingerA = { x: a.centre.x, y: a.centre.y - 32 };
    // The second finger goes down on B and carries it to B's home.
    await touch("touchStart", [
      [1, fingerA],
      [2, b.centre],
    ]);
    for (let k = 1; k <= 10; k++) {
      // B's path starts 20 px above its tray place and ends exactly at home. With B at y = 700 and
      // its home at 300, t = 0.5 gives 680 − 190 = 490, and t = 1 gives 300.
      const t = k / 10;
      const bAt = {
        x: b.centre.x + (homeB.x - b.centre.x) * t,
        y: b.centre.y - 20 + (homeB.y - b.centre.y + 20) * t,
      };
      await touch("touchMove", [
        [1, fingerA],
        [2, bAt],
      ]);
    }
    // B's finger now rests on B's home, where a drag of its own would have fixed the piece.
    expect(await fixedCount(page)).toBe(0);
    // The first finger carries A home.
    for (let k = 1; k <= 10; k++) {
      // A goes in a straight line from its raised place to its home, reached at t = 1, while B's
      // finger stays where it is.
      const t = k / 10;
      await touch("touchMove", [
        [1, { x: fingerA.x + (homeA.x - fingerA.x) * t, y: fingerA.y + (homeA.y - fingerA.y) * t }],
        [2, homeB],
      ]);
    }
    await touch("touchEnd", []);
    await expect.poll(() => fixedCount(page)).toBe(1);
    expect(await trayHas(page, a.position)).toBe(false);
    expect(await trayHas(page, b.position)).toBe(true);
  });
});

describe("a 150-piece game", () => {
  test("starts with 150 masks and a full tray, and takes a piece home", async () => {
    const { page, board, columns } = await openGame({ levelIndex: 3 });
    expect(columns).toBe(10);
    expect(await fixedCount(page)).toBe(0);
    const items = await trayItems(page);
    // The tray must show several pieces from the start; the test goes on to use the third.
    expect(items.length).toBeGreaterThanOrEqual(4);
    await page.screenshot({ path: screenshotPath("play-150") });
    const item = items[2];
    await dragPiece(page, item.position, homeOf(board, columns, item.index));
    await expect.poll(() => fixedCount(page)).toBe(1);
    expect(await maskAlphaAt(page, cellCentre(board, columns, item.index))).toBe(0);
  });

  test("a fix before the page has been idle repaints the masks the worker painted", async () => {
    // Until the page is idle the board shows the worker's paint as it came.
    const holdIdle = () => {
      // The replacement drops the callback, so the page's idle work does not run and the state
      // before it lasts for the whole test.
      window.requestIdleCallback = () => 0;
    };
    const { page, board, columns } = await openGame({ levelIndex: 3 }, undefined, holdIdle);
    const equal = { equal: true, differing: 0, largest: 0 };
    // The worker's paint is compared before the fix too, so that a difference found afterwards
    // comes from the repaint.
    expect(await page.evaluate(() => window.playHarness.masksEqualFullPaint())).toEqual(equal);
    const [item] = await trayItems(page);
    await dragPiece(page, item.position, homeOf(board, columns, item.index));
    await expect.poll(() => fixedCount(page)).toBe(1);
    expect(await maskAlphaAt(page, cellCentre(board, columns, item.index))).toBe(0);
    expect(await page.evaluate(() => window.playHarness.masksEqualFullPaint())).toEqual(equal);
    // After the fix one mask canvas alone may be visible; a second one still showing would cover
    // the repainted masks.
    expect(await page.locator(".board-masks:visible").count()).toBe(1);
  });

  test("after fixes of neighbouring cells, the masks' pixels equal a full paint's", async () => {
    const { page, board, columns } = await openGame({ levelIndex: 3 });
    // The squares come from the mask worker; the page repaints them only when it cannot.
    const warnings: string[] = [];
    // Listens before the first fix, so that a warning from any of the five repaints is caught.
    page.on("console", (message) => {
      if (message.type() === "warning") warnings.push(message.text());
    });
    // A 2 × 2 block and a cell on the left edge beside it: their repaints overlap, and the
    // edge one is cut by the board's edge.
    for (const [fixed, index] of [11, 12, 21, 22, 20].entries()) {
      // With 150 pieces the wanted one is often outside the tray's view. With 10 columns, 11, 12,
      // 21 and 22 are the block in rows 1 and 2, and 20 begins row 2.
      const item = await scrollTrayTo(page, index);
      await dragPiece(page, item.position, homeOf(board, columns, index));
      // `fixed` counts the pieces placed before this one, from 0. Waiting here lets each fix
      // finish before the tray is scrolled and measured again.
      await expect.poll(() => fixedCount(page)).toBe(fixed + 1);
    }
    expect(await page.evaluate(() => window.playHarness.masksEqualFullPaint())).toEqual({
      equal: true,
      differing: 0,
      largest: 0,
    });
    // Equal pixels do not tell who painted them, as the page's own repaint would match too; the
    // missing warning shows that the worker's squares were used.
    expect(warnings.filter((text) => text.includes("masks are repainted on the page"))).toEqual([]);
    await page.screenshot({ path: screenshotPath("play-150-fixes") });
  });
});

test("a mouse drags as a finger does, in a desktop's centred portrait frame", async () => {
  const { page } = await openGame({}, { width: 1200, height: 800 });
  const frame = (await page.locator("#frame").boundingBox())!;
  // In a window 1200 wide, a centred frame that starts beyond 300 is narrower than 600.
  expect(frame.x).toBeGreaterThan(300);
  const board = await boardRect(page);
  // The board lies at the origin within the frame.
  expect(board.x - frame.x).toBe(10);
  const [item] = await trayItems(page);
  const home = homeOf(board, 4, item.index);
  await page.mouse.move(item.centre.x, item.centre.y);
  await page.mouse.down();
  await page.mouse.move(item.centre.x, item.centre.y - 30, { steps: 4 });
  // Stops 6 px below home, outside the snap distance, with the button still down: nothing may be
  // fixed yet.
  await page.mouse.move(home.x, home.y + 6, { steps: 10 });
  await framesDrawn(page);
  expect(await fixedCount(page)).toBe(0);
  await page.mouse.move(home.x, home.y + 2, { steps: 2 });
  // Checked before the button is released, because the fix comes from the move to within 2 px and
  // not from the drop.
  await expect.poll(() => fixedCount(page)).toBe(1);
  await page.mouse.up();
  expect(await trayHas(page, item.position)).toBe(false);
  await page.screenshot({ path: screenshotPath("play-desktop-mouse") });
});
