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

/** A picture with detail in every cell: smooth gradients under per-pixel noise. */
export async function noisyWebp(width = PICTURE_WIDTH, height = PICTURE_HEIGHT): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 3);
  let state = 0x9e3779b9;
  const next = () => {
    // xorshift32: the same bytes on every run.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 3;
      pixels[at] = (x * 255) / width / 2 + next() * 127;
      pixels[at + 1] = (y * 255) / height / 2 + next() * 127;
      pixels[at + 2] = ((x + y) % 97) + next() * 150;
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .webp({ quality: 90 })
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
