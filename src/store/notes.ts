/**
 * What a box did on its own to keep its files sound: repairs at opening, and a compaction that
 * failed. Each note also goes to the debug console.
 */
export type BoxNote =
  | {
      kind: "cut";
      box: string;
      offset: number;
      bytes: number;
      /** The file that holds the cut bytes, or null when no copy could be written. */
      keptAs: string | null;
      message: string;
    }
  | { kind: "compactionTaken"; box: string; message: string }
  | { kind: "compactionDropped"; box: string; message: string }
  | { kind: "compactionFailed"; box: string; error: unknown; message: string };

export type BoxNoteListener = (note: BoxNote) => void;

export const consoleNotes: BoxNoteListener = (note) => console.warn(note.message);

/** An error's name and message, for a note. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
