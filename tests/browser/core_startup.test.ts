import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { setupTranslations, translate } from "../../src/platform/translation.ts";
import { crc32 } from "../../src/store/crc32.ts";
import { IntList } from "../../src/store/index.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { decodeBoxes, makeBoxFiles, openApp, readBoxFiles, writeBoxFiles } from "./core_boxes.ts";
import { launchPhone, screenshotPath, startApp, touchDrag } from "./fixture.ts";
import { framesDrawn } from "./wait_helpers.ts";

let app: RunningServer;

beforeAll(async () => {
  app = await startApp();
  setupTranslations("en-US", Languages.keys);
});

afterAll(async () => {
  await app?.close();
});

function range(first: number, last: number, value: number): [number, number][] {
  return Array.from({ length: last - first + 1 }, (_, i) => [first + i, value]);
}

describe("start-up in the browser", () => {
  test("a fresh start seeds 960 pictures and six settings; a second start writes no byte", async () => {
    const phone = await launchPhone();
    try {
      await openApp(phone.page, app.url);
      await phone.page.screenshot({ path: screenshotPath("core-first-start") });
      const first = await readBoxFiles(phone.page, app.url);
      expect(Object.keys(first).sort()).toEqual([
        "favorite.box",
        "finished.box",
        "main.box",
        "setting.box",
      ]);
      const boxes = await decodeBoxes(first);
      expect([...boxes.main]).toEqual([
        ...range(1, 900, 0),
        ...range(1001, 1030, 4),
        ...range(2001, 2030, 4),
      ]);
      expect([...boxes.setting]).toEqual([
        ["bestRecordList", [0, 0, 0, 0]],
        ["homeScreenHintShown", false],
        ["playTimeSetting", 4],
        ["rating", true],
        ["soundEffect", true],
        ["tapToPlace", false],
        ["timeRecord", true],
      ]);
      expect(boxes.setting.get("bestRecordList")).toBeInstanceOf(IntList);
      expect(boxes.favorite.size).toBe(0);
      expect(boxes.finished.size).toBe(0);

      await openApp(phone.page, app.url);
      expect(await readBoxFiles(phone.page, app.url)).toEqual(first);
    } finally {
      await phone.close();
    }
  });

  test("a main box of 900 entries gets the 60 built-in pictures, the settings stay", async () => {
    const phone = await launchPhone();
    try {
      const before = await makeBoxFiles({
        main: [...range(1, 900, 0), [17, 3]],
        setting: [["soundEffect", false]],
      });
      await writeBoxFiles(phone.page, app.url, before);
      await openApp(phone.page, app.url);
      const boxes = await decodeBoxes(await readBoxFiles(phone.page, app.url));
      expect(boxes.main.size).toBe(960);
      expect(boxes.main.get(17)).toBe(3);
      expect([...boxes.main].slice(900)).toEqual([
        ...range(1001, 1030, 4),
        ...range(2001, 2030, 4),
      ]);
      expect([...boxes.setting]).toEqual([
        ["homeScreenHintShown", false],
        ["soundEffect", false],
        ["tapToPlace", false],
      ]);
    } finally {
      await phone.close();
    }
  });

  test("a main box of 901 entries gets no picture, only the later settings' defaults", async () => {
    const phone = await launchPhone();
    try {
      const before = await makeBoxFiles({ main: range(1, 901, 1), setting: [] });
      await writeBoxFiles(phone.page, app.url, before);
      await openApp(phone.page, app.url);
      const after = await readBoxFiles(phone.page, app.url);
      expect(after["main.box"]).toEqual(before["main.box"]);
      expect([...(await decodeBoxes(after)).setting]).toEqual([
        ["homeScreenHintShown", false],
        ["tapToPlace", false],
      ]);
    } finally {
      await phone.close();
    }
  });

  test("a main box with a torn last frame starts with what survived", async () => {
    const phone = await launchPhone();
    try {
      const whole = await makeBoxFiles({
        main: [...range(1, 900, 0), ...range(1001, 1030, 4), ...range(2001, 2030, 4)],
      });
      const torn = { "main.box": whole["main.box"].slice(0, -1) };
      await writeBoxFiles(phone.page, app.url, torn);
      await openApp(phone.page, app.url);
      const boxes = await decodeBoxes(await readBoxFiles(phone.page, app.url));
      // 959 entries are more than 900: nothing is seeded over them.
      expect(boxes.main.size).toBe(959);
      expect(boxes.main.has(2030)).toBe(false);
      expect([...boxes.setting]).toEqual([
        ["homeScreenHintShown", false],
        ["tapToPlace", false],
      ]);
    } finally {
      await phone.close();
    }
  });

  test("a box that cannot be read shows what failed and offers to retry", async () => {
    const phone = await launchPhone();
    phone.expectConsoleErrors(
      /^console error: Start-up failed BoxOpenError: Box "favorite" could not be opened/,
    );
    try {
      // A sound frame whose value has the type byte 12, which the store does not read.
      const frame = new Uint8Array(4 + 5 + 1 + 4);
      const view = new DataView(frame.buffer);
      view.setUint32(0, frame.length, true);
      frame[4] = 0;
      view.setUint32(5, 7, true);
      frame[9] = 12;
      view.setUint32(10, crc32(frame, 0, 10), true);
      await writeBoxFiles(phone.page, app.url, { "favorite.box": [...frame] });
      await phone.page.goto(app.url);
      const alert = phone.page.getByRole("alert");
      await alert.waitFor();
      expect(await alert.textContent()).toContain(translate("startup_failed"));
      expect(await alert.locator(".startup-failure-detail").textContent()).toMatch(
        /"favorite".*12/,
      );
      await phone.page.screenshot({ path: screenshotPath("core-startup-failed") });
      expect(await phone.page.getByRole("tab").count()).toBe(0);

      // Retrying meets the same file: the same screen, no shell.
      // The start-up runs again and tells its failure again.
      const toldAgain = phone.page.waitForEvent("console", (message) =>
        message.text().startsWith("Start-up failed"),
      );
      await phone.page.getByRole("button", { name: translate("retry") }).click();
      await toldAgain;
      await framesDrawn(phone.page);
      expect(await alert.isVisible()).toBe(true);
      expect(await phone.page.getByRole("tab").count()).toBe(0);
    } finally {
      await phone.close();
    }
  });

  test("persistent storage is asked for once, at the first gesture", async () => {
    const phone = await launchPhone();
    try {
      await phone.context.addInitScript(() => {
        const counted = window as unknown as { persistCalls: number };
        counted.persistCalls = 0;
        const persist = StorageManager.prototype.persist;
        StorageManager.prototype.persist = function (this: StorageManager) {
          counted.persistCalls += 1;
          return persist.call(this);
        };
      });
      const calls = () =>
        phone.page.evaluate(() => (window as unknown as { persistCalls: number }).persistCalls);
      await openApp(phone.page, app.url);
      await phone.page.locator("#frame[data-seeding=done]").waitFor({ state: "attached" });
      expect(await calls()).toBe(0);
      await phone.page.getByRole("tab", { name: "Favorite" }).tap();
      await expect.poll(calls).toBe(1);
      await phone.page.getByRole("tab", { name: "Main" }).tap();
      await expect
        .poll(() => phone.page.getByRole("tab", { name: "Main" }).getAttribute("aria-selected"))
        .toBe("true");
      // The app asks whether storage is persistent before it asks for it: a question of ours
      // sent now is answered after any the tap made.
      await phone.page.evaluate(() => navigator.storage.persisted());
      expect(await calls()).toBe(1);
    } finally {
      await phone.close();
    }
  });

  test("a second tab says the game is open elsewhere, and starts once the first is gone", async () => {
    const phone = await launchPhone();
    phone.expectConsoleErrors(
      /^console error: Start-up failed BoxLockedError: Box "\w+" is open elsewhere/,
    );
    try {
      await openApp(phone.page, app.url);
      const second = await phone.context.newPage();
      await second.goto(app.url);
      const notice = second.getByRole("alert");
      await expect.poll(() => notice.textContent()).toContain(translate("open_elsewhere"));
      await second.screenshot({ path: screenshotPath("core-open-elsewhere") });
      expect(await second.getByRole("tab").count()).toBe(0);

      await phone.page.goto("about:blank");
      await second.getByRole("button", { name: translate("retry") }).click();
      await second.getByRole("tab", { name: "Main" }).waitFor();
    } finally {
      await phone.close();
    }
  });
});

/** Counts the picture cards in the frame when Home's navigation bar first appears. */
function countFirstCards() {
  new MutationObserver((_records, observer) => {
    if (!document.querySelector(".bottom-nav")) return;
    observer.disconnect();
    const seen = window as unknown as { firstCards: number };
    seen.firstCards = document.querySelectorAll("[data-code]").length;
  }).observe(document, { childList: true, subtree: true });
}

test("Home's first frame holds only the cards on screen; the rows beyond join after it", async () => {
  const phone = await launchPhone();
  try {
    const { page } = phone;
    await phone.context.addInitScript(countFirstCards);
    await openApp(page, app.url);
    const cards = page.locator("[data-code]");
    const onScreen = await cards.evaluateAll(
      (all) =>
        all.filter((card) => {
          const box = card.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight;
        }).length,
    );
    expect(
      await page.evaluate(() => (window as unknown as { firstCards: number }).firstCards),
    ).toBe(onScreen);
    expect(await cards.count()).toBeGreaterThan(onScreen);
    await page.screenshot({ path: screenshotPath("core-home-first-cards") });
  } finally {
    await phone.close();
  }
});

/** Holds the page's idle callbacks: what waits for the first idle moment waits. */
function holdIdle() {
  window.requestIdleCallback = () => 0;
}

test("a list moved before the page has had an idle moment fetches its virtualiser and scrolls on", async () => {
  const phone = await launchPhone();
  try {
    const { page } = phone;
    await phone.context.addInitScript(holdIdle);
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
    await openApp(page, app.url);
    expect(fetched.some((path) => path.includes("grid_virtualizer"))).toBe(false);
    await touchDrag(page, { x: 200, y: 600 }, { x: 200, y: 150 });
    // The rows below the first screen, which the first frame left out, mount as it scrolls.
    await page.locator('[data-code="21"]').waitFor();
    expect(fetched.some((path) => path.includes("grid_virtualizer"))).toBe(true);
  } finally {
    await phone.close();
  }
});
