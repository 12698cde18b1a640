/*
 * Checks canvas drawings by reading single pixels back from a harness page. One server and one
 * phone serve the whole file: the page paints its canvases once, and the tests then share what it
 * painted. Expected colours are worked out from PICTURE, the flat colour the drawn image must
 * have. Because the page is shared, the test that repaints board-off ends by putting its first
 * state back.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { RunningServer } from "../../tools/static_server.ts";
import { launchPhone, type Phone, screenshotPath, startHarness } from "./fixture.ts";

interface PaintersHarness {
  harnessReady?: boolean;
  paintAll(hintOn?: boolean): void;
  repaintBoard(id: string, hintOn: boolean, fixed: number[]): boolean;
  repaintTray(): boolean;
  pixelAt(id: string, x: number, y: number): number[];
  backingSize(id: string): { width: number; height: number; css: string };
}

/**
 * Partial, because the page's own script puts these members on the window; until it has run they
 * are absent, hence the non-null assertions at the calls.
 */
declare global {
  interface Window extends Partial<PaintersHarness> {}
}

let harness: RunningServer;
let phone: Phone;
const PICTURE = [200, 40, 40];

function pixel(id: string, x: number, y: number): Promise<number[]> {
  // The callback runs inside the page and cannot see this function's variables, so they travel as
  // one argument; as const keeps it a tuple of a string and two numbers.
  return phone.page.evaluate(([c, px, py]) => window.pixelAt!(c, px, py), [id, x, y] as const);
}

function near(actual: number[], want: number[], tolerance = 2): void {
  // Compared first, since the loop runs over actual and would pass over channels missing from it.
  expect(actual.length).toBe(want.length);
  actual.forEach((value, k) => {
    expect(Math.abs(value - want[k]), `channel ${k} of ${actual} vs ${want}`).toBeLessThanOrEqual(
      tolerance,
    );
  });
}

beforeAll(async () => {
  harness = await startHarness();
  phone = await launchPhone();
  await phone.page.goto(`${harness.url}tests/browser/harness/painters.html`);
  await phone.page.waitForFunction(() => window.harnessReady === true);
  await phone.page.evaluate(() => window.paintAll!());
  await phone.page.screenshot({ path: screenshotPath("painters") });
});

afterAll(async () => {
  // When beforeAll fails part way, one or both are still unset; the optional calls keep that first
  // error from being joined by another.
  await phone?.close();
  await harness?.close();
});

describe("the board's cell masks", () => {
  test("hint off: a loose cell hides the picture, a fixed one shows it untouched", async () => {
    expect(await pixel("board-off", 40, 50)).toEqual([0x56, 0x62, 0x55, 255]);
    expect(await pixel("board-off", 130, 50)).toEqual([...PICTURE, 255]);
  });

  test("hint on: a loose cell shows the picture at 30 % under a white veil", async () => {
    // White at alpha 179 of 255 (about 0.70) over the picture: 200 becomes 179 + 59.6 = 239 and 40
    // becomes 179 + 11.9 = 191. Blending may round differently, so near allows 2 per channel.
    const veiled = PICTURE.map((c) => Math.round(255 * (179 / 255) + c * (1 - 179 / 255)));
    near(await pixel("board-on", 40, 50), [...veiled, 255]);
    expect(await pixel("board-on", 130, 50)).toEqual([...PICTURE, 255]);
  });

  test("the black outline is drawn over fixed and loose cells alike", async () => {
    // The top side of both bodies runs along y = 15.
    for (const x of [40, 130]) {
      const [r, g, b] = await pixel("board-off", x, 15);
      // PICTURE sums to 280, so the outline must bring the pixel below 210.
      expect(r + g + b).toBeLessThan((PICTURE[0] + PICTURE[1] + PICTURE[2]) * 0.75);
    }
  });

  test("a rebuild repaints every mask: hint and fixed cells follow the new state", async () => {
    expect(await phone.page.evaluate(() => window.repaintBoard!("board-off", true, [0]))).toBe(
      true,
    );
    expect(await pixel("board-off", 40, 50)).toEqual([...PICTURE, 255]);
    const veiled = PICTURE.map((c) => Math.round(179 + c * (1 - 179 / 255)));
    near(await pixel("board-off", 130, 50), [...veiled, 255]);
    // Cell 0 was fixed and cell 1 loose under the hint; this swaps them back and so also proves
    // that a veil can be removed again.
    await phone.page.evaluate(() => window.repaintBoard!("board-off", false, [1]));
    expect(await pixel("board-off", 40, 50)).toEqual([0x56, 0x62, 0x55, 255]);
  });
});

describe("a tray item", () => {
  test("the image shows only inside the outline, traced in translucent white", async () => {
    expect(await pixel("tray", 47.5, 47.5)).toEqual([...PICTURE, 255]);
    // Outside the body on the flat left side, and in the box corner beside the top tab.
    expect((await pixel("tray", 5, 47.5))[3]).toBe(0);
    expect((await pixel("tray", 5, 5))[3]).toBe(0);
    // On the flat left side, where the image's inset edge and the outline meet.
    const [r, g, b, a] = await pixel("tray", 0.15 * 95, 47.5);
    expect(a).toBeGreaterThan(100);
    // Green and blue are 40 in the picture, so a value above 80 can come only from the white line
    // mixed in.
    expect(g).toBeGreaterThan(PICTURE[1] + 40);
    expect(b).toBeGreaterThan(PICTURE[2] + 40);
    expect(r).toBeGreaterThan(150);
  });

  test("a new border painter of the same size does not repaint", async () => {
    expect(await phone.page.evaluate(() => window.repaintTray!())).toBe(false);
  });
});

describe("the difficulty screen's drawings", () => {
  test.each([
    { id: "icon-selected", fill: [0xff, 0xc1, 0x07, 255] },
    { id: "icon", fill: [0xe0, 0xe0, 0xe0, 255] },
  ])("$id: filled, outlined in white, empty outside the piece", async ({ id, fill }) => {
    expect(await pixel(id, 45, 45)).toEqual(fill);
    // The top blank reaches down to y = 27, where the outline is 3 wide.
    expect(await pixel(id, 45, 27)).toEqual([255, 255, 255, 255]);
    expect((await pixel(id, 45, 18))[3]).toBe(0);
  });

  test("the grid's cut lines are black; cells between them are left alone", async () => {
    // Corners of cells lie on the lines, where vertical and horizontal cuts cross.
    const [r, g, b, a] = await pixel("grid", 50, 50);
    expect(a).toBeGreaterThan(200);
    expect(r + g + b).toBeLessThan(60);
    expect((await pixel("grid", 25, 25))[3]).toBe(0);
  });
});

test("every canvas has one backing pixel per device pixel", async () => {
  for (const [id, width, height] of [
    ["board-off", 170, 100],
    ["tray", 95, 95],
    ["icon", 90, 90],
    ["grid", 200, 300],
  ] as const) {
    // The phone has two device pixels per CSS pixel: a 170 × 100 board needs a 340 × 200 backing
    // store while its CSS width stays 170px.
    const size = await phone.page.evaluate((c) => window.backingSize!(c), id);
    expect(size).toEqual({ width: width * 2, height: height * 2, css: `${width}px` });
  }
});
