/**
 * Shared browser-test fixture: the built app on a free loopback port, a phone context
 * (400 × 800 CSS px, device scale 2, touch, mobile) on a fresh or given profile, and touch input
 * sent through the DevTools protocol so that the page sees a finger, not a mouse.
 *
 * Every phone records the uncaught errors, unhandled rejections and console errors of all its
 * pages and workers; tests/browser/page_faults.ts fails the test in which one shows, unless the
 * test declared it with `expectConsoleErrors`.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../tools/chromium.ts";
import { type RunningServer, serveStatic } from "../../tools/static_server.ts";

export const PHONE = { width: 400, height: 800, deviceScaleFactor: 2 } as const;

export interface Point {
  x: number;
  y: number;
}

/** The centre of the first element `selector` finds, in CSS px of the viewport. */
export async function centre(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Serves the built app on a free port of 127.0.0.1: dist/, or the folder named by TESSELLIA_DIST
 * (so that several builds can be tested side by side).
 */
export function startApp(): Promise<RunningServer> {
  return serveStatic(process.env.TESSELLIA_DIST ?? "dist", 0);
}

export interface PhoneOptions {
  /** A profile folder to reuse (a "restart" of the same install); a fresh one when absent. */
  profileDir?: string;
  /** The device language, for example "de-DE". */
  locale?: string;
  viewport?: { width: number; height: number };
  /** Extra Chromium flags. */
  args?: string[];
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  profileDir: string;
  /**
   * Declares console errors (or uncaught errors) the current test provokes on purpose: those
   * whose text matches `pattern` do not fail it. Declarations last until the test ends.
   */
  expectConsoleErrors(pattern: RegExp): void;
  /** Closes the browser; removes the profile unless it was given. */
  close(): Promise<void>;
}

/** What a phone's pages did wrong: uncaught errors, unhandled rejections, console errors. */
class FaultLog {
  private seen: string[] = [];
  private expected: RegExp[] = [];
  closed = false;

  record(fault: string): void {
    this.seen.push(fault);
  }

  expect(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  /** The faults recorded since the last call that no declaration covers. */
  take(): string[] {
    const unexpected = this.seen.filter(
      (fault) => !this.expected.some((pattern) => pattern.test(fault)),
    );
    this.seen = [];
    return unexpected;
  }

  forgetExpected(): void {
    this.expected = [];
  }
}

const faultLogs = new Set<FaultLog>();

/**
 * The browser's own request for /favicon.ico, made for documents that name no icon (the
 * manifest opened as a probe page, the harness pages); the app names its icon.
 */
const BROWSER_FAVICON =
  /^console error: Failed to load resource: .* \(https?:\/\/[^/]+\/favicon\.ico\)$/;

/** The undeclared faults of every phone launched in this test file since the last call. */
export function takePageFaults(): string[] {
  const faults: string[] = [];
  for (const log of faultLogs) {
    faults.push(...log.take());
    if (log.closed) faultLogs.delete(log);
  }
  return faults;
}

/** At the end of a test: its undeclared faults; its declarations end with it. */
export function endTestFaults(): string[] {
  const faults = takePageFaults();
  for (const log of faultLogs) log.forgetExpected();
  return faults;
}

function where(url: string | undefined): string {
  return url ? ` (${url})` : "";
}

function watchFaults(context: BrowserContext): FaultLog {
  const log = new FaultLog();
  faultLogs.add(log);
  // Unhandled rejections come as uncaught errors "Uncaught (in promise)".
  context.on("weberror", (webError) => {
    const error = webError.error();
    // A rejection with a DOMException or a plain value comes without a stack.
    const text = error.stack || [error.name, error.message].filter(Boolean).join(": ");
    log.record(`uncaught ${text}${where(webError.page()?.url())}`);
  });
  // The context hears the console of every page, dedicated worker and service worker.
  context.on("console", (message) => {
    if (message.type() !== "error") return;
    const fault = `console error: ${message.text()}${where(message.location().url)}`;
    if (!BROWSER_FAVICON.test(fault)) log.record(fault);
  });
  return log;
}

export async function launchPhone(options: PhoneOptions = {}): Promise<Phone> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: set CHROMIUM_PATH or run npm test");
  const ownProfile = options.profileDir === undefined;
  const profileDir = options.profileDir ?? mkdtempSync(join(tmpdir(), "tessellia-profile-"));
  mkdirSync(profileDir, { recursive: true });
  const locale = options.locale ?? "en-US";
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, `--lang=${locale}`, ...(options.args ?? [])],
    viewport: options.viewport ?? { width: PHONE.width, height: PHONE.height },
    screen: options.viewport ?? { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    locale,
  });
  const faults = watchFaults(context);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    profileDir,
    expectConsoleErrors: (pattern) => faults.expect(pattern),
    async close() {
      await context.close();
      faults.closed = true;
      if (ownProfile) rmSync(profileDir, { recursive: true, force: true });
    },
  };
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

export interface DragOptions {
  /** Number of touch moves between start and end. */
  steps?: number;
  /** Milliseconds between moves; a finger's moves come about 16 ms apart. */
  intervalMs?: number;
  /** Milliseconds to hold still after touching down (a long press). */
  holdMs?: number;
  /**
   * Gives each touch the time it was meant to happen at, so that a busy test process that
   * delivers the moves late and bunched does not turn a slow swipe into a flick.
   */
  stamped?: boolean;
  /** Milliseconds to hold still before lifting the finger, so that the swipe ends without a flick. */
  settleMs?: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Drags a finger from one point to another in CSS px of the viewport: touch start, moves, end. */
export async function touchDrag(page: Page, from: Point, to: Point, options: DragOptions = {}) {
  const { steps = 12, intervalMs = 16, holdMs = 0, stamped = false, settleMs = 0 } = options;
  const session = await cdp(page);
  const start = Date.now() / 1000;
  const at = (ms: number) => (stamped ? { timestamp: start + ms / 1000 } : {});
  await session.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: from.x, y: from.y, id: 1 }],
    ...at(0),
  });
  if (holdMs > 0) await pause(holdMs);
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }],
      ...at(holdMs + step * intervalMs),
    });
    if (intervalMs > 0) await pause(intervalMs);
  }
  if (settleMs > 0) await pause(settleMs);
  await session.send("Input.dispatchTouchEvent", {
    type: "touchEnd",
    touchPoints: [],
    ...at(holdMs + (steps + 1) * intervalMs + settleMs),
  });
}

/** A finger tap at a point. */
export async function touchTap(page: Page, at: Point, holdMs = 40) {
  const session = await cdp(page);
  await session.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: at.x, y: at.y, id: 1 }],
  });
  await pause(holdMs);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Two short taps at one point, sent in one go with the touches' own timestamps, so that a busy
 * test process cannot stretch them past the app's double-tap window.
 */
export async function touchDoubleTap(page: Page, at: Point) {
  const session = await cdp(page);
  const start = Date.now() / 1000;
  const point = [{ x: at.x, y: at.y, id: 1 }];
  await Promise.all(
    [
      { type: "touchStart", touchPoints: point, timestamp: start },
      { type: "touchEnd", touchPoints: [], timestamp: start + 0.015 },
      { type: "touchStart", touchPoints: point, timestamp: start + 0.08 },
      { type: "touchEnd", touchPoints: [], timestamp: start + 0.095 },
    ].map((event) => session.send("Input.dispatchTouchEvent", event as never)),
  );
}

/** Where browser tests put their screenshots, to be looked at. */
export function screenshotPath(name: string): string {
  mkdirSync("test-results/screenshots", { recursive: true });
  return join("test-results/screenshots", `${name}.png`);
}

/**
 * A Vite dev server over the repository, for harness pages under tests/browser/harness/ that
 * import the app's modules directly (workers, the file layers, painters). Generated content is
 * served at the root as in the built app.
 */
export async function startHarness(): Promise<RunningServer> {
  const { createServer } = await import("vite");
  const server = await createServer({
    configFile: "vite.config.ts",
    logLevel: "warn",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("The harness server has no port");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    port: address.port,
    close: () => server.close(),
  };
}
