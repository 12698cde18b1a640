/**
 * The thumbnail worker: decodes a downloaded picture, scales it to cover a card's thumbnail and
 * encodes it, all off the UI thread.
 */
import { serveInWorker, transfer } from "../worker_serve.ts";
import { drawThumbnail } from "./thumbnail_draw.ts";

export { coverCrop } from "./thumbnail_draw.ts";

/** The thumbnail's encoded bytes, moved to the UI thread; `picture` is moved here. */
async function makeThumbnail(picture: ArrayBuffer): Promise<ArrayBuffer> {
  const decoded = await createImageBitmap(new Blob([picture], { type: "image/webp" }));
  try {
    const thumbnail = await drawThumbnail(decoded, decoded.width, decoded.height);
    return transfer(thumbnail, [thumbnail]);
  } finally {
    decoded.close();
  }
}

const thumbnails = { makeThumbnail };
export type ThumbnailApi = typeof thumbnails;

// Not when a test imports the module for its pure parts.
if ("WorkerGlobalScope" in globalThis) serveInWorker(thumbnails);
