/**
 * A link to a puzzle followed while the app runs, as a tap on a link in another page of the same
 * app does: it is read by the rules of a link at start, whatever is open over Home, and Back
 * after it behaves as after a tap on the picture's card. A photo of My photos opens on the
 * device that holds it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { intList } from "../../src/store/index.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { makeBoxFiles, writeBoxFiles } from "./core_boxes.ts";
import { centreOf } from "./difficulty_helpers.ts";
import { launchPhone, screenshotPath, startApp, touchTap } from "./fixture.ts";
import type { BoxSeeds } from "./lists_helpers.ts";

declare global {
  interface Window {
    /** Hands the stand-in launch queue's consumer a launch at `url`. */
    launchAt(url: string): void;
  }
}

let app: RunningServer;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const DIST = process.env.TESSELLIA_DIST ?? "dist";
const PHOTO = 3001;

/** Finished 7; with `photo`, holds photo 3001 as My photos leaves it. */
async function openHome(page: Page, photo: boolean): Promise<void> {
  const seeds: BoxSeeds = {
    main: [[7, 3], ...(photo ? ([[PHOTO, 0]] as [number, number][]) : [])],
    finished: [[0, intList([7])]],
  };
  const files = await makeBoxFiles(seeds);
  if (photo) files[`${PHOTO}.webp`] = [...readFileSync(join(DIST, "assets/images/1002.webp"))];
  await writeBoxFiles(page, app.url, files);
  await page.goto(app.url);
  await page.locator("#frame[data-seeding=done]").waitFor();
  await page.locator(`[data-code="1"]`).waitFor();
}

/** Taps, by touch, a link to `hash` laid over the app, as another page of the app would hold. */
async function tapLink(page: Page, hash: string): Promise<void> {
  await page.evaluate((href) => {
    const link = document.createElement("a");
    link.id = "outside-link";
    link.href = href;
    link.textContent = "link";
    link.style.cssText =
      "position:fixed;left:150px;top:360px;width:100px;height:80px;z-index:2147483647;background:#fd0";
    link.addEventListener("click", () => setTimeout(() => link.remove(), 0));
    document.body.append(link);
  }, hash);
  await touchTap(page, { x: 200, y: 400 });
  await page.locator("#outside-link").waitFor({ state: "detached" });
}

async function snackbarShown(page: Page): Promise<string | null> {
  await page.locator(".snackbar[data-phase=shown]").waitFor();
  await page.waitForFunction(
    () => document.querySelector(".snackbar")?.getAnimations().length === 0,
  );
  return page.locator(".snackbar-text").textContent();
}

const stacked = (page: Page) => page.locator(".stacked-page").count();
const address = (page: Page) => page.evaluate(() => location.href);
const pictureShown = (page: Page) =>
  page.locator(".jigsaw-difficulty .difficulty-picture").getAttribute("src");

async function difficultyOf(page: Page, code: number): Promise<void> {
  await expect.poll(() => pictureShown(page)).toMatch(new RegExp(`/${code}\\.webp$`));
}

/** Back as the phone sends it; the exit sheet, if it opened, is closed again. */
async function backLeadsHome(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.locator(".jigsaw-base").waitFor({ state: "detached" });
  expect(await stacked(page)).toBe(0);
  expect(await page.locator(".exit-sheet").count()).toBe(0);
  // The next back is Home's own: the exit sheet, as after a tap on a card.
  await page.evaluate(() => history.back());
  await page.locator(".exit-sheet").waitFor();
}

describe("a link followed while the app runs", () => {
  test("over Home opens the picture's difficulty screen; the same link again changes nothing; Back leads Home", async () => {
    const phone = await launchPhone();
    const { page } = phone;
    try {
      await openHome(page, false);
      await tapLink(page, "#/puzzle/334");
      await difficultyOf(page, 334);
      expect(await stacked(page)).toBe(1);
      expect(await address(page)).toBe(app.url);
      await page.screenshot({ path: screenshotPath("link-running-home") });

      const before = await page.locator(".stacked-page").elementHandle();
      await tapLink(page, "#/puzzle/334");
      expect(await stacked(page)).toBe(1);
      // The very page, not one opened again in its place.
      expect(await before?.evaluate((element) => element.isConnected)).toBe(true);
      expect(await page.locator(".snackbar").count()).toBe(0);
      expect(await address(page)).toBe(app.url);

      await backLeadsHome(page);
    } finally {
      await phone.close();
    }
  });

  test("over another picture's difficulty screen opens the linked one in its place; Back leads Home", async () => {
    const phone = await launchPhone();
    const { page } = phone;
    try {
      await openHome(page, false);
      await touchTap(page, await centreOf(page, `.home-page [data-code="1"]`));
      await difficultyOf(page, 1);
      await tapLink(page, "#/puzzle/42");
      await difficultyOf(page, 42);
      expect(await stacked(page)).toBe(1);
      await page.screenshot({ path: screenshotPath("link-running-over-page") });
      await backLeadsHome(page);
    } finally {
      await phone.close();
    }
  });

  test.each([
    ["#/puzzle/1100", "link_not_downloaded"],
    ["#/puzzle/5000", "link_unknown"],
    ["#/nowhere", "link_unknown"],
    ["#/puzzle/7", "completed_image"],
  ])(
    "%s over another picture's difficulty screen says %s and leaves it open",
    async (hash, key) => {
      const phone = await launchPhone();
      const { page } = phone;
      try {
        await openHome(page, false);
        await touchTap(page, await centreOf(page, `.home-page [data-code="1"]`));
        await difficultyOf(page, 1);
        await tapLink(page, hash);
        expect(await snackbarShown(page)).toBe(Languages.keys.en[key]);
        expect(await stacked(page)).toBe(1);
        await difficultyOf(page, 1);
        expect(await address(page)).toBe(app.url);
        if (key === "link_not_downloaded") {
          await page.screenshot({ path: screenshotPath("link-running-not-downloaded") });
        }
        await backLeadsHome(page);
      } finally {
        await phone.close();
      }
    },
  );
});

describe("a link to a photo of My photos", () => {
  test.each([
    [true, "opens its difficulty screen on the device that holds it"],
    [false, "names nothing on a device without it"],
  ])("held here: %s, %s", async (held) => {
    const phone = await launchPhone();
    const { page } = phone;
    try {
      await openHome(page, held);
      await tapLink(page, `#/puzzle/${PHOTO}`);
      if (held) {
        await page.locator(".jigsaw-difficulty .difficulty-picture").waitFor();
        expect(await pictureShown(page)).toMatch(/^blob:/);
        expect(await stacked(page)).toBe(1);
        await page.screenshot({ path: screenshotPath("link-running-photo") });
        await backLeadsHome(page);
      } else {
        expect(await snackbarShown(page)).toBe(Languages.keys.en.link_unknown);
        expect(await stacked(page)).toBe(0);
        await page.screenshot({ path: screenshotPath("link-running-photo-unknown") });
      }
    } finally {
      await phone.close();
    }
  });
});

/** An init script: the launch queue of an installed app, whose launches the test hands over. */
function standInLaunchQueue() {
  const pending: string[] = [location.href];
  let consume: ((params: { targetURL: string }) => void) | null = null;
  window.launchAt = (url) => {
    pending.push(url);
    while (consume && pending.length > 0) consume({ targetURL: pending.shift() as string });
  };
  Object.defineProperty(window, "launchQueue", {
    configurable: true,
    value: {
      setConsumer(next: typeof consume) {
        consume = next;
        while (consume && pending.length > 0) consume({ targetURL: pending.shift() as string });
      },
    },
  });
}

describe("a link launched into the installed app while it runs", () => {
  test("opens the picture's difficulty screen as a followed link does, or says why it cannot", async () => {
    const phone = await launchPhone();
    const { page } = phone;
    try {
      await phone.context.addInitScript(standInLaunchQueue);
      await openHome(page, false);
      // A first tap, as a player's before leaving for the link.
      await touchTap(page, await centreOf(page, `.home-page [data-code="1"]`));
      await difficultyOf(page, 1);
      await page.evaluate((url) => window.launchAt(url), new URL("#/puzzle/42", app.url).href);
      await difficultyOf(page, 42);
      expect(await stacked(page)).toBe(1);
      await page.evaluate((url) => window.launchAt(url), new URL("#/puzzle/1101", app.url).href);
      expect(await snackbarShown(page)).toBe(Languages.keys.en.link_not_downloaded);
      await difficultyOf(page, 42);
      await page.screenshot({ path: screenshotPath("link-running-launched") });
      await backLeadsHome(page);
    } finally {
      await phone.close();
    }
  });
});
