/** Street furniture: lamp posts, pavement, kerbs, planted trees, hydrants and bins. */
import { fbm, seededNoise2D } from "../../noise.ts";
import type { SeededRandom } from "../../random.ts";
import { glowDot } from "./car_side.ts";
import { css, type RGB, rgb, shade } from "./color.ts";
import type { Env } from "./env.ts";
import type { Lights } from "./lights.ts";
import { type Ctx, W } from "./surface.ts";
import { paintField } from "./texture.ts";

/** Paving slabs seen side-on: a band of joints and worn tones. */
export function paintPavement(
  ctx: Ctx,
  env: Env,
  random: SeededRandom,
  top: number,
  bottom: number,
): void {
  const noise = seededNoise2D(random.fork());
  const stone: RGB = env.snowy
    ? [228, 232, 238]
    : random.pick([rgb("#b9b2a6"), rgb("#a7a9ad"), rgb("#c4b7a0")]);
  const slab = random.range(40, 70);
  const rows = 3;
  paintField(ctx, 0, top, W, bottom - top, 2, (x, y) => {
    const t = (y - top) / (bottom - top);
    const row = Math.floor(t * rows);
    // Joints run at a slant: the pavement recedes from the viewer.
    const off = row * slab * 0.5;
    const sx = (x + off + (t - 0.5) * 30) % slab;
    const joint = sx < 2 || (t * rows) % 1 < 0.07;
    const n = fbm(noise, x * 0.03, y * 0.05, 3);
    let c = shade(stone, n * 0.12 + (row % 2 ? 0.03 : -0.03) - t * 0.1);
    if (joint) c = shade(c, -0.25);
    return [c[0], c[1], c[2], 255];
  });
  ctx.fillStyle = css(shade(stone, -0.45));
  ctx.fillRect(0, bottom - 4, W, 4);
  ctx.fillStyle = css(shade(stone, 0.15));
  ctx.fillRect(0, bottom - 12, W, 8);
}

export function drawLampPost(
  ctx: Ctx,
  env: Env,
  lights: Lights,
  x: number,
  base: number,
  h: number,
  style: number,
): void {
  const iron = "#25292d";
  ctx.fillStyle = iron;
  ctx.fillRect(x - 4, base - h, 8, h);
  ctx.fillRect(x - 8, base - 18, 16, 18);
  let lx = x;
  let ly = base - h;
  if (style === 0) {
    // Lantern on top.
    ctx.beginPath();
    ctx.moveTo(x - 14, ly - 4);
    ctx.lineTo(x + 14, ly - 4);
    ctx.lineTo(x + 9, ly - 34);
    ctx.lineTo(x - 9, ly - 34);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = "#f6e7b8";
    ctx.fillRect(x - 7, ly - 30, 14, 22);
    ctx.fillStyle = iron;
    ctx.fillRect(x - 12, ly - 40, 24, 6);
    ly -= 19;
  } else {
    // Swan neck.
    ctx.strokeStyle = iron;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(x, ly + 2);
    ctx.quadraticCurveTo(x, ly - 30, x + 40, ly - 28);
    ctx.stroke();
    ctx.fillRect(x + 28, ly - 32, 30, 10);
    ctx.fillStyle = "#f6e7b8";
    ctx.fillRect(x + 32, ly - 22, 22, 4);
    lx = x + 43;
    ly -= 20;
  }
  if (env.glow > 0.2) {
    lights.add((l) => {
      l.globalCompositeOperation = "lighter";
      glowDot(l, lx, ly, 150, [255, 210, 140], env.glow * 0.7);
      const g = l.createLinearGradient(0, ly, 0, base + 40);
      g.addColorStop(0, `rgba(255,210,140,${0.18 * env.glow})`);
      g.addColorStop(1, "rgba(255,210,140,0)");
      l.fillStyle = g;
      l.beginPath();
      l.moveTo(lx - 10, ly);
      l.lineTo(lx + 10, ly);
      l.lineTo(lx + 110, base + 40);
      l.lineTo(lx - 110, base + 40);
      l.closePath();
      l.fill();
    });
  }
}

export function drawHydrant(ctx: Ctx, x: number, base: number): void {
  const red = rgb("#c0392b");
  const g = ctx.createLinearGradient(x - 10, 0, x + 10, 0);
  g.addColorStop(0, css(shade(red, 0.3)));
  g.addColorStop(1, css(shade(red, -0.4)));
  ctx.fillStyle = g;
  ctx.fillRect(x - 9, base - 38, 18, 38);
  ctx.beginPath();
  ctx.arc(x, base - 38, 9, Math.PI, 0);
  ctx.fill();
  ctx.fillRect(x - 15, base - 28, 30, 8);
  ctx.fillRect(x - 13, base - 4, 26, 4);
}

export function drawBin(ctx: Ctx, x: number, base: number, color: RGB): void {
  ctx.fillStyle = css(color);
  ctx.fillRect(x - 14, base - 44, 28, 44);
  ctx.fillStyle = css(shade(color, -0.35));
  ctx.fillRect(x - 16, base - 48, 32, 6);
  for (let i = 0; i < 3; i++) ctx.fillRect(x - 10 + i * 8, base - 38, 3, 30);
}
