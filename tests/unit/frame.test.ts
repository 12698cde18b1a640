import { expect, test } from "vitest";
import { measureFrame } from "../../src/platform/frame.ts";

test.each([
  { screen: [400, 800], frame: { width: 400, height: 800 } },
  { screen: [1280, 720], frame: { width: 405, height: 720 } },
  { screen: [800, 800], frame: { width: 450, height: 800 } },
  { screen: [600, 900], frame: { width: 600, height: 900 } },
])("a $screen screen draws in $frame", ({ screen, frame }) => {
  expect(measureFrame(screen[0], screen[1])).toEqual(frame);
});
