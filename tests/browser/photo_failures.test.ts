/**
 * My photos when a step of a photo fails for a passing reason: its worker ended from the page as
 * the browser ends one, with no event (while it decodes, while it draws, or while the crop screen
 * shows), or the crop screen's code not fetched. The spinner ends, the player is told with Retry, and the
 * retry adds the photo, with a new worker.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { translate } from "../../src/platform/translation.ts";
import { countSoundsByFile } from "./difficulty_helpers.ts";
import { type Phone, screenshotPath, touchTap } from "./fixture.ts";
import { cardSelector, centre, startWith } from "./lists_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";
import { animationsDone } from "./wait_helpers.ts";

const app = serveApp({ locale: "en-US" });
const launch = phonesClosedAfterEach();

let folder: string;
let photo: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "tessellia-photo-failures-"));
  photo = join(folder, "photo.jpg");
  // Large enough that its decode is still under way when its worker ends.
  const bytes = await sharp({
    create: { width: 4000, height: 3000, channels: 3, background: "#c84" },
  })
    .jpeg()
    .toBuffer();
  writeFileSync(photo, bytes);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Which step's message ends the first photo worker of the page, if any. */
type KillAt = "openFile" | "render" | null;

/**
 * Keeps the page's photo workers in `window.photoWorkers`. The first one ends once the message
 * that starts step `killAt` is sent and it is known to run (it has answered once: it holds its
 * life lock), so that it dies in the middle of that step.
 */
function watchPhotoWorkers(killAt: KillAt): void {
  const Native = window.Worker;
  const workers: Worker[] = [];
  Object.assign(window, { photoWorkers: workers });
  window.Worker = class extends Native {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (!String(url).includes("photo.worker")) return;
      workers.push(this);
      if (workers.length > 1 || !killAt) return;
      let heard = false;
      let sent = false;
      this.addEventListener("message", () => {
        heard = true;
        if (sent) this.terminate();
      });
      const post = this.postMessage.bind(this) as (message: unknown, transfer?: never) => void;
      this.postMessage = ((message: unknown, transfer?: never) => {
        post(message, transfer);
        if (!JSON.stringify(message ?? null).includes(`"${killAt}"`)) return;
        sent = true;
        if (heard) this.terminate();
      }) as Worker["postMessage"];
    }
  };
}

const photoWorkers = (page: Page) =>
  page.evaluate(() => (window as unknown as { photoWorkers: Worker[] }).photoWorkers.length);

async function start(killAt: KillAt): Promise<{ phone: Phone; page: Page }> {
  const phone = await launch();
  await phone.context.addInitScript(countSoundsByFile);
  await phone.context.addInitScript(watchPhotoWorkers, killAt);
  const { page } = phone;
  await startWith(page, app.url);
  await page.locator(".part-tab", { hasText: translate("my_photos") }).tap();
  await page.locator(".photo-add-card").waitFor();
  return { phone, page };
}

async function choosePhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await touchTap(page, await centre(page, ".photo-add-card"));
  await (await chooser).setFiles(photo);
}

const keepButton = (page: Page) =>
  page.getByRole("button", { name: translate("photo_crop_use"), exact: true });

async function keepCrop(page: Page): Promise<void> {
  await keepButton(page).waitFor();
  await keepButton(page).tap();
  await keepButton(page).waitFor({ state: "detached" });
}

const spinners = (page: Page) => page.locator(".photo-add-card .card-spinner").count();

/** The snack bar's message of `key`, and its Retry. */
async function toldWithRetry(page: Page, key: string, screenshot: string) {
  const bar = page.locator(".snackbar", { hasText: translate(key) });
  await bar.waitFor();
  await animationsDone(bar);
  await page.screenshot({ path: screenshotPath(screenshot) });
  return bar.getByRole("button", { name: translate("retry"), exact: true });
}

async function photoAdded(page: Page): Promise<void> {
  await page.locator(`.home-page ${cardSelector(3001)}`).waitFor();
  await expect.poll(() => spinners(page)).toBe(0);
  const files = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (name.startsWith("3001.")) names.push(name);
    }
    return names.sort();
  });
  expect(files).toEqual(["3001.thumb.jpg", "3001.webp"]);
}

describe("a photo whose worker ends", () => {
  test.each([
    {
      when: "as it opens the file",
      killAt: "openFile" as const,
      text: "photo_open_failed",
      logged: /^console error: The photo could not be added/,
      // Nothing was shown yet: Retry opens the file again, crop screen and all.
      cropsAgain: true,
    },
    {
      when: "as it draws the picture",
      killAt: "render" as const,
      text: "photo_render_failed",
      logged: /^console error: The photo could not be made a picture/,
      // Retry goes straight to the crop chosen.
      cropsAgain: false,
    },
    {
      when: "while the crop screen shows",
      killAt: null,
      text: "photo_render_failed",
      logged: /^console error: The photo could not be made a picture/,
      cropsAgain: false,
    },
  ])(
    "$when: the spinner ends, the player is told with Retry, and Retry adds it with a new worker",
    async ({ killAt, text, logged, cropsAgain }) => {
      const { phone, page } = await start(killAt);
      phone.expectConsoleErrors(logged);
      await choosePhoto(page);
      if (killAt !== "openFile") {
        await keepButton(page).waitFor();
        if (!killAt) {
          // Ended from outside, as the browser ends a worker: no event reaches the page.
          await page.evaluate(() =>
            (window as unknown as { photoWorkers: Worker[] }).photoWorkers[0].terminate(),
          );
        }
        await keepCrop(page);
      }
      const retry = await toldWithRetry(page, text, `photo-worker-ended-${killAt ?? "idle"}`);
      expect(await spinners(page)).toBe(0);
      expect(await page.locator(`.home-page ${cardSelector(3001)}`).count()).toBe(0);
      expect(await photoWorkers(page)).toBe(1);

      await retry.tap();
      if (cropsAgain) await keepCrop(page);
      await photoAdded(page);
      expect(await photoWorkers(page)).toBe(2);
    },
  );
});

test("a crop screen whose code cannot be fetched: told with Retry, which opens it", async () => {
  const { phone, page } = await start(null);
  phone.expectConsoleErrors(/^console error: Failed to load resource: .* 404 \(Not Found\)/);
  phone.expectConsoleErrors(/^console error: The photo could not be added/);
  let refused = 0;
  await page.route(/\/app\/photo_crop-[^/]*\.js$/, (route) => {
    if (refused > 0) return route.continue();
    refused++;
    return route.fulfill({ status: 404, body: "" });
  });
  await choosePhoto(page);
  const retry = await toldWithRetry(page, "photo_crop_failed", "photo-crop-unfetched");
  expect(refused).toBe(1);
  expect(await spinners(page)).toBe(0);

  await retry.tap();
  await keepCrop(page);
  await photoAdded(page);
});
