/**
 * What a file says about the picture in it before any decode: its kind by signature, and its size
 * as the headers state it, so that a picture too large to decode safely is refused before a decode
 * would take hundreds of megabytes. A file named ".jpg" may hold anything; only the bytes tell.
 */
import { imageSize } from "image-size";

export type PictureKind =
  "jpeg" | "png" | "gif" | "webp" | "bmp" | "tiff" | "ico" | "avif" | "heif" | "jxl";

export interface PictureSize {
  width: number;
  height: number;
}

/** The media type and file name ending of each kind. */
export const PICTURE_FILE_TYPES: Readonly<
  Record<PictureKind, { readonly type: string; readonly extension: string }>
> = {
  jpeg: { type: "image/jpeg", extension: ".jpg" },
  png: { type: "image/png", extension: ".png" },
  gif: { type: "image/gif", extension: ".gif" },
  webp: { type: "image/webp", extension: ".webp" },
  bmp: { type: "image/bmp", extension: ".bmp" },
  tiff: { type: "image/tiff", extension: ".tiff" },
  ico: { type: "image/x-icon", extension: ".ico" },
  avif: { type: "image/avif", extension: ".avif" },
  heif: { type: "image/heic", extension: ".heic" },
  jxl: { type: "image/jxl", extension: ".jxl" },
};

/** The first read of a file: enough for the headers of nearly every picture. */
export const HEADER_BYTES = 256 * 1024;
/**
 * The most read for the headers. A JPEG's frame header may follow megabytes of metadata segments,
 * a HEIF's description a large media box; a size not stated within this is taken as unreadable.
 */
export const MAX_HEADER_BYTES = 16 * 1024 * 1024;

function startsWith(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  return signature.every((byte, i) => bytes[at + i] === byte);
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

/** The kind of picture the bytes begin with; null when they begin like none a browser decodes. */
export function pictureKind(bytes: Uint8Array): PictureKind | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "jpeg";
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  if (ascii(bytes, 0, 6) === "GIF87a" || ascii(bytes, 0, 6) === "GIF89a") return "gif";
  if (ascii(bytes, 0, 4) === "RIFF" && ascii(bytes, 8, 4) === "WEBP") return "webp";
  if (ascii(bytes, 0, 2) === "BM") return "bmp";
  if (startsWith(bytes, [0x49, 0x49, 0x2a, 0x00]) || startsWith(bytes, [0x4d, 0x4d, 0x00, 0x2a])) {
    return "tiff";
  }
  if (startsWith(bytes, [0x00, 0x00, 0x01, 0x00])) return "ico";
  // An ISO media file whose brand names a still picture.
  if (ascii(bytes, 4, 4) === "ftyp") {
    const brand = ascii(bytes, 8, 4);
    if (/^avi[fs]$/.test(brand)) return "avif";
    if (/^(hei[cmsx]|hev[cx]|mif1|msf1)$/.test(brand)) return "heif";
  }
  if (
    startsWith(bytes, [0xff, 0x0a]) ||
    startsWith(bytes, [0, 0, 0, 0x0c, 0x4a, 0x58, 0x4c, 0x20, 0x0d, 0x0a, 0x87, 0x0a])
  ) {
    return "jxl";
  }
  return null;
}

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
