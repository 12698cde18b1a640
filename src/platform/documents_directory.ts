/**
 * The documents directory. In the browser it is the origin private file system's root, named
 * "/documents" so that paths built as directory + "/" + name stay ordinary absolute paths.
 */
export const BROWSER_DOCUMENTS_DIRECTORY = "/documents";

function relativeName(path: string): string {
  const prefix = `${BROWSER_DOCUMENTS_DIRECTORY}/`;
  if (!path.startsWith(prefix)) throw new Error(`${path} is not in the documents directory`);
  const name = path.slice(prefix.length);
  if (name === "" || name.includes("/") || name === "." || name === "..") {
    throw new Error(`${path} is not a file of the documents directory`);
  }
  return name;
}

export async function documentsDirectory(): Promise<string> {
  return BROWSER_DOCUMENTS_DIRECTORY;
}

/** Reads a whole file of the documents directory. */
export async function readDocumentFile(path: string): Promise<ArrayBuffer> {
  const root = await navigator.storage.getDirectory();
  const handle = await root.getFileHandle(relativeName(path));
  const file = await handle.getFile();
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
  const root = await navigator.storage.getDirectory();
  const name = relativeName(path);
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
  const root = await navigator.storage.getDirectory();
  try {
    await root.removeEntry(relativeName(path));
  } catch (error) {
    if ((error as DOMException | null)?.name !== "NotFoundError") throw error;
  }
}

/** The names of the files in the documents directory. */
export async function documentFileNames(): Promise<string[]> {
  const root = await navigator.storage.getDirectory();
  const names: string[] = [];
  for await (const [name, handle] of root as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    if (handle.kind === "file") names.push(name);
  }
  return names;
}
