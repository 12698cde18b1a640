/**
 * Whether a file holds a whole picture of a kind the game writes (a WebP, or a JPEG where WebP
 * could not be encoded, and JPEG thumbnails), from its bytes alone, without a decode: a file cut
 * short by a crash is told apart from one written to its end.
 */
import { pictureKind } from "./picture_kind.ts";
import { isWholeWebp } from "./whole_webp.ts";

/** A JPEG ends with its end-of-image marker. */
const endsAsJpeg = (bytes: Uint8Array) =>
  bytes.length >= 4 && bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;

// image-size reads every format it knows: a chunk of its own, fetched by the first check, which
// comes after Home's first frame that never needs it.
async function statesSize(bytes: Uint8Array): Promise<boolean> {
  const { imageSize } = await import("image-size");
  try {
    const { width, height } = imageSize(bytes);
    return width > 0 && height > 0;
  } catch {
    return false;
  }
}

/** True for a WebP whose RIFF size counts its every byte, or a JPEG to its end marker, either stating its size. */
export async function isWholePicture(bytes: Uint8Array): Promise<boolean> {
  switch (pictureKind(bytes)) {
    case "webp":
      return isWholeWebp(bytes) && (await statesSize(bytes));
    case "jpeg":
      return endsAsJpeg(bytes) && (await statesSize(bytes));
    default:
      return false;
  }
}
