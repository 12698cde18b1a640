/** Draws one animal: coat, markings, shading, fur, face and collar, onto a scene. */

import { seededNoise2D } from "../../noise.ts";
import type { SeededRandom } from "../../random.ts";
import { type Breed, type Coat, partColour } from "./coat.ts";
import { css, mix, type RGB, shade } from "./color.ts";
import { drawFace, type FaceStyle } from "./face.ts";
import { buildFigure, type Figure, type Part, type Placement, type Pose } from "./figure.ts";
import { furPass } from "./fur.ts";
import { headFrame } from "./head.ts";
import { blob, ellipse, type Point, tube } from "./shapes.ts";
import { type Ctx, surface } from "./surface.ts";

export interface Accessory {
  kind: "collar" | "bow" | "scarf" | "none";
  colour: RGB;
}

export interface AnimalSpec {
  breed: Breed;
  coat: Coat;
  pose: Pose;
  at: Placement;
  face: FaceStyle;
  accessory: Accessory;
  /** Where the light comes from: -1 left, 1 right. */
  light: number;
}

/** Draws the animal and returns its figure, so the scene can put things in front of it. */
export function drawAnimal(target: Ctx, spec: AnimalSpec, random: SeededRandom): Figure {
  const figure = buildFigure(spec.breed, spec.pose, spec.at);
  const s = spec.at.s;
  const pad = s * 0.6;
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const p of figure.parts) {
    const [l, t, r, b] = p.path.getBounds();
    left = Math.min(left, l);
    top = Math.min(top, t);
    right = Math.max(right, r);
    bottom = Math.max(bottom, b);
  }
  const ox = Math.floor(left - pad);
  const oy = Math.floor(top - pad);
  const w = Math.ceil(right - left + 2 * pad);
  const h = Math.ceil(bottom - top + 2 * pad);
  const layer = surface(w, h);
  const ctx = layer.ctx;
  ctx.translate(-ox, -oy);

  const { coat } = spec;
  const noise = seededNoise2D(random);
  ctx.lineJoin = "round";
  const patches =
    coat.pattern === "patches" || coat.pattern === "tortie"
      ? new PatchField(figure, coat, coat.pattern === "tortie", random.fork())
      : null;
  for (const p of figure.parts) paintPart(ctx, p, coat, spec, figure, random, patches);

  // Shade the whole coat: lit from one side and above, darker toward the ground.
  ctx.globalCompositeOperation = "source-atop";
  const lx = spec.light;
  const g = ctx.createLinearGradient(ox + (lx < 0 ? 0 : w), oy, ox + (lx < 0 ? w : 0), oy + h);
  g.addColorStop(0, "rgba(255,246,228,0.22)");
  g.addColorStop(0.5, "rgba(255,246,228,0)");
  g.addColorStop(1, "rgba(30,16,8,0.3)");
  ctx.fillStyle = g;
  ctx.fillRect(ox, oy, w, h);
  ctx.globalCompositeOperation = "source-over";

  const head = figure.head;
  const neck = figure.neck;
  furPass(
    ctx,
    w,
    h,
    {
      s,
      fluff: spec.breed.fluff * (spec.at.young ? 1.1 : 1),
      curly: spec.breed.curly,
      face: { x: head.x - ox, y: head.y + 0.15 * s - oy, r: s * 0.75 },
      flow: (x, y) => {
        const wx = x + ox;
        const wy = y + oy;
        const dx = wx - head.x;
        const dy = wy - head.y;
        if (dx * dx + dy * dy < s * s * 1.3) return Math.atan2(dy + s * 0.3, dx);
        return Math.atan2(wy - neck[1] + s * 0.8, (wx - neck[0]) * 0.8);
      },
    },
    random,
    noise,
  );
  drawFace(ctx, spec.breed, coat, head, spec.face, spec.at.young);
  drawAccessory(ctx, figure, spec);

  if (figure.footprint.rx > 0) {
    const f = figure.footprint;
    target.save();
    target.translate(f.x, f.y);
    target.scale(1, f.ry / f.rx);
    const shadow = target.createRadialGradient(0, 0, 0, 0, 0, f.rx);
    shadow.addColorStop(0, "rgba(20,10,5,0.42)");
    shadow.addColorStop(0.6, "rgba(20,10,5,0.2)");
    shadow.addColorStop(1, "rgba(20,10,5,0)");
    target.fillStyle = shadow;
    target.beginPath();
    target.arc(0, 0, f.rx, 0, Math.PI * 2);
    target.fill();
    target.restore();
  }
  target.drawImage(layer.canvas, ox, oy);
  return figure;
}

function paintPart(
  ctx: Ctx,
  p: Part,
  coat: Coat,
  spec: AnimalSpec,
  figure: Figure,
  random: SeededRandom,
  patches: PatchField | null,
): void {
  const s = spec.at.s;
  let colour = partColour(coat, p.kind);
  if (p.kind === "belly" && !coat.white.belly) return;
  if (p.kind === "belly") colour = coat.whiteColour;
  ctx.save();
  if (p.clip) ctx.clip(p.clip);
  if (p.kind === "head") {
    ctx.shadowColor = "rgba(30,15,5,0.35)";
    ctx.shadowBlur = s * 0.18;
    ctx.shadowOffsetY = s * 0.08;
  }
  ctx.fillStyle = css(colour);
  ctx.fill(p.path);
  ctx.shadowColor = "rgba(0,0,0,0)";
  if (p.kind !== "belly" && p.kind !== "innerEar") {
    ctx.strokeStyle = css(shade(colour, -0.35), 0.55);
    ctx.lineWidth = Math.max(1, s * 0.025);
    ctx.stroke(p.path);
  }
  ctx.restore();
  ctx.save();
  ctx.clip(p.path);
  markings(ctx, p, coat, spec, figure, random, patches);
  ctx.restore();
}

/** Everything a coat adds inside one part: stripes, patches, spots, points and white marks. */
function markings(
  ctx: Ctx,
  p: Part,
  coat: Coat,
  spec: AnimalSpec,
  figure: Figure,
  random: SeededRandom,
  patches: PatchField | null,
): void {
  const s = spec.at.s;
  const head = figure.head;
  const at = headFrame(head);
  const pattern = coat.pattern;
  const furred =
    p.kind !== "innerEar" && p.kind !== "muzzle" && p.kind !== "paw" && p.kind !== "farPaw";
  if (pattern === "tabby" && furred && p.kind !== "chest" && p.kind !== "belly") {
    ctx.strokeStyle = css(coat.second, 0.75);
    ctx.lineCap = "round";
    if (p.kind === "head") {
      ctx.lineWidth = s * 0.07;
      ctx.beginPath();
      for (const dx of [-0.2, 0, 0.2]) {
        const a = at([dx, -0.95]);
        const b = at([dx * 0.8, -0.55]);
        ctx.moveTo(a[0], a[1]);
        ctx.lineTo(b[0], b[1]);
      }
      for (const side of [-1, 1]) {
        for (const dy of [0.05, 0.22]) {
          const a = at([side * 1.25, dy]);
          const b = at([side * 0.78, dy - 0.05]);
          ctx.moveTo(a[0], a[1]);
          ctx.lineTo(b[0], b[1]);
        }
      }
      ctx.stroke();
    } else if (p.kind !== "ear") {
      stripes(ctx, p, s, random);
    }
  }
  if (
    p.kind === "body" ||
    p.kind === "haunch" ||
    p.kind === "head" ||
    p.kind === "tail" ||
    p.kind === "leg" ||
    p.kind === "ear"
  ) {
    if (pattern === "patches" || pattern === "tortie") {
      patches?.paint(ctx);
    }
    if (pattern === "spots") {
      spots(ctx, p, coat.second, s, random);
    }
  }
  if (pattern === "saddle" && (p.kind === "body" || p.kind === "haunch")) {
    ctx.fillStyle = css(coat.second);
    const [l, t, r, b] = p.path.getBounds();
    ctx.beginPath();
    ctx.ellipse((l + r) / 2, t - (b - t) * 0.1, (r - l) * 0.6, (b - t) * 0.55, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  if (pattern === "points" && p.kind === "head") {
    const c = at([0, 0.3]);
    const g = ctx.createRadialGradient(c[0], c[1], 0, c[0], c[1], s * 0.95);
    g.addColorStop(0, css(coat.second, 0.95));
    g.addColorStop(0.55, css(coat.second, 0.7));
    g.addColorStop(1, css(coat.second, 0));
    ctx.fillStyle = g;
    ctx.fillRect(head.x - 2 * s, head.y - 2 * s, 4 * s, 4 * s);
  }
  if (pattern === "points" && p.kind === "body") {
    const [l, t, r, b] = p.path.getBounds();
    const g = ctx.createLinearGradient(0, t, 0, b);
    g.addColorStop(0, css(mix(coat.base, coat.second, 0.25)));
    g.addColorStop(1, css(mix(coat.base, coat.second, 0)));
    ctx.fillStyle = g;
    ctx.globalAlpha = 0.7;
    ctx.fillRect(l, t, r - l, b - t);
    ctx.globalAlpha = 1;
  }
  const white = coat.white;
  ctx.fillStyle = css(coat.whiteColour);
  if (p.kind === "head" && white.mask) {
    ctx.fill(
      blob([
        at([-1.2, 0.2]),
        at([-0.55, 0.05]),
        at([-0.2, -0.35]),
        at([0.2, -0.35]),
        at([0.55, 0.05]),
        at([1.2, 0.2]),
        at([0.9, 1.1]),
        at([-0.9, 1.1]),
      ]),
    );
    if (spec.breed.species === "dog") {
      for (const side of [-1, 1]) {
        const e = at([side * 0.4, -0.4]);
        ctx.beginPath();
        ctx.ellipse(e[0], e[1], s * 0.1, s * 0.07, head.tilt, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
  if (p.kind === "head" && white.blaze) {
    ctx.fill(
      tube(
        [at([0, -1]), at([0, -0.55]), at([0, 0.1]), at([0, 0.5])],
        [s * 0.12, s * 0.2, s * 0.3, s * 0.6],
      ),
    );
  }
  if (p.kind === "head" && (white.muzzle || white.mask) && spec.breed.species === "cat") {
    ctx.fill(
      blob([
        at([-0.5, 0.3]),
        at([-0.25, 0.12]),
        at([0, 0.18]),
        at([0.25, 0.12]),
        at([0.5, 0.3]),
        at([0.3, 0.75]),
        at([-0.3, 0.75]),
      ]),
    );
  }
  if (p.kind === "tail" && white.tailTip) {
    const [l, t, r, b] = p.path.getBounds();
    const tip = tailTip(p, l, t, r, b);
    ctx.fill(ellipse(tip[0], tip[1], s * 0.4, s * 0.4));
  }
}

function tailTip(p: Part, l: number, t: number, r: number, b: number): Point {
  // The tail's axis points from its base to its tip.
  const cx = (l + r) / 2;
  const cy = (t + b) / 2;
  const reach = Math.max(r - l, b - t) / 2;
  return [cx + Math.cos(p.axis) * reach, cy + Math.sin(p.axis) * reach];
}

function stripes(ctx: Ctx, p: Part, s: number, random: SeededRandom): void {
  const [l, t, r, b] = p.path.getBounds();
  const cx = (l + r) / 2;
  const cy = (t + b) / 2;
  const reach = Math.hypot(r - l, b - t) / 2 + s * 0.2;
  const along = p.axis;
  const ax = Math.cos(along);
  const ay = Math.sin(along);
  const spacing = s * 0.3;
  ctx.lineWidth = s * 0.09;
  ctx.beginPath();
  for (let d = -reach; d <= reach; d += spacing * random.range(0.85, 1.15)) {
    const mx = cx + ax * d;
    const my = cy + ay * d;
    const bend = random.range(-0.25, 0.25) * s;
    ctx.moveTo(mx - ay * reach, my + ax * reach);
    ctx.quadraticCurveTo(mx + ax * bend, my + ay * bend, mx + ay * reach, my - ax * reach);
  }
  ctx.stroke();
}

/** Patches placed once per animal in picture space, so they run across part boundaries. */
class PatchField {
  private readonly blobs: { path: ReturnType<typeof blob>; colour: string }[] = [];

  constructor(figure: Figure, coat: Coat, tortie: boolean, random: SeededRandom) {
    const s = figure.head.s;
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const p of figure.parts) {
      const [l, t, r, b] = p.path.getBounds();
      left = Math.min(left, l);
      top = Math.min(top, t);
      right = Math.max(right, r);
      bottom = Math.max(bottom, b);
    }
    const count = tortie ? 22 : 6;
    for (let i = 0; i < count; i++) {
      const x = random.range(left, right);
      const y = top + random.next() * (bottom - top) * 0.8;
      const rad = s * (tortie ? random.range(0.25, 0.6) : random.range(0.45, 1));
      const pts: Point[] = [];
      for (let k = 0; k < 9; k++) {
        const a = (k / 9) * Math.PI * 2;
        const rr = rad * random.range(0.7, 1.2);
        pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
      }
      const colour = tortie
        ? random.chance(0.5)
          ? coat.second
          : coat.third
        : i % 2 === 0
          ? coat.second
          : coat.third;
      this.blobs.push({ path: blob(pts), colour: css(colour) });
    }
    // One patch always crowns the head, as on most patched coats.
    const at = headFrame(figure.head);
    const c = at([random.chance(0.5) ? -0.5 : 0.5, -0.6]);
    this.blobs.push({
      path: ellipse(c[0], c[1], s * 0.7, s * 0.55),
      colour: css(tortie ? coat.third : coat.second),
    });
  }

  paint(ctx: Ctx): void {
    for (const b of this.blobs) {
      ctx.fillStyle = b.colour;
      ctx.fill(b.path);
    }
  }
}

function spots(ctx: Ctx, p: Part, colour: RGB, s: number, random: SeededRandom): void {
  const [l, t, r, b] = p.path.getBounds();
  ctx.fillStyle = css(colour);
  const count = Math.ceil(((r - l) * (b - t)) / (s * s * 0.18));
  ctx.beginPath();
  for (let i = 0; i < count; i++) {
    const x = random.range(l, r);
    const y = random.range(t, b);
    const rad = s * random.range(0.05, 0.13);
    ctx.moveTo(x + rad, y);
    ctx.ellipse(x, y, rad, rad * 0.85, random.range(0, 3), 0, Math.PI * 2);
  }
  ctx.fill();
}

function drawAccessory(ctx: Ctx, figure: Figure, spec: AnimalSpec): void {
  const acc = spec.accessory;
  const s = spec.at.s;
  if (acc.kind === "none") return;
  if (acc.kind === "bow") {
    const at = headFrame(figure.head);
    const c = at([0.55, -0.85]);
    ctx.save();
    ctx.translate(c[0], c[1]);
    ctx.rotate(figure.head.tilt + 0.3);
    ctx.fillStyle = css(acc.colour);
    ctx.strokeStyle = css(shade(acc.colour, -0.4));
    ctx.lineWidth = s * 0.02;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.bezierCurveTo(side * s * 0.3, -s * 0.28, side * s * 0.38, s * 0.2, 0, 0);
      ctx.fill();
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.arc(0, 0, s * 0.07, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.restore();
    return;
  }
  const c = figure.collar;
  if (!c) return;
  ctx.save();
  ctx.translate(c.x, c.y);
  ctx.rotate(c.angle);
  const band = acc.kind === "scarf" ? s * 0.22 : s * 0.1;
  ctx.strokeStyle = css(acc.colour);
  ctx.lineWidth = band;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(-c.w, -s * 0.05);
  ctx.quadraticCurveTo(0, s * 0.22, c.w, -s * 0.05);
  ctx.stroke();
  if (acc.kind === "scarf") {
    ctx.strokeStyle = css(shade(acc.colour, 0.35), 0.8);
    ctx.lineWidth = band * 0.18;
    ctx.setLineDash([band * 0.3, band * 0.3]);
    ctx.beginPath();
    ctx.moveTo(-c.w, -s * 0.05);
    ctx.quadraticCurveTo(0, s * 0.22, c.w, -s * 0.05);
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.fillStyle = css(acc.colour);
    ctx.beginPath();
    ctx.moveTo(c.w * 0.3, s * 0.05);
    ctx.lineTo(c.w * 0.55, s * 0.8);
    ctx.lineTo(c.w * 0.95, s * 0.7);
    ctx.lineTo(c.w * 0.7, 0);
    ctx.fill();
  } else {
    ctx.fillStyle = "rgb(236,196,70)";
    ctx.strokeStyle = "rgb(150,110,30)";
    ctx.lineWidth = s * 0.02;
    ctx.beginPath();
    ctx.arc(0, s * 0.2, s * 0.1, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
}
