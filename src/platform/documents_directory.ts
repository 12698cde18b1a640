/**
 * The documents directory. In the browser it is named "/documents" (see documents_paths.ts). Its
 * files are where the box store's file worker keeps the boxes: where that is the origin private
 * file system and the page can write there itself, the page reads and writes it directly (the
 * fastest way); else every operation goes through the worker's files.
 */
import { BROWSER_DOCUMENTS_DIRECTORY, documentsEntryName } from "../store/documents_paths.ts";

export { BROWSER_DOCUMENTS_DIRECTORY };

/** What the page's one file layer offers for whole files (the box store's browser file layer). */
export interface DocumentFiles {
  kind(): Promise<"opfs" | "indexeddb" | "memory">;
  readFile(path: string): Promise<ArrayBuffer>;
  writeFile(path: string, bytes: ArrayBuffer | Uint8Array | Blob): Promise<void>;
  /** A missing file is no error. */
  remove(path: string): Promise<void>;
  list(directory: string): Promise<string[]>;
}

type Route = { root: FileSystemDirectoryHandle } | { files: DocumentFiles };

let given: (files: DocumentFiles) => void;
const documentFiles = new Promise<DocumentFiles>((resolve) => {
  given = resolve;
});
let route: Promise<Route> | undefined;

/** Hands over the page's file layer; every function here waits for it. The first one stays. */
export function setDocumentFiles(files: DocumentFiles): void {
  given(files);
}

function documentsRoute(): Promise<Route> {
  route ??= documentFiles.then(async (files): Promise<Route> => {
    const writable =
      typeof FileSystemFileHandle !== "undefined" &&
      "createWritable" in FileSystemFileHandle.prototype;
    if (writable && (await files.kind()) === "opfs") {
      return { root: await navigator.storage.getDirectory() };
    }
    return { files };
  });
  // A choice that failed for now is made again by the next call.
  route.catch(() => {
    route = undefined;
  });
  return route;
}

export async function documentsDirectory(): Promise<string> {
  return BROWSER_DOCUMENTS_DIRECTORY;
}

/** Reads a whole file of the documents directory. */
export async function readDocumentFile(path: string): Promise<ArrayBuffer> {
  const name = documentsEntryName(path);
  const way = await documentsRoute();
  if ("files" in way) return way.files.readFile(path);
  const file = await (await way.root.getFileHandle(name)).getFile();
  return file.arrayBuffer();
}

/** A whole-file write opened before its bytes are known; the file changes only at `write`'s end. */
export interface DocumentFileWriter {
  /** Writes all the bytes, then replaces the file with them. A Blob is not copied on the way. */
  write(bytes: ArrayBuffer | Uint8Array | Blob): Promise<void>;
  /** Gives up the write; the file stays as it was. */
  abort(): Promise<void>;
}

/**
 * Opens a whole-file write of the documents directory, so that opening (a few ms) can overlap
 * with getting the bytes. The bytes go to a swap file that replaces the file only once complete.
 */
export async function openDocumentFileWriter(path: string): Promise<DocumentFileWriter> {
  const name = documentsEntryName(path);
  const way = await documentsRoute();
  if ("files" in way) {
    // The worker's write makes its swap file itself: nothing to open before the bytes.
    return { write: (bytes) => way.files.writeFile(path, bytes), abort: async () => {} };
  }
  const { root } = way;
  // Opening creates an empty file where there was none; giving up removes it again.
  const existed = await root.getFileHandle(name).then(
    () => true,
    () => false,
  );
  const handle = await root.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  const abort = async () => {
    await writable.abort().catch(() => {});
    if (!existed) await root.removeEntry(name).catch(() => {});
  };
  return {
    async write(bytes) {
      try {
        await writable.write(bytes as FileSystemWriteChunkType);
        await writable.close();
      } catch (error) {
        await abort();
        throw error;
      }
    },
    abort,
  };
}

/** Writes a whole file of the documents directory, replacing it only once all bytes are written. */
export async function writeDocumentFile(
  path: string,
  bytes: ArrayBuffer | Uint8Array | Blob,
): Promise<void> {
  await (await openDocumentFileWriter(path)).write(bytes);
}

/** Removes a file of the documents directory; one that is not there is no failure. */
export async function removeDocumentFile(path: string): Promise<void> {
  const name = documentsEntryName(path);
  const way = await documentsRoute();
  if ("files" in way) return way.files.remove(path);
  try {
    await way.root.removeEntry(name);
  } catch (error) {
    if ((error as DOMException | null)?.name !== "NotFoundError") throw error;
  }
}

/** The names of the files in the documents directory. */
export async function documentFileNames(): Promise<string[]> {
  const way = await documentsRoute();
  if ("files" in way) return way.files.list(BROWSER_DOCUMENTS_DIRECTORY);
  const names: string[] = [];
  for await (const [name, handle] of way.root as unknown as AsyncIterable<
    [string, FileSystemHandle]
  >) {
    if (handle.kind === "file") names.push(name);
  }
  return names;
}
