/**
 * The tray: a horizontally scrolling row of the loose pieces in tray order (only those with a
 * flat side while the edge filter is on). Only the items near the view are mounted, each
 * painting its canvas once; a fix only moves the items after it one slot to the left. The
 * browser scrolls the row by itself (sideways pans only) and hands vertical movement to the drag.
 *
 * A fix renders the row in the frame that shows it, not inside the pointer move that fixed the
 * piece: that move should be over quickly. Items are not rendered again for it: their places
 * and names are written on their elements (`TrayPlaces`).
 */

import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  memo,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { TRAY_INSET } from "../controller/board_geometry.ts";
import { type EdgeFilter, trayPositions } from "../controller/edge_filter.ts";
import { takePaintedTile } from "../controller/generate.ts";
import type { PieceRecord } from "../controller/piece_record.ts";
import type { PlaySession } from "../controller/play_session.ts";
import type { TapPlace } from "../controller/tap_place.ts";
import type { TrayDrag } from "../controller/tray_drag.ts";
import { translate } from "../platform/translation.ts";
import { paintPieceTile, showPieceTile } from "./piece_tile.ts";
import {
  type Rect,
  sameTrayRange,
  type TrayRange,
  trayRange,
  trayTouchAction,
} from "./play_layout.ts";
import { bindTrayKeys } from "./tray_keys.ts";
import { trayPieceLabels } from "./tray_piece_label.ts";
import { TrayPlaces } from "./tray_places.ts";
import { bindTrayPointer } from "./tray_pointer.ts";

export interface TrayProps {
  session: PlaySession;
  drag: TrayDrag;
  /** Whether the tray shows only the edge pieces. */
  filter: EdgeFilter;
  /** The board's columns, for a piece's row and column in its name. */
  columns: number;
  /** The tray's place in the play view, and the side of one item. */
  rect: Rect;
  slot: number;
  /** The play view's element: pointer positions are taken from its top-left corner. */
  view: RefObject<HTMLElement | null>;
  /** Receives the tray element while it is mounted, for the drag's pointer capture. */
  onElement(element: HTMLElement | null): void;
  /** The lifted piece and the keyboard's cursor; `focusBoard` hands the keyboard on. */
  tapPlace: TapPlace;
  focusBoard(): void;
}

export const Tray = observer(function Tray({
  session,
  drag,
  filter,
  columns,
  rect,
  slot,
  view,
  onElement,
  tapPlace,
  focusBoard,
}: TrayProps) {
  // Not read while rendering: the observer would then render the row inside the fix itself.
  const [, showFixes] = useState(0);
  useEffect(() => {
    let frame = 0;
    const stop = reaction(
      () => session.fixedCount,
      (count) => {
        cancelAnimationFrame(frame);
        // flushSync: else React renders after the frame, and the row would shift a frame late.
        frame = requestAnimationFrame(() => flushSync(() => showFixes(count)));
      },
    );
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [session]);
  const edgesOnly = filter.edgesOnly;
  const loose = trayPositions(session.pieces, (p) => session.isFixed(p), edgesOnly);
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // The pointer binding outlives renders; it finds the piece under a press in the latest row.
  const row = useRef(loose);
  row.current = loose;
  // Where the row is scrolled, as the last scroll event read it: reading it after a fix would
  // make the browser lay the page out there and then, inside the fix.
  const scrolled = useRef(0);
  const [range, setRange] = useState<TrayRange>(() => trayRange(0, rect.width, slot, loose.length));
  const shown = useRef(range);
  shown.current = range;
  const [places] = useState(() => new TrayPlaces(session.pieces, slot, trayPieceLabels(columns)));
  // Looked up once: the row renders at every fix.
  const [trayName] = useState(() => translate("tap_place_tray"));
  const ids = useId();
  const itemId = (position: number) => `${ids}-piece-${position}`;
  const { lifted, cursor } = tapPlace;

  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const maxScroll = Math.max(0, loose.length * slot - rect.width);
    const scrollLeft = Math.min(scrolled.current, maxScroll);
    const next = trayRange(scrollLeft, rect.width, slot, loose.length);
    setRange((held) => (sameTrayRange(held, next) ? held : next));
    element.style.touchAction = trayTouchAction(scrollLeft, maxScroll);
  }, [rect.width, slot, loose.length]);

  // Another filter shows another row: it starts at its first piece.
  const filtered = useRef(edgesOnly);
  useLayoutEffect(() => {
    if (filtered.current === edgesOnly) return;
    filtered.current = edgesOnly;
    if (scroller.current) scroller.current.scrollLeft = 0;
    scrolled.current = 0;
    measure();
  }, [edgesOnly, measure]);

  // After a fix the row is shorter and the browser pulls a scroll beyond its end back.
  useLayoutEffect(measure, [measure]);

  // After every render, before its frame: the items mounted now take their places in it.
  useLayoutEffect(() => {
    if (track.current) places.place(track.current, row.current);
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      scrolled.current = element.scrollLeft;
      measure();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [measure]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    onElement(element);
    const unbind = bindTrayPointer(element, view, drag, (x) => {
      const k = Math.floor(x / slot);
      return k >= 0 && k < row.current.length ? row.current[k] : null;
    });
    const unbindKeys = bindTrayKeys(element, {
      tapPlace,
      // The session's, not the row's: a fix is on the board before the row renders again.
      loose: () => trayPositions(session.pieces, (p) => session.isFixed(p), filter.edgesOnly),
      inView: () => ({ first: shown.current.viewFirst, end: shown.current.viewEnd }),
      slot,
      focusBoard,
    });
    return () => {
      unbind();
      unbindKeys();
      onElement(null);
    };
  }, [drag, view, onElement, slot, session, filter, tapPlace, focusBoard]);

  const items = [];
  // The range may still be the one from before a fix shortened the row; the layout effect
  // above measures it again right after this render.
  const end = Math.min(range.end, loose.length);
  for (let k = range.first; k < end; k++) {
    const position = loose[k];
    items.push(
      <TrayItem
        key={position}
        piece={session.pieces[position]}
        position={position}
        slot={slot}
        inView={k >= range.viewFirst && k < range.viewEnd}
        id={itemId(position)}
        lifted={position === lifted}
        cursor={position === cursor}
      />,
    );
  }
  return (
    <div
      ref={scroller}
      className="tray"
      style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
      role="listbox"
      aria-orientation="horizontal"
      aria-label={trayName}
      aria-activedescendant={cursor === null ? undefined : itemId(cursor)}
      tabIndex={0}
    >
      <div ref={track} className="tray-track" style={{ width: loose.length * slot, height: slot }}>
        {items}
      </div>
      {edgesOnly && loose.length === 0 && (
        <p className="tray-empty">{translate("edge_pieces_placed")}</p>
      )}
    </div>
  );
});

interface TrayItemProps {
  piece: PieceRecord;
  position: number;
  slot: number;
  /** In the tray's view now; the others are kept ready beyond its edges. */
  inView: boolean;
  id: string;
  lifted: boolean;
  /** Under the keyboard's cursor. */
  cursor: boolean;
}

/** Runs `paint` once the browser has a moment, and not in the frame being made. */
function whenIdle(paint: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(paint, { timeout: 200 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(paint, 50);
  return () => clearTimeout(id);
}

/**
 * One loose piece; its place, its name and its place among the loose pieces (most are not
 * mounted) are the tray's to set. It paints its canvas once: before the frame that shows it when it mounts in
 * view, later when it mounts beyond the view's edges (as one does at every fix), so that a fix's
 * frame has no piece to paint.
 */
const TrayItem = memo(function TrayItem({
  piece,
  position,
  slot,
  inView,
  id,
  lifted,
  cursor,
}: TrayItemProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef(false);
  const paint = useCallback(() => {
    if (painted.current || !canvas.current) return;
    painted.current = true;
    // The first items of a new tray come painted by the generation worker.
    const tile = takePaintedTile(piece);
    if (tile && showPieceTile(canvas.current, tile, slot)) return;
    paintPieceTile(canvas.current, piece, slot, TRAY_INSET * slot);
  }, [piece, slot]);
  useLayoutEffect(() => {
    if (inView) paint();
  }, [inView, paint]);
  useEffect(() => whenIdle(paint), [paint]);
  return (
    <canvas
      ref={canvas}
      className="tray-item"
      data-position={position}
      data-index={piece.index}
      style={{ width: slot, height: slot }}
      id={id}
      role="option"
      aria-selected={lifted}
      data-lifted={lifted || undefined}
      data-cursor={cursor || undefined}
    />
  );
});
