/**
 * The tray's edge filter: while it is on, the tray shows only the pieces with a flat side (the
 * border and corner pieces), in their tray order. It lives as long as the play view and is
 * never stored.
 */
import { makeAutoObservable } from "mobx";
import type { PieceRecord } from "./piece_record.ts";

/** A piece of the picture's border: one of its sides is flat (side code 0). */
export function isEdgePiece(piece: Pick<PieceRecord, "sideLTRB">): boolean {
  return piece.sideLTRB.includes(0);
}

/** The tray positions that the tray shows, in tray order: the loose ones, or their edges only. */
export function trayPositions(
  pieces: readonly Pick<PieceRecord, "sideLTRB">[],
  isFixed: (position: number) => boolean,
  edgesOnly: boolean,
): number[] {
  const shown: number[] = [];
  for (let position = 0; position < pieces.length; position++) {
    if (isFixed(position)) continue;
    if (edgesOnly && !isEdgePiece(pieces[position])) continue;
    shown.push(position);
  }
  return shown;
}

export class EdgeFilter {
  edgesOnly = false;

  constructor() {
    makeAutoObservable(this);
  }

  toggle(): void {
    this.edgesOnly = !this.edgesOnly;
  }
}
