/**
 * The pop-up avatars: nineteen round, friendly animal faces, each a different animal, centred
 * on a soft background so that a circular crop shows the whole face.
 */
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { RawPicture } from "./pictures/types.ts";

type Ctx = SKRSContext2D;

export const AVATAR_SIZE = 360;
export const AVATAR_COUNT = 19;

interface Face {
  name: string;
  background: [string, string];
  draw: (ctx: Ctx) => void;
}

// Faces are drawn in a frame where the avatar circle has radius 1, centred at the origin.

function ellipse(
  ctx: Ctx,
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
  rotation = 0,
): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
  ctx.fill();
}

function shadedHead(
  ctx: Ctx,
  x: number,
  y: number,
  rx: number,
  ry: number,
  light: string,
  base: string,
  dark: string,
): void {
  const g = ctx.createRadialGradient(
    x - rx * 0.3,
    y - ry * 0.4,
    rx * 0.1,
    x,
    y,
    Math.max(rx, ry) * 1.05,
  );
  g.addColorStop(0, light);
  g.addColorStop(0.6, base);
  g.addColorStop(1, dark);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "rgba(40,24,16,0.35)";
  ctx.lineWidth = 0.02;
  ctx.stroke();
}

function eyes(ctx: Ctx, y: number, spread: number, r: number, iris = "#2a1c14"): void {
  for (const side of [-1, 1]) {
    const x = side * spread;
    ellipse(ctx, x, y, r, r * 1.08, iris);
    ellipse(ctx, x - r * 0.3, y - r * 0.35, r * 0.34, r * 0.34, "rgba(255,255,255,0.95)");
    ellipse(ctx, x + r * 0.3, y + r * 0.3, r * 0.14, r * 0.14, "rgba(255,255,255,0.9)");
  }
}

function cheeks(ctx: Ctx, y: number, spread: number, colour = "rgba(244,120,130,0.35)"): void {
  for (const side of [-1, 1]) ellipse(ctx, side * spread, y, 0.11, 0.065, colour);
}

function smile(ctx: Ctx, y: number, w: number, colour = "#3a2418"): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = 0.028;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(-w, y);
  ctx.quadraticCurveTo(-w / 2, y + w * 0.8, 0, y);
  ctx.quadraticCurveTo(w / 2, y + w * 0.8, w, y);
  ctx.stroke();
}

function nose(ctx: Ctx, y: number, w: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(-w, y - w * 0.5);
  ctx.quadraticCurveTo(0, y - w * 0.9, w, y - w * 0.5);
  ctx.quadraticCurveTo(w * 0.6, y + w * 0.5, 0, y + w * 0.6);
  ctx.quadraticCurveTo(-w * 0.6, y + w * 0.5, -w, y - w * 0.5);
  ctx.fill();
  ellipse(ctx, -w * 0.3, y - w * 0.45, w * 0.3, w * 0.14, "rgba(255,255,255,0.45)");
}

function triangleEar(
  ctx: Ctx,
  side: number,
  base: [number, number],
  tip: [number, number],
  width: number,
  outer: string,
  inner: string,
): void {
  const [bx, by] = base;
  const [tx, ty] = tip;
  for (const [colour, k] of [
    [outer, 1],
    [inner, 0.55],
  ] as const) {
    ctx.fillStyle = colour;
    ctx.beginPath();
    const sx = bx * side;
    const mx = sx + (tx * side - sx) * (1 - k) * 0.3;
    const my = by + (ty - by) * (1 - k) * 0.3;
    ctx.moveTo(mx - width * k, my + width * 0.3 * k);
    ctx.quadraticCurveTo(
      mx + (tx * side - mx) * 0.6 - width * 0.3 * k,
      my + (ty - my) * 0.6,
      mx + (tx * side - mx) * k,
      my + (ty - my) * k,
    );
    ctx.quadraticCurveTo(
      mx + (tx * side - mx) * 0.6 + width * 0.3 * k,
      my + (ty - my) * 0.6,
      mx + width * k,
      my + width * 0.3 * k,
    );
    ctx.fill();
  }
}

function roundEars(ctx: Ctx, x: number, y: number, r: number, outer: string, inner: string): void {
  for (const side of [-1, 1]) {
    ellipse(ctx, side * x, y, r, r, outer);
    ellipse(ctx, side * x, y + r * 0.1, r * 0.58, r * 0.58, inner);
  }
}

function whiskers(ctx: Ctx, y: number, colour: string): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = 0.012;
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.moveTo(side * 0.2, y + i * 0.04);
      ctx.quadraticCurveTo(side * 0.45, y - 0.03 + i * 0.05, side * 0.72, y - 0.06 + i * 0.1);
      ctx.stroke();
    }
  }
}

function stripes(
  ctx: Ctx,
  colour: string,
  clip: () => void,
  lines: [number, number, number, number][],
): void {
  ctx.save();
  clip();
  ctx.clip();
  ctx.strokeStyle = colour;
  ctx.lineCap = "round";
  ctx.lineWidth = 0.06;
  for (const [x1, y1, x2, y2] of lines) {
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
  }
  ctx.restore();
}

const headPath = (ctx: Ctx, x: number, y: number, rx: number, ry: number) => () => {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
};

const FACES: Face[] = [
  {
    name: "cat",
    background: ["#fde8d8", "#f6c9b0"],
    draw(ctx) {
      triangleEar(ctx, -1, [0.42, -0.3], [0.55, -0.82], 0.2, "#e8913a", "#f4b8b0");
      triangleEar(ctx, 1, [0.42, -0.3], [0.55, -0.82], 0.2, "#e8913a", "#f4b8b0");
      shadedHead(ctx, 0, 0.05, 0.66, 0.56, "#f8c080", "#e8913a", "#b8641e");
      stripes(ctx, "rgba(170,84,24,0.7)", headPath(ctx, 0, 0.05, 0.66, 0.56), [
        [-0.1, -0.5, -0.08, -0.3],
        [0, -0.52, 0, -0.28],
        [0.1, -0.5, 0.08, -0.3],
        [-0.7, 0.02, -0.45, 0.04],
        [0.7, 0.02, 0.45, 0.04],
      ]);
      ellipse(ctx, 0, 0.27, 0.28, 0.17, "#fbeee0");
      eyes(ctx, -0.02, 0.26, 0.1, "#3a6a20");
      nose(ctx, 0.2, 0.06, "#e88a90");
      smile(ctx, 0.3, 0.1);
      whiskers(ctx, 0.24, "rgba(90,60,40,0.6)");
      cheeks(ctx, 0.18, 0.42);
    },
  },
  {
    name: "dog",
    background: ["#e2f0fb", "#b8d8f0"],
    draw(ctx) {
      shadedHead(ctx, 0, 0.02, 0.6, 0.58, "#f0d0a0", "#d8a866", "#a87838");
      for (const side of [-1, 1])
        ellipse(ctx, side * 0.6, 0.05, 0.18, 0.36, "#8a5a30", side * -0.3);
      ellipse(ctx, 0, 0.28, 0.3, 0.22, "#fbf0e0");
      ellipse(ctx, 0.24, -0.12, 0.14, 0.13, "rgba(138,90,48,0.6)");
      eyes(ctx, -0.08, 0.24, 0.085);
      nose(ctx, 0.17, 0.1, "#2a2020");
      smile(ctx, 0.3, 0.12);
      ellipse(ctx, 0, 0.4, 0.07, 0.08, "#ee7a88");
      cheeks(ctx, 0.16, 0.4);
    },
  },
  {
    name: "rabbit",
    background: ["#fdf3d8", "#f2dca0"],
    draw(ctx) {
      for (const side of [-1, 1]) {
        ellipse(ctx, side * 0.22, -0.56, 0.13, 0.32, "#f2ece8", side * 0.12);
        ellipse(ctx, side * 0.22, -0.54, 0.07, 0.24, "#f4b8c0", side * 0.12);
      }
      shadedHead(ctx, 0, 0.12, 0.56, 0.5, "#ffffff", "#f2ece8", "#c8bcb4");
      eyes(ctx, 0.05, 0.24, 0.085);
      nose(ctx, 0.24, 0.05, "#e88a9a");
      smile(ctx, 0.32, 0.08);
      ellipse(ctx, -0.03, 0.42, 0.03, 0.05, "#ffffff");
      ellipse(ctx, 0.03, 0.42, 0.03, 0.05, "#ffffff");
      cheeks(ctx, 0.25, 0.36);
      whiskers(ctx, 0.28, "rgba(140,120,110,0.5)");
    },
  },
  {
    name: "bear",
    background: ["#e4f4e0", "#bcdcb0"],
    draw(ctx) {
      roundEars(ctx, 0.48, -0.42, 0.2, "#8a5a36", "#c89468");
      shadedHead(ctx, 0, 0.05, 0.62, 0.56, "#b07a50", "#8a5a36", "#5a3820");
      ellipse(ctx, 0, 0.25, 0.27, 0.2, "#d8b08a");
      eyes(ctx, -0.05, 0.25, 0.08);
      nose(ctx, 0.16, 0.09, "#2a1a14");
      smile(ctx, 0.3, 0.1);
      cheeks(ctx, 0.15, 0.42);
    },
  },
  {
    name: "fox",
    background: ["#e8f6f4", "#b0dcd4"],
    draw(ctx) {
      triangleEar(ctx, -1, [0.38, -0.3], [0.58, -0.86], 0.2, "#e07030", "#3a2420");
      triangleEar(ctx, 1, [0.38, -0.3], [0.58, -0.86], 0.2, "#e07030", "#3a2420");
      ctx.fillStyle = "#e07030";
      ctx.beginPath();
      ctx.moveTo(-0.68, -0.1);
      ctx.quadraticCurveTo(-0.6, -0.5, 0, -0.5);
      ctx.quadraticCurveTo(0.6, -0.5, 0.68, -0.1);
      ctx.quadraticCurveTo(0.55, 0.3, 0, 0.52);
      ctx.quadraticCurveTo(-0.55, 0.3, -0.68, -0.1);
      ctx.fill();
      ctx.fillStyle = "#fbf4ec";
      ctx.beginPath();
      ctx.moveTo(-0.66, 0.0);
      ctx.quadraticCurveTo(-0.3, 0.02, -0.12, 0.1);
      ctx.quadraticCurveTo(0, 0.06, 0.12, 0.1);
      ctx.quadraticCurveTo(0.3, 0.02, 0.66, 0.0);
      ctx.quadraticCurveTo(0.5, 0.32, 0, 0.52);
      ctx.quadraticCurveTo(-0.5, 0.32, -0.66, 0.0);
      ctx.fill();
      eyes(ctx, -0.1, 0.24, 0.08, "#4a2a10");
      nose(ctx, 0.42, 0.065, "#2a1a14");
      cheeks(ctx, 0.12, 0.42);
    },
  },
  {
    name: "panda",
    background: ["#e6f6dc", "#a8d890"],
    draw(ctx) {
      roundEars(ctx, 0.46, -0.44, 0.19, "#242024", "#3a3438");
      shadedHead(ctx, 0, 0.05, 0.62, 0.55, "#ffffff", "#f2f0ee", "#c8c4c0");
      for (const side of [-1, 1])
        ellipse(ctx, side * 0.25, -0.02, 0.15, 0.19, "#242024", side * -0.5);
      for (const side of [-1, 1]) {
        ellipse(ctx, side * 0.25, -0.03, 0.07, 0.075, "#ffffff");
        ellipse(ctx, side * 0.25, -0.02, 0.045, 0.05, "#140e10");
        ellipse(ctx, side * 0.25 - 0.02, -0.045, 0.017, 0.017, "#ffffff");
      }
      nose(ctx, 0.2, 0.07, "#242024");
      smile(ctx, 0.31, 0.09);
      cheeks(ctx, 0.2, 0.42);
    },
  },
  {
    name: "owl",
    background: ["#ece4f8", "#c8b8ec"],
    draw(ctx) {
      triangleEar(ctx, -1, [0.36, -0.38], [0.52, -0.72], 0.14, "#8a6040", "#8a6040");
      triangleEar(ctx, 1, [0.36, -0.38], [0.52, -0.72], 0.14, "#8a6040", "#8a6040");
      shadedHead(ctx, 0, 0.05, 0.62, 0.6, "#c89870", "#a07048", "#6a4428");
      ctx.strokeStyle = "rgba(250,230,200,0.5)";
      ctx.lineWidth = 0.025;
      for (let i = 0; i < 4; i++) {
        for (let j = -2; j <= 2; j++) {
          ctx.beginPath();
          ctx.arc(j * 0.13 + (i % 2) * 0.065, 0.38 + i * 0.07, 0.05, 0.2, Math.PI - 0.2);
          ctx.stroke();
        }
      }
      for (const side of [-1, 1]) {
        ellipse(ctx, side * 0.24, -0.05, 0.22, 0.22, "#f4e6cc");
        ellipse(ctx, side * 0.24, -0.05, 0.13, 0.13, "#e8a830");
        ellipse(ctx, side * 0.24, -0.05, 0.08, 0.08, "#1a1210");
        ellipse(ctx, side * 0.24 - 0.03, -0.09, 0.03, 0.03, "#ffffff");
      }
      ctx.fillStyle = "#e8a030";
      ctx.beginPath();
      ctx.moveTo(-0.06, 0.12);
      ctx.lineTo(0.06, 0.12);
      ctx.lineTo(0, 0.26);
      ctx.fill();
    },
  },
  {
    name: "lion",
    background: ["#fdf6d0", "#f0d880"],
    draw(ctx) {
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        ellipse(
          ctx,
          Math.cos(a) * 0.62,
          0.05 + Math.sin(a) * 0.6,
          0.22,
          0.22,
          i % 2 ? "#b8642a" : "#c8782e",
        );
      }
      roundEars(ctx, 0.42, -0.36, 0.13, "#e0a850", "#c88040");
      shadedHead(ctx, 0, 0.08, 0.52, 0.48, "#f8d080", "#e8b050", "#b88030");
      ellipse(ctx, 0, 0.28, 0.24, 0.16, "#fbeed0");
      eyes(ctx, 0, 0.21, 0.075);
      nose(ctx, 0.2, 0.07, "#7a3a28");
      smile(ctx, 0.31, 0.08);
      cheeks(ctx, 0.2, 0.34);
    },
  },
  {
    name: "tiger",
    background: ["#e0f2e8", "#a0d4b4"],
    draw(ctx) {
      roundEars(ctx, 0.46, -0.4, 0.17, "#f0902c", "#fbeee0");
      shadedHead(ctx, 0, 0.05, 0.64, 0.56, "#f8b060", "#f0902c", "#b85c14");
      stripes(ctx, "#2a1a14", headPath(ctx, 0, 0.05, 0.64, 0.56), [
        [-0.08, -0.5, -0.05, -0.32],
        [0.08, -0.5, 0.05, -0.32],
        [0, -0.52, 0, -0.4],
        [-0.7, -0.05, -0.45, 0.0],
        [-0.7, 0.12, -0.5, 0.12],
        [0.7, -0.05, 0.45, 0.0],
        [0.7, 0.12, 0.5, 0.12],
      ]);
      ellipse(ctx, 0, 0.28, 0.3, 0.18, "#fbf2e6");
      eyes(ctx, -0.04, 0.25, 0.085, "#4a3010");
      nose(ctx, 0.2, 0.07, "#e07a80");
      smile(ctx, 0.31, 0.1);
      whiskers(ctx, 0.27, "rgba(60,40,30,0.5)");
    },
  },
  {
    name: "koala",
    background: ["#e0eefa", "#a8c8e8"],
    draw(ctx) {
      roundEars(ctx, 0.56, -0.3, 0.27, "#9a9aa4", "#f0e8ec");
      shadedHead(ctx, 0, 0.08, 0.6, 0.52, "#c8c8d0", "#a4a4ae", "#74747e");
      ellipse(ctx, 0, 0.14, 0.13, 0.2, "#3a3438");
      ellipse(ctx, -0.04, 0.05, 0.04, 0.03, "rgba(255,255,255,0.5)");
      eyes(ctx, -0.06, 0.27, 0.07);
      smile(ctx, 0.38, 0.07);
      cheeks(ctx, 0.22, 0.4);
    },
  },
  {
    name: "pig",
    background: ["#fdf0f0", "#f4c8cc"],
    draw(ctx) {
      triangleEar(ctx, -1, [0.4, -0.36], [0.56, -0.7], 0.18, "#f0a0aa", "#e07c8a");
      triangleEar(ctx, 1, [0.4, -0.36], [0.56, -0.7], 0.18, "#f0a0aa", "#e07c8a");
      shadedHead(ctx, 0, 0.05, 0.62, 0.56, "#fcd0d4", "#f4aab2", "#d0808c");
      ellipse(ctx, 0, 0.2, 0.2, 0.14, "#f08c9a");
      ellipse(ctx, -0.07, 0.2, 0.035, 0.06, "#b05060");
      ellipse(ctx, 0.07, 0.2, 0.035, 0.06, "#b05060");
      eyes(ctx, -0.1, 0.26, 0.065);
      smile(ctx, 0.38, 0.08, "#a04858");
      cheeks(ctx, 0.14, 0.42, "rgba(240,100,120,0.4)");
    },
  },
  {
    name: "mouse",
    background: ["#f6f0e0", "#e0d0a8"],
    draw(ctx) {
      roundEars(ctx, 0.5, -0.4, 0.3, "#a8a8b4", "#f0b4c0");
      shadedHead(ctx, 0, 0.12, 0.52, 0.48, "#d0d0da", "#aeaeba", "#7c7c88");
      eyes(ctx, 0.02, 0.22, 0.08);
      nose(ctx, 0.27, 0.055, "#e87a90");
      smile(ctx, 0.35, 0.07);
      whiskers(ctx, 0.3, "rgba(80,80,90,0.6)");
      cheeks(ctx, 0.25, 0.34);
    },
  },
  {
    name: "raccoon",
    background: ["#eef4e0", "#c8dca8"],
    draw(ctx) {
      triangleEar(ctx, -1, [0.4, -0.32], [0.55, -0.72], 0.2, "#6a6670", "#d8d4d8");
      triangleEar(ctx, 1, [0.4, -0.32], [0.55, -0.72], 0.2, "#6a6670", "#d8d4d8");
      shadedHead(ctx, 0, 0.06, 0.64, 0.54, "#a8a4ae", "#8a8690", "#5a5660");
      ctx.fillStyle = "#2a262c";
      ctx.beginPath();
      ctx.ellipse(-0.26, -0.02, 0.24, 0.14, 0.2, 0, Math.PI * 2);
      ctx.ellipse(0.26, -0.02, 0.24, 0.14, -0.2, 0, Math.PI * 2);
      ctx.fill();
      ellipse(ctx, 0, 0.26, 0.26, 0.18, "#f0ecf0");
      eyes(ctx, -0.03, 0.25, 0.075, "#100c10");
      nose(ctx, 0.2, 0.065, "#1a161a");
      smile(ctx, 0.31, 0.08);
    },
  },
  {
    name: "penguin",
    background: ["#ddeefa", "#9cc8ec"],
    draw(ctx) {
      shadedHead(ctx, 0, 0.05, 0.62, 0.6, "#4a5a6a", "#2a3440", "#141a20");
      ctx.fillStyle = "#fbfaf8";
      ctx.beginPath();
      ctx.moveTo(0, -0.18);
      ctx.bezierCurveTo(-0.2, -0.4, -0.52, -0.2, -0.48, 0.15);
      ctx.bezierCurveTo(-0.42, 0.5, 0.42, 0.5, 0.48, 0.15);
      ctx.bezierCurveTo(0.52, -0.2, 0.2, -0.4, 0, -0.18);
      ctx.fill();
      eyes(ctx, 0.0, 0.22, 0.075);
      ctx.fillStyle = "#f0a030";
      ctx.beginPath();
      ctx.moveTo(-0.1, 0.14);
      ctx.quadraticCurveTo(0, 0.08, 0.1, 0.14);
      ctx.lineTo(0, 0.28);
      ctx.fill();
      cheeks(ctx, 0.18, 0.36);
    },
  },
  {
    name: "frog",
    background: ["#f6f4dc", "#e0e0a0"],
    draw(ctx) {
      for (const side of [-1, 1]) {
        ellipse(ctx, side * 0.3, -0.35, 0.2, 0.2, "#6cbc48");
        ellipse(ctx, side * 0.3, -0.35, 0.13, 0.13, "#ffffff");
        ellipse(ctx, side * 0.3, -0.34, 0.08, 0.09, "#1a2410");
        ellipse(ctx, side * 0.3 - 0.03, -0.38, 0.03, 0.03, "#ffffff");
      }
      shadedHead(ctx, 0, 0.08, 0.66, 0.48, "#9ad86a", "#6cbc48", "#3a8a28");
      ellipse(ctx, 0, 0.3, 0.4, 0.18, "#c8ec9a");
      smile(ctx, 0.16, 0.3, "#2a5a1a");
      ellipse(ctx, -0.06, 0.0, 0.02, 0.015, "#2a5a1a");
      ellipse(ctx, 0.06, 0.0, 0.02, 0.015, "#2a5a1a");
      cheeks(ctx, 0.12, 0.44);
    },
  },
  {
    name: "monkey",
    background: ["#fbeadc", "#f0c4a0"],
    draw(ctx) {
      roundEars(ctx, 0.6, 0.02, 0.18, "#8a5a3a", "#f0c8a0");
      shadedHead(ctx, 0, 0.04, 0.6, 0.58, "#a87050", "#8a5a3a", "#5a3a24");
      ctx.fillStyle = "#f2cca4";
      ctx.beginPath();
      ctx.ellipse(-0.17, -0.05, 0.2, 0.22, 0, 0, Math.PI * 2);
      ctx.ellipse(0.17, -0.05, 0.2, 0.22, 0, 0, Math.PI * 2);
      ctx.ellipse(0, 0.25, 0.36, 0.24, 0, 0, Math.PI * 2);
      ctx.fill();
      eyes(ctx, -0.05, 0.17, 0.075);
      ellipse(ctx, -0.04, 0.16, 0.02, 0.015, "#5a3a24");
      ellipse(ctx, 0.04, 0.16, 0.02, 0.015, "#5a3a24");
      smile(ctx, 0.28, 0.14);
      cheeks(ctx, 0.22, 0.34);
    },
  },
  {
    name: "elephant",
    background: ["#fdf4e2", "#f4d8a8"],
    draw(ctx) {
      for (const side of [-1, 1]) {
        ellipse(ctx, side * 0.55, 0.02, 0.3, 0.38, "#9aa4b8", side * 0.2);
        ellipse(ctx, side * 0.55, 0.04, 0.2, 0.27, "#f0c0c8", side * 0.2);
      }
      shadedHead(ctx, 0, 0.0, 0.5, 0.48, "#c0c8d8", "#9aa4b8", "#6a7488");
      ctx.fillStyle = "#9aa4b8";
      ctx.beginPath();
      ctx.moveTo(-0.11, 0.1);
      ctx.bezierCurveTo(-0.12, 0.4, -0.02, 0.6, 0.16, 0.6);
      ctx.lineTo(0.18, 0.48);
      ctx.bezierCurveTo(0.06, 0.48, 0.11, 0.3, 0.11, 0.1);
      ctx.fill();
      ctx.strokeStyle = "rgba(70,80,100,0.5)";
      ctx.lineWidth = 0.015;
      for (const y of [0.25, 0.33, 0.41]) {
        ctx.beginPath();
        ctx.moveTo(-0.1, y);
        ctx.lineTo(0.08, y + 0.02);
        ctx.stroke();
      }
      eyes(ctx, -0.08, 0.22, 0.07);
      cheeks(ctx, 0.1, 0.32);
    },
  },
  {
    name: "sheep",
    background: ["#e4f2dc", "#b4d8a0"],
    draw(ctx) {
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2;
        ellipse(
          ctx,
          Math.cos(a) * 0.5,
          -0.02 + Math.sin(a) * 0.48,
          0.2,
          0.2,
          i % 2 ? "#f4f0ea" : "#fbf8f4",
        );
      }
      for (const side of [-1, 1])
        ellipse(ctx, side * 0.46, 0.02, 0.16, 0.08, "#3a3034", side * 0.4);
      shadedHead(ctx, 0, 0.1, 0.36, 0.42, "#5a4e52", "#3a3034", "#221c20");
      for (let i = 0; i < 5; i++) ellipse(ctx, -0.2 + i * 0.1, -0.28, 0.1, 0.1, "#fbf8f4");
      eyes(ctx, 0.04, 0.16, 0.07, "#0e0a0c");
      ellipse(ctx, -0.06, 0.3, 0.025, 0.02, "#a08890");
      ellipse(ctx, 0.06, 0.3, 0.025, 0.02, "#a08890");
      smile(ctx, 0.38, 0.07, "#a08890");
      cheeks(ctx, 0.2, 0.24);
    },
  },
  {
    name: "hamster",
    background: ["#eae8fa", "#c4c0ec"],
    draw(ctx) {
      roundEars(ctx, 0.42, -0.42, 0.14, "#e0a060", "#f4c0b8");
      shadedHead(ctx, 0, 0.08, 0.64, 0.56, "#f4c890", "#e0a060", "#b07434");
      ctx.fillStyle = "#fbf1e4";
      ctx.beginPath();
      ctx.ellipse(-0.3, 0.26, 0.3, 0.26, 0, 0, Math.PI * 2);
      ctx.ellipse(0.3, 0.26, 0.3, 0.26, 0, 0, Math.PI * 2);
      ctx.ellipse(0, 0.34, 0.26, 0.26, 0, 0, Math.PI * 2);
      ctx.fill();
      eyes(ctx, -0.04, 0.27, 0.08);
      nose(ctx, 0.16, 0.045, "#e07a88");
      smile(ctx, 0.24, 0.06);
      cheeks(ctx, 0.16, 0.44);
    },
  },
];

function render(index: number): RawPicture {
  const face = FACES[index];
  if (!face) throw new RangeError(`avatar index ${index} is outside 0..${AVATAR_COUNT - 1}`);
  const size = AVATAR_SIZE;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  const bg = ctx.createRadialGradient(
    size / 2,
    size * 0.4,
    size * 0.05,
    size / 2,
    size / 2,
    size * 0.72,
  );
  bg.addColorStop(0, face.background[0]);
  bg.addColorStop(1, face.background[1]);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, size, size);
  // A ring of soft dots keeps the background from being flat without pulling the eye.
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(
      size / 2 + Math.cos(a) * size * 0.44,
      size / 2 + Math.sin(a) * size * 0.44,
      size * 0.018,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  ctx.save();
  ctx.translate(size / 2, size / 2);
  // The face spans about 0.8 of the circle's radius, so a circular crop keeps ears and all.
  ctx.scale(size * 0.42, size * 0.42);
  ctx.translate(0, 0.04);
  face.draw(ctx);
  ctx.restore();
  const image = ctx.getImageData(0, 0, size, size);
  return {
    data: new Uint8Array(image.data.buffer, image.data.byteOffset, image.data.byteLength),
    width: size,
    height: size,
  };
}

/** The names of the animals, in avatar order. */
export const AVATAR_ANIMALS: readonly string[] = FACES.map((f) => f.name);

export const avatarRenderer: { version: number; render(index: number): Promise<RawPicture> } = {
  version: 1,
  async render(index: number): Promise<RawPicture> {
    return render(index);
  },
};
