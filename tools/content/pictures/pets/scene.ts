/** One picture of the collection: a setting, one or two animals in it, toys, then the light. */
import { seededNoise2D } from "../../noise.ts";
import { SeededRandom } from "../../random.ts";
import { PICTURE_HEIGHT, PICTURE_WIDTH } from "../types.ts";
import { type AnimalSpec, drawAnimal } from "./animal.ts";
import { bed } from "./bed.ts";
import { type Breed, CAT_BREEDS, DOG_BREEDS } from "./coat.ts";
import { hsl, type RGB } from "./color.ts";
import { randomFace } from "./face.ts";
import type { Pose } from "./figure.ts";
import { garden } from "./garden.ts";
import { fireside, kitchen, sofa } from "./indoors.ts";
import { autumn, beach, snow } from "./outdoors.ts";
import { type Bed, drawBedBack, drawBedFront, drawToy, type Toy } from "./props.ts";
import { room } from "./room.ts";
import type { Setting, Stage } from "./stage.ts";
import { type Surface, surface } from "./surface.ts";

const SETTINGS: readonly Setting[] = [
  room,
  garden,
  bed,
  snow,
  autumn,
  beach,
  kitchen,
  sofa,
  fireside,
  room,
  garden,
];

type Framing = "portrait" | "single" | "pair" | "nest";

const FRAMINGS: readonly Framing[] = ["portrait", "single", "single", "pair", "pair", "nest"];

export function renderScene(code: number): Surface {
  const W = PICTURE_WIDTH;
  const H = PICTURE_HEIGHT;
  const random = new SeededRandom(code * 7919 + 104729);
  const out = surface(W, H);
  const ctx = out.ctx;
  const setting = random.pick(SETTINGS);
  const stage = setting({
    ctx,
    random: random.fork(),
    noise: seededNoise2D(random.fork()),
    width: W,
    height: H,
  });
  const framing = random.pick(FRAMINGS);
  const cats = random.chance(0.5);
  const speciesOf = (i: number): readonly Breed[] =>
    framing === "pair" && i === 1 && random.chance(0.35)
      ? cats
        ? DOG_BREEDS
        : CAT_BREEDS
      : cats
        ? CAT_BREEDS
        : DOG_BREEDS;
  const animal = (
    i: number,
    pose: Pose,
    x: number,
    y: number,
    s: number,
    facing: 1 | -1,
  ): AnimalSpec => {
    const breed = random.pick(speciesOf(i));
    return {
      breed,
      coat: breed.coats(random),
      pose,
      at: {
        x,
        y,
        s,
        facing,
        tilt: random.range(-0.22, 0.22),
        tailFront: random.chance(0.5),
        young: random.chance(0.8),
      },
      face: randomFace(random, pose === "curl", breed.species),
      accessory: accessory(random, stage),
      light: stage.light,
    };
  };
  const toys: Toy[] = stage.outdoor
    ? ["ball", "butterfly", "bone", "ball"]
    : ["ball", "yarn", "mouse", "bone", "yarn"];
  const groundAt = (t: number) => stage.groundTop + (stage.groundBottom - stage.groundTop) * t;
  const specs: AnimalSpec[] = [];
  let nest: { kind: Bed; x: number; y: number; w: number; colour: RGB } | null = null;
  if (framing === "portrait") {
    const s = random.range(185, 230);
    specs.push(animal(0, "portrait", W / 2 + random.range(-70, 70), random.range(470, 560), s, 1));
  } else if (framing === "single") {
    const pose = random.pick<Pose>(["sit", "sit", "lie", "stand", "curl"]);
    const s =
      pose === "stand"
        ? random.range(90, 112)
        : pose === "sit"
          ? random.range(100, 125)
          : random.range(105, 135);
    const facing = random.chance(0.5) ? 1 : -1;
    const gy = Math.max(groundAt(random.range(0.45, 1)), pose === "sit" ? 5.2 * s : 0);
    specs.push(
      animal(
        0,
        pose,
        W / 2 + random.range(-60, 60) - (pose === "stand" ? 0 : facing * 30),
        gy,
        s,
        facing,
      ),
    );
  } else if (framing === "pair") {
    const s = random.range(78, 98);
    const poses: Pose[] = [
      random.pick<Pose>(["sit", "lie", "sit", "curl"]),
      random.pick<Pose>(["sit", "lie", "stand", "sit"]),
    ];
    const near = random.int(0, 1);
    for (let i = 0; i < 2; i++) {
      const t = i === near ? random.range(0.75, 1) : random.range(0.35, 0.6);
      const x = i === 0 ? W * random.range(0.26, 0.34) : W * random.range(0.66, 0.74);
      const scale = i === near ? 1.05 : 0.92;
      specs.push(animal(i, poses[i], x, Math.max(groundAt(t), 5 * s), s * scale, i === 0 ? 1 : -1));
    }
    specs.sort((a, b) => a.at.y - b.at.y);
  } else {
    const kind = random.pick<Bed>(["basket", "cushion", "box"]);
    const w = random.range(400, 520);
    const y = groundAt(random.range(0.55, 0.9));
    const colour =
      kind === "basket"
        ? hsl(random.range(25, 40), 0.45, 0.55)
        : kind === "box"
          ? hsl(30, 0.4, 0.6)
          : hsl(random.range(0, 360), 0.4, 0.6);
    nest = { kind, x: W / 2 + random.range(-40, 40), y, w, colour };
    const two = random.chance(0.5);
    const s = two ? random.range(68, 82) : random.range(88, 105);
    const floor = y - w * (kind === "box" ? 0.25 : 0.12);
    const pose = random.pick<Pose>(["sit", "lie", kind === "box" ? "sit" : "curl"]);
    if (two) {
      specs.push(animal(0, pose, nest.x - w * 0.2, floor, s, 1));
      specs.push(animal(1, random.pick<Pose>(["sit", "lie"]), nest.x + w * 0.2, floor + 2, s, -1));
    } else {
      specs.push(animal(0, pose, nest.x, floor, s, random.chance(0.5) ? 1 : -1));
    }
  }
  if (nest) drawBedBack(ctx, random, nest.kind, nest.x, nest.y, nest.w, nest.colour);
  for (const spec of specs) drawAnimal(ctx, spec, random.fork());
  if (nest) drawBedFront(ctx, random, nest.kind, nest.x, nest.y, nest.w, nest.colour);
  if (framing !== "portrait") {
    const count = random.int(1, 3);
    for (let i = 0; i < count; i++) {
      const toy = random.pick(toys);
      const y = toy === "butterfly" ? random.range(150, 500) : groundAt(random.range(0.6, 1));
      const side = random.chance(0.5) ? 1 : -1;
      drawToy(ctx, random, toy, W / 2 + side * random.range(250, 330), y, random.range(22, 38));
    }
  }
  for (const f of stage.front) f(ctx);
  grade(out, stage, random);
  return out;
}

function accessory(random: SeededRandom, stage: Stage): AnimalSpec["accessory"] {
  const colour = hsl(random.range(0, 360), random.range(0.55, 0.8), random.range(0.45, 0.6));
  if (stage.cold && random.chance(0.6)) return { kind: "scarf", colour };
  const kind = random.pick(["collar", "collar", "bow", "none", "none"] as const);
  return { kind, colour };
}

function grade(out: Surface, stage: Stage, random: SeededRandom): void {
  const { ctx, width, height } = out;
  ctx.fillStyle = stage.tint;
  ctx.fillRect(0, 0, width, height);
  const cx = width * random.range(0.4, 0.6);
  const cy = height * random.range(0.4, 0.55);
  const g = ctx.createRadialGradient(cx, cy, height * 0.3, cx, cy, height * 0.75);
  g.addColorStop(0, "rgba(20,10,5,0)");
  g.addColorStop(1, "rgba(20,10,5,0.32)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
}
