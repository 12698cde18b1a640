import { readFileSync } from "node:fs";
import { expect, test } from "vitest";
import { openApp } from "./core_boxes.ts";
import { launchPhone, screenshotPath, startApp } from "./fixture.ts";

/** What the built service worker caches: read from its first line. */
function precache(): { app: string[]; shell: string[]; pictures: string[] } {
  const firstLine = readFileSync("dist/sw.js", "utf8").split("\n")[0];
  return JSON.parse(firstLine.replace(/^self\.__TESSELLIA_PRECACHE__ = /, "").replace(/;$/, ""));
}

test("after a first visit the app starts with the server gone, its pictures cached", async () => {
  const { app: appFiles, shell, pictures } = precache();
  expect(appFiles).toEqual(expect.arrayContaining(["./", "manifest.webmanifest"]));
  expect(shell.some((path) => path.endsWith(".mp3"))).toBe(true);
  expect(shell.some((path) => path.startsWith("assets/thumbnails/"))).toBe(true);
  expect(shell.some((path) => path.startsWith("assets/images/"))).toBe(false);

  const app = await startApp();
  const phone = await launchPhone();
  const { page } = phone;
  let serving = true;
  try {
    await openApp(page, app.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The pictures are fetched in the background once the worker runs the page.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const names = await caches.keys();
            const name = names.find((key) => key.startsWith("tessellia-pictures-"));
            return name ? (await (await caches.open(name)).keys()).length : 0;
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
    await page.getByRole("switch").waitFor();
    await page.screenshot({ path: screenshotPath("core-offline") });
  } finally {
    await phone.close();
    if (serving) await app.close();
  }
});
