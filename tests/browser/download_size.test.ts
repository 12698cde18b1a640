/**
 * The download box says about how much a download fetches, from the sizes published beside the
 * folder, by touch against the local bucket server.
 */
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Page, Request } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { setupTranslations, translate } from "../../src/platform/translation.ts";
import { megabytesText } from "../../src/screen/download_box.tsx";
import { type BucketServer, startBucketServer } from "../../tools/bucket_server.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { openApp } from "./core_boxes.ts";
import {
  launchPhone,
  type Phone,
  type Point,
  screenshotPath,
  startApp,
  touchTap,
} from "./fixture.ts";

let app: RunningServer;
let bucket: BucketServer;
/**
 * Set while a test runs and cleared in afterEach, so that a launch that fails leaves no closed
 * phone to close a second time.
 */
let phone: Phone | undefined;

beforeAll(async () => {
  app = await startApp();
  bucket = await startBucketServer({ root: "generated/bucket" });
  // The test process needs the English texts too: translate("download_failed") has to give the
  // words the page shows.
  setupTranslations("en-US", Languages.keys);
});

afterAll(async () => {
  await app?.close();
  await bucket?.close();
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

/**
 * Both ends count, hence the + 1: range(1031, 1630) gives 600 codes.
 */
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);
/**
 * Written as the request log below holds them, without the bucket's address: 1031 gives
 * part01/1031.webp.
 */
const objectsOf = (codes: number[]) => codes.map((code) => `part01/${code}.webp`);

/** The bytes of the pets' pictures `codes` in the generated bucket. */
const bytesOf = (codes: number[]) =>
  codes.reduce(
    (total, code) => total + statSync(join("generated/bucket/part01", `${code}.webp`)).size,
    0,
  );

async function centre(page: Page, selector: string): Promise<Point> {
  // The box is null for an element that is not visible; the throw names the selector instead of
  // tapping at a wrong place.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openPets(page: Page) {
  await openApp(page, app.url);
  await touchTap(page, await centre(page, 'button[aria-pressed]:has-text("Puppy")'));
  await page.locator(".part-download-box").waitFor();
}

const sizeLine = (page: Page) => page.locator(".part-download-box .download-box-size");

test("the box says about how much a download fetches: the whole collection, also after a run cut off at 36 %", {
  timeout: 300_000,
}, async () => {
  // The numbers below rest on this count: 216 of 600 is 36 %, and the codes run from 1031 to 1630.
  expect(
    readdirSync("generated/bucket/part01").filter((name) => name.endsWith(".webp")),
  ).toHaveLength(600);
  phone = await launchPhone();
  const { page, context } = phone;
  // An init script runs ahead of the page's own scripts at each load, so the second openPets finds
  // the local bucket too.
  await context.addInitScript(`window.tesselliaBucketBaseUrl = ${JSON.stringify(bucket.url)};`);
  let requested: string[] = [];
  context.on("request", (request: Request) => {
    if (request.url().startsWith(`${bucket.url}/`))
      requested.push(request.url().slice(bucket.url.length + 1));
  });

  await openPets(page);
  // Summed from the files on disk and worded by the app's own megabytesText, so a mismatch points
  // to the sum and not to the rounding.
  const whole = `about ${megabytesText(bytesOf(range(1031, 1630)), "en-US")}`;
  // About 55 MB for the generated pets.
  await expect.poll(() => sizeLine(page).textContent()).toBe(whole);
  // The size is known from the published list alone; no picture has been fetched for it.
  expect(requested).toEqual(["part01.json"]);
  await page.screenshot({ path: screenshotPath("download-size") });

  // The connection goes after 216 of 600 pictures: 36 %.
  phone.expectConsoleErrors(/status of 503 .*\/part01\/1247\.webp\)$/);
  phone.expectConsoleErrors(
    /^console error: The download of collection 1001 failed .* answered HTTP 503/,
  );
  bucket.setFailure({ kind: "status", status: 503, afterObjects: 216 });
  // Emptied before the tap, so that the log holds the requests of this run alone.
  requested = [];
  await touchTap(page, await centre(page, ".part-download-box"));
  await page
    .getByRole("status")
    .getByText(translate("download_failed"))
    .waitFor({ timeout: 180_000 });
  // 216 pictures arrive, 1031 to 1246, and 1247 gets the 503. The log ends there: the pictures are
  // asked for in code order, the failed one once, and none after it.
  expect(requested).toEqual(objectsOf(range(1031, 1247)));
  // A new run fetches all 600 again, so the box still names the whole collection.
  await expect.poll(() => sizeLine(page).textContent()).toBe(whole);
  await openPets(page);
  await expect.poll(() => sizeLine(page).textContent()).toBe(whole);
});
