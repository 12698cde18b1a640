/**
 * Feeds the tray's pointer events to the drag, with positions relative to the play view's
 * top-left corner, which is the frame's. Touch, mouse and pen alike.
 *
 * The tray itself is the only target of its events (its items take none), and the piece is
 * found from where the pointer went down. A touch's events all go to the element it began on,
 * and an item goes away with its fix while the finger is still down: its later moves and its
 * lift would reach no listener of the page.
 *
 * A drag's pointer is captured by an empty element of the tray's own beside the app's frame, not
 * by the tray: React listens for every pointer and touch event at its root, and a move that
 * passes through it costs more than the drag itself. Moves of a captured pointer go to the
 * capturing element and its ancestors only, which do not include that root.
 */
import type { RefObject } from "react";
import type { ScreenOffset } from "../controller/piece_record.ts";
import type { TrayDrag } from "../controller/tray_drag.ts";

/** Which tray position lies at `x` px from the tray's left edge, scrolling included; or null. */
export type TrayPositionAt = (x: number) => number | null;

/** Starts feeding `drag`; returns the function that stops it. */
export function bindTrayPointer(
  tray: HTMLElement,
  view: RefObject<HTMLElement | null>,
  drag: TrayDrag,
  positionAt: TrayPositionAt,
): () => void {
  const sink = document.createElement("div");
  sink.className = "tray-pointer-sink";
  sink.style.cssText = "position:fixed;left:0;top:0;width:0;height:0";
  document.body.append(sink);
  captureSinks.set(tray, sink);
  let left = 0;
  let top = 0;
  const at = (event: PointerEvent): ScreenOffset => ({
    x: event.clientX - left,
    y: event.clientY - top,
  });

  const down = (event: PointerEvent) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    const trayRect = tray.getBoundingClientRect();
    const position = positionAt(event.clientX - trayRect.left + tray.scrollLeft);
    const rect = (view.current ?? tray).getBoundingClientRect();
    left = rect.left;
    top = rect.top;
    drag.down(event.pointerId, position, at(event));
    // A touch stays with the tray by itself; a mouse or pen may leave it before the drag starts.
    if (event.pointerType !== "touch" && drag.follows(event.pointerId)) {
      capturePointer(tray, event.pointerId);
    }
  };
  const move = (event: PointerEvent) => {
    if (!drag.follows(event.pointerId)) return;
    // Chromium delivers moves once per frame; the samples in between come coalesced.
    const coalesced = event.getCoalescedEvents?.();
    const samples = coalesced && coalesced.length > 0 ? coalesced.map(at) : [at(event)];
    drag.move(event.pointerId, samples);
  };
  const up = (event: PointerEvent) => drag.up(event.pointerId);
  const cancel = (event: PointerEvent) => drag.cancel(event.pointerId);
  const lost = (event: PointerEvent) => drag.lostCapture(event.pointerId);
  // A drag is no scroll: its touch moves are cancelled, so that the browser keeps out of it.
  // Else Chromium reads the drag as a pan that it may not take, and a fast lift ends it in a
  // fling that swallows the next tap anywhere on the page. Pointer events come first, so the
  // drag has decided by then, within the browser's own slop.
  const touchMove = (event: TouchEvent) => {
    if (drag.state.kind === "idle" || drag.state.kind === "pressed") return;
    if (event.cancelable) event.preventDefault();
    // The drag's moves are the drag's alone: nothing above the tray needs them.
    event.stopPropagation();
  };
  const noMenu = (event: Event) => event.preventDefault();

  const stopTouch = () => {
    tray.removeEventListener("touchmove", touchMove);
    tray.removeEventListener("touchend", stopTouch);
    tray.removeEventListener("touchcancel", stopTouch);
  };

  tray.addEventListener("pointerdown", down);
  // Before the capture a pointer's events come to the tray, after it to the sink. A touch's
  // implicit capture by the tray is lost as the sink takes it: only the sink's loss ends a drag.
  for (const target of [tray, sink]) {
    target.addEventListener("pointermove", move);
    target.addEventListener("pointerup", up);
    target.addEventListener("pointercancel", cancel);
  }
  sink.addEventListener("lostpointercapture", lost);
  tray.addEventListener("touchmove", touchMove, { passive: false });
  tray.addEventListener("contextmenu", noMenu);
  return () => {
    tray.removeEventListener("pointerdown", down);
    for (const target of [tray, sink]) {
      target.removeEventListener("pointermove", move);
      target.removeEventListener("pointerup", up);
      target.removeEventListener("pointercancel", cancel);
    }
    sink.removeEventListener("lostpointercapture", lost);
    captureSinks.delete(tray);
    // A pointer it holds is let go, and the drag's state no longer follows it.
    sink.remove();
    tray.removeEventListener("contextmenu", noMenu);
    // The last fix takes the tray away under the finger; the touch's later events still come
    // to it, and its moves must still be cancelled until it lifts.
    if (drag.state.kind === "idle" || drag.state.kind === "pressed") stopTouch();
    else {
      tray.addEventListener("touchend", stopTouch);
      tray.addEventListener("touchcancel", stopTouch);
    }
  };
}

/** The element that takes the capture of a bound tray's pointers, by tray. */
const captureSinks = new WeakMap<HTMLElement, HTMLElement>();

/**
 * Takes the pointer's capture to `element`, or to its sink when it is a bound tray; a pointer
 * that is already gone cannot be captured.
 */
export function capturePointer(element: HTMLElement, pointerId: number): void {
  try {
    (captureSinks.get(element) ?? element).setPointerCapture(pointerId);
  } catch {
    // NotFoundError: the pointer went up meanwhile; its up or cancel ends the drag.
  }
}
