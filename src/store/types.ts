/**
 * The box store's public types. A box is a named key-value log file in the store's home
 * directory; every entry lives in memory while the box is open, and writes reach the file later,
 * in the order issued.
 */

/** Integer keys 0..4294967295, or text keys of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/**
 * Lists whose element type is declared, so that they are written as the typed list encodings.
 * A plain array is a list of mixed elements. A list read from a typed frame comes back as the
 * matching class, so that writing it back keeps its encoding.
 */
export class IntList extends Array<number> {}
export class RealList extends Array<number> {}
export class BoolList extends Array<boolean> {}
export class TextList extends Array<string> {}

/** A date-time without zone (read as local time). */
export class LocalDateTime {
  constructor(readonly milliseconds: number) {}
}

export type BoxValue =
  | null
  | number
  | boolean
  | string
  | Uint8Array
  | IntList
  | RealList
  | BoolList
  | TextList
  | BoxValue[]
  | Map<BoxValue, BoxValue>
  | Date
  | LocalDateTime
  | bigint;

export interface Box {
  readonly name: string;
  readonly isOpen: boolean;
  /** The value, or undefined when the key is absent. */
  get(key: BoxKey): BoxValue | undefined;
  /** Applies at once in memory; resolves when the frame is in the file. */
  put(key: BoxKey, value: BoxValue): Promise<void>;
  /** Several entries as one write of one buffer. */
  putAll(entries: Iterable<readonly [BoxKey, BoxValue]>): Promise<void>;
  /** Deleting an absent key writes nothing. */
  delete(key: BoxKey): Promise<void>;
  deleteAll(keys: Iterable<BoxKey>): Promise<void>;
  containsKey(key: BoxKey): boolean;
  readonly length: number;
  readonly isEmpty: boolean;
  /** Keys in the box's order: integer keys ascending, then text keys by UTF-16 code units. */
  keys(): BoxKey[];
  /** A copy of all entries, in key order. */
  toMap(): Map<BoxKey, BoxValue>;
  compact(): Promise<void>;
  /** Waits for every queued write; closing a closed box does nothing. */
  close(): Promise<void>;
}

export interface BoxStore {
  /** The home directory, as given. */
  readonly home: string;
  /** Opens a box (returns the open one, or waits for an opening or a close under way). */
  open(name: string): Promise<Box>;
  /** An already open box; throws when it is not open. */
  box(name: string): Box;
  isOpen(name: string): boolean;
  /**
   * Moves the files of a box that is not open aside, numbered after the copies set aside before,
   * so that it opens empty; for a box whose files cannot be read.
   */
  setAside(name: string): Promise<void>;
  /** Resolves once every write queued so far in every open box has settled. */
  flush(): Promise<void>;
}
