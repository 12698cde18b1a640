/** A forest seen across ridge after ridge of trees, mist pooled between them, tall trunks in front. */
import { mix } from "../color.ts";
import { drawGrass, scatterTrees } from "../flora.ts";
import { type BandSpec, bands, HEIGHT, type Stage } from "../stage.ts";
import { paintMist } from "../weather.ts";

export function forest(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const layers = random.int(4, 6);
  const span = HEIGHT - 200 - h;
  const broad = plan.season !== "winter" && random.chance(0.45);
  const specs: BandSpec[] = [];
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    specs.push({
      shape: "hills",
      base: h + 40 + span * t ** 1.25,
      amp: 50 + 70 * t + random.range(0, 60),
      wavelength: 200 + 200 * t,
      material: "forest",
      color: broad ? colors.forestAccent : colors.forest,
      accent: broad ? colors.forest : colors.forestAccent,
      depth: (1 - t) * 0.6,
      scale: 0.5 + t * 1.5,
      conifers: broad ? 0.3 : 0.9,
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
        from: -3,
        to: 30 + 60 * t,
        density: 70 - 40 * t,
        height: 10 + 45 * t,
        growth: 0.25,
        kinds: broad ? ["broadleaf", "broadleaf", "conifer", "birch"] : ["conifer"],
        hazeAmount: far * 0.6,
      },
      random.fork(),
    );
    if (i < layers - 1) {
      paintMist(
        raster,
        specs[i].base + 40 + 30 * t,
        30 + 25 * t,
        (plan.weather === "fog" ? 0.8 : 0.45) * far + 0.1,
        plan.light.haze,
        random.fork(),
      );
    }
  });
  drawGrass(
    raster,
    HEIGHT - 150,
    HEIGHT + 10,
    plan.season === "winter" ? 300 : 1200,
    mix(colors.grass, [40, 60, 30], 0.5),
    plan.light.brightness,
    plan.light.side,
    random.fork(),
  );
}
