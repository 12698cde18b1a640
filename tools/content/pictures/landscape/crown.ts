/**
 * A near leafy crown painted pixel by pixel: clumps of foliage heaped into one rounded mass,
 * each clump lit as a ball from the sun's side, deep gaps between clumps in shadow, and the
 * whole covered in leaves: small cells each a tone of its own, nibbling the outline. Far trees
 * stay simple shapes; this is for crowns and bushes that fill a good part of the frame.
 */
import type { SeededRandom } from "../../random.ts";
import { mix, type RGB } from "./color.ts";
import type { Raster } from "./raster.ts";
import type { TreeStyle } from "./tree_style.ts";

function hash(a: number, b: number, c: number): number {
  let h = Math.imul(a, 374761393) ^ Math.imul(b, 668265263) ^ Math.imul(c, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/** Smooth value noise in 0..1 from hashed lattice corners. */
function valueNoise(x: number, y: number, seed: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const a = (hash(ix, iy, seed) & 1023) / 1023;
  const b = (hash(ix + 1, iy, seed) & 1023) / 1023;
  const c = (hash(ix, iy + 1, seed) & 1023) / 1023;
  const d = (hash(ix + 1, iy + 1, seed) & 1023) / 1023;
  return a + (b - a) * sx + (c - a + (d - c - b + a) * sx) * sy;
}

interface Clump {
  x: number;
  y: number;
  r: number;
}

/** Blossom or berries dotted over the lit side, when the season has them. */
export interface CrownOptions {
  dots?: RGB;
}

export function paintCrown(
  raster: Raster,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  tones: RGB[],
  style: TreeStyle,
  random: SeededRandom,
  options: CrownOptions = {},
): void {
  const { data, width } = raster;
  const side = style.side;
  const b = style.brightness;
  const litK = 0.95 * b + 0.2;
  const shadeK = 0.5 * b + 0.08;
  const fade = (c: RGB) => mix(c, style.haze, style.hazeAmount);
  const base = random.pick(tones);
  const deep = fade([base[0] * shadeK * 0.5, base[1] * shadeK * 0.55, base[2] * shadeK * 0.55]);
  const mid = fade([
    base[0] * (shadeK + litK) * 0.5,
    base[1] * (shadeK + litK) * 0.5,
    base[2] * (shadeK + litK) * 0.5,
  ]);
  const lit = fade([
    (base[0] * 1.15 + 24) * litK,
    (base[1] * 1.12 + 22) * litK,
    (base[2] + 6) * litK,
  ]);
  const seed = random.int(0, 1 << 24);
  // Clumps fill the crown's ellipse, more of them towards its top and the sun's side.
  const clumps: Clump[] = [];
  const n = random.int(7, 13);
  for (let k = 0; k < n; k++) {
    const a = random.range(0, Math.PI * 2);
    const d = Math.sqrt(random.next()) * 0.62;
    const r = Math.min(rx, ry) * random.range(0.34, 0.55);
    clumps.push({ x: cx + Math.cos(a) * rx * d, y: cy + Math.sin(a) * ry * d - ry * 0.05, r });
  }
  const leaf = Math.max(2.5, Math.min(rx, ry) / 9);
  const x0 = Math.max(0, Math.floor(cx - rx * 1.15));
  const x1 = Math.min(width - 1, Math.ceil(cx + rx * 1.15));
  const y0 = Math.max(0, Math.floor(cy - ry * 1.2));
  const y1 = Math.min(raster.height - 1, Math.ceil(cy + ry * 1.15));
  const bw = x1 - x0 + 1;
  const bh = y1 - y0 + 1;
  if (bw <= 0 || bh <= 0) return;
  const height = new Float32Array(bw * bh);
  // Sprigs of leaves stand out of each clump's outline: its radius frays by leaf. The fray
  // varies over a few leaves, so it is sampled every few pixels and held.
  const fray = new Float32Array(bw * bh);
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      fray[(y - y0) * bw + (x - x0)] =
        (valueNoise(x / (leaf * 1.3), y / (leaf * 1.1), seed) - 0.45) * leaf * 2.2;
    }
  }
  const reachOut = leaf * 1.3;
  for (const c of clumps) {
    const r = c.r + reachOut;
    const ya = Math.max(y0, Math.floor(c.y - r));
    const yb = Math.min(y1, Math.ceil(c.y + r));
    for (let y = ya; y <= yb; y++) {
      const dy = y - c.y;
      const half = Math.sqrt(Math.max(0, r * r - dy * dy));
      const xa = Math.max(x0, Math.floor(c.x - half));
      const xb = Math.min(x1, Math.ceil(c.x + half));
      const row = (y - y0) * bw - x0;
      for (let x = xa; x <= xb; x++) {
        const j = row + x;
        const dx = x - c.x;
        const rr = c.r + fray[j];
        const q = rr * rr - dx * dx - dy * dy;
        if (q > 0) {
          const h = Math.sqrt(q);
          if (h > height[j]) height[j] = h;
        }
      }
    }
  }
  // Light from the sun's side and above.
  const Lx = side * 0.62;
  const Ly = -0.55;
  const Lz = 0.56;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const j = (y - y0) * bw + (x - x0);
      const hgt = height[j];
      // Leaves: the nearest of scattered leaf centres (rows offset by half a leaf) gives each
      // pixel its leaf; between leaves lies shadow, and at the rim the sky shows through.
      const lv = Math.floor(y / (leaf * 0.8));
      let nearest = 9;
      let hl = 0;
      for (let dv = -1; dv <= 1; dv++) {
        const row = lv + dv;
        const shift = (row & 1) * 0.5;
        const fu = x / leaf - shift;
        const lu = Math.floor(fu);
        const du0 = fu - lu < 0.5 ? -1 : 0;
        for (let du = du0; du <= du0 + 1; du++) {
          const h = hash(lu + du, row, seed);
          const px = (lu + du + shift + 0.2 + ((h & 255) / 255) * 0.6) * leaf;
          const py = (row + 0.2 + (((h >>> 8) & 255) / 255) * 0.6) * leaf * 0.8;
          const d = Math.hypot(x - px, (y - py) * 1.3) / (leaf * (0.55 + ((h >>> 16) & 63) / 160));
          if (d < nearest) {
            nearest = d;
            hl = h;
          }
        }
      }
      const gap = nearest > 1;
      if (gap && hgt < leaf * 2.5) continue;
      const alpha = clamp01(hgt / 1.5);
      const gx = (height[x < x1 ? j + 1 : j] - height[x > x0 ? j - 1 : j]) * 0.5;
      const gy = (height[y < y1 ? j + bw : j] - height[y > y0 ? j - bw : j]) * 0.5;
      const nl = 1 / Math.sqrt(gx * gx + gy * gy + 1);
      const dot = -gx * nl * Lx - gy * nl * Ly + nl * Lz;
      // Deep between clumps: a low surface inside the crown sits in shadow.
      const depth = clamp01(hgt / (Math.min(rx, ry) * 0.45));
      let l = clamp01((dot + 0.35) / 1.35) * (0.5 + 0.5 * depth);
      const tone = ((hl >>> 8) & 255) / 255 - 0.5;
      const edge = (x / leaf) % 1 < 0.15 || (y / (leaf * 0.8)) % 1 < 0.15 ? -0.12 : 0;
      l = clamp01(l + tone * 0.28 + edge);
      let r: number;
      let g: number;
      let bl: number;
      if (l < 0.5) {
        const u = l / 0.5;
        r = deep[0] + (mid[0] - deep[0]) * u;
        g = deep[1] + (mid[1] - deep[1]) * u;
        bl = deep[2] + (mid[2] - deep[2]) * u;
      } else {
        const u = (l - 0.5) / 0.5;
        r = mid[0] + (lit[0] - mid[0]) * u;
        g = mid[1] + (lit[1] - mid[1]) * u;
        bl = mid[2] + (lit[2] - mid[2]) * u;
      }
      if (options.dots && l > 0.45 && ((hl >>> 16) & 15) === 0) {
        const d = options.dots;
        r = d[0] * (0.6 + 0.4 * l);
        g = d[1] * (0.6 + 0.4 * l);
        bl = d[2] * (0.6 + 0.4 * l);
      }
      const o = (y * width + x) * 4;
      data[o] += (r - data[o]) * alpha;
      data[o + 1] += (g - data[o + 1]) * alpha;
      data[o + 2] += (bl - data[o + 2]) * alpha;
    }
  }
}
