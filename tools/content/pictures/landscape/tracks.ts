/** Ski tracks across a snowfield: two grooves narrowing into the distance, shaded on one wall. */
import type { SeededRandom } from "../../random.ts";
import { mix, type RGB } from "./color.ts";
import type { ScenePlan } from "./plan.ts";
import type { Raster } from "./raster.ts";

export function drawSkiTrack(
  raster: Raster,
  plan: ScenePlan,
  far: number,
  random: SeededRandom,
): void {
  const { light } = plan;
  const k = 0.35 + 0.65 * light.brightness;
  const groove: RGB = mix([120, 138, 178], light.zenith, 0.3).map((v) => v * k) as unknown as RGB;
  const rim: RGB = mix([250, 252, 255], light.sun, 0.3).map(
    (v) => v * (0.5 + 0.5 * k),
  ) as unknown as RGB;
  const x0 = random.range(150, 650);
  const x1 = random.range(250, 550);
  const bend = random.range(-260, 260);
  const steps = 24;
  const bottom = raster.height + 10;
  for (let s = 0; s < steps; s++) {
    const t0 = s / steps;
    const t1 = (s + 1) / steps;
    // Ease towards the far end: equal steps of ground shrink with distance.
    const y0 = bottom + (far - bottom) * (1 - (1 - t0) ** 2);
    const y1 = bottom + (far - bottom) * (1 - (1 - t1) ** 2);
    const px = (t: number) => x0 + (x1 - x0) * t + bend * t * (1 - t);
    const gap = 16 * (1 - t0) + 1.5;
    const w = Math.max(0.7, 4 * (1 - t0));
    for (const o of [-gap / 2, gap / 2]) {
      const a = px(t0) + o;
      const b = px(t1) + (o * ((1 - t1) * 16 + 1.5)) / ((1 - t0) * 16 + 1.5);
      raster.line(a, y0, b, y1, w, groove, 0.55);
      raster.line(a + w * 0.6 * light.side, y0, b + w * 0.6 * light.side, y1, w * 0.4, rim, 0.5);
    }
  }
}
