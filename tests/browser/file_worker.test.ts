/**
 * The worker that holds the box files, ended from outside in the middle of a game, and EXIT while
 * that worker is slow to answer: what the player is told, what a reload brings back, and what
 * lands on disk.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { open } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page, Worker } from "playwright-core";
import { describe, expect, test } from "vitest";
import { translate } from "../../src/platform/translation.ts";
import { type RunningServer, serveStatic } from "../../tools/static_server.ts";
import { decodeBoxes, openApp, probeUrl, readBoxFiles } from "./core_boxes.ts";
import { centre, screenshotPath } from "./fixture.ts";
import { Finger, fixedCount, fixOne, newGame } from "./play_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";
import { serviceWorkerInControl } from "./wait_helpers.ts";

const app = serveApp({ locale: "en-US" });
const launchPhone = phonesClosedAfterEach();

const writesLanded = (page: Page) =>
  page.locator("#frame[data-writes=idle]").waitFor({ state: "attached" });

/** The page's worker that holds the box files: the one built into the page, not fetched. */
function fileWorker(page: Page): Worker {
  const inline = page.workers().filter((worker) => worker.url().startsWith("blob:"));
  expect(inline).toHaveLength(1);
  return inline[0];
}

/** Ways a worker ends that the page does not cause. */
const endings = {
  // Terminated, or closed, as a browser does under memory pressure: no event reaches the page.
  "ends without a word": () => setTimeout(() => self.close(), 0),
  // An error that nothing in the worker catches.
  "throws an error that nothing catches": () =>
    setTimeout(() => {
      throw new Error("injected fault");
    }, 0),
} satisfies Record<string, () => unknown>;

/** What the app logs once the file worker is gone: the loss, and each write that fails on it. */
const LOST_ERRORS =
  /^console error: (Saving has stopped|Saving to box "\w+" failed) FileWorkerLostError/;

const lostMessage = (page: Page) =>
  page.getByRole("alert").filter({ hasText: translate("storage_lost") });

/** Waits for the pop-up's own animations, so that a screenshot shows it at rest. */
async function popUpAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const dialog = document.querySelector("dialog[open]");
    return dialog?.getAnimations({ subtree: true }).every((a) => a.playState !== "running");
  });
}

/** Closes the pop-up with a tap beside it, as a player who reads it and goes on may do. */
async function dismissPopUp(page: Page): Promise<void> {
  await new Finger(page).tap({ x: 12, y: 12 });
  await page.locator("dialog[open]").waitFor({ state: "detached" });
}

describe("the file worker ends in the middle of a game", () => {
  test.each(Object.keys(endings) as (keyof typeof endings)[])(
    "it %s: later saves fail at once, the player is offered a reload, which resumes what was saved",
    async (ending) => {
      const phone = await launchPhone();
      const page = phone.page;
      phone.expectConsoleErrors(LOST_ERRORS);
      const logged: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error") logged.push(message.text());
      });
      await openApp(page, app.url);
      const board = await newGame(page, 5);
      const first = await fixOne(page, board);
      // The drag after the first fix marks the picture in progress.
      const second = await fixOne(page, board);
      await writesLanded(page);

      await fileWorker(page).evaluate(endings[ending]);
      const message = lostMessage(page);
      await message.waitFor();
      await popUpAtRest(page);
      await page.screenshot({ path: screenshotPath(`file-worker-lost-${ending.split(" ")[0]}`) });

      // Playing on: a bar says nothing is saved; the fix shows, its save fails at once and
      // brings the message back.
      await dismissPopUp(page);
      const bar = page.getByRole("status").filter({ hasText: translate("saving_stopped") });
      await bar.waitFor();
      await page.screenshot({
        path: screenshotPath(`file-worker-lost-bar-${ending.split(" ")[0]}`),
      });
      await fixOne(page, board);
      await message.waitFor();
      await writesLanded(page);
      expect(
        logged.some((text) => text.includes('box "saved"') && text.includes("FileWorkerLost")),
      ).toBe(true);
      expect(await page.getByText(translate("save_failed")).count()).toBe(0);

      await Promise.all([
        page.waitForEvent("load"),
        message.getByRole("button", { name: translate("reload") }).tap(),
      ]);
      await page.getByRole("tab").first().waitFor();
      await new Finger(page).tap(await centre(page, '[data-code="5"]'));
      // Straight into the play view with the two cells saved before the worker ended.
      await page.locator(".tray-item").first().waitFor();
      expect(await page.locator(".jigsaw-difficulty").count()).toBe(0);
      expect(await fixedCount(page)).toBe(2);
      for (const index of [first, second]) {
        expect(await page.locator(`[data-index="${index}"]`).count()).toBe(0);
      }
      expect(await lostMessage(page).count()).toBe(0);
    },
  );
});

describe("EXIT lets a fix made just before it land, though the file worker is slow to answer", () => {
  /** Makes a fix while the file worker is busy, as on a slow phone, and taps EXIT on Home. */
  async function fixThenExit(page: Page): Promise<number> {
    const board = await newGame(page, 5);
    // Busy in a task of its own: a page that goes ends it as it would end any worker.
    await fileWorker(page).evaluate(() => {
      setTimeout(() => {
        const until = Date.now() + 4000;
        while (Date.now() < until);
      }, 0);
    });
    const index = await fixOne(page, board);
    await page.evaluate(() => history.back());
    await page.locator(".jigsaw-base").waitFor({ state: "detached" });
    // The fix's write waits in line.
    expect(await page.locator("#frame").getAttribute("data-writes")).toBe("pending");
    await page.getByRole("button", { name: "Exit", exact: true }).tap();
    await page.getByRole("button", { name: "EXIT", exact: true }).tap();
    return index;
  }

  const record = (index: number) =>
    new Map<string, unknown>([
      ["fixedIndex", [index]],
      ["gridCountX", 4],
      ["gridCountY", 6],
    ]);

  test("in a tab, which shows the closed screen", async () => {
    const phone = await launchPhone();
    const page = phone.page;
    await openApp(page, app.url);
    const index = await fixThenExit(page);
    await page.locator(".app-closed").waitFor();
    // Opening again while a write still waited would find the boxes held by the old page's worker.
    await page.getByRole("button", { name: translate("open_again") }).tap();
    await page.getByRole("tab", { name: "Main" }).waitFor();
    const boxes = await decodeBoxes(await readBoxFiles(page, app.url));
    expect(boxes.saved?.get(5)).toEqual(record(index));
  });

  test("in a window that a page opened, which closes", async () => {
    const phone = await launchPhone();
    const opener = phone.page;
    await opener.goto(probeUrl(app.url));
    const [game] = await Promise.all([
      phone.context.waitForEvent("page"),
      opener.evaluate((url) => void window.open(url), app.url),
    ]);
    await game.getByRole("tab").first().waitFor();
    await game.locator("#frame[data-seeding=done]").waitFor();
    const closed = new Promise((resolve) => game.once("close", resolve));
    const index = await fixThenExit(game);
    await closed;
    const boxes = await decodeBoxes(await readBoxFiles(opener, app.url));
    expect(boxes.saved?.get(5)).toEqual(record(index));
  });
});

/** Serves the built app; from `update()` on, its service worker is a new version's. */
async function serveWithUpdate(): Promise<RunningServer & { update(): void }> {
  const dist = resolve(process.env.TESSELLIA_DIST ?? "dist");
  const folder = mkdtempSync(join(tmpdir(), "tessellia-sw-"));
  const next = join(folder, "sw.js");
  writeFileSync(next, `${readFileSync(join(dist, "sw.js"), "utf8")}\n// the next version\n`);
  let updated = false;
  const server = await serveStatic(dist, 0, "127.0.0.1", {
    open: (path) => open(updated && path === join(dist, "sw.js") ? next : path, "r"),
  });
  return {
    ...server,
    update() {
      updated = true;
    },
    async close() {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

test("with the file worker gone and a save failed since, the new version's Reload still reloads", async () => {
  const server = await serveWithUpdate();
  try {
    const phone = await launchPhone();
    const page = phone.page;
    phone.expectConsoleErrors(LOST_ERRORS);
    await openApp(page, server.url);
    await serviceWorkerInControl(page);
    await fileWorker(page).evaluate(endings["ends without a word"]);
    await lostMessage(page).waitFor();
    await dismissPopUp(page);
    // A write after the end: it used to wait for ever, and the reload waited behind it.
    await page.getByRole("tab", { name: translate("Setting") }).tap();
    await page.getByRole("switch", { name: translate("sound_Effect") }).tap();
    await lostMessage(page).waitFor();
    await dismissPopUp(page);

    server.update();
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    const bar = page.getByText(translate("new_version"));
    await bar.waitFor({ timeout: 60_000 });
    await page.evaluate(() => {
      (window as { oldPage?: boolean }).oldPage = true;
    });
    // The new version's own Reload, not the one of the bar that says saving has stopped.
    await page
      .locator(".snackbar")
      .filter({ has: bar })
      .getByRole("button", { name: translate("reload") })
      .tap();
    await expect
      .poll(
        () =>
          page.evaluate(() => (window as { oldPage?: boolean }).oldPage ?? false).catch(() => true),
        { timeout: 30_000 },
      )
      .toBe(false);
    await page.locator("#frame[data-seeding=done]").waitFor();
    const waiting = await page.evaluate(async () =>
      Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
    );
    expect(waiting).toBe(false);
  } finally {
    await server.close();
  }
});
