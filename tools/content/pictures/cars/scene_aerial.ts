/** A car park seen from above, in rows of bays. */
import type { BodyKind } from "./body_styles.ts";
import { drawTopCar } from "./car_top.ts";
import { css, jitter, type RGB, shade } from "./color.ts";
import { foliage, grassColor } from "./flora.ts";
import { paintAsphalt } from "./road.ts";
import { randomCar, type SceneContext } from "./scene.ts";
import { H, W } from "./surface.ts";

const PARKED: readonly BodyKind[] = [
  "sedan",
  "hatchback",
  "suv",
  "wagon",
  "van",
  "pickup",
  "coupe",
  "beetle",
  "taxi",
  "convertible",
];

/** A tree crown from above: a lit blob with a shadow. */
export function crown(s: SceneContext, x: number, y: number, r: number, c: RGB): void {
  const { world, random } = s;
  world.fillStyle = "rgba(0,0,0,0.3)";
  world.beginPath();
  world.arc(x + r * 0.35, y + r * 0.35, r, 0, Math.PI * 2);
  world.fill();
  for (let i = 0; i < 5; i++) {
    const bx = x + random.range(-r, r) * 0.4;
    const by = y + random.range(-r, r) * 0.4;
    const br = r * random.range(0.5, 0.75);
    const g = world.createRadialGradient(bx - br * 0.4, by - br * 0.4, br * 0.1, bx, by, br);
    const cc = jitter(c, 16, () => random.next());
    g.addColorStop(0, css(shade(cc, 0.25)));
    g.addColorStop(1, css(shade(cc, -0.35)));
    world.fillStyle = g;
    world.beginPath();
    world.arc(bx, by, br, 0, Math.PI * 2);
    world.fill();
  }
}

export function carPark(s: SceneContext): void {
  const { world, env, random, lights } = s;
  paintAsphalt(world, env, random.fork(), 0, 0, W, H);
  const bayW = random.range(72, 104);
  const bayL = bayW * 2.1;
  const aisle = bayL * random.range(0.9, 1.1);
  const angle = random.chance(0.5)
    ? random.range(-0.12, 0.12)
    : random.range(0.35, 0.6) * (random.chance(0.5) ? 1 : -1);
  world.save();
  world.translate(W / 2, H / 2);
  world.rotate(angle);
  const zoom = random.range(1.2, 1.85);
  world.scale(zoom, zoom);
  world.translate(-W / 2, -H / 2);
  const line = env.snowy
    ? "rgba(255,255,255,0.5)"
    : random.chance(0.7)
      ? "rgba(245,245,240,0.9)"
      : "rgba(240,200,60,0.9)";
  const leaf = foliage(env.season === "winter" ? "summer" : env.season, random);
  const rowPitch = bayL * 2 + aisle;
  let hero = true;
  for (let y0 = -200 + random.range(0, rowPitch); y0 < H + 200; y0 += rowPitch) {
    // Two rows of bays back to back, with a planted strip between them sometimes.
    const strip = random.chance(0.4);
    if (strip) {
      world.fillStyle = css(grassColor(env.season));
      world.fillRect(-200, y0 + bayL - 12, W + 400, 24);
      for (let x = -150 + random.range(0, 120); x < W + 200; x += random.range(110, 200))
        crown(s, x, y0 + bayL, random.range(30, 48), leaf);
    }
    for (const [rowY, dir] of [
      [y0, 1],
      [y0 + bayL, -1],
    ] as const) {
      world.fillStyle = line;
      for (let x = -200; x < W + 200; x += bayW) {
        world.fillRect(x, rowY + (dir > 0 ? 0 : 0), 4, bayL);
      }
      world.fillRect(-200, dir > 0 ? rowY : rowY + bayL - 4, W + 400, 4);
      for (let x = -200; x < W + 200; x += bayW) {
        // The hero takes the first bay near the middle of the picture, which the zoom keeps.
        const central =
          hero && Math.abs(x + bayW / 2 - W / 2) < bayW && Math.abs(rowY + bayL / 2 - H / 2) < bayL;
        if (!central && random.chance(0.22)) continue;
        const kind = central ? s.kind : random.pick(PARKED);
        const car = randomCar(random, kind);
        const len = bayL * random.range(0.78, 0.88);
        const cx = x + bayW / 2 + random.range(-3, 3);
        const cy = rowY + bayL / 2 + random.range(-4, 4);
        const facing = random.chance(0.8) ? dir : -dir;
        const painter = drawTopCar(
          world,
          car,
          cx,
          cy,
          len,
          (facing > 0 ? -Math.PI / 2 : Math.PI / 2) + random.range(-0.05, 0.05),
          { ...env, glow: central ? env.glow : 0 },
        );
        if (central) {
          lights.add(painter);
          hero = false;
        }
      }
    }
    // Arrows in the aisle.
    world.fillStyle = line;
    const ay = y0 + bayL * 2 + aisle / 2;
    for (let x = random.range(0, 300); x < W; x += 320) {
      world.fillRect(x, ay - 3, 60, 6);
      world.beginPath();
      world.moveTo(x + 60, ay - 14);
      world.lineTo(x + 84, ay);
      world.lineTo(x + 60, ay + 14);
      world.fill();
    }
    // A car driving along the aisle.
    if (random.chance(0.5)) {
      const car = randomCar(random, random.pick(PARKED));
      lights.add(
        drawTopCar(
          world,
          car,
          random.range(100, 700),
          ay + random.range(-15, 15),
          bayL * 0.85,
          random.chance(0.5) ? 0 : Math.PI,
          env,
        ),
      );
    }
  }
  world.restore();
  if (env.glow > 0.3) {
    // Floodlights over the car park.
    for (let i = 0; i < 4; i++) {
      const x = random.range(80, 720);
      const y = random.range(100, 1100);
      lights.add((l) => {
        l.globalCompositeOperation = "lighter";
        const g = l.createRadialGradient(x, y, 0, x, y, 260);
        g.addColorStop(0, `rgba(255,225,170,${0.35 * env.glow})`);
        g.addColorStop(1, "rgba(255,225,170,0)");
        l.fillStyle = g;
        l.fillRect(x - 260, y - 260, 520, 520);
      });
    }
  }
}
