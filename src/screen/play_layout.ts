/**
 * Where the play view puts things, in logical pixels from the frame's top-left corner. Pure: the
 * board lies at the origin that generation computed every piece's home pointer position from
 * (board_geometry.ts), and the rest follows the board: the hint tab beside it, the bottom bar
 * one gap below it.
 */
import {
  BOTTOM_BAR_EXTRA,
  type BoardMetrics,
  boardOrigin,
  boardWidth,
} from "../controller/board_geometry.ts";

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PlayLayout {
  readonly board: Rect;
  /** The hint tab with its margins, left of the board. */
  readonly hintTab: Rect;
  /** Black at 45 %: the tray while pieces remain, the finish bar after. */
  readonly bottomBar: Rect;
  /** The bottom bar below its inner space at the top: where the finish bar goes. */
  readonly barContent: Rect;
  /** The tray, centred in the bar's content. */
  readonly tray: Rect;
  /** Side of one tray item. */
  readonly slot: number;
}

export const HINT_TAB_WIDTH = 10;
export const HINT_TAB_HEIGHT = 190;
export const BOTTOM_BAR_TOP_SPACE = 5;

/**
 * The play view's layout around the board at its origin. The row of tab, board and strut is
 * centred by its equal side gaps; the row and the bottom bar share the free height in three
 * equal gaps, the first of which is the origin's height.
 */
export function playLayout(metrics: BoardMetrics): PlayLayout {
  const origin = boardOrigin(metrics);
  const board = {
    x: origin.x,
    y: origin.y,
    width: boardWidth(metrics.heightPuzzleBoard),
    height: metrics.heightPuzzleBoard,
  };
  const gap = origin.y;
  const slot = metrics.heightPuzzleSlide;
  const bottomBar = {
    x: 0,
    y: board.y + board.height + gap,
    width: metrics.width,
    height: slot + BOTTOM_BAR_EXTRA,
  };
  const barContent = {
    x: 0,
    y: bottomBar.y + BOTTOM_BAR_TOP_SPACE,
    width: metrics.width,
    height: bottomBar.height - BOTTOM_BAR_TOP_SPACE,
  };
  return {
    board,
    hintTab: {
      x: board.x - HINT_TAB_WIDTH,
      y: board.y,
      width: HINT_TAB_WIDTH,
      height: HINT_TAB_HEIGHT,
    },
    bottomBar,
    barContent,
    tray: {
      x: 0,
      y: barContent.y + (barContent.height - slot) / 2,
      width: metrics.width,
      height: slot,
    },
    slot,
  };
}

/**
 * The tray items to mount, `first` up to `end` (exclusive) of the loose pieces in tray order, and
 * among them those in the view, `viewFirst` up to `viewEnd`.
 */
export interface TrayRange {
  readonly first: number;
  readonly end: number;
  readonly viewFirst: number;
  readonly viewEnd: number;
}

/** Items beyond each edge of the tray's view kept mounted, so a scroll shows painted items. */
export const TRAY_OVERSCAN = 3;

/** The items of `count` loose pieces, `slot` wide each, that a view scrolled to `scrollLeft` shows. */
export function trayRange(
  scrollLeft: number,
  viewWidth: number,
  slot: number,
  count: number,
  overscan: number = TRAY_OVERSCAN,
): TrayRange {
  const viewEnd = Math.min(count, Math.ceil((scrollLeft + viewWidth) / slot));
  const viewFirst = Math.min(Math.max(0, Math.floor(scrollLeft / slot)), viewEnd);
  const end = Math.min(count, viewEnd + overscan);
  const first = Math.min(Math.max(0, viewFirst - overscan), end);
  return { first, end, viewFirst, viewEnd };
}

/** Two ranges mount and show the same items. */
export function sameTrayRange(a: TrayRange, b: TrayRange): boolean {
  return (
    a.first === b.first && a.end === b.end && a.viewFirst === b.viewFirst && a.viewEnd === b.viewEnd
  );
}

/**
 * The pans the browser may take for a touch on the tray: only those that scroll it. A swipe that
 * could not scroll would otherwise overscroll the page, and Chromium takes a sideways overscroll
 * from the start of a gesture for the back gesture, whatever `overscroll-behavior` says.
 * A direction names the way the row scrolls, so at its start only "pan-right" can scroll it.
 */
export function trayTouchAction(scrollLeft: number, maxScroll: number): string {
  const atStart = scrollLeft <= 0.5;
  const atEnd = scrollLeft >= maxScroll - 0.5;
  if (atStart && atEnd) return "none";
  if (atStart) return "pan-right";
  if (atEnd) return "pan-left";
  return "pan-x";
}
