/**
 * A return to the difficulty screen with a size already selected (as the Favourites page leaves
 * it): the whole app in the harness page, whose hook opens the play page at that size.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  centredLevel,
  centreOf,
  countSoundsByFile,
  selectedLabel,
  slideSounds,
  soundsReady,
  trayPieceCount,
} from "./difficulty_helpers.ts";
import { screenshotPath, touchTap } from "./fixture.ts";
import { phoneEachTest, serveApp } from "./suite_helpers.ts";

interface Harness {
  openOnNextTap(code: number, level: number): void;
}

const server = serveApp({ harness: true });
let page: Page;

phoneEachTest(async (phone) => {
  page = phone.page;
  await page.goto(`${server.url}tests/browser/harness/difficulty.html`);
  await page.getByRole("tab").first().waitFor();
  await soundsReady(page);
}, countSoundsByFile);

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
