/** Eyes, nose, mouth and whiskers, drawn last so that fur never smudges them. */
import type { SeededRandom } from "../../random.ts";
import type { Breed, Coat } from "./coat.ts";
import { css, mix, type RGB, shade } from "./color.ts";
import type { HeadPlace } from "./figure.ts";
import type { Ctx } from "./surface.ts";

export type Expression = "open" | "happy" | "sleep";

export interface FaceStyle {
  expression: Expression;
  /** Where the pupils look, in eye radii. */
  gaze: [number, number];
  tongue: boolean;
  blush: boolean;
}

export function drawFace(
  ctx: Ctx,
  breed: Breed,
  coat: Coat,
  head: HeadPlace,
  style: FaceStyle,
  young: boolean,
): void {
  ctx.save();
  ctx.translate(head.x, head.y);
  ctx.rotate(head.tilt);
  ctx.scale(head.s, head.s);
  const cat = breed.species === "cat";
  const eyeY = cat ? -0.02 : -0.12;
  const eyeX = cat ? 0.42 : 0.38;
  const eyeR = (cat ? 0.2 : 0.15) * (young ? 1.15 : 1);
  const dark = shade(coat.base, -0.6);
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.translate(side * eyeX, eyeY);
    if (style.expression === "open") openEye(ctx, coat, eyeR, cat, style.gaze, side);
    else closedEye(ctx, eyeR, style.expression === "happy", dark);
    ctx.restore();
  }
  if (style.blush) {
    ctx.fillStyle = "rgba(240,120,130,0.28)";
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(side * (eyeX + 0.16), eyeY + 0.3, 0.16, 0.09, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  if (cat) catNose(ctx, coat, dark, style);
  else dogNose(ctx, breed, coat, dark, style);
  ctx.restore();
}

function openEye(
  ctx: Ctx,
  coat: Coat,
  r: number,
  cat: boolean,
  gaze: [number, number],
  side: number,
): void {
  ctx.beginPath();
  if (cat) ctx.ellipse(0, 0, r * 1.05, r, side * -0.12, 0, Math.PI * 2);
  else ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fillStyle = "rgb(24,18,16)";
  ctx.fill();
  const iris = coat.eye;
  const ir = cat ? r * 0.9 : r * 0.82;
  const gx = gaze[0] * r * 0.18;
  const gy = gaze[1] * r * 0.18;
  const g = ctx.createRadialGradient(gx, gy + ir * 0.3, 0, gx, gy, ir);
  g.addColorStop(0, css(mix(iris, [255, 255, 230], 0.35)));
  g.addColorStop(0.7, css(iris));
  g.addColorStop(1, css(shade(iris, -0.45)));
  ctx.beginPath();
  ctx.arc(gx, gy, ir, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  if (cat) ctx.ellipse(gx * 1.3, gy * 1.3, ir * 0.42, ir * 0.78, 0, 0, Math.PI * 2);
  else ctx.arc(gx * 1.3, gy * 1.3, ir * 0.62, 0, Math.PI * 2);
  ctx.fillStyle = "rgb(14,10,10)";
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.95)";
  ctx.beginPath();
  ctx.arc(gx - r * 0.32, gy - r * 0.36, r * 0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(gx + r * 0.3, gy + r * 0.32, r * 0.12, 0, Math.PI * 2);
  ctx.fill();
}

function closedEye(ctx: Ctx, r: number, happy: boolean, dark: RGB): void {
  ctx.strokeStyle = css(dark);
  ctx.lineWidth = r * 0.28;
  ctx.lineCap = "round";
  ctx.beginPath();
  if (happy) ctx.arc(0, r * 0.35, r * 0.8, Math.PI * 1.15, Math.PI * 1.85);
  else ctx.arc(0, -r * 0.25, r * 0.8, Math.PI * 0.2, Math.PI * 0.8);
  ctx.stroke();
}

function catNose(ctx: Ctx, coat: Coat, dark: RGB, style: FaceStyle): void {
  ctx.fillStyle = css(coat.nose);
  ctx.beginPath();
  ctx.moveTo(-0.11, 0.24);
  ctx.quadraticCurveTo(0, 0.2, 0.11, 0.24);
  ctx.quadraticCurveTo(0.06, 0.34, 0, 0.36);
  ctx.quadraticCurveTo(-0.06, 0.34, -0.11, 0.24);
  ctx.fill();
  ctx.strokeStyle = css(shade(coat.nose, -0.45));
  ctx.lineWidth = 0.028;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(0, 0.36);
  ctx.lineTo(0, 0.43);
  ctx.moveTo(-0.17, 0.44);
  ctx.quadraticCurveTo(-0.08, 0.52, 0, 0.43);
  ctx.quadraticCurveTo(0.08, 0.52, 0.17, 0.44);
  ctx.stroke();
  if (style.tongue) {
    ctx.fillStyle = "rgb(232,110,120)";
    ctx.beginPath();
    ctx.ellipse(0, 0.5, 0.06, 0.05, 0, 0, Math.PI);
    ctx.fill();
  }
  whiskers(ctx, mix(coat.whiteColour, dark, 0.15));
}

function whiskers(ctx: Ctx, colour: RGB): void {
  ctx.strokeStyle = css(colour, 0.8);
  ctx.lineWidth = 0.014;
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.moveTo(side * 0.28, 0.4 + i * 0.05);
      ctx.quadraticCurveTo(side * 0.7, 0.32 + i * 0.08, side * 1.15, 0.3 + i * 0.14);
      ctx.stroke();
    }
  }
}

function dogNose(ctx: Ctx, breed: Breed, coat: Coat, dark: RGB, style: FaceStyle): void {
  const m = breed.muzzle;
  const ny = 0.24 + (0.5 - m) * 0.12;
  const nw = 0.15 + m * 0.08;
  const nose = coat.nose;
  ctx.fillStyle = css(nose);
  ctx.beginPath();
  ctx.moveTo(-nw, ny - 0.04);
  ctx.bezierCurveTo(-nw, ny - 0.12, nw, ny - 0.12, nw, ny - 0.04);
  ctx.bezierCurveTo(nw, ny + 0.06, 0.04, ny + 0.11, 0, ny + 0.11);
  ctx.bezierCurveTo(-0.04, ny + 0.11, -nw, ny + 0.06, -nw, ny - 0.04);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ctx.beginPath();
  ctx.ellipse(-nw * 0.3, ny - 0.06, nw * 0.32, 0.025, -0.2, 0, Math.PI * 2);
  ctx.fill();
  const my = ny + 0.11;
  const mouthY = my + 0.08 + m * 0.1;
  if (style.tongue) {
    ctx.fillStyle = "rgb(236,112,124)";
    ctx.strokeStyle = "rgb(190,70,86)";
    ctx.lineWidth = 0.02;
    ctx.beginPath();
    ctx.moveTo(-0.11, mouthY);
    ctx.bezierCurveTo(-0.13, mouthY + 0.26, 0.13, mouthY + 0.26, 0.11, mouthY);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(0, mouthY + 0.02);
    ctx.lineTo(0, mouthY + 0.12);
    ctx.stroke();
  }
  ctx.strokeStyle = css(mix(dark, [20, 14, 12], 0.5));
  ctx.lineWidth = 0.03;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(0, my);
  ctx.lineTo(0, mouthY);
  ctx.moveTo(-0.26, mouthY - 0.04);
  ctx.quadraticCurveTo(-0.12, mouthY + 0.07, 0, mouthY);
  ctx.quadraticCurveTo(0.12, mouthY + 0.07, 0.26, mouthY - 0.04);
  ctx.stroke();
}

export function randomFace(random: SeededRandom, sleeping: boolean, species: string): FaceStyle {
  const expression: Expression = sleeping ? "sleep" : random.chance(0.18) ? "happy" : "open";
  return {
    expression,
    gaze: [random.range(-1, 1), random.range(-0.8, 0.6)],
    tongue: species === "dog" ? random.chance(0.55) : random.chance(0.12),
    blush: random.chance(0.6),
  };
}
