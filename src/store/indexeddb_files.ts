/**
 * The box store's file layer over IndexedDB, for browsers without the origin private file
 * system's sync access handles. Each file keeps the same bytes it would have on disk, in chunks of
 * CHUNK_BYTES keyed by [path, index]; every write, truncation and rename is one transaction, so a
 * rename replaces its target in one step and a failed write leaves the file as it was.
 */
import { notFound } from "./errors.ts";
import type { FileLayer, FileLock, OpenFile } from "./file_layer.ts";
import { namesIn } from "./memory_files.ts";

/** Small enough that appending a frame rewrites little, large enough that a picture is few. */
export const CHUNK_BYTES = 16384;
export const FILES_DATABASE = "tessellia-files";
const FILES = "files";
const CHUNKS = "chunks";
const STORES = [FILES, CHUNKS];

/** What "files" holds for each path. Chunk i holds bytes from i * CHUNK_BYTES, none past `size`. */
interface FileRecord {
  size: number;
}

export interface IndexedDbFileOptions {
  indexedDB: IDBFactory;
  /** The key range type of that factory's realm. */
  keyRange: typeof IDBKeyRange;
  name?: string;
  /** Web Locks; without them a lock holds within this realm only. */
  locks?: LockManager;
}

export interface IndexedDbFileLayer extends FileLayer {
  /** Whether any file is kept here. */
  holdsFiles(): Promise<boolean>;
  /** Commits a write and takes it back: a database that opens may still refuse to write. */
  checkWrites(): Promise<void>;
  close(): void;
}

/** Whether the database exists; undefined where the factory cannot tell without opening it. */
export async function filesDatabaseExists(
  factory: IDBFactory,
  name = FILES_DATABASE,
): Promise<boolean | undefined> {
  if (typeof factory.databases !== "function") return undefined;
  return (await factory.databases()).some((database) => database.name === name);
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(name, 1);
    opening.onupgradeneeded = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES);
      if (!db.objectStoreNames.contains(CHUNKS)) db.createObjectStore(CHUNKS);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new DOMException(`${name} is blocked`, "AbortError"));
  });
}

/** One transaction over both stores; its requests chain through callbacks, never awaits. */
class Step<T> {
  readonly files: IDBObjectStore;
  readonly chunks: IDBObjectStore;
  result: T | undefined;
  private failure: unknown = null;

  constructor(private readonly transaction: IDBTransaction) {
    this.files = transaction.objectStore(FILES);
    this.chunks = transaction.objectStore(CHUNKS);
  }

  /** Runs `then` with the request's result; what it throws aborts the transaction. */
  on<R>(request: IDBRequest<R>, then: (value: R) => void): void {
    request.onsuccess = () => this.guard(() => then(request.result));
  }

  guard(body: () => void): void {
    try {
      body();
    } catch (error) {
      this.fail(error);
    }
  }

  fail(error: unknown): void {
    if (this.failure !== null) return;
    this.failure = error;
    try {
      this.transaction.abort();
    } catch {}
  }

  /** The record of a file that must be there. */
  record(path: string, then: (record: FileRecord) => void): void {
    this.on(this.files.get(path) as IDBRequest<FileRecord | undefined>, (record) => {
      if (!record) throw notFound(path);
      then(record);
    });
  }

  settle(resolve: (value: T) => void, reject: (error: unknown) => void): void {
    this.transaction.oncomplete = () =>
      this.failure === null ? resolve(this.result as T) : reject(this.failure);
    this.transaction.onabort = () =>
      reject(this.failure ?? this.transaction.error ?? new DOMException("Aborted", "AbortError"));
  }
}

let heldHere: Set<string> | undefined;

/** The lock `name` within this realm, for a realm without Web Locks. */
function lockHere(name: string): FileLock | null {
  heldHere ??= new Set();
  const held = heldHere;
  if (held.has(name)) return null;
  held.add(name);
  let holding = true;
  return {
    async release() {
      if (holding) held.delete(name);
      holding = false;
    },
  };
}

/** The Web Lock `name` if it is free, held until released or until this realm ends. */
function webLock(locks: LockManager, name: string): Promise<FileLock | null> {
  return new Promise((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return;
        }
        return new Promise<void>((released) => {
          resolve({
            async release() {
              released();
            },
          });
        });
      })
      .catch(reject);
  });
}

class ChunkedFile implements OpenFile {
  private closed = false;

  constructor(
    private readonly layer: Chunks,
    private readonly path: string,
  ) {}

  private check(): void {
    if (this.closed) throw new Error(`${this.path} is closed`);
  }

  async size(): Promise<number> {
    this.check();
    return this.layer.run<number>("readonly", (step) =>
      step.record(this.path, (record) => {
        step.result = record.size;
      }),
    );
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    this.check();
    const { path } = this;
    return this.layer.run<Uint8Array>("readonly", (step) =>
      step.record(path, ({ size }) => {
        const end = Math.min(size, position + length);
        const out = new Uint8Array(Math.max(0, end - position));
        step.result = out;
        if (out.length === 0) return;
        const range = this.layer.chunkRange(
          path,
          Math.floor(position / CHUNK_BYTES),
          Math.floor((end - 1) / CHUNK_BYTES),
        );
        let indices: number[] = [];
        step.on(step.chunks.getAllKeys(range), (keys) => {
          indices = keys.map((key) => (key as [string, number])[1]);
        });
        step.on(step.chunks.getAll(range) as IDBRequest<Uint8Array[]>, (chunks) => {
          chunks.forEach((chunk, at) => {
            const start = indices[at] * CHUNK_BYTES;
            const from = Math.max(position, start);
            const to = Math.min(end, start + chunk.length);
            if (to > from) out.set(chunk.subarray(from - start, to - start), from - position);
          });
        });
      }),
    );
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    this.check();
    if (bytes.length === 0) return;
    const { path } = this;
    const end = position + bytes.length;
    const first = Math.floor(position / CHUNK_BYTES);
    const last = Math.floor((end - 1) / CHUNK_BYTES);
    await this.layer.run<void>("readwrite", (step) =>
      step.record(path, ({ size }) => {
        const old: (Uint8Array | undefined)[] = [];
        for (let index = first; index <= last; index++) {
          step.on(step.chunks.get([path, index]) as IDBRequest<Uint8Array | undefined>, (chunk) => {
            old.push(chunk);
            if (index < last) return;
            for (let at = 0; at <= last - first; at++) {
              const start = (first + at) * CHUNK_BYTES;
              const from = Math.max(position, start) - start;
              const to = Math.min(end, start + CHUNK_BYTES) - start;
              // A chunk of its own length: a view into a larger buffer would store all of it.
              const next = new Uint8Array(Math.max(old[at]?.length ?? 0, to));
              if (old[at]) next.set(old[at]!);
              next.set(bytes.subarray(start + from - position, start + to - position), from);
              step.chunks.put(next, [path, first + at]);
            }
            step.files.put({ size: Math.max(size, end) } satisfies FileRecord, path);
          });
        }
      }),
    );
  }

  async truncate(length: number): Promise<void> {
    this.check();
    const { path } = this;
    await this.layer.run<void>("readwrite", (step) =>
      step.record(path, ({ size }) => {
        if (length < size) {
          step.chunks.delete(this.layer.chunkRange(path, Math.ceil(length / CHUNK_BYTES)));
          const kept = length % CHUNK_BYTES;
          const index = Math.floor(length / CHUNK_BYTES);
          if (kept > 0) {
            step.on(
              step.chunks.get([path, index]) as IDBRequest<Uint8Array | undefined>,
              (chunk) => {
                if (chunk && chunk.length > kept)
                  step.chunks.put(chunk.slice(0, kept), [path, index]);
              },
            );
          }
        }
        step.files.put({ size: length } satisfies FileRecord, path);
      }),
    );
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

class Chunks {
  constructor(
    private readonly db: IDBDatabase,
    private readonly keyRange: typeof IDBKeyRange,
  ) {}

  chunkRange(path: string, from = 0, to = Number.POSITIVE_INFINITY): IDBKeyRange {
    return this.keyRange.bound([path, from], [path, to]);
  }

  run<T>(mode: IDBTransactionMode, body: (step: Step<T>) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let step: Step<T>;
      try {
        step = new Step<T>(this.db.transaction(STORES, mode));
      } catch (error) {
        reject(error);
        return;
      }
      step.settle(resolve, reject);
      step.guard(() => body(step));
    });
  }
}

/** Opens (creating) the database of files and gives its file layer. */
export async function indexedDbFileLayer(
  options: IndexedDbFileOptions,
): Promise<IndexedDbFileLayer> {
  const name = options.name ?? FILES_DATABASE;
  const db = await openDatabase(options.indexedDB, name);
  const chunks = new Chunks(db, options.keyRange);
  const { keyRange, locks } = options;
  return {
    async makeDirectory() {},
    exists: (path) =>
      chunks.run<boolean>("readonly", (step) =>
        step.on(step.files.count(path), (count) => {
          step.result = count > 0;
        }),
      ),
    remove: (path) =>
      chunks.run<void>("readwrite", (step) => {
        step.files.delete(path);
        step.chunks.delete(chunks.chunkRange(path));
      }),
    rename: (from, to) =>
      chunks.run<void>("readwrite", (step) =>
        step.record(from, (record) => {
          if (from === to) return;
          const source = chunks.chunkRange(from);
          let indices: number[] = [];
          step.on(step.chunks.getAllKeys(source), (keys) => {
            indices = keys.map((key) => (key as [string, number])[1]);
          });
          step.on(step.chunks.getAll(source), (moved) => {
            step.chunks.delete(chunks.chunkRange(to));
            for (const [at, chunk] of moved.entries()) step.chunks.put(chunk, [to, indices[at]]);
            step.chunks.delete(source);
            step.files.put(record, to);
            step.files.delete(from);
          });
        }),
      ),
    async open(path, { create, truncate = false }) {
      await chunks.run<void>(create || truncate ? "readwrite" : "readonly", (step) =>
        step.on(step.files.get(path) as IDBRequest<FileRecord | undefined>, (record) => {
          if (!record && !create) throw notFound(path);
          if (!record || truncate) {
            step.chunks.delete(chunks.chunkRange(path));
            step.files.put({ size: 0 } satisfies FileRecord, path);
          }
        }),
      );
      return new ChunkedFile(chunks, path);
    },
    tryLock(path) {
      const lockName = `${name} ${path}`;
      return locks ? webLock(locks, lockName) : Promise.resolve(lockHere(lockName));
    },
    list: (directory) =>
      chunks.run<string[]>("readonly", (step) => {
        const prefix = directory.endsWith("/") ? directory : `${directory}/`;
        step.on(step.files.getAllKeys(keyRange.bound(prefix, `${prefix}\uffff`)), (keys) => {
          step.result = namesIn(directory, keys as string[]);
        });
      }),
    holdsFiles: () =>
      chunks.run<boolean>("readonly", (step) =>
        step.on(step.files.count(), (count) => {
          step.result = count > 0;
        }),
      ),
    checkWrites: () =>
      chunks.run<void>("readwrite", (step) => {
        step.chunks.put(new Uint8Array(0), ["", -1]);
        step.chunks.delete(["", -1]);
      }),
    close: () => db.close(),
  };
}
