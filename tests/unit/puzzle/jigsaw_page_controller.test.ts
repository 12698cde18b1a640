import { autorun } from "mobx";
import { expect, test } from "vitest";
import { JigsawPageController } from "../../../src/controller/jigsaw_page_controller.ts";
import type { PieceRecord } from "../../../src/controller/piece_record.ts";

test("playpagetrueing stores both lists as given and switches to the play view once", () => {
  const controller = new JigsawPageController();
  const seen: [boolean, number, number][] = [];
  const stop = autorun(() => {
    seen.push([controller.playPage, controller.pieces.length, controller.fixedPositions.length]);
  });
  const pieces = [{ index: 0 }, { index: 1 }] as PieceRecord[];
  const fixed = [1];
  controller.playpagetrueing(pieces, fixed);
  expect(seen).toEqual([
    [false, 0, 0],
    [true, 2, 1],
  ]);
  // The lists are kept by reference: the records are never copied or wrapped.
  expect(controller.pieces).toBe(pieces);
  expect(controller.fixedPositions).toBe(fixed);
  controller.setPlayPage(false);
  expect(seen.at(-1)).toEqual([false, 2, 1]);
  stop();
});
