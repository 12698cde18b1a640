/** Gardens and meadows: hedges or fences, flower beds, lawns with grass in front of the paws. */
import type { SeededRandom } from "../../random.ts";
import { css, hex, hsl, mix, type RGB, shade, vary } from "./color.ts";
import type { SettingContext, Stage } from "./stage.ts";
import type { Ctx } from "./surface.ts";
import { bokeh, flower, foliage, grass, mottle } from "./texture.ts";

const LAWNS = ["#6aa043", "#7aab4a", "#5a9440", "#8ab050"].map(hex);
const PETALS = [
  "#f4f0f0",
  "#f5d040",
  "#f08aa0",
  "#e05050",
  "#b080e0",
  "#f8a040",
  "#ffffff",
  "#70a0f0",
].map(hex);

export function garden(c: SettingContext): Stage {
  const { ctx, random, noise, width, height } = c;
  const horizon = height * random.range(0.42, 0.58);
  const lawn = vary(random.pick(LAWNS), random, 0.04);
  const light = random.chance(0.5) ? -1 : 1;
  const sky = ctx.createLinearGradient(0, 0, 0, horizon);
  sky.addColorStop(0, "#7fb6e8");
  sky.addColorStop(1, "#e8f2f0");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, horizon);
  bokeh(ctx, random, 0, 0, width, horizon * 0.6, [hex("#ffffff"), hex("#fff0c0")], 30, 40);
  mottle(ctx, noise, 0, 0, width, horizon, 150, 0.5);
  const back = random.int(0, 2);
  if (back === 0) {
    // Tall hedge, soft with distance, then a sharper leafy front.
    foliage(ctx, random, -40, horizon * 0.05, width + 80, horizon, shade(lawn, -0.25), 26, 1400);
    ctx.filter = "blur(3px)";
    ctx.drawImage(ctx.canvas, 0, 0, width, horizon + 20, 0, 0, width, horizon + 20);
    ctx.filter = "none";
    foliage(
      ctx,
      random,
      -40,
      horizon * 0.55,
      width + 80,
      horizon * 0.5,
      shade(lawn, -0.15),
      18,
      900,
    );
    blossoms(ctx, random, 0, horizon * 0.2, width, horizon * 0.7, random.pick(PETALS), 80, 9);
  } else if (back === 1) {
    fence(ctx, random, width, horizon);
  } else {
    trees(ctx, random, width, horizon, lawn);
  }
  // Lawn.
  const g = ctx.createLinearGradient(0, horizon, 0, height);
  g.addColorStop(0, css(shade(lawn, -0.15)));
  g.addColorStop(1, css(shade(lawn, 0.08)));
  ctx.fillStyle = g;
  ctx.fillRect(0, horizon, width, height - horizon);
  mottle(ctx, noise, 0, horizon, width, height - horizon, 200, 0.45);
  // Flower bed along the back of the lawn.
  const petal = random.pick(PETALS);
  for (let i = 0; i < 90; i++) {
    const x = random.range(-10, width + 10);
    const y = horizon + random.range(-10, 40);
    ctx.strokeStyle = css(shade(lawn, -0.3));
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(x, y + 30);
    ctx.lineTo(x + random.range(-6, 6), y);
    ctx.stroke();
    flower(
      ctx,
      x,
      y,
      random.range(8, 14),
      vary(random.chance(0.7) ? petal : random.pick(PETALS), random, 0.05),
      hex("#f0c030"),
      random.range(0, 6),
    );
  }
  grass(ctx, random, horizon + 20, height, width, lawn, 0.9, 34);
  scatterDaisies(ctx, random, width, horizon + 60, height, random.pick(PETALS));
  return {
    groundTop: horizon + 120,
    groundBottom: height - 70,
    light,
    front: [
      (front) => grass(front, random.fork(), height - 150, height + 20, width, lawn, 0.35, 60),
    ],
    outdoor: true,
    tint: random.pick([
      "rgba(255,220,150,0.08)",
      "rgba(255,255,220,0.05)",
      "rgba(255,190,140,0.1)",
    ]),
    cold: false,
  };
}

function blossoms(
  ctx: Ctx,
  random: SeededRandom,
  x: number,
  y: number,
  w: number,
  h: number,
  petal: RGB,
  count: number,
  size: number,
): void {
  for (let i = 0; i < count; i++) {
    flower(
      ctx,
      random.range(x, x + w),
      random.range(y, y + h),
      size * random.range(0.7, 1.3),
      vary(petal, random, 0.06),
      hex("#f8d050"),
      random.range(0, 6),
    );
  }
}

function scatterDaisies(
  ctx: Ctx,
  random: SeededRandom,
  width: number,
  top: number,
  bottom: number,
  petal: RGB,
): void {
  for (let i = 0; i < 70; i++) {
    const y = random.range(top, bottom);
    const depth = (y - top) / (bottom - top);
    flower(
      ctx,
      random.range(0, width),
      y,
      4 + depth * 9,
      vary(random.chance(0.5) ? petal : hex("#ffffff"), random, 0.04),
      hex("#f0c030"),
      random.range(0, 6),
    );
  }
}

function fence(ctx: Ctx, random: SeededRandom, width: number, horizon: number): void {
  const paint = random.pick(["#f4f0e8", "#d8c0a0", "#a0c0d0", "#c89868"].map(hex));
  const top = horizon * random.range(0.25, 0.45);
  foliage(ctx, random, -40, horizon * 0.05, width + 80, top + 80, hex("#4a8040"), 24, 700);
  const pw = random.range(46, 64);
  for (let x = -10; x < width; x += pw + 8) {
    const colour = vary(paint, random, 0.03);
    ctx.fillStyle = css(colour);
    ctx.beginPath();
    ctx.moveTo(x, horizon + 20);
    ctx.lineTo(x, top + 20);
    ctx.lineTo(x + pw / 2, top - 10);
    ctx.lineTo(x + pw, top + 20);
    ctx.lineTo(x + pw, horizon + 20);
    ctx.fill();
    ctx.strokeStyle = css(shade(colour, -0.25));
    ctx.lineWidth = 2;
    ctx.stroke();
    // Grain lines.
    ctx.strokeStyle = css(shade(colour, -0.1));
    ctx.beginPath();
    for (let k = 0; k < 3; k++) {
      const gx = x + random.range(8, pw - 8);
      ctx.moveTo(gx, top + 40);
      ctx.lineTo(gx + random.range(-3, 3), horizon);
    }
    ctx.stroke();
  }
  for (const ry of [top + 60, horizon - 60]) {
    ctx.fillStyle = css(shade(paint, -0.15));
    ctx.fillRect(0, ry, width, 20);
  }
  // Climbing roses.
  const rose = random.pick(PETALS);
  foliage(ctx, random, 0, top + 40, width, horizon - top - 40, hex("#4a8a40"), 14, 260);
  blossoms(ctx, random, 0, top + 40, width, horizon - top - 60, rose, 40, 12);
}

function trees(ctx: Ctx, random: SeededRandom, width: number, horizon: number, lawn: RGB): void {
  // Distant hills and round trees under a sky with clouds.
  for (let i = 0; i < 5; i++) {
    const cx = random.range(0, width);
    const cy = random.range(40, horizon * 0.45);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    for (let k = 0; k < 6; k++) {
      ctx.beginPath();
      ctx.arc(
        cx + random.range(-70, 70),
        cy + random.range(-14, 14),
        random.range(24, 46),
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  }
  for (let k = 0; k < 3; k++) {
    const colour = mix(shade(lawn, -0.1 * k), hex("#b8d0d8"), 0.5 - k * 0.2);
    ctx.fillStyle = css(colour);
    ctx.beginPath();
    ctx.moveTo(0, horizon);
    for (let x = 0; x <= width; x += 20)
      ctx.lineTo(x, horizon * (0.62 + k * 0.1) + Math.sin(x / (90 + k * 40) + k * 2) * 30);
    ctx.lineTo(width, horizon);
    ctx.fill();
  }
  const n = random.int(4, 8);
  for (let i = 0; i < n; i++) {
    const x = random.range(0, width);
    const r = random.range(50, 110);
    const y = horizon - r * 0.6;
    ctx.fillStyle = "rgb(90,64,40)";
    ctx.fillRect(x - 8, y, 16, r * 0.7);
    foliage(
      ctx,
      random,
      x - r,
      y - r * 1.4,
      r * 2,
      r * 1.6,
      hsl(random.range(80, 130), 0.4, 0.35),
      r * 0.22,
      200,
    );
  }
}
