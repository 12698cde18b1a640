/*
 * Tests the contact sheet in two halves: which 60 codes `sheetCodes` picks, and what image
 * `renderSheet` makes of them. The first half needs no rendering; the second runs fake sources
 * through a real pool, reads the written PNG back as raw pixels and samples one point in each
 * tile.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import { COLLECTIONS } from "../../../tools/content/outputs.ts";
import { ContentPool } from "../../../tools/content/pool.ts";
import { renderSheet, sheetCodes } from "../../../tools/content/sheet.ts";
import { fakeSources } from "./fixtures/fake_sources.ts";

const scratch = mkdtempSync(join(tmpdir(), "tessellia-sheet-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe("contact sheet", () => {
  it.each([
    ["the start of a collection", 0, undefined, 1, 60],
    ["a range in the middle", 1, 1301, 1301, 1360],
    ["a range running past the end, kept inside", 2, 2600, 2571, 2630],
    ["a code of another collection, taken as its start", 0, 2001, 1, 60],
  ])("takes 60 codes from %s", (_, index, first, from, to) => {
    // The window slides back instead of shrinking: asked for 2600 in a collection that ends at
    // 2630, it starts at 2630 − 59 = 2571.
    const codes = sheetCodes(COLLECTIONS[index], first);
    expect(codes).toEqual(Array.from({ length: 60 }, (_, i) => from + i));
    expect(codes.at(-1)).toBe(to);
  });

  it("lays the pictures out in a grid of 10 × 6 tiles of 2 : 3", async () => {
    const pool = new ContentPool(fakeSources(), 4);
    const file = join(scratch, "sheet.png");
    try {
      await renderSheet(pool, COLLECTIONS[2], sheetCodes(COLLECTIONS[2], 2301), file);
    } finally {
      await pool.close();
    }
    const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
    // Tiles are 120 × 180 with 4 pixels before each one and after the last, which gives 1244 ×
    // 1108.
    expect([info.width, info.height]).toEqual([10 * 124 + 4, 6 * 184 + 4]);
    // Tiles differ from one another: the sheet shows 60 pictures, not one repeated.
    const pixel = (x: number, y: number) =>
      data.readUIntBE((y * info.width + x) * info.channels, 3);
    // Tile 13 is column 3, row 1, so it is sampled at x = 4 + 372 + 60 = 436 and y = 4 + 184 + 40
    // = 228.
    const centres = Array.from({ length: 60 }, (_, i) =>
      pixel(4 + (i % 10) * 124 + 60, 4 + Math.floor(i / 10) * 184 + 40),
    );
    // Leaves room for a few tiles that happen to share a colour at the sampled point.
    expect(new Set(centres).size).toBeGreaterThan(50);
  }, 60_000);
});
