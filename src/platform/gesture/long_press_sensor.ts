/**
 * A long press that hands an item to the drag library once it is held, by touch or mouse, and
 * leaves the scrolling of the list around it to the compositor until then.
 *
 * The library's own touch sensor keeps a non-passive `touchmove` listener on the window while it
 * is mounted (for iOS Safari), which makes every touch anywhere wait for the main thread before
 * it may scroll. Here the press is followed by pointer events, which never hold a scroll back;
 * only once the press has picked the item up does the pressed element get a non-passive
 * `touchmove` listener, which keeps the browser from scrolling under the dragged item. Chromium
 * asks again at the first touch move whether a listener there may cancel it, so the listener
 * added late still takes effect for that touch.
 *
 * The hold is timed outside the library (`watchLongPress`): a press that becomes a scroll never
 * reaches it, so its items need not be registered with it until a press is held, and every
 * scroll costs no update of its state.
 */
import type { Activators, SensorInstance, SensorProps } from "@dnd-kit/core";
import type { PointerEvent as ReactPointerEvent } from "react";

export interface LongPressOptions {
  /** How long the press must be held, in ms. */
  readonly delay: number;
  /** How far (px) the pointer may move during the hold before the press is given up. */
  readonly tolerance: number;
}

/** After the drop, the click the browser may still send for the lift is not the list's. */
const CLICK_AFTER_DROP_MS = 50;

const preventDefault = (event: Event) => event.preventDefault();
const stopPropagation = (event: Event) => event.stopPropagation();

/** The presses held long enough: the sensor takes only these. */
const held = new WeakSet<PointerEvent>();

/**
 * Follows the press that `down` starts and calls `onHeld` once it has been held still for the
 * delay; a move past the tolerance, a lift or a cancel gives it up. Returns the give-up.
 */
export function watchLongPress(
  down: PointerEvent,
  { delay, tolerance }: LongPressOptions,
  onHeld: () => void,
): () => void {
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener("pointermove", move);
    document.removeEventListener("pointerup", end);
    document.removeEventListener("pointercancel", end);
    window.removeEventListener("contextmenu", preventDefault);
  };
  const move = (event: PointerEvent) => {
    if (event.pointerId !== down.pointerId) return;
    if (Math.hypot(event.clientX - down.clientX, event.clientY - down.clientY) > tolerance) stop();
  };
  const end = (event: PointerEvent) => {
    if (event.pointerId === down.pointerId) stop();
  };
  const timer = setTimeout(() => {
    stop();
    held.add(down);
    onHeld();
  }, delay);
  document.addEventListener("pointermove", move);
  document.addEventListener("pointerup", end);
  document.addEventListener("pointercancel", end);
  // A long press would otherwise open the context menu, or a picture's save menu.
  window.addEventListener("contextmenu", preventDefault);
  return stop;
}

/** The drag library's sensor of a press that `watchLongPress` found held: it starts at once. */
export class LongPressSensor implements SensorInstance {
  static activators: Activators<Record<string, never>> = [
    {
      eventName: "onPointerDown",
      handler: ({ nativeEvent }: ReactPointerEvent) => held.has(nativeEvent),
    },
  ];

  autoScrollEnabled = true;
  private readonly pointerId: number;
  private readonly pressed: EventTarget | null;

  constructor(private readonly props: SensorProps<Record<string, never>>) {
    const event = props.event as PointerEvent;
    held.delete(event);
    this.pointerId = event.pointerId;
    this.pressed = event.target;
    if (event.pointerType !== "mouse") {
      this.pressed?.addEventListener("touchmove", preventDefault, { passive: false });
    }
    document.addEventListener("pointermove", this.move);
    document.addEventListener("pointerup", this.end);
    document.addEventListener("pointercancel", this.cancel);
    document.addEventListener("keydown", this.key);
    document.addEventListener("visibilitychange", this.cancel);
    document.addEventListener("click", stopPropagation, { capture: true });
    window.addEventListener("contextmenu", preventDefault);
    props.onStart({ x: event.clientX, y: event.clientY });
  }

  private readonly move = (event: PointerEvent) => {
    if (event.pointerId === this.pointerId) {
      this.props.onMove({ x: event.clientX, y: event.clientY });
    }
  };

  private readonly end = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId) return;
    this.detach();
    this.props.onEnd();
  };

  private readonly cancel = (event?: Event) => {
    if (event instanceof PointerEvent && event.pointerId !== this.pointerId) return;
    this.detach();
    this.props.onCancel();
  };

  private readonly key = (event: KeyboardEvent) => {
    if (event.key === "Escape") this.cancel();
  };

  private detach(): void {
    document.removeEventListener("pointermove", this.move);
    document.removeEventListener("pointerup", this.end);
    document.removeEventListener("pointercancel", this.cancel);
    document.removeEventListener("keydown", this.key);
    document.removeEventListener("visibilitychange", this.cancel);
    window.removeEventListener("contextmenu", preventDefault);
    this.pressed?.removeEventListener("touchmove", preventDefault);
    setTimeout(
      () => document.removeEventListener("click", stopPropagation, { capture: true }),
      CLICK_AFTER_DROP_MS,
    );
  }
}
