/** Offscreen drawing surfaces and low-resolution noise fields scaled up onto them. */
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;
export type Gradient = ReturnType<Ctx["createLinearGradient"]>;

export interface Surface {
  canvas: Canvas;
  ctx: Ctx;
  width: number;
  height: number;
}

export function surface(width: number, height: number): Surface {
  const canvas = createCanvas(width, height);
  return { canvas, ctx: canvas.getContext("2d"), width, height };
}

/**
 * A colour field computed on a coarse grid and drawn smoothly scaled over the whole area:
 * mid-scale texture for the cost of a few thousand samples.
 */
export function paintField(
  ctx: Ctx,
  x: number,
  y: number,
  width: number,
  height: number,
  cell: number,
  colourAt: (u: number, v: number) => readonly [number, number, number, number],
): void {
  const cols = Math.max(2, Math.ceil(width / cell) + 1);
  const rows = Math.max(2, Math.ceil(height / cell) + 1);
  const small = surface(cols, rows);
  const image = small.ctx.createImageData(cols, rows);
  const data = image.data;
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const [r, g, b, a] = colourAt(x + (i / (cols - 1)) * width, y + (j / (rows - 1)) * height);
      const o = (j * cols + i) * 4;
      data[o] = r;
      data[o + 1] = g;
      data[o + 2] = b;
      data[o + 3] = a;
    }
  }
  small.ctx.putImageData(image, 0, 0);
  ctx.save();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  // Half a cell of overscan on each side so that grid samples sit on their own positions.
  const sx = width / (cols - 1);
  const sy = height / (rows - 1);
  ctx.drawImage(small.canvas, x - sx / 2, y - sy / 2, width + sx, height + sy);
  ctx.restore();
}

export function linear(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly (readonly [number, string])[],
): Gradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g;
}
