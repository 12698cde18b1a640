/** What every scene painter is handed, and the choices a picture's plan makes for it. */
import type { SeededRandom } from "../../random.ts";
import type { BodyKind } from "./body_styles.ts";
import type { SideCar } from "./car_side.ts";
import type { Env } from "./env.ts";
import type { Lights } from "./lights.ts";
import { pickPaint, RIMS } from "./paints.ts";
import type { Ctx } from "./surface.ts";

export interface SceneContext {
  /** The sky layer, left ungraded: its colours already belong to the time of day. */
  sky: Ctx;
  /** Everything lit by the sun or moon; graded by the time of day afterwards. */
  world: Ctx;
  lights: Lights;
  env: Env;
  random: SeededRandom;
  /** The hero car's body style, chosen by the plan. */
  kind: BodyKind;
}

const TWO_TONE: readonly BodyKind[] = ["camper", "van", "vintage", "beetle"];

/** A car of the given style in a random paint and trim. */
export function randomCar(random: SeededRandom, kind: BodyKind, facing?: 1 | -1): SideCar {
  let paint = pickPaint(random);
  if (kind === "taxi") paint = random.chance(0.8) ? [244, 196, 30] : [30, 30, 34];
  const twoTone = TWO_TONE.includes(kind) ? random.chance(0.7) : random.chance(0.12);
  return {
    kind,
    paint,
    accent: twoTone
      ? kind === "camper" || kind === "van"
        ? [244, 240, 228]
        : pickPaint(random)
      : null,
    rim:
      kind === "vintage"
        ? "wire"
        : kind === "beetle" || kind === "camper"
          ? "dish"
          : random.pick(RIMS),
    rimColor: random.chance(0.7)
      ? [196, 200, 206]
      : random.chance(0.5)
        ? [40, 40, 44]
        : [210, 180, 110],
    facing: facing ?? (random.chance(0.5) ? 1 : -1),
    passengers: random.int(0, 2),
  };
}
