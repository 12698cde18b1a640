/** Renders one landscape from its code: sky, then the scene's bands and objects, then weather. */
import type { RawPicture } from "../types.ts";
import { mix } from "./color.ts";
import { groundColors } from "./palette.ts";
import { planScene, type SceneKind } from "./plan.ts";
import { Raster } from "./raster.ts";
import { alps } from "./scenes/alps.ts";
import { aurora } from "./scenes/aurora.ts";
import { beach } from "./scenes/beach.ts";
import { canyon } from "./scenes/canyon.ts";
import { coast } from "./scenes/coast.ts";
import { desert } from "./scenes/desert.ts";
import { fields } from "./scenes/fields.ts";
import { fjord } from "./scenes/fjord.ts";
import { forest } from "./scenes/forest.ts";
import { hills } from "./scenes/hills.ts";
import { lake } from "./scenes/lake.ts";
import { river } from "./scenes/river.ts";
import { starry } from "./scenes/starry.ts";
import { valley } from "./scenes/valley.ts";
import { village } from "./scenes/village.ts";
import { winter } from "./scenes/winter.ts";
import { paintSky, skyOptionsFor } from "./sky.ts";
import { HEIGHT, type Stage, WIDTH } from "./stage.ts";
import { paintMist, paintRain, paintSnowfall } from "./weather.ts";

/**
 * The `Record` type makes the compiler demand a painter for each `SceneKind`, so a new kind cannot
 * be added without an entry here.
 */
const SCENES: Record<SceneKind, (stage: Stage) => void> = {
  alps,
  lake,
  hills,
  coast,
  forest,
  fields,
  desert,
  winter,
  river,
  village,
  starry,
  beach,
  aurora,
  canyon,
  valley,
  fjord,
};

/**
 * Turns the code into a plan, then paints sky, scene and weather into one shared raster, each
 * layer over the last. The plan's random source is passed along too, so adding, removing or
 * reordering a draw or a fork can change what is painted after it.
 */
export function renderLandscape(code: number): RawPicture {
  const plan = planScene(code);
  const random = plan.random;
  const raster = new Raster(WIDTH, HEIGHT);
  // Arguments are evaluated left to right, so the fork for the sky's options is taken before the
  // fork for painting it.
  paintSky(raster.data, WIDTH, HEIGHT, plan, skyOptionsFor(plan, random.fork()), random.fork());
  const stage: Stage = { raster, plan, colors: groundColors(plan.season, random.fork()), random };
  SCENES[plan.kind](stage);
  // Taken after the scene, which draws directly from the same `random`, and taken whether or not
  // there is weather to paint.
  const weatherRandom = random.fork();
  if (plan.weather === "fog") {
    paintMist(
      raster,
      plan.horizon + 80,
      140,
      0.42,
      mix(plan.light.haze, [230, 232, 235], 0.5),
      weatherRandom,
    );
  } else if (plan.weather === "rain") {
    paintRain(raster, mix(plan.light.horizon, [200, 205, 215], 0.5), weatherRandom);
  } else if (plan.weather === "snow") {
    paintSnowfall(raster, weatherRandom);
  }
  const { data } = raster;
  // A plain byte view over the raster's own memory, not a copy. The raster is not painted on after
  // this point.
  return {
    data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength),
    width: WIDTH,
    height: HEIGHT,
  };
}
