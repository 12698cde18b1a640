import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  DifficultyController,
  type DifficultyPlatform,
} from "../../../src/controller/difficulty_controller.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { createBoxStore, intList } from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import type { Box, BoxStore } from "../../../src/store/types.ts";

const SNAPS = [0, 1 / 3, 2 / 3, 1];
/** The picture the screen is opened for. */
const PICTURE = 17;

let home: string;
let store: BoxStore;
let setting: Box;
/** Every sound asked for, in order. */
let sounds: string[];

beforeEach(async () => {
  resetETCForTests();
  home = mkdtempSync(join(tmpdir(), "tessellia-difficulty-"));
  store = createBoxStore(home, nodeFileLayer());
  setting = await store.open("setting");
  ETC.store = store;
  sounds = [];
  vi.spyOn(ETC, "playSoundEffect").mockImplementation((file) => {
    sounds.push(file);
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await setting.close();
  rmSync(home, { recursive: true, force: true });
  resetETCForTests();
});

interface FakeGeneration {
  /** The picture asked for. */
  code: number;
  signal: AbortSignal;
  /** The grid as it stood when the generation was started. */
  grid: [number, number];
  resolve(): void;
  reject(error: Error): void;
}

/** A platform whose generations wait until the test settles them. */
function fakePlatform() {
  const generations: FakeGeneration[] = [];
  const platform = {
    generations,
    leaves: 0,
    failuresTold: 0,
    startGeneration(code: number, signal: AbortSignal) {
      return new Promise<void>((resolve, reject) => {
        generations.push({ code, signal, grid: [ETC.gridCountX, ETC.gridCountY], resolve, reject });
      });
    },
    leave() {
      platform.leaves += 1;
    },
    tellFailure() {
      platform.failuresTold += 1;
    },
  } satisfies DifficultyPlatform & Record<string, unknown>;
  return platform;
}

/** Lets settled promises run their handlers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function seed(entries: [string, boolean | ReturnType<typeof intList>][]) {
  await setting.putAll(entries);
}

describe("PLAY", () => {
  test.each([
    { level: 0, grid: [4, 6], timeRecord: true, best: [11, 22, 33, 44], bestLevel: 11 },
    { level: 2, grid: [8, 12], timeRecord: false, best: [11, 0, 33, 44], bestLevel: 33 },
    { level: 3, grid: [10, 15], timeRecord: true, best: [0, 0, 0, 0], bestLevel: 0 },
  ])(
    "at level $level fixes the grid $grid, the clock and the best time, then starts the generation",
    async ({ level, grid, timeRecord, best, bestLevel }) => {
      await seed([
        ["timeRecord", timeRecord],
        ["bestRecordList", intList(best)],
      ]);
      ETC.levelIndex = level;
      const platform = fakePlatform();
      const controller = new DifficultyController(PICTURE, platform);
      controller.play();
      expect(sounds).toEqual(["basic_button.mp3"]);
      expect(platform.generations.map((g) => g.grid)).toEqual([grid]);
      expect([ETC.gridCountX, ETC.gridCountY]).toEqual(grid);
      expect(ETC.displayTime).toBe(timeRecord);
      expect(ETC.bestRecordLevel).toBe(bestLevel);
      expect(controller.loading).toBe(true);
    },
  );

  test("reads ahead and cuts the picture it was opened for, whatever the shared code says meanwhile", () => {
    const platform = { ...fakePlatform(), readPictureAhead: vi.fn() };
    const controller = new DifficultyController(PICTURE, platform);
    ETC.playingImageCode = 99;
    controller.shown();
    controller.play();
    expect(platform.readPictureAhead).toHaveBeenCalledWith(PICTURE);
    expect(platform.generations.map((g) => g.code)).toEqual([PICTURE]);
  });

  test("while loading, PLAY, Back, the carousel and the time-record switch do nothing; Hint still works", async () => {
    await seed([["bestRecordList", intList([5, 6, 7, 8])]]);
    ETC.levelIndex = 1;
    const platform = fakePlatform();
    const controller = new DifficultyController(PICTURE, platform);
    controller.play();
    sounds = [];
    controller.play();
    controller.back();
    controller.carouselMoved(SNAPS[3], SNAPS);
    expect(controller.pageForKey("ArrowRight", 1)).toBeNull();
    controller.switchTimeRecord(false);
    expect(platform.generations).toHaveLength(1);
    expect(platform.leaves).toBe(0);
    expect(ETC.levelIndex).toBe(1);
    expect(ETC.timeRecord).toBe(true);
    expect(ETC.bestRecordList).toEqual([5, 6, 7, 8]);
    expect(sounds).toEqual([]);
    controller.toggleHint();
    expect(ETC.hintOn).toBe(true);
    expect(sounds).toEqual(["basic_button.mp3"]);
  });

  test("a failed generation is told once and gives the screen back: PLAY and the carousel work again", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    ETC.levelIndex = 2;
    const platform = fakePlatform();
    const controller = new DifficultyController(PICTURE, platform);
    controller.play();
    controller.carouselMoved(SNAPS[0], SNAPS);
    platform.generations[0].reject(new Error("Picture assets/images/12.webp could not be read"));
    await settle();
    expect(platform.failuresTold).toBe(1);
    expect(warn).toHaveBeenCalledOnce();
    expect(controller.loading).toBe(false);
    expect(ETC.levelIndex).toBe(2);
    // The carousel is put back on the selected page; from there a move selects again.
    controller.carouselMoved(SNAPS[2], SNAPS);
    expect(ETC.levelIndex).toBe(2);
    controller.carouselMoved(SNAPS[1], SNAPS);
    expect(ETC.levelIndex).toBe(1);
    controller.play();
    expect(platform.generations.map((g) => g.grid)).toEqual([
      [8, 12],
      [6, 9],
    ]);
    expect(controller.loading).toBe(true);
  });

  test("leaving the screen abandons its generation, and a failure after that is not told", async () => {
    const platform = fakePlatform();
    const controller = new DifficultyController(PICTURE, platform);
    controller.play();
    const { signal, reject } = platform.generations[0];
    expect(signal.aborted).toBe(false);
    controller.dispose();
    expect(signal.aborted).toBe(true);
    reject(signal.reason);
    await settle();
    expect(platform.failuresTold).toBe(0);
  });

  test("a generation that finishes is not abandoned when the play view replaces the screen", async () => {
    const platform = fakePlatform();
    const controller = new DifficultyController(PICTURE, platform);
    controller.play();
    platform.generations[0].resolve();
    await settle();
    controller.dispose();
    expect(platform.generations[0].signal.aborted).toBe(false);
  });
});

test("Back leaves the play page while idle", () => {
  const platform = fakePlatform();
  new DifficultyController(PICTURE, platform).back();
  expect(platform.leaves).toBe(1);
});

describe("the carousel's selection", () => {
  test("opens on the selected size and reports nothing until moved", () => {
    ETC.levelIndex = 3;
    const controller = new DifficultyController(PICTURE, fakePlatform());
    controller.carouselRebuilt(3);
    controller.carouselMoved(SNAPS[3], SNAPS);
    expect(ETC.levelIndex).toBe(3);
    expect(sounds).toEqual([]);
  });

  test("a fast swipe selects each page it passes, each with the slide sound", () => {
    const controller = new DifficultyController(PICTURE, fakePlatform());
    // What the screen shows of the size follows each selection.
    const shown: number[] = [];
    const stop = reaction(
      () => ETC.levelIndex,
      (level) => shown.push(level),
    );
    controller.carouselMoved(SNAPS[3], SNAPS);
    stop();
    expect(shown).toEqual([1, 2, 3]);
    expect(sounds).toEqual(["slidebar.mp3", "slidebar.mp3", "slidebar.mp3"]);
  });
});

describe("the time-record switch", () => {
  test.each([
    {
      name: "off erases the best time of the selected size only",
      from: true,
      to: false,
      best: [10, 20, 30, 40],
      want: [10, 0, 30, 40],
    },
    {
      name: "on erases nothing",
      from: false,
      to: true,
      best: [10, 20, 30, 40],
      want: [10, 20, 30, 40],
    },
  ])("$name, and both values reach the box", async ({ from, to, best, want }) => {
    await seed([
      ["timeRecord", from],
      ["bestRecordList", intList(best)],
    ]);
    ETC.levelIndex = 1;
    const puts: string[] = [];
    const put = setting.put.bind(setting);
    vi.spyOn(setting, "put").mockImplementation((key, value) => {
      puts.push(String(key));
      return put(key, value);
    });
    const controller = new DifficultyController(PICTURE, fakePlatform());
    controller.switchTimeRecord(to);
    expect(ETC.timeRecord).toBe(to);
    expect(ETC.bestRecordList).toEqual(want);
    expect(sounds).toEqual(["basic_button.mp3"]);
    // The erased list is written before the switch itself.
    expect(puts).toEqual(from ? ["bestRecordList", "timeRecord"] : ["timeRecord"]);
    await setting.close();
    setting = await store.open("setting");
    expect(setting.get("timeRecord")).toBe(to);
    expect([...(setting.get("bestRecordList") as Iterable<number>)]).toEqual(want);
  });
});
