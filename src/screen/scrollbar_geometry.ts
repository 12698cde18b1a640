/**
 * The thumb of a draggable scrollbar: its length, where it sits for a scroll offset, and the
 * scroll offset for a thumb dragged to a place. Long lists make the proportional thumb a few
 * pixels long, so it has a least length that a finger can hold; the mapping then runs over the
 * track left free by the thumb, so both ends stay reachable.
 */

export interface ScrollExtent {
  /** Visible height of the scrolled element. */
  viewport: number;
  /** Scrolled content height. */
  content: number;
  /** Length of the scrollbar's track. */
  track: number;
  /** Least thumb length. */
  minThumb: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Largest scroll offset. */
export function maxScroll(extent: ScrollExtent): number {
  return Math.max(0, extent.content - extent.viewport);
}

/** Whether there is anything to scroll: a list that fits shows no scrollbar. */
export function scrolls(extent: ScrollExtent): boolean {
  return maxScroll(extent) > 0.5;
}

export function thumbLength(extent: ScrollExtent): number {
  const { viewport, content, track, minThumb } = extent;
  if (content <= viewport || content <= 0) return track;
  return clamp((track * viewport) / content, Math.min(minThumb, track), track);
}

/** The thumb's offset from the track's start for a scroll offset. */
export function thumbOffset(extent: ScrollExtent, scrollTop: number): number {
  const range = maxScroll(extent);
  if (range === 0) return 0;
  const free = extent.track - thumbLength(extent);
  return (clamp(scrollTop, 0, range) / range) * free;
}

/** The scroll offset that puts the thumb at `offset` from the track's start. */
export function scrollForThumb(extent: ScrollExtent, offset: number): number {
  const free = extent.track - thumbLength(extent);
  if (free <= 0) return 0;
  return (clamp(offset, 0, free) / free) * maxScroll(extent);
}
