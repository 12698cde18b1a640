import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { open } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, test, vi } from "vitest";
import { encodeFrame, scanFrames } from "../../../src/store/frame_codec.ts";
import {
  BoolList,
  BoxClosedError,
  BoxFormatError,
  type BoxKey,
  BoxLockedError,
  type BoxNote,
  type BoxValue,
  CUT_SUFFIX,
  createBoxStore,
  cutCopyPath,
  type FileLayer,
  IntList,
  intList,
  TextList,
  UnexpectedEndOfFileError,
} from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import { fileFrames, nestedListFrame, tempHome } from "./fixtures/box_files.ts";
import { type FileHooks, type FileOp, hookedFileLayer } from "./fixtures/hooked_files.ts";

function storeIn(home: string, files: FileLayer = nodeFileLayer()) {
  const notes: BoxNote[] = [];
  const store = createBoxStore(home, files, { onNote: (note) => notes.push(note) });
  return { store, notes };
}

const bytesOf = (...frames: Uint8Array[]) => Buffer.concat(frames);

describe("entries", () => {
  test("apply at once, list in key order and come back the same after reopening", async () => {
    const home = tempHome();
    const { store } = storeIn(home);
    const box = await store.open("Setting");
    expect(box.name).toBe("setting");
    const written = box.putAll([
      ["b", true],
      [10, intList([1, 2])],
      ["a", "x"],
      ["\uFB01", 1],
      ["\u{1F600}", 2],
      [2, [1, null]],
      ["10", TextList.from(["t"])],
      ["B", BoolList.from([true])],
      [4294967295, 0.25],
    ]);
    // Reads see the batch before the file has it.
    expect(box.get("a")).toBe("x");
    expect(box.length).toBe(9);
    await written;
    await box.delete("b");
    await box.deleteAll([2, "missing", 2]);
    await box.put("a", "y");
    const order: BoxKey[] = [10, 4294967295, "10", "B", "a", "\u{1F600}", "\uFB01"];
    expect(box.keys()).toEqual(order);
    const before = box.toMap();
    expect([...before.keys()]).toEqual(order);
    await box.close();

    const again = await storeIn(home).store.open("setting");
    expect(again.toMap()).toEqual(before);
    expect(again.get(10)).toBeInstanceOf(IntList);
    expect(again.containsKey("b")).toBe(false);
    expect(again.get("b")).toBeUndefined();
    expect(fileFrames(join(home, "setting.box"))).toHaveLength(9 + 1 + 1 + 1);
  });

  test("a put writes exactly its frame to the data file", async () => {
    const home = tempHome();
    const box = await storeIn(home).store.open("main");
    await box.put(5, 0);
    await box.put("rating", true);
    await box.delete(5);
    expect(readFileSync(join(home, "main.box")).toString("hex").toUpperCase()).toBe(
      "1600000000050000000100000000000000008088904D" +
        "120000000106726174696E6703012526D1C7" +
        "0D0000000005000000CB039820",
    );
  });

  test("deleting an absent key appends nothing", async () => {
    const home = tempHome();
    const box = await storeIn(home).store.open("favorite");
    await box.put(1, false);
    const size = statSync(join(home, "favorite.box")).size;
    await box.delete(2);
    await box.deleteAll([]);
    await box.putAll([]);
    expect(statSync(join(home, "favorite.box")).size).toBe(size);
  });

  test("a value that cannot be stored is refused and nothing of its batch applies", async () => {
    const home = tempHome();
    const box = await storeIn(home).store.open("main");
    await box.put(1, 1);
    await expect(
      box.putAll([
        [1, 2],
        [2, 2],
        [3, { no: 1 } as never],
      ]),
    ).rejects.toThrow(TypeError);
    await expect(box.put(-1, 1)).rejects.toThrow(TypeError);
    await expect(box.put(4, undefined as never)).rejects.toThrow(TypeError);
    expect(box.toMap()).toEqual(new Map([[1, 1]]));
    expect(fileFrames(join(home, "main.box"))).toHaveLength(1);
  });

  test("a value nested deeper than a frame may hold is refused before anything is written", async () => {
    const home = tempHome();
    const box = await storeIn(home).store.open("main");
    let deep: BoxValue = [];
    for (let i = 1; i <= 64; i++) deep = [deep];
    await expect(box.put(1, deep)).rejects.toThrow(/deeper than 64 levels/);
    expect(box.containsKey(1)).toBe(false);
    expect(readFileSync(join(home, "main.box"))).toHaveLength(0);
    await box.close();
  });
});

describe("recovery at opening", () => {
  const three = [encodeFrame(1, "one"), encodeFrame(2, "two"), encodeFrame(3, "three")];

  test("a last frame short by one byte is cut and every earlier entry stays", async () => {
    const home = tempHome();
    const whole = bytesOf(...three);
    writeFileSync(join(home, "main.box"), whole.subarray(0, whole.length - 1));
    const { store, notes } = storeIn(home);
    const box = await store.open("main");
    expect(box.toMap()).toEqual(
      new Map([
        [1, "one"],
        [2, "two"],
      ]),
    );
    const cutAt = three[0].length + three[1].length;
    expect(statSync(join(home, "main.box")).size).toBe(cutAt);
    expect(notes).toMatchObject([{ kind: "cut", offset: cutAt, bytes: three[2].length - 1 }]);
    // Appends go where the cut was.
    await box.put(4, "four");
    expect(fileFrames(join(home, "main.box")).map((f) => f.key)).toEqual([1, 2, 4]);
  });

  test("a flipped byte in the third frame loses it and every sound frame after it", async () => {
    const home = tempHome();
    const file = bytesOf(...three, encodeFrame(4, "four"));
    file[three[0].length + three[1].length + 7] ^= 0x20;
    writeFileSync(join(home, "main.box"), file);
    const box = await storeIn(home).store.open("main");
    expect(box.keys()).toEqual([1, 2]);
    expect(statSync(join(home, "main.box")).size).toBe(three[0].length + three[1].length);
  });

  test("a compaction file without a data file becomes the data file", async () => {
    const home = tempHome();
    writeFileSync(join(home, "main.boxc"), bytesOf(three[0], three[1]));
    const { store, notes } = storeIn(home);
    const box = await store.open("main");
    expect(box.keys()).toEqual([1, 2]);
    expect(existsSync(join(home, "main.boxc"))).toBe(false);
    expect(fileFrames(join(home, "main.box"))).toHaveLength(2);
    expect(notes).toMatchObject([{ kind: "compactionTaken" }]);
  });

  test("a compaction file beside a data file is deleted", async () => {
    const home = tempHome();
    writeFileSync(join(home, "main.box"), three[0]);
    writeFileSync(join(home, "main.boxc"), bytesOf(three[1]));
    const box = await storeIn(home).store.open("main");
    expect(box.keys()).toEqual([1]);
    expect(existsSync(join(home, "main.boxc"))).toBe(false);
  });

  test("a missing home and data file are created", async () => {
    const home = join(tempHome(), "a", "b");
    const box = await storeIn(`${home}/`).store.open("saved");
    expect(box.isEmpty).toBe(true);
    expect(existsSync(join(home, "saved.box"))).toBe(true);
    expect(existsSync(join(home, "saved.lock"))).toBe(true);
  });

  test("a sound frame of an unknown type fails the opening and leaves the file as it was", async () => {
    const home = tempHome();
    const bad = encodeFrame(9, 1);
    bad[9] = 13;
    const view = new DataView(bad.buffer);
    const { crc32 } = await import("../../../src/store/crc32.ts");
    view.setUint32(bad.length - 4, crc32(bad, 0, bad.length - 4), true);
    const file = bytesOf(three[0], bad, three[1]);
    writeFileSync(join(home, "main.box"), file);
    const { store } = storeIn(home);
    await expect(store.open("main")).rejects.toThrow(BoxFormatError);
    await expect(store.open("main")).rejects.toThrow(/unknown value type 13/);
    expect(readFileSync(join(home, "main.box"))).toEqual(file);
    expect(store.isOpen("main")).toBe(false);
    expect(existsSync(join(home, "main.lock"))).toBe(false);
  });

  test("a sound frame nested 300 000 lists deep fails the opening the same way", async () => {
    const home = tempHome();
    const file = bytesOf(three[0], nestedListFrame(9, 300_000), three[1]);
    writeFileSync(join(home, "main.box"), file);
    const { store } = storeIn(home);
    const opening = store.open("main");
    await expect(opening).rejects.toThrow(BoxFormatError);
    await expect(opening).rejects.toThrow(
      `The frame at offset ${three[0].length}: its lists and maps nest deeper than 64 levels`,
    );
    // Compared as one buffer: element by element, 1.5 MB take long.
    expect(readFileSync(join(home, "main.box")).equals(file)).toBe(true);
    expect(store.isOpen("main")).toBe(false);
    expect(existsSync(join(home, "main.lock"))).toBe(false);
  });
});

describe("a damaged tail cut at opening", () => {
  /** Box "main" of `count` frames, written by the store and closed; its file's bytes. */
  async function mainOf(home: string, count: number, from = 0): Promise<Buffer> {
    const box = await storeIn(home).store.open("main");
    for (let n = from; n < from + count; n++) void box.put(n, `state ${n}`);
    await box.close();
    return readFileSync(join(home, "main.box"));
  }

  /** Where frame `n` of a file's frames starts. */
  function frameStart(bytes: Uint8Array, n: number): number {
    const offsets: number[] = [];
    scanFrames(bytes, (offset) => offsets.push(offset));
    return offsets[n];
  }

  test("is copied beside the box byte for byte before the cut, once, and a second damage makes .2", async () => {
    const home = tempHome();
    const data = join(home, "main.box");
    const original = await mainOf(home, 40);
    const cutAt = frameStart(original, 20);
    const damaged = Buffer.from(original);
    // One byte flipped in the middle of a frame in the middle of the file.
    damaged[cutAt + 9] ^= 0x01;
    writeFileSync(data, damaged);

    const { store, notes } = storeIn(home);
    const box = await store.open("main");
    expect(box.keys()).toEqual(Array.from({ length: 20 }, (_, n) => n));
    expect(readFileSync(data)).toEqual(original.subarray(0, cutAt));
    expect(readFileSync(`${data}${CUT_SUFFIX}`)).toEqual(damaged.subarray(cutAt));
    expect(notes).toEqual([
      {
        kind: "cut",
        box: "main",
        offset: cutAt,
        bytes: damaged.length - cutAt,
        keptAs: `${home}/main.box.cut`,
        message: `Box "main": cut ${damaged.length - cutAt} bytes of a damaged tail at offset ${cutAt}; kept in ${home}/main.box.cut`,
      },
    ]);
    await box.close();

    // The box is sound now: opening again cuts nothing and tells nothing.
    const again = storeIn(home);
    await (await again.store.open("main")).close();
    expect(again.notes).toEqual([]);

    // Later writes, then a torn last frame: the first copy stays as it was, the next is .2.
    const grown = await mainOf(home, 5, 100);
    const torn = Buffer.concat([grown, encodeFrame(200, "torn").subarray(0, 11)]);
    writeFileSync(data, torn);
    const second = storeIn(home);
    expect((await second.store.open("main")).keys()).toHaveLength(25);
    expect(second.notes).toMatchObject([
      { kind: "cut", offset: grown.length, bytes: 11, keptAs: cutCopyPath(data, 2) },
    ]);
    expect(readFileSync(cutCopyPath(data, 2))).toEqual(torn.subarray(grown.length));
    expect(readFileSync(`${data}${CUT_SUFFIX}`)).toEqual(damaged.subarray(cutAt));
    expect(readdirSync(home).sort()).toEqual([
      "main.box",
      "main.box.cut",
      "main.box.cut.2",
      "main.lock",
    ]);
  });

  test("that cannot be copied (a full disk) is cut all the same, and no part copy stays", async () => {
    const home = tempHome();
    const data = join(home, "main.box");
    const original = await mainOf(home, 10);
    const cutAt = frameStart(original, 4);
    writeFileSync(data, original.subarray(0, cutAt + 5));
    const files = hookedFileLayer({
      async write(path, bytes, position, write) {
        if (!path.includes(CUT_SUFFIX)) return write(bytes, position);
        // Part of the copy lands before the disk is full.
        await write(bytes.subarray(0, 2), position);
        throw Object.assign(new Error("ENOSPC: no space left on device"), { code: "ENOSPC" });
      },
    });
    const { store, notes } = storeIn(home, files);
    const box = await store.open("main");
    expect(box.keys()).toEqual([0, 1, 2, 3]);
    expect(readFileSync(data)).toEqual(original.subarray(0, cutAt));
    expect(notes).toMatchObject([{ kind: "cut", offset: cutAt, bytes: 5, keptAs: null }]);
    expect(notes[0].message).toMatch(/no copy could be kept: Error: ENOSPC/);
    expect(readdirSync(home).sort()).toEqual(["main.box", "main.lock"]);
  });

  test("kept by an opening whose cut then failed is not copied again by the next", async () => {
    const home = tempHome();
    const data = join(home, "main.box");
    const original = await mainOf(home, 6);
    const damaged = Buffer.concat([original, encodeFrame(9, "torn").subarray(0, 6)]);
    writeFileSync(data, damaged);
    let refuse = true;
    const files = hookedFileLayer({
      before(op) {
        if (op === "truncate" && refuse) {
          refuse = false;
          throw new Error("EIO: i/o error, ftruncate");
        }
      },
    });
    const first = storeIn(home, files);
    await expect(first.store.open("main")).rejects.toThrow(/EIO/);
    // The copy is whole before the cut is tried.
    expect(readFileSync(data)).toEqual(damaged);
    expect(readFileSync(`${data}${CUT_SUFFIX}`)).toEqual(damaged.subarray(original.length));
    expect(first.notes).toEqual([]);
    // The retry finds the same tail and the copy that holds it.
    const { store, notes } = storeIn(home, files);
    expect((await store.open("main")).length).toBe(6);
    expect(notes).toMatchObject([{ kind: "cut", keptAs: `${data}${CUT_SUFFIX}` }]);
    expect(readFileSync(`${data}${CUT_SUFFIX}`)).toEqual(damaged.subarray(original.length));
    expect(readdirSync(home).sort()).toEqual(["main.box", "main.box.cut", "main.lock"]);
  });
});

describe("compaction", () => {
  test.each([
    { live: 100, trigger: 61 },
    { live: 400, trigger: 61 },
    { live: 1000, trigger: 151 },
  ])(
    "a box of $live live keys compacts at its obsolete frame $trigger, not before",
    async ({ live, trigger }) => {
      const home = tempHome();
      const { store } = storeIn(home);
      const box = await store.open("main");
      const data = join(home, "main.box");
      // Written in descending key order, so that the file's order is not the key order.
      await box.putAll(Array.from({ length: live }, (_, i) => [live - 1 - i, i] as const));
      for (let n = 1; n < trigger; n++) await box.put(n, -n);
      // A compaction follows the write that made it due, after the write resolved.
      await store.flush();
      expect(fileFrames(data)).toHaveLength(live + trigger - 1);
      await box.put(trigger, -trigger);
      await store.flush();

      const frames = fileFrames(data);
      expect(frames).toHaveLength(live);
      // Untouched keys keep their first order, the rewritten ones follow in the order rewritten.
      const rewritten = Array.from({ length: trigger }, (_, i) => i + 1);
      const untouched = Array.from({ length: live }, (_, i) => live - 1 - i).filter(
        (key) => !rewritten.includes(key),
      );
      expect(frames.map((f) => f.key)).toEqual([...untouched, ...rewritten]);
      const entries = box.toMap();
      expect(new Map(frames.map((f) => [f.key, f.value]))).toEqual(entries);

      // Offsets in memory match the new file: later writes and a later compaction stay sound.
      await box.delete(0);
      await box.put(1, "after");
      await box.compact();
      expect(fileFrames(data).map((f) => f.key)).toEqual(
        [...untouched, ...rewritten].filter((key) => key !== 0 && key !== 1).concat(1),
      );
      const after = box.toMap();
      await box.close();
      expect((await storeIn(home).store.open("main")).toMap()).toEqual(after);
    },
  );

  test("deletions count as obsolete frames", async () => {
    const home = tempHome();
    const { store } = storeIn(home);
    const box = await store.open("favorite");
    await box.putAll(Array.from({ length: 200 }, (_, i) => [i, false] as const));
    for (let key = 0; key < 60; key++) await box.delete(key);
    await store.flush();
    expect(fileFrames(join(home, "favorite.box"))).toHaveLength(260);
    await box.delete(60);
    await store.flush();
    expect(fileFrames(join(home, "favorite.box")).map((f) => f.key)).toEqual(
      Array.from({ length: 139 }, (_, i) => i + 61),
    );
  });

  test("compact() with nothing obsolete leaves the file alone", async () => {
    const home = tempHome();
    const box = await storeIn(home).store.open("main");
    await box.putAll([
      [1, 1],
      [2, 2],
    ]);
    const before = readFileSync(join(home, "main.box"));
    await box.compact();
    expect(readFileSync(join(home, "main.box"))).toEqual(before);
    await box.put(1, 3);
    await box.compact();
    expect(fileFrames(join(home, "main.box")).map((f) => [f.key, f.value])).toEqual([
      [2, 2],
      [1, 3],
    ]);
  });

  test("the compaction file is on the disk before its move, and the data file when the box closes", async () => {
    const home = tempHome();
    const steps: string[] = [];
    const probe = await open(join(home, "probe"), "w");
    const handles = Object.getPrototypeOf(probe) as { datasync(): Promise<void> };
    await probe.close();
    const datasync = handles.datasync;
    const synced = vi.spyOn(handles, "datasync").mockImplementation(function (this: unknown) {
      steps.push("sync");
      return datasync.call(this);
    });
    const name = (path: string) => path.split("/").pop();
    const files = hookedFileLayer({
      before: (op, path) => {
        if (op === "move" || op === "close") steps.push(`${op} ${name(path)}`);
      },
    });
    try {
      const box = await storeIn(home, files).store.open("main");
      await box.put(1, 1);
      await box.put(1, 2);
      await box.compact();
      await box.close();
    } finally {
      synced.mockRestore();
    }
    expect(steps).toEqual([
      "close main.boxc",
      "sync",
      "close main.box",
      "sync",
      "move main.boxc",
      "close main.box",
      "sync",
    ]);
  });

  test("a compaction that meets the end of the data file changes nothing, is a note and is tried again later", async () => {
    const home = tempHome();
    let endEarly = false;
    const files = hookedFileLayer({
      read: (path, position, length, read) =>
        endEarly && path.endsWith(".box")
          ? Promise.resolve(new Uint8Array(0))
          : read(position, length),
    });
    const { store, notes } = storeIn(home, files);
    const box = await store.open("main");
    await box.putAll(Array.from({ length: 100 }, (_, i) => [i, i] as const));
    for (let n = 0; n < 60; n++) await box.put(n, -n);
    endEarly = true;
    // The frame is in the file whatever the compaction after it does.
    await box.put(60, "in the file");
    await store.flush();
    expect(notes).toMatchObject([{ kind: "compactionFailed", box: "main" }]);
    expect((notes[0] as { error: unknown }).error).toBeInstanceOf(UnexpectedEndOfFileError);
    expect(fileFrames(join(home, "main.box"))).toHaveLength(161);
    expect(existsSync(join(home, "main.boxc"))).toBe(false);
    endEarly = false;
    await box.put(61, "compacts now");
    await store.flush();
    expect(fileFrames(join(home, "main.box"))).toHaveLength(100);
    const entries = box.toMap();
    expect(entries.get(60)).toBe("in the file");
    await box.close();
    expect((await storeIn(home).store.open("main")).toMap()).toEqual(entries);
  });
});

describe("a compaction that fails at one step, over files that behave as the browser's", () => {
  /** One failure of the `nth` operation `op` on the data file or the compaction file. */
  interface Fault {
    op: FileOp;
    file: "data" | "compaction";
    nth: number;
  }

  /** A store whose files fail once at `fault` while `armed` says so; it tells what it failed. */
  function faultyStore(home: string) {
    const state = { armed: null as Fault | null, seen: 0, tripped: false };
    const files = hookedFileLayer(
      {
        before(op, path) {
          const fault = state.armed;
          if (!fault || op !== fault.op) return;
          if (!path.endsWith(fault.file === "data" ? ".box" : ".boxc")) return;
          if (++state.seen < fault.nth) return;
          state.armed = null;
          state.tripped = true;
          throw new Error(`no ${op} now`);
        },
      },
      { browser: true },
    );
    const notes: BoxNote[] = [];
    const failed: unknown[] = [];
    const store = createBoxStore(home, files, {
      onNote: (note) => notes.push(note),
      onWriteFailure: (_box, error) => failed.push(error),
    });
    const arm = (fault: Fault) => {
      state.armed = fault;
      state.seen = 0;
      state.tripped = false;
    };
    return { store, notes, failed, state, arm };
  }

  // 100 entries of 1500 bytes: the compaction file takes three writes of its 64000-byte buffer.
  const big = (tag: string, key: number) => `${tag}${key}:${"x".repeat(1500)}`;

  /** A box of 100 live keys with 60 obsolete frames: its next put makes compaction due. */
  async function dueBox(store: ReturnType<typeof faultyStore>["store"]) {
    const box = await store.open("main");
    await box.putAll(Array.from({ length: 100 }, (_, i) => [i, big("a", i)] as const));
    for (let n = 0; n < 60; n++) await box.put(n, big("b", n));
    return box;
  }

  test.each<{ at: string; fault: Fault }>([
    { at: "opening the compaction file", fault: { op: "open", file: "compaction", nth: 1 } },
    { at: "its first write", fault: { op: "write", file: "compaction", nth: 1 } },
    { at: "its second write", fault: { op: "write", file: "compaction", nth: 2 } },
    { at: "its last write", fault: { op: "write", file: "compaction", nth: 3 } },
    { at: "closing the compaction file", fault: { op: "close", file: "compaction", nth: 1 } },
    { at: "closing the data file", fault: { op: "close", file: "data", nth: 1 } },
    { at: "removing the old data file", fault: { op: "remove", file: "data", nth: 1 } },
    { at: "moving the compaction file", fault: { op: "move", file: "compaction", nth: 1 } },
    { at: "reopening the data file", fault: { op: "open", file: "data", nth: 1 } },
  ])("at $at keeps every entry, fails no put and lets later puts land", async ({ fault }) => {
    const home = tempHome();
    const { store, notes, failed, state, arm } = faultyStore(home);
    const box = await dueBox(store);
    arm(fault);
    await box.put(60, big("c", 60));
    await store.flush();
    expect(state.tripped).toBe(true);
    expect(notes.map((note) => note.kind)).toEqual(["compactionFailed"]);

    await box.put(100, "later");
    await box.put(0, "later too");
    await store.flush();
    expect(failed).toEqual([]);
    expect(box.get(60)).toBe(big("c", 60));
    // Compacted by now, on the retry or by the compaction that failed only after its move.
    expect(fileFrames(join(home, "main.box"))).toHaveLength(box.length + 1);
    const entries = box.toMap();
    await box.close();
    expect(existsSync(join(home, "main.boxc"))).toBe(false);
    const again = await storeIn(home).store.open("main");
    expect(again.toMap()).toEqual(entries);
    expect(again.length).toBe(101);
  });

  test("a data file that cannot be reopened fails only the writes meanwhile, which leave no trace", async () => {
    const home = tempHome();
    const { store, failed, arm } = faultyStore(home);
    const box = await dueBox(store);
    // The reopening after the move fails, and so does the first write's try to reopen.
    arm({ op: "open", file: "data", nth: 1 });
    await box.put(60, big("c", 60));
    await store.flush();
    arm({ op: "open", file: "data", nth: 1 });
    await expect(box.put(61, "lost")).rejects.toThrow("no open now");
    expect(failed).toHaveLength(1);
    expect(box.get(61)).toBe(big("a", 61));
    await box.put(62, "lands");
    await box.deleteAll([63]);
    expect(failed).toHaveLength(1);
    const entries = box.toMap();
    await box.close();
    const again = await storeIn(home).store.open("main");
    expect(again.toMap()).toEqual(entries);
    expect(again.get(62)).toBe("lands");
    expect(again.containsKey(63)).toBe(false);
  });
});

describe("a failed write", () => {
  /** Fails the data-file writes for which `fails` says so; `land` also puts their bytes in the file. */
  function failing(fails: (bytes: Uint8Array) => boolean, land: "none" | "half" | "all" = "none") {
    const hooks: FileHooks = {
      async write(path, bytes, position, write) {
        if (!path.endsWith(".box") || !fails(bytes)) return write(bytes, position);
        if (land !== "none") {
          await write(land === "all" ? bytes : bytes.subarray(0, bytes.length >> 1), position);
        }
        throw new Error("disk full");
      },
    };
    return hookedFileLayer(hooks);
  }
  const holds = (text: string) => (bytes: Uint8Array) => Buffer.from(bytes).includes(text);

  test.each(["none", "half", "all"] as const)(
    "rejects, undoes its batch in memory and leaves no trace in the file (bytes landed: %s)",
    async (land) => {
      const home = tempHome();
      const box = await storeIn(home, failing(holds("doomed"), land)).store.open("main");
      await box.putAll([
        [1, "one"],
        [2, "two"],
      ]);
      await expect(
        box.putAll([
          [1, "doomed"],
          [3, "doomed"],
        ]),
      ).rejects.toThrow("disk full");
      expect(box.toMap()).toEqual(
        new Map([
          [1, "one"],
          [2, "two"],
        ]),
      );
      expect(box.keys()).toEqual([1, 2]);
      await box.close();
      const again = await storeIn(home).store.open("main");
      expect(again.toMap()).toEqual(
        new Map([
          [1, "one"],
          [2, "two"],
        ]),
      );
      await again.close();

      // The box goes on writing where the failed batch began.
      const more = await storeIn(home, failing(holds("doomed"), land)).store.open("main");
      await expect(more.put(5, "doomed")).rejects.toThrow("disk full");
      await more.delete(2);
      await more.close();
      expect(fileFrames(join(home, "main.box")).map((f) => f.key)).toEqual([1, 2, 2]);
    },
  );

  test.each([
    {
      what: "an earlier batch fails, a later put of its key stays",
      doomed: "doomed-a",
      value: "b",
    },
    {
      what: "a later batch fails, the earlier put of its key comes back",
      doomed: "doomed-b",
      value: "a",
    },
  ])("$what", async ({ doomed }) => {
    const home = tempHome();
    const box = await storeIn(home, failing(holds(doomed))).store.open("main");
    await box.put(1, "old");
    const first = box.put(1, "doomed-a");
    const second = box.putAll([
      [1, "doomed-b"],
      [2, "x"],
    ]);
    const results = await Promise.allSettled([first, second]);
    const survivor = doomed === "doomed-a" ? "doomed-b" : "doomed-a";
    expect(results.map((r) => r.status)).toEqual(
      doomed === "doomed-a" ? ["rejected", "fulfilled"] : ["fulfilled", "rejected"],
    );
    expect(box.get(1)).toBe(survivor);
    expect(box.containsKey(2)).toBe(doomed !== "doomed-b");
    const entries = box.toMap();
    await box.close();
    expect((await storeIn(home).store.open("main")).toMap()).toEqual(entries);
  });

  test("of a key deleted and put back in later batches undoes only itself", async () => {
    const home = tempHome();
    const box = await storeIn(home, failing(holds("doomed"))).store.open("main");
    await box.put(7, "old");
    const writes = [box.put(7, "doomed"), box.delete(7), box.put(7, "new")];
    const results = await Promise.allSettled(writes);
    expect(results.map((r) => r.status)).toEqual(["rejected", "fulfilled", "fulfilled"]);
    expect(box.get(7)).toBe("new");
    await box.close();
    expect((await storeIn(home).store.open("main")).get(7)).toBe("new");
  });

  test("queued behind a compaction still finds its key's entry in the compacted file", async () => {
    const home = tempHome();
    const box = await storeIn(home, failing(holds("doomed"))).store.open("main");
    await box.putAll(Array.from({ length: 100 }, (_, i) => [i, `v${i}`] as const));
    for (let n = 0; n < 60; n++) await box.put(n, `w${n}`);
    const compacting = box.put(60, "w60");
    const doomed = box.put(99, "doomed");
    await compacting;
    await expect(doomed).rejects.toThrow("disk full");
    expect(fileFrames(join(home, "main.box"))).toHaveLength(100);
    expect(box.get(99)).toBe("v99");
    const entries = box.toMap();
    await box.close();
    expect((await storeIn(home).store.open("main")).toMap()).toEqual(entries);
  });
});

describe("opening and closing", () => {
  test("a closed box refuses everything but close", async () => {
    const home = tempHome();
    const { store } = storeIn(home);
    const box = await store.open("main");
    const pending = box.put(1, 1);
    await box.close();
    await pending;
    await expect(box.close()).resolves.toBeUndefined();
    expect(box.isOpen).toBe(false);
    expect(store.isOpen("main")).toBe(false);
    expect(() => store.box("main")).toThrow(BoxClosedError);
    expect(existsSync(join(home, "main.lock"))).toBe(false);
    const calls: Array<() => unknown> = [
      () => box.get(1),
      () => box.containsKey(1),
      () => box.length,
      () => box.isEmpty,
      () => box.keys(),
      () => box.toMap(),
    ];
    for (const call of calls) expect(call).toThrow(BoxClosedError);
    for (const call of [
      () => box.put(1, 2),
      () => box.putAll([[1, 2]]),
      () => box.delete(1),
      () => box.deleteAll([1]),
      () => box.compact(),
    ]) {
      await expect(call()).rejects.toThrow(BoxClosedError);
    }
    expect((await store.open("main")).get(1)).toBe(1);
  });

  test("a write a closed box refuses reaches the failure listener, awaited or not", async () => {
    const unhandled: unknown[] = [];
    const hear = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", hear);
    try {
      const failed: unknown[] = [];
      const store = createBoxStore(tempHome(), nodeFileLayer(), {
        onWriteFailure: (_box, error) => failed.push(error),
      });
      const box = await store.open("main");
      await box.put(1, 1);
      await box.close();
      void box.put(1, 2);
      void box.putAll([[2, 2]]);
      void box.delete(1);
      void box.deleteAll([1]);
      void box.compact();
      await expect(box.put(3, 3)).rejects.toThrow(BoxClosedError);
      const open = await store.open("main");
      void open.put(4, { no: 1 } as never);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(failed.map((error) => (error as Error).name)).toEqual([
        ...Array<string>(5).fill("BoxClosedError"),
        "TypeError",
      ]);
      expect(unhandled).toEqual([]);
    } finally {
      process.off("unhandledRejection", hear);
    }
  });

  test("close waits for every queued write", async () => {
    const home = tempHome();
    const box = await storeIn(home).store.open("main");
    for (let i = 0; i < 300; i++) void box.put(i % 50, i);
    await box.close();
    const again = await storeIn(home).store.open("main");
    expect(again.length).toBe(50);
    expect(again.get(49)).toBe(299);
  });

  test("opening an open box, or one being opened, gives the same box", async () => {
    const { store } = storeIn(tempHome());
    const [a, b] = await Promise.all([store.open("main"), store.open("MAIN")]);
    expect(a).toBe(b);
    expect(await store.open("Main")).toBe(a);
    expect(store.box("main")).toBe(a);
    expect(store.isOpen("mAin")).toBe(true);
  });

  test("opening a box whose close is under way waits for it and opens it anew", async () => {
    const { store } = storeIn(tempHome());
    const box = await store.open("saved");
    void box.put(1031, new Map<BoxValue, BoxValue>([["gridCountX", 4]]));
    const closing = box.close();
    const reopened = await store.open("saved");
    await closing;
    expect(reopened).not.toBe(box);
    expect(reopened.isOpen).toBe(true);
    expect(store.box("saved")).toBe(reopened);
    expect(reopened.get(1031)).toEqual(new Map([["gridCountX", 4]]));
  });

  test("a second store cannot open a box that is open", async () => {
    const home = tempHome();
    const first = await storeIn(home).store.open("main");
    const other = storeIn(home).store;
    await expect(other.open("main")).rejects.toThrow(BoxLockedError);
    await first.close();
    await expect(other.open("main")).resolves.toBeTruthy();
  });

  test.each(["", ".", "..", "../main", "a/b", "a\\b"])(
    "the box name %j is refused",
    async (name) => {
      await expect(storeIn(tempHome()).store.open(name)).rejects.toThrow(TypeError);
    },
  );
});
