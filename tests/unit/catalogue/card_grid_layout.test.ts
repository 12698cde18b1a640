import { describe, expect, test } from "vitest";
import {
  cardGridLayout,
  cardSlot,
  contentHeight,
  poolWindow,
  rowCount,
  rowKey,
  rowPool,
} from "../../../src/screen/card_grid_layout.ts";
import {
  maxScroll,
  type ScrollExtent,
  scrollForThumb,
  thumbLength,
  thumbOffset,
} from "../../../src/screen/scrollbar_geometry.ts";

const phone = cardGridLayout({ width: 400, bottomCover: 93 });

describe("the card grid", () => {
  test("three 2 : 3 tiles fill the width left of the scrollbar with 10 between and around", () => {
    const right = cardSlot(phone, 2);
    expect(cardSlot(phone, 0).x).toBe(10);
    expect(right.x + phone.tileWidth + 10 + phone.scrollbar).toBeCloseTo(400, 9);
    expect(cardSlot(phone, 1).x - (cardSlot(phone, 0).x + phone.tileWidth)).toBeCloseTo(10, 9);
    expect(phone.tileHeight / phone.tileWidth).toBeCloseTo(1.5, 12);
    expect(cardSlot(phone, 3).y - (cardSlot(phone, 0).y + phone.tileHeight)).toBeCloseTo(10, 9);
  });

  test.each([
    { position: 0, row: 0, column: 0 },
    { position: 2, row: 0, column: 2 },
    { position: 3, row: 1, column: 0 },
    { position: 899, row: 299, column: 2 },
  ])("card $position sits in row $row, column $column", ({ position, row, column }) => {
    expect(cardSlot(phone, position)).toMatchObject({ row, column });
  });

  test.each([
    { count: 0, rows: 0 },
    { count: 30, rows: 10 },
    { count: 31, rows: 11 },
    { count: 630, rows: 210 },
    { count: 900, rows: 300 },
  ])("$count cards take $rows rows", ({ count, rows }) => {
    expect(rowCount(phone, count)).toBe(rows);
  });

  test.each([30, 31, 900])("scrolled to the end, the last of %i cards clears the bar", (count) => {
    const last = cardSlot(phone, count - 1);
    const below = contentHeight(phone, count) - (last.y + phone.tileHeight);
    expect(below).toBeGreaterThanOrEqual(93);
  });

  test("a frame too narrow for the gaps gives empty tiles, not negative ones", () => {
    const tiny = cardGridLayout({ width: 40, bottomCover: 93 });
    expect(tiny.tileWidth).toBe(0);
    expect(tiny.tileHeight).toBe(0);
  });
});

describe("the window of mounted rows", () => {
  const overscan = 3;
  const height = 707;
  const pool = rowPool(phone, 800, overscan);
  const rows = rowCount(phone, 900);

  /** The rows a viewport of `height` at `scrollTop` shows, by the layout. */
  function visibleRows(scrollTop: number): number[] {
    const first = Math.max(0, Math.floor((scrollTop - phone.top) / phone.rowStride));
    const last = Math.min(rows - 1, Math.floor((scrollTop + height - phone.top) / phone.rowStride));
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  }

  test("wherever the list is scrolled, every row on screen is mounted, and as many rows each time", () => {
    const end = contentHeight(phone, 900) - height;
    for (let scrollTop = 0; scrollTop <= end; scrollTop += 37) {
      const shown = visibleRows(scrollTop);
      const mounted = poolWindow(shown[0], rows, pool, overscan);
      expect(mounted).toHaveLength(pool);
      expect(mounted[0]).toBeLessThanOrEqual(shown[0]);
      expect(mounted.at(-1)).toBeGreaterThanOrEqual(shown.at(-1) ?? 0);
      expect(mounted.at(-1)).toBeLessThan(rows);
    }
  });

  test("one row further: the row that enters takes the key of the row that leaves", () => {
    for (const first of [overscan, 40, rows - pool]) {
      const before = poolWindow(first, rows, pool, overscan);
      const after = poolWindow(first + 1, rows, pool, overscan);
      const left = before.filter((row) => !after.includes(row));
      const entered = after.filter((row) => !before.includes(row));
      expect(left).toHaveLength(1);
      expect(entered).toHaveLength(1);
      expect(entered[0] % pool).toBe(left[0] % pool);
      expect(new Set(after.map((row) => row % pool)).size).toBe(pool);
    }
  });

  test.each([
    { name: "at the top", first: 0, want: 0 },
    { name: "past the end", first: rows + 5, want: rows - pool },
  ])("$name the window stays inside the list", ({ first, want }) => {
    expect(poolWindow(first, rows, pool, overscan)[0]).toBe(want);
  });

  test("a list shorter than the pool mounts all its rows", () => {
    expect(poolWindow(2, 4, pool, overscan)).toEqual([0, 1, 2, 3]);
  });

  test("a held row scrolled anywhere stays mounted under one key, and no two rows share a key", () => {
    for (const held of [0, 1, 40, rows - 1]) {
      for (let first = 0; first < rows; first++) {
        const mounted = poolWindow(first, rows, pool, overscan, held);
        expect(mounted).toContain(held);
        expect(mounted).toEqual([...mounted].sort((a, b) => a - b));
        const keys = mounted.map((row) => rowKey(row, pool, held));
        expect(new Set(keys).size).toBe(mounted.length);
        expect(rowKey(held, pool, held)).toBe(held % pool);
      }
    }
  });

  test("a held row inside the window changes neither the rows nor their keys", () => {
    const mounted = poolWindow(40, rows, pool, overscan, 41);
    expect(mounted).toEqual(poolWindow(40, rows, pool, overscan));
    expect(mounted.map((row) => rowKey(row, pool, 41))).toEqual(mounted.map((row) => row % pool));
  });

  test("a held position past the list's end is not mounted", () => {
    expect(poolWindow(0, 4, pool, overscan, 4)).toEqual([0, 1, 2, 3]);
  });
});

describe("the scrollbar's thumb", () => {
  const long: ScrollExtent = { viewport: 600, content: 60_000, track: 500, minThumb: 48 };
  const short: ScrollExtent = { viewport: 600, content: 1200, track: 500, minThumb: 48 };

  test("a long list's thumb keeps its least length; a short one is proportional", () => {
    expect(thumbLength(long)).toBe(48);
    expect(thumbLength(short)).toBe(250);
  });

  test("content that fits: the thumb fills the track and never scrolls", () => {
    const fits: ScrollExtent = { viewport: 600, content: 400, track: 500, minThumb: 48 };
    expect(thumbLength(fits)).toBe(500);
    expect(thumbOffset(fits, 100)).toBe(0);
    expect(scrollForThumb(fits, 200)).toBe(0);
  });

  test.each([long, short])(
    "both ends are reachable, and a drag maps back to the offset",
    (extent) => {
      const free = extent.track - thumbLength(extent);
      expect(thumbOffset(extent, 0)).toBe(0);
      expect(thumbOffset(extent, maxScroll(extent))).toBeCloseTo(free, 9);
      expect(scrollForThumb(extent, free)).toBeCloseTo(maxScroll(extent), 6);
      for (const scrollTop of [1, maxScroll(extent) / 3, maxScroll(extent) - 1]) {
        expect(scrollForThumb(extent, thumbOffset(extent, scrollTop))).toBeCloseTo(scrollTop, 6);
      }
    },
  );

  test("a drag past either end stops there", () => {
    expect(scrollForThumb(long, -50)).toBe(0);
    expect(scrollForThumb(long, 10_000)).toBe(maxScroll(long));
    expect(thumbOffset(long, -20)).toBe(0);
    expect(thumbOffset(long, 10e6)).toBeCloseTo(500 - 48, 9);
  });
});
