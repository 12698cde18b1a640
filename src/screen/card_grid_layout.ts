/**
 * Geometry of the catalogue's card grid: three columns of 2 : 3 tiles with 10 between rows and
 * columns, a gutter on the right for the scrollbar, and room at the bottom so that the last row
 * can be scrolled clear of Home's navigation bar, which lies over the page. Pure, from the frame's
 * width, so the views and the tests share one set of numbers.
 */

export const GRID_COLUMNS = 3;
export const GRID_GAP = 10;
/** Thickness of the catalogue's always-visible scrollbar. */
export const GRID_SCROLLBAR = 20;

export interface GridFrame {
  /** Width of the grid's area: the frame's width. */
  width: number;
  /** What lies over the bottom of the grid (the navigation bar's row). */
  bottomCover: number;
  scrollbar?: number;
}

export interface CardGridLayout {
  columns: number;
  gap: number;
  /** Left edge of the first column. */
  left: number;
  tileWidth: number;
  tileHeight: number;
  /** Distance from one row's top to the next one's: a tile and a gap. */
  rowStride: number;
  /** Space above the first row. */
  top: number;
  /** Space below the last row's gap: the bottom cover. */
  bottom: number;
  scrollbar: number;
}

export function cardGridLayout({
  width,
  bottomCover,
  scrollbar = GRID_SCROLLBAR,
}: GridFrame): CardGridLayout {
  // Gaps: left edge, between the columns, and before the scrollbar's gutter.
  const tileWidth = Math.max(0, (width - scrollbar - (GRID_COLUMNS + 1) * GRID_GAP) / GRID_COLUMNS);
  const tileHeight = (tileWidth * 3) / 2;
  return {
    columns: GRID_COLUMNS,
    gap: GRID_GAP,
    left: GRID_GAP,
    tileWidth,
    tileHeight,
    rowStride: tileHeight + GRID_GAP,
    top: GRID_GAP,
    bottom: bottomCover,
    scrollbar,
  };
}

/** Rows needed for `count` cards. */
export function rowCount(layout: CardGridLayout, count: number): number {
  return Math.ceil(Math.max(0, count) / layout.columns);
}

/** Height of the scrolled content: the rows with their gaps and the space above and below. */
export function contentHeight(layout: CardGridLayout, count: number): number {
  return layout.top + rowCount(layout, count) * layout.rowStride + layout.bottom;
}

export interface CardSlot {
  row: number;
  column: number;
  /** Offset of the card within its row. */
  x: number;
  /** Offset of the card's row from the top of the content. */
  y: number;
}

/** Where the card at `position` (from 0) sits; codes run row by row. */
export function cardSlot(layout: CardGridLayout, position: number): CardSlot {
  const row = Math.floor(position / layout.columns);
  const column = position % layout.columns;
  return {
    row,
    column,
    x: layout.left + column * (layout.tileWidth + layout.gap),
    y: layout.top + row * layout.rowStride,
  };
}

/** Rows kept mounted for a viewport of `height`: a screen's worth, and `overscan` on either side. */
export function rowPool(layout: CardGridLayout, height: number, overscan: number): number {
  return Math.ceil(height / layout.rowStride) + 1 + 2 * overscan;
}

/**
 * The rows to mount: always the same number of consecutive rows (all of them in a short list),
 * from `overscan` above the first visible one, held inside the list at its ends. With a window of
 * fixed size, the row leaving one end and the row entering the other share a key, so the view
 * moves and updates one row's elements instead of unmounting and mounting a row per row scrolled.
 * A row held by a drag (`held`) stays mounted beside the window when it lies outside it.
 */
export function poolWindow(
  firstVisible: number,
  count: number,
  pool: number,
  overscan: number,
  held?: number,
): number[] {
  const size = Math.min(count, pool);
  const start = Math.min(Math.max(0, firstVisible - overscan), count - size);
  const rows = Array.from({ length: size }, (_, i) => start + i);
  if (held === undefined || held < 0 || held >= count || (held >= start && held < start + size)) {
    return rows;
  }
  return held < start ? [held, ...rows] : [...rows, held];
}

/**
 * The key of a mounted row: its place in the pool. A held row keeps its key wherever it is
 * scrolled, so that the card being dragged is never mounted anew; while it lies outside the
 * window, the window's row that would share its key takes the spare key `pool`.
 */
export function rowKey(row: number, pool: number, held?: number): number {
  const slot = row % pool;
  if (held === undefined || row === held || slot !== held % pool) return slot;
  return pool;
}
