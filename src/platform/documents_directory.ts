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

/** Writes a whole file of the documents directory, replacing it only once all bytes are written. */
export async function writeDocumentFile(
  path: string,
  bytes: ArrayBuffer | Uint8Array,
): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const handle = await root.getFileHandle(relativeName(path), { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes as FileSystemWriteChunkType);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => {});
    throw error;
  }
}

export async function documentFileExists(path: string): Promise<boolean> {
  const root = await navigator.storage.getDirectory();
  try {
    await root.getFileHandle(relativeName(path));
    return true;
  } catch {
    return false;
  }
}
