import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { landscapeRenderer } from "../../../tools/content/pictures/landscape.ts";

const digest = (data: Uint8Array) => createHash("sha256").update(data).digest("hex");

/** Fraction of the 80 × 80 cells of a 10 × 15 cut whose luminance barely varies. */
function flatCellFraction(data: Uint8Array, width: number, height: number, threshold: number) {
  let flat = 0;
  let cells = 0;
  for (let cy = 0; cy < height; cy += 80) {
    for (let cx = 0; cx < width; cx += 80) {
      let sum = 0;
      let sq = 0;
      for (let y = cy; y < cy + 80; y++) {
        for (let x = cx; x < cx + 80; x++) {
          const o = (y * width + x) * 4;
          const l = 0.299 * data[o] + 0.587 * data[o + 1] + 0.114 * data[o + 2];
          sum += l;
          sq += l * l;
        }
      }
      const n = 6400;
      const sd = Math.sqrt(Math.max(0, sq / n - (sum / n) ** 2));
      if (sd < threshold) flat++;
      cells++;
    }
  }
  return flat / cells;
}

describe("landscape renderer", () => {
  it("renders an opaque 800 × 1200 RGBA picture, the same bytes for the same code", async () => {
    const a = await landscapeRenderer.render(17);
    const b = await landscapeRenderer.render(17);
    expect(a.width).toBe(800);
    expect(a.height).toBe(1200);
    expect(a.data.length).toBe(800 * 1200 * 4);
    for (let i = 3; i < a.data.length; i += 4 * 997) expect(a.data[i]).toBe(255);
    expect(digest(a.data)).toBe(digest(b.data));
  }, 30_000);

  it("gives neighbouring and distant codes different pictures", async () => {
    const codes = [1, 2, 450, 900];
    const hashes = new Set<string>();
    for (const code of codes) hashes.add(digest((await landscapeRenderer.render(code)).data));
    expect(hashes.size).toBe(codes.length);
  }, 30_000);

  it("leaves hardly any featureless 80-px cell for a 150-piece cut", async () => {
    const codes = [
      3, 7, 8, 14, 18, 21, 37, 40, 53, 72, 104, 109, 123, 181, 301, 404, 442, 512, 640, 712, 777,
      899,
    ];
    for (const code of codes) {
      const { data, width, height } = await landscapeRenderer.render(code);
      expect(flatCellFraction(data, width, height, 3), `code ${code}`).toBeLessThanOrEqual(0.05);
    }
  }, 60_000);
});
