/** Road surfaces: asphalt with wear and patches, wet sheen, kerbs and markings. */
import { fbm, seededNoise2D } from "../../noise.ts";
import type { SeededRandom } from "../../random.ts";
import { mix, type RGB, shade } from "./color.ts";
import type { Env } from "./env.ts";
import { type Ctx, clamp } from "./surface.ts";
import { paintField } from "./texture.ts";

export function asphaltColor(env: Env): RGB {
  const wet = env.weather === "rain";
  const base: RGB = env.snowy ? [120, 122, 128] : wet ? [52, 54, 60] : [88, 88, 92];
  return base;
}

/** Asphalt over a rectangle; wet roads mirror the sky colour in streaks. */
export function paintAsphalt(
  ctx: Ctx,
  env: Env,
  random: SeededRandom,
  x0: number,
  y0: number,
  w: number,
  h: number,
): void {
  const noise = seededNoise2D(random.fork());
  const base = asphaltColor(env);
  const wet = env.weather === "rain";
  const sky = env.skyHorizon;
  paintField(ctx, x0, y0, w, h, 4, (x, y) => {
    const n = fbm(noise, x * 0.012, y * 0.03, 4);
    const patch = fbm(noise, x * 0.003 + 40, y * 0.006, 2);
    let c = shade(base, n * 0.16 + (patch > 0.35 ? -0.08 : 0));
    if (wet) c = mix(c, sky, clamp(0.25 + fbm(noise, x * 0.002, y * 0.05, 3) * 0.5, 0, 0.6));
    if (env.snowy)
      c = mix(c, [236, 240, 246], clamp(fbm(noise, x * 0.008 + 7, y * 0.02, 3) + 0.1, 0, 0.85));
    return [c[0], c[1], c[2], 255];
  });
}

/** A horizontal dashed lane line. */
export function dashes(
  ctx: Ctx,
  y: number,
  h: number,
  dash: number,
  gap: number,
  phase: number,
  color: string,
): void {
  ctx.fillStyle = color;
  for (let x = -phase; x < 820; x += dash + gap) ctx.fillRect(x, y, dash, h);
}
