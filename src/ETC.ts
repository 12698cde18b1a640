/**
 * `ETC`: the shared state of src/ETC_state.ts with the common feedback every screen uses, the
 * button sound, the pop-up and the snack bar. The helpers are put on the state's own class, not
 * on a subclass, so that an assignment through either name reaches the one copy of each field.
 */
import type { ReactNode } from "react";
import { ETC as ETCState } from "./ETC_state.ts";
import { playSound, type SoundFile } from "./platform/audio.ts";
import { showPopUpFrame } from "./platform/dialog/pop_up_frame.tsx";
import { showSnackbarText } from "./platform/dialog/snackbar.tsx";
import { setCardPictures } from "./platform/thumbnails/card_image.ts";
import { isAssetCode } from "./store_keys.ts";

export {
  boxRestored,
  forgetStoredValues,
  type GridSize,
  type ImageSource,
  isAssetCode,
  resetETCForTests,
  storedValues,
} from "./ETC_state.ts";

/** A view shown in a pop-up. */
export type PopUpView = ReactNode;
/** What a pop-up shows; given as a function, it gets the function that closes the pop-up. */
export type PopUpContent = PopUpView | ((close: () => void) => PopUpView);

const feedback = {
  /** The button sound, when sounds are on. */
  soundEffecting(): void {
    ETC.playSoundEffect("basic_button.mp3");
  },

  /** Any of the game's sounds by the same rule: a new player each, none while sounds are off. */
  playSoundEffect(file: SoundFile): void {
    if (ETC.soundEffect) playSound(file);
  },

  /**
   * Shows the content in the common pop-up frame over the current page; a tap outside closes it.
   * Content given as a function gets the function that closes the pop-up. Resolves on close.
   */
  showPopUp(content: PopUpContent): Promise<void> {
    return showPopUpFrame(content);
  },

  /** Shows an already translated text in the snack bar; returns at once. */
  showSnackbar(text: string): void {
    showSnackbarText(text);
  },
};

export const ETC: typeof ETCState & typeof feedback = Object.assign(ETCState, feedback);

// A platform layer reads no shared state: the card image is told where pictures are.
setCardPictures(isAssetCode, ETCState.showImage);
