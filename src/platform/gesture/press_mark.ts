/**
 * Marks a card as pressed the moment a finger touches it, by an attribute set on the element
 * itself, so that no view renders for it. Chromium shows `:active` on a touch only once it knows
 * the touch is no scroll, and a held finger in a scrolling list may never get it. The mark goes
 * at the lift, and when the touch turns into a scroll (the browser cancels the pointer then).
 */
import { type RefObject, useEffect } from "react";

/** The attribute that marks the pressed element. */
export const PRESSED = "data-pressed";

/** Marks the element matching `selector` under each press inside `root`; returns the undo. */
export function markPresses(root: HTMLElement, selector: string): () => void {
  let pressed: Element | null = null;
  const release = () => {
    pressed?.removeAttribute(PRESSED);
    pressed = null;
  };
  const press = (event: PointerEvent) => {
    release();
    if (!event.isPrimary || !(event.target instanceof Element)) return;
    pressed = event.target.closest(selector);
    pressed?.setAttribute(PRESSED, "");
  };
  root.addEventListener("pointerdown", press);
  // On the window: the card may be re-rendered away, or the finger lifted off the list.
  window.addEventListener("pointerup", release);
  window.addEventListener("pointercancel", release);
  return () => {
    release();
    root.removeEventListener("pointerdown", press);
    window.removeEventListener("pointerup", release);
    window.removeEventListener("pointercancel", release);
  };
}

/** `markPresses` on the element of `root` while it is mounted. */
export function usePressMarks(root: RefObject<HTMLElement | null>, selector: string): void {
  useEffect(() => {
    const element = root.current;
    if (element) return markPresses(element, selector);
  }, [root, selector]);
}
