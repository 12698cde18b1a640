import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { renderIcon } from "../../../tools/content/icons.ts";

async function rgba(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, size: info.width };
}

describe("app icons", () => {
  it("keeps the emblem's piece and its shadow inside the maskable safe zone", async () => {
    const full = await rgba(renderIcon(512, true));
    const bare = await rgba(renderIcon(512, true, { piece: false }));
    const centre = full.size / 2;
    let changed = 0;
    let outside = 0;
    for (let y = 0; y < full.size; y++) {
      for (let x = 0; x < full.size; x++) {
        const o = (y * full.size + x) * 4;
        const diff = Math.max(
          Math.abs(full.data[o] - bare.data[o]),
          Math.abs(full.data[o + 1] - bare.data[o + 1]),
          Math.abs(full.data[o + 2] - bare.data[o + 2]),
        );
        if (diff <= 2) continue;
        changed++;
        // The safe zone of a maskable icon is the centred circle of 40 % radius.
        if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > 0.4 * full.size) outside++;
      }
    }
    // The piece is large, not a speck in the middle.
    expect(changed).toBeGreaterThan(0.15 * full.size * full.size);
    expect(outside).toBe(0);
  });

  it.each([
    ["maskable", true, 255],
    ["rounded", false, 0],
  ])("the %s icon has corner alpha %s and is opaque in the middle", async (_, maskable, corner) => {
    const { data, size } = await rgba(renderIcon(512, maskable));
    expect(data[3]).toBe(corner);
    expect(data[((size / 2) * size + size / 2) * 4 + 3]).toBe(255);
  });

  it("draws the favicon with the piece standing out from the landscape", async () => {
    const full = await rgba(renderIcon(32, false));
    const bare = await rgba(renderIcon(32, false, { piece: false }));
    let changed = 0;
    for (let i = 0; i < full.data.length; i += 4) {
      if (Math.abs(full.data[i + 2] - bare.data[i + 2]) > 40) changed++;
    }
    expect(changed).toBeGreaterThan(32 * 32 * 0.25);
  });
});
