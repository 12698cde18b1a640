/** Houses, a church, a lighthouse and a windmill: small shaded shapes with windows. */
import type { SeededRandom } from "../../random.ts";
import { hsl, mix, type RGB, scale } from "./color.ts";
import type { Light } from "./plan.ts";
import type { Raster } from "./raster.ts";

export interface BuildingStyle {
  light: Light;
  /** 0 near .. 1 far. */
  haze: number;
  snow: boolean;
  /** Lamps lit inside whatever the hour. */
  lit?: boolean;
}

const WALLS: RGB[] = [
  [232, 222, 200],
  [214, 190, 150],
  [240, 236, 226],
  [200, 120, 90],
  [230, 200, 120],
  [170, 150, 130],
  [210, 220, 225],
];
const ROOFS: RGB[] = [
  [150, 60, 40],
  [110, 60, 45],
  [70, 70, 80],
  [160, 90, 50],
  [90, 50, 40],
];

function tones(base: RGB, style: BuildingStyle) {
  const b = style.light.brightness;
  const fade = (c: RGB) => mix(c, style.light.haze, style.haze);
  return { lit: fade(scale(base, 0.35 + 0.75 * b)), shade: fade(scale(base, 0.2 + 0.45 * b)) };
}

function windowColor(style: BuildingStyle, random: SeededRandom): RGB {
  const night = style.lit || style.light.brightness < 0.5;
  if (night && random.chance(0.7)) return [255, random.range(190, 225), random.range(110, 150)];
  return mix(scale([60, 70, 85], 0.4 + 0.6 * style.light.brightness), style.light.haze, style.haze);
}

/** A house standing on (x, y), `size` its wall height. */
export function drawHouse(
  raster: Raster,
  x: number,
  y: number,
  size: number,
  style: BuildingStyle,
  random: SeededRandom,
): void {
  const w = size * random.range(1.1, 1.9);
  const h = size;
  const side = style.light.side;
  const depth = w * random.range(0.35, 0.6);
  const wall = tones(random.pick(WALLS), style);
  const roof = tones(random.pick(ROOFS), style);
  const roofH = size * random.range(0.55, 0.9);
  // Front gable faces the viewer, the long side recedes towards the shaded or lit side.
  const gx = x - (w / 2) * side;
  const sideX = gx + w * side;
  const faceLit = side > 0 ? wall.shade : wall.lit;
  const longLit = side > 0 ? wall.lit : wall.shade;
  raster.polygon([gx, y, gx, y - h, sideX, y - h, sideX, y], faceLit);
  raster.polygon(
    [
      sideX,
      y,
      sideX,
      y - h,
      sideX + depth * side,
      y - h - depth * 0.25,
      sideX + depth * side,
      y - depth * 0.25,
    ],
    longLit,
  );
  const roofColor = style.snow ? tones([245, 247, 252], style) : roof;
  raster.polygon(
    [gx - 2 * side, y - h, x, y - h - roofH, sideX + 2 * side, y - h],
    side > 0 ? roofColor.shade : roofColor.lit,
  );
  raster.polygon(
    [
      x,
      y - h - roofH,
      x + depth * side,
      y - h - roofH - depth * 0.25,
      sideX + depth * side + 2 * side,
      y - h - depth * 0.25,
      sideX + 2 * side,
      y - h,
    ],
    side > 0 ? roofColor.lit : roofColor.shade,
  );
  if (size < 5) return;
  const win = windowColor(style, random);
  const ww = Math.max(1.2, size * 0.16);
  raster.rect(x - ww / 2, y - h * 0.65, ww, ww * 1.3, win);
  const door = Math.max(1.2, size * 0.2);
  raster.rect(x - door / 2 + w * 0.2 * side, y - h * 0.45, door, h * 0.45, scale(roof.shade, 0.8));
  for (let i = 0; i < 2; i++) {
    const t = (i + 0.7) / 2.4;
    const wx = sideX + depth * side * t;
    const wy = y - h * 0.62 - depth * 0.25 * t;
    raster.polygon(
      [
        wx,
        wy,
        wx + ww * side * 0.8,
        wy - ww * 0.2,
        wx + ww * side * 0.8,
        wy + ww * 1.1,
        wx,
        wy + ww * 1.3,
      ],
      windowColor(style, random),
    );
  }
  if (random.chance(0.6)) {
    const cx = x + w * 0.25 * side;
    raster.rect(cx, y - h - roofH * 0.9, Math.max(1, size * 0.12), roofH * 0.5, roof.shade);
  }
}

export function drawChurch(
  raster: Raster,
  x: number,
  y: number,
  size: number,
  style: BuildingStyle,
  random: SeededRandom,
): void {
  const wall = tones(random.pick([WALLS[0], WALLS[2], WALLS[5]]), style);
  const roof = tones(random.pick(ROOFS), style);
  const side = style.light.side;
  const tw = size * 0.55;
  const th = size * 2.2;
  drawHouse(raster, x + size * 0.9 * side, y, size * 0.9, style, random);
  raster.rect(x - tw / 2, y - th, tw / 2, th, side > 0 ? wall.shade : wall.lit);
  raster.rect(x, y - th, tw / 2, th, side > 0 ? wall.lit : wall.shade);
  raster.polygon(
    [x - tw / 2 - 1, y - th, x, y - th - size * 1.2, x, y - th],
    side > 0 ? roof.shade : roof.lit,
  );
  raster.polygon(
    [x, y - th, x, y - th - size * 1.2, x + tw / 2 + 1, y - th],
    side > 0 ? roof.lit : roof.shade,
  );
  raster.ellipse(x, y - th * 0.8, tw * 0.18, tw * 0.18, scale(roof.shade, 0.6));
  raster.rect(x - tw * 0.1, y - th * 0.55, tw * 0.2, tw * 0.35, windowColor(style, random));
}

export function drawLighthouse(
  raster: Raster,
  x: number,
  y: number,
  size: number,
  style: BuildingStyle,
  random: SeededRandom,
): void {
  const h = size * 5;
  const b0 = size * 0.8;
  const b1 = size * 0.5;
  const side = style.light.side;
  const white = tones([240, 238, 232], style);
  const red = tones(
    random.pick<RGB>([
      [190, 40, 40],
      [40, 60, 120],
      [30, 30, 30],
    ]),
    style,
  );
  const stripes = 4;
  for (let i = 0; i < stripes; i++) {
    const t0 = i / stripes;
    const t1 = (i + 1) / stripes;
    const w0 = b0 + (b1 - b0) * t0;
    const w1 = b0 + (b1 - b0) * t1;
    const c = i % 2 === 0 ? white : red;
    raster.polygon(
      [x - w0, y - h * t0, x, y - h * t0, x, y - h * t1, x - w1, y - h * t1],
      side > 0 ? c.shade : c.lit,
    );
    raster.polygon(
      [x, y - h * t0, x + w0, y - h * t0, x + w1, y - h * t1, x, y - h * t1],
      side > 0 ? c.lit : c.shade,
    );
  }
  const lampOn = style.light.brightness < 0.7;
  raster.rect(
    x - b1 * 0.8,
    y - h - size * 0.7,
    b1 * 1.6,
    size * 0.7,
    lampOn ? [255, 236, 170] : scale(red.shade, 0.7),
  );
  raster.polygon(
    [x - b1, y - h - size * 0.7, x, y - h - size * 1.3, x + b1, y - h - size * 0.7],
    red.shade,
  );
  if (lampOn) {
    const beam: RGB = [255, 240, 190];
    const dir = random.chance(0.5) ? 1 : -1;
    raster.polygon(
      [
        x,
        y - h - size * 0.4,
        x + dir * size * 30,
        y - h - size * 4,
        x + dir * size * 30,
        y - h + size * 2.5,
      ],
      beam,
      0.18,
    );
  }
}

export function drawWindmill(
  raster: Raster,
  x: number,
  y: number,
  size: number,
  style: BuildingStyle,
  random: SeededRandom,
): void {
  const body = tones(random.pick([WALLS[0], WALLS[5], [120, 90, 70] as RGB]), style);
  const side = style.light.side;
  const h = size * 2.4;
  raster.polygon(
    [x - size * 0.6, y, x, y, x, y - h, x - size * 0.35, y - h],
    side > 0 ? body.shade : body.lit,
  );
  raster.polygon(
    [x, y, x + size * 0.6, y, x + size * 0.35, y - h, x, y - h],
    side > 0 ? body.lit : body.shade,
  );
  raster.polygon(
    [x - size * 0.42, y - h, x, y - h - size * 0.6, x + size * 0.42, y - h],
    tones(ROOFS[1], style).shade,
  );
  const hubY = y - h - size * 0.1;
  const a0 = random.range(0, Math.PI / 2);
  const sail = tones([235, 230, 215], style).lit;
  for (let i = 0; i < 4; i++) {
    const a = a0 + (i * Math.PI) / 2;
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    const len = size * 1.9;
    const w = size * 0.32;
    raster.polygon(
      [
        x + ca * size * 0.2,
        hubY + sa * size * 0.2,
        x + ca * len,
        hubY + sa * len,
        x + ca * len - sa * w,
        hubY + sa * len + ca * w,
        x + ca * size * 0.2 - sa * w,
        hubY + sa * size * 0.2 + ca * w,
      ],
      sail,
    );
  }
  raster.ellipse(x, hubY, size * 0.1, size * 0.1, scale(body.shade, 0.5));
}

/** A colour for a boat's hull. */
export function boatColor(random: SeededRandom): RGB {
  return hsl(random.pick([0, 210, 40, 120, 30]), random.range(0.4, 0.7), random.range(0.35, 0.55));
}

/** A small boat on the water, its reflection left to the water painter's mirror. */
export function drawBoat(
  raster: Raster,
  x: number,
  y: number,
  size: number,
  style: BuildingStyle,
  random: SeededRandom,
): void {
  const hull = tones(boatColor(random), style);
  raster.polygon(
    [x - size, y - size * 0.3, x + size, y - size * 0.3, x + size * 0.7, y, x - size * 0.7, y],
    hull.lit,
  );
  if (random.chance(0.6)) {
    raster.line(x, y - size * 0.3, x, y - size * 2.2, Math.max(1, size * 0.06), hull.shade);
    raster.polygon(
      [
        x + size * 0.05,
        y - size * 2.1,
        x + size * 0.05,
        y - size * 0.45,
        x + size * 0.9,
        y - size * 0.45,
      ],
      tones([245, 240, 230], style).lit,
    );
  }
}
