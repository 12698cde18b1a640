/**
 * What the file worker serves to the page (files.worker.ts), as both sides see it. Files are named
 * in later calls by the handle their opening returned.
 */
import type { BoxPaths, Settling } from "./file_layer.ts";

/**
 * Where the worker keeps the files, as its probe found at its start: the origin private file
 * system with sync access handles, IndexedDB, or (neither working) the worker's memory.
 */
export type FilesKind = "opfs" | "indexeddb" | "memory";

/**
 * What "openBox" found: the lock's and data file's handles with the file's bytes, or what settling
 * did before the opening failed (a thrown error would lose that).
 */
export type OpenBoxResult =
  | { state: "locked" }
  | { state: "opened"; settled: Settling | null; lock: number; data: number; bytes: Uint8Array }
  | { state: "failed"; settled: Settling | null; error: { name: string; message: string } };

export type FilesApi = {
  kind(): Promise<FilesKind>;
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  open(path: string, create: boolean, truncate: boolean): Promise<number>;
  tryLock(path: string): Promise<number | null>;
  list(path: string): Promise<string[]>;
  /** `openBoxFiles` in one call: the page would otherwise wait on each of its steps in turn. */
  openBox(home: string, paths: BoxPaths): Promise<OpenBoxResult>;
  release(handle: number): Promise<void>;
  size(handle: number): Promise<number>;
  /** The bytes' buffer moves to the page. */
  read(handle: number, position: number, length: number): Promise<Uint8Array>;
  write(handle: number, bytes: Uint8Array, position: number): Promise<void>;
  truncate(handle: number, length: number): Promise<void>;
  /** Flushes the file's bytes to the storage, then closes it. */
  close(handle: number): Promise<void>;
  /** A whole file, its buffer moved to the page. */
  readFile(path: string): Promise<ArrayBuffer>;
  /** Replaces a whole file through a swap file; a Blob's bytes are read in the worker. */
  writeFile(path: string, bytes: Uint8Array | ArrayBuffer | Blob): Promise<void>;
};
