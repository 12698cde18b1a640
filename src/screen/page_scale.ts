/**
 * The finished carousel's page sizes: the page at the centre full size, the pages beside it
 * smaller by their distance from the centre, so that a transition shows the next picture growing
 * into place.
 */
import bezier from "bezier-easing";

/** Decelerates to its end: CSS's "ease-out". */
export const easeOut = bezier(0, 0, 0.58, 1);

/** A page this far from the centre or further is out of view; its scale no longer matters. */
export const FAR_PAGES = 1.5;

/**
 * How many pages the page at `snap` lies from the centre, with the carousel at `progress`.
 * Both are in embla's units: 0 at the first page, one whole content length per 1. A looping
 * carousel wraps, so its last page lies one page before the first.
 */
export function pageDistance(
  progress: number,
  snap: number,
  pageCount: number,
  loop: boolean,
): number {
  if (pageCount <= 1 || !Number.isFinite(progress)) return 0;
  let offset = snap - progress;
  if (loop) offset -= Math.round(offset);
  return Math.abs(offset) * pageCount;
}

/** The scale of a page `distance` pages from the centre. */
export function pageScale(distance: number): number {
  return easeOut(Math.max(0, 1 - 0.3 * distance));
}
