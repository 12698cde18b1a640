/**
 * The Favourites tab's list and its taps. The list is box "favorite" itself, read afresh on each
 * build: `false` marks a favourite, `true` a game in progress. Unlike the catalogue, a new game
 * from here keeps the grid size chosen last.
 */
import { ETC } from "../ETC.ts";
import { findRegistered } from "../platform/registry.ts";
import type { Box } from "../store/types.ts";
import { PictureState } from "../store_keys.ts";
import { discardWithUndo } from "./discard_game.ts";
import { jigsawPageController } from "./jigsaw_page_controller.ts";
import { PartController } from "./part_controller.ts";
import { type ResumeSteps, resumeGame } from "./resume_game.ts";

export interface FavoriteEntry {
  code: number;
  /** A game in progress (the entry is `true`); otherwise a favourite. */
  inProgress: boolean;
}

/** The entries in the box's key order, which is ascending image code; text keys are not codes. */
export function favoriteEntries(box: Box): FavoriteEntry[] {
  const entries: FavoriteEntry[] = [];
  for (const key of box.keys()) {
    if (typeof key !== "number") continue;
    entries.push({ code: key, inProgress: box.get(key) === true });
  }
  return entries;
}

/**
 * The single tap: a game in progress resumes straight into the play view; a favourite, or a game
 * whose record cannot be rebuilt (it is reset), opens the difficulty screen at the last level.
 */
export async function tab(
  code: number,
  steps: Pick<ResumeSteps, "openPlayPage"> & Partial<ResumeSteps>,
): Promise<void> {
  ETC.soundEffecting();
  ETC.playingImageCode = code;
  if (ETC.favoriteBox.get(code) === true) {
    const outcome = await resumeGame(code, steps);
    if (outcome !== "reset") return;
  }
  jigsawPageController().setPlayPage(false);
  steps.openPlayPage();
}

/**
 * The double tap: a game in progress is discarded (for a few seconds it can be undone), a
 * favourite unmarked; either way the picture leaves the list and is not started. Each write lands
 * before the next and before the cards redraw.
 */
export async function doubleTab(code: number): Promise<void> {
  ETC.soundEffecting();
  if (ETC.favoriteBox.get(code) === true) {
    await discardWithUndo(code, "favorites");
    return;
  }
  try {
    await ETC.favoriteBox.delete(code);
    await ETC.mainBox.put(code, PictureState.notStarted);
  } finally {
    // After a failed write too: the cards then show what the boxes hold.
    findRegistered(PartController).restatingGridview();
  }
}
