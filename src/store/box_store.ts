import { OpenBox } from "./box.ts";
import { BoxClosedError, BoxLockedError } from "./errors.ts";
import type { FileLayer } from "./file_layer.ts";
import { COMPACTION_EXTENSION, DATA_EXTENSION, LOCK_EXTENSION } from "./file_names.ts";
import { type BoxNoteListener, consoleNotes } from "./notes.ts";
import { type BoxStoreEvents, quietEvents } from "./store_events.ts";
import type { Box, BoxStore } from "./types.ts";

export { DATA_EXTENSION, LOCK_EXTENSION } from "./file_names.ts";
/**
 * Added to the names of files set aside, followed from the second copy on by "." and its number:
 * such a name is never taken for a data, compaction or lock file.
 */
export const SET_ASIDE_SUFFIX = ".damaged";

/** The name of the `copy`-th copy of `path` set aside, counted from 1. */
export function setAsidePath(path: string, copy: number): string {
  return copy === 1 ? path + SET_ASIDE_SUFFIX : `${path}${SET_ASIDE_SUFFIX}.${copy}`;
}

export interface BoxStoreOptions {
  /** Where recovery notes go; the debug console by default. */
  onNote?: BoxNoteListener;
  /**
   * Hears every write whose frames did not reach the file (memory is back to what the file
   * holds by then), awaited or not.
   */
  onWriteFailure?: (box: string, error: unknown) => void;
  /** Hears when the store starts having queued file operations (true) and when it has none left. */
  onBusyChange?: (busy: boolean) => void;
}

/** The lower-case file name of a box; a name that would leave the home directory is refused. */
export function boxFileName(name: string): string {
  const lower = name.toLowerCase();
  if (lower === "" || lower === "." || lower === ".." || /[/\\\0]/.test(lower)) {
    throw new TypeError(`"${name}" is not a box name`);
  }
  return lower;
}

/** The files of box `name` in directory `home`. */
export function boxPaths(home: string, name: string) {
  const base = `${home.endsWith("/") ? home.slice(0, -1) : home}/${boxFileName(name)}`;
  const data = base + DATA_EXTENSION;
  return { data, compaction: base + COMPACTION_EXTENSION, lock: base + LOCK_EXTENSION };
}

export function createBoxStore(
  home: string,
  files: FileLayer,
  options: BoxStoreOptions = {},
): BoxStore {
  const notes = options.onNote ?? consoleNotes;
  let queued = 0;
  const events: BoxStoreEvents = {
    writeFailed: options.onWriteFailure ?? quietEvents.writeFailed,
    queued(delta) {
      const before = queued;
      queued += delta;
      if ((before === 0) !== (queued === 0)) options.onBusyChange?.(queued > 0);
    },
  };
  /** Open boxes, and closing ones until their close is done. */
  const boxes = new Map<string, OpenBox>();
  const openings = new Map<string, Promise<OpenBox>>();

  function open(name: string): Promise<Box> {
    let key: string;
    try {
      key = boxFileName(name);
    } catch (error) {
      return Promise.reject(error);
    }
    const present = boxes.get(key);
    if (present?.isOpen) return Promise.resolve(present);
    const underway = openings.get(key);
    if (underway) return underway;
    // A box still closing is opened anew once its close is done.
    const closing = present?.close();
    const opening = (async () => {
      await closing?.catch(() => {});
      const box: OpenBox = await OpenBox.open(
        key,
        home,
        boxPaths(home, key),
        files,
        notes,
        events,
        () => {
          if (boxes.get(key) === box) boxes.delete(key);
        },
      );
      boxes.set(key, box);
      return box;
    })();
    openings.set(key, opening);
    const settled = () => {
      if (openings.get(key) === opening) openings.delete(key);
    };
    opening.then(settled, settled);
    return opening;
  }

  return {
    home,
    open,
    box(name) {
      const key = boxFileName(name);
      const box = boxes.get(key);
      if (!box?.isOpen) throw new BoxClosedError(key);
      return box;
    },
    isOpen(name) {
      return boxes.get(boxFileName(name))?.isOpen ?? false;
    },
    async setAside(name) {
      const key = boxFileName(name);
      if (boxes.get(key)?.isOpen || openings.has(key)) {
        throw new Error(`Box "${key}" is open and cannot be set aside`);
      }
      const paths = boxPaths(home, key);
      await files.makeDirectory(home);
      const lock = await files.tryLock(paths.lock);
      if (!lock) throw new BoxLockedError(key);
      try {
        const moved = [paths.data, paths.compaction];
        // Copies set aside before stay: both files take the first number free for both, so
        // that a data file and its compaction file set aside together keep one number.
        let copy = 1;
        const taken = async (n: number) =>
          (await Promise.all(moved.map((path) => files.exists(setAsidePath(path, n))))).some(
            Boolean,
          );
        while (await taken(copy)) copy++;
        for (const path of moved) {
          if (await files.exists(path)) await files.rename(path, setAsidePath(path, copy));
        }
      } finally {
        await lock.release();
      }
    },
    async flush() {
      await Promise.all([...boxes.values()].map((box) => box.settled()));
    },
  };
}
