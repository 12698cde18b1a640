/**
 * What a tap and a double tap on a picture card do, for the catalogue (My photos among it) and
 * the Favourites tab alike. The lists differ in what tells a game in progress (the catalogue reads
 * box "main", the favourites their own entry), in the order a double tap unmarks a favourite, and
 * in the grid size a new game opens at: the catalogue's always the first, the favourites' the one
 * chosen last.
 */
import { ETC } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import { PictureState, pictureState } from "../store_keys.ts";
import { toggleFavorite } from "./favorite_mark.ts";
import { jigsawPageController } from "./jigsaw_page_controller.ts";
import type { ResumeSteps } from "./resume_game.ts";

// Fetched by the first tap on a game in progress (or ahead of it, `preloadPictureTaps`): Home's
// first frame waits for no game's rebuild, nor its cutting.
const resuming = () => import("./resume_game.ts");
const discarding = () => import("./discard_game.ts");

/** Fetches the code that resumes and discards a saved game, ahead of the first such tap. */
export async function preloadPictureTaps(): Promise<void> {
  await Promise.all([resuming(), discarding()]);
}

export type PictureList = "catalogue" | "favorites";

/** Opens the play page for picture `code`. */
export type OpenPlayPage = (code: number) => void;

function inProgress(code: number, list: PictureList): boolean {
  return list === "favorites"
    ? ETC.favoriteBox.get(code) === true
    : pictureState(ETC.mainBox.get(code)) === PictureState.inProgress;
}

/**
 * Plays picture `code` from `list`, as a link does from the catalogue: a completed picture only
 * says so, a game in progress resumes straight into the play view, and otherwise (or when its
 * record cannot be rebuilt and is reset) the play page opens on the difficulty screen.
 */
export async function playPicture(
  code: number,
  list: PictureList,
  open: OpenPlayPage,
  steps: Partial<Omit<ResumeSteps, "openPlayPage">> = {},
): Promise<void> {
  if (list === "catalogue" && pictureState(ETC.mainBox.get(code)) === PictureState.completed) {
    ETC.showSnackbar(translate("completed_image"));
    return;
  }
  if (inProgress(code, list)) {
    const { resumeGame } = await resuming();
    const outcome = await resumeGame(code, { ...steps, openPlayPage: () => open(code) });
    if (outcome !== "reset") return;
  }
  if (list === "catalogue") ETC.levelIndex = 0;
  jigsawPageController().setPlayPage(false);
  ETC.playingImageCode = code;
  open(code);
}

/** The single tap on a card: the button sound, then the picture plays. */
export function tapPicture(
  code: number,
  list: PictureList,
  open: OpenPlayPage,
  steps?: Partial<Omit<ResumeSteps, "openPlayPage">>,
): Promise<void> {
  ETC.soundEffecting();
  return playPicture(code, list, open, steps);
}

/**
 * The double tap on a card, after the button sound. A game in progress is discarded (for a few
 * seconds it can be undone). Otherwise, on the favourites the favourite is unmarked, "favorite"
 * first, and the picture leaves the list; in the catalogue a completed picture only says so, and
 * any other is marked or unmarked, unless `ask` is given: My photos asks what to do instead.
 * Each write lands before the next.
 */
export async function doubleTapPicture(
  code: number,
  list: PictureList,
  ask?: (state: number) => void,
): Promise<void> {
  ETC.soundEffecting();
  if (inProgress(code, list)) {
    const { discardWithUndo } = await discarding();
    await discardWithUndo(code, list);
    return;
  }
  if (list === "favorites") {
    await ETC.favoriteBox.delete(code);
    await ETC.mainBox.put(code, PictureState.notStarted);
    return;
  }
  const state = pictureState(ETC.mainBox.get(code));
  if (ask) ask(state);
  else if (state === PictureState.completed) ETC.showSnackbar(translate("completed_image"));
  else await toggleFavorite(code);
}
