/*
 * Pins the integer arithmetic that turns a picture size and a grid into crop rectangles. The first
 * groups check the rounding and one picture by hand-worked numbers; the later ones run over four
 * grids and sweep whole cuts through allCrops. Cells are square with side width / columns, so
 * pictures of another shape than the grid show how crops are clamped or how a strip is left over.
 */
import { describe, expect, test } from "vitest";
import { cropRect, cutMeasures, roundHalfAwayFromZero } from "../../../src/controller/cut_rules.ts";

describe("roundHalfAwayFromZero", () => {
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [1.4999, 1],
    [-1.5001, -2],
    [-0.4, 0],
    [267.857, 268],
  ])("%d → %d", (value, want) => {
    // Math.round would give −2 for −2.5, so halves need their own rule. toBe compares with
    // Object.is, so −0.4 has to give 0 and not −0.
    expect(roundHalfAwayFromZero(value)).toBe(want);
  });
});

describe("the cut of a 600 × 900 picture in 4 × 6", () => {
  test("cell side, margin and crop sides", () => {
    // With b = 150 the margin c is 3/14 of it. F is a side with two margins, 150 × 10/7 = 214.29,
    // and E a side with one margin, 150 × 17/14 = 182.14, both rounded.
    const m = cutMeasures(600, 4);
    expect(m.b).toBe(150);
    expect(m.c).toBeCloseTo(225 / 7, 12);
    expect(m.F).toBe(214);
    expect(m.E).toBe(182);
  });

  test.each([
    { what: "first piece", row: 0, column: 0, want: { x: 0, y: 0, width: 182, height: 182 } },
    { what: "piece 6", row: 1, column: 2, want: { x: 268, y: 118, width: 214, height: 214 } },
    { what: "last column", row: 2, column: 3, want: { x: 418, y: 268, width: 182, height: 214 } },
    { what: "last row", row: 5, column: 1, want: { x: 118, y: 718, width: 214, height: 182 } },
    { what: "last piece", row: 5, column: 3, want: { x: 418, y: 718, width: 182, height: 182 } },
  ])("$what", ({ row, column, want }) => {
    // The last column starts at 450 − 32.14 = 417.86, rounded to 418, and 418 + 182 ends exactly
    // on the picture's edge at 600.
    expect(cropRect(600, 900, 4, 6, row, column)).toEqual(want);
  });
});

const GRIDS = [
  [4, 6],
  [6, 9],
  [8, 12],
  [10, 15],
] as const;

function allCrops(width: number, height: number, columns: number, rows: number) {
  const crops = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      crops.push({ row, column, ...cropRect(width, height, columns, rows, row, column) });
    }
  }
  return crops;
}

describe.each(GRIDS)("%i × %i", (columns, rows) => {
  test("an 800 × 1200 picture: inner crops 10/7 of a cell, border crops end on the edge", () => {
    const { b } = cutMeasures(800, columns);
    for (const crop of allCrops(800, 1200, columns, rows)) {
      const edgeX = crop.column === 0 || crop.column === columns - 1;
      const edgeY = crop.row === 0 || crop.row === rows - 1;
      // A border crop lacks the margin on its outer side: 17/14 is 1 + 3/14, while 10/7 is 1 + 2 ×
      // 3/14. Rounding may move either by up to half a pixel.
      expect(Math.abs(crop.width - b * (edgeX ? 17 / 14 : 10 / 7))).toBeLessThanOrEqual(0.5);
      expect(Math.abs(crop.height - b * (edgeY ? 17 / 14 : 10 / 7))).toBeLessThanOrEqual(0.5);
      if (crop.column === columns - 1) expect(crop.x + crop.width).toBe(800);
      if (crop.row === rows - 1) expect(crop.y + crop.height).toBe(1200);
    }
  });

  test.each([
    { what: "shorter", width: 800, height: 600 },
    { what: "square", width: 1200, height: 1200 },
    { what: "taller", width: 800, height: 2000 },
    { what: "wide strip", width: 1000, height: 20 },
    { what: "tiny", width: 3, height: 2 },
    { what: "one pixel", width: 1, height: 1 },
  ])(
    "a $what picture ($width × $height): every crop inside it and not empty",
    ({ width, height }) => {
      // With 1 × 1 pixels and up to 150 pieces, many crops must share a pixel; the clamp has to
      // move a start back inside and still leave a width and height of 1.
      for (const crop of allCrops(width, height, columns, rows)) {
        expect(crop.x).toBeGreaterThanOrEqual(0);
        expect(crop.y).toBeGreaterThanOrEqual(0);
        expect(crop.width).toBeGreaterThanOrEqual(1);
        expect(crop.height).toBeGreaterThanOrEqual(1);
        expect(crop.x + crop.width).toBeLessThanOrEqual(width);
        expect(crop.y + crop.height).toBeLessThanOrEqual(height);
        expect(Number.isInteger(crop.x + crop.y + crop.width + crop.height)).toBe(true);
      }
    },
  );

  test("a taller picture is cut from the top in square cells: its bottom goes into no piece", () => {
    const crops = allCrops(800, 2000, columns, rows);
    const b = 800 / columns;
    // In these grids b × rows is 1200 for a width of 800, for instance 200 × 6, so the lower 800
    // of the 2000 pixels stay unused.
    expect(Math.max(...crops.map((c) => c.y + c.height))).toBe(Math.round(b * rows));
    expect(crops).toEqual(allCrops(800, 1200, columns, rows));
  });

  test("a shorter picture has its last rows shortened by the clamp", () => {
    const crops = allCrops(800, 600, columns, rows);
    const last = crops.filter((c) => c.row === rows - 1);
    for (const crop of last) {
      // The last row would start far below the picture, at about 957 in the 4 × 6 grid. It is held
      // at 599, the last pixel row, which leaves a height of 1.
      expect(crop.y).toBe(599);
      expect(crop.height).toBe(1);
    }
    const first = crops.filter((c) => c.row === 0);
    expect(first.map((c) => c.height)).toEqual(first.map(() => cutMeasures(800, columns).E));
  });
});
