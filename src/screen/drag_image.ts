/**
 * The drag image: the dragged piece at board scale (a zoomed board's once over it), held with the
 * pointer at its anchor so that it floats centred above the finger. It moves by a transform set
 * on its element, so a drag costs no React render and no repaint, only compositing; it is empty
 * while `fixing` is true.
 * Let go off its home, the piece glides back into its tray item, shrinking to the item's scale,
 * as one transform animation that the compositor runs.
 */

import { sizeCanvasForPixelRatio } from "../components/painted_canvas.ts";
import { dragAnchor } from "../controller/board_geometry.ts";
import type { PieceRecord, ScreenOffset } from "../controller/piece_record.ts";
import { paintPieceTile } from "./piece_tile.ts";

/** How long a piece let go off its home takes to glide back into the tray. */
export const GLIDE_BACK_MS = 150;

export class DragImage {
  private painted: PieceRecord | null = null;
  private pixelRatio = 0;
  private gliding: Animation | null = null;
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

  /**
   * A drag of `piece` starts with the pointer at `at`, the image drawn `scale` times its size;
   * `sharpAt` is the largest scale it may be drawn at in this drag (a zoomed board's), which it
   * is painted sharp for.
   */
  show(piece: PieceRecord, at: ScreenOffset, scale = 1, sharpAt = scale): void {
    // A piece still gliding back is in the tray already: the new drag takes the image.
    this.gliding?.cancel();
    this.gliding = null;
    const pixelRatio = (window.devicePixelRatio || 1) * sharpAt;
    if (this.painted !== piece || this.pixelRatio !== pixelRatio) {
      paintPieceTile(this.canvas, piece, this.side, this.inset, pixelRatio);
      this.painted = piece;
      this.pixelRatio = pixelRatio;
    }
    this.dragging = true;
    this.moveTo(at, scale);
    this.update();
  }

  /** Holds the image at `at`, drawn `scale` times its size (a zoomed board's) about the anchor. */
  moveTo(at: ScreenOffset, scale = 1): void {
    const { x, y } = this.anchor;
    const zoomed = scale === 1 ? "" : ` scale(${scale})`;
    this.canvas.style.transform = `translate3d(${at.x - x * scale}px, ${at.y - y * scale}px, 0)${zoomed}`;
  }

  /** Follows `fixing` of the board controller. */
  setFixing(fixing: boolean): void {
    this.fixing = fixing;
    this.update();
  }

  hide(): void {
    this.gliding?.cancel();
    this.gliding = null;
    this.dragging = false;
    this.update();
  }

  /**
   * The piece was let go: it glides from where it was dropped to the tray item whose top-left
   * corner is at `corner` and whose side is `slot`, then the image empties. Without motion (the
   * player's setting, or no animations) it empties at once.
   */
  glideBack(corner: ScreenOffset, slot: number): void {
    if (!this.dragging || typeof this.canvas.animate !== "function" || reducedMotion()) {
      this.hide();
      return;
    }
    const from = this.canvas.style.transform;
    const to = `translate3d(${corner.x}px, ${corner.y}px, 0) scale(${slot / this.side})`;
    this.gliding?.cancel();
    const glide = this.canvas.animate([{ transform: from }, { transform: to }], {
      duration: GLIDE_BACK_MS,
      easing: "ease-out",
    });
    this.gliding = glide;
    glide.finished.then(
      () => {
        if (this.gliding === glide) this.hide();
      },
      // Cancelled by the next drag or by `hide`, which took the image over.
      () => {},
    );
  }

  private update(): void {
    this.canvas.style.visibility = this.dragging && !this.fixing ? "visible" : "hidden";
  }
}

function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
