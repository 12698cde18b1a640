/**
 * Where the peek button and the count of placed pieces go: in the strip above the board when it
 * is high enough for a button, the count in its middle and the button in the top corner the way
 * out leaves free; otherwise at the start of the tray's row (after the way out, if it is there),
 * which then begins after them, as the way out does on such screens.
 */
import type { PlayLayout, Rect } from "./play_layout.ts";

/** The button's side where it has the room: a finger's touch target. */
export const PEEK_BUTTON_SIZE = 44;
/** Below this the strip above the board is too low for a button a finger can hit. */
export const PEEK_STRIP_MIN = 32;
/** Room for the count in the tray's row: "150 / 150" at its size. */
export const PROGRESS_WIDTH = 72;

export interface PeekProgressLayout<L extends PlayLayout> {
  layout: L;
  peek: Rect;
  progress: Rect;
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The button and the count in a view `width` wide, laid out as `layout` with the way out at `back`. */
export function peekProgressLayout<L extends PlayLayout>(
  layout: L,
  back: Rect,
  width: number,
): PeekProgressLayout<L> {
  const strip = layout.board.y;
  if (strip >= PEEK_STRIP_MIN) {
    const size = Math.min(PEEK_BUTTON_SIZE, strip);
    const y = (strip - size) / 2;
    const right = { x: width - size, y, width: size, height: size };
    const peek = overlaps(right, back) ? { ...right, x: 0 } : right;
    const progressWidth = Math.min(PROGRESS_WIDTH * 1.5, width - 2 * (size + 8));
    return {
      layout,
      peek,
      progress: { x: (width - progressWidth) / 2, y: 0, width: progressWidth, height: strip },
    };
  }
  const { tray } = layout;
  const size = Math.min(PEEK_BUTTON_SIZE, tray.height);
  const taken = size + PROGRESS_WIDTH;
  return {
    layout: { ...layout, tray: { ...tray, x: tray.x + taken, width: tray.width - taken } },
    peek: { x: tray.x, y: tray.y + (tray.height - size) / 2, width: size, height: size },
    progress: { x: tray.x + size, y: tray.y, width: PROGRESS_WIDTH, height: tray.height },
  };
}
