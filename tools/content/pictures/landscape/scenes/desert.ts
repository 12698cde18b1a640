/** Sand seas: dune after dune with sharp crests and rippled flanks, sometimes cacti or far mesas. */
import type { SeededRandom } from "../../../random.ts";
import { hsl, type RGB, scale } from "../color.ts";
import type { Raster } from "../raster.ts";
import { type BandSpec, bands, HEIGHT, type Stage } from "../stage.ts";

export function desert(stage: Stage): void {
  const { plan, random, raster } = stage;
  const h = plan.horizon;
  const hue = random.range(22, 42);
  const sat = random.range(0.45, 0.7);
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
    });
  }
  const layers = random.int(4, 6);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    specs.push({
      shape: "dunes",
      base: h + 40 + (HEIGHT - h - 40) * t ** 1.3 + 20,
      amp: 50 + 160 * t,
      wavelength: 200 + 400 * t,
      material: "sand",
      color: hsl(hue + random.range(-4, 4), sat, 0.62 - t * 0.04),
      accent: hsl(hue - 6, sat * 0.9, 0.5),
      depth: (1 - t) * 0.45,
      scale: 0.5 + t * 1.5,
    });
  }
  const cacti = random.chance(0.4);
  bands(stage, specs, (i, top) => {
    if (!cacti || i < specs.length - 2) return;
    for (let k = 0; k < random.int(1, 3); k++) {
      const x = random.range(40, 760);
      drawCactus(
        raster,
        x,
        top[Math.round(x)] + random.range(30, 140),
        random.range(60, 180),
        plan.light.brightness,
        plan.light.side,
        random,
      );
    }
  });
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
