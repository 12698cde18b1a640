/**
 * Noise fields computed at a fraction of the picture's resolution and drawn scaled up: the
 * mid-scale texture that tells puzzle pieces apart without the pixel grain that bloats WebP files.
 */
import type { RGB } from "./color.ts";
import { type Ctx, layer } from "./surface.ts";

/** Returns [r, g, b, a] (0-255) for a sample at picture coordinates (x, y). */
export type Sampler = (x: number, y: number) => readonly [number, number, number, number];

/**
 * Samples `fn` every `cell` pixels over the rectangle and draws the smoothed result onto `ctx`
 * with the given blend mode.
 */
export function paintField(
  ctx: Ctx,
  x0: number,
  y0: number,
  w: number,
  h: number,
  cell: number,
  fn: Sampler,
  mode: GlobalCompositeOperation = "source-over",
): void {
  const cols = Math.max(2, Math.ceil(w / cell) + 1);
  const rows = Math.max(2, Math.ceil(h / cell) + 1);
  const small = layer(cols, rows);
  const img = small.ctx.createImageData(cols, rows);
  const d = img.data;
  let o = 0;
  for (let j = 0; j < rows; j++) {
    const y = y0 + (j * h) / (rows - 1);
    for (let i = 0; i < cols; i++) {
      const v = fn(x0 + (i * w) / (cols - 1), y);
      d[o] = v[0];
      d[o + 1] = v[1];
      d[o + 2] = v[2];
      d[o + 3] = v[3];
      o += 4;
    }
  }
  small.ctx.putImageData(img, 0, 0);
  ctx.save();
  ctx.globalCompositeOperation = mode;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "low";
  // Half a cell of overscan keeps the interpolated edge samples inside the rectangle.
  const sx = w / (cols - 1);
  const sy = h / (rows - 1);
  ctx.drawCanvas(small.canvas, 0, 0, cols, rows, x0 - sx / 2, y0 - sy / 2, w + sx, h + sy);
  ctx.restore();
}

/** A grey shade for "overlay"/"soft-light" blending: 128 leaves colours unchanged. */
export function greyShade(v: number, alpha = 255): readonly [number, number, number, number] {
  const g = 128 + v * 127;
  return [g, g, g, alpha];
}

export function tint(c: RGB, alpha: number): readonly [number, number, number, number] {
  return [c[0], c[1], c[2], alpha * 255];
}
