/** A pinhole camera looking along a road: metres in the world to pixels on the picture. */
import type { Pt } from "./shapes.ts";
import type { Ctx } from "./surface.ts";

export class Camera {
  constructor(
    /** Vanishing point on the picture. */
    readonly vx: number,
    readonly vy: number,
    /** Focal length in pixels. */
    readonly f: number,
    /** Eye height above the road, metres. */
    readonly eye: number,
  ) {}

  /** x across (right positive), y up, z ahead. */
  project(x: number, y: number, z: number): Pt {
    return [this.vx + (this.f * x) / z, this.vy + (this.f * (this.eye - y)) / z];
  }

  /** Pixels per metre at depth z. */
  scale(z: number): number {
    return this.f / z;
  }

  /** Fills the world quad through four corners. */
  quad(ctx: Ctx, corners: readonly (readonly [number, number, number])[]): void {
    ctx.beginPath();
    corners.forEach(([x, y, z], i) => {
      const [px, py] = this.project(x, y, z);
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    });
    ctx.closePath();
  }
}
