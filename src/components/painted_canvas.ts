/**
 * Custom painters on a `<canvas>` at the device's pixel ratio: the backing store has one pixel
 * per device pixel and the context is scaled, so painters draw in logical pixels and their lines
 * stay sharp on a phone.
 */
import type { CustomPainter } from "./get_path.ts";
import type { Size } from "./path_sink.ts";

/** Sizes `canvas` to `size` logical pixels at `pixelRatio`; returns its context, cleared and scaled. */
export function sizeCanvasForPixelRatio(
  canvas: HTMLCanvasElement,
  size: Size,
  pixelRatio: number = window.devicePixelRatio || 1,
): CanvasRenderingContext2D {
  const width = Math.max(1, Math.round(size.width * pixelRatio));
  const height = Math.max(1, Math.round(size.height * pixelRatio));
  // Setting the backing size clears the canvas and resets its state, so only do it on a change.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  canvas.style.width = `${size.width}px`;
  canvas.style.height = `${size.height}px`;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The canvas has no 2D context");
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, width, height);
  context.setTransform(width / size.width, 0, 0, height / size.height, 0, 0);
  return context;
}

/**
 * One canvas and the painter that last drew it. A new painter repaints only when it asks to
 * (`shouldRepaint` against the old one) or when the size or pixel ratio changed.
 */
export class PaintedCanvas {
  private painter: CustomPainter | null = null;
  private size: Size | null = null;
  private pixelRatio = 0;

  constructor(readonly canvas: HTMLCanvasElement) {}

  /** Returns true when it painted. */
  update(
    painter: CustomPainter,
    size: Size,
    pixelRatio: number = window.devicePixelRatio || 1,
  ): boolean {
    const resized =
      this.size === null ||
      this.size.width !== size.width ||
      this.size.height !== size.height ||
      this.pixelRatio !== pixelRatio;
    const old = this.painter;
    this.painter = painter;
    if (!resized && old !== null && !painter.shouldRepaint(old)) return false;
    this.size = size;
    this.pixelRatio = pixelRatio;
    painter.paint(sizeCanvasForPixelRatio(this.canvas, size, pixelRatio), size);
    return true;
  }
}
