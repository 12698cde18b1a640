/** A wheel seen from the side: tyre, rim and hub. */
import { css, type RGB, shade } from "./color.ts";
import type { RimStyle } from "./paints.ts";
import type { Ctx } from "./surface.ts";

export function drawWheel(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  rim: RimStyle,
  rimColor: RGB,
  angle: number,
): void {
  ctx.fillStyle = "#17171a";
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#2c2c31";
  ctx.lineWidth = r * 0.08;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
  ctx.stroke();
  const rr = rim === "wire" ? r * 0.72 : r * 0.64;
  const g = ctx.createRadialGradient(cx - rr * 0.3, cy - rr * 0.3, rr * 0.1, cx, cy, rr);
  g.addColorStop(0, css(shade(rimColor, 0.45)));
  g.addColorStop(1, css(shade(rimColor, -0.25)));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, rr, 0, Math.PI * 2);
  ctx.fill();
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  const dark = css(shade(rimColor, -0.6));
  switch (rim) {
    case "spokes5":
      ctx.fillStyle = dark;
      for (let i = 0; i < 5; i++) {
        ctx.rotate((Math.PI * 2) / 5);
        ctx.beginPath();
        ctx.moveTo(rr * 0.3, -rr * 0.14);
        ctx.lineTo(rr * 0.9, -rr * 0.3);
        ctx.arc(0, 0, rr * 0.9, -0.33, 0.33);
        ctx.lineTo(rr * 0.3, rr * 0.14);
        ctx.closePath();
        ctx.fill();
      }
      break;
    case "multi":
      ctx.strokeStyle = dark;
      ctx.lineWidth = rr * 0.09;
      for (let i = 0; i < 10; i++) {
        ctx.rotate((Math.PI * 2) / 10);
        ctx.beginPath();
        ctx.moveTo(rr * 0.3, 0);
        ctx.lineTo(rr * 0.92, rr * 0.12);
        ctx.stroke();
      }
      break;
    case "wire":
      ctx.strokeStyle = css(shade(rimColor, -0.3));
      ctx.lineWidth = Math.max(0.8, rr * 0.025);
      ctx.beginPath();
      for (let i = 0; i < 24; i++) {
        const a = (i * Math.PI * 2) / 24;
        ctx.moveTo(Math.cos(a) * rr * 0.2, Math.sin(a) * rr * 0.2);
        ctx.lineTo(Math.cos(a + 0.5) * rr * 0.95, Math.sin(a + 0.5) * rr * 0.95);
      }
      ctx.stroke();
      break;
    case "steel":
      ctx.fillStyle = dark;
      for (let i = 0; i < 6; i++) {
        ctx.rotate((Math.PI * 2) / 6);
        ctx.beginPath();
        ctx.ellipse(rr * 0.62, 0, rr * 0.12, rr * 0.08, 0, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    case "hubcap":
      ctx.strokeStyle = css(shade(rimColor, -0.35));
      ctx.lineWidth = rr * 0.05;
      ctx.beginPath();
      ctx.arc(0, 0, rr * 0.7, 0, Math.PI * 2);
      ctx.stroke();
      for (let i = 0; i < 8; i++) {
        ctx.rotate((Math.PI * 2) / 8);
        ctx.beginPath();
        ctx.moveTo(rr * 0.32, 0);
        ctx.lineTo(rr * 0.68, 0);
        ctx.stroke();
      }
      break;
    case "dish":
      ctx.fillStyle = css(shade(rimColor, 0.2));
      ctx.beginPath();
      ctx.arc(0, 0, rr * 0.75, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = dark;
      for (let i = 0; i < 4; i++) {
        ctx.rotate(Math.PI / 2);
        ctx.beginPath();
        ctx.arc(rr * 0.5, 0, rr * 0.07, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
  }
  ctx.restore();
  ctx.fillStyle = css(shade(rimColor, 0.3));
  ctx.beginPath();
  ctx.arc(cx, cy, rr * 0.22, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = css(shade(rimColor, -0.5));
  ctx.beginPath();
  ctx.arc(cx, cy, rr * 0.08, 0, Math.PI * 2);
  ctx.fill();
}
