/**
 * Runs `run` once the browser has laid out `element` for its next frame, before that frame is
 * painted: a ResizeObserver's first delivery. Sizes read or a scroll made there cost no layout of
 * their own, where a layout effect would force the first layout of the whole page inside the
 * render. An element not rendered (no box, or 0 × 0) waits until it is. Returns the cancel.
 */
export function afterLayout(element: Element, run: () => void): () => void {
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    run();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
