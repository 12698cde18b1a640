/**
 * Clouds as soft volumes: a density field per cloud type, turned into coverage with wide soft
 * edges, then lit by how much cloud lies between each point and the sun. That one lookup gives
 * bright sun-side rims, shaded cores and bases, and at a low sun the glowing undersides.
 */
import { fbm, type Noise2D } from "../../noise.ts";
import type { SeededRandom } from "../../random.ts";
import { clamp01, mix, type RGB, smoothstep } from "./color.ts";
import { pooledField, scratch } from "./field.ts";
import type { ScenePlan } from "./plan.ts";

export type CloudStyle = "cumulus" | "streaks" | "overcast" | "mackerel" | "towers" | "wisps";

interface Look {
  /** Noise value where cover begins, and how far above it cover is full: the edge's softness. */
  soft: number;
  /** Peak opacity: thin high cloud never hides the sky. */
  opacity: number;
  /** How strongly the cloud between a point and the sun darkens it. */
  absorb: number;
  /** Light-probe distance in pixels high in the sky; it shrinks towards the horizon. */
  reach: number;
}

const LOOKS: Record<CloudStyle, Look> = {
  cumulus: { soft: 0.3, opacity: 1, absorb: 1.6, reach: 26 },
  towers: { soft: 0.26, opacity: 1, absorb: 1.8, reach: 34 },
  streaks: { soft: 0.42, opacity: 0.88, absorb: 0.9, reach: 14 },
  mackerel: { soft: 0.3, opacity: 0.9, absorb: 1.1, reach: 9 },
  wisps: { soft: 0.5, opacity: 0.7, absorb: 0.45, reach: 10 },
  overcast: { soft: 0.7, opacity: 1, absorb: 1.1, reach: 30 },
};

/**
 * Coverage 0..1 of every sky pixel (rows × width). Features are laid on a ceiling seen in
 * perspective, always longer across the view than along it, so they flatten towards the horizon.
 */
export function cloudCover(
  style: CloudStyle,
  cover: number,
  width: number,
  rows: number,
  horizon: number,
  noise: Noise2D,
  noise2: Noise2D,
  random: SeededRandom,
): Float32Array {
  const fx = random.range(1.6, 2.8);
  const fz = random.range(1.1, 1.7);
  const ox = random.range(0, 100);
  const oz = random.range(0, 100);
  const look = LOOKS[style];
  const baseY = horizon - random.range(60, 170);
  const towerBase = random.range(0, 50);
  // Only the rows above the horizon can hold cloud.
  const skyRows = Math.max(1, Math.min(rows, horizon));
  const field = pooledField(
    "cloudField",
    width,
    skyRows,
    5,
    (x, y) => {
      const h = Math.max(0, horizon - y) / horizon;
      const z = 1 / (h + 0.2);
      // Weaker across than along: full perspective fans features out into shards at the sides.
      const X = ((x - width / 2) / width) * Math.sqrt(z) * 1.4;
      const Z = z;
      switch (style) {
        case "streaks": {
          const warp = fbm(noise2, X * 0.8, Z * 1.2, 2) * 0.2;
          return fbm(noise, X * fx * 0.35 + ox, (Z + warp) * fz * 2.6 + oz, 5) * 1.2;
        }
        case "mackerel": {
          const patch = fbm(noise2, X * 0.9 + 5, Z * 0.9, 3);
          const warp = fbm(noise2, X * 2, Z * 2, 2) * 0.12;
          const cells = fbm(noise, (X + warp) * fx * 3 + ox, (Z - warp) * fz * 4.5 + oz, 3);
          return cells * 0.75 + patch * 0.7 + 0.05;
        }
        case "towers": {
          // Heaped clouds rising from one flat base above the horizon, with cumulus further up.
          const u = baseY - y;
          const tall = 150 + 230 * (0.5 + 0.5 * fbm(noise2, x / 260 + towerBase, 3.7, 3));
          const body = smoothstep(-6, 26, u) * smoothstep(0, 90, tall - u);
          const warp = fbm(noise2, x / 160, y / 160, 2) * 40;
          const puff = fbm(noise, (x + warp) / 130 + ox, (y - warp) / 110 + oz, 5);
          const high = fbm(noise, X * fx + ox + 20, Z * fz + oz, 5) * 1.1 - 0.25;
          return Math.max(body * 0.9 - 0.35 + puff * 0.55, high);
        }
        case "wisps": {
          const warp = fbm(noise2, X * 1.4, Z * 1.4, 3) * 0.5;
          return fbm(noise, X * fx * 0.5 + ox + warp, Z * fz * 3 + oz + warp * 0.3, 5) * 1.25;
        }
        case "overcast": {
          const warp = fbm(noise2, X * 1.2, Z * 1.2, 2) * 0.15;
          return fbm(noise, (X + warp) * fx * 0.9 + ox, Z * fz * 1.4 + oz, 5) * 0.9;
        }
        default: {
          const warp = fbm(noise2, X * 1.1, Z * 1.1, 3) * 0.12;
          const body = fbm(noise, (X + warp) * fx * 0.8 + ox, (Z - warp) * fz * 1.2 + oz, 3);
          // Billowed detail only on top of the body, so edges are heaped, not frayed.
          const heap = 1 - Math.abs(fbm(noise2, X * fx * 3.2 + 7, Z * fz * 4 + 3, 3));
          return body * 1.25 + (heap - 0.6) * 0.35 * smoothstep(-0.4, 0.2, body);
        }
      }
    },
    4,
  );
  const density = scratch("cloudCover", width * rows);
  density.set(field);
  density.fill(0, field.length);
  const threshold = 0.5 - cover * 1.0;
  for (let i = 0; i < field.length; i++) {
    const v = smoothstep(threshold, threshold + look.soft, density[i]);
    density[i] = (style === "overcast" ? 0.6 + 0.4 * v : v) * look.opacity;
  }
  // No cloud below the horizon: the ceiling's perspective ends there.
  for (let y = Math.max(0, horizon - 24); y < skyRows; y++) {
    const k = smoothstep(horizon, horizon - 24, y);
    for (let x = 0, i = y * width; x < width; x++, i++) density[i] *= k;
  }
  return density;
}

/**
 * Lays clouds of the given coverage over the sky already in `frame`, each pixel lit by the sun's
 * colour where little cloud stands between it and the sun, and by a darker sky tone where much.
 */
export function shadeClouds(
  frame: Uint8ClampedArray,
  width: number,
  rows: number,
  coverage: Float32Array,
  style: CloudStyle,
  plan: ScenePlan,
): void {
  const { light, horizon } = plan;
  const look = LOOKS[style];
  const night = light.night;
  const lowSun = light.sunY > horizon - 220 && !night;
  const b = night ? 1 : 0.7 + 0.3 * light.brightness;
  // Lit tops take the sun's colour; at a low sun that colour is the warm glow of the hour.
  const lit: RGB = night
    ? mix(light.zenith, [160, 166, 186], 0.5)
    : lowSun
      ? mix(light.sun, light.glow, 0.35)
      : mix(light.sun, [255, 255, 255], 0.6);
  const dark: RGB = night
    ? mix(light.zenith, [20, 24, 36], 0.4)
    : lowSun
      ? mix(light.zenith, mix(light.glow, [70, 60, 90], 0.6), 0.55)
      : mix(mix(light.zenith, light.horizon, 0.4), [108, 114, 132], 0.6);
  const sunX = light.sunX;
  // Light from a sun below the horizon still reaches the undersides from near the horizon.
  const sunY = Math.min(light.sunY, horizon + 40);
  const upward = night || !lowSun ? 0.55 : 0.15;
  const skyRows = Math.max(1, Math.min(rows, horizon));
  const soft = blurred(coverage, width, skyRows, 6);
  // The raw density cloudCover left in its slot: lumps and rolls inside a closed deck, which
  // the coverage, saturated there, no longer shows.
  const relief = scratch("cloudField", width * skyRows);
  const reliefGain = style === "overcast" ? 1.8 : 0.3;
  // Light varies as slowly as the blurred mass it is read from: sample it on a coarse grid.
  const sunlight = pooledField("sunlight", width, skyRows, 3, (x, y) => {
    const reach = look.reach * (1 - 0.7 * clamp01(y / horizon));
    let dx = sunX - x;
    let dy = sunY - y;
    const len = Math.hypot(dx, dy) || 1;
    dx = dx / len;
    dy = dy / len - upward;
    const n = Math.hypot(dx, dy) || 1;
    dx = (dx / n) * reach;
    dy = (dy / n) * reach;
    let depth = 0;
    for (let k = 1; k <= 3; k++) {
      const sx = Math.round(x + dx * k);
      const sy = Math.round(y + dy * k);
      const cx = sx < 0 ? 0 : sx >= width ? width - 1 : sx;
      const cy = sy < 0 ? 0 : sy >= skyRows ? skyRows - 1 : sy;
      depth += soft[cy * width + cx] * (k === 1 ? 0.5 : k === 2 ? 0.3 : 0.2);
    }
    // Thin cloud glows through; the core and the side away from the sun sink into shadow.
    // Coverage is itself interpolated from a coarser grid, so reading it here loses nothing.
    const c = coverage[Math.min(skyRows - 1, y) * width + Math.min(width - 1, x)];
    const near = Math.exp(-len / 260) * (night ? 0.2 : 0.5);
    return clamp01(Math.exp(-depth * look.absorb * 1.6) * (0.75 + 0.25 * (1 - c)) + near * (1 - c));
  });
  for (let y = 0; y < skyRows; y++) {
    const t = clamp01(y / horizon);
    const haze = smoothstep(0.55, 1, t) * 0.55;
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const c = coverage[i];
      if (c < 0.004) continue;
      const l = clamp01(sunlight[i] + (relief[i] - 0.15) * reliefGain * c);
      const o = i * 4;
      const sr = frame[o];
      const sg = frame[o + 1];
      const sb = frame[o + 2];
      // The shadow side keeps some of the sky behind it: ambient light, not grey paint.
      const ar = dark[0] * 0.7 + sr * 0.3;
      const ag = dark[1] * 0.7 + sg * 0.3;
      const ab = dark[2] * 0.7 + sb * 0.3;
      let r = (ar + (lit[0] - ar) * l) * b;
      let g = (ag + (lit[1] - ag) * l) * b;
      let bl = (ab + (lit[2] - ab) * l) * b;
      // Distant cloud fades into the horizon haze.
      r += (sr - r) * haze;
      g += (sg - g) * haze;
      bl += (sb - bl) * haze;
      frame[o] = sr + (r - sr) * c;
      frame[o + 1] = sg + (g - sg) * c;
      frame[o + 2] = sb + (bl - sb) * c;
    }
  }
}

/** A box blur of radius r by running sums, rows then columns: the cloud mass light sees. */
function blurred(src: Float32Array, width: number, rows: number, r: number): Float32Array {
  const tmp = scratch("blurRows", width * rows);
  const out = scratch("blurred", width * rows);
  const n = 2 * r + 1;
  for (let y = 0; y < rows; y++) {
    const row = y * width;
    let sum = 0;
    for (let x = -r; x <= r; x++) sum += src[row + Math.max(0, Math.min(width - 1, x))];
    for (let x = 0; x < width; x++) {
      tmp[row + x] = sum / n;
      sum += src[row + Math.min(width - 1, x + r + 1)] - src[row + Math.max(0, x - r)];
    }
  }
  for (let x = 0; x < width; x++) {
    let sum = 0;
    for (let y = -r; y <= r; y++) sum += tmp[Math.max(0, Math.min(rows - 1, y)) * width + x];
    for (let y = 0; y < rows; y++) {
      out[y * width + x] = sum / n;
      sum += tmp[Math.min(rows - 1, y + r + 1) * width + x] - tmp[Math.max(0, y - r) * width + x];
    }
  }
  return out;
}
