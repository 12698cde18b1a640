/**
 * The state half of `ETC`: screen metrics, grid sizes, the game being played, cached settings,
 * shared colours, box handles and the source of a picture. One copy per process, observable: a
 * view or a reaction that reads a field follows its changes. The metrics derive from the frame's
 * `width` and `height` and follow them; the cell sizes and the grid follow the metrics and the
 * chosen size until generation or a resume assigns them.
 *
 * Code that only reads a field may import `ETC` from here, so that it does not load the sound,
 * the pop-up and the snack bar with it; src/ETC.ts adds those helpers to this same class.
 */

import { computed, type IObservableValue, observable, runInAction } from "mobx";
import type { ImageSource } from "./platform/image_url.ts";
import type { LanguageCode } from "./platform/language_names.ts";
import { ObservedBox } from "./store/observed_box.ts";
import type { Box, BoxStore } from "./store/types.ts";
import {
  BoxName,
  isAssetCode,
  readBestRecordList,
  readFinishedList,
  readHomeScreenHintShown,
  readLanguage,
  readPlayTimeSetting,
  readSoundEffect,
  readTapToPlace,
  readTimeRecord,
} from "./store_keys.ts";

export type GridSize = readonly [columns: number, rows: number];

export type { ImageSource };
export { isAssetCode };

/** The plain fields, one observable each; `ETC`'s accessors read and assign them. */
const fields = {
  width: observable.box(0),
  height: observable.box(0),
  levelIndex: observable.box(0),
  /** Assigned by generation or a resume; until then the derived value holds. */
  sizeAxisBlock: observable.box<number | undefined>(undefined),
  sizeCutBlock: observable.box<number | undefined>(undefined),
  gridCountX: observable.box<number | undefined>(undefined),
  gridCountY: observable.box<number | undefined>(undefined),
  playingImageCode: observable.box(0),
  displayTime: observable.box(false),
  bestRecordLevel: observable.box(0),
  finishedIndex: observable.box(0),
  hintOn: observable.box(false),
};

function assign<T>(field: IObservableValue<T>, value: T): void {
  runInAction(() => field.set(value));
}

// Kept alive: mostly read outside any reaction, they are computed once per change, not per read.
const keptAlive = { keepAlive: true } as const;
const widthStandard = computed(
  () => fields.height.get() > (fields.width.get() * 7) / 4 - 25,
  keptAlive,
);
const heightPuzzleBoard = computed(
  () =>
    widthStandard.get()
      ? ((fields.width.get() - 20) * 3) / 2
      : ((fields.height.get() - 10) * 6) / 7,
  keptAlive,
);
const heightPuzzleSlide = computed(() => heightPuzzleBoard.get() / 6, keptAlive);

let storeValue: BoxStore | undefined;
let settingBoxValue: Box | undefined;
let mainBoxValue: ObservedBox | undefined;
let favoriteBoxValue: ObservedBox | undefined;
let finishedBoxValue: Box | undefined;

/**
 * The cached store values, observable so that a view that shows one follows every change,
 * including a change back to the stored value after a failed write. Only src/stored_settings.ts
 * assigns them, together with the box.
 */
export const storedValues = {
  soundEffect: observable.box<boolean | undefined>(undefined),
  timeRecord: observable.box<boolean | undefined>(undefined),
  playTimeSetting: observable.box<number | undefined>(undefined),
  bestRecordList: observable.box<readonly number[] | undefined>(undefined, { deep: false }),
  finishedList: observable.box<readonly number[] | undefined>(undefined, { deep: false }),
  tapToPlace: observable.box<boolean | undefined>(undefined),
  homeScreenHintShown: observable.box<boolean | undefined>(undefined),
  /** null: the device's language. */
  language: observable.box<LanguageCode | null | undefined>(undefined),
};

/** The cached value, read from the store at its first read. */
function cachedValue<T>(
  value: { get(): T | undefined; set(next: T | undefined): void },
  read: () => T,
): T {
  const held = value.get();
  if (held !== undefined) return held;
  const first = read();
  runInAction(() => value.set(first));
  return first;
}

function openStore(): BoxStore {
  if (!storeValue) throw new Error("The box store is not set up yet");
  return storeValue;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the shared state is one static class by design.
export class ETC {
  /** Width and height of the app's frame, stored at every build of Home. */
  static get width(): number {
    return fields.width.get();
  }
  static set width(value: number) {
    assign(fields.width, value);
  }
  static get height(): number {
    return fields.height.get();
  }
  static set height(value: number) {
    assign(fields.height, value);
  }

  /** True when the screen is tall enough for the board to take the full width. */
  static get widthStandard(): boolean {
    return widthStandard.get();
  }

  static get heightPuzzleBoard(): number {
    return heightPuzzleBoard.get();
  }

  /** Side of one slot of the tray of loose pieces. */
  static get heightPuzzleSlide(): number {
    return heightPuzzleSlide.get();
  }

  /** Side of one board cell. */
  static get sizeAxisBlock(): number {
    return fields.sizeAxisBlock.get() ?? ETC.heightPuzzleBoard / ETC.gridCountY;
  }
  static set sizeAxisBlock(value: number) {
    assign(fields.sizeAxisBlock, value);
  }

  /** Side of the square that holds one piece with room for its tabs. */
  static get sizeCutBlock(): number {
    return fields.sizeCutBlock.get() ?? (ETC.sizeAxisBlock * 10) / 7;
  }
  static set sizeCutBlock(value: number) {
    assign(fields.sizeCutBlock, value);
  }

  static readonly gridCounts: readonly GridSize[] = [
    [4, 6],
    [6, 9],
    [8, 12],
    [10, 15],
  ];

  /** The chosen grid size: a row of `gridCounts`. */
  static get levelIndex(): number {
    return fields.levelIndex.get();
  }
  static set levelIndex(value: number) {
    assign(fields.levelIndex, value);
  }

  static get gridCountX(): number {
    return fields.gridCountX.get() ?? ETC.gridCounts[ETC.levelIndex][0];
  }
  static set gridCountX(value: number) {
    assign(fields.gridCountX, value);
  }

  static get gridCountY(): number {
    return fields.gridCountY.get() ?? ETC.gridCounts[ETC.levelIndex][1];
  }
  static set gridCountY(value: number) {
    assign(fields.gridCountY, value);
  }

  /**
   * The picture of the game on the play page, for what reads it while the game runs; set as the
   * page opens. Whatever opens a picture is given its code instead of reading this.
   */
  static get playingImageCode(): number {
    return fields.playingImageCode.get();
  }
  static set playingImageCode(value: number) {
    assign(fields.playingImageCode, value);
  }

  static get displayTime(): boolean {
    return fields.displayTime.get();
  }
  static set displayTime(value: boolean) {
    assign(fields.displayTime, value);
  }

  static get bestRecordLevel(): number {
    return fields.bestRecordLevel.get();
  }
  static set bestRecordLevel(value: number) {
    assign(fields.bestRecordLevel, value);
  }

  static get finishedIndex(): number {
    return fields.finishedIndex.get();
  }
  static set finishedIndex(value: number) {
    assign(fields.finishedIndex, value);
  }

  static get hintOn(): boolean {
    return fields.hintOn.get();
  }
  static set hintOn(value: boolean) {
    assign(fields.hintOn, value);
  }

  /** The documents directory, where downloaded pictures and the box files lie. */
  static partDatafilePath = "";

  static readonly color1 = "#222222";
  static readonly color2 = "rgba(255, 255, 255, 0.2)";
  static readonly color4 = "rgba(255, 255, 255, 0.7)";
  /** Material red 300. */
  static readonly color6 = "#E57373";

  /** The box store; set once by start-up. */
  static get store(): BoxStore {
    return openStore();
  }
  static set store(value: BoxStore) {
    storeValue = value;
  }

  /**
   * The open permanent boxes, fetched from the store at first read. "main" and "favorite" hold the
   * states the cards show, and views observe their entries.
   */
  static get settingBox(): Box {
    settingBoxValue ??= openStore().box(BoxName.setting);
    return settingBoxValue;
  }
  static get mainBox(): Box {
    mainBoxValue ??= new ObservedBox(openStore().box(BoxName.main));
    return mainBoxValue;
  }
  static get favoriteBox(): Box {
    favoriteBoxValue ??= new ObservedBox(openStore().box(BoxName.favorite));
    return favoriteBoxValue;
  }
  static get finishedBox(): Box {
    finishedBoxValue ??= openStore().box(BoxName.finished);
    return finishedBoxValue;
  }

  /**
   * Cached settings: read from box "setting" at first read (the default when missing or of the
   * wrong kind). Views observe them; src/stored_settings.ts changes them together with the box.
   */
  static get soundEffect(): boolean {
    return cachedValue(storedValues.soundEffect, () => readSoundEffect(ETC.settingBox));
  }

  static get timeRecord(): boolean {
    return cachedValue(storedValues.timeRecord, () => readTimeRecord(ETC.settingBox));
  }

  /** A tap lifts a tray piece and a tap on its cell places it, beside dragging. */
  static get tapToPlace(): boolean {
    return cachedValue(storedValues.tapToPlace, () => readTapToPlace(ETC.settingBox));
  }

  /** Safari on an iPhone or iPad has once been shown how to add the game to the Home Screen. */
  static get homeScreenHintShown(): boolean {
    return cachedValue(storedValues.homeScreenHintShown, () =>
      readHomeScreenHintShown(ETC.settingBox),
    );
  }

  /** The language chosen in Settings; null while the game follows the device's language. */
  static get language(): LanguageCode | null {
    return cachedValue(storedValues.language, () => readLanguage(ETC.settingBox));
  }

  /** Seconds each picture stays on screen in the slide show. */
  static get playTimeSetting(): number {
    return cachedValue(storedValues.playTimeSetting, () => readPlayTimeSetting(ETC.settingBox));
  }

  /** Best solving times in seconds per grid size, 0 for none; replaced whole by each change. */
  static get bestRecordList(): readonly number[] {
    return cachedValue(storedValues.bestRecordList, () => readBestRecordList(ETC.settingBox));
  }

  /** The Completed page's image codes in display order; replaced whole by each change. */
  static get finishedList(): readonly number[] {
    return cachedValue(storedValues.finishedList, () => readFinishedList(ETC.finishedBox));
  }

  /** The source of a picture by its image code. */
  static showImage(code: number): ImageSource {
    const name = `${code.toFixed(0)}.webp`;
    return isAssetCode(code)
      ? { kind: "asset", path: `assets/images/${name}` }
      : { kind: "file", path: `${ETC.partDatafilePath}/${name}` };
  }
}

/** Box `name`'s memory went back to what its file holds: whatever shows its entries reads them again. */
export function boxRestored(name: string): void {
  for (const box of [mainBoxValue, favoriteBoxValue]) if (box?.name === name) box.restored();
}

/** Forgets the cached store values; the next read takes them from the boxes again. */
export function forgetStoredValues(): void {
  runInAction(() => {
    for (const value of Object.values(storedValues)) value.set(undefined);
  });
}

/** Forgets every computed and cached field; for tests that simulate a new process. */
export function resetETCForTests(): void {
  storeValue = undefined;
  settingBoxValue = undefined;
  mainBoxValue = undefined;
  favoriteBoxValue = undefined;
  finishedBoxValue = undefined;
  forgetStoredValues();
  runInAction(() => {
    fields.width.set(0);
    fields.height.set(0);
    fields.levelIndex.set(0);
    fields.sizeAxisBlock.set(undefined);
    fields.sizeCutBlock.set(undefined);
    fields.gridCountX.set(undefined);
    fields.gridCountY.set(undefined);
    fields.playingImageCode.set(0);
    fields.displayTime.set(false);
    fields.bestRecordLevel.set(0);
    fields.finishedIndex.set(0);
    fields.hintOn.set(false);
  });
  ETC.partDatafilePath = "";
}
