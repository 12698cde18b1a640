import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COLLECTIONS, type CollectionKey } from "../../../tools/content/outputs.ts";
import { ContentPool } from "../../../tools/content/pool.ts";
import { DEFAULT_SOURCES } from "../../../tools/content/sources.ts";

// Codes from three distant ranges of each collection.
const CODES: Record<CollectionKey, number[]> = {
  landscape: [1, 452, 900],
  pets: [1001, 1318, 1630],
  cars: [2001, 2317, 2630],
};

const scratch = mkdtempSync(join(tmpdir(), "tessellia-determinism-"));
const pool = new ContentPool(DEFAULT_SOURCES, 8);
const digest = (path: string) => createHash("sha256").update(readFileSync(path)).digest("hex");

/** Path of the picture of a code from one of two independent renders. */
const pathOf = (code: number, run: number, kind = "picture") =>
  join(scratch, `${kind}-${code}-${run}.webp`);

beforeAll(async () => {
  const jobs = COLLECTIONS.flatMap((collection) =>
    CODES[collection.key].flatMap((code) =>
      [0, 1].map((run) =>
        pool.run({
          type: "picture",
          collection: collection.key,
          code,
          picture: pathOf(code, run),
          thumbnail: pathOf(code, run, "thumbnail"),
        }),
      ),
    ),
  );
  const avatars = Array.from({ length: 19 }, (_, index) =>
    [0, 1].map((run) => pool.run({ type: "avatar", index, path: pathOf(index, run, "avatar") })),
  ).flat();
  await Promise.all([...jobs, ...avatars]);
}, 180_000);

afterAll(async () => {
  await pool.close();
  rmSync(scratch, { recursive: true, force: true });
});

/** A small grey version of a picture, for comparing compositions rather than bytes. */
async function sketch(path: string): Promise<Buffer> {
  return sharp(path).resize(40, 60, { fit: "fill" }).greyscale().raw().toBuffer();
}

describe.each(COLLECTIONS.map((c) => [c.key, CODES[c.key]] as const))("%s renderer", (_, codes) => {
  it.each(codes)("gives picture %i the same bytes every time", (code) => {
    expect(digest(pathOf(code, 1))).toBe(digest(pathOf(code, 0)));
    expect(digest(pathOf(code, 1, "thumbnail"))).toBe(digest(pathOf(code, 0, "thumbnail")));
  });

  it("gives distant codes pictures that differ at a glance", async () => {
    const sketches = await Promise.all(codes.map((code) => sketch(pathOf(code, 0))));
    for (let i = 0; i < sketches.length; i++) {
      for (let j = i + 1; j < sketches.length; j++) {
        let sum = 0;
        for (let p = 0; p < sketches[i].length; p++)
          sum += Math.abs(sketches[i][p] - sketches[j][p]);
        expect(sum / sketches[i].length, `${codes[i]} against ${codes[j]}`).toBeGreaterThan(12);
      }
    }
  });

  it.each(codes)("draws picture %i at 800 × 1200 with a 360 × 540 thumbnail", async (code) => {
    const [picture, thumbnail] = await Promise.all([
      sharp(pathOf(code, 0)).metadata(),
      sharp(pathOf(code, 0, "thumbnail")).metadata(),
    ]);
    expect([picture.width, picture.height, thumbnail.width, thumbnail.height]).toEqual([
      800, 1200, 360, 540,
    ]);
  });
});

describe("avatars", () => {
  it("are the same bytes every time and all different", () => {
    const digests = Array.from({ length: 19 }, (_, index) => {
      expect(digest(pathOf(index, 1, "avatar"))).toBe(digest(pathOf(index, 0, "avatar")));
      return digest(pathOf(index, 0, "avatar"));
    });
    expect(new Set(digests).size).toBe(19);
  });
});
