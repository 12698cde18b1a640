/**
 * TanStack Virtual following a card grid's scroller: which rows to mount and where, reported to
 * the grid, which draws them. A chunk of its own, loaded after a grid's first frame, at the page's
 * first idle moment or as the list first moves: that frame places its rows on screen without it.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type RefObject, useLayoutEffect } from "react";
import { ETC } from "../ETC.ts";
import { type CardGridLayout, poolWindow } from "./card_grid_layout.ts";

/** A row to mount: its index in the list and its top in the scrolled content. */
export interface PlacedRow {
  index: number;
  start: number;
}

/** Memoised: the grid's render after a report passes the same props and needs no second pass. */
export const GridVirtualizer = memo(function GridVirtualizer({
  scroller,
  rows,
  layout,
  pool,
  overscan,
  heldRow,
  onScreenOnly,
  onRows,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  rows: number;
  layout: CardGridLayout;
  pool: number;
  overscan: number;
  heldRow?: number;
  /** Only the rows on screen, for a frame that must come soon. */
  onScreenOnly: boolean;
  onRows: (rows: PlacedRow[]) => void;
}) {
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => layout.rowStride,
    paddingStart: layout.top,
    paddingEnd: layout.bottom,
    overscan,
    initialRect: { width: ETC.width, height: ETC.height },
    rangeExtractor: (range) => {
      const window = poolWindow(range.startIndex, range.count, pool, overscan, heldRow);
      return onScreenOnly
        ? window.filter((row) => row >= range.startIndex && row <= range.endIndex)
        : window;
    },
  });
  const placed = virtualizer
    .getVirtualItems()
    .map((item): PlacedRow => ({ index: item.index, start: item.start }));
  const changed = placed.map((row) => `${row.index}@${row.start}`).join();
  // Reported only when the rows change, so that the grid's render after a report ends there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `changed` stands for `placed` and `onRows`.
  useLayoutEffect(() => onRows(placed), [changed]);
  return null;
});
