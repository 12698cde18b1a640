/**
 * The catalogue's favourite mark, set or taken off by a double tap: "main" first, then
 * "favorite", each write landing before the next.
 */
import { ETC } from "../ETC.ts";
import { PictureState, pictureState } from "../store_keys.ts";

/** A favourite becomes not started; any other picture with no saved game a favourite. */
export async function toggleFavorite(code: number): Promise<void> {
  if (pictureState(ETC.mainBox.get(code)) === PictureState.favorite) {
    await ETC.mainBox.put(code, PictureState.notStarted);
    await ETC.favoriteBox.delete(code);
  } else {
    await ETC.mainBox.put(code, PictureState.favorite);
    await ETC.favoriteBox.put(code, false);
  }
}
