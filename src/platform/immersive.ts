/**
 * Immersive mode in a phone browser tab: fullscreen hides the system bars, and only there does
 * the browser grant the portrait lock. Both need a user gesture; an installed app is already
 * fullscreen, and desktop screens stay as they are.
 */
import { boundedWait } from "./bounded_wait.ts";
import { lockPortrait } from "./orientation.ts";

/** Fullscreen answers within a frame or two; one that never does counts as refused. */
const FULLSCREEN_ANSWER_MS = 2000;

function wantsFullscreen(): boolean {
  if (typeof document === "undefined" || !document.documentElement.requestFullscreen) return false;
  if (document.fullscreenElement) return false;
  const inBrowserTab = matchMedia("(display-mode: browser)").matches;
  const phone = matchMedia("(pointer: coarse)").matches;
  return inBrowserTab && phone;
}

/** From a gesture handler: fullscreen where it helps, then the portrait lock it makes possible. */
export function enterImmersive(): void {
  if (!wantsFullscreen()) return;
  boundedWait(
    document.documentElement.requestFullscreen({ navigationUI: "hide" }).then(() => true),
    FULLSCREEN_ANSWER_MS,
    false,
  )
    .then((entered) => entered && lockPortrait())
    .catch(() => {
      // Refused (no gesture, not allowed): the portrait frame holds the layout anyway.
    });
}
