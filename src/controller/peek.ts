/**
 * The peek at the whole picture during a game: shown while a finger or the mouse holds the peek
 * button down, or from one key press to the next on the focused button. It is not the hint: the
 * hint flag and its repaints are never touched, and nothing of it is stored.
 *
 * A press by pointer ends at its own lift, whatever the keyboard did meanwhile; the click that
 * a browser sends after that lift must not toggle it on again, so the view hands over only the
 * clicks that came without a pointer (keyboard, screen reader).
 */
import { makeAutoObservable } from "mobx";

export class Peek {
  /** True while the whole picture shows over the board. */
  shown = false;
  private heldBy: number | null = null;

  constructor() {
    makeAutoObservable<Peek, "heldBy">(this, { heldBy: false });
  }

  /** A pointer went down on the button. */
  pressed(pointerId: number): void {
    this.heldBy = pointerId;
    this.shown = true;
  }

  /** A pointer went up or was taken away; only the one that pressed ends the peek. */
  lifted(pointerId: number): void {
    if (this.heldBy !== pointerId) return;
    this.heldBy = null;
    this.shown = false;
  }

  /** The button was activated without a pointer: Enter or Space, or a screen reader. */
  toggled(): void {
    if (this.heldBy !== null) return;
    this.shown = !this.shown;
  }

  /** Focus left the button, or the game ended: the board is back. */
  ended(): void {
    this.heldBy = null;
    this.shown = false;
  }
}
