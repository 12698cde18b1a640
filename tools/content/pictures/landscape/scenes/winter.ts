/** Deep winter: snowy slopes under laden firs, a cabin with warm windows, a frozen pond. */

import { drawHouse } from "../buildings.ts";
import { mix } from "../color.ts";
import { scatterTrees } from "../flora.ts";
import { type BandSpec, band, bands, HEIGHT, type Stage } from "../stage.ts";
import { paintWater } from "../water.ts";

export function winter(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const snow: [number, number, number] = [244, 247, 252];
  band(stage, {
    shape: "peaks",
    base: h + 60,
    amp: random.range(140, 300),
    wavelength: 240,
    material: "rock",
    color: mix(colors.rock, plan.light.haze, 0.3),
    accent: colors.forest,
    depth: 0.4,
    scale: 0.8,
    snow: 1,
    bottom: h + 300,
  });
  const pond = random.chance(0.5);
  const layers = random.int(3, 4);
  const specs: BandSpec[] = [];
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    specs.push({
      shape: "hills",
      base: h + 120 + (HEIGHT - h - 200) * t ** 1.2,
      amp: 50 + 100 * t,
      wavelength: 250 + 250 * t,
      material: "snow",
      color: snow,
      accent: snow,
      depth: (1 - t) * 0.35,
      scale: 0.6 + t * 1.4,
    });
  }
  const cabinLayer = random.int(1, layers - 1);
  bands(stage, specs, (i, top) => {
    const t = i / (layers - 1);
    scatterTrees(
      raster,
      plan,
      {
        top,
        from: -2,
        to: 60 + 60 * t,
        density: 30 - 12 * t,
        height: 14 + 50 * t,
        growth: 0.3,
        kinds: ["conifer", "conifer", "broadleaf"],
        hazeAmount: (1 - t) * 0.35,
      },
      random.fork(),
    );
    if (i === cabinLayer) {
      const count = random.int(1, 3);
      for (let k = 0; k < count; k++) {
        const x = random.range(100, 700);
        drawHouse(
          raster,
          x,
          top[Math.round(x)] + random.range(15, 40),
          14 + 16 * t,
          { light: plan.light, haze: (1 - t) * 0.2, snow: true },
          random,
        );
      }
    }
    if (pond && i === 0) {
      const y = Math.round(top.reduce((a, b) => Math.max(a, b), 0) + 30);
      const cx = random.range(200, 600);
      paintWater(
        raster,
        plan,
        {
          top: y,
          bottom: Math.min(HEIGHT, y + 120),
          color: [170, 190, 210],
          rough: 0.02,
          mask: (x, yy) => {
            const u = (x - cx) / 260;
            const v = (yy - y - 50) / 55;
            return Math.max(0, Math.min(1, (1 - u * u - v * v) * 12));
          },
        },
        random.fork(),
      );
    }
  });
}
