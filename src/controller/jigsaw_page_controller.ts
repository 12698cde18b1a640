/** The hand-over point between generation and the play page. */
import { makeAutoObservable, observableRef } from "mobx";
import { registerIfAbsent } from "../platform/registry.ts";
import type { PieceRecord } from "./piece_record.ts";

export class JigsawPageController {
  /** True: the play page shows the play view; false: the difficulty screen. */
  playPage = false;
  /** The piece records in tray order. */
  pieces: readonly PieceRecord[] = [];
  /** Tray positions of the pieces that are already fixed, ascending as generation gives them. */
  fixedPositions: number[] = [];

  constructor() {
    // References only: the records hold a bitmap and never change, and the play view grows its
    // fixed positions as a plain list that the cell painters read at paint time.
    makeAutoObservable(this, { pieces: observableRef, fixedPositions: observableRef });
  }

  /** Takes the new puzzle and switches the play page to the play view. */
  playpagetrueing(pieces: readonly PieceRecord[], fixedPositions: number[]): void {
    this.pieces = pieces;
    this.fixedPositions = fixedPositions;
    this.playPage = true;
  }

  /** The catalogue pages show the difficulty screen again before they open a new game. */
  setPlayPage(value: boolean): void {
    this.playPage = value;
  }
}

/**
 * The one instance, registered by its first caller: the operations that open the play page, and
 * a resume, whose generation hands over to it. Never called while rendering.
 */
export function jigsawPageController(): JigsawPageController {
  return registerIfAbsent(JigsawPageController, () => new JigsawPageController());
}
