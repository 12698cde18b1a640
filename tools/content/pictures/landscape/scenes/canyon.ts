/** Red-rock country: stepped mesas and buttes in strata, a river or dry wash in the canyon floor. */
import { hsl, mix } from "../color.ts";
import { scatterTrees } from "../flora.ts";
import { type BandSpec, bands, HEIGHT, type Stage, WIDTH } from "../stage.ts";
import { paintWater } from "../water.ts";

/**
 * Lists the rock walls from far to near, with a gorge cut into the nearest, then draws them with
 * bushes on each. Water, if any, is painted just before the nearest wall, whose gorge frames it.
 * This relies on the nearest ridge being shaped before the callback for the wall behind it runs.
 */
export function canyon(stage: Stage): void {
  const { plan, random, raster } = stage;
  const h = plan.horizon;
  const hue = random.range(8, 28);
  const layers = random.int(3, 5);
  const wash = random.chance(0.6);
  const specs: BandSpec[] = [];
  // The gorge the nearest wall opens on, and the floor of it, known once its ridge is drawn.
  const gorge = random.range(200, 600);
  const nearTop = new Float32Array(WIDTH);
  for (let i = 0; i < layers; i++) {
    // Runs from 0 at the farthest wall to 1 at the nearest. With four walls, `depth` goes 0.6,
    // 0.4, 0.2, 0. It needs at least two walls, or it would divide by zero.
    const t = i / (layers - 1);
    specs.push({
      shape: i === layers - 1 ? "peaks" : "plateau",
      base: h + 30 + (HEIGHT - h - 260) * t,
      amp: 120 + 200 * t,
      wavelength: 160 + 200 * t,
      material: "mesa",
      color: hsl(hue + random.range(-6, 6), random.range(0.45, 0.65), 0.42 + 0.05 * (1 - t)),
      accent: hsl(hue + 12, random.range(0.35, 0.55), 0.6),
      depth: (1 - t) * 0.6,
      scale: 0.5 + t,
      shapeTop: (top) => {
        if (i !== layers - 1) return;
        // Larger y is lower, so this digs the gorge: 260 rows at its centre and about 96 at 140
        // columns to either side.
        for (let x = 0; x < WIDTH; x++) top[x] += Math.exp(-(((x - gorge) / 140) ** 2)) * 260;
        nearTop.set(top);
      },
    });
  }
  // `HEIGHT` doubles as "not found yet", which makes the search below accept its first column.
  let floorY = HEIGHT;
  let floorX = gorge;
  bands(stage, specs, (i, top) => {
    scatterTrees(
      raster,
      plan,
      {
        top,
        from: 10,
        to: 80 + i * 40,
        density: 2 + i * 2,
        height: 4 + i * 6,
        growth: 0.04,
        kinds: ["bush"],
        hazeAmount: (1 - i / (layers - 1)) * 0.5,
      },
      random.fork(),
    );
    if (i === layers - 2) {
      // The lowest point of the gorge in the nearest wall.
      for (let x = 0; x < WIDTH; x++)
        if (nearTop[x] > nearTop[Math.round(floorX)] || floorY === HEIGHT) {
          floorX = x;
          floorY = nearTop[x];
        }
      if (!wash) return;
      // The water starts 90 to 160 rows above the gorge floor, but never less than 20 rows below
      // this wall's own ridge, so it cannot rise above the rock.
      const top0 = Math.round(
        Math.max(top[Math.round(floorX)] + 20, floorY - random.range(90, 160)),
      );
      paintWater(
        raster,
        plan,
        {
          top: top0,
          bottom: Math.min(HEIGHT, Math.ceil(floorY) + 4),
          color: mix([60, 110, 110], plan.light.zenith, 0.2),
          rough: 0.15,
          mirror: 0.45,
          mask: (x, y) => {
            // Half the river's width, growing towards the viewer: 4 at the top and 114 a hundred
            // rows further down. The clamp below fades the last pixel at each bank.
            const w = 4 + (y - top0) * 1.1;
            const cx = floorX + Math.sin(y * 0.05) * 14;
            return Math.max(0, Math.min(1, w - Math.abs(x - cx)));
          },
        },
        random.fork(),
      );
    }
  });
}
