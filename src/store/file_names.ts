/** How a box's files are named: shared by the store and the file worker, which loads no box code. */

/** Data files end in this; the compaction file appends "c". */
export const DATA_EXTENSION = ".box";
export const COMPACTION_EXTENSION = `${DATA_EXTENSION}c`;
export const LOCK_EXTENSION = ".lock";

/**
 * Added to a data file's name for the copy of a damaged tail cut at opening, followed from the
 * second copy on by "." and its number: such a name is never taken for a data, compaction or lock
 * file, nor for a swap file's target.
 */
export const CUT_SUFFIX = ".cut";

/** The name of the `copy`-th kept tail of data file `data`, counted from 1. */
export function cutCopyPath(data: string, copy: number): string {
  return copy === 1 ? data + CUT_SUFFIX : `${data}${CUT_SUFFIX}.${copy}`;
}
