/** The cars collection: illustrated cars of many styles on roads, in streets and landscapes. */

import { css } from "./cars/color.ts";
import { Lights } from "./cars/lights.ts";
import { planFor } from "./cars/plan.ts";
import type { SceneContext } from "./cars/scene.ts";
import { carPark } from "./cars/scene_aerial.ts";
import { type AerialLayout, aerialRoad } from "./cars/scene_aerial_road.ts";
import { parkedStreet } from "./cars/scene_parked.ts";
import { type Backdrop, roadside } from "./cars/scene_roadside.ts";
import { alongStreet } from "./cars/scene_street.ts";
import { paintWeather } from "./cars/sky.ts";
import { H, layer, W } from "./cars/surface.ts";
import type { PictureRenderer, RawPicture } from "./types.ts";

const BACKDROPS: readonly Backdrop[] = [
  "mountains",
  "hills",
  "lake",
  "sea",
  "city",
  "desert",
  "forest",
];

const AERIAL: readonly AerialLayout[] = ["winding", "pass", "river", "crossing", "roundabout"];

function renderCars(code: number): RawPicture {
  const plan = planFor(code);
  const out = layer();
  const world = layer();
  const lights = new Lights();
  const s: SceneContext = {
    sky: out.ctx,
    world: world.ctx,
    lights,
    env: plan.env,
    random: plan.random,
    kind: plan.kind,
  };
  switch (plan.scene) {
    case "roadside":
      roadside(s, BACKDROPS[plan.variant % BACKDROPS.length]);
      break;
    case "street":
      alongStreet(s, true);
      break;
    case "country":
      alongStreet(s, false);
      break;
    case "carpark":
      carPark(s);
      break;
    case "above":
      aerialRoad(s, AERIAL[plan.variant % AERIAL.length]);
      break;
    case "parked":
      parkedStreet(s);
      break;
  }
  // Grade the lit world for the time of day, keeping its own transparency.
  const graded = layer();
  graded.ctx.drawImage(world.canvas, 0, 0);
  graded.ctx.globalCompositeOperation = "multiply";
  graded.ctx.fillStyle = css(plan.env.grade);
  graded.ctx.fillRect(0, 0, W, H);
  graded.ctx.globalCompositeOperation = "destination-in";
  graded.ctx.drawImage(world.canvas, 0, 0);
  out.ctx.drawImage(graded.canvas, 0, 0);
  lights.paint(out.ctx);
  paintWeather(out.ctx, plan.env, plan.random.fork());
  const data = out.ctx.getImageData(0, 0, W, H).data;
  return {
    data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength),
    width: W,
    height: H,
  };
}

export const carRenderer: PictureRenderer = {
  version: 5,
  render: async (code) => renderCars(code),
};
