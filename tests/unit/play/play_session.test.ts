import { reaction } from "mobx";
import { describe, expect, test } from "vitest";
import { BoardController } from "../../../src/controller/board_Controller.ts";
import type { PieceRecord } from "../../../src/controller/piece_record.ts";
import { type PlayEffects, PlaySession } from "../../../src/controller/play_session.ts";

/** Pieces in tray order whose `index` values are `indexes`; only what the session reads. */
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

const START = 1_700_000_000_000;

function setUp(indexes: number[], fixedPositions: number[] = []) {
  const log: string[] = [];
  const saved: number[][] = [];
  const board = new BoardController();
  const effects: PlayEffects = {
    now: () => START,
    holdSaved: () => {
      log.push("hold saved");
      return () => log.push("let go of saved");
    },
    playFixSound: () => log.push("sound"),
    saveProgress: (list) => {
      saved.push([...list]);
      log.push(`save ${list.join(",")}`);
    },
    markInProgress: () => log.push("in progress"),
    puzzleDone: (startTime) => {
      log.push(`done ${startTime}`);
      return { playTime: 42, isRecord: true };
    },
    closeHintMenu: () => log.push("close hint menu"),
    leave: () => log.push("leave"),
  };
  const session = new PlaySession(pieces(indexes), fixedPositions, board, effects);
  reaction(
    () => board.fixing,
    (fixing) => log.push(`fixing ${fixing}`),
  );
  reaction(
    () => session.fixedCount,
    (count) => log.push(`rebuild ${count}`),
  );
  return { session, board, log, saved, fixedPositions };
}

describe("a fix, in its order", () => {
  test("sound, the lists, the save, fixing, then the rebuild", () => {
    const { session, board, log, fixedPositions } = setUp([3, 0, 2, 1]);
    session.fix(2);
    board.fixingFalse();
    log.length = 0;
    session.fix(0);
    expect(log).toEqual(["sound", "save 2,3", "fixing true", "rebuild 2"]);
    expect(fixedPositions).toEqual([2, 0]);
    expect(session.fixedIndexList).toEqual([2, 3]);
  });

  test("the first piece of a new game marks it in progress right after its save, once", () => {
    const { session, board, log } = setUp([3, 0, 2, 1]);
    session.fix(2);
    expect(log).toEqual(["sound", "save 2", "in progress", "fixing true", "rebuild 1"]);
    for (const position of [0, 3]) {
      session.dragStarted();
      session.fix(position);
      board.fixingFalse();
    }
    expect(log.filter((entry) => entry === "in progress")).toHaveLength(1);
  });

  test("the save holds every fixed index in the order fixed", () => {
    const { session, saved } = setUp([3, 0, 2, 1]);
    session.fix(1);
    session.fix(3);
    session.fix(0);
    expect(saved).toEqual([[0], [0, 1], [0, 1, 3]]);
  });

  test("the last fix runs the completion after its save, before fixing and the rebuild", () => {
    const { session, board, log } = setUp([1, 0]);
    session.fix(0);
    board.fixingFalse();
    log.length = 0;
    expect(session.complete).toBe(false);
    session.fix(1);
    expect(log).toEqual(["sound", "save 1,0", `done ${START}`, "fixing true", "rebuild 2"]);
    expect(session.complete).toBe(true);
    expect(session.completion).toEqual({ playTime: 42, isRecord: true });
  });

  test("a position already fixed is not fixed twice", () => {
    const { session, log, fixedPositions } = setUp([0, 1, 2], [1]);
    session.fix(1);
    expect(log).toEqual([]);
    expect(fixedPositions).toEqual([1]);
  });
});

describe("a resumed game", () => {
  test("starts its list from the fixed positions, in their order, and saves old and new", () => {
    // Tray order: position 0 holds index 5, position 2 index 0, position 3 index 4.
    const { session, saved } = setUp([5, 1, 0, 4, 2, 3], [0, 2, 3]);
    expect(session.fixedIndexList).toEqual([5, 0, 4]);
    expect(session.fixedCount).toBe(3);
    session.fix(4);
    expect(saved).toEqual([[5, 0, 4, 2]]);
  });

  test("whose every piece was fixed opens complete, without running the completion", () => {
    const { session, log } = setUp([1, 0], [0, 1]);
    expect(session.complete).toBe(true);
    expect(session.completion).toBeNull();
    expect(log).toEqual([]);
  });
});

describe("drag start", () => {
  test.each([{ fixed: [] }, { fixed: [4] }, { fixed: [4, 0] }])(
    "with $fixed.length fixed: the drag image back, the menu closed, nothing marked",
    ({ fixed }) => {
      const { session, board, log } = setUp([0, 1, 2, 3, 4, 5], fixed);
      board.fixingTrue();
      log.length = 0;
      session.dragStarted();
      expect(log).toEqual(["fixing false", "close hint menu"]);
    },
  );
});

test("the start time is taken when the session is made, box saved only once it is held; leaving hands over to the effects", () => {
  const { session, log } = setUp([0, 1]);
  expect(session.startTime).toBe(START);
  expect(log).toEqual([]);
  const letGo = session.holdSaved();
  letGo();
  session.dispose();
  expect(log).toEqual(["hold saved", "let go of saved", "leave"]);
});
