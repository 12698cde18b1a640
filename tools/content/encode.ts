/** WebP encodings of the generated pictures, thumbnails and avatars. */
import sharp, { type Sharp } from "sharp";
import { AVATAR_SIZE, PICTURE_SIZE, THUMBNAIL_SIZE } from "./outputs.ts";
import type { RawPicture } from "./pictures/types.ts";

// A change to what these settings write needs a new version in versions.ts.

// Measured on the generated collections: quality 80 keeps fur, leaves and windows crisp at a
// mean of 60-90 KB. Effort 2 encodes in about 150 ms, half the time of effort 4, for 4 % more
// bytes; smart subsampling would triple the time for no visible gain on these pictures.
const PICTURE_WEBP = { quality: 80, effort: 2 } as const;
// Above this the picture is encoded again a little softer, so one very busy picture cannot
// weigh on the download.
const PICTURE_SOFT_LIMIT = 170 * 1024;
const PICTURE_FALLBACK_WEBP = { quality: 68, effort: 2 } as const;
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
  const first = await raw(picture).webp(PICTURE_WEBP).toBuffer();
  if (first.length <= PICTURE_SOFT_LIMIT) return first;
  return raw(picture).webp(PICTURE_FALLBACK_WEBP).toBuffer();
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
