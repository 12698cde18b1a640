/** Car paint colours and wheel finishes. */
import type { SeededRandom } from "../../random.ts";
import { hsl, type RGB, rgb } from "./color.ts";

export const PAINTS: readonly RGB[] = [
  rgb("#c8202a"), // red
  rgb("#1f4fa8"), // royal blue
  rgb("#f2c318"), // yellow
  rgb("#f0f0ec"), // white
  rgb("#1d1f24"), // black
  rgb("#a9afb6"), // silver
  rgb("#1f6b45"), // racing green
  rgb("#e8742a"), // orange
  rgb("#2a9d9a"), // teal
  rgb("#6a3d9a"), // purple
  rgb("#efe3c2"), // cream
  rgb("#7a4a2c"), // brown
  rgb("#e58fb0"), // pink
  rgb("#8fc6e8"), // baby blue
  rgb("#7c8b3a"), // olive
  rgb("#9e1b32"), // burgundy
  rgb("#4b5561"), // graphite
  rgb("#9fd16b"), // lime
];

export function pickPaint(random: SeededRandom): RGB {
  if (random.chance(0.15))
    return hsl(random.range(0, 360), random.range(0.45, 0.85), random.range(0.3, 0.6));
  return random.pick(PAINTS);
}

export type RimStyle = "spokes5" | "multi" | "hubcap" | "steel" | "wire" | "dish";
export const RIMS: readonly RimStyle[] = ["spokes5", "multi", "hubcap", "steel", "dish"];
