/**
 * One game in the play view: the pieces, which of them are fixed, the start time, and the
 * operations that a drag runs. It holds no DOM and no store; what it does to the world goes
 * through `PlayEffects`, so that the order of a fix is tested in Node.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { BoardController } from "./board_Controller.ts";
import type { PieceRecord, ScreenOffset } from "./piece_record.ts";
import type { Completion } from "./puzzle_done.ts";

export interface PlayEffects {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Takes box "saved" for the game's writes; returns what lets go of it. */
  holdSaved(): () => void;
  playFixSound(): void;
  /** Writes the progress record of these fixed `index` values; not awaited. */
  saveProgress(fixedIndexList: readonly number[]): void;
  markInProgress(): void;
  /** Completion of the puzzle, run right after its last piece is fixed and saved. */
  puzzleDone(startTime: number): Completion;
  closeHintMenu(): void;
  /** What leaving the play view undoes: the hint, the hint menu, box "saved". */
  leave(): void;
}

export class PlaySession {
  /** When the view's state was made, in ms since the epoch. */
  readonly startTime: number;
  /** The `index` values of the fixed pieces, in the order added; the list that is saved. */
  readonly fixedIndexList: number[];
  /** How many pieces are fixed; the view follows it. */
  fixedCount: number;
  /** Set once the last piece is fixed. */
  completion: Completion | null = null;
  private readonly fixedSet: Set<number>;

  /**
   * @param pieces the piece records in tray order
   * @param fixedPositions the tray positions of fixed pieces; this list grows with each fix
   */
  constructor(
    readonly pieces: readonly PieceRecord[],
    readonly fixedPositions: number[],
    readonly board: BoardController,
    private readonly effects: PlayEffects,
  ) {
    this.startTime = effects.now();
    this.fixedIndexList = fixedPositions.map((position) => pieces[position].index);
    this.fixedSet = new Set(fixedPositions);
    this.fixedCount = fixedPositions.length;
    makeObservable<PlaySession, "fixed">(this, {
      fixedCount: observable,
      completion: observableRef,
      complete: computed,
      fixed: action,
    });
  }

  /** Every piece is on the board. */
  get complete(): boolean {
    return this.fixedCount >= this.pieces.length;
  }

  isFixed(position: number): boolean {
    return this.fixedSet.has(position);
  }

  homeOf(position: number): ScreenOffset {
    return this.pieces[position].defaultLocate;
  }

  /**
   * The view is on screen: box "saved" is taken for the game's writes, before any piece can be
   * dragged. Returns what lets go of it; leaving lets go as well.
   */
  holdSaved(): () => void {
    return this.effects.holdSaved();
  }

  /** The drag-start steps: the drag image back, the hint menu closed. */
  dragStarted(): void {
    this.board.fixingFalse();
    this.effects.closeHintMenu();
  }

  /** Fixes the piece at tray `position`, in the order the game keeps. */
  fix(position: number): void {
    if (this.fixedSet.has(position)) return;
    this.effects.playFixSound();
    this.fixedPositions.push(position);
    this.fixedSet.add(position);
    this.fixedIndexList.push(this.pieces[position].index);
    this.effects.saveProgress(this.fixedIndexList);
    // The first piece of a new game: from now on it is in progress, so that leaving keeps it.
    if (this.fixedPositions.length === 1) this.effects.markInProgress();
    const completion =
      this.fixedPositions.length === this.pieces.length
        ? this.effects.puzzleDone(this.startTime)
        : null;
    this.board.fixingTrue();
    this.fixed(completion);
  }

  /** The rebuild: the cell shows its picture, the tray entry empties. */
  private fixed(completion: Completion | null): void {
    if (completion) this.completion = completion;
    this.fixedCount = this.fixedPositions.length;
  }

  /** Leaving the play view. */
  dispose(): void {
    this.effects.leave();
  }
}
