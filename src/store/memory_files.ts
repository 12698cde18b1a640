/**
 * The box store's file layer in memory: for a browser that keeps no files, so that the game still
 * runs (and forgets at the page's end), and for tests. Files live as long as the layer does.
 */

import { notFound } from "./errors.ts";
import type { FileLayer, FileLock, OpenFile } from "./file_layer.ts";

interface MemoryEntry {
  bytes: Uint8Array;
  size: number;
}

class MemoryFile implements OpenFile {
  private closed = false;

  constructor(
    private readonly files: Map<string, MemoryEntry>,
    private readonly path: string,
  ) {}

  /** The file's entry; a handle whose file was removed or moved away fails as in the browser. */
  private entry(): MemoryEntry {
    if (this.closed) throw new Error(`${this.path} is closed`);
    const entry = this.files.get(this.path);
    if (!entry) throw notFound(this.path);
    return entry;
  }

  async size(): Promise<number> {
    return this.entry().size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const entry = this.entry();
    const end = Math.min(entry.size, position + length);
    // A copy: the caller may hand the buffer on to another thread.
    return end > position ? entry.bytes.slice(position, end) : new Uint8Array(0);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    const entry = this.entry();
    const end = position + bytes.length;
    grow(entry, end);
    entry.bytes.set(bytes, position);
    entry.size = Math.max(entry.size, end);
  }

  async truncate(length: number): Promise<void> {
    const entry = this.entry();
    if (length < entry.size) entry.bytes.fill(0, length, entry.size);
    else grow(entry, length);
    entry.size = length;
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

function grow(entry: MemoryEntry, length: number): void {
  if (length <= entry.bytes.length) return;
  const bytes = new Uint8Array(Math.max(length, 2 * entry.bytes.length, 256));
  bytes.set(entry.bytes.subarray(0, entry.size));
  entry.bytes = bytes;
}

export function memoryFileLayer(): FileLayer {
  const files = new Map<string, MemoryEntry>();
  const locks = new Set<string>();
  return {
    async makeDirectory() {},
    async exists(path) {
      return files.has(path);
    },
    async remove(path) {
      files.delete(path);
    },
    async rename(from, to) {
      const entry = files.get(from);
      if (!entry) throw notFound(from);
      if (from === to) return;
      files.set(to, entry);
      files.delete(from);
    },
    async open(path, { create, truncate = false }) {
      let entry = files.get(path);
      if (!entry) {
        if (!create) throw notFound(path);
        entry = { bytes: new Uint8Array(0), size: 0 };
        files.set(path, entry);
      }
      if (truncate) Object.assign(entry, { bytes: new Uint8Array(0), size: 0 });
      return new MemoryFile(files, path);
    },
    async tryLock(path): Promise<FileLock | null> {
      if (locks.has(path)) return null;
      locks.add(path);
      let held = true;
      return {
        async release() {
          if (held) locks.delete(path);
          held = false;
        },
      };
    },
    async list(directory) {
      return namesIn(directory, files.keys());
    },
  };
}

/** The names of the files directly in `directory` among `paths`. */
export function namesIn(directory: string, paths: Iterable<string>): string[] {
  const prefix = directory.endsWith("/") ? directory : `${directory}/`;
  const names: string[] = [];
  for (const path of paths) {
    if (!path.startsWith(prefix)) continue;
    const name = path.slice(prefix.length);
    if (name !== "" && !name.includes("/")) names.push(name);
  }
  return names;
}
