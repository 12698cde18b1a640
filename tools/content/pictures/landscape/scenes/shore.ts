/** A near shore along the bottom: rocks, grass or a wooden jetty, standing in the water. */
import type { SeededRandom } from "../../../random.ts";
import { mix, type RGB, scale } from "../color.ts";
import { drawGrass } from "../flora.ts";
import type { Raster } from "../raster.ts";
import { band, HEIGHT, type Stage, WIDTH } from "../stage.ts";

export function shore(stage: Stage, base: number): void {
  const { plan, colors, random, raster } = stage;
  const style = random.pick(["rocks", "grass", "jetty"] as const);
  if (style === "jetty") {
    drawJetty(raster, plan.light.brightness, plan.light.side, random);
    return;
  }
  const winter = plan.season === "winter";
  band(stage, {
    shape: "hills",
    base,
    amp: random.range(30, 80),
    wavelength: 360,
    material: winter ? "snow" : style === "rocks" ? "rock" : "grass",
    color: winter ? colors.grass : style === "rocks" ? colors.rock : colors.grass,
    accent: style === "rocks" ? colors.rockAccent : colors.grassAccent,
    depth: 0,
    scale: 1.6,
  });
  drawRocks(
    raster,
    base,
    random.int(5, 12),
    colors.rock,
    plan.light.brightness,
    plan.light.side,
    random,
  );
  if (!winter) {
    drawGrass(
      raster,
      base - 30,
      HEIGHT + 10,
      style === "grass" ? 1400 : 500,
      mix(colors.grass, [40, 70, 30], 0.4),
      plan.light.brightness,
      plan.light.side,
      random.fork(),
    );
  }
}

/** Boulders with a lit and a shaded face. */
export function drawRocks(
  raster: Raster,
  base: number,
  count: number,
  color: RGB,
  brightness: number,
  side: number,
  random: SeededRandom,
): void {
  for (let i = 0; i < count; i++) {
    const x = random.range(0, WIDTH);
    const y = base + random.range(10, HEIGHT - base);
    const r = random.range(18, 60) * (0.6 + (y - base) / (HEIGHT - base));
    const k = 0.5 + 0.6 * brightness;
    const dome = (cx: number, cy: number, rx: number, ry: number, c: RGB) => {
      const pts: number[] = [];
      for (let s = 0; s <= 16; s++) {
        const a = Math.PI + (s / 16) * Math.PI;
        pts.push(cx + Math.cos(a) * rx, cy + Math.sin(a) * ry);
      }
      pts.push(cx + rx, cy + ry * 0.2, cx - rx, cy + ry * 0.2);
      raster.polygon(pts, c);
    };
    dome(x, y, r, r * 0.62, scale(color, k * 0.6));
    dome(x + side * r * 0.25, y - r * 0.12, r * 0.6, r * 0.42, scale(color, k * 1.05));
  }
}

function drawJetty(raster: Raster, brightness: number, side: number, random: SeededRandom): void {
  const vx = WIDTH / 2 + random.range(-200, 200);
  const vy = HEIGHT - random.range(330, 480);
  const wood: RGB = [random.range(110, 150), random.range(78, 100), random.range(52, 70)];
  const k = 0.45 + 0.6 * brightness;
  const left0 = WIDTH / 2 - 260 + side * 40;
  const right0 = WIDTH / 2 + 260 + side * 40;
  const farHalf = 22;
  const at = (t: number, s: number) =>
    s < 0 ? vx - farHalf + (left0 - vx + farHalf) * t : vx + farHalf + (right0 - vx - farHalf) * t;
  const postTone = scale(wood, k * 0.45);
  for (let p = 0; p < 6; p++) {
    const t = p / 5;
    const y = vy + (HEIGHT - vy) * t;
    const w = 3 + t * 22;
    for (const s of [-1, 1]) raster.rect(at(t, s) - w / 2, y - w, w, w * 4, postTone);
  }
  raster.polygon(
    [vx - farHalf, vy, vx + farHalf, vy, right0, HEIGHT, left0, HEIGHT],
    scale(wood, k * 0.55),
  );
  let t = 0;
  let i = 0;
  while (t < 1) {
    const t2 = Math.min(1, t + 0.006 + t * t * 0.06);
    const y0 = vy + (HEIGHT - vy) * t;
    const y1 = vy + (HEIGHT - vy) * t2;
    const gap = (y1 - y0) * 0.16;
    const tone = scale(wood, k * (0.8 + (0.35 * ((i * 7919) % 13)) / 13));
    raster.polygon([at(t, -1), y0, at(t, 1), y0, at(t2, 1), y1 - gap, at(t2, -1), y1 - gap], tone);
    t = t2;
    i++;
  }
}
