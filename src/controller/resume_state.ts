/**
 * Whether a saved game is being rebuilt, apart from the rebuild itself: the cards read it on
 * every tap, and the rebuild's code is fetched only by the first resume.
 */
let resuming = false;

/** True while a resume runs; taps on cards wait for none and do nothing meanwhile. */
export function isResuming(): boolean {
  return resuming;
}

/** Set by the resume only. */
export function setResuming(value: boolean): void {
  resuming = value;
}
