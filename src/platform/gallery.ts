/**
 * The photo-gallery saver. A phone's share sheet offers "Save image" for a shared file, so where
 * the browser can share files the picture goes through the Web Share API; elsewhere it is
 * downloaded under its name. The bytes are saved as they are: the picture is never re-encoded,
 * so nothing of its quality is lost.
 */
import { PICTURE_FILE_TYPES, pictureKind } from "./picture_kind.ts";

/** How long the download's object URL is kept: the browser reads it after the click returns. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/**
 * Saves a picture as `name` with the ending and type its bytes' signature tells: WebP mostly, but
 * a player's photo is JPEG where the browser could not encode WebP, whatever its file is named.
 * It must be called inside the tap's handler, before any await: Web Share needs the tap's user
 * activation, so the caller has the bytes ready.
 * `link` goes with the picture where the platform's share takes a file and an address together.
 * A share the player cancels resolves as done; any other refusal rejects.
 */
export function saveToGallery(
  bytes: ArrayBuffer | Uint8Array,
  name: string,
  link?: string,
): Promise<void> {
  const file = pictureFile(bytes, name);
  const withLink: ShareData = { files: [file], url: link };
  const data = link !== undefined && canShare(withLink) ? withLink : { files: [file] };
  if (canShare(data)) {
    return navigator.share(data).catch((error: unknown) => {
      if (error instanceof DOMException && error.name === "AbortError") return;
      throw error;
    });
  }
  download(file);
  return Promise.resolve();
}

/** The bytes as a file named and typed by their signature; unknown ones say no more than that. */
export function pictureFile(bytes: ArrayBuffer | Uint8Array, name: string): File {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const kind = pictureKind(view.subarray(0, 16));
  const { type, extension } = kind
    ? PICTURE_FILE_TYPES[kind]
    : { type: "application/octet-stream", extension: "" };
  return new File([bytes as BlobPart], name + extension, { type });
}

function canShare(data: ShareData): boolean {
  return typeof navigator.canShare === "function" && navigator.canShare(data);
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}
