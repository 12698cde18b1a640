/**
 * The board's masks, one `JigsawPiecePainter` per cell, on one canvas over the picture. A full
 * paint draws every mask in tray order. A fix repaints only what it changes: the fixed cell's
 * square, snapped outward to device pixels, is cleared and every mask whose square reaches into
 * it is painted again, in the same order, so the pixels equal a full paint's.
 *
 * The masks are repainted on a scratch canvas of the board's size and the square's pixels copied
 * over, not painted through a clip: Skia antialiases a path that a clip (or a smaller canvas)
 * cuts differently from one it does not, so clipped strokes came out up to 11/255 off. The
 * scratch canvas lives in a worker (board_masks.worker.ts), which hands the square over as a
 * bitmap: reading its pixels back on the page took a fix's frame several ms.
 */
import { JigsawPiecePainter, type SideLTRB } from "./get_path.ts";
import type { PaintCanvas } from "./path_sink.ts";

/** The part of a 2D context that the masks use. */
export interface MaskCanvas extends PaintCanvas {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
}

export interface MaskCell {
  readonly sideLTRB: SideLTRB;
  /** Top-left corner of the cell's square of side `cutSize`, in board coordinates. */
  readonly cutLocate: { readonly x: number; readonly y: number };
}

/** A rectangle of device pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A mask's stroke straddles its outline, whose tabs reach the square's edge: a square this close
 * to the cleared one (logical px) is repainted too.
 */
const STROKE_REACH = 1;

export class BoardMasks {
  /** Device pixels per logical pixel, across and down. */
  private readonly scaleX: number;
  private readonly scaleY: number;

  /**
   * @param cells the cells in tray order; cell i is painted with position i
   * @param fixedPositions the view's live list of fixed tray positions
   * @param cutSize the side of a cell's square, `sizeCutBlock`
   * @param pixels the canvas's backing size in device pixels; `board` its size in logical px
   * @param hintOn reads the hint flag at paint time
   */
  constructor(
    private readonly cells: readonly MaskCell[],
    private readonly fixedPositions: readonly number[],
    private readonly cutSize: number,
    readonly pixels: { readonly width: number; readonly height: number },
    board: { readonly width: number; readonly height: number },
    private readonly hintOn: () => boolean,
  ) {
    this.scaleX = pixels.width / board.width;
    this.scaleY = pixels.height / board.height;
  }

  /** Clears the canvas and paints every mask. */
  paintAll(canvas: MaskCanvas): void {
    this.clearAll(canvas);
    for (let position = 0; position < this.cells.length; position++) {
      this.paintMask(canvas, position);
    }
    canvas.restore();
  }

  /**
   * `paintAll` in parts of `part` masks with `pause` awaited between them, so that the thread's
   * other tasks run meanwhile (a worker's decode of the picture reads its bytes in tasks).
   */
  async paintAllInParts(
    canvas: MaskCanvas,
    part: number,
    pause: () => Promise<void>,
  ): Promise<void> {
    this.clearAll(canvas);
    try {
      for (let position = 0; position < this.cells.length; position++) {
        if (position > 0 && position % part === 0) await pause();
        this.paintMask(canvas, position);
      }
    } finally {
      canvas.restore();
    }
  }

  /** Clears the whole canvas, leaving it saved and scaled to logical px for the masks. */
  private clearAll(canvas: MaskCanvas): void {
    canvas.save();
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.clearRect(0, 0, this.pixels.width, this.pixels.height);
    canvas.setTransform(this.scaleX, 0, 0, this.scaleY, 0, 0);
  }

  /**
   * Repaints on `paper`, a scratch canvas of the board's backing size, what changes when the
   * piece at `position` was fixed (or its mask changed), and returns the square whose pixels are
   * then the board's; null when the square lies off the canvas. Outside it `paper` holds nothing
   * of use.
   */
  repaintSquare(paper: MaskCanvas, position: number): PixelRect | null {
    const square = this.cellPixels(position);
    if (square.width <= 0 || square.height <= 0) return null;
    paper.save();
    paper.setTransform(1, 0, 0, 1, 0, 0);
    paper.clearRect(square.x, square.y, square.width, square.height);
    paper.setTransform(this.scaleX, 0, 0, this.scaleY, 0, 0);
    for (const other of this.masksReaching(square)) this.paintMask(paper, other);
    paper.restore();
    return square;
  }

  /** The square of the cell at `position` in device pixels, snapped outward, within the canvas. */
  cellPixels(position: number): PixelRect {
    const { x, y } = this.cells[position].cutLocate;
    const left = Math.max(0, Math.floor(x * this.scaleX));
    const top = Math.max(0, Math.floor(y * this.scaleY));
    const right = Math.min(this.pixels.width, Math.ceil((x + this.cutSize) * this.scaleX));
    const bottom = Math.min(this.pixels.height, Math.ceil((y + this.cutSize) * this.scaleY));
    return { x: left, y: top, width: right - left, height: bottom - top };
  }

  /** Tray positions, ascending, of the masks whose square reaches into `clip`. */
  masksReaching(clip: PixelRect): number[] {
    const left = clip.x / this.scaleX - STROKE_REACH;
    const top = clip.y / this.scaleY - STROKE_REACH;
    const right = (clip.x + clip.width) / this.scaleX + STROKE_REACH;
    const bottom = (clip.y + clip.height) / this.scaleY + STROKE_REACH;
    const reaching: number[] = [];
    for (let position = 0; position < this.cells.length; position++) {
      const { x, y } = this.cells[position].cutLocate;
      if (x < right && x + this.cutSize > left && y < bottom && y + this.cutSize > top) {
        reaching.push(position);
      }
    }
    return reaching;
  }

  private paintMask(canvas: MaskCanvas, position: number): void {
    const cell = this.cells[position];
    canvas.save();
    canvas.translate(cell.cutLocate.x, cell.cutLocate.y);
    new JigsawPiecePainter(cell.sideLTRB, position, this.fixedPositions, this.hintOn).paint(
      canvas,
      {
        width: this.cutSize,
        height: this.cutSize,
      },
    );
    canvas.restore();
  }
}
