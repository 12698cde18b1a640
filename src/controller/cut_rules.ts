/**
 * The pixel rules of the cut, shared by the generation worker and the tests: the cell side in
 * picture pixels, its margin, the integer crop sides, and each piece's crop rectangle kept
 * inside the picture. Pure and DOM-free.
 */

/** A rectangle in picture pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CutMeasures {
  /** Pixel side of one cell: picture width / columns (rows use the same step). */
  readonly b: number;
  /** Pixel margin of a tab: 3/14 of a cell. */
  readonly c: number;
  /** Crop side of an inner piece: cell plus a margin on both sides. */
  readonly F: number;
  /** Crop side of a first or last column or row, which has a margin on one side only. */
  readonly E: number;
}

/** Nearest integer, halves away from zero (`Math.round` rounds −2.5 to −2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
  // Adding 0 turns −0 (from −0.4) into 0.
  return rounded + 0;
}

export function cutMeasures(pictureWidth: number, columns: number): CutMeasures {
  const b = pictureWidth / columns;
  return {
    b,
    c: (b * 3) / 14,
    F: roundHalfAwayFromZero(b + (b * 3) / 7),
    E: roundHalfAwayFromZero(b + (b * 3) / 14),
  };
}

/**
 * The crop of the piece in `row`, `column`. Cells are square and counted from the top, so a
 * picture taller than 2 : 3 leaves its bottom uncut and a shorter one has its last rows cut
 * short by the clamp. Every side is at least one pixel, so no crop is ever empty.
 */
export function cropRect(
  pictureWidth: number,
  pictureHeight: number,
  columns: number,
  rows: number,
  row: number,
  column: number,
): CropRect {
  const { b, c, F, E } = cutMeasures(pictureWidth, columns);
  const x = clamp(column === 0 ? 0 : roundHalfAwayFromZero(b * column - c), 0, pictureWidth - 1);
  const y = clamp(row === 0 ? 0 : roundHalfAwayFromZero(b * row - c), 0, pictureHeight - 1);
  const width = column === 0 || column === columns - 1 ? E : F;
  const height = row === 0 || row === rows - 1 ? E : F;
  return {
    x,
    y,
    width: Math.max(1, Math.min(width, pictureWidth - x)),
    height: Math.max(1, Math.min(height, pictureHeight - y)),
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
