/**
 * The few file operations the box store needs, so that one box implementation runs over Node's fs,
 * the browser's origin private file system, IndexedDB and memory. Paths are absolute, "/" separated.
 */
export interface FileLayer {
  /** Creates the directory and its missing parents. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /**
   * Moves a closed file over another name, replacing what is there. A failure leaves the target
   * as it was, or (where the engine cannot replace in one step) the moved file whole.
   */
  rename(from: string, to: string): Promise<void>;
  /** Opens a file for positioned reads and writes (never in append mode). */
  open(path: string, options: { create: boolean; truncate?: boolean }): Promise<OpenFile>;
  /**
   * Holds an exclusive lock named by the path, or resolves to null when another holder has it. A
   * holder that died no longer holds it. Layers over real files create or empty the file there.
   */
  tryLock(path: string): Promise<FileLock | null>;
  /** The names of the plain files directly in a directory; none for a missing one. */
  list(directory: string): Promise<string[]>;
  /**
   * Does what `openBoxFiles` does over this layer's operations, in one step, for a layer whose
   * every operation is costly to reach (a worker). Optional: without it the steps are taken one
   * by one.
   */
  openBox?(
    home: string,
    paths: BoxPaths,
    settled: (step: Settling) => void,
  ): Promise<BoxFiles | null>;
}

export interface OpenFile {
  size(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `position`. */
  write(bytes: Uint8Array, position: number): Promise<void>;
  truncate(length: number): Promise<void>;
  /**
   * Puts what was written on the storage itself, then closes: a compaction file closed before its
   * move, or a box closed before a power cut, is whole on the disk.
   */
  close(): Promise<void>;
}

export interface FileLock {
  /** Gives up the lock and deletes the lock file, if there is one. */
  release(): Promise<void>;
}

/** The files of one box. */
export interface BoxPaths {
  data: string;
  compaction: string;
  lock: string;
}

/** What settling a box's files did about a compaction file left by an interrupted compaction. */
export type Settling = "compactionDropped" | "compactionTaken";

/** A box's files once opened: its lock held, its data file open, and every byte of it. */
export interface BoxFiles {
  lock: FileLock;
  data: OpenFile;
  bytes: Uint8Array;
}

/**
 * Opens a box's files in home: takes the lock, settles a compaction file, opens (creating) the
 * data file and reads it whole. Resolves to null when another holder has the lock. `settled` hears
 * what settling did as soon as it is done, so a failure after it still tells. A failure leaves
 * no file open and the lock given up.
 */
export async function openBoxFiles(
  files: FileLayer,
  home: string,
  paths: BoxPaths,
  settled: (step: Settling) => void,
): Promise<BoxFiles | null> {
  await files.makeDirectory(home);
  // The lock comes before settling: a second opener must not touch the compaction file of a
  // holder that is compacting.
  const lock = await files.tryLock(paths.lock);
  if (!lock) return null;
  let data: OpenFile | null = null;
  try {
    const [hasData, hasCompaction] = await Promise.all([
      files.exists(paths.data),
      files.exists(paths.compaction),
    ]);
    if (hasData) {
      if (hasCompaction) {
        await files.remove(paths.compaction);
        settled("compactionDropped");
      }
    } else if (hasCompaction) {
      await files.rename(paths.compaction, paths.data);
      settled("compactionTaken");
    }
    data = await files.open(paths.data, { create: true });
    const size = await data.size();
    const bytes = size > 0 ? await data.read(0, size) : new Uint8Array(0);
    return { lock, data, bytes };
  } catch (error) {
    await data?.close().catch(() => {});
    await lock.release().catch(() => {});
    throw error;
  }
}

/** Added to a file's name while a whole-file write is under way; the write then moves it over. */
export const SWAP_EXTENSION = ".crswap";

/** Reads a whole file. */
export async function readWholeFile(files: FileLayer, path: string): Promise<Uint8Array> {
  const file = await files.open(path, { create: false });
  try {
    return await file.read(0, await file.size());
  } finally {
    await file.close();
  }
}

/**
 * Writes a whole file: the bytes go to a swap file beside it, which replaces the file only once
 * complete, so a crash leaves the old file and a swap file to clear away.
 */
export async function writeWholeFile(
  files: FileLayer,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  const swap = path + SWAP_EXTENSION;
  try {
    const file = await files.open(swap, { create: true, truncate: true });
    try {
      await file.write(bytes, 0);
    } finally {
      await file.close();
    }
    await files.rename(swap, path);
  } catch (error) {
    // A move that failed half way may have left the swap file as the only copy.
    if (await files.exists(path).catch(() => false)) await files.remove(swap).catch(() => {});
    throw error;
  }
}
