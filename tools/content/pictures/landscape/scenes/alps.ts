/** High peaks behind a wooded ridge, a meadow in front. */
import { hsl, mix } from "../color.ts";
import { drawGrass, scatterFlowers, scatterTrees } from "../flora.ts";
import { band, HEIGHT, type Stage, snowFor, WIDTH } from "../stage.ts";

/**
 * Paints from far to near, each band lower in the frame and with a smaller `depth`, so nearer
 * ground covers the foot of what lies behind. The ridge line that `band` returns, one height per
 * column, is what the trees are then planted along.
 */
export function alps(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const snow = snowFor(stage);
  band(stage, {
    shape: "peaks",
    base: h + 40,
    amp: random.range(240, 380),
    wavelength: random.range(180, 320),
    material: "rock",
    color: mix(colors.rock, plan.light.haze, 0.2),
    accent: colors.rockAccent,
    depth: 0.45,
    scale: 0.8,
    snow: Math.min(1, snow + 0.35),
    bottom: h + 260,
  });
  const mid = band(stage, {
    shape: "peaks",
    base: h + 150,
    amp: random.range(150, 240),
    wavelength: random.range(140, 260),
    material: "rock",
    color: colors.rock,
    accent: colors.forest,
    depth: 0.22,
    scale: 1,
    snow,
    bottom: h + 420,
  });
  void mid;
  const ridge = band(stage, {
    shape: "hills",
    base: h + 300,
    amp: random.range(70, 140),
    wavelength: 260,
    material: "forest",
    color: colors.forest,
    accent: colors.forestAccent,
    depth: 0.1,
    scale: 1.1,
  });
  scatterTrees(
    raster,
    plan,
    {
      top: ridge,
      from: -2,
      to: 60,
      density: 28,
      height: 16,
      growth: 0.2,
      kinds: plan.season === "winter" ? ["conifer"] : ["conifer", "conifer", "broadleaf"],
      hazeAmount: 0.08,
    },
    random.fork(),
  );
  // The cap keeps the meadow's base at least 60 rows above the bottom edge when the horizon is
  // low.
  const meadowBase = Math.min(HEIGHT - 60, h + random.range(440, 560));
  const meadow = band(stage, {
    shape: "hills",
    base: meadowBase,
    amp: random.range(40, 110),
    wavelength: 500,
    material: plan.season === "winter" ? "snow" : "grass",
    color: colors.grass,
    accent: colors.grassAccent,
    depth: 0,
    scale: 1.8,
  });
  // In winter the meadow is a snow band, so flowers and grass blades are left out.
  if (plan.season !== "winter") {
    scatterFlowers(
      raster,
      meadowBase,
      HEIGHT,
      900,
      colors.flowers,
      plan.light.brightness,
      random.fork(),
    );
    drawGrass(
      raster,
      meadowBase - 20,
      HEIGHT + 10,
      1600,
      mix(colors.grass, hsl(90, 0.5, 0.3), 0.4),
      plan.light.brightness,
      plan.light.side,
      random.fork(),
    );
  }
  // Picks the edge of the frame for the tall foreground conifers. The `avoid` range below then
  // shuts out everything but the 180 columns on that side, which leaves the view of the peaks
  // open.
  const side = random.chance(0.5) ? [0, 180] : [WIDTH - 180, WIDTH];
  scatterTrees(
    raster,
    plan,
    {
      top: meadow,
      from: 0,
      to: 30,
      density: 1.2,
      height: 180,
      growth: 2,
      kinds: ["conifer"],
      hazeAmount: 0,
      avoid: side[0] === 0 ? [180, WIDTH + 20] : [-20, WIDTH - 180],
    },
    random.fork(),
  );
}
