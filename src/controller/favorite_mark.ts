/**
 * The catalogue's favourite mark, set or taken off by a double tap: "main" first, then
 * "favorite", each write landing before the next and the cards redrawn at the end, after a failed
 * write too, so that they show what the boxes hold.
 */
import { ETC } from "../ETC.ts";
import { findRegistered, isRegistered } from "../platform/registry.ts";
import { PictureState, pictureState } from "../store_keys.ts";
import { PartController } from "./part_controller.ts";

/** A favourite becomes not started; any other picture with no saved game a favourite. */
export async function toggleFavorite(code: number): Promise<void> {
  try {
    if (pictureState(ETC.mainBox.get(code)) === PictureState.favorite) {
      await ETC.mainBox.put(code, PictureState.notStarted);
      await ETC.favoriteBox.delete(code);
    } else {
      await ETC.mainBox.put(code, PictureState.favorite);
      await ETC.favoriteBox.put(code, false);
    }
  } finally {
    if (isRegistered(PartController)) findRegistered(PartController).restatingGridview();
  }
}
