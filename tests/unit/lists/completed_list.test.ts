import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { moveEntry, moveFinished, tempFuction } from "../../../src/controller/completed_list.ts";
import { ETC } from "../../../src/ETC.ts";
import { IntList, intList } from "../../../src/store/index.ts";
import { FINISHED_LIST_KEY, readFinishedList } from "../../../src/store_keys.ts";
import { saveFinishedList } from "../../../src/stored_settings.ts";
import { closeListsStore, type ListsStore, openListsStore } from "./lists_store.ts";

let opened: ListsStore;

beforeEach(async () => {
  opened = await openListsStore();
});

afterEach(async () => {
  await closeListsStore(opened);
});

/** Pictures completed in this order, as earlier runs left them. */
async function completed(codes: number[]) {
  for (const code of codes) await ETC.mainBox.put(code, 3);
  await ETC.finishedBox.put(FINISHED_LIST_KEY, intList(codes));
}

/** The list as a restart reads it from the files. */
async function afterRestart(): Promise<number[]> {
  const home = opened.home;
  await closeListsStore(opened, true);
  opened = await openListsStore(home);
  return [...readFinishedList(ETC.finishedBox)];
}

describe("moving an entry", () => {
  test.each([
    { name: "first to last", from: 0, to: 4, after: ["b", "c", "d", "e", "a"] },
    { name: "last to first", from: 4, to: 0, after: ["e", "a", "b", "c", "d"] },
    { name: "one down", from: 1, to: 2, after: ["a", "c", "b", "d", "e"] },
    { name: "across a row, upwards", from: 3, to: 1, after: ["a", "d", "b", "c", "e"] },
    { name: "onto itself", from: 2, to: 2, after: ["a", "b", "c", "d", "e"] },
  ])("$name", ({ from, to, after }) => {
    const list = ["a", "b", "c", "d", "e"];
    expect(moveEntry(list, from, to)).toEqual(after);
    expect(list).toEqual(["a", "b", "c", "d", "e"]);
  });
});

describe("a drop", () => {
  test("the first picture moved to the last place keeps its place after a restart", async () => {
    await completed([5, 8, 13, 21]);
    await moveFinished(0, 3);
    expect(ETC.finishedList).toEqual([8, 13, 21, 5]);
    expect(await afterRestart()).toEqual([8, 13, 21, 5]);
    // Still the compact integer list the completion writes.
    expect(ETC.finishedBox.get(FINISHED_LIST_KEY)).toBeInstanceOf(IntList);
  });

  test.each([
    { name: "onto its own place", from: 1, to: 1 },
    { name: "from a place the list no longer has", from: 3, to: 0 },
    { name: "to a place the list no longer has", from: 0, to: 3 },
  ])("$name: nothing is written", async ({ from, to }) => {
    await completed([5, 8, 13]);
    const put = vi.spyOn(ETC.finishedBox, "put");
    await moveFinished(from, to);
    expect(put).not.toHaveBeenCalled();
    expect(ETC.finishedList).toEqual([5, 8, 13]);
  });
});

describe("a removal", () => {
  test("the picture is not started again before it leaves the stored list; the cards follow the state", async () => {
    await completed([5, 8, 13]);
    await ETC.settingBox.put("bestRecordList", intList([40, 0, 0, 0]));
    const log: string[] = [];
    const put = ETC.mainBox.put.bind(ETC.mainBox);
    vi.spyOn(ETC.mainBox, "put").mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await put(key, value);
      log.push(`main ${key} = ${value}, list ${ETC.finishedList.join(",")}`);
    });
    const stop = reaction(
      () => ETC.mainBox.get(8),
      (state) => log.push(`card shows ${state}, stored ${ETC.finishedBox.get(FINISHED_LIST_KEY)}`),
    );
    await tempFuction(1);
    stop();
    expect(log).toEqual(["card shows 0, stored 5,8,13", "main 8 = 0, list 5,8,13"]);
    expect(await afterRestart()).toEqual([5, 13]);
    expect(ETC.mainBox.get(8)).toBe(0);
    expect(ETC.mainBox.get(13)).toBe(3);
    expect([...(ETC.settingBox.get("bestRecordList") as number[])]).toEqual([40, 0, 0, 0]);
  });

  test("the only picture removed leaves an empty stored list", async () => {
    await completed([77]);
    await tempFuction(0);
    expect(ETC.finishedList).toEqual([]);
    expect(await afterRestart()).toEqual([]);
    expect(ETC.finishedBox.containsKey(FINISHED_LIST_KEY)).toBe(true);
  });

  test("a list reordered while the state was written loses the picture confirmed, not the place", async () => {
    await completed([5, 8, 13]);
    const put = ETC.mainBox.put.bind(ETC.mainBox);
    vi.spyOn(ETC.mainBox, "put").mockImplementation(async (key, value) => {
      // A drop lands meanwhile: 8 moves to the front.
      await saveFinishedList([8, 5, 13]);
      await put(key, value);
    });
    await tempFuction(1);
    expect(ETC.finishedList).toEqual([5, 13]);
    expect(ETC.mainBox.get(8)).toBe(0);
  });

  test("a place beyond the list removes nothing", async () => {
    await completed([5]);
    await tempFuction(3);
    expect(ETC.finishedList).toEqual([5]);
    expect(ETC.mainBox.get(5)).toBe(3);
  });
});

describe("a stored list with one entry that is no image code", () => {
  test.each([
    { name: "a drop", change: () => moveFinished(0, 2), after: [8, 13, 5] },
    { name: "a removal", change: () => tempFuction(1), after: [5, 13] },
  ])(
    "$name keeps every other picture, and the list as stored goes aside",
    async ({ change, after }) => {
      const stored = [5, "13", 8, 13];
      for (const code of [5, 8, 13]) await ETC.mainBox.put(code, 3);
      await ETC.finishedBox.put(FINISHED_LIST_KEY, stored);
      expect(ETC.finishedList).toEqual([5, 8, 13]);
      await change();
      expect(await afterRestart()).toEqual(after);
      expect(ETC.finishedBox.get("finishedList.unread.1")).toEqual(stored);
    },
  );
});
