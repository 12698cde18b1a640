import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { FIRST_CODE, LAST_CODE, sceneFor } from "../../../tools/content/pictures/cars/plan.ts";
import { carRenderer } from "../../../tools/content/pictures/cars.ts";

const digest = (data: Uint8Array) => createHash("sha256").update(data).digest("hex");

/** Fraction of the 80 × 80 cells of a 10 × 15 cut whose luminance barely varies. */
function flatCellFraction(data: Uint8Array, width: number, height: number): number {
  let flat = 0;
  let cells = 0;
  for (let cy = 0; cy + 80 <= height; cy += 80) {
    for (let cx = 0; cx + 80 <= width; cx += 80) {
      let sum = 0;
      let sq = 0;
      for (let y = cy; y < cy + 80; y += 2) {
        for (let x = cx; x < cx + 80; x += 2) {
          const o = (y * width + x) * 4;
          const l = 0.299 * data[o] + 0.587 * data[o + 1] + 0.114 * data[o + 2];
          sum += l;
          sq += l * l;
        }
      }
      const n = 40 * 40;
      const sd = Math.sqrt(Math.max(0, sq / n - (sum / n) ** 2));
      if (sd < 3) flat++;
      cells++;
    }
  }
  return flat / cells;
}

// Codes from the start, the middle and the end of the collection.
const SAMPLE = [2001, 2002, 2317, 2318, 2629, 2630];

describe("car pictures", () => {
  it("are 800 × 1200 RGBA, opaque, and the same bytes for the same code", async () => {
    const a = await carRenderer.render(2001);
    const b = await carRenderer.render(2001);
    expect([a.width, a.height, a.data.length]).toEqual([800, 1200, 800 * 1200 * 4]);
    expect(digest(a.data)).toBe(digest(b.data));
    let transparent = 0;
    for (let i = 3; i < a.data.length; i += 4) if (a.data[i] !== 255) transparent++;
    expect(transparent).toBe(0);
  });

  it("differ from code to code and leave few featureless puzzle cells", async () => {
    const digests = new Set<string>();
    let flat = 0;
    for (const code of SAMPLE) {
      const p = await carRenderer.render(code);
      digests.add(digest(p.data));
      flat += flatCellFraction(p.data, p.width, p.height);
    }
    expect(digests.size).toBe(SAMPLE.length);
    expect(flat / SAMPLE.length).toBeLessThan(0.05);
  }, 60_000);

  it("never show the same scene kind twice in a row, and follow no fixed stride", () => {
    const kinds = Array.from({ length: LAST_CODE - FIRST_CODE + 1 }, (_, i) => sceneFor(i));
    for (let i = 1; i < kinds.length; i++)
      expect(kinds[i], `code ${FIRST_CODE + i}`).not.toBe(kinds[i - 1]);
    for (const stride of [6, 7, 8]) {
      let same = 0;
      for (let i = stride; i < kinds.length; i++) if (kinds[i] === kinds[i - stride]) same++;
      expect(same / (kinds.length - stride)).toBeLessThan(0.4);
    }
  });
});
