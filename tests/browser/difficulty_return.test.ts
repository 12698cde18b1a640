/**
 * A return to the difficulty screen with a size already selected (as the Favourites page leaves
 * it): the whole app in the harness page, whose hook opens the play page at that size.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from "vitest";
import type { RunningServer } from "../../tools/static_server.ts";
import {
  centredLevel,
  centreOf,
  countSoundsByFile,
  selectedLabel,
  slideSounds,
  soundsReady,
  trayPieceCount,
} from "./difficulty_helpers.ts";
import { launchPhone, type Phone, screenshotPath, startHarness, touchTap } from "./fixture.ts";

interface Harness {
  openOnNextTap(code: number, level: number): void;
}

let server: RunningServer;
let phone: Phone;
let page: Page;

beforeAll(async () => {
  server = await startHarness();
});

afterAll(async () => {
  await server?.close();
});

beforeEach(async () => {
  phone = await launchPhone();
  page = phone.page;
  await phone.context.addInitScript(countSoundsByFile);
  await page.goto(`${server.url}tests/browser/harness/difficulty.html`);
  await page.getByRole("tab").first().waitFor();
  await soundsReady(page);
});

afterEach(async () => {
  await phone?.close();
});

test("the screen opens on the size left selected: centred, shown, used by PLAY, with no slide sound", async () => {
  await page.evaluate(() =>
    (window as unknown as { harness: Harness }).harness.openOnNextTap(12, 2),
  );
  await touchTap(page, { x: 200, y: 300 });
  await page.locator(".jigsaw-difficulty").waitFor();
  expect(await centredLevel(page)).toBe(2);
  expect(await selectedLabel(page)).toBe("96");
  expect(await slideSounds(page)).toBe(0);
  await page.screenshot({ path: screenshotPath("difficulty-return-96") });

  await touchTap(page, await centreOf(page, ".difficulty-play"));
  await page.locator(".jigsaw-playing").waitFor();
  expect(await trayPieceCount(page)).toBe(96);
});
