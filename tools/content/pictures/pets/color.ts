/** Colours as RGB triples in 0..255, with the mixing the pet drawings need. */
import type { SeededRandom } from "../../random.ts";

export type RGB = readonly [number, number, number];

export function hex(value: string): RGB {
  const n = Number.parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function css(c: RGB, alpha = 1): string {
  const r = Math.round(clamp255(c[0]));
  const g = Math.round(clamp255(c[1]));
  const b = Math.round(clamp255(c[2]));
  return alpha >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${alpha.toFixed(3)})`;
}

export function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Positive amounts lighten toward white, negative ones darken toward a warm black. */
export function shade(c: RGB, amount: number): RGB {
  return amount >= 0 ? mix(c, [255, 255, 255], amount) : mix(c, [20, 12, 10], -amount);
}

export function hsl(h: number, s: number, l: number): RGB {
  const hue = (((h % 360) + 360) % 360) / 60;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const m = l - chroma / 2;
  const [r, g, b] =
    hue < 1
      ? [chroma, x, 0]
      : hue < 2
        ? [x, chroma, 0]
        : hue < 3
          ? [0, chroma, x]
          : hue < 4
            ? [0, x, chroma]
            : hue < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

/** A small random shift of a colour, so repeated objects are never identical. */
export function vary(c: RGB, random: SeededRandom, amount: number): RGB {
  const d = () => random.range(-amount, amount) * 255;
  const l = random.range(-amount, amount) * 255;
  return [
    clamp255(c[0] + l + d() * 0.5),
    clamp255(c[1] + l + d() * 0.5),
    clamp255(c[2] + l + d() * 0.5),
  ];
}

export function clamp255(v: number): number {
  return Math.max(0, Math.min(255, v));
}
