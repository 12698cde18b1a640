/**
 * The difficulty screen's state and operations: the grid-size choice, Hint, the time-record
 * switch, PLAY and Back. It lives as long as the screen; a generation still running when the
 * screen goes away is abandoned, so that its pieces never reach the next game.
 */
import { action, makeObservable, observable } from "mobx";
import { ETC } from "../ETC.ts";
import { popPage } from "../platform/navigator/page_stack.ts";
import { translate } from "../platform/translation.ts";
import { saveBestRecord, saveTimeRecord } from "../stored_settings.ts";
import { CarouselSelection, pageForKey } from "./difficulty_selection.ts";
import { generate, readPictureAhead } from "./generate.ts";

/** What the screen reaches outside itself; tests give their own. */
export interface DifficultyPlatform {
  /** Starts the generation of picture `code`'s new game; rejects when it fails or is abandoned. */
  startGeneration(code: number, signal: AbortSignal): Promise<void>;
  /** Leaves the play page. */
  leave(): void;
  /** Tells the player that the picture could not be made into a puzzle. */
  tellFailure(): void;
  /** Reads and decodes picture `code` while the screen shows it, for the generation at PLAY. */
  readPictureAhead?(code: number): void;
}

const appPlatform: DifficultyPlatform = {
  startGeneration: (code, signal) => generate([], undefined, { picture: code, signal }),
  leave: popPage,
  tellFailure: () => ETC.showSnackbar(translate("image_failed")),
  readPictureAhead: (code) => readPictureAhead(ETC.showImage(code)),
};

export class DifficultyController {
  /** True from PLAY until the screen goes away, or until a failed generation gives it back. */
  loading = false;
  /** The carousel's page at the centre; it starts on the selected size. */
  readonly selection = new CarouselSelection(ETC.levelIndex);
  private generation: AbortController | null = null;

  /** `code`: the picture the screen was opened for. */
  constructor(
    readonly code: number,
    private readonly platform: DifficultyPlatform = appPlatform,
  ) {
    makeObservable<DifficultyController, "finishFailed">(this, {
      loading: observable,
      select: action,
      toggleHint: action,
      play: action,
      finishFailed: action,
    });
  }

  /** The carousel was built or re-measured with `page` at its centre: not a choice. */
  carouselRebuilt(page: number): void {
    this.selection.rebuiltAt(page);
  }

  /** The carousel moved; each page that came to its centre is selected in turn. */
  carouselMoved(progress: number, snaps: readonly number[]): void {
    for (const page of this.selection.movedTo(progress, snaps)) this.select(page);
  }

  /**
   * The page that `key` turns the carousel to from page `from`, where it is heading (a key
   * pressed again while it glides goes on from there), or null when the key does not turn it
   * (another key, an end already reached, a game being prepared). The carousel then moves as
   * after a swipe, and its moves select as a swipe's do.
   */
  pageForKey(key: string, from: number): number | null {
    if (this.selection.locked) return null;
    return pageForKey(key, from, ETC.gridCounts.length);
  }

  /** Selects grid size `level`, with the slide sound. */
  select(level: number): void {
    ETC.playSoundEffect("slidebar.mp3");
    ETC.levelIndex = level;
  }

  toggleHint(): void {
    ETC.soundEffecting();
    ETC.hintOn = !ETC.hintOn;
  }

  /**
   * Switches the time record to `on`; switching it off erases the best time of the selected size.
   * Locked while loading, as the game being prepared files its time under that size.
   */
  switchTimeRecord(on: boolean): void {
    if (this.loading || on === ETC.timeRecord) return;
    // A failed write is told and undone by the store's failure handler.
    if (ETC.timeRecord) saveBestRecord(ETC.levelIndex, 0).catch(() => {});
    ETC.soundEffecting();
    saveTimeRecord(on).catch(() => {});
  }

  /** The screen is shown: the picture's bytes are read and decoded in the meantime. */
  shown(): void {
    this.platform.readPictureAhead?.(this.code);
  }

  /** Fixes the game's grid and clock and starts its generation; nothing while loading. */
  play(): void {
    if (this.loading) return;
    ETC.soundEffecting();
    const [columns, rows] = ETC.gridCounts[ETC.levelIndex];
    ETC.gridCountX = columns;
    ETC.gridCountY = rows;
    const generation = new AbortController();
    this.generation = generation;
    this.platform.startGeneration(this.code, generation.signal).then(
      () => {
        if (this.generation === generation) this.generation = null;
      },
      (error: unknown) => {
        if (generation.signal.aborted) return;
        console.warn("The puzzle could not be made", error);
        this.finishFailed(generation);
      },
    );
    ETC.displayTime = ETC.timeRecord;
    ETC.bestRecordLevel = ETC.bestRecordList[ETC.levelIndex];
    this.loading = true;
    this.selection.lock();
  }

  /** Back: leaves the play page, but not while a game is being prepared. */
  back(): void {
    if (!this.loading) this.platform.leave();
  }

  /** The screen goes away: a generation still running is abandoned. */
  dispose(): void {
    this.generation?.abort();
    this.generation = null;
  }

  private finishFailed(generation: AbortController): void {
    if (this.generation !== generation) return;
    this.generation = null;
    this.platform.tellFailure();
    this.loading = false;
    this.selection.unlock(ETC.levelIndex);
  }
}
