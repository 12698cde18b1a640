/**
 * What the app asks of the device, in each engine, written once for all: a phone's sideways photo
 * chosen in My photos' file input comes upright as a new card that a reload keeps, its picture
 * stored in the documents directory; and once the service worker runs the page, the app starts
 * with its server gone.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startApp } from "../browser/fixture.ts";
import { serveApp } from "../browser/suite_helpers.ts";
import { ENGINES, type EnginePage } from "./engine.ts";
import { card, documentFile, homeShown, openApp, openSettings, writesLanded } from "./steps.ts";
import { pagesClosedAfterEach } from "./suite.ts";

const app = serveApp();
const launch = pagesClosedAfterEach();

let folder: string;
let sideways: string;

type Rgb = [number, number, number];
const RED: Rgb = [220, 0, 0];
const BLUE: Rgb = [0, 0, 220];
const GREEN: Rgb = [0, 200, 0];

/**
 * A landscape photo as a phone stores it, 1200 × 800 with EXIF orientation 6 (turn right to
 * view): stored left half red, right half blue, a green corner at the stored top left. Upright it
 * is 800 × 1200, red above blue, the green corner at the top right.
 */
async function sidewaysJpeg(): Promise<Buffer> {
  const pixels = Buffer.alloc(1200 * 800 * 3);
  for (let y = 0; y < 800; y++) {
    for (let x = 0; x < 1200; x++) {
      pixels.set(x < 200 && y < 200 ? GREEN : x < 600 ? RED : BLUE, (y * 1200 + x) * 3);
    }
  }
  return sharp(pixels, { raw: { width: 1200, height: 800, channels: 3 } })
    .jpeg({ quality: 95 })
    .withMetadata({ orientation: 6 })
    .toBuffer();
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "tessellia-engine-photos-"));
  sideways = join(folder, "sideways.jpg");
  writeFileSync(sideways, await sidewaysJpeg());
});

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

const apart = (a: Rgb, b: Rgb) => Math.max(...a.map((value, i) => Math.abs(value - b[i])));

async function openMyPhotos(page: EnginePage): Promise<void> {
  await page.click({ selector: ".part-tab", text: "My photos" });
  await page.waitFor(".photo-add-card");
}

/** Waits until the card's picture has loaded and is decoded, ready to paint. */
async function pictureShown(page: EnginePage, selector: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (query) => {
        const picture = document.querySelector(`${query} img.image-card-picture`);
        if (!(picture instanceof HTMLImageElement) || !picture.complete) return false;
        if (picture.naturalWidth === 0) return false;
        return picture.decode().then(
          () => true,
          () => false,
        );
      }, selector),
    )
    .toBe(true);
}

describe.each(ENGINES)("in %s", (engine) => {
  test("a sideways photo chosen in My photos becomes an upright card, kept across a reload", async () => {
    const page = await launch(engine);
    await openApp(page, app.url);
    await openMyPhotos(page);
    await page.chooseFile(".photo-add-input", sideways);
    await page.waitFor(".photo-crop");
    await page.screenshot("photo-crop");
    await page.click({ selector: "button", text: "Use" });
    await page.waitFor(card(3001));
    await pictureShown(page, card(3001));
    await page.screenshot("my-photos");
    await writesLanded(page);

    await page.reload();
    await homeShown(page);
    await openMyPhotos(page);
    await pictureShown(page, card(3001));

    const file = await documentFile(page, app.url, "3001.webp");
    expect(file).not.toBeNull();
    const { data, info } = await sharp(file!).removeAlpha().raw().toBuffer({
      resolveWithObject: true,
    });
    expect([info.width, info.height]).toEqual([800, 1200]);
    const at = (x: number, y: number): Rgb => {
      const i = (y * info.width + x) * 3;
      return [data[i], data[i + 1], data[i + 2]];
    };
    expect(apart(at(400, 300), RED)).toBeLessThan(30);
    expect(apart(at(400, 900), BLUE)).toBeLessThan(30);
    expect(apart(at(720, 60), GREEN)).toBeLessThan(30);
    expect(apart(at(80, 60), RED)).toBeLessThan(30);
  });

  test("once the service worker runs the page, the app starts with its server gone", async () => {
    const own = await startApp();
    let serving = true;
    try {
      const page = await launch(engine);
      await openApp(page, own.url);
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
          timeout: 120_000,
          interval: 250,
        })
        .toBe(true);
      await own.close();
      serving = false;
      await page.reload();
      await homeShown(page);
      await pictureShown(page, card(1));
      await openSettings(page);
      await page.screenshot("offline-settings");
    } finally {
      if (serving) await own.close();
    }
  });
});
