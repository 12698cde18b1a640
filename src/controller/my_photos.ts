/**
 * "My photos": the player's own photos as puzzle pictures, under codes of their own from 3001 up,
 * each a picture file and a thumbnail in the documents directory like a downloaded picture's.
 *
 * A photo is registered in box "main" only once both files are whole, and additions are saved
 * one after another, so two photos added quickly get two codes. A run killed while writing leaves
 * at most files that "main" does not register; the clean-up, run before the first addition of a
 * run and whenever the tab opens, removes them, so no half-written photo is ever registered and
 * no code is taken twice. A removal takes the entries out of the boxes first, "main" last, then
 * the files: a run killed in between leaves files that the next clean-up removes.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { ETC } from "../ETC.ts";
import { boundedWait } from "../platform/bounded_wait.ts";
import {
  documentFileNames,
  removeDocumentFile,
  writeDocumentFile,
} from "../platform/documents_directory.ts";
import { PERSIST_ANSWER_MS, requestPersistentStorage } from "../platform/persistent_storage.ts";
import {
  type OpenOutcome,
  openPhoto,
  type PhotoRefusal,
  type RenderedPhoto,
} from "../platform/photos/photo_codec.ts";
import type { Rect } from "../platform/photos/photo_geometry.ts";
import { findRegistered, isRegistered, registerIfAbsent } from "../platform/registry.ts";
import { thumbnailPathOf } from "../platform/thumbnails/card_image.ts";
import { translate } from "../platform/translation.ts";
import { yieldToBrowser } from "../platform/yield_to_browser.ts";
import { openSavedBox } from "../saved_box.ts";
import type { Box, BoxKey } from "../store/types.ts";
import { PictureState } from "../store_keys.ts";
import { saveFinishedList } from "../stored_settings.ts";
import { PartController } from "./part_controller.ts";

/** The first code of the player's photos; every code from it up is one. */
export const FIRST_PHOTO_CODE = 3001;

export function isPhotoCode(key: BoxKey): key is number {
  return typeof key === "number" && Number.isSafeInteger(key) && key >= FIRST_PHOTO_CODE;
}

/** The photos registered among `keys`, newest (highest code) first. */
export function photoCodesOf(keys: Iterable<BoxKey>): number[] {
  const codes: number[] = [];
  for (const key of keys) if (isPhotoCode(key)) codes.push(key);
  return codes.sort((a, b) => b - a);
}

/**
 * The code of the next photo: above every registered one and above `atLeast`, the highest this
 * run has handed out, so that a code removed in this run is not given to another photo while a
 * card or a cache may still hold its picture.
 */
export function nextPhotoCode(registered: Iterable<number>, atLeast = 0): number {
  let next = Math.max(FIRST_PHOTO_CODE, atLeast);
  for (const code of registered) if (code >= next) next = code + 1;
  return next;
}

/** A photo's files, and the swap files a killed write leaves of them. */
const PHOTO_FILE = /^(\d+)(\.webp|\.thumb\.jpg)(\.crswap)?$/;

/**
 * The file names among `names` that belong to no registered photo: the files of a photo whose
 * writer was killed before it registered it (or after a removal took it out), and swap files of
 * killed writes. Files of codes being written (`busy`) stay.
 */
export function strayPhotoFiles(
  names: Iterable<string>,
  registered: (code: number) => boolean,
  busy: ReadonlySet<number> = new Set(),
): string[] {
  const stray: string[] = [];
  for (const name of names) {
    const match = PHOTO_FILE.exec(name);
    if (!match) continue;
    const code = Number(match[1]);
    if (!isPhotoCode(code) || busy.has(code)) continue;
    if (match[3] !== undefined || !registered(code)) stray.push(name);
  }
  return stray;
}

/** The picture file of a photo code, and its thumbnail. */
export function photoFilesOf(code: number): [picture: string, thumbnail: string] {
  const picture = ETC.showImage(code).path;
  return [picture, thumbnailPathOf(picture)];
}

/** The translation key of the message for a refused file. */
export const REFUSAL_TEXT: Readonly<Record<PhotoRefusal, string>> = {
  not_picture: "photo_not_picture",
  unreadable: "photo_unreadable",
  too_large: "photo_too_large",
};

/** What an addition and a removal need of the platform; the browser's, or stand-ins in tests. */
export interface PhotoPlatform {
  /** Decodes a chosen file off the UI thread. */
  open(file: Blob): Promise<OpenOutcome>;
  /** Writes a whole file of the documents directory; on failure nothing of it is left. */
  writeFile(path: string, bytes: Blob | ArrayBuffer): Promise<void>;
  /** Removes a file of the documents directory; an absent one is no failure. */
  removeFile(path: string): Promise<void>;
  /** The names of the documents directory's files. */
  fileNames(): Promise<string[]>;
  /** Asks the browser to keep the site's storage; whether it will. */
  persist(): Promise<boolean>;
  /** Shows the player the text of a translation key. */
  tell(key: string): void;
  openSaved?(): Promise<Box>;
}

export type AddOutcome = "added" | "refused" | "dropped" | "failed";

/** The crop screen: the part of the photo's copy to keep, null for none. */
export type ChooseCrop = (display: ImageBitmap) => Promise<Rect | null>;

export class MyPhotos {
  /** The registered photos, newest first. */
  codes: number[] = [];
  /** Photos kept with "Use" and not yet saved. */
  saving = 0;
  /** Photos chosen and not yet saved, dropped or refused. */
  pending = 0;

  /** Saves and clean-ups, one after another. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly busy = new Set<number>();
  private highest = 0;
  private cleaned = false;
  private storageAsked = false;

  constructor(private readonly platform: PhotoPlatform) {
    makeAutoObservable<
      MyPhotos,
      "queue" | "busy" | "platform" | "highest" | "cleaned" | "storageAsked"
    >(this, {
      queue: false,
      busy: false,
      platform: false,
      highest: false,
      cleaned: false,
      storageAsked: false,
    });
  }

  /** Reads the registered photos from box "main" again. */
  refresh(): void {
    this.codes = photoCodesOf(ETC.mainBox.keys());
  }

  /** The tab opens: its photos, and the files of unregistered ones removed. */
  open(): Promise<void> {
    this.refresh();
    return this.serially(() => this.cleanUp());
  }

  /**
   * Adds the photo in `file`: decoded, refused with a message when it is no picture, cannot be
   * read or is too large, cropped by `chooseCrop`, made into its picture and saved.
   */
  async add(file: Blob, chooseCrop: ChooseCrop): Promise<AddOutcome> {
    this.pending += 1;
    try {
      return await this.addChosen(file, chooseCrop);
    } finally {
      runInAction(() => {
        this.pending -= 1;
      });
    }
  }

  private async addChosen(file: Blob, chooseCrop: ChooseCrop): Promise<AddOutcome> {
    const opened = await this.platform.open(file);
    if (!opened.ok) {
      this.platform.tell(REFUSAL_TEXT[opened.refusal]);
      return "refused";
    }
    const { photo } = opened;
    let crop: Rect | null;
    try {
      crop = await chooseCrop(photo.display);
      // The crop screen's leaving renders in the task of the tap; what follows gets one of its own.
      await yieldToBrowser();
    } catch (error) {
      photo.close();
      throw error;
    } finally {
      photo.display.close();
    }
    if (!crop) {
      photo.close();
      return "dropped";
    }
    return this.save(photo.render(crop));
  }

  /**
   * Saves the picture of a photo kept with "Use" under the next free code: picture file and
   * thumbnail first, then the entry in "main" (state 0). On any failure nothing is registered and
   * no file of it is left; a failed file write tells the player that saving failed.
   */
  save(rendered: Promise<RenderedPhoto>): Promise<AddOutcome> {
    const first = this.codes.length === 0 && this.saving === 0 && !this.storageAsked;
    // A browser that never answers (headless Firefox) is one that does not keep the photos.
    const storage = first ? boundedWait(this.platform.persist(), PERSIST_ANSWER_MS, false) : null;
    this.storageAsked ||= first;
    this.saving += 1;
    // The picture is made while an earlier photo is still being written.
    const saved = rendered.then(
      (picture) => this.serially(() => this.write(picture)),
      (error: unknown): AddOutcome => {
        console.error("The photo could not be made a picture", error);
        this.platform.tell(REFUSAL_TEXT.unreadable);
        return "failed";
      },
    );
    return saved
      .finally(() =>
        runInAction(() => {
          this.saving -= 1;
        }),
      )
      .then((outcome) => {
        // Told once a photo is there to lose, in a task after the one that shows its card.
        if (storage && outcome === "added") {
          storage.then(
            async (kept) => {
              if (kept) return;
              await yieldToBrowser();
              this.platform.tell("photo_storage_risk");
            },
            () => {},
          );
        }
        return outcome;
      });
  }

  /**
   * Removes a photo: its saved game, its place in the completed list, its favourite mark, its
   * entry in "main", then its files.
   */
  async remove(code: number): Promise<void> {
    if (!isPhotoCode(code)) throw new Error(`${code} is not a photo`);
    try {
      const saved = await (this.platform.openSaved ?? openSavedBox)();
      try {
        await saved.delete(code);
      } finally {
        await saved.close();
      }
      if (ETC.finishedList.includes(code)) {
        await saveFinishedList(ETC.finishedList.filter((entry) => entry !== code));
      }
      await ETC.favoriteBox.delete(code);
      await ETC.mainBox.delete(code);
    } finally {
      this.refresh();
      if (isRegistered(PartController)) findRegistered(PartController).restatingGridview();
    }
    await this.serially(() => this.removeFiles(code));
  }

  private serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => {});
    return run;
  }

  private async write(rendered: RenderedPhoto): Promise<AddOutcome> {
    if (!this.cleaned) await this.cleanUp();
    const code = nextPhotoCode(photoCodesOf(ETC.mainBox.keys()), this.highest + 1);
    this.highest = code;
    this.busy.add(code);
    const [picture, thumbnail] = photoFilesOf(code);
    try {
      // Both files at once: each write waits on the storage's round trips more than on the CPU.
      // Both settle before a failure removes them, so no write in flight outlives the clean-up.
      const writes = await Promise.allSettled([
        this.platform.writeFile(picture, rendered.picture),
        this.platform.writeFile(thumbnail, rendered.thumbnail),
      ]);
      const failure = writes.find((write) => write.status === "rejected");
      if (failure) {
        console.error(`Photo ${code} could not be saved`, failure.reason);
        this.platform.tell("save_failed");
        await this.removeFiles(code);
        return "failed";
      }
      try {
        // A failed box write is told by the store itself.
        await ETC.mainBox.put(code, PictureState.notStarted);
      } catch {
        await this.removeFiles(code);
        return "failed";
      }
      // The grid redraws in a task of its own, not in the one that ends the box's write. The new
      // code is above every registered one, so it goes first; reading the box's keys again
      // would sort all of them anew after the insertion.
      await yieldToBrowser();
      runInAction(() => {
        this.codes = [code, ...this.codes.filter((known) => known !== code)];
      });
      return "added";
    } finally {
      this.busy.delete(code);
    }
  }

  private async removeFiles(code: number): Promise<void> {
    for (const path of photoFilesOf(code)) {
      await this.platform.removeFile(path).catch((error) => {
        console.warn(`${path} could not be removed; the next clean-up tries again`, error);
      });
    }
  }

  private async cleanUp(): Promise<void> {
    const names = await this.platform.fileNames();
    const stray = strayPhotoFiles(names, (code) => ETC.mainBox.containsKey(code), this.busy);
    for (const name of stray) {
      await this.platform.removeFile(`${ETC.partDatafilePath}/${name}`).catch((error) => {
        console.warn(`${name} could not be removed`, error);
      });
    }
    this.cleaned = true;
  }
}

export function browserPhotoPlatform(): PhotoPlatform {
  return {
    open: (file) => openPhoto(file),
    writeFile: writeDocumentFile,
    removeFile: removeDocumentFile,
    fileNames: documentFileNames,
    persist: requestPersistentStorage,
    tell: (key) => ETC.showSnackbar(translate(key)),
  };
}

/** The run's one `MyPhotos`, made over `platform` the first time. */
export function myPhotos(platform: () => PhotoPlatform = browserPhotoPlatform): MyPhotos {
  return registerIfAbsent(MyPhotos, () => new MyPhotos(platform()));
}
