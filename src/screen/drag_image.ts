/**
 * The drag image: the dragged piece at board scale, held with the pointer at its anchor so that
 * it floats centred above the finger. It moves by a transform set on its element, so a drag
 * costs no React render and no repaint, only compositing; it is empty while `fixing` is true.
 */

import { sizeCanvasForPixelRatio } from "../components/painted_canvas.ts";
import { dragAnchor } from "../controller/board_geometry.ts";
import type { PieceRecord, ScreenOffset } from "../controller/piece_record.ts";
import { paintPieceTile } from "./piece_tile.ts";

export class DragImage {
  private painted: PieceRecord | null = null;
  private dragging = false;
  private fixing = false;
  private readonly anchor: ScreenOffset;

  /**
   * @param side `sizeCutBlock`; `inset` the image's inset on flat sides at that scale
   */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly side: number,
    private readonly inset: number,
  ) {
    this.anchor = dragAnchor(side);
    canvas.style.visibility = "hidden";
  }

  /**
   * Sizes the canvas and makes its context ahead of the first drag, whose first move would wait
   * for both.
   */
  prepare(): void {
    if (this.painted) return;
    sizeCanvasForPixelRatio(this.canvas, { width: this.side, height: this.side });
  }

  /** A drag of `piece` starts with the pointer at `at`. */
  show(piece: PieceRecord, at: ScreenOffset): void {
    if (this.painted !== piece) {
      paintPieceTile(this.canvas, piece, this.side, this.inset);
      this.painted = piece;
    }
    this.dragging = true;
    this.moveTo(at);
    this.update();
  }

  moveTo(at: ScreenOffset): void {
    this.canvas.style.transform = `translate3d(${at.x - this.anchor.x}px, ${at.y - this.anchor.y}px, 0)`;
  }

  /** Follows `fixing` of the board controller. */
  setFixing(fixing: boolean): void {
    this.fixing = fixing;
    this.update();
  }

  hide(): void {
    this.dragging = false;
    this.update();
  }

  private update(): void {
    this.canvas.style.visibility = this.dragging && !this.fixing ? "visible" : "hidden";
  }
}
