/** Weather laid over the finished picture: fog banks, rain streaks, falling snow. */
import { fbm, seededNoise2D } from "../../noise.ts";
import type { SeededRandom } from "../../random.ts";
import { mix, type RGB, smoothstep } from "./color.ts";
import { pooledField } from "./field.ts";
import type { Raster } from "./raster.ts";

/** A bank of mist lying at `level`, thick in patches so that it never flattens whole cells. */
export function paintMist(
  raster: Raster,
  level: number,
  thickness: number,
  strength: number,
  color: RGB,
  random: SeededRandom,
): void {
  const width = raster.width;
  const y0 = Math.max(0, Math.floor(level - thickness * 1.5));
  const y1 = Math.min(raster.height, Math.ceil(level + thickness * 1.5));
  const rows = y1 - y0;
  if (rows <= 0) return;
  const noise = seededNoise2D(random);
  const patches = pooledField("mist", width, rows, 6, (x, y) =>
    fbm(noise, x / 260, (y + y0) / 50, 4),
  );
  const d = raster.data.subarray(y0 * width * 4);
  for (let y = 0; y < rows; y++) {
    const u = (y + y0 - level) / thickness;
    const v = Math.exp(-u * u);
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const a = v * strength * smoothstep(-0.45, 0.5, patches[i]);
      if (a < 0.004) continue;
      const o = i * 4;
      d[o] += (color[0] - d[o]) * a;
      d[o + 1] += (color[1] - d[o + 1]) * a;
      d[o + 2] += (color[2] - d[o + 2]) * a;
    }
  }
}

export function paintRain(raster: Raster, color: RGB, random: SeededRandom): void {
  const slant = random.range(-0.25, 0.25);
  for (let i = 0; i < 1400; i++) {
    const x = random.range(-50, raster.width + 50);
    const y = random.range(-20, raster.height);
    const len = random.range(10, 34);
    const c = mix(color, [255, 255, 255], random.next() * 0.4);
    raster.line(x, y, x + slant * len, y + len, random.range(0.7, 1.5), c, random.range(0.12, 0.3));
  }
}

export function paintSnowfall(raster: Raster, random: SeededRandom): void {
  for (let i = 0; i < 1100; i++) {
    const x = random.range(0, raster.width);
    const y = random.range(0, raster.height);
    const r = random.next() ** 3 * 3.2 + 0.7;
    raster.ellipse(x, y, r, r, [250, 252, 255], random.range(0.5, 0.95));
  }
}
