/**
 * The state half of `ETC`: screen metrics, grid sizes, the game being played, cached settings,
 * shared colours, box handles and the source of a picture. One copy per process; fields with an
 * initial rule compute it on their first read and keep it until assigned.
 *
 * Code that only reads a field may import `ETC` from here, so that it does not load the sound,
 * the pop-up and the snack bar with it; src/ETC.ts adds those helpers to this same class.
 */

import { observable, runInAction } from "mobx";
import type { ImageSource } from "./platform/image_url.ts";
import type { Box, BoxStore } from "./store/types.ts";
import {
  BoxName,
  isAssetCode,
  readBestRecordList,
  readFinishedList,
  readHomeScreenHintShown,
  readPlayTimeSetting,
  readSoundEffect,
  readTapToPlace,
  readTimeRecord,
} from "./store_keys.ts";

export type GridSize = readonly [columns: number, rows: number];

export type { ImageSource };
export { isAssetCode };

let widthStandardValue: boolean | undefined;
let heightPuzzleBoardValue: number | undefined;
let heightPuzzleSlideValue: number | undefined;
let sizeAxisBlockValue: number | undefined;
let sizeCutBlockValue: number | undefined;
let gridCountXValue: number | undefined;
let gridCountYValue: number | undefined;
let storeValue: BoxStore | undefined;
let settingBoxValue: Box | undefined;
let mainBoxValue: Box | undefined;
let favoriteBoxValue: Box | undefined;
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
  static width = 0;
  static height = 0;

  /** True when the screen is tall enough for the board to take the full width. */
  static get widthStandard(): boolean {
    widthStandardValue ??= ETC.height > (ETC.width * 7) / 4 - 25;
    return widthStandardValue;
  }

  static get heightPuzzleBoard(): number {
    heightPuzzleBoardValue ??= ETC.widthStandard
      ? ((ETC.width - 20) * 3) / 2
      : ((ETC.height - 10) * 6) / 7;
    return heightPuzzleBoardValue;
  }

  /** Side of one slot of the tray of loose pieces. */
  static get heightPuzzleSlide(): number {
    heightPuzzleSlideValue ??= ETC.heightPuzzleBoard / 6;
    return heightPuzzleSlideValue;
  }

  /** Side of one board cell. */
  static get sizeAxisBlock(): number {
    sizeAxisBlockValue ??= ETC.heightPuzzleBoard / ETC.gridCountY;
    return sizeAxisBlockValue;
  }
  static set sizeAxisBlock(value: number) {
    sizeAxisBlockValue = value;
  }

  /** Side of the square that holds one piece with room for its tabs. */
  static get sizeCutBlock(): number {
    sizeCutBlockValue ??= (ETC.sizeAxisBlock * 10) / 7;
    return sizeCutBlockValue;
  }
  static set sizeCutBlock(value: number) {
    sizeCutBlockValue = value;
  }

  static readonly gridCounts: readonly GridSize[] = [
    [4, 6],
    [6, 9],
    [8, 12],
    [10, 15],
  ];
  static levelIndex = 0;

  static get gridCountX(): number {
    gridCountXValue ??= ETC.gridCounts[ETC.levelIndex][0];
    return gridCountXValue;
  }
  static set gridCountX(value: number) {
    gridCountXValue = value;
  }

  static get gridCountY(): number {
    gridCountYValue ??= ETC.gridCounts[ETC.levelIndex][1];
    return gridCountYValue;
  }
  static set gridCountY(value: number) {
    gridCountYValue = value;
  }

  static playingImageCode = 0;
  static displayTime = false;
  static bestRecordLevel = 0;
  static finishedIndex = 0;
  static hintOn = false;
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

  /** The open permanent boxes, fetched from the store at first read. */
  static get settingBox(): Box {
    settingBoxValue ??= openStore().box(BoxName.setting);
    return settingBoxValue;
  }
  static get mainBox(): Box {
    mainBoxValue ??= openStore().box(BoxName.main);
    return mainBoxValue;
  }
  static get favoriteBox(): Box {
    favoriteBoxValue ??= openStore().box(BoxName.favorite);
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

/** Forgets the cached store values; the next read takes them from the boxes again. */
export function forgetStoredValues(): void {
  runInAction(() => {
    for (const value of Object.values(storedValues)) value.set(undefined);
  });
}

/** Forgets every computed and cached field; for tests that simulate a new process. */
export function resetETCForTests(): void {
  widthStandardValue = undefined;
  heightPuzzleBoardValue = undefined;
  heightPuzzleSlideValue = undefined;
  sizeAxisBlockValue = undefined;
  sizeCutBlockValue = undefined;
  gridCountXValue = undefined;
  gridCountYValue = undefined;
  storeValue = undefined;
  settingBoxValue = undefined;
  mainBoxValue = undefined;
  favoriteBoxValue = undefined;
  finishedBoxValue = undefined;
  forgetStoredValues();
  ETC.width = 0;
  ETC.height = 0;
  ETC.levelIndex = 0;
  ETC.playingImageCode = 0;
  ETC.displayTime = false;
  ETC.bestRecordLevel = 0;
  ETC.finishedIndex = 0;
  ETC.hintOn = false;
  ETC.partDatafilePath = "";
}
