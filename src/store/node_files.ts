/** The box store's file layer over Node's fs, for tests and tools. */
import { constants, promises as fs } from "node:fs";
import fsx from "fs-native-extensions";
import type { FileLayer, FileLock, OpenFile } from "./file_layer.ts";

// Positioned writes only: on Linux a file opened with O_APPEND ignores the write position, and a
// failed batch could not be written over.
const READ_WRITE = constants.O_RDWR;

class NodeFile implements OpenFile {
  constructor(private readonly handle: fs.FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this.handle.read(
        buffer,
        filled,
        length - filled,
        position + filled,
      );
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const result = await this.handle.write(
        bytes,
        written,
        bytes.length - written,
        position + written,
      );
      written += result.bytesWritten;
    }
  }

  truncate(length: number): Promise<void> {
    return this.handle.truncate(length);
  }

  close(): Promise<void> {
    return this.handle.close();
  }
}

async function lockOnce(path: string): Promise<FileLock | null | "moved"> {
  const handle = await fs.open(path, constants.O_WRONLY | constants.O_CREAT | constants.O_TRUNC);
  try {
    if (!fsx.tryLock(handle.fd)) {
      await handle.close();
      return null;
    }
    // A holder deletes the lock file while it still holds the lock; a file opened just before that
    // is no longer the lock file, whatever lock it takes.
    const [held, named] = await Promise.all([handle.stat(), fs.stat(path).catch(() => null)]);
    if (!named || named.ino !== held.ino || named.dev !== held.dev) {
      await handle.close();
      return "moved";
    }
  } catch (error) {
    await handle.close().catch(() => {});
    throw error;
  }
  return {
    async release() {
      await fs.rm(path, { force: true });
      await handle.close();
    },
  };
}

export function nodeFileLayer(): FileLayer {
  return {
    async makeDirectory(path) {
      await fs.mkdir(path, { recursive: true });
    },
    async exists(path) {
      try {
        await fs.stat(path);
        return true;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === "ENOENT") return false;
        throw error;
      }
    },
    async remove(path) {
      await fs.rm(path, { force: true });
    },
    rename(from, to) {
      return fs.rename(from, to);
    },
    async open(path, { create, truncate = false }) {
      const flags =
        READ_WRITE | (create ? constants.O_CREAT : 0) | (truncate ? constants.O_TRUNC : 0);
      return new NodeFile(await fs.open(path, flags));
    },
    async tryLock(path) {
      for (;;) {
        const lock = await lockOnce(path);
        if (lock !== "moved") return lock;
      }
    },
  };
}
