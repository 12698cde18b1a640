/**
 * A download and a photo save share the documents directory, each clearing away the swap files of
 * its own crashed writes: here both run at once over the real document functions, on a file layer
 * in memory whose moves of a swap file over its file can be held, as a write still under way.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { browserPhotoPlatform, MyPhotos } from "../../../src/controller/my_photos.ts";
import { downloadedCodes } from "../../../src/controller/part_download_controller.ts";
import { ETC } from "../../../src/ETC.ts";
import { removeCrashedPictureWrites } from "../../../src/platform/crashed_writes.ts";
import {
  type DocumentFiles,
  setDocumentFiles,
  writeDocumentFile,
} from "../../../src/platform/documents_directory.ts";
import type { RenderedPhoto } from "../../../src/platform/photos/photo_codec.ts";
import {
  type FileLayer,
  readWholeFile,
  SWAP_EXTENSION,
  writeWholeFile,
} from "../../../src/store/file_layer.ts";
import { memoryFileLayer } from "../../../src/store/memory_files.ts";
import { closeListsStore, type ListsStore, openListsStore } from "../lists/lists_store.ts";

const memory = memoryFileLayer();
/** Moves onto these paths wait until released. */
const held = new Map<string, { reached: () => void; released: Promise<void> }>();

function hold(path: string): { reached: Promise<void>; release: () => void } {
  let reached!: () => void;
  let release!: () => void;
  const reachedPromise = new Promise<void>((resolve) => {
    reached = resolve;
  });
  held.set(path, { reached, released: new Promise<void>((resolve) => (release = resolve)) });
  return { reached: reachedPromise, release };
}

const layer: FileLayer = {
  ...memory,
  async rename(from, to) {
    const gate = held.get(to);
    if (gate) {
      held.delete(to);
      gate.reached();
      await gate.released;
    }
    return memory.rename(from, to);
  },
};

const toBytes = async (bytes: ArrayBuffer | Uint8Array | Blob) =>
  bytes instanceof Blob
    ? new Uint8Array(await bytes.arrayBuffer())
    : bytes instanceof Uint8Array
      ? bytes
      : new Uint8Array(bytes);

/** What the browser's file client does over its worker's layer. */
const files: DocumentFiles = {
  kind: async () => "memory",
  readFile: async (path) => (await readWholeFile(layer, path)).slice().buffer,
  writeFile: async (path, bytes) => writeWholeFile(layer, path, await toBytes(bytes)),
  remove: (path) => layer.remove(path),
  list: (directory) => layer.list(directory),
};
setDocumentFiles(files);

const names = async () => (await memory.list("/documents")).sort();
const leftOver = (name: string) =>
  writeWholeFile(memory, `/documents/${name}${SWAP_EXTENSION}`, Uint8Array.of(0));

const photo = (): RenderedPhoto => ({
  picture: Uint8Array.of(1, 2, 3).buffer,
  type: "image/webp",
  size: { width: 800, height: 1200 },
  thumbnail: Uint8Array.of(4).buffer,
});

let lists: ListsStore;

beforeEach(async () => {
  lists = await openListsStore();
  ETC.partDatafilePath = "/documents";
  for (const name of await memory.list("/documents")) await memory.remove(`/documents/${name}`);
});

afterEach(() => closeListsStore(lists));

test("a download and a photo save at once: each clean-up leaves the other's writes alone", async () => {
  const photos = new MyPhotos({
    ...browserPhotoPlatform(),
    persist: async () => true,
    tell: () => {},
  });
  // Crashed writes of an earlier run, one of each writer.
  await leftOver("1031.webp");
  await leftOver("3007.thumb.jpg");

  // A download begins while a photo is being written: the photo's swap file is its only copy.
  const photoWrite = hold("/documents/3001.webp");
  const saved = photos.save(Promise.resolve(photo()));
  await photoWrite.reached;
  expect(await names()).toContain("3001.webp.crswap");
  expect(await removeCrashedPictureWrites(downloadedCodes(1001))).toEqual(["1031.webp.crswap"]);
  expect(await names()).toContain("3001.webp.crswap");
  // The download writes its pictures; the photos' clean-up runs meanwhile.
  const pictureWrite = hold("/documents/1032.webp");
  const downloaded = writeDocumentFile("/documents/1032.webp", Uint8Array.of(5));
  await pictureWrite.reached;
  photoWrite.release();
  expect(await saved).toBe("added");
  await photos.open();
  expect(await names()).toContain("1032.webp.crswap");

  pictureWrite.release();
  await downloaded;
  expect(await names()).toEqual(["1032.webp", "3001.thumb.jpg", "3001.webp"]);
  expect(ETC.mainBox.get(3001)).toBe(0);
});
