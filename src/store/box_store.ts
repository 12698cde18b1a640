import { OpenBox } from "./box.ts";
import { BoxClosedError } from "./errors.ts";
import type { FileLayer } from "./file_layer.ts";
import { type BoxNoteListener, consoleNotes } from "./notes.ts";
import type { Box, BoxStore } from "./types.ts";

/** Data files end in this; the compaction file appends "c". */
export const DATA_EXTENSION = ".box";
export const LOCK_EXTENSION = ".lock";

export interface BoxStoreOptions {
  /** Where recovery notes go; the debug console by default. */
  onNote?: BoxNoteListener;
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
  return { data, compaction: `${data}c`, lock: base + LOCK_EXTENSION };
}

export function createBoxStore(
  home: string,
  files: FileLayer,
  options: BoxStoreOptions = {},
): BoxStore {
  const notes = options.onNote ?? consoleNotes;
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
      const box: OpenBox = await OpenBox.open(key, home, boxPaths(home, key), files, notes, () => {
        if (boxes.get(key) === box) boxes.delete(key);
      });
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
  };
}
