/** WebP encodings of the generated pictures, thumbnails and avatars. */
import sharp, { type Sharp } from "sharp";
import { AVATAR_SIZE, PICTURE_SIZE, THUMBNAIL_SIZE } from "./outputs.ts";
import type { RawPicture } from "./pictures/types.ts";

// A change to what these settings write needs a new version in versions.ts.

// Measured on the generated collections at effort 2 (about 80 ms an encode; effort 4 is no
// smaller, smart subsampling triples the time for no visible gain): quality 85 keeps fur
// strands and leaves crisp where 80 starts to smear them. Busy landscapes pass 120 KB at 85,
// so a picture over its budget is encoded once more at the quality that should bring it to
// the retry size; sizes grow by about 3.6 % a quality step.
const PICTURE_QUALITY = 85;
const PICTURE_BUDGET = 120 * 1024;
const PICTURE_RETRY_SIZE = 105 * 1024;
const SIZE_GROWTH_PER_STEP = 0.036;
const LOWEST_QUALITY = 60;
const PICTURE_EFFORT = 2;
const THUMBNAIL_WEBP = { quality: 78, effort: 2 } as const;
const AVATAR_WEBP = { quality: 85, effort: 4 } as const;

function raw(picture: RawPicture) {
  return sharp(picture.data, {
    raw: { width: picture.width, height: picture.height, channels: 4 },
  }).removeAlpha();
}

function checkSize(picture: RawPicture, expected: { width: number; height: number }, what: string) {
  if (picture.width !== expected.width || picture.height !== expected.height) {
    throw new Error(
      `${what} is ${picture.width} × ${picture.height}, expected ${expected.width} × ${expected.height}`,
    );
  }
  if (picture.data.length !== picture.width * picture.height * 4) {
    throw new Error(`${what} has ${picture.data.length} bytes, not RGBA of its size`);
  }
}

export async function encodePicture(picture: RawPicture): Promise<Buffer> {
  checkSize(picture, PICTURE_SIZE, "picture");
  const encode = (quality: number) =>
    raw(picture).webp({ quality, effort: PICTURE_EFFORT }).toBuffer();
  const first = await encode(PICTURE_QUALITY);
  if (first.length <= PICTURE_BUDGET) return first;
  const steps = Math.ceil(Math.log(first.length / PICTURE_RETRY_SIZE) / SIZE_GROWTH_PER_STEP);
  return encode(Math.max(LOWEST_QUALITY, PICTURE_QUALITY - steps));
}

/** Thumbnails come from the full-size pixels, not from the lossy picture file. */
export async function encodeThumbnail(picture: RawPicture): Promise<Buffer> {
  checkSize(picture, PICTURE_SIZE, "picture");
  return thumbnailOf(raw(picture));
}

/** A thumbnail of a picture file (imported photos, whose pixels only exist as the file). */
export async function encodeThumbnailOfFile(path: string): Promise<Buffer> {
  return thumbnailOf(sharp(path).removeAlpha());
}

function thumbnailOf(image: Sharp): Promise<Buffer> {
  return image
    .resize(THUMBNAIL_SIZE.width, THUMBNAIL_SIZE.height, { fit: "cover", kernel: "lanczos3" })
    .webp(THUMBNAIL_WEBP)
    .toBuffer();
}

export async function encodeAvatar(picture: RawPicture): Promise<Buffer> {
  checkSize(picture, AVATAR_SIZE, "avatar");
  return raw(picture).webp(AVATAR_WEBP).toBuffer();
}

/**
 * The pixels of a photo as a catalogue picture: turned upright by its orientation tag, cropped
 * to 2 : 3 around its centre and scaled to 800 × 1200.
 */
export async function pictureOfPhoto(path: string): Promise<RawPicture> {
  const { data, info } = await sharp(path)
    .rotate()
    .resize(PICTURE_SIZE.width, PICTURE_SIZE.height, {
      fit: "cover",
      position: "centre",
      kernel: "lanczos3",
    })
    .removeAlpha()
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return {
    data: new Uint8Array(data.buffer, data.byteOffset, data.length),
    width: info.width,
    height: info.height,
  };
}
