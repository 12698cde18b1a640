import { describe, expect, test } from "vitest";
import { getPath } from "../../../src/components/get_path.ts";
import { RecordedPath } from "../../../src/components/path_sink.ts";
import { type Box, curves, extent, ops, rounded } from "./path_points.ts";

const S100 = { width: 100, height: 100 };

describe("getPath at S = 100, worked example", () => {
  test.each([
    {
      name: "top side, tab",
      sides: [0, 1, 0, 0],
      want: [
        [28, 23, 40, 20],
        [48, 17, 41, 13],
        [36, 10, 41, 5],
        [50, -5, 59, 5],
        [64, 10, 59, 13],
        [52, 17, 60, 20],
        [72, 23, 85, 15],
      ],
    },
    {
      name: "top side, blank",
      sides: [0, -1, 0, 0],
      want: [
        [28, 7, 40, 10],
        [48, 13, 41, 17],
        [36, 20, 41, 25],
        [50, 35, 59, 25],
        [64, 20, 59, 17],
        [52, 13, 60, 10],
        [72, 7, 85, 15],
      ],
    },
    {
      name: "right side, tab",
      sides: [0, 0, 1, 0],
      want: [
        [77, 28, 80, 40],
        [83, 48, 87, 41],
        [90, 36, 95, 41],
        [105, 50, 95, 59],
        [90, 64, 87, 59],
        [83, 52, 80, 60],
        [77, 72, 85, 85],
      ],
    },
  ])("$name", ({ sides, want }) => {
    const path = getPath(S100, sides);
    expect(rounded(curves(path))).toEqual(want);
    expect(path.commands[0]).toEqual({ op: "moveTo", x: 15, y: 15 });
    expect(path.commands.at(-1)).toEqual({ op: "closePath" });
  });

  test("the sides run top, right, bottom, left, each ending on its body corner", () => {
    const path = getPath(S100, [1, 1, 1, 1]);
    expect(ops(path)).toEqual(["moveTo", ...Array(28).fill("quadraticCurveTo"), "closePath"]);
    const ends = curves(path)
      .filter((_, k) => k % 7 === 6)
      .map(([, , x, y]) => [x, y]);
    expect(rounded(ends)).toEqual([
      [85, 15],
      [85, 85],
      [15, 85],
      [15, 15],
    ]);
  });
});

describe("getPath edge cases", () => {
  test("all flat: the plain body square, its left side drawn by the closing", () => {
    expect(getPath(S100, [0, 0, 0, 0]).commands).toEqual([
      { op: "moveTo", x: 15, y: 15 },
      { op: "lineTo", x: 85, y: 15 },
      { op: "lineTo", x: 85, y: 85 },
      { op: "lineTo", x: 15, y: 85 },
      { op: "closePath" },
    ]);
  });

  test.each([
    { side: "left", sides: [1, 0, 0, 0], edge: "minX", value: 0, across: [0, 50] },
    { side: "top", sides: [0, 1, 0, 0], edge: "minY", value: 0, across: [50, 0] },
    { side: "right", sides: [0, 0, 1, 0], edge: "maxX", value: 100, across: [100, 50] },
    { side: "bottom", sides: [0, 0, 0, 1], edge: "maxY", value: 100, across: [50, 100] },
  ] as const)(
    "a $side tab touches the box edge at its middle",
    ({ sides, edge, value, across }) => {
      const path = getPath(S100, sides);
      expect(extent(path)[edge]).toBeCloseTo(value, 9);
      // The head's outermost point is the middle of row 4.
      const [p0, c, p1] = [
        curves(path)[2].slice(2),
        curves(path)[3].slice(0, 2),
        curves(path)[3].slice(2),
      ];
      const middle = [0, 1].map((k) => 0.25 * p0[k] + 0.5 * c[k] + 0.25 * p1[k]);
      expect(rounded(middle)).toEqual(across);
    },
  );

  test.each([
    { side: "left", sides: [-1, 0, 0, 0], depth: (box: Box) => box.maxX },
    { side: "top", sides: [0, -1, 0, 0], depth: (box: Box) => box.maxY },
    { side: "right", sides: [0, 0, -1, 0], depth: (box: Box) => 100 - box.minX },
    { side: "bottom", sides: [0, 0, 0, -1], depth: (box: Box) => 100 - box.minY },
  ])("a $side blank reaches 0.30·S in from its box edge", ({ sides, depth }) => {
    const joint = jointPoints(getPath(S100, sides));
    expect(depth(extent(pathThrough(joint)))).toBeCloseTo(30, 9);
  });

  test("[+1, −1, +1, −1] at S = 90: tabs reach x = 0 and 90, blanks y = 27 and 63", () => {
    const path = getPath({ width: 90, height: 90 }, [1, -1, 1, -1]);
    const box = extent(path);
    expect(box.minX).toBeCloseTo(0, 9);
    expect(box.maxX).toBeCloseTo(90, 9);
    const all = curves(path);
    const top = pathThrough([[13.5, 13.5], ...all.slice(0, 7).flatMap(pointsOf)]);
    const bottom = pathThrough([[76.5, 76.5], ...all.slice(14, 21).flatMap(pointsOf)]);
    expect(extent(top).maxY).toBeCloseTo(27, 9);
    expect(extent(bottom).minY).toBeCloseTo(63, 9);
  });

  test("only the width is read: 120 × 80 draws the 120 × 120 outline, bottom tab at y = 120", () => {
    const sides = [1, -1, -1, 1];
    expect(getPath({ width: 120, height: 80 }, sides)).toEqual(
      getPath({ width: 120, height: 120 }, sides),
    );
    expect(extent(getPath({ width: 120, height: 80 }, sides)).maxY).toBeCloseTo(120, 9);
  });

  test.each([0, 1, 2, 3])("a code of 2 on side %i draws it straight, as 0 does", (side) => {
    const withTwo = [1, -1, 1, -1];
    const withZero = [1, -1, 1, -1];
    withTwo[side] = 2;
    withZero[side] = 0;
    expect(getPath(S100, withTwo)).toEqual(getPath(S100, withZero));
    expect(curves(getPath(S100, withTwo))).toHaveLength(21);
  });
});

describe("neighbours fit point for point", () => {
  test.each([
    { along: "right / left", a: [0, 0, 1, 0], b: [-1, 0, 0, 0], shift: [70, 0] },
    { along: "right / left", a: [0, 0, -1, 0], b: [1, 0, 0, 0], shift: [70, 0] },
    { along: "bottom / top", a: [0, 0, 0, 1], b: [0, -1, 0, 0], shift: [0, 70] },
    { along: "bottom / top", a: [0, 0, 0, -1], b: [0, 1, 0, 0], shift: [0, 70] },
  ])("$along with $a and $b", ({ a, b, shift }) => {
    const first = jointPoints(getPath(S100, a));
    const second = jointPoints(getPath(S100, b)).map(([x, y]) => [x + shift[0], y + shift[1]]);
    expect(first).toHaveLength(15);
    expect(rounded(second.reverse())).toEqual(rounded(first));
  });
});

/** Start, then control and end of each curve of the path's single joint. */
function jointPoints(path: RecordedPath): number[][] {
  const points: number[][] = [];
  let at = [0, 0];
  for (const command of path.commands) {
    if (command.op === "quadraticCurveTo") {
      if (points.length === 0) points.push(at);
      points.push([command.cpx, command.cpy], [command.x, command.y]);
    }
    if (command.op === "moveTo" || command.op === "lineTo" || command.op === "quadraticCurveTo") {
      at = [command.x, command.y];
    }
  }
  return points;
}

function pointsOf([cx, cy, x, y]: readonly number[]): number[][] {
  return [
    [cx, cy],
    [x, y],
  ];
}

/** A path from a start point through (control, end) pairs: the inverse of `jointPoints`. */
function pathThrough(points: number[][]): RecordedPath {
  const path = new RecordedPath();
  path.moveTo(points[0][0], points[0][1]);
  for (let k = 1; k + 1 < points.length; k += 2) {
    path.quadraticCurveTo(points[k][0], points[k][1], points[k + 1][0], points[k + 1][1]);
  }
  return path;
}
