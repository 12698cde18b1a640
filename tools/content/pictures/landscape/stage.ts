/** The drawing surface of one picture and the shortcuts every scene uses on it. */
import type { SeededRandom } from "../../random.ts";
import type { RGB } from "./color.ts";
import { type LandBand, type Material, paintBand, type RidgeShape, ridgeLine } from "./land.ts";
import type { GroundColors } from "./palette.ts";
import type { ScenePlan } from "./plan.ts";
import type { Raster } from "./raster.ts";

export const WIDTH = 800;
export const HEIGHT = 1200;

export interface Stage {
  raster: Raster;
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
  /** Share of conifers in a wood. */
  conifers?: number;
  bottom?: number;
  rowColors?: RGB[];
  vanishX?: number;
  /** Edits the ridge line before painting (valleys, gaps). */
  shapeTop?: (top: Float32Array) => void;
}

/** Draws a band of land and returns its ridge line. */
export function band(stage: Stage, spec: BandSpec): Float32Array {
  const top = ridgeOf(stage, spec);
  paintRidge(stage, spec, top, spec.bottom ?? HEIGHT);
  return top;
}

function ridgeOf(stage: Stage, spec: BandSpec): Float32Array {
  const top = ridgeLine(stage.random, WIDTH, spec.shape, spec.base, spec.amp, spec.wavelength);
  spec.shapeTop?.(top);
  return top;
}

/**
 * Draws bands from back to front. Each is painted only down to where the next one covers it,
 * which saves most of the per-pixel work; `after` draws what stands on a band (trees, houses)
 * before the next one hides its foot.
 */
export function bands(
  stage: Stage,
  specs: BandSpec[],
  after?: (index: number, top: Float32Array) => void,
): Float32Array[] {
  const tops = specs.map((spec) => ridgeOf(stage, spec));
  for (let i = 0; i < specs.length; i++) {
    let bottom = specs[i].bottom ?? HEIGHT;
    let floor: Float32Array | undefined;
    if (i + 1 < specs.length) {
      const next = tops[i + 1];
      let lowest = 0;
      for (const y of next) lowest = Math.max(lowest, y);
      // A next band that runs to the foot of this one hides it column by column.
      if ((specs[i + 1].bottom ?? HEIGHT) >= bottom) {
        floor = new Float32Array(WIDTH);
        for (let x = 0; x < WIDTH; x++) floor[x] = Math.min(bottom, Math.ceil(next[x]) + 2);
      }
      bottom = Math.min(bottom, Math.ceil(lowest) + 2);
    }
    paintRidge(stage, specs[i], tops[i], bottom, floor);
    after?.(i, tops[i]);
  }
  return tops;
}

function paintRidge(
  stage: Stage,
  spec: BandSpec,
  top: Float32Array,
  bottom: number,
  floor?: Float32Array,
): void {
  const land: LandBand = {
    top,
    bottom,
    floor,
    depth: spec.depth,
    material: spec.material,
    color: spec.color,
    accent: spec.accent,
    snow: spec.snow ?? 0,
    conifers: spec.conifers,
    scale: spec.scale ?? 1,
    rowColors: spec.rowColors,
    vanishX: spec.vanishX,
  };
  paintBand(stage.raster, land, stage.plan, stage.random.fork());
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
