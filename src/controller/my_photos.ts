/**
 * "My photos": the player's own photos as puzzle pictures, under codes of their own from 3001 up,
 * each a picture file and a thumbnail in the documents directory like a downloaded picture's.
 *
 * A photo is registered in box "main" only once both files are whole, and additions are saved
 * one after another, so two photos added quickly get two codes. A photo cannot be downloaded
 * again, so its files are removed only when they are known to be unfinished: a write is marked
 * by a file of its own ("3001.unfinished") before its first byte and unmarked once "main"
 * registers the photo; a removal is marked before its entries leave the boxes, "main" last, and
 * unmarked once its files are gone. The mark is a file beside the photo's, not a box entry, so
 * that no damage to a box takes it: a "main" started afresh keeps only the completed photos and
 * the favourites.
 *
 * The clean-up, run before the first addition of a run and whenever the tab opens, removes swap
 * files and the files of marked codes that "main" does not register, so no half-written photo is
 * ever registered. Any other photo missing from "main" is registered again where its picture is
 * whole; what is not whole stays as it is, and its code is not handed out again.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { ETC } from "../ETC.ts";
import { boundedWait } from "../platform/bounded_wait.ts";
import { showSnackbarActions } from "../platform/dialog/snackbar.tsx";
import {
  documentFileNames,
  readDocumentFile,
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
import { registerIfAbsent } from "../platform/registry.ts";
import { thumbnailPathOf } from "../platform/thumbnails/card_image.ts";
import { translate } from "../platform/translation.ts";
import { isWholePicture } from "../platform/whole_picture.ts";
import { yieldToBrowser } from "../platform/yield_to_browser.ts";
import { openSavedBox } from "../saved_box.ts";
import type { Box, BoxKey } from "../store/types.ts";
import { PictureState } from "../store_keys.ts";
import { saveFinishedList } from "../stored_settings.ts";
import { FIRST_PHOTO_CODE, isPhotoCode } from "./photo_codes.ts";

export { FIRST_PHOTO_CODE, isPhotoCode };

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

/** The ending of the file that marks a photo's write or removal as unfinished. */
const MARK_ENDING = ".unfinished";

/** A photo's files, its mark, and the swap files a killed write leaves of them. */
const PHOTO_FILE = /^(\d+)(\.webp|\.thumb\.jpg|\.unfinished)(\.crswap)?$/;

/** A file of the documents directory by name, and the photo it belongs to. */
export interface PhotoFile {
  code: number;
  name: string;
}

/** A photo with files and no entry in "main", and which of its two files it has. */
export interface UnregisteredPhoto {
  code: number;
  picture: boolean;
  thumbnail: boolean;
}

/** What the clean-up finds among the photos' files. */
export interface PhotoFilesFound {
  /** Swap files, and the files of marked codes that "main" does not register: to remove. */
  unfinished: PhotoFile[];
  /** Marks, to remove once their code's unfinished files are gone. */
  marks: PhotoFile[];
  /** Codes with files, no mark and no entry: photos that "main" lost. */
  unregistered: UnregisteredPhoto[];
}

/**
 * Sorts the photos' files among `names`. A mark of a registered code is what a run killed right
 * after registering leaves, or a removal killed before "main" let go: the files are a photo's.
 * Files of codes being written or removed (`busy`) are not looked at.
 */
export function photoFilesFound(
  names: Iterable<string>,
  registered: (code: number) => boolean,
  busy: ReadonlySet<number> = new Set(),
): PhotoFilesFound {
  const found: PhotoFilesFound = { unfinished: [], marks: [], unregistered: [] };
  const byCode = new Map<number, { files: string[]; mark?: string; picture: boolean }>();
  for (const name of names) {
    const match = PHOTO_FILE.exec(name);
    if (!match) continue;
    const code = Number(match[1]);
    if (!isPhotoCode(code) || String(code) !== match[1] || busy.has(code)) continue;
    if (match[3] !== undefined) {
      found.unfinished.push({ code, name });
      continue;
    }
    const photo = byCode.get(code) ?? { files: [], picture: false };
    byCode.set(code, photo);
    if (match[2] === MARK_ENDING) photo.mark = name;
    else photo.files.push(name);
    if (match[2] === ".webp") photo.picture = true;
  }
  for (const [code, { files, mark, picture }] of byCode) {
    if (mark !== undefined) {
      if (!registered(code)) for (const name of files) found.unfinished.push({ code, name });
      found.marks.push({ code, name: mark });
    } else if (!registered(code)) {
      found.unregistered.push({ code, picture, thumbnail: files.length > (picture ? 1 : 0) });
    }
  }
  return found;
}

/** The picture file of a photo code, and its thumbnail. */
export function photoFilesOf(code: number): [picture: string, thumbnail: string] {
  const picture = ETC.showImage(code).path;
  return [picture, thumbnailPathOf(picture)];
}

/** The file that marks the write or removal of a photo code as unfinished. */
export function photoMarkOf(code: number): string {
  return `${ETC.partDatafilePath}/${code.toFixed(0)}${MARK_ENDING}`;
}

/** The mark holds nothing: that it is there says it all. */
const MARK_BYTES = new ArrayBuffer(0);

/**
 * The state a photo missing from "main" gets back, as a rebuilt "main" would hold it: a
 * favourite's, else completed where the completed list has it.
 */
function stateToldOf(code: number): number {
  if (ETC.favoriteBox.containsKey(code)) {
    return ETC.favoriteBox.get(code) === true ? PictureState.inProgress : PictureState.favorite;
  }
  return ETC.finishedList.includes(code) ? PictureState.completed : PictureState.notStarted;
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
  /** Reads a whole file of the documents directory. */
  readFile(path: string): Promise<ArrayBuffer>;
  /** Asks the browser to keep the site's storage; whether it will. */
  persist(): Promise<boolean>;
  /** Shows the player the text of a translation key. */
  tell(key: string): void;
  /** Shows the player the text of a translation key with Retry, which runs `retry`. */
  offerRetry(key: string, retry: () => void): void;
  openSaved?(): Promise<Box>;
}

export type AddOutcome = "added" | "refused" | "dropped" | "failed";

/** A step of an addition that failed for a passing reason, and the text that tells it. */
class AddStepFailed extends Error {
  constructor(
    readonly text: string,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** The crop screen over the copy of a photo `photoWidth` wide: the part to keep, null for none. */
export type ChooseCrop = (display: ImageBitmap, photoWidth: number) => Promise<Rect | null>;

export class MyPhotos {
  /** The registered photos, newest first. */
  codes: number[] = [];
  /** Photos kept with "Use" and not yet saved. */
  saving = 0;
  /** Photos chosen and not yet saved, dropped or refused. */
  pending = 0;

  /** Saves and clean-ups, one after another. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Codes being written or removed, which the clean-up leaves alone. */
  private readonly busy = new Set<number>();
  /** The highest code handed out in this run, or left on the device by a photo not registered. */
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

  /** The tab opens: its photos, and the files of unregistered ones removed (told with Retry). */
  open(): Promise<void> {
    this.refresh();
    return this.serially(() => this.cleanUp()).catch((error: unknown) => {
      console.error("The photos could not be cleaned up", error);
      this.platform.offerRetry("photo_cleanup_failed", () => void this.open());
    });
  }

  /**
   * Adds the photo in `file`: decoded, refused with a message when it is no picture, cannot be
   * read or is too large, cropped by `chooseCrop`, made into its picture and saved. A failure on
   * the way (its worker lost, the crop screen's code not fetched) is told, with Retry.
   */
  async add(file: Blob, chooseCrop: ChooseCrop): Promise<AddOutcome> {
    this.pending += 1;
    try {
      return await this.addChosen(file, chooseCrop);
    } catch (error) {
      console.error("The photo could not be added", error);
      const text = error instanceof AddStepFailed ? error.text : "photo_add_failed";
      this.platform.offerRetry(text, () => void this.add(file, chooseCrop));
      return "failed";
    } finally {
      runInAction(() => {
        this.pending -= 1;
      });
    }
  }

  private async addChosen(file: Blob, chooseCrop: ChooseCrop): Promise<AddOutcome> {
    const opened = await this.platform.open(file).catch((error: unknown) => {
      throw new AddStepFailed("photo_open_failed", error);
    });
    if (!opened.ok) {
      this.platform.tell(REFUSAL_TEXT[opened.refusal]);
      return "refused";
    }
    const { photo } = opened;
    let crop: Rect | null;
    try {
      crop = await chooseCrop(photo.display, photo.size.width);
      // The crop screen's leaving renders in the task of the tap; what follows gets one of its own.
      await yieldToBrowser();
    } catch (error) {
      photo.close();
      throw new AddStepFailed("photo_crop_failed", error);
    } finally {
      photo.display.close();
    }
    if (!crop) {
      photo.close();
      return "dropped";
    }
    const kept = crop;
    // Again with a new worker, straight to the same crop.
    return this.save(photo.render(kept), () => void this.add(file, async () => kept));
  }

  /**
   * Saves the picture of a photo kept with "Use" under the next free code: picture file and
   * thumbnail first, then the entry in "main" (state 0). On any failure nothing is registered and
   * no file of it is left; a failed file write tells the player that saving failed, a picture
   * that could not be made is told with Retry where `again` is given.
   */
  save(rendered: Promise<RenderedPhoto>, again?: () => void): Promise<AddOutcome> {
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
        if (again) this.platform.offerRetry("photo_render_failed", again);
        else this.platform.tell("photo_render_failed");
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
    this.busy.add(code);
    try {
      // Marked first: files that a killed run leaves without their entry are then not taken for
      // a photo that "main" lost.
      await this.platform.writeFile(photoMarkOf(code), MARK_BYTES);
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
      }
      await this.serially(() => this.removeFiles(code));
    } finally {
      this.busy.delete(code);
    }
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
    const mark = photoMarkOf(code);
    const failed = async (reason: unknown): Promise<AddOutcome> => {
      console.error(`Photo ${code} could not be saved`, reason);
      this.platform.tell("save_failed");
      await this.removeFiles(code);
      return "failed";
    };
    try {
      // Marked before its first byte: whatever a killed run leaves of it is known unfinished.
      try {
        await this.platform.writeFile(mark, MARK_BYTES);
      } catch (error) {
        return await failed(error);
      }
      // Both files at once: each write waits on the storage's round trips more than on the CPU.
      // Both settle before a failure removes them, so no write in flight outlives the clean-up.
      const writes = await Promise.allSettled([
        this.platform.writeFile(picture, rendered.picture),
        this.platform.writeFile(thumbnail, rendered.thumbnail),
      ]);
      const failure = writes.find((write) => write.status === "rejected");
      if (failure) return await failed(failure.reason);
      try {
        // A failed box write is told by the store itself.
        await ETC.mainBox.put(code, PictureState.notStarted);
      } catch {
        await this.removeFiles(code);
        return "failed";
      }
      // Registered: the files are a photo's now, before its card shows. A mark left here is
      // dropped by the clean-up.
      await this.platform.removeFile(mark).catch((error) => {
        console.warn(`${mark} could not be removed`, error);
      });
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

  /** Removes a photo's files, then its mark; a mark stays beside files that are still there. */
  private async removeFiles(code: number): Promise<void> {
    let gone = true;
    for (const path of photoFilesOf(code)) {
      try {
        await this.platform.removeFile(path);
      } catch (error) {
        gone = false;
        console.warn(`${path} could not be removed; the next clean-up tries again`, error);
      }
    }
    if (!gone) return;
    const mark = photoMarkOf(code);
    await this.platform.removeFile(mark).catch((error) => {
      console.warn(`${mark} could not be removed`, error);
    });
  }

  private async cleanUp(): Promise<void> {
    const names = await this.platform.fileNames();
    const found = photoFilesFound(names, (code) => ETC.mainBox.containsKey(code), this.busy);
    const remove = (name: string) =>
      this.platform.removeFile(`${ETC.partDatafilePath}/${name}`).then(
        () => true,
        (error) => {
          console.warn(`${name} could not be removed`, error);
          return false;
        },
      );
    const left = new Set<number>();
    for (const { code, name } of found.unfinished) if (!(await remove(name))) left.add(code);
    for (const { code, name } of found.marks) if (!left.has(code)) await remove(name);
    let registered = false;
    for (const photo of found.unregistered) {
      this.highest = Math.max(this.highest, photo.code);
      if (!(await this.isWhole(photo))) {
        console.warn(`Photo ${photo.code} is not whole; its files are left as they are`);
        continue;
      }
      try {
        await ETC.mainBox.put(photo.code, stateToldOf(photo.code));
        registered = true;
      } catch {
        // Told by the store itself; the next clean-up tries again.
      }
    }
    this.cleaned = true;
    if (!registered) return;
    this.refresh();
  }

  /**
   * Whether a photo's files are whole: its picture, and its thumbnail where there is one (without
   * one, its card shows the picture itself).
   */
  private async isWhole({ code, picture, thumbnail }: UnregisteredPhoto): Promise<boolean> {
    if (!picture) return false;
    const whole = (path: string) =>
      this.platform.readFile(path).then(
        (bytes) => isWholePicture(new Uint8Array(bytes)),
        () => false,
      );
    const [picturePath, thumbnailPath] = photoFilesOf(code);
    return (await whole(picturePath)) && (!thumbnail || (await whole(thumbnailPath)));
  }
}

export function browserPhotoPlatform(): PhotoPlatform {
  // One bar per kind of failure: a second one takes the place of the first.
  const offers = new Map<string, () => void>();
  return {
    open: (file) => openPhoto(file),
    writeFile: writeDocumentFile,
    removeFile: removeDocumentFile,
    fileNames: documentFileNames,
    readFile: readDocumentFile,
    persist: requestPersistentStorage,
    tell: (key) => ETC.showSnackbar(translate(key)),
    offerRetry(key, retry) {
      offers.get(key)?.();
      const run = () => {
        ETC.soundEffecting();
        retry();
      };
      offers.set(key, showSnackbarActions(translate(key), [{ label: translate("retry"), run }]));
    },
  };
}

/** The run's one `MyPhotos`, made over `platform` the first time. */
export function myPhotos(platform: () => PhotoPlatform = browserPhotoPlatform): MyPhotos {
  return registerIfAbsent(MyPhotos, () => new MyPhotos(platform()));
}
