/** How the IndexedDB file layer keeps its files, beyond what every file layer does. */
import { IDBFactory, IDBKeyRange, IDBObjectStore } from "fake-indexeddb";
import { afterEach, expect, test, vi } from "vitest";
import { readWholeFile } from "../../../src/store/file_layer.ts";
import {
  CHUNK_BYTES,
  filesDatabaseExists,
  indexedDbFileLayer,
} from "../../../src/store/indexeddb_files.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The seed shifts the byte values, so bytes written with seed 3 differ at each index from those
 * with seed 0, and a partly applied overwrite would show.
 */
const pattern = (length: number, seed = 0) =>
  Uint8Array.from({ length }, (_, i) => (i * 7 + seed) % 256);

/** Every chunk of the database, keys and values, as another page would read them. */
function rawChunks(factory: IDBFactory, name: string) {
  return new Promise<{ keys: IDBValidKey[]; values: Uint8Array[] }>((resolve, reject) => {
    // Opening without a version takes the database as it stands, so the layer must have created it
    // and its "chunks" store beforehand.
    const opening = factory.open(name);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const chunks = db.transaction("chunks").objectStore("chunks");
      const keys = chunks.getAllKeys();
      const values = chunks.getAll();
      // Requests of one transaction finish in the order they were made, so once the values have
      // arrived the keys are there too and need no handler of their own.
      values.onsuccess = () => {
        db.close();
        resolve({ keys: keys.result, values: values.result });
      };
    };
  });
}

test("a file's bytes lie in chunks of a fixed size keyed by its path and their index", async () => {
  const factory = new IDBFactory();
  const files = await indexedDbFileLayer({ indexedDB: factory, keyRange: IDBKeyRange, name: "a" });
  const bytes = pattern(2 * CHUNK_BYTES + 1000);
  const file = await files.open("/documents/1031.webp.crswap", { create: true });
  await file.write(bytes, 0);
  await file.close();
  // The path is part of each chunk's key, so the rename has to carry all three chunks over to the
  // new path; one left behind would show up in the keys below.
  await files.rename("/documents/1031.webp.crswap", "/documents/1031.webp");

  files.close();
  const { keys, values } = await rawChunks(factory, "a");
  expect(keys).toEqual([0, 1, 2].map((index) => ["/documents/1031.webp", index]));
  // The last chunk is stored at its real length: 2 * CHUNK_BYTES + 1000 bytes give two full chunks
  // and one of 1000 bytes, with no padding.
  expect(values.map((chunk) => chunk.length)).toEqual([CHUNK_BYTES, CHUNK_BYTES, 1000]);
  expect(Buffer.concat(values).equals(bytes)).toBe(true);
});

test("a write that fails in any of its chunks leaves the whole file as it was", async () => {
  const files = await indexedDbFileLayer({
    indexedDB: new IDBFactory(),
    keyRange: IDBKeyRange,
  });
  // The old content fills chunk 0 and puts 10 bytes in chunk 1, so the failing write below both
  // overwrites old chunks and would add a new one.
  const before = pattern(CHUNK_BYTES + 10);
  const file = await files.open("/documents/main.box", { create: true });
  await file.write(before, 0);
  // The real method is taken before the spy replaces it; calling the prototype's put from inside
  // the mock would call the mock again.
  const put = IDBObjectStore.prototype.put;
  vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
    this: IDBObjectStore,
    value,
    key,
  ) {
    // The first chunk goes in, the second is refused.
    if (Array.isArray(key) && key[1] === 2) {
      throw new DOMException("The quota has been exceeded", "QuotaExceededError");
    }
    return put.call(this, value, key);
  });
  // The write runs from CHUNK_BYTES - 5 to 3 * CHUNK_BYTES - 5 and so touches chunks 0, 1 and 2.
  // The put for index 2 throws, and whatever was put before it must be undone with it.
  await expect(file.write(pattern(2 * CHUNK_BYTES, 3), CHUNK_BYTES - 5)).rejects.toThrow(/quota/);
  vi.restoreAllMocks();
  expect(await file.size()).toBe(before.length);
  expect(Buffer.from(await readWholeFile(files, "/documents/main.box")).equals(before)).toBe(true);
});

test("tells whether its database exists and whether it holds any file, without making one", async () => {
  const factory = new IDBFactory();
  expect(await filesDatabaseExists(factory, "b")).toBe(false);
  const files = await indexedDbFileLayer({ indexedDB: factory, keyRange: IDBKeyRange, name: "b" });
  expect(await filesDatabaseExists(factory, "b")).toBe(true);
  expect(await files.holdsFiles()).toBe(false);
  // Neither the write check nor a held lock may count as a file, though both go through the same
  // layer.
  await files.checkWrites();
  expect(await files.holdsFiles()).toBe(false);
  const lock = await files.tryLock("/documents/setting.lock");
  expect(await files.holdsFiles()).toBe(false);
  // A file that was created and closed without a write still counts as held.
  await (await files.open("/documents/setting.box", { create: true })).close();
  expect(await files.holdsFiles()).toBe(true);
  await lock?.release();
  await files.remove("/documents/setting.box");
  expect(await files.holdsFiles()).toBe(false);
});
