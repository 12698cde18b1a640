/**
 * The catalogue's "My photos" tab on a phone, with picture files made here: photos chosen in the
 * device's picker, kept by the crop screen, saved as puzzle pictures under codes from 3001 up and
 * checked pixel by pixel against the part of the photo they came from; files that are no
 * picture, too large or cannot be stored; a photo played to completion, marked and removed; and a
 * writer killed in the middle of a photo's files.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import sharp, { type Sharp } from "sharp";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { setupTranslations, translate } from "../../src/platform/translation.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { countSoundsByFile } from "./difficulty_helpers.ts";
import { openFinishedFrom } from "./finished_helpers.ts";
import { launchPhone, type Phone, screenshotPath, startApp, touchTap } from "./fixture.ts";
import {
  boxesOnDisk,
  cardSelector,
  centre,
  doubleTapCard,
  openTab,
  startWith,
  tapCard,
} from "./lists_helpers.ts";
import { boardRect, dragPiece, fixedCount, homeOf, trayItems } from "./play_helpers.ts";
import { animationsDone } from "./wait_helpers.ts";

let app: RunningServer;
let phone: Phone | undefined;
let folder: string;

/** The picture files a player might choose, by name. */
const photos: Record<string, string> = {};

type Rgb = [number, number, number];

/** A smooth pattern, the same in every format: red across, green down, in 0..255. */
const gradient = (width: number, height: number) => (x: number, y: number) =>
  [Math.round((x * 255) / (width - 1)), Math.round((y * 255) / (height - 1)), 96] as Rgb;

/** Pixels that no encoder can shrink: a hash of the position. */
const noise = (x: number, y: number) => {
  const h = Math.imul((x * 73_856_093) ^ (y * 19_349_663), 0x9e37_79b1) >>> 0;
  return [h & 255, (h >>> 8) & 255, (h >>> 16) & 255] as Rgb;
};

async function rawPicture(
  width: number,
  height: number,
  colour: (x: number, y: number) => Rgb,
): Promise<Sharp> {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(colour(x, y), (y * width + x) * 3);
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } });
}

/**
 * A landscape photo as a phone stores it, 1200 × 800 with EXIF orientation 6 (turn right to
 * view): stored left half red, right half blue, a green corner at the stored top left. Upright it
 * is 800 × 1200, red above blue, the green corner at the top right.
 */
async function sidewaysJpeg(): Promise<Buffer> {
  const picture = await rawPicture(1200, 800, (x, y) =>
    x < 200 && y < 200 ? [0, 200, 0] : x < 600 ? [220, 0, 0] : [0, 0, 220],
  );
  return picture.jpeg({ quality: 95 }).withMetadata({ orientation: 6 }).toBuffer();
}

beforeAll(async () => {
  setupTranslations("en-US", Languages.keys);
  folder = mkdtempSync(join(tmpdir(), "tessellia-photos-"));
  const files: Record<string, Promise<Buffer>> = {
    "sideways.jpg": sidewaysJpeg(),
    "square.png": rawPicture(1000, 1000, gradient(1000, 1000)).then((p) => p.png().toBuffer()),
    "tiny.jpg": rawPicture(300, 200, gradient(300, 200)).then((p) => p.jpeg().toBuffer()),
    "twelve.jpg": rawPicture(4000, 3000, gradient(4000, 3000)).then((p) =>
      p.jpeg({ quality: 92 }).toBuffer(),
    ),
    // Noise keeps its bytes through any encoding: its picture needs far more room than is left.
    "noise.jpg": rawPicture(1200, 1800, noise).then((p) => p.jpeg({ quality: 92 }).toBuffer()),
    // 7100 × 7100: 50.41 million pixels.
    "huge.png": sharp({
      create: { width: 7100, height: 7100, channels: 3, background: "#336699" },
    })
      .png()
      .toBuffer(),
    "notes.jpg": Promise.resolve(Buffer.from("Shopping: bread, milk, a puzzle.\n")),
  };
  for (const [name, bytes] of Object.entries(files)) {
    photos[name] = join(folder, name);
    writeFileSync(photos[name], await bytes);
  }
  app = await startApp();
}, 120_000);

afterAll(async () => {
  await app?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

async function start(options: { keepStorage?: boolean; locale?: string } = {}) {
  phone = await launchPhone({ locale: options.locale });
  const { page, context } = phone;
  await context.addInitScript(countSoundsByFile);
  if (options.keepStorage) {
    const session = await context.newCDPSession(page);
    await session.send("Browser.grantPermissions", {
      origin: new URL(app.url).origin,
      permissions: ["durableStorage"],
    });
  }
  await startWith(page, app.url);
  return page;
}

/** The catalogue's tab strip: the tab of the player's photos. */
async function openMyPhotos(page: Page): Promise<void> {
  const tab = page.locator(".part-tab", { hasText: translate("my_photos") });
  await tab.tap();
  await page.locator(".photo-add-card").waitFor();
}

/** Taps "add" and chooses `name` in the picker. */
async function choose(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await touchTap(page, await centre(page, ".photo-add-card"));
  await (await chooser).setFiles(photos[name]);
}

/** Photos whose largest part has too few pixels for a sharp puzzle: kept past a warning. */
const SOFT = new Set(["tiny.jpg"]);

/**
 * On the crop screen: "Use" keeps the frame as it starts, the largest centred 2 : 3 part; for a
 * `soft` one, past the warning's "Use anyway".
 */
async function keepCrop(page: Page, soft = false): Promise<void> {
  const use = page.getByRole("button", { name: translate("photo_crop_use"), exact: true });
  await use.waitFor();
  await use.tap();
  const anyway = page
    .getByRole("dialog")
    .getByRole("button", { name: translate("photo_use_anyway"), exact: true });
  if (soft) await anyway.tap();
  await use.waitFor({ state: "detached" });
  expect(await anyway.count()).toBe(0);
}

/** Chooses `name`, keeps the crop screen's frame and waits for the photo's card. */
async function addPhoto(page: Page, name: string, code: number): Promise<void> {
  await choose(page, name);
  await keepCrop(page, SOFT.has(name));
  await page.locator(`.home-page ${cardSelector(code)}`).waitFor();
}

/** The names of the documents directory's files that belong to photos. */
function photoFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (/^3\d{3}\./.test(name)) names.push(name);
    }
    return names.sort();
  });
}

async function documentFile(page: Page, name: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle(file);
    return [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
  }, name);
  return Buffer.from(bytes);
}

interface Decoded {
  width: number;
  height: number;
  format: string;
  at(x: number, y: number): Rgb;
}

async function decoded(bytes: Buffer): Promise<Decoded> {
  const { format } = await sharp(bytes).metadata();
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({
    resolveWithObject: true,
  });
  return {
    width: info.width,
    height: info.height,
    format,
    at: (x, y) => {
      const i = (y * info.width + x) * 3;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

/** The largest difference of a colour channel between two colours. */
const apart = (a: Rgb, b: Rgb) => Math.max(...a.map((value, i) => Math.abs(value - b[i])));

/**
 * Compares a grid of the picture's pixels with the source pixels they stand for: the picture
 * shows `region` of the source, scaled to its own size.
 */
function expectRegion(
  picture: Decoded,
  source: (x: number, y: number) => Rgb,
  region: { x: number; y: number; width: number; height: number },
) {
  const scale = region.width / picture.width;
  let worst = 0;
  for (let row = 1; row < 10; row++) {
    for (let column = 1; column < 10; column++) {
      const x = Math.floor((picture.width * column) / 10);
      const y = Math.floor((picture.height * row) / 10);
      const expected = source(region.x + (x + 0.5) * scale, region.y + (y + 0.5) * scale);
      worst = Math.max(worst, apart(picture.at(x, y), expected));
    }
  }
  expect(worst).toBeLessThan(12);
}

const snackbar = (page: Page, key: string) =>
  page.getByRole("status").filter({ hasText: translate(key) });

describe("adding photos", () => {
  test("each kind of picture becomes a card, its picture the part of the photo kept", async () => {
    const page = await start();
    await openMyPhotos(page);
    await animationsDone(page.locator(".part-strip"));
    await page.screenshot({ path: screenshotPath("my-photos-empty") });

    // A phone's sideways photo comes upright: red above blue, the green corner at the top right.
    await addPhoto(page, "sideways.jpg", 3001);
    // The browser here does not promise to keep the site's storage; the player is told once.
    await snackbar(page, "photo_storage_risk").waitFor();
    const upright = await decoded(await documentFile(page, "3001.webp"));
    expect(upright).toMatchObject({ width: 800, height: 1200, format: "webp" });
    expect(apart(upright.at(400, 300), [220, 0, 0])).toBeLessThan(30);
    expect(apart(upright.at(400, 900), [0, 0, 220])).toBeLessThan(30);
    expect(apart(upright.at(720, 60), [0, 200, 0])).toBeLessThan(30);
    expect(apart(upright.at(80, 60), [220, 0, 0])).toBeLessThan(30);

    // A square PNG: the largest centred 2 : 3 part, at its own size (666 wide is below 800).
    await addPhoto(page, "square.png", 3002);
    const square = await decoded(await documentFile(page, "3002.webp"));
    expect(square).toMatchObject({ width: 666, height: 999 });
    expectRegion(square, gradient(1000, 1000), { x: 167, y: 0, width: 666, height: 999 });

    // Twelve megapixels: scaled to 800 × 1200 from the centred 2000 × 3000.
    await addPhoto(page, "twelve.jpg", 3003);
    const twelve = await decoded(await documentFile(page, "3003.webp"));
    expect(twelve).toMatchObject({ width: 800, height: 1200 });
    expectRegion(twelve, gradient(4000, 3000), { x: 1000, y: 0, width: 2000, height: 3000 });

    // A tiny photo keeps the pixels it has: never enlarged.
    await addPhoto(page, "tiny.jpg", 3004);
    const tiny = await decoded(await documentFile(page, "3004.webp"));
    expect(tiny.height).toBeLessThanOrEqual(200);
    expect(tiny.width).toBeLessThanOrEqual(134);
    expect(Math.abs(tiny.height / tiny.width - 1.5)).toBeLessThan(0.02);

    // Each has a thumbnail like a downloaded picture's.
    for (const code of [3001, 3002, 3003, 3004]) {
      const thumbnail = await decoded(await documentFile(page, `${code}.thumb.jpg`));
      expect(thumbnail).toMatchObject({ width: 360, height: 540, format: "jpeg" });
    }
    expect(await snackbar(page, "photo_storage_risk").count()).toBeLessThanOrEqual(1);

    // Newest first, after the "add" card; each shows its thumbnail.
    const order = await page
      .locator(".home-page .image-card")
      .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.code ?? "add"));
    expect(order).toEqual(["add", "3004", "3003", "3002", "3001"]);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>(".home-page img.image-card-picture")].every(
        (picture) => picture.complete && picture.naturalWidth === 360,
      ),
    );
    await page.screenshot({ path: screenshotPath("my-photos-grid") });

    // What is no picture, or too large, is refused with a message and writes nothing.
    for (const [name, key] of [
      ["notes.jpg", "photo_not_picture"],
      ["huge.png", "photo_too_large"],
    ]) {
      await choose(page, name);
      await snackbar(page, key).waitFor();
    }
    await animationsDone(page.locator(".snackbar"));
    await page.screenshot({ path: screenshotPath("my-photos-refused") });
    // Back on the crop screen drops the photo.
    await choose(page, "square.png");
    await page.getByRole("button", { name: translate("photo_crop_use") }).waitFor();
    await page.evaluate(() => history.back());
    await page.getByRole("button", { name: translate("photo_crop_use") }).waitFor({
      state: "detached",
    });
    await expect.poll(() => page.locator(".home-page .card-spinner").count()).toBe(0);
    expect(await photoFiles(page)).toEqual(
      [3001, 3002, 3003, 3004].flatMap((code) => [`${code}.thumb.jpg`, `${code}.webp`]),
    );

    const boxes = await boxesOnDisk(page, app.url);
    const registered = [...boxes.main.keys()].filter((code) => Number(code) > 3000);
    expect(registered).toEqual([3001, 3002, 3003, 3004]);
    for (const code of registered) expect(boxes.main.get(code)).toBe(0);
  });

  test("two photos chosen one right after the other are both kept, under two codes", async () => {
    const page = await start({ keepStorage: true });
    await openMyPhotos(page);
    await choose(page, "twelve.jpg");
    await keepCrop(page);
    // Chosen while the first may still be saving.
    await choose(page, "square.png");
    await keepCrop(page);
    await page.locator(`.home-page ${cardSelector(3002)}`).waitFor();
    await page.locator(`.home-page ${cardSelector(3001)}`).waitFor();
    expect(await photoFiles(page)).toEqual([
      "3001.thumb.jpg",
      "3001.webp",
      "3002.thumb.jpg",
      "3002.webp",
    ]);
    // A browser that keeps the storage needs no warning.
    expect(await snackbar(page, "photo_storage_risk").count()).toBe(0);
  });
});

/** From the catalogue: the picture's difficulty screen, PLAY at 24 pieces, all pieces home. */
async function playToEnd(page: Page, code: number): Promise<void> {
  await tapCard(page, code);
  await page.locator(".difficulty-play").waitFor();
  await page.locator(".difficulty-play").tap();
  await page.locator(".tray-item").first().waitFor();
  const board = await boardRect(page);
  for (let fixed = await fixedCount(page); fixed < 24; fixed++) {
    const [item] = await trayItems(page);
    await dragPiece(page, item.position, homeOf(board, 4, item.index));
    await expect.poll(() => fixedCount(page)).toBe(fixed + 1);
  }
}

describe("a photo's life", () => {
  test("played to completion, found in Completed and the finished page, marked, then removed", async () => {
    const page = await start({ keepStorage: true });
    await openMyPhotos(page);
    await addPhoto(page, "square.png", 3001);
    await addPhoto(page, "sideways.jpg", 3002);

    await playToEnd(page, 3001);
    await page.locator(".finish-times").waitFor();
    // A first timed game brings the award; a tap outside takes it away.
    const award = page.getByRole("dialog");
    await award.getByText("Award", { exact: true }).waitFor();
    await touchTap(page, { x: 200, y: 790 });
    await award.waitFor({ state: "detached" });
    await page.evaluate(() => history.back());
    await page.locator(".jigsaw-base").waitFor({ state: "detached" });
    await expect
      .poll(() => page.locator(`.home-page ${cardSelector(3001)}`).getAttribute("data-state"))
      .toBe("3");

    await openFinishedFrom(page, 3001);
    await page.screenshot({ path: screenshotPath("my-photos-finished") });
    await page.evaluate(() => history.back());
    await page.locator(".finished-page").waitFor({ state: "detached" });

    // With a saved game, a double tap discards it, as on any card, and asks nothing.
    await openTab(page, translate("Main"));
    await page.locator(".photo-add-card").waitFor();
    await tapCard(page, 3002);
    await page.locator(".difficulty-play").tap();
    await page.locator(".tray-item").first().waitFor();
    // The drag after the first fix marks the game as saved.
    for (const fixed of [1, 2]) {
      const [item] = await trayItems(page);
      await dragPiece(page, item.position, homeOf(await boardRect(page), 4, item.index));
      await expect.poll(() => fixedCount(page)).toBe(fixed);
    }
    await page.evaluate(() => history.back());
    await page.locator(".jigsaw-base").waitFor({ state: "detached" });
    const photo3002 = page.locator(`.home-page ${cardSelector(3002)}`);
    await expect.poll(() => photo3002.getAttribute("data-state")).toBe("2");
    await doubleTapCard(page, 3002);
    await snackbar(page, "progress_discarded").waitFor();
    await expect.poll(() => photo3002.getAttribute("data-state")).toBe("0");
    expect(await page.getByRole("dialog").count()).toBe(0);

    // Without one, a double tap asks; the pop-up also gives the favourite mark.
    await doubleTapCard(page, 3002);
    const dialog = page.getByRole("dialog");
    await dialog.getByText(translate("photo_remove")).waitFor();
    await animationsDone(dialog);
    await page.screenshot({ path: screenshotPath("my-photos-remove-question") });
    await dialog.getByRole("button", { name: translate("photo_favorite") }).tap();
    await expect
      .poll(() => page.locator(`.home-page ${cardSelector(3002)}`).getAttribute("data-state"))
      .toBe("1");
    await openTab(page, translate("Favorite"));
    await page.locator(`.home-page ${cardSelector(3002)}`).waitFor();

    // Removed, the completed photo and the favourite leave no file and no entry.
    await openTab(page, translate("Main"));
    for (const code of [3001, 3002]) {
      await page.locator(`.home-page ${cardSelector(code)}`).waitFor();
      await doubleTapCard(page, code);
      await dialog.getByRole("button", { name: translate("photo_remove_ok"), exact: true }).tap();
      await page.locator(`.home-page ${cardSelector(code)}`).waitFor({ state: "detached" });
    }
    await expect.poll(() => photoFiles(page)).toEqual([]);
    const boxes = await boxesOnDisk(page, app.url);
    for (const code of [3001, 3002]) {
      expect(boxes.main.has(code)).toBe(false);
      expect(boxes.favorite.has(code)).toBe(false);
      expect(boxes.saved?.has(code) ?? false).toBe(false);
    }
    expect(boxes.finished.get(0)).toEqual([]);
  }, 120_000);
});

describe("storing that fails", () => {
  test("a full device: the save-failed message, nothing registered, no file left", async () => {
    const page = await start({ keepStorage: true });
    phone?.expectConsoleErrors(/^console error: Photo 3001 could not be saved/);
    await openMyPhotos(page);
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const session = await page.context().newCDPSession(page);
    await session.send("Storage.overrideQuotaForOrigin", {
      origin: new URL(app.url).origin,
      quotaSize: usage + 20_000,
    });
    await choose(page, "noise.jpg");
    await keepCrop(page);
    await snackbar(page, "save_failed").waitFor();
    await expect
      .poll(() => page.evaluate(() => document.querySelectorAll(".card-spinner").length))
      .toBe(0);
    expect(await page.locator(`.home-page ${cardSelector(3001)}`).count()).toBe(0);
    expect(await photoFiles(page)).toEqual([]);
    await session.send("Storage.overrideQuotaForOrigin", { origin: new URL(app.url).origin });
    const boxes = await boxesOnDisk(page, app.url);
    expect([...boxes.main.keys()].some((code) => Number(code) > 3000)).toBe(false);
  });

  test("a writer killed between a photo's two files: after a restart, no trace and no code taken twice", async () => {
    const page = await start({ keepStorage: true });
    await openMyPhotos(page);
    // The thumbnail's write never ends, as in a browser killed while it runs.
    await page.evaluate(() => {
      const create = FileSystemFileHandle.prototype.createWritable;
      FileSystemFileHandle.prototype.createWritable = async function (this, ...args) {
        const writable = await create.apply(this, args);
        if (/^3\d{3}\.thumb\.jpg$/.test(this.name)) {
          writable.close = () => {
            (window as unknown as { hung: boolean }).hung = true;
            return new Promise<void>(() => {});
          };
        }
        return writable;
      };
    });
    await choose(page, "square.png");
    await keepCrop(page);
    await page.waitForFunction(() => (window as unknown as { hung?: boolean }).hung === true);
    expect(await photoFiles(page)).toContain("3001.webp");
    await page.reload();
    await page.getByRole("tab").first().waitFor();

    await openMyPhotos(page);
    await expect.poll(() => photoFiles(page)).toEqual([]);
    expect(await page.locator(".home-page [data-code]").count()).toBe(0);
    await addPhoto(page, "tiny.jpg", 3001);
    expect(await photoFiles(page)).toEqual(["3001.thumb.jpg", "3001.webp"]);
    const boxes = await boxesOnDisk(page, app.url);
    expect([...boxes.main.keys()].filter((code) => Number(code) > 3000)).toEqual([3001]);
  });
});

describe("the removal pop-up", () => {
  test.each([
    ["en", "ltr"],
    ["ar", "rtl"],
  ])("Cancel and the system back close it, the photo kept as it was (%s)", async (locale, dir) => {
    const texts = Languages.keys[locale];
    const page = await start({ locale });
    const tab = page.locator(".part-tab", { hasText: texts.my_photos });
    await tab.tap();
    await page.locator(".photo-add-card").waitFor();
    await choose(page, "square.png");
    await page.getByRole("button", { name: texts.photo_crop_use, exact: true }).tap();
    const card = page.locator(`.home-page ${cardSelector(3001)}`);
    await card.waitFor();
    const dialog = page.getByRole("dialog");
    const closes: [string, () => Promise<unknown>][] = [
      ["Cancel", () => dialog.getByRole("button", { name: texts.cancel, exact: true }).tap()],
      ["the system back", () => page.goBack()],
    ];
    for (const [name, close] of closes) {
      await doubleTapCard(page, 3001);
      await dialog.getByText(texts.photo_remove).waitFor();
      await animationsDone(dialog);
      if (name === "Cancel") {
        await page.screenshot({ path: screenshotPath(`my-photos-remove-cancel-${dir}`) });
      }
      await close();
      await dialog.waitFor({ state: "detached" });
      expect(await card.getAttribute("data-state"), name).toBe("0");
      expect(await photoFiles(page), name).toEqual(["3001.thumb.jpg", "3001.webp"]);
    }
    // Still on Home: neither press left the page.
    await card.waitFor();
    expect(await page.locator(".stacked-page").count()).toBe(0);
  });
});
