/** A car seen from straight above, pointing along +x before rotation. */
import type { LightPainter, SideCar } from "./car_side.ts";
import { glowDot } from "./car_side.ts";
import { css, mix, shade } from "./color.ts";
import type { Env } from "./env.ts";
import { roundRect } from "./shapes.ts";
import type { Ctx } from "./surface.ts";

export function drawTopCar(
  ctx: Ctx,
  car: SideCar,
  cx: number,
  cy: number,
  length: number,
  angle: number,
  env: Env,
): LightPainter {
  const l = length;
  const long =
    car.kind === "van" || car.kind === "camper" || car.kind === "suv" || car.kind === "pickup";
  const w = l * (long ? 0.46 : car.kind === "sports" ? 0.48 : 0.44);
  const paint = car.paint;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  // Shadow, cast away from the sun.
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  roundRect(ctx, -l / 2 + l * 0.04, -w / 2 + l * 0.05, l, w, w * 0.3);
  ctx.fill();
  const g = ctx.createLinearGradient(0, -w / 2, 0, w / 2);
  g.addColorStop(0, css(shade(paint, -0.35)));
  g.addColorStop(0.3, css(shade(paint, 0.15)));
  g.addColorStop(0.5, css(shade(paint, 0.3)));
  g.addColorStop(0.7, css(shade(paint, 0.1)));
  g.addColorStop(1, css(shade(paint, -0.4)));
  ctx.fillStyle = g;
  roundRect(ctx, -l / 2, -w / 2, l, w, w * (car.kind === "beetle" ? 0.5 : 0.3));
  ctx.fill();
  // Mirrors.
  ctx.fillStyle = css(shade(paint, -0.3));
  ctx.fillRect(l * 0.12, -w / 2 - w * 0.1, l * 0.05, w * 0.12);
  ctx.fillRect(l * 0.12, w / 2 - w * 0.02, l * 0.05, w * 0.12);
  const tint = mix([28, 36, 50], env.skyHorizon, 0.3);
  const glass = css(tint);
  const cabinRear = long ? -l * 0.44 : car.kind === "sports" ? -l * 0.12 : -l * 0.22;
  const cabinFront = long ? l * 0.22 : l * 0.15;
  if (car.kind === "convertible") {
    ctx.fillStyle = "#3a2e28";
    roundRect(ctx, cabinRear, -w * 0.38, cabinFront - cabinRear, w * 0.76, w * 0.12);
    ctx.fill();
    ctx.fillStyle = "#5a4a40";
    for (const sy of [-0.2, 0.2]) {
      roundRect(ctx, cabinRear + l * 0.05, w * sy - w * 0.14, l * 0.14, w * 0.28, w * 0.06);
      ctx.fill();
    }
  } else {
    // Windscreen, roof and rear window.
    ctx.fillStyle = glass;
    ctx.beginPath();
    ctx.moveTo(cabinFront + l * 0.1, -w * 0.42);
    ctx.lineTo(cabinFront + l * 0.1, w * 0.42);
    ctx.lineTo(cabinFront - l * 0.02, w * 0.36);
    ctx.lineTo(cabinFront - l * 0.02, -w * 0.36);
    ctx.closePath();
    ctx.fill();
    ctx.fillRect(cabinRear - l * 0.06, -w * 0.36, l * 0.08, w * 0.72);
    ctx.fillStyle = css(shade(car.accent ?? paint, 0.12));
    roundRect(ctx, cabinRear, -w * 0.38, cabinFront - cabinRear - l * 0.02, w * 0.76, w * 0.1);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.18)";
    ctx.fillRect(cabinFront + l * 0.02, -w * 0.3, l * 0.03, w * 0.6);
  }
  if (car.kind === "pickup") {
    ctx.fillStyle = css(shade(paint, -0.5));
    ctx.fillRect(-l * 0.46, -w * 0.4, l * 0.34, w * 0.8);
  }
  if (car.kind === "taxi") {
    ctx.fillStyle = "#222";
    ctx.fillRect(-l * 0.06, -w * 0.18, l * 0.1, w * 0.36);
  }
  if (car.kind === "camper" || car.kind === "van") {
    ctx.strokeStyle = css(shade(car.accent ?? paint, -0.3));
    ctx.lineWidth = Math.max(1, l * 0.01);
    for (let i = 0; i < 5; i++) {
      ctx.beginPath();
      ctx.moveTo(cabinRear + l * 0.05 + i * l * 0.1, -w * 0.3);
      ctx.lineTo(cabinRear + l * 0.05 + i * l * 0.1, w * 0.3);
      ctx.stroke();
    }
  }
  // Hood crease and lamps.
  ctx.strokeStyle = css(shade(paint, -0.3), 0.6);
  ctx.lineWidth = Math.max(1, l * 0.008);
  for (const sy of [-0.18, 0.18]) {
    ctx.beginPath();
    ctx.moveTo(cabinFront + l * 0.12, w * sy);
    ctx.lineTo(l * 0.46, w * sy * 1.2);
    ctx.stroke();
  }
  ctx.fillStyle = "#f5f3e8";
  ctx.fillRect(l / 2 - l * 0.03, -w * 0.42, l * 0.03, w * 0.18);
  ctx.fillRect(l / 2 - l * 0.03, w * 0.24, l * 0.03, w * 0.18);
  ctx.fillStyle = "#c0201e";
  ctx.fillRect(-l / 2, -w * 0.42, l * 0.025, w * 0.16);
  ctx.fillRect(-l / 2, w * 0.26, l * 0.025, w * 0.16);
  ctx.restore();
  return (lc: Ctx) => {
    if (env.glow <= 0.05) return;
    lc.translate(cx, cy);
    lc.rotate(angle);
    lc.globalCompositeOperation = "lighter";
    const beam = lc.createLinearGradient(l / 2, 0, l * 1.6, 0);
    beam.addColorStop(0, `rgba(255,240,200,${0.4 * env.glow})`);
    beam.addColorStop(1, "rgba(255,240,200,0)");
    lc.fillStyle = beam;
    lc.beginPath();
    lc.moveTo(l / 2, -w * 0.45);
    lc.lineTo(l * 1.6, -w * 0.9);
    lc.lineTo(l * 1.6, w * 0.9);
    lc.lineTo(l / 2, w * 0.45);
    lc.closePath();
    lc.fill();
    for (const sy of [-0.33, 0.33])
      glowDot(lc, -l / 2, w * sy, l * 0.18, [255, 40, 30], env.glow * 0.8);
  };
}
