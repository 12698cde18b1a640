/**
 * The play view's way out on the screen, for phones without a system back (an installed app on
 * an iPhone): a control in a corner of the view, clear of the board, the hint tab and the tray,
 * that does what the system back does there. Its corner is the first of top left, top right,
 * bottom left and bottom right with room for it; on a screen with room in none, the one that
 * covers the least of them.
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

/** Where the control goes in a view of `width` × `height` laid out as `layout`. */
export function backControlRect(layout: PlayLayout, width: number, height: number): Rect {
  const size = BACK_CONTROL_SIZE;
  const corners: Rect[] = [
    { x: 0, y: 0, width: size, height: size },
    { x: width - size, y: 0, width: size, height: size },
    { x: 0, y: height - size, width: size, height: size },
    { x: width - size, y: height - size, width: size, height: size },
  ];
  const covered = (corner: Rect) =>
    overlap(corner, layout.board) + overlap(corner, layout.hintTab) + overlap(corner, layout.tray);
  let best = corners[0];
  for (const corner of corners) {
    if (covered(corner) === 0) return corner;
    if (covered(corner) < covered(best)) best = corner;
  }
  return best;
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
      className="play-back"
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
