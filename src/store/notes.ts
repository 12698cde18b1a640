/** What opening a box did to repair its files; each note also goes to the debug console. */
export type BoxNote =
  | { kind: "cut"; box: string; offset: number; bytes: number; message: string }
  | { kind: "compactionTaken"; box: string; message: string }
  | { kind: "compactionDropped"; box: string; message: string };

export type BoxNoteListener = (note: BoxNote) => void;

export const consoleNotes: BoxNoteListener = (note) => console.warn(note.message);
