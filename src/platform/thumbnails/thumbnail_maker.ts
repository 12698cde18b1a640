/**
 * The UI thread's side of the thumbnail workers: a few workers for a run of pictures, ended with
 * the run. Making a thumbnail (decode, scale, encode) takes longer than fetching and writing its
 * picture, so several run side by side to keep pace with the download. A worker that stops with
 * an error, ends or stays silent too long fails what it was given (worker_bridge.ts).
 */
import { transfer, WorkerBridge } from "../worker_bridge.ts";
import type { ThumbnailApi } from "./thumbnail.worker.ts";

export interface ThumbnailMaker {
  /** Thumbnails that can be under way at once without waiting in a worker's queue. */
  readonly capacity: number;
  /** The thumbnail's encoded bytes; the picture's bytes move to a worker. */
  make(picture: ArrayBuffer): Promise<ArrayBuffer>;
  /** Ends the workers; thumbnails still waiting are rejected. */
  close(): void;
}

/** A silent worker: one thumbnail takes some tens of ms. */
const TIMEOUT_MS = 30_000;
/** Workers beyond this gain little: the UI thread and the downloads need cores too. */
const MOST_WORKERS = 4;

/** Workers for a device with `cores` logical cores: all but one, at least one. */
export function thumbnailWorkerCount(cores: number | undefined): number {
  return Math.max(1, Math.min(MOST_WORKERS, (cores ?? 2) - 1));
}

function startThumbnailWorker(): Worker {
  return new Worker(new URL("./thumbnail.worker.ts", import.meta.url), { type: "module" });
}

export function startThumbnailMaker(
  workers: number = thumbnailWorkerCount(globalThis.navigator?.hardwareConcurrency),
  createWorker: () => Worker = startThumbnailWorker,
): ThumbnailMaker {
  const slots = Array.from(
    { length: workers },
    () =>
      new WorkerBridge<ThumbnailApi>({
        name: "thumbnail",
        start: createWorker,
        bounds: { makeThumbnail: TIMEOUT_MS },
      }),
  );
  return {
    capacity: workers,
    async make(picture) {
      const idlest = slots.reduce((best, slot) => (slot.waiting < best.waiting ? slot : best));
      try {
        return await idlest.call("makeThumbnail", transfer(picture, [picture]));
      } catch (error) {
        throw new Error(`No thumbnail: ${error instanceof Error ? error.message : error}`, {
          cause: error,
        });
      }
    },
    close() {
      for (const slot of slots) slot.close();
    },
  };
}
