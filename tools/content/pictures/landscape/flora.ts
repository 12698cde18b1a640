/** Trees, bushes and flowers drawn as small shaded shapes, scattered over bands of land. */
import type { SeededRandom } from "../../random.ts";
import { hsl, mix, type RGB, scale } from "./color.ts";
import { type CrownOptions, paintCrown } from "./crown.ts";
import { drawFir } from "./fir.ts";
import type { ScenePlan, Season } from "./plan.ts";
import type { Raster } from "./raster.ts";
import type { TreeStyle } from "./tree_style.ts";

export type TreeKind = "conifer" | "broadleaf" | "poplar" | "palm" | "bush" | "birch";

export interface Tree {
  kind: TreeKind;
  x: number;
  y: number;
  height: number;
}

/** Foliage colours for a season: a few tones so that a wood is never one green. */
export function foliage(season: Season, random: SeededRandom, kind: TreeKind): RGB[] {
  if (kind === "conifer") {
    const h = random.range(95, 150);
    return [hsl(h, 0.35, 0.22), hsl(h + 10, 0.3, 0.28), hsl(h - 8, 0.4, 0.18)];
  }
  switch (season) {
    case "spring":
      return [hsl(95, 0.5, 0.42), hsl(80, 0.55, 0.5), hsl(330, 0.45, 0.78), hsl(105, 0.45, 0.35)];
    case "summer":
      return [hsl(105, 0.45, 0.3), hsl(95, 0.4, 0.36), hsl(120, 0.35, 0.26)];
    case "autumn":
      return [
        hsl(28, 0.55, 0.42),
        hsl(42, 0.6, 0.47),
        hsl(14, 0.5, 0.38),
        hsl(70, 0.3, 0.35),
        hsl(35, 0.45, 0.33),
      ];
    default:
      return [hsl(30, 0.12, 0.3), hsl(25, 0.1, 0.38)];
  }
}

export function treeStyle(plan: ScenePlan, hazeAmount: number): TreeStyle {
  return {
    season: plan.season,
    brightness: plan.light.brightness,
    side: plan.light.side,
    haze: plan.light.haze,
    hazeAmount,
    snow: plan.season === "winter",
  };
}

/** Height from which a conifer is drawn with needles and bark. */
const NEAR_FIR = 140;
/** Height from which a leafy crown is drawn leaf by leaf. */
const NEAR_CROWN = 120;

/** Spring crowns and bushes carry blossom. */
function blossom(style: TreeStyle): CrownOptions {
  return style.season === "spring" ? { dots: [250, 226, 236] } : {};
}

export function drawTree(
  raster: Raster,
  tree: Tree,
  tones: RGB[],
  style: TreeStyle,
  random: SeededRandom,
): void {
  const base = random.pick(tones);
  const shadeK = 0.55 * style.brightness + 0.1;
  const litK = 0.95 * style.brightness + 0.15;
  const fade = (c: RGB) => mix(c, style.haze, style.hazeAmount);
  const tone = (c: RGB, k: number) => fade(scale(c, k));
  const dark = tone(base, shadeK);
  const lit = tone(base, litK);
  const { x, y, height: h } = tree;
  const s = style.side;
  switch (tree.kind) {
    case "conifer": {
      // A fir that fills part of the frame is painted branch by branch, not as a cone.
      if (h >= NEAR_FIR) {
        drawFir(raster, x, y, h, tones, style, random);
        break;
      }
      const w = h * random.range(0.28, 0.4);
      const tiers = Math.max(3, Math.min(7, Math.round(h / 9)));
      raster.rect(
        x - w * 0.06,
        y - h * 0.15,
        Math.max(1, w * 0.12),
        h * 0.15,
        tone([70, 50, 35], shadeK),
      );
      for (const half of [-1, 1]) {
        const pts = [x, y - h];
        for (let t = 1; t <= tiers; t++) {
          const ty = y - h + ((h * 0.88) / tiers) * t;
          const tw = (w / 2) * (0.35 + (0.65 * t) / tiers);
          pts.push(x + half * tw, ty);
          if (t < tiers) pts.push(x + half * tw * 0.45, ty - h * 0.02);
        }
        pts.push(x, y - h * 0.1);
        raster.polygon(pts, half === s ? lit : dark);
      }
      if (style.snow) {
        const white = tone([245, 248, 255], litK * 0.95);
        for (let t = 1; t <= tiers; t++) {
          const ty = y - h + ((h * 0.88) / tiers) * t;
          const tw = (w / 2) * (0.35 + (0.65 * t) / tiers);
          raster.polygon(
            [
              x - tw * 0.9,
              ty - h * 0.01,
              x,
              ty - h * 0.1,
              x + tw * 0.9,
              ty - h * 0.01,
              x,
              ty - h * 0.05,
            ],
            white,
          );
        }
      }
      break;
    }
    case "poplar": {
      const w = h * 0.22;
      raster.ellipse(x, y - h * 0.55, w / 2, h * 0.48, dark);
      raster.ellipse(x + s * w * 0.12, y - h * 0.6, w * 0.3, h * 0.4, lit);
      break;
    }
    case "palm": {
      const lean = random.range(-0.35, 0.35) * h;
      raster.curve(
        x,
        y,
        x + lean * 0.2,
        y - h * 0.5,
        x + lean,
        y - h,
        Math.max(1, h * 0.06),
        tone([120, 90, 60], litK * 0.8),
        1,
        Math.max(1, h * 0.035),
      );
      const cx = x + lean;
      const cy = y - h;
      const fronds = random.int(6, 9);
      for (let i = 0; i < fronds; i++) {
        const a = (i / fronds) * Math.PI * 2 + random.range(-0.2, 0.2);
        const len = h * random.range(0.32, 0.45);
        const ex = cx + Math.cos(a) * len;
        const ey = cy + Math.sin(a) * len * 0.45 + len * 0.35;
        raster.curve(
          cx,
          cy,
          cx + Math.cos(a) * len * 0.6,
          cy - len * 0.25,
          ex,
          ey,
          Math.max(1, h * 0.07),
          Math.cos(a) * s > 0 ? lit : dark,
          1,
          0.6,
        );
      }
      break;
    }
    case "bush": {
      const w = h * random.range(1.2, 1.8);
      if (h >= NEAR_CROWN * 0.5) {
        paintCrown(raster, x, y - h * 0.45, w * 0.5, h * 0.5, tones, style, random, blossom(style));
        break;
      }
      blobs(
        raster,
        x,
        y - h * 0.45,
        w * 0.5,
        h * 0.5,
        dark,
        tone(base, (shadeK + litK) * 0.5),
        lit,
        s,
        random,
        5,
      );
      break;
    }
    default: {
      const bare = style.season === "winter";
      const trunk: RGB = tree.kind === "birch" ? [225, 222, 210] : [80, 60, 45];
      const bark = tone(trunk, bare ? litK * 0.7 : shadeK);
      raster.line(x, y, x, y - h * 0.55, Math.max(1, h * 0.06), bark);
      if (bare) {
        branches(
          raster,
          x,
          y - h * 0.5,
          -Math.PI / 2,
          h * 0.32,
          Math.max(0.8, h * 0.05),
          3,
          bark,
          random,
        );
      } else {
        const w = h * random.range(0.5, 0.8);
        if (h >= NEAR_CROWN) {
          paintCrown(
            raster,
            x,
            y - h * 0.65,
            w / 2,
            h * 0.38,
            tones,
            style,
            random,
            blossom(style),
          );
        } else {
          const mid = tone(base, (shadeK + litK) * 0.5);
          blobs(raster, x, y - h * 0.65, w / 2, h * 0.38, dark, mid, lit, s, random, 7);
        }
      }
      break;
    }
  }
}

/** A bare crown: limbs forking into ever thinner twigs. */
function branches(
  raster: Raster,
  x: number,
  y: number,
  angle: number,
  length: number,
  width: number,
  depth: number,
  color: RGB,
  random: SeededRandom,
): void {
  const ex = x + Math.cos(angle) * length;
  const ey = y + Math.sin(angle) * length;
  raster.line(x, y, ex, ey, width, color);
  if (depth === 0) return;
  const forks = depth === 3 ? 4 : 3;
  for (let i = 0; i < forks; i++) {
    const t = random.range(0.45, 1);
    branches(
      raster,
      x + (ex - x) * t,
      y + (ey - y) * t,
      angle + random.range(-0.75, 0.75),
      length * random.range(0.5, 0.7),
      Math.max(0.5, width * 0.6),
      depth - 1,
      color,
      random,
    );
  }
}

/**
 * A leafy crown in three tones: a shaded mass, mid-tone clumps shifted to the sun, and small
 * lit clumps on the sunny shoulder, so that it reads as a rounded volume.
 */
function blobs(
  raster: Raster,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  dark: RGB,
  mid: RGB,
  lit: RGB,
  side: number,
  random: SeededRandom,
  count: number,
): void {
  const m = Math.min(rx, ry);
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + random.range(-0.3, 0.3);
    const r = m * random.range(0.45, 0.7);
    raster.ellipse(cx + Math.cos(a) * rx * 0.55, cy + Math.sin(a) * ry * 0.5, r, r * 0.9, dark);
  }
  for (let i = 0; i < count - 2; i++) {
    const a = random.range(-2.6, 0.5);
    const r = m * random.range(0.3, 0.48);
    raster.ellipse(
      cx + side * Math.abs(Math.cos(a)) * rx * 0.35,
      cy + Math.sin(a) * ry * 0.45 - ry * 0.08,
      r,
      r * 0.85,
      mid,
    );
  }
  for (let i = 0; i < Math.ceil(count / 2); i++) {
    const r = m * random.range(0.14, 0.26);
    raster.ellipse(
      cx + side * rx * random.range(0.2, 0.6),
      cy - ry * random.range(0.15, 0.6),
      r,
      r * 0.8,
      lit,
    );
  }
}

export interface ScatterOptions {
  top: Float32Array;
  /** Trees stand between top + from and top + to (pixels below the ridge line). */
  from: number;
  to: number;
  /** Trees per 100 px of width. */
  density: number;
  /** Height at the ridge line and growth per pixel further down. */
  height: number;
  growth: number;
  kinds: TreeKind[];
  hazeAmount: number;
  /** Keep out of [x0, x1] (a river, a road). */
  avoid?: [number, number];
}

/** Scatters trees over a band and draws them from back to front. */
export function scatterTrees(
  raster: Raster,
  plan: ScenePlan,
  options: ScatterOptions,
  random: SeededRandom,
): void {
  const trees: Tree[] = [];
  const width = raster.width;
  const count = Math.round((options.density * width) / 100);
  for (let i = 0; i < count; i++) {
    const x = random.range(-10, width + 10);
    if (options.avoid && x > options.avoid[0] && x < options.avoid[1]) continue;
    const xi = Math.max(0, Math.min(width - 1, Math.round(x)));
    const d = options.from + (options.to - options.from) * random.next() ** 1.3;
    const y = options.top[xi] + d;
    // Mostly young trees, now and then an old giant.
    const age = random.chance(0.12) ? random.range(1.3, 1.8) : random.range(0.55, 1.15);
    const height = (options.height + d * options.growth) * age;
    trees.push({ kind: random.pick(options.kinds), x, y, height });
  }
  trees.sort((a, b) => a.y - b.y);
  const palettes = new Map<TreeKind, RGB[]>();
  for (const k of options.kinds) palettes.set(k, foliage(plan.season, random, k));
  const style = treeStyle(plan, options.hazeAmount);
  for (const tree of trees) drawTree(raster, tree, palettes.get(tree.kind)!, style, random);
}

/** Small dabs of colour: flowers in a meadow, thicker and larger towards the viewer. */
export function scatterFlowers(
  raster: Raster,
  y0: number,
  y1: number,
  count: number,
  colors: RGB[],
  brightness: number,
  random: SeededRandom,
): void {
  for (let i = 0; i < count; i++) {
    const t = random.next() ** 0.7;
    const y = y0 + (y1 - y0) * t;
    const x = random.range(0, raster.width);
    const r = 0.8 + t * 4.5 * random.range(0.6, 1.2);
    const c = random.pick(colors);
    raster.ellipse(x, y, r, r * 0.7, scale(c, 0.6 + 0.45 * brightness));
  }
}

/** Grass blades in the foreground, so that the nearest strip has strokes, not flat paint. */
export function drawGrass(
  raster: Raster,
  y0: number,
  y1: number,
  count: number,
  color: RGB,
  brightness: number,
  side: number,
  random: SeededRandom,
  span: [number, number] = [-5, raster.width + 5],
): void {
  for (let i = 0; i < count; i++) {
    const t = random.next() ** 0.6;
    const y = y0 + (y1 - y0) * t;
    const x = random.range(span[0], span[1]);
    const h = 4 + t * 38 * random.range(0.5, 1.2);
    const lean = random.range(-0.5, 0.5) * h + side * h * 0.1;
    const k = random.range(0.55, 1.15) * (0.5 + 0.55 * brightness);
    const w = 1 + t * 2.6;
    raster.curve(x, y, x + lean * 0.3, y - h * 0.6, x + lean, y - h, w, scale(color, k), 1, 0.4);
  }
}
