/** The fur pass: short strokes in the animal's own local colours, following the lie of the coat. */

import type { Noise2D } from "../../noise.ts";
import type { SeededRandom } from "../../random.ts";
import type { Ctx } from "./surface.ts";

export interface FurStyle {
  /** Head radius in pixels: every length scales with it. */
  s: number;
  fluff: number;
  curly: boolean;
  /** Direction (radians) the fur lies at a point, in surface coordinates. */
  flow: (x: number, y: number) => number;
  /** The face, where strokes stay short so features read clearly. */
  face: { x: number; y: number; r: number };
}

const VARIANTS = [-0.18, -0.09, 0.07, 0.15];

/**
 * Samples the drawn coat on a jittered grid and lays a stroke at each sample in a slightly
 * lighter or darker version of the colour there; strokes near the outline run past it, which
 * gives the silhouette its soft, furry edge. Strokes are batched by colour into one path each.
 */
export function furPass(
  ctx: Ctx,
  width: number,
  height: number,
  style: FurStyle,
  random: SeededRandom,
  noise: Noise2D,
): void {
  const image = ctx.getImageData(0, 0, width, height);
  const data = image.data;
  const { s } = style;
  const step = Math.max(3, s * 0.07);
  const baseLen = s * 0.12 * style.fluff;
  const lineWidth = Math.max(1.2, s * (style.curly ? 0.035 : 0.026));
  const batches = new Map<number, number[]>();
  for (let y = 0; y < height; y += step) {
    for (let x = 0; x < width; x += step) {
      const px = Math.floor(x + random.next() * step);
      const py = Math.floor(y + random.next() * step);
      if (px >= width || py >= height) continue;
      const o = (py * width + px) * 4;
      if (data[o + 3] < 200) continue;
      const v = VARIANTS[Math.floor(random.next() * VARIANTS.length)];
      // 4 bits a channel are plenty for fur and keep the batches few.
      const key =
        ((data[o] >> 4) << 8) |
        ((data[o + 1] >> 4) << 4) |
        (data[o + 2] >> 4) |
        ((VARIANTS.indexOf(v) + 1) << 12);
      let list = batches.get(key);
      if (!list) {
        list = [];
        batches.set(key, list);
      }
      const dx = px - style.face.x;
      const dy = py - style.face.y;
      const inFace = Math.hypot(dx, dy) / style.face.r;
      const shorten = inFace < 0.75 ? 0.35 + 0.65 * (inFace / 0.75) : 1;
      const len = baseLen * shorten * (0.7 + random.next() * 0.6);
      const a = style.flow(px, py) + noise(px / (s * 0.9), py / (s * 0.9)) * 0.6;
      list.push(px, py, a, len);
    }
  }
  ctx.save();
  // Samples are in surface pixels, whatever transform the caller drew with.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.lineCap = "round";
  ctx.lineWidth = lineWidth;
  for (const [key, list] of batches) {
    const v = VARIANTS[(key >> 12) - 1];
    const r = (((key >> 8) & 15) << 4) + 8;
    const g = (((key >> 4) & 15) << 4) + 8;
    const b = ((key & 15) << 4) + 8;
    const t = v > 0 ? 255 : 16;
    const k = Math.abs(v);
    ctx.strokeStyle = `rgb(${Math.round(r + (t - r) * k)},${Math.round(g + (t - g) * k)},${Math.round(b + (t - b) * k)})`;
    ctx.beginPath();
    for (let i = 0; i < list.length; i += 4) {
      const x = list[i];
      const y = list[i + 1];
      const a = list[i + 2];
      const len = list[i + 3];
      const ex = x + Math.cos(a) * len;
      const ey = y + Math.sin(a) * len;
      ctx.moveTo(x, y);
      if (style.curly) {
        ctx.arc(x, y, len * 0.28, a, a + Math.PI * 1.6);
      } else {
        const bend = len * 0.25;
        ctx.quadraticCurveTo(
          (x + ex) / 2 - Math.sin(a) * bend,
          (y + ey) / 2 + Math.cos(a) * bend,
          ex,
          ey,
        );
      }
    }
    ctx.stroke();
  }
  ctx.restore();
}
