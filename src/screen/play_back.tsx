/**
 * The play view's way out on the screen, for phones without a system back (an installed app on
 * an iPhone): a control in a corner of the view, clear of the board, the hint tab and the tray,
 * that does what the system back does there. Its corner is the first of top left, top right,
 * bottom left and bottom right with room for it. On a screen with room in none (a desktop's
 * frame, a short phone) it takes the start of the tray's row, which begins after it: the tray
 * scrolls, while a board cell it covered would stay hidden all game.
 */
import backSvg from "@material-symbols/svg-400/outlined/keyboard_double_arrow_left.svg?raw";
import { observer } from "mobx-react-lite";
import type { PlaySession } from "../controller/play_session.ts";
import { ETC } from "../ETC.ts";
import { Icon } from "../platform/icon.tsx";
import { backStack } from "../platform/navigator/page_stack.ts";
import { translate } from "../platform/translation.ts";
import type { PlayLayout, Rect } from "./play_layout.ts";
import "./play_back.css";

/** The smallest touch target a finger hits reliably. */
export const BACK_CONTROL_SIZE = 44;

function overlap(a: Rect, b: Rect): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

/**
 * Where the control goes in a view of `width` × `height` laid out as `layout`, and the layout
 * with room made for it.
 */
export function backControlLayout<L extends PlayLayout>(
  layout: L,
  width: number,
  height: number,
): { layout: L; back: Rect } {
  const size = BACK_CONTROL_SIZE;
  const corners: Rect[] = [
    { x: 0, y: 0, width: size, height: size },
    { x: width - size, y: 0, width: size, height: size },
    { x: 0, y: height - size, width: size, height: size },
    { x: width - size, y: height - size, width: size, height: size },
  ];
  const covered = (corner: Rect) =>
    overlap(corner, layout.board) + overlap(corner, layout.hintTab) + overlap(corner, layout.tray);
  const clear = corners.find((corner) => covered(corner) === 0);
  if (clear) return { layout, back: clear };
  const { tray } = layout;
  return {
    layout: { ...layout, tray: { ...tray, x: tray.x + size, width: tray.width - size } },
    back: { x: tray.x, y: tray.y + (tray.height - size) / 2, width: size, height: size },
  };
}

/** Where the control goes in a view of `width` × `height` laid out as `layout`. */
export function backControlRect(layout: PlayLayout, width: number, height: number): Rect {
  return backControlLayout(layout, width, height).back;
}

/** The control while pieces remain; the finish bar has its own once the puzzle is complete. */
export const PlayBack = observer(function PlayBack({
  session,
  rect,
}: {
  session: PlaySession;
  rect: Rect;
}) {
  if (session.complete) return null;
  return (
    <button
      type="button"
      className="play-icon-button play-back"
      aria-label={translate("back")}
      style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
      onClick={() => {
        ETC.soundEffecting();
        backStack().back();
      }}
    >
      <Icon svg={backSvg} size={32} />
    </button>
  );
});
