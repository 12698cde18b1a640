/**
 * A new version of the app, as a player meets it: two builds that share no file, served in turn
 * at one address, the way a host replaces a deployment.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page, Worker } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { SNACKBAR_SHOW_MS, SNACKBAR_SLIDE_MS } from "../../src/platform/dialog/snackbar.tsx";
import { openApp } from "./core_boxes.ts";
import { launchPhone, screenshotPath } from "./fixture.ts";
import {
  buildApp,
  buildOf,
  lookForUpdate,
  NEW_VERSION,
  type SwitchableServer,
  serveSwitchable,
  waitingWorker,
} from "./update_helpers.ts";
import { appTimersPast, framesDrawn, serviceWorkerInControl } from "./wait_helpers.ts";

/** The scripts and styles the page has loaded, as absolute URLs. */
function loadedFiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((name) => /\.(js|css)$/.test(new URL(name).pathname)),
  );
}

/** Waits until the waiting worker has taken over, as it does once its last old page is gone. */
async function newWorkerActive(context: BrowserContext): Promise<void> {
  const waits = async (worker: Worker) =>
    worker
      .evaluate(
        () =>
          (self as unknown as { registration: ServiceWorkerRegistration }).registration.waiting !==
          null,
      )
      .catch(() => true);
  await expect
    .poll(
      async () => {
        const workers = context.serviceWorkers();
        return workers.length > 0 && !(await Promise.all(workers.map(waits))).includes(true);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** The build a page shows once it has loaded again, whenever that happens. */
function buildAfterLoad(page: Page): Promise<string | undefined> {
  return buildOf(page).catch(() => undefined);
}

describe("a new version", () => {
  const folders = mkdtempSync(join(tmpdir(), "tessellia-update-"));
  const first = join(folders, "build-1");
  const second = join(folders, "build-2");
  let server: SwitchableServer;

  beforeAll(async () => {
    await buildApp("1", first);
    await buildApp("2", second);
    server = await serveSwitchable(first);
  }, 300_000);

  afterAll(async () => {
    await server?.close();
    rmSync(folders, { recursive: true, force: true });
  });

  test("an old page keeps every file it loaded or may load; the new version runs once the old pages are gone", async () => {
    server.serve(first);
    const phone = await launchPhone();
    try {
      const page = phone.page;
      await openApp(page, server.url);
      // The first install takes the page over without a reload.
      await serviceWorkerInControl(page);
      expect(await buildOf(page)).toBe("1");
      const loaded = await loadedFiles(page);
      expect(loaded.some((url) => url.endsWith(".js"))).toBe(true);
      expect(loaded.some((url) => url.endsWith(".css"))).toBe(true);
      // Also the chunks it has not needed yet, such as a dialog's, which it may load any time.
      const appFiles = readdirSync(join(first, "app")).map((name) => `${server.url}app/${name}`);
      const files = [...new Set([...loaded, ...appFiles])];

      server.serve(second);
      for (const url of files) expect((await fetch(url)).status, url).toBe(404);
      await lookForUpdate(page);
      await page.getByText(NEW_VERSION).waitFor();

      const statuses = await page.evaluate(
        (urls) => Promise.all(urls.map((url) => fetch(url).then((response) => response.status))),
        files,
      );
      expect(statuses).toEqual(files.map(() => 200));
      // Reloading one old page while it is the only one keeps the old version.
      await page.reload();
      await page.locator("#frame[data-seeding=done]").waitFor();
      expect(await buildOf(page)).toBe("1");

      const next = await phone.context.newPage();
      await page.close();
      await newWorkerActive(phone.context);
      await openApp(next, server.url);
      expect(await buildOf(next)).toBe("2");
      const nextFiles = await loadedFiles(next);
      const entry = readFileSync(join(second, "index.html"), "utf8").match(
        /src="\.\/([^"]+)"/,
      )?.[1];
      expect(nextFiles).toContain(new URL(entry ?? "?", server.url).href);
      // The old version's files went when the new one took over.
      const stillCached = await next.evaluate(async (urls) => {
        const name = (await caches.keys()).find((key) => key.startsWith("workbox-precache"));
        const keys = name ? await (await caches.open(name)).keys() : [];
        return keys.map((key) => key.url.split("?")[0]).filter((url) => urls.includes(url));
      }, files);
      expect(stillCached).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  test("the new version's bar stays until tapped; Later leaves it waiting, Reload runs it at once", async () => {
    server.serve(first);
    const phone = await launchPhone();
    try {
      const page = phone.page;
      await openApp(page, server.url);
      await serviceWorkerInControl(page);
      server.serve(second);
      await lookForUpdate(page);
      const bar = page.getByText(NEW_VERSION);
      await bar.waitFor();
      // Past the timers that take a plain message away, each set once the one before has fired
      // and its phase is drawn.
      await page.locator(".snackbar[data-phase=shown]").waitFor();
      await framesDrawn(page);
      await appTimersPast(page, SNACKBAR_SLIDE_MS + SNACKBAR_SHOW_MS);
      await framesDrawn(page);
      await appTimersPast(page, SNACKBAR_SLIDE_MS);
      await framesDrawn(page);
      expect(await bar.isVisible()).toBe(true);
      expect(await page.locator(".snackbar").getAttribute("data-phase")).toBe("shown");
      await page.screenshot({ path: screenshotPath("update-new-version") });

      await page.getByRole("button", { name: "Later" }).tap();
      await bar.waitFor({ state: "detached" });
      expect(await waitingWorker(page)).toBe(true);
      expect(await buildOf(page)).toBe("1");

      // Still waiting on the next start, which offers it again.
      await page.reload();
      await bar.waitFor();
      expect(await buildOf(page)).toBe("1");
      await page.getByRole("button", { name: "Reload" }).tap();
      await expect.poll(() => buildAfterLoad(page), { timeout: 30_000 }).toBe("2");
      await page.locator("#frame[data-seeding=done]").waitFor();
      expect(await page.getByText(NEW_VERSION).isVisible()).toBe(false);
      await page.screenshot({ path: screenshotPath("update-reloaded") });
    } finally {
      await phone.close();
    }
  });
});
