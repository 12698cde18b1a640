/**
 * Drawing and encoding a card's thumbnail from a decoded picture, shared by the workers that make
 * one for a downloaded picture and for a player's photo, so that both look the same.
 */
import { THUMBNAIL_HEIGHT, THUMBNAIL_WIDTH } from "./thumbnail_size.ts";

/**
 * JPEG, not WebP like the shipped ones: every browser's canvas encodes it (Safari's gives PNG for
 * WebP), at a third of the time, and it decodes faster on the card.
 */
const THUMBNAIL_TYPE = "image/jpeg";
const THUMBNAIL_QUALITY = 0.82;

/** The part of the picture that covers the thumbnail's 2 : 3 frame, centred. */
export function coverCrop(width: number, height: number) {
  const scale = Math.min(width / THUMBNAIL_WIDTH, height / THUMBNAIL_HEIGHT);
  const sw = Math.round(THUMBNAIL_WIDTH * scale);
  const sh = Math.round(THUMBNAIL_HEIGHT * scale);
  return { sx: (width - sw) >> 1, sy: (height - sh) >> 1, sw, sh };
}

/** The thumbnail's encoded bytes, from a decoded picture of `width` × `height`. */
export async function drawThumbnail(
  picture: ImageBitmap | OffscreenCanvas,
  width: number,
  height: number,
): Promise<ArrayBuffer> {
  const { sx, sy, sw, sh } = coverCrop(width, height);
  const canvas = new OffscreenCanvas(THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2D context");
  // A scaled drawImage costs half of a resize in createImageBitmap, at the same look.
  context.imageSmoothingQuality = "high";
  context.drawImage(picture, sx, sy, sw, sh, 0, 0, THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT);
  const blob = await canvas.convertToBlob({ type: THUMBNAIL_TYPE, quality: THUMBNAIL_QUALITY });
  return blob.arrayBuffer();
}
