import { describe, expect, it } from "vitest";
import {
  CROP_RATIO,
  CropFrame,
  CropGesture,
  type ImagePoint,
  type ImageRect,
  looksSoft,
} from "../../../src/controller/photo_crop.ts";

/** A picture's size, the largest frame it holds (fractional) and its whole-pixel result. */
const SHAPES: [string, number, number, ImageRect, ImageRect][] = [
  [
    "landscape",
    4000,
    3000,
    { x: 1000, y: 0, width: 2000, height: 3000 },
    { x: 1000, y: 0, width: 2000, height: 3000 },
  ],
  [
    "portrait 3 : 4",
    3024,
    4032,
    { x: 168, y: 0, width: 2688, height: 4032 },
    { x: 168, y: 0, width: 2688, height: 4032 },
  ],
  [
    "portrait taller than 2 : 3",
    3000,
    5000,
    { x: 0, y: 250, width: 3000, height: 4500 },
    { x: 0, y: 250, width: 3000, height: 4500 },
  ],
  [
    "exactly 2 : 3",
    800,
    1200,
    { x: 0, y: 0, width: 800, height: 1200 },
    { x: 0, y: 0, width: 800, height: 1200 },
  ],
  [
    "tiny",
    300,
    200,
    { x: 300 / 2 - 200 / 3, y: 0, width: 400 / 3, height: 200 },
    { x: 84, y: 1, width: 132, height: 198 },
  ],
];
function expectInside(frame: CropFrame, rect: ImageRect = frame.rect) {
  expect(rect.x).toBeGreaterThanOrEqual(-1e-9);
  expect(rect.y).toBeGreaterThanOrEqual(-1e-9);
  expect(rect.x + rect.width).toBeLessThanOrEqual(frame.imageWidth + 1e-9);
  expect(rect.y + rect.height).toBeLessThanOrEqual(frame.imageHeight + 1e-9);
}

function expectClose(actual: ImageRect, expected: ImageRect) {
  for (const key of ["x", "y", "width", "height"] as const) {
    expect(actual[key], key).toBeCloseTo(expected[key], 6);
  }
}

/** A gesture over a frame, with the rects it reported. */
function gestureOver(width: number, height: number) {
  const frame = new CropFrame(width, height);
  const reported: ImageRect[] = [];
  const gesture = new CropGesture(frame, (rect) => reported.push(rect));
  return { frame, gesture, reported };
}

/** Seeded, so that a failing sequence can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe("the starting frame", () => {
  it.each(SHAPES)("%s: the largest centred 2 : 3 frame", (_name, width, height, largest, whole) => {
    const frame = new CropFrame(width, height);
    expectClose(frame.rect, largest);
    expect(frame.result()).toEqual(whole);
  });

  it("a picture shorter than the minimum keeps its whole height as the minimum", () => {
    const frame = new CropFrame(90, 60);
    expect(frame.minHeight).toBe(60);
    frame.scaleAbout(0.2, { x: 45, y: 30 });
    expectClose(frame.rect, { x: 25, y: 0, width: 40, height: 60 });
  });

  it("a picture smaller than 2 × 3 pixels is kept whole", () => {
    expect(new CropFrame(1, 1).result()).toEqual({ x: 0, y: 0, width: 1, height: 1 });
  });
});

describe("moving", () => {
  it("follows the finger and stops at every edge, coming back at once", () => {
    const { frame, gesture, reported } = gestureOver(4000, 3000);
    gesture.press(1, "touch", { x: 2000, y: 1500 }, null);
    gesture.move(1, { x: 1700, y: 1500 });
    expectClose(frame.rect, { x: 700, y: 0, width: 2000, height: 3000 });
    gesture.move(1, { x: -5000, y: -900 });
    expectClose(frame.rect, { x: 0, y: 0, width: 2000, height: 3000 });
    // The finger went 6700 px past the edge; the frame follows its first step back.
    gesture.move(1, { x: -4900, y: -900 });
    expect(frame.rect.x).toBeCloseTo(100, 6);
    gesture.move(1, { x: 9000, y: 9000 });
    expectClose(frame.rect, { x: 2000, y: 0, width: 2000, height: 3000 });
    expect(reported).toHaveLength(4);
    gesture.release(1);
    gesture.move(1, { x: 0, y: 0 });
    expect(frame.rect.x).toBe(2000);
    expect(gesture.state.kind).toBe("idle");
  });

  it.each(["touch", "mouse", "pen"] as const)(
    "a %s drag from a corner resizes the frame from the opposite corner, at 2 : 3",
    (kind) => {
      const { frame, gesture } = gestureOver(4000, 3000);
      // The bottom-right corner is at (3000, 3000); taken 20 px inside it.
      gesture.press(1, kind, { x: 2980, y: 2980 }, "bottom-right");
      expect(gesture.state.kind).toBe("resizing");
      gesture.move(1, { x: 2380, y: 2080 });
      expectClose(frame.rect, { x: 1000, y: 0, width: 1400, height: 2100 });
    },
  );

  it("a second finger on a frame a touch resizes pinches it", () => {
    const { frame, gesture } = gestureOver(4000, 3000);
    gesture.press(1, "touch", { x: 3000, y: 3000 }, "bottom-right");
    gesture.press(2, "touch", { x: 2000, y: 1000 }, null);
    expect(gesture.state.kind).toBe("pinching");
    gesture.move(2, { x: 2500, y: 2000 });
    expect(frame.rect.height).toBeCloseTo(1500, 6);
  });
});

describe("pinching", () => {
  it("sizes the frame about the fingers' centre, which it follows", () => {
    const { frame, gesture } = gestureOver(4000, 3000);
    gesture.press(1, "touch", { x: 1800, y: 1000 }, null);
    gesture.press(2, "touch", { x: 2200, y: 1000 }, null);
    expect(gesture.state.kind).toBe("pinching");
    // Half the distance, about (2000, 1000): the point of the frame there stays there.
    gesture.move(1, { x: 1900, y: 1000 });
    gesture.move(2, { x: 2100, y: 1000 });
    expectClose(frame.rect, { x: 1500, y: 500, width: 1000, height: 1500 });
    // The fingers slide 300 px right together: the frame goes with them.
    gesture.move(1, { x: 2200, y: 1000 });
    gesture.move(2, { x: 2400, y: 1000 });
    expectClose(frame.rect, { x: 1800, y: 500, width: 1000, height: 1500 });
  });

  it("stops at the minimum and the largest frame, and stays inside near an edge", () => {
    const { frame, gesture } = gestureOver(4000, 3000);
    gesture.press(1, "touch", { x: 1000, y: 100 }, null);
    gesture.press(2, "touch", { x: 1400, y: 100 }, null);
    gesture.move(2, { x: 1001, y: 100 });
    expect(frame.rect.height).toBe(120);
    expectInside(frame);
    gesture.move(2, { x: 9000, y: 100 });
    expect(frame.rect.height).toBe(3000);
    expectInside(frame);
  });

  it("a lifted finger leaves the other one moving the frame from where it is", () => {
    const { frame, gesture } = gestureOver(4000, 3000);
    gesture.press(1, "touch", { x: 1800, y: 1000 }, null);
    gesture.press(2, "touch", { x: 2200, y: 1000 }, null);
    gesture.move(2, { x: 2000, y: 1000 });
    const pinched = frame.rect;
    gesture.release(1);
    expect(gesture.state).toMatchObject({ kind: "moving", pointerId: 2 });
    gesture.move(2, { x: 2050, y: 1020 });
    expectClose(frame.rect, { ...pinched, x: pinched.x + 50, y: pinched.y + 20 });
    // A new second finger pinches again; a third one changes nothing.
    gesture.press(3, "touch", { x: 2150, y: 1020 }, null);
    expect(gesture.state).toMatchObject({ kind: "pinching", pointers: [2, 3] });
    const pinchedAgain = frame.rect;
    gesture.press(4, "touch", { x: 900, y: 900 }, null);
    gesture.move(4, { x: 3000, y: 3000 });
    expect(frame.rect).toEqual(pinchedAgain);
    gesture.release(4);
    expect(gesture.state).toMatchObject({ kind: "pinching", pointers: [2, 3] });
  });
});

describe("a corner drag", () => {
  it("keeps the opposite corner and the ratio, within the room the picture leaves", () => {
    const { frame, gesture } = gestureOver(4000, 3000);
    frame.scaleAbout(0.5, { x: 2000, y: 1500 });
    expectClose(frame.rect, { x: 1500, y: 750, width: 1000, height: 1500 });
    // Taken 10 px inside the corner: the corner does not jump to the pointer.
    gesture.press(1, "mouse", { x: 2490, y: 2240 }, "bottom-right");
    gesture.move(1, { x: 2490, y: 2240 });
    expectClose(frame.rect, { x: 1500, y: 750, width: 1000, height: 1500 });
    // Mostly right: the width decides.
    gesture.move(1, { x: 2690, y: 2250 });
    expectClose(frame.rect, { x: 1500, y: 750, width: 1200, height: 1800 });
    // Far past the bottom: as tall as the room below the anchor.
    gesture.move(1, { x: 2500, y: 9000 });
    expectClose(frame.rect, { x: 1500, y: 750, width: 1500, height: 2250 });
    // Past the anchor: the smallest frame, not turned over.
    gesture.move(1, { x: 0, y: 0 });
    expectClose(frame.rect, { x: 1500, y: 750, width: 80, height: 120 });
    gesture.release(1);
    expect(gesture.state.kind).toBe("idle");
  });

  it.each([
    ["top-left", { x: 2500, y: 2250 }],
    ["top-right", { x: 1500, y: 2250 }],
    ["bottom-left", { x: 2500, y: 750 }],
  ] as const)("from %s, about the opposite corner", (corner, anchor) => {
    const { frame, gesture } = gestureOver(4000, 3000);
    frame.scaleAbout(0.5, { x: 2000, y: 1500 });
    const taken = frame.cornerOf(corner);
    gesture.press(1, "mouse", taken, corner);
    gesture.move(1, { x: 2 * taken.x - anchor.x, y: 2 * taken.y - anchor.y });
    expect(frame.anchorOf(corner)).toEqual(anchor);
    expect(frame.rect.height).toBeCloseTo(2250, 6);
    expectInside(frame);
  });
});

describe("the wheel", () => {
  it("grows the frame when turned up and shrinks it when turned down, about the pointer", () => {
    const { frame, gesture, reported } = gestureOver(4000, 3000);
    gesture.wheel(-100, { x: 2000, y: 1500 });
    expect(reported).toHaveLength(0);
    gesture.wheel(400, { x: 1000, y: 0 });
    const { height, x, y } = frame.rect;
    expect(height).toBeCloseTo(3000 * Math.exp(-0.6), 6);
    // The point under the pointer stays under it.
    expect((1000 - x) / (height * CROP_RATIO)).toBeCloseTo(0, 6);
    expect(y).toBe(0);
    expect(reported).toHaveLength(1);
  });
});

it("a raised minimum grows a smaller frame about its centre", () => {
  const frame = new CropFrame(4000, 3000);
  frame.scaleAbout(0.01, { x: 2000, y: 1500 });
  expect(frame.rect.height).toBe(120);
  frame.setMinHeight(600);
  expectClose(frame.rect, { x: 1800, y: 1200, width: 400, height: 600 });
  frame.setMinHeight(90000);
  expect(frame.rect.height).toBe(3000);
});

it.each([
  [4000, 3000],
  [3024, 4032],
  [300, 200],
  [130, 121],
  [7, 11],
])("any gestures keep a %i × %i picture's frame inside it, at 2 : 3", (width, height) => {
  const { frame, gesture } = gestureOver(width, height);
  const next = random(width * 7919 + height);
  const point = (): ImagePoint => ({
    x: (next() * 1.6 - 0.3) * width,
    y: (next() * 1.6 - 0.3) * height,
  });
  const corners = ["top-left", "top-right", "bottom-left", "bottom-right"] as const;
  for (let step = 0; step < 1500; step++) {
    const roll = next();
    const pointer = 1 + Math.floor(next() * 3);
    if (roll < 0.1) {
      gesture.press(pointer, next() < 0.7 ? "touch" : "mouse", point(), corners[step % 4]);
    } else if (roll < 0.15) gesture.release(pointer);
    else if (roll < 0.2) gesture.wheel((next() - 0.5) * 800, point());
    else gesture.move(pointer, point());
    const rect = frame.rect;
    expectInside(frame);
    expect(rect.width / rect.height).toBeCloseTo(CROP_RATIO, 9);
    expect(rect.height).toBeGreaterThanOrEqual(frame.minHeight - 1e-9);
    expect(rect.height).toBeLessThanOrEqual(frame.maxHeight + 1e-9);
    const whole = frame.result();
    expectInside(frame, whole);
    expect(Number.isInteger(whole.x) && Number.isInteger(whole.y)).toBe(true);
    expect(whole.width * 3).toBe(whole.height * 2);
  }
});

describe("a crop that looks soft", () => {
  it.each([
    [
      "a photo shown at its own size, 400 × 600",
      { x: 0, y: 0, width: 400, height: 600 },
      400,
      400,
      false,
    ],
    [
      "a photo shown at its own size, 398 × 597",
      { x: 0, y: 0, width: 398, height: 597 },
      398,
      398,
      true,
    ],
    // A 12-megapixel photo's copy is 2048 wide for its 4000: 300 × 450 of it is 586 × 879.
    [
      "a small part of a large photo's copy",
      { x: 0, y: 0, width: 300, height: 450 },
      2048,
      4000,
      false,
    ],
    ["a smaller part of it", { x: 0, y: 0, width: 200, height: 300 }, 2048, 4000, true],
    // A wide panorama: its whole height is 205 of the copy, 1000 of the photo's pixels.
    ["a panorama's tallest part", { x: 0, y: 0, width: 136.5, height: 204.8 }, 2048, 10000, false],
    ["a small photo's whole height", { x: 84, y: 1, width: 132, height: 198 }, 300, 300, true],
  ])("%s", (_name, crop, shownWidth, photoWidth, soft) => {
    expect(looksSoft(crop, shownWidth, photoWidth)).toBe(soft);
  });
});
