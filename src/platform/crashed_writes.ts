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

/** Swap files of downloaded pictures and their thumbnails ("1031.webp.crswap", "1031.thumb.jpg.crswap"). */
const PICTURE_SWAP_FILE = /^\d+(\.webp|\.thumb\.jpg)\.crswap$/;

/**
 * Removes the swap files that crashed picture writes left; only while no picture is being
 * written, since a live write's swap file is its only copy. Resolves to the names removed.
 */
export async function removeCrashedPictureWrites(): Promise<string[]> {
  const names = (await documentFileNames()).filter((name) => PICTURE_SWAP_FILE.test(name));
  for (const name of names) await removeDocumentFile(`${BROWSER_DOCUMENTS_DIRECTORY}/${name}`);
  return names;
}
