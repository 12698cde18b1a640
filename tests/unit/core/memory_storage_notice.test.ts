/*
 * Checks that the player is told about files kept only in memory, once the shell is on the page,
 * and is told nothing when either answer fails. The storage kind and the shell's appearance are
 * separate promises, so a test can settle one and hold back the other.
 */
import { expect, test } from "vitest";
import { noticeMemoryStorage } from "../../../src/controller/memory_storage_notice.ts";
import type { FilesKind } from "../../../src/store/browser_files.ts";

test.each<{ kind: FilesKind; told: boolean }>([
  { kind: "memory", told: true },
  { kind: "indexeddb", told: false },
  { kind: "opfs", told: false },
])("files kept in $kind: told $told, once the shell shows", async ({ kind, told }) => {
  let shellShown = () => {};
  const shown = new Promise<void>((resolve) => {
    shellShown = resolve;
  });
  const tells: string[] = [];
  const notice = noticeMemoryStorage(Promise.resolve(kind), shown, () => tells.push(kind));
  // A timer runs after the promise callbacks already queued, so a notice that ignored the shell
  // would have been told by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Nothing over a page that is not there yet.
  expect(tells).toEqual([]);
  shellShown();
  expect(await notice).toBe(told);
  expect(tells).toEqual(told ? [kind] : []);
});

test.each([
  {
    name: "a file worker that cannot say where it keeps the files",
    // Functions rather than promises, so that a rejection is made inside its own test, where it is
    // handled at once.
    kind: () => Promise.reject<FilesKind>(new Error("The file worker is gone")),
    shown: () => Promise.resolve(),
  },
  {
    name: "a start-up that failed, whose shell never shows",
    kind: () => Promise.resolve<FilesKind>("memory"),
    shown: () => Promise.reject(new Error("Start-up failed")),
  },
])("$name tells nothing", async ({ kind, shown }) => {
  const tells: unknown[] = [];
  expect(await noticeMemoryStorage(kind(), shown(), () => tells.push(1))).toBe(false);
  expect(tells).toEqual([]);
});
