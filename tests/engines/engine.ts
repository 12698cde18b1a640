/**
 * One phone-sized page in another engine than Chromium, driven the same way whatever drives it:
 * a test of the main paths is written once against this and runs in every engine of `ENGINES`.
 * Each engine's driver supplies a few primitives (evaluate, a pointer's press and moves, files,
 * screenshots, console errors); finding things as a user does (by selector or visible
 * text), waiting and tapping are built here on top of them, in the page itself, so that every
 * engine finds and waits alike.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { expect } from "vitest";

export const ENGINES = ["firefox", "webkit"] as const;
export type EngineName = (typeof ENGINES)[number];

/** The phone every engine stands for: 400 × 800 CSS px at device scale 1. */
export const PHONE = { width: 400, height: 800 } as const;

export interface Point {
  x: number;
  y: number;
}

/**
 * A CSS selector, or the innermost of the elements `selector` finds (all by default) whose text
 * is `text`, spaces collapsed.
 */
export type Target = string | { text: string; selector?: string };

export type WaitState = "visible" | "attached" | "detached";

export interface LaunchOptions {
  /** A profile folder to reuse; a fresh one, removed on close, when absent. */
  profileDir?: string;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where an element of `target` is, once it is on screen and the topmost thing at its centre. */
interface Located {
  found: boolean;
  centre?: Point;
  /** What lies over the element's centre instead, when something does. */
  covered?: string;
}

function locate(target: { selector: string; text: string | null }): Located {
  const own = (element: Element) => element.textContent?.replace(/\s+/g, " ").trim() ?? "";
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
  };
  let matches = [...document.querySelectorAll(target.selector)];
  if (target.text !== null) {
    const text = target.text;
    const withText = matches.filter((element) => own(element) === text);
    // The innermost of those: none of the others lies inside it.
    matches = withText.filter(
      (element) => !withText.some((other) => other !== element && element.contains(other)),
    );
  }
  const element = matches.find(shown);
  if (!element) return { found: false };
  let box = element.getBoundingClientRect();
  // As a finger would, it is first scrolled wholly into view.
  if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
    element.scrollIntoView({ block: "nearest", inline: "nearest" });
    box = element.getBoundingClientRect();
  }
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const top = document.elementFromPoint(centre.x, centre.y);
  if (top && top !== element && !element.contains(top) && !top.contains(element)) {
    return { found: true, centre, covered: `${top.tagName.toLowerCase()}.${top.className}` };
  }
  return { found: true, centre };
}

function present(query: { selector: string; visible: boolean }): boolean {
  return [...document.querySelectorAll(query.selector)].some((element) => {
    if (!query.visible) return true;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
  });
}

export abstract class EnginePage {
  abstract readonly engine: EngineName;
  /** The `pointerType` of the events `pointer` makes. */
  abstract readonly pointerType: "touch" | "mouse";

  abstract goto(url: string): Promise<void>;
  abstract reload(): Promise<void>;
  /** Closes the browser and opens it again on the same profile, at `url`. */
  abstract restart(url: string): Promise<void>;
  /** Runs `fn` in the page (awaited when it returns a promise); it sees nothing of the test. */
  abstract evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /**
   * The engine's pointer goes down at the first point, through the others `intervalMs` apart and
   * up at the last: a finger where the driver sends touch, else the mouse.
   */
  abstract pointer(
    points: Point[],
    options?: { holdMs?: number; intervalMs?: number },
  ): Promise<void>;
  /** Chooses a file in the file input `selector`, as the device's picker does. */
  abstract chooseFile(selector: string, path: string): Promise<void>;
  protected abstract saveScreenshot(path: string): Promise<void>;
  /** The console errors and uncaught errors of the page since the last call. */
  abstract takeConsoleErrors(): string[];
  abstract close(): Promise<void>;

  /**
   * Waits until `target` is on screen, nothing lies over its centre and that centre has stayed put
   * for two reads (a strip that still scrolls into place would take the tap elsewhere); that centre.
   */
  async centreOf(target: Target, timeout = 20_000): Promise<Point> {
    const query =
      typeof target === "string"
        ? { selector: target, text: null }
        : { selector: target.selector ?? "*", text: target.text };
    const end = Date.now() + timeout;
    let last: Located = { found: false };
    let before: Point | undefined;
    while (Date.now() < end) {
      last = await this.evaluate(locate, query);
      const centre = last.found && !last.covered ? last.centre : undefined;
      if (centre && before && centre.x === before.x && centre.y === before.y) return centre;
      before = centre;
      await pause(100);
    }
    throw new Error(
      `${JSON.stringify(target)} ${last.covered ? `lies under ${last.covered}` : "is not on screen"}`,
    );
  }

  /** A tap (or click) at the centre of `target`. */
  async click(target: Target): Promise<void> {
    await this.pointer([await this.centreOf(target)]);
  }

  async tapAt(point: Point): Promise<void> {
    await this.pointer([point]);
  }

  async waitFor(selector: string, state: WaitState = "visible", timeout = 20_000): Promise<void> {
    const query = { selector, visible: state === "visible" };
    const wanted = state !== "detached";
    await expect
      .poll(() => this.evaluate(present, query), {
        timeout,
        interval: 100,
        message: `${selector} ${state}`,
      })
      .toBe(wanted);
  }

  attribute(selector: string, name: string): Promise<string | null> {
    return this.evaluate(
      ({ query, attribute }) => document.querySelector(query)?.getAttribute(attribute) ?? null,
      { query: selector, attribute: name },
    );
  }

  /** Saves a screenshot of the page as test-results/screenshots/<engine>-<name>.png. */
  async screenshot(name: string): Promise<string> {
    mkdirSync("test-results/screenshots", { recursive: true });
    const path = join("test-results/screenshots", `${this.engine}-${name}.png`);
    // Slides and fades come to their end (endless ones, such as a spinner, are left running), and
    // what the page changed is painted once two frames have begun.
    await this.evaluate(async () => {
      const ending = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => {}));
      await Promise.race([Promise.all(ending), new Promise((done) => setTimeout(done, 2000))]);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    await this.saveScreenshot(path);
    return path;
  }
}
