/**
 * The boxes of the store, their keys, the kinds of their values, seeds and defaults, in one typed
 * place. Readers are tolerant: a value of an unexpected kind or out of range yields the default
 * (a list, the entries that can be read), so a damaged or foreign box never crashes a screen. A
 * write over a value its reader could not read whole keeps that value first (`keptUnread`).
 */
import { isLanguageCode, type LanguageCode } from "./platform/language_names.ts";
import { IntList, intList } from "./store/index.ts";
import type { Box, BoxKey, BoxValue } from "./store/types.ts";

/** Names of the five boxes. */
export const BoxName = {
  setting: "setting",
  main: "main",
  favorite: "favorite",
  finished: "finished",
  saved: "saved",
} as const;

/** The four boxes opened at start-up, in their opening order. */
export const PERMANENT_BOXES = [
  BoxName.setting,
  BoxName.main,
  BoxName.favorite,
  BoxName.finished,
] as const;

/** Keys of box "setting". */
export const SettingKey = {
  soundEffect: "soundEffect",
  playTimeSetting: "playTimeSetting",
  timeRecord: "timeRecord",
  bestRecordList: "bestRecordList",
  rating: "rating",
  tapToPlace: "tapToPlace",
  homeScreenHintShown: "homeScreenHintShown",
  /** The language chosen in Settings; absent while the game follows the device's. */
  language: "language",
} as const;

export const DEFAULT_SOUND_EFFECT = true;
export const DEFAULT_PLAY_TIME_SETTING = 4;
export const DEFAULT_TIME_RECORD = true;
export const DEFAULT_RATING = true;
export const DEFAULT_TAP_TO_PLACE = false;
export const DEFAULT_HOME_SCREEN_HINT_SHOWN = false;
export const BEST_RECORD_COUNT = 4;

/** A fresh default best-time list; a plain list, so it is written as a mixed list of integers. */
export function defaultBestRecordList(): number[] {
  return [0, 0, 0, 0];
}

/** The settings written on a first run, in the order of that one batch. */
export function settingSeeds(): [string, BoxValue][] {
  return [
    [SettingKey.soundEffect, DEFAULT_SOUND_EFFECT],
    [SettingKey.playTimeSetting, DEFAULT_PLAY_TIME_SETTING],
    [SettingKey.timeRecord, DEFAULT_TIME_RECORD],
    [SettingKey.bestRecordList, intList(defaultBestRecordList())],
    [SettingKey.rating, DEFAULT_RATING],
  ];
}

/**
 * Settings that came after the first ones, written where missing at every start, after the
 * first run's seeding: an install made before them gets their defaults once, at the first start
 * of the version that has them, and the earlier settings' frames stay as they were.
 */
export function laterSettingSeeds(): [string, BoxValue][] {
  return [
    [SettingKey.tapToPlace, DEFAULT_TAP_TO_PLACE],
    [SettingKey.homeScreenHintShown, DEFAULT_HOME_SCREEN_HINT_SHOWN],
  ];
}

/** The key of the completed list in box "finished". */
export const FINISHED_LIST_KEY = 0;
/** The completed list's name in the side keys of `unreadKey`. */
export const FINISHED_LIST_NAME = "finishedList";

/** Picture states kept in box "main". */
export const PictureState = {
  notStarted: 0,
  favorite: 1,
  inProgress: 2,
  completed: 3,
  /** Initial state of the built-in pictures of collections 1 and 2; read as not started. */
  builtIn: 4,
} as const;

/** Keys of a saved-progress record in box "saved", in their written order. */
export const SavedKey = {
  fixedIndex: "fixedIndex",
  gridCountX: "gridCountX",
  gridCountY: "gridCountY",
} as const;

/** Codes seeded with 0 on a first run. */
export const FIRST_COLLECTION_CODES = { first: 1, last: 900 } as const;
/** Codes seeded with 4 by the second seeding: the shipped pictures of collections 1 and 2. */
export const BUILT_IN_CODE_RANGES = [
  { first: 1001, last: 1030 },
  { first: 2001, last: 2030 },
] as const;
/** "main" holds fewer entries than this when the second seeding is still due. */
export const SECOND_SEEDING_BELOW = 901;

/** True for the codes whose pictures ship with the app: 1-900, 1001-1030, 2001-2030. */
export function isAssetCode(code: number): boolean {
  return code < 901 || (code > 1000 && code < 1031) || (code > 2000 && code < 2031);
}

/** A stored number that is a whole number within the safe range. */
export function isWholeNumber(value: BoxValue | undefined): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

function isBoolean(value: BoxValue): boolean {
  return typeof value === "boolean";
}

function readBoolean(box: Box, key: string, fallback: boolean): boolean {
  const value = box.get(key);
  return typeof value === "boolean" ? value : fallback;
}

export function readSoundEffect(box: Box): boolean {
  return readBoolean(box, SettingKey.soundEffect, DEFAULT_SOUND_EFFECT);
}

export function readTimeRecord(box: Box): boolean {
  return readBoolean(box, SettingKey.timeRecord, DEFAULT_TIME_RECORD);
}

export function readRating(box: Box): boolean {
  return readBoolean(box, SettingKey.rating, DEFAULT_RATING);
}

/** Whether a tap lifts a tray piece and a second tap places it, beside dragging. */
export function readTapToPlace(box: Box): boolean {
  return readBoolean(box, SettingKey.tapToPlace, DEFAULT_TAP_TO_PLACE);
}

/** Whether Safari on an iPhone or iPad has once been shown how to add the game to the Home Screen. */
export function readHomeScreenHintShown(box: Box): boolean {
  return readBoolean(box, SettingKey.homeScreenHintShown, DEFAULT_HOME_SCREEN_HINT_SHOWN);
}

/** The language the player chose in Settings, or null to follow the device's language. */
export function readLanguage(box: Box): LanguageCode | null {
  const value = box.get(SettingKey.language);
  return isLanguageCode(value) ? value : null;
}

function isPlayTimeSetting(value: BoxValue | undefined): value is number {
  return isWholeNumber(value) && value >= 1;
}

/** Seconds per picture of the slide show; at least 1. */
export function readPlayTimeSetting(box: Box): number {
  const value = box.get(SettingKey.playTimeSetting);
  return isPlayTimeSetting(value) ? value : DEFAULT_PLAY_TIME_SETTING;
}

function isBestTime(value: BoxValue | undefined): value is number {
  return isWholeNumber(value) && value >= 0;
}

function isWholeBestRecordList(value: BoxValue | undefined): boolean {
  return Array.isArray(value) && value.length === BEST_RECORD_COUNT && value.every(isBestTime);
}

/**
 * The best times per grid size. A stored list of 4 whole non-negative numbers is returned as the
 * stored object (an integer list read back stays one when written again). Of any other list, the
 * times that can be read keep their sizes and the rest are 0; anything else gives a fresh default.
 */
export function readBestRecordList(box: Box): number[] {
  const value = box.get(SettingKey.bestRecordList);
  if (isWholeBestRecordList(value)) return value as number[];
  if (!Array.isArray(value)) return defaultBestRecordList();
  const entries: BoxValue[] = value;
  const times = defaultBestRecordList().map((_, level) => {
    const time = entries[level];
    return isBestTime(time) ? time : 0;
  });
  return value instanceof IntList ? IntList.from(times) : times;
}

/** What each setting's reader reads whole; a write over anything else keeps it first. */
export const settingReadsWhole: Readonly<
  Record<(typeof SettingKey)[keyof typeof SettingKey], (value: BoxValue) => boolean>
> = {
  soundEffect: isBoolean,
  playTimeSetting: isPlayTimeSetting,
  timeRecord: isBoolean,
  bestRecordList: isWholeBestRecordList,
  rating: isBoolean,
  tapToPlace: isBoolean,
  homeScreenHintShown: isBoolean,
  language: isLanguageCode,
};

function isImageCode(value: BoxValue | undefined): value is number {
  return isWholeNumber(value) && value > 0;
}

/** A completed list its reader reads whole: a list of image codes only. */
export function isWholeFinishedList(value: BoxValue | undefined): boolean {
  return Array.isArray(value) && value.every(isImageCode);
}

/**
 * The completed list: the stored list when it holds only image codes; of any other list, its
 * image codes in their order; else a new empty list.
 */
export function readFinishedList(box: Box): number[] {
  const value = box.get(FINISHED_LIST_KEY);
  if (isWholeFinishedList(value)) return value as number[];
  if (!Array.isArray(value)) return [];
  const codes: number[] = [];
  for (const entry of value as BoxValue[]) if (isImageCode(entry)) codes.push(entry);
  return value instanceof IntList ? IntList.from(codes) : codes;
}

/**
 * The side key for a value that its reader could not read whole: "<name>.unread.<n>", numbered
 * past the copies kept before. A text key, which no reader of "setting", "finished" or "saved"
 * takes for one of its values.
 */
export function unreadKey(box: Box, name: string): string {
  for (let n = 1; ; n++) {
    const key = `${name}.unread.${n}`;
    if (!box.containsKey(key)) return key;
  }
}

/**
 * The entry to put before a write replaces the value under `key`: that value under `unreadKey`,
 * when one is stored and `readsWhole` says its reader could not read all of it; else none.
 */
export function keptUnread(
  box: Box,
  key: BoxKey,
  name: string,
  readsWhole: (value: BoxValue) => boolean,
): [BoxKey, BoxValue][] {
  const value = box.get(key);
  if (value === undefined || readsWhole(value)) return [];
  return [[unreadKey(box, name), value]];
}

/** A picture state as read: 1, 2 and 3 as themselves, every other value (4 included) as 0. */
export function pictureState(value: BoxValue | undefined): 0 | 1 | 2 | 3 {
  return value === 1 || value === 2 || value === 3 ? value : 0;
}
