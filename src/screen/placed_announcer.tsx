/**
 * A polite live region of the play view: after each fix a screen reader hears how many pieces
 * are placed ("12 of 54 placed"), and after the last that the puzzle is complete. Empty until
 * the first fix, so a resumed game is not announced.
 */
import { reaction } from "mobx";
import { useEffect, useRef } from "react";
import type { PlaySession } from "../controller/play_session.ts";
import { translate } from "../platform/translation.ts";

/** What the region says when `placed` of `total` pieces are on the board. */
export function placedText(placed: number, total: number): string {
  return placed >= total
    ? translate("puzzle_complete_placed", { total })
    : translate("placed_count", { placed, total });
}

export function PlacedAnnouncer({
  session,
  onPlaced,
}: {
  session: PlaySession;
  /** Runs in the frame that writes the region, so that what is seen changes with what is heard. */
  onPlaced?: (placed: number) => void;
}) {
  const region = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    // Written in the frame after the fix, not inside the fix's own event.
    const stop = reaction(
      () => session.fixedCount,
      (placed) => {
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => {
          if (region.current) {
            region.current.textContent = placedText(placed, session.pieces.length);
          }
          onPlaced?.(placed);
        });
      },
    );
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [session, onPlaced]);
  return <div ref={region} className="placed-announcer" role="status" aria-live="polite" />;
}
