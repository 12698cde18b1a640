/**
 * The peek: a small button beside the board, and the whole picture over the board at full
 * strength while it is held (or from one Enter or Space to the next). The picture stays mounted
 * and hidden, so that a press shows it in the very next frame.
 */
import peekSvg from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import { observer } from "mobx-react-lite";
import type { Peek } from "../controller/peek.ts";
import type { PlaySession } from "../controller/play_session.ts";
import { ETC } from "../ETC.ts";
import { Icon } from "../platform/icon.tsx";
import { useImageUrl } from "../platform/image_url.ts";
import { translate } from "../platform/translation.ts";
import type { Rect } from "./play_layout.ts";
import "./peek.css";

/** The button while pieces remain: a complete board shows the whole picture anyway. */
export const PeekButton = observer(function PeekButton({
  session,
  peek,
  rect,
}: {
  session: PlaySession;
  peek: Peek;
  rect: Rect;
}) {
  if (session.complete) return null;
  return (
    <button
      type="button"
      className="play-icon-button peek-button"
      aria-label={translate("peek_picture")}
      aria-pressed={peek.shown}
      style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
      onPointerDown={(event) => {
        if (!event.isPrimary) return;
        // Held even when the finger slides off the button.
        event.currentTarget.setPointerCapture(event.pointerId);
        peek.pressed(event.pointerId);
      }}
      onPointerUp={(event) => peek.lifted(event.pointerId)}
      onPointerCancel={(event) => peek.lifted(event.pointerId)}
      onLostPointerCapture={(event) => peek.lifted(event.pointerId)}
      // A click that follows a pointer's lift has a count; the keyboard's and a screen
      // reader's have none.
      onClick={(event) => {
        if (event.detail === 0) peek.toggled();
      }}
      onBlur={() => peek.ended()}
      // A long press must not open the browser's menu instead of holding the peek.
      onContextMenu={(event) => event.preventDefault()}
    >
      <Icon svg={peekSvg} size={Math.min(28, rect.height - 8)} />
    </button>
  );
});

/** The whole picture over the board while the peek is shown. */
export const PeekPicture = observer(function PeekPicture({
  session,
  peek,
  code,
  rect,
}: {
  session: PlaySession;
  peek: Peek;
  code: number;
  rect: Rect;
}) {
  const url = useImageUrl(ETC.showImage(code));
  return (
    <img
      className="peek-picture"
      data-shown={peek.shown && !session.complete}
      src={url}
      alt=""
      draggable={false}
      style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
    />
  );
});
