/**
 * One stamp per kind of output, naming the generator version that made its files. Files are
 * written whole or not at all, so under a current stamp a present file is a finished one.
 */
import { readFileSync } from "node:fs";
import { writeFileAtomic } from "./atomic_file.ts";
import type { OutputLayout } from "./outputs.ts";

export interface Stamp {
  /** The generator and encoder versions, or the time of an import. */
  key: string;
  /** The files are a publisher's photos: never replaced by generated ones. */
  imported?: boolean;
}

export function readStamp(layout: OutputLayout, kind: string): Stamp | undefined {
  try {
    const stamp = JSON.parse(readFileSync(layout.stamp(kind), "utf8")) as Stamp;
    return typeof stamp.key === "string" ? stamp : undefined;
  } catch {
    return undefined;
  }
}

export function writeStamp(layout: OutputLayout, kind: string, stamp: Stamp): void {
  writeFileAtomic(layout.stamp(kind), new TextEncoder().encode(`${JSON.stringify(stamp)}\n`));
}
