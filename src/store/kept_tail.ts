/**
 * The copy of a damaged tail that opening cuts: the bytes from the first damaged frame to the
 * end of the data file, byte for byte, in a numbered file beside it. The store never reads it
 * again; it is there for a look by hand (`npm run box -- dump`), since sound frames may follow
 * the damaged one.
 */
import { type FileLayer, SWAP_EXTENSION } from "./file_layer.ts";
import { cutCopyPath } from "./file_names.ts";

/**
 * Writes `tail` as the next kept tail of data file `data` and resolves to its path. The copy is
 * written under a swap name and takes its own name only once whole and closed, so a crash
 * leaves no part copy that looks whole. A failure removes the part copy and throws.
 */
export async function keepTail(files: FileLayer, data: string, tail: Uint8Array): Promise<string> {
  let copy = 1;
  while (await files.exists(cutCopyPath(data, copy))) copy++;
  // An opening that kept its copy but did not get to cut (a crash, a refused truncate) meets the
  // same tail again: a retry must not fill the disk with copies of it.
  const newest = cutCopyPath(data, copy - 1);
  if (copy > 1 && (await holds(files, newest, tail))) return newest;
  const path = cutCopyPath(data, copy);
  const swap = path + SWAP_EXTENSION;
  try {
    const file = await files.open(swap, { create: true, truncate: true });
    try {
      await file.write(tail, 0);
    } finally {
      await file.close();
    }
    await files.rename(swap, path);
  } catch (error) {
    // On a full disk the part copy takes the room the box needs.
    await files.remove(swap).catch(() => {});
    throw error;
  }
  return path;
}

/** Whether the file at `path` holds exactly `bytes`; a file that cannot be read does not. */
async function holds(files: FileLayer, path: string, bytes: Uint8Array): Promise<boolean> {
  try {
    const file = await files.open(path, { create: false });
    try {
      if ((await file.size()) !== bytes.length) return false;
      const held = await file.read(0, bytes.length);
      return held.length === bytes.length && held.every((byte, i) => byte === bytes[i]);
    } finally {
      await file.close();
    }
  } catch {
    return false;
  }
}
