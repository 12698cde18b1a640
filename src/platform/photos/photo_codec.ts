/**
 * The UI thread's side of the photo worker: a photo opened from a file, shown to the crop screen
 * as a small copy, then made into its picture and thumbnail. One worker per photo, ended with it.
 */

import type { PhotoRefusal, PhotoReply, PhotoRequest } from "./photo.worker.ts";
import type { Rect, Size } from "./photo_geometry.ts";

export type { PhotoRefusal } from "./photo.worker.ts";

export interface RenderedPhoto {
  /** The encoded picture: WebP, or JPEG where the browser cannot encode WebP. */
  picture: Blob | ArrayBuffer;
  type: string;
  size: Size;
  /** The card's thumbnail, as a downloaded picture's. */
  thumbnail: ArrayBuffer;
}

export interface OpenedPhoto {
  /** The decoded photo's size, its orientation applied. */
  readonly size: Size;
  /** A copy at most 2048 on its longer side, for the crop screen; the caller closes it. */
  readonly display: ImageBitmap;
  /** The picture of `crop` (in the pixels of `display`); ends the worker. */
  render(crop: Rect): Promise<RenderedPhoto>;
  /** Ends the worker without a picture. */
  close(): void;
}

export type OpenOutcome =
  | { readonly ok: true; readonly photo: OpenedPhoto }
  | { readonly ok: false; readonly refusal: PhotoRefusal };

function startPhotoWorker(): Worker {
  return new Worker(new URL("./photo.worker.ts", import.meta.url), { type: "module" });
}

/** The worker's one answer to `request`. */
function ask(worker: Worker, request: PhotoRequest): Promise<PhotoReply> {
  return new Promise((resolve, reject) => {
    const settle = () => {
      worker.removeEventListener("message", onMessage);
      worker.removeEventListener("error", onError);
    };
    const onMessage = (event: MessageEvent<PhotoReply>) => {
      settle();
      resolve(event.data);
    };
    const onError = (event: ErrorEvent | Event) => {
      settle();
      const message = "message" in event && event.message ? `: ${event.message}` : "";
      reject(new Error(`The photo worker stopped with an error${message}`));
    };
    worker.addEventListener("message", onMessage);
    worker.addEventListener("error", onError);
    worker.postMessage(request);
  });
}

/** Decodes `file` off the UI thread; a refusal when it is no picture, unreadable or too large. */
export async function openPhoto(
  file: Blob,
  createWorker: () => Worker = startPhotoWorker,
): Promise<OpenOutcome> {
  const worker = createWorker();
  let reply: PhotoReply;
  try {
    reply = await ask(worker, { kind: "open", file });
  } catch (error) {
    worker.terminate();
    throw error;
  }
  if (reply.kind === "refused") {
    worker.terminate();
    return { ok: false, refusal: reply.refusal };
  }
  if (reply.kind !== "opened") {
    worker.terminate();
    throw new Error(`The photo could not be opened: ${describe(reply)}`);
  }
  const photo: OpenedPhoto = {
    size: reply.size,
    display: reply.display,
    async render(crop) {
      try {
        const rendered = await ask(worker, { kind: "render", crop });
        if (rendered.kind !== "rendered") {
          throw new Error(`The photo could not be made a picture: ${describe(rendered)}`);
        }
        const { picture, type, size, thumbnail } = rendered;
        return { picture, type, size, thumbnail };
      } finally {
        worker.terminate();
      }
    },
    close: () => worker.terminate(),
  };
  return { ok: true, photo };
}

function describe(reply: PhotoReply): string {
  return reply.kind === "failed" ? reply.reason : reply.kind;
}
