/**
 * What the first bytes of a file say about the picture in it: its kind by signature, and for the
 * common kinds its size, so that a picture too large to decode safely is refused before a decode
 * would take hundreds of megabytes. A file named ".jpg" may hold anything; only the bytes tell.
 */

export type PictureKind = "jpeg" | "png" | "gif" | "webp" | "bmp" | "tiff" | "ico" | "heif";

export interface PictureSize {
  width: number;
  height: number;
}

/** Bytes enough for every header read here; a JPEG's size can follow a long EXIF block. */
export const HEADER_BYTES = 256 * 1024;

function startsWith(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  return signature.every((byte, i) => bytes[at + i] === byte);
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

/** The kind of picture the bytes begin with; null when they begin like none. */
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
  // AVIF and HEIC: an ISO media file whose brand names a still picture.
  if (ascii(bytes, 4, 4) === "ftyp" && /^(avi[fs]|hei[cmsx]|mif1|msf1)$/.test(ascii(bytes, 8, 4))) {
    return "heif";
  }
  return null;
}

/** The stored size of a PNG, GIF, WebP, BMP or JPEG picture; null where the header does not say. */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const fits = (end: number) => end <= bytes.byteLength;
  switch (pictureKind(bytes)) {
    case "png":
      return fits(24) ? { width: view.getUint32(16), height: view.getUint32(20) } : null;
    case "gif":
      return fits(10) ? { width: view.getUint16(6, true), height: view.getUint16(8, true) } : null;
    case "bmp":
      return fits(26)
        ? { width: Math.abs(view.getInt32(18, true)), height: Math.abs(view.getInt32(22, true)) }
        : null;
    case "webp":
      return webpSize(bytes, view);
    case "jpeg":
      return jpegSize(bytes, view);
    default:
      return null;
  }
}

function webpSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  if (bytes.byteLength < 30) return null;
  const chunk = ascii(bytes, 12, 4);
  if (chunk === "VP8X") {
    const u24 = (at: number) => bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16);
    return { width: u24(24) + 1, height: u24(27) + 1 };
  }
  if (chunk === "VP8L") {
    const bits = view.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8 ") {
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  }
  return null;
}

/** The frame header (SOF0 to SOF15 but for DHT, JPG and DAC) holds the size. */
function jpegSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  let at = 2;
  while (at + 9 <= bytes.byteLength) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const frame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (frame) return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    // Markers without a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9)) {
      at += 2;
      continue;
    }
    at += 2 + view.getUint16(at + 2);
  }
  return null;
}
