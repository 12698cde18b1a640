/** A car seen from the side, in any body style, with its lights drawn as a separate pass. */
import type { SeededRandom } from "../../random.ts";
import { type BodyKind, PROFILES, type Profile } from "./body_styles.ts";
import { css, mix, type RGB, shade } from "./color.ts";
import type { Env } from "./env.ts";
import type { RimStyle } from "./paints.ts";
import { groundShadow, type Pt, roundedPath } from "./shapes.ts";
import type { Ctx } from "./surface.ts";
import { drawWheel } from "./wheel.ts";

export interface SideCar {
  kind: BodyKind;
  paint: RGB;
  /** Second colour: roof or upper half, when the car is two-tone. */
  accent: RGB | null;
  rim: RimStyle;
  rimColor: RGB;
  /** 1: the nose points right. */
  facing: 1 | -1;
  passengers: number;
}

/** A painter of a car's lamps and beams, drawn after the world has been graded for the light. */
export type LightPainter = (ctx: Ctx) => void;

const HAIR: readonly RGB[] = [
  [40, 28, 20],
  [90, 60, 30],
  [190, 150, 80],
  [20, 20, 22],
  [150, 70, 40],
  [200, 200, 200],
];

function xAt(a: Pt, b: Pt, y: number): number {
  if (Math.abs(b[1] - a[1]) < 1e-6) return a[0];
  return a[0] + ((y - a[1]) / (b[1] - a[1])) * (b[0] - a[0]);
}

function bodyOutline(p: Profile, kind: BodyKind): { pts: Pt[]; radii: number[] } {
  const r = p.round;
  if (kind === "convertible") {
    const pts: Pt[] = [
      [0.008, p.clear],
      [0, p.rearTop],
      [p.deckX, p.deckY],
      [p.wsX, p.belt + 0.008],
      [0.975, p.hood],
      [1, p.nose],
      [0.994, p.clear],
    ];
    return { pts, radii: [0.02, 0.03 * r, 0.02, 0.02, 0.04 * r, 0.03 * r, 0.02] };
  }
  const pts: Pt[] = [
    [0.008, p.clear],
    [0, p.rearTop],
    [p.deckX, p.deckY],
    [p.roofRearX, p.roof],
    [p.roofFrontX, p.roof],
    [p.wsX, p.belt + 0.012],
    [0.975, p.hood],
    [1, p.nose],
    [0.994, p.clear],
  ];
  const radii = [0.02, 0.035 * r, 0.02 * r, 0.06 * r, 0.05 * r, 0.03, 0.045 * r, 0.03 * r, 0.02];
  return { pts, radii };
}

/**
 * Draws the car with its wheels on `groundY`, centred on `cx`, `length` pixels long. Returns the
 * painter of its lights.
 */
export function drawSideCar(
  ctx: Ctx,
  car: SideCar,
  cx: number,
  groundY: number,
  length: number,
  env: Env,
  random: SeededRandom,
): LightPainter {
  const p = PROFILES[car.kind];
  const L = length;
  const P = (x: number, y: number): Pt => [(x - 0.5) * L, -y * L];
  const spin = random.range(0, Math.PI * 2);
  const seats = Array.from({ length: car.passengers }, () => random.pick(HAIR));

  groundShadow(ctx, cx, groundY + 2, L * 0.56, L * 0.05, 0.55);
  ctx.save();
  ctx.translate(cx, groundY);
  ctx.scale(car.facing, 1);

  const outline = bodyOutline(p, car.kind);
  const body = () => {
    ctx.beginPath();
    roundedPath(
      ctx,
      outline.pts.map(([x, y]) => P(x, y)),
      outline.radii.map((v) => v * L),
    );
  };

  const paint = car.paint;
  const top = -p.roof * L;
  const bottom = -p.clear * L;
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  const beltT = (p.roof - p.belt) / (p.roof - p.clear);
  const sky = env.skyHorizon;
  g.addColorStop(0, css(mix(shade(paint, 0.2), sky, 0.15)));
  g.addColorStop(Math.max(0, beltT - 0.02), css(shade(paint, 0.1)));
  g.addColorStop(Math.min(1, beltT + 0.04), css(mix(shade(paint, 0.4), sky, 0.2)));
  g.addColorStop(Math.min(1, beltT + 0.25), css(paint));
  g.addColorStop(0.82, css(shade(paint, -0.3)));
  g.addColorStop(1, css(shade(paint, -0.55)));
  body();
  ctx.fillStyle = g;
  ctx.fill();

  ctx.save();
  body();
  ctx.clip();
  if (car.accent) {
    // Two-tone: the upper part (roof, or the whole top half of a camper) in the accent colour.
    const split = car.kind === "camper" || car.kind === "van" ? p.belt - 0.02 : p.belt + 0.02;
    const ag = ctx.createLinearGradient(0, top, 0, -split * L);
    ag.addColorStop(0, css(shade(car.accent, 0.15)));
    ag.addColorStop(1, css(shade(car.accent, -0.1)));
    ctx.fillStyle = ag;
    ctx.fillRect(-L, top - 10, 2 * L, (p.roof - split) * L + 10);
    if (car.kind === "camper") {
      // The V of the front panel.
      ctx.beginPath();
      const [vx, vy] = P(0.985, p.belt + 0.16);
      ctx.moveTo(...P(0.8, split));
      ctx.quadraticCurveTo(vx, vy, ...P(1.02, split + 0.04));
      ctx.lineTo(...P(1.02, split));
      ctx.closePath();
      ctx.fill();
    }
  }
  // Sheen across the length and a darker reflection of the ground on the lower doors.
  const sh = ctx.createLinearGradient(-L / 2, 0, L / 2, 0);
  sh.addColorStop(0, "rgba(255,255,255,0)");
  sh.addColorStop(0.42, "rgba(255,255,255,0.16)");
  sh.addColorStop(0.6, "rgba(255,255,255,0.02)");
  sh.addColorStop(1, "rgba(255,255,255,0.08)");
  ctx.fillStyle = sh;
  ctx.fillRect(-L, top - 10, 2 * L, (p.roof + 0.1) * L);
  ctx.beginPath();
  const refY = p.belt - 0.075;
  ctx.moveTo(...P(-0.1, refY));
  for (let x = 0; x <= 1.1; x += 0.1) {
    ctx.lineTo(...P(x, refY + Math.sin(x * 9 + spin) * 0.006 + (x - 0.5) * 0.01));
  }
  ctx.lineTo(...P(1.1, 0));
  ctx.lineTo(...P(-0.1, 0));
  ctx.closePath();
  ctx.fillStyle = "rgba(10,12,20,0.16)";
  ctx.fill();
  // Shoulder crease.
  ctx.lineWidth = Math.max(1, L * 0.004);
  ctx.strokeStyle = css(shade(paint, 0.55), 0.7);
  ctx.beginPath();
  ctx.moveTo(...P(0.01, p.belt - 0.03));
  ctx.lineTo(...P(0.98, p.belt - 0.04));
  ctx.stroke();
  ctx.strokeStyle = css(shade(paint, -0.45), 0.5);
  ctx.beginPath();
  ctx.moveTo(...P(0.01, p.belt - 0.036));
  ctx.lineTo(...P(0.98, p.belt - 0.046));
  ctx.stroke();
  if (car.kind === "taxi") {
    const y0 = p.belt - 0.07;
    const s = 0.014;
    for (let i = 0; i * s < 0.9; i++) {
      for (let j = 0; j < 2; j++) {
        ctx.fillStyle = (i + j) % 2 ? "#111" : "#f4f4f0";
        const [x, y] = P(0.05 + i * s, y0 - j * s);
        ctx.fillRect(x, y, s * L + 0.5, s * L + 0.5);
      }
    }
  }
  // Wheel wells.
  ctx.fillStyle = "#0c0c0f";
  for (const wx of [p.rearWheel, p.frontWheel]) {
    ctx.beginPath();
    ctx.arc(...P(wx, p.wheelR), p.wheelR * L * 1.17, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();

  drawGlass(ctx, p, car, P, L, env, seats);
  drawTrim(ctx, p, car, P, L);

  for (const wx of [p.rearWheel, p.frontWheel]) {
    const [x, y] = P(wx, p.wheelR);
    drawWheel(ctx, x, y, p.wheelR * L, car.rim, car.rimColor, spin + wx * 3);
  }
  if (car.kind === "beetle" || car.kind === "vintage") drawFenders(ctx, p, car, P, L);
  ctx.restore();

  const facing = car.facing;
  return (lctx: Ctx) => {
    if (env.glow <= 0.05) return;
    lctx.save();
    lctx.translate(cx, groundY);
    lctx.scale(facing, 1);
    lctx.globalCompositeOperation = "lighter";
    const hl = P(0.985, p.hood - 0.025);
    const beam = lctx.createLinearGradient(hl[0], 0, hl[0] + L * 0.9, 0);
    beam.addColorStop(0, `rgba(255,240,200,${0.45 * env.glow})`);
    beam.addColorStop(1, "rgba(255,240,200,0)");
    lctx.fillStyle = beam;
    lctx.beginPath();
    lctx.moveTo(hl[0], hl[1] - L * 0.01);
    lctx.lineTo(hl[0] + L * 0.9, hl[1] - L * 0.06);
    lctx.lineTo(hl[0] + L * 0.9, L * 0.02);
    lctx.lineTo(hl[0], hl[1] + L * 0.02);
    lctx.closePath();
    lctx.fill();
    glowDot(lctx, hl[0], hl[1], L * 0.09, [255, 240, 210], env.glow);
    const tl = P(0.012, p.rearTop - 0.035);
    glowDot(lctx, tl[0], tl[1], L * 0.07, [255, 40, 30], env.glow);
    if (car.kind === "taxi") {
      const [sx, sy] = P((p.roofRearX + p.roofFrontX) / 2, p.roof + 0.025);
      glowDot(lctx, sx, sy, L * 0.08, [255, 220, 120], env.glow * 0.8);
    }
    lctx.restore();
  };
}

export function glowDot(ctx: Ctx, x: number, y: number, r: number, c: RGB, strength: number): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, css(c, 0.9 * strength));
  g.addColorStop(0.2, css(c, 0.45 * strength));
  g.addColorStop(1, css(c, 0));
  ctx.fillStyle = g;
  ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
}

function drawGlass(
  ctx: Ctx,
  p: Profile,
  car: SideCar,
  P: (x: number, y: number) => Pt,
  L: number,
  env: Env,
  seats: readonly RGB[],
): void {
  const m = 0.014;
  const pw = car.kind === "camper" ? 0.03 : 0.022;
  const yb = p.belt + m;
  const convertible = car.kind === "convertible";
  const yt = convertible ? p.belt + 0.09 : p.roof - m;
  const C: Pt = [p.deckX, p.deckY];
  const Cr: Pt = [p.roofRearX, p.roof];
  const A: Pt = [p.roofFrontX, p.roof];
  const Ab: Pt = [p.wsX, p.belt + 0.012];
  const glassTint = mix([28, 36, 50], env.skyHorizon, 0.3);

  if (convertible) {
    // Occupants above the door line, then the windscreen frame.
    seats.forEach((hair, i) => {
      const hx = 0.42 + i * 0.16;
      ctx.fillStyle = "#2a2a30";
      ctx.beginPath();
      const [sx, sy] = P(hx - 0.04, p.belt);
      ctx.roundRect(sx, sy - 0.07 * L, 0.06 * L, 0.07 * L, 0.015 * L);
      ctx.fill();
      ctx.fillStyle = css([224, 180, 150]);
      ctx.beginPath();
      ctx.arc(...P(hx, p.belt + 0.075), 0.026 * L, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = css(hair);
      ctx.beginPath();
      ctx.arc(...P(hx - 0.004, p.belt + 0.082), 0.026 * L, Math.PI, Math.PI * 2);
      ctx.fill();
    });
    ctx.fillStyle = css(mix(glassTint, [255, 255, 255], 0.3), 0.45);
    ctx.strokeStyle = "#222";
    ctx.lineWidth = 0.008 * L;
    ctx.beginPath();
    ctx.moveTo(...P(p.wsX - 0.005, p.belt + 0.01));
    ctx.lineTo(...P(p.wsX - 0.09, p.belt + 0.1));
    ctx.lineTo(...P(p.wsX - 0.105, p.belt + 0.1));
    ctx.lineTo(...P(p.wsX - 0.03, p.belt + 0.01));
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    return;
  }

  const xcb = Math.max(xAt(C, Cr, yb), 0.03) + pw;
  const xct = Math.max(xAt(C, Cr, yt), 0.035) + pw * 0.7;
  const xat = xAt(A, Ab, yt) - pw * 0.7;
  const xab = xAt(A, Ab, yb) - pw * 1.3;
  const glass: Pt[] = [P(xcb, yb), P(xct, yt), P(xat, yt), P(xab, yb)];
  const rr = 0.012 * L * p.round;
  ctx.save();
  ctx.beginPath();
  roundedPath(ctx, glass, [rr, rr * 2, rr * 2, rr]);
  const gg = ctx.createLinearGradient(0, -yt * L, 0, -yb * L);
  gg.addColorStop(0, css(mix(glassTint, env.skyTop, 0.35)));
  gg.addColorStop(1, css(shade(glassTint, -0.2)));
  ctx.fillStyle = gg;
  ctx.fill();
  ctx.clip();
  seats.forEach((hair, i) => {
    const hx = xab - 0.06 - i * 0.17;
    if (hx < xcb + 0.03) return;
    ctx.fillStyle = css(shade(glassTint, -0.45));
    ctx.beginPath();
    ctx.arc(...P(hx, yb + 0.055), 0.028 * L, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = css(mix(shade(glassTint, -0.4), hair, 0.35));
    ctx.beginPath();
    ctx.arc(...P(hx, yb + 0.062), 0.028 * L, Math.PI, Math.PI * 2);
    ctx.fill();
  });
  // Reflections: two slanted bands of sky light.
  ctx.fillStyle = css(shade(env.skyHorizon, 0.4), 0.22);
  for (const f of [0.25, 0.62]) {
    const x0 = xcb + (xab - xcb) * f;
    ctx.beginPath();
    ctx.moveTo(...P(x0, yb - 0.01));
    ctx.lineTo(...P(x0 + 0.05, yb - 0.01));
    ctx.lineTo(...P(x0 + 0.11, yt + 0.02));
    ctx.lineTo(...P(x0 + 0.08, yt + 0.02));
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();

  // Pillars between the panes, in body colour (black on a camper's pale top).
  const pillars = p.panes === 3 ? [0.34, 0.68] : p.panes === 2 ? [0.54] : [];
  ctx.fillStyle = car.kind === "camper" ? css(shade(car.accent ?? car.paint, -0.1)) : "#1b1c20";
  for (const f of pillars) {
    const x = xcb + (xab - xcb) * f;
    const [px0, py0] = P(x - pw / 2, yb - 0.005);
    ctx.fillRect(px0, py0 - (yt - yb + 0.01) * L, pw * L, (yt - yb + 0.01) * L);
  }
}

function drawTrim(
  ctx: Ctx,
  p: Profile,
  car: SideCar,
  P: (x: number, y: number) => Pt,
  L: number,
): void {
  const lw = Math.max(1, L * 0.0035);
  const seam = css(shade(car.paint, -0.55), 0.8);
  const chrome = car.kind === "vintage" || car.kind === "beetle" || car.kind === "camper";
  // Door seams and handles.
  const doors = p.panes === 1 ? [p.wsX - 0.02, 0.38] : [p.wsX - 0.02, 0.52, 0.3];
  ctx.strokeStyle = seam;
  ctx.lineWidth = lw;
  const doorTop = car.kind === "convertible" ? p.belt : p.belt + 0.01;
  for (const x of doors) {
    if (car.kind === "pickup" && x < p.deckX) continue;
    ctx.beginPath();
    ctx.moveTo(...P(x, doorTop));
    ctx.lineTo(...P(x - 0.005, p.clear + 0.03));
    ctx.stroke();
  }
  ctx.fillStyle = css(shade(car.paint, -0.5));
  for (const x of doors.slice(1)) {
    if (car.kind === "pickup" && x < p.deckX) continue;
    const [hx, hy] = P(x + 0.025, p.belt - 0.025);
    ctx.fillRect(hx, hy, 0.04 * L, 0.008 * L);
  }
  if (car.kind === "pickup") {
    // The open bed's rim and tailgate.
    ctx.fillStyle = css(shade(car.paint, -0.6));
    const [bx, by] = P(0.02, p.deckY - 0.008);
    ctx.fillRect(bx, by, (p.deckX - 0.03) * L, 0.012 * L);
    ctx.strokeStyle = seam;
    ctx.beginPath();
    ctx.moveTo(...P(0.035, p.rearTop - 0.02));
    ctx.lineTo(...P(0.035, p.clear + 0.03));
    ctx.stroke();
  }
  // Bumpers.
  ctx.fillStyle = chrome ? "#d9dde2" : css(shade(car.paint, -0.6));
  const by = p.clear + 0.045;
  ctx.beginPath();
  ctx.roundRect(...P(-0.012, by), 0.09 * L, 0.035 * L, 0.012 * L);
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(...P(0.922, by), 0.09 * L, 0.035 * L, 0.012 * L);
  ctx.fill();
  // Lamps.
  const hl = P(0.955, p.hood - 0.012);
  ctx.fillStyle = "#f4f1e4";
  ctx.beginPath();
  if (chrome) ctx.arc(hl[0] + 0.02 * L, hl[1] + 0.015 * L, 0.022 * L, 0, Math.PI * 2);
  else ctx.roundRect(hl[0], hl[1], 0.045 * L, 0.022 * L, 0.01 * L);
  ctx.fill();
  ctx.fillStyle = "#c81e1e";
  ctx.beginPath();
  ctx.roundRect(...P(-0.004, p.rearTop - 0.02), 0.03 * L, 0.035 * L, 0.006 * L);
  ctx.fill();
  // Mirror.
  if (car.kind !== "vintage") {
    ctx.fillStyle = css(shade(car.paint, -0.2));
    ctx.beginPath();
    ctx.roundRect(...P(p.wsX - 0.035, p.belt + 0.045), 0.04 * L, 0.03 * L, 0.01 * L);
    ctx.fill();
  }
  if (car.kind === "taxi") {
    const [sx, sy] = P((p.roofRearX + p.roofFrontX) / 2 - 0.05, p.roof + 0.045);
    ctx.fillStyle = "#f7d23a";
    ctx.beginPath();
    ctx.roundRect(sx, sy, 0.1 * L, 0.045 * L, 0.01 * L);
    ctx.fill();
    ctx.fillStyle = "#222";
    ctx.fillRect(sx + 0.015 * L, sy + 0.015 * L, 0.07 * L, 0.015 * L);
  }
  if (car.kind === "camper") {
    // Roof rack with a rolled awning.
    ctx.fillStyle = "#3a3a3e";
    const [rx, ry] = P(0.15, p.roof + 0.035);
    ctx.fillRect(rx, ry, 0.6 * L, 0.012 * L);
    for (let i = 0; i <= 6; i++) {
      const [px, py] = P(0.15 + i * 0.1, p.roof + 0.035);
      ctx.fillRect(px, py, 0.008 * L, 0.03 * L);
    }
  }
}

function drawFenders(
  ctx: Ctx,
  p: Profile,
  car: SideCar,
  P: (x: number, y: number) => Pt,
  L: number,
): void {
  const r = p.wheelR * 1.45;
  const g = ctx.createLinearGradient(0, -(p.wheelR + r) * L, 0, -p.clear * L);
  g.addColorStop(0, css(shade(car.paint, 0.3)));
  g.addColorStop(1, css(shade(car.paint, -0.35)));
  ctx.fillStyle = g;
  ctx.strokeStyle = css(shade(car.paint, -0.6), 0.7);
  ctx.lineWidth = Math.max(1, L * 0.003);
  for (const wx of [p.rearWheel, p.frontWheel]) {
    const [x, y] = P(wx, p.wheelR);
    ctx.beginPath();
    ctx.moveTo(x - r * L * 1.05, y + 0.01 * L);
    ctx.bezierCurveTo(
      x - r * L * 0.9,
      y - r * L * 1.15,
      x + r * L * 0.9,
      y - r * L * 1.15,
      x + r * L * 1.1,
      y + 0.012 * L,
    );
    ctx.lineTo(x + r * L * 0.85, y + 0.005 * L);
    ctx.bezierCurveTo(
      x + r * L * 0.6,
      y - r * L * 0.8,
      x - r * L * 0.6,
      y - r * L * 0.8,
      x - r * L * 0.8,
      y + 0.01 * L,
    );
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  if (car.kind === "vintage") {
    ctx.fillStyle = "#1e1e22";
    const [x0, y0] = P(p.rearWheel + r * 0.9, p.clear + 0.005);
    ctx.fillRect(x0, y0, (p.frontWheel - p.rearWheel - r * 1.8) * L, 0.018 * L);
    // Upright radiator grille.
    ctx.fillStyle = "#cfd3d8";
    const [gx, gy] = P(0.965, p.nose + 0.1);
    ctx.beginPath();
    ctx.roundRect(gx, gy, 0.04 * L, 0.13 * L, 0.01 * L);
    ctx.fill();
  }
}
