/*
 * Checks the sizes derived from the frame and grid, where images are loaded from, and that the app
 * and the pure code share one state. Tests write plain fields such as width and levelIndex, then
 * read the values that follow from them. Since that state outlives a test, it is reset before each
 * one.
 */
import { reaction } from "mobx";
import { beforeEach, describe, expect, test } from "vitest";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { ETC as ETCState } from "../../../src/ETC_state.ts";

beforeEach(() => resetETCForTests());

describe("screen metrics", () => {
  test.each([
    {
      screen: [400, 800],
      widthStandard: true,
      heightPuzzleBoard: 570,
      heightPuzzleSlide: 95,
      sizeAxisBlock: 95,
      sizeCutBlock: 950 / 7,
    },
    {
      screen: [600, 900],
      widthStandard: false,
      heightPuzzleBoard: (890 * 6) / 7,
      heightPuzzleSlide: 890 / 7,
      sizeAxisBlock: (890 * 6) / 7 / 6,
      sizeCutBlock: (((890 * 6) / 7 / 6) * 10) / 7,
    },
    // Exactly width × 7/4 − 25 is not tall enough.
    {
      screen: [400, 675],
      widthStandard: false,
      heightPuzzleBoard: (665 * 6) / 7,
      heightPuzzleSlide: 665 / 7,
      sizeAxisBlock: 665 / 7,
      sizeCutBlock: 950 / 7,
    },
    // Just above the boundary.
    {
      screen: [400, 675.5],
      widthStandard: true,
      heightPuzzleBoard: 570,
      heightPuzzleSlide: 95,
      sizeAxisBlock: 95,
      sizeCutBlock: 950 / 7,
    },
  ])("a $screen frame at grid size 0", (c) => {
    // For a width of 400 the limit is 400 × 7/4 − 25 = 675. A height of 800 is above it, so the
    // board is 570, and its 6 rows make each cell 95. A frame of 600 by 900 falls short of 1025,
    // so its sizes come from the height less 10, shared 6 to 1 between board and tray.
    ETC.width = c.screen[0];
    ETC.height = c.screen[1];
    expect(ETC.widthStandard).toBe(c.widthStandard);
    expect(ETC.heightPuzzleBoard).toBeCloseTo(c.heightPuzzleBoard, 9);
    expect(ETC.heightPuzzleSlide).toBeCloseTo(c.heightPuzzleSlide, 9);
    expect(ETC.sizeAxisBlock).toBeCloseTo(c.sizeAxisBlock, 9);
    expect(ETC.sizeCutBlock).toBeCloseTo(c.sizeCutBlock, 9);
  });

  test("metrics follow a frame measured anew, and a reaction that reads them follows too", () => {
    ETC.width = 400;
    ETC.height = 800;
    const seen: number[][] = [];
    // A MobX reaction does not run its effect for the first values, only when they change, so seen
    // starts empty.
    const stop = reaction(
      () => [ETC.heightPuzzleBoard, ETC.heightPuzzleSlide, ETC.sizeAxisBlock],
      (sizes) => seen.push(sizes),
    );
    expect(ETC.heightPuzzleBoard).toBe(570);
    // Turned to a wide frame: the board then fills the height left by the tray.
    ETC.width = 900;
    ETC.height = 600;
    expect(ETC.widthStandard).toBe(false);
    expect(ETC.heightPuzzleBoard).toBeCloseTo((590 * 6) / 7, 9);
    expect(ETC.heightPuzzleSlide).toBeCloseTo(590 / 7, 9);
    expect(seen.at(-1)?.[1]).toBeCloseTo(590 / 7, 9);
    ETC.width = 400;
    ETC.height = 800;
    stop();
    // Width and height are set one after the other, so sizes for a half-changed frame may be
    // recorded in between. Only the last record is compared.
    expect(seen.at(-1)).toEqual([570, 95, 95]);
  });

  test("the grid follows the chosen size until a game assigns it", () => {
    ETC.width = 400;
    ETC.height = 800;
    expect([ETC.gridCountX, ETC.gridCountY]).toEqual([4, 6]);
    ETC.levelIndex = 2;
    expect([ETC.gridCountX, ETC.gridCountY, ETC.sizeAxisBlock]).toEqual([8, 12, 570 / 12]);
    ETC.gridCountX = 10;
    ETC.gridCountY = 15;
    // Going back to level 0 would give 4 by 6, but assigned counts win over the level's own.
    ETC.levelIndex = 0;
    expect([ETC.gridCountX, ETC.gridCountY]).toEqual([10, 15]);
  });

  test("generation's assignments replace the initial cell sizes", () => {
    ETC.width = 400;
    ETC.height = 800;
    ETC.levelIndex = 3;
    expect(ETC.gridCountY).toBe(15);
    // The board is 570 high here and 15 rows share it, so 570 / 15 = 38.
    expect(ETC.sizeAxisBlock).toBe(38);
    ETC.sizeAxisBlock = 50;
    ETC.sizeCutBlock = 70;
    expect([ETC.sizeAxisBlock, ETC.sizeCutBlock]).toEqual([50, 70]);
  });
});

describe("showImage", () => {
  // The codes sit on both sides of each change of source: 900 and 901, 1000 and 1001, 1030 and
  // 1031, and the same again from 2000.
  test.each([
    [1, "asset"],
    [900, "asset"],
    [901, "file"],
    [1000, "file"],
    [1001, "asset"],
    [1030, "asset"],
    [1031, "file"],
    [1630, "file"],
    [2000, "file"],
    [2001, "asset"],
    [2030, "asset"],
    [2031, "file"],
    [2630, "file"],
  ] as const)("code %i is a shipped %s", (code, kind) => {
    ETC.partDatafilePath = "/documents";
    const source = ETC.showImage(code);
    expect(source.kind).toBe(kind);
    expect(source.path).toBe(
      kind === "asset" ? `assets/images/${code}.webp` : `/documents/${code}.webp`,
    );
  });
});

describe("the state that pure code reads", () => {
  test("is the one copy the app writes, and the other way round", () => {
    ETC.hintOn = true;
    ETC.levelIndex = 2;
    expect([ETCState.hintOn, ETCState.levelIndex, ETCState.gridCountY]).toEqual([true, 2, 12]);
    // Written through the other import this time, to show that neither side holds a copy.
    ETCState.playingImageCode = 1017;
    expect(ETC.playingImageCode).toBe(1017);
    // The reset is called through one module and its effect is read through the other.
    resetETCForTests();
    expect([ETCState.hintOn, ETCState.levelIndex]).toEqual([false, 0]);
  });
});
