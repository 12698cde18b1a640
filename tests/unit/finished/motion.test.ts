import { describe, expect, test } from "vitest";
import { easeOut, pageDistance, pageScale } from "../../../src/screen/page_scale.ts";

describe("the side pages' curve", () => {
  // The curve's own parametric form is the oracle: at parameter s it passes (x(s), y(s)).
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;

  test("ease-out passes through its control polygon's curve", () => {
    const [x1, y1, x2, y2] = [0, 0, 0.58, 1];
    for (let s = 0; s <= 1; s += 1 / 64) {
      expect(easeOut(bezier(s, x1, x2))).toBeCloseTo(bezier(s, y1, y2), 5);
    }
    expect([easeOut(0), easeOut(1)]).toEqual([0, 1]);
  });
});

describe("page distance and scale", () => {
  test.each([
    // Five pages, progress in fifths: the last page is one page before the first.
    { progress: 4 / 5, snap: 0, count: 5, loop: true, pages: 1 },
    { progress: 0, snap: 4 / 5, count: 5, loop: true, pages: 1 },
    { progress: 0.9, snap: 0, count: 5, loop: true, pages: 0.5 },
    { progress: 0.9, snap: 4 / 5, count: 5, loop: true, pages: 0.5 },
    { progress: 2 / 5, snap: 0, count: 5, loop: true, pages: 2 },
    // Two pages: each is one page from the other on either side.
    { progress: 0.5, snap: 0, count: 2, loop: true, pages: 1 },
    { progress: 0.75, snap: 0, count: 2, loop: true, pages: 0.5 },
    { progress: 0.75, snap: 0.5, count: 2, loop: true, pages: 0.5 },
    // A carousel that does not loop never wraps; one page is always at the centre.
    { progress: 1, snap: 0, count: 5, loop: false, pages: 5 },
    { progress: 0, snap: 0, count: 1, loop: false, pages: 0 },
    { progress: Number.NaN, snap: 0, count: 1, loop: false, pages: 0 },
  ])(
    "page at $snap with the carousel at $progress of $count (loop $loop): $pages",
    ({ progress, snap, count, loop, pages }) => {
      expect(pageDistance(progress, snap, count, loop)).toBeCloseTo(pages, 9);
    },
  );

  test("the centre page is full size, side pages shrink by ease-out and vanish from 1/0.3 pages", () => {
    expect(pageScale(0)).toBe(1);
    expect(pageScale(1)).toBeCloseTo(easeOut(0.7), 9);
    expect(pageScale(1)).toBeGreaterThan(0.7);
    expect(pageScale(1)).toBeLessThan(1);
    expect(pageScale(10 / 3)).toBe(0);
    expect(pageScale(5)).toBe(0);
  });
});
