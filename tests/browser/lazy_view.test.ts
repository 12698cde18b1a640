/**
 * A view whose code is a chunk of its own draws nothing until the code arrives, then draws,
 * whenever the code arrives: before the view's first draw, between that draw and its effects
 * (which run after the paint), or later.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import type { RunningServer } from "../../tools/static_server.ts";
import { launchPhone, startHarness } from "./fixture.ts";
import type { Arrival } from "./harness/lazy_view.tsx";

let server: RunningServer;

beforeAll(async () => {
  server = await startHarness();
});

afterAll(async () => {
  await server?.close();
});

test.each<[Arrival, boolean]>([
  ["before the draw", true],
  ["after the draw, before its effects", false],
  ["after its effects", false],
])("code that arrives %s is drawn", async (arrival, atOnce) => {
  const phone = await launchPhone();
  const { page } = phone;
  try {
    await page.goto(new URL("tests/browser/harness/lazy_view.html", server.url).href);
    await page.waitForFunction(() => "lazyViewHarness" in window);
    const { drewAtOnce } = await page.evaluate(
      (arrival) => window.lazyViewHarness.draw(arrival),
      arrival,
    );
    expect(drewAtOnce).toBe(atOnce);
    await page.locator(".arrived").waitFor({ timeout: 10_000 });
  } finally {
    await phone.close();
  }
});
