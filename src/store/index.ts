/** The box store: named key-value boxes kept as append-only log files of frames. */
export {
  type BoxStoreOptions,
  createBoxStore,
  DATA_EXTENSION,
  LOCK_EXTENSION,
  SET_ASIDE_SUFFIX,
  setAsidePath,
} from "./box_store.ts";
export {
  BoxClosedError,
  BoxFormatError,
  BoxLockedError,
  UnexpectedEndOfFileError,
} from "./errors.ts";
export type { FileLayer, FileLock, OpenFile } from "./file_layer.ts";
export { CUT_SUFFIX, cutCopyPath } from "./file_names.ts";
export { type BoxNote, type BoxNoteListener, consoleNotes } from "./notes.ts";
export {
  BoolList,
  type Box,
  type BoxKey,
  type BoxStore,
  type BoxValue,
  IntList,
  LocalDateTime,
  RealList,
  TextList,
} from "./types.ts";
export { intList } from "./values.ts";
