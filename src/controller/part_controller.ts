/**
 * The catalogue's shared controller: the selected collection, the card that shows a loading
 * spinner, and the flag that makes every card read its state again. Registered once, by the
 * shell before its first render, and found by type by every page that changes a picture state.
 */
import { makeAutoObservable } from "mobx";
import { ETC } from "../ETC.ts";

/** Codes of a collection: index × 1000 + 1 on. */
export const COLLECTION_STRIDE = 1000;
/** The last code of a downloadable collection; its presence in "main" marks the collection whole. */
export const LAST_DOWNLOADED_OFFSET = 630;
/** The tab of the player's own photos, whose codes start at 3001; its grid is their list. */
export const PHOTOS_PART = 3;

export class PartController {
  /** Cloud folder id of the selected collection ("part01", "part02"), "null" for one without. */
  static selectedPartId = "null";

  selectedPart = 0;
  firstCode = 1;
  imageCount = 900;
  /** The card that shows a spinner while its saved game is rebuilt; 0 for none. */
  loadingCode = 0;
  /** Flipped so that every card reads its state again. */
  gridRefresh = true;
  /** The selected collection is complete; otherwise the download box shows. */
  partAvailable = true;

  constructor() {
    makeAutoObservable<PartController, "homeCovered" | "refreshHeld">(this, {
      homeCovered: false,
      refreshHeld: false,
    });
  }

  /** Selects collection `index` (0..2), or the player's photos (3). */
  partIndexing(index: number): void {
    this.selectedPart = index;
    this.firstCode = index * COLLECTION_STRIDE + 1;
    if (index === PHOTOS_PART) {
      // Nothing to download; the photos' own list says how many cards there are.
      this.partAvailable = true;
      this.imageCount = 0;
      return;
    }
    this.partAvailable = ETC.mainBox.containsKey(
      index * COLLECTION_STRIDE + LAST_DOWNLOADED_OFFSET,
    );
    this.imageCount = index === 0 ? 900 : this.partAvailable ? 630 : 30;
  }

  loadindexing(code: number): void {
    this.loadingCode = code;
  }

  /**
   * A page covers Home: its cards are neither laid out nor painted, so their redraw waits until
   * Home shows again instead of lengthening a fix or a tap on that page.
   */
  private homeCovered = false;
  private refreshHeld = false;

  restatingGridview(): void {
    if (this.homeCovered) this.refreshHeld = true;
    else this.gridRefresh = !this.gridRefresh;
  }

  /** Home was covered by a page, or shown again: a redraw held meanwhile happens now. */
  coverHome(covered: boolean): void {
    this.homeCovered = covered;
    if (covered || !this.refreshHeld) return;
    this.refreshHeld = false;
    this.gridRefresh = !this.gridRefresh;
  }
}
