/** Path builders for soft organic shapes: closed splines, tapered limbs, tubes along a curve. */
import { Path2D } from "@napi-rs/canvas";

export type Point = readonly [number, number];

/** A closed Catmull-Rom spline through the points, as cubic Béziers. */
export function blob(points: readonly Point[], tension = 1): Path2D {
  const path = new Path2D();
  const n = points.length;
  path.moveTo(points[0][0], points[0][1]);
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const k = tension / 6;
    path.bezierCurveTo(
      p1[0] + (p2[0] - p0[0]) * k,
      p1[1] + (p2[1] - p0[1]) * k,
      p2[0] - (p3[0] - p1[0]) * k,
      p2[1] - (p3[1] - p1[1]) * k,
      p2[0],
      p2[1],
    );
  }
  path.closePath();
  return path;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, rotation = 0): Path2D {
  const path = new Path2D();
  path.ellipse(cx, cy, Math.max(0.5, rx), Math.max(0.5, ry), rotation, 0, Math.PI * 2);
  return path;
}

/** Outline points of a tube along a centre line, its width varying point by point. */
export function tubePoints(centre: readonly Point[], widths: readonly number[]): Point[] {
  const left: Point[] = [];
  const right: Point[] = [];
  for (let i = 0; i < centre.length; i++) {
    const a = centre[Math.max(0, i - 1)];
    const b = centre[Math.min(centre.length - 1, i + 1)];
    let dx = b[0] - a[0];
    let dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    dx /= len;
    dy /= len;
    const w = widths[i] / 2;
    left.push([centre[i][0] - dy * w, centre[i][1] + dx * w]);
    right.push([centre[i][0] + dy * w, centre[i][1] - dx * w]);
  }
  // Round caps: one point beyond each end.
  const first = centre[0];
  const last = centre[centre.length - 1];
  const capEnd = capPoint(centre[centre.length - 2], last, widths[widths.length - 1] / 2);
  const capStart = capPoint(centre[1], first, widths[0] / 2);
  return [...left, capEnd, ...right.reverse(), capStart];
}

function capPoint(from: Point, to: Point, r: number): Point {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy) || 1;
  return [to[0] + (dx / len) * r * 0.9, to[1] + (dy / len) * r * 0.9];
}

export function tube(centre: readonly Point[], widths: readonly number[]): Path2D {
  return blob(tubePoints(centre, widths));
}

/** A limb from a to b, radius ra at a and rb at b, with round ends. */
export function limb(a: Point, b: Point, ra: number, rb: number): Path2D {
  const mid: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  return tube([a, mid, b], [ra * 2, ra + rb, rb * 2]);
}

/** Points on an ellipse, for blobs that start as ellipses and are then pushed about. */
export function ellipsePoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  warp: (angle: number) => number = () => 1,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const k = warp(a);
    points.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return points;
}
