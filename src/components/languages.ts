import { boxOpenTexts } from "./box_open_texts.ts";
import { dialogTexts } from "./dialog_texts.ts";
import { discardTexts } from "./discard_texts.ts";
import { homeScreenTexts } from "./home_screen_texts.ts";
import { installTexts } from "./install_texts.ts";
import { linkTexts } from "./link_texts.ts";
import { loadFailureTexts } from "./load_failure_texts.ts";
import { memoryStorageTexts } from "./memory_storage_texts.ts";
import { newcomerTexts } from "./newcomer_texts.ts";
import { photoCropTexts } from "./photo_crop_texts.ts";
import { photoFailureTexts } from "./photo_failure_texts.ts";
import { photoSoftTexts } from "./photo_soft_texts.ts";
import { photoTexts } from "./photo_texts.ts";
import { playAccessTexts } from "./play_access_texts.ts";
import { progressCutTexts } from "./progress_cut_texts.ts";
import { recoveryTexts } from "./recovery_texts.ts";
import { savingStoppedTexts } from "./saving_stopped_texts.ts";
import { screenTexts } from "./screen_texts.ts";
import { sizePickerTexts } from "./size_picker_texts.ts";
import { storageLostTexts } from "./storage_lost_texts.ts";
import { tapPlaceTexts } from "./tap_place_texts.ts";
import { unreadSavedTexts } from "./unread_saved_texts.ts";

/** Translation key → text, for one language. */
export type LanguageTexts = Readonly<Record<string, string>>;

function mergeTables(
  ...tables: Record<string, Record<string, string>>[]
): Readonly<Record<string, LanguageTexts>> {
  const merged: Record<string, LanguageTexts> = {};
  for (const code of Object.keys(tables[0])) {
    merged[code] = Object.freeze(Object.assign({}, ...tables.map((table) => table[code])));
  }
  return Object.freeze(merged);
}

/**
 * The whole translation table: each feature's texts in a table of its own, merged here. The build
 * serves each language's merged map as a chunk of its own (tools/language_chunks.ts), so that a
 * page fetches its language and English only.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the table as `Languages.keys`.
export class Languages {
  /** Language code → (translation key → text), codes in the table's order. */
  static readonly keys: Readonly<Record<string, LanguageTexts>> = mergeTables(
    screenTexts,
    recoveryTexts,
    boxOpenTexts,
    storageLostTexts,
    discardTexts,
    linkTexts,
    newcomerTexts,
    playAccessTexts,
    photoCropTexts,
    tapPlaceTexts,
    photoTexts,
    dialogTexts,
    memoryStorageTexts,
    homeScreenTexts,
    installTexts,
    loadFailureTexts,
    savingStoppedTexts,
    progressCutTexts,
    unreadSavedTexts,
    photoFailureTexts,
    sizePickerTexts,
    photoSoftTexts,
  );
}
