/** Sand seas: a few long dunes receding to the horizon, sometimes far mesas, stones, cacti or tracks. */
import type { SeededRandom } from "../../../random.ts";
import { hsl, type RGB, scale } from "../color.ts";
import { paintDunes, paintTracks, planDunes } from "../dunes.ts";
import type { Raster } from "../raster.ts";
import { type BandSpec, bands, HEIGHT, type Stage, WIDTH } from "../stage.ts";

export function desert(stage: Stage): void {
  const { plan, random, raster } = stage;
  const h = plan.horizon;
  const hue = random.range(22, 42);
  const sat = random.range(0.45, 0.7);
  const dunes = planDunes(WIDTH, HEIGHT, h, random.int(3, 5), random.fork());
  let farthest = 0;
  for (const y of dunes[0].crest) farthest = Math.max(farthest, y);
  const specs: BandSpec[] = [];
  if (random.chance(0.5)) {
    specs.push({
      shape: "plateau",
      base: h + 10,
      amp: random.range(60, 140),
      wavelength: 260,
      material: "mesa",
      color: hsl(hue - 10, sat * 0.8, 0.45),
      accent: hsl(hue - 4, sat * 0.7, 0.58),
      depth: 0.5,
      scale: 0.6,
      bottom: Math.ceil(farthest) + 2,
    });
  }
  specs.push({
    shape: "flat",
    base: h + 12,
    amp: 10,
    wavelength: 300,
    material: "sand",
    color: hsl(hue, sat * 0.8, 0.62),
    accent: hsl(hue - 6, sat * 0.8, 0.55),
    depth: 0.6,
    scale: 0.4,
    bottom: Math.ceil(farthest) + 2,
  });
  bands(stage, specs);
  const sand = hsl(hue + random.range(-4, 4), sat, 0.6);
  paintDunes(raster, plan, dunes, sand, random.fork());
  const near = dunes[dunes.length - 1];
  const shade = scale(sand, 0.45 * plan.light.brightness + 0.2);
  if (random.chance(0.45)) paintTracks(raster, near, shade, random.fork());
  // Stones half sunk in the sand, more of them on gravel flats.
  const stones = random.chance(0.4) ? random.int(3, 14) : 0;
  for (let k = 0; k < stones; k++) {
    const dune = dunes[random.int(Math.max(0, dunes.length - 3), dunes.length - 1)];
    const x = random.range(20, 780);
    const y = dune.crest[Math.round(x)] + random.range(dune.amp * 0.4, dune.amp * 1.4);
    if (y > HEIGHT) continue;
    const r = 3 + (y - h) * random.range(0.01, 0.04);
    const rock = hsl(hue - 10, 0.25, 0.3);
    raster.ellipse(x + plan.light.side * -r * 0.4, y + r * 0.25, r * 1.6, r * 0.35, shade, 0.6);
    raster.ellipse(x, y, r, r * 0.6, scale(rock, 0.5 + 0.5 * plan.light.brightness));
    raster.ellipse(
      x + plan.light.side * r * 0.3,
      y - r * 0.2,
      r * 0.5,
      r * 0.3,
      hsl(hue - 5, 0.2, 0.5),
      0.7,
    );
  }
  if (random.chance(0.4)) {
    for (let k = 0; k < random.int(1, 3); k++) {
      const dune = dunes[random.int(Math.max(0, dunes.length - 2), dunes.length - 1)];
      const x = random.range(40, 760);
      const y = dune.crest[Math.round(x)] + random.range(30, 140);
      if (y > HEIGHT + 20) continue;
      drawCactus(
        raster,
        x,
        y,
        30 + (y - h) * random.range(0.15, 0.3),
        plan.light.brightness,
        plan.light.side,
        random,
      );
    }
  }
}

function drawCactus(
  raster: Raster,
  x: number,
  y: number,
  h: number,
  brightness: number,
  side: number,
  random: SeededRandom,
): void {
  const green: RGB = hsl(random.range(95, 130), 0.35, 0.32);
  const lit = scale(green, 0.5 + 0.7 * brightness);
  const dark = scale(green, 0.3 + 0.4 * brightness);
  const w = h * 0.12;
  const column = (cx: number, top: number, bottom: number, width: number) => {
    raster.rect(cx - width / 2, top + width / 2, width, bottom - top - width / 2, dark);
    raster.ellipse(cx, top + width / 2, width / 2, width / 2, dark);
    raster.rect(
      cx - width * 0.1 + side * width * 0.1,
      top + width / 2,
      width * 0.35,
      bottom - top - width / 2,
      lit,
    );
  };
  column(x, y - h, y, w);
  for (const s of [-1, 1]) {
    if (!random.chance(0.8)) continue;
    const armY = y - h * random.range(0.35, 0.6);
    const reach = w * random.range(1.3, 1.9);
    raster.rect(Math.min(x, x + s * reach), armY - w * 0.35, reach, w * 0.7, dark);
    column(x + s * reach, armY - h * random.range(0.2, 0.35), armY + w * 0.35, w * 0.8);
  }
}
