/*
 * Checks how a picture is cut into jigsaw pieces: the numbers of one worked example, the side
 * codes, the fairness of the random source, and the point at which the cut needs the decoded
 * picture. Most tests call cutJigsawBox directly with a fake bitmap and sort the shuffled records
 * by index, so that piece r.index sits at that position and its neighbours are found by
 * arithmetic. The statistical tests repeat the cut thousands of times and compare counts with a
 * chi-square limit. The last group drives makeJigsawBox with a decode promise that the test itself
 * settles.
 */
import { describe, expect, test } from "vitest";
import {
  cutJigsawBox,
  makeJigsawBox,
  type PieceCell,
  platformRandom,
  type RandomSource,
} from "../../../src/controller/generate.worker.ts";
import type { PieceRecord } from "../../../src/controller/piece_record.ts";

/** A stand-in for the decoded bitmap: the cut reads only its size. */
function picture(width: number, height: number): ImageBitmap {
  // The cast hides that nothing can be drawn from this object: it carries a size and an empty
  // close(), so it suits code that computes crops but not code that reads pixels.
  return { width, height, close() {} } as ImageBitmap;
}

const ORIGIN = { x: 10, y: 125 / 3 };
const GRIDS = [
  [4, 6],
  [6, 9],
  [8, 12],
  [10, 15],
] as const;

function byIndex(records: PieceRecord[]): PieceRecord[] {
  // Sorts a copy, because sort works in place and the order of the records is itself a result of
  // the cut.
  return [...records].sort((a, b) => a.index - b.index);
}

describe("the worked example: 600 × 900 in 4 × 6 at s = 95, origin (10, 125/3)", () => {
  const image = picture(600, 900);
  const records = cutJigsawBox(image, 4, 6, 95, ORIGIN);

  test("piece 6 (row 1, column 2)", () => {
    const piece = records.find((r) => r.index === 6)!;
    // A picture cell is 600 / 4 = 150 wide and the margin is 3/14 of it, about 32.14. Column 2
    // therefore starts at 300 − 32.14 = 267.86, rounded to 268, and row 1 at 150 − 32.14 = 117.86,
    // rounded to 118.
    expect(piece.pieceImage.crop).toEqual({ x: 268, y: 118, width: 214, height: 214 });
    expect(piece.cutLocate.x).toBeCloseTo(169.642857, 5);
    expect(piece.cutLocate.y).toBeCloseTo(74.642857, 5);
    // The anchor is half the cut width across: 10 + 169.642857 + 67.857143 = 247.5. Downwards it
    // is 0.9 of the cut height plus 40: 41.666667 + 74.642857 + 158.142857 = 274.452381.
    expect(piece.defaultLocate.x).toBeCloseTo(247.5, 9);
    expect(piece.defaultLocate.y).toBeCloseTo(274.452381, 5);
  });

  test("every record is one cell, at its own place, all sharing the one picture", () => {
    const sorted = byIndex(records);
    expect(sorted.map((r) => r.index)).toEqual([...Array(24).keys()]);
    // The on-screen side of a piece with both margins: 95 × 10 / 7, about 135.71, which is the
    // cell plus 3/14 of it on either side.
    const cut = (95 * 10) / 7;
    for (const r of sorted) {
      const i = Math.floor(r.index / 4);
      const j = r.index % 4;
      expect(r.cutLocate.x).toBeCloseTo(95 * j - (95 * 3) / 14, 9);
      expect(r.cutLocate.y).toBeCloseTo(95 * i - (95 * 3) / 14, 9);
      // The drag anchor agrees with the record's box: origin + cutLocate + anchor.
      expect(r.defaultLocate.x).toBeCloseTo(ORIGIN.x + r.cutLocate.x + cut / 2, 9);
      expect(r.defaultLocate.y).toBeCloseTo(ORIGIN.y + r.cutLocate.y + (cut + 40) * 0.9, 9);
      expect(r.pieceImage.picture).toBe(image);
    }
    expect(sorted[0].pieceImage.crop).toEqual({ x: 0, y: 0, width: 182, height: 182 });
    expect(sorted[23].pieceImage.crop).toEqual({ x: 418, y: 718, width: 182, height: 182 });
  });

  test("side codes are drawn right first, then bottom, one coin per side", () => {
    const flips: boolean[] = [];
    const scripted: RandomSource = {
      coin() {
        // The length is read before the push, so coins 0, 3, 6 and so on are true. Piece 0 takes
        // coins 0 and 1 (right 1, bottom −1), piece 1 takes coins 2 and 3 (−1, 1). Piece 3 has no
        // inner right side and spends a single coin, number 6, on its bottom; piece 4 then takes
        // coins 7 and 8.
        const value = flips.length % 3 === 0;
        flips.push(value);
        return value;
      },
      below: (n) => n - 1,
    };
    const sorted = byIndex(cutJigsawBox(image, 4, 6, 95, ORIGIN, scripted));
    // 3 inner columns × 6 rights + 4 columns × 5 bottoms.
    expect(flips).toHaveLength(38);
    expect(sorted[0].sideLTRB).toEqual([0, 0, 1, -1]);
    expect(sorted[1].sideLTRB).toEqual([-1, 0, -1, 1]);
    expect(sorted[3].sideLTRB).toEqual([1, 0, 0, 1]);
    expect(sorted[4].sideLTRB).toEqual([0, 1, -1, -1]);
  });
});

describe.each(GRIDS)("side codes over many cuts of %i × %i", (columns, rows) => {
  test("borders flat, inner sides ±1, neighbours opposite", () => {
    const faults: string[] = [];
    for (let run = 0; run < 100; run++) {
      const sorted = byIndex(cutJigsawBox(picture(800, 1200), columns, rows, 38, ORIGIN));
      for (const r of sorted) {
        const i = Math.floor(r.index / columns);
        const j = r.index % columns;
        const [left, top] = r.sideLTRB;
        const border = [j === 0, i === 0, j === columns - 1, i === rows - 1];
        r.sideLTRB.forEach((code, side) => {
          // Object.is tells 0 from −0, so a border code made by negating a flat 0 counts as a
          // fault here.
          const ok = border[side] ? Object.is(code, 0) : code === 1 || code === -1;
          if (!ok) faults.push(`piece ${r.index} side ${side} is ${code}`);
        });
        // Sides are ordered left, top, right, bottom. The left code must be the negative of the
        // right code one index earlier, and the top code the negative of the bottom code one whole
        // row, that is `columns` indexes, earlier.
        if (j > 0 && left !== -sorted[r.index - 1].sideLTRB[2]) faults.push(`${r.index} left`);
        if (i > 0 && top !== -sorted[r.index - columns].sideLTRB[3]) faults.push(`${r.index} top`);
      }
    }
    expect(faults).toEqual([]);
  });

  test("the bottom-right corner has codes [±1, ±1, 0, 0]", () => {
    const corner = byIndex(cutJigsawBox(picture(800, 1200), columns, rows, 38, ORIGIN)).at(-1)!;
    expect(corner.sideLTRB.map(Math.abs)).toEqual([1, 1, 0, 0]);
  });
});

/** Upper chi-square quantile for a tail probability 1e-6 (Wilson–Hilferty), so that a fair
 * source fails about once in a million runs and a biased one fails every time. */
function chiSquareLimit(degrees: number): number {
  // The normal quantile for the tail of 1e-6. With 38 degrees of freedom the limit comes to about
  // 95, with 3 to about 33.
  const z = 4.753;
  const k = 2 / (9 * degrees);
  return degrees * (1 - k + z * Math.sqrt(k)) ** 3;
}

function chiSquare(observed: number[], expected: number): number {
  return observed.reduce((sum, o) => sum + (o - expected) ** 2 / expected, 0);
}

describe("fairness of the platform's random source", () => {
  test("each inner side of a 4 × 6 cut is +1 half the time, every side on its own", () => {
    const runs = 4000;
    // Counts of +1 per drawn side slot: the rights and bottoms of every cell.
    const tabs = new Map<string, number>();
    for (let run = 0; run < runs; run++) {
      for (const r of cutJigsawBox(picture(800, 1200), 4, 6, 95, ORIGIN)) {
        // Left and top are skipped because they mirror a neighbour's right or bottom; counting
        // them would enter the same coin twice.
        const [, , right, bottom] = r.sideLTRB;
        if (right !== 0)
          tabs.set(`r${r.index}`, (tabs.get(`r${r.index}`) ?? 0) + (right === 1 ? 1 : 0));
        if (bottom !== 0)
          tabs.set(`b${r.index}`, (tabs.get(`b${r.index}`) ?? 0) + (bottom === 1 ? 1 : 0));
      }
    }
    // A slot gets its entry even when the code is −1, by adding 0, so the size tells how many
    // sides were drawn and does not depend on luck.
    expect(tabs.size).toBe(38);
    const cells = [...tabs.values()].flatMap((t) => [t, runs - t]);
    // 38 slots, each a two-cell table with one degree of freedom.
    expect(chiSquare(cells, runs / 2)).toBeLessThan(chiSquareLimit(38));
  });

  test("the right and bottom codes of a piece are independent", () => {
    const runs = 2000;
    const pairs = [0, 0, 0, 0];
    for (let run = 0; run < runs; run++) {
      for (const r of cutJigsawBox(picture(800, 1200), 4, 6, 95, ORIGIN)) {
        const [, , right, bottom] = r.sideLTRB;
        // The index packs two bits: 2 for a right tab, 1 for a bottom tab. The 15 × 2000 pieces
        // should spread evenly, 7500 to each of the four counts.
        if (right !== 0 && bottom !== 0) pairs[(right === 1 ? 2 : 0) + (bottom === 1 ? 1 : 0)]++;
      }
    }
    // 3 inner columns × 5 inner rows have both a right and a bottom joint.
    expect(chiSquare(pairs, (runs * 15) / 4)).toBeLessThan(chiSquareLimit(3));
  });

  test("the shuffle puts every piece at every position equally often", () => {
    const runs = 12_000;
    const n = 24;
    const counts = Array.from({ length: n * n }, () => 0);
    for (let run = 0; run < runs; run++) {
      cutJigsawBox(picture(800, 1200), 4, 6, 95, ORIGIN).forEach((r, position) => {
        counts[r.index * n + position]++;
      });
    }
    // Each piece and each position is hit once per run, so the rows and columns of the 24 × 24
    // table have fixed sums and 23 × 23 = 529 cells are free. The expected count is 500.
    expect(chiSquare(counts, runs / n)).toBeLessThan(chiSquareLimit((n - 1) * (n - 1)));
  });

  test("below(n) is uniform for a range that does not divide 2^32", () => {
    const n = 3;
    const runs = 30_000;
    const counts = [0, 0, 0];
    for (let run = 0; run < runs; run++) counts[platformRandom.below(n)]++;
    expect(chiSquare(counts, runs / n)).toBeLessThan(chiSquareLimit(n - 1));
  });

  test("two cuts of the same picture and grid differ", () => {
    const a = cutJigsawBox(picture(800, 1200), 10, 15, 38, ORIGIN);
    const b = cutJigsawBox(picture(800, 1200), 10, 15, 38, ORIGIN);
    expect(a.map((r) => r.index)).not.toEqual(b.map((r) => r.index));
    // Sorting first takes the shuffle out of the comparison, so a difference here comes from the
    // coins: 275 inner sides in a 10 × 15 grid.
    expect(byIndex(a).map((r) => r.sideLTRB)).not.toEqual(byIndex(b).map((r) => r.sideLTRB));
  });
});

describe("the cut overlaps the decode", () => {
  const input = [new ArrayBuffer(8), 4, 6, 95, ORIGIN] as const;

  test("the cells come before the picture is decoded, and the records are those cells cropped", async () => {
    // The promise constructor runs its callback at once, so `decoded` is already the real resolver
    // when the cut starts.
    let decoded: (image: ImageBitmap) => void = () => {};
    const decoding = new Promise<ImageBitmap>((resolve) => {
      decoded = resolve;
    });
    let early: readonly PieceCell[] = [];
    const made = makeJigsawBox(input, decoding, (cells) => {
      early = cells;
    });
    // The picture is still pending here. A cut that waited for it before handing out the cells
    // would leave this poll to time out.
    await expect.poll(() => early.length).toBe(24);
    const image = picture(600, 900);
    decoded(image);
    const records = await made;
    // Taking pieceImage off each record must give back the announced cells, in the same shuffled
    // order.
    expect(records.map(({ pieceImage, ...cell }) => cell)).toEqual(early);
    expect(records.find((r) => r.index === 6)?.pieceImage).toEqual({
      picture: image,
      crop: { x: 268, y: 118, width: 214, height: 214 },
    });
  });

  test("a picture that cannot be decoded fails the cut, once the cells were painted", async () => {
    const painted: number[] = [];
    // Here the bytes cannot be decoded either: Node has no image decoder.
    const made = makeJigsawBox(input, Promise.reject(new Error("bad picture")), (cells) => {
      painted.push(cells.length);
    });
    await expect(made).rejects.toThrow();
    // One entry of 24 means that the callback ran once, with the full set of cells, although the
    // cut then failed.
    expect(painted).toEqual([24]);
  });
});
