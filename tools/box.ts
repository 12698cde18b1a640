/**
 * The box inspector: `npm run --silent box -- dump DIR NAME` prints the live entries of box NAME
 * of directory DIR, one JSON array [key, value] a line in key order, without changing anything in
 * DIR (it opens a copy, so that recovery happens on the copy and is told on stderr);
 * `repair DIR NAME` opens the box in place, so that recovery applies to the real files, and prints
 * the same lines.
 */
import { copyFileSync, existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { boxPaths } from "../src/store/box_store.ts";
import { type BoxNote, type BoxValue, createBoxStore, LocalDateTime } from "../src/store/index.ts";
import { nodeFileLayer } from "../src/store/node_files.ts";

const USAGE = "usage: box dump|repair DIR NAME";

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

function describeNote(note: BoxNote): string {
  switch (note.kind) {
    case "cut":
      return `recovery: cut ${note.bytes} bytes of a damaged tail at offset ${note.offset}`;
    case "compactionTaken":
      return "recovery: took the compaction file of an interrupted compaction as the data file";
    case "compactionDropped":
      return "recovery: deleted the compaction file of an unfinished compaction";
  }
}

async function printBox(home: string, name: string): Promise<void> {
  const store = createBoxStore(home, nodeFileLayer(), {
    onNote: (note) => process.stderr.write(`${describeNote(note)}\n`),
  });
  const box = await store.open(name);
  const lines: string[] = [];
  for (const [key, value] of box.toMap()) lines.push(`[${JSON.stringify(key)},${jsonText(value)}]`);
  await box.close();
  if (lines.length > 0) process.stdout.write(`${lines.join("\n")}\n`);
}

async function main(args: string[]): Promise<void> {
  const [command, dir, name, ...rest] = args;
  if ((command !== "dump" && command !== "repair") || !dir || name === undefined || rest.length) {
    throw new Error(USAGE);
  }
  if (!existsSync(dir) || !statSync(dir).isDirectory())
    throw new Error(`${dir} is not a directory`);
  const paths = boxPaths(dir, name);
  if (!existsSync(paths.data) && !existsSync(paths.compaction)) {
    throw new Error(`there is no box "${name}" in ${dir}`);
  }
  if (command === "repair") return printBox(dir, name);

  const copy = mkdtempSync(join(tmpdir(), "tessellia-box-dump-"));
  try {
    const copied = boxPaths(copy, name);
    if (existsSync(paths.data)) copyFileSync(paths.data, copied.data);
    if (existsSync(paths.compaction)) copyFileSync(paths.compaction, copied.compaction);
    await printBox(copy, name);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  const text = error instanceof Error ? error.message : String(error);
  process.stderr.write(`box: ${text.split("\n")[0]}\n`);
  process.exitCode = 1;
});
