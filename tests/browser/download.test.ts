/**
 * Downloading a collection on a phone, against the local bucket server started here: the ring and
 * its percentage, the pictures and their thumbnails in the documents directory, the codes in box
 * "main", the whole collection in the grid; a run that fails and its retry; taps and tab switches
 * while a run is under way.
 */
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page, Request } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { setupTranslations, translate } from "../../src/platform/translation.ts";
import {
  type BucketFailure,
  type BucketServer,
  startBucketServer,
} from "../../tools/bucket_server.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { decodeBoxes, openApp, probeUrl, readBoxFiles } from "./core_boxes.ts";
import {
  launchPhone,
  PHONE,
  type Phone,
  type Point,
  screenshotPath,
  startApp,
  touchDrag,
  touchTap,
} from "./fixture.ts";
import { atRest, framesDrawn, writesLanded } from "./wait_helpers.ts";

// A run fetches, checks and thumbnails 600 pictures: on a machine busy with other work that
// takes minutes, so the waits for a whole run (and these tests) are bounded by that, not by 60 s.
const WHOLE_RUN_MS = 180_000;

let app: RunningServer;
let bucket: BucketServer;
let phone: Phone;
let page: Page;
/** Paths of the bucket objects the page asked for, in order ("part01/1031.webp"). */
let requested: string[];

beforeAll(async () => {
  app = await startApp();
  bucket = await startBucketServer({ root: "generated/bucket" });
  setupTranslations("en-US", Languages.keys);
});

afterAll(async () => {
  await app?.close();
  await bucket?.close();
});

beforeEach(async () => {
  bucket.setFailure(null);
  phone = await launchPhone();
  page = phone.page;
  // Points the app at this bucket server, whatever the build names.
  await phone.context.addInitScript(
    `window.tesselliaBucketBaseUrl = ${JSON.stringify(bucket.url)};`,
  );
  requested = [];
  phone.context.on("request", (request: Request) => {
    // The pictures only: the sizes published beside the folders are read when the box shows.
    if (request.url().startsWith(`${bucket.url}/`) && request.url().endsWith(".webp")) {
      requested.push(request.url().slice(bucket.url.length + 1));
    }
  });
});

afterEach(async () => {
  await phone?.close();
});

const PETS = "Puppy Kitten";
const CARS = "Car";
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);
const PET_CODES = range(1031, 1630);
const petObjects = PET_CODES.map((code) => `part01/${code}.webp`);

const partTab = (name: string) => page.getByRole("button", { name, exact: true });
const downloadBox = () => page.locator(".part-download-box");
const ring = () => downloadBox().getByRole("progressbar");
const ringText = () => downloadBox().locator(".download-ring-text");
const snackbar = () => page.getByRole("status");
const card = (code: number) => page.locator(`[data-code="${code}"]`);

async function centre(locator: ReturnType<Page["locator"]>): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(locator: ReturnType<Page["locator"]>) {
  await touchTap(page, await centre(locator));
}

/** Home, with the pets selected: 30 cards and the download box. */
async function openPets() {
  await openApp(page, app.url);
  await tap(partTab(PETS));
  await downloadBox().waitFor();
}

/** The documents directory's files, name → size, read by the app's own page. */
function documentFiles(): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const files: Record<string, number> = {};
    for await (const [name, handle] of root as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind !== "file") continue;
      try {
        files[name] = (await (handle as FileSystemFileHandle).getFile()).size;
      } catch (error) {
        // A file the download is renaming into place may be gone by the time it is read.
        if ((error as DOMException).name !== "NotFoundError") throw error;
      }
    }
    return files;
  });
}

/**
 * Codes of the downloaded pictures (not thumbnails) in the documents directory, ascending. The
 * file of the picture being fetched is already open, and empty, meanwhile.
 */
async function picturesOnDevice(): Promise<number[]> {
  return Object.entries(await documentFiles())
    .filter(([name, size]) => /^\d+\.webp$/.test(name) && size > 0)
    .map(([name]) => name)
    .map((name) => Number.parseInt(name, 10))
    .sort((a, b) => a - b);
}

/** SHA-256 of a file of the documents directory, read by the app's page. */
function deviceFileHash(name: string): Promise<string> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle(fileName)).getFile();
    const digest = await crypto.subtle.digest("SHA-256", await file.arrayBuffer());
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
  }, name);
}

const bucketFileHash = (path: string) =>
  createHash("sha256")
    .update(readFileSync(`generated/bucket/${path}`))
    .digest("hex");

/** Box "main" as its file holds it, once every write has landed; the app is left for it. */
async function mainOnDisk() {
  await page.locator("#frame[data-writes=idle]").waitFor();
  return (await decodeBoxes(await readBoxFiles(page, app.url))).main;
}

/** The codes of the mounted cards, in document order. */
/** The codes of the mounted cards, ascending (the grid reuses its rows in place, out of order). */
const mountedCodes = () =>
  page
    .locator("[data-code]")
    .evaluateAll((cards) =>
      cards.map((c) => Number((c as HTMLElement).dataset.code)).sort((a, b) => a - b),
    );

/** Drags the scrollbar's thumb to the bottom; a tap while the grid still moves only stops it. */
async function dragScrollbarToEnd() {
  const from = await centre(page.locator(".drag-scrollbar-thumb"));
  await touchDrag(page, from, { x: from.x, y: PHONE.height }, { steps: 20 });
  await atRest(page.locator(".card-grid-scroller"), "scrollTop");
  // The browser's own fling of the drag goes on at the grid's end, where the offset no longer
  // moves, and takes the next tap to stop it; the page sees nothing of it to wait on.
  await page.waitForTimeout(500);
}

/** Waits for the ring to show `text`. */
async function ringHolds(text: string) {
  await expect.poll(() => ringText().textContent(), { timeout: WHOLE_RUN_MS }).toBe(text);
}

const failAt = (failure: BucketFailure | null) => bucket.setFailure(failure);

/** Kills the browser that runs on `profileDir` at once, as a phone that loses power would. */
function killBrowser(profileDir: string) {
  const processes = execFileSync("ps", ["-eo", "pid=,args="], { encoding: "utf8" }).split("\n");
  const browser = processes.find(
    (line) => line.includes(`--user-data-dir=${profileDir}`) && !line.includes("--type="),
  );
  if (!browser) throw new Error("the browser's process was not found");
  process.kill(Number.parseInt(browser.trim(), 10), "SIGKILL");
}

describe("a complete download", { timeout: 3 * WHOLE_RUN_MS }, () => {
  test("the pets: ring and floored percentage, 600 pictures and thumbnails, 600 codes, 630 cards, a picture to play", async () => {
    // A write that a crash cut short, in an earlier run: start-up leaves it, a run clears it.
    await page.goto(probeUrl(app.url));
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle("1031.webp.crswap", { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array(500));
      await writable.close();
    });
    await openPets();
    // Start-up has done all it does to the files.
    await page.locator("#frame[data-seeding=done]").waitFor({ state: "attached" });
    await writesLanded(page);
    expect(Object.keys(await documentFiles())).toContain("1031.webp.crswap");
    expect(await downloadBox().getByText(translate("downloadImages")).isVisible()).toBe(true);
    expect(await downloadBox().locator("img").getAttribute("src")).toBe("assets/part01.webp");
    expect(await ring().count()).toBe(0);
    expect(await downloadBox().locator(".download-box-idle").isVisible()).toBe(true);
    await page.screenshot({ path: screenshotPath("download-box") });
    // The 175th answer waits: 174 of 600 files make 28.99…%, shown as 28.
    failAt({ kind: "delay", ms: 4000, afterObjects: 174 });
    await tap(downloadBox());
    await expect.poll(() => requested.length, { timeout: WHOLE_RUN_MS }).toBe(175);
    await ringHolds("28%");
    // The objects after it come at once.
    failAt(null);
    expect(await ring().getAttribute("aria-valuenow")).toBe("28");
    await page.screenshot({ path: screenshotPath("download-ring") });
    expect(await picturesOnDevice()).toEqual(range(1031, 1204));
    expect(Object.keys(await documentFiles())).not.toContain("1031.webp.crswap");

    await downloadBox().waitFor({ state: "detached", timeout: WHOLE_RUN_MS });
    expect(requested).toEqual(petObjects);
    const files = await documentFiles();
    expect(await picturesOnDevice()).toEqual(PET_CODES);
    for (const code of PET_CODES) expect(files[`${code}.thumb.jpg`]).toBeGreaterThan(0);
    expect(Object.keys(files).filter((name) => name.endsWith(".crswap"))).toEqual([]);
    for (const code of [1031, 1400, 1630]) {
      expect(await deviceFileHash(`${code}.webp`)).toBe(bucketFileHash(`part01/${code}.webp`));
    }

    // The whole collection, 1001 to 1630; the downloaded cards show their thumbnails.
    expect((await mountedCodes()).slice(0, 3)).toEqual([1001, 1002, 1003]);
    await dragScrollbarToEnd();
    await expect.poll(async () => (await mountedCodes()).at(-1), { timeout: 10_000 }).toBe(1630);
    const lastImage = card(1630).locator("img");
    await expect
      .poll(() => lastImage.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(360);
    await page.screenshot({ path: screenshotPath("download-done") });

    // A downloaded picture plays.
    await tap(card(1630));
    await page.locator(".difficulty-play").waitFor();
    await tap(page.locator(".difficulty-play"));
    await page.locator("[data-fixed]").waitFor({ timeout: WHOLE_RUN_MS });
    await page.screenshot({ path: screenshotPath("download-playing") });

    const main = await mainOnDisk();
    expect(PET_CODES.filter((code) => main.get(code) !== 0)).toEqual([]);
    expect(main.get(1001)).toBe(4);
    expect(main.has(2031)).toBe(false);

    // A card whose thumbnail is missing shows the picture itself.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry("1630.thumb.jpg");
    });
    await openApp(page, app.url);
    await tap(partTab(PETS));
    await dragScrollbarToEnd();
    const width = (code: number) =>
      card(code)
        .locator("img")
        .evaluate((img: HTMLImageElement) => img.naturalWidth);
    await expect.poll(() => width(1630), { timeout: 10_000 }).toBe(800);
    await expect.poll(() => width(1629), { timeout: 10_000 }).toBe(360);
  });
});

describe("a run that fails", { timeout: 3 * WHOLE_RUN_MS }, () => {
  test("at the 200th object: ring gone, nothing more fetched, the box offered again; the retry shows the last percentage, then completes", async () => {
    await openPets();
    phone.expectConsoleErrors(/status of 503 .*\/part01\/1230\.webp\)$/);
    phone.expectConsoleErrors(
      /^console error: The download of collection 1001 failed .* answered HTTP 503/,
    );
    failAt({ kind: "status", status: 503, afterObjects: 199 });
    await tap(downloadBox());
    await snackbar().getByText(translate("download_failed")).waitFor({ timeout: WHOLE_RUN_MS });
    expect(await ring().count()).toBe(0);
    expect(await downloadBox().locator(".download-box-idle").isVisible()).toBe(true);
    await page.screenshot({ path: screenshotPath("download-failed") });
    expect(requested).toEqual(petObjects.slice(0, 200));
    // The pictures written before stay; none stands under the code that failed.
    expect(await picturesOnDevice()).toEqual(range(1031, 1229));
    await dragScrollbarToEnd();
    await expect.poll(async () => (await mountedCodes()).at(-1), { timeout: 10_000 }).toBe(1030);

    // The retry: its first object waits, and meanwhile the ring shows 199 of 600 files.
    failAt({ kind: "delay", ms: 2000 });
    requested = [];
    await tap(downloadBox());
    await expect.poll(() => requested.length, { timeout: WHOLE_RUN_MS }).toBe(1);
    await ringHolds("33%");
    failAt(null);
    await downloadBox().waitFor({ state: "detached", timeout: WHOLE_RUN_MS });
    expect(requested).toEqual(petObjects);
    expect(await picturesOnDevice()).toEqual(PET_CODES);
    await dragScrollbarToEnd();
    await expect.poll(async () => (await mountedCodes()).at(-1), { timeout: 10_000 }).toBe(1630);
    const main = await mainOnDisk();
    expect(PET_CODES.filter((code) => main.get(code) !== 0)).toEqual([]);
  });

  test("a browser killed in the middle: every picture left is whole, the box is offered, the next run clears the swap files and completes", async () => {
    await phone.close();
    const profileDir = mkdtempSync(join(tmpdir(), "tessellia-crash-"));
    try {
      phone = await launchPhone({ profileDir });
      page = phone.page;
      await phone.context.addInitScript(
        `window.tesselliaBucketBaseUrl = ${JSON.stringify(bucket.url)};`,
      );
      phone.context.on("request", (request: Request) => {
        if (request.url().startsWith(`${bucket.url}/`)) requested.push(request.url());
      });
      await openPets();
      await tap(downloadBox());
      await expect.poll(() => requested.length, { timeout: WHOLE_RUN_MS }).toBeGreaterThan(120);
      killBrowser(profileDir);
      await phone.close().catch(() => {});

      phone = await launchPhone({ profileDir });
      page = phone.page;
      await phone.context.addInitScript(
        `window.tesselliaBucketBaseUrl = ${JSON.stringify(bucket.url)};`,
      );
      await openPets();
      expect(await downloadBox().locator(".download-box-idle").isVisible()).toBe(true);
      const files = await documentFiles();
      const left = Object.keys(files).filter((name) => /^\d+\.webp$/.test(name) && files[name] > 0);
      expect(left.length).toBeGreaterThan(100);
      for (const name of left) {
        expect(await deviceFileHash(name), name).toBe(bucketFileHash(`part01/${name}`));
      }
      const swapFiles = () =>
        documentFiles().then((all) => Object.keys(all).filter((name) => name.endsWith(".crswap")));
      await tap(downloadBox());
      await downloadBox().waitFor({ state: "detached", timeout: WHOLE_RUN_MS });
      expect(await swapFiles()).toEqual([]);
      expect(await picturesOnDevice()).toEqual(PET_CODES);
    } finally {
      await phone.close().catch(() => {});
      rmSync(profileDir, { recursive: true, force: true });
    }
  });

  test.each([
    { name: "a body that is not a picture", failure: { kind: "wrongBody", body: "notPicture" } },
    { name: "a body cut to its first half", failure: { kind: "wrongBody", body: "truncated" } },
    { name: "an empty body", failure: { kind: "emptyBody" } },
  ] as const)(
    "at $name: nothing stored under its code, nothing registered, the box offered after a restart",
    async ({ failure }) => {
      await openPets();
      phone.expectConsoleErrors(
        /^console error: The download of collection 1001 failed .*\/part01\/1034\.webp is not a whole WebP picture/,
      );
      failAt({ ...failure, afterObjects: 3 });
      await tap(downloadBox());
      await snackbar().getByText(translate("download_failed")).waitFor({ timeout: WHOLE_RUN_MS });
      expect(requested).toEqual(petObjects.slice(0, 4));
      expect(await picturesOnDevice()).toEqual([1031, 1032, 1033]);
      // The failed picture's file goes once the run has ended, which may be after its message.
      await expect
        .poll(async () =>
          Object.keys(await documentFiles()).filter((name) => name.startsWith("1034")),
        )
        .toEqual([]);

      const main = await mainOnDisk();
      expect(PET_CODES.filter((code) => main.has(code))).toEqual([]);
      failAt(null);
      await openPets();
      expect(await downloadBox().locator(".download-box-idle").isVisible()).toBe(true);
    },
  );
});

describe("while a run is under way", { timeout: 3 * WHOLE_RUN_MS }, () => {
  test("a second tap on the box changes nothing", async () => {
    await openPets();
    failAt({ kind: "delay", ms: 2500, afterObjects: 100 });
    await tap(downloadBox());
    await expect.poll(() => requested.length, { timeout: WHOLE_RUN_MS }).toBe(101);
    await ringHolds("16%");
    // A second run would fetch the objects again, which the last check finds in any case.
    await tap(downloadBox());
    await framesDrawn(page);
    await tap(downloadBox());
    await framesDrawn(page);
    expect(await ringText().textContent()).toBe("16%");
    expect(requested).toHaveLength(101);
    failAt(null);
    await downloadBox().waitFor({ state: "detached", timeout: WHOLE_RUN_MS });
    // One run: every object once, in order.
    expect(requested).toEqual(petObjects);
  });

  test("the run goes on through a switch to the cars, whose box shows the same ring and takes no tap, and to the Favourite tab", async () => {
    await openPets();
    failAt({ kind: "delay", ms: 2500, afterObjects: 50 });
    await tap(downloadBox());
    await expect.poll(() => requested.length, { timeout: WHOLE_RUN_MS }).toBe(51);

    await tap(partTab(CARS));
    await expect
      .poll(() => downloadBox().locator("img").getAttribute("src"))
      .toBe("assets/part02.webp");
    await ringHolds("8%");
    await page.screenshot({ path: screenshotPath("download-ring-cars") });
    await tap(downloadBox());
    await tap(page.getByRole("tab", { name: translate("Favorite") }));
    failAt(null);
    await expect
      .poll(async () => (await documentFiles())["1630.thumb.jpg"] ?? 0, { timeout: WHOLE_RUN_MS })
      .toBeGreaterThan(0);
    await page.locator("#frame[data-writes=idle]").waitFor();
    expect(requested).toEqual(petObjects);

    // Back on Main the cars are still selected, incomplete and idle; the pets are whole.
    await tap(page.getByRole("tab", { name: translate("Main") }));
    await downloadBox().locator(".download-box-idle").waitFor();
    expect(await partTab(CARS).getAttribute("aria-pressed")).toBe("true");
    await tap(partTab(PETS));
    await downloadBox().waitFor({ state: "detached" });
    await dragScrollbarToEnd();
    await expect.poll(async () => (await mountedCodes()).at(-1), { timeout: 10_000 }).toBe(1630);
  });
});
