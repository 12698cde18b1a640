/** From an image code to the choices of its picture: scene, setting, car, light and weather. */
import { SeededRandom } from "../../random.ts";
import type { BodyKind } from "./body_styles.ts";
import { type Env, makeEnv, type Season, type TimeOfDay, type Weather } from "./env.ts";

export type SceneKind = "roadside" | "parked" | "street" | "country" | "carpark" | "above";

export interface Plan {
  scene: SceneKind;
  /** The scene's own variant (its setting). */
  variant: number;
  kind: BodyKind;
  env: Env;
  random: SeededRandom;
}

export const FIRST_CODE = 2001;
export const LAST_CODE = 2630;

const SCENES: readonly SceneKind[] = [
  "roadside",
  "street",
  "carpark",
  "parked",
  "country",
  "roadside",
  "above",
];
const KINDS: readonly BodyKind[] = [
  "sedan",
  "hatchback",
  "coupe",
  "convertible",
  "suv",
  "pickup",
  "van",
  "wagon",
  "sports",
  "taxi",
  "camper",
  "beetle",
  "vintage",
];
const TIMES: readonly TimeOfDay[] = [
  "morning",
  "noon",
  "golden",
  "sunset",
  "dusk",
  "night",
  "dawn",
  "noon",
  "morning",
  "golden",
];
const SEASONS: readonly Season[] = ["spring", "summer", "autumn", "winter"];

const blocks: SceneKind[][] = [];

/**
 * The scenes of one block of codes: every kind once (roadside twice) in an order of its own, with
 * no kind twice in a row, within the block or across its start.
 */
function sceneBlock(block: number): SceneKind[] {
  while (blocks.length <= block) {
    const before = blocks.length > 0 ? blocks[blocks.length - 1].at(-1) : undefined;
    const r = new SeededRandom(blocks.length * 104723 + 17);
    let order: SceneKind[];
    do {
      order = [...SCENES];
      for (let k = order.length - 1; k > 0; k--) {
        const j = r.int(0, k);
        [order[k], order[j]] = [order[j], order[k]];
      }
    } while (order[0] === before || order.some((k, idx) => idx > 0 && k === order[idx - 1]));
    blocks.push(order);
  }
  return blocks[block];
}

/** Scenes come in shuffled blocks, so no fixed stride links one picture to another. */
export function sceneFor(i: number): SceneKind {
  return sceneBlock(Math.floor(i / SCENES.length))[i % SCENES.length];
}

export function planFor(code: number): Plan {
  const random = new SeededRandom(code * 7919 + 104729);
  const i = code - FIRST_CODE;
  // Styles and times step by different strides, so a run of consecutive pictures never repeats a
  // combination; scenes come in shuffled blocks.
  const scene = sceneFor(i);
  const kind = KINDS[(i * 5 + Math.floor(i / KINDS.length)) % KINDS.length];
  const time = TIMES[(i * 3 + Math.floor(i / 7)) % TIMES.length];
  const season = SEASONS[(Math.floor(i / 3) + i) % SEASONS.length];
  const weatherRoll = random.next();
  const weather: Weather =
    weatherRoll < 0.5
      ? "clear"
      : weatherRoll < 0.72
        ? "cloudy"
        : weatherRoll < 0.84
          ? "rain"
          : weatherRoll < 0.92
            ? season === "winter"
              ? "snow"
              : "cloudy"
            : "fog";
  const env = makeEnv(time, weather, season, random.range(0.12, 0.88));
  return { scene, variant: random.int(0, 1 << 20), kind, env, random };
}
