/** Ground and rock colours by season, varied a little per picture. */
import type { SeededRandom } from "../../random.ts";
import { hsl, type RGB } from "./color.ts";
import type { Season } from "./plan.ts";

export interface GroundColors {
  grass: RGB;
  grassAccent: RGB;
  forest: RGB;
  forestAccent: RGB;
  rock: RGB;
  rockAccent: RGB;
  /**
   * The length varies by season, four entries in spring and summer, three in autumn and one in
   * winter, so index it by its own length.
   */
  flowers: RGB[];
}

export function groundColors(season: Season, random: SeededRandom): GroundColors {
  // One offset shifts grass and forest hues together, keeping their spacing: spring grass at 92
  // lands between 84 and 100.
  const h = random.range(-8, 8);
  const rockHue = random.pick([25, 30, 210, 35, 15]);
  // All random draws happen before the switch, so the season does not change how far the caller's
  // stream advances.
  const rock = hsl(rockHue, random.range(0.06, 0.16), random.range(0.42, 0.55));
  // Only the winter branch uses this darker shade, 10 past the rock hue (210 gives 220); the other
  // seasons set their own fixed accent.
  const rockAccent = hsl(rockHue + 10, 0.12, 0.32);
  switch (season) {
    case "spring":
      return {
        grass: hsl(92 + h, 0.5, 0.45),
        grassAccent: hsl(70 + h, 0.55, 0.52),
        forest: hsl(110 + h, 0.4, 0.28),
        forestAccent: hsl(90 + h, 0.45, 0.38),
        rock,
        rockAccent: hsl(105, 0.3, 0.3),
        flowers: [hsl(50, 0.9, 0.62), hsl(0, 0, 0.95), hsl(330, 0.6, 0.75), hsl(270, 0.45, 0.7)],
      };
    case "summer":
      return {
        grass: hsl(88 + h, 0.42, 0.4),
        grassAccent: hsl(58 + h, 0.48, 0.5),
        forest: hsl(115 + h, 0.38, 0.22),
        forestAccent: hsl(100 + h, 0.35, 0.32),
        rock,
        rockAccent: hsl(110, 0.28, 0.26),
        flowers: [hsl(5, 0.8, 0.5), hsl(48, 0.9, 0.55), hsl(0, 0, 0.95), hsl(220, 0.6, 0.65)],
      };
    case "autumn":
      return {
        grass: hsl(55 + h, 0.38, 0.42),
        grassAccent: hsl(35 + h, 0.5, 0.45),
        forest: hsl(25 + h, 0.6, 0.35),
        forestAccent: hsl(45 + h, 0.65, 0.45),
        rock,
        rockAccent: hsl(30, 0.45, 0.33),
        flowers: [hsl(20, 0.8, 0.5), hsl(45, 0.85, 0.55), hsl(350, 0.5, 0.45)],
      };
    // Winter lands here, as would a season added without its own case. Grass becomes fixed
    // near-white, untouched by the hue offset.
    default:
      return {
        grass: [236, 240, 248],
        grassAccent: [220, 228, 242],
        forest: hsl(150, 0.15, 0.2),
        forestAccent: hsl(200, 0.1, 0.35),
        rock,
        rockAccent: rockAccent,
        flowers: [[250, 250, 255]],
      };
  }
}
