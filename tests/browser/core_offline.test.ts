import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { openApp } from "./core_boxes.ts";
import { launchPhone, screenshotPath, startApp } from "./fixture.ts";
import { serviceWorkerInControl } from "./wait_helpers.ts";

/** The shipped pictures of the build under test, relative to the app. */
function shippedPictures(): string[] {
  const dir = join(process.env.TESSELLIA_DIST ?? "dist", "assets/images");
  return readdirSync(dir).map((name) => `assets/images/${name}`);
}

/** What the worker precached at install, relative to the app, without revisions. */
function precached(page: Page, appUrl: string): Promise<string[]> {
  return page.evaluate(async (base) => {
    const name = (await caches.keys()).find((key) => key.startsWith("workbox-precache"));
    if (!name) return [];
    const keys = await (await caches.open(name)).keys();
    return keys.map((key) => key.url.slice(base.length).split("?")[0]);
  }, appUrl);
}

test("after a first visit the app starts with the server gone, its pictures cached", async () => {
  const pictures = shippedPictures();
  const app = await startApp();
  const phone = await launchPhone();
  const { page } = phone;
  // Asked for with the server gone, a file the worker never cached fails.
  phone.expectConsoleErrors(
    /ERR_CONNECTION_REFUSED \(http:\/\/[^/]+\/assets\/not-shipped\.webp\)$/,
  );
  let serving = true;
  try {
    await openApp(page, app.url);
    await serviceWorkerInControl(page);
    const shell = await precached(page, app.url);
    expect(shell).toEqual(expect.arrayContaining(["index.html", "manifest.webmanifest"]));
    expect(shell.some((path) => path.startsWith("app/") && path.endsWith(".js"))).toBe(true);
    expect(shell.some((path) => path.endsWith(".mp3"))).toBe(true);
    expect(shell.some((path) => path.startsWith("assets/thumbnails/"))).toBe(true);
    expect(shell.some((path) => path.startsWith("icons/"))).toBe(true);
    expect(shell.some((path) => path.startsWith("assets/images/"))).toBe(false);
    // The pictures are fetched in the background once the worker runs the page.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const cache = await caches.open("tessellia-pictures");
            return (await cache.keys()).length;
          }),
        { timeout: 90_000, interval: 500 },
      )
      .toBe(pictures.length);

    await app.close();
    serving = false;
    await page.reload();
    await page.getByRole("tab", { name: "Main" }).waitFor();
    await page.locator("#frame[data-seeding=done]").waitFor();
    const offline = await page.evaluate(
      async (paths) => {
        const statuses: Record<string, number> = {};
        for (const path of paths) {
          statuses[path] = await fetch(path).then(
            (response) => response.status,
            () => 0,
          );
        }
        return statuses;
      },
      [
        "assets/basic_button.mp3",
        shell.find((path) => path.startsWith("assets/thumbnails/")) ?? "",
        pictures[0] ?? "",
        "assets/not-shipped.webp",
      ],
    );
    expect(Object.values(offline)).toEqual([200, 200, ...(pictures[0] ? [200] : []), 0]);
    await page.getByRole("tab", { name: "Setting" }).tap();
    await page.getByRole("switch", { name: "Sound Effect" }).waitFor();
    await page.screenshot({ path: screenshotPath("core-offline") });
  } finally {
    await phone.close();
    if (serving) await app.close();
  }
});
