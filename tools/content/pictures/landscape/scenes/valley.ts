/** Looking down a valley: slopes closing in from both sides, a river or road along the floor. */

import { drawHouse } from "../buildings.ts";
import { mix } from "../color.ts";
import { drawGrass, scatterTrees } from "../flora.ts";
import { type BandSpec, bands, HEIGHT, type Stage } from "../stage.ts";

export function valley(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const winter = plan.season === "winter";
  const cx = random.range(280, 520);
  const layers = random.int(4, 5);
  const specs: BandSpec[] = [];
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const gap = 60 + 220 * t;
    const floorY = h + 60 + (HEIGHT - h) * 0.9 * t;
    const side = i % 2 === 0 ? -1 : 1;
    specs.push({
      shape: i < 2 ? "peaks" : "hills",
      base: h + 80 + (HEIGHT - h - 200) * t * 0.75,
      amp: 160 + 120 * t,
      wavelength: 220 + 200 * t,
      material: i < 2 ? "rock" : winter ? "snow" : i === layers - 1 ? "grass" : "forest",
      color:
        i < 2
          ? mix(colors.rock, plan.light.haze, 0.2)
          : i === layers - 1
            ? colors.grass
            : colors.forest,
      accent: i < 2 ? colors.forest : i === layers - 1 ? colors.grassAccent : colors.forestAccent,
      depth: (1 - t) * 0.5,
      scale: 0.6 + t * 1.2,
      snow: i < 2 ? (winter ? 1 : 0.45) : 0,
      shapeTop: (top) => {
        // Each slope comes in from one side and falls away before the other, wing after wing.
        const reach = cx + side * gap * 0.3;
        for (let x = 0; x < top.length; x++) {
          const u = side < 0 ? (x - reach) / 160 : (reach - x) / 160;
          const fall = u <= 0 ? 0 : u >= 1 ? 1 : u * u * (3 - 2 * u);
          top[x] += (floorY + 260 - top[x]) * fall;
        }
      },
    });
  }
  specs.splice(1, 0, {
    shape: "flat",
    base: h + 70,
    amp: 10,
    wavelength: 400,
    material: winter ? "snow" : "farmland",
    color: colors.grass,
    accent: colors.grassAccent,
    depth: 0.3,
    scale: 0.5,
  });
  bands(stage, specs, (i, top) => {
    if (i === 1) {
      for (let k = 0; k < random.int(3, 8); k++) {
        const x = cx + random.range(-120, 120);
        drawHouse(
          raster,
          x,
          top[Math.round(x)] + random.range(5, 40),
          random.range(6, 10),
          { light: plan.light, haze: 0.3, snow: winter },
          random,
        );
      }
      return;
    }
    if (i < 2) return;
    const t = (i - 1) / (specs.length - 2);
    scatterTrees(
      raster,
      plan,
      {
        top,
        from: -2,
        to: 40 + 100 * t,
        density: 24,
        height: 10 + 40 * t,
        growth: 0.2,
        kinds: winter ? ["conifer"] : ["conifer", "broadleaf"],
        hazeAmount: (1 - t) * 0.4,
      },
      random.fork(),
    );
  });
  if (!winter)
    drawGrass(
      raster,
      HEIGHT - 150,
      HEIGHT + 10,
      800,
      mix(colors.grass, [40, 70, 30], 0.4),
      plan.light.brightness,
      plan.light.side,
      random.fork(),
    );
}
