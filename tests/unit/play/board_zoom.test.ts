/*
 * Checks the zoom of the play board on three levels: the arithmetic of `BoardZoom` alone, its use
 * by a tray drag, and the finger and wheel gestures that drive it. The zoom holds a scale and an
 * offset, and converts points between screen and board. `TrayDrag` gets its board point through
 * `held()`, so its snap distance shrinks or grows on screen with the scale. `BoardZoomGesture`
 * changes the same zoom object that the tests read back, and takes its time from a clock the test
 * moves by hand.
 */
import { describe, expect, test } from "vitest";
import { BoardZoom, MAX_ZOOM } from "../../../src/controller/board_zoom.ts";
import type { ScreenOffset } from "../../../src/controller/piece_record.ts";
import { TrayDrag } from "../../../src/controller/tray_drag.ts";
import { BoardZoomGesture } from "../../../src/screen/board_zoom_gesture.ts";

/** The phone's board: 380 × 570 at (10, 42). */
const BOX = { x: 10, y: 42, width: 380, height: 570 };

function close(actual: ScreenOffset, expected: ScreenOffset) {
  expect(actual.x).toBeCloseTo(expected.x, 9);
  expect(actual.y).toBeCloseTo(expected.y, 9);
}

/** The scaled board's edges on the screen. */
function edges(zoom: BoardZoom) {
  const topLeft = zoom.toScreen(BOX);
  const bottomRight = zoom.toScreen({ x: BOX.x + BOX.width, y: BOX.y + BOX.height });
  return { ...topLeft, right: bottomRight.x, bottom: bottomRight.y };
}

describe("the zoom", () => {
  test("a pinch keeps the board point under the fingers' centre, moved with it", () => {
    const zoom = new BoardZoom(BOX);
    const centre = { x: 150, y: 300 };
    const under = zoom.toBoard(centre);
    // At 2× the wanted position puts the board's left edge at 160 - 2 × 140 = -120 and its right
    // edge at 640, beyond the box on both sides. Nothing is clamped, so the point lands exactly
    // under the moved centre.
    zoom.pinch(centre, { x: 160, y: 290 }, 2);
    expect(zoom.scale).toBe(2);
    close(zoom.toScreen(under), { x: 160, y: 290 });
    close(zoom.toBoard(zoom.toScreen({ x: 77, y: 99 })), { x: 77, y: 99 });
  });

  test.each([
    { ratios: [10], scale: MAX_ZOOM },
    { ratios: [2, 2], scale: MAX_ZOOM },
    { ratios: [2, 0.1], scale: 1 },
    { ratios: [0.5], scale: 1 },
    { ratios: [1.5, 1.5], scale: 2.25 },
  ])("pinches by $ratios end at $scale×, within 1× and 3×", ({ ratios, scale }) => {
    const zoom = new BoardZoom(BOX);
    // The ratios multiply and the limits cut the result: 2 × 2 = 4 stops at 3, 2 × 0.1 = 0.2 stops
    // at 1, while 1.5 × 1.5 = 2.25 passes untouched.
    for (const ratio of ratios) zoom.pinch({ x: 200, y: 300 }, { x: 200, y: 300 }, ratio);
    expect(zoom.scale).toBeCloseTo(scale, 9);
  });

  test("the board keeps covering its box, however far it is moved or pinched off-centre", () => {
    const zoom = new BoardZoom(BOX);
    // At 1× the board is as large as its box, so there is no slack to move in and the offset stays
    // 0.
    zoom.panBy(50, 50);
    expect([zoom.x, zoom.y]).toEqual([0, 0]);
    // Unclamped, this would put the left edge at 380 - 3 × 2 = 374, far inside the box. At 3× the
    // board is 1140 × 1710, which leaves 760 px of travel across and 1140 down.
    zoom.pinch({ x: 12, y: 44 }, { x: 380, y: 600 }, 3);
    for (const [dx, dy] of [
      [999, 999],
      [-9999, -9999],
      [300, -40],
    ]) {
      zoom.panBy(dx, dy);
      const board = edges(zoom);
      expect(board.x).toBeLessThanOrEqual(BOX.x);
      expect(board.y).toBeLessThanOrEqual(BOX.y);
      expect(board.right).toBeGreaterThanOrEqual(BOX.x + BOX.width - 1e-9);
      expect(board.bottom).toBeGreaterThanOrEqual(BOX.y + BOX.height - 1e-9);
    }
    // Pinched back out, the board is where it was fitted.
    zoom.pinch({ x: 100, y: 100 }, { x: 300, y: 500 }, 0.2);
    expect([zoom.scale, zoom.x, zoom.y]).toEqual([1, 0, 0]);
  });

  test("bringing a cell into view moves the board the least, and not at all when it shows", () => {
    const zoom = new BoardZoom(BOX);
    // Pinching about the box's own corner keeps that corner in place, so the box now shows board x
    // 10 to 200 and y 42 to 327. The cell's centre at (295, 517) is outside.
    zoom.pinch({ x: 10, y: 42 }, { x: 10, y: 42 }, 2);
    const cell = { x: 10 + 38 * 7, y: 42 + 38 * 12, width: 38, height: 38 };
    expect(zoom.shows({ x: cell.x + 19, y: cell.y + 19 })).toBe(false);
    zoom.bringIntoView(cell, 10);
    const shown = zoom.toScreen(cell);
    // The 38 px cell is 76 px wide at 2×, and 10 is the margin asked for. The cell came from the
    // right and below, so the least move stops with its far edges one margin inside the box.
    expect(shown.x + 76 + 10).toBeCloseTo(BOX.x + BOX.width, 9);
    expect(shown.y + 76 + 10).toBeCloseTo(BOX.y + BOX.height, 9);
    // At the board's edge the margin gives way: the board never leaves its box.
    zoom.bringIntoView({ ...cell, x: 10 + 38 * 9 }, 10);
    expect(zoom.toScreen({ x: 10 + 38 * 10, y: 0 }).x).toBeCloseTo(BOX.x + BOX.width, 9);
    const before = [zoom.x, zoom.y];
    // Column 6 now shows at screen x 86 to 162, and its row still ends exactly 10 px above the
    // box's bottom, so neither axis has a reason to move.
    zoom.bringIntoView({ ...cell, x: cell.x - 38 }, 10);
    expect([zoom.x, zoom.y]).toEqual(before);
  });

  test("a held piece: at 1× the finger is the board point; zoomed, it scales over the board only", () => {
    const zoom = new BoardZoom(BOX);
    const centre = { x: 0, y: -57 };
    const finger = { x: 200, y: 750 };
    expect(zoom.held(finger, centre)).toEqual({ scale: 1, board: finger });
    // Both the finger at y 750 and the point 57 px above it lie below the box, which ends at 612.
    // Further down, 400 and 343 both lie within it.
    zoom.pinch({ x: 200, y: 327 }, { x: 200, y: 327 }, 2);
    // Over the tray: drawn at 1×, no snap.
    expect(zoom.held(finger, centre)).toEqual({ scale: 1, board: null });
    const over = zoom.held({ x: 200, y: 400 }, centre);
    expect(over.scale).toBe(2);
    close(over.board!, zoom.toBoard({ x: 200, y: 400 }));
  });
});

describe("on a zoomed board the snap counts in board px", () => {
  test.each([
    { scale: 1, off: 4.9, fixed: true },
    { scale: 1, off: 5, fixed: false },
    { scale: 2, off: 9.9, fixed: true },
    { scale: 2, off: 10, fixed: false },
    { scale: 3, off: 14.9, fixed: true },
    { scale: 3, off: 15.1, fixed: false },
  ])("at $scale× a finger $off screen px off home: fixed $fixed", ({ scale, off, fixed }) => {
    const zoom = new BoardZoom(BOX);
    // The limit is just under 5 board px at any scale: 9.9 screen px at 2× are 4.95 and fix the
    // piece, 10 are 5 and do not. At 3×, 14.9 are about 4.97 and 15.1 about 5.03.
    zoom.pinch({ x: 200, y: 300 }, { x: 200, y: 300 }, scale);
    const home = { x: 190, y: 330 };
    const centre = { x: 0, y: -57 };
    const fixes: number[] = [];
    const drag = new TrayDrag({
      homeOf: () => home,
      isFixed: () => false,
      dragStarted: () => {},
      boardPoint: (at) => zoom.held(at, centre).board,
      dragMoved: () => {},
      fix: (position) => fixes.push(position),
      dragEnded: () => {},
    });
    drag.down(1, 0, { x: 200, y: 750 });
    // Still over the tray, where a zoomed board gives the drag a null point; the next move is the
    // one that can fix the piece.
    drag.move(1, [{ x: 200, y: 740 }]);
    const screenHome = zoom.toScreen(home);
    drag.move(1, [{ x: screenHome.x + off, y: screenHome.y }]);
    expect(fixes).toEqual(fixed ? [0] : []);
  });
});

describe("the fingers on the board", () => {
  function setUp() {
    const zoom = new BoardZoom(BOX);
    let time = 0;
    const taps: ScreenOffset[] = [];
    // The clock stands still unless `later` advances it, so the gap between two taps is exact.
    const gesture = new BoardZoomGesture(zoom, { tapped: (at) => taps.push(at) }, () => time);
    const later = (ms: number) => {
      time += ms;
    };
    return { zoom, gesture, taps, later };
  }

  test("two fingers spreading zoom about their centre, and no finger of the pinch taps", () => {
    const { zoom, gesture, taps } = setUp();
    gesture.down(1, { x: 150, y: 300 });
    gesture.down(2, { x: 250, y: 300 });
    const under = zoom.toBoard({ x: 200, y: 300 });
    // The fingers move in turn, so the centre sways by 2.5 px and comes back with each pair of
    // moves. The gap grows from 100 to 200 px, which makes 2×.
    for (let step = 1; step <= 10; step++) {
      gesture.move(1, { x: 150 - 5 * step, y: 300 });
      gesture.move(2, { x: 250 + 5 * step, y: 300 });
    }
    expect(zoom.scale).toBeCloseTo(2, 9);
    close(zoom.toScreen(under), { x: 200, y: 300 });
    gesture.up(2);
    gesture.up(1);
    expect(taps).toEqual([]);
  });

  test("one finger moves a zoomed board with it, and does nothing to a fitted one", () => {
    const { zoom, gesture } = setUp();
    gesture.down(1, { x: 200, y: 300 });
    gesture.move(1, { x: 150, y: 250 });
    gesture.up(1);
    expect([zoom.x, zoom.y]).toEqual([0, 0]);
    zoom.pinch({ x: 200, y: 300 }, { x: 200, y: 300 }, 2);
    const x = zoom.x;
    gesture.down(1, { x: 200, y: 300 });
    gesture.move(1, { x: 203, y: 300 });
    expect(zoom.x).toBe(x);
    // The 3 px move before was too small to pan. Once the pan starts it counts from where the
    // finger went down: 170 - 200 = -30, not -33 from the last move.
    gesture.move(1, { x: 170, y: 300 });
    expect(zoom.x).toBe(x - 30);
  });

  test("a wheel rolled up zooms in about the pointer, rolled down zooms out", () => {
    const { zoom, gesture } = setUp();
    const at = { x: 120, y: 500 };
    const under = zoom.toBoard(at);
    gesture.wheel(at, -200);
    expect(zoom.scale).toBeCloseTo(1.5625, 9);
    close(zoom.toScreen(under), at);
    // Rolling down twice as far as it was rolled up would pass below 1×, so the scale stops at
    // exactly 1.
    gesture.wheel(at, 400);
    expect(zoom.scale).toBe(1);
  });

  test.each([
    { gap: 250, distance: 10, fitted: true },
    { gap: 350, distance: 10, fitted: false },
    { gap: 250, distance: 60, fitted: false },
  ])(
    "a second tap $gap ms and $distance px after the first: fitted again $fitted",
    ({ gap, distance, fitted }) => {
      const { zoom, gesture, taps, later } = setUp();
      zoom.pinch({ x: 200, y: 300 }, { x: 200, y: 300 }, 2.5);
      gesture.down(1, { x: 200, y: 300 });
      gesture.up(1);
      later(gap);
      gesture.down(1, { x: 200 + distance, y: 300 });
      gesture.up(1);
      // Both taps are reported in each case, also when the second one fits the board again. That
      // needs the second tap to be soon enough and near enough; the table breaks one condition at
      // a time.
      expect(taps).toEqual([
        { x: 200, y: 300 },
        { x: 200 + distance, y: 300 },
      ]);
      expect(zoom.scale).toBe(fitted ? 1 : 2.5);
      if (fitted) expect(zoom.motion).toBe("glide");
    },
  );
});
