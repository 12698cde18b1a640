/**
 * The box store's file layer in the browser: a client of a dedicated worker that keeps the files
 * where the browser lets it (see files.worker.ts), called through the page's worker bridge. The
 * worker holds the open files and the locks, so the bridge keeps one worker for the layer's life:
 * once it is gone every call fails at once, and only a new page starts a new one.
 */
import { WorkerBridge, WorkerLostError } from "../platform/worker_bridge.ts";
import { StoredFilesUnreachableError } from "./errors.ts";
import type { FileLayer, FileLock, OpenFile } from "./file_layer.ts";
import type { FilesApi, FilesKind } from "./file_worker_api.ts";
// Built into this module, so that the worker starts without a fetch of its own.
import FilesWorker from "./files.worker.ts?worker&inline";

export type { FilesKind } from "./file_worker_api.ts";

/**
 * The worker that holds the file handles is gone (it crashed, failed to load, overran a bound, or
 * the browser ended it): no call can reach the files any more, and every call fails with this at
 * once. The files stay as the worker left them; a new page starts a new worker.
 */
export class FileWorkerLostError extends Error {
  override name = "FileWorkerLostError";
}

/**
 * How long a call may take before its worker counts as hung, far past a slow phone's worst: any
 * call may first wait on the probe of where the files are kept (up to several of its 3 s steps);
 * whole files are a box or a picture, a few MB at most.
 */
export const FILE_CALL_BOUNDS: { readonly [K in keyof FilesApi]: number } = {
  kind: 60_000,
  makeDirectory: 60_000,
  exists: 60_000,
  remove: 60_000,
  rename: 60_000,
  open: 60_000,
  tryLock: 60_000,
  list: 60_000,
  openBox: 120_000,
  release: 60_000,
  size: 60_000,
  read: 60_000,
  write: 60_000,
  truncate: 60_000,
  close: 60_000,
  readFile: 120_000,
  writeFile: 120_000,
};

/** The store's own errors that the worker throws, rebuilt as their classes on this side. */
const STORE_ERRORS: Record<string, new (message: string) => Error> = {
  StoredFilesUnreachableError,
};

/**
 * A failure as the store tells it apart. Errors cross the bridge as name and message only: a
 * store error is rebuilt as its class, a lost worker becomes the layer's own loss.
 */
function recognised(error: unknown, lost: () => FileWorkerLostError | null): unknown {
  if (error instanceof WorkerLostError) return lost() ?? lostError(error);
  if (!(error instanceof Error)) return error;
  const known = STORE_ERRORS[error.name];
  return known ? Object.assign(new known(error.message), { stack: error.stack }) : error;
}

function lostError(cause: WorkerLostError): FileWorkerLostError {
  return new FileWorkerLostError(cause.message, { cause });
}

type Call = <K extends keyof FilesApi>(
  kind: K,
  ...args: Parameters<FilesApi[K]>
) => Promise<Awaited<ReturnType<FilesApi[K]>>>;

class RemoteFile implements OpenFile {
  constructor(
    private readonly call: Call,
    private readonly handle: number,
  ) {}

  size(): Promise<number> {
    return this.call("size", this.handle);
  }

  read(position: number, length: number): Promise<Uint8Array> {
    return this.call("read", this.handle, position, length);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    // Sent as a copy: the caller keeps its buffer.
    await this.call("write", this.handle, bytes, position);
  }

  async truncate(length: number): Promise<void> {
    await this.call("truncate", this.handle, length);
  }

  async close(): Promise<void> {
    await this.call("close", this.handle);
  }
}

function releaser(call: Call, handle: number): FileLock {
  return {
    async release() {
      await call("release", handle);
    },
  };
}

/** The file layer of one worker, which tells when that worker is gone. */
export interface BrowserFileLayer extends FileLayer {
  /** Where the worker keeps the files, as its probe at its start found. */
  kind(): Promise<FilesKind>;
  /** Why every call fails now, or null while the worker lives. */
  lost(): FileWorkerLostError | null;
  /** Hears once when the worker is gone; at once when it is gone already. */
  onLost(listener: (error: FileWorkerLostError) => void): void;
  /** A whole file of the documents directory. */
  readFile(path: string): Promise<ArrayBuffer>;
  /** Replaces a whole file once all its bytes are written; a Blob is read in the worker. */
  writeFile(path: string, bytes: ArrayBuffer | Uint8Array | Blob): Promise<void>;
}

/**
 * Files of the documents directory "/documents" (the origin private file system's root where
 * the worker keeps them there). Each layer has a worker of its own, started here at once so that
 * it loads while the caller gets on with other things; a test passes a worker of its own making.
 */
export function browserFileLayer(worker: Worker = new FilesWorker()): BrowserFileLayer {
  let lostWith: FileWorkerLostError | null = null;
  const listeners: ((error: FileWorkerLostError) => void)[] = [];
  const bridge = new WorkerBridge<FilesApi>({
    name: "file",
    start: () => worker,
    bounds: FILE_CALL_BOUNDS,
    oneWorker: true,
    onLoss(error) {
      lostWith ??= lostError(error);
      for (const listener of listeners) listener(lostWith);
    },
  });
  const lost = () => lostWith;
  const call: Call = (kind, ...args) =>
    bridge.call(kind, ...args).catch((error: unknown) => {
      throw recognised(error, lost);
    });

  let kind: Promise<FilesKind> | undefined;
  const layer: BrowserFileLayer = {
    kind() {
      // A choice that failed (a passing fault) is asked again next time, as the worker makes it again.
      kind ??= call("kind").catch((error: unknown) => {
        kind = undefined;
        throw error;
      });
      return kind;
    },
    lost,
    onLost(listener) {
      listeners.push(listener);
      if (lostWith) listener(lostWith);
    },
    async makeDirectory(path) {
      await call("makeDirectory", path);
    },
    exists: (path) => call("exists", path),
    async remove(path) {
      await call("remove", path);
    },
    async rename(from, to) {
      await call("rename", from, to);
    },
    async open(path, { create, truncate = false }) {
      return new RemoteFile(call, await call("open", path, create, truncate));
    },
    async tryLock(path) {
      const handle = await call("tryLock", path);
      return handle === null ? null : releaser(call, handle);
    },
    list: (path) => call("list", path),
    async openBox(home, paths, settled) {
      const opened = await call("openBox", home, paths);
      if (opened.state === "locked") return null;
      if (opened.settled) settled(opened.settled);
      if (opened.state === "failed") {
        const { name, message } = opened.error;
        throw recognised(Object.assign(new Error(message), { name }), lost);
      }
      return {
        lock: releaser(call, opened.lock),
        data: new RemoteFile(call, opened.data),
        bytes: opened.bytes,
      };
    },
    readFile: (path) => call("readFile", path),
    async writeFile(path, bytes) {
      // Sent as a copy (a Blob's bytes are not copied at all): the caller keeps its buffer.
      await call("writeFile", path, bytes);
    },
  };
  // The first call starts the bridge's watch over the worker: a worker that fails to load is
  // heard of even before the caller's first call. The probe runs at the worker's start anyway.
  layer.kind().catch(() => {});
  return layer;
}
