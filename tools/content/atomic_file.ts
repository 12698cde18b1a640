/**
 * Whole-file writes that are either complete or absent: a build stopped half-way must not leave
 * a truncated file that the next build would count as done.
 */
import { mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

const TEMP_SUFFIX = ".partial";

export function writeFileAtomic(path: string, bytes: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  const temp = `${path}.${process.pid}${TEMP_SUFFIX}`;
  writeFileSync(temp, bytes);
  renameSync(temp, path);
}

/** Removes what interrupted writes left behind in the given folders. */
export function removePartialFiles(folders: string[]): void {
  for (const folder of folders) {
    let names: string[];
    try {
      names = readdirSync(folder);
    } catch {
      continue;
    }
    for (const name of names) {
      if (name.endsWith(TEMP_SUFFIX)) rmSync(join(folder, name), { force: true });
    }
  }
}
