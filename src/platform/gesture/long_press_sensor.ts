/**
 * A drag library sensor that picks an item up after a press held still, by touch or mouse, and
 * leaves the scrolling of the list around it to the compositor until then.
 *
 * The library's own touch sensor keeps a non-passive `touchmove` listener on the window while it
 * is mounted (for iOS Safari), which makes every touch anywhere wait for the main thread before
 * it may scroll. Here the press is followed by pointer events, which never hold a scroll back;
 * only once the press has picked the item up does the pressed element get a non-passive
 * `touchmove` listener, which keeps the browser from scrolling under the dragged item. Chromium
 * asks again at the first touch move whether a listener there may cancel it, so the listener
 * added late still takes effect for that touch.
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

export class LongPressSensor implements SensorInstance {
  static activators: Activators<LongPressOptions> = [
    {
      eventName: "onPointerDown",
      handler: ({ nativeEvent }: ReactPointerEvent) =>
        nativeEvent.isPrimary && nativeEvent.button === 0,
    },
  ];

  autoScrollEnabled = true;
  private readonly origin: { x: number; y: number };
  private readonly pointerId: number;
  private readonly pressed: EventTarget | null;
  private readonly touch: boolean;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private activated = false;

  constructor(private readonly props: SensorProps<LongPressOptions>) {
    const event = props.event as PointerEvent;
    this.origin = { x: event.clientX, y: event.clientY };
    this.pointerId = event.pointerId;
    this.pressed = event.target;
    this.touch = event.pointerType !== "mouse";
    document.addEventListener("pointermove", this.move);
    document.addEventListener("pointerup", this.end);
    document.addEventListener("pointercancel", this.cancel);
    document.addEventListener("keydown", this.key);
    document.addEventListener("visibilitychange", this.cancel);
    // A long press would otherwise open the context menu, or a picture's save menu.
    window.addEventListener("contextmenu", preventDefault);
    const { delay, tolerance } = props.options;
    this.timer = setTimeout(this.activate, delay);
    props.onPending(props.active, { delay, tolerance }, this.origin);
  }

  private readonly activate = () => {
    this.timer = undefined;
    this.activated = true;
    if (this.touch) this.pressed?.addEventListener("touchmove", preventDefault, { passive: false });
    document.addEventListener("click", stopPropagation, { capture: true });
    this.props.onStart(this.origin);
  };

  private readonly move = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId) return;
    const at = { x: event.clientX, y: event.clientY };
    if (this.activated) {
      this.props.onMove(at);
      return;
    }
    const moved = Math.hypot(at.x - this.origin.x, at.y - this.origin.y);
    if (moved > this.props.options.tolerance) this.cancel();
  };

  private readonly end = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId) return;
    this.detach();
    if (!this.activated) this.props.onAbort(this.props.active);
    this.props.onEnd();
  };

  private readonly cancel = (event?: Event) => {
    if (event instanceof PointerEvent && event.pointerId !== this.pointerId) return;
    this.detach();
    if (!this.activated) this.props.onAbort(this.props.active);
    this.props.onCancel();
  };

  private readonly key = (event: KeyboardEvent) => {
    if (event.key === "Escape") this.cancel();
  };

  private detach(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    document.removeEventListener("pointermove", this.move);
    document.removeEventListener("pointerup", this.end);
    document.removeEventListener("pointercancel", this.cancel);
    document.removeEventListener("keydown", this.key);
    document.removeEventListener("visibilitychange", this.cancel);
    window.removeEventListener("contextmenu", preventDefault);
    this.pressed?.removeEventListener("touchmove", preventDefault);
    if (this.activated) {
      setTimeout(
        () => document.removeEventListener("click", stopPropagation, { capture: true }),
        CLICK_AFTER_DROP_MS,
      );
    }
  }
}
