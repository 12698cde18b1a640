/**
 * The documents directory where the page's file layer keeps the files elsewhere than in an origin
 * private file system the page can write itself: every operation goes through that layer.
 */
import { expect, test } from "vitest";
import { downloadedCodes } from "../../../src/controller/part_download_controller.ts";
import { removeCrashedPictureWrites } from "../../../src/platform/crashed_writes.ts";
import {
  type DocumentFiles,
  documentFileNames,
  openDocumentFileWriter,
  readDocumentFile,
  removeDocumentFile,
  setDocumentFiles,
  writeDocumentFile,
} from "../../../src/platform/documents_directory.ts";
import { readWholeFile, SWAP_EXTENSION, writeWholeFile } from "../../../src/store/file_layer.ts";
import { memoryFileLayer } from "../../../src/store/memory_files.ts";

/**
 * Both tests share this layer and nothing empties it between them, so the second test's final
 * listing still holds the 1031.webp that the first one leaves behind.
 */
const layer = memoryFileLayer();
/**
 * The file operations note themselves here before touching the layer, which lets the first test
 * show that a refused path never got this far.
 */
const calls: string[] = [];

/** What the browser's file client does over its worker's layer, here over one in memory. */
const files: DocumentFiles = {
  async kind() {
    return "memory";
  },
  async readFile(path) {
    calls.push(`readFile ${path}`);
    // `slice()` copies the bytes into a buffer of exactly their length; the `buffer` behind a view
    // could otherwise be larger than the file.
    return (await readWholeFile(layer, path)).slice().buffer;
  },
  async writeFile(path, bytes) {
    calls.push(`writeFile ${path}`);
    const whole =
      bytes instanceof Blob
        ? new Uint8Array(await bytes.arrayBuffer())
        : bytes instanceof Uint8Array
          ? bytes
          : new Uint8Array(bytes);
    await writeWholeFile(layer, path, whole);
  },
  async remove(path) {
    calls.push(`remove ${path}`);
    await layer.remove(path);
  },
  async list(directory) {
    calls.push(`list ${directory}`);
    return layer.list(directory);
  },
};

test("files wait for the page's file layer, then are written, read, listed and removed through it", async () => {
  // Asked for before the page hands its layer over, as a screen may at start.
  const names = documentFileNames();
  // The request above stays pending until the layer is handed over here. The layer is still empty,
  // so it yields an empty list and not an error.
  setDocumentFiles(files);
  expect(await names).toEqual([]);

  await writeDocumentFile("/documents/1031.webp", Uint8Array.of(1, 2, 3));
  await writeDocumentFile("/documents/1031.thumb.jpg", new Blob([Uint8Array.of(4)]));
  const writer = await openDocumentFileWriter("/documents/1031.webp");
  // Writing replaces the whole file: the bytes 1, 2, 3 give way to the single byte 9, and the read
  // below finds no tail of the old content.
  await writer.write(Uint8Array.of(9).buffer);
  const given = await openDocumentFileWriter("/documents/1032.webp");
  // A writer aborted before any write leaves no file, so 1032.webp is absent from the listing
  // below and reading it rejects.
  await given.abort();
  expect(new Uint8Array(await readDocumentFile("/documents/1031.webp"))).toEqual(Uint8Array.of(9));
  expect((await documentFileNames()).sort()).toEqual(["1031.thumb.jpg", "1031.webp"]);

  await removeDocumentFile("/documents/1031.thumb.jpg");
  // Removing a name that was never written resolves quietly, unlike reading one.
  await removeDocumentFile("/documents/never.webp");
  expect(await documentFileNames()).toEqual(["1031.webp"]);
  await expect(readDocumentFile("/documents/1032.webp")).rejects.toThrow();
  await expect(readDocumentFile("/elsewhere/1031.webp")).rejects.toThrow(
    /not a file of the documents directory/,
  );
  expect(calls.filter((call) => call.includes("elsewhere"))).toEqual([]);
});

test("the swap files of a collection's crashed picture writes are removed through the layer, and nothing else", async () => {
  const swap = (name: string) => writeWholeFile(layer, `/documents/${name}`, Uint8Array.of(0));
  await swap(`1040.webp${SWAP_EXTENSION}`);
  await swap(`1040.thumb.jpg${SWAP_EXTENSION}`);
  await swap(`main.box${SWAP_EXTENSION}`);
  await swap("1041.webp");
  // Another collection's and a photo's.
  await swap(`2040.webp${SWAP_EXTENSION}`);
  await swap(`3001.webp${SWAP_EXTENSION}`);
  // The codes run from 1031 to 1630, so of the swap files only the two of 1040 match: 2040 and
  // 3001 lie outside the range and main.box names no code.
  const removed = await removeCrashedPictureWrites(downloadedCodes(1001));
  expect(removed.sort()).toEqual(["1040.thumb.jpg.crswap", "1040.webp.crswap"]);
  expect((await layer.list("/documents")).sort()).toEqual([
    "1031.webp",
    "1041.webp",
    "2040.webp.crswap",
    "3001.webp.crswap",
    "main.box.crswap",
  ]);
});
