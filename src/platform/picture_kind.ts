/**
 * The kind of picture a file holds, by the signature its bytes begin with: a file named ".jpg" may
 * hold anything; only the bytes tell.
 */

export type PictureKind =
  "jpeg" | "png" | "gif" | "webp" | "bmp" | "tiff" | "ico" | "avif" | "heif" | "jxl";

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
