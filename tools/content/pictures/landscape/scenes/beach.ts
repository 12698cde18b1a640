/** A sunny beach: turquoise shallows, surf lines, palms leaning over the sand, islands far out. */
import { hsl, mix } from "../color.ts";
import { drawTree, foliage, treeStyle } from "../flora.ts";
import { band, HEIGHT, type Stage, WIDTH } from "../stage.ts";
import { paintWater } from "../water.ts";

/**
 * Works from the horizon towards the viewer: optional islands, water, sand, surf, palms, then
 * small litter. The sand's ridge line is kept because the foam follows it, and `shoreY` sets where
 * the palms and litter may lie.
 */
export function beach(stage: Stage): void {
  const { plan, random, raster } = stage;
  const h = plan.horizon;
  if (random.chance(0.7)) {
    const cx = random.range(100, 700);
    band(stage, {
      shape: "hills",
      base: h + 3,
      amp: random.range(30, 90),
      wavelength: 120,
      material: "forest",
      color: hsl(120, 0.3, 0.3),
      accent: hsl(90, 0.35, 0.4),
      depth: 0.55,
      scale: 0.4,
      bottom: h + 10,
      shapeTop: (top) => {
        for (let x = 0; x < WIDTH; x++) {
          // A bell curve around `cx`: 1 at the centre, about 0.37 at 90 columns away and 0.02 at
          // 180. It shrinks the ridge's height above `h + 3`, so a 60-row hill is about 22 rows
          // high at 90 columns and sinks to the sea beyond.
          const t = Math.exp(-(((x - cx) / 90) ** 2));
          top[x] = h + 3 + (top[x] - h - 3) * t;
        }
      },
    });
  }
  const shoreY = Math.round(h + random.range(220, 360));
  // The water runs 60 rows past the sand's base line; the sand is painted over it next, which
  // leaves no gap where the shore is uneven.
  paintWater(
    raster,
    plan,
    {
      top: h,
      bottom: shoreY + 60,
      color: mix([20, 80, 140], plan.light.zenith, 0.2),
      nearColor: mix([60, 200, 190], plan.light.horizon, 0.1),
      rough: random.range(0.35, 0.6),
    },
    random.fork(),
  );
  const sandHue = random.range(35, 48);
  const sand = band(stage, {
    shape: "flat",
    base: shoreY,
    amp: random.range(20, 60),
    wavelength: 400,
    material: "sand",
    color: hsl(sandHue, 0.55, 0.78),
    accent: hsl(sandHue - 5, 0.45, 0.68),
    depth: 0,
    scale: 1.2,
  });
  // Surf: foam along the wet edge and a few lines further out.
  for (let line = 0; line < 4; line++) {
    const lift = line === 0 ? -2 : line * random.range(18, 34);
    for (let x = -10; x < WIDTH + 10; x += 3) {
      // `x` starts and ends outside the frame, so the index is clamped to the nearest real column.
      const y = sand[Math.max(0, Math.min(WIDTH - 1, x))] - lift;
      if (random.chance(line === 0 ? 0.9 : 0.55)) {
        raster.ellipse(
          x,
          y,
          random.range(3, 9),
          random.range(1, 2.5),
          [246, 250, 250],
          random.range(0.4, 0.9),
        );
      }
    }
  }
  const palms = random.int(1, 4);
  const left = random.chance(0.5);
  // Tones and style are made once and shared, so all the palms match.
  const tones = foliage("summer", random, "palm");
  const style = treeStyle(plan, 0);
  for (let i = 0; i < palms; i++) {
    const x = left ? random.range(-40, 260) : random.range(540, 840);
    const y = random.range(shoreY + 120, HEIGHT + 40);
    drawTree(raster, { kind: "palm", x, y, height: random.range(320, 560) }, tones, style, random);
  }
  // Shells, pebbles and strands of weed along the sand.
  for (let i = 0; i < 220; i++) {
    const x = random.range(0, WIDTH);
    const y = random.range(shoreY + 40, HEIGHT);
    // Pieces grow towards the viewer: the radius is 3.5 halfway down the sand and 6 at the bottom
    // edge.
    const r = 1 + ((y - shoreY) / (HEIGHT - shoreY)) * 5;
    raster.ellipse(
      x,
      y,
      r,
      r * 0.6,
      random.pick([
        [240, 235, 225],
        [200, 170, 150],
        [160, 140, 120],
      ] as const),
    );
  }
}
