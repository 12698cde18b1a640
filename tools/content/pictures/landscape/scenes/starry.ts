/** A big night sky over dark land: the Milky Way above ridges, a still lake or a lit tent. */

import { drawHouse } from "../buildings.ts";
import { hsl, mix } from "../color.ts";
import { drawGrass, scatterTrees } from "../flora.ts";
import { type BandSpec, bands, HEIGHT, type Stage, WIDTH } from "../stage.ts";
import { paintWater } from "../water.ts";

export function starry(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const lake = random.chance(0.45);
  const waterline = Math.round(h + random.range(60, 140));
  const specs: BandSpec[] = [
    {
      shape: random.chance(0.6) ? "peaks" : "hills",
      base: h + 20,
      amp: random.range(100, 260),
      wavelength: 240,
      material: "rock",
      color: mix(colors.rock, [60, 70, 100], 0.5),
      accent: hsl(210, 0.2, 0.25),
      depth: 0.3,
      scale: 0.8,
      snow: plan.season === "winter" ? 1 : 0.4,
    },
  ];
  if (lake) {
    specs.push({
      shape: "flat",
      base: waterline - 4,
      amp: 20,
      wavelength: 200,
      material: "forest",
      color: colors.forest,
      accent: colors.forestAccent,
      depth: 0.15,
      scale: 0.5,
      bottom: waterline + 2,
    });
  } else {
    specs.push({
      shape: "hills",
      base: h + 160,
      amp: 90,
      wavelength: 300,
      material: "forest",
      color: colors.forest,
      accent: colors.forestAccent,
      depth: 0.1,
      scale: 0.9,
    });
    specs.push({
      shape: "hills",
      base: HEIGHT - random.range(80, 200),
      amp: 70,
      wavelength: 400,
      material: plan.season === "winter" ? "snow" : "grass",
      color: colors.grass,
      accent: colors.grassAccent,
      depth: 0,
      scale: 1.6,
    });
  }
  bands(stage, specs, (i, top) => {
    if (i === 1)
      scatterTrees(
        raster,
        plan,
        {
          top,
          from: -2,
          to: lake ? 6 : 40,
          density: 40,
          height: lake ? 16 : 24,
          growth: 0.3,
          kinds: ["conifer"],
          hazeAmount: 0.1,
        },
        random.fork(),
      );
    if (i === 2) {
      scatterTrees(
        raster,
        plan,
        {
          top,
          from: 0,
          to: 20,
          density: 1.5,
          height: 200,
          growth: 1,
          kinds: ["conifer"],
          hazeAmount: 0,
          avoid: [160, 640],
        },
        random.fork(),
      );
      if (random.chance(0.6)) {
        const x = random.range(200, 600);
        drawHouse(
          raster,
          x,
          top[Math.round(x)] + 30,
          34,
          { light: { ...plan.light, brightness: 0.3 }, haze: 0, snow: plan.season === "winter" },
          random,
        );
      }
      // Moonlit blades keep the dark meadow from reading as one tone.
      if (plan.season !== "winter") {
        let high = HEIGHT;
        for (const y of top) high = Math.min(high, y);
        drawGrass(
          raster,
          high + 10,
          HEIGHT,
          700,
          mix(colors.grass, [120, 140, 150], 0.3),
          plan.light.brightness + 0.1,
          plan.light.side,
          random.fork(),
        );
      }
    }
  });
  if (lake) {
    paintWater(
      raster,
      plan,
      { top: waterline, bottom: HEIGHT, color: [10, 16, 30], rough: random.range(0.01, 0.12) },
      random.fork(),
    );
    const bank = new Float32Array(WIDTH).fill(HEIGHT - random.range(20, 60));
    scatterTrees(
      raster,
      plan,
      {
        top: bank,
        from: 0,
        to: 30,
        density: 1.2,
        height: 260,
        growth: 1,
        kinds: ["conifer"],
        hazeAmount: 0,
        avoid: [200, 600],
      },
      random.fork(),
    );
  }
}
