/**
 * The fingers on the board: two zoom it about their centre and move it; one moves a zoomed
 * board; a press let go without moving is a tap (tap to place), and a second tap close to the
 * first and soon after it returns the board to its fitted size. Once a second finger came down
 * no finger of that touch taps. The mouse wheel zooms about the pointer on a desktop.
 *
 * It listens on the play view in the capture phase, taking only pointers that go down on the
 * board, so that the tray's drags never reach it; it moves the board through the zoom and
 * renders nothing.
 */
import type { BoardZoom } from "../controller/board_zoom.ts";
import type { ScreenOffset } from "../controller/piece_record.ts";
import { DRAG_START_DISTANCE } from "../controller/tray_drag.ts";

/** The longest time and distance between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_DISTANCE = 40;

/** A wheel's step of 100 (a notch of most mice) zooms by this factor. */
const WHEEL_ZOOM_PER_100 = 1.25;

export interface BoardGestureHost {
  /** A tap on the board at screen point `at`, from the frame's top-left corner. */
  tapped(at: ScreenOffset): void;
}

interface Tap {
  readonly at: ScreenOffset;
  readonly time: number;
}

export class BoardZoomGesture {
  private readonly pointers = new Map<number, ScreenOffset>();
  /** The pointer that may still be a tap, and where it went down. */
  private press: { readonly pointerId: number; readonly at: ScreenOffset } | null = null;
  private lastTap: Tap | null = null;

  constructor(
    private readonly zoom: BoardZoom,
    private readonly host: BoardGestureHost,
    private readonly now: () => number = () => performance.now(),
  ) {}

  down(pointerId: number, at: ScreenOffset): void {
    this.pointers.set(pointerId, at);
    this.press = this.pointers.size === 1 ? { pointerId, at } : null;
  }

  move(pointerId: number, at: ScreenOffset): void {
    const before = this.pointers.get(pointerId);
    if (!before) return;
    const press = this.press;
    if (press?.pointerId === pointerId) {
      // Held where it went down until it is no tap, then followed from there.
      if (Math.hypot(at.x - press.at.x, at.y - press.at.y) < DRAG_START_DISTANCE) return;
      this.press = null;
    }
    const other = this.otherThan(pointerId);
    if (other) {
      const from = middle(before, other);
      const to = middle(at, other);
      const spread = Math.hypot(before.x - other.x, before.y - other.y);
      if (spread > 0)
        this.zoom.pinch(from, to, Math.hypot(at.x - other.x, at.y - other.y) / spread);
    } else if (this.zoom.zoomed) {
      this.zoom.panBy(at.x - before.x, at.y - before.y);
    }
    this.pointers.set(pointerId, at);
  }

  up(pointerId: number): void {
    const press = this.press;
    const tracked = this.pointers.delete(pointerId);
    if (!tracked || press?.pointerId !== pointerId) return;
    this.press = null;
    const time = this.now();
    const last = this.lastTap;
    const second =
      last !== null &&
      time - last.time <= DOUBLE_TAP_MS &&
      Math.hypot(press.at.x - last.at.x, press.at.y - last.at.y) <= DOUBLE_TAP_DISTANCE;
    this.lastTap = second ? null : { at: press.at, time };
    this.host.tapped(press.at);
    if (second && this.zoom.zoomed) this.zoom.reset();
  }

  /** The browser took the pointer, or it never was lifted here. */
  cancel(pointerId: number): void {
    this.pointers.delete(pointerId);
    if (this.press?.pointerId === pointerId) this.press = null;
  }

  /** A wheel turned by `deltaY` px over screen point `at`. */
  wheel(at: ScreenOffset, deltaY: number): void {
    this.zoom.pinch(at, at, WHEEL_ZOOM_PER_100 ** (-deltaY / 100));
  }

  /**
   * Reads the pointers of `view` that go down on an element `onBoard` accepts; positions from
   * the view's top-left corner. Returns what stops it.
   */
  listen(view: HTMLElement, onBoard: (target: Element) => boolean): () => void {
    // Read at each press, not at each move: the view stays put, and a read after the last
    // move's transform would make the browser recompute styles at once.
    let corner = { x: 0, y: 0 };
    const at = (event: { clientX: number; clientY: number }) => ({
      x: event.clientX - corner.x,
      y: event.clientY - corner.y,
    });
    const locate = () => {
      const rect = view.getBoundingClientRect();
      corner = { x: rect.left, y: rect.top };
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      if (!(event.target instanceof Element) || !onBoard(event.target)) return;
      locate();
      this.down(event.pointerId, at(event));
    };
    // The last sample is enough: the board follows the finger, and no test runs between.
    const move = (event: PointerEvent) => {
      if (this.pointers.has(event.pointerId)) this.move(event.pointerId, at(event));
    };
    const up = (event: PointerEvent) => this.up(event.pointerId);
    const cancel = (event: PointerEvent) => this.cancel(event.pointerId);
    const wheel = (event: WheelEvent) => {
      if (!(event.target instanceof Element) || !onBoard(event.target)) return;
      event.preventDefault();
      locate();
      // Lines, as some mice count, are about 40 px each.
      this.wheel(at(event), event.deltaMode === 0 ? event.deltaY : event.deltaY * 40);
    };
    const options = { capture: true };
    view.addEventListener("pointerdown", down, options);
    view.addEventListener("pointermove", move, options);
    view.addEventListener("pointerup", up, options);
    view.addEventListener("pointercancel", cancel, options);
    view.addEventListener("wheel", wheel, { capture: true, passive: false });
    return () => {
      view.removeEventListener("pointerdown", down, options);
      view.removeEventListener("pointermove", move, options);
      view.removeEventListener("pointerup", up, options);
      view.removeEventListener("pointercancel", cancel, options);
      view.removeEventListener("wheel", wheel, options);
    };
  }

  private otherThan(pointerId: number): ScreenOffset | undefined {
    for (const [id, at] of this.pointers) if (id !== pointerId) return at;
    return undefined;
  }
}

function middle(a: ScreenOffset, b: ScreenOffset): ScreenOffset {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
