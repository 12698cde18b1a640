/*
 * Opens the served app once on a launched phone, checks the frame's place, size and colour and
 * that the browser reports touch, then saves a screenshot.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import type { RunningServer } from "../../tools/static_server.ts";
import { launchPhone, type Phone, screenshotPath, startApp } from "./fixture.ts";

let app: RunningServer;
let phone: Phone;

beforeAll(async () => {
  app = await startApp();
  phone = await launchPhone();
});

afterAll(async () => {
  // If a launch in beforeAll fails, either variable may still be unset, so both closes are
  // optional.
  await phone?.close();
  await app?.close();
});

test("the app loads into a 400 × 800 dark portrait frame", async () => {
  const { page } = phone;
  await page.goto(app.url);
  const frame = page.locator("#frame");
  await frame.waitFor();
  const box = await frame.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 400, height: 800 });
  const background = await frame.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe("rgb(34, 34, 34)");
  expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
  await page.screenshot({ path: screenshotPath("smoke") });
});
