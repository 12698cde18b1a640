/** A village on a hillside: roofs and gables among trees, a church tower, fields around it. */

import { drawChurch, drawHouse } from "../buildings.ts";
import { mix } from "../color.ts";
import {
  drawGrass,
  drawTree,
  foliage,
  scatterFlowers,
  scatterTrees,
  type TreeKind,
  treeStyle,
} from "../flora.ts";
import { bands, HEIGHT, type Stage, WIDTH } from "../stage.ts";

export function village(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const winter = plan.season === "winter";
  const slope = h + random.range(120, 220);
  bands(
    stage,
    [
      {
        shape: random.chance(0.5) ? "peaks" : "hills",
        base: h + 20,
        amp: random.range(80, 220),
        wavelength: 240,
        material: "rock",
        color: mix(colors.rock, plan.light.haze, 0.3),
        accent: colors.forest,
        depth: 0.45,
        scale: 0.7,
        snow: winter ? 1 : 0.2,
      },
      {
        shape: "hills",
        base: slope,
        amp: random.range(60, 140),
        wavelength: 320,
        material: winter ? "snow" : "farmland",
        color: colors.grass,
        accent: colors.grassAccent,
        depth: 0.15,
        scale: 0.9,
      },
      {
        shape: "hills",
        base: HEIGHT - random.range(60, 140),
        amp: random.range(30, 70),
        wavelength: 400,
        material: winter ? "snow" : "grass",
        color: colors.grass,
        accent: colors.grassAccent,
        depth: 0,
        scale: 1.8,
      },
    ],
    (i, top) => {
      if (i !== 1) return;
      const center = random.range(220, 580);
      const spread = random.range(150, 260);
      const houses: { x: number; y: number; s: number }[] = [];
      const count = random.int(14, 30);
      for (let k = 0; k < count; k++) {
        const x = center + (random.next() + random.next() - 1) * spread;
        const xi = Math.max(0, Math.min(WIDTH - 1, Math.round(x)));
        const d = random.range(10, 260);
        houses.push({ x, y: top[xi] + d, s: 10 + d * 0.09 });
      }
      houses.sort((a, b) => a.y - b.y);
      const style = { light: plan.light, haze: 0.08, snow: winter };
      const churchAt = Math.floor(houses.length * random.range(0.2, 0.5));
      houses.forEach((house, k) => {
        if (k === churchAt) drawChurch(raster, house.x, house.y, house.s * 1.2, style, random);
        else drawHouse(raster, house.x, house.y, house.s, style, random);
        if (random.chance(0.5)) {
          const kind: TreeKind = winter
            ? "conifer"
            : random.pick<TreeKind>(["broadleaf", "poplar"]);
          const tree = {
            kind,
            x: house.x + random.range(-40, 40),
            y: house.y + 4,
            height: house.s * random.range(1.8, 2.8),
          };
          drawTree(raster, tree, foliage(plan.season, random, kind), treeStyle(plan, 0.05), random);
        }
      });
      scatterTrees(
        raster,
        plan,
        {
          top,
          from: 0,
          to: 300,
          density: 16,
          height: 12,
          growth: 0.12,
          kinds: winter ? ["conifer", "broadleaf"] : ["broadleaf", "bush", "poplar"],
          hazeAmount: 0.1,
          avoid: [center - spread, center + spread],
        },
        random.fork(),
      );
    },
  );
  if (!winter) {
    scatterFlowers(
      raster,
      HEIGHT - 150,
      HEIGHT,
      600,
      colors.flowers,
      plan.light.brightness,
      random.fork(),
    );
    drawGrass(
      raster,
      HEIGHT - 160,
      HEIGHT + 10,
      1100,
      mix(colors.grass, [50, 80, 30], 0.4),
      plan.light.brightness,
      plan.light.side,
      random.fork(),
    );
  }
  // A fence along the meadow.
  const fenceY = HEIGHT - random.range(40, 110);
  const wood = mix([120, 90, 60], plan.light.haze, 0.05);
  const k = 0.4 + 0.6 * plan.light.brightness;
  const tone: [number, number, number] = [wood[0] * k, wood[1] * k, wood[2] * k];
  for (let x = -20; x < WIDTH + 40; x += 70) {
    raster.rect(x, fenceY - 60, 8, 70, tone);
  }
  raster.rect(0, fenceY - 50, WIDTH, 6, tone);
  raster.rect(0, fenceY - 24, WIDTH, 6, tone);
}
