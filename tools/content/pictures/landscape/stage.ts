/** The drawing surface of one picture and the shortcuts every scene uses on it. */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { SeededRandom } from "../../random.ts";
import type { RGB } from "./color.ts";
import { type LandBand, type Material, paintBand, type RidgeShape, ridgeLine } from "./land.ts";
import type { GroundColors } from "./palette.ts";
import type { ScenePlan } from "./plan.ts";

export const WIDTH = 800;
export const HEIGHT = 1200;

export interface Stage {
  ctx: SKRSContext2D;
  plan: ScenePlan;
  colors: GroundColors;
  random: SeededRandom;
}

export interface BandSpec {
  shape: RidgeShape;
  base: number;
  amp: number;
  wavelength: number;
  material: Material;
  color: RGB;
  accent: RGB;
  depth: number;
  scale?: number;
  snow?: number;
  bottom?: number;
  /** Edits the ridge line before painting (valleys, gaps). */
  shapeTop?: (top: Float32Array) => void;
}

/** Draws a band of land and returns its ridge line. */
export function band(stage: Stage, spec: BandSpec): Float32Array {
  const top = ridgeLine(stage.random, WIDTH, spec.shape, spec.base, spec.amp, spec.wavelength);
  spec.shapeTop?.(top);
  const land: LandBand = {
    top,
    bottom: spec.bottom ?? HEIGHT,
    depth: spec.depth,
    material: spec.material,
    color: spec.color,
    accent: spec.accent,
    snow: spec.snow ?? 0,
    scale: spec.scale ?? 1,
  };
  paintBand(stage.ctx, WIDTH, land, stage.plan, stage.random.fork());
  return top;
}

/** How much snow lies on high rock in this season. */
export function snowFor(stage: Stage): number {
  switch (stage.plan.season) {
    case "winter":
      return 1;
    case "spring":
      return 0.55;
    case "autumn":
      return 0.35;
    default:
      return 0.22;
  }
}
