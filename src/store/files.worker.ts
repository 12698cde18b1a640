/**
 * The box store's files in the browser, in a dedicated worker. At its start it probes what the
 * browser offers and keeps the files in the first that works: the origin private file system
 * through sync access handles (which exist only in dedicated workers; a file has one at a time, so
 * a lock file's handle is also the box lock), else IndexedDB, else its own memory. Files kept in
 * IndexedDB stay there, even once the browser has the sync access handles.
 */
import { serveInWorker, transfer } from "../platform/worker_serve.ts";
import {
  documentsEntryName,
  BROWSER_DOCUMENTS_DIRECTORY as FILES_HOME,
} from "./documents_paths.ts";
import { StoredFilesUnreachableError } from "./errors.ts";
import {
  type BoxPaths,
  type FileLayer,
  type FileLock,
  type OpenFile,
  openBoxFiles,
  readWholeFile,
  type Settling,
  writeWholeFile,
} from "./file_layer.ts";
import { COMPACTION_EXTENSION, DATA_EXTENSION } from "./file_names.ts";
import type { FilesApi, FilesKind, OpenBoxResult } from "./file_worker_api.ts";
import {
  filesDatabaseExists,
  type IndexedDbFileLayer,
  indexedDbFileLayer,
} from "./indexeddb_files.ts";
import { memoryFileLayer } from "./memory_files.ts";

/**
 * A probe step that has not settled by then counts as refused: some engines leave a refused
 * request unanswered. Long enough for a phone busy with its start.
 */
const PROBE_STEP_MS = 3000;

class ProbeTimeoutError extends Error {
  override name = "ProbeTimeoutError";
}

/** `promise`, or a failure once the step's time is up; what settles late goes to `late`. */
function bounded<T>(promise: Promise<T>, what: string, late?: (value: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new ProbeTimeoutError(`${what} did not answer within ${PROBE_STEP_MS} ms`));
    }, PROBE_STEP_MS);
    promise.then(
      (value) => {
        clearTimeout(timer);
        if (timedOut) late?.(value);
        else resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const isNamed = (error: unknown, name: string) =>
  error instanceof DOMException && error.name === name;

/** Engines name a refused replacement of an existing file with one of these. */
const TARGET_TAKEN = new Set(["InvalidModificationError", "NoModificationAllowedError"]);

type Movable = FileSystemFileHandle & {
  move(directory: FileSystemDirectoryHandle, name: string): Promise<void>;
};

class SyncFile implements OpenFile {
  constructor(readonly access: FileSystemSyncAccessHandle) {}
  async size() {
    return this.access.getSize();
  }
  async read(position: number, length: number) {
    const buffer = new Uint8Array(length);
    return buffer.subarray(0, this.access.read(buffer, { at: position }));
  }
  async write(bytes: Uint8Array, position: number) {
    let done = 0;
    while (done < bytes.length) {
      const count = this.access.write(bytes.subarray(done), { at: position + done });
      if (count <= 0) throw new Error("The file took no more bytes");
      done += count;
    }
  }
  async truncate(length: number) {
    this.access.truncate(length);
  }
  async close() {
    try {
      this.access.flush();
    } finally {
      this.access.close();
    }
  }
}

/** The origin private file system's root as the documents directory. */
function opfsLayer(root: FileSystemDirectoryHandle): FileLayer {
  const exists = async (path: string) => {
    try {
      await root.getFileHandle(documentsEntryName(path));
      return true;
    } catch (error) {
      if (isNamed(error, "NotFoundError")) return false;
      if (isNamed(error, "TypeMismatchError")) return true;
      throw error;
    }
  };
  const remove = async (path: string) => {
    try {
      await root.removeEntry(documentsEntryName(path));
    } catch (error) {
      if (!isNamed(error, "NotFoundError")) throw error;
    }
  };
  return {
    async makeDirectory() {},
    exists,
    remove,
    /**
     * move(directory, name) is what every engine takes, and replaces its target in one step where
     * the engine can. One that refuses because the target exists gets it removed first; a box whose
     * second move fails then takes the moved file, whole, as its data file. Any other failure
     * leaves both files as they were.
     */
    async rename(from, to) {
      const toName = documentsEntryName(to);
      const file = (await root.getFileHandle(documentsEntryName(from))) as Movable;
      try {
        await file.move(root, toName);
        return;
      } catch (error) {
        const taken = error instanceof DOMException && TARGET_TAKEN.has(error.name);
        if (!taken || !(await exists(to))) throw error;
      }
      await remove(to);
      await file.move(root, toName);
    },
    async open(path, { create, truncate = false }) {
      const file = await root.getFileHandle(documentsEntryName(path), { create });
      const access = await file.createSyncAccessHandle();
      if (truncate) access.truncate(0);
      return new SyncFile(access);
    },
    async tryLock(path) {
      const name = documentsEntryName(path);
      const file = await root.getFileHandle(name, { create: true });
      let access: FileSystemSyncAccessHandle;
      try {
        access = await file.createSyncAccessHandle();
      } catch (error) {
        if (isNamed(error, "NoModificationAllowedError")) return null;
        throw error;
      }
      access.truncate(0);
      return {
        async release() {
          access.close();
          // Another holder may have taken it already; its file stays then.
          await root.removeEntry(name).catch(() => {});
        },
      };
    },
    async list() {
      const names: string[] = [];
      for await (const [name, entry] of root as unknown as AsyncIterable<
        [string, FileSystemHandle]
      >) {
        if (entry.kind === "file") names.push(name);
      }
      return names;
    },
  };
}

const unique = () =>
  typeof crypto.randomUUID === "function"
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random().toString(36).slice(2)}`;

/**
 * The root, if a file can be created and written through a sync access handle. The file has a name
 * of its own: in WebKit a refused sync handle leaves its file refusing other writes.
 */
async function probeOpfs(): Promise<FileSystemDirectoryHandle | null> {
  try {
    const root = await bounded(navigator.storage.getDirectory(), "getDirectory");
    const name = `tessellia-probe-${unique()}.tmp`;
    try {
      const file = await bounded(root.getFileHandle(name, { create: true }), "getFileHandle");
      const access = await bounded(
        file.createSyncAccessHandle(),
        "createSyncAccessHandle",
        (late) => late.close(),
      );
      try {
        access.write(new Uint8Array([1]), { at: 0 });
        access.flush();
      } finally {
        access.close();
      }
    } catch (error) {
      await bounded(root.removeEntry(name), "removeEntry").catch(() => {});
      if (await holdsBoxFiles(root).catch(() => false)) {
        throw new StoredFilesUnreachableError(
          `The stored files are there but cannot be opened now: ${String(error)}`,
        );
      }
      throw error;
    }
    // Not waited for: the first box opening is waiting on the probe.
    root.removeEntry(name).catch((error) => {
      console.info(`The probe's file ${name} stays`, error);
    });
    return root;
  } catch (error) {
    if (error instanceof StoredFilesUnreachableError) throw error;
    console.info("The origin private file system is not usable here", error);
    return null;
  }
}

async function holdsBoxFiles(root: FileSystemDirectoryHandle): Promise<boolean> {
  const names = (root as unknown as { keys(): AsyncIterable<string> }).keys();
  for await (const name of names) {
    if (name.endsWith(DATA_EXTENSION) || name.endsWith(COMPACTION_EXTENSION)) return true;
  }
  return false;
}

function openIndexedDb(): Promise<IndexedDbFileLayer> {
  return bounded(
    indexedDbFileLayer({ indexedDB, keyRange: IDBKeyRange, locks: navigator.locks }),
    "indexedDB.open",
    (late) => late.close(),
  );
}

/** IndexedDB's files, if it already keeps some; else null, having looked as little as it can. */
async function keptInIndexedDb(): Promise<IndexedDbFileLayer | null> {
  try {
    if (typeof indexedDB === "undefined") return null;
    if ((await bounded(filesDatabaseExists(indexedDB), "indexedDB.databases")) === false) {
      return null;
    }
    const layer = await openIndexedDb();
    if (await bounded(layer.holdsFiles(), "files count")) return layer;
    layer.close();
  } catch {}
  return null;
}

async function usableIndexedDb(): Promise<IndexedDbFileLayer | null> {
  let layer: IndexedDbFileLayer | undefined;
  try {
    layer = await openIndexedDb();
    await bounded(layer.checkWrites(), "IndexedDB commit");
    return layer;
  } catch (error) {
    layer?.close();
    console.info("IndexedDB is not usable here", error);
    return null;
  }
}

interface Chosen {
  kind: FilesKind;
  /** The layer, each path checked first. */
  files: FileLayer;
}

async function choose(): Promise<Chosen> {
  // Both at once: in Chromium the probe is the whole wait, the look into IndexedDB a few ms.
  const opfs = probeOpfs();
  // Told by the await below, unless IndexedDB's files make it moot.
  opfs.catch(() => {});
  const kept = await keptInIndexedDb();
  if (kept) return { kind: "indexeddb", files: checked(kept) };
  const root = await opfs;
  if (root) return { kind: "opfs", files: checked(opfsLayer(root)) };
  const layer = await usableIndexedDb();
  if (layer) return { kind: "indexeddb", files: checked(layer) };
  console.warn("No file system keeps files here: the boxes live in memory until the page ends");
  return { kind: "memory", files: checked(memoryFileLayer()) };
}

let chosen = choose();
let choiceFailed = false;
chosen.catch(() => {
  choiceFailed = true;
});

/** The choice; one that failed is made again by the next call (the start-up's Retry). */
function currentChoice(): Promise<Chosen> {
  if (choiceFailed) {
    choiceFailed = false;
    chosen = choose();
    chosen.catch(() => {
      choiceFailed = true;
    });
  }
  return chosen;
}

const held = new Map<number, OpenFile | FileLock>();
let nextHandle = 1;

function keep(entry: OpenFile | FileLock): number {
  const handle = nextHandle++;
  held.set(handle, entry);
  return handle;
}

function openFile(handle: number): OpenFile {
  const entry = held.get(handle);
  if (!entry || !("read" in entry)) throw new Error(`No open file ${handle}`);
  return entry;
}

/** The bytes, their buffer moved to the page: a layer hands out bytes that are the caller's. */
function moved(bytes: Uint8Array): Uint8Array {
  const own = bytes.byteOffset === 0 ? bytes : bytes.slice();
  return transfer(own, [own.buffer]);
}

function homeOnly(path: string): void {
  if (path.replace(/\/$/, "") !== FILES_HOME) {
    throw new Error(`${path} is not the documents directory`);
  }
}

/**
 * The chosen layer, each path checked first: whatever keeps the files, only plain files of the
 * documents directory are reached.
 */
function checked(layer: FileLayer): FileLayer {
  const file = (path: string) => {
    documentsEntryName(path);
    return path;
  };
  return {
    async makeDirectory(path) {
      homeOnly(path);
      await layer.makeDirectory(path);
    },
    exists: (path) => layer.exists(file(path)),
    remove: (path) => layer.remove(file(path)),
    rename: (from, to) => layer.rename(file(from), file(to)),
    open: (path, options) => layer.open(file(path), options),
    tryLock: (path) => layer.tryLock(file(path)),
    async list(path) {
      homeOnly(path);
      return layer.list(FILES_HOME);
    },
  };
}

const layer = async () => (await currentChoice()).files;

async function kind(): Promise<FilesKind> {
  return (await currentChoice()).kind;
}

async function makeDirectory(path: string): Promise<void> {
  await (await layer()).makeDirectory(path);
}

async function exists(path: string): Promise<boolean> {
  return (await layer()).exists(path);
}

async function remove(path: string): Promise<void> {
  await (await layer()).remove(path);
}

async function rename(from: string, to: string): Promise<void> {
  await (await layer()).rename(from, to);
}

async function open(path: string, create: boolean, truncate: boolean): Promise<number> {
  return keep(await (await layer()).open(path, { create, truncate }));
}

async function tryLock(path: string): Promise<number | null> {
  const lock = await (await layer()).tryLock(path);
  return lock ? keep(lock) : null;
}

async function list(path: string): Promise<string[]> {
  return (await layer()).list(path);
}

async function openBox(home: string, paths: BoxPaths): Promise<OpenBoxResult> {
  let settled: Settling | null = null;
  try {
    const opened = await openBoxFiles(await layer(), home, paths, (step) => {
      settled = step;
    });
    if (!opened) return { state: "locked" };
    const bytes = opened.bytes.byteOffset === 0 ? opened.bytes : opened.bytes.slice();
    const result: OpenBoxResult = {
      state: "opened",
      settled,
      lock: keep(opened.lock),
      data: keep(opened.data),
      bytes,
    };
    return transfer(result, [bytes.buffer]);
  } catch (error) {
    const { name, message } =
      error instanceof Error ? error : { name: "Error", message: String(error) };
    return { state: "failed", settled, error: { name, message } };
  }
}

async function release(handle: number): Promise<void> {
  const entry = held.get(handle);
  if (!entry || !("release" in entry)) return;
  held.delete(handle);
  await entry.release();
}

async function size(handle: number): Promise<number> {
  return openFile(handle).size();
}

async function read(handle: number, position: number, length: number): Promise<Uint8Array> {
  return moved(await openFile(handle).read(position, length));
}

async function write(handle: number, bytes: Uint8Array, position: number): Promise<void> {
  await openFile(handle).write(bytes, position);
}

async function truncate(handle: number, length: number): Promise<void> {
  await openFile(handle).truncate(length);
}

async function close(handle: number): Promise<void> {
  const file = held.get(handle);
  held.delete(handle);
  if (file && "close" in file) await file.close();
}

async function readFile(path: string): Promise<ArrayBuffer> {
  const bytes = await readWholeFile(await layer(), path);
  const whole =
    bytes.byteOffset === 0 && bytes.length === bytes.buffer.byteLength
      ? (bytes.buffer as ArrayBuffer)
      : bytes.slice().buffer;
  return transfer(whole, [whole]);
}

async function writeFile(path: string, bytes: Uint8Array | ArrayBuffer | Blob): Promise<void> {
  const whole =
    bytes instanceof Blob
      ? new Uint8Array(await bytes.arrayBuffer())
      : bytes instanceof Uint8Array
        ? bytes
        : new Uint8Array(bytes);
  await writeWholeFile(await layer(), path, whole);
}

const files: FilesApi = {
  kind,
  makeDirectory,
  exists,
  remove,
  rename,
  open,
  tryLock,
  list,
  openBox,
  release,
  size,
  read,
  write,
  truncate,
  close,
  readFile,
  writeFile,
};

serveInWorker(files);
