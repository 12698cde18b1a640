/**
 * What the box store harness page (store.html) exposes on `window`: the store, the browser's file
 * client, the documents directory's functions, and file workers started as in a browser that
 * lacks some of what Chromium offers.
 */
import { removeCrashedPictureWrites } from "../../../src/platform/crashed_writes.ts";
import * as documents from "../../../src/platform/documents_directory.ts";
import { browserFileLayer } from "../../../src/store/browser_files.ts";
import * as store from "../../../src/store/index.ts";

export interface WorkerOptions {
  /** False: no createSyncAccessHandle, as in WebKitGTK's default settings. */
  syncHandles?: boolean;
  /** False: no IndexedDB, as in some private modes. */
  indexedDB?: boolean;
  /** getDirectory never answers, as some engines leave a refused request. */
  hangingDirectory?: boolean;
  /** The first this many sync handles are refused, as a passing fault refuses them. */
  refusedSyncHandles?: number;
}

/** How a move onto a path is refused: as WebKit refuses move(name), or as an engine that will not replace. */
export type Refusal = "TypeError" | "InvalidModificationError";

/**
 * Runs in the worker before its module: takes away what the options say, refuses move(name) as
 * WebKit does, and makes the storage under each kind of files refuse moves onto the path a
 * `{ refuse }` message names.
 */
function prelude(options: WorkerOptions): void {
  const scope = self as unknown as Record<string, unknown> & {
    addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  };
  const handles = FileSystemFileHandle.prototype as unknown as Record<string, unknown>;
  if (options.syncHandles === false) delete handles.createSyncAccessHandle;
  let refusals = options.refusedSyncHandles ?? 0;
  const createSyncAccessHandle = handles.createSyncAccessHandle as (this: unknown) => unknown;
  if (refusals > 0) {
    handles.createSyncAccessHandle = function (this: unknown) {
      if (refusals-- > 0) {
        return Promise.reject(
          new DOMException("The operation failed for an unknown transient reason", "UnknownError"),
        );
      }
      return createSyncAccessHandle.call(this);
    };
  }
  if (options.indexedDB === false) {
    Object.defineProperty(scope, "indexedDB", { value: undefined });
  }
  if (options.hangingDirectory) {
    StorageManager.prototype.getDirectory = () => new Promise(() => {});
  }
  let refused: { path: string; as: Refusal } | null = null;
  scope.addEventListener("message", (event) => {
    if (!event.data || !("refuse" in event.data)) return;
    refused = event.data.refuse;
    // The file worker's own handler, registered after this one, never sees it.
    event.stopImmediatePropagation();
  });
  // Own property of the file handles in Chromium, inherited from FileSystemHandle in WebKit.
  const movable = FileSystemFileHandle.prototype as unknown as {
    move(...args: unknown[]): Promise<void>;
  };
  const move = movable.move;
  movable.move = function (this: FileSystemFileHandle, ...args: unknown[]) {
    // WebKit takes move(directory, name) alone; so do these workers.
    if (refused?.as === "TypeError" || args.length < 2) {
      return Promise.reject(new TypeError("Not enough arguments"));
    }
    if (refused && args[1] === refused.path.split("/").pop()) {
      refused = null;
      return Promise.reject(new DOMException("The target exists", "InvalidModificationError"));
    }
    return move.apply(this, args);
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
    if (refused && Array.isArray(key) && key[0] === refused.path) {
      throw new DOMException("The quota has been exceeded", "QuotaExceededError");
    }
    return put.call(this, value, key);
  };
  const set = Map.prototype.set;
  Map.prototype.set = function (this: Map<unknown, unknown>, key, value) {
    if (refused && key === refused.path) throw new RangeError("Map maximum size exceeded");
    return set.call(this, key, value);
  };
}

const moduleUrl = (code: string) =>
  URL.createObjectURL(new Blob([code], { type: "text/javascript" }));

/** A file worker whose module runs after `prelude`: static imports run in their order. */
function filesWorker(options: WorkerOptions = {}): Worker {
  const before = moduleUrl(`(${prelude.toString()})(${JSON.stringify(options)});`);
  const worker = new URL("/src/store/files.worker.ts", location.href).href;
  const main = moduleUrl(`import ${JSON.stringify(before)};\nimport ${JSON.stringify(worker)};`);
  return new Worker(main, { type: "module" });
}

/** From now on the worker's storage refuses moves onto `path` (for "InvalidModificationError", once). */
function refuseMoves(worker: Worker, path: string, as: Refusal): void {
  worker.postMessage({ refuse: { path, as } });
}

export const storeHarness = {
  ...store,
  browserFileLayer,
  filesWorker,
  refuseMoves,
  documents: { ...documents, removeCrashedPictureWrites },
};

export type StoreHarness = typeof storeHarness;
