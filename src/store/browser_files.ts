/**
 * The box store's file layer in the browser: a client of a dedicated worker that keeps the files
 * where the browser lets it (see files.worker.ts). Every call is one message; the worker answers
 * in turn.
 */
import type { FileLayer, FileLock, OpenFile } from "./file_layer.ts";
// Built into this module, so that the worker starts without a fetch of its own.
import FilesWorker from "./files.worker.ts?worker&inline";
import type {
  FilesKind,
  FilesReply,
  FilesRequest,
  MovedBytes,
  OpenBoxResult,
  RemoteError,
} from "./files_protocol.ts";

export type { FilesKind } from "./files_protocol.ts";

type Call = (request: FilesRequest) => Promise<unknown>;

/**
 * The worker that holds the file handles is gone (it crashed, failed to load, or the browser
 * ended it): no call can reach the files any more, and every call fails with this at once. The
 * files stay as the worker left them; a new page starts a new worker.
 */
export class FileWorkerLostError extends Error {
  override name = "FileWorkerLostError";
}

function remoteError(error: RemoteError): Error {
  const failure = new Error(error.message);
  failure.name = error.name;
  return failure;
}

interface Connection {
  call: Call;
  lost(): FileWorkerLostError | null;
  onLost(listener: (error: FileWorkerLostError) => void): void;
}

function connect(worker: Worker): Connection {
  let nextId = 1;
  const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let lostError: FileWorkerLostError | null = null;
  const listeners: ((error: FileWorkerLostError) => void)[] = [];

  const lose = (why: string) => {
    if (lostError) return;
    lostError = new FileWorkerLostError(`The file worker is gone (${why})`);
    // A worker that only reported an error may still hold the handles: a new page needs them.
    worker.terminate();
    for (const pending of waiting.values()) pending.reject(lostError);
    waiting.clear();
    for (const listener of listeners) listener(lostError);
  };

  worker.onmessage = (event: MessageEvent<FilesReply>) => {
    const reply = event.data;
    const pending = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (reply.ok) pending?.resolve(reply.result);
    else pending?.reject(remoteError(reply.error));
  };
  // An error that escaped the worker's own handling, or a failed load: some call will never be
  // answered, so no later one can be trusted to be.
  worker.onerror = (event) => lose(`error: ${event.message || "failed to load"}`);
  worker.onmessageerror = () => lose("a reply could not be read");

  const call: Call = (request) => {
    if (lostError) return Promise.reject(lostError);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });
  };
  watchLife(call, () => lose("it ended"));
  return {
    call,
    lost: () => lostError,
    onLost(listener) {
      listeners.push(listener);
      if (lostError) listener(lostError);
    },
  };
}

/**
 * A worker that ends without a word (terminated, out of memory, closed) fires no event, and its
 * calls would wait for ever; it holds a Web Lock for its life, which this page gets when it ends.
 */
function watchLife(call: Call, ended: () => void): void {
  if (!navigator.locks || typeof crypto.randomUUID !== "function") return;
  const name = `tessellia-file-worker-${crypto.randomUUID()}`;
  call({ op: "holdLife", name }).then(
    () => navigator.locks.request(name, ended),
    () => {},
  );
}

class RemoteFile implements OpenFile {
  constructor(
    private readonly call: Call,
    private readonly handle: number,
  ) {}

  async size(): Promise<number> {
    return (await this.call({ op: "size", handle: this.handle })) as number;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const { buffer, count } = (await this.call({
      op: "read",
      handle: this.handle,
      position,
      length,
    })) as MovedBytes;
    return new Uint8Array(buffer, 0, count);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    // Posted as a copy: the caller keeps its buffer.
    await this.call({ op: "write", handle: this.handle, bytes, position });
  }

  async truncate(length: number): Promise<void> {
    await this.call({ op: "truncate", handle: this.handle, length });
  }

  async close(): Promise<void> {
    await this.call({ op: "close", handle: this.handle });
  }
}

function releaser(call: Call, handle: number): FileLock {
  return {
    async release() {
      await call({ op: "release", handle });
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
  const { call, lost, onLost } = connect(worker);
  let kind: Promise<FilesKind> | undefined;
  return {
    kind() {
      // A choice that failed (a passing fault) is asked again next time, as the worker makes it again.
      kind ??= (call({ op: "kind" }) as Promise<FilesKind>).catch((error: unknown) => {
        kind = undefined;
        throw error;
      });
      return kind;
    },
    lost,
    onLost,
    async makeDirectory(path) {
      await call({ op: "makeDirectory", path });
    },
    async exists(path) {
      return (await call({ op: "exists", path })) as boolean;
    },
    async remove(path) {
      await call({ op: "remove", path });
    },
    async rename(from, to) {
      await call({ op: "rename", from, to });
    },
    async open(path, { create, truncate = false }) {
      const handle = (await call({ op: "open", path, create, truncate })) as number;
      return new RemoteFile(call, handle);
    },
    async tryLock(path): Promise<FileLock | null> {
      const handle = (await call({ op: "tryLock", path })) as number | null;
      return handle === null ? null : releaser(call, handle);
    },
    async list(path) {
      return (await call({ op: "list", path })) as string[];
    },
    async openBox(home, paths, settled) {
      const opened = (await call({ op: "openBox", home, paths })) as OpenBoxResult;
      if (opened.state === "locked") return null;
      if (opened.settled) settled(opened.settled);
      if (opened.state === "failed") throw remoteError(opened.error);
      return {
        lock: releaser(call, opened.lock),
        data: new RemoteFile(call, opened.data),
        bytes: new Uint8Array(opened.buffer, 0, opened.count),
      };
    },
    async readFile(path) {
      const { buffer, count } = (await call({ op: "readFile", path })) as MovedBytes;
      return count === buffer.byteLength ? buffer : buffer.slice(0, count);
    },
    async writeFile(path, bytes) {
      // Posted as a copy (a Blob's bytes are not copied at all): the caller keeps its buffer.
      await call({ op: "writeFile", path, bytes });
    },
  };
}
