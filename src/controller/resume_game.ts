/**
 * A saved game from a catalogue card, resumed into the play view. Shared by the catalogue and
 * favourites pages. The progress record is read tolerantly: a picture in progress whose record
 * is missing, damaged or of a grid the game does not offer cannot be rebuilt, so it is reset as
 * a discard would and its caller starts a new game instead. A record that is there but cannot be
 * read is first kept under a side key of box "saved" (a later version may read it), and the
 * player is told.
 */
import { ETC, type GridSize } from "../ETC.ts";
import { findRegistered } from "../platform/registry.ts";
import { translate } from "../platform/translation.ts";
import { openSavedBox } from "../saved_box.ts";
import type { Box, BoxValue } from "../store/types.ts";
import { isWholeNumber, SavedKey, unreadKey } from "../store_keys.ts";
import { discardSavedGame } from "./discard_game.ts";
import { generate } from "./generate.ts";
import { jigsawPageController } from "./jigsaw_page_controller.ts";
import { PartController } from "./part_controller.ts";
import { isResuming, setResuming } from "./resume_state.ts";

export interface ProgressRecord {
  fixedIndex: number[];
  gridCountX: number;
  gridCountY: number;
}

/**
 * The record as a resume can use it, or null: it must be a map holding an integer list
 * "fixedIndex" and integers "gridCountX" and "gridCountY" that name one of `gridCounts`.
 * Indices that match no piece are kept; generation ignores them.
 */
export function readProgressRecord(
  value: BoxValue | undefined,
  gridCounts: readonly GridSize[],
): ProgressRecord | null {
  if (!(value instanceof Map)) return null;
  const fixedIndex = value.get(SavedKey.fixedIndex);
  const gridCountX = value.get(SavedKey.gridCountX);
  const gridCountY = value.get(SavedKey.gridCountY);
  if (!Array.isArray(fixedIndex)) return null;
  const indexes: BoxValue[] = fixedIndex;
  if (!indexes.every(isWholeNumber)) return null;
  if (!isWholeNumber(gridCountX) || !isWholeNumber(gridCountY)) return null;
  if (!gridCounts.some(([x, y]) => x === gridCountX && y === gridCountY)) return null;
  return { fixedIndex: [...(indexes as number[])], gridCountX, gridCountY };
}

/** What a resume came to; on "reset" the caller starts a new game. */
export type ResumeOutcome = "resumed" | "reset" | "failed" | "busy";

export interface ResumeSteps {
  openPlayPage(): void;
  openSaved(): Promise<Box>;
  /** Cuts picture `code` with the pieces of `fixedIndexes` fixed. */
  generate(fixedIndexes: readonly number[], code: number): Promise<void>;
}

export { isResuming };

/**
 * Rebuilds the saved game of `code` at its saved grid with its saved pieces fixed, then opens the
 * play page, which shows the play view at once. The card shows a spinner while the pieces are
 * cut. One resume at a time: a second call meanwhile returns "busy" and does nothing. A failure
 * clears the spinner, closes box "saved" and tells the player.
 */
export async function resumeGame(
  code: number,
  given: Pick<ResumeSteps, "openPlayPage"> & Partial<ResumeSteps>,
): Promise<ResumeOutcome> {
  if (isResuming()) return "busy";
  setResuming(true);
  const steps: ResumeSteps = {
    openSaved: openSavedBox,
    generate: (fixed, picture) => generate(fixed, undefined, { picture }),
    ...given,
  };
  const parts = findRegistered(PartController);
  let saved: Box | undefined;
  try {
    // Generation hands the pieces over to it.
    jigsawPageController();
    saved = await steps.openSaved();
    const stored = saved.get(code);
    const record = readProgressRecord(stored, ETC.gridCounts);
    if (!record) {
      // Landed before the discard deletes the record; a failed copy keeps the game as it was.
      if (stored !== undefined) await saved.put(unreadKey(saved, String(code)), stored);
      const open = saved;
      saved = undefined;
      await discardSavedGame(code, "catalogue", async () => open);
      if (stored !== undefined) ETC.showSnackbar(translate("saved_game_unread"));
      return "reset";
    }
    ETC.gridCountX = record.gridCountX;
    ETC.gridCountY = record.gridCountY;
    parts.loadindexing(code);
    // A resumed game is not timed and sets no record.
    ETC.displayTime = false;
    await steps.generate(record.fixedIndex, code);
    await saved.close();
    parts.loadindexing(0);
    // For what reads it while the game runs; set only now, as the play page opens.
    ETC.playingImageCode = code;
    steps.openPlayPage();
    return "resumed";
  } catch (error) {
    console.error(`The saved game of picture ${code} could not be resumed`, error);
    parts.loadindexing(0);
    await saved?.close().catch(() => undefined);
    ETC.showSnackbar(translate("image_failed"));
    return "failed";
  } finally {
    setResuming(false);
  }
}
