/** A near shore along the bottom: rocks, grass or a wooden jetty, standing in the water. */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { SeededRandom } from "../../../random.ts";
import { css, mix, type RGB, scale } from "../color.ts";
import { drawGrass } from "../flora.ts";
import { band, HEIGHT, type Stage, WIDTH } from "../stage.ts";

export function shore(stage: Stage, base: number): void {
  const { plan, colors, random, ctx } = stage;
  const style = random.pick(["rocks", "grass", "jetty"] as const);
  if (style === "jetty") {
    drawJetty(ctx, plan.light.brightness, plan.light.side, random);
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
    ctx,
    base,
    random.int(5, 12),
    colors.rock,
    plan.light.brightness,
    plan.light.side,
    random,
  );
  if (!winter) {
    drawGrass(
      ctx,
      WIDTH,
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
  ctx: SKRSContext2D,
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
    ctx.fillStyle = css(scale(color, k * 0.6));
    ctx.beginPath();
    ctx.ellipse(x, y, r, r * 0.62, 0, Math.PI, 0);
    ctx.lineTo(x + r, y + r * 0.12);
    ctx.lineTo(x - r, y + r * 0.12);
    ctx.fill();
    ctx.fillStyle = css(scale(color, k * 1.05));
    ctx.beginPath();
    ctx.ellipse(x + side * r * 0.25, y - r * 0.12, r * 0.6, r * 0.42, 0, Math.PI, 0);
    ctx.fill();
  }
}

function drawJetty(
  ctx: SKRSContext2D,
  brightness: number,
  side: number,
  random: SeededRandom,
): void {
  const vx = WIDTH / 2 + random.range(-200, 200);
  const vy = HEIGHT - random.range(330, 480);
  const wood: RGB = [random.range(110, 150), random.range(78, 100), random.range(52, 70)];
  const k = 0.45 + 0.6 * brightness;
  const left0 = WIDTH / 2 - 260 + side * 40;
  const right0 = WIDTH / 2 + 260 + side * 40;
  const farHalf = 22;
  ctx.fillStyle = css(scale(wood, k * 0.7));
  ctx.beginPath();
  ctx.moveTo(vx - farHalf, vy);
  ctx.lineTo(vx + farHalf, vy);
  ctx.lineTo(right0, HEIGHT);
  ctx.lineTo(left0, HEIGHT);
  ctx.fill();
  let t = 0;
  let i = 0;
  while (t < 1) {
    const t2 = Math.min(1, t + 0.006 + t * t * 0.06);
    const y0 = vy + (HEIGHT - vy) * t;
    const y1 = vy + (HEIGHT - vy) * t2;
    const l0 = vx - farHalf + (left0 - vx + farHalf) * t;
    const r0 = vx + farHalf + (right0 - vx - farHalf) * t;
    const l1 = vx - farHalf + (left0 - vx + farHalf) * t2;
    const r1 = vx + farHalf + (right0 - vx - farHalf) * t2;
    const tone = scale(wood, k * (0.85 + (0.3 * ((i * 7919) % 13)) / 13));
    ctx.fillStyle = css(tone);
    ctx.beginPath();
    ctx.moveTo(l0, y0);
    ctx.lineTo(r0, y0);
    ctx.lineTo(r1, y1 - (y1 - y0) * 0.18);
    ctx.lineTo(l1, y1 - (y1 - y0) * 0.18);
    ctx.fill();
    t = t2;
    i++;
  }
  ctx.fillStyle = css(scale(wood, k * 0.5));
  for (let p = 0; p < 6; p++) {
    const tt = p / 5;
    const y = vy + (HEIGHT - vy) * tt;
    const w = 3 + tt * 22;
    for (const s of [-1, 1]) {
      const x =
        s < 0
          ? vx - farHalf + (left0 - vx + farHalf) * tt
          : vx + farHalf + (right0 - vx - farHalf) * tt;
      ctx.fillRect(x - w / 2, y - w * 2.5, w, w * 2.5 + w * 3);
    }
  }
}
