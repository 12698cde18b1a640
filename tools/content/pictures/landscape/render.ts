/** Renders one landscape from its code: sky, then the scene's bands and objects, then weather. */
import { createCanvas } from "@napi-rs/canvas";
import type { RawPicture } from "../types.ts";
import { mix } from "./color.ts";
import { groundColors } from "./palette.ts";
import { planScene, type SceneKind } from "./plan.ts";
import { alps } from "./scenes/alps.ts";
import { forest } from "./scenes/forest.ts";
import { hills } from "./scenes/hills.ts";
import { lake } from "./scenes/lake.ts";
import { paintSky, skyOptionsFor } from "./sky.ts";
import { HEIGHT, type Stage, WIDTH } from "./stage.ts";
import { paintMist, paintRain, paintSnowfall } from "./weather.ts";

const SCENES: Partial<Record<SceneKind, (stage: Stage) => void>> = {
  alps,
  lake,
  hills,
  forest,
};

export function renderLandscape(code: number): RawPicture {
  const plan = planScene(code);
  const random = plan.random;
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext("2d");
  const sky = ctx.createImageData(WIDTH, HEIGHT);
  paintSky(sky.data, WIDTH, HEIGHT, plan, skyOptionsFor(plan, random.fork()), random.fork());
  ctx.putImageData(sky, 0, 0);
  const stage: Stage = { ctx, plan, colors: groundColors(plan.season, random.fork()), random };
  const scene = SCENES[plan.kind] ?? [alps, lake, hills, forest][code % 4];
  scene(stage);
  const weatherRandom = random.fork();
  if (plan.weather === "fog") {
    paintMist(
      ctx,
      WIDTH,
      plan.horizon + 80,
      140,
      0.55,
      mix(plan.light.haze, [230, 232, 235], 0.5),
      weatherRandom,
    );
  } else if (plan.weather === "rain") {
    paintRain(ctx, WIDTH, HEIGHT, mix(plan.light.horizon, [200, 205, 215], 0.5), weatherRandom);
  } else if (plan.weather === "snow") {
    paintSnowfall(ctx, WIDTH, HEIGHT, weatherRandom);
  }
  const pixels = ctx.getImageData(0, 0, WIDTH, HEIGHT).data;
  return {
    data: new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength),
    width: WIDTH,
    height: HEIGHT,
  };
}
