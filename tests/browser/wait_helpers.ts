/**
 * Waits on signs the page gives, in place of sleeps in the test process: a sleep there says
 * nothing about how far a loaded page has got, while these return once the page itself has got
 * that far.
 */
import type { Locator, Page } from "playwright-core";

/**
 * Returns once the page has run a timer of `ms` set now. Timers fire in the order of their due
 * time, so every timer the app set before with no longer a delay has fired by then: a sign that
 * a window the app keeps (a double tap's, a press's) is over and whatever it would do is done.
 */
export async function appTimersPast(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => new Promise<void>((done) => setTimeout(done, delay)), ms);
}

/**
 * Returns once the page has drawn `count` frames: input sent before has been handled, its
 * renders committed and any frame-driven work it started has run that many times.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (left) =>
      new Promise<void>((done) => {
        const step = (n: number) => (n === 0 ? done() : requestAnimationFrame(() => step(n - 1)));
        step(left);
      }),
    count,
  );
}

/**
 * Returns once every finite animation and transition on the element and inside it has ended: a
 * bar has slid in, a page has slid over. Runs again if the end of one started another.
 */
export async function animationsDone(target: Locator): Promise<void> {
  await animationsEnded(target, false);
}

/**
 * Returns once the element stands where a player sees it: nothing moves it any more, neither an
 * animation of its own nor one of what holds it (a button slides in with its sheet). A touch is
 * sent to a point, not to an element: one sent mid-slide lands where the element has since left.
 */
export async function cameToRest(target: Locator): Promise<void> {
  await animationsEnded(target, true);
}

/** Waits out the finite animations on the element and inside it, with `holders` around it too. */
async function animationsEnded(target: Locator, holders: boolean): Promise<void> {
  await target.evaluate(async (element, withHolders) => {
    const holdsElement = (animation: Animation) => {
      const on = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return on !== null && on !== element && on.contains(element);
    };
    for (;;) {
      const running = [
        ...element.getAnimations({ subtree: true }),
        ...(withHolders ? document.getAnimations().filter(holdsElement) : []),
      ].filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
      if (running.length === 0) return;
      await Promise.allSettled(running.map((animation) => animation.finished));
      await new Promise(requestAnimationFrame);
    }
  }, holders);
}

/**
 * Returns once the element's scroll offset or inline transform has stood still for `frames`
 * frames in a row: whatever moves it (a fling, a glide) moves it once a frame.
 */
export async function atRest(
  target: Locator,
  property: "scrollLeft" | "scrollTop" | "transform",
  frames = 6,
): Promise<void> {
  await target.evaluate(
    (element, [name, needed]) =>
      new Promise<void>((done) => {
        const read = () =>
          name === "transform"
            ? (element as HTMLElement).style.transform
            : element[name as "scrollLeft" | "scrollTop"];
        let last = read();
        let still = 0;
        const look = () => {
          const now = read();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= needed) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [property, frames] as const,
  );
}

/** Returns once every box write the app has queued is in its file. */
export async function writesLanded(page: Page): Promise<void> {
  await page.locator('#frame[data-writes="idle"]').waitFor({ state: "attached" });
}

/**
 * Returns once a service worker controls the page. Its install caches every file of the app, a
 * few hundred of them, which on a machine busy with other work takes well over a default wait.
 */
export async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 120_000,
  });
}
