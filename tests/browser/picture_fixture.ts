/**
 * Pictures for the generation tests and benchmark: a shipped picture when the content pipeline
 * has made one, otherwise a deterministic noisy 800 × 1200 WebP made here, in memory.
 */
import { existsSync, readFileSync } from "node:fs";
import sharp from "sharp";

export const PICTURE_WIDTH = 800;
export const PICTURE_HEIGHT = 1200;

export interface TestPicture {
  /** The image code it is served under. */
  code: number;
  bytes: Buffer;
  /** True when it is the content pipeline's own picture, served by the app's asset folder. */
  shipped: boolean;
}

/**
 * A picture with detail in every cell, about as heavy as a photo: soft colour waves under
 * per-pixel grain. The same bytes on every run.
 */
export async function noisyWebp(width = PICTURE_WIDTH, height = PICTURE_HEIGHT): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 3);
  let state = 0x9e3779b9;
  const grain = () => {
    // xorshift32
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) / 2 ** 32 - 0.5) * 16;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 3;
      const wave = Math.sin(x / 23 + Math.sin(y / 41) * 3) * Math.cos(y / 17 - x / 61);
      pixels[at] = 128 + 90 * wave + grain();
      pixels[at + 1] = (y * 200) / height + 30 * Math.sin(x / 9) + grain();
      pixels[at + 2] = (x * 200) / width + 40 * Math.cos((x + y) / 13) + grain();
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .webp({ quality: 80 })
    .toBuffer();
}

/** Picture `code` as the content pipeline ships it, or a generated stand-in under that code. */
export async function testPicture(code = 1): Promise<TestPicture> {
  const shippedPath = `generated/public/assets/images/${code}.webp`;
  if (existsSync(shippedPath)) return { code, bytes: readFileSync(shippedPath), shipped: true };
  return { code, bytes: await noisyWebp(), shipped: false };
}

/** An independent decode: the picture's RGBA pixels as sharp (libvips) gives them. */
export async function decodeRgba(
  bytes: Buffer,
): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(bytes)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}
