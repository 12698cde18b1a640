/** Reading recorded paths in tests: points, curves per side and exact bounding boxes. */
import type { PathCommand, RecordedPath } from "../../../src/components/path_sink.ts";

export type Curve = readonly [cx: number, cy: number, x: number, y: number];

export function curves(path: RecordedPath): Curve[] {
  return path.commands.flatMap((command) =>
    command.op === "quadraticCurveTo" ? [[command.cpx, command.cpy, command.x, command.y]] : [],
  );
}

export function ops(path: RecordedPath): PathCommand["op"][] {
  return path.commands.map((command) => command.op);
}

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The exact extent of everything the path draws, curves included (not their control points). */
export function extent(path: RecordedPath): Box {
  const box: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const add = (x: number, y: number) => {
    box.minX = Math.min(box.minX, x);
    box.minY = Math.min(box.minY, y);
    box.maxX = Math.max(box.maxX, x);
    box.maxY = Math.max(box.maxY, y);
  };
  let at: [number, number] = [0, 0];
  for (const command of path.commands) {
    if (command.op === "moveTo" || command.op === "lineTo") {
      add(command.x, command.y);
      at = [command.x, command.y];
    } else if (command.op === "quadraticCurveTo") {
      const p0 = at;
      const c = [command.cpx, command.cpy];
      const p1 = [command.x, command.y];
      add(p1[0], p1[1]);
      for (const axis of [0, 1]) {
        const denominator = p0[axis] - 2 * c[axis] + p1[axis];
        if (denominator === 0) continue;
        const t = (p0[axis] - c[axis]) / denominator;
        if (t <= 0 || t >= 1) continue;
        const point = [0, 1].map(
          (k) => (1 - t) ** 2 * p0[k] + 2 * (1 - t) * t * c[k] + t ** 2 * p1[k],
        );
        add(point[0], point[1]);
      }
      at = [command.x, command.y];
    }
  }
  return box;
}

/** Rounds every number of a nested structure, so float noise does not fail an equality. */
export function rounded<T>(value: T, digits = 9): T {
  return JSON.parse(
    JSON.stringify(value, (_key, v) => (typeof v === "number" ? Number(v.toFixed(digits)) + 0 : v)),
  );
}
