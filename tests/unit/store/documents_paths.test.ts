/*
 * Checks that documentsEntryName gives back the bare name of a path directly under /documents, and
 * throws for the directory itself, dot names, nested or backslashed names, a NUL character and
 * paths elsewhere.
 */
import { expect, test } from "vitest";
import { documentsEntryName } from "../../../src/store/documents_paths.ts";

test.each(["1031.webp", "main.box", "1031.thumb.jpg.crswap"])(
  "%s is a file of the root",
  (name) => {
    expect(documentsEntryName(`/documents/${name}`)).toBe(name);
  },
);

test.each([
  "/documents",
  "/documents/",
  "/documents/.",
  "/documents/..",
  "/documents/a/b",
  "/documents/a\\b",
  "/documents/a\0b",
  "/documentsX/main.box",
  "/etc/passwd",
  "main.box",
])("%j is refused", (path) => {
  expect(() => documentsEntryName(path)).toThrow(/not a file of the documents directory/);
});
