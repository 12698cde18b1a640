/**
 * Portrait orientation. Browsers grant `screen.orientation.lock` only in fullscreen or in an
 * installed app; elsewhere they refuse it, and the manifest's orientation and the portrait frame
 * hold the layout upright instead. A refusal is therefore not an error, and neither is a lock
 * that never answers: the start-up waits for it, so past a bound it counts as refused.
 */
import { boundedWait } from "./bounded_wait.ts";

/** A granted lock answers once the screen has turned, well within this. */
export const LOCK_ANSWER_MS = 1000;

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Asks for portrait (up and down); resolves true when the platform confirmed the lock. */
export async function lockPortrait(): Promise<boolean> {
  const orientation = (typeof screen === "undefined" ? undefined : screen.orientation) as
    | LockableOrientation
    | undefined;
  if (!orientation?.lock) return false;
  try {
    return await boundedWait(
      orientation.lock("portrait").then(() => true),
      LOCK_ANSWER_MS,
      false,
    );
  } catch {
    return false;
  }
}

/**
 * Below this shorter side a touch screen is a phone (Android's own line between phones and
 * tablets). A tablet held sideways still draws the centred portrait frame at its full height.
 */
const TABLET_SHORTER_SIDE = 600;

export interface ScreenShape {
  /** The primary pointer is a finger. */
  touch: boolean;
  /** The device's screen, in CSS px, in either orientation. */
  screenWidth: number;
  screenHeight: number;
  /** The viewport, in CSS px. */
  viewportWidth: number;
  viewportHeight: number;
}

/** A phone held sideways: a finger's phone-sized screen whose viewport is wider than it is high. */
export function isSidewaysPhone(shape: ScreenShape): boolean {
  const phone =
    shape.touch && Math.min(shape.screenWidth, shape.screenHeight) < TABLET_SHORTER_SIDE;
  return phone && shape.viewportWidth > shape.viewportHeight;
}

export function currentScreenShape(): ScreenShape {
  return {
    touch: matchMedia("(pointer: coarse)").matches,
    screenWidth: screen.width,
    screenHeight: screen.height,
    viewportWidth: window.innerWidth,
    viewportHeight: window.innerHeight,
  };
}

/** Calls `changed` with whether the phone is held sideways now, and again whenever that changes. */
export function watchSideways(changed: (sideways: boolean) => void): () => void {
  let last = isSidewaysPhone(currentScreenShape());
  changed(last);
  const check = () => {
    const now = isSidewaysPhone(currentScreenShape());
    if (now === last) return;
    last = now;
    changed(now);
  };
  window.addEventListener("resize", check);
  screen.orientation?.addEventListener("change", check);
  return () => {
    window.removeEventListener("resize", check);
    screen.orientation?.removeEventListener("change", check);
  };
}

/** Resolves once the phone is not held sideways (at once on a desktop or an upright phone). */
export function whenUpright(): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    let upright = false;
    stop = watchSideways((sideways) => {
      if (sideways) return;
      upright = true;
      stop?.();
      resolve();
    });
    if (upright) stop();
  });
}
