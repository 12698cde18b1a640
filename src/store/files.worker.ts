/**
 * The box store's file operations over the origin private file system. Sync access handles exist
 * only in dedicated workers, and a file can have one at a time: that is also the box lock, since
 * a second tab's or worker's handle on the lock file is refused while the holder lives.
 */
import {
  type FileLayer,
  type FileLock,
  type OpenFile,
  openBoxFiles,
  type Settling,
} from "./file_layer.ts";
import {
  OPFS_HOME,
  type OpenBoxResult,
  type OpfsMessage,
  type OpfsReply,
  opfsEntryName,
  type RemoteError,
} from "./files_protocol.ts";

interface Held {
  access: FileSystemSyncAccessHandle;
  /** Set for a lock, whose file goes when it is released. */
  lockName?: string;
}

const held = new Map<number, Held>();
let nextHandle = 1;
// Asked for at once: the first box opening follows the worker's start closely.
const rootDirectory: Promise<FileSystemDirectoryHandle> = navigator.storage.getDirectory();
// A failure is the first operation's to report.
rootDirectory.catch(() => {});

function access(handle: number): FileSystemSyncAccessHandle {
  const entry = held.get(handle);
  if (!entry) throw new Error(`No open file ${handle}`);
  return entry.access;
}

const isNamed = (error: unknown, name: string) =>
  error instanceof DOMException && error.name === name;

function keep(entry: Held): number {
  const handle = nextHandle++;
  held.set(handle, entry);
  return handle;
}

function makeDirectory(path: string): void {
  if (path.replace(/\/$/, "") !== OPFS_HOME) {
    throw new Error(`${path} is not the documents directory`);
  }
}

async function exists(path: string): Promise<boolean> {
  try {
    await (await rootDirectory).getFileHandle(opfsEntryName(path));
    return true;
  } catch (error) {
    if (isNamed(error, "NotFoundError")) return false;
    if (isNamed(error, "TypeMismatchError")) return true;
    throw error;
  }
}

async function remove(path: string): Promise<void> {
  try {
    await (await rootDirectory).removeEntry(opfsEntryName(path));
  } catch (error) {
    if (!isNamed(error, "NotFoundError")) throw error;
  }
}

/**
 * Chromium's move() replaces its target in one step. Where an engine refuses to, the target is
 * removed first; a box whose move fails after that takes the file it moved, whole, as its data file.
 */
async function rename(from: string, to: string): Promise<void> {
  const directory = await rootDirectory;
  const toName = opfsEntryName(to);
  const file = (await directory.getFileHandle(opfsEntryName(from))) as FileSystemFileHandle & {
    move(name: string): Promise<void>;
  };
  try {
    await file.move(toName);
    return;
  } catch (error) {
    if (!(await exists(to))) throw error;
  }
  await remove(to);
  await file.move(toName);
}

async function open(path: string, create: boolean, truncate: boolean): Promise<number> {
  const file = await (await rootDirectory).getFileHandle(opfsEntryName(path), { create });
  const syncAccess = await file.createSyncAccessHandle();
  if (truncate) syncAccess.truncate(0);
  return keep({ access: syncAccess });
}

async function tryLock(path: string): Promise<number | null> {
  const name = opfsEntryName(path);
  const file = await (await rootDirectory).getFileHandle(name, { create: true });
  let syncAccess: FileSystemSyncAccessHandle;
  try {
    syncAccess = await file.createSyncAccessHandle();
  } catch (error) {
    if (isNamed(error, "NoModificationAllowedError")) return null;
    throw error;
  }
  syncAccess.truncate(0);
  return keep({ access: syncAccess, lockName: name });
}

async function release(handle: number): Promise<void> {
  const entry = held.get(handle);
  if (!entry) return;
  held.delete(handle);
  entry.access.close();
  // Another holder may have taken it already; its file stays then.
  if (entry.lockName) await (await rootDirectory).removeEntry(entry.lockName).catch(() => {});
}

function close(handle: number): void {
  const entry = held.get(handle);
  held.delete(handle);
  entry?.access.close();
}

function read(
  handle: number,
  position: number,
  length: number,
): { buffer: ArrayBuffer; count: number } {
  const buffer = new Uint8Array(length);
  const count = access(handle).read(buffer, { at: position });
  return { buffer: buffer.buffer, count };
}

function write(handle: number, bytes: Uint8Array, position: number): void {
  const file = access(handle);
  let done = 0;
  while (done < bytes.length) {
    const count = file.write(bytes.subarray(done), { at: position + done });
    if (count <= 0) throw new Error("The file took no more bytes");
    done += count;
  }
}

/** A file open here, known to the client by its handle. */
class HeldFile implements OpenFile {
  constructor(readonly handle: number) {}
  async size() {
    return access(this.handle).getSize();
  }
  async read(position: number, length: number) {
    const { buffer, count } = read(this.handle, position, length);
    return new Uint8Array(buffer, 0, count);
  }
  async write(bytes: Uint8Array, position: number) {
    write(this.handle, bytes, position);
  }
  async truncate(length: number) {
    access(this.handle).truncate(length);
  }
  async close() {
    close(this.handle);
  }
}

class HeldLock implements FileLock {
  constructor(readonly handle: number) {}
  release() {
    return release(this.handle);
  }
}

/** These operations as a file layer, for the box opening done here in one message. */
const here: FileLayer = {
  async makeDirectory(path) {
    makeDirectory(path);
  },
  exists,
  remove,
  rename,
  async open(path, options) {
    return new HeldFile(await open(path, options.create, options.truncate ?? false));
  },
  async tryLock(path) {
    const handle = await tryLock(path);
    return handle === null ? null : new HeldLock(handle);
  },
};

/** A lock's holder that ends lets go of it: the page learns of this worker's end by taking it. */
function holdLife(name: string): Promise<void> {
  return new Promise((held, failed) => {
    navigator.locks
      .request(name, () => {
        held();
        return new Promise<never>(() => {});
      })
      .catch(failed);
  });
}

function remoteError(error: unknown): RemoteError {
  const { name, message } =
    error instanceof Error ? error : { name: "Error", message: String(error) };
  return { name, message };
}

async function serve(
  message: OpfsMessage,
): Promise<{ result: unknown; transfer?: Transferable[] }> {
  switch (message.op) {
    case "makeDirectory":
      makeDirectory(message.path);
      return { result: null };
    case "exists":
      return { result: await exists(message.path) };
    case "remove":
      await remove(message.path);
      return { result: null };
    case "rename":
      await rename(message.from, message.to);
      return { result: null };
    case "open":
      return { result: await open(message.path, message.create, message.truncate) };
    case "tryLock":
      return { result: await tryLock(message.path) };
    case "openBox": {
      let settled: Settling | null = null;
      let result: OpenBoxResult;
      try {
        const opened = await openBoxFiles(here, message.home, message.paths, (step) => {
          settled = step;
        });
        if (!opened) {
          result = { state: "locked" };
        } else {
          const { bytes } = opened;
          result = {
            state: "opened",
            settled,
            lock: (opened.lock as HeldLock).handle,
            data: (opened.data as HeldFile).handle,
            buffer: bytes.buffer as ArrayBuffer,
            count: bytes.length,
          };
          return { result, transfer: [result.buffer] };
        }
      } catch (error) {
        result = { state: "failed", settled, error: remoteError(error) };
      }
      return { result };
    }
    case "release":
      await release(message.handle);
      return { result: null };
    case "size":
      return { result: access(message.handle).getSize() };
    case "read": {
      const result = read(message.handle, message.position, message.length);
      return { result, transfer: [result.buffer] };
    }
    case "write":
      write(message.handle, message.bytes, message.position);
      return { result: null };
    case "truncate":
      access(message.handle).truncate(message.length);
      return { result: null };
    case "close":
      close(message.handle);
      return { result: null };
    case "holdLife":
      await holdLife(message.name);
      return { result: null };
  }
}

self.onmessage = async (event: MessageEvent<OpfsMessage>) => {
  const message = event.data;
  let reply: OpfsReply;
  let transfer: Transferable[] = [];
  try {
    const served = await serve(message);
    reply = { id: message.id, ok: true, result: served.result };
    transfer = served.transfer ?? [];
  } catch (error) {
    reply = { id: message.id, ok: false, error: remoteError(error) };
  }
  try {
    postMessage(reply, transfer);
  } catch (error) {
    // A reply that cannot be sent (a value that does not clone) must still answer its call, or
    // the box's queue waits for it for ever.
    postMessage({ id: message.id, ok: false, error: remoteError(error) } satisfies OpfsReply);
  }
};
