import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { PartController } from "../../../src/controller/part_controller.ts";
import {
  markInProgress,
  markInProgressWithRecord,
  progressRecord,
  saveProgress,
} from "../../../src/controller/progress.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { resetRegistry } from "../../../src/platform/registry.ts";
import { holdSavedBox, type SavedHold } from "../../../src/saved_box.ts";
import { createBoxStore } from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import type { BoxStore, BoxValue } from "../../../src/store/types.ts";
import { showing } from "../shown_entries.ts";

let home: string;
let store: BoxStore;
/** Box "saved" opens once this resolves, and then fails with `savedFailure` when one is set. */
let savedLock: Promise<void>;
let savedFailure: Error | null;
let holds: SavedHold[];

beforeEach(async () => {
  resetETCForTests();
  home = mkdtempSync(join(tmpdir(), "tessellia-progress-"));
  savedLock = Promise.resolve();
  savedFailure = null;
  holds = [];
  const files = nodeFileLayer();
  store = createBoxStore(home, {
    ...files,
    tryLock: async (path) => {
      if (path.endsWith("saved.lock")) {
        await savedLock;
        if (savedFailure) throw savedFailure;
      }
      return files.tryLock(path);
    },
  });
  await store.open("main");
  await store.open("favorite");
  ETC.store = store;
});

afterEach(async () => {
  await Promise.all(holds.map((hold) => hold.release()));
  await ETC.mainBox.close();
  await ETC.favoriteBox.close();
  resetRegistry();
  rmSync(home, { recursive: true, force: true });
});

/** Little-endian bytes of a real. */
function real(value: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value, true);
  return [...bytes];
}

function text(value: string): number[] {
  const bytes = [...new TextEncoder().encode(value)];
  return [4, bytes.length, 0, 0, 0, ...bytes];
}

/** Box "saved" as the play view holds it, and its letting go as the view leaves it. */
function holdSaved(): { held: SavedHold; close: () => Promise<void> } {
  const held = holdSavedBox(async () => "dismissed");
  holds.push(held);
  return { held, close: () => held.release() };
}

/** Holds box "saved" back until the returned function is called. */
function delaySavedOpening(): () => void {
  let open!: () => void;
  savedLock = new Promise((resolve) => {
    open = resolve;
  });
  return open;
}

async function savedOnDisk(): Promise<Map<unknown, BoxValue>> {
  const reopened = await store.open("saved");
  const entries = reopened.toMap();
  await reopened.close();
  return entries;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the progress record in box saved", () => {
  test("is a map of fixedIndex (a mixed list of integers), gridCountX, gridCountY, in that order", async () => {
    const { held, close } = holdSaved();
    saveProgress(held, 1234, progressRecord([3, 0], 4, 6));
    await close();
    const file = readFileSync(join(home, "saved.box"));
    const length = file.readUInt32LE(0);
    expect(length).toBe(file.length);
    // The key, then the value up to the checksum.
    expect([...file.subarray(4, 9)]).toEqual([0, 0xd2, 0x04, 0, 0]);
    expect([...file.subarray(9, length - 4)]).toEqual([
      11,
      3,
      0,
      0,
      0,
      ...text("fixedIndex"),
      10,
      2,
      0,
      0,
      0,
      1,
      ...real(3),
      1,
      ...real(0),
      ...text("gridCountX"),
      1,
      ...real(4),
      ...text("gridCountY"),
      1,
      ...real(6),
    ]);
  });

  test("each save replaces the record whole, with a copy of the list as it was then", async () => {
    const { held, close } = holdSaved();
    const fixed = [7];
    saveProgress(held, 5, progressRecord(fixed, 6, 9));
    fixed.push(2);
    await settle();
    saveProgress(held, 5, progressRecord(fixed, 6, 9));
    fixed.push(11);
    await close();
    const reopened = await store.open("saved");
    expect(reopened.toMap()).toEqual(
      new Map([
        [
          5,
          new Map<string, BoxValue>([
            ["fixedIndex", [7, 2]],
            ["gridCountX", 6],
            ["gridCountY", 9],
          ]),
        ],
      ]),
    );
    await reopened.close();
  });

  test("saves made while the box opens are written once it is open, in their order", async () => {
    const open = delaySavedOpening();
    const { held, close } = holdSaved();
    saveProgress(held, 9, progressRecord([1], 4, 6));
    saveProgress(held, 9, progressRecord([1, 4], 4, 6));
    await settle();
    expect(store.isOpen("saved")).toBe(false);
    open();
    const saved = await held.opened;
    expect((saved.get(9) as Map<string, BoxValue>).get("fixedIndex")).toEqual([1, 4]);
    await close();
    expect(((await savedOnDisk()).get(9) as Map<string, BoxValue>).get("fixedIndex")).toEqual([
      1, 4,
    ]);
  });

  test("a save into the open box lands at once: the completion's delete right after it holds", async () => {
    const { held, close } = holdSaved();
    const saved = await held.opened;
    // The last fix saves, then the completion deletes the record, in one step.
    saveProgress(held, 31, progressRecord([0, 1, 2], 4, 6));
    void saved.delete(31);
    await close();
    expect((await savedOnDisk()).has(31)).toBe(false);
  });

  test("a box that could not be opened saves nothing and throws nothing", async () => {
    savedFailure = new Error("no file system");
    const { held } = holdSaved();
    saveProgress(held, 9, progressRecord([1], 4, 6));
    await expect(held.opened).rejects.toThrow("no file system");
    saveProgress(held, 9, progressRecord([1, 2], 4, 6));
    savedFailure = null;
    expect((await savedOnDisk()).size).toBe(0);
  });
});

test("marking in progress: main 2, favorite true, and the cards that show them follow", () => {
  void ETC.mainBox.put(77, 1);
  void ETC.favoriteBox.put(77, false);
  const shown = showing(() => [ETC.mainBox.get(77), ETC.favoriteBox.get(77)]);
  markInProgress(77);
  shown.stop();
  expect(shown.seen.at(-1)).toEqual([2, true]);
});

test("while a page covers Home, the cards wait for it to show again, then draw once", () => {
  const parts = new PartController();
  const shown = showing(() => [ETC.mainBox.get(77), ETC.favoriteBox.keys()]);
  parts.coverHome(true);
  markInProgress(77);
  void ETC.mainBox.put(77, 3);
  expect(shown.seen).toEqual([]);
  parts.coverHome(false);
  expect(shown.seen).toEqual([[3, [77]]]);
  // Nothing held: shown again without a redraw, and follows at once while shown.
  parts.coverHome(true);
  parts.coverHome(false);
  void ETC.mainBox.put(77, 0);
  expect(shown.seen).toEqual([
    [3, [77]],
    [0, [77]],
  ]);
  shown.stop();
});

describe("marking in progress behind a record", () => {
  test.each([
    { what: "box saved opens", fails: false, ended: false, marked: true },
    { what: "the game ended while it opened", fails: false, ended: true, marked: false },
    { what: "box saved cannot be opened", fails: true, ended: false, marked: false },
  ])("$what: marked $marked", async ({ fails, ended, marked }) => {
    await ETC.mainBox.put(77, 1);
    await ETC.favoriteBox.put(77, false);
    const open = delaySavedOpening();
    const { held } = holdSaved();
    let done = false;
    markInProgressWithRecord(held, 77, () => done);
    // Nothing is marked before a record can be kept.
    expect(ETC.mainBox.get(77)).toBe(1);
    done = ended;
    if (fails) savedFailure = new Error("refused");
    open();
    await held.opened.catch(() => {});
    expect(ETC.mainBox.get(77)).toBe(marked ? 2 : 1);
    expect(ETC.favoriteBox.get(77)).toBe(marked);
  });
});
