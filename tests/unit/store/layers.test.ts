/**
 * What every file layer that runs in Node must do the same: renames, whole-file writes, and the
 * box store's main paths over the layer alone (no look at Node's files).
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  type FileLayer,
  readWholeFile,
  SWAP_EXTENSION,
  writeWholeFile,
} from "../../../src/store/file_layer.ts";
import { encodeFrame, scanFrames } from "../../../src/store/frame_codec.ts";
import {
  type BoxKey,
  BoxLockedError,
  type BoxNote,
  type BoxValue,
  createBoxStore,
  intList,
} from "../../../src/store/index.ts";
import { fileLayers } from "./fixtures/file_layers.ts";
import { hookedFileLayer } from "./fixtures/hooked_files.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

const layerNames = Object.keys(fileLayers);

/**
 * Truncating on open means a shorter content leaves nothing of a longer one behind, so tests can
 * also use this to replace a file with damaged bytes.
 */
async function put(files: FileLayer, path: string, bytes: Uint8Array | number[]): Promise<void> {
  const file = await files.open(path, { create: true, truncate: true });
  await file.write(Uint8Array.from(bytes), 0);
  await file.close();
}

/** A file's bytes, or null when it is missing. */
async function bytesOf(files: FileLayer, path: string): Promise<number[] | null> {
  return (await files.exists(path)) ? [...(await readWholeFile(files, path))] : null;
}

describe.each(layerNames)("over the %s layer, a rename", (layer) => {
  // In each case `from` and `to` are the bytes before the move and `after` those expected once it
  // has ended, with null for a missing file. A refused move must leave both files as they were.
  test.each([
    {
      target: "absent",
      refused: false,
      from: [1, 2, 3],
      to: null,
      after: { from: null, to: [1, 2, 3] },
    },
    {
      target: "present",
      refused: false,
      from: [1, 2, 3],
      to: [9, 9],
      after: { from: null, to: [1, 2, 3] },
    },
    {
      target: "present",
      refused: true,
      from: [1, 2, 3],
      to: [9, 9],
      after: { from: [1, 2, 3], to: [9, 9] },
    },
  ])(
    "with its target $target, refused: $refused, leaves one whole copy",
    async ({ refused, from, to, after }) => {
      const subject = await fileLayers[layer]();
      const { files, home } = subject;
      const source = `${home}/setting.boxc`;
      const target = `${home}/setting.box`;
      await put(files, source, from);
      if (to) await put(files, target, to);
      if (refused) {
        // The refusal is set up after both files are written, so that it meets the rename under
        // test and not the preparation.
        subject.refuseMoveOnto(target);
        await expect(files.rename(source, target)).rejects.toThrow();
      } else {
        await files.rename(source, target);
      }
      expect({ from: await bytesOf(files, source), to: await bytesOf(files, target) }).toEqual(
        after,
      );
    },
  );

  test("of a missing file fails and leaves its target", async () => {
    const { files, home } = await fileLayers[layer]();
    await put(files, `${home}/a.box`, [7]);
    // The target must survive: a layer that cleared it before looking for the source would lose
    // [7] here.
    await expect(files.rename(`${home}/gone.boxc`, `${home}/a.box`)).rejects.toThrow();
    expect(await bytesOf(files, `${home}/a.box`)).toEqual([7]);
  });
});

describe.each(layerNames)("over the %s layer, files", (layer) => {
  test("are listed by name, and a whole-file write replaces its file through a swap file", async () => {
    const { files, home } = await fileLayers[layer]();
    await put(files, `${home}/1031.webp`, [1, 2]);
    const seen: string[] = [];
    // Wraps the layer so that the move made by writeWholeFile can be observed at the moment it
    // happens; the other operations go straight to the real layer.
    const watched: FileLayer = {
      ...files,
      async rename(from, to) {
        seen.push(`${from.slice(home.length + 1)} -> ${to.slice(home.length + 1)}`);
        // The old file is whole until the swap file moves over it.
        expect(await bytesOf(files, to)).toEqual([1, 2]);
        await files.rename(from, to);
      },
    };
    await writeWholeFile(watched, `${home}/1031.webp`, Uint8Array.of(5, 6, 7));
    // One recorded move means the new bytes went to the swap name first and reached the real name
    // in a single step.
    expect(seen).toEqual([`1031.webp${SWAP_EXTENSION} -> 1031.webp`]);
    expect(await bytesOf(files, `${home}/1031.webp`)).toEqual([5, 6, 7]);
    await put(files, `${home}/main.box`, []);
    // The listing shows that the swap file is gone and that an empty file is listed too. It is
    // sorted because the test does not rely on the layer's order.
    expect((await files.list(home)).sort()).toEqual(["1031.webp", "main.box"]);
    await files.remove(`${home}/main.box`);
    // Removing a file that was never there must resolve, not reject.
    await files.remove(`${home}/never.box`);
    expect(await files.list(home)).toEqual(["1031.webp"]);
  });

  test("hold what positioned writes and truncations leave, as Node's own files do", async () => {
    // Across and between chunk ends of the IndexedDB layer, past the end, cut and grown again.
    const steps: ([pos: number, length: number] | number)[] = [
      [0, 10],
      [16380, 10],
      [40000, 5],
      20000,
      [19990, 30],
      16385,
      33000,
      [5, 70000],
      0,
      [3, 3],
    ];
    const { files, home } = await fileLayers[layer]();
    const path = `${home}/grown.box`;
    const file = await files.open(path, { create: true });
    // The model is a plain array that gets the same steps as the file, and after each step the
    // file must match it in size and bytes. The sizes run 10, 16390, 40005, 20000, 20020, 16385,
    // 33000, 70005, 0 and 6.
    let model = new Uint8Array(0);
    for (const [n, step] of steps.entries()) {
      if (typeof step === "number") {
        await file.truncate(step);
        const next = new Uint8Array(step);
        // The subarray stops at the model's end, so growing from 16385 to 33000 leaves zeros in
        // the new part. The bytes cut off earlier must not come back in the file either.
        next.set(model.subarray(0, step));
        model = next;
      } else {
        const [position, length] = step;
        // Zero is replaced by 1, so written bytes are never zero and can't be mistaken for the
        // zero fill of a gap, such as bytes 0 to 2 after the last write at position 3.
        const bytes = Uint8Array.from({ length }, (_, i) => (n * 31 + i) % 251 || 1);
        await file.write(bytes, position);
        const next = new Uint8Array(Math.max(model.length, position + length));
        next.set(model);
        next.set(bytes, position);
        model = next;
      }
      expect(await file.size()).toBe(model.length);
      // The read asks for 10 bytes more than the file has and must return just what is there,
      // without padding.
      expect(Buffer.from(await file.read(0, model.length + 10)).equals(model)).toBe(true);
      // A short read from the middle is tried as well, once the file reaches past its range of
      // 16380 to 16390.
      if (model.length > 16390) {
        expect([...(await file.read(16380, 10))]).toEqual([...model.subarray(16380, 16390)]);
      }
    }
    await file.close();
  });
});

/** Entries of kinds a box holds, for a put and a reopening. */
const entries: [BoxKey, BoxValue][] = [
  [1, 0],
  ["bestRecordList", intList([0, 12, 0, 0])],
  [
    1031,
    new Map<BoxValue, BoxValue>([
      ["fixedIndex", [4, 2]],
      ["gridCountX", 4],
    ]),
  ],
  ["name", "ünïcødé"],
];

/**
 * The notes and failures are collected into arrays that go on filling while the store works, so a
 * test should flush or close before it relies on them.
 */
function storeOver(home: string, files: FileLayer) {
  const notes: BoxNote[] = [];
  const failed: unknown[] = [];
  const store = createBoxStore(home, files, {
    onNote: (note) => notes.push(note),
    onWriteFailure: (_box, error) => failed.push(error),
  });
  return { store, notes, failed };
}

/** The keys of the sound frames of a file, and where they end. */
function framesOf(bytes: Uint8Array) {
  const keys: BoxKey[] = [];
  // The scan's result is where the sound frames stop; an end equal to the file's length therefore
  // means that there is no damaged tail.
  const end = scanFrames(bytes, (_offset, _length, key) => keys.push(key));
  return { keys, end };
}

describe.each(layerNames)("a box over the %s layer", (layer) => {
  test("keeps each put as its frame's bytes and has the same entries after reopening", async () => {
    const subject = await fileLayers[layer]();
    const { store } = storeOver(subject.home, subject.files);
    const box = await store.open("Main");
    await box.putAll(entries);
    await box.delete(1);
    await box.close();
    const bytes = await readWholeFile(subject.files, `${subject.home}/main.box`);
    // The file is an append-only record here: four put frames in order, then the delete as a frame
    // of key 1 with no value. The first frame stays in the file although its entry is gone.
    const frames = [
      ...entries.map(([key, value]) => encodeFrame(key, value)),
      encodeFrame(1, undefined),
    ];
    expect(Buffer.from(bytes).equals(Buffer.concat(frames))).toBe(true);

    // The box was opened as "Main" but its file is main.box, and opening it as "main" finds the
    // same entries.
    const again = await storeOver(subject.home, await subject.other()).store.open("main");
    expect(again.toMap()).toEqual(new Map(entries.slice(1)));
    await again.close();
  });

  test("compacts to the frames of its live entries", async () => {
    const subject = await fileLayers[layer]();
    const { store, notes } = storeOver(subject.home, subject.files);
    const box = await store.open("setting");
    await box.putAll(entries);
    // Without compaction the file would hold 84 frames, four from putAll and 80 from this loop, so
    // finding fewer than 80 shows that dead frames were dropped.
    for (let n = 0; n < 80; n++) await box.put(1, n);
    await store.flush();
    const bytes = await readWholeFile(subject.files, `${subject.home}/setting.box`);
    expect(framesOf(bytes).keys.length).toBeLessThan(80);
    expect(framesOf(bytes).end).toBe(bytes.length);
    // The compaction file has been moved over the data file, so none may remain after the flush.
    expect(await subject.files.exists(`${subject.home}/setting.boxc`)).toBe(false);
    expect(notes).toEqual([]);
    const live = box.toMap();
    await box.close();
    const again = await storeOver(subject.home, await subject.other()).store.open("setting");
    expect(again.toMap()).toEqual(live);
    expect(again.get(1)).toBe(79);
    await again.close();
  });

  test.each([
    { how: "refused with its target in place", browser: false },
    { how: "failing once its target is gone", browser: true },
  ])("whose compaction's move fails, $how, loses no entry and goes on", async ({ browser }) => {
    const subject = await fileLayers[layer]();
    // The hook stays quiet until armed and disarms itself when it throws, so exactly one
    // compaction move fails and later ones go through.
    let armed = false;
    const files = hookedFileLayer(
      {
        before(op, path) {
          if (armed && op === "move" && path.endsWith(".boxc")) {
            armed = false;
            throw new TypeError("Not enough arguments");
          }
        },
      },
      { inner: subject.files, browser },
    );
    const { store, notes, failed } = storeOver(subject.home, files);
    const box = await store.open("setting");
    await box.putAll(entries);
    for (let n = 0; n < 60; n++) await box.put(1, n);
    // Armed only after the 60 puts, so compactions during them are untouched. One has to run
    // between here and the end of the flush, or the list of notes would be empty.
    armed = true;
    await box.put(1, 60);
    await store.flush();
    expect(notes.map((note) => note.kind)).toEqual(["compactionFailed"]);
    // One whole copy stays all along: the data file, or (its target gone) the compaction file.
    const data = `${subject.home}/setting.box`;
    // Appending "c" to setting.box gives setting.boxc, the compaction file. That is where the
    // whole copy lies if the move failed after its target was removed.
    const copy = (await files.exists(data)) ? data : `${data}c`;
    const kept = await readWholeFile(subject.files, copy);
    expect(framesOf(kept).end).toBe(kept.length);

    // The failed move must not leave the box stuck: a later put has to be written without a
    // reported failure and be there after reopening, beside the 60 put last.
    await box.put("later", true);
    await store.flush();
    expect(failed).toEqual([]);
    const live = box.toMap();
    await box.close();
    const again = await storeOver(subject.home, await subject.other()).store.open("setting");
    expect(again.toMap()).toEqual(live);
    expect(again.get(1)).toBe(60);
    expect(again.get("later")).toBe(true);
    await again.close();
  });

  test("cuts a damaged tail at opening, after a copy of it beside the box, and keeps every frame before it", async () => {
    const subject = await fileLayers[layer]();
    const sound = [...encodeFrame(1, "one"), ...encodeFrame(2, "two")];
    // Just the first 7 bytes of the third frame are written, as if the write had stopped midway.
    const torn = encodeFrame(3, "three").subarray(0, 7);
    const data = `${subject.home}/saved.box`;
    await put(subject.files, data, [...sound, ...torn]);
    const { store, notes } = storeOver(subject.home, subject.files);
    const box = await store.open("saved");
    expect(box.keys()).toEqual([1, 2]);
    expect(notes).toMatchObject([{ kind: "cut", keptAs: `${data}.cut` }]);
    await box.put(3, "three");
    await box.close();
    const bytes = await readWholeFile(subject.files, data);
    // The new frame directly follows the sound ones, which shows that the torn bytes were removed
    // before anything was appended.
    expect([...bytes]).toEqual([...sound, ...encodeFrame(3, "three")]);
    expect(await bytesOf(subject.files, `${data}.cut`)).toEqual([...torn]);

    // A second damage is kept apart from the first, read by another opener as a reload would.
    const later = encodeFrame(4, "four");
    // This frame has its full length but one flipped bit, so it must be recognised as damaged by
    // its content and not by running out of bytes.
    later[5] ^= 1;
    await put(subject.files, data, [...bytes, ...later]);
    const other = storeOver(subject.home, await subject.other());
    expect((await other.store.open("saved")).keys()).toEqual([1, 2, 3]);
    // The name saved.box.cut is already taken by the first damage, so the second copy gets the
    // suffix .2 and the first keeps its bytes.
    expect(other.notes).toMatchObject([{ kind: "cut", keptAs: `${data}.cut.2` }]);
    expect(await bytesOf(subject.files, `${data}.cut.2`)).toEqual([...later]);
    expect(await bytesOf(subject.files, `${data}.cut`)).toEqual([...torn]);
  });

  test("cuts a damaged tail whose copy cannot be written, and leaves no part of the copy", async () => {
    const subject = await fileLayers[layer]();
    const sound = [...encodeFrame(1, "one")];
    const data = `${subject.home}/saved.box`;
    await put(subject.files, data, [...sound, 9, 9, 9]);
    const full = hookedFileLayer(
      {
        // Only writes to the copy are refused. Creating it still works, so an empty copy could be
        // left behind, which the listing at the end rules out.
        before(op, path) {
          if (op === "write" && path.startsWith(`${data}.cut`)) {
            throw new DOMException("The quota has been exceeded", "QuotaExceededError");
          }
        },
      },
      { inner: subject.files },
    );
    const { store, notes } = storeOver(subject.home, full);
    expect((await store.open("saved")).keys()).toEqual([1]);
    // A null keptAs reports that the 3 bytes were cut without a copy; the failed copy must not
    // keep the box from opening.
    expect(notes).toMatchObject([{ kind: "cut", bytes: 3, keptAs: null }]);
    expect(await bytesOf(subject.files, data)).toEqual(sound);
    expect(
      (await subject.files.list(subject.home)).filter((name) => name.includes(".cut")),
    ).toEqual([]);
  });

  test("is refused to a second opener until it is closed", async () => {
    const subject = await fileLayers[layer]();
    const first = storeOver(subject.home, subject.files).store;
    const second = storeOver(subject.home, await subject.other()).store;
    const box = await first.open("main");
    await expect(second.open("main")).rejects.toThrow(BoxLockedError);
    // Setting a box aside needs the same exclusive hold as opening it, so it is refused too while
    // the first opener has the box.
    await expect(second.setAside("main")).rejects.toThrow(BoxLockedError);
    await box.close();
    // Once close has resolved the lock must be free already, since the second store tries just
    // once and doesn't wait.
    const reopened = await second.open("main");
    expect(reopened.isOpen).toBe(true);
    await reopened.close();
  });
});
