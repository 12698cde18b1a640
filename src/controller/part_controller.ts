/**
 * The catalogue's shared controller: the selected collection and the card that shows a loading
 * spinner. Registered once, by the shell before its first render, and found by type by every page
 * that shows a spinner. The cards follow the picture states themselves: boxes "main" and
 * "favorite" are observed.
 */
import { makeAutoObservable } from "mobx";
import { ETC } from "../ETC.ts";
import { holdBoxReports } from "../store/observed_box.ts";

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
  /** The selected collection is complete; otherwise the download box shows. */
  partAvailable = true;

  constructor() {
    makeAutoObservable<PartController, "coverHome">(this, { coverHome: false });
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
   * A page covers Home, or Home shows again. Covered, its cards are neither laid out nor painted,
   * so the redraw of a changed state waits until Home shows instead of lengthening a fix or a tap
   * on that page.
   */
  coverHome(covered: boolean): void {
    holdBoxReports(covered);
  }
}
