import { afterAll, describe, expect, test } from "vitest";
import { Languages } from "../../../src/components/languages.ts";
import { EdgeFilter, trayPositions } from "../../../src/controller/edge_filter.ts";
import { cutJigsawBox } from "../../../src/controller/generate.worker.ts";
import { setupTranslations } from "../../../src/platform/translation.ts";
import { placedText } from "../../../src/screen/placed_announcer.tsx";
import { trayPieceLabels } from "../../../src/screen/tray_piece_label.ts";

/** A stand-in for the decoded bitmap: the cut reads only its size. */
const picture = { width: 800, height: 1200, close() {} } as ImageBitmap;

/** On the picture's border, by its cell alone. */
const onBorder = (index: number, columns: number, rows: number) => {
  const row = Math.floor(index / columns);
  const column = index % columns;
  return row === 0 || row === rows - 1 || column === 0 || column === columns - 1;
};

describe("the tray's edge filter", () => {
  test.each([
    [4, 6],
    [6, 9],
    [8, 12],
    [10, 15],
  ])("a cut of %i × %i: the border pieces, in tray order, fixed ones left out", (columns, rows) => {
    const pieces = cutJigsawBox(picture, columns, rows, 38, { x: 10, y: 40 });
    const all = pieces.map((_, position) => position);
    const border = all.filter((p) => onBorder(pieces[p].index, columns, rows));
    expect(border).toHaveLength(2 * (columns + rows) - 4);
    expect(trayPositions(pieces, () => false, true)).toEqual(border);
    expect(trayPositions(pieces, () => false, false)).toEqual(all);

    // Every third position fixed, border and inner alike: the filter shows the loose ones left.
    const fixed = new Set(all.filter((p) => p % 3 === 0));
    const isFixed = (p: number) => fixed.has(p);
    expect(trayPositions(pieces, isFixed, true)).toEqual(border.filter((p) => !fixed.has(p)));
    expect(trayPositions(pieces, isFixed, false)).toEqual(all.filter((p) => !fixed.has(p)));
    // All the border fixed: nothing is left to show, while inner pieces remain.
    expect(trayPositions(pieces, (p) => border.includes(p), true)).toEqual([]);
  });

  test("starts with all pieces shown and turns each way", () => {
    const filter = new EdgeFilter();
    expect(filter.edgesOnly).toBe(false);
    filter.toggle();
    expect(filter.edgesOnly).toBe(true);
    filter.toggle();
    expect(filter.edgesOnly).toBe(false);
  });
});

describe("what a screen reader hears in the play view", () => {
  afterAll(() => setupTranslations("en", Languages.keys));

  test.each([
    [
      "en",
      "Piece 1 of 24, row 1, column 1",
      "12 of 54 placed",
      "54 of 54 placed. Puzzle complete.",
    ],
    [
      "de",
      "Teil 1 von 24, Reihe 1, Spalte 1",
      "12 von 54 gelegt",
      "54 von 54 gelegt. Puzzle fertig.",
    ],
    [
      "ja",
      "24個中1個目のピース、1行目、1列目",
      "54個中12個を配置",
      "54個中54個を配置。パズル完成です。",
    ],
  ])("%s: the places filled in", (locale, firstPiece, placed, complete) => {
    setupTranslations(locale, Languages.keys);
    expect(trayPieceLabels(4)(0, 24, 0)).toBe(firstPiece);
    expect(placedText(12, 54)).toBe(placed);
    expect(placedText(54, 54)).toBe(complete);
  });

  test("row and column count from 1, across the board's columns", () => {
    setupTranslations("en", Languages.keys);
    // Cell 13 of a 6-column board lies in row 2, column 1, counted from 0.
    const label = trayPieceLabels(6);
    expect(label(4, 28, 13)).toBe("Piece 5 of 28, row 3, column 2");
    expect(label(27, 28, 53)).toBe("Piece 28 of 28, row 9, column 6");
    // A cell's name looked up before, with the tray one shorter after a fix.
    expect(label(3, 27, 13)).toBe("Piece 4 of 27, row 3, column 2");
  });
});
