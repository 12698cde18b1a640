/**
 * An always-visible scrollbar that a finger can drag, beside a scrolled element. Phone browsers
 * draw only thin overlay scrollbars that fade and cannot be held, so the element hides its own
 * and this one follows it. Dragging sets the element's scroll offset. Nothing here renders per
 * scroll or per pointer move.
 */
import { type CSSProperties, type RefObject, useLayoutEffect, useRef } from "react";
import {
  type ScrollExtent,
  scrollForThumb,
  scrolls,
  thumbLength,
  thumbOffset,
} from "./scrollbar_geometry.ts";

type ScrollTimelineConstructor = new (options: { source: Element; axis: "y" }) => AnimationTimeline;

/**
 * Where the browser has scroll-driven animations, the thumb follows the scroll offset on the
 * compositor: a scroll then costs the UI thread nothing for the scrollbar. Elsewhere a scroll
 * listener moves it.
 */
const Timeline = (globalThis as { ScrollTimeline?: ScrollTimelineConstructor }).ScrollTimeline;

/** A thumb shorter than this is hard to hold. */
const MIN_THUMB = 48;

// Inline, so that every page that uses the scrollbar gets its look without a stylesheet.
const TRACK_STYLE: CSSProperties = {
  position: "absolute",
  right: 0,
  // The finger on the track drags the thumb; the browser must not scroll or zoom instead.
  touchAction: "none",
};
const THUMB_STYLE: CSSProperties = {
  position: "absolute",
  top: 0,
  left: 0,
  background: "rgba(255, 255, 255, 0.45)",
  willChange: "transform",
};

export function DragScrollbar({
  scroller,
  thickness,
  top = 0,
  bottom = 0,
}: {
  scroller: RefObject<HTMLElement | null>;
  thickness: number;
  /** Insets of the track from the scrolled element's top and bottom edges. */
  top?: number;
  bottom?: number;
}) {
  const trackRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);

  // A layout effect, so that a fallback scroll listener comes before those of the list beside it:
  // it reads the offset before they change the DOM, and forces no layout of its own.
  useLayoutEffect(() => {
    const element = scroller.current;
    const track = trackRef.current;
    const thumb = thumbRef.current;
    if (!element || !track || !thumb) return;

    // Sizes change only on resizes; a scroll moves the thumb and nothing else.
    let extent: ScrollExtent = { viewport: 0, content: 0, track: 0, minThumb: MIN_THUMB };
    let follower: Animation | null = null;
    const place = () => {
      thumb.style.transform = `translateY(${thumbOffset(extent, element.scrollTop)}px)`;
    };
    const measure = () => {
      extent = {
        viewport: element.clientHeight,
        content: element.scrollHeight,
        track: track.clientHeight,
        minThumb: MIN_THUMB,
      };
      const length = thumbLength(extent);
      thumb.style.height = `${length}px`;
      // Hidden, not removed: the list may grow under it, and a finger finds no bar to hold.
      track.style.visibility = scrolls(extent) ? "" : "hidden";
      if (!Timeline) {
        place();
        return;
      }
      // Over the whole scroll range the thumb crosses the free track, as thumbOffset maps it.
      follower?.cancel();
      follower = thumb.animate(
        [{ transform: "translateY(0px)" }, { transform: `translateY(${extent.track - length}px)` }],
        { timeline: new Timeline({ source: element, axis: "y" }), fill: "both", easing: "linear" },
      );
    };

    let grab: { pointerId: number; trackTop: number; offset: number } | null = null;
    const follow = (event: PointerEvent) => {
      if (!grab) return;
      element.scrollTop = scrollForThumb(extent, event.clientY - grab.trackTop - grab.offset);
    };
    const down = (event: PointerEvent) => {
      measure();
      const length = thumbLength(extent);
      const trackTop = track.getBoundingClientRect().top;
      const at = event.clientY - trackTop;
      const from = thumbOffset(extent, element.scrollTop);
      // Held on the thumb: it keeps its place under the finger; elsewhere it jumps there, centred.
      const offset = at >= from && at <= from + length ? at - from : length / 2;
      grab = { pointerId: event.pointerId, trackTop, offset };
      track.setPointerCapture(event.pointerId);
      follow(event);
      event.preventDefault();
    };
    const move = (event: PointerEvent) => {
      if (grab?.pointerId === event.pointerId) follow(event);
    };
    const up = (event: PointerEvent) => {
      if (grab?.pointerId === event.pointerId) grab = null;
    };

    // Measured first by the observer, after the frame's own layout: a measure here would force
    // the first layout of the whole page inside the render. Hidden until then.
    track.style.visibility = "hidden";
    if (!Timeline) element.addEventListener("scroll", place, { passive: true });
    track.addEventListener("pointerdown", down);
    track.addEventListener("pointermove", move);
    track.addEventListener("pointerup", up);
    track.addEventListener("pointercancel", up);
    // The content grows once the list has laid out its rows, and shrinks with a new collection.
    const resized = new ResizeObserver(measure);
    resized.observe(element);
    resized.observe(track);
    if (element.firstElementChild) resized.observe(element.firstElementChild);
    return () => {
      resized.disconnect();
      follower?.cancel();
      element.removeEventListener("scroll", place);
      track.removeEventListener("pointerdown", down);
      track.removeEventListener("pointermove", move);
      track.removeEventListener("pointerup", up);
      track.removeEventListener("pointercancel", up);
    };
  }, [scroller]);

  return (
    <div
      ref={trackRef}
      className="drag-scrollbar"
      aria-hidden="true"
      style={{ ...TRACK_STYLE, width: thickness, top, bottom }}
    >
      <div
        ref={thumbRef}
        className="drag-scrollbar-thumb"
        style={{ ...THUMB_STYLE, width: thickness, borderRadius: thickness / 2 }}
      />
    </div>
  );
}
