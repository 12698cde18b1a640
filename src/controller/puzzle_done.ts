/**
 * Completion of a puzzle: the solving time and the best time per grid size, the award, the
 * completed list, the picture's new state, and now and then the rating prompt. It runs inside
 * the snap step of the last fix, so nothing here waits: the dialogs and every write are started
 * and left to finish, whatever the player then does with a dialog.
 */
import { ETC, type PopUpView } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import { holdSavedBox } from "../saved_box.ts";
import { PictureState, readRating } from "../store_keys.ts";
import { saveBestRecord, saveFinishedList } from "../stored_settings.ts";
import { browserHomeScreen, type HomeScreenPlatform, offerHomeScreen } from "./home_screen_hint.ts";
import { RATING_PROMPT_AFTER } from "./rating.ts";

/** What the award shows of a new best time. */
export interface AwardFacts {
  code: number;
  /** Whole seconds. */
  playTime: number;
  /** The grid-size level, 0 to 3. */
  levelIndex: number;
}

/** The contents of the completion's pop-ups, built by the view that draws them. */
export interface CompletionDialogs {
  breakRecord(award: AwardFacts): PopUpView;
  /** `close` closes the pop-up. */
  plzRate(close: () => void): PopUpView;
  /** How to add the game to the Home Screen; `close` closes the pop-up. */
  homeScreenHint(close: () => void): PopUpView;
}

export interface Completion {
  /** Whole seconds from the start of the game; 0 when the game records no time. */
  playTime: number;
  /** This completion set a new best time. */
  isRecord: boolean;
}

/** Runs when the last piece is fixed and saved; `startTime` and `now` in ms since the epoch. */
export function puzzleDone(
  startTime: number,
  dialogs: CompletionDialogs,
  now: number = Date.now(),
  homeScreen: HomeScreenPlatform = browserHomeScreen,
): Completion {
  const code = ETC.playingImageCode;
  let isRecord = false;
  let playTime = 0;
  if (ETC.displayTime) {
    playTime = Math.trunc((now - startTime) / 1000);
    // The best as it was when the game began; an equal time is no record.
    if (ETC.bestRecordLevel === 0 || playTime < ETC.bestRecordLevel) {
      isRecord = true;
      unawaited(saveBestRecord(ETC.levelIndex, playTime));
    }
  }
  const popUps: Promise<void>[] = [];
  const award = breakingRecord(isRecord, { code, playTime, levelIndex: ETC.levelIndex }, dialogs);
  if (award) popUps.push(award);
  // A picture played again keeps its place in the list.
  if (!ETC.finishedList.includes(code)) unawaited(saveFinishedList([...ETC.finishedList, code]));
  unawaited(ETC.mainBox.put(code, PictureState.completed));
  unawaited(ETC.favoriteBox.delete(code));
  deleteProgressRecord(code);
  const rating = readRating(ETC.settingBox);
  if (ETC.finishedList.length > RATING_PROMPT_AFTER && rating && !isRecord) {
    popUps.push(ETC.showPopUp((close) => dialogs.plzRate(close)));
  }
  for (const popUp of popUps) unawaited(popUp);
  // Over nothing else: it waits until the award or the rating prompt has closed.
  offerHomeScreen(Promise.all(popUps), (close) => dialogs.homeScreenHint(close), homeScreen);
  return { playTime, isRecord };
}

/** Presents a new record: the award, the snack bar and the finish sound; the award's closing. */
export function breakingRecord(
  isRecord: boolean,
  award: AwardFacts,
  dialogs: CompletionDialogs,
): Promise<void> | null {
  if (!isRecord) return null;
  const shown = ETC.showPopUp(dialogs.breakRecord(award));
  ETC.showSnackbar(translate("proud"));
  ETC.playSoundEffect("finishSound.mp3");
  return shown;
}

/**
 * A hold of its own on box "saved", so that the play view's stays: while the view's box still
 * opens, the delete waits behind the saves given before it, and letting go closes nothing the
 * view holds.
 */
function deleteProgressRecord(code: number): void {
  const saved = holdSavedBox();
  saved.use((box) => unawaited(box.delete(code)));
  unawaited(saved.release());
}

/** A started write or dialog: a failed write is told and undone by the store's failure handler. */
function unawaited(promise: Promise<unknown>): void {
  promise.catch(() => {});
}
