/**
 * The codes of the player's photos, apart from the photos' controller, so that what only tells a
 * photo's code from a picture's (a link, the finish) does not bring that controller into the start.
 */
import type { BoxKey } from "../store/types.ts";

/** The first code of the player's photos; every code from it up is one. */
export const FIRST_PHOTO_CODE = 3001;

export function isPhotoCode(key: BoxKey): key is number {
  return typeof key === "number" && Number.isSafeInteger(key) && key >= FIRST_PHOTO_CODE;
}
