/** Poses: where each part of an animal goes, back to front, for a given place and size. */
import type { Path2D } from "@napi-rs/canvas";
import type { Breed } from "./coat.ts";
import { headParts } from "./head.ts";
import type { HeadPlace, Part, PartKind } from "./parts.ts";
import { blob, ellipse, ellipsePoints, limb, type Point, tube } from "./shapes.ts";

export type { HeadPlace, Part, PartKind } from "./parts.ts";

export type Pose = "sit" | "lie" | "stand" | "curl" | "portrait";

export interface Figure {
  parts: Part[];
  head: HeadPlace;
  /** Where the fur flows away from. */
  neck: Point;
  footprint: { x: number; y: number; rx: number; ry: number };
  /** The collar line: centre and half width. */
  collar: { x: number; y: number; w: number; angle: number } | null;
}

export interface Placement {
  x: number;
  /** The ground line under the animal, or for a portrait the head centre. */
  y: number;
  s: number;
  facing: 1 | -1;
  tilt: number;
  /** Tail curled in front of the paws (true) or raised behind. */
  tailFront: boolean;
  young: boolean;
}

function part(
  path: Path2D,
  kind: PartKind,
  x: number,
  y: number,
  r: number,
  axis = Math.PI / 2,
): Part {
  return { path, kind, axis, x, y, r };
}

function tailParts(breed: Breed, points: Point[], s: number, width: number): Part[] {
  if (breed.tail === "stub") return [];
  const fat = breed.tail === "plume" ? 1.35 : breed.tail === "whip" ? 0.75 : 1;
  const w = width * s * fat;
  const widths = points.map((_, i) => w * (1 - (i / points.length) * 0.45));
  const mid = points[Math.floor(points.length / 2)];
  const a = points[0];
  const b = points[points.length - 1];
  return [
    part(
      tube(points, widths),
      "tail",
      mid[0],
      mid[1],
      s * 1.2,
      Math.atan2(b[1] - a[1], b[0] - a[0]),
    ),
  ];
}

function curlTail(x: number, y: number, s: number, f: number): Point[] {
  return [
    [x, y],
    [x + f * 0.35 * s, y - 0.45 * s],
    [x + f * 0.2 * s, y - 0.85 * s],
    [x - f * 0.15 * s, y - 0.75 * s],
    [x - f * 0.1 * s, y - 0.5 * s],
  ];
}

export function buildFigure(breed: Breed, pose: Pose, at: Placement): Figure {
  switch (pose) {
    case "sit":
      return sit(breed, at);
    case "lie":
      return lie(breed, at);
    case "stand":
      return stand(breed, at);
    case "curl":
      return curl(breed, at);
    default:
      return portrait(breed, at);
  }
}

function finishHead(parts: Part[], breed: Breed, head: HeadPlace): void {
  parts.push(...headParts(breed, head));
}

function sit(breed: Breed, at: Placement): Figure {
  const { x, y: gy, s } = at;
  const f = at.facing;
  const B = breed.body * (at.young ? 0.88 : 1);
  const L = breed.legs;
  const dog = breed.species === "dog";
  const hy = gy - s * (1.05 + 1.5 * B + 0.55 * L);
  const parts: Part[] = [];
  const tailBase: Point = [x + f * 0.85 * s * B, gy - 0.25 * s];
  if (!at.tailFront || breed.tail === "curl") {
    const pts: Point[] =
      breed.tail === "curl"
        ? curlTail(x + f * 0.9 * s * B, gy - 0.9 * s, s, f)
        : [
            tailBase,
            [x + f * 1.45 * s * B, gy - 0.7 * s],
            [x + f * 1.55 * s * B, gy - 1.6 * s],
            [x + f * 1.3 * s * B, gy - 2.2 * s],
          ];
    parts.push(...tailParts(breed, pts, s, 0.3));
  }
  const w = dog ? 0.92 : 1;
  const body = blob([
    [x, hy + 0.55 * s],
    [x + 0.58 * s * B * w, hy + 0.65 * s],
    [x + 0.85 * s * B * w, hy + 1.25 * s],
    [x + 1.18 * s * B * w, gy - 0.55 * s],
    [x + 1.02 * s * B * w, gy - 0.03 * s],
    [x, gy + 0.02 * s],
    [x - 1.02 * s * B * w, gy - 0.03 * s],
    [x - 1.18 * s * B * w, gy - 0.55 * s],
    [x - 0.85 * s * B * w, hy + 1.25 * s],
    [x - 0.58 * s * B * w, hy + 0.65 * s],
  ]);
  parts.push(part(body, "body", x, (hy + gy) / 2, s * 1.5));
  for (const side of [-1, 1]) {
    parts.push(
      part(
        ellipse(x + side * 0.8 * s * B * w, gy - 0.5 * s, 0.5 * s * B, 0.55 * s, side * 0.3),
        "haunch",
        x + side * 0.8 * s * B,
        gy - 0.5 * s,
        s * 0.6,
      ),
    );
  }
  parts.push(
    part(ellipse(x, hy + 1.2 * s, 0.55 * s * B, 0.62 * s), "chest", x, hy + 1.2 * s, s * 0.6),
  );
  const legW = dog ? 1.12 : 1;
  for (const side of [-1, 1]) {
    const lx = x + side * 0.33 * s;
    parts.push(
      part(
        limb(
          [lx, hy + 1.15 * s],
          [lx + side * 0.04 * s, gy - 0.15 * s],
          0.25 * s * legW,
          0.2 * s * legW,
        ),
        "leg",
        lx,
        (hy + gy) / 2,
        s,
      ),
    );
    parts.push(
      part(
        ellipse(lx + side * 0.06 * s, gy - 0.12 * s, 0.27 * s * legW, 0.16 * s),
        "paw",
        lx,
        gy - 0.12 * s,
        s * 0.3,
        0,
      ),
    );
  }
  if (at.tailFront && breed.tail !== "curl") {
    parts.push(
      ...tailParts(
        breed,
        [
          tailBase,
          [x + f * 1.3 * s * B, gy - 0.08 * s],
          [x + f * 0.9 * s, gy + 0.08 * s],
          [x + f * 0.1 * s, gy + 0.1 * s],
          [x - f * 0.45 * s, gy + 0.02 * s],
        ],
        s,
        0.28,
      ),
    );
  }
  const head = { x, y: hy, s, tilt: at.tilt };
  finishHead(parts, breed, head);
  return {
    parts,
    head,
    neck: [x, hy + 0.2 * s],
    footprint: { x, y: gy, rx: 1.6 * s * B, ry: 0.28 * s },
    collar: { x, y: hy + 0.88 * s, w: 0.62 * s * B, angle: 0 },
  };
}

function lie(breed: Breed, at: Placement): Figure {
  const { x, y: gy, s } = at;
  const f = at.facing;
  const B = breed.body * (at.young ? 0.9 : 1);
  const hy = gy - 1.4 * s;
  const parts: Part[] = [];
  const bx = x + f * 0.45 * s * B;
  const by = gy - 0.78 * s;
  if (!at.tailFront) {
    parts.push(
      ...tailParts(
        breed,
        breed.tail === "curl"
          ? curlTail(x + f * 1.6 * s * B, gy - 1.2 * s, s, f)
          : [
              [x + f * 1.7 * s * B, gy - 0.9 * s],
              [x + f * 2.2 * s * B, gy - 1.3 * s],
              [x + f * 2.4 * s * B, gy - 2.0 * s],
            ],
        s,
        0.28,
      ),
    );
  }
  const mound = ellipsePoints(bx, by, 1.8 * s * B, 0.85 * s, 16).map(
    ([px, py]): Point => [px, Math.min(py, gy + 0.02 * s)],
  );
  parts.push(part(blob(mound), "body", bx, by, s * 1.7, 0));
  parts.push(
    part(
      ellipse(x + f * 1.35 * s * B, gy - 0.62 * s, 0.62 * s, 0.58 * s, f * 0.4),
      "haunch",
      x + f * 1.35 * s * B,
      gy - 0.62 * s,
      s * 0.6,
    ),
  );
  parts.push(
    part(ellipse(x, gy - 0.72 * s, 0.78 * s, 0.58 * s), "chest", x, gy - 0.72 * s, s * 0.7),
  );
  const legW = breed.species === "dog" ? 1.12 : 1;
  for (const side of [-1, 1]) {
    const lx = x + side * 0.46 * s;
    parts.push(
      part(
        limb(
          [lx, gy - 0.55 * s],
          [lx + side * 0.05 * s, gy - 0.14 * s],
          0.26 * s * legW,
          0.22 * s * legW,
        ),
        "leg",
        lx,
        gy - 0.35 * s,
        s * 0.5,
      ),
    );
    parts.push(
      part(
        ellipse(lx + side * 0.05 * s, gy - 0.1 * s, 0.3 * s * legW, 0.17 * s),
        "paw",
        lx,
        gy - 0.1 * s,
        s * 0.3,
        0,
      ),
    );
  }
  if (at.tailFront) {
    parts.push(
      ...tailParts(
        breed,
        [
          [x + f * 1.75 * s * B, gy - 0.35 * s],
          [x + f * 1.95 * s * B, gy - 0.02 * s],
          [x + f * 1.3 * s * B, gy + 0.1 * s],
          [x + f * 0.75 * s * B, gy + 0.1 * s],
        ],
        s,
        0.28,
      ),
    );
  }
  const head = { x, y: hy, s, tilt: at.tilt };
  finishHead(parts, breed, head);
  return {
    parts,
    head,
    neck: [x, hy + 0.3 * s],
    footprint: { x: bx, y: gy, rx: 2.1 * s * B, ry: 0.3 * s },
    collar: null,
  };
}

function stand(breed: Breed, at: Placement): Figure {
  const { x, y: gy, s } = at;
  const f = at.facing;
  const B = breed.body * (at.young ? 0.88 : 1);
  const L = breed.legs;
  const dog = breed.species === "dog";
  const legH = s * 1.15 * L;
  const ry = s * (dog ? 0.7 : 0.62);
  const rx = s * 1.45 * B;
  const by = gy - legH - ry * 0.45;
  const parts: Part[] = [];
  const legW = dog ? 1.1 : 0.95;
  const frontX = x + f * 0.62 * rx;
  const backX = x - f * 0.62 * rx;
  const rear: Point = [x - f * 0.92 * rx, by - 0.25 * ry];
  const tailPts: Point[] =
    breed.tail === "curl"
      ? curlTail(rear[0] + f * 0.25 * s, by - 0.7 * ry, s, -f)
      : dog
        ? [
            rear,
            [rear[0] - f * 0.55 * s, rear[1] - 0.55 * s],
            [rear[0] - f * 0.8 * s, rear[1] - 1.25 * s],
          ]
        : [
            rear,
            [rear[0] - f * 0.6 * s, rear[1] - 0.5 * s],
            [rear[0] - f * 0.55 * s, rear[1] - 1.5 * s],
            [rear[0] - f * 0.2 * s, rear[1] - 2.0 * s],
          ];
  parts.push(...tailParts(breed, tailPts, s, 0.28));
  for (const lx of [frontX - f * 0.28 * s, backX - f * 0.28 * s]) {
    parts.push(
      part(
        limb([lx, by + 0.1 * s], [lx, gy - 0.12 * s], 0.24 * s * legW, 0.18 * s * legW),
        "farLeg",
        lx,
        by,
        s,
      ),
    );
    parts.push(
      part(
        ellipse(lx + f * 0.08 * s, gy - 0.1 * s, 0.24 * s * legW, 0.13 * s),
        "farPaw",
        lx,
        gy,
        s * 0.3,
        0,
      ),
    );
  }
  const body = blob([
    [x + f * 1.0 * rx, by - 0.05 * ry],
    [x + f * 0.78 * rx, by + 0.75 * ry],
    [x, by + 0.72 * ry],
    [x - f * 0.8 * rx, by + 0.7 * ry],
    [x - f * 1.0 * rx, by - 0.05 * ry],
    [x - f * 0.6 * rx, by - 0.95 * ry],
    [x + f * 0.5 * rx, by - 1.02 * ry],
  ]);
  parts.push(part(body, "body", x, by, rx, 0));
  parts.push(
    part(ellipse(x, by + 0.45 * ry, 0.7 * rx, 0.35 * ry), "belly", x, by + 0.5 * ry, rx * 0.6, 0),
  );
  parts.at(-1)!.clip = body;
  const hx = x + f * 0.98 * rx;
  const hy = by - 1.05 * s;
  parts.push(
    part(
      ellipse(x + f * 0.82 * rx, by - 0.45 * s, 0.55 * s, 0.82 * s, f * 0.45),
      "body",
      x + f * 0.82 * rx,
      by - 0.4 * s,
      s * 0.7,
    ),
  );
  parts.push(
    part(
      ellipse(x + f * 0.86 * rx, by + 0.05 * s, 0.42 * s, 0.5 * s),
      "chest",
      x + f * 0.86 * rx,
      by,
      s * 0.5,
    ),
  );
  parts.push(
    part(
      ellipse(backX, by + 0.15 * s, 0.55 * s, 0.7 * ry + 0.12 * s, -f * 0.2),
      "haunch",
      backX,
      by,
      s * 0.6,
    ),
  );
  for (const lx of [frontX, backX]) {
    parts.push(
      part(
        limb([lx, by + 0.2 * s], [lx, gy - 0.12 * s], 0.26 * s * legW, 0.19 * s * legW),
        "leg",
        lx,
        by,
        s,
      ),
    );
    parts.push(
      part(
        ellipse(lx + f * 0.08 * s, gy - 0.1 * s, 0.26 * s * legW, 0.14 * s),
        "paw",
        lx,
        gy,
        s * 0.3,
        0,
      ),
    );
  }
  const head = { x: hx, y: hy, s, tilt: at.tilt };
  finishHead(parts, breed, head);
  return {
    parts,
    head,
    neck: [hx, hy + 0.3 * s],
    footprint: { x, y: gy, rx: rx * 1.3, ry: 0.25 * s },
    collar: { x: hx - f * 0.05 * s, y: hy + 0.9 * s, w: 0.55 * s, angle: f * 0.35 },
  };
}

function curl(breed: Breed, at: Placement): Figure {
  const { x, y: gy, s } = at;
  const f = at.facing;
  const B = breed.body * (at.young ? 0.9 : 1);
  const parts: Part[] = [];
  const by = gy - 0.78 * s;
  const mound = ellipsePoints(x, by, 1.65 * s * B, 0.82 * s, 16).map(
    ([px, py]): Point => [px, Math.min(py, gy + 0.02 * s)],
  );
  const body = blob(mound);
  parts.push(part(body, "body", x, by, s * 1.6, 0));
  parts.push(
    part(
      ellipse(x - f * 0.85 * s * B, gy - 0.92 * s, 0.78 * s, 0.62 * s, -f * 0.3),
      "haunch",
      x - f * 0.85 * s,
      gy - 0.9 * s,
      s * 0.7,
    ),
  );
  parts.push(
    ...tailParts(
      breed,
      [
        [x - f * 1.5 * s * B, gy - 0.45 * s],
        [x - f * 1.3 * s * B, gy - 0.02 * s],
        [x - f * 0.2 * s, gy + 0.08 * s],
        [x + f * 0.9 * s * B, gy + 0.04 * s],
        [x + f * 1.4 * s * B, gy - 0.15 * s],
      ],
      s,
      breed.tail === "stub" ? 0 : 0.3,
    ),
  );
  for (const dx of [0.45, 0.95]) {
    parts.push(
      part(
        ellipse(x + f * dx * s, gy - 0.15 * s, 0.28 * s, 0.15 * s, f * 0.2),
        "paw",
        x + f * dx * s,
        gy - 0.15 * s,
        s * 0.3,
        0,
      ),
    );
  }
  const head = { x: x + f * 0.75 * s, y: gy - 0.85 * s, s, tilt: f * 0.35 + at.tilt * 0.3 };
  finishHead(parts, breed, head);
  return {
    parts,
    head,
    neck: [head.x, head.y],
    footprint: { x, y: gy, rx: 1.9 * s * B, ry: 0.3 * s },
    collar: null,
  };
}

function portrait(breed: Breed, at: Placement): Figure {
  const { x, y: hy, s } = at;
  const parts: Part[] = [];
  const dog = breed.species === "dog";
  const w = dog ? 0.95 : 1.05;
  const body = blob([
    [x, hy + 0.5 * s],
    [x + 0.68 * s * w, hy + 0.6 * s],
    [x + 1.25 * s * w, hy + 1.45 * s],
    [x + 1.7 * s * w, hy + 2.6 * s],
    [x + 1.8 * s * w, hy + 3.6 * s],
    [x, hy + 3.8 * s],
    [x - 1.8 * s * w, hy + 3.6 * s],
    [x - 1.7 * s * w, hy + 2.6 * s],
    [x - 1.25 * s * w, hy + 1.45 * s],
    [x - 0.68 * s * w, hy + 0.6 * s],
  ]);
  parts.push(part(body, "body", x, hy + 2 * s, s * 1.8));
  parts.push(part(ellipse(x, hy + 1.55 * s, 0.78 * s, 1.0 * s), "chest", x, hy + 1.5 * s, s * 0.9));
  const head = { x, y: hy, s, tilt: at.tilt };
  finishHead(parts, breed, head);
  return {
    parts,
    head,
    neck: [x, hy + 0.3 * s],
    footprint: { x, y: hy + 3.6 * s, rx: 0, ry: 0 },
    collar: { x, y: hy + 0.92 * s, w: 0.72 * s, angle: 0 },
  };
}
