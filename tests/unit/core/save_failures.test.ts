/*
 * Exercises what happens when storage fails: writes refused for lack of space, and box files that
 * cannot be read. The write tests run a real box store in a temporary directory, over a file layer
 * that rejects data writes while a flag is up; the store reports each failure to a handler that
 * logs it, limits how often the user is told and puts remembered values back. The later tests
 * settle which errors count as damage, set files aside and rebuild picture states from other
 * boxes.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { isDamagedBoxError } from "../../../src/box_damage.ts";
import { restoreAfterFailedWrite } from "../../../src/controller/failed_write.ts";
import { PartController } from "../../../src/controller/part_controller.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { registerIfAbsent, resetRegistry } from "../../../src/platform/registry.ts";
import { SAVE_FAILED_MESSAGE_GAP_MS, saveFailureHandler } from "../../../src/save_failures.ts";
import { BoxOpenError, rebuildMainStates } from "../../../src/startup.ts";
import {
  BoxFormatError,
  BoxLockedError,
  createBoxStore,
  SET_ASIDE_SUFFIX,
  setAsidePath,
  UnexpectedEndOfFileError,
} from "../../../src/store/index.ts";
import type { BoxStore } from "../../../src/store/types.ts";
import {
  saveBestRecord,
  saveFinishedList,
  saveHomeScreenHintShown,
  savePlayTimeSetting,
  saveSoundEffect,
  saveTapToPlace,
  saveTimeRecord,
} from "../../../src/stored_settings.ts";
import { showing } from "../shown_entries.ts";
import { hookedFileLayer } from "../store/fixtures/hooked_files.ts";

let home: string;
let store: BoxStore;
/** While true, every data-file write fails as on a full device. */
let full: boolean;
/**
 * Fake time handed to the handler, so the gap between messages is tested without waiting.
 */
let clock: number;
let told: number;
let logged: string[];

function quotaError(): Error {
  const error = new Error("The operation failed because the quota was exceeded");
  error.name = "QuotaExceededError";
  return error;
}

beforeEach(async () => {
  resetETCForTests();
  resetRegistry();
  home = mkdtempSync(join(tmpdir(), "tessellia-save-"));
  full = false;
  clock = 0;
  told = 0;
  logged = [];
  // The flag is read at each write, so a test can fill and free the device while the store runs.
  // Only paths ending in .box are refused; a compaction file ends in .boxc and is still written.
  const files = hookedFileLayer({
    write: (path, bytes, position, write) =>
      full && path.endsWith(".box") ? Promise.reject(quotaError()) : write(bytes, position),
  });
  store = createBoxStore(home, files, {
    onWriteFailure: saveFailureHandler({
      now: () => clock,
      log: (message) => logged.push(message),
      tell: () => told++,
      restore: restoreAfterFailedWrite,
    }),
  });
  // The "saved" box is left closed here, since the set-aside tests place its files by hand before
  // opening it.
  for (const name of ["setting", "main", "favorite", "finished"]) await store.open(name);
  ETC.store = store;
});

afterEach(async () => {
  for (const name of ["setting", "main", "favorite", "finished", "saved"]) {
    if (store.isOpen(name)) await store.box(name).close();
  }
  rmSync(home, { recursive: true, force: true });
});

describe("a write that fails on a full device", () => {
  test("awaited or not, reaches the handler; the caller's promise still rejects", async () => {
    full = true;
    const awaited = ETC.mainBox.put(1, 3);
    // Nobody holds this promise, so its failure shows only through the log and the missing key.
    // The flush below waits for the write to be over.
    ETC.favoriteBox.put(1, false);
    await expect(awaited).rejects.toThrow(/quota/);
    await store.flush();
    // Sorted, so the test does not depend on which box fails first.
    expect(logged.sort()).toEqual([
      'Saving to box "favorite" failed',
      'Saving to box "main" failed',
    ]);
    // A put shows in memory at once, so a missing key means that the failed write was taken back.
    expect(ETC.mainBox.containsKey(1)).toBe(false);
    expect(ETC.favoriteBox.containsKey(1)).toBe(false);
  });

  // The gap counts from the last message, not from the last failure. Thirty failures at time 0
  // give one message, a failure at the gap minus 1 gives none, and one at exactly the gap gives
  // the second; had the silent failure restarted the gap, the count would still be 1.
  test("a burst is told once; a failure after the gap is told again", async () => {
    full = true;
    for (let code = 1; code <= 30; code++) ETC.mainBox.put(code, 0);
    await store.flush();
    expect(told).toBe(1);
    clock = SAVE_FAILED_MESSAGE_GAP_MS - 1;
    ETC.mainBox.put(31, 0);
    await store.flush();
    expect(told).toBe(1);
    clock = SAVE_FAILED_MESSAGE_GAP_MS;
    ETC.mainBox.put(32, 0);
    await store.flush();
    expect(told).toBe(2);
  });

  test("the cached settings and lists go back to what the boxes hold", async () => {
    // These three values reach the box before the device fills. Later the record at index 2
    // returns to 40 and the list to [7], while settings that were never stored return to their
    // defaults, such as 4 for playTimeSetting.
    await saveTimeRecord(true);
    await saveBestRecord(2, 40);
    await saveFinishedList([7]);
    full = true;
    const writes = [
      saveSoundEffect(false),
      saveTimeRecord(false),
      saveBestRecord(2, 0),
      saveFinishedList([7, 8]),
      savePlayTimeSetting(9),
      saveTapToPlace(true),
      saveHomeScreenHintShown(true),
    ];
    // Memory shows the change at once, as the store promises.
    expect(ETC.soundEffect).toBe(false);
    expect(ETC.bestRecordList).toEqual([0, 0, 0, 0]);
    // Each rejection is swallowed here, as one that escaped would end the test before memory is
    // checked.
    for (const write of writes) await write.catch(() => {});
    expect(ETC.soundEffect).toBe(true);
    expect(ETC.timeRecord).toBe(true);
    expect(ETC.bestRecordList).toEqual([0, 0, 40, 0]);
    expect(ETC.finishedList).toEqual([7]);
    expect(ETC.playTimeSetting).toBe(4);
    expect(ETC.tapToPlace).toBe(false);
    expect(ETC.homeScreenHintShown).toBe(false);
  });

  test("a later write of the same key that lands is what memory keeps", async () => {
    // The box holds true from here on, so a restore that overlooked the later write would leave
    // true in memory and fail the last check.
    await saveSoundEffect(true);
    full = true;
    const failing = saveSoundEffect(false);
    full = false;
    // Queued behind the failing one; the file takes it.
    const landing = ETC.settingBox.put("soundEffect", false);
    await failing.catch(() => {});
    await landing;
    expect(ETC.soundEffect).toBe(false);
  });

  test.each(["main", "favorite"] as const)(
    "after a failed write of %s the cards show what the box holds, also once Home shows again",
    async (name) => {
      const box = name === "main" ? ETC.mainBox : ETC.favoriteBox;
      await box.put(5, 0);
      const parts = registerIfAbsent(PartController, () => new PartController());
      // Records the sequence of values shown, not just the last one: 1 as soon as the put is made,
      // then 0 when the failed write is taken back.
      const shown = showing(() => box.get(5));
      full = true;
      await box.put(5, 1).catch(() => {});
      expect(shown.seen).toEqual([1, 0]);
      // The second failure happens while Home is covered. Once it is uncovered, the last value
      // shown must be the stored 0, not the refused 2.
      parts.coverHome(true);
      await box.put(5, 2).catch(() => {});
      parts.coverHome(false);
      shown.stop();
      expect(shown.seen.at(-1)).toBe(0);
    },
  );
});

describe("a box whose files cannot be read", () => {
  // Only a file that cannot be decoded is damage; every other failure leaves whole files.
  test.each([
    ["an unreadable frame", new BoxFormatError("unknown value type 12 at offset 0"), true],
    ["a frame of an unknown key type", new BoxFormatError("unknown key type 7"), true],
    ["a file that ends inside a frame", new UnexpectedEndOfFileError("ends at 40"), true],
    ["a read error", Object.assign(new Error("gone"), { name: "NotReadableError" }), false],
    ["a full device", quotaError(), false],
    ["another tab", new BoxLockedError("main"), false],
    ["a file worker that did not load", new Error("The file worker failed: load error"), false],
    ["a refused file system", Object.assign(new Error("denied"), { name: "SecurityError" }), false],
    [
      "a directory in its place",
      Object.assign(new Error("x"), { name: "TypeMismatchError" }),
      false,
    ],
  ])("%s: may be started afresh = %s", (_what, error, damaged) => {
    // The verdict is checked on the bare error and again through BoxOpenError, which must pass on
    // the same answer for the error it wraps.
    expect(isDamagedBoxError(error)).toBe(damaged);
    expect(new BoxOpenError("main", error).damaged).toBe(damaged);
  });

  test("is set aside whole: the damaged bytes kept under a name never opened, the box empty", async () => {
    const data = join(home, "saved.box");
    const damaged = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    writeFileSync(data, damaged);
    // The compaction file lies beside the data file under the same name plus "c", and has to move
    // along with it.
    writeFileSync(`${data}c`, Uint8Array.from([9, 9]));
    await store.setAside("saved");
    expect(readFileSync(data + SET_ASIDE_SUFFIX)).toEqual(Buffer.from(damaged));
    expect(existsSync(`${data}c${SET_ASIDE_SUFFIX}`)).toBe(true);
    expect(existsSync(data)).toBe(false);
    // With the damaged file moved away, opening the same name starts an empty box.
    const saved = await store.open("saved");
    expect(saved.length).toBe(0);
    await saved.close();
  });

  test("each copy set aside keeps those before it, numbered; opening takes none of them", async () => {
    const data = join(home, "saved.box");
    // The gaps test the numbering. The second copy has no compaction file, so number 2 is free on
    // that side, yet the third copy's compaction file must still get number 3. Otherwise it would
    // seem to belong to the data file of copy 2.
    const copies = [
      { data: [1, 1, 1], compaction: [7] },
      { data: [2, 2], compaction: null },
      { data: null, compaction: [3] },
      { data: [4], compaction: [4, 4] },
    ];
    for (const copy of copies) {
      if (copy.data) writeFileSync(data, Uint8Array.from(copy.data));
      if (copy.compaction) writeFileSync(`${data}c`, Uint8Array.from(copy.compaction));
      await store.setAside("saved");
      expect(existsSync(data)).toBe(false);
      expect(existsSync(`${data}c`)).toBe(false);
    }
    const read = (path: string) => (existsSync(path) ? [...readFileSync(path)] : null);
    // A data file and the compaction file set aside with it share one number.
    expect(
      [1, 2, 3, 4].map((copy) => [
        read(setAsidePath(data, copy)),
        read(setAsidePath(`${data}c`, copy)),
      ]),
    ).toEqual(copies.map((copy) => [copy.data, copy.compaction]));
    // The first copy carries the bare suffix; later ones add their number, so the third ends in
    // ".3".
    expect(setAsidePath(data, 1)).toBe(data + SET_ASIDE_SUFFIX);
    expect(setAsidePath(data, 3)).toBe(`${data}${SET_ASIDE_SUFFIX}.3`);
    const saved = await store.open("saved");
    expect(saved.length).toBe(0);
    // New data goes under the old name, and the first copy must keep its bytes through opening,
    // writing and closing.
    await saved.put(1, "new");
    await saved.close();
    expect(read(setAsidePath(data, 1))).toEqual([1, 1, 1]);
  });

  test("an open box is never set aside", async () => {
    await expect(store.setAside("main")).rejects.toThrow(/open/);
    // The refusal must leave the box usable, not closed halfway.
    expect(ETC.mainBox.isOpen).toBe(true);
  });

  test("a fresh main gets back the states that the favourites and the completed list tell", async () => {
    await ETC.favoriteBox.putAll([
      [12, false],
      [40, true],
      [2005, true],
    ]);
    // The completed list is a single value under key 0, whereas each favourite has a key of its
    // own.
    await ETC.finishedBox.put(0, [3, 40, 1001]);
    await rebuildMainStates(ETC.mainBox, ETC.favoriteBox, ETC.finishedBox);
    // A favourite stored as true gives state 2 and one stored as false gives 1; a code found only
    // in the completed list gives 3. Code 40 is in both, and the favourite's 2 wins.
    expect(Object.fromEntries(ETC.mainBox.toMap())).toEqual({
      3: 3,
      12: 1,
      40: 2,
      1001: 3,
      2005: 2,
    });
  });
});

test("the handler logs every failure with its box", () => {
  const log = vi.fn();
  // Telling and restoring do nothing here, so only the log counts: it must get the error itself
  // beside the message.
  const handler = saveFailureHandler({ now: () => 0, log, tell() {}, restore() {} });
  const error = new Error("x");
  handler("setting", error);
  expect(log).toHaveBeenCalledWith('Saving to box "setting" failed', error);
});
