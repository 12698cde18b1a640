/**
 * Sea coasts in several layouts: a headland on either hand, a cove between two cliffs with a
 * beach, sea stacks off a cliff, a harbour with boats under a hillside town, or a rocky shore.
 */

import type { SeededRandom } from "../../../random.ts";
import { drawBoat, drawHouse, drawLighthouse } from "../buildings.ts";
import { mix, type RGB, scale, smoothstep } from "../color.ts";
import { drawGrass, scatterTrees } from "../flora.ts";
import type { Raster } from "../raster.ts";
import { band, HEIGHT, type Stage, WIDTH } from "../stage.ts";
import { paintWater } from "../water.ts";

/**
 * One is picked per picture. It decides where cliffs stand and which extras are drawn; "rocks" has
 * no cliff at all.
 */
type Layout = "headland" | "cove" | "stacks" | "harbour" | "rocks";

/**
 * Paints far land, then the sea over its foot, and then what the chosen layout needs. The rocky
 * shore ends early with its boulders; the rest go on to a cliff, with surf, a lighthouse or trees,
 * and grass. `side` and `cliffEnd` fix where the cliff stands, and the later steps reuse both to
 * stay on it or off it.
 */
export function coast(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const layout = random.pick<Layout>(["headland", "cove", "stacks", "harbour", "rocks"]);
  // Negative puts the land on the left, positive on the right.
  const side = random.chance(0.5) ? -1 : 1;
  // Distance from the cliff's own edge of the frame; a cove has cliffs on both edges.
  const edgeAt = (x: number) =>
    layout === "cove" ? Math.min(x, WIDTH - x) : side < 0 ? x : WIDTH - x;
  const farEnd = random.range(250, 450);
  const farLand = band(stage, {
    shape: "hills",
    base: h + 6,
    amp: random.range(layout === "harbour" ? 90 : 50, layout === "harbour" ? 160 : 110),
    wavelength: 200,
    material: "rock",
    color: mix(colors.rock, colors.grass, 0.3),
    accent: colors.grass,
    depth: 0.45,
    scale: 0.5,
    bottom: h + 30,
    shapeTop: (top) => {
      // The land keeps its shape up to 120 columns before `reach` and is flat at `h + 4` from
      // there on, just under the water's top row. The harbour's hill reaches 250 further, so it is
      // still at full height behind every house, as they stay within `farEnd`.
      const reach = layout === "harbour" ? farEnd + 250 : farEnd;
      for (let x = 0; x < WIDTH; x++)
        top[x] += (h + 4 - top[x]) * smoothstep(reach - 120, reach, side < 0 ? x : WIDTH - x);
    },
  });
  paintWater(
    raster,
    plan,
    {
      top: h,
      bottom: HEIGHT,
      color: mix([20, 60, 100], plan.light.zenith, 0.25),
      nearColor: mix([30, 90, 110], plan.light.horizon, 0.15),
      rough: layout === "harbour" ? random.range(0.3, 0.5) : random.range(0.45, 0.9),
    },
    random.fork(),
  );
  const style = { light: plan.light, haze: 0.3, snow: plan.season === "winter" };
  if (layout === "harbour") {
    // A town climbing the far hill and boats moored in the bay below it.
    for (let k = 0; k < random.int(8, 16); k++) {
      const x = side < 0 ? random.range(10, farEnd) : WIDTH - random.range(10, farEnd);
      const ridge = farLand[Math.round(x)];
      // Places a house between the ridge and the shore. With the horizon at 400 and the ridge at
      // 300, it lands between about 325 and 402.
      const y = ridge + 6 + (h + 2 - ridge - 6) * random.range(0.2, 1);
      drawHouse(raster, x, y, random.range(6, 10), style, random);
    }
    const boatStyle = { ...style, haze: 0.1 };
    for (let k = 0; k < random.int(4, 9); k++) {
      const t = random.next();
      // Squaring `t` crowds the boats towards the horizon: a draw of 0.5 gives only a quarter of
      // the way down. The size then grows by 1 for each 10 rows.
      const y = h + 8 + (HEIGHT - h - 200) * t * t;
      drawBoat(raster, random.range(60, 740), y, 7 + (y - h) * 0.1, boatStyle, random);
    }
  }
  if (layout === "rocks") {
    paintShoreRocks(raster, stage, random.fork());
    // Everything below needs a cliff, which this layout does not have.
    return;
  }
  // How far the cliff reaches in from its edge. A cove has one on each side, so they are narrower
  // and leave open water between.
  const cliffEnd = layout === "cove" ? random.range(170, 280) : random.range(300, 520);
  const cliffTop = h + random.range(60, 200);
  if (layout === "cove") {
    // A beach at the head of the cove, its waterline bowed towards the viewer.
    const beachTop = HEIGHT - random.range(160, 300);
    const bow = random.range(40, 110);
    const beach = band(stage, {
      shape: "hills",
      base: beachTop,
      amp: 24,
      wavelength: 300,
      material: "sand",
      color: mix([222, 200, 160], plan.light.horizon, 0.1),
      accent: [200, 180, 140],
      depth: 0.05,
      scale: 1,
      shapeTop: (top) => {
        // The edge is lowered by the full `bow` in the middle, by three quarters of it a quarter
        // of the way in, and not at all at the sides.
        for (let x = 0; x < WIDTH; x++) top[x] += bow * (1 - ((x - WIDTH / 2) / (WIDTH / 2)) ** 2);
      },
    });
    // Wet sand and the last of the waves along the waterline.
    for (let x = 0; x < WIDTH; x += 3) {
      const y = beach[x];
      raster.rect(
        x,
        y,
        3,
        6 + random.range(0, 10),
        scale([150, 140, 120], 0.5 + 0.5 * plan.light.brightness),
        0.5,
      );
      if (random.chance(0.6))
        raster.ellipse(
          x,
          y - random.range(0, 4),
          random.range(4, 12),
          1.5,
          [240, 245, 248],
          random.range(0.4, 0.8),
        );
    }
  }
  if (layout === "stacks") {
    for (let k = 0; k < random.int(1, 3); k++) {
      // Starts at least 40 columns beyond the cliff's end, so the stack stands clear in the water.
      const x0 = cliffEnd + 40 + random.range(0, 280);
      const x = side < 0 ? x0 : WIDTH - x0;
      const foot = h + random.range(40, 260);
      // The height follows the distance below the horizon: a foot 100 rows down gives 80 to 160
      // rows, so nearer stacks are larger and many rise above the horizon.
      drawStack(raster, stage, x, foot, (foot - h) * random.range(0.8, 1.6), random);
    }
  }
  const cliff = band(stage, {
    shape: "peaks",
    base: cliffTop + 60,
    amp: 90,
    wavelength: 160,
    material: "rock",
    color: colors.rock,
    accent: plan.season === "winter" ? [235, 238, 245] : colors.grass,
    depth: 0.05,
    scale: 1.2,
    shapeTop: (top) => {
      for (let x = 0; x < WIDTH; x++) {
        // 0 on the cliff and 1 past its end. Where it is 1 the ridge drops to `HEIGHT + 10`, below
        // the frame, so no rock shows and the sea stays visible.
        const t = smoothstep(cliffEnd - 60, cliffEnd + 10, edgeAt(x));
        top[x] += (HEIGHT + 10 - top[x]) * t;
      }
    },
  });
  // Surf where the cliff meets the sea.
  for (let i = 0; i < 220; i++) {
    // A power below 1 pushes the foam towards the viewer: a draw of 0.5 becomes about 0.66.
    const t = random.next() ** 0.6;
    const y = h + 60 + (HEIGHT - h - 60) * t;
    // The foam strays further from the cliff's end as it gets nearer, by up to 1.5 times the drawn
    // offset.
    const reach = cliffEnd + random.range(-20, 30) * (0.5 + t);
    const left = layout === "cove" ? random.chance(0.5) : side < 0;
    const x = left ? reach : WIDTH - reach;
    const r = 1.5 + t * random.range(4, 14);
    raster.ellipse(
      x + random.range(-10, 10) * (1 + t),
      y,
      r * 2,
      r * 0.6,
      [240, 245, 248],
      random.range(0.3, 0.7),
    );
  }
  let crestX = side < 0 ? 40 : WIDTH - 40;
  // Finds the highest column of the cliff, the one with the smallest y, at least 80 columns short
  // of its seaward end. In a cove only the cliff on `side` is searched.
  for (let x = 0; x < WIDTH; x++)
    if ((side < 0 ? x : WIDTH - x) < cliffEnd - 80 && cliff[x] < cliff[Math.round(crestX)])
      crestX = x;
  // The lighthouse replaces the trees. Its foot goes 6 rows below the crest, so it does not appear
  // to float on uneven rock.
  if (layout === "headland" && random.chance(0.45)) {
    drawLighthouse(
      raster,
      crestX,
      cliff[Math.round(crestX)] + 6,
      random.range(14, 22),
      { light: plan.light, haze: 0.05, snow: false },
      random,
    );
  } else {
    // Trees keep to the cliff and stop 40 columns short of its end; in a cove the avoided range is
    // the gap between the two cliffs.
    scatterTrees(
      raster,
      plan,
      {
        top: cliff,
        from: 0,
        to: 30,
        density: 3,
        height: 40,
        growth: 0.3,
        kinds: ["bush", "conifer"],
        hazeAmount: 0.04,
        avoid:
          layout === "cove"
            ? [cliffEnd - 40, WIDTH - cliffEnd + 40]
            : side < 0
              ? [cliffEnd - 40, WIDTH + 20]
              : [-20, WIDTH - cliffEnd + 40],
      },
      random.fork(),
    );
  }
  if (plan.season !== "winter") {
    // Column ranges the grass may use, ending 60 short of the cliff's end. A cove has two, and
    // each gets its own 500 and its own fork.
    const spans: [number, number][] =
      layout === "cove"
        ? [
            [0, cliffEnd - 60],
            [WIDTH - cliffEnd + 60, WIDTH],
          ]
        : [side < 0 ? [0, cliffEnd - 60] : [WIDTH - cliffEnd + 60, WIDTH]];
    for (const span of spans)
      drawGrass(
        raster,
        cliff[Math.round(crestX)],
        HEIGHT,
        500,
        mix(colors.grass, [60, 80, 40], 0.3),
        plan.light.brightness,
        plan.light.side,
        random.fork(),
        span,
      );
  }
}

/** A pillar of rock standing in the sea, lit on one side, with surf round its foot. */
function drawStack(
  raster: Raster,
  stage: Stage,
  x: number,
  foot: number,
  height: number,
  random: SeededRandom,
): void {
  const { plan, colors } = stage;
  const w = height * random.range(0.25, 0.45);
  const b = plan.light.brightness;
  const dark = scale(colors.rock, 0.35 + 0.35 * b);
  const lit = scale(mix(colors.rock, plan.light.sun, 0.2), 0.6 + 0.5 * b);
  const steps = 10;
  const left: number[] = [];
  const right: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // Wider at the foot where fallen rock piles up, notched by ledges on the way up.
    const half = (w / 2) * (1 + 0.5 * (1 - t) ** 3) * random.range(0.8, 1.1);
    left.push(x - half, foot - height * t);
    right.push(x + half * random.range(0.85, 1.05), foot - height * t);
  }
  const capW = w * random.range(0.35, 0.8);
  // The outline climbs the left side, crosses the cap and comes down the right side, which is why
  // `right` is read backwards.
  const pts: number[] = [...left, x - w / 2 + capW, foot - height - random.range(0, height * 0.06)];
  for (let i = steps; i >= 0; i--) pts.push(right[i * 2], right[i * 2 + 1]);
  raster.polygon(pts, dark);
  // The sunward face: a strip inside the lit edge, broken at each ledge.
  const s = plan.light.side;
  // Both lists run from the foot upwards, so the loop can use either. Subtracting `s * inset` then
  // points into the rock on both sides.
  const edge = s < 0 ? left : right;
  for (let i = 0; i < steps; i++) {
    const ex0 = edge[i * 2];
    const ex1 = edge[i * 2 + 2];
    const y0 = edge[i * 2 + 1];
    const y1 = edge[i * 2 + 3];
    const inset = w * random.range(0.2, 0.45);
    // Each strip stops 1.5 rows short of the ledge above, so a thin line of the dark body shows
    // between facets.
    raster.polygon(
      [ex0, y0, ex1, y1 + 1.5, ex1 - s * inset, y1 + 1.5, ex0 - s * inset * 0.8, y0],
      lit,
      random.range(0.55, 0.85),
    );
  }
  if (stage.plan.season !== "winter") {
    raster.ellipse(x - w * 0.25 + capW / 2, foot - height, capW / 2, height * 0.04, colors.grass);
  }
  // Drawn last so that the foam hides the stack's straight base.
  for (let i = 0; i < 30; i++) {
    raster.ellipse(
      x + random.range(-w, w),
      foot + random.range(-3, 4),
      random.range(3, 10),
      random.range(1, 3),
      [240, 245, 248],
      random.range(0.3, 0.7),
    );
  }
}

/** A foreground of wet boulders with the sea breaking between them. */
function paintShoreRocks(raster: Raster, stage: Stage, random: SeededRandom): void {
  const { plan, colors } = stage;
  const h = plan.horizon;
  const b = plan.light.brightness;
  const s = plan.light.side;
  const count = random.int(34, 60);
  const items: { x: number; y: number; r: number }[] = [];
  for (let k = 0; k < count; k++) {
    // Crowds the boulders towards the viewer: a draw of 0.5 becomes about 0.73. The lowest centres
    // lie up to 60 rows under the frame, so some boulders are cut by its edge.
    const t = random.next() ** 0.45;
    const y = h + 120 + (HEIGHT - h - 60) * t;
    items.push({ x: random.range(-40, 840), y, r: 6 + (y - h) * random.range(0.06, 0.16) });
  }
  // Smaller y is further away; painting those first lets nearer boulders overlap them.
  items.sort((a, b2) => a.y - b2.y);
  const base: RGB = mix(colors.rock, [70, 70, 75], 0.4);
  for (const { x, y, r } of items) {
    // Foam goes down before its own boulder, so the rock covers the middle and only the fringe
    // shows.
    for (let i = 0; i < 8; i++)
      raster.ellipse(
        x + random.range(-r, r) * 1.2,
        y + r * 0.35,
        random.range(3, 8) + r * 0.2,
        2 + r * 0.05,
        [240, 245, 248],
        random.range(0.3, 0.6),
      );
    const tone = mix(base, [40, 45, 50], random.range(0, 0.5));
    // An irregular, flat-bottomed boulder: a dark body and a lit, faceted top.
    const body: number[] = [];
    const topFace: number[] = [];
    const n = 9;
    const ry = r * random.range(0.45, 0.7);
    for (let i = 0; i <= n; i++) {
      // From π to 2π the sine is zero or negative, which on a downward y axis traces the upper
      // half from left to right.
      const a = Math.PI + (Math.PI * i) / n;
      // One factor serves both outlines, so the lit top follows the bumps of the body beneath it.
      const k = random.range(0.8, 1.15);
      body.push(x + Math.cos(a) * r * k, y + Math.sin(a) * ry * k);
      topFace.push(
        x + s * r * 0.15 + Math.cos(a) * r * k * 0.75,
        y - ry * 0.1 + Math.sin(a) * ry * k * 0.8,
      );
    }
    // Two points a little below the centre close the body with a flat base.
    body.push(x + r * 0.9, y + ry * 0.25, x - r * 0.9, y + ry * 0.25);
    raster.polygon(body, scale(tone, 0.3 + 0.3 * b));
    raster.polygon(topFace, scale(tone, 0.5 + 0.5 * b), 0.8);
    raster.ellipse(
      x + s * r * 0.35,
      y - ry * 0.7,
      r * 0.22,
      ry * 0.1,
      mix(tone, plan.light.sun, 0.5),
      0.6,
    );
  }
}
