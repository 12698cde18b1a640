/**
 * The few file operations the box store needs, so that one box implementation runs over Node's fs
 * and over the browser's origin private file system. Paths are absolute, "/" separated.
 */
export interface FileLayer {
  /** Creates the directory and its missing parents. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** Moves a closed file over another name, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  /** Opens a file for positioned reads and writes (never in append mode). */
  open(path: string, options: { create: boolean; truncate?: boolean }): Promise<OpenFile>;
  /**
   * Creates or empties the file and holds an exclusive lock on it, or resolves to null when
   * another holder has it. A holder that died no longer holds it.
   */
  tryLock(path: string): Promise<FileLock | null>;
}

export interface OpenFile {
  size(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `position`. */
  write(bytes: Uint8Array, position: number): Promise<void>;
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  /** Gives up the lock and deletes the lock file. */
  release(): Promise<void>;
}
