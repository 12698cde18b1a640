/**
 * Discarding a saved game, the one way every page does it: the record leaves box "saved" first,
 * then the picture stops being in progress, each write landing before the next; the cards follow
 * the boxes, after a failed write too. A double
 * tap's discard can be undone for a few seconds: what the discard removed is put back as it was.
 */
import { ETC } from "../ETC.ts";
import { type SnackbarAction, showSnackbarActions } from "../platform/dialog/snackbar.tsx";
import { translate } from "../platform/translation.ts";
import { openSavedBox } from "../saved_box.ts";
import type { Box, BoxValue } from "../store/types.ts";
import { PictureState } from "../store_keys.ts";

/**
 * The page that discards: the catalogue unmarks the picture in "main" and then in "favorite",
 * the favourites page takes it off its own list first.
 */
export type DiscardFrom = "catalogue" | "favorites";

/** What a discard removed; the values as the boxes held them (undefined: no entry). */
export interface DiscardedGame {
  readonly code: number;
  readonly record: BoxValue | undefined;
  readonly state: BoxValue | undefined;
  readonly favorite: BoxValue | undefined;
}

/** How long a discard can be undone. */
export const UNDO_DISCARD_MS = 5000;

/**
 * Deletes the record of `code` from box "saved" and makes the picture not started: "main" 0, no
 * "favorite" entry. `openSaved` may hand over a box its caller already opened; it is closed here.
 */
export async function discardSavedGame(
  code: number,
  from: DiscardFrom,
  openSaved: () => Promise<Box> = openSavedBox,
): Promise<DiscardedGame> {
  const state = ETC.mainBox.get(code);
  const favorite = ETC.favoriteBox.get(code);
  const saved = await openSaved();
  let record: BoxValue | undefined;
  try {
    record = saved.get(code);
    await saved.delete(code);
  } finally {
    await saved.close();
  }
  if (from === "favorites") {
    await ETC.favoriteBox.delete(code);
    await ETC.mainBox.put(code, PictureState.notStarted);
  } else {
    await ETC.mainBox.put(code, PictureState.notStarted);
    await ETC.favoriteBox.delete(code);
  }
  return { code, record, state, favorite };
}

/**
 * Puts back what a discard removed, in the order it was removed, unless the picture was played
 * or marked since: a new game or a new favourite is not overwritten. Returns whether it did.
 */
export async function restoreDiscarded(
  game: DiscardedGame,
  openSaved: () => Promise<Box> = openSavedBox,
): Promise<boolean> {
  const { code } = game;
  if (ETC.mainBox.get(code) !== PictureState.notStarted || ETC.favoriteBox.containsKey(code)) {
    return false;
  }
  const saved = await openSaved();
  try {
    if (saved.containsKey(code)) return false;
    if (game.record !== undefined) await saved.put(code, game.record);
  } finally {
    await saved.close();
  }
  await putBack(ETC.mainBox, code, game.state);
  await putBack(ETC.favoriteBox, code, game.favorite);
  return true;
}

function putBack(box: Box, code: number, value: BoxValue | undefined): Promise<void> {
  return value === undefined ? box.delete(code) : box.put(code, value);
}

/** Shows a message with one button for a while; returns what takes it away early. */
export type OfferUndo = (text: string, undo: SnackbarAction, ms: number) => () => void;

const snackbarOffer: OfferUndo = (text, undo, ms) => {
  const dismiss = showSnackbarActions(text, [undo]);
  const timer = setTimeout(dismiss, ms);
  return () => {
    clearTimeout(timer);
    dismiss();
  };
};

/**
 * The double tap's discard: done at once, as the pages have always done it, then offered for
 * undoing in the snack bar for `UNDO_DISCARD_MS`. Without the button the discard stands.
 */
export async function discardWithUndo(
  code: number,
  from: DiscardFrom,
  offer: OfferUndo = snackbarOffer,
): Promise<void> {
  const game = await discardSavedGame(code, from);
  offer(
    translate("progress_discarded"),
    {
      label: translate("undo"),
      run: () => {
        ETC.soundEffecting();
        restoreDiscarded(game).catch((error) =>
          console.error(`The discarded game of picture ${code} could not be put back`, error),
        );
      },
    },
    UNDO_DISCARD_MS,
  );
}
