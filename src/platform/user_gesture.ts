/**
 * Work that browsers allow only from a user gesture (resuming audio, fullscreen, persistent
 * storage, history entries that the back button honours). One capturing listener per activating
 * event runs every handler before the page's own handlers see the event.
 */
type GestureHandler = () => void;

const handlers = new Set<GestureHandler>();
// The events that count as a user activation in Chromium and Safari.
const ACTIVATING_EVENTS = ["pointerup", "touchend", "click", "keydown"] as const;
let listening = false;

function runHandlers(event: Event): void {
  if (event.type === "keydown" && (event as KeyboardEvent).key === "Escape") return;
  for (const handler of [...handlers]) handler();
}

/** Runs `handler` on every user gesture until the returned function is called. */
export function onUserGesture(handler: GestureHandler): () => void {
  handlers.add(handler);
  if (!listening && typeof window !== "undefined") {
    listening = true;
    for (const type of ACTIVATING_EVENTS) {
      window.addEventListener(type, runHandlers, { capture: true, passive: true });
    }
  }
  return () => handlers.delete(handler);
}

/** Runs `handler` once, on the next user gesture. */
export function onFirstUserGesture(handler: GestureHandler): void {
  const stop = onUserGesture(() => {
    stop();
    handler();
  });
}

/** True once the page has had a user activation (always true where the browser cannot tell). */
export function hasBeenActivated(): boolean {
  if (typeof navigator === "undefined") return false;
  const activation = (navigator as Navigator & { userActivation?: UserActivation }).userActivation;
  return activation ? activation.hasBeenActive : true;
}
