/**
 * Where the board lies and how large its cells are, shared by generation, its worker, the play
 * view and the tests. A piece's home pointer position is the board origin plus the corner of the
 * piece's box plus the drag anchor, so the snap holds only while these agree: change them here.
 * Pure and DOM-free (the worker compiles it without DOM); callers pass the screen metrics.
 */
import type { BoardOffset, ScreenOffset } from "./piece_record.ts";

/** The screen metrics the board follows, as `ETC` derives them from the frame. */
export interface BoardMetrics {
  readonly width: number;
  readonly height: number;
  readonly widthStandard: boolean;
  readonly heightPuzzleBoard: number;
  readonly heightPuzzleSlide: number;
}

/** A full-width board leaves this much on each side: the hint tab left, a strut right. */
const SIDE_STRIP = 10;

/** A tray item's image is inset this share of its side on flat sides. */
export const TRAY_INSET = 0.15;

/** The bottom bar is the tray slot and this much higher. */
export const BOTTOM_BAR_EXTRA = 10;

/** The board is two thirds as wide as it is high. */
export function boardWidth(heightPuzzleBoard: number): number {
  return (heightPuzzleBoard * 2) / 3;
}

/** `sizeAxisBlock` for a grid: the board's width or height over its cells. */
export function boardScale(metrics: BoardMetrics, columns: number, rows: number): number {
  return metrics.widthStandard
    ? (metrics.width - 2 * SIDE_STRIP) / columns
    : metrics.heightPuzzleBoard / rows;
}

/** `sizeCutBlock`: a cell with room for its tabs, 3/14 of a cell on each side. */
export function cutBlockSide(sizeAxisBlock: number): number {
  return (sizeAxisBlock * 10) / 7;
}

/**
 * The screen position of the board's top-left corner. A full-width board is centred in the
 * free height by three equal gaps (above it, between it and the bottom bar, below the bar);
 * otherwise it is centred across and the gaps are empty.
 */
export function boardOrigin(metrics: BoardMetrics): ScreenOffset {
  if (metrics.widthStandard) {
    const bar = metrics.heightPuzzleSlide + BOTTOM_BAR_EXTRA;
    return { x: SIDE_STRIP, y: (metrics.height - bar - metrics.heightPuzzleBoard) / 3 };
  }
  return { x: (metrics.width - boardWidth(metrics.heightPuzzleBoard)) / 2, y: 0 };
}

/** Where the pointer holds the drag image of side `sizeCutBlock`, from its top-left corner. */
export function dragAnchor(sizeCutBlock: number): ScreenOffset {
  return { x: sizeCutBlock / 2, y: (sizeCutBlock + 40) * 0.9 };
}

/** `cutLocate`: the top-left corner of the box of the piece in `row`, `column`. */
export function cutLocateOf(row: number, column: number, sizeAxisBlock: number): BoardOffset {
  const margin = (sizeAxisBlock * 3) / 14;
  return { x: sizeAxisBlock * column - margin, y: sizeAxisBlock * row - margin };
}

/**
 * `defaultLocate`: the pointer position at which the drag image, held at `anchor`, covers the
 * piece whose box corner is `cutLocate` on the board at `origin`.
 */
export function defaultLocateOf(
  cutLocate: BoardOffset,
  origin: ScreenOffset,
  anchor: ScreenOffset,
): ScreenOffset {
  return { x: origin.x + cutLocate.x + anchor.x, y: origin.y + cutLocate.y + anchor.y };
}
