import { afterEach, describe, expect, test } from "vitest";
import {
  boardOrigin,
  boardScale,
  cutBlockSide,
  dragAnchor,
} from "../../../src/controller/board_geometry.ts";
import { cutJigsawBox } from "../../../src/controller/generate.worker.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { playLayout } from "../../../src/screen/play_layout.ts";

function screen(width: number, height: number): void {
  resetETCForTests();
  ETC.width = width;
  ETC.height = height;
}

afterEach(() => resetETCForTests());

describe("board scale and origin", () => {
  test("400 × 800, 4 × 6: s = 95, origin (10, 125/3)", () => {
    screen(400, 800);
    expect(boardScale(ETC, 4, 6)).toBe(95);
    expect(boardOrigin(ETC)).toEqual({ x: 10, y: 125 / 3 });
  });

  test("600 × 900 (not a standard width), 10 × 15: by the board's height, centred", () => {
    screen(600, 900);
    const board = (890 * 6) / 7;
    expect(boardScale(ETC, 10, 15)).toBeCloseTo(board / 15, 12);
    expect(boardOrigin(ETC).x).toBeCloseTo((600 - (board * 2) / 3) / 2, 12);
    expect(boardOrigin(ETC).y).toBe(0);
  });
});

/** A stand-in for the decoded bitmap: the cut reads only its size. */
const picture = { width: 800, height: 1200, close() {} } as ImageBitmap;

describe.each([
  { name: "a phone, 400 × 800", width: 400, height: 800 },
  { name: "a small phone, 360 × 640", width: 360, height: 640 },
  { name: "a desktop frame, 608 × 1080", width: 608, height: 1080 },
  { name: "a wide screen, 600 × 900", width: 600, height: 900 },
])("$name: the cut, the drag image and the play view agree", ({ width, height }) => {
  test.each([
    [4, 6],
    [6, 9],
    [8, 12],
    [10, 15],
  ])("%i × %i: every home holds the drag image over its cell of the laid-out board", (x, y) => {
    screen(width, height);
    const s = boardScale(ETC, x, y);
    const { board } = playLayout(ETC);
    // The cells fill the board the view draws, edge to edge.
    expect(s * x).toBeCloseTo(board.width, 9);
    expect(s * y).toBeCloseTo(board.height, 9);
    const anchor = dragAnchor(cutBlockSide(s));
    for (const piece of cutJigsawBox(picture, x, y, s, boardOrigin(ETC))) {
      const row = Math.floor(piece.index / x);
      const column = piece.index % x;
      // The drag image's top-left corner when the pointer is at home, and the cell's corner.
      const imageX = piece.defaultLocate.x - anchor.x;
      const imageY = piece.defaultLocate.y - anchor.y;
      expect(imageX).toBeCloseTo(board.x + piece.cutLocate.x, 9);
      expect(imageY).toBeCloseTo(board.y + piece.cutLocate.y, 9);
      expect(imageX + (s * 3) / 14).toBeCloseTo(board.x + s * column, 9);
      expect(imageY + (s * 3) / 14).toBeCloseTo(board.y + s * row, 9);
    }
  });
});
