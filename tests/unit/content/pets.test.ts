import { describe, expect, test } from "vitest";
import { AVATAR_ANIMALS, avatarRenderer } from "../../../tools/content/avatars.ts";
import { petRenderer } from "../../../tools/content/pictures/pets.ts";
import type { RawPicture } from "../../../tools/content/pictures/types.ts";

/** Fraction of the 80-px cells of a 10 × 15 cut whose luminance barely varies. */
function flatCellShare(picture: RawPicture, threshold: number): number {
  let flat = 0;
  const cell = 80;
  const cols = picture.width / cell;
  const rows = picture.height / cell;
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      let sum = 0;
      let sq = 0;
      let n = 0;
      for (let y = j * cell; y < (j + 1) * cell; y += 2) {
        for (let x = i * cell; x < (i + 1) * cell; x += 2) {
          const o = (y * picture.width + x) * 4;
          const l =
            0.299 * picture.data[o] + 0.587 * picture.data[o + 1] + 0.114 * picture.data[o + 2];
          sum += l;
          sq += l * l;
          n++;
        }
      }
      const mean = sum / n;
      if (Math.sqrt(Math.max(0, sq / n - mean * mean)) < threshold) flat++;
    }
  }
  return flat / (cols * rows);
}

// Codes from the start, middle and end of the collection, so every range gets looked at.
const SAMPLE = [1001, 1187, 1342, 1499, 1630];

describe("pet pictures", () => {
  test("are 800 × 1200 opaque RGBA", async () => {
    const picture = await petRenderer.render(1001);
    expect(picture.width).toBe(800);
    expect(picture.height).toBe(1200);
    expect(picture.data.length).toBe(800 * 1200 * 4);
    for (let o = 3; o < picture.data.length; o += 4 * 997) expect(picture.data[o]).toBe(255);
  });

  test("the same code gives the same bytes, other codes other pictures", async () => {
    const a = await petRenderer.render(1234);
    const b = await petRenderer.render(1234);
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(true);
    const c = await petRenderer.render(1235);
    let differing = 0;
    for (let o = 0; o < a.data.length; o += 4 * 101)
      if (Math.abs(a.data[o] - c.data[o]) > 24) differing++;
    // Neighbouring codes must not be near copies of each other.
    expect(differing / (a.data.length / (4 * 101))).toBeGreaterThan(0.4);
  });

  test.each(SAMPLE)("code %i leaves few featureless pieces in a 150-piece cut", async (code) => {
    const picture = await petRenderer.render(code);
    expect(flatCellShare(picture, 4)).toBeLessThan(0.05);
  });
});

describe("pop-up avatars", () => {
  test("nineteen different square faces, the same bytes every time", async () => {
    const first = await avatarRenderer.render(0);
    expect(Buffer.from((await avatarRenderer.render(0)).data).equals(Buffer.from(first.data))).toBe(
      true,
    );
    const seen = new Set<string>();
    for (let i = 0; i < 19; i++) {
      const avatar = await avatarRenderer.render(i);
      expect([avatar.width, avatar.height, avatar.data.length]).toEqual([360, 360, 360 * 360 * 4]);
      seen.add(Buffer.from(avatar.data).toString("base64"));
    }
    expect(seen.size).toBe(19);
    expect(new Set(AVATAR_ANIMALS).size).toBe(19);
    await expect(avatarRenderer.render(19)).rejects.toThrow(RangeError);
  });

  test.each(Array.from({ length: 19 }, (_, i) => i))(
    "avatar %i keeps the whole face inside the circle",
    async (i) => {
      const avatar = await avatarRenderer.render(i);
      // Just inside the circle's edge only the soft background may show: nothing of the face.
      const ring: number[] = [];
      for (let k = 0; k < 180; k++) {
        const a = (k / 180) * Math.PI * 2;
        const x = Math.round(180 + Math.cos(a) * 172);
        const y = Math.round(180 + Math.sin(a) * 172);
        const o = (y * 360 + x) * 4;
        ring.push(0.299 * avatar.data[o] + 0.587 * avatar.data[o + 1] + 0.114 * avatar.data[o + 2]);
      }
      const mean = ring.reduce((a, b) => a + b, 0) / ring.length;
      expect(Math.max(...ring.map((l) => Math.abs(l - mean)))).toBeLessThan(25);
    },
  );
});
