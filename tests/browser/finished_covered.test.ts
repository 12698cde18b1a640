/**
 * The slideshow under another page: on the harness page (the whole app with a hook that lays a
 * plain page over the top one), a running slideshow stands still while it is covered and goes on
 * once the cover is gone.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { translate } from "../../src/platform/translation.ts";
import { makeBoxFiles, writeBoxFiles } from "./core_boxes.ts";
import { countSoundsByFile, soundsReady } from "./difficulty_helpers.ts";
import {
  codeInView,
  completedSeeds,
  intervalOver,
  openFinishedFrom,
  pictureInView,
} from "./finished_helpers.ts";
import { touchTap } from "./fixture.ts";
import { phoneEachTest, serveApp } from "./suite_helpers.ts";

interface Harness {
  coverOnNextTap(): void;
}

const server = serveApp({ harness: true, locale: "en-US" });
let page: Page;

phoneEachTest((phone) => {
  page = phone.page;
}, countSoundsByFile);

test("a covered finished page's slideshow stands still, and goes on once uncovered", async () => {
  const seeds = completedSeeds([5, 8, 13], [["playTimeSetting", 1]]);
  await writeBoxFiles(page, server.url, await makeBoxFiles(seeds));
  await page.goto(`${server.url}tests/browser/harness/finished.html`);
  await page.locator("#frame[data-seeding=done]").waitFor();
  await soundsReady(page);
  await openFinishedFrom(page, 5);

  const play = await page.getByRole("button", { name: translate("slideshow_play") }).boundingBox();
  if (!play) throw new Error("No play button");
  await touchTap(page, { x: play.x + play.width / 2, y: play.y + play.height / 2 });
  await expect.poll(() => codeInView(page), { timeout: 5000 }).toBe(8);
  await expect.poll(() => pictureInView(page)).toEqual({ code: 8, shown: true });

  await page.evaluate(() => (window as unknown as { harness: Harness }).harness.coverOnNextTap());
  // A tap on the empty band above the carousel, which does nothing of its own.
  await touchTap(page, { x: 200, y: 10 });
  await page.locator(".cover-page").waitFor({ state: "attached" });
  await intervalOver(page, 1);
  expect(await codeInView(page)).toBe(8);

  await page.goBack();
  await page.locator(".cover-page").waitFor({ state: "detached" });
  await expect.poll(() => codeInView(page), { timeout: 5000 }).toBe(13);
});
