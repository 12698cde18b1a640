import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COLLECTIONS, OutputLayout } from "../../../tools/content/outputs.ts";
import { type ImportReport, importPhotos } from "../../../tools/content/photo_import.ts";
import { buildContent } from "../../../tools/content/pipeline.ts";
import { fakeSources } from "./fixtures/fake_sources.ts";

const scratch = mkdtempSync(join(tmpdir(), "tessellia-import-"));
const photos = join(scratch, "photos");
const root = join(scratch, "generated");
const layout = new OutputLayout(root);
const GREEN = { r: 40, g: 200, b: 60 };
const RED = { r: 220, g: 30, b: 30 };
let report: ImportReport;

/** A photo whose 2 : 3 centre is green and whose outside is red, so a wrong crop shows. */
async function framedPhoto(width: number, height: number, format: "jpeg" | "png" | "webp") {
  const inner =
    width / height > 2 / 3
      ? { width: Math.round((height * 2) / 3), height }
      : { width, height: Math.round((width * 3) / 2) };
  const centre = await sharp({ create: { ...inner, channels: 3, background: GREEN } })
    .png()
    .toBuffer();
  return sharp({ create: { width, height, channels: 3, background: RED } })
    .composite([
      {
        input: centre,
        left: Math.round((width - inner.width) / 2),
        top: Math.round((height - inner.height) / 2),
      },
    ])
    .toFormat(format)
    .toBuffer();
}

async function meanColour(path: string) {
  const { channels } = await sharp(path).stats();
  return channels.slice(0, 3).map((c) => c.mean);
}

beforeAll(async () => {
  mkdirSync(photos);
  // Name order, with numbers read as numbers: 2 before 10.
  writeFileSync(join(photos, "photo 2.jpg"), await framedPhoto(1600, 900, "jpeg"));
  writeFileSync(join(photos, "photo 10.png"), await framedPhoto(600, 1500, "png"));
  writeFileSync(join(photos, "photo 3.txt"), "shopping list");
  writeFileSync(join(photos, "photo 4.jpg"), Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  writeFileSync(join(photos, "photo 5.webp"), await framedPhoto(800, 1200, "webp"));
  for (let i = 0; i < 28; i++) {
    const shade = { r: i * 8, g: 100, b: 200 - i * 5 };
    const bytes = await sharp({
      create: { width: 300, height: 450, channels: 3, background: shade },
    })
      .jpeg()
      .toBuffer();
    writeFileSync(join(photos, `spare ${String(i).padStart(2, "0")}.jpg`), bytes);
  }
  report = await importPhotos(photos, COLLECTIONS[1], root);
}, 60_000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe("photo importer", () => {
  it("takes the photos in name order onto consecutive codes, skipping what it cannot read", () => {
    expect(report.imported.slice(0, 3)).toEqual([
      { file: "photo 2.jpg", code: 1001 },
      { file: "photo 5.webp", code: 1002 },
      { file: "photo 10.png", code: 1003 },
    ]);
    expect(report.imported.map((i) => i.code)).toEqual(
      Array.from({ length: 31 }, (_, i) => 1001 + i),
    );
    expect(report.unreadable.map((u) => u.file)).toEqual(["photo 3.txt", "photo 4.jpg"]);
  });

  it.each([1001, 1002, 1003])(
    "crops picture %i to 2 : 3 around the centre and scales it to 800 × 1200",
    async (code) => {
      const meta = await sharp(layout.picture(code)).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(["webp", 800, 1200]);
      const [r, g] = await meanColour(layout.picture(code));
      expect(g).toBeGreaterThan(180);
      expect(r).toBeLessThan(70);
    },
  );

  it("writes shipped codes as assets with thumbnails and the rest into the bucket", async () => {
    expect(existsSync(layout.thumbnail(1030))).toBe(true);
    expect((await sharp(layout.thumbnail(1001)).metadata()).width).toBe(360);
    expect(layout.picture(1031)).toContain(join("bucket", "part01"));
    expect(existsSync(layout.picture(1031))).toBe(true);
    expect(existsSync(layout.thumbnail(1031))).toBe(false);
    expect((await sharp(layout.preview("part01")).metadata()).width).toBe(240);
  });

  it("keeps the imported pictures through a later build, which fills in only what is missing", async () => {
    const before = readFileSync(layout.picture(1001));
    rmSync(layout.thumbnail(1002));
    const built = await buildContent({
      root,
      sources: fakeSources(),
      onlyCodes: (code) => [1001, 1002, 1032, 2001, 2002, 2003].includes(code),
      workers: 2,
    });
    expect(built.failures).toEqual([]);
    expect(built.written["pictures-pets"]).toBe(1);
    expect(readFileSync(layout.picture(1001)).equals(before)).toBe(true);
    // The thumbnail comes back from the imported photo, not from a generated picture.
    const [r, g] = await meanColour(layout.thumbnail(1002));
    expect([r < 70, g > 180]).toEqual([true, true]);
    expect(existsSync(layout.picture(1032))).toBe(true);
  }, 60_000);
});

describe("photo importer on an empty folder", () => {
  it("leaves the preview to the next build when its pictures are not all there yet", async () => {
    const few = join(scratch, "few");
    const target = join(scratch, "few-generated");
    mkdirSync(few);
    writeFileSync(join(few, "a.jpg"), await framedPhoto(900, 600, "jpeg"));
    writeFileSync(join(few, "b.png"), await framedPhoto(600, 900, "png"));
    const imported = await importPhotos(few, COLLECTIONS[2], target);
    expect(imported.imported.map((i) => i.code)).toEqual([2001, 2002]);
    const output = new OutputLayout(target);
    expect(existsSync(output.preview("part02"))).toBe(false);
    const built = await buildContent({
      root: target,
      sources: fakeSources(),
      onlyCodes: (code) => [1001, 1002, 1003, 2001, 2002, 2003].includes(code),
      workers: 2,
    });
    expect(built.failures).toEqual([]);
    expect(built.written["pictures-cars"]).toBe(1);
    expect(existsSync(output.preview("part02"))).toBe(true);
  }, 60_000);
});
