/** Trees, bushes, grass and flowers. */
import { fbm, seededNoise2D } from "../../noise.ts";
import type { SeededRandom } from "../../random.ts";
import { css, jitter, mix, type RGB, rgb, shade } from "./color.ts";
import type { Env, Season } from "./env.ts";
import { type Ctx, clamp } from "./surface.ts";
import { paintField } from "./texture.ts";

export function foliage(season: Season, random: SeededRandom): RGB {
  switch (season) {
    case "spring":
      return random.pick([rgb("#6fae3c"), rgb("#8cc152"), rgb("#f2b6c8")]);
    case "summer":
      return random.pick([rgb("#3f7f2f"), rgb("#4e8c36"), rgb("#2f6a34")]);
    case "autumn":
      return random.pick([rgb("#d2691e"), rgb("#e0a030"), rgb("#b8401e"), rgb("#8a6a28")]);
    case "winter":
      return random.pick([rgb("#6b5a4a"), rgb("#7a6a5a")]);
  }
}

export function grassColor(season: Season): RGB {
  return season === "winter"
    ? rgb("#eef2f6")
    : season === "autumn"
      ? rgb("#9a8a3e")
      : season === "spring"
        ? rgb("#78b446")
        : rgb("#5e9a38");
}

/** A conifer: stacked jagged tiers, snow-laden in winter. */
export function drawConifer(
  ctx: Ctx,
  x: number,
  base: number,
  h: number,
  c: RGB,
  env: Env,
  random: SeededRandom,
): void {
  const w = h * random.range(0.32, 0.42);
  ctx.fillStyle = css(shade(c, -0.5));
  ctx.fillRect(x - w * 0.06, base - h * 0.12, w * 0.12, h * 0.14);
  const tiers = 4;
  for (let i = 0; i < tiers; i++) {
    const ty = base - h * 0.1 - (i * h * 0.85) / tiers;
    const tw = w * (1 - i / (tiers + 0.6));
    const tip = ty - h * 0.38;
    const sideLight = env.sunX < 0.5 ? -1 : 1;
    const g = ctx.createLinearGradient(x - tw / 2, 0, x + tw / 2, 0);
    g.addColorStop(sideLight < 0 ? 0 : 1, css(shade(c, 0.15)));
    g.addColorStop(sideLight < 0 ? 1 : 0, css(shade(c, -0.35)));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(x, tip);
    ctx.lineTo(x + tw / 2, ty);
    ctx.lineTo(x + tw * 0.2, ty - h * 0.03);
    ctx.lineTo(x, ty + h * 0.01);
    ctx.lineTo(x - tw * 0.2, ty - h * 0.03);
    ctx.lineTo(x - tw / 2, ty);
    ctx.closePath();
    ctx.fill();
    if (env.snowy) {
      ctx.fillStyle = "rgba(248,250,255,0.92)";
      ctx.beginPath();
      ctx.moveTo(x, tip);
      ctx.lineTo(x + tw * 0.28, ty - h * 0.14);
      ctx.lineTo(x, ty - h * 0.12);
      ctx.lineTo(x - tw * 0.28, ty - h * 0.14);
      ctx.closePath();
      ctx.fill();
    }
  }
}

/** A broadleaf tree: trunk and a clustered crown (bare branches in winter). */
export function drawBroadleaf(
  ctx: Ctx,
  x: number,
  base: number,
  h: number,
  c: RGB,
  env: Env,
  random: SeededRandom,
): void {
  const trunk = rgb("#5a4030");
  ctx.strokeStyle = css(trunk);
  ctx.lineCap = "round";
  ctx.lineWidth = h * 0.06;
  ctx.beginPath();
  ctx.moveTo(x, base);
  ctx.lineTo(x + h * 0.02, base - h * 0.5);
  ctx.stroke();
  const cr = h * random.range(0.26, 0.34);
  const cy = base - h + cr;
  if (env.season === "winter") {
    ctx.lineWidth = h * 0.015;
    const branch = (bx: number, by: number, a: number, len: number, depth: number) => {
      const ex = bx + Math.cos(a) * len;
      const ey = by + Math.sin(a) * len;
      ctx.lineWidth = Math.max(0.8, depth * h * 0.008);
      ctx.beginPath();
      ctx.moveTo(bx, by);
      ctx.lineTo(ex, ey);
      ctx.stroke();
      if (depth > 0) {
        branch(ex, ey, a - random.range(0.3, 0.6), len * 0.7, depth - 1);
        branch(ex, ey, a + random.range(0.3, 0.6), len * 0.7, depth - 1);
      }
    };
    branch(x + h * 0.02, base - h * 0.5, -Math.PI / 2, h * 0.2, 4);
    return;
  }
  const blobs = 9;
  for (let i = 0; i < blobs; i++) {
    const a = random.range(0, Math.PI * 2);
    const d = random.range(0, cr * 0.6);
    const bx = x + Math.cos(a) * d;
    const by = cy + Math.sin(a) * d * 0.8;
    const br = cr * random.range(0.45, 0.7);
    const lit = env.sunX < 0.5 ? -1 : 1;
    const g = ctx.createRadialGradient(bx + lit * br * 0.35, by - br * 0.4, br * 0.1, bx, by, br);
    const cc = jitter(c, 14, () => random.next());
    g.addColorStop(0, css(shade(cc, 0.25)));
    g.addColorStop(1, css(shade(cc, -0.35)));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(bx, by, br, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A grass or snow verge: textured ground, tufts of blades and, in season, flowers. */
export function paintVerge(
  ctx: Ctx,
  env: Env,
  random: SeededRandom,
  x0: number,
  y0: number,
  w: number,
  h: number,
  blades: boolean,
): void {
  const base = grassColor(env.season);
  const noise = seededNoise2D(random.fork());
  paintField(ctx, x0, y0, w, h, 4, (x, y) => {
    const n = fbm(noise, x * 0.01, y * 0.02, 4);
    const m = fbm(noise, x * 0.002 + 9, y * 0.004, 2);
    const c = mix(
      shade(base, -0.25 + n * 0.4),
      mix(base, [150, 140, 60], 0.3),
      clamp(m + 0.3, 0, 0.6),
    );
    return [c[0], c[1], c[2], 255];
  });
  if (env.snowy || !blades) return;
  ctx.save();
  ctx.beginPath();
  ctx.rect(x0, y0 - 30, w, h + 30);
  ctx.clip();
  ctx.lineCap = "round";
  const count = Math.round((w * h) / 120);
  for (let i = 0; i < count; i++) {
    const bx = x0 + random.range(0, w);
    const by = y0 + random.range(0, h) ** 1 + 4;
    const depth = (by - y0) / h;
    const len = 6 + depth * 22 * random.range(0.6, 1.2);
    ctx.strokeStyle = css(shade(base, random.range(-0.35, 0.3)));
    ctx.lineWidth = 1 + depth * 1.6;
    ctx.beginPath();
    ctx.moveTo(bx, by);
    ctx.quadraticCurveTo(
      bx + random.range(-4, 4),
      by - len * 0.6,
      bx + random.range(-8, 8),
      by - len,
    );
    ctx.stroke();
  }
  if (env.season === "spring" || env.season === "summer") {
    const petals = random.pick([rgb("#ffffff"), rgb("#ffd23f"), rgb("#e84a5f"), rgb("#b58df1")]);
    const n = Math.round((w * h) / 900);
    for (let i = 0; i < n; i++) {
      const fx = x0 + random.range(0, w);
      const fy = y0 + random.range(0.1, 1) * h;
      const r = 1.5 + ((fy - y0) / h) * 3.5;
      ctx.fillStyle = css(jitter(petals, 20, () => random.next()));
      ctx.beginPath();
      ctx.arc(fx, fy, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = "#f5c542";
      ctx.beginPath();
      ctx.arc(fx, fy, r * 0.35, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.restore();
}
