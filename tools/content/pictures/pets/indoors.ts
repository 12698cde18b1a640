/** More rooms: a tiled kitchen, a deep sofa, a fireside at night. */
import { css, hex, hsl, mix, shade, vary } from "./color.ts";
import { wallpaper } from "./room.ts";
import type { SettingContext, Stage } from "./stage.ts";
import { bokeh, flower, mottle, plankFloor } from "./texture.ts";

export function kitchen(c: SettingContext): Stage {
  const { ctx, random, noise, width, height } = c;
  const horizon = height * random.range(0.52, 0.62);
  const tile = hsl(random.range(0, 360), random.range(0.2, 0.5), random.range(0.7, 0.85));
  const t = random.range(44, 64);
  // Wall tiles with grout and a glaze sheen per tile.
  ctx.fillStyle = css(shade(tile, -0.25));
  ctx.fillRect(0, 0, width, horizon);
  for (let y = 0, row = 0; y < horizon; y += t, row++) {
    for (let x = row % 2 ? -t / 2 : 0; x < width; x += t * 1.6) {
      const colour = vary(tile, random, 0.03);
      ctx.fillStyle = css(colour);
      ctx.fillRect(x + 2, y + 2, t * 1.6 - 4, t - 4);
      ctx.fillStyle = "rgba(255,255,255,0.35)";
      ctx.fillRect(x + 5, y + 5, t * 0.5, 4);
      if (random.chance(0.12))
        flower(
          ctx,
          x + t * 0.8,
          y + t / 2,
          t * 0.3,
          shade(colour, -0.35),
          shade(colour, 0.4),
          random.range(0, 6),
        );
    }
  }
  // Counter with jars and a window strip.
  const counterY = horizon - random.range(180, 260);
  const wood = hex(random.pick(["#b8844a", "#8a5a34", "#d8c0a0", "#f4f0ea"]));
  const shelfY = random.range(140, counterY - 80);
  ctx.fillStyle = css(shade(wood, -0.2));
  ctx.fillRect(0, shelfY, width, 14);
  let x = 30;
  while (x < width - 60) {
    const w = random.range(50, 90);
    const h = random.range(60, 120);
    const colour = hsl(random.range(0, 360), 0.5, 0.55);
    if (random.chance(0.5)) {
      ctx.fillStyle = "rgba(230,240,245,0.7)";
      ctx.fillRect(x, shelfY - h, w, h);
      ctx.fillStyle = css(colour);
      ctx.fillRect(x + 4, shelfY - h * 0.6, w - 8, h * 0.6 - 2);
      ctx.fillStyle = css(shade(colour, -0.3));
      ctx.fillRect(x - 3, shelfY - h - 12, w + 6, 14);
    } else {
      ctx.fillStyle = css(colour);
      ctx.beginPath();
      ctx.arc(x + w / 2, shelfY - w / 2, w / 2, Math.PI, 0);
      ctx.lineTo(x + w, shelfY);
      ctx.lineTo(x, shelfY);
      ctx.fill();
      ctx.strokeStyle = css(shade(colour, 0.4));
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.arc(x + w / 2, shelfY - w / 2, w / 3, Math.PI, 0);
      ctx.stroke();
    }
    x += w + random.range(20, 60);
  }
  // Cupboards below the counter.
  ctx.fillStyle = css(shade(wood, 0.05));
  ctx.fillRect(0, counterY, width, horizon - counterY);
  const doors = random.int(3, 5);
  for (let i = 0; i < doors; i++) {
    const dx = (width / doors) * i + 12;
    const dw = width / doors - 24;
    const dh = horizon - counterY - 60;
    ctx.strokeStyle = css(shade(wood, -0.3));
    ctx.lineWidth = 4;
    ctx.strokeRect(dx, counterY + 40, dw, dh);
    // Raised inner panel with grain running down it, catching the light on one edge.
    ctx.fillStyle = css(shade(wood, random.range(-0.08, 0.06)));
    ctx.fillRect(dx + 22, counterY + 62, dw - 44, dh - 44);
    ctx.strokeStyle = css(shade(wood, -0.18), 0.8);
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    for (let k = 0; k < 9; k++) {
      const gx = dx + 26 + random.range(0, dw - 52);
      ctx.moveTo(gx, counterY + 66);
      ctx.bezierCurveTo(
        gx + random.range(-10, 10),
        counterY + 60 + dh * 0.3,
        gx + random.range(-10, 10),
        counterY + 60 + dh * 0.6,
        gx + random.range(-4, 4),
        counterY + 18 + dh,
      );
    }
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.3)";
    ctx.fillRect(dx + 22, counterY + 62, dw - 44, 4);
    ctx.fillRect(dx + 22, counterY + 62, 4, dh - 44);
    ctx.fillStyle = css(shade(wood, -0.45));
    ctx.beginPath();
    ctx.arc(dx + width / doors - 46, counterY + 90, 7, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = css(shade(wood, -0.35));
  ctx.fillRect(0, counterY, width, 26);
  // Floor: chequered tiles in perspective.
  const a = hex(random.pick(["#f0ece4", "#e8dcc8", "#d8e4ec"]));
  const b = hex(random.pick(["#3a3a44", "#a84a3a", "#4a6a8a", "#6a8a5a"]));
  const vx = width / 2 + random.range(-150, 150);
  const rows = 9;
  for (let j = 0; j < rows; j++) {
    const y0 = horizon + (height - horizon) * (j / rows) ** 1.6;
    const y1 = horizon + (height - horizon) * ((j + 1) / rows) ** 1.6;
    for (let i = -10; i < 10; i++) {
      const at = (y: number, k: number) =>
        vx + k * 60 * (0.8 + ((y - horizon) / (height - horizon)) * 2.6);
      ctx.fillStyle = css((i + j) % 2 ? a : b);
      ctx.beginPath();
      ctx.moveTo(at(y0, i), y0);
      ctx.lineTo(at(y0, i + 1), y0);
      ctx.lineTo(at(y1, i + 1), y1);
      ctx.lineTo(at(y1, i), y1);
      ctx.fill();
    }
  }
  mottle(ctx, noise, 0, 0, width, height, 240, 0.3);
  return {
    groundTop: horizon + 80,
    groundBottom: height - 60,
    light: random.chance(0.5) ? -1 : 1,
    front: [],
    outdoor: false,
    tint: "rgba(255,230,190,0.06)",
    cold: false,
  };
}

export function sofa(c: SettingContext): Stage {
  const { ctx, random, noise, width, height } = c;
  const wall = hsl(random.range(0, 360), random.range(0.15, 0.35), random.range(0.65, 0.82));
  ctx.fillStyle = css(wall);
  ctx.fillRect(0, 0, width, height);
  wallpaper(ctx, random, wall, width, height * 0.4);
  const cloth = hsl(random.range(0, 360), random.range(0.25, 0.55), random.range(0.35, 0.6));
  const backTop = height * random.range(0.22, 0.3);
  const seat = height * random.range(0.6, 0.68);
  // Sofa back: buttoned upholstery with diamond pleats.
  ctx.fillStyle = css(cloth);
  ctx.beginPath();
  ctx.roundRect(-60, backTop, width + 120, seat - backTop + 40, 70);
  ctx.fill();
  const step = random.range(70, 95);
  for (let y = backTop + step * 0.6, row = 0; y < seat - 20; y += step * 0.7, row++) {
    for (let x = (row % 2) * step * 0.5; x < width + step; x += step) {
      ctx.strokeStyle = css(shade(cloth, -0.25), 0.7);
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + step / 2, y + step * 0.35);
      ctx.moveTo(x, y);
      ctx.lineTo(x - step / 2, y + step * 0.35);
      ctx.stroke();
      const g = ctx.createRadialGradient(x, y, 1, x, y, 16);
      g.addColorStop(0, css(shade(cloth, -0.45)));
      g.addColorStop(1, css(shade(cloth, -0.05), 0));
      ctx.fillStyle = g;
      ctx.fillRect(x - 16, y - 16, 32, 32);
    }
  }
  // Cushions leaning on the back.
  for (const side of [-1, 1]) {
    const cx = width / 2 + side * random.range(200, 280);
    const colour = hsl(random.range(0, 360), 0.45, 0.6);
    ctx.save();
    ctx.translate(cx, seat - 150);
    ctx.rotate(side * random.range(0.1, 0.25));
    ctx.fillStyle = css(colour);
    ctx.beginPath();
    ctx.roundRect(-110, -110, 220, 220, 50);
    ctx.fill();
    ctx.strokeStyle = css(shade(colour, 0.4));
    ctx.lineWidth = 10;
    for (let k = -80; k <= 80; k += 40) {
      ctx.beginPath();
      ctx.moveTo(k, -100);
      ctx.lineTo(k, 100);
      ctx.stroke();
    }
    ctx.restore();
  }
  // Seat cushions, front roll and wooden floor below.
  ctx.fillStyle = css(shade(cloth, 0.08));
  ctx.beginPath();
  ctx.roundRect(-40, seat - 20, width + 80, 160, 40);
  ctx.fill();
  ctx.strokeStyle = css(shade(cloth, -0.3));
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(width / 2, seat - 10);
  ctx.lineTo(width / 2, seat + 130);
  ctx.stroke();
  plankFloor(
    ctx,
    random,
    noise,
    seat + 220,
    height,
    width,
    hex(random.pick(["#a8703e", "#8a5630", "#c89060"])),
    width / 2,
  );
  ctx.fillStyle = css(shade(cloth, -0.2));
  ctx.fillRect(-10, seat + 130, width + 20, 100);
  ctx.fillStyle = css(mix(shade(cloth, -0.5), hex("#3a2a20"), 0.5));
  for (const fx of [40, width - 80]) ctx.fillRect(fx, seat + 225, 40, 50);
  // Knitted throw over one end.
  const knit = hsl(random.range(0, 360), 0.35, 0.78);
  const left = random.chance(0.5);
  const tx = left ? -30 : width - 280;
  ctx.fillStyle = css(knit);
  ctx.beginPath();
  ctx.roundRect(tx, seat - 40, 310, 360, 30);
  ctx.fill();
  ctx.strokeStyle = css(shade(knit, -0.2));
  ctx.lineWidth = 3;
  for (let y = seat - 30; y < seat + 310; y += 14) {
    ctx.beginPath();
    for (let k = tx + 8; k < tx + 300; k += 16) {
      ctx.moveTo(k, y);
      ctx.lineTo(k + 8, y + 8);
      ctx.lineTo(k + 16, y);
    }
    ctx.stroke();
  }
  mottle(ctx, noise, 0, 0, width, height, 200, 0.35);
  return {
    groundTop: seat + 30,
    groundBottom: seat + 110,
    light: random.chance(0.5) ? -1 : 1,
    front: [],
    outdoor: false,
    tint: random.pick(["rgba(255,210,160,0.08)", "rgba(255,240,220,0.05)"]),
    cold: false,
  };
}

export function fireside(c: SettingContext): Stage {
  const { ctx, random, noise, width, height } = c;
  const horizon = height * random.range(0.56, 0.64);
  const wall = hsl(random.range(0, 40), random.range(0.25, 0.45), random.range(0.25, 0.38));
  ctx.fillStyle = css(wall);
  ctx.fillRect(0, 0, width, horizon);
  wallpaper(ctx, random, wall, width, horizon);
  // Brick fireplace with a fire, its light spilling out.
  const fx = width / 2 + random.range(-160, 160);
  const fw = 360;
  const top = horizon - 380;
  ctx.fillStyle = "rgb(150,70,50)";
  ctx.fillRect(fx - fw / 2, top, fw, 380);
  for (let y = top, row = 0; y < horizon; y += 22, row++) {
    for (let x = fx - fw / 2 + (row % 2) * 22; x < fx + fw / 2; x += 44) {
      ctx.fillStyle = css(vary(hex("#a85a40"), random, 0.05));
      ctx.fillRect(x + 1, y + 1, Math.min(42, fx + fw / 2 - x - 1), 20);
    }
  }
  ctx.fillStyle = "rgb(30,18,14)";
  ctx.beginPath();
  ctx.moveTo(fx - 110, horizon);
  ctx.lineTo(fx - 110, top + 200);
  ctx.quadraticCurveTo(fx, top + 130, fx + 110, top + 200);
  ctx.lineTo(fx + 110, horizon);
  ctx.fill();
  for (let k = 0; k < 3; k++) {
    ctx.fillStyle = ["rgb(240,120,40)", "rgb(250,180,60)", "rgb(255,230,140)"][k];
    ctx.beginPath();
    const w = 80 - k * 22;
    ctx.moveTo(fx - w, horizon - 20);
    ctx.quadraticCurveTo(
      fx - w * 0.6,
      horizon - 120 + k * 20,
      fx - w * 0.2,
      horizon - 170 + k * 30,
    );
    ctx.quadraticCurveTo(fx, horizon - 110 + k * 15, fx + w * 0.3, horizon - 180 + k * 35);
    ctx.quadraticCurveTo(fx + w * 0.7, horizon - 110, fx + w, horizon - 20);
    ctx.fill();
  }
  ctx.fillStyle = "rgb(90,56,36)";
  ctx.fillRect(fx - 80, horizon - 30, 160, 22);
  // Mantel with candles and stockings.
  ctx.fillStyle = "rgb(110,72,48)";
  ctx.fillRect(fx - fw / 2 - 30, top - 24, fw + 60, 28);
  for (let i = 0; i < 3; i++) {
    const cx = fx - 120 + i * 120;
    ctx.fillStyle = "rgb(245,236,220)";
    ctx.fillRect(cx - 10, top - 90 + i * 10, 20, 66 - i * 10);
    bokeh(ctx, random, cx - 20, top - 120 + i * 10, 40, 30, [hex("#ffd070")], 2, 26);
    ctx.fillStyle = "rgb(255,220,120)";
    ctx.beginPath();
    ctx.ellipse(cx, top - 100 + i * 10, 5, 10, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // String of lights across the wall.
  const lights = [hex("#ffd070"), hex("#ff8a70"), hex("#a0e0ff"), hex("#b0f080")];
  ctx.strokeStyle = "rgba(30,30,20,0.6)";
  ctx.lineWidth = 2;
  for (let k = 0; k < 2; k++) {
    const y0 = 70 + k * 120;
    ctx.beginPath();
    ctx.moveTo(0, y0);
    ctx.quadraticCurveTo(width / 2, y0 + 90, width, y0);
    ctx.stroke();
    for (let i = 0; i < 14; i++) {
      const t = (i + 0.5) / 14;
      const x = width * t;
      const y = (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * (y0 + 90) + t * t * y0;
      bokeh(ctx, random, x - 4, y + 6, 8, 8, [lights[i % 4]], 1, 22);
      ctx.fillStyle = css(lights[i % 4]);
      ctx.beginPath();
      ctx.ellipse(x, y + 10, 5, 8, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  plankFloor(ctx, random, noise, horizon, height, width, hex("#7a4a2a"), fx);
  const rugColour = hsl(random.range(0, 30), 0.5, 0.4);
  ctx.fillStyle = css(rugColour);
  ctx.beginPath();
  ctx.ellipse(
    fx,
    horizon + (height - horizon) * 0.55,
    width * 0.6,
    (height - horizon) * 0.35,
    0,
    0,
    Math.PI * 2,
  );
  ctx.fill();
  ctx.strokeStyle = css(shade(rugColour, 0.35));
  ctx.lineWidth = 6;
  ctx.setLineDash([14, 10]);
  for (const k of [0.85, 0.65, 0.45]) {
    ctx.beginPath();
    ctx.ellipse(
      fx,
      horizon + (height - horizon) * 0.55,
      width * 0.6 * k,
      (height - horizon) * 0.35 * k,
      0,
      0,
      Math.PI * 2,
    );
    ctx.stroke();
  }
  ctx.setLineDash([]);
  // Warm firelight from the hearth, darker away from it.
  const glow = ctx.createRadialGradient(fx, horizon - 80, 40, fx, horizon - 80, height * 0.9);
  glow.addColorStop(0, "rgba(255,170,80,0.35)");
  glow.addColorStop(0.5, "rgba(255,140,60,0.08)");
  glow.addColorStop(1, "rgba(20,8,20,0.35)");
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, width, height);
  mottle(ctx, noise, 0, 0, width, height, 220, 0.3);
  return {
    groundTop: horizon + 90,
    groundBottom: height - 60,
    light: fx > width / 2 ? 1 : -1,
    front: [],
    outdoor: false,
    tint: "rgba(255,150,70,0.08)",
    cold: true,
  };
}
