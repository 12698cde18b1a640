/**
 * The UI thread's side of the photo worker: a photo opened from a file, shown to the crop screen
 * as a small copy, then made into its picture and thumbnail. One worker per photo, ended with it:
 * the decoded photo lives there, so a worker lost in between fails the photo, never starting a
 * worker without it (worker_bridge.ts).
 */

import { WorkerBridge } from "../worker_bridge.ts";
import type { PhotoApi, PhotoRefusal } from "./photo.worker.ts";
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

/**
 * Far past what the work takes on a slow phone: a decode of a 50-megapixel photo takes some
 * seconds, the picture and thumbnail of a crop well under one.
 */
export const PHOTO_BOUNDS = { openFile: 60_000, render: 30_000 } as const;

function startPhotoWorker(): Worker {
  return new Worker(new URL("./photo.worker.ts", import.meta.url), { type: "module" });
}

/**
 * Decodes `file` off the UI thread; a refusal when it is no picture, unreadable or too large.
 * Rejects when the worker fails, ends or overruns its bound.
 */
export async function openPhoto(
  file: Blob,
  createWorker: () => Worker = startPhotoWorker,
): Promise<OpenOutcome> {
  const worker = new WorkerBridge<PhotoApi>({
    name: "photo",
    start: createWorker,
    bounds: PHOTO_BOUNDS,
    oneWorker: true,
  });
  let reply: Awaited<ReturnType<PhotoApi["openFile"]>>;
  try {
    reply = await worker.call("openFile", file);
  } catch (error) {
    worker.close();
    throw new Error(`The photo could not be opened: ${describe(error)}`, { cause: error });
  }
  if (reply.kind === "refused") {
    worker.close();
    return { ok: false, refusal: reply.refusal };
  }
  const photo: OpenedPhoto = {
    size: reply.size,
    display: reply.display,
    async render(crop) {
      try {
        const { picture, type, size, thumbnail } = await worker.call("render", crop);
        return { picture, type, size, thumbnail };
      } catch (error) {
        throw new Error(`The photo could not be made a picture: ${describe(error)}`, {
          cause: error,
        });
      } finally {
        worker.close();
      }
    },
    close: () => worker.close(),
  };
  return { ok: true, photo };
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
