/** Surface textures shared by the settings: wood, soft light, grass, small flowers. */
import type { Noise2D } from "../../noise.ts";
import { fbm } from "../../noise.ts";
import type { SeededRandom } from "../../random.ts";
import { paintBrushwork } from "../sky/brushwork.ts";
import { css, type RGB, shade, vary } from "./color.ts";
import { type Ctx, paintField } from "./surface.ts";

/** A soft multiplicative mottle over an area: light and shade that vary in both directions. */
export function mottle(
  ctx: Ctx,
  noise: Noise2D,
  x: number,
  y: number,
  w: number,
  h: number,
  scale: number,
  strength: number,
): void {
  ctx.save();
  ctx.globalCompositeOperation = "soft-light";
  paintField(ctx, x, y, w, h, 12, (u, v) => {
    const n = fbm(noise, u / scale, v / scale, 4);
    const l = 128 + n * 255 * strength;
    return [l, l, l, 255];
  });
  ctx.restore();
}

/**
 * The light of a lamp or a window falling on a wall or a bed: a broad bright pool round one
 * point, the far corners sinking into shade. A repeated pattern under it is never quite the same
 * tone from one piece to the next.
 */
export function lightPool(
  ctx: Ctx,
  random: SeededRandom,
  x: number,
  y: number,
  w: number,
  h: number,
  strength = 1,
): void {
  const cx = x + w * random.range(0.15, 0.85);
  const cy = y + h * random.range(0.1, 0.6);
  const r = Math.hypot(w, h) * random.range(0.55, 0.8);
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, `rgba(255,246,226,${(0.34 * strength).toFixed(3)})`);
  g.addColorStop(0.45, `rgba(255,246,226,${(0.1 * strength).toFixed(3)})`);
  g.addColorStop(0.75, "rgba(0,0,0,0)");
  g.addColorStop(1, `rgba(20,14,30,${(0.3 * strength).toFixed(3)})`);
  ctx.save();
  ctx.globalCompositeOperation = "soft-light";
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
  ctx.restore();
}

/**
 * Soft folds in cloth: long shallow ridges running every way across it, lit on one flank and
 * shaded on the other, so that a pattern that repeats is bent and shaded differently everywhere.
 */
export function folds(
  ctx: Ctx,
  random: SeededRandom,
  noise: Noise2D,
  x: number,
  y: number,
  w: number,
  h: number,
  strength = 1,
): void {
  const ridges = Array.from({ length: 5 }, () => {
    const a = random.range(0, Math.PI);
    return {
      cx: Math.cos(a),
      cy: Math.sin(a),
      k: (Math.PI * 2) / random.range(90, 260),
      p: random.range(0, Math.PI * 2),
      amp: random.range(0.5, 1),
    };
  });
  ctx.save();
  ctx.globalCompositeOperation = "soft-light";
  paintField(ctx, x, y, w, h, 6, (u, v) => {
    let f = 0;
    for (const r of ridges) {
      const t = (u * r.cx + v * r.cy) * r.k + r.p + fbm(noise, u / 160, v / 160, 2) * 1.5;
      // A fold is a soft ridge: a long lit rise and a short shaded fall.
      const s = Math.sin(t);
      f += r.amp * (s > 0 ? s ** 1.5 : -((-s) ** 0.7) * 0.8);
    }
    const l = 128 + f * 34 * strength;
    return [l, l, l, 255];
  });
  ctx.restore();
}

/** The sky above a setting laid in with soft brush strokes, each carrying a nearby tone. */
export function brushSky(ctx: Ctx, random: SeededRandom, width: number, rows: number): void {
  const h = Math.max(2, Math.floor(rows));
  const image = ctx.getImageData(0, 0, width, h);
  paintBrushwork(
    image.data as unknown as Uint8ClampedArray,
    width,
    h,
    { reach: 50, tone: 12, length: [50, 120], density: 7 },
    random.fork(),
  );
  ctx.putImageData(image, 0, 0);
}

/** A floor of planks seen in perspective, seams running to a vanishing point. */
export function plankFloor(
  ctx: Ctx,
  random: SeededRandom,
  noise: Noise2D,
  top: number,
  bottom: number,
  width: number,
  colour: RGB,
  vanishX: number,
): void {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, css(shade(colour, -0.25)));
  g.addColorStop(1, css(shade(colour, 0.05)));
  ctx.fillStyle = g;
  ctx.fillRect(0, top, width, bottom - top);
  // Grain: streaks stretched along the planks.
  ctx.save();
  ctx.globalCompositeOperation = "soft-light";
  paintField(ctx, 0, top, width, bottom - top, 6, (u, v) => {
    const d = (u - vanishX) / (v - top + 40);
    const n = fbm(noise, d * 6, v / 140, 3) * 0.6 + fbm(noise, d * 40, v / 600, 2) * 0.4;
    const l = 128 + n * 150;
    return [l, l, l, 255];
  });
  ctx.restore();
  const planks = random.int(7, 12);
  const spreadTop = width * 0.9;
  const spreadBottom = width * 2.6;
  ctx.strokeStyle = css(shade(colour, -0.55), 0.7);
  ctx.lineWidth = 2;
  for (let i = -planks; i <= planks; i++) {
    const xt = vanishX + (i / planks) * spreadTop;
    const xb = vanishX + (i / planks) * spreadBottom;
    ctx.beginPath();
    ctx.moveTo(xt, top);
    ctx.lineTo(xb, bottom);
    ctx.stroke();
    // Butt joints, staggered plank by plank, closer together with distance.
    let t = random.range(0.05, 0.4);
    while (t < 1) {
      const y = top + (bottom - top) * t * t;
      const x0 = xt + (xb - xt) * ((y - top) / (bottom - top));
      const step =
        (((i + 1) / planks) * spreadBottom - (i / planks) * spreadBottom) *
          ((y - top) / (bottom - top)) +
        ((spreadTop / planks) * (bottom - y)) / (bottom - top);
      ctx.beginPath();
      ctx.moveTo(x0, y);
      ctx.lineTo(x0 + step, y);
      ctx.stroke();
      t += random.range(0.3, 0.55);
    }
  }
  // Plank to plank tone changes.
  for (let i = -planks; i < planks; i++) {
    const tone = random.range(-0.12, 0.12);
    ctx.fillStyle = tone > 0 ? `rgba(255,240,220,${tone})` : `rgba(40,20,10,${-tone})`;
    ctx.beginPath();
    ctx.moveTo(vanishX + (i / planks) * spreadTop, top);
    ctx.lineTo(vanishX + ((i + 1) / planks) * spreadTop, top);
    ctx.lineTo(vanishX + ((i + 1) / planks) * spreadBottom, bottom);
    ctx.lineTo(vanishX + (i / planks) * spreadBottom, bottom);
    ctx.fill();
  }
}

/** Grass blades in batches by shade, denser and taller toward the viewer. */
export function grass(
  ctx: Ctx,
  random: SeededRandom,
  top: number,
  bottom: number,
  width: number,
  colour: RGB,
  density: number,
  height: number,
): void {
  const shades = [-0.35, -0.2, -0.05, 0.1, 0.22].map((k) => css(shade(colour, k)));
  const batches: number[][] = shades.map(() => []);
  for (let y = top; y < bottom; ) {
    const depth = (y - top) / (bottom - top);
    const h = height * (0.25 + depth * 1.1);
    const gap = Math.max(1.5, h * 0.12) / density;
    for (let x = -10; x < width + 10; x += gap * random.range(1, 5)) {
      const b = batches[Math.floor(random.next() * shades.length)];
      b.push(x, y + random.range(0, gap), random.range(-0.35, 0.35), h * random.range(0.6, 1.3));
    }
    y += gap * 2;
  }
  ctx.save();
  ctx.lineCap = "round";
  for (let k = 0; k < shades.length; k++) {
    const list = batches[k];
    ctx.strokeStyle = shades[k];
    ctx.lineWidth = 1.6;
    ctx.beginPath();
    for (let i = 0; i < list.length; i += 4) {
      const [x, y, lean, h] = [list[i], list[i + 1], list[i + 2], list[i + 3]];
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + lean * h * 0.3, y - h * 0.6, x + lean * h, y - h);
    }
    ctx.stroke();
  }
  ctx.restore();
}

/** A small five-petalled flower. */
export function flower(
  ctx: Ctx,
  x: number,
  y: number,
  r: number,
  petal: RGB,
  centre: RGB,
  turn: number,
): void {
  ctx.fillStyle = css(petal);
  for (let i = 0; i < 5; i++) {
    const a = turn + (i / 5) * Math.PI * 2;
    ctx.beginPath();
    ctx.ellipse(
      x + Math.cos(a) * r * 0.55,
      y + Math.sin(a) * r * 0.55,
      r * 0.5,
      r * 0.32,
      a,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  ctx.fillStyle = css(centre);
  ctx.beginPath();
  ctx.arc(x, y, r * 0.28, 0, Math.PI * 2);
  ctx.fill();
}

/** Out-of-focus light: soft discs of mixed sizes. */
export function bokeh(
  ctx: Ctx,
  random: SeededRandom,
  x: number,
  y: number,
  w: number,
  h: number,
  colours: readonly RGB[],
  count: number,
  size: number,
): void {
  for (let i = 0; i < count; i++) {
    const cx = random.range(x, x + w);
    const cy = random.range(y, y + h);
    const r = size * random.range(0.4, 1.3);
    const c = vary(random.pick(colours), random, 0.05);
    const g = ctx.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
    g.addColorStop(0, css(c, 0.35));
    g.addColorStop(0.85, css(c, 0.28));
    g.addColorStop(1, css(c, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Leafy mass: overlapping leaf ellipses in several greens, for hedges and tree crowns. */
export function foliage(
  ctx: Ctx,
  random: SeededRandom,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: RGB,
  leaf: number,
  count: number,
): void {
  const tones = [-0.35, -0.22, -0.1, 0.05, 0.18].map((k) => css(shade(colour, k)));
  for (let k = 0; k < tones.length; k++) {
    ctx.fillStyle = tones[k];
    ctx.beginPath();
    for (let i = 0; i < count / tones.length; i++) {
      const cx = random.range(x, x + w);
      const cy = random.range(y, y + h);
      const a = random.range(0, Math.PI);
      const r = leaf * random.range(0.6, 1.3);
      ctx.moveTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      ctx.ellipse(cx, cy, r, r * 0.5, a, 0, Math.PI * 2);
    }
    ctx.fill();
  }
}
