/**
 * The player's photos through a box "main" that cannot be read and is started afresh: the rebuilt
 * box knows only the completed photo, and My photos finds the other again beside it, its files
 * untouched, instead of taking them for leftovers of a killed write.
 */
import type { Page } from "playwright-core";
import sharp from "sharp";
import { expect, test } from "vitest";
import { translate } from "../../src/platform/translation.ts";
import { crc32 } from "../../src/store/crc32.ts";
import { intList } from "../../src/store/index.ts";
import { type BoxFiles, makeBoxFiles, probeUrl, writeBoxFiles } from "./core_boxes.ts";
import { screenshotPath } from "./fixture.ts";
import { boxesOnDisk, cardSelector, openTab, picturesShown, shownCards } from "./lists_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";
import { animationsDone } from "./wait_helpers.ts";

const app = serveApp({ locale: "en-US" });
const launch = phonesClosedAfterEach();

/** A sound frame whose value has the type byte 12, which the store does not read. */
function unreadableFrame(): number[] {
  const frame = new Uint8Array(4 + 5 + 1 + 4);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  view.setUint32(5, 7, true);
  frame[9] = 12;
  view.setUint32(10, crc32(frame, 0, 10), true);
  return [...frame];
}

/** A photo's two files as My photos writes them: an 800 × 1200 WebP and its JPEG thumbnail. */
async function photoFiles(code: number, background: string): Promise<BoxFiles> {
  const picture = sharp({ create: { width: 800, height: 1200, channels: 3, background } });
  return {
    [`${code}.webp`]: [...(await picture.clone().webp().toBuffer())],
    [`${code}.thumb.jpg`]: [...(await picture.clone().resize(360, 540).jpeg().toBuffer())],
  };
}

/** The names of the photos' files in the origin, read from a page that is not the app. */
async function photoFileNames(page: Page): Promise<string[]> {
  await page.goto(probeUrl(app.url));
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (/^3\d{3}\./.test(name)) names.push(name);
    }
    return names.sort();
  });
}

test("main started afresh: both photos are in My photos again, the completed one in Completed", async () => {
  const phone = await launch();
  const { page } = phone;
  phone.expectConsoleErrors(/^console error: Start-up failed BoxOpenError: Box "main"/);
  // 3002 was completed; 3001 neither completed nor a favourite, so the rebuilt main lacks it.
  const files = {
    ...(await photoFiles(3001, "#c84")),
    ...(await photoFiles(3002, "#48c")),
  };
  const kept = await makeBoxFiles({
    setting: [
      ["soundEffect", false],
      ["tapToPlace", false],
      ["homeScreenHintShown", false],
    ],
    finished: [[0, intList([3002])]],
  });
  await writeBoxFiles(page, app.url, { ...kept, ...files, "main.box": unreadableFrame() });

  await page.goto(app.url);
  await page.getByRole("alert").waitFor();
  await page.getByRole("button", { name: translate("start_afresh") }).tap();
  await page
    .getByRole("alertdialog")
    .getByRole("button", { name: translate("start_afresh") })
    .tap();
  await page.getByRole("tab", { name: translate("Main") }).waitFor();
  await page.locator("#frame[data-seeding=done]").waitFor({ state: "attached" });

  await page.locator(".part-tab", { hasText: translate("my_photos") }).tap();
  await page.locator(".photo-add-card").waitFor();
  await page.locator(`.home-page ${cardSelector(3001)}`).waitFor();
  await expect
    .poll(() => shownCards(page))
    .toEqual([
      { code: 3002, state: 3 },
      { code: 3001, state: 0 },
    ]);
  await picturesShown(page);
  await animationsDone(page.locator(".part-strip"));
  await page.screenshot({ path: screenshotPath("photos-afresh-my-photos") });

  await openTab(page, translate("Completed"));
  await expect.poll(() => shownCards(page)).toEqual([{ code: 3002, state: 3 }]);
  await picturesShown(page);
  await animationsDone(page.locator(".bottom-nav"));
  await page.screenshot({ path: screenshotPath("photos-afresh-completed") });

  await page.locator("#frame[data-writes=idle]").waitFor({ state: "attached" });
  expect(await photoFileNames(page)).toEqual(Object.keys(files).sort());
  const boxes = await boxesOnDisk(page, app.url);
  expect(boxes.main.get(3001)).toBe(0);
  expect(boxes.main.get(3002)).toBe(3);
});
