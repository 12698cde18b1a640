/**
 * The drawings of the difficulty screen: the piece icon of a grid-size choice, and the regular
 * pattern of cut lines over the picture preview (the real joints are random).
 */
import { type CustomPainter, getPath, JOINT_PROFILE, type ProfileRow } from "./get_path.ts";
import { type PaintCanvas, RecordedPath, type Size } from "./path_sink.ts";

/** Material amber, primary shade. */
export const ICON_SELECTED_COLOR = "#FFC107";
/** Material grey 300. */
export const ICON_COLOR = "#E0E0E0";
export const ICON_OUTLINE_COLOR = "#FFFFFF";
export const ICON_OUTLINE_WIDTH = 3.0;
export const GRID_LINE_COLOR = "#000000";
export const GRID_LINE_WIDTH = 1.2;

/** Columns and rows of a grid. */
export type Grid = readonly [columns: number, rows: number];

/** Tabs left and right, blanks top and bottom. */
const ICON_SIDES = [1, -1, 1, -1] as const;

export class PuzzlePieceIconPainter implements CustomPainter {
  constructor(readonly selected: boolean) {}

  paint(canvas: PaintCanvas, size: Size): void {
    canvas.beginPath();
    getPath(size, ICON_SIDES).replay(canvas);
    canvas.fillStyle = this.selected ? ICON_SELECTED_COLOR : ICON_COLOR;
    canvas.fill();
    canvas.strokeStyle = ICON_OUTLINE_COLOR;
    canvas.lineWidth = ICON_OUTLINE_WIDTH;
    canvas.stroke();
  }

  /** Always: the screen makes new painters on every rebuild, which follows every selection. */
  shouldRepaint(_oldPainter: CustomPainter): boolean {
    return true;
  }
}

/**
 * One cell side's curves, u along the side and d across it, both in cells: the piece profile's
 * numbers read as fractions of a cell, with the last curve ending at the next corner.
 */
const CELL_PROFILE: readonly ProfileRow[] = [
  ...JOINT_PROFILE.slice(0, 6),
  { ...JOINT_PROFILE[6], u: 1 },
];

/** The cut lines of `grid`, as one path. */
export function gridCutLines(size: Size, grid: Grid): RecordedPath {
  const [columns, rows] = grid;
  const a = size.width / columns;
  const path = new RecordedPath();
  for (let i = 1; i < columns; i++) {
    const x0 = a * i;
    path.moveTo(x0, 0);
    for (let j = 0; j < rows; j++) {
      // Knobs alternate: right in even cells, left in odd ones.
      const sigma = j % 2 === 0 ? 1 : -1;
      const y0 = a * j;
      for (const row of CELL_PROFILE) {
        path.quadraticCurveTo(
          x0 + sigma * row.cd * a,
          y0 + row.cu * a,
          x0 + sigma * row.d * a,
          y0 + row.u * a,
        );
      }
    }
  }
  for (let k = 1; k < rows; k++) {
    const y0 = a * k;
    path.moveTo(0, y0);
    for (let l = 0; l < columns; l++) {
      // Knobs alternate: up in even cells, down in odd ones.
      const sigma = l % 2 === 0 ? 1 : -1;
      const x0 = a * l;
      for (const row of CELL_PROFILE) {
        path.quadraticCurveTo(
          x0 + row.cu * a,
          y0 - sigma * row.cd * a,
          x0 + row.u * a,
          y0 - sigma * row.d * a,
        );
      }
    }
  }
  return path;
}

/**
 * The preview's cut lines; no frame, which is the preview's own border. `selectedGrid` is read as
 * it paints, so the lines follow the selection made since the painter was made.
 */
export class JigsawGridPainter implements CustomPainter {
  constructor(readonly selectedGrid: () => Grid) {}

  paint(canvas: PaintCanvas, size: Size): void {
    canvas.beginPath();
    gridCutLines(size, this.selectedGrid()).replay(canvas);
    canvas.strokeStyle = GRID_LINE_COLOR;
    canvas.lineWidth = GRID_LINE_WIDTH;
    canvas.stroke();
  }

  /** Always: only a repaint reads the selection again. */
  shouldRepaint(_oldPainter: CustomPainter): boolean {
    return true;
  }
}
