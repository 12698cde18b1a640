/** Messages between the browser's file client and its worker (no DOM here). */
import type { BoxPaths, Settling } from "./file_layer.ts";

/**
 * Where the worker keeps the files, as its probe found at its start: the origin private file
 * system with sync access handles, IndexedDB, or (neither working) the worker's memory.
 */
export type FilesKind = "opfs" | "indexeddb" | "memory";

export type FilesRequest =
  | { op: "kind" }
  | { op: "makeDirectory"; path: string }
  | { op: "exists"; path: string }
  | { op: "remove"; path: string }
  | { op: "rename"; from: string; to: string }
  | { op: "open"; path: string; create: boolean; truncate: boolean }
  | { op: "tryLock"; path: string }
  | { op: "list"; path: string }
  | { op: "openBox"; home: string; paths: BoxPaths }
  | { op: "release"; handle: number }
  | { op: "size"; handle: number }
  | { op: "read"; handle: number; position: number; length: number }
  | { op: "write"; handle: number; bytes: Uint8Array; position: number }
  | { op: "truncate"; handle: number; length: number }
  | { op: "close"; handle: number }
  /** A whole file, its buffer moved to the caller. */
  | { op: "readFile"; path: string }
  /** Replaces a whole file through a swap file. A Blob's bytes are read in the worker. */
  | { op: "writeFile"; path: string; bytes: Uint8Array | ArrayBuffer | Blob }
  /** Holds the Web Lock `name` while the worker lives; answered once it is held. */
  | { op: "holdLife"; name: string };

export type FilesMessage = FilesRequest & { id: number };

export interface RemoteError {
  name: string;
  message: string;
}

/** Bytes moved between the threads: the first `count` bytes of `buffer`. */
export interface MovedBytes {
  buffer: ArrayBuffer;
  count: number;
}

/**
 * The result of "openBox": the lock's and data file's handles with the file's bytes (the buffer
 * moves, it is not copied), or what settling did before the opening failed.
 */
export type OpenBoxResult =
  | { state: "locked" }
  | ({
      state: "opened";
      settled: Settling | null;
      lock: number;
      data: number;
    } & MovedBytes)
  | { state: "failed"; settled: Settling | null; error: RemoteError };

export type FilesReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: RemoteError };
