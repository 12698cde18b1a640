import { afterEach, expect, test, vi } from "vitest";
import { lockPortrait } from "../../../src/platform/orientation.ts";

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

test("the lock asks for portrait, which covers up and down", async () => {
  const lock = vi.fn(async (_orientation: string) => undefined);
  vi.stubGlobal("screen", { orientation: { lock } });
  await lockPortrait();
  expect(lock).toHaveBeenCalledWith("portrait");
});
