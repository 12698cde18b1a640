/**
 * The box inspector: `npm run --silent box -- dump DIR NAME` prints the live entries of box NAME
 * of directory DIR, one JSON array [key, value] a line in key order, without changing anything in
 * DIR (it opens a copy, so that recovery happens on the copy and is told on stderr);
 * `repair DIR NAME` opens the box in place, so that recovery applies to the real files, and prints
 * the same lines.
 *
 * Neither destroys what it cannot read. A non-empty file without a single sound frame (random
 * bytes, a file that never was a box) is refused by both, since opening would cut it to nothing;
 * `repair --force` cuts it all the same. Before `repair` changes a file (cuts a damaged tail,
 * deletes a leftover compaction file) it copies it to FILE.backup beside it, one copy replaced by
 * each repair that changes that file; opening never takes a name ending in ".backup" for a data,
 * compaction or lock file. A 0-byte data file is an empty box.
 *
 * `dump DIR NAME.box.cut` (or `.cut.2`...) reads the copy of a tail that opening cut: its frames
 * in file order, a deletion as [key] alone, skipping what is damaged and saying on stderr where it
 * skipped and where it stopped. It never fails on what the file holds: the first frame of such a
 * file is often the damaged one.
 */
import {
  constants,
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { boxFileName, boxPaths } from "../src/store/box_store.ts";
import { findSoundFrame, scanFrames } from "../src/store/frame_codec.ts";
import {
  type BoxKey,
  BoxLockedError,
  type BoxNote,
  type BoxValue,
  CUT_SUFFIX,
  createBoxStore,
  DATA_EXTENSION,
  LocalDateTime,
} from "../src/store/index.ts";
import { nodeFileLayer } from "../src/store/node_files.ts";

const USAGE =
  "usage: box dump DIR NAME | box dump DIR NAME.box.cut[.N] | box repair [--force] DIR NAME";
const BACKUP_SUFFIX = ".backup";

type Paths = ReturnType<typeof boxPaths>;

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

function localIso(milliseconds: number): string {
  const d = new Date(milliseconds);
  if (Number.isNaN(d.getTime())) return "Invalid Date";
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * A value as JSON text: lists as arrays, maps as objects in their entry order (so built by hand:
 * a JavaScript object would put integer-like keys first), bytes as numbers, dates as ISO text.
 */
function jsonText(value: BoxValue): string {
  if (value === null || typeof value !== "object") {
    return JSON.stringify(typeof value === "bigint" ? value.toString() : value);
  }
  if (value instanceof Uint8Array) return JSON.stringify(Array.from(value));
  if (Array.isArray(value))
    return `[${Array.from(value, (element) => jsonText(element)).join(",")}]`;
  if (value instanceof Map) {
    const members = Array.from(value, ([key, entry]) => {
      const name = typeof key === "string" ? key : jsonText(key);
      return `${JSON.stringify(name)}:${jsonText(entry)}`;
    });
    return `{${members.join(",")}}`;
  }
  if (value instanceof LocalDateTime) return JSON.stringify(localIso(value.milliseconds));
  if (value instanceof Date) {
    return JSON.stringify(Number.isNaN(value.getTime()) ? "Invalid Date" : value.toISOString());
  }
  return JSON.stringify(String(value));
}

/** The names that opening gives the copies of the tails it cuts. */
const KEPT_TAIL = new RegExp(
  `${(DATA_EXTENSION + CUT_SUFFIX).replaceAll(".", "\\.")}(\\.[1-9]\\d*)?$`,
);

/** `inPlace`: the box's own files, not a copy made for the dump. */
function describeNote(note: BoxNote, inPlace: boolean): string {
  switch (note.kind) {
    case "cut": {
      const cut = `recovery: cut ${note.bytes} bytes of a damaged tail at offset ${note.offset}`;
      if (!inPlace) return cut;
      return `${cut}; ${note.keptAs ? `kept in ${note.keptAs}` : "no copy of it could be kept"}`;
    }
    case "compactionTaken":
      return "recovery: took the compaction file of an interrupted compaction as the data file";
    case "compactionDropped":
      return "recovery: deleted the compaction file of an unfinished compaction";
    case "compactionFailed":
      return note.message;
  }
}

async function printBox(home: string, name: string, inPlace: boolean): Promise<void> {
  const store = createBoxStore(home, nodeFileLayer(), {
    onNote: (note) => process.stderr.write(`${describeNote(note, inPlace)}\n`),
  });
  const box = await store.open(name);
  const lines: string[] = [];
  for (const [key, value] of box.toMap()) lines.push(`[${JSON.stringify(key)},${jsonText(value)}]`);
  await box.close();
  if (lines.length > 0) process.stdout.write(`${lines.join("\n")}\n`);
}

const entryLine = (key: BoxKey, value: BoxValue | undefined) =>
  value === undefined ? `[${JSON.stringify(key)}]` : `[${JSON.stringify(key)},${jsonText(value)}]`;

/**
 * Prints the frames of a kept tail in file order. Where a frame is damaged, the reading goes on
 * at the next sound frame that starts at any byte after it; a sound frame that cannot be decoded
 * is skipped by its length. What was skipped, and where the reading stopped, goes to stderr.
 */
function printKeptTail(file: string): void {
  const bytes = new Uint8Array(readFileSync(file));
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tell = (text: string) => process.stderr.write(`kept tail: ${text}\n`);
  const lines: string[] = [];
  let frames = 0;
  let p = 0;
  while (p < bytes.length) {
    // Where the frame after the last one visited starts: a throw comes from that frame.
    let next = p;
    let end: number;
    try {
      end =
        p +
        scanFrames(bytes.subarray(p), (offset, length, key, value) => {
          lines.push(entryLine(key, value));
          frames++;
          next = p + offset + length;
        });
    } catch (error) {
      const length = view.getUint32(next, true);
      const why = (error instanceof Error ? error.message : String(error)).replace(
        /^The frame at offset \d+: /,
        "",
      );
      tell(`skipped the frame of ${length} bytes at offset ${next}, which cannot be read: ${why}`);
      p = next + length;
      continue;
    }
    if (end === bytes.length) break;
    const found = findSoundFrame(bytes.subarray(end + 1));
    if (found < 0) {
      tell(
        `stopped at offset ${end}: no sound frame in the ${bytes.length - end} bytes from there`,
      );
      p = bytes.length;
      break;
    }
    tell(`skipped ${found + 1} damaged bytes at offset ${end}`);
    p = end + 1 + found;
  }
  if (lines.length > 0) process.stdout.write(`${lines.join("\n")}\n`);
  tell(`${frames} frames read from ${bytes.length} bytes`);
}

/** The file that opening takes as the data file: the data file, else a compaction file left. */
const sourceOf = (paths: Paths) => (existsSync(paths.data) ? paths.data : paths.compaction);

/** The bytes of the box's data file; refuses a file that holds no sound frame anywhere. */
function readBoxFile(file: string, force: boolean): Uint8Array {
  const bytes = new Uint8Array(readFileSync(file));
  if (bytes.length > 0 && !force && findSoundFrame(bytes) < 0) {
    throw new Error(
      `${file} is not a box file: not one sound frame in its ${bytes.length} bytes ` +
        "(repair --force cuts it to 0 bytes)",
    );
  }
  return bytes;
}

/** Copies `file` to FILE.backup, through a fresh file renamed over it (never through a link). */
function backUp(file: string): void {
  const backup = file + BACKUP_SUFFIX;
  const partial = `${backup}.partial`;
  rmSync(partial, { force: true });
  copyFileSync(file, partial, constants.COPYFILE_EXCL);
  renameSync(partial, backup);
  process.stderr.write(`backup: copied ${file} to ${backup}\n`);
}

async function repair(dir: string, name: string, paths: Paths, force: boolean): Promise<void> {
  // Held while looking and copying, so that a box open elsewhere is refused before any backup.
  const lock = await nodeFileLayer().tryLock(paths.lock);
  if (!lock) throw new BoxLockedError(boxFileName(name));
  try {
    const source = sourceOf(paths);
    const bytes = readBoxFile(source, force);
    // A sound frame that cannot be read makes opening fail: it changes nothing then, and neither
    // does this (opening would delete a compaction file before it reads the data file).
    const end = scanFrames(bytes, () => {});
    if (end < bytes.length) backUp(source);
    if (source === paths.data && existsSync(paths.compaction)) backUp(paths.compaction);
  } finally {
    await lock.release();
  }
  await printBox(dir, name, true);
}

async function main(args: string[]): Promise<void> {
  const [command, ...rest] = args;
  const force = command === "repair" && rest.includes("--force");
  const [dir, name, ...extra] = force ? rest.filter((arg) => arg !== "--force") : rest;
  if ((command !== "dump" && command !== "repair") || !dir || name === undefined || extra.length) {
    throw new Error(USAGE);
  }
  if (!existsSync(dir) || !statSync(dir).isDirectory())
    throw new Error(`${dir} is not a directory`);
  if (KEPT_TAIL.test(boxFileName(name))) {
    const file = join(dir, boxFileName(name));
    if (command === "repair")
      throw new Error(`${name} is a kept tail: dump reads it, nothing repairs it`);
    if (!existsSync(file)) throw new Error(`there is no kept tail "${name}" in ${dir}`);
    return printKeptTail(file);
  }
  const paths = boxPaths(dir, name);
  if (!existsSync(paths.data) && !existsSync(paths.compaction)) {
    throw new Error(`there is no box "${name}" in ${dir}`);
  }
  if (command === "repair") return repair(dir, name, paths, force);

  readBoxFile(sourceOf(paths), false);
  const copy = mkdtempSync(join(tmpdir(), "tessellia-box-dump-"));
  try {
    const copied = boxPaths(copy, name);
    if (existsSync(paths.data)) copyFileSync(paths.data, copied.data);
    if (existsSync(paths.compaction)) copyFileSync(paths.compaction, copied.compaction);
    await printBox(copy, name, false);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  const text = error instanceof Error ? error.message : String(error);
  process.stderr.write(`box: ${text.split("\n")[0]}\n`);
  process.exitCode = 1;
});
