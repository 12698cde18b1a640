/** A river winding from the far hills to the viewer through meadows, trees along its banks. */
import { mix } from "../color.ts";
import { drawGrass, scatterTrees } from "../flora.ts";
import { bands, HEIGHT, type Stage, WIDTH } from "../stage.ts";
import { paintWater } from "../water.ts";

export function river(stage: Stage): void {
  const { plan, colors, random, raster } = stage;
  const h = plan.horizon;
  const winter = plan.season === "winter";
  const plain = h + random.range(50, 90);
  bands(
    stage,
    [
      {
        shape: "peaks",
        base: h + 30,
        amp: random.range(100, 220),
        wavelength: 260,
        material: "rock",
        color: mix(colors.rock, plan.light.haze, 0.3),
        accent: colors.forest,
        depth: 0.45,
        scale: 0.7,
        snow: winter ? 1 : 0.3,
      },
      {
        shape: "hills",
        base: plain,
        amp: random.range(30, 80),
        wavelength: 260,
        material: winter ? "snow" : "forest",
        color: colors.forest,
        accent: colors.forestAccent,
        depth: 0.25,
        scale: 0.6,
      },
      {
        shape: "flat",
        base: plain + 40,
        amp: 20,
        wavelength: 400,
        material: winter ? "snow" : "farmland",
        color: colors.grass,
        accent: colors.grassAccent,
        depth: 0.1,
        scale: 1,
      },
    ],
    (i, top) => {
      if (i === 1)
        scatterTrees(
          raster,
          plan,
          {
            top,
            from: -2,
            to: 30,
            density: 30,
            height: 8,
            growth: 0.15,
            kinds: ["conifer", "broadleaf"],
            hazeAmount: 0.25,
          },
          random.fork(),
        );
    },
  );
  const startY = Math.round(plain + 30);
  // The course: a meander, one broad sweep out of the side of the frame, or a straight reach.
  const course = random.pick(["meander", "meander", "sweep", "sweep", "straight"] as const);
  const x0 = random.range(250, 550);
  const swing = random.range(120, 260);
  const phase = random.range(0, 6);
  const exitX = random.chance(0.5) ? random.range(-260, -60) : random.range(860, 1060);
  const reachX = random.range(150, 650);
  const center = (y: number) => {
    const t = (y - startY) / (HEIGHT - startY);
    if (course === "sweep") return x0 + (exitX - x0) * t ** 2.2;
    if (course === "straight") return x0 + (reachX - x0) * t + Math.sin(phase + t * 2.5) * 50 * t;
    return x0 + Math.sin(phase + t * 4.2) * swing * t + t * t * (400 - x0) * 0.5;
  };
  const mouth = random.range(150, 230) * (course === "straight" ? 1.4 : 1);
  const half = (y: number) => 4 + ((y - startY) / (HEIGHT - startY)) ** 1.3 * mouth;
  const centers = new Float32Array(HEIGHT);
  const halves = new Float32Array(HEIGHT);
  for (let y = startY; y < HEIGHT; y++) {
    centers[y] = center(y);
    halves[y] = half(y);
  }
  paintWater(
    raster,
    plan,
    {
      top: startY,
      bottom: HEIGHT,
      color: mix([40, 80, 95], plan.light.zenith, 0.3),
      rough: random.range(0.05, 0.3),
      mask: (x, y) => Math.max(0, Math.min(1, halves[y] - Math.abs(x - centers[y]))),
    },
    random.fork(),
  );
  const bankTop = new Float32Array(WIDTH).fill(startY);
  if (random.chance(0.35)) {
    // A stone bridge over the water, its arch dark with the shade under it.
    const by = startY + (HEIGHT - startY) * random.range(0.22, 0.5);
    const y = Math.round(by);
    const cx = centers[y];
    const w = halves[y] * 1.3 + 30;
    const deck = 6 + (by - startY) * 0.06;
    const b = plan.light.brightness;
    const stone = mix([150, 140, 125], plan.light.sun, 0.15).map((v) => v * (0.5 + 0.5 * b)) as [
      number,
      number,
      number,
    ];
    raster.rect(cx - w, by - deck * 2.6, w * 2, deck * 2.6, stone);
    raster.rect(cx - w, by - deck * 2.6, w * 2, deck * 0.5, mix(stone, [255, 255, 255], 0.15));
    const shade = mix(stone, [20, 24, 30], 0.7);
    const arch: number[] = [];
    const archW = Math.max(halves[y] * 0.9, 8);
    for (let k = 0; k <= 16; k++) {
      const a = (Math.PI * k) / 16;
      arch.push(cx - Math.cos(a) * archW, by - Math.sin(a) * deck * 1.9);
    }
    raster.polygon(arch, shade);
    // The arch and the deck mirrored in the water below.
    const mirror: number[] = [];
    for (let k = 0; k < arch.length; k += 2) mirror.push(arch[k], 2 * by - arch[k + 1]);
    raster.rect(cx - w, by, w * 2, deck * 2.6, stone, 0.35);
    raster.polygon(mirror, shade, 0.6);
  } else if (course !== "straight" && random.chance(0.4)) {
    // An island of reeds and a tree or two where the river widens.
    const iy = startY + (HEIGHT - startY) * random.range(0.35, 0.6);
    const y = Math.round(iy);
    const r = halves[y] * 0.35;
    const grass = mix(colors.grass, [60, 80, 40], 0.3).map(
      (v) => v * (0.5 + 0.5 * plan.light.brightness),
    ) as [number, number, number];
    raster.ellipse(centers[y], iy, r, r * 0.22, grass);
    bankTop.fill(iy);
    scatterTrees(
      raster,
      plan,
      {
        top: bankTop,
        from: 0,
        to: 2,
        density: 0.5,
        height: 20 + r * 0.8,
        growth: 0,
        kinds: winter ? ["conifer"] : ["broadleaf", "birch"],
        hazeAmount: 0.05,
        avoid: [-40, centers[y] - r * 0.7],
      },
      random.fork(),
    );
  }
  // Trees and reeds on both banks, bigger as they come closer.
  for (const s of [-1, 1]) {
    for (let k = 0; k < 4; k++) {
      const y = startY + (HEIGHT - startY) * (k / 4) ** 1.2 + 10;
      const x = center(y) + s * (half(y) + random.range(10, 60));
      const t = (y - startY) / (HEIGHT - startY);
      if (x > -30 && x < WIDTH + 30) {
        bankTop.fill(y);
        scatterTrees(
          raster,
          plan,
          {
            top: bankTop,
            from: 0,
            to: 6,
            density: 0.6,
            height: 30 + 260 * t,
            growth: 0,
            kinds: winter ? ["conifer"] : ["broadleaf", "poplar", "birch"],
            hazeAmount: 0.1 * (1 - t),
            avoid: s < 0 ? [x + 20, WIDTH + 40] : [-40, x - 20],
          },
          random.fork(),
        );
      }
    }
  }
  if (!winter) {
    drawGrass(
      raster,
      HEIGHT - 160,
      HEIGHT + 10,
      900,
      mix(colors.grass, [40, 70, 30], 0.4),
      plan.light.brightness,
      plan.light.side,
      random.fork(),
    );
  }
}
