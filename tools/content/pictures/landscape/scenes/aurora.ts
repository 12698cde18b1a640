/** Northern lights over snowy peaks, mirrored in a lake or falling on a snowfield with firs. */
import { mix } from "../color.ts";
import { scatterTrees } from "../flora.ts";
import { type BandSpec, bands, HEIGHT, type Stage, WIDTH } from "../stage.ts";
import { drawSkiTrack } from "../tracks.ts";
import { paintWater } from "../water.ts";

/**
 * Builds a list of bands, far to near, for one of two layouts: a lake in front of the peaks, or
 * snow down to the bottom edge. `bands` reports each band with its ridge, and the callback plants
 * trees on it. Water and bank trees come last, so they lie over the finished bands.
 */
export function aurora(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const lake = random.chance(0.55);
  const waterline = Math.round(h + random.range(70, 150));
  const snow: [number, number, number] = [236, 242, 252];
  const specs: BandSpec[] = [
    {
      shape: "peaks",
      base: h + 40,
      amp: random.range(160, 320),
      wavelength: 220,
      material: "rock",
      color: mix(colors.rock, [80, 100, 130], 0.4),
      accent: [60, 80, 90],
      depth: 0.25,
      scale: 0.8,
      snow: 1,
      bottom: lake ? waterline + 2 : HEIGHT,
    },
    {
      shape: "flat",
      base: lake ? waterline - 2 : h + 140,
      amp: lake ? 16 : 60,
      wavelength: 300,
      material: "snow",
      color: snow,
      accent: snow,
      depth: 0.1,
      scale: 0.8,
      bottom: lake ? waterline + 2 : HEIGHT,
    },
  ];
  // Only the layout without a lake has this third, nearest band, so the `i === 2` branch below
  // runs only there.
  if (!lake)
    specs.push({
      shape: "hills",
      base: HEIGHT - random.range(120, 250),
      amp: 80,
      wavelength: 400,
      material: "snow",
      color: snow,
      accent: snow,
      depth: 0,
      scale: 1.6,
    });
  bands(stage, specs, (i, top) => {
    // The track starts from the ridge height at column 400 and is drawn before this band's trees,
    // so the firs stand in front of it.
    if (i === 1 && !lake) drawSkiTrack(raster, plan, top[400] + 20, random.fork());
    if (i === 1)
      scatterTrees(
        raster,
        plan,
        {
          top,
          from: -1,
          to: lake ? 4 : 80,
          density: lake ? 40 : 25,
          height: 14,
          growth: 0.3,
          kinds: ["conifer"],
          hazeAmount: 0.1,
        },
        random.fork(),
      );
    if (i === 2)
      scatterTrees(
        raster,
        plan,
        {
          top,
          from: 0,
          to: 240,
          density: 7,
          height: 60,
          growth: 0.8,
          kinds: ["conifer"],
          hazeAmount: 0,
        },
        random.fork(),
      );
  });
  if (lake) {
    paintWater(
      raster,
      plan,
      { top: waterline, bottom: HEIGHT, color: [8, 20, 30], rough: random.range(0.02, 0.15) },
      random.fork(),
    );
    // A level ridge made by hand, since no band is drawn for the near bank. The random height is
    // drawn once and fills every column.
    const bank = new Float32Array(WIDTH).fill(HEIGHT - random.range(10, 50));
    // Columns 220 to 580 are avoided, so these tall conifers frame the water instead of hiding it.
    scatterTrees(
      raster,
      plan,
      {
        top: bank,
        from: 0,
        to: 40,
        density: 1.4,
        height: 240,
        growth: 1,
        kinds: ["conifer"],
        hazeAmount: 0,
        avoid: [220, 580],
      },
      random.fork(),
    );
  }
}
