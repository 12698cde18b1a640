/**
 * The download of a collection's 600 pictures from the cloud object store into the documents
 * directory, one after another, with a thumbnail of each for its card; then the codes are
 * registered in box "main" and the catalogue shows the whole collection. Registered once, by the
 * shell, not with a page, so that a download goes on while the player is on another tab or collection.
 *
 * A run that fails anywhere (a fetch, a body that is no whole picture, a write) stops there and
 * registers nothing: the collection stays incomplete and its download box stays, so that the
 * player can try again; a new run fetches all 600 again. The last code is registered last, since its presence alone marks the collection complete.
 */
import { makeAutoObservable, observableShallow } from "mobx";
import { ETC } from "../ETC.ts";
import { removeCrashedPictureWrites } from "../platform/crashed_writes.ts";
import { writeDocumentFile } from "../platform/documents_directory.ts";
import { bucketObjectStore } from "../platform/object_store.ts";
import { savePicture } from "../platform/picture_download.ts";
import { findRegistered } from "../platform/registry.ts";
import { thumbnailPathOf } from "../platform/thumbnails/card_image.ts";
import {
  startThumbnailMaker,
  type ThumbnailMaker,
} from "../platform/thumbnails/thumbnail_maker.ts";
import { translate } from "../platform/translation.ts";
import { yieldToBrowser } from "../platform/yield_to_browser.ts";
import { PictureState } from "../store_keys.ts";
import { COLLECTION_STRIDE, PartController } from "./part_controller.ts";

/** Pictures a download fetches: codes first + 30 to first + 629. */
export const DOWNLOADED_COUNT = 600;
/** The shipped pictures at the head of a downloadable collection. */
const SHIPPED_COUNT = 30;
/** Registration writes issued between two pauses, so that the UI thread is never held long. */
const REGISTER_SLICE = 50;

/** The cloud folder of each downloadable collection, by collection index. */
const FOLDERS: Readonly<Record<number, string>> = { 1: "part01", 2: "part02" };

/** The cloud folder of the collection whose first code is `firstCode`. */
export function downloadFolderOf(firstCode: number): string {
  const folder = FOLDERS[(firstCode - 1) / COLLECTION_STRIDE];
  if (folder === undefined) throw new Error(`Collection ${firstCode} has no download`);
  return folder;
}

/** The codes a download of the collection at `firstCode` fetches, ascending. */
export function downloadedCodes(firstCode: number): number[] {
  return Array.from({ length: DOWNLOADED_COUNT }, (_, i) => firstCode + SHIPPED_COUNT + i);
}

/** What a download needs of the platform; the browser's below, stand-ins in tests. */
export interface DownloadPlatform {
  /**
   * Fetches the object at `objectPath` below the bucket and writes it to the file `filePath`;
   * resolves to its bytes once written. The file is replaced only by a whole WebP picture.
   */
  savePicture(objectPath: string, filePath: string): Promise<Uint8Array>;
  /** Writes a file of the documents directory, replacing an earlier one only once all is written. */
  writeFile(path: string, bytes: Uint8Array | ArrayBuffer): Promise<void>;
  /** A thumbnail maker for one run. */
  startThumbnails(): ThumbnailMaker;
  /** Removes what crashed writes of the pictures `codes` left in an earlier run. */
  removeCrashedWrites(codes: readonly number[]): Promise<unknown>;
  /** The byte sizes published with the folder's pictures, by object name; null when unknown. */
  fetchSizes(folder: string): Promise<Map<string, number> | null>;
  /** Lets input and rendering run. */
  pause(): Promise<void>;
}

export function browserDownloadPlatform(): DownloadPlatform {
  const bucket = bucketObjectStore();
  return {
    savePicture: (objectPath, filePath) => savePicture(bucket, objectPath, filePath),
    writeFile: writeDocumentFile,
    startThumbnails: () => startThumbnailMaker(),
    removeCrashedWrites: removeCrashedPictureWrites,
    fetchSizes: (folder) => bucket.fetchSizes(folder),
    pause: yieldToBrowser,
  };
}

/** The picture's own buffer, to move to the worker (copied only if it is a view of a larger one). */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return whole && bytes.buffer instanceof ArrayBuffer ? bytes.buffer : bytes.slice().buffer;
}

export class PartDownloadController {
  /** Fraction of the 600 files written by the running or the last run, 0..1. */
  imagesPercentIndicatior = 0;
  /** A run is under way; the download boxes show the progress ring. */
  downloading = false;
  /** By first code: the published byte sizes of its pictures, by code; null when unknown. */
  pictureSizes = new Map<number, ReadonlyMap<number, number> | null>();

  private readonly platform: () => DownloadPlatform;
  /** Collections whose estimate was asked for, so that it is made once. */
  private readonly estimated = new Set<number>();

  /** `platform` is made at the first run, not when the controller is. */
  constructor(platform: () => DownloadPlatform = browserDownloadPlatform) {
    this.platform = platform;
    makeAutoObservable<PartDownloadController, "platform" | "estimated" | "fetchAll" | "register">(
      this,
      {
        platform: false,
        estimated: false,
        // Replaced whole, never changed in place: its maps need not be observed key by key.
        pictureSizes: observableShallow,
        downloadFuction: false,
        estimate: false,
        bytesToFetch: false,
        fetchAll: false,
        register: false,
      },
    );
  }

  /**
   * About how many bytes a download of the collection at `firstCode` fetches: the published sizes
   * of all its pictures, since every run fetches them all; null while that is not known.
   */
  bytesToFetch(firstCode: number): number | null {
    const sizes = this.pictureSizes.get(firstCode);
    if (!sizes) return null;
    let total = 0;
    for (const code of downloadedCodes(firstCode)) {
      const size = sizes.get(code);
      if (size === undefined) return null;
      total += size;
    }
    return total;
  }

  /** Finds out, once per collection, what its pictures weigh. */
  async estimate(firstCode: number): Promise<void> {
    if (this.estimated.has(firstCode)) return;
    this.estimated.add(firstCode);
    this.setSizes(firstCode, await this.platform().fetchSizes(downloadFolderOf(firstCode)));
  }

  setSizes(firstCode: number, byName: ReadonlyMap<string, number> | null): void {
    if (!byName) {
      if (!this.pictureSizes.has(firstCode)) this.pictureSizes.set(firstCode, null);
      return;
    }
    const byCode = new Map<number, number>();
    for (const code of downloadedCodes(firstCode)) {
      const size = byName.get(`${code}.webp`);
      if (size !== undefined) byCode.set(code, size);
    }
    this.pictureSizes.set(firstCode, byCode);
  }

  indicatorLoading(running: boolean): void {
    this.downloading = running;
  }

  filesWritten(count: number): void {
    this.imagesPercentIndicatior = count / DOWNLOADED_COUNT;
  }

  /**
   * Downloads the collection whose first code is `firstCode` (the collection of the box tapped);
   * does nothing while a run is under way. A failure is told in the snack bar.
   */
  async downloadFuction(firstCode: number): Promise<void> {
    if (this.downloading) return;
    // Before any wait, so that a second tap meanwhile finds the run.
    this.indicatorLoading(true);
    try {
      const folder = downloadFolderOf(firstCode);
      const platform = this.platform();
      // Only this collection's: a photo being saved meanwhile has swap files of its own.
      await platform.removeCrashedWrites(downloadedCodes(firstCode));
      await this.fetchAll(platform, folder, firstCode);
      await this.register(platform, firstCode);
      const parts = findRegistered(PartController);
      parts.partIndexing(parts.selectedPart);
    } catch (error) {
      console.error(`The download of collection ${firstCode} failed`, error);
      ETC.showSnackbar(translate("download_failed"));
    } finally {
      this.indicatorLoading(false);
    }
  }

  /**
   * Each picture is fetched once the one before is written. Its thumbnail is made in a worker
   * meanwhile, a few at a time; a thumbnail that cannot be made fails the run too, since its
   * picture does not decode.
   */
  private async fetchAll(platform: DownloadPlatform, folder: string, firstCode: number) {
    const thumbnails = platform.startThumbnails();
    const underWay = new Set<Promise<void>>();
    // Set from the thumbnails' own chains, so read through an object.
    const thumbnailFailure: { failed: boolean; error?: unknown } = { failed: false };
    try {
      let written = 0;
      for (const code of downloadedCodes(firstCode)) {
        if (thumbnailFailure.failed) throw thumbnailFailure.error;
        const path = ETC.showImage(code).path;
        const picture = await platform.savePicture(`${folder}/${code}.webp`, path);
        this.filesWritten(++written);
        const thumbnail = thumbnails
          .make(ownBuffer(picture))
          .then((bytes) => platform.writeFile(thumbnailPathOf(path), bytes))
          .catch((error: unknown) => {
            if (thumbnailFailure.failed) return;
            thumbnailFailure.failed = true;
            thumbnailFailure.error = error;
          })
          .finally(() => underWay.delete(thumbnail));
        underWay.add(thumbnail);
        // Pictures do not run ahead of their thumbnails by more than the workers can hold.
        while (underWay.size > thumbnails.capacity) await Promise.race(underWay);
      }
      while (underWay.size > 0) await Promise.race(underWay);
      if (thumbnailFailure.failed) throw thumbnailFailure.error;
    } finally {
      // The run ends only when nothing of it is still writing.
      await Promise.all(underWay);
      thumbnails.close();
    }
  }

  /**
   * One write per code, ascending; box "main" writes its file in the order issued, so the last
   * code reaches the file last. A code that holds a state already (a "main" rebuilt from the
   * completed list and the favourites) keeps it.
   */
  private async register(platform: DownloadPlatform, firstCode: number) {
    const main = ETC.mainBox;
    const writes: Promise<void>[] = [];
    let issued = 0;
    for (const code of downloadedCodes(firstCode)) {
      if (main.containsKey(code)) continue;
      const write = main.put(code, PictureState.notStarted);
      // Seen by Promise.all below; meanwhile a failure is no unhandled rejection.
      write.catch(() => {});
      writes.push(write);
      if (++issued % REGISTER_SLICE === 0) await platform.pause();
    }
    await Promise.all(writes);
  }
}
