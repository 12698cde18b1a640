import { afterAll, beforeAll, expect, test } from "vitest";
import type { browserFileLayer } from "../../src/store/browser_files.ts";
import { crc32 } from "../../src/store/crc32.ts";
import { encodeFrame, scanFrames } from "../../src/store/frame_codec.ts";
import type * as Store from "../../src/store/index.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { launchPhone, type Phone, startHarness } from "./fixture.ts";

type Harness = typeof Store & { browserFileLayer: typeof browserFileLayer };
declare global {
  interface Window {
    harness: Harness;
  }
}

let server: RunningServer;
let phone: Phone;

beforeAll(async () => {
  server = await startHarness();
  phone = await launchPhone();
});

afterAll(async () => {
  await phone?.close();
  await server?.close();
});

async function openHarness(page = phone.page) {
  await page.goto(`${server.url}tests/browser/harness/store.html`);
  await page.locator("body[data-ready=true]").waitFor({ state: "attached" });
  return page;
}

/** The bytes of a file of the origin private file system's root, or null when it is missing. */
function rootFile(name: string, page = phone.page) {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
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

  const bytes = await rootFile("main.box");
  expect(bytes).not.toBeNull();
  const keys: Store.BoxKey[] = [];
  const file = new Uint8Array(bytes!);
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
    const entries = [...box.toMap()].map(([key, value]) => [
      key,
      value?.constructor.name,
      JSON.stringify(value instanceof Map ? [...value] : value),
    ]);
    // Another worker, as another tab would have, finds the box locked.
    const second = createBoxStore("/documents", browserFileLayer());
    const locked = await second.open("main").then(
      () => "opened",
      (error: Error) => error.name,
    );
    const outside = await browserFileLayer()
      .open("/etc/passwd", { create: false })
      .then(
        () => "opened",
        (error: Error) => error.message,
      );
    await box.close();
    const afterClose = await second.open("main").then((reopened) => reopened.get(1));
    return { entries, locked, outside, afterClose };
  });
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
    (window as unknown as { held: Store.Box }).held = await createBoxStore(
      "/documents",
      browserFileLayer(),
    ).open("setting");
  });
  const other = await openHarness(await phone.context.newPage());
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
  await expect.poll(tryOpen, { timeout: 10_000 }).toBe("opened");
});

test("opening in the worker settles a compaction file, cuts a damaged tail and gives up the lock of a box it cannot open", async () => {
  const one = encodeFrame(1, "one");
  const two = encodeFrame(2, "two");
  // A sound frame of a value type the store does not know.
  const unknown = encodeFrame(9, 1);
  unknown[9] = 13;
  new DataView(unknown.buffer).setUint32(
    unknown.length - 4,
    crc32(unknown, 0, unknown.length - 4),
    true,
  );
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
      await writable.close();
    }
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
