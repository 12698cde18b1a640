/** Sea cliffs: a headland falling into open sea, surf at the foot of the near cliff. */

import { drawLighthouse } from "../buildings.ts";
import { mix, smoothstep } from "../color.ts";
import { drawGrass, scatterTrees } from "../flora.ts";
import { band, HEIGHT, type Stage, WIDTH } from "../stage.ts";
import { paintWater } from "../water.ts";

export function coast(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const side = random.chance(0.5) ? -1 : 1;
  const edgeAt = (x: number) => (side < 0 ? x : WIDTH - x);
  const farEnd = random.range(250, 450);
  band(stage, {
    shape: "hills",
    base: h + 6,
    amp: random.range(50, 110),
    wavelength: 200,
    material: "rock",
    color: mix(colors.rock, colors.grass, 0.3),
    accent: colors.grass,
    depth: 0.45,
    scale: 0.5,
    bottom: h + 30,
    shapeTop: (top) => {
      for (let x = 0; x < WIDTH; x++)
        top[x] += (h + 4 - top[x]) * smoothstep(farEnd - 120, farEnd, edgeAt(x));
    },
  });
  paintWater(
    raster,
    plan,
    {
      top: h,
      bottom: HEIGHT,
      color: mix([20, 60, 100], plan.light.zenith, 0.25),
      nearColor: mix([30, 90, 110], plan.light.horizon, 0.15),
      rough: random.range(0.45, 0.9),
    },
    random.fork(),
  );
  const cliffEnd = random.range(330, 520);
  const cliffTop = h + random.range(60, 200);
  const cliff = band(stage, {
    shape: "peaks",
    base: cliffTop + 60,
    amp: 90,
    wavelength: 160,
    material: "rock",
    color: colors.rock,
    accent: plan.season === "winter" ? [235, 238, 245] : colors.grass,
    depth: 0.05,
    scale: 1.2,
    shapeTop: (top) => {
      for (let x = 0; x < WIDTH; x++) {
        const t = smoothstep(cliffEnd - 60, cliffEnd + 10, edgeAt(x));
        top[x] += (HEIGHT + 10 - top[x]) * t;
      }
    },
  });
  // Surf where the cliff meets the sea.
  for (let i = 0; i < 220; i++) {
    const t = random.next() ** 0.6;
    const y = h + 60 + (HEIGHT - h - 60) * t;
    const reach = cliffEnd + random.range(-20, 30) * (0.5 + t);
    const x = side < 0 ? reach : WIDTH - reach;
    const r = 1.5 + t * random.range(4, 14);
    raster.ellipse(
      x + random.range(-10, 10) * (1 + t),
      y,
      r * 2,
      r * 0.6,
      [240, 245, 248],
      random.range(0.3, 0.7),
    );
  }
  let crestX = side < 0 ? 40 : WIDTH - 40;
  for (let x = 0; x < WIDTH; x++)
    if (edgeAt(x) < cliffEnd - 80 && cliff[x] < cliff[Math.round(crestX)]) crestX = x;
  if (random.chance(0.6)) {
    drawLighthouse(
      raster,
      crestX,
      cliff[Math.round(crestX)] + 6,
      random.range(14, 22),
      { light: plan.light, haze: 0.05, snow: false },
      random,
    );
  } else {
    scatterTrees(
      raster,
      plan,
      {
        top: cliff,
        from: 0,
        to: 30,
        density: 3,
        height: 40,
        growth: 0.3,
        kinds: ["bush", "conifer"],
        hazeAmount: 0.04,
        avoid: side < 0 ? [cliffEnd - 40, WIDTH + 20] : [-20, WIDTH - cliffEnd + 40],
      },
      random.fork(),
    );
  }
  if (plan.season !== "winter") {
    const x0 = side < 0 ? 0 : WIDTH - cliffEnd;
    drawGrass(
      raster,
      cliff[Math.round(crestX)],
      HEIGHT,
      500,
      mix(colors.grass, [60, 80, 40], 0.3),
      plan.light.brightness,
      plan.light.side,
      random.fork(),
      [x0, x0 + cliffEnd - 60],
    );
  }
}
