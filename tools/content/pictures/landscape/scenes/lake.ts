/** A mountain lake: peaks and a wooded far shore mirrored in still water, a near shore below. */
import { mix } from "../color.ts";
import { scatterTrees } from "../flora.ts";
import { band, HEIGHT, type Stage, snowFor } from "../stage.ts";
import { paintWater } from "../water.ts";
import { shore } from "./shore.ts";

export function lake(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const waterline = Math.round(h + random.range(40, 130));
  const snow = snowFor(stage);
  band(stage, {
    shape: "peaks",
    base: h + 10,
    amp: random.range(200, 340),
    wavelength: random.range(200, 340),
    material: "rock",
    color: mix(colors.rock, plan.light.haze, 0.15),
    accent: colors.forest,
    depth: 0.35,
    scale: 0.85,
    snow: Math.min(1, snow + 0.2),
    bottom: waterline + 2,
  });
  const hill = band(stage, {
    shape: "hills",
    base: waterline - random.range(10, 30),
    amp: random.range(40, 110),
    wavelength: 220,
    material: "forest",
    color: colors.forest,
    accent: colors.forestAccent,
    depth: 0.15,
    scale: 0.8,
    bottom: waterline + 2,
  });
  scatterTrees(
    raster,
    plan,
    {
      top: hill,
      from: -1,
      to: 40,
      density: 40,
      height: 10,
      growth: 0.15,
      kinds: plan.season === "winter" ? ["conifer"] : ["conifer", "broadleaf", "conifer"],
      hazeAmount: 0.12,
    },
    random.fork(),
  );
  paintWater(
    raster,
    plan,
    {
      top: waterline,
      bottom: HEIGHT,
      color: mix([30, 70, 90], colors.forest, 0.3),
      rough: random.range(0.02, 0.25),
    },
    random.fork(),
  );
  shore(stage, Math.round(HEIGHT - random.range(90, 200)));
}
