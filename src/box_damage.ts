import { BoxFormatError, UnexpectedEndOfFileError } from "./store/index.ts";

/**
 * True when a box failed to open because its file cannot be decoded: the player may start it
 * afresh. Everything else (a lock held elsewhere, a full device, a file worker that did not load,
 * a refused file system) leaves the files as they are, and a retry is the way out: offering to
 * delete a box for them would throw away data that is whole.
 */
export function isDamagedBoxError(error: unknown): boolean {
  return error instanceof BoxFormatError || error instanceof UnexpectedEndOfFileError;
}
