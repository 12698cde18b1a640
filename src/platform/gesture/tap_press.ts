/**
 * Tells a tap from a press that moved: a pointer that goes down and up again without moving
 * `slop` px or more from where it went down. One pointer at a time; a cancelled pointer (the
 * browser took it for a scroll or a system gesture) is no tap.
 */

export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

interface Press {
  readonly pointerId: number;
  readonly start: TapPoint;
}

export class TapPress {
  private press: Press | null = null;

  constructor(private readonly slop: number) {}

  down(pointerId: number, at: TapPoint): void {
    if (this.press === null) this.press = { pointerId, start: at };
  }

  move(pointerId: number, at: TapPoint): void {
    const press = this.press;
    if (press?.pointerId !== pointerId) return;
    if (Math.hypot(at.x - press.start.x, at.y - press.start.y) >= this.slop) this.press = null;
  }

  /** The pointer was lifted: where it went down if this was a tap, else null. */
  up(pointerId: number): TapPoint | null {
    const press = this.press;
    if (press?.pointerId !== pointerId) return null;
    this.press = null;
    return press.start;
  }

  cancel(pointerId: number): void {
    if (this.press?.pointerId === pointerId) this.press = null;
  }
}
