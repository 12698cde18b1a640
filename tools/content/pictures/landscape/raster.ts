/**
 * The picture's pixels and a small anti-aliased shape rasteriser over them. Shapes are filled
 * here rather than by a canvas library: reading pixels back from a canvas after each batch of
 * shapes cost more than drawing them, and plain JS gives the same bytes on every machine.
 */
import type { RGB } from "./color.ts";

/** Sub-scanlines per pixel row: vertical anti-aliasing; horizontal coverage is exact. */
const SUB = 4;

/**
 * Holds an RGBA buffer and fills polygons into it, clipped to the picture. Every shape method
 * builds a flat point list and hands it to `polygon`, which samples each pixel row, collects
 * coverage through `span`, then mixes the colour in through `blendRow`. The scratch arrays are
 * reused between calls, so one shape must be finished before the next begins. Only the three
 * colour bytes are written here; the alpha byte of each pixel is left as it was.
 */
export class Raster {
  readonly data: Uint8ClampedArray;
  /**
   * Share of each pixel in the current row that the shape covers. It must be all zeros when a row
   * starts; `blendRow` restores that as it reads.
   */
  private readonly coverage: Float32Array;
  /**
   * Crossings of one sub-scanline, paired by index with `winds`. Crossings past the 256th are
   * ignored.
   */
  private readonly xs: Float64Array = new Float64Array(256);
  private readonly winds: Int8Array = new Int8Array(256);
  /**
   * Five numbers per edge, so 320 holds 64 edges before `polygon` has to allocate a larger array.
   */
  private edges: Float64Array = new Float64Array(320);
  private active: Int32Array = new Int32Array(64);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
    this.coverage = new Float32Array(width + 2);
  }

  /** Fills a polygon given as flat [x0, y0, x1, y1, ...], non-zero winding. */
  polygon(points: ArrayLike<number>, color: RGB, alpha = 1): void {
    const n = points.length >> 1;
    if (n < 3) return;
    let minY = Number.POSITIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    let minX = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      const x = points[2 * i];
      const y = points[2 * i + 1];
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
    }
    const { width, height, xs, winds } = this;
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(height - 1, Math.ceil(maxY));
    const x0 = Math.max(0, Math.floor(minX));
    const x1 = Math.min(width - 1, Math.ceil(maxX));
    // A shape wholly outside the picture stops here, before any edge is built.
    if (y0 > y1 || x0 > x1) return;
    // Edges as (top y, bottom y, x at top, dx/dy), non-horizontal only.
    if (this.edges.length < n * 5) this.edges = new Float64Array(n * 10);
    const edges = this.edges;
    let m = 0;
    // `j` trails `i` and starts at the last point, so the outline closes itself and callers need
    // not repeat the first point.
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const ax = points[2 * j];
      const ay = points[2 * j + 1];
      const bx = points[2 * i];
      const by = points[2 * i + 1];
      if (ay === by) continue;
      const down = by > ay;
      edges[m] = down ? ay : by;
      edges[m + 1] = down ? by : ay;
      edges[m + 2] = down ? ax : bx;
      edges[m + 3] = (bx - ax) / (by - ay);
      // The direction is kept because the edge is stored top to bottom, which loses which way the
      // outline ran.
      edges[m + 4] = down ? 1 : -1;
      m += 5;
    }
    if (this.active.length < m / 5) this.active = new Int32Array(m);
    const active = this.active;
    const step = 1 / SUB;
    for (let y = y0; y <= y1; y++) {
      let touched = false;
      let live = 0;
      for (let e = 0; e < m; e += 5) {
        // Keeps the edges that overlap this row, so the sub-scanlines below need not test the
        // whole outline.
        if (edges[e] < y + 1 && edges[e + 1] > y) active[live++] = e;
      }
      if (live < 2) continue;
      for (let s = 0; s < SUB; s++) {
        // Samples sit in the middle of each quarter row: 0.125, 0.375, 0.625 and 0.875 below `y`.
        // A sliver that falls between two of them paints nothing.
        const sy = y + (s + 0.5) * step;
        let count = 0;
        for (let k = 0; k < live; k++) {
          const e = active[k];
          // The top end counts and the bottom end does not, so a vertex where one edge ends and
          // the next begins gives one crossing rather than two.
          if (sy < edges[e] || sy >= edges[e + 1]) continue;
          if (count < xs.length) {
            xs[count] = edges[e + 2] + (sy - edges[e]) * edges[e + 3];
            winds[count] = edges[e + 4];
            count++;
          }
        }
        if (count < 2) continue;
        // Insertion sort: a handful of crossings per sub-scanline.
        for (let a = 1; a < count; a++) {
          const vx = xs[a];
          const vw = winds[a];
          let b = a - 1;
          // The winding moves together with its x; sorting only `xs` would pair directions with
          // the wrong crossings.
          while (b >= 0 && xs[b] > vx) {
            xs[b + 1] = xs[b];
            winds[b + 1] = winds[b];
            b--;
          }
          xs[b + 1] = vx;
          winds[b + 1] = vw;
        }
        let wind = 0;
        for (let a = 0; a < count - 1; a++) {
          wind += winds[a];
          // A running sum of zero means the gap to the next crossing lies outside the shape. Parts
          // where the outline overlaps itself the same way reach 2 or more and are still filled
          // once.
          if (wind === 0) continue;
          this.span(xs[a], xs[a + 1], step);
          touched = true;
        }
      }
      if (touched) this.blendRow(y, x0, x1, color, alpha);
    }
  }

  private span(xa: number, xb: number, weight: number): void {
    const { coverage, width } = this;
    // After this test and the clipping below, `xa` is at least 0 and less than `width`, so its
    // pixel index is valid.
    if (xb <= 0 || xa >= width) return;
    if (xa < 0) xa = 0;
    if (xb > width) xb = width;
    const ia = Math.floor(xa);
    const ib = Math.floor(xb);
    if (ia === ib) {
      coverage[ia] += (xb - xa) * weight;
      return;
    }
    // Partial first pixel, full middle ones, partial last one. From 2.25 to 4.5 with weight 0.25,
    // pixel 2 gets 0.1875, pixel 3 gets 0.25 and pixel 4 gets 0.125.
    coverage[ia] += (ia + 1 - xa) * weight;
    for (let i = ia + 1; i < ib; i++) coverage[i] += weight;
    if (ib < width) coverage[ib] += (xb - ib) * weight;
  }

  private blendRow(y: number, x0: number, x1: number, color: RGB, alpha: number): void {
    const { coverage, data, width } = this;
    const r = color[0];
    const g = color[1];
    const b = color[2];
    let o = (y * width + x0) * 4;
    for (let x = x0; x <= x1; x++, o += 4) {
      const c = coverage[x];
      if (c <= 0) continue;
      // Cleared as soon as it is read, or this row's coverage would leak into the next row or
      // shape.
      coverage[x] = 0;
      // Four full sub-scanlines add up to 1; the cap absorbs rounding above that before alpha is
      // applied.
      const a = Math.min(c, 1) * alpha;
      if (a >= 0.999) {
        data[o] = r;
        data[o + 1] = g;
        data[o + 2] = b;
      } else {
        // Moves the old value towards the colour by the share `a`: 100 towards 200 at 0.25 becomes
        // 125. The clamped array rounds the result to a whole byte.
        data[o] += (r - data[o]) * a;
        data[o + 1] += (g - data[o + 1]) * a;
        data[o + 2] += (b - data[o + 2]) * a;
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: RGB, alpha = 1): void {
    // Larger ellipses get more corners, between 10 and 48: a larger radius of 20 gives 24, and 40
    // or more gives 48.
    const segments = Math.max(10, Math.min(48, Math.round(Math.max(rx, ry) * 1.2)));
    const pts = new Float64Array(segments * 2);
    for (let i = 0; i < segments; i++) {
      const a = (i / segments) * Math.PI * 2;
      pts[2 * i] = cx + Math.cos(a) * rx;
      pts[2 * i + 1] = cy + Math.sin(a) * ry;
    }
    this.polygon(pts, color, alpha);
  }

  rect(x: number, y: number, w: number, h: number, color: RGB, alpha = 1): void {
    this.polygon([x, y, x + w, y, x + w, y + h, x, y + h], color, alpha);
  }

  /** A straight stroke of the given width with square ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, color: RGB, alpha = 1): void {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // With both ends at one point the length falls back to 1, which avoids dividing by zero; the
    // offsets are then zero and nothing is painted.
    const len = Math.hypot(dx, dy) || 1;
    const nx = (-dy / len) * width * 0.5;
    const ny = (dx / len) * width * 0.5;
    this.polygon(
      [x0 + nx, y0 + ny, x1 + nx, y1 + ny, x1 - nx, y1 - ny, x0 - nx, y0 - ny],
      color,
      alpha,
    );
  }

  /** A quadratic curve stroke that tapers from `width` at its start to `endWidth`. */
  curve(
    x0: number,
    y0: number,
    cx: number,
    cy: number,
    x1: number,
    y1: number,
    width: number,
    color: RGB,
    alpha = 1,
    endWidth = width,
  ): void {
    // About one step per 6 pixels between the end points, held between 3 and 16. The bend is not
    // measured, so a strongly bowed curve gets no extra steps.
    const steps = Math.max(3, Math.min(16, Math.round(Math.hypot(x1 - x0, y1 - y0) / 6)));
    const left: number[] = [];
    const right: number[] = [];
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      const px = u * u * x0 + 2 * u * t * cx + t * t * x1;
      const py = u * u * y0 + 2 * u * t * cy + t * t * y1;
      const tx = 2 * u * (cx - x0) + 2 * t * (x1 - cx);
      const ty = 2 * u * (cy - y0) + 2 * t * (y1 - cy);
      const len = Math.hypot(tx, ty) || 1;
      // Half the stroke width at `t`, since it is laid off on both sides of the centre line.
      // Without an `endWidth` the width stays constant.
      const w = (width + (endWidth - width) * t) * 0.5;
      left.push(px - (ty / len) * w, py + (tx / len) * w);
      right.push(px + (ty / len) * w, py - (tx / len) * w);
    }
    // The right side is appended backwards, pair by pair, so the outline runs up one side and down
    // the other instead of crossing itself.
    for (let i = right.length - 2; i >= 0; i -= 2) left.push(right[i], right[i + 1]);
    this.polygon(left, color, alpha);
  }
}
