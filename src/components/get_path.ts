/**
 * The outline of one piece from its four side codes, and the painters and clipper that turn it
 * into pixels: the board's cell masks, the clip of a piece image and the trace over it.
 */
import { type PaintCanvas, RecordedPath, type Size } from "./path_sink.ts";

/** Side codes left, top, right, bottom: 0 flat, +1 tab, −1 blank; any other value draws flat. */
export type SideLTRB = readonly number[];

/** One row of the joint profile: control and end point as (u along the side, d off it). */
export interface ProfileRow {
  readonly cu: number;
  readonly cd: number;
  readonly u: number;
  readonly d: number;
}

/** The joint profile in units of the box side; symmetric about u = 0.5, so neighbours fit. */
export const JOINT_PROFILE: readonly ProfileRow[] = [
  { cu: 0.28, cd: -0.08, u: 0.4, d: -0.05 },
  { cu: 0.48, cd: -0.02, u: 0.41, d: 0.02 },
  { cu: 0.36, cd: 0.05, u: 0.41, d: 0.1 },
  { cu: 0.5, cd: 0.2, u: 0.59, d: 0.1 },
  { cu: 0.64, cd: 0.05, u: 0.59, d: 0.02 },
  { cu: 0.52, cd: -0.02, u: 0.6, d: -0.05 },
  { cu: 0.72, cd: -0.08, u: 0.85, d: 0 },
];

const BODY_START = 0.15;
const BODY_END = 0.85;

type SidePoint = (u: number, cd: number) => readonly [x: number, y: number];

/**
 * The closed outline of a piece in a square box of side `size.width` (the height is not read).
 * The body is the square 0.15·S..0.85·S; tabs reach the box edge, blanks 0.15·S into the body.
 */
export function getPath(size: Size, sideLTRB: SideLTRB): RecordedPath {
  const s = size.width;
  const path = new RecordedPath();
  const [left, top, right, bottom] = sideLTRB;
  path.moveTo(BODY_START * s, BODY_START * s);
  addSide(path, top, BODY_END * s, BODY_START * s, (u, cd) => [u * s, (BODY_START - cd) * s]);
  addSide(path, right, BODY_END * s, BODY_END * s, (u, cd) => [(BODY_END + cd) * s, u * s]);
  addSide(path, bottom, BODY_START * s, BODY_END * s, (u, cd) => [
    (1 - u) * s,
    (BODY_END + cd) * s,
  ]);
  // A flat left side needs no line: closing the path draws it.
  if (isJoint(left)) {
    addSide(path, left, BODY_START * s, BODY_START * s, (u, cd) => [
      (BODY_START - cd) * s,
      (1 - u) * s,
    ]);
  }
  path.closePath();
  return path;
}

function isJoint(code: number): boolean {
  return code === 1 || code === -1;
}

function addSide(
  path: RecordedPath,
  code: number,
  endX: number,
  endY: number,
  at: SidePoint,
): void {
  if (!isJoint(code)) {
    path.lineTo(endX, endY);
    return;
  }
  for (const row of JOINT_PROFILE) {
    const [cx, cy] = at(row.cu, code * row.cd);
    const [x, y] = at(row.u, code * row.d);
    path.quadraticCurveTo(cx, cy, x, y);
  }
}

/** Colours as CSS; alpha 0xB3 is the 70 % white of the masks and traces. */
const WHITE_70 = `rgba(255, 255, 255, ${0xb3 / 255})`;
const TRANSPARENT = "rgba(0, 0, 0, 0)";
export const MASK_COLOR = "#566255";
export const MASK_HINT_COLOR = WHITE_70;
export const MASK_FIXED_COLOR = TRANSPARENT;
export const MASK_OUTLINE_COLOR = "#000000";
export const MASK_OUTLINE_WIDTH = 0.5;
export const PIECE_OUTLINE_COLOR = WHITE_70;
export const PIECE_OUTLINE_WIDTH = 1.0;

/** A painter of a canvas box, with the rule of whether a new instance must repaint. */
export interface CustomPainter {
  paint(canvas: PaintCanvas, size: Size): void;
  shouldRepaint(oldPainter: CustomPainter): boolean;
}

/** A clip for a box, with the rule of whether a new instance must clip anew. */
export interface CustomClipper {
  getClip(size: Size): RecordedPath;
  shouldReclip(oldClipper: CustomClipper): boolean;
}

/** Traces `path` as the canvas's current path. */
function setCurrentPath(canvas: PaintCanvas, path: RecordedPath): void {
  canvas.beginPath();
  path.replay(canvas);
}

/**
 * The mask of one board cell: opaque while its piece is loose, a white veil while the hint is on,
 * nothing once fixed; always traced in black, so the board shows the whole grid of cuts.
 */
export class JigsawPiecePainter implements CustomPainter {
  /**
   * @param position the tray position of the cell's piece record
   * @param fixedPositions the play view's live list of fixed tray positions, read at paint time
   * @param hintOn reads the hint flag at paint time
   */
  constructor(
    readonly sideLTRB: SideLTRB,
    readonly position: number,
    readonly fixedPositions: readonly number[],
    readonly hintOn: () => boolean,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    setCurrentPath(canvas, getPath(size, this.sideLTRB));
    if (this.fixedPositions.includes(this.position)) canvas.fillStyle = MASK_FIXED_COLOR;
    else canvas.fillStyle = this.hintOn() ? MASK_HINT_COLOR : MASK_COLOR;
    canvas.fill();
    canvas.strokeStyle = MASK_OUTLINE_COLOR;
    canvas.lineWidth = MASK_OUTLINE_WIDTH;
    canvas.stroke();
  }

  /** Always: a rebuild is how a change of `hintOn` or of the fixed positions reaches the board. */
  shouldRepaint(_oldPainter: CustomPainter): boolean {
    return true;
  }
}

/** The outline of a piece image as its clip. */
export class JigsawPieceClipper implements CustomClipper {
  constructor(readonly sideLTRB: SideLTRB) {}

  getClip(size: Size): RecordedPath {
    return getPath(size, this.sideLTRB);
  }

  /** Never: a tray entry or drag image shows one piece for as long as it exists. */
  shouldReclip(_oldClipper: CustomClipper): boolean {
    return false;
  }
}

/** The trace of a piece's outline over its clipped image, in the tray and on the drag image. */
export class JigsawPieceBorderPainter implements CustomPainter {
  constructor(readonly sideLTRB: SideLTRB) {}

  paint(canvas: PaintCanvas, size: Size): void {
    setCurrentPath(canvas, getPath(size, this.sideLTRB));
    canvas.strokeStyle = PIECE_OUTLINE_COLOR;
    canvas.lineWidth = PIECE_OUTLINE_WIDTH;
    canvas.stroke();
  }

  /** Never: the piece shown does not change while the box exists. */
  shouldRepaint(_oldPainter: CustomPainter): boolean {
    return false;
  }
}

/** Makes `path` the canvas's clip (intersected with any clip already set). */
export function clipTo(canvas: PaintCanvas, path: RecordedPath): void {
  setCurrentPath(canvas, path);
  canvas.clip();
}
