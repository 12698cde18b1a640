/**
 * What a game in the play view does to the world: sounds, box "saved", the picture's state, the
 * completion and the hint menu. The view holds box "saved" from when the effects are made until
 * it is left; every progress write and the mark of in progress wait for it to open.
 */
import { closeHintMenu } from "../components/hint_overay.tsx";
import type { BoardController } from "../controller/board_Controller.ts";
import type { PlayEffects } from "../controller/play_session.ts";
import { markInProgressWithRecord, progressRecord, saveProgress } from "../controller/progress.ts";
import { puzzleDone } from "../controller/puzzle_done.ts";
import { ETC } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import { holdSavedBox } from "../saved_box.ts";
import { completionDialogs } from "./award.tsx";

export function gameEffects(board: BoardController): PlayEffects {
  const code = ETC.playingImageCode;
  const columns = ETC.gridCountX;
  const rows = ETC.gridCountY;
  const saved = holdSavedBox();
  saved.opened.catch((error) => {
    console.error("Box saved could not be opened; this game's progress is not kept", error);
    ETC.showSnackbar(translate("saved_failed"));
  });
  let completed = false;
  return {
    now: () => Date.now(),
    playFixSound: () => ETC.playSoundEffect("fixSound.mp3"),
    saveProgress: (fixedIndexList) =>
      saveProgress(saved, code, progressRecord(fixedIndexList, columns, rows)),
    markInProgress: () => markInProgressWithRecord(saved, code, () => completed),
    puzzleDone: (startTime) => {
      completed = true;
      return puzzleDone(startTime, completionDialogs);
    },
    closeHintMenu: () => closeHintMenu(board),
    leave: () => {
      ETC.hintOn = false;
      closeHintMenu(board);
      saved.release().catch((error) => console.error("Box saved could not be closed", error));
    },
  };
}
