import { afterEach, describe, expect, test } from "vitest";
import {
  clipTo,
  getPath,
  JigsawPieceBorderPainter,
  JigsawPieceClipper,
  JigsawPiecePainter,
} from "../../../src/components/get_path.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { RecordingCanvas } from "./recording_canvas.ts";

/** The hint flag as the play view reads it, at paint time. */
const readHint = () => ETC.hintOn;

const SIZE = { width: 950 / 7, height: 950 / 7 };
const SIDES = [0, 1, -1, 1];
const WHITE_70 = `rgba(255, 255, 255, ${179 / 255})`;

afterEach(() => resetETCForTests());

describe("JigsawPiecePainter: the mask of one board cell", () => {
  test.each([
    { state: "loose, hint off", fixed: [3, 9], hintOn: false, fill: "#566255" },
    { state: "loose, hint on", fixed: [3, 9], hintOn: true, fill: WHITE_70 },
    { state: "fixed, hint off", fixed: [3, 7, 9], hintOn: false, fill: "rgba(0, 0, 0, 0)" },
    { state: "fixed, hint on", fixed: [7], hintOn: true, fill: "rgba(0, 0, 0, 0)" },
  ])("$state: fill $fill, then a black outline 0.5 wide", ({ fixed, hintOn, fill }) => {
    ETC.hintOn = hintOn;
    const canvas = new RecordingCanvas();
    new JigsawPiecePainter(SIDES, 7, fixed, readHint).paint(canvas, SIZE);
    const outline = getPath(SIZE, SIDES);
    expect(canvas.steps).toEqual([
      { op: "fill", color: fill, path: outline },
      { op: "stroke", color: "#000000", width: 0.5, path: outline },
    ]);
  });

  test("reads the fixed positions and the hint when it paints, not when it is made", () => {
    const fixed: number[] = [];
    const painter = new JigsawPiecePainter(SIDES, 4, fixed, readHint);
    const fills = () => {
      const canvas = new RecordingCanvas();
      painter.paint(canvas, SIZE);
      return canvas.steps[0].op === "fill" ? canvas.steps[0].color : "";
    };
    expect(fills()).toBe("#566255");
    ETC.hintOn = true;
    expect(fills()).toBe(WHITE_70);
    fixed.push(4);
    expect(fills()).toBe("rgba(0, 0, 0, 0)");
  });
});

describe("the piece image's clip and trace", () => {
  test("the clipper gives the outline, and never asks to clip anew", () => {
    const clipper = new JigsawPieceClipper(SIDES);
    expect(clipper.getClip(SIZE)).toEqual(getPath(SIZE, SIDES));
    expect(clipper.shouldReclip(new JigsawPieceClipper([1, 1, 1, 1]))).toBe(false);
    const canvas = new RecordingCanvas();
    clipTo(canvas, clipper.getClip(SIZE));
    expect(canvas.steps).toEqual([{ op: "clip", path: getPath(SIZE, SIDES) }]);
  });

  test("the border painter only strokes, white at 70 %, 1.0 wide", () => {
    const canvas = new RecordingCanvas();
    new JigsawPieceBorderPainter(SIDES).paint(canvas, { width: 95, height: 95 });
    expect(canvas.steps).toEqual([
      { op: "stroke", color: WHITE_70, width: 1, path: getPath({ width: 95, height: 95 }, SIDES) },
    ]);
  });

  test("repaint rules: a new mask painter always repaints, a new border painter never", () => {
    const mask = new JigsawPiecePainter(SIDES, 0, [], readHint);
    expect(new JigsawPiecePainter(SIDES, 0, [], readHint).shouldRepaint(mask)).toBe(true);
    const border = new JigsawPieceBorderPainter(SIDES);
    expect(new JigsawPieceBorderPainter([1, 1, 1, 1]).shouldRepaint(border)).toBe(false);
  });
});
