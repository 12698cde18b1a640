import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { encodePicture } from "../../../tools/content/encode.ts";
import type { RawPicture } from "../../../tools/content/pictures/types.ts";
import { SeededRandom } from "../../../tools/content/random.ts";

/** Seeded grey noise softened by a blur: the smaller the blur, the busier the picture. */
async function noisePicture(blur: number): Promise<RawPicture> {
  const random = new SeededRandom(7);
  const grey = Uint8Array.from({ length: 800 * 1200 * 3 }, () => random.int(40, 215));
  const data = await sharp(grey, { raw: { width: 800, height: 1200, channels: 3 } })
    .blur(blur)
    .ensureAlpha()
    .raw()
    .toBuffer();
  return { data: new Uint8Array(data), width: 800, height: 1200 };
}

async function atFullQuality(picture: RawPicture): Promise<Buffer> {
  return sharp(picture.data, { raw: { width: 800, height: 1200, channels: 4 } })
    .removeAlpha()
    .webp({ quality: 85, effort: 2 })
    .toBuffer();
}

describe("picture encoding", () => {
  it("brings a picture that is too busy for its budget under 120 KB without crushing it", async () => {
    const busy = await noisePicture(1.2);
    expect((await atFullQuality(busy)).length).toBeGreaterThan(140 * 1024);
    const encoded = await encodePicture(busy);
    expect(encoded.length).toBeLessThan(120 * 1024);
    expect(encoded.length).toBeGreaterThan(60 * 1024);
    const meta = await sharp(encoded).metadata();
    expect([meta.format, meta.width, meta.height, meta.hasAlpha]).toEqual([
      "webp",
      800,
      1200,
      false,
    ]);
  });

  it("keeps the full quality for a picture within its budget", async () => {
    const calm = await noisePicture(2.5);
    expect((await encodePicture(calm)).equals(await atFullQuality(calm))).toBe(true);
  });
});
