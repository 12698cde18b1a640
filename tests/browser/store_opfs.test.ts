/*
 * Runs the box store and its file layer in a browser page and checks what they leave in storage.
 * Closures given to `page.evaluate` run in the page: they see just the arguments passed to them,
 * and their results come back as copies, so file bytes travel as number arrays and errors as names
 * or messages. The three tests before the describe blocks share one phone and its storage, so what
 * one leaves there is still present for the next. The describe blocks launch phones of their own,
 * because the storage a worker picks depends on what it finds at its start. Opening the harness
 * page again ends the workers and memory of the page before but keeps its stored files, which is
 * how the tests tell stored data from remembered data.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { crc32 } from "../../src/store/crc32.ts";
import { encodeFrame, scanFrames } from "../../src/store/frame_codec.ts";
import type * as Store from "../../src/store/index.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { launchPhone, type Phone, startHarness } from "./fixture.ts";
import type { Refusal, StoreHarness, WorkerOptions } from "./harness/store_harness.ts";

/**
 * Declares for the type checker the object that the harness page puts on its window; nothing is
 * assigned here, so a closure that uses it must run after `openHarness` has resolved.
 */
declare global {
  interface Window {
    harness: StoreHarness;
  }
}

let server: RunningServer;
let phone: Phone;

beforeAll(async () => {
  server = await startHarness();
  phone = await launchPhone();
});

afterAll(async () => {
  // The optional calls matter when the set-up failed: the hook still runs then, and whichever of
  // the two was not started is undefined.
  await phone?.close();
  await server?.close();
});

/**
 * The default page is looked up at each call, after `beforeAll` has set `phone`. Going to the
 * address again on the same page also serves as a reload.
 */
async function openHarness(page = phone.page) {
  await page.goto(`${server.url}tests/browser/harness/store.html`);
  // Waits for the mark on the body rather than for the load event, as `window.harness` is needed
  // next; "attached" keeps the wait independent of whether the page shows anything.
  await page.locator("body[data-ready=true]").waitFor({ state: "attached" });
  return page;
}

/** The bytes of a file of the origin private file system's root, or null when it is missing. */
function rootFile(name: string, page = phone.page) {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    // Any failure gives null, not just a missing file: a directory of that name would do so too.
    try {
      const file = await (await root.getFileHandle(fileName)).getFile();
      return [...new Uint8Array(await file.arrayBuffer())];
    } catch {
      return null;
    }
  }, name);
}

test("a box in the origin private file system is written, closed, reopened and locked", async () => {
  const page = await openHarness();
  await page.evaluate(async () => {
    const { createBoxStore, browserFileLayer, intList } = window.harness;
    const store = createBoxStore("/documents", browserFileLayer());
    const box = await store.open("Main");
    // Neither this nor the writes after it are awaited, so the awaited `close` has to carry them
    // all out, in the order of the calls, before it resolves.
    void box.putAll([
      [1, 0],
      [2, 3],
      ["bestRecordList", intList([0, 12, 0, 0])],
      [
        1031,
        new Map<Store.BoxValue, Store.BoxValue>([
          ["fixedIndex", [4, 2]],
          ["gridCountX", 4],
        ]),
      ],
    ]);
    void box.delete(2);
    // Enough rewrites to compact, which renames files in the worker.
    for (let n = 0; n < 60; n++) void box.put(1, n);
    await box.close();
  });

  // Opened as "Main", the box lies in main.box: its name is lower-cased for its files, and the
  // reopening below uses "main".
  const bytes = await rootFile("main.box");
  expect(bytes).not.toBeNull();
  const keys: Store.BoxKey[] = [];
  const file = new Uint8Array(bytes!);
  // The scan returns the offset it got to, so equality with the length means that sound frames
  // fill the file with no damaged tail. Three keys, each met once, show that the deleted key 2 and
  // the older values of key 1 are gone from it.
  expect(scanFrames(file, (_offset, _length, key) => keys.push(key))).toBe(file.length);
  expect(keys).toEqual(["bestRecordList", 1031, 1]);
  expect(await rootFile("main.boxc")).toBeNull();
  expect(await rootFile("main.lock")).toBeNull();

  // A new page: nothing of the first store is left in memory.
  await openHarness();
  const seen = await page.evaluate(async () => {
    const { createBoxStore, browserFileLayer } = window.harness;
    const first = createBoxStore("/documents", browserFileLayer());
    const box = await first.open("main");
    // A Map or an IntList would lose its class on the way out of the page, so each value is sent
    // as its class name and its JSON text. A Map is spread first, because JSON.stringify would
    // turn it into {}.
    const entries = [...box.toMap()].map(([key, value]) => [
      key,
      value?.constructor.name,
      JSON.stringify(value instanceof Map ? [...value] : value),
    ]);
    // Another worker, as another tab would have, finds the box locked.
    const second = createBoxStore("/documents", browserFileLayer());
    // Both outcomes become strings, so a lock that failed to hold shows up as "opened" in the
    // comparison and not as a test that hangs or throws.
    const locked = await second.open("main").then(
      () => "opened",
      (error: Error) => error.name,
    );
    // Asks the file layer directly, since the store builds its paths from its own directory and a
    // box name.
    const outside = await browserFileLayer()
      .open("/etc/passwd", { create: false })
      .then(
        () => "opened",
        (error: Error) => error.message,
      );
    await box.close();
    // The store that was refused a moment ago is used again: a refusal must not stick, and the
    // lock must be free once `close` has resolved.
    const afterClose = await second.open("main").then((reopened) => reopened.get(1));
    return { entries, locked, outside, afterClose };
  });
  // The order is not that of the file, where key 1 came last: the opened box lists its number keys
  // in ascending order, then its string keys.
  expect(seen.entries).toEqual([
    [1, "Number", "59"],
    [1031, "Map", '[["fixedIndex",[4,2]],["gridCountX",4]]'],
    ["bestRecordList", "IntList", "[0,12,0,0]"],
  ]);
  expect(seen.locked).toBe("BoxLockedError");
  expect(seen.outside).toMatch(/not a file of the documents directory/);
  expect(seen.afterClose).toBe(59);
});

test("a box held by one tab is locked for another until it closes", async () => {
  const first = await openHarness();
  await first.evaluate(async () => {
    const { createBoxStore, browserFileLayer } = window.harness;
    // Held on the window so that the box, and the worker that has its lock, stay reachable after
    // this closure returns.
    (window as unknown as { held: Store.Box }).held = await createBoxStore(
      "/documents",
      browserFileLayer(),
    ).open("setting");
  });
  // A page of the same context shares the origin's storage with the first one, as a second tab
  // does.
  const other = await openHarness(await phone.context.newPage());
  // Closes the box when it gets it, so that repeated polling cannot be locked out by its own
  // earlier success.
  const tryOpen = () =>
    other.evaluate(() => {
      const { createBoxStore, browserFileLayer } = window.harness;
      return createBoxStore("/documents", browserFileLayer())
        .open("setting")
        .then(
          async (box) => {
            await box.close();
            return "opened";
          },
          (error: Error) => error.name,
        );
    });
  expect(await tryOpen()).toBe("BoxLockedError");
  // A tab that goes away takes its lock with it.
  await first.close();
  // The browser frees the lock at some moment after the page has closed, so the opening is tried
  // again until it succeeds or ten seconds pass.
  await expect.poll(tryOpen, { timeout: 10_000 }).toBe("opened");
});

test("opening in the worker settles a compaction file, cuts a damaged tail after a copy of it and gives up the lock of a box it cannot open", async () => {
  const one = encodeFrame(1, "one");
  const two = encodeFrame(2, "two");
  // A sound frame of a value type the store does not know.
  const unknown = encodeFrame(9, 1);
  unknown[9] = 13;
  // The last four bytes hold the checksum of all that precedes them, little-endian. Without a new
  // one the changed frame would count as damage and be cut, like the tail of damaged.box, and the
  // unknown type would not be reached. The view starts at the buffer's start, so this relies on
  // the frame filling its buffer from offset 0.
  new DataView(unknown.buffer).setUint32(
    unknown.length - 4,
    crc32(unknown, 0, unknown.length - 4),
    true,
  );
  // The cases differ in what lies beside the compaction file: alone, as for "taken", it becomes
  // the box; next to a data file, as for "dropped", it is removed and the data file wins.
  // "damaged" ends in the first five bytes of a second frame.
  const files: Record<string, number[]> = {
    "taken.boxc": [...one, ...two],
    "dropped.box": [...one],
    "dropped.boxc": [...two],
    "damaged.box": [...one, ...two.subarray(0, 5)],
    "unknown.box": [...one, ...unknown],
    // Beside a directory where its data file should be: the opening fails after settling.
    "broken.boxc": [...two],
  };
  // The tab of the test before may be gone.
  const page = await openHarness(await phone.context.newPage());
  const seen = await page.evaluate(async (files) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, bytes] of Object.entries(files)) {
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      // A writable puts its bytes in place when it closes, so each must be closed before the store
      // opens the box.
      await writable.close();
    }
    // Asking for a file handle where a directory lies fails with TypeMismatchError, the name
    // expected twice below.
    await root.getDirectoryHandle("broken.box", { create: true });
    const { createBoxStore, browserFileLayer } = window.harness;
    const notes: string[] = [];
    const store = createBoxStore("/documents", browserFileLayer(), {
      onNote: (note) => notes.push(`${note.kind} ${note.box}`),
    });
    const keys: Record<string, Store.BoxKey[]> = {};
    for (const name of ["taken", "dropped", "damaged"])
      keys[name] = (await store.open(name)).keys();
    const failures: string[] = [];
    // Each box is opened twice to test the lock: had the first failure kept it, the second would
    // report BoxLockedError instead of the same error again.
    for (const name of ["unknown", "unknown", "broken", "broken"]) {
      failures.push(
        await store.open(name).then(
          () => "opened",
          (error: Error) => error.name,
        ),
      );
    }
    return { notes, keys, failures };
  }, files);

  // "broken" appears once though it was opened twice, because the first attempt removed
  // broken.boxc before it failed and the second found nothing to settle. "unknown" gives no note,
  // as nothing of it was settled or cut.
  expect(seen.notes).toEqual([
    "compactionTaken taken",
    "compactionDropped dropped",
    "cut damaged",
    "compactionDropped broken",
  ]);
  expect(seen.keys).toEqual({ taken: [1, 2], dropped: [1], damaged: [1] });
  expect(await rootFile("taken.box", page)).toEqual(files["taken.boxc"]);
  expect(await rootFile("taken.boxc", page)).toBeNull();
  expect(await rootFile("dropped.box", page)).toEqual(files["dropped.box"]);
  expect(await rootFile("dropped.boxc", page)).toBeNull();
  expect(await rootFile("damaged.box", page)).toEqual([...one]);
  // Kept beside the box before the cut, through the worker's files.
  expect(await rootFile("damaged.box.cut", page)).toEqual([...two.subarray(0, 5)]);
  expect(await rootFile("damaged.box.cut.crswap", page)).toBeNull();
  // A box that failed to open is left as it was and can be tried again: no lock stays held.
  expect(seen.failures).toEqual([
    "BoxFormatError",
    "BoxFormatError",
    "TypeMismatchError",
    "TypeMismatchError",
  ]);
  expect(await rootFile("unknown.box", page)).toEqual(files["unknown.box"]);
  expect(await rootFile("unknown.lock", page)).toBeNull();
  expect(await rootFile("broken.lock", page)).toBeNull();
});

/** Workers that keep the files in each kind of storage, as the browsers that offer it get. */
const kinds = {
  opfs: {},
  indexeddb: { syncHandles: false },
  memory: { syncHandles: false, indexedDB: false },
} satisfies Record<string, WorkerOptions>;
type Kind = keyof typeof kinds;

// The whole block runs once for each kind, with a phone of its own, so that files kept under one
// kind cannot sway the choice of the next worker.
describe.each(Object.keys(kinds) as Kind[])("in a worker that keeps the files in %s", (kind) => {
  let own: Phone;

  beforeAll(async () => {
    own = await launchPhone();
  });

  afterAll(async () => {
    await own?.close();
  });

  // `after` is what both paths hold once the rename has settled. The refused row expects source
  // and target untouched, [1, 2, 3] and [9, 9], so neither copy is lost. A row with `only` runs
  // for that kind alone.
  const renames: {
    target: string;
    refusal: Refusal | null;
    after: { from: number[] | null; to: number[] | null };
    only?: Kind;
  }[] = [
    { target: "absent", refusal: null, after: { from: null, to: [1, 2, 3] } },
    { target: "present", refusal: null, after: { from: null, to: [1, 2, 3] } },
    { target: "present", refusal: "TypeError", after: { from: [1, 2, 3], to: [9, 9] } },
    // An engine that will not move over an existing file has its target removed first.
    {
      target: "present",
      refusal: "InvalidModificationError",
      after: { from: null, to: [1, 2, 3] },
      only: "opfs",
    },
  ];

  test.each(renames.filter((row) => !row.only || row.only === kind))(
    "a rename with its target $target, its move refused as $refusal, leaves one whole copy",
    async ({ target, refusal, after }) => {
      const page = await openHarness(own.page);
      // The rows of a kind share one phone, so each gets its own file names, such as
      // "rename-present-TypeError", and does not meet the files of another row.
      const name = `rename-${target}-${refusal}`;
      const seen = await page.evaluate(
        async ({ options, name, target, refusal }) => {
          const { browserFileLayer, filesWorker, refuseMoves } = window.harness;
          const worker = filesWorker(options);
          const files = browserFileLayer(worker);
          const put = async (path: string, bytes: number[]) => {
            const file = await files.open(path, { create: true, truncate: true });
            await file.write(Uint8Array.from(bytes), 0);
            await file.close();
          };
          const read = async (path: string) =>
            (await files.exists(path)) ? [...new Uint8Array(await files.readFile(path))] : null;
          const from = `/documents/${name}.boxc`;
          const to = `/documents/${name}.box`;
          await put(from, [1, 2, 3]);
          if (target === "present") await put(to, [9, 9]);
          // Set after both files are written, and on the same worker that will do the rename, for
          // this target path.
          if (refusal) refuseMoves(worker, to, refusal);
          const outcome = await files.rename(from, to).then(
            () => "moved",
            (error: Error) => error.name,
          );
          return { kind: await files.kind(), outcome, from: await read(from), to: await read(to) };
        },
        { options: kinds[kind], name, target, refusal },
      );
      expect(seen.kind).toBe(kind);
      // A refused move fails the rename, however the storage under it refused.
      if (refusal === "TypeError") expect(seen.outcome).not.toBe("moved");
      else expect(seen.outcome).toBe("moved");
      expect({ from: seen.from, to: seen.to }).toEqual(after);
      // Reads the file from the page itself, without the worker, to confirm that the bytes really
      // lie in the origin private file system.
      if (kind === "opfs") expect(await rootFile(`${name}.box`, page)).toEqual(after.to);
    },
  );

  test("downloaded pictures and photos are written, read, listed and removed where the boxes are", async () => {
    const page = await openHarness(own.page);
    const seen = await page.evaluate(async (options) => {
      const { browserFileLayer, filesWorker, documents } = window.harness;
      const files = browserFileLayer(filesWorker(options));
      // Points the document functions at this worker's files; it has to come before their first
      // use, or they would not work on the storage under test.
      documents.setDocumentFiles(files);
      await documents.writeDocumentFile("/documents/1031.webp", Uint8Array.of(1, 2, 3));
      const writer = await documents.openDocumentFileWriter("/documents/1031.thumb.jpg");
      await writer.write(new Blob([Uint8Array.of(4, 5)]));
      // A crash in the middle of a write leaves its swap file.
      const swap = await files.open("/documents/1040.webp.crswap", { create: true });
      await swap.write(Uint8Array.of(6), 0);
      await swap.close();
      const read = async (name: string) => [
        ...new Uint8Array(await documents.readDocumentFile(`/documents/${name}`)),
      ];
      const picture = await read("1031.webp");
      const thumbnail = await read("1031.thumb.jpg");
      // Keeps names of the codes 1030 to 1049, so that files left by the rename tests on the same
      // phone do not count, and sorts them because the order of the listing is not what is tested.
      const ours = (names: string[]) => names.filter((name) => /^10[34]\d\./.test(name)).sort();
      const before = ours(await documents.documentFileNames());
      // Returns the names it removed: 1031 is asked for too but has no swap file, so
      // 1040.webp.crswap is the single result.
      const crashed = await documents.removeCrashedPictureWrites([1031, 1040]);
      await documents.removeDocumentFile("/documents/1031.thumb.jpg");
      // This picture was never written; removing a missing file must resolve, or the whole closure
      // would fail.
      await documents.removeDocumentFile("/documents/1032.webp");
      const after = ours(await documents.documentFileNames());
      return { picture, thumbnail, before, crashed, after };
    }, kinds[kind]);
    expect(seen).toEqual({
      picture: [1, 2, 3],
      thumbnail: [4, 5],
      before: ["1031.thumb.jpg", "1031.webp", "1040.webp.crswap"],
      crashed: ["1040.webp.crswap"],
      after: ["1031.webp"],
    });
    // Only the origin private file system kind has them in its root.
    expect(await rootFile("1031.webp", page)).toEqual(kind === "opfs" ? [1, 2, 3] : null);
  });

  // Skipped for memory, where the files live in one worker and another tab has nothing in common
  // with it to lock.
  test.skipIf(kind === "memory")(
    "a box held by one tab is locked for another until that tab goes",
    async () => {
      const first = await openHarness(await own.context.newPage());
      await first.evaluate(async (options) => {
        const { createBoxStore, browserFileLayer, filesWorker } = window.harness;
        const files = browserFileLayer(filesWorker(options));
        (window as unknown as { held: Store.Box }).held = await createBoxStore(
          "/documents",
          files,
        ).open("favorite");
      }, kinds[kind]);
      const other = await openHarness(await own.context.newPage());
      const tryOpen = () =>
        other.evaluate(async (options) => {
          const { createBoxStore, browserFileLayer, filesWorker } = window.harness;
          const files = browserFileLayer(filesWorker(options));
          return createBoxStore("/documents", files)
            .open("favorite")
            .then(
              async (box) => {
                await box.close();
                return "opened";
              },
              (error: Error) => error.name,
            );
        }, kinds[kind]);
      expect(await tryOpen()).toBe("BoxLockedError");
      await first.close();
      await expect.poll(tryOpen, { timeout: 10_000 }).toBe("opened");
      await other.close();
    },
  );
});

describe("the worker's choice at its start", () => {
  const rootNames = (page: Page) =>
    page.evaluate(async () => {
      const names: string[] = [];
      const root = await navigator.storage.getDirectory();
      // The cast supplies the `keys` method of the directory handle for the type checker; the
      // names are sorted so that they can be compared as a list.
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names.sort();
    });

  test.each<{ offers: string; options: WorkerOptions; kind: Kind }>([
    { offers: "everything", options: {}, kind: "opfs" },
    { offers: "no sync access handles", options: { syncHandles: false }, kind: "indexeddb" },
    {
      offers: "a getDirectory that never answers",
      options: { hangingDirectory: true },
      kind: "indexeddb",
    },
    {
      offers: "neither sync access handles nor IndexedDB",
      options: { syncHandles: false, indexedDB: false },
      kind: "memory",
    },
  ])("a browser that offers $offers has its boxes kept in $kind", async ({ options, kind }) => {
    // A new phone for each row starts with empty storage, so the choice rests on what the browser
    // offers and not on boxes kept earlier.
    const own = await launchPhone();
    try {
      const page = await openHarness(own.page);
      const seen = await page.evaluate(async (options) => {
        const { createBoxStore, browserFileLayer, filesWorker } = window.harness;
        const files = browserFileLayer(filesWorker(options));
        const store = createBoxStore("/documents", files);
        const box = await store.open("main");
        await box.put(1031, 2);
        await box.close();
        // Opened again after the close, so the value is read back from the files and not from the
        // first box's memory.
        const again = await store.open("main");
        return { kind: await files.kind(), value: again.get(1031) };
      }, options);
      expect(seen).toEqual({ kind, value: 2 });
      // The probe's scratch file is gone; a box file lies in the root only where it is kept.
      expect(await rootNames(page)).toEqual(kind === "opfs" ? ["main.box", "main.lock"] : []);
    } finally {
      await own.close();
    }
  });

  test("a sync handle refused beside box files already kept is a passing fault: the opening fails, and a retry finds the boxes", async () => {
    const own = await launchPhone();
    try {
      const page = await openHarness(own.page);
      await page.evaluate(async () => {
        const { createBoxStore, browserFileLayer } = window.harness;
        const box = await createBoxStore("/documents", browserFileLayer()).open("main");
        await box.put(1031, 2);
        await box.close();
      });
      // Loading the page again ends the worker that wrote the box, so the next one makes its
      // choice afresh with main.box already in the root.
      await openHarness(page);
      const seen = await page.evaluate(async () => {
        const { createBoxStore, browserFileLayer, filesWorker } = window.harness;
        // Just the first request for a sync access handle is refused, so the same file layer can
        // succeed on its second try.
        const files = browserFileLayer(filesWorker({ refusedSyncHandles: 1 }));
        const store = createBoxStore("/documents", files);
        const first = await store.open("main").then(
          () => "opened",
          (error: Error) => error.name,
        );
        const box = await store.open("main");
        return { first, kind: await files.kind(), value: box.get(1031) };
      });
      // Falling back to IndexedDB after the refusal would have opened an empty box there and
      // hidden the stored one; the kind and the value 2 show that this did not happen.
      expect(seen).toEqual({ first: "StoredFilesUnreachableError", kind: "opfs", value: 2 });
    } finally {
      await own.close();
    }
  });

  test("boxes kept in IndexedDB stay there once the browser offers sync access handles", async () => {
    const own = await launchPhone();
    try {
      const page = await openHarness(own.page);
      await page.evaluate(async () => {
        const { createBoxStore, browserFileLayer, filesWorker } = window.harness;
        const files = browserFileLayer(filesWorker({ syncHandles: false }));
        const box = await createBoxStore("/documents", files).open("main");
        await box.put(1031, 2);
        await box.close();
      });
      await openHarness(page);
      const seen = await page.evaluate(async () => {
        const { createBoxStore, browserFileLayer } = window.harness;
        // With no options the worker has sync access handles again, and on an empty phone it would
        // choose "opfs", as the first row of the table above shows. The boxes already in IndexedDB
        // decide otherwise.
        const files = browserFileLayer();
        const box = await createBoxStore("/documents", files).open("main");
        return { kind: await files.kind(), value: box.get(1031) };
      });
      expect(seen).toEqual({ kind: "indexeddb", value: 2 });
      // The box was not copied to the root either, so there is one copy of it, in IndexedDB.
      expect(await rootFile("main.box", page)).toBeNull();
    } finally {
      await own.close();
    }
  });
});
