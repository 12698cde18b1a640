/**
 * Progress of the game being played, as the play view keeps it: the progress record rewritten in
 * box "saved" after every fix, and the picture marked as in progress in "main" and "favorite".
 * Every write is started and not awaited; the store hears failed writes itself.
 */
import { ETC } from "../ETC.ts";
import type { SavedHold } from "../saved_box.ts";
import type { BoxValue } from "../store/types.ts";
import { PictureState, SavedKey } from "../store_keys.ts";

/**
 * The progress record: the `index` values of the fixed pieces and the grid, in this key order.
 * The list is a copy, written as a list of mixed elements, as every such list of the game is.
 */
export function progressRecord(
  fixedIndexList: readonly number[],
  gridCountX: number,
  gridCountY: number,
): Map<string, BoxValue> {
  return new Map<string, BoxValue>([
    [SavedKey.fixedIndex, [...fixedIndexList]],
    [SavedKey.gridCountX, gridCountX],
    [SavedKey.gridCountY, gridCountY],
  ]);
}

/** Replaces the record of `code` in box "saved" through the play view's hold; not awaited. */
export function saveProgress(
  saved: Pick<SavedHold, "use">,
  code: number,
  record: Map<string, BoxValue>,
): void {
  saved.use((box) => {
    void box.put(code, record);
  });
}

/**
 * Marks picture `code` as in progress once box "saved" is open to keep its record: not at all
 * when it could not be opened, since a picture in progress without a record is reset by its next
 * tap, nor when `ended` says the game was completed while the box opened.
 */
export function markInProgressWithRecord(
  saved: Pick<SavedHold, "use">,
  code: number,
  ended: () => boolean,
): void {
  saved.use(() => {
    if (!ended()) markInProgress(code);
  });
}

/** Marks picture `code` as in progress: "main" 2, "favorite" true. */
export function markInProgress(code: number): void {
  void ETC.mainBox.put(code, PictureState.inProgress);
  void ETC.favoriteBox.put(code, true);
}
