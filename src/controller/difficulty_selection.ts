/**
 * Which grid-size page of the carousel is at its centre, and which of its moves are new
 * selections. The carousel reports positions, not pages: each frame of a swipe gives its scroll
 * progress, and a fast finger can carry the carousel over a whole page between two frames, so the
 * pages in between are reported as well, in the order passed. Building or re-measuring the
 * carousel is not the player's choice and reports nothing; nor does any move while locked (a
 * game is being prepared with the grid chosen before).
 */
export class CarouselSelection {
  private centred: number;
  private isLocked = false;

  /** `centred`: the page the carousel is built around. */
  constructor(centred: number) {
    this.centred = centred;
  }

  /** The page at the centre, as last reported or set. */
  get page(): number {
    return this.centred;
  }

  get locked(): boolean {
    return this.isLocked;
  }

  /** The carousel was built or re-measured with `page` at its centre. */
  rebuiltAt(page: number): void {
    this.centred = page;
  }

  /**
   * The carousel is at `progress` (0 at the first snap, 1 at the last, beyond while it bounces);
   * returns the pages that came to the centre since the last move, in the order passed.
   */
  movedTo(progress: number, snaps: readonly number[]): number[] {
    if (this.isLocked) return [];
    const nearest = nearestPage(progress, snaps);
    const step = Math.sign(nearest - this.centred);
    const passed: number[] = [];
    for (let page = this.centred + step; step !== 0; page += step) {
      passed.push(page);
      if (page === nearest) break;
    }
    this.centred = nearest;
    return passed;
  }

  /** Moves stop counting until `unlock`. */
  lock(): void {
    this.isLocked = true;
  }

  /** Moves count again, from `page`, where the carousel is being put back. */
  unlock(page: number): void {
    this.isLocked = false;
    this.centred = page;
  }
}

/** The index of the snap nearest `progress`; the first of two equally near. */
export function nearestPage(progress: number, snaps: readonly number[]): number {
  let nearest = 0;
  for (let index = 1; index < snaps.length; index++) {
    if (Math.abs(snaps[index] - progress) < Math.abs(snaps[nearest] - progress)) nearest = index;
  }
  return nearest;
}

/**
 * The page a key brings to the centre of a carousel of `count` pages at `page`, or null for a key
 * that does not turn it. The carousel is laid out left to right in every language (a jigsaw is
 * not mirrored), so Right brings the page on the right, the next larger size, everywhere; Up and
 * Down step as a slider's do, and Home and End go to either end.
 */
export function pageForKey(key: string, page: number, count: number): number | null {
  const last = count - 1;
  switch (key) {
    case "ArrowRight":
    case "ArrowUp":
      return page < last ? page + 1 : null;
    case "ArrowLeft":
    case "ArrowDown":
      return page > 0 ? page - 1 : null;
    case "Home":
      return page > 0 ? 0 : null;
    case "End":
      return page < last ? last : null;
    default:
      return null;
  }
}
