/**
 * Changes of the Completed tab's list: a card moved to another place, or a picture removed. The
 * list in `ETC` is replaced whole and written whole to box "finished", so its order and its
 * removals survive a restart.
 */
import { ETC } from "../ETC.ts";
import { PictureState } from "../store_keys.ts";
import { saveFinishedList } from "../stored_settings.ts";

/** A copy of `list` with the entry at `from` taken out and put in at `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** A dropped card: the entry at `from` goes to `to`, and the whole list is stored. */
export function moveFinished(from: number, to: number): Promise<void> {
  const list = ETC.finishedList;
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) {
    return Promise.resolve();
  }
  return saveFinishedList(moveEntry(list, from, to));
}

/**
 * The removal confirmed in the pop-up: the picture is not started again (playable from the
 * catalogue), then it leaves the list and the list is stored; the best times stay.
 */
export async function tempFuction(position: number): Promise<void> {
  const code = ETC.finishedList[position];
  if (code === undefined) return;
  await ETC.mainBox.put(code, PictureState.notStarted);
  // The list may have been reordered while "main" was written: remove the picture, not the place.
  const list = ETC.finishedList;
  const at = list[position] === code ? position : list.indexOf(code);
  if (at >= 0) await saveFinishedList(list.filter((_, index) => index !== at));
}
