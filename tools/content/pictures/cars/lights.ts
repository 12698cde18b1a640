/** The lit layer: lamps, lit windows and headlights, painted after the world is graded. */
import type { Ctx } from "./surface.ts";

export class Lights {
  private readonly painters: ((ctx: Ctx) => void)[] = [];

  add(painter: (ctx: Ctx) => void): void {
    this.painters.push(painter);
  }

  paint(ctx: Ctx): void {
    for (const p of this.painters) {
      ctx.save();
      p(ctx);
      ctx.restore();
    }
  }
}
