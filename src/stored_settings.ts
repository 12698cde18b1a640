/**
 * The one place through which the settings and lists that screens show are changed: each writer
 * updates the cached value in `ETC` and puts it into its box, in that order. The writes are
 * started, not awaited; when one fails, the box's memory goes back to what its file holds and
 * `restoreStoredValues` brings the cached values back to the box, so the screen shows what a
 * restart would show. A value stored under the key that its reader could not read whole is kept
 * under a side key in the same write, so that a damaged or foreign value is never lost to a write.
 */
import { runInAction } from "mobx";
import { ETC, storedValues } from "./ETC.ts";
import type { LanguageCode } from "./platform/language_names.ts";
import { IntList } from "./store/index.ts";
import type { Box, BoxKey, BoxValue } from "./store/types.ts";
import {
  BoxName,
  FINISHED_LIST_KEY,
  FINISHED_LIST_NAME,
  isWholeFinishedList,
  keptUnread,
  readBestRecordList,
  readFinishedList,
  readHomeScreenHintShown,
  readLanguage,
  readPlayTimeSetting,
  readSoundEffect,
  readTapToPlace,
  readTimeRecord,
  SettingKey,
  settingReadsWhole,
} from "./store_keys.ts";

export function saveSoundEffect(value: boolean): Promise<void> {
  runInAction(() => storedValues.soundEffect.set(value));
  return putSetting(SettingKey.soundEffect, value);
}

export function saveTimeRecord(value: boolean): Promise<void> {
  runInAction(() => storedValues.timeRecord.set(value));
  return putSetting(SettingKey.timeRecord, value);
}

export function saveTapToPlace(value: boolean): Promise<void> {
  runInAction(() => storedValues.tapToPlace.set(value));
  return putSetting(SettingKey.tapToPlace, value);
}

export function saveHomeScreenHintShown(value: boolean): Promise<void> {
  runInAction(() => storedValues.homeScreenHintShown.set(value));
  return putSetting(SettingKey.homeScreenHintShown, value);
}

/**
 * Stores the language chosen in Settings; null follows the device's language again, which is the
 * key's absence (a value the reader could not read is kept aside first, as by every writer).
 */
export function saveLanguage(code: LanguageCode | null): Promise<void> {
  runInAction(() => storedValues.language.set(code));
  if (code !== null) return putSetting(SettingKey.language, code);
  const box = ETC.settingBox;
  const key = SettingKey.language;
  const kept = keptUnread(box, key, key, settingReadsWhole.language);
  const writes = kept.length === 0 ? [] : [box.putAll(kept)];
  return Promise.all([...writes, box.delete(key)]).then(() => undefined);
}

export function savePlayTimeSetting(seconds: number): Promise<void> {
  runInAction(() => storedValues.playTimeSetting.set(seconds));
  return putSetting(SettingKey.playTimeSetting, seconds);
}

/** Stores that the player followed the rating prompt; read at each completion, not cached. */
export function saveRating(value: boolean): Promise<void> {
  return putSetting(SettingKey.rating, value);
}

/**
 * Sets the best time of one grid size and puts the whole list. The list is replaced, not changed
 * in place, so that the box can still go back to the list it held; an integer list stays one.
 */
export function saveBestRecord(level: number, seconds: number): Promise<void> {
  const next = sameKindOfList(ETC.bestRecordList, ETC.bestRecordList);
  next[level] = seconds;
  runInAction(() => storedValues.bestRecordList.set(next));
  return putSetting(SettingKey.bestRecordList, next);
}

/** Replaces the completed list and puts it whole under its key, in the stored list's encoding. */
export function saveFinishedList(codes: readonly number[]): Promise<void> {
  const next = sameKindOfList(ETC.finishedList, codes);
  runInAction(() => storedValues.finishedList.set(next));
  return putKeeping(
    ETC.finishedBox,
    FINISHED_LIST_KEY,
    FINISHED_LIST_NAME,
    next,
    isWholeFinishedList,
  );
}

function putSetting(key: keyof typeof settingReadsWhole, value: BoxValue): Promise<void> {
  return putKeeping(ETC.settingBox, key, key, value, settingReadsWhole[key]);
}

/** One write: the value that `readsWhole` could not read, kept aside first, then the new one. */
function putKeeping(
  box: Box,
  key: BoxKey,
  name: string,
  value: BoxValue,
  readsWhole: (stored: BoxValue) => boolean,
): Promise<void> {
  const kept = keptUnread(box, key, name, readsWhole);
  return kept.length === 0 ? box.put(key, value) : box.putAll([...kept, [key, value]]);
}

/** A new list of `values` that is written as `model` was: an integer list stays one. */
function sameKindOfList(model: readonly number[], values: readonly number[]): number[] {
  return model instanceof IntList ? IntList.from(values) : [...values];
}

/** Reads the cached values of `box` again from the box, after a write of it failed. */
export function restoreStoredValues(box: string): void {
  runInAction(() => {
    if (box === BoxName.setting) {
      const setting = ETC.settingBox;
      storedValues.soundEffect.set(readSoundEffect(setting));
      storedValues.timeRecord.set(readTimeRecord(setting));
      storedValues.playTimeSetting.set(readPlayTimeSetting(setting));
      storedValues.bestRecordList.set(readBestRecordList(setting));
      storedValues.tapToPlace.set(readTapToPlace(setting));
      storedValues.homeScreenHintShown.set(readHomeScreenHintShown(setting));
      storedValues.language.set(readLanguage(setting));
    } else if (box === BoxName.finished) {
      storedValues.finishedList.set(readFinishedList(ETC.finishedBox));
    }
  });
}
