/** Still and rough water: the picture above mirrored with ripples, waves and the sun's glitter. */
import { fbm, seededNoise2D } from "../../noise.ts";
import type { SeededRandom } from "../../random.ts";
import { clamp01, type RGB, smoothstep } from "./color.ts";
import { pooledField } from "./field.ts";
import type { ScenePlan } from "./plan.ts";
import type { Raster } from "./raster.ts";

export interface WaterOptions {
  /** First water row: the mirror line. */
  top: number;
  /** Last row painted, exclusive. */
  bottom: number;
  color: RGB;
  /** Colour of the shallows at the bottom, when it differs. */
  nearColor?: RGB;
  /** How much of the scene above the water shows in it, 1 by default. */
  mirror?: number;
  /** 0 mirror-calm .. 1 open sea. */
  rough: number;
  /** Only columns where the water shows, e.g. a river's banks; whole width when absent. */
  mask?: (x: number, y: number) => number;
}

export function paintWater(
  raster: Raster,
  plan: ScenePlan,
  options: WaterOptions,
  random: SeededRandom,
): void {
  const { top, rough } = options;
  const far = options.color;
  const mirror = options.mirror ?? 1;
  const near = options.nearColor ?? far;
  const width = raster.width;
  const bottom = Math.min(raster.height, options.bottom);
  const rows = bottom - top;
  if (rows <= 0) return;
  // Rows above the water stay as they are while the water is painted, so read them in place.
  const source = raster.data;
  const out = raster.data.subarray(top * width * 4);
  const noise = seededNoise2D(random);
  const horizon = Math.min(plan.horizon, top);
  // Ripples are long across the view and thin along it: horizontal streaks shrinking with distance.
  const fx = 0.5 + rough * 1.2;
  const waves = pooledField(
    "waves",
    width,
    rows,
    5,
    (x, y) => {
      const z = 80 / (y + top - horizon + 6);
      // Perspective alone leaves near water one smooth sheet: a floor of ripple size in the
      // frame keeps small wavelets at the viewer's feet.
      const X = ((x - width / 2) / width) * z * 3 + x * 0.0025;
      const Y = z * (14 + rough * 10) + (y + top) * 0.018;
      const swell = fbm(noise, X * fx * 0.7 + 3, z * 3 + X * 0.3 * rough, 2);
      return fbm(noise, X * fx, Y + swell * 0.8, 4, 2, 0.55);
    },
    2,
  );
  const light = plan.light;
  const sunX = light.sunX;
  const glitter = light.sunY < plan.horizon + 20 ? (light.night ? 0.6 : 1) : 0.2;
  const bright = light.brightness;
  for (let y = 0; y < rows; y++) {
    const d = y + top - horizon + 6;
    const fresnel = 0.55 + 0.4 * Math.exp(-y / 180) - rough * 0.25;
    const spread = 10 + y * 0.3;
    const dn = y / Math.max(1, rows);
    const color = [
      far[0] + (near[0] - far[0]) * dn,
      far[1] + (near[1] - far[1]) * dn,
      far[2] + (near[2] - far[2]) * dn,
    ];
    for (let x = 0; x < width; x++) {
      const m = options.mask ? options.mask(x, y + top) : 1;
      if (m <= 0) continue;
      const i = y * width + x;
      const w = waves[i];
      const dw = waves[Math.min(i + width, waves.length - 1)] - w;
      const amp = (1 + d * 0.05) * (0.5 + rough * 2.5);
      // A true mirror about the waterline, broken up and down by each ripple's slope.
      const sx = Math.max(0, Math.min(width - 1, Math.round(x + w * amp * 1.2)));
      const sy = Math.max(0, Math.min(top - 1, Math.round(top - 1 - y + dw * amp * 14)));
      const so = (sy * width + sx) * 4;
      const f = clamp01(fresnel) * mirror;
      // Reflections are a little darker than what they reflect.
      const dim = 0.86 - rough * 0.1;
      let r = source[so] * dim * f + color[0] * bright * (1 - f);
      let g = source[so + 1] * dim * f + color[1] * bright * (1 - f);
      let b = source[so + 2] * dim * f + color[2] * bright * (1 - f);
      const near = 1 + dn * 1.2;
      const crest = smoothstep(0.15, 0.55, w) * (0.14 + rough * 0.3) * near;
      const trough = smoothstep(0.1, 0.6, -w) * (0.12 + rough * 0.2) * near;
      // Close by, wavelets too small for the field above still break the mirror into lines.
      const wavelet = Math.sin((y + top) * 0.7 + w * 14 + x * 0.01);
      const fine = wavelet > 0.7 ? (wavelet - 0.7) * (0.3 + dn) : 0;
      // Ripple faces tilted towards the sky catch its light even at night.
      const lift = 60 * (0.35 + 0.65 * bright) * (crest + fine);
      r = r * (1 - trough) + lift;
      g = g * (1 - trough) + lift;
      b = b * (1 - trough) + lift * 1.05;
      const gx = (x - sunX) / spread;
      const path = gx > -2.5 && gx < 2.5 ? Math.exp(-gx * gx * 0.6) * glitter : 0;
      if (path > 0.02) {
        const s = smoothstep(0.05, 0.35, w - dw * 3) * path;
        r += (light.sun[0] - r) * s;
        g += (light.sun[1] - g) * s;
        b += (light.sun[2] - b) * s;
      }
      const o = i * 4;
      if (m >= 1) {
        out[o] = r;
        out[o + 1] = g;
        out[o + 2] = b;
      } else if (m > 0) {
        out[o] += (r - out[o]) * m;
        out[o + 1] += (g - out[o + 1]) * m;
        out[o + 2] += (b - out[o + 2]) * m;
      }
      out[o + 3] = 255;
    }
  }
}
