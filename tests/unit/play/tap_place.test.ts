import { reaction } from "mobx";
import { describe, expect, test } from "vitest";
import { BoardController } from "../../../src/controller/board_Controller.ts";
import { BoardZoom } from "../../../src/controller/board_zoom.ts";
import type { PieceRecord } from "../../../src/controller/piece_record.ts";
import { type PlayEffects, PlaySession } from "../../../src/controller/play_session.ts";
import { cellAt, cellByKey, TapPlace } from "../../../src/controller/tap_place.ts";
import { BoardZoomGesture } from "../../../src/screen/board_zoom_gesture.ts";
import { scrollToShow } from "../../../src/screen/tray_keys.ts";

/** A 4 × 6 board of 95 px cells at (10, 20), as on a 400 × 800 phone. */
const BOARD = { x: 10, y: 20, width: 380, height: 570, columns: 4, rows: 6 };

describe("the cell under a point", () => {
  // A cell owns its left and top edge but not its right and bottom one: x = 105 is (105 - 10) / 95
  // = 1, so column 1, while 104.99 is still column 0. The same holds for the board, so x = 390 and
  // y = 590 are outside. The point (300, 400) gives column 3 and row 4, cell 19.
  test.each([
    { at: { x: 10, y: 20 }, cell: 0 },
    { at: { x: 104.99, y: 114.99 }, cell: 0 },
    { at: { x: 105, y: 20 }, cell: 1 },
    { at: { x: 10, y: 115 }, cell: 4 },
    { at: { x: 389.99, y: 589.99 }, cell: 23 },
    { at: { x: 300, y: 400 }, cell: 4 * 4 + 3 },
    { at: { x: 9.99, y: 100 }, cell: null },
    { at: { x: 390, y: 100 }, cell: null },
    { at: { x: 100, y: 19.99 }, cell: null },
    { at: { x: 100, y: 590 }, cell: null },
  ])("($at.x, $at.y) is cell $cell", ({ at, cell }) => {
    expect(cellAt(at, BOARD)).toBe(cell);
  });
});

describe("arrow keys on the board", () => {
  // Cells are numbered row by row, four to a row. Right from 7 stays at 7 rather than wrapping to
  // 8, and down from 21 would be 25, beyond the last cell 23. Home and End stay within the row;
  // null means the key is not one for the board.
  test.each([
    { from: 5, key: "ArrowRight", to: 6 },
    { from: 7, key: "ArrowRight", to: 7 },
    { from: 4, key: "ArrowLeft", to: 4 },
    { from: 5, key: "ArrowUp", to: 1 },
    { from: 1, key: "ArrowUp", to: 1 },
    { from: 5, key: "ArrowDown", to: 9 },
    { from: 21, key: "ArrowDown", to: 21 },
    { from: 6, key: "Home", to: 4 },
    { from: 4, key: "End", to: 7 },
    { from: 5, key: "a", to: null },
  ])("$key from $from goes to $to, held at the edges", ({ from, key, to }) => {
    expect(cellByKey(from, key, 4, 6)).toBe(to);
  });
});

/** The fingers on the fitted board, and the taps they make. */
function boardFingers() {
  const taps: { x: number; y: number }[] = [];
  const fingers = new BoardZoomGesture(new BoardZoom(BOARD), { tapped: (at) => taps.push(at) });
  return { fingers, taps };
}

describe("a tap on the board is a press that stays put", () => {
  test.each([
    { moves: [], tap: true },
    { moves: [{ x: 105, y: 103 }], tap: true },
    { moves: [{ x: 106, y: 100 }], tap: false },
    { moves: [{ x: 104, y: 104.5 }], tap: false },
    {
      moves: [
        { x: 130, y: 100 },
        { x: 100, y: 100 },
      ],
      tap: false,
    },
  ])("moves $moves from (100, 100): tap = $tap", ({ moves, tap }) => {
    const { fingers, taps } = boardFingers();
    fingers.down(1, { x: 100, y: 100 });
    for (const at of moves) fingers.move(1, at);
    fingers.up(1);
    expect(taps).toEqual(tap ? [{ x: 100, y: 100 }] : []);
  });

  test("a second finger, a cancel and an up without a down are no taps", () => {
    const { fingers, taps } = boardFingers();
    fingers.down(1, { x: 0, y: 0 });
    fingers.down(2, { x: 50, y: 50 });
    fingers.up(2);
    fingers.up(1);
    fingers.down(1, { x: 0, y: 0 });
    fingers.cancel(1);
    fingers.up(1);
    fingers.up(3);
    expect(taps).toEqual([]);
  });
});

/** Pieces in tray order whose `index` values are `indexes`. */
function pieces(indexes: number[]): PieceRecord[] {
  return indexes.map(
    (index) =>
      ({
        index,
        cutLocate: { x: 0, y: 0 },
        defaultLocate: { x: index * 10, y: 500 },
        sideLTRB: [0, 0, 0, 0],
      }) as unknown as PieceRecord,
  );
}

/** A game of a 2 × 2 board whose tray holds the cells `indexes`, placed through `TapPlace`. */
function setUp(indexes: number[] = [3, 0, 2, 1], fixedPositions: number[] = []) {
  const log: string[] = [];
  const board = new BoardController();
  const effects: PlayEffects = {
    // The clock stands still, so no result depends on how long a test takes.
    now: () => 0,
    holdSaved: () => () => {},
    playFixSound: () => log.push("sound"),
    saveProgress: (list) => log.push(`save ${list.join(",")}`),
    markInProgress: () => log.push("in progress"),
    puzzleDone: () => {
      log.push("done");
      return { playTime: 1, isRecord: false };
    },
    closeHintMenu: () => log.push("close hint menu"),
    leave: () => {},
  };
  const session = new PlaySession(pieces(indexes), fixedPositions, board, effects);
  // A reaction does not run when it is set up, only when the value changes afterwards. The log
  // therefore holds changes and no starting values.
  reaction(
    () => board.fixing,
    (fixing) => log.push(`fixing ${fixing}`),
  );
  reaction(
    () => session.fixedCount,
    (count) => log.push(`rebuild ${count}`),
  );
  // Tray positions go in and come out; a position becomes a board cell solely through
  // `homeCellOf`. Lifting and fixing go to the same session methods a drag uses, and a miss ends
  // up as a "shake" entry.
  const place = new TapPlace(
    {
      isFixed: (position) => session.isFixed(position),
      homeCellOf: (position) => session.pieces[position].index,
      lifted: () => session.dragStarted(),
      fix: (position) => session.fix(position),
      shake: (position) => log.push(`shake ${position}`),
    },
    2,
    2,
  );
  // Set to true so that the drag start, which sets it to false, is a change and gets logged. The
  // entry this line itself causes is cleared right after.
  board.fixingTrue();
  log.length = 0;
  // A function rather than a list, because the loose positions must be worked out anew after a
  // fix.
  const loose = () => session.pieces.map((_, p) => p).filter((p) => !session.isFixed(p));
  return { session, place, log, loose };
}

describe("lifting and placing by taps", () => {
  test("a lift runs the drag-start steps; its home cell fixes it with the fix's steps in order", () => {
    const { session, place, log } = setUp();
    place.toggle(2);
    expect(place.lifted).toBe(2);
    expect(log).toEqual(["fixing false", "close hint menu"]);
    log.length = 0;
    expect(place.place(2)).toBe("fixed");
    // The two reaction entries come last: sound, save and mark have been called before observers
    // hear of the fix.
    expect(log).toEqual(["sound", "save 2", "in progress", "fixing true", "rebuild 1"]);
    expect(place.lifted).toBeNull();
    expect(session.fixedPositions).toEqual([2]);
  });

  test("another cell shakes the piece and keeps it lifted; nothing is saved", () => {
    const { session, place, log } = setUp();
    place.toggle(0);
    log.length = 0;
    // Position 0 holds the piece of index 3, so cells 0 to 2 are all wrong and cell 3 below is its
    // home.
    for (const cell of [0, 1, 2]) expect(place.place(cell)).toBe("missed");
    expect(log).toEqual(["shake 0", "shake 0", "shake 0"]);
    expect(place.lifted).toBe(0);
    expect(session.fixedCount).toBe(0);
    expect(place.place(3)).toBe("fixed");
  });

  test("a second tap puts it back; a tap on another piece lifts that one instead", () => {
    const { place, log } = setUp();
    place.toggle(1);
    place.toggle(1);
    expect(place.lifted).toBeNull();
    expect(place.place(0)).toBe("none");
    place.toggle(1);
    place.toggle(3);
    expect(place.lifted).toBe(3);
    // Three lifts: position 1, position 1 again, then position 3. Putting a piece back does not
    // run the drag-start steps.
    expect(log.filter((entry) => entry === "close hint menu")).toHaveLength(3);
    expect(log.some((entry) => entry.startsWith("save"))).toBe(false);
  });

  test("a fixed piece is not lifted, and one fixed by a drag meanwhile is no longer placed", () => {
    const { session, place, log } = setUp([3, 0, 2, 1], [1]);
    place.toggle(1);
    expect(place.lifted).toBeNull();
    place.toggle(0);
    // Fixed past `TapPlace`, which still has the piece lifted. Cell 3 is its home, so the "none"
    // below comes from the check for a fixed piece and not from a wrong cell.
    session.fix(0);
    log.length = 0;
    expect(place.place(3)).toBe("none");
    expect(place.lifted).toBeNull();
    expect(log).toEqual([]);
  });

  test("the last piece placed completes the puzzle after its save", () => {
    const { place, log } = setUp([1, 0], [0]);
    place.toggle(1);
    log.length = 0;
    place.place(0);
    // The save lists piece indexes in the order of fixing: position 0 holds index 1, position 1
    // holds index 0. On the last piece "done" takes the place of "in progress".
    expect(log).toEqual(["sound", "save 1,0", "done", "fixing true", "rebuild 2"]);
  });
});

describe("the keyboard", () => {
  test("arrows walk the loose pieces, Enter lifts and goes to the board, Enter at home fixes", () => {
    const { session, place, loose } = setUp([3, 0, 2, 1], [1]);
    place.trayFocused(loose(), 0);
    expect(place.cursor).toBe(0);
    // Position 1 is fixed: the walk skips it and stops at the ends.
    expect(
      ["ArrowRight", "ArrowRight", "ArrowRight"].map((k) => place.trayKey(k, loose(), 0)),
    ).toEqual(["used", "used", "used"]);
    // The walk went 0, 2, 3 and then stayed at 3. The key that could not move further is still
    // reported as used.
    expect(place.cursor).toBe(3);
    place.trayKey("ArrowLeft", loose(), 0);
    expect(place.cursor).toBe(2);
    place.trayKey("Home", loose(), 0);
    expect(place.cursor).toBe(0);
    place.trayKey("End", loose(), 0);
    expect(place.cursor).toBe(3);

    // Position 3 belongs in cell 1.
    expect(place.trayKey("Enter", loose(), 0)).toBe("toBoard");
    expect(place.lifted).toBe(3);
    expect(place.boardKey("ArrowDown")).toBe("used");
    expect(place.target).toBe(2);
    // Cell 2 is not the home of this piece. A miss answers "used" and not "toTray", so the player
    // stays on the board with the piece lifted.
    expect(place.boardKey("Enter")).toBe("used");
    expect(place.lifted).toBe(3);
    expect(session.fixedCount).toBe(1);
    place.boardKey("ArrowUp");
    place.boardKey("ArrowRight");
    expect(place.target).toBe(1);
    expect(place.boardKey("Enter")).toBe("toTray");
    expect(session.isFixed(3)).toBe(true);
    // Back in the tray the cursor is on the piece before the fixed one's place, the last loose.
    place.trayFocused(loose(), 0);
    expect(place.cursor).toBe(2);
  });

  test("the cursor moves on to the next loose piece when its own is fixed", () => {
    const { session, place, loose } = setUp();
    place.trayFocused(loose(), 1);
    expect(place.cursor).toBe(1);
    // Fixed from outside, so the cursor still points at a position that is no longer loose. It is
    // put right when the tray is focused next.
    session.fix(1);
    place.trayFocused(loose(), 0);
    expect(place.cursor).toBe(2);
    place.trayKey("ArrowLeft", loose(), 0);
    expect(place.cursor).toBe(0);
  });

  test("the tray takes focus with the cursor in its view: kept there, else the first in view", () => {
    const { place } = setUp([0, 1, 2, 3, 4, 5, 6, 7], []);
    const loose = [0, 1, 2, 3, 4, 5, 6, 7];
    // The two numbers bound the items in view. The first call has no cursor yet and takes the
    // first one in view, 2.
    place.trayFocused(loose, 2, 5);
    expect(place.cursor).toBe(2);
    place.trayKey("ArrowRight", loose, 2);
    place.trayFocused(loose, 2, 5);
    expect(place.cursor).toBe(3);
    // Scrolled on: the cursor's piece is out of view.
    place.trayFocused(loose, 5, 8);
    expect(place.cursor).toBe(5);
    // With no loose piece left there is nothing to point at.
    place.trayFocused([], 0, 0);
    expect(place.cursor).toBeNull();
  });

  test("Space lifts and puts back; Escape puts back from the tray and from the board", () => {
    const { place, loose } = setUp();
    place.trayFocused(loose(), 2);
    expect(place.trayKey(" ", loose(), 0)).toBe("toBoard");
    // The cursor is still on the lifted piece, so a second Space puts it back.
    expect(place.trayKey(" ", loose(), 0)).toBe("used");
    expect(place.lifted).toBeNull();
    place.trayKey("Enter", loose(), 0);
    expect(place.trayKey("Escape", loose(), 0)).toBe("used");
    expect(place.lifted).toBeNull();
    expect(place.trayKey("Escape", loose(), 0)).toBe("unused");
    place.trayKey("Enter", loose(), 0);
    expect(place.boardKey("Escape")).toBe("toTray");
    expect(place.lifted).toBeNull();
    expect(place.boardKey("Enter")).toBe("unused");
    expect(place.boardKey("Tab")).toBe("unused");
  });
});

describe("the tray scrolls the keyboard's piece into view, by the least", () => {
  // Item k spans 95k to 95k + 95. Item 4 ends at 475, so the 400 px view must start at 75; item 1
  // begins at 95, left of 200, so the view goes back to 95. Items 3 and 5 already fit and move
  // nothing.
  test.each([
    { k: 2, scrollLeft: 0, to: 0 },
    { k: 3, scrollLeft: 0, to: 0 },
    { k: 4, scrollLeft: 0, to: 75 },
    { k: 1, scrollLeft: 200, to: 95 },
    { k: 5, scrollLeft: 200, to: 200 },
  ])("item $k of 95 px in a 400 px view at $scrollLeft: $to", ({ k, scrollLeft, to }) => {
    expect(scrollToShow(k, 95, scrollLeft, 400)).toBe(to);
  });
});
