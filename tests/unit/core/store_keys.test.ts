import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { createBoxStore, IntList, intList } from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import type { Box, BoxKey, BoxValue } from "../../../src/store/types.ts";
import { laterSettingSeeds, pictureState, settingSeeds } from "../../../src/store_keys.ts";
import {
  saveBestRecord,
  saveHomeScreenHintShown,
  saveLanguage,
  savePlayTimeSetting,
  saveRating,
  saveSoundEffect,
  saveTapToPlace,
  saveTimeRecord,
} from "../../../src/stored_settings.ts";

let home: string;
let setting: Box;
let finished: Box;

beforeEach(async () => {
  resetETCForTests();
  home = mkdtempSync(join(tmpdir(), "tessellia-keys-"));
  const store = createBoxStore(home, nodeFileLayer());
  setting = await store.open("setting");
  finished = await store.open("finished");
  await store.open("main");
  await store.open("favorite");
  ETC.store = store;
});

afterEach(async () => {
  await setting.close();
  await finished.close();
  await ETC.mainBox.close();
  await ETC.favoriteBox.close();
  rmSync(home, { recursive: true, force: true });
});

describe("cached settings read their box once, with defaults", () => {
  test("missing keys give the defaults and write nothing", () => {
    expect(ETC.soundEffect).toBe(true);
    expect(ETC.timeRecord).toBe(true);
    expect(ETC.playTimeSetting).toBe(4);
    expect(ETC.bestRecordList).toEqual([0, 0, 0, 0]);
    expect(ETC.tapToPlace).toBe(false);
    expect(ETC.homeScreenHintShown).toBe(false);
    expect(ETC.language).toBeNull();
    expect(ETC.finishedList).toEqual([]);
    expect(setting.length).toBe(0);
    expect(finished.length).toBe(0);
  });

  test("stored values are used and read only at first read", async () => {
    await setting.putAll([
      ["soundEffect", false],
      ["timeRecord", false],
      ["playTimeSetting", 7],
      ["bestRecordList", intList([10, 0, 30, 0])],
      ["tapToPlace", true],
      ["homeScreenHintShown", true],
      ["language", "ar"],
    ]);
    await finished.put(0, [12, 3]);
    expect(ETC.soundEffect).toBe(false);
    expect(ETC.timeRecord).toBe(false);
    expect(ETC.playTimeSetting).toBe(7);
    expect(ETC.bestRecordList).toEqual([10, 0, 30, 0]);
    expect(ETC.tapToPlace).toBe(true);
    expect(ETC.homeScreenHintShown).toBe(true);
    expect(ETC.language).toBe("ar");
    expect(ETC.finishedList).toEqual([12, 3]);
    await setting.put("soundEffect", true);
    expect(ETC.soundEffect).toBe(false);
  });

  test.each<[string, BoxValue]>([
    ["soundEffect", "yes"],
    ["soundEffect", 1],
    ["timeRecord", null],
    ["playTimeSetting", 0],
    ["playTimeSetting", -3],
    ["playTimeSetting", 2.5],
    ["playTimeSetting", "4"],
    ["bestRecordList", [0, 0, 0]],
    ["bestRecordList", [0, 0, 0, 0, 0]],
    ["bestRecordList", [0, "1", 0, 0]],
    ["bestRecordList", [0, 1.5, 0, 0]],
    ["bestRecordList", [0, -1, 0, 0]],
    ["bestRecordList", 0],
    ["tapToPlace", "true"],
    ["tapToPlace", 1],
    ["homeScreenHintShown", "true"],
    ["homeScreenHintShown", 1],
    ["language", "sw"],
    ["language", "toString"],
    ["language", 3],
  ])("%s stored as %j reads as the default", async (key, value) => {
    await setting.put(key, value);
    const defaults: Record<string, unknown> = {
      soundEffect: true,
      timeRecord: true,
      playTimeSetting: 4,
      bestRecordList: [0, 0, 0, 0],
      tapToPlace: false,
      homeScreenHintShown: false,
      language: null,
    };
    const read = (ETC as unknown as Record<string, unknown>)[key];
    expect(read).toEqual(defaults[key]);
  });

  test.each<[BoxValue, number[]]>([
    ["1,2", []],
    [new Map([[1, 2]]), []],
    [[1, "2"], [1]],
    [[1, null], [1]],
    [[0], []],
    [
      [7, -3, 2.5, 9, true, 4],
      [7, 9, 4],
    ],
  ])("a completed list stored as %j reads as %j: the image codes it holds", async (value, read) => {
    await finished.put(0, value);
    expect(ETC.finishedList).toEqual(read);
  });

  test("a best-time list read from an integer list is written back as one", async () => {
    await setting.put("bestRecordList", intList([5, 0, 0, 0]));
    expect(ETC.bestRecordList).toBeInstanceOf(IntList);
    await saveBestRecord(1, 42);
    expect(setting.get("bestRecordList")).toBeInstanceOf(IntList);
    expect(setting.get("bestRecordList")).toEqual([5, 42, 0, 0]);
    expect(ETC.bestRecordList).toEqual([5, 42, 0, 0]);
  });

  test("the default best-time list is a plain list, written as a mixed one", () => {
    const list = ETC.bestRecordList;
    expect(list).not.toBeInstanceOf(IntList);
    expect(Array.isArray(list)).toBe(true);
  });
});

describe("a write over a setting its reader could not read", () => {
  /** Box "setting" as a new store reads it from the files. */
  async function settingOnDisk(): Promise<Map<BoxKey, BoxValue>> {
    await setting.close();
    await ETC.store.flush();
    const again = await createBoxStore(home, nodeFileLayer()).open("setting");
    const entries = again.toMap();
    await again.close();
    return entries;
  }

  test.each<{ key: string; stored: BoxValue; write: () => Promise<void>; now: BoxValue }>([
    { key: "soundEffect", stored: "yes", write: () => saveSoundEffect(false), now: false },
    { key: "timeRecord", stored: null, write: () => saveTimeRecord(false), now: false },
    { key: "playTimeSetting", stored: "4", write: () => savePlayTimeSetting(5), now: 5 },
    { key: "tapToPlace", stored: 1, write: () => saveTapToPlace(true), now: true },
    {
      key: "homeScreenHintShown",
      stored: "true",
      write: () => saveHomeScreenHintShown(true),
      now: true,
    },
    { key: "rating", stored: "no", write: () => saveRating(false), now: false },
    { key: "language", stored: 7, write: () => saveLanguage("de"), now: "de" },
    {
      key: "bestRecordList",
      stored: [12, "1", 30, 0],
      write: () => saveBestRecord(3, 9),
      now: [12, 0, 30, 9],
    },
  ])(
    "$key stored as $stored goes aside; the other settings stay",
    async ({ key, stored, write, now }) => {
      const seeds = new Map<BoxKey, BoxValue>([...settingSeeds(), ...laterSettingSeeds()]);
      await setting.putAll(seeds);
      await setting.put(key, stored);
      await write();
      // A value read whole is not kept again.
      await write();
      const expected = new Map(seeds).set(key, now).set(`${key}.unread.1`, stored);
      expect(await settingOnDisk()).toEqual(expected);
    },
  );

  test.each<{ stored: BoxValue; kept: [BoxKey, BoxValue][] }>([
    { stored: "fr", kept: [] },
    { stored: 7, kept: [["language.unread.1", 7]] },
  ])(
    "the device's language chosen over $stored leaves no choice stored",
    async ({ stored, kept }) => {
      const seeds = new Map<BoxKey, BoxValue>([...settingSeeds(), ...laterSettingSeeds()]);
      await setting.putAll([...seeds, ["language", stored]]);
      await saveLanguage(null);
      expect(ETC.language).toBeNull();
      expect(await settingOnDisk()).toEqual(new Map([...seeds, ...kept]));
    },
  );
});

test.each([
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 0],
  [5, 0],
  [-1, 0],
  ["2", 0],
  [true, 0],
  [undefined, 0],
] as const)("picture state %j reads as %i", (stored, state) => {
  expect(pictureState(stored as BoxValue)).toBe(state);
});
