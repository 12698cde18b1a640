/**
 * The place of each mounted tray item, and what a screen reader says of it, written on its
 * element. Every fix shifts the items after it one slot to the left and renames every item (the
 * count is in each name): set here on the elements, a fix renders no item again, it only
 * takes one out.
 */
import type { PieceRecord } from "../controller/piece_record.ts";

/** An item's name: item `shownAt` (from 0) of `shownCount`, whose piece belongs in `index`. */
export type TrayPieceLabel = (shownAt: number, shownCount: number, index: number) => string;

export class TrayPlaces {
  /** What each element was last given, so that an unchanged item is left alone. */
  private readonly given = new WeakMap<Element, { place: number; count: number }>();

  constructor(
    private readonly pieces: readonly PieceRecord[],
    private readonly slot: number,
    private readonly label: TrayPieceLabel,
  ) {}

  /** Places every item of `track` (by its `data-position`) at its place in `row`. */
  place(track: HTMLElement, row: readonly number[]): void {
    const count = row.length;
    for (const item of track.children) {
      const position = Number((item as HTMLElement).dataset.position);
      const place = placeIn(row, position);
      if (place < 0) continue;
      const given = this.given.get(item);
      if (given?.place === place && given.count === count) continue;
      if (given?.place !== place) (item as HTMLElement).style.left = `${place * this.slot}px`;
      item.setAttribute("aria-label", this.label(place, count, this.pieces[position].index));
      item.setAttribute("aria-posinset", String(place + 1));
      item.setAttribute("aria-setsize", String(count));
      this.given.set(item, { place, count });
    }
  }
}

/** Where `position` stands in `row`, which is in ascending order; -1 when it is not there. */
function placeIn(row: readonly number[], position: number): number {
  let low = 0;
  let high = row.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (row[middle] === position) return middle;
    if (row[middle] < position) low = middle + 1;
    else high = middle - 1;
  }
  return -1;
}
