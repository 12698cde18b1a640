/**
 * Faults a phone meets: a full device, box files that cannot be read, and EXIT in a browser tab.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { setupTranslations, translate } from "../../src/platform/translation.ts";
import { crc32 } from "../../src/store/crc32.ts";
import type { BoxKey, BoxValue } from "../../src/store/types.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import {
  type BoxFiles,
  decodeBoxes,
  makeBoxFiles,
  openApp,
  probeUrl,
  readBoxFiles,
  writeBoxFiles,
} from "./core_boxes.ts";
import { launchPhone, screenshotPath, startApp } from "./fixture.ts";
import { animationsDone } from "./wait_helpers.ts";

let app: RunningServer;

beforeAll(async () => {
  app = await startApp();
  setupTranslations("en-US", Languages.keys);
});

afterAll(async () => {
  await app?.close();
});

/** A sound frame whose value has the type byte 12, which the store does not read. */
function unreadableFrame(): number[] {
  const frame = new Uint8Array(4 + 5 + 1 + 4);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame[4] = 0;
  view.setUint32(5, 7, true);
  frame[9] = 12;
  view.setUint32(10, crc32(frame, 0, 10), true);
  return [...frame];
}

function range(first: number, last: number, value: number): [number, number][] {
  return Array.from({ length: last - first + 1 }, (_, i) => [first + i, value]);
}

/** Every file of the origin's private file system by name, after the app has let go of it. */
async function readAllFiles(page: Page, appUrl: string): Promise<BoxFiles> {
  await page.goto(probeUrl(appUrl));
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const files: Record<string, number[]> = {};
    for await (const [name, handle] of root as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind !== "file") continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      files[name] = [...new Uint8Array(await file.arrayBuffer())];
    }
    return files;
  });
}

async function waitForWritesLanded(page: Page): Promise<void> {
  await page.locator("#frame[data-writes=idle]").waitFor({ state: "attached" });
}

describe("a box whose files cannot be read", () => {
  test.each<{ box: string; others: Record<string, [BoxKey, BoxValue][]> }>([
    {
      box: "setting",
      others: { main: [...range(1, 900, 0), ...range(1001, 1030, 4), ...range(2001, 2030, 4)] },
    },
    {
      box: "main",
      others: {
        // As this version writes it: a start leaves it byte for byte.
        setting: [
          ["soundEffect", false],
          ["tapToPlace", false],
          ["homeScreenHintShown", false],
        ],
        favorite: [
          [12, false],
          [40, true],
        ],
        finished: [[0, [3, 77]]],
      },
    },
  ])(
    "$box can be started afresh after a confirmation; the damaged bytes stay aside",
    async ({ box, others }) => {
      const phone = await launchPhone();
      const { page } = phone;
      phone.expectConsoleErrors(
        new RegExp(
          `^console error: Start-up failed BoxOpenError: Box "${box}" could not be opened`,
        ),
      );
      try {
        const kept = await makeBoxFiles(others);
        const damaged = unreadableFrame();
        await writeBoxFiles(page, app.url, { ...kept, [`${box}.box`]: damaged });
        await page.goto(app.url);
        const alert = page.getByRole("alert");
        await alert.waitFor();
        expect(await alert.locator(".startup-failure-detail").textContent()).toContain(`"${box}"`);
        await page.screenshot({ path: screenshotPath(`failures-${box}-damaged`) });

        // The confirmation names what is lost; Cancel goes back, changing nothing.
        await page.getByRole("button", { name: translate("start_afresh") }).tap();
        const confirm = page.getByRole("alertdialog");
        expect(await confirm.textContent()).toContain(translate(`reset_${box}`));
        await page.screenshot({ path: screenshotPath(`failures-${box}-confirm`) });
        await page.getByRole("button", { name: translate("cancel") }).tap();
        await alert.waitFor();
        await page.getByRole("button", { name: translate("start_afresh") }).tap();
        await confirm.getByRole("button", { name: translate("start_afresh") }).tap();

        await page.getByRole("tab", { name: "Main" }).waitFor();
        await page.locator("#frame[data-seeding=done]").waitFor({ state: "attached" });
        await waitForWritesLanded(page);

        const files = await readAllFiles(page, app.url);
        expect(files[`${box}.box.damaged`]).toEqual(damaged);
        for (const [name, bytes] of Object.entries(kept)) expect(files[name]).toEqual(bytes);
        const boxes = await decodeBoxes(await readBoxFiles(page, app.url));
        if (box === "setting") {
          // A fresh "setting" is read as its defaults; only the later settings' are written.
          expect([...boxes.setting]).toEqual([
            ["homeScreenHintShown", false],
            ["tapToPlace", false],
          ]);
        } else {
          expect(boxes.main.size).toBe(960);
          expect(boxes.main.get(12)).toBe(1);
          expect(boxes.main.get(40)).toBe(2);
          expect(boxes.main.get(3)).toBe(3);
          expect(boxes.main.get(77)).toBe(3);
          expect(boxes.main.get(5)).toBe(0);
          expect(boxes.main.get(1001)).toBe(4);
        }
      } finally {
        await phone.close();
      }
    },
  );
});

test("a damaged box of saved games, met at a resume, can be started afresh", async () => {
  const phone = await launchPhone();
  const { page } = phone;
  try {
    const kept = await makeBoxFiles({
      main: [...range(1, 900, 0), ...range(1001, 1030, 4), ...range(2001, 2030, 4), [5, 2]],
      favorite: [[5, true]],
    });
    const damaged = unreadableFrame();
    await writeBoxFiles(page, app.url, { ...kept, "saved.box": damaged });
    await openApp(page, app.url);
    await page.locator('[data-code="5"]').tap();
    const question = page.locator(".damaged-box");
    await question.getByText(translate("saved_failed")).waitFor();
    await page.screenshot({ path: screenshotPath("failures-saved-damaged") });
    await question.getByRole("button", { name: translate("start_afresh") }).tap();
    await question.getByText(translate("reset_saved")).waitFor();
    await question.getByRole("button", { name: translate("start_afresh") }).tap();

    // Without its record the picture is reset and opens as a new game.
    await page.locator(".jigsaw-base").waitFor();
    await waitForWritesLanded(page);
    const files = await readAllFiles(page, app.url);
    expect(files["saved.box.damaged"]).toEqual(damaged);
    const boxes = await decodeBoxes(await readBoxFiles(page, app.url));
    expect(boxes.main.get(5)).toBe(0);
    expect(boxes.favorite.has(5)).toBe(false);
    expect(boxes.saved.size).toBe(0);
  } finally {
    await phone.close();
  }
});

describe("a full device", () => {
  test("a failed save is told, and the sound switch shows what a reload shows", async () => {
    const phone = await launchPhone();
    const { page } = phone;
    phone.expectConsoleErrors(
      /^console error: (Saving to box "\w+"|Seeding the boxes) failed QuotaExceededError/,
    );
    try {
      const session = await phone.context.newCDPSession(page);
      await session.send("Storage.overrideQuotaForOrigin", {
        origin: new URL(app.url).origin,
        quotaSize: 4000,
      });
      await page.goto(app.url);
      await page.getByRole("tab", { name: "Main" }).waitFor();
      const snackbar = page.getByRole("status").filter({ hasText: translate("save_failed") });
      await snackbar.waitFor();
      await animationsDone(page.locator(".snackbar"));
      await page.screenshot({ path: screenshotPath("failures-full-device") });
      await page.locator("#frame[data-seeding=failed]").waitFor({ state: "attached" });

      await page.getByRole("tab", { name: translate("Setting") }).tap();
      const sound = page.getByRole("switch", { name: translate("sound_Effect") });
      expect(await sound.isChecked()).toBe(true);
      await sound.tap();
      await waitForWritesLanded(page);
      await expect.poll(() => sound.isChecked()).toBe(true);

      await page.reload();
      await page.getByRole("tab", { name: translate("Setting") }).tap();
      expect(await page.getByRole("switch", { name: translate("sound_Effect") }).isChecked()).toBe(
        true,
      );
    } finally {
      await phone.close();
    }
  });
});

test("EXIT in a tab shows the closed screen, whose button opens the game again", async () => {
  const phone = await launchPhone();
  const { page } = phone;
  try {
    await openApp(page, app.url);
    await page.getByRole("button", { name: "Exit", exact: true }).tap();
    await page.getByRole("button", { name: "EXIT", exact: true }).tap();
    const closed = page.locator(".app-closed");
    await closed.waitFor();
    expect(await closed.textContent()).toContain(translate("app_closed"));
    await page.screenshot({ path: screenshotPath("failures-closed") });
    await page.getByRole("button", { name: translate("open_again") }).tap();
    await page.getByRole("tab", { name: "Main" }).waitFor();
  } finally {
    await phone.close();
  }
});
