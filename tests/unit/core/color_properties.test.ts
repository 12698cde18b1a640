/*
 * Keeps the stylesheets and the `COLOR_PROPERTIES` table in agreement by reading each CSS file
 * under `src` as text. One test looks for property names that the table lacks, the other for table
 * values written out by hand. Failures list the property and the file.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { COLOR_PROPERTIES } from "../../../src/color_properties.ts";

const SOURCE = join(import.meta.dirname, "../../../src");
const stylesheets = readdirSync(SOURCE, { recursive: true, encoding: "utf8" })
  .filter((path) => path.endsWith(".css"))
  .map((path) => ({ path, text: readFileSync(join(SOURCE, path), "utf8") }));

/** Lower case without blanks, so that "#E57373" and "rgba(255,255,255,0.7)" are found however written. */
const squeezed = (text: string) => text.toLowerCase().replace(/\s+/g, "");

describe("the shared colours in the stylesheets", () => {
  test("every colour property a stylesheet uses is one that start-up sets", () => {
    const unknown = stylesheets.flatMap(({ path, text }) =>
      [...text.matchAll(/var\(\s*(--color\w*)/g)]
        .map((match) => match[1])
        .filter((name) => !(name in COLOR_PROPERTIES))
        .map((name) => `${name} in ${path}`),
    );
    // With no stylesheets found, the lists of offenders would be empty and prove nothing.
    expect(stylesheets.length).toBeGreaterThan(0);
    expect(unknown).toEqual([]);
  });

  test("no stylesheet repeats the value of a shared colour", () => {
    // This is a plain substring search, so comments in the CSS count too, and a short value such
    // as "#fff" would also be found inside "#ffffff".
    const repeated = stylesheets.flatMap(({ path, text }) =>
      Object.entries(COLOR_PROPERTIES)
        .filter(([, value]) => squeezed(text).includes(squeezed(value)))
        .map(([name]) => `${name} in ${path}`),
    );
    expect(repeated).toEqual([]);
  });
});
