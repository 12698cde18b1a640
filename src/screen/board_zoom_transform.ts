/**
 * Applies the board's zoom to an element as a transform, so that a pinch or a pan is a new
 * transform of a composited layer each frame and never a repaint of what it holds. The way back
 * to the fitted board is one compositor animation.
 */
import { reaction } from "mobx";
import type { BoardZoom } from "../controller/board_zoom.ts";

/** How long the board takes to glide back to its fitted size. */
export const ZOOM_GLIDE_MS = 200;

export function zoomTransform(zoom: Pick<BoardZoom, "scale" | "x" | "y">): string {
  return `translate3d(${zoom.x}px, ${zoom.y}px, 0) scale(${zoom.scale})`;
}

/**
 * Keeps `element`'s transform on `zoom`, scaled from `origin` (CSS `transform-origin`, the
 * board box's top-left corner in the element's own coordinates). Returns what stops it.
 */
export function followZoom(element: HTMLElement, zoom: BoardZoom, origin: string): () => void {
  element.style.transformOrigin = origin;
  element.style.transform = zoomTransform(zoom);
  let glide: Animation | null = null;
  const stop = reaction(
    () => zoomTransform(zoom),
    (to) => {
      const from = element.style.transform;
      element.style.transform = to;
      glide?.cancel();
      glide = null;
      if (zoom.motion !== "glide" || typeof element.animate !== "function" || reducedMotion())
        return;
      glide = element.animate([{ transform: from }, { transform: to }], {
        duration: ZOOM_GLIDE_MS,
        easing: "ease-out",
      });
    },
  );
  return () => {
    stop();
    glide?.cancel();
  };
}

function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
