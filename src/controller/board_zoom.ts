/**
 * The board's zoom: how far it is scaled (1× fitted to its box, up to 3×) and moved, as the one
 * transform `translate(x, y) scale(scale)` of the board's layer, taken from the box's top-left
 * corner. The board never leaves its box uncovered: the move is held so that the scaled board
 * covers the whole box. Board points are the fitted board's logical pixels, in screen
 * coordinates, the space of every piece's home; screen points are where they show now.
 * Not stored: every play view starts fitted. DOM-free; the view reads gestures and applies the
 * transform.
 */
import { action, makeObservable, observable } from "mobx";
import type { ScreenOffset } from "./piece_record.ts";

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

/** The board's box on the screen, its place at 1×. */
export interface ZoomBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How a change shows: at once (a gesture's step) or gliding there (back to fitted). */
export type ZoomMotion = "atOnce" | "glide";

/** How a piece held by a drag lies: its scale on screen and the board point under the finger. */
export interface HeldPiece {
  readonly scale: number;
  /** Null while the piece does not show over the board: no snap there. */
  readonly board: ScreenOffset | null;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export class BoardZoom {
  scale = MIN_ZOOM;
  x = 0;
  y = 0;
  /** How the last change is to be shown. */
  motion: ZoomMotion = "atOnce";

  constructor(readonly box: ZoomBox) {
    makeObservable<BoardZoom, "set">(this, {
      scale: observable,
      x: observable,
      y: observable,
      set: action,
    });
  }

  get zoomed(): boolean {
    return this.scale > MIN_ZOOM;
  }

  /** The board point that shows at screen point `at`. */
  toBoard(at: ScreenOffset): ScreenOffset {
    const { box, scale } = this;
    return {
      x: box.x + (at.x - box.x - this.x) / scale,
      y: box.y + (at.y - box.y - this.y) / scale,
    };
  }

  /** Where board point `at` shows on the screen. */
  toScreen(at: ScreenOffset): ScreenOffset {
    const { box, scale } = this;
    return {
      x: box.x + this.x + (at.x - box.x) * scale,
      y: box.y + this.y + (at.y - box.y) * scale,
    };
  }

  /** True when board point `at` shows within the board's box. */
  shows(at: ScreenOffset): boolean {
    const { x, y } = this.toScreen(at);
    const { box } = this;
    return x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
  }

  /**
   * Two fingers moved: the board point under `from` comes under `to`, and the scale is
   * multiplied by `ratio` (their new distance over the old), within 1× and 3×.
   */
  pinch(from: ScreenOffset, to: ScreenOffset, ratio: number): void {
    const held = this.toBoard(from);
    const scale = clamp(this.scale * ratio, MIN_ZOOM, MAX_ZOOM);
    const { box } = this;
    this.set(
      scale,
      to.x - box.x - (held.x - box.x) * scale,
      to.y - box.y - (held.y - box.y) * scale,
    );
  }

  /** One finger moved the board by `dx`, `dy` screen px. */
  panBy(dx: number, dy: number): void {
    this.set(this.scale, this.x + dx, this.y + dy);
  }

  /** Back to the fitted board, gliding there. */
  reset(): void {
    this.set(MIN_ZOOM, 0, 0, "glide");
  }

  /**
   * Moves the board the least that shows the board rectangle `area` whole in the box, with
   * `margin` screen px around it where there is room.
   */
  bringIntoView(area: ZoomBox, margin = 0): void {
    const corner = this.toScreen(area);
    const { box, scale } = this;
    const shift = (start: number, size: number, low: number, high: number) => {
      if (size + 2 * margin >= high - low) return low + (high - low - size) / 2 - start;
      if (start - margin < low) return low - (start - margin);
      if (start + size + margin > high) return high - (start + size + margin);
      return 0;
    };
    const dx = shift(corner.x, area.width * scale, box.x, box.x + box.width);
    const dy = shift(corner.y, area.height * scale, box.y, box.y + box.height);
    if (dx !== 0 || dy !== 0) this.panBy(dx, dy);
  }

  /**
   * A dragged piece held at screen point `at`, whose centre lies `centre` board px from the
   * finger. It is drawn at the board's scale while that centre is over the board (above its
   * lower edge, between its sides), else at 1× as over the tray; on a zoomed board its snap
   * counts only while the centre shows on the board. At 1× nothing changes: the finger is the
   * board point.
   */
  held(at: ScreenOffset, centre: ScreenOffset): HeldPiece {
    if (!this.zoomed) return { scale: MIN_ZOOM, board: at };
    const board = this.toBoard(at);
    const middle = { x: board.x + centre.x, y: board.y + centre.y };
    const shown = this.toScreen(middle);
    const { box } = this;
    const over = shown.x >= box.x && shown.x <= box.x + box.width && shown.y <= box.y + box.height;
    return { scale: over ? this.scale : MIN_ZOOM, board: this.shows(middle) ? board : null };
  }

  /** Sets the transform, the move held so that the scaled board covers its box. */
  private set(scale: number, x: number, y: number, motion: ZoomMotion = "atOnce"): void {
    const { box } = this;
    this.motion = motion;
    this.scale = scale;
    this.x = clamp(x, box.width * (1 - scale), 0);
    this.y = clamp(y, box.height * (1 - scale), 0);
  }
}
