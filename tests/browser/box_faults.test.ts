/**
 * Boxes that do not open, and box "saved" shared in a game: a start-up box that fails for a reason
 * other than damage (only a retry is offered), box "saved" that cannot be opened for a game (the
 * player is told, and nothing is marked that no record stands behind), a box "main" damaged in
 * its middle (it opens with what precedes the damage, the rest kept in a file beside it, and the
 * player is told once), and a completion that comes while the play view's box still opens (it
 * neither closes the view's box nor lets a save land after its delete).
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { setupTranslations, translate } from "../../src/platform/translation.ts";
import { crc32 } from "../../src/store/crc32.ts";
import { scanFrames } from "../../src/store/frame_codec.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import {
  decodeBoxes,
  makeBoxFiles,
  openApp,
  probeUrl,
  readBoxFiles,
  readRootFiles,
  writeBoxFiles,
} from "./core_boxes.ts";
import { launchPhone, type Phone, screenshotPath, startApp, startHarness } from "./fixture.ts";
import type { PlayHarness } from "./harness/play_harness.ts";
import type { SavedGate } from "./harness/saved_gate.ts";
import { boardRect, dragPiece, Finger, fixedCount, homeOf, trayItems } from "./play_helpers.ts";
import { framesDrawn } from "./wait_helpers.ts";

declare global {
  interface Window {
    playHarness: PlayHarness;
    savedGate: SavedGate;
  }
}

let phone: Phone | undefined;

beforeAll(() => {
  setupTranslations("en-US", Languages.keys);
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

async function centreOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags the first piece of the tray home, and waits for the board to count it. */
async function fixOne(page: Page): Promise<void> {
  const board = await boardRect(page);
  const before = await fixedCount(page);
  const [item] = await trayItems(page);
  await dragPiece(page, item.position, homeOf(board, 4, item.index));
  await expect.poll(() => fixedCount(page)).toBe(before + 1);
}

/** A sound frame whose value has the type byte 12, which the store does not read. */
function unreadableFrame(): number[] {
  const frame = new Uint8Array(4 + 5 + 1 + 4);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  view.setUint32(5, 7, true);
  frame[9] = 12;
  view.setUint32(10, crc32(frame, 0, 10), true);
  return [...frame];
}

/** Puts a directory where a box's data file belongs: the file system then refuses to open it. */
async function directoryInPlaceOf(page: Page, appUrl: string, name: string): Promise<void> {
  await page.goto(probeUrl(appUrl));
  await page.evaluate(async (entry) => {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(entry, { create: true });
  }, name);
}

describe("in the built app", () => {
  let app: RunningServer;

  beforeAll(async () => {
    app = await startApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  test("a start-up box that fails but is not damaged offers Retry alone, which then starts", async () => {
    phone = await launchPhone();
    const { page, context } = phone;
    phone.expectConsoleErrors(/^console error: Start-up failed BoxOpenError: Box "setting"/);
    await directoryInPlaceOf(page, app.url, "setting.box");
    await page.goto(app.url);
    const alert = page.getByRole("alert");
    await alert.getByText(translate("storage_unavailable")).waitFor();
    expect(await alert.locator(".startup-failure-detail").textContent()).toContain('"setting"');
    expect(await alert.getByRole("button", { name: translate("start_afresh") }).count()).toBe(0);
    await page.screenshot({ path: screenshotPath("box-faults-startup-unavailable") });

    // The fault passes; the player's Retry starts the game, nothing set aside.
    const other = await context.newPage();
    await other.goto(probeUrl(app.url));
    const names = await other.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry("setting.box", { recursive: true });
      const names: string[] = [];
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names;
    });
    await other.close();
    expect(names.filter((name) => name.includes(".damaged"))).toEqual([]);
    await alert.getByRole("button", { name: translate("retry") }).tap();
    await page.getByRole("tab", { name: "Main" }).waitFor();
  });

  test("box main damaged in its middle opens with what precedes the damage, keeps the rest beside it, and says so once", async () => {
    phone = await launchPhone();
    const { page } = phone;
    await openApp(page, app.url);
    await page.locator("#frame[data-writes=idle]").waitFor({ state: "attached" });
    const { "main.box": sound } = await readBoxFiles(page, app.url);
    const damaged = [...sound];
    damaged[sound.length >> 1] ^= 0x20;
    const cutAt = scanFrames(Uint8Array.from(damaged), () => {});
    expect(cutAt).toBeGreaterThan(0);
    expect(cutAt).toBeLessThanOrEqual(sound.length >> 1);
    await writeBoxFiles(page, app.url, { "main.box": damaged });

    await page.goto(app.url);
    const notice = page.getByRole("alert").filter({ hasText: translate("progress_cut_kept") });
    await notice.waitFor();
    await page.getByRole("tab", { name: "Main" }).waitFor();
    await framesDrawn(page);
    await page.screenshot({ path: screenshotPath("box-faults-progress-cut") });
    await notice.getByRole("button", { name: translate("ok") }).tap();
    await notice.waitFor({ state: "detached" });
    // Home works on: its tabs answer, and the pictures' cards show.
    const favorite = page.getByRole("tab", { name: translate("Favorite") });
    await favorite.tap();
    await expect.poll(() => favorite.getAttribute("aria-selected")).toBe("true");
    await page.getByRole("tab", { name: "Main" }).tap();
    await page.locator('[data-code="1"]').waitFor();
    await page.locator("#frame[data-seeding=done]").waitFor();

    // The box is sound now: a reload tells nothing.
    await page.reload();
    await page.locator("#frame[data-seeding=done]").waitFor();
    await framesDrawn(page, 10);
    expect(await page.getByRole("alert").count()).toBe(0);
    await page.locator("#frame[data-writes=idle]").waitFor({ state: "attached" });

    const files = await readRootFiles(page, app.url);
    expect(Object.keys(files).filter((name) => name.includes(".cut"))).toEqual(["main.box.cut"]);
    // Every cut byte, as the damaged file held it; the box kept every byte before.
    expect(files["main.box.cut"]).toEqual(damaged.slice(cutAt));
    expect(files["main.box"].slice(0, cutAt)).toEqual(sound.slice(0, cutAt));
    const { main } = await decodeBoxes({ "main.box": files["main.box"] });
    expect(main.get(1)).toBeDefined();
  });

  test.each([
    { fault: "a directory in its place", title: "saved_unavailable", afresh: false },
    { fault: "a file that cannot be decoded", title: "saved_failed", afresh: true },
  ])(
    "box saved, $fault: the player is told, and the favourite is neither marked nor reset",
    async ({ title, afresh }) => {
      phone = await launchPhone();
      const { page } = phone;
      phone.expectConsoleErrors(/^console error: Box saved could not be opened/);
      // Picture 5 is a favourite without saved progress.
      await writeBoxFiles(
        page,
        app.url,
        await makeBoxFiles({ main: [[5, 1]], favorite: [[5, false]] }),
      );
      if (afresh) await writeBoxFiles(page, app.url, { "saved.box": unreadableFrame() });
      else await directoryInPlaceOf(page, app.url, "saved.box");
      await openApp(page, app.url);
      await new Finger(page).tap(await centreOf(page, '[data-code="5"]'));
      await page.locator(".difficulty-play").waitFor();
      await new Finger(page).tap(await centreOf(page, ".difficulty-play"));

      const question = page.locator(".damaged-box");
      await question.getByText(translate(title)).waitFor();
      await question.getByRole("button", { name: translate("retry") }).waitFor();
      expect(await question.getByRole("button", { name: translate("start_afresh") }).count()).toBe(
        afresh ? 1 : 0,
      );
      await page.screenshot({ path: screenshotPath(`saved-box-question-${title}`) });
      // A tap outside the question dismisses it: the game goes on without its progress kept.
      await new Finger(page).tap({ x: 200, y: 15 });
      await question.waitFor({ state: "detached" });
      await page
        .getByRole("status")
        .filter({ hasText: translate("saved_failed") })
        .waitFor();
      await page.locator(".tray-item").first().waitFor();
      await fixOne(page);
      // The drag that would mark the picture in progress.
      await fixOne(page);
      await page.screenshot({ path: screenshotPath(`saved-box-not-kept-${title}`) });
      await page.evaluate(() => history.back());
      await page.locator(".jigsaw-base").waitFor({ state: "detached" });
      expect(await page.locator('[data-code="5"]').getAttribute("data-state")).toBe("1");

      // A later tap starts a new game of the favourite; nothing is reset behind the player's back.
      await new Finger(page).tap(await centreOf(page, '[data-code="5"]'));
      await page.locator(".jigsaw-difficulty").waitFor();
      await page.locator("#frame[data-writes=idle]").waitFor({ state: "attached" });
      // The damaged box stays as it was; the other two are read.
      const { "main.box": main, "favorite.box": favorite } = await readBoxFiles(page, app.url);
      const boxes = await decodeBoxes({ "main.box": main, "favorite.box": favorite });
      expect(boxes.main.get(5)).toBe(1);
      expect(boxes.favorite.get(5)).toBe(false);
    },
  );
});

describe("a completion while the play view's box saved still opens", () => {
  let harness: RunningServer;

  beforeAll(async () => {
    harness = await startHarness();
  });

  afterAll(async () => {
    await harness?.close();
  });

  const savedOpen = (page: Page) => page.evaluate(() => window.playHarness.state().savedOpen);

  test("leaves the view's box open, and no save of the game lands after its delete", async () => {
    phone = await launchPhone();
    const { page } = phone;
    await writeBoxFiles(
      page,
      harness.url,
      await makeBoxFiles({ main: [[3, 1]], favorite: [[3, false]] }),
    );
    await page.goto(`${harness.url}tests/browser/harness/saved_gate.html`);
    await page.locator("#frame[data-seeding=done]").waitFor();
    await page.evaluate(() => window.savedGate.shut());
    await page.evaluate(() => window.playHarness.newGame({ code: 3, displayTime: false }));
    await page.locator(".tray-item").first().waitFor();
    for (let fixed = 0; fixed < 24; fixed++) await fixOne(page);
    await page.locator(".finish-bar").waitFor();
    expect(await savedOpen(page)).toBe(false);

    await page.evaluate(() => window.savedGate.open());
    await expect.poll(() => savedOpen(page)).toBe(true);
    await page.locator("#frame[data-writes=idle]").waitFor({ state: "attached" });
    expect(await savedOpen(page)).toBe(true);
    await page.screenshot({ path: screenshotPath("saved-box-completed-late") });

    // Leaving lets go of the last hold.
    await new Finger(page).tap(await centreOf(page, ".finish-bar button"));
    await page.locator(".jigsaw-base").waitFor({ state: "detached" });
    await expect.poll(() => savedOpen(page)).toBe(false);
    await page.locator("#frame[data-writes=idle]").waitFor({ state: "attached" });
    const boxes = await decodeBoxes(await readBoxFiles(page, harness.url));
    expect(boxes.saved.has(3)).toBe(false);
    expect(boxes.main.get(3)).toBe(3);
    expect(boxes.favorite.has(3)).toBe(false);
  });
});
