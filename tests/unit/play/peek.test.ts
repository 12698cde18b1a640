/*
 * Checks the peek at the finished picture in two parts: when it shows, and where its button and
 * the progress count are placed. The first part feeds a fresh `Peek` a list of presses, lifts, key
 * toggles and focus losses, and compares its state after each step. The second builds the screen
 * layout in the order the layouts depend on each other, the play layout, then the way out, then
 * the button and count, and checks that the resulting rectangles stay clear of one another.
 */
import { describe, expect, test } from "vitest";
import { Peek } from "../../../src/controller/peek.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import {
  PEEK_BUTTON_SIZE,
  PROGRESS_WIDTH,
  peekProgressLayout,
} from "../../../src/screen/peek_progress_layout.ts";
import { backControlLayout } from "../../../src/screen/play_back.tsx";
import { playLayout } from "../../../src/screen/play_layout.ts";

/**
 * The number is the pointer's id, which lets a lift be told apart from the lift of another finger.
 */
type Step = ["press" | "lift", number] | ["toggle"] | ["end"];

function run(steps: Step[]): boolean[] {
  // One `Peek` lives through the whole list, so a step sees what the earlier ones left. The state
  // is recorded after each step, giving as many results as steps.
  const peek = new Peek();
  return steps.map((step) => {
    if (step[0] === "press") peek.pressed(step[1]);
    else if (step[0] === "lift") peek.lifted(step[1]);
    else if (step[0] === "toggle") peek.toggled();
    else peek.ended();
    return peek.shown;
  });
}

describe("the peek", () => {
  test.each<{ name: string; steps: Step[]; shown: boolean[] }>([
    {
      name: "shows while held, hides at the lift",
      steps: [
        ["press", 1],
        ["lift", 1],
      ],
      shown: [true, false],
    },
    {
      name: "a second finger's lift leaves the first one's peek",
      steps: [
        ["press", 1],
        ["lift", 2],
        ["lift", 1],
      ],
      shown: [true, true, false],
    },
    {
      name: "a key toggles it on and the next key off",
      steps: [["toggle"], ["toggle"]],
      shown: [true, false],
    },
    {
      name: "a key during a press changes nothing; the lift still ends it",
      steps: [["press", 1], ["toggle"], ["lift", 1]],
      shown: [true, true, false],
    },
    {
      name: "a press over a keyed peek ends with its lift",
      steps: [["toggle"], ["press", 1], ["lift", 1], ["toggle"]],
      shown: [true, true, false, true],
    },
    { name: "focus leaving ends a keyed peek", steps: [["toggle"], ["end"]], shown: [true, false] },
  ])("$name", ({ steps, shown }) => {
    expect(run(steps)).toEqual(shown);
  });
});

function layoutOn(width: number, height: number) {
  resetETCForTests();
  ETC.width = width;
  ETC.height = height;
  // `base` is the layout after the way out has taken its place, so its tray may already begin
  // further right. `layout` is what remains once the button and count are placed too; comparing
  // the two shows what they cost the tray.
  const { layout, back } = backControlLayout(playLayout(ETC), width, height);
  return { base: layout, back, ...peekProgressLayout(layout, back, width) };
}

/**
 * Shared edges count as inside, so a rectangle may lie flush with the screen's border.
 */
const inside = (a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean =>
  a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;

/**
 * One axis with no overlap is enough. Touching edges count as apart, since a tray may begin
 * exactly where the button or count ends.
 */
const apart = (a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

describe("where the peek button and the count go", () => {
  test.each([
    // The way out takes the bottom left; the button the top right, above the board.
    { width: 400, height: 800, above: true },
    // The way out takes the top left: the button goes right of it.
    { width: 390, height: 844, above: true },
    { width: 412, height: 915, above: true },
    // No room above the board: both take the tray's start, the way out's too.
    { width: 375, height: 667, above: false },
    { width: 608, height: 1080, above: false },
    { width: 400, height: 675, above: false },
  ])("$width × $height: above the board $above, clear of the board and the way out", (screen) => {
    const { base, back, layout, peek, progress } = layoutOn(screen.width, screen.height);
    for (const rect of [peek, progress]) {
      expect(apart(rect, base.board)).toBe(true);
      expect(apart(rect, back)).toBe(true);
      expect(apart(rect, layout.tray)).toBe(true);
      expect(inside(rect, { x: 0, y: 0, width: screen.width, height: screen.height })).toBe(true);
    }
    expect(apart(peek, progress)).toBe(true);
    expect(peek.y + peek.height <= base.board.y).toBe(screen.above);
    if (screen.above) {
      expect(layout.tray).toEqual(base.tray);
      // The button gives way to a low gap: it is never wider than the space above the board is
      // high.
      expect(peek.width).toBe(Math.min(PEEK_BUTTON_SIZE, base.board.y));
    } else {
      // The tray begins after them and keeps its right end.
      expect(layout.tray.x).toBe(base.tray.x + PEEK_BUTTON_SIZE + PROGRESS_WIDTH);
      // A start moved right with the same right end means that the tray became narrower by the
      // button and the count together, and was not pushed off the screen.
      expect(layout.tray.x + layout.tray.width).toBe(base.tray.x + base.tray.width);
    }
  });
});
