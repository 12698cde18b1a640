/**
 * The drag of a piece out of the tray, as a small state machine fed with pointer events by the
 * view; DOM-free, so that it runs in Node tests.
 *
 *   idle ──down on an item──▶ pressed ──a few px, mostly vertical──▶ dragging ──home──▶ fixed
 *     ▲                          │ mostly horizontal: the tray scrolls        │           │
 *     └──────── up, cancel, lost capture (of the same pointer) ◀──────────────┴───────────┘
 *
 * A press let go while still pressed (it moved less than `DRAG_START_DISTANCE`) is a tap.
 *
 * One drag at a time: while a pointer presses or drags, every other pointer is ignored. Each
 * movement brings all of its samples (the browser's coalesced events), and each sample of a drag
 * gets the snap test, so a fast finger that passes home between two frames still fixes the piece.
 */
import type { ScreenOffset } from "./piece_record.ts";
import { isAtHome } from "./snap.ts";

export type TrayDragState =
  | { readonly kind: "idle" }
  | {
      readonly kind: "pressed";
      readonly pointerId: number;
      readonly position: number;
      readonly start: ScreenOffset;
    }
  | {
      readonly kind: "dragging";
      readonly pointerId: number;
      readonly position: number;
      readonly home: ScreenOffset;
    }
  | { readonly kind: "fixed"; readonly pointerId: number; readonly position: number };

/** What the drag asks of the play view. */
export interface TrayDragHost {
  /** The pointer position at which the piece at a tray position lies on its cell. */
  homeOf(position: number): ScreenOffset;
  isFixed(position: number): boolean;
  /** A drag began at `at`: the drag-start steps, the drag image shown, the pointer captured. */
  dragStarted(position: number, pointerId: number, at: ScreenOffset): void;
  /**
   * The board point under the pointer at `at`, where the snap is tested (a zoomed board's
   * pixels are not the screen's); null while the piece does not show over the board. Without
   * it the pointer is the board point.
   */
  boardPoint?(at: ScreenOffset): ScreenOffset | null;
  /** The drag image follows the pointer; once per movement, with its last sample. */
  dragMoved(at: ScreenOffset): void;
  /** The dragged piece came home. */
  fix(position: number): void;
  /**
   * The drag is over: lifted, cancelled or its capture lost. `unfixed` is the tray position of a
   * piece that was let go off its home, on its way back to the tray; null after a fix.
   */
  dragEnded(unfixed: number | null): void;
  /** The item was pressed and let go without a drag or a scroll: a tap. */
  tapped?(position: number): void;
  /** Each sample that reaches the snap test; for measurements. */
  sampleTested?(at: ScreenOffset): void;
}

/** How far a pointer moves before its direction decides between a drag and a scroll. */
export const DRAG_START_DISTANCE = 6;

const IDLE: TrayDragState = { kind: "idle" };

export class TrayDrag {
  private current: TrayDragState = IDLE;

  constructor(private readonly host: TrayDragHost) {}

  get state(): TrayDragState {
    return this.current;
  }

  /** True while `pointerId` presses or drags; other pointers' events can be dropped early. */
  follows(pointerId: number): boolean {
    return this.current.kind !== "idle" && this.current.pointerId === pointerId;
  }

  /** A pointer went down on the tray item at `position`, or on no item (null). */
  down(pointerId: number, position: number | null, at: ScreenOffset): void {
    if (this.current.kind !== "idle" || position === null || this.host.isFixed(position)) return;
    this.current = { kind: "pressed", pointerId, position, start: at };
  }

  /** The pointer moved through `samples`, oldest first. */
  move(pointerId: number, samples: readonly ScreenOffset[]): void {
    if (!this.follows(pointerId)) return;
    let last: ScreenOffset | undefined;
    for (const at of samples) {
      const state = this.current;
      if (state.kind === "pressed") {
        const dx = at.x - state.start.x;
        const dy = at.y - state.start.y;
        if (Math.hypot(dx, dy) < DRAG_START_DISTANCE) continue;
        if (Math.abs(dy) <= Math.abs(dx)) {
          // A horizontal swipe belongs to the tray's scrolling.
          this.current = IDLE;
          return;
        }
        const home = this.host.homeOf(state.position);
        this.current = { kind: "dragging", pointerId, position: state.position, home };
        this.host.dragStarted(state.position, pointerId, at);
      }
      const dragging = this.current;
      if (dragging.kind !== "dragging") return;
      last = at;
      this.host.sampleTested?.(at);
      const board = this.host.boardPoint ? this.host.boardPoint(at) : at;
      if (board && isAtHome(board, dragging.home) && !this.host.isFixed(dragging.position)) {
        this.current = { kind: "fixed", pointerId, position: dragging.position };
        this.host.fix(dragging.position);
        return;
      }
    }
    if (last && this.current.kind === "dragging") this.host.dragMoved(last);
  }

  /** The pointer was lifted: an unfixed piece simply stays in the tray; a press alone is a tap. */
  up(pointerId: number): void {
    const state = this.current;
    this.end(pointerId);
    if (state.kind === "pressed" && state.pointerId === pointerId)
      this.host.tapped?.(state.position);
  }

  /** The browser took the pointer over (a scroll, a system gesture) or stopped it. */
  cancel(pointerId: number): void {
    this.end(pointerId);
  }

  /** The element that held the pointer's capture lost it. */
  lostCapture(pointerId: number): void {
    this.end(pointerId);
  }

  private end(pointerId: number): void {
    if (!this.follows(pointerId)) return;
    const state = this.current;
    this.current = IDLE;
    if (state.kind === "dragging") this.host.dragEnded(state.position);
    else if (state.kind === "fixed") this.host.dragEnded(null);
  }
}
