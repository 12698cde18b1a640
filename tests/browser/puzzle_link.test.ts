/**
 * A link to a puzzle, `#/puzzle/<code>`: after start-up it opens the picture's difficulty screen
 * above Home, and Back, the screen's or the phone's, leads to Home. A link that names no picture
 * of this device opens Home with a snack bar that says why. The finished page's share hands the
 * link over with the picture where the share takes both.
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
import { openFinishedFrom } from "./finished_helpers.ts";
import { launchPhone, screenshotPath, startApp, touchTap } from "./fixture.ts";
import type { BoxSeeds } from "./lists_helpers.ts";

declare global {
  interface Window {
    /** What the stand-in share was handed. */
    shared: { files: string[]; url: string | null }[];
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
const DOWNLOADED = 1031;

/** A device that downloaded one picture of the puppies and kittens, finished 3 and 7. */
const seeds: BoxSeeds = {
  main: [
    [DOWNLOADED, 0],
    [3, 3],
    [7, 3],
  ],
  finished: [[0, intList([3, 7])]],
};

async function openAt(page: Page, hash: string): Promise<void> {
  const files = await makeBoxFiles(seeds);
  // The downloaded picture's file, beside the boxes as the download leaves it.
  files[`${DOWNLOADED}.webp`] = [...readFileSync(join(DIST, "assets/images/1001.webp"))];
  await writeBoxFiles(page, app.url, files);
  await page.goto(new URL(hash, app.url).href);
  // Home is drawn but hidden while the linked screen covers it: wait for it to be there.
  await page.getByRole("tab", { includeHidden: true }).first().waitFor({ state: "attached" });
}

/** Waits until the snack bar has slid fully in. */
async function snackbarShown(page: Page): Promise<void> {
  await page.locator(".snackbar[data-phase=shown]").waitFor();
  await page.waitForFunction(
    () => document.querySelector(".snackbar")?.getAnimations().length === 0,
  );
}

const stacked = (page: Page) => page.locator(".stacked-page").count();
const address = (page: Page) => page.evaluate(() => location.href);

describe("a link to a puzzle", () => {
  test.each([
    [334, "a shipped picture"],
    [DOWNLOADED, "a downloaded picture"],
  ])("#/puzzle/%i (%s) opens its difficulty screen; Back leads Home", async (code) => {
    const phone = await launchPhone();
    const { page } = phone;
    try {
      await openAt(page, `#/puzzle/${code}`);
      await page.locator(".jigsaw-difficulty .difficulty-picture").waitFor();
      expect(await stacked(page)).toBe(1);
      expect(await page.locator(".difficulty-size").count()).toBe(4);
      // A reload from here starts on Home: the address no longer names the puzzle.
      expect(await address(page)).toBe(app.url);
      await page.screenshot({ path: screenshotPath(`link-difficulty-${code}`) });

      // The phone's back, once a gesture lets the page keep history entries.
      await touchTap(page, await centreOf(page, ".difficulty-hint"));
      await page.evaluate(() => history.back());
      await page.locator(".jigsaw-base").waitFor({ state: "detached" });
      expect(await stacked(page)).toBe(0);
      expect(await page.locator(".exit-sheet").count()).toBe(0);
      expect(await page.getByRole("tab").first().getAttribute("aria-selected")).toBe("true");
      // The picture is still not started: the link opened a screen and changed nothing.
      const card = page.locator(`[data-code="${code}"]`);
      if ((await card.count()) > 0) expect(await card.getAttribute("data-state")).toBe("0");
    } finally {
      await phone.close();
    }
  });

  test("the difficulty screen's own Back leads Home", async () => {
    const phone = await launchPhone();
    const { page } = phone;
    try {
      await openAt(page, "#/puzzle/42");
      await page.locator(".jigsaw-difficulty .difficulty-picture").waitFor();
      await touchTap(page, await centreOf(page, ".difficulty-back"));
      await page.locator(".jigsaw-base").waitFor({ state: "detached" });
      expect(await stacked(page)).toBe(0);
      expect(await page.locator(".part-tab").first().getAttribute("aria-pressed")).toBe("true");
    } finally {
      await phone.close();
    }
  });

  test.each([
    ["#/puzzle/5000", "en-US", "en", "link_unknown"],
    ["#/puzzle/901", "en-US", "en", "link_unknown"],
    ["#/puzzle/1100", "en-US", "en", "link_not_downloaded"],
    ["#/puzzle/2630", "de-DE", "de", "link_not_downloaded"],
    ["#/puzzle/abc", "en-US", "en", "link_unknown"],
    ["#/puzzle/0012", "ar-EG", "ar", "link_unknown"],
    ["#/puzzle/", "en-US", "en", "link_unknown"],
    ["#/somewhere/else", "en-US", "en", "link_unknown"],
    ["#/puzzle/7", "en-US", "en", "completed_image"],
  ])(
    "%s on a %s phone opens Home with the snack bar %s: %s",
    async (hash, locale, language, key) => {
      const phone = await launchPhone({ locale });
      const { page } = phone;
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      try {
        await openAt(page, hash);
        const snackbar = page.locator(".snackbar-text");
        await snackbarShown(page);
        expect(await snackbar.textContent()).toBe(Languages.keys[language][key]);
        expect(await stacked(page)).toBe(0);
        expect(await page.locator(".startup-failure").count()).toBe(0);
        expect(await address(page)).toBe(app.url);
        expect(errors).toEqual([]);
        if (hash === "#/puzzle/1100" || locale === "ar-EG") {
          await page.screenshot({ path: screenshotPath(`link-home-${language}-${key}`) });
        }
      } finally {
        await phone.close();
      }
    },
  );

  test("an address without a fragment opens Home with no snack bar", async () => {
    const phone = await launchPhone();
    const { page } = phone;
    try {
      await openAt(page, "");
      await page.locator("#frame[data-seeding=done]").waitFor();
      await page.locator(`[data-code="1"]`).waitFor();
      expect(await page.locator(".snackbar").count()).toBe(0);
      expect(await stacked(page)).toBe(0);
    } finally {
      await phone.close();
    }
  });
});

/** An init script: a Web Share that takes files, and an address beside them if `withUrl`. */
function recordingShare(withUrl: boolean) {
  window.shared = [];
  Object.defineProperty(navigator, "canShare", {
    configurable: true,
    value: (data?: ShareData) =>
      (data?.files?.length ?? 0) > 0 && (withUrl || data?.url === undefined),
  });
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: async (data: ShareData) => {
      window.shared.push({
        files: (data.files ?? []).map((file) => file.name),
        url: data.url ?? null,
      });
    },
  });
}

describe("the finished page's share", () => {
  test.each([
    [true, "with the link beside the picture"],
    [false, "with the picture alone"],
  ])("on a share that takes an address: %s (%s)", async (withUrl) => {
    const phone = await launchPhone();
    const { page } = phone;
    try {
      await phone.context.addInitScript(recordingShare, withUrl);
      await openAt(page, "");
      await openFinishedFrom(page, 7);
      const box = await page
        .getByRole("button", { name: Languages.keys.en.save_picture })
        .boundingBox();
      if (!box) throw new Error("No download button");
      await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await expect
        .poll(() => page.evaluate(() => window.shared))
        .toEqual([
          { files: ["Tessellia7.webp"], url: withUrl ? new URL("#/puzzle/7", app.url).href : null },
        ]);
    } finally {
      await phone.close();
    }
  });
});
