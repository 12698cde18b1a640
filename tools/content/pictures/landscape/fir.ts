/**
 * A near fir painted pixel by pixel: tier under tier of drooping branches whose ragged skirts
 * hang over the tier below, each branch a spray of needle strokes running out and down from the
 * trunk, lit on the sun's side and at the tips, dark within and under each tier; a barked trunk
 * shows below and between the branches, and in winter snow lies on the upper side of each tier.
 * Far trees stay simple shapes; these are for the ones that fill a good part of the frame.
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

interface Tier {
  top: number;
  bottom: number;
  /** Half width at the tier's lower edge, in pixels. */
  reach: number;
  /** Branch tips per side along the skirt. */
  tips: number;
  phase: number;
}

const rowT = new Float64Array(2);
const rowReach = new Float64Array(2);

export function drawFir(
  raster: Raster,
  x: number,
  y: number,
  height: number,
  tones: RGB[],
  style: TreeStyle,
  random: SeededRandom,
): void {
  const { data, width } = raster;
  const H = raster.height;
  const side = style.side;
  const b = style.brightness;
  const litK = 0.95 * b + 0.18;
  const shadeK = 0.5 * b + 0.08;
  const haze = style.haze;
  const hz = style.hazeAmount;
  const base = random.pick(tones);
  const deep: RGB = mix(
    [base[0] * shadeK * 0.55, base[1] * shadeK * 0.6, base[2] * shadeK * 0.6],
    haze,
    hz,
  );
  const mid: RGB = mix(
    [
      base[0] * (shadeK + litK) * 0.5,
      base[1] * (shadeK + litK) * 0.5,
      base[2] * (shadeK + litK) * 0.5,
    ],
    haze,
    hz,
  );
  const tip: RGB = mix(
    [(base[0] * 1.25 + 30) * litK, (base[1] * 1.2 + 28) * litK, (base[2] * 0.9 + 6) * litK],
    haze,
    hz,
  );
  const snowLit: RGB = mix(
    [248 * (0.55 + 0.45 * b), 250 * (0.55 + 0.45 * b), 255 * (0.6 + 0.4 * b)],
    haze,
    hz,
  );
  const snowShade: RGB = mix(
    [150 * (0.5 + 0.5 * b), 166 * (0.5 + 0.5 * b), 200 * (0.55 + 0.45 * b)],
    haze,
    hz,
  );
  const barkLit: RGB = mix([120 * litK, 92 * litK, 70 * litK], haze, hz);
  const barkDark: RGB = mix([46 * shadeK + 8, 34 * shadeK + 6, 28 * shadeK + 6], haze, hz);
  const snowy = style.snow;
  const seed = random.int(0, 1 << 24);
  const maxReach = height * random.range(0.2, 0.26);
  const count = Math.max(6, Math.min(16, Math.round(height / 48)));
  const tiers: Tier[] = [];
  // Tiers grow taller and wider down the tree; the crown's tip is one narrow tier.
  let v = 0;
  const weights = Array.from({ length: count }, (_, k) => 0.7 + k / count);
  const total = weights.reduce((s, w) => s + w, 0);
  for (let k = 0; k < count; k++) {
    const span = (weights[k] / total) * 0.86;
    const bottom = v + span * random.range(0.9, 1.1);
    tiers.push({
      top: v,
      bottom,
      reach: maxReach * (0.12 + 0.88 * bottom ** 0.85) * random.range(0.88, 1.1),
      tips: random.int(3, 6),
      phase: random.range(0, 10),
    });
    v = bottom;
  }
  const crownBottom = v;
  const trunkW = Math.max(2, height * 0.028);
  const lean = random.range(-0.02, 0.02) * height;
  const top = y - height;
  const x0 = Math.max(0, Math.floor(x - maxReach * 1.25));
  const x1 = Math.min(width - 1, Math.ceil(x + maxReach * 1.25));
  const y0 = Math.max(0, Math.floor(top));
  const y1 = Math.min(H - 1, Math.ceil(y));
  for (let py = y0; py <= y1; py++) {
    const rv = (py - top) / height;
    const axis = x + lean * (1 - rv);
    // Which tier covers this row in front: a tier's skirt droops over the top of the next.
    let k = 0;
    while (k < tiers.length - 1 && tiers[k].bottom < rv) k++;
    // Nothing of the tree lies further out on this row than its two tiers reach.
    const reach = Math.max(tiers[k].reach, k > 0 ? tiers[k - 1].reach : 0) * 1.12 + trunkW * 2 + 2;
    const xa = Math.max(x0, Math.floor(axis - reach));
    const xb = Math.min(x1, Math.ceil(axis + reach));
    // What depends on the row alone, for the two tiers that can cover it.
    const kFirst = Math.max(0, k - 1);
    for (let kk = kFirst; kk <= k; kk++) {
      const tier = tiers[kk];
      const t = (rv - tier.top) / (tier.bottom - tier.top);
      rowT[kk - kFirst] = t;
      rowReach[kk - kFirst] = t < 0 ? 0 : tier.reach * (0.22 + 0.78 * clamp01(t / 1.05) ** 0.65);
    }
    const cellB = Math.floor((rv * height) / 2.4);
    for (let px = xa; px <= xb; px++) {
      const dx = px - axis;
      let painted = false;
      let r = 0;
      let g = 0;
      let bl = 0;
      let alpha = 0;
      // The tier above's hanging skirt first, then this row's own tier.
      for (let kk = Math.max(0, k - 1); kk <= k && !painted; kk++) {
        const tier = tiers[kk];
        const t = rowT[kk - kFirst];
        if (t < 0) continue;
        const q = Math.abs(dx) / tier.reach;
        // The skirt's lower edge scallops at each branch tip and droops towards the tips.
        if (t > 1) {
          const scallop = Math.abs(Math.sin(q * tier.tips * Math.PI + tier.phase));
          if (t > 1 + 0.22 * q * q + 0.12 * scallop) continue;
        }
        const reachHere = rowReach[kk - kFirst];
        // Sprays make the outline ragged: a needle-cell hash nibbles at it.
        const along = dx * 0.8 + (rv * height - tier.top * height) * 0.6 * Math.sign(dx || 1);
        const cellA = Math.floor(along / 6);
        const hN = hash(cellA, cellB, seed + kk);
        const ragged = 1 + ((hN & 255) / 255 - 0.5) * 0.16;
        const reachR = reachHere * ragged;
        const ad = Math.abs(dx);
        if (ad > reachR + 0.8) continue;
        alpha = clamp01(reachR + 0.8 - ad);
        painted = true;
        const qq = ad / Math.max(1, reachR);
        const sunSide = (dx * side) / Math.max(1, reachR);
        // Light: the sun's side and the branch tips catch it; within and under a tier, shade.
        let l = 0.3 + 0.38 * clamp01(sunSide * 0.9 + 0.35) + 0.28 * qq * Math.sqrt(qq);
        l -= 0.28 * clamp01(1 - t / 0.3) * (1 - qq);
        l += 0.12 * clamp01((t - 0.6) * 2.5) * qq;
        const needle = ((hN >>> 8) & 255) / 255 - 0.5;
        const stroke = ((hN >>> 16) & 7) === 0 ? -0.22 : 0;
        // Separate sprays along the skirt, each lit a little differently, with deep gaps
        // between them that run in towards the trunk.
        const bq = qq * tier.tips + tier.phase + (dx < 0 ? 0.5 : 0);
        const bi = Math.floor(bq);
        const bf = bq - bi;
        const sprayLight = ((hash(bi, kk, seed + 11) & 255) / 255 - 0.5) * 0.3;
        const seam = clamp01(1 - Math.min(bf, 1 - bf) / 0.14) * 0.32 * (1 - 0.5 * t) * qq;
        l = clamp01(l + needle * 0.3 + stroke + sprayLight - seam);
        let c0: number;
        let c1: number;
        let c2: number;
        if (l < 0.5) {
          const u = l / 0.5;
          c0 = deep[0] + (mid[0] - deep[0]) * u;
          c1 = deep[1] + (mid[1] - deep[1]) * u;
          c2 = deep[2] + (mid[2] - deep[2]) * u;
        } else {
          const u = (l - 0.5) / 0.5;
          c0 = mid[0] + (tip[0] - mid[0]) * u;
          c1 = mid[1] + (tip[1] - mid[1]) * u;
          c2 = mid[2] + (tip[2] - mid[2]) * u;
        }
        if (snowy) {
          // Snow lies along the upper side of each tier, in clumps, thinning to the tips.
          const lump = valueNoise(along / 13, (rv * height) / 6, seed + 7);
          const onTop = t < 0.22 + 0.4 * lump - 0.12 * qq && t > 0.01 && lump > 0.28;
          if (onTop) {
            const s = clamp01(0.45 + sunSide * 0.5 + needle * 0.2 - t);
            c0 = snowShade[0] + (snowLit[0] - snowShade[0]) * s;
            c1 = snowShade[1] + (snowLit[1] - snowShade[1]) * s;
            c2 = snowShade[2] + (snowLit[2] - snowShade[2]) * s;
          }
        }
        r = c0;
        g = c1;
        bl = c2;
      }
      if (!painted) {
        // Bark: the trunk below the crown and in the gaps under each tier.
        // The trunk flares into its roots at the foot.
        const tw = trunkW * (0.35 + 0.65 * rv) * (1 + 0.6 * clamp01((rv - 0.96) / 0.04) ** 2);
        const ad = Math.abs(dx);
        if (rv < 0.05 || ad > tw + 0.8) continue;
        alpha = clamp01(tw + 0.8 - ad);
        const u = (dx / tw) * side;
        // Long plates of bark split by dark furrows that wander a little down the trunk.
        const colW = Math.max(1.5, tw * 0.3);
        const wander = (valueNoise(0, py / (tw * 3), seed + 3) - 0.5) * colW;
        const cu = (dx + tw + wander) / colW;
        const col = Math.floor(cu);
        const plate = (valueNoise(col * 7.3, py / (tw * 1.6), seed + 5) - 0.5) * 0.35;
        const crack = cu - col < 0.2 ? -0.3 : 0;
        const l = clamp01(0.45 + u * 0.4 + plate + crack - (rv < crownBottom ? 0.25 : 0));
        r = barkDark[0] + (barkLit[0] - barkDark[0]) * l;
        g = barkDark[1] + (barkLit[1] - barkDark[1]) * l;
        bl = barkDark[2] + (barkLit[2] - barkDark[2]) * l;
      }
      const o = (py * width + px) * 4;
      data[o] += (r - data[o]) * alpha;
      data[o + 1] += (g - data[o + 1]) * alpha;
      data[o + 2] += (bl - data[o + 2]) * alpha;
    }
  }
}
