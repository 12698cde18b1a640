/**
 * The portrait frame the whole app draws in. It takes the screen's size once, at start, and keeps
 * it for the process: the metrics derived from it must not move when a phone's address bar hides.
 * On a landscape or desktop screen it is a centred portrait frame of the screen's height. A phone
 * held sideways is not measured: its frame waits for the phone to be upright, so that turning it
 * shows the whole frame and not one sized for the short side.
 */
import { whenUpright } from "./orientation.ts";

export interface FrameSize {
  width: number;
  height: number;
}

let frameSize: FrameSize | null = null;

/** Portrait width for a screen that is wider than a phone held upright. */
const PORTRAIT_ASPECT = 9 / 16;

export function measureFrame(screenWidth: number, screenHeight: number): FrameSize {
  if (screenWidth <= screenHeight * 0.75) return { width: screenWidth, height: screenHeight };
  return { width: Math.round(screenHeight * PORTRAIT_ASPECT), height: screenHeight };
}

/** Sizes the frame element on first call; later calls return the same size. */
export function fixFrame(element: HTMLElement): FrameSize {
  if (frameSize) return frameSize;
  frameSize = measureFrame(window.innerWidth, window.innerHeight);
  element.style.width = `${frameSize.width}px`;
  element.style.height = `${frameSize.height}px`;
  // Dialogs live in the top layer, outside the frame; they size themselves by this.
  document.documentElement.style.setProperty("--frame-width", `${frameSize.width}px`);
  return frameSize;
}

/** Sizes the frame element once the phone is upright; at once on a desktop or an upright phone. */
export async function fixFrameUpright(element: HTMLElement): Promise<FrameSize> {
  await whenUpright();
  return fixFrame(element);
}

export function frameElement(): HTMLElement {
  const element = document.getElementById("frame");
  if (!element) throw new Error("The page has no #frame element");
  return element;
}

/** The frame's size as fixed at start. */
export function fixedFrameSize(): FrameSize {
  if (!frameSize) throw new Error("The frame is not fixed yet");
  return frameSize;
}
