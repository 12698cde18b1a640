/** How a tree is lit and coloured; below flora and the near-tree painters, which all read it. */
import type { RGB } from "./color.ts";
import type { Season } from "./plan.ts";

export interface TreeStyle {
  season: Season;
  /** Fraction of light on the sunny side, 0..1; the rest of the tree is in shade. */
  brightness: number;
  side: number;
  haze: RGB;
  /** 0 near .. 1 far. */
  hazeAmount: number;
  snow: boolean;
}
