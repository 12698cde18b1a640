import { afterEach, expect, test } from "vitest";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { BACK_CONTROL_SIZE, backControlRect } from "../../../src/screen/play_back.tsx";
import { playLayout, type Rect } from "../../../src/screen/play_layout.ts";

afterEach(() => resetETCForTests());

function overlaps(a: Rect, b: Rect): boolean {
  return (
    Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) &&
    Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y)
  );
}

test.each([
  // The gap above the board is 125/3 high, under 44; below the tray there are 44 1/6.
  { screen: "400 × 800", width: 400, height: 800, corner: { x: 0, y: 756 } },
  { screen: "390 × 844", width: 390, height: 844, corner: { x: 0, y: 0 } },
  // The hint tab takes the left of the free side; the right of the board is empty.
  { screen: "600 × 900", width: 600, height: 900, corner: { x: 556, y: 0 } },
])(
  "on a $screen view the back control takes the corner at $corner, clear of the board, tab and tray",
  ({ width, height, corner }) => {
    ETC.width = width;
    ETC.height = height;
    const layout = playLayout(ETC);
    const rect = backControlRect(layout, width, height);
    expect(rect).toEqual({ ...corner, width: BACK_CONTROL_SIZE, height: BACK_CONTROL_SIZE });
    for (const part of [layout.board, layout.hintTab, layout.tray]) {
      expect(overlaps(rect, part)).toBe(false);
    }
  },
);

test("on a 360 × 640 view, with room in no corner, it covers the least of board and tray", () => {
  ETC.width = 360;
  ETC.height = 640;
  const layout = playLayout(ETC);
  const rect = backControlRect(layout, 360, 640);
  // The board begins 35/3 below the top, the tray ends 85/6 above the bottom. Top right covers
  // 34 × 97/3 of the board; top left that and the hint tab; bottom left 179/6 × 44 of the tray.
  expect(rect).toEqual({ x: 316, y: 0, width: 44, height: 44 });
});
