/**
 * The finished page's state: the slideshow's switch and interval, and the picture in view. The
 * bytes of the picture in view are read as soon as it comes into view, so that saving it hands
 * them to the gallery within the tap: a share sheet opens only on the tap's user activation.
 */
import { action, makeObservable, observable } from "mobx";
import { ETC } from "../ETC.ts";
import { loadAsset } from "../platform/asset_bundle.ts";
import { readDocumentFile } from "../platform/documents_directory.ts";
import { saveToGallery } from "../platform/gallery.ts";
import { savePlayTimeSetting } from "../stored_settings.ts";
import { isPhotoCode } from "./photo_codes.ts";
import { puzzleLinkAddress } from "./puzzle_link.ts";

/** What the page reaches outside itself; tests give their own. */
export interface FinishPlatform {
  /** The bytes of a picture's file: a shipped asset, or a file of the documents directory. */
  readPicture(code: number): Promise<ArrayBuffer>;
  /** Hands a picture to the photo gallery under `name`, with `link` where the share takes one. */
  saveToGallery(bytes: ArrayBuffer, name: string, link?: string): Promise<void>;
  /** The address that opens a picture's puzzle; none where the app has no address. */
  puzzleLink?(code: number): string | undefined;
}

const appPlatform: FinishPlatform = {
  readPicture(code) {
    const source = ETC.showImage(code);
    return source.kind === "asset" ? loadAsset(source.path) : readDocumentFile(source.path);
  },
  saveToGallery,
  puzzleLink: (code) => puzzleLinkAddress(code, window.location.href),
};

/** The bytes of one picture: being read, then held. */
interface HeldPicture {
  readonly code: number;
  readonly reading: Promise<ArrayBuffer>;
  bytes?: ArrayBuffer;
}

export class PlayFinishController {
  /** True while the slideshow runs. */
  autoPlay = false;
  /** The position in `codes` of the picture in view. */
  shownPosition: number;
  private held: HeldPicture | null = null;

  /**
   * `codes`: the completed pictures in the page's order; `startPosition`: the one the page opens
   * on (a position outside the list opens on the first).
   */
  constructor(
    readonly codes: readonly number[],
    startPosition: number,
    private readonly platform: FinishPlatform = appPlatform,
  ) {
    this.shownPosition =
      Number.isInteger(startPosition) && startPosition >= 0 && startPosition < codes.length
        ? startPosition
        : 0;
    makeObservable(this, {
      autoPlay: observable,
      shownPosition: observable,
      upPlayTime: action,
      downPlayTime: action,
      minus: action,
      plus: action,
      pause: action,
      play: action,
      pageShown: action,
      dispose: action,
    });
    this.prepare();
  }

  /**
   * The slideshow's interval in seconds: the stored setting itself, so that a write that fails
   * and is undone shows as undone.
   */
  get playSeconds(): number {
    return ETC.playTimeSetting;
  }

  /** The image code of the picture in view; undefined for an empty list. */
  get shownImageCode(): number | undefined {
    return this.codes[this.shownPosition];
  }

  /** The carousel came to the page at `position`. */
  pageShown(position: number): void {
    if (position < 0 || position >= this.codes.length || position === this.shownPosition) return;
    this.shownPosition = position;
    this.prepare();
  }

  /** One second more per picture, stored. */
  upPlayTime(): Promise<void> {
    return savePlayTimeSetting(this.playSeconds + 1);
  }

  /** One second less per picture, stored; never below 1. */
  downPlayTime(): Promise<void> {
    if (this.playSeconds <= 1) return Promise.resolve();
    return savePlayTimeSetting(this.playSeconds - 1);
  }

  /** The minus button: a shorter interval, and the slideshow stops. */
  minus(): Promise<void> {
    const stored = this.downPlayTime();
    this.autoPlay = false;
    return stored;
  }

  /** The plus button: a longer interval, and the slideshow stops. */
  plus(): Promise<void> {
    const stored = this.upPlayTime();
    this.autoPlay = false;
    return stored;
  }

  pause(): void {
    this.autoPlay = false;
  }

  /** Starts the slideshow and stores the interval it runs at. */
  play(): Promise<void> {
    this.autoPlay = true;
    return savePlayTimeSetting(this.playSeconds);
  }

  /**
   * Saves the picture in view to the gallery as "Tessellia" + code. With its bytes already read
   * the gallery is called before this returns, so still within the tap that asked.
   */
  downloadImage(): Promise<void> {
    const code = this.shownImageCode;
    if (code === undefined) return Promise.resolve();
    const name = `Tessellia${code}`;
    // A player's own photo is on this device only: its link would open nothing elsewhere.
    const link = isPhotoCode(code) ? undefined : this.platform.puzzleLink?.(code);
    const held = this.held?.code === code ? this.held : this.prepare();
    if (held?.bytes) return this.platform.saveToGallery(held.bytes, name, link);
    return (held?.reading ?? this.platform.readPicture(code)).then((bytes) =>
      this.platform.saveToGallery(bytes, name, link),
    );
  }

  /** The page is left: the bytes held are let go. */
  dispose(): void {
    this.held = null;
    this.autoPlay = false;
  }

  /** Starts reading the picture in view, in place of the one held before. */
  private prepare(): HeldPicture | null {
    const code = this.shownImageCode;
    if (code === undefined) return null;
    if (this.held?.code === code) return this.held;
    const held: HeldPicture = { code, reading: this.platform.readPicture(code) };
    this.held = held;
    held.reading.then(
      (bytes) => {
        held.bytes = bytes;
      },
      (error: unknown) => {
        // Read again at the tap, which then tells nothing either way.
        if (this.held === held) this.held = null;
        console.warn(`Picture ${code} could not be read`, error);
      },
    );
    return held;
  }
}
