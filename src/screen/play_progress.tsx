/**
 * The count of placed pieces beside the board, as digits ("12 / 54"), in one box with the live
 * region that says it in words. The figure is for the eye only (the region speaks), and it is
 * written in the same frame as the region. It runs left to right in every language: in a right
 * to left line the bidirectional rules would show the total first.
 */
import { useCallback, useLayoutEffect, useRef } from "react";
import type { PlaySession } from "../controller/play_session.ts";
import { PlacedAnnouncer } from "./placed_announcer.tsx";
import type { Rect } from "./play_layout.ts";

/** The figure of `placed` of `total` pieces. */
export function progressFigure(placed: number, total: number): string {
  return `${placed} / ${total}`;
}

export function PlayProgress({ session, rect }: { session: PlaySession; rect: Rect }) {
  const figure = useRef<HTMLSpanElement>(null);
  const total = session.pieces.length;
  const placed = useCallback(
    (count: number) => {
      if (figure.current) figure.current.textContent = progressFigure(count, total);
    },
    [total],
  );
  // Written by hand from the start, never by a render that could undo a frame's write.
  useLayoutEffect(() => placed(session.fixedCount), [session, placed]);
  return (
    <div
      className="play-progress"
      style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
    >
      <span ref={figure} className="play-progress-figure" dir="ltr" aria-hidden="true" />
      <PlacedAnnouncer session={session} onPlaced={placed} />
    </div>
  );
}
