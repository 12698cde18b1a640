/** Errors of the box store that callers tell apart. */

/** Any operation but close on a box that is closed or closing. */
export class BoxClosedError extends Error {
  override name = "BoxClosedError";
  constructor(readonly box: string) {
    super(`Box "${box}" is not open`);
  }
}

/** Another process, tab or worker holds the box open. */
export class BoxLockedError extends Error {
  override name = "BoxLockedError";
  constructor(readonly box: string) {
    super(`Box "${box}" is open elsewhere`);
  }
}

/** A sound frame of a data file that this store cannot read; the file is left as it is. */
export class BoxFormatError extends Error {
  override name = "BoxFormatError";
}

/** The data file ended inside a frame that compaction had to copy. */
export class UnexpectedEndOfFileError extends Error {
  override name = "UnexpectedEndOfFileError";
}

/** A file that is not there, named as the browser's file systems name it. */
export function notFound(path: string): Error {
  return new DOMException(`${path} does not exist`, "NotFoundError");
}

/**
 * The browser keeps box files where the file worker cannot open them just now (a refused sync
 * access handle beside them). Such a fault passes: choosing another file system would hide the
 * player's progress behind fresh boxes, so the opening fails and the next one looks again.
 */
export class StoredFilesUnreachableError extends Error {
  override name = "StoredFilesUnreachableError";
}
