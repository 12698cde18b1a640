/** What a setting tells the scene: where animals may stand, and what goes in front of them. */
import type { Noise2D } from "../../noise.ts";
import type { SeededRandom } from "../../random.ts";
import type { Ctx } from "./surface.ts";

export interface Stage {
  /** Ground between these heights: farther up, nearer down. */
  groundTop: number;
  groundBottom: number;
  /** Where the light comes from: -1 left, 1 right. */
  light: number;
  /** Drawn after the animals: grass in front of paws, a basket's rim. */
  front: ((ctx: Ctx) => void)[];
  /** Outdoors or in: decides the props that belong there. */
  outdoor: boolean;
  /** Colour grading laid over the finished picture. */
  tint: string;
  /** A season, for the accessories that fit it. */
  cold: boolean;
}

export interface SettingContext {
  ctx: Ctx;
  random: SeededRandom;
  noise: Noise2D;
  width: number;
  height: number;
}

export type Setting = (c: SettingContext) => Stage;
