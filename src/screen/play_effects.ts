/**
 * What a game in the play view does to the world: sounds, box "saved", the picture's state, the
 * completion and the hint menu. Making them touches nothing: the view takes its hold on box
 * "saved" once it is on screen and keeps it until it is left; every progress write and the mark
 * of in progress wait for the box to open.
 */
import { closeHintMenu } from "../components/hint_overay.tsx";
import type { BoardController } from "../controller/board_Controller.ts";
import { isReplay } from "../controller/play_again.ts";
import type { PlayEffects } from "../controller/play_session.ts";
import { markInProgressWithRecord, progressRecord, saveProgress } from "../controller/progress.ts";
import { puzzleDone } from "../controller/puzzle_done.ts";
import { ETC } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import { holdSavedBox, type SavedHold } from "../saved_box.ts";
import type { Box } from "../store/types.ts";
import { completionDialogs } from "./award.tsx";

export function gameEffects(board: BoardController): PlayEffects {
  const code = ETC.playingImageCode;
  const columns = ETC.gridCountX;
  const rows = ETC.gridCountY;
  // A completed picture stays completed: its game keeps no record and no mark of in progress.
  const replay = isReplay(code);
  let saved: SavedHold | null = null;
  // Work given with no hold (the view is gone) is dropped, as a released hold drops it.
  const held: Pick<SavedHold, "use"> = {
    use: (work: (box: Box) => void) => saved?.use(work),
  };
  let completed = false;
  const letGo = (hold: SavedHold) => {
    if (saved === hold) saved = null;
    hold.release().catch((error) => console.error("Box saved could not be closed", error));
  };
  return {
    now: () => Date.now(),
    holdSaved: () => {
      const hold = holdSavedBox();
      saved = hold;
      hold.opened.catch((error) => {
        // A hold let go meanwhile (a view shown twice in development) has no game to tell of.
        if (saved !== hold) return;
        console.error("Box saved could not be opened; this game's progress is not kept", error);
        ETC.showSnackbar(translate("saved_failed"));
      });
      return () => letGo(hold);
    },
    playFixSound: () => ETC.playSoundEffect("fixSound.mp3"),
    saveProgress: (fixedIndexList) => {
      if (!replay) saveProgress(held, code, progressRecord(fixedIndexList, columns, rows));
    },
    markInProgress: () => {
      if (!replay) markInProgressWithRecord(held, code, () => completed);
    },
    puzzleDone: (startTime) => {
      completed = true;
      return puzzleDone(startTime, completionDialogs);
    },
    closeHintMenu: () => closeHintMenu(board),
    leave: () => {
      ETC.hintOn = false;
      closeHintMenu(board);
      if (saved) letGo(saved);
    },
  };
}
