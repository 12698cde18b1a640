/** Colour arithmetic on plain RGB triples (0-255), and their CSS strings for the canvas. */
export type RGB = readonly [number, number, number];

export function rgb(hex: string): RGB {
  const v = Number.parseInt(hex.replace("#", ""), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Positive amounts lighten towards white, negative ones darken towards black. */
export function shade(c: RGB, amount: number): RGB {
  return amount >= 0 ? mix(c, [255, 255, 255], amount) : mix(c, [0, 0, 0], -amount);
}

export function css(c: RGB, alpha = 1): string {
  const r = Math.round(Math.max(0, Math.min(255, c[0])));
  const g = Math.round(Math.max(0, Math.min(255, c[1])));
  const b = Math.round(Math.max(0, Math.min(255, c[2])));
  return alpha >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${alpha.toFixed(3)})`;
}

/** Hue in degrees, saturation and lightness in [0, 1]. */
export function hsl(h: number, s: number, l: number): RGB {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** A colour shifted by a small random amount, so repeated objects never share one flat tone. */
export function jitter(c: RGB, amount: number, next: () => number): RGB {
  const d = (next() - 0.5) * 2 * amount;
  return [c[0] + d + (next() - 0.5) * amount, c[1] + d, c[2] + d + (next() - 0.5) * amount];
}
