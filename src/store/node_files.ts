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

  async close(): Promise<void> {
    try {
      await this.handle.datasync();
    } finally {
      await this.handle.close();
    }
  }
}

/**
 * Flags of the lock file's opening. O_NOFOLLOW: a lock file that is a symbolic link fails to open
 * (ELOOP) instead of creating or emptying whatever the link points at. O_NONBLOCK: a FIFO in its
 * place fails or opens at once instead of waiting for a reader. No O_TRUNC: the file is cut to
 * length 0 only once it is known to be a plain file with no other name (a hard link shares its
 * bytes with another file).
 */
const LOCK_FLAGS =
  constants.O_WRONLY |
  constants.O_CREAT |
  (constants.O_NOFOLLOW ?? 0) |
  (constants.O_NONBLOCK ?? 0);

async function openLockFile(path: string): Promise<fs.FileHandle> {
  let handle: fs.FileHandle;
  try {
    handle = await fs.open(path, LOCK_FLAGS);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ELOOP") {
      const link = await fs.lstat(path).catch(() => null);
      if (link?.isSymbolicLink()) {
        throw Object.assign(
          new Error(`The lock file ${path} is a symbolic link; a lock is never taken through one`, {
            cause: error,
          }),
          { code: "ELOOP", path },
        );
      }
    }
    throw error;
  }
  try {
    const held = await handle.stat();
    if (!held.isFile()) throw new Error(`The lock file ${path} is not a regular file`);
    if (held.nlink > 1) {
      throw new Error(`The lock file ${path} has other hard links; emptying it would empty them`);
    }
    await handle.truncate(0);
    return handle;
  } catch (error) {
    await handle.close().catch(() => {});
    throw error;
  }
}

async function lockOnce(path: string): Promise<FileLock | null | "moved"> {
  const handle = await openLockFile(path);
  try {
    if (!fsx.tryLock(handle.fd)) {
      await handle.close();
      return null;
    }
    // A holder deletes the lock file while it still holds the lock; a file opened just before that
    // is no longer the lock file, whatever lock it takes.
    const [held, named] = await Promise.all([handle.stat(), fs.lstat(path).catch(() => null)]);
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
    async list(directory) {
      try {
        const entries = await fs.readdir(directory, { withFileTypes: true });
        return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === "ENOENT") return [];
        throw error;
      }
    },
    async tryLock(path) {
      for (;;) {
        const lock = await lockOnce(path);
        if (lock !== "moved") return lock;
      }
    },
  };
}
