/** Skies: gradient, sun or moon, layered clouds, stars; and the rain, snow and fog drawn last. */
import { fbm, type Noise2D, seededNoise2D } from "../../noise.ts";
import type { SeededRandom } from "../../random.ts";
import { css, mix, shade } from "./color.ts";
import type { Env } from "./env.ts";
import { type Ctx, clamp, H, layer, smoothstep, W } from "./surface.ts";
import { greyShade, paintField } from "./texture.ts";

export type CloudKind = "cumulus" | "stratus" | "cirrus" | "overcast";

/** Paints the sky over [0, horizon] (and a little below, for whatever leaves gaps). */
export function paintSky(
  ctx: Ctx,
  env: Env,
  random: SeededRandom,
  horizon: number,
  kind: CloudKind,
): void {
  const g = ctx.createLinearGradient(0, 0, 0, horizon);
  g.addColorStop(0, css(env.skyTop));
  g.addColorStop(0.65, css(mix(env.skyTop, env.skyHorizon, 0.55)));
  g.addColorStop(1, css(env.skyHorizon));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, horizon + 40);

  // Broad light and dark patches in the sky itself, so clear sky still varies across.
  const tone = seededNoise2D(random.fork());
  paintField(
    ctx,
    0,
    0,
    W,
    horizon + 40,
    10,
    (x, y) => {
      const v = fbm(tone, x * 0.004, y * 0.006, 3);
      return greyShade(v * 0.55, 110);
    },
    "overlay",
  );

  const sx = env.sunX * W;
  const sy = horizon - env.sunHeight * horizon;
  const dark = env.time === "night" || env.time === "dusk";
  if (dark) paintStars(ctx, random.fork(), horizon, env.time === "night" ? 1 : 0.4);

  // The glow varies the sky across as well as down.
  const glow = ctx.createRadialGradient(sx, sy, 0, sx, sy, W * 0.9);
  glow.addColorStop(0, css(env.sun, env.time === "night" ? 0.25 : 0.6));
  glow.addColorStop(0.25, css(env.sun, env.time === "night" ? 0.06 : 0.22));
  glow.addColorStop(1, css(env.sun, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, W, horizon + 40);

  if (env.weather !== "fog" && env.weather !== "rain" && env.weather !== "snow") {
    const r = env.time === "night" ? 26 : env.time === "noon" || env.time === "morning" ? 34 : 44;
    if (env.time === "night") {
      // Crescent: a second disc erases a bite of the first.
      const moon = layer(r * 4, r * 4);
      moon.ctx.fillStyle = css(env.sun);
      moon.ctx.arc(r * 2, r * 2, r, 0, Math.PI * 2);
      moon.ctx.fill();
      moon.ctx.globalCompositeOperation = "destination-out";
      moon.ctx.beginPath();
      moon.ctx.arc(r * 2.45, r * 1.8, r * 0.9, 0, Math.PI * 2);
      moon.ctx.fill();
      ctx.drawImage(moon.canvas, sx - r * 2, sy - r * 2);
    } else {
      ctx.fillStyle = css(env.sun);
      ctx.beginPath();
      ctx.arc(sx, sy, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  if (kind !== "cirrus")
    paintClouds(
      ctx,
      env,
      seededNoise2D(random.fork()),
      horizon * 0.75,
      "cirrus",
      random.range(0, 1000),
    );
  paintClouds(ctx, env, seededNoise2D(random.fork()), horizon, kind, random.range(0, 1000));
}

function paintStars(ctx: Ctx, random: SeededRandom, horizon: number, strength: number): void {
  const n = Math.round(260 * strength);
  for (let i = 0; i < n; i++) {
    const x = random.range(0, W);
    const y = random.range(0, horizon) * random.range(0.3, 1);
    const big = random.chance(0.08);
    ctx.fillStyle = css([255, 250, 235], random.range(0.35, 1) * strength);
    ctx.fillRect(x, y, big ? 2.5 : 1.5, big ? 2.5 : 1.5);
  }
  if (strength < 1) return;
  // A milky band across the sky: a faint glow crowded with small stars.
  const a = random.range(-0.9, 0.9);
  const x0 = random.range(150, 650);
  const band = (t: number): [number, number] => [
    x0 + Math.sin(a) * t,
    horizon * 0.5 - Math.cos(a) * t,
  ];
  ctx.save();
  for (let i = 0; i < 500; i++) {
    const t = random.range(-900, 900);
    const [bx, by] = band(t);
    const d = (random.next() + random.next() + random.next() - 1.5) * 70;
    const x = bx + Math.cos(a) * d;
    const y = by + Math.sin(a) * d;
    if (y < 0 || y > horizon - 10 || x < 0 || x > W) continue;
    ctx.fillStyle = css(i % 9 ? [220, 225, 255] : [255, 230, 200], random.range(0.15, 0.6));
    ctx.fillRect(x, y, 1.3, 1.3);
  }
  ctx.globalCompositeOperation = "lighter";
  for (let t = -900; t < 900; t += 60) {
    const [bx, by] = band(t);
    if (by < -80 || by > horizon) continue;
    const g = ctx.createRadialGradient(bx, by, 0, bx, by, 90);
    g.addColorStop(0, "rgba(120,130,170,0.07)");
    g.addColorStop(1, "rgba(120,130,170,0)");
    ctx.fillStyle = g;
    ctx.fillRect(bx - 90, by - 90, 180, 180);
  }
  ctx.restore();
}

function paintClouds(
  ctx: Ctx,
  env: Env,
  noise: Noise2D,
  horizon: number,
  kind: CloudKind,
  offset: number,
): void {
  const stretch = kind === "cirrus" ? 6 : kind === "stratus" ? 3 : 1.4;
  const freq = kind === "cirrus" ? 0.004 : 0.0032;
  const cover = env.weather === "clear" ? 0.04 : env.weather === "cloudy" ? 0.0 : -0.25;
  const thresh =
    kind === "overcast" ? -0.35 + cover : kind === "cumulus" ? 0.12 + cover : 0.05 + cover;
  const lit = env.cloud;
  const shadowC = env.cloudShadow;
  const sunX = env.sunX * W;
  paintField(ctx, 0, 0, W, horizon + 20, 4, (x, y) => {
    const nx = (x / stretch) * freq + offset;
    const ny = y * freq * 1.3;
    const n = fbm(noise, nx, ny, 5);
    // Clouds grow denser towards the horizon, where they are seen edge-on.
    const dens = n - thresh + (y / horizon) * 0.12;
    const a = smoothstep(0, 0.22, dens);
    if (a <= 0) return [0, 0, 0, 0];
    const under = fbm(noise, nx + 0.06, ny + 0.09, 3);
    const light = clamp(
      0.55 + (n - under) * 3 - (y / horizon) * 0.25 + (1 - Math.abs(x - sunX) / W) * 0.2,
      0,
      1,
    );
    const c = mix(shadowC, lit, light);
    const rim =
      env.time === "sunset" || env.time === "dawn" || env.time === "golden"
        ? smoothstep(0.15, 0, dens) * 0.5
        : 0;
    const cc = rim > 0 ? mix(c, shade(env.sun, 0.1), rim) : c;
    return [cc[0], cc[1], cc[2], a * (kind === "cirrus" ? 170 : 235)];
  });
}

/** A haze band that softens the world towards the horizon colour. */
export function paintHaze(ctx: Ctx, env: Env, top: number, bottom: number, strength = 1): void {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, css(env.skyHorizon, 0));
  g.addColorStop(0.5, css(env.skyHorizon, env.haze * 0.7 * strength));
  g.addColorStop(1, css(env.skyHorizon, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, top, W, bottom - top);
}

/** Rain streaks, snowflakes or fog drifts over the finished picture. */
export function paintWeather(ctx: Ctx, env: Env, random: SeededRandom): void {
  if (env.weather === "rain") {
    ctx.save();
    ctx.strokeStyle = css(shade(env.skyHorizon, 0.5), 0.35);
    ctx.lineWidth = 1.3;
    const slant = random.range(-0.25, 0.25);
    ctx.beginPath();
    for (let i = 0; i < 900; i++) {
      const x = random.range(-50, W + 50);
      const y = random.range(-20, H);
      const len = random.range(14, 30);
      ctx.moveTo(x, y);
      ctx.lineTo(x + slant * len, y + len);
    }
    ctx.stroke();
    ctx.restore();
  } else if (env.weather === "snow") {
    ctx.save();
    for (let i = 0; i < 700; i++) {
      const x = random.range(0, W);
      const y = random.range(0, H);
      const r = random.range(1, 3.4) * (y / H + 0.5);
      ctx.fillStyle = `rgba(255,255,255,${random.range(0.5, 0.95).toFixed(2)})`;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  } else if (env.weather === "fog") {
    const noise = seededNoise2D(random.fork());
    const c = env.skyHorizon;
    paintField(ctx, 0, 0, W, H, 8, (x, y) => {
      const n = fbm(noise, x * 0.003, y * 0.006, 4);
      return [c[0], c[1], c[2], clamp(0.25 + n * 0.35, 0, 0.6) * 255];
    });
  }
}
