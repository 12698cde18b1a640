/**
 * The snap rule of the play view: a dragged piece is fixed the moment the pointer comes closer
 * than 5 logical pixels to the piece's home pointer position (its `defaultLocate`). The pixels
 * are the fitted board's: on a zoomed board the pointer is first taken back to the board point
 * under it, so at 2× the home is 10 screen px wide each way.
 */
import type { ScreenOffset } from "./piece_record.ts";

/** Distance in logical pixels below which a pointer counts as at home. */
export const SNAP_DISTANCE = 5;

/** True when `pointer` is strictly closer than `SNAP_DISTANCE` to `home`. */
export function isAtHome(pointer: ScreenOffset, home: ScreenOffset): boolean {
  return Math.hypot(pointer.x - home.x, pointer.y - home.y) < SNAP_DISTANCE;
}
