/**
 * What a crash in the middle of a picture write leaves in the documents directory. A whole-file
 * write goes through a swap file "<name>.crswap" (Chromium's own, or the file worker's) that
 * replaces the file only when the write closes; a killed browser leaves the swap file behind, and
 * the file itself unchanged or, if it did not exist, empty.
 */
import {
  BROWSER_DOCUMENTS_DIRECTORY,
  documentFileNames,
  removeDocumentFile,
} from "./documents_directory.ts";

/** Swap files of pictures and their thumbnails ("1031.webp.crswap", "1031.thumb.jpg.crswap"). */
const PICTURE_SWAP_FILE = /^(\d+)(\.webp|\.thumb\.jpg)\.crswap$/;

/**
 * Removes the swap files that crashed writes of the pictures `codes` left; only while none of them
 * is being written, since a live write's swap file is its only copy. Other codes' swap files
 * belong to another writer (a photo may be saved meanwhile) and stay. Resolves to the names
 * removed.
 */
export async function removeCrashedPictureWrites(codes: Iterable<number>): Promise<string[]> {
  const own = new Set(Array.from(codes, String));
  const names = (await documentFileNames()).filter((name) => {
    const code = PICTURE_SWAP_FILE.exec(name)?.[1];
    return code !== undefined && own.has(code);
  });
  for (const name of names) await removeDocumentFile(`${BROWSER_DOCUMENTS_DIRECTORY}/${name}`);
  return names;
}
