/** Heads and ears of every breed, built in a unit frame and placed by the pose. */
import type { Breed } from "./coat.ts";
import type { HeadPlace, Part, PartKind } from "./parts.ts";
import { blob, type Point } from "./shapes.ts";

/** Maps a point of the unit head frame (radius 1, y down) into the picture. */
export function headFrame(head: HeadPlace): (p: Point) => Point {
  const c = Math.cos(head.tilt);
  const s = Math.sin(head.tilt);
  return ([px, py]) => [head.x + (px * c - py * s) * head.s, head.y + (px * s + py * c) * head.s];
}

function mirror(points: readonly Point[]): Point[] {
  return points.map(([x, y]) => [-x, y]);
}

function headOutline(breed: Breed): Point[] {
  const w = breed.headWidth;
  const fluffy = breed.fluff > 1.2;
  const points: Point[] = [];
  const n = fluffy ? 26 : 16;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const cx = Math.cos(a);
    const sy = Math.sin(a);
    // Cats have full cheeks low on the sides; dogs a rounder skull and a softer jaw.
    let r = 1;
    if (breed.species === "cat")
      r +=
        0.12 * Math.exp(-((a - 0.45) ** 2) * 6) +
        0.12 * Math.exp(-((a - (Math.PI - 0.45)) ** 2) * 6);
    if (sy > 0.6) r -= 0.08 * (sy - 0.6);
    if (fluffy && sy > -0.2 && i % 2 === 1) r += 0.09;
    points.push([cx * w * r, sy * 0.92 * r]);
  }
  return points;
}

const EARS: Record<string, { outer: Point[]; front: boolean; inner: boolean }> = {
  pointy: {
    outer: [
      [0.22, -0.8],
      [0.62, -1.38],
      [0.78, -1.48],
      [0.98, -0.38],
    ],
    front: false,
    inner: true,
  },
  tufted: {
    outer: [
      [0.22, -0.8],
      [0.6, -1.45],
      [0.74, -1.62],
      [0.98, -0.36],
    ],
    front: false,
    inner: true,
  },
  folded: {
    outer: [
      [0.3, -0.86],
      [0.72, -1.02],
      [0.86, -0.92],
      [0.82, -0.6],
    ],
    front: true,
    inner: false,
  },
  floppy: {
    outer: [
      [0.5, -0.82],
      [0.98, -0.62],
      [1.2, -0.05],
      [1.12, 0.42],
      [0.9, 0.46],
      [0.74, 0.05],
    ],
    front: true,
    inner: false,
  },
  long: {
    outer: [
      [0.45, -0.8],
      [0.98, -0.62],
      [1.25, 0.2],
      [1.18, 0.95],
      [0.92, 1.0],
      [0.76, 0.2],
    ],
    front: true,
    inner: false,
  },
  bat: {
    outer: [
      [0.2, -0.78],
      [0.38, -1.5],
      [0.78, -1.62],
      [1.0, -1.2],
      [0.95, -0.42],
    ],
    front: false,
    inner: true,
  },
  rose: {
    outer: [
      [0.42, -0.84],
      [0.9, -0.85],
      [1.18, -0.48],
      [1.0, -0.3],
      [0.86, -0.5],
    ],
    front: true,
    inner: false,
  },
};

export function headParts(breed: Breed, head: HeadPlace): Part[] {
  const at = headFrame(head);
  const ear = EARS[breed.species === "dog" && breed.ears === "pointy" ? "pointy" : breed.ears];
  const make = (points: Point[], kind: PartKind, tension = 1): Part => {
    const placed = points.map(at);
    const cx = placed.reduce((a, p) => a + p[0], 0) / placed.length;
    const cy = placed.reduce((a, p) => a + p[1], 0) / placed.length;
    return { path: blob(placed, tension), kind, axis: head.tilt, x: cx, y: cy, r: head.s * 0.5 };
  };
  const sharp = breed.ears === "pointy" || breed.ears === "tufted" ? 0.55 : 1;
  const ears = [ear.outer, mirror(ear.outer)].map((pts) => make(pts, "ear", sharp));
  const inner = ear.inner
    ? [ear.outer, mirror(ear.outer)].map((pts) => {
        const cx = pts.reduce((a, p) => a + p[0], 0) / pts.length;
        const cy = pts.reduce((a, p) => a + p[1], 0) / pts.length;
        return make(
          pts.map(([x, y]): Point => [cx + (x - cx) * 0.55, cy + (y - cy) * 0.6 + 0.08]),
          "innerEar",
          sharp,
        );
      })
    : [];
  const parts: Part[] = [];
  if (!ear.front) parts.push(...ears, ...inner);
  const h = make(headOutline(breed), "head");
  h.x = head.x;
  h.y = head.y;
  h.r = head.s;
  parts.push(h);
  if (breed.species === "dog") {
    const m = breed.muzzle;
    const mw = 0.4 + m * 0.3;
    const mh = 0.22 + m * 0.32;
    const my = 0.42 + (0.5 - m) * 0.1;
    const pts: Point[] = [];
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      pts.push([Math.cos(a) * mw * (Math.sin(a) > 0 ? 1 : 0.85), my + Math.sin(a) * mh]);
    }
    parts.push(make(pts, "muzzle"));
  } else {
    // Whisker pads: two soft lobes under the nose.
    const pts: Point[] = [];
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      const lobe = 1 + 0.12 * Math.cos(2 * a);
      pts.push([Math.cos(a) * 0.38 * lobe, 0.42 + Math.sin(a) * 0.2 * lobe]);
    }
    parts.push(make(pts, "muzzle"));
  }
  if (ear.front) parts.push(...ears);
  return parts;
}
