import { describe, expect, test } from "vitest";
import {
  CarouselSelection,
  nearestPage,
  pageForKey,
} from "../../../src/controller/difficulty_selection.ts";

/** Four pages, each centred at its snap: the carousel's scroll progress at that page. */
const SNAPS = [0, 1 / 3, 2 / 3, 1];
const at = (page: number) => SNAPS[page];

/** Feeds a run of scroll positions; every report, in order. */
function swipe(selection: CarouselSelection, progresses: readonly number[]): number[] {
  return progresses.flatMap((progress) => selection.movedTo(progress, SNAPS));
}

/** Positions from one progress to another in small frames, as a slow finger gives them. */
function frames(from: number, to: number, count = 30): number[] {
  return Array.from({ length: count + 1 }, (_, i) => from + ((to - from) * i) / count);
}

describe("nearestPage", () => {
  test.each([
    { progress: 0, page: 0 },
    { progress: 1 / 6 - 0.001, page: 0 },
    { progress: 1 / 6 + 0.001, page: 1 },
    { progress: 0.5 + 0.001, page: 2 },
    { progress: 0.99, page: 3 },
    // Bouncing past either end.
    { progress: -0.2, page: 0 },
    { progress: 1.3, page: 3 },
  ])("progress $progress → page $page", ({ progress, page }) => {
    expect(nearestPage(progress, SNAPS)).toBe(page);
  });
});

describe("pages reported while the carousel moves", () => {
  test.each([
    { name: "a slow swipe to the end", start: 0, run: frames(0, 1), want: [1, 2, 3] },
    { name: "a slow swipe back", start: 3, run: frames(1, 0), want: [2, 1, 0] },
    {
      name: "a swipe there and back",
      start: 1,
      run: [...frames(1 / 3, 1), ...frames(1, 0)],
      want: [2, 3, 2, 1, 0],
    },
    // A fast finger: one frame carries the carousel over pages it never showed at the centre.
    { name: "one frame over three pages", start: 0, run: [0, 1], want: [1, 2, 3] },
    { name: "one frame over two pages, back", start: 3, run: [1, 0.3], want: [2, 1] },
    { name: "a bounce at the end", start: 3, run: [1, 1.08, 1.12, 1.04, 1], want: [] },
    { name: "a bounce at the start", start: 0, run: [0, -0.1, -0.02, 0], want: [] },
    { name: "a move that stays within its page", start: 2, run: frames(2 / 3, 0.55), want: [] },
    {
      name: "a finger wavering across the half-way line",
      start: 0,
      run: [0.16, 0.17, 0.16, 0.17],
      want: [1, 0, 1],
    },
  ])("$name → $want", ({ start, run, want }) => {
    expect(swipe(new CarouselSelection(start), run)).toEqual(want);
  });

  test("the carousel built on the selected page, then settling there, reports nothing", () => {
    const selection = new CarouselSelection(2);
    expect(selection.movedTo(at(2), SNAPS)).toEqual([]);
    expect(selection.page).toBe(2);
  });

  test("a re-measured carousel takes its new centre without reporting it", () => {
    const selection = new CarouselSelection(3);
    selection.rebuiltAt(1);
    expect(selection.movedTo(at(1), SNAPS)).toEqual([]);
    expect(swipe(selection, frames(at(1), at(2)))).toEqual([2]);
  });
});

describe("locked while a game is prepared", () => {
  test("moves while locked report nothing and leave the selection where it was", () => {
    const selection = new CarouselSelection(1);
    selection.lock();
    expect(swipe(selection, [...frames(at(1), at(3)), at(0)])).toEqual([]);
    expect(selection.page).toBe(1);
  });

  test("unlocked on the selected page, moves count again from there", () => {
    const selection = new CarouselSelection(1);
    selection.lock();
    swipe(selection, frames(at(1), at(3)));
    selection.unlock(1);
    // Put back on page 1: the settle there reports nothing; the next swipe counts from page 1.
    expect(selection.movedTo(at(1), SNAPS)).toEqual([]);
    expect(swipe(selection, frames(at(1), at(3)))).toEqual([2, 3]);
  });
});

describe("the keys that turn the carousel of four pages", () => {
  test.each([
    { key: "ArrowRight", from: 1, to: 2 },
    { key: "ArrowUp", from: 1, to: 2 },
    { key: "ArrowLeft", from: 1, to: 0 },
    { key: "ArrowDown", from: 2, to: 1 },
    { key: "Home", from: 2, to: 0 },
    { key: "End", from: 1, to: 3 },
    // At an end the carousel stays, and no sound plays for a move that is none.
    { key: "ArrowRight", from: 3, to: null },
    { key: "End", from: 3, to: null },
    { key: "ArrowLeft", from: 0, to: null },
    { key: "Home", from: 0, to: null },
    // Tab, Enter and the others are not the carousel's.
    { key: "Tab", from: 1, to: null },
    { key: "Enter", from: 1, to: null },
    { key: " ", from: 1, to: null },
  ])("$key on page $from: $to", ({ key, from, to }) => {
    expect(pageForKey(key, from, 4)).toBe(to);
  });
});
