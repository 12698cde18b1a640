/**
 * The one place through which the settings and lists that screens show are changed: each writer
 * updates the cached value in `ETC` and puts it into its box, in that order. The writes are
 * started, not awaited; when one fails, the box's memory goes back to what its file holds and
 * `restoreStoredValues` brings the cached values back to the box, so the screen shows what a
 * restart would show.
 */
import { runInAction } from "mobx";
import { ETC, storedValues } from "./ETC.ts";
import { IntList } from "./store/index.ts";
import {
  BoxName,
  FINISHED_LIST_KEY,
  readBestRecordList,
  readFinishedList,
  readHomeScreenHintShown,
  readPlayTimeSetting,
  readSoundEffect,
  readTapToPlace,
  readTimeRecord,
  SettingKey,
} from "./store_keys.ts";

export function saveSoundEffect(value: boolean): Promise<void> {
  runInAction(() => storedValues.soundEffect.set(value));
  return ETC.settingBox.put(SettingKey.soundEffect, value);
}

export function saveTimeRecord(value: boolean): Promise<void> {
  runInAction(() => storedValues.timeRecord.set(value));
  return ETC.settingBox.put(SettingKey.timeRecord, value);
}

export function saveTapToPlace(value: boolean): Promise<void> {
  runInAction(() => storedValues.tapToPlace.set(value));
  return ETC.settingBox.put(SettingKey.tapToPlace, value);
}

export function saveHomeScreenHintShown(value: boolean): Promise<void> {
  runInAction(() => storedValues.homeScreenHintShown.set(value));
  return ETC.settingBox.put(SettingKey.homeScreenHintShown, value);
}

export function savePlayTimeSetting(seconds: number): Promise<void> {
  runInAction(() => storedValues.playTimeSetting.set(seconds));
  return ETC.settingBox.put(SettingKey.playTimeSetting, seconds);
}

/**
 * Sets the best time of one grid size and puts the whole list. The list is replaced, not changed
 * in place, so that the box can still go back to the list it held; an integer list stays one.
 */
export function saveBestRecord(level: number, seconds: number): Promise<void> {
  const next = sameKindOfList(ETC.bestRecordList, ETC.bestRecordList);
  next[level] = seconds;
  runInAction(() => storedValues.bestRecordList.set(next));
  return ETC.settingBox.put(SettingKey.bestRecordList, next);
}

/** Replaces the completed list and puts it whole under its key, in the stored list's encoding. */
export function saveFinishedList(codes: readonly number[]): Promise<void> {
  const next = sameKindOfList(ETC.finishedList, codes);
  runInAction(() => storedValues.finishedList.set(next));
  return ETC.finishedBox.put(FINISHED_LIST_KEY, next);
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
    } else if (box === BoxName.finished) {
      storedValues.finishedList.set(readFinishedList(ETC.finishedBox));
    }
  });
}
