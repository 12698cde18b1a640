/**
 * Woodland from one of several viewpoints: over ridge after ridge of treetops, down a path between
 * tall trunks, into a sunlit clearing, from the edge of a forest lake, or through misty ranks.
 */
import { mix, type RGB, scale } from "../color.ts";
import {
  drawGrass,
  drawTree,
  foliage,
  scatterFlowers,
  scatterTrees,
  type TreeKind,
  treeStyle,
} from "../flora.ts";
import type { Raster } from "../raster.ts";
import { type BandSpec, band, bands, HEIGHT, type Stage, WIDTH } from "../stage.ts";
import { paintWater } from "../water.ts";
import { paintMist } from "../weather.ts";

type View = "treetops" | "path" | "clearing" | "lakeside" | "misty";
const VIEWS: View[] = ["treetops", "path", "clearing", "lakeside", "misty"];

/** Forest codes step through the viewpoints in turn. */
export function forestView(code: number): View {
  return VIEWS[Math.floor((code - 1) / 16) % VIEWS.length];
}

interface Wood {
  broad: boolean;
  kinds: TreeKind[];
}

export function forest(stage: Stage): void {
  const { plan, random } = stage;
  const broad = plan.season !== "winter" && random.chance(0.55);
  const wood: Wood = {
    broad,
    kinds: broad ? ["broadleaf", "broadleaf", "conifer", "birch"] : ["conifer"],
  };
  switch (forestView(plan.code)) {
    case "treetops":
      ranks(stage, wood, plan.horizon, HEIGHT - 200, random.int(4, 6), 0.45);
      canopy(stage, wood);
      break;
    case "misty":
      ranks(stage, wood, plan.horizon, HEIGHT - 200, random.int(5, 7), 0.95);
      floor(stage, HEIGHT - 150);
      break;
    case "path":
      path(stage, wood);
      break;
    case "clearing":
      clearing(stage, wood);
      break;
    case "lakeside":
      lakeside(stage, wood);
      break;
  }
}

function ranks(
  stage: Stage,
  wood: Wood,
  from: number,
  to: number,
  layers: number,
  mist: number,
): Float32Array[] {
  const { plan, colors, random, raster } = stage;
  const specs: BandSpec[] = [];
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    specs.push({
      shape: "hills",
      base: from + 40 + (to - from - 40) * t ** 1.25,
      amp: 50 + 70 * t + random.range(0, 60),
      wavelength: 200 + 200 * t,
      material: "forest",
      color: wood.broad ? colors.forestAccent : colors.forest,
      accent: wood.broad ? colors.forest : colors.forestAccent,
      depth: (1 - t) * 0.6,
      scale: 0.5 + t * 1.5,
      conifers: wood.broad ? 0.3 : 0.9,
    });
  }
  return bands(stage, specs, (i, top) => {
    const t = i / (layers - 1);
    const far = 1 - t;
    scatterTrees(
      raster,
      plan,
      {
        top,
        from: -3,
        to: 30 + 60 * t,
        density: 70 - 40 * t,
        height: 10 + 45 * t,
        growth: 0.25,
        kinds: wood.kinds,
        hazeAmount: far * 0.6,
      },
      random.fork(),
    );
    if (i < layers - 1) {
      paintMist(
        raster,
        specs[i].base + 40 + 30 * t,
        30 + 25 * t,
        (plan.weather === "fog" ? 0.85 : mist) * far + 0.1,
        plan.light.haze,
        random.fork(),
      );
    }
  });
}

/** The crowns of the trees just below the viewer's hilltop, cut by the frame's foot. */
function canopy(stage: Stage, wood: Wood): void {
  const { plan, random, raster } = stage;
  const style = treeStyle(plan, 0);
  const tones = foliage(plan.season, random, wood.kinds[0]);
  for (let i = 0; i < 9; i++) {
    const x = (i / 8) * WIDTH + random.range(-40, 40);
    const y = HEIGHT + random.range(60, 260);
    drawTree(
      raster,
      { kind: wood.kinds[0], x, y, height: random.range(260, 420) },
      tones,
      style,
      random,
    );
  }
}

function floor(stage: Stage, y0: number): void {
  const { plan, colors, random, raster } = stage;
  drawGrass(
    raster,
    y0,
    HEIGHT + 10,
    plan.season === "winter" ? 300 : 1200,
    mix(colors.grass, [40, 60, 30], 0.5),
    plan.light.brightness,
    plan.light.side,
    random.fork(),
  );
}

/** Tall trunks with their crowns above the frame, nearest drawn last and largest. */
function trunks(stage: Stage, wood: Wood, xs: number[], y0: number): void {
  const { plan, random, raster } = stage;
  const style = treeStyle(plan, 0);
  const items = xs.map((x) => ({ x, y: y0 + random.range(0, HEIGHT - y0) }));
  items.sort((a, b) => a.y - b.y);
  const bark: RGB = wood.broad ? [92, 78, 62] : [88, 62, 48];
  for (const it of items) {
    const d = (it.y - y0) / (HEIGHT - y0);
    if (!wood.broad) {
      // Firs keep their branches low: the whole tree stands in the frame.
      const height = 380 + 900 * d + random.range(0, 200);
      drawTree(
        raster,
        { kind: "conifer", x: it.x, y: it.y, height },
        foliage(plan.season, random, "conifer"),
        style,
        random,
      );
      continue;
    }
    const w = 10 + 44 * d;
    const k = 0.35 + 0.6 * plan.light.brightness;
    const haze = 0.5 * (1 - d);
    const c1 = mix(scale(bark, k * 1.25), plan.light.haze, haze);
    const c2 = mix(scale(bark, k * 0.55), plan.light.haze, haze);
    raster.polygon(
      [it.x - w / 2, it.y, it.x - w * 0.3, -10, it.x + w * 0.3, -10, it.x + w / 2, it.y],
      c2,
    );
    const s = plan.light.side;
    raster.polygon(
      [
        it.x + s * w * 0.1,
        it.y,
        it.x + s * w * 0.05,
        -10,
        it.x + s * w * 0.3,
        -10,
        it.x + s * w * 0.5,
        it.y,
      ],
      c1,
    );
    for (let m = 0; m < 14; m++) {
      const my = random.range(0, it.y);
      raster.line(it.x - w * 0.3, my, it.x + w * 0.3, my + random.range(-6, 6), 1 + 2 * d, c2, 0.6);
    }
  }
  // Broadleaf crowns close over the top of the frame.
  if (wood.broad) {
    const tones = foliage(plan.season, random, "broadleaf");
    const k = 0.45 + 0.6 * plan.light.brightness;
    for (let i = 0; i < 70; i++) {
      const x = random.range(-60, WIDTH + 60);
      const y = random.range(-60, 120) * (0.6 + (0.8 * Math.abs(x - 400)) / 400);
      const r = random.range(30, 80);
      const c = random.pick(tones);
      raster.ellipse(x, y, r, r * 0.75, scale(c, k * 0.7));
      raster.ellipse(
        x - plan.light.side * r * -0.25,
        y - r * 0.2,
        r * 0.6,
        r * 0.45,
        scale(c, k * 1.1),
      );
    }
  }
}

function path(stage: Stage, wood: Wood): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  ranks(stage, wood, h, h + 120, 3, 0.5);
  const ground = band(stage, {
    shape: "flat",
    base: h + 170,
    amp: 10,
    wavelength: 300,
    material: "grass",
    color: mix(colors.grass, [70, 55, 35], 0.45),
    accent: colors.grassAccent,
    depth: 0.15,
    scale: 1.5,
  });
  const vx = random.range(280, 520);
  const vy = ground[Math.round(vx)] + 6;
  const bend = random.range(-200, 200);
  const earth = scale(
    mix([150, 120, 86], plan.light.sun, 0.2),
    0.45 + 0.55 * plan.light.brightness,
  );
  const pts: number[] = [];
  const steps = 20;
  for (let s = 0; s <= steps; s++) {
    const t = s / steps;
    const y = vy + (HEIGHT + 10 - vy) * t;
    pts.push(vx + bend * t * (1 - t) * 2 - (6 + 260 * t * t), y);
  }
  for (let s = steps; s >= 0; s--) {
    const t = s / steps;
    const y = vy + (HEIGHT + 10 - vy) * t;
    pts.push(vx + bend * t * (1 - t) * 2 + (6 + 260 * t * t), y);
  }
  raster.polygon(pts, earth, 0.85);
  // Ruts and stones along the path.
  for (let i = 0; i < 120; i++) {
    const t = random.next() ** 0.7;
    const y = vy + (HEIGHT - vy) * t;
    const x = vx + bend * t * (1 - t) * 2 + random.range(-1, 1) * (6 + 250 * t * t);
    const r = 1 + 7 * t * random.range(0.4, 1);
    raster.ellipse(x, y, r * 1.5, r * 0.6, scale(earth, random.range(0.55, 1.2)), 0.8);
  }
  drawGrass(
    raster,
    vy,
    HEIGHT + 10,
    900,
    mix(colors.grass, [40, 60, 30], 0.4),
    plan.light.brightness,
    plan.light.side,
    random.fork(),
  );
  const xs: number[] = [];
  for (let i = 0; i < 12; i++) {
    const left = i % 2 === 0;
    xs.push(left ? random.range(-20, vx - 80) : random.range(vx + 80, 820));
  }
  trunks(stage, wood, xs, vy - 10);
  if (random.chance(0.5)) sunbeams(raster, stage, 0.07);
}

function clearing(stage: Stage, wood: Wood): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  ranks(stage, wood, h - 40, h + 200, 3, 0.35);
  const meadow = band(stage, {
    shape: "hills",
    base: h + 280,
    amp: 40,
    wavelength: 400,
    material: plan.season === "winter" ? "snow" : "grass",
    color: colors.grass,
    accent: colors.grassAccent,
    depth: 0.1,
    scale: 1.8,
  });
  scatterTrees(
    raster,
    plan,
    {
      top: meadow,
      from: 20,
      to: 500,
      density: 1.5,
      height: 40,
      growth: 0.4,
      kinds: plan.season === "winter" ? ["conifer"] : ["bush", ...wood.kinds],
      hazeAmount: 0,
    },
    random.fork(),
  );
  if (plan.season !== "winter") {
    scatterFlowers(
      raster,
      h + 320,
      HEIGHT,
      900,
      colors.flowers,
      plan.light.brightness,
      random.fork(),
    );
  }
  floor(stage, HEIGHT - 180);
  trunks(stage, wood, [random.range(-30, 60), random.range(740, 830)], HEIGHT - 120);
  sunbeams(raster, stage, 0.1);
}

/** Shafts of light slanting down through the trees from the sun's side. */
function sunbeams(raster: Raster, stage: Stage, alpha: number): void {
  const { plan, random } = stage;
  const color = mix(plan.light.sun, [255, 250, 230], 0.5);
  const s = -plan.light.side;
  for (let i = 0; i < 7; i++) {
    const x0 = random.range(-200, 1000);
    const w0 = random.range(10, 40);
    const w1 = w0 * random.range(2, 4);
    const dx = s * random.range(250, 450);
    raster.polygon(
      [x0, -10, x0 + w0, -10, x0 + dx + w1, HEIGHT, x0 + dx, HEIGHT],
      color,
      alpha * random.range(0.5, 1.2),
    );
  }
}

function lakeside(stage: Stage, wood: Wood): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const tops = ranks(stage, wood, h - 60, h + 60, 3, 0.4);
  let lowest = 0;
  for (const y of tops[tops.length - 1]) lowest = Math.max(lowest, y);
  const shore = Math.round(lowest + 40);
  const bank = HEIGHT - random.range(160, 260);
  paintWater(
    raster,
    plan,
    {
      top: shore,
      bottom: bank + 60,
      color: mix([60, 90, 100], plan.light.zenith, 0.3),
      rough: 0.08,
    },
    random.fork(),
  );
  // Water lilies or fallen leaves on the calm surface.
  const pad: RGB = plan.season === "autumn" ? [180, 110, 50] : [60, 110, 50];
  for (let i = 0; i < 60; i++) {
    const t = random.next() ** 0.6;
    const y = shore + (bank - shore) * t;
    const r = 2 + 14 * t;
    raster.ellipse(
      random.range(0, WIDTH),
      y,
      r,
      r * 0.3,
      scale(pad, 0.5 + 0.6 * plan.light.brightness * random.range(0.7, 1.1)),
    );
  }
  const near = band(stage, {
    shape: "hills",
    base: bank,
    amp: 50,
    wavelength: 300,
    material: plan.season === "winter" ? "snow" : "grass",
    color: colors.grass,
    accent: colors.grassAccent,
    depth: 0,
    scale: 2,
  });
  drawGrass(
    raster,
    near[400] - 40,
    HEIGHT + 10,
    800,
    mix(colors.grass, [60, 70, 30], 0.4),
    plan.light.brightness,
    plan.light.side,
    random.fork(),
  );
  const side = random.chance(0.5) ? -1 : 1;
  trunks(
    stage,
    wood,
    [400 + side * random.range(280, 420), 400 + side * random.range(200, 360)],
    bank + 30,
  );
}
