/**
 * The app's emblem: a jigsaw piece lifted over an evening landscape. Drawn as vectors at each
 * size so the small icons stay sharp.
 */
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";

/** Sides of the emblem's piece: +1 tab, -1 blank, in the order left, top, right, bottom. */
const PIECE_SIDES = [-1, 1, 1, -1] as const;

/**
 * Traces a piece with its body square at (x, y) of side s. Each side runs clockwise; a tab
 * bulges outwards by about a quarter of the side, a blank the same inwards.
 */
export function tracePiece(ctx: SKRSContext2D, x: number, y: number, s: number): void {
  const corners = [
    [x, y + s],
    [x, y],
    [x + s, y],
    [x + s, y + s],
  ];
  ctx.beginPath();
  ctx.moveTo(corners[0][0], corners[0][1]);
  for (let side = 0; side < 4; side++) {
    const [x0, y0] = corners[side];
    const [x1, y1] = corners[(side + 1) % 4];
    const dx = x1 - x0;
    const dy = y1 - y0;
    // Outward normal of a clockwise square in screen coordinates.
    const nx = dy / s;
    const ny = -dx / s;
    const bulge = PIECE_SIDES[side] * s;
    const at = (along: number, out: number) =>
      [x0 + dx * along + nx * bulge * out, y0 + dy * along + ny * bulge * out] as const;
    const p = [
      at(0.36, 0),
      at(0.4, 0.06),
      at(0.32, 0.22),
      at(0.5, 0.25),
      at(0.68, 0.22),
      at(0.6, 0.06),
      at(0.64, 0),
    ];
    ctx.lineTo(p[0][0], p[0][1]);
    ctx.bezierCurveTo(p[1][0], p[1][1], p[2][0], p[2][1], p[3][0], p[3][1]);
    ctx.bezierCurveTo(p[4][0], p[4][1], p[5][0], p[5][1], p[6][0], p[6][1]);
    ctx.lineTo(x1, y1);
  }
  ctx.closePath();
}

function drawLandscape(ctx: SKRSContext2D, size: number, detailed: boolean): void {
  const sky = ctx.createLinearGradient(0, 0, 0, size);
  sky.addColorStop(0, "#2b3f8c");
  sky.addColorStop(0.45, "#8f5fa8");
  sky.addColorStop(0.7, "#f29a6b");
  sky.addColorStop(1, "#ffd79a");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, size, size);

  ctx.fillStyle = "#fff1c4";
  ctx.beginPath();
  ctx.arc(size * 0.8, size * 0.22, size * 0.085, 0, Math.PI * 2);
  ctx.fill();

  const ridge = (base: number, peaks: [number, number][], colour: string) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(0, size);
    ctx.lineTo(0, size * base);
    for (const [px, py] of peaks) ctx.lineTo(size * px, size * py);
    ctx.lineTo(size, size * base);
    ctx.lineTo(size, size);
    ctx.closePath();
    ctx.fill();
  };
  ridge(
    0.66,
    [
      [0.18, 0.5],
      [0.34, 0.6],
      [0.52, 0.44],
      [0.7, 0.62],
      [0.86, 0.52],
    ],
    "#6b4f8f",
  );
  ridge(
    0.78,
    [
      [0.12, 0.7],
      [0.3, 0.76],
      [0.46, 0.66],
      [0.64, 0.77],
      [0.84, 0.68],
    ],
    "#3f3a73",
  );
  const lake = ctx.createLinearGradient(0, size * 0.82, 0, size);
  lake.addColorStop(0, "#f0a878");
  lake.addColorStop(1, "#2d2c5e");
  ctx.fillStyle = lake;
  ctx.fillRect(0, size * 0.84, size, size * 0.16);
  if (detailed) {
    ctx.strokeStyle = "rgba(255, 236, 200, 0.55)";
    ctx.lineWidth = Math.max(1, size * 0.006);
    for (let i = 0; i < 4; i++) {
      const y = size * (0.875 + i * 0.03);
      const half = size * (0.09 - i * 0.015);
      ctx.beginPath();
      ctx.moveTo(size * 0.72 - half, y);
      ctx.lineTo(size * 0.72 + half, y);
      ctx.stroke();
    }
  }
}

function drawPiece(ctx: SKRSContext2D, cx: number, cy: number, side: number): void {
  const x = cx - side / 2;
  const y = cy - side / 2;
  ctx.save();
  ctx.shadowColor = "rgba(20, 10, 40, 0.45)";
  ctx.shadowBlur = side * 0.12;
  ctx.shadowOffsetY = side * 0.05;
  tracePiece(ctx, x, y, side);
  const fill = ctx.createLinearGradient(x, y - side * 0.25, x + side, y + side);
  fill.addColorStop(0, "#ffe08a");
  fill.addColorStop(1, "#f0902e");
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.restore();
  ctx.save();
  tracePiece(ctx, x, y, side);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
  ctx.lineWidth = Math.max(1, side * 0.035);
  ctx.stroke();
  ctx.restore();
}

function roundedSquare(ctx: SKRSContext2D, size: number, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(0, 0, size, size, radius);
  ctx.clip();
}

/**
 * One icon as PNG. A maskable icon is drawn to the edges with the piece inside the central
 * circle of 80 % of the size that every mask keeps; the others are rounded squares. Without
 * the piece it is the bare background, which shows where the piece lies.
 */
export function renderIcon(size: number, maskable: boolean, { piece = true } = {}): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  if (!maskable) roundedSquare(ctx, size, size * 0.22);
  drawLandscape(ctx, size, size >= 64);
  // The piece with its tabs spans 1.5 of its body side; in the maskable icon that span must
  // lie inside the safe circle (radius 0.4 of the size), corners and shadow included.
  const body = maskable ? size * 0.36 : size >= 64 ? size * 0.46 : size * 0.56;
  // The tabs stick out on top and right: shift the body so the whole outline is centred.
  const shift = body * 0.125;
  if (piece) drawPiece(ctx, size / 2 - shift, size / 2 + shift, body);
  return canvas.toBuffer("image/png");
}
