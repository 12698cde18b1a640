/**
 * Deep winter in one of several settings: a frozen lake scored by skates, a lit cabin in the
 * firs, a village street, a mountain hut, a birch grove, giant laden firs, a sledging hill.
 */
import type { SeededRandom } from "../../../random.ts";
import { type BuildingStyle, drawHouse } from "../buildings.ts";
import { mix, type RGB, scale } from "../color.ts";
import { drawTree, foliage, scatterTrees, type TreeKind, treeStyle } from "../flora.ts";
import type { Raster } from "../raster.ts";
import { type BandSpec, band, bands, HEIGHT, type Stage, WIDTH } from "../stage.ts";
import { drawSkiTrack } from "../tracks.ts";
import { paintWater } from "../water.ts";

const SNOW: RGB = [244, 247, 252];

type Setting = "lake" | "cabin" | "street" | "hut" | "birches" | "firs" | "sledging";
const SETTINGS: Setting[] = ["lake", "cabin", "street", "hut", "birches", "firs", "sledging"];

/** Winter codes step through the settings in turn, so neighbours in the subject differ. */
export function winterSetting(code: number): Setting {
  return SETTINGS[Math.floor((code - 1) / 16) % SETTINGS.length];
}

export function winter(stage: Stage): void {
  const setting = winterSetting(stage.plan.code);
  switch (setting) {
    case "lake":
      frozenLake(stage);
      break;
    case "cabin":
      cabin(stage);
      break;
    case "street":
      street(stage);
      break;
    case "hut":
      hut(stage);
      break;
    case "birches":
      grove(stage, ["birch", "birch", "birch", "conifer"], 0.3);
      break;
    case "firs":
      grove(stage, ["conifer"], 1);
      break;
    case "sledging":
      sledging(stage);
      break;
  }
}

function peaks(stage: Stage, amp: number, drop = 60): Float32Array {
  const { plan, colors } = stage;
  return band(stage, {
    shape: "peaks",
    base: plan.horizon + drop,
    amp,
    wavelength: 240,
    material: "rock",
    color: mix(colors.rock, plan.light.haze, 0.3),
    accent: colors.forest,
    depth: 0.4,
    scale: 0.8,
    snow: 1,
    bottom: plan.horizon + drop + 260,
  });
}

function snowLayers(from: number, to: number, layers: number, amp = 1): BandSpec[] {
  const specs: BandSpec[] = [];
  for (let i = 0; i < layers; i++) {
    const t = layers === 1 ? 1 : i / (layers - 1);
    specs.push({
      shape: "hills",
      base: from + (to - from) * t ** 1.2,
      amp: (40 + 100 * t) * amp,
      wavelength: 250 + 250 * t,
      material: "snow",
      color: SNOW,
      accent: SNOW,
      depth: (1 - t) * 0.35,
      scale: 0.6 + t * 1.4,
    });
  }
  return specs;
}

function woods(stage: Stage, top: Float32Array, t: number, density: number, kinds: TreeKind[]) {
  scatterTrees(
    stage.raster,
    stage.plan,
    {
      top,
      from: -2,
      to: 30 + 60 * t,
      density,
      height: 14 + 50 * t,
      growth: 0.3,
      kinds,
      hazeAmount: (1 - t) * 0.35,
    },
    stage.random.fork(),
  );
}

/** Big laden firs standing at the frame's edges, nearest last. */
function framingFirs(stage: Stage, count: number, y0: number, kinds: TreeKind[] = ["conifer"]) {
  const { raster, plan, random } = stage;
  const style = treeStyle(plan, 0);
  const trees = [];
  for (let i = 0; i < count; i++) {
    const left = i % 2 === 0;
    const x = left ? random.range(-60, 180) : random.range(620, 860);
    const y = y0 + random.range(0, HEIGHT - y0 + 40);
    trees.push({ x, y, kind: random.pick(kinds) });
  }
  trees.sort((a, b) => a.y - b.y);
  for (const t of trees) {
    const height = 260 + (t.y - y0) * 1.3 + random.range(0, 160);
    drawTree(raster, { ...t, height }, foliage(plan.season, random, t.kind), style, random);
  }
}

/** Wood smoke curling up from a chimney and drifting with the wind. */
function smoke(raster: Raster, x: number, y: number, size: number, random: SeededRandom) {
  const drift = random.range(-1, 1);
  for (let i = 0; i < 22; i++) {
    const t = i / 21;
    const r = size * (0.25 + t * 1.6);
    const px = x + drift * size * 6 * t * t + Math.sin(t * 9 + drift) * size * 0.4;
    const py = y - size * 9 * t;
    raster.ellipse(px, py, r, r * 0.8, [205, 208, 215], 0.28 * (1 - t) + 0.05);
  }
}

function lamps(stage: Stage, haze: number): BuildingStyle {
  return { light: stage.plan.light, haze, snow: true, lit: true };
}

function frozenLake(stage: Stage): void {
  const { plan, random, raster } = stage;
  const h = plan.horizon;
  peaks(stage, random.range(120, 260), 40);
  const shore = h + 70;
  const tops = bands(stage, snowLayers(h + 40, shore, 2, 0.5), (i, top) =>
    woods(stage, top, 0.2 + i * 0.2, 40, ["conifer", "conifer", "birch"]),
  );
  let lowest = 0;
  for (const y of tops[tops.length - 1]) lowest = Math.max(lowest, y);
  const iceTop = Math.round(lowest + 30);
  const near = HEIGHT - random.range(120, 260);
  paintWater(
    raster,
    plan,
    {
      top: iceTop,
      bottom: HEIGHT,
      color: [178, 200, 218],
      nearColor: [200, 216, 228],
      rough: 0.02,
      mirror: 0.45,
    },
    random.fork(),
  );
  // Cracks: jagged lines that fork, flattened by the low view across the ice.
  const crack = scale([70, 96, 120], 0.5 + 0.5 * plan.light.brightness);
  for (let c = 0; c < 9; c++) {
    let x = random.range(0, WIDTH);
    let y = random.range(iceTop + 20, HEIGHT);
    let a = random.range(0, Math.PI * 2);
    for (let s = 0; s < 14; s++) {
      const d = (y - h) / (HEIGHT - h);
      const len = 14 + 40 * d;
      const nx = x + Math.cos(a) * len;
      const ny = y + Math.sin(a) * len * 0.35;
      raster.line(x, y, nx, ny, 0.6 + 1.4 * d, crack, 0.7);
      if (random.chance(0.2)) {
        const b = a + random.range(-1.2, 1.2);
        raster.line(
          nx,
          ny,
          nx + Math.cos(b) * len,
          ny + Math.sin(b) * len * 0.3,
          0.5 + d,
          crack,
          0.5,
        );
      }
      x = nx;
      y = ny;
      a += random.range(-0.6, 0.6);
    }
  }
  // Skaters' marks: long pale loops scratched into the ice.
  const mark = mix([240, 246, 252], plan.light.sun, 0.2);
  for (let m = 0; m < 26; m++) {
    const y = random.range(iceTop + 15, HEIGHT);
    const d = (y - h) / (HEIGHT - h);
    const x = random.range(-50, WIDTH + 50);
    const rx = random.range(60, 260) * d + 20;
    raster.curve(
      x - rx,
      y,
      x,
      y - rx * 0.3 * random.range(-1, 1),
      x + rx,
      y + random.range(-20, 20) * d,
      0.6 + 1.6 * d,
      mark,
      0.6,
    );
  }
  // A snowbank and laden firs in front.
  const bank = band(stage, {
    shape: "hills",
    base: near,
    amp: 60,
    wavelength: 300,
    material: "snow",
    color: SNOW,
    accent: SNOW,
    depth: 0,
    scale: 2,
  });
  woods(stage, bank, 1, 3, ["conifer", "broadleaf"]);
  if (random.chance(0.6)) framingFirs(stage, 2, near);
}

function cabin(stage: Stage): void {
  const { plan, random, raster } = stage;
  const h = plan.horizon;
  if (random.chance(0.6)) peaks(stage, random.range(140, 300));
  const specs = snowLayers(h + 100, HEIGHT - 330, 3);
  const x = random.range(260, 540);
  bands(stage, specs, (i, top) => {
    const t = i / (specs.length - 1);
    woods(stage, top, t, 34 - 10 * t, ["conifer", "conifer", "broadleaf"]);
    if (i === specs.length - 1) {
      const y = top[Math.round(x)] + random.range(70, 120);
      const size = random.range(70, 110);
      drawHouse(raster, x, y, size, lamps(stage, 0), random);
      smoke(raster, x + size * 0.3 * plan.light.side, y - size * 1.9, size * 0.16, random);
      // A trodden path from the door to the viewer.
      raster.polygon(
        [
          x - 10,
          y,
          x + 10,
          y,
          x + 140 * plan.light.side + 70,
          HEIGHT,
          x + 140 * plan.light.side - 70,
          HEIGHT,
        ],
        mix([170, 184, 210], plan.light.zenith, 0.3),
        0.35,
      );
    }
  });
  framingFirs(stage, random.int(2, 4), h + 250);
}

function street(stage: Stage): void {
  const { plan, random, raster } = stage;
  const h = plan.horizon;
  if (random.chance(0.5)) peaks(stage, random.range(100, 240), 30);
  band(stage, {
    shape: "flat",
    base: h + 40,
    amp: 10,
    wavelength: 300,
    material: "snow",
    color: SNOW,
    accent: SNOW,
    depth: 0.15,
    scale: 1.6,
  });
  const vx = random.range(300, 500);
  const vy = h + 40;
  drawSkiTrack(raster, plan, vy, random.fork());
  // Houses down both sides of the lane, largest nearest.
  const rows: { x: number; y: number; size: number }[] = [];
  for (const side of [-1, 1]) {
    for (let k = 0; k < 7; k++) {
      const t = 0.12 + k * 0.14 + random.range(-0.03, 0.03);
      const y = vy + (HEIGHT - vy) * t * t * 1.1;
      const s = (y - vy) / (HEIGHT - vy);
      rows.push({ x: vx + side * (50 + 700 * s), y, size: 12 + 230 * s });
    }
  }
  rows.sort((a, b) => a.y - b.y);
  const style = lamps(stage, 0);
  for (const r of rows) {
    if (r.y > HEIGHT + 40) continue;
    drawHouse(raster, r.x, r.y, r.size, { ...style, haze: 0.25 * (1 - r.size / 240) }, random);
    if (random.chance(0.35)) smoke(raster, r.x, r.y - r.size * 1.7, r.size * 0.14, random);
  }
  woods(stage, new Float32Array(WIDTH).fill(vy - 4), 0.1, 14, ["conifer", "broadleaf"]);
}

function hut(stage: Stage): void {
  const { plan, random, raster } = stage;
  const h = plan.horizon - 100;
  peaks(stage, random.range(300, 460), -40);
  const slope = band(stage, {
    shape: "hills",
    base: h + 300,
    amp: 120,
    wavelength: 500,
    material: "snow",
    color: SNOW,
    accent: SNOW,
    depth: 0.2,
    scale: 1.2,
    shapeTop: (top) => {
      const tilt = random.range(-180, 180);
      for (let x = 0; x < WIDTH; x++) top[x] += (tilt * (x - 400)) / 400;
    },
  });
  woods(stage, slope, 0.4, 12, ["conifer"]);
  const x = random.range(220, 580);
  const y = slope[Math.round(x)] + random.range(90, 160);
  const size = random.range(45, 75);
  drawHouse(raster, x, y, size, lamps(stage, 0.05), random);
  smoke(raster, x, y - size * 1.8, size * 0.15, random);
  drawSkiTrack(raster, plan, y + 10, random.fork());
  drawSkiTrack(raster, plan, slope[100] + 40, random.fork());
  framingFirs(stage, random.int(1, 3), y + 120);
}

function grove(stage: Stage, kinds: TreeKind[], far: number): void {
  const { plan, random, raster } = stage;
  const h = plan.horizon;
  if (random.chance(0.5)) peaks(stage, random.range(120, 260));
  const specs = snowLayers(h + 80, HEIGHT - 380, 3);
  bands(stage, specs, (i, top) => {
    const t = i / (specs.length - 1);
    woods(stage, top, t, (28 - 10 * t) * far, kinds);
  });
  const ground = band(stage, {
    shape: "hills",
    base: HEIGHT - 260,
    amp: 80,
    wavelength: 400,
    material: "snow",
    color: SNOW,
    accent: SNOW,
    depth: 0,
    scale: 2,
  });
  if (random.chance(0.5)) drawSkiTrack(raster, plan, ground[400] + 20, random.fork());
  // A stand of tall trunks through the whole frame, or giants at its edges.
  if (kinds[0] === "birch") {
    const trees = [];
    for (let i = 0; i < 14; i++) {
      trees.push({ x: random.range(-20, 820), y: HEIGHT - 280 + random.range(0, 300) });
    }
    trees.sort((a, b) => a.y - b.y);
    for (const t of trees) {
      const height = 300 + (t.y - (HEIGHT - 280)) * 2 + random.range(0, 200);
      birchTrunk(stage, t.x, t.y, height);
    }
  } else {
    framingFirs(stage, random.int(4, 6), HEIGHT - 300);
  }
}

function sledging(stage: Stage): void {
  const { plan, random, raster } = stage;
  const h = plan.horizon;
  if (random.chance(0.6)) peaks(stage, random.range(120, 260));
  const specs = snowLayers(h + 60, h + 200, 2, 0.6);
  bands(stage, specs, (i, top) => woods(stage, top, 0.2 + 0.3 * i, 30, ["conifer", "broadleaf"]));
  // The hill falls from one upper corner to the opposite lower one.
  const dir = random.chance(0.5) ? 1 : -1;
  const hillTop = h + 260;
  const hill = band(stage, {
    shape: "hills",
    base: hillTop,
    amp: 50,
    wavelength: 400,
    material: "snow",
    color: SNOW,
    accent: SNOW,
    depth: 0.05,
    scale: 1.6,
    shapeTop: (top) => {
      for (let x = 0; x < WIDTH; x++) top[x] += 260 * (dir > 0 ? x / WIDTH : 1 - x / WIDTH) - 130;
    },
  });
  woods(stage, hill, 0.6, 6, ["conifer", "broadleaf"]);
  const groove = scale(
    mix([120, 138, 178], plan.light.zenith, 0.3),
    0.4 + 0.6 * plan.light.brightness,
  );
  // Runner tracks: pairs of grooves sweeping from the crest down to the viewer.
  for (let k = 0; k < 6; k++) {
    const sx = dir > 0 ? random.range(40, 320) : random.range(480, 760);
    const sy = hill[Math.round(sx)] + 8;
    const ex = sx + dir * random.range(150, 520);
    const cx = (sx + ex) / 2 + random.range(-160, 160);
    for (const o of [-4, 4])
      raster.curve(
        sx + o * 0.3,
        sy,
        cx + o,
        (sy + HEIGHT) / 2,
        ex + o * 3,
        HEIGHT + 10,
        1.2,
        groove,
        0.55,
        5,
      );
    // A sledge and its rider part way down.
    if (k < 3) {
      const t = random.range(0.3, 0.8);
      const u = 1 - t;
      const px = u * u * sx + 2 * u * t * cx + t * t * ex;
      const py = u * u * sy + 2 * u * t * ((sy + HEIGHT) / 2) + t * t * (HEIGHT + 10);
      const s = 4 + 30 * ((py - h) / (HEIGHT - h)) ** 2;
      raster.rect(px - s, py - s * 0.3, s * 2, s * 0.3, [120, 70, 40]);
      const coat = random.pick<RGB>([
        [180, 40, 40],
        [40, 70, 150],
        [220, 170, 40],
        [40, 120, 80],
      ]);
      raster.ellipse(px, py - s * 0.9, s * 0.45, s * 0.65, coat);
      raster.ellipse(px, py - s * 1.7, s * 0.28, s * 0.28, [230, 190, 160]);
    }
  }
  if (random.chance(0.7)) framingFirs(stage, 2, HEIGHT - 200);
}

/** A near birch: a white trunk shaded on one side, ringed with dark bark marks, bare twigs. */
function birchTrunk(stage: Stage, x: number, y: number, height: number): void {
  const { raster, plan, random } = stage;
  const k = 0.45 + 0.6 * plan.light.brightness;
  const w = height * random.range(0.025, 0.04);
  const lean = random.range(-0.06, 0.06) * height;
  const top = y - height;
  raster.polygon(
    [x - w, y, x + lean - w * 0.4, top, x + lean + w * 0.4, top, x + w, y],
    scale([236, 234, 226], k),
  );
  const s = plan.light.side;
  raster.polygon(
    [x - w * s, y, x + lean - w * 0.4 * s, top, x + lean, top, x, y],
    scale(mix([150, 160, 185], plan.light.zenith, 0.3), k),
  );
  const bark = scale([40, 36, 34], k);
  for (let m = 0; m < 26; m++) {
    const t = random.next();
    const cx = x + lean * t;
    const cw = w * (1 - 0.6 * t);
    const my = y - height * t;
    const a = random.range(-0.9, 0.6) * cw;
    raster.line(
      cx + a,
      my,
      cx + a + random.range(0.3, 1.2) * cw,
      my + random.range(-2, 2),
      random.range(1.5, 4),
      bark,
      0.85,
    );
  }
  for (let b = 0; b < 8; b++) {
    const t = random.range(0.45, 0.95);
    const bx = x + lean * t;
    const by = y - height * t;
    const dir = random.chance(0.5) ? -1 : 1;
    const len = height * random.range(0.08, 0.2);
    raster.curve(
      bx,
      by,
      bx + dir * len * 0.5,
      by - len * 0.1,
      bx + dir * len,
      by - len * 0.5,
      w * 0.3,
      bark,
      0.9,
      0.8,
    );
  }
}
