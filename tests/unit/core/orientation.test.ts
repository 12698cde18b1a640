/*
 * Checks two orientation helpers against made-up input: asking the browser for a portrait lock,
 * which must end in true or false whatever the screen object does, and judging from touch and
 * sizes whether a phone is held sideways. The lock is tried through a stubbed global screen, which
 * is taken away after every test so that no case sees another's.
 */
import { afterEach, expect, test, vi } from "vitest";
import {
  isSidewaysPhone,
  LOCK_ANSWER_MS,
  lockPortrait,
} from "../../../src/platform/orientation.ts";

afterEach(() => vi.unstubAllGlobals());

test.each([
  ["granted", { orientation: { lock: async () => undefined } }, true],
  [
    "refused outside fullscreen",
    { orientation: { lock: () => Promise.reject(new DOMException("no", "NotSupportedError")) } },
    false,
  ],
  ["not offered", { orientation: {} }, false],
  ["without a screen orientation", {}, false],
])("a portrait lock %s resolves, never rejects", async (_name, screen, locked) => {
  vi.stubGlobal("screen", screen);
  await expect(lockPortrait()).resolves.toBe(locked);
});

test("a lock that never answers counts as refused once its bound has passed", async () => {
  vi.useFakeTimers();
  try {
    vi.stubGlobal("screen", { orientation: { lock: () => new Promise(() => {}) } });
    // Stays undefined until an answer arrives, so a pending lock and a refused one can be told
    // apart.
    let locked: boolean | undefined;
    void lockPortrait().then((answer) => {
      locked = answer;
    });
    // The async form also lets promise callbacks run. One millisecond short of the bound nothing
    // may have settled; the last millisecond must bring false.
    await vi.advanceTimersByTimeAsync(LOCK_ANSWER_MS - 1);
    // The start-up waits on this answer: it must come, and only once the lock had its chance.
    expect(locked).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(locked).toBe(false);
  } finally {
    vi.useRealTimers();
  }
});

test("the lock asks for portrait, which covers up and down", async () => {
  const lock = vi.fn(async (_orientation: string) => undefined);
  vi.stubGlobal("screen", { orientation: { lock } });
  await lockPortrait();
  expect(lock).toHaveBeenCalledWith("portrait");
});

// With touch, 800 by 400 is sideways while a tablet's 1280 by 800 is not. Equal viewport sides do
// not count as sideways, and without touch even an 800 by 400 screen does not.
test.each([
  {
    device: "a phone held sideways",
    touch: true,
    screen: [800, 400],
    viewport: [800, 400],
    sideways: true,
  },
  {
    device: "a phone held sideways, its bars taking height",
    touch: true,
    screen: [851, 393],
    viewport: [851, 337],
    sideways: true,
  },
  {
    device: "a phone held upright",
    touch: true,
    screen: [400, 800],
    viewport: [400, 800],
    sideways: false,
  },
  {
    device: "a square viewport on a phone",
    touch: true,
    screen: [400, 800],
    viewport: [400, 400],
    sideways: false,
  },
  {
    device: "a tablet held sideways",
    touch: true,
    screen: [1280, 800],
    viewport: [1280, 800],
    sideways: false,
  },
  {
    device: "a desktop",
    touch: false,
    screen: [1920, 1080],
    viewport: [1280, 720],
    sideways: false,
  },
  {
    device: "a small desktop window",
    touch: false,
    screen: [800, 400],
    viewport: [800, 400],
    sideways: false,
  },
])("$device is held sideways: $sideways", ({ touch, screen, viewport, sideways }) => {
  const shape = {
    touch,
    screenWidth: screen[0],
    screenHeight: screen[1],
    viewportWidth: viewport[0],
    viewportHeight: viewport[1],
  };
  expect(isSidewaysPhone(shape)).toBe(sideways);
});
