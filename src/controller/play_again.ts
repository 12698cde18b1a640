/**
 * Playing a completed picture again. Such a game runs as any other, timed and with its best
 * time kept, but the picture stays completed all along: it keeps its place in the completed
 * list, and the game leaves no progress record and no mark of in progress behind, since a
 * completed picture is in neither box "saved" nor "favorite". Leaving the game before its end
 * leaves the picture as it was.
 */
import { ETC } from "../ETC.ts";
import { PictureState, pictureState } from "../store_keys.ts";
import { jigsawPageController } from "./jigsaw_page_controller.ts";

/** A game of picture `code` is a replay: the picture is completed already. */
export function isReplay(code: number): boolean {
  return pictureState(ETC.mainBox.get(code)) === PictureState.completed;
}

/** Opens the difficulty screen of completed picture `code`, at the grid size chosen last. */
export function playAgain(code: number, openPlayPage: () => void): void {
  ETC.playingImageCode = code;
  jigsawPageController().setPlayPage(false);
  openPlayPage();
}
