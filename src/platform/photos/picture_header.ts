/**
 * What a file says about the picture in it before any decode: its kind by signature, and its size
 * as the headers state it, so that a picture too large to decode safely is refused before a decode
 * would take hundreds of megabytes.
 */
import { imageSize } from "image-size";
import { type PictureKind, pictureKind } from "../picture_kind.ts";

export interface PictureSize {
  width: number;
  height: number;
}

/** The first read of a file: enough for the headers of nearly every picture. */
export const HEADER_BYTES = 256 * 1024;
/**
 * The most read for the headers. A JPEG's frame header may follow megabytes of metadata segments,
 * a HEIF's description a large media box; a size not stated within this is taken as unreadable.
 */
export const MAX_HEADER_BYTES = 16 * 1024 * 1024;

/** The size a picture's headers state, as shown: turned where its orientation says so. */
function statedSize(bytes: Uint8Array): PictureSize | "more" | null {
  let read: ReturnType<typeof imageSize>;
  try {
    read = imageSize(bytes);
  } catch {
    // Truncated headers and broken ones fail alike; the caller reads on while there is more.
    return "more";
  }
  const { width, height, orientation } = read;
  const valid = (side: number) => Number.isSafeInteger(side) && side > 0;
  if (!valid(width) || !valid(height)) return null;
  // EXIF orientations 5 to 8 (and HEIF's quarter turns) swap the sides.
  return orientation !== undefined && orientation >= 5 && orientation <= 8
    ? { width: height, height: width }
    : { width, height };
}

export interface PictureHeader {
  /** Null for a file that is no picture a browser decodes. */
  readonly kind: PictureKind | null;
  /** The size as shown, orientation applied; null where the headers do not state it. */
  readonly size: PictureSize | null;
}

/**
 * Reads a file's headers: the first part of it, then more while the size is not found, never the
 * whole of a large file.
 */
export async function readPictureHeader(file: Blob): Promise<PictureHeader> {
  let length = Math.min(file.size, HEADER_BYTES);
  let bytes = new Uint8Array(await file.slice(0, length).arrayBuffer());
  const kind = pictureKind(bytes);
  if (!kind) return { kind, size: null };
  for (;;) {
    const size = statedSize(bytes);
    if (size !== "more") return { kind, size };
    if (length >= file.size || length >= MAX_HEADER_BYTES) return { kind, size: null };
    length = Math.min(file.size, MAX_HEADER_BYTES, length * 4);
    bytes = new Uint8Array(await file.slice(0, length).arrayBuffer());
  }
}
