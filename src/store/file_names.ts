/** How a box's files are named: shared by the store and the file worker, which loads no box code. */

/** Data files end in this; the compaction file appends "c". */
export const DATA_EXTENSION = ".box";
export const COMPACTION_EXTENSION = `${DATA_EXTENSION}c`;
export const LOCK_EXTENSION = ".lock";
