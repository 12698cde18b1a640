/*
 * Checks how `BoardMasks` paints the masks over a puzzle board: all at once, in parts with pauses,
 * or just around one fixed cell. Each paint goes to a recording canvas, and the tests compare the
 * recorded calls, with the full paint as the reference for the other two. `cells` is in tray order
 * while the neighbourhood of a cell is worked out from its board index, so `TRAY` links the two
 * numberings. The hint flag is shared state in `ETC` and is reset after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { BoardMasks, type MaskCanvas, type MaskCell } from "../../../src/components/board_masks.ts";
import { getPath } from "../../../src/components/get_path.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { RecordingCanvas } from "../puzzle/recording_canvas.ts";

/** The hint flag as the play view reads it, at paint time. */
const readHint = () => ETC.hintOn;

/**
 * Arguments are kept as plain numbers, so a whole sequence of calls can be compared by value.
 */
type Op =
  | { op: "save" | "restore" | "clip" }
  | { op: "translate"; x: number; y: number }
  | { op: "setTransform"; m: number[] }
  | { op: "clearRect"; r: number[] }
  | { op: "fill"; color: string }
  | { op: "stroke"; color: string };

/** The recording canvas, with the transform, clearing and copying calls of a 2D context. */
class MaskRecorder extends RecordingCanvas implements MaskCanvas {
  /**
   * Kept beside the inherited `steps`: those hold the outlines and colours of what was drawn,
   * while this list holds the order of the calls, transforms included.
   */
  readonly ops: Op[] = [];
  save() {
    this.ops.push({ op: "save" });
  }
  restore() {
    this.ops.push({ op: "restore" });
  }
  translate(x: number, y: number) {
    this.ops.push({ op: "translate", x, y });
  }
  setTransform(...m: number[]) {
    this.ops.push({ op: "setTransform", m });
  }
  clearRect(...r: number[]) {
    this.ops.push({ op: "clearRect", r });
  }
  override clip() {
    super.clip();
    this.ops.push({ op: "clip" });
  }
  override fill() {
    super.fill();
    // The colour is read at the moment of the call, since the style may change before the next
    // mask.
    this.ops.push({ op: "fill", color: String(this.fillStyle) });
  }
  override stroke() {
    super.stroke();
    this.ops.push({ op: "stroke", color: String(this.strokeStyle) });
  }
}

// A 4 × 6 board of 95 px cells on a 400 × 800 phone, at 2 device pixels per px.
const COLUMNS = 4;
const S = 95;
/**
 * A mask is wider than its cell by 3/14 of a cell on each side: 95 + 2 × 20.36 = 135.71, which is
 * 95 × 10 / 7. Neighbouring masks therefore overlap.
 */
const CUT = (S * 10) / 7;
const BOARD = { width: 380, height: 570 };
const PIXELS = { width: 760, height: 1140 };
/** The `index` at each tray position: a shuffle. */
const TRAY = [13, 2, 22, 7, 0, 18, 5, 11, 23, 1, 16, 9, 20, 4, 14, 3, 19, 8, 21, 6, 12, 17, 10, 15];
/**
 * The same sides for each cell, so all the outlines are equal and a mask can be recognised only by
 * where it is moved to.
 */
const SIDES = [0, 1, -1, 0];

/**
 * The tile at tray position 0 has index 13, so row 3 and column 1, and its mask starts at x = 95 -
 * 20.36 = 74.64 and y = 285 - 20.36 = 264.64. In the first row and column the start is negative,
 * off the canvas.
 */
const cells: MaskCell[] = TRAY.map((index) => {
  const row = Math.floor(index / COLUMNS);
  const column = index % COLUMNS;
  return {
    sideLTRB: SIDES,
    cutLocate: { x: S * column - (S * 3) / 14, y: S * row - (S * 3) / 14 },
  };
});

const positionOf = (index: number) => TRAY.indexOf(index);

/** Tray positions whose cell is `index` or one of its eight neighbours, ascending. */
function neighbourhood(index: number): number[] {
  const row = Math.floor(index / COLUMNS);
  const column = index % COLUMNS;
  return TRAY.map((other, position) => ({ other, position }))
    .filter(({ other }) => {
      // Rows and columns are compared separately because consecutive indexes can lie far apart: 3
      // ends the first row and 4 starts the second. Index 0 has the neighbours 1, 4 and 5, which
      // gives the positions 4, 6, 9 and 13.
      const dr = Math.floor(other / COLUMNS) - row;
      const dc = (other % COLUMNS) - column;
      return Math.abs(dr) <= 1 && Math.abs(dc) <= 1;
    })
    .map(({ position }) => position);
}

/** The masks an op list paints: the tray position of each translate, with its fill colour. */
function paintedMasks(ops: Op[]): { position: number; fill: string }[] {
  const painted: { position: number; fill: string }[] = [];
  ops.forEach((op, k) => {
    if (op.op !== "translate") return;
    // Exact comparison works as long as a mask is moved by its `cutLocate` unchanged; a rounded
    // offset would give position -1 and fail the test.
    const position = cells.findIndex(
      (cell) => cell.cutLocate.x === op.x && cell.cutLocate.y === op.y,
    );
    // Relies on the fill being the very next call after the move; anything in between is reported
    // as "none".
    const fill = ops[k + 1];
    painted.push({ position, fill: fill.op === "fill" ? fill.color : "none" });
  });
  return painted;
}

afterEach(() => resetETCForTests());

describe("a full paint", () => {
  test("clears the whole canvas, then paints every mask in tray order at its square", () => {
    const canvas = new MaskRecorder();
    new BoardMasks(cells, [3], CUT, PIXELS, BOARD, readHint).paintAll(canvas);
    // The canvas is cleared under the identity transform, so in its own 760 × 1140 pixels. The
    // scale of 2 used for the masks is 760 / 380.
    expect(canvas.ops.slice(0, 4)).toEqual([
      { op: "save" },
      { op: "setTransform", m: [1, 0, 0, 1, 0, 0] },
      { op: "clearRect", r: [0, 0, 760, 1140] },
      { op: "setTransform", m: [2, 0, 0, 2, 0, 0] },
    ]);
    // The second constructor argument holds tray positions, not board indexes: position 3 is the
    // fixed one and gets a fully transparent fill.
    expect(paintedMasks(canvas.ops)).toEqual(
      TRAY.map((_, position) => ({
        position,
        fill: position === 3 ? "rgba(0, 0, 0, 0)" : "#566255",
      })),
    );
    // Each mask is its own outline at the board's cut size.
    expect(canvas.steps[0]).toEqual({
      op: "fill",
      color: "#566255",
      path: getPath({ width: CUT, height: CUT }, SIDES),
    });
  });
});

describe("a full paint in parts", () => {
  test.each([1, 7, TRAY.length, TRAY.length + 1])(
    "in parts of %i: the same drawing as at once, with a pause between parts",
    async (part) => {
      const whole = new MaskRecorder();
      const masks = new BoardMasks(cells, [3], CUT, PIXELS, BOARD, readHint);
      masks.paintAll(whole);
      const inParts = new MaskRecorder();
      let pauses = 0;
      await masks.paintAllInParts(inParts, part, async () => {
        pauses++;
      });
      expect(inParts.ops).toEqual(whole.ops);
      expect(inParts.steps).toEqual(whole.steps);
      // Pauses fall between parts and not after the last: 24 masks in parts of 7 make 4 parts and
      // 3 pauses, while parts of 24 or 25 need none.
      expect(pauses).toBe(Math.ceil(TRAY.length / part) - 1);
    },
  );
});

// Clearing a fixed cell's square also wipes the edges of the masks that overlap it, so those are
// painted again too. Tray order matters because it decides which of two overlapping masks lies on
// top.
describe("after a fix, only what it changes", () => {
  test.each([
    { cell: "a corner", index: 0 },
    { cell: "an edge", index: 8 },
    { cell: "the middle", index: 9 },
    { cell: "the last", index: 23 },
  ])(
    "$cell (index $index): its square cleared and its neighbourhood repainted, in tray order",
    ({ index }) => {
      const position = positionOf(index);
      // Index 5 borders on 0, 8 and 9, so in those cases a second fixed mask lies in the
      // neighbourhood and has to stay transparent.
      const fixed = [positionOf(5), position];
      const paper = new MaskRecorder();
      const repainted = new BoardMasks(cells, fixed, CUT, PIXELS, BOARD, readHint).repaintSquare(
        paper,
        position,
      );
      const { x, y } = cells[position].cutLocate;
      // Snapped outward to device pixels, and kept on the canvas.
      const left = Math.max(0, Math.floor(x * 2));
      const top = Math.max(0, Math.floor(y * 2));
      const right = Math.min(760, Math.ceil((x + CUT) * 2));
      const bottom = Math.min(1140, Math.ceil((y + CUT) * 2));
      const square = [left, top, right - left, bottom - top];
      // On the scratch canvas: the square cleared, then the masks reaching it, in tray order.
      expect(paper.ops.slice(0, 4)).toEqual([
        { op: "save" },
        { op: "setTransform", m: [1, 0, 0, 1, 0, 0] },
        { op: "clearRect", r: square },
        { op: "setTransform", m: [2, 0, 0, 2, 0, 0] },
      ]);
      expect(paintedMasks(paper.ops)).toEqual(
        neighbourhood(index).map((other) => ({
          position: other,
          fill: fixed.includes(other) ? "rgba(0, 0, 0, 0)" : "#566255",
        })),
      );
      expect(paper.ops.at(-1)).toEqual({ op: "restore" });
      // That square is what the board takes over.
      expect(repainted).toEqual({ x: left, y: top, width: right - left, height: bottom - top });
    },
  );

  test("each repainted mask is drawn exactly as the full paint draws it", () => {
    ETC.hintOn = true;
    // Index 10 is away from the border, so it has all eight neighbours and nine masks are
    // repainted.
    const fixed = [positionOf(10)];
    const full = new MaskRecorder();
    const masks = new BoardMasks(cells, fixed, CUT, PIXELS, BOARD, readHint);
    masks.paintAll(full);
    const part = new MaskRecorder();
    masks.repaintSquare(part, positionOf(10));
    // Each mask leaves two steps, its fill and its stroke, so the mask painted as number k owns
    // steps 2k and 2k + 1. Keying them by position lets the partial paint, which numbers its masks
    // differently, find the matching pair.
    const fullSteps = new Map(
      paintedMasks(full.ops).map(({ position }, k) => [
        position,
        full.steps.slice(2 * k, 2 * k + 2),
      ]),
    );
    const repainted = paintedMasks(part.ops);
    expect(repainted).toHaveLength(9);
    repainted.forEach(({ position }, k) => {
      expect(part.steps.slice(2 * k, 2 * k + 2)).toEqual(fullSteps.get(position));
    });
  });
});
