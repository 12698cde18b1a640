/*
 * Checks the drawing of the difficulty screen by recording what the painters do instead of
 * rendering it. The piece icon is compared with the outline getPath gives, and the grid painter
 * with the path from gridCutLines. The selected grid comes from the shared ETC object, which tests
 * set through levelIndex and which is reset after each test. The helper `lines` splits a recorded
 * path into its cut lines, so that their number, ends and knobs can be checked one by one.
 */
import { afterEach, describe, expect, test } from "vitest";
import { getPath } from "../../../src/components/get_path.ts";
import {
  gridCutLines,
  JigsawGridPainter,
  PuzzlePieceIconPainter,
} from "../../../src/components/get_path_difficulty_page.ts";
import type { RecordedPath } from "../../../src/components/path_sink.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { curves, rounded } from "./path_points.ts";
import { RecordingCanvas } from "./recording_canvas.ts";

// ETC is module state shared by these tests; without the reset a level chosen in one would leak
// into the next.
afterEach(() => resetETCForTests());

/** The grid of the selected level, as the difficulty screen hands it to the painter. */
const selectedGrid = () => ETC.gridCounts[ETC.levelIndex];

describe("PuzzlePieceIconPainter", () => {
  test.each([
    { selected: true, fill: "#FFC107" },
    { selected: false, fill: "#E0E0E0" },
  ])("selected $selected: filled $fill, outlined in white 3 wide", ({ selected, fill }) => {
    const size = { width: 90, height: 90 };
    const canvas = new RecordingCanvas();
    new PuzzlePieceIconPainter(selected).paint(canvas, size);
    // The same outline serves fill and stroke, and the order of the steps matters: a fill painted
    // second would cover the inner half of the white line.
    const outline = getPath(size, [1, -1, 1, -1]);
    expect(canvas.steps).toEqual([
      { op: "fill", color: fill, path: outline },
      { op: "stroke", color: "#FFFFFF", width: 3, path: outline },
    ]);
  });
});

/** The subpaths of a path: each starts with a move. */
function lines(path: RecordedPath) {
  const result: { start: [number, number]; curves: number[][] }[] = [];
  for (const command of path.commands) {
    if (command.op === "moveTo") result.push({ start: [command.x, command.y], curves: [] });
    else if (command.op === "quadraticCurveTo") {
      // Belongs to the line opened by the latest move. A path that began with a curve would fail
      // here, as there is no line to add it to.
      result.at(-1)!.curves.push([command.cpx, command.cpy, command.x, command.y]);
    } else throw new Error(`unexpected ${command.op}`);
  }
  return result;
}

describe("JigsawGridPainter", () => {
  test.each([
    { level: 0, columns: 4, rows: 6 },
    { level: 1, columns: 6, rows: 9 },
    { level: 2, columns: 8, rows: 12 },
    { level: 3, columns: 10, rows: 15 },
  ])(
    "level $level: columns − 1 vertical and rows − 1 horizontal lines, edge to edge",
    ({ level, columns, rows }) => {
      ETC.levelIndex = level;
      // Cells are square and sized by the width. At 200 × 300 the four grids fill the height as
      // well, for instance 50 × 6 = 300.
      const a = 200 / columns;
      const all = lines(gridCutLines({ width: 200, height: 300 }, selectedGrid()));
      // No cut line starts in the corner (0, 0), so a start on the top edge marks a vertical line
      // and one on the left edge a horizontal line.
      const vertical = all.filter((line) => line.start[1] === 0);
      const horizontal = all.filter((line) => line.start[0] === 0);
      expect(vertical).toHaveLength(columns - 1);
      expect(horizontal).toHaveLength(rows - 1);
      vertical.forEach((line, k) => {
        expect(line.start).toEqual([a * (k + 1), 0]);
        // Each cell side takes seven curves, so a vertical line of the 4 × 6 grid has 42.
        expect(line.curves).toHaveLength(7 * rows);
        expect(rounded(line.curves.at(-1)!.slice(2))).toEqual(rounded([a * (k + 1), a * rows]));
      });
      horizontal.forEach((line, k) => {
        expect(line.start).toEqual([0, a * (k + 1)]);
        expect(line.curves).toHaveLength(7 * columns);
        expect(rounded(line.curves.at(-1)!.slice(2))).toEqual(rounded([200, a * (k + 1)]));
      });
    },
  );

  test("at a = 1: the example curves; knobs alternate between neighbouring cells", () => {
    ETC.levelIndex = 0;
    const all = lines(gridCutLines({ width: 4, height: 6 }, selectedGrid()));
    const firstVertical = all[0];
    expect(rounded(firstVertical.curves.slice(0, 7))).toEqual([
      [0.92, 0.28, 0.95, 0.4],
      [0.98, 0.48, 1.02, 0.41],
      [1.05, 0.36, 1.1, 0.41],
      [1.2, 0.5, 1.1, 0.59],
      [1.05, 0.64, 1.02, 0.59],
      [0.98, 0.52, 0.95, 0.6],
      [0.92, 0.72, 1, 1],
    ]);
    // Cell 1 of a vertical line bulges left: its head's control point lies at x = 1 − 0.2.
    expect(rounded(firstVertical.curves[7 + 3].slice(0, 2))).toEqual([0.8, 1.5]);
    const firstHorizontal = all.find((line) => line.start[0] === 0)!;
    // The first vertical curve bends to 0.08 before its line (0.92 against 1), the first
    // horizontal one to 0.08 beyond it (1.08). In cell 0 the two therefore bulge to opposite sides
    // of their lines.
    expect(rounded(firstHorizontal.curves[0])).toEqual([0.28, 1.08, 0.4, 1.05]);
    // Its farthest point in cell 0 is upward, row 4's control point; in cell 1 it is downward.
    expect(rounded(firstHorizontal.curves[3].slice(0, 2))).toEqual([0.5, 0.8]);
    expect(rounded(firstHorizontal.curves[7 + 3].slice(0, 2))).toEqual([1.5, 1.2]);
  });

  test("strokes one path once in black 1.2 wide, reading the level when it paints", () => {
    const size = { width: 200, height: 300 };
    const painter = new JigsawGridPainter(selectedGrid);
    // Set after the painter was built: a painter that had read the grid in its constructor would
    // draw the 4 × 6 lines.
    ETC.levelIndex = 3;
    const canvas = new RecordingCanvas();
    painter.paint(canvas, size);
    expect(canvas.steps).toEqual([
      { op: "stroke", color: "#000000", width: 1.2, path: gridCutLines(size, selectedGrid()) },
    ]);
    // Nine vertical lines of 15 cells and 14 horizontal lines of 10 make 275 cell sides, hence
    // 1925 curves.
    expect(curves(canvas.steps[0].path)).toHaveLength(7 * (9 * 15 + 14 * 10));
    // Even a painter built from the same getter asks for a repaint, since the level behind that
    // getter may have changed.
    expect(painter.shouldRepaint(new JigsawGridPainter(selectedGrid))).toBe(true);
    expect(new PuzzlePieceIconPainter(true).shouldRepaint(new PuzzlePieceIconPainter(true))).toBe(
      true,
    );
  });

  test("the height of the size is not read", () => {
    ETC.levelIndex = 1;
    // A width of 120 in 6 columns gives cells of 20, so the lines run down to 9 × 20 = 180 even
    // where the size says 10.
    expect(gridCutLines({ width: 120, height: 10 }, selectedGrid())).toEqual(
      gridCutLines({ width: 120, height: 180 }, selectedGrid()),
    );
  });
});
