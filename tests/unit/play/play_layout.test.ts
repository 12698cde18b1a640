import { afterEach, describe, expect, test } from "vitest";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { playLayout, trayRange, trayTouchAction } from "../../../src/screen/play_layout.ts";

function layoutOn(width: number, height: number) {
  resetETCForTests();
  ETC.width = width;
  ETC.height = height;
  return playLayout(ETC);
}

afterEach(() => resetETCForTests());

describe("the play view's layout around the board origin", () => {
  test("400 × 800: the board at (10, 125/3), 380 × 570; the bar 105 high one gap below", () => {
    const layout = layoutOn(400, 800);
    expect(layout.board).toEqual({ x: 10, y: 125 / 3, width: 380, height: 570 });
    expect(layout.hintTab).toEqual({ x: 0, y: 125 / 3, width: 10, height: 190 });
    expect(layout.bottomBar).toEqual({
      x: 0,
      y: expect.closeTo(250 / 3 + 570, 9),
      width: 400,
      height: 105,
    });
    expect(layout.tray).toEqual({
      x: 0,
      y: expect.closeTo(250 / 3 + 570 + 7.5, 9),
      width: 400,
      height: 95,
    });
    expect(layout.slot).toBe(95);
  });

  test.each([
    { screen: "a phone, 400 × 800", width: 400, height: 800 },
    { screen: "a small phone, 360 × 640", width: 360, height: 640 },
    { screen: "a tall phone, 412 × 915", width: 412, height: 915 },
    { screen: "a desktop frame, 608 × 1080", width: 608, height: 1080 },
    { screen: "a wide screen, 600 × 900", width: 600, height: 900 },
    { screen: "exactly not standard, 400 × 675", width: 400, height: 675 },
  ])("$screen: equal gaps around the row and the bar, and across the row", ({ width, height }) => {
    const { board, hintTab, bottomBar, tray, barContent } = layoutOn(width, height);
    expect(board.width).toBeCloseTo((ETC.heightPuzzleBoard * 2) / 3, 9);
    expect(board.height).toBe(ETC.heightPuzzleBoard);
    const above = board.y;
    const between = bottomBar.y - (board.y + board.height);
    const below = height - (bottomBar.y + bottomBar.height);
    expect(above).toBeGreaterThanOrEqual(-1e-9);
    expect(between).toBeCloseTo(above, 9);
    expect(below).toBeCloseTo(above, 9);
    // Tab, board and a strut of 10, centred by two equal side gaps.
    expect(hintTab.x + hintTab.width).toBe(board.x);
    expect(hintTab.x).toBeCloseTo(width - (board.x + board.width + 10), 9);
    expect(bottomBar.height).toBeCloseTo(ETC.heightPuzzleSlide + 10, 9);
    expect(barContent.y).toBeCloseTo(bottomBar.y + 5, 9);
    expect(tray.y - barContent.y).toBeCloseTo(
      barContent.y + barContent.height - (tray.y + tray.height),
      9,
    );
  });
});

describe("the tray items to mount, and those in view", () => {
  test.each([
    { case: "at the start", scrollLeft: 0, count: 150, want: [0, 8, 0, 5] },
    { case: "scrolled 10 items in", scrollLeft: 950, count: 150, want: [7, 18, 10, 15] },
    { case: "part of an item in", scrollLeft: 1040, count: 150, want: [7, 19, 10, 16] },
    { case: "at the end", scrollLeft: 95 * 146, count: 150, want: [143, 150, 146, 150] },
    { case: "fewer items than the view holds", scrollLeft: 0, count: 3, want: [0, 3, 0, 3] },
    { case: "none left", scrollLeft: 0, count: 0, want: [0, 0, 0, 0] },
    {
      case: "a scroll beyond the shortened row",
      scrollLeft: 95 * 40,
      count: 20,
      want: [17, 20, 20, 20],
    },
  ])("$case", ({ scrollLeft, count, want }) => {
    const [first, end, viewFirst, viewEnd] = want;
    expect(trayRange(scrollLeft, 400, 95, count, 3)).toEqual({ first, end, viewFirst, viewEnd });
  });
});

describe("the pans the tray lets the browser take", () => {
  test.each([
    { at: "its start", scrollLeft: 0, maxScroll: 500, want: "pan-right" },
    { at: "its end", scrollLeft: 500, maxScroll: 500, want: "pan-left" },
    { at: "the middle", scrollLeft: 200, maxScroll: 500, want: "pan-x" },
    { at: "a row that cannot scroll", scrollLeft: 0, maxScroll: 0, want: "none" },
    { at: "a fraction short of the end", scrollLeft: 499.7, maxScroll: 500, want: "pan-left" },
  ])("at $at: $want", ({ scrollLeft, maxScroll, want }) => {
    expect(trayTouchAction(scrollLeft, maxScroll)).toBe(want);
  });
});
