/** A fjord: sheer walls on both sides, a waterfall, deep still water and a boat between them. */

import { drawBoat, drawHouse } from "../buildings.ts";
import { mix } from "../color.ts";
import { scatterTrees } from "../flora.ts";
import { band, HEIGHT, type Stage, snowFor, WIDTH } from "../stage.ts";
import { paintWater } from "../water.ts";

export function fjord(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const waterline = Math.round(h + random.range(30, 90));
  const cx = random.range(300, 500);
  band(stage, {
    shape: "peaks",
    base: h + 10,
    amp: random.range(120, 220),
    wavelength: 200,
    material: "rock",
    color: mix(colors.rock, plan.light.haze, 0.35),
    accent: colors.forest,
    depth: 0.45,
    scale: 0.6,
    snow: Math.min(1, snowFor(stage) + 0.3),
    bottom: waterline + 2,
  });
  const walls = [];
  for (const side of [-1, 1]) {
    const inner = cx + side * random.range(60, 140);
    const top = band(stage, {
      shape: "peaks",
      base: h - random.range(40, 160),
      amp: random.range(160, 260),
      wavelength: 180,
      material: "rock",
      color: colors.rock,
      accent: colors.forest,
      depth: 0.12 + (side > 0 ? 0.06 : 0),
      scale: 1.1,
      snow: snowFor(stage),
      bottom: waterline + 2,
      shapeTop: (t) => {
        for (let x = 0; x < WIDTH; x++) {
          const d = (x - inner) * side;
          // A steep face down to the water on the inner side, never a sheer vertical cut.
          t[x] = d > 0 ? t[x] + d * 5 : t[x];
        }
      },
    });
    walls.push(top);
    scatterTrees(
      raster,
      plan,
      {
        top: new Float32Array(WIDTH).fill(waterline - 1),
        from: -60,
        to: 0,
        density: 20,
        height: 10,
        growth: 0,
        kinds: ["conifer"],
        hazeAmount: 0.15,
        avoid: side < 0 ? [inner, WIDTH + 20] : [-20, inner],
      },
      random.fork(),
    );
  }
  if (random.chance(0.6)) {
    const side = random.chance(0.5) ? 0 : 1;
    let x = side === 0 ? random.range(60, cx - 120) : random.range(cx + 120, 740);
    x = Math.round(x);
    const y0 = walls[side][x] + 20;
    for (let k = 0; k < 40; k++) {
      const xx = x + random.range(-4, 4) + (k % 3) * 2;
      raster.line(
        xx,
        y0,
        xx + random.range(-2, 2),
        waterline,
        random.range(1, 3),
        [235, 240, 245],
        random.range(0.25, 0.6),
      );
    }
  }
  if (random.chance(0.5)) {
    const x = cx + random.range(-40, 40);
    drawHouse(
      raster,
      x + 80,
      waterline - 1,
      9,
      { light: plan.light, haze: 0.15, snow: plan.season === "winter" },
      random,
    );
  }
  paintWater(
    raster,
    plan,
    {
      top: waterline,
      bottom: HEIGHT,
      color: mix([20, 50, 60], colors.forest, 0.3),
      rough: random.range(0.03, 0.2),
    },
    random.fork(),
  );
  if (random.chance(0.7))
    drawBoat(
      raster,
      cx + random.range(-60, 60),
      waterline + random.range(60, 200),
      random.range(14, 26),
      { light: plan.light, haze: 0.05, snow: false },
      random,
    );
}
