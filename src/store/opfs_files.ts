/**
 * The box store's file layer in the browser: a client of a dedicated worker that holds the origin
 * private file system's sync access handles. Every call is one message; the worker answers in turn.
 */
import type { FileLayer, FileLock, OpenFile } from "./file_layer.ts";
// Built into this module, so that the worker starts without a fetch of its own.
import OpfsWorker from "./opfs.worker.ts?worker&inline";
import type { OpenBoxResult, OpfsReply, OpfsRequest, RemoteError } from "./opfs_protocol.ts";

type Call = (request: OpfsRequest) => Promise<unknown>;

function remoteError(error: RemoteError): Error {
  const failure = new Error(error.message);
  failure.name = error.name;
  return failure;
}

/** Starts a worker at once, so that it loads while the caller gets on with other things. */
function connect(): Call {
  const worker = new OpfsWorker();
  let nextId = 1;
  const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  worker.onmessage = (event: MessageEvent<OpfsReply>) => {
    const reply = event.data;
    const call = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (reply.ok) call?.resolve(reply.result);
    else call?.reject(remoteError(reply.error));
  };
  worker.onerror = (event) => {
    const failure = new Error(`The file worker failed: ${event.message}`);
    for (const call of waiting.values()) call.reject(failure);
    waiting.clear();
  };
  return (request) => {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });
  };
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

/**
 * Files of the documents directory "/documents", which is the origin private file system's root.
 * Each layer has a worker of its own, started here.
 */
export function opfsFileLayer(): FileLayer {
  const call = connect();
  return {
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
