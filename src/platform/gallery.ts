/**
 * The photo-gallery saver. A phone's share sheet offers "Save image" for a shared file, so where
 * the browser can share files the picture goes through the Web Share API; elsewhere it is
 * downloaded under its name. The bytes are saved as they are: the picture is never re-encoded,
 * so nothing of its quality is lost.
 */

/** How long the download's object URL is kept: the browser reads it after the click returns. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/**
 * Saves a WebP picture as `name` + ".webp". It must be called inside the tap's handler, before
 * any await: Web Share needs the tap's user activation, so the caller has the bytes ready.
 * `link` goes with the picture where the platform's share takes a file and an address together.
 * A share the player cancels resolves as done; any other refusal rejects.
 */
export function saveToGallery(
  bytes: ArrayBuffer | Uint8Array,
  name: string,
  link?: string,
): Promise<void> {
  const file = new File([bytes as BlobPart], `${name}.webp`, { type: "image/webp" });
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
