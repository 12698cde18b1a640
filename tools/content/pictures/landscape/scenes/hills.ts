/** Rolling farmland: patchwork fields over hill after hill, hedgerow trees, a meadow in front. */
import { mix } from "../color.ts";
import { drawGrass, scatterFlowers, scatterTrees } from "../flora.ts";
import { type BandSpec, bands, HEIGHT, type Stage } from "../stage.ts";
import { paintMist } from "../weather.ts";

export function hills(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const winter = plan.season === "winter";
  const layers = random.int(4, 6);
  const span = HEIGHT - 120 - h;
  const mist = random.chance(plan.weather === "fog" ? 1 : 0.35);
  const specs: BandSpec[] = [];
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const farm = i > 0 && i < layers - 1 && random.chance(0.75);
    specs.push({
      shape: "hills",
      base: h + 20 + span * t ** 1.4,
      amp: 40 + 90 * t + random.range(0, 50),
      wavelength: 220 + 300 * t,
      material: winter ? "snow" : farm ? "farmland" : i === 0 ? "forest" : "grass",
      color: i === 0 ? colors.forest : colors.grass,
      accent: i === 0 ? colors.forestAccent : colors.grassAccent,
      depth: (1 - t) * 0.55,
      scale: 0.6 + t * 1.4,
    });
  }
  bands(stage, specs, (i, top) => {
    const t = i / (layers - 1);
    const far = 1 - t;
    scatterTrees(
      raster,
      plan,
      {
        top,
        from: 0,
        to: 40 + 80 * t,
        density: 6 + far * 20,
        height: 6 + 30 * t,
        growth: 0.1,
        kinds: winter ? ["broadleaf", "conifer"] : ["broadleaf", "broadleaf", "poplar", "bush"],
        hazeAmount: far * 0.5,
      },
      random.fork(),
    );
    if (mist && i < layers - 1) {
      const base = specs[i].base;
      paintMist(raster, base + 30, 30 + 30 * t, 0.55 * far + 0.15, plan.light.haze, random.fork());
    }
  });
  if (!winter) {
    scatterFlowers(
      raster,
      HEIGHT - 160,
      HEIGHT,
      700,
      colors.flowers,
      plan.light.brightness,
      random.fork(),
    );
    drawGrass(
      raster,
      HEIGHT - 170,
      HEIGHT + 10,
      1300,
      mix(colors.grass, [50, 80, 30], 0.4),
      plan.light.brightness,
      plan.light.side,
      random.fork(),
    );
  }
}
