/**
 * The box store's file layer in the browser: a client of a dedicated worker that holds the origin
 * private file system's sync access handles. Every call is one message; the worker answers in turn.
 */
import type { FileLayer, FileLock, OpenFile } from "./file_layer.ts";
// Built into this module, so that the worker starts without a fetch of its own.
import OpfsWorker from "./files.worker.ts?worker&inline";
import type { OpenBoxResult, OpfsReply, OpfsRequest, RemoteError } from "./files_protocol.ts";

type Call = (request: OpfsRequest) => Promise<unknown>;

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

/** Starts a worker at once, so that it loads while the caller gets on with other things. */
function connect(): Connection {
  const worker = new OpfsWorker();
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

  worker.onmessage = (event: MessageEvent<OpfsReply>) => {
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

class OpfsFile implements OpenFile {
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
    })) as { buffer: ArrayBuffer; count: number };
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
export interface OpfsFileLayer extends FileLayer {
  /** Why every call fails now, or null while the worker lives. */
  lost(): FileWorkerLostError | null;
  /** Hears once when the worker is gone; at once when it is gone already. */
  onLost(listener: (error: FileWorkerLostError) => void): void;
}

/**
 * Files of the documents directory "/documents", which is the origin private file system's root.
 * Each layer has a worker of its own, started here.
 */
export function opfsFileLayer(): OpfsFileLayer {
  const { call, lost, onLost } = connect();
  return {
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
      return new OpfsFile(call, handle);
    },
    async tryLock(path): Promise<FileLock | null> {
      const handle = (await call({ op: "tryLock", path })) as number | null;
      return handle === null ? null : releaser(call, handle);
    },
    async openBox(home, paths, settled) {
      const opened = (await call({ op: "openBox", home, paths })) as OpenBoxResult;
      if (opened.state === "locked") return null;
      if (opened.settled) settled(opened.settled);
      if (opened.state === "failed") throw remoteError(opened.error);
      return {
        lock: releaser(call, opened.lock),
        data: new OpfsFile(call, opened.data),
        bytes: new Uint8Array(opened.buffer, 0, opened.count),
      };
    },
  };
}
