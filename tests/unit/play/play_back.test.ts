import { afterEach, expect, test } from "vitest";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import {
  BACK_CONTROL_SIZE,
  backControlLayout,
  backControlRect,
} from "../../../src/screen/play_back.tsx";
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

test.each([
  // The board begins 35/3 below the top, the tray ends 85/6 above the bottom.
  { screen: "360 × 640 phone", width: 360, height: 640 },
  // A desktop window 1200 × 800 high: its centred frame is 450 wide, the gaps 12.5 high.
  { screen: "450 × 800 desktop frame", width: 450, height: 800 },
])(
  "on a $screen view, with room in no corner, it takes the tray's start and the tray begins after it",
  ({ width, height }) => {
    ETC.width = width;
    ETC.height = height;
    const base = playLayout(ETC);
    const { layout, back } = backControlLayout(base, width, height);
    expect(back).toEqual({
      x: 0,
      y: base.tray.y + (base.tray.height - BACK_CONTROL_SIZE) / 2,
      width: BACK_CONTROL_SIZE,
      height: BACK_CONTROL_SIZE,
    });
    expect(layout.tray).toEqual({
      ...base.tray,
      x: BACK_CONTROL_SIZE,
      width: width - BACK_CONTROL_SIZE,
    });
    for (const part of [layout.board, layout.hintTab, layout.tray]) {
      expect(overlaps(back, part)).toBe(false);
    }
    expect(backControlRect(base, width, height)).toEqual(back);
  },
);
