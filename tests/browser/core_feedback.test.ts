import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { RunningServer } from "../../tools/static_server.ts";
import {
  launchPhone,
  type Phone,
  screenshotPath,
  startHarness,
  touchDrag,
  touchTap,
} from "./fixture.ts";
import { animationsDone, framesDrawn } from "./wait_helpers.ts";

let server: RunningServer;
let phone: Phone;
let page: Page;

interface HarnessState {
  rootBacks: number;
  popUpsClosed: number;
  popped: string[];
}

beforeAll(async () => {
  server = await startHarness();
});

afterAll(async () => {
  await server?.close();
});

beforeEach(async () => {
  phone = await launchPhone();
  page = phone.page;
});

afterEach(async () => {
  await phone?.close();
});

async function open(options: { clock?: boolean } = {}) {
  if (options.clock) await page.clock.install();
  await page.goto(new URL("tests/browser/harness/core_feedback.html", server.url).href);
  await page.waitForFunction(() => "harness" in window);
  // From here the page's time moves only when the test moves it.
  if (options.clock) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
}

const state = () =>
  page.evaluate(() => (window as unknown as { harness: { state: HarnessState } }).harness.state);
const call = (name: "showPopUp" | "showSnackbar" | "pushPage", text: string) =>
  page.evaluate(
    ([method, argument]) =>
      (window as unknown as { harness: Record<string, (text: string) => void> }).harness[method](
        argument,
      ),
    [name, text] as const,
  );

describe("the pop-up frame", () => {
  test("a framed pop-up with an avatar above its edge, closed by a tap outside only", async () => {
    await open();
    await call("showPopUp", "Hello");
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    const frame = await page.locator(".pop-up-frame").evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return {
        border: style.borderTopWidth,
        borderColor: style.borderTopColor,
        background: style.backgroundColor,
        radius: style.borderTopLeftRadius,
        padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
        top: box.top,
      };
    });
    expect(frame).toMatchObject({
      border: "5px",
      borderColor: "rgb(33, 150, 243)",
      background: "rgb(34, 34, 34)",
      radius: "8px",
      padding: ["0px", "10px", "30px", "10px"],
    });
    const avatar = page.locator(".pop-up-avatar");
    expect(await avatar.getAttribute("src")).toMatch(/^assets\/animal([0-9]|1[0-8])\.webp$/);
    const avatarBox = await avatar.boundingBox();
    // The band starts inside the 5-wide border; the avatar's top stands 68 above it.
    expect(avatarBox).toMatchObject({ width: 120, height: 120 });
    expect(avatarBox?.y).toBeCloseTo(frame.top + 5 - 68, 0);
    await page.screenshot({ path: screenshotPath("core-pop-up") });

    const content = await page.locator(".pop-up-test-content").boundingBox();
    await touchTap(page, { x: content!.x + 5, y: content!.y + 5 });
    await touchTap(page, { x: avatarBox!.x + 60, y: avatarBox!.y + 10 });
    await framesDrawn(page);
    expect(await dialog.isVisible()).toBe(true);
    expect((await state()).popUpsClosed).toBe(0);

    await touchTap(page, { x: 200, y: 780 });
    await dialog.waitFor({ state: "detached" });
    await expect.poll(async () => (await state()).popUpsClosed).toBe(1);
  });

  test("every pop-up draws its avatar anew", async () => {
    await open();
    const seen = new Set<string | null>();
    for (let i = 0; i < 12; i++) {
      await call("showPopUp", `#${i}`);
      seen.add(await page.locator(".pop-up-avatar").getAttribute("src"));
      await page.keyboard.press("Escape");
      await page.getByRole("dialog").waitFor({ state: "detached" });
    }
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe("the snack bar", () => {
  test("slides in, stays 2 s, slides out, and goes", async () => {
    await open({ clock: true });
    await call("showSnackbar", "Saved for later");
    const bar = page.getByRole("status");
    const snackbar = page.locator(".snackbar");
    // React commits on the real event loop: let each phase land before moving the clock on.
    await page.clock.runFor(100);
    await page.locator(".snackbar[data-phase=shown]").waitFor();
    await page.clock.runFor(1000 + 2000 - 200);
    expect(await bar.textContent()).toBe("Saved for later");
    const shown = await snackbar.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        background: style.backgroundColor,
        radius: style.borderTopLeftRadius,
        padding: style.paddingTop,
        box: element.getBoundingClientRect().toJSON(),
      };
    });
    expect(shown).toMatchObject({
      background: "rgba(0, 0, 0, 0.45)",
      radius: "15px",
      padding: "16px",
    });
    expect(shown.box).toMatchObject({ x: 10, width: 380 });
    expect(await page.locator(".snackbar-text").evaluate((e) => getComputedStyle(e).fontSize)).toBe(
      "18px",
    );
    await page.screenshot({ path: screenshotPath("core-snackbar") });
    expect(await snackbar.getAttribute("data-phase")).toBe("shown");
    await page.clock.runFor(200);
    await page.locator(".snackbar[data-phase=out]").waitFor();
    await page.clock.runFor(1000);
    await expect.poll(() => bar.textContent()).toBe("");
  });

  test("a swipe takes it away at once; messages queue", async () => {
    await open();
    await call("showSnackbar", "first");
    await call("showSnackbar", "second");
    await page.locator(".snackbar[data-phase=shown]").waitFor();
    await animationsDone(page.locator(".snackbar"));
    const box = await page.locator(".snackbar").boundingBox();
    await touchDrag(
      page,
      { x: box!.x + 100, y: box!.y + 20 },
      { x: box!.x + 260, y: box!.y + 20 },
      { intervalMs: 0 },
    );
    // Well before the first message's own 2 s are over.
    await expect
      .poll(() => page.getByRole("status").textContent(), { timeout: 1000 })
      .toBe("second");
  });
});

test("a downloaded picture shows through an object URL of its file, revoked when let go", async () => {
  // The harness loads the URL once more after its release, to see it gone.
  phone.expectConsoleErrors(
    /^console error: Failed to load resource: net::ERR_FILE_NOT_FOUND \(blob:/,
  );
  await open();
  const result = await page.evaluate(async () => {
    const bytes = await (await fetch("assets/images/1.webp")).arrayBuffer();
    const root = await navigator.storage.getDirectory();
    const writable = await (
      await root.getFileHandle("1031.webp", { create: true })
    ).createWritable();
    await writable.write(bytes);
    await writable.close();
    const harness = (
      window as unknown as {
        harness: {
          loadPicture(code: number): Promise<{ url: string; width: number; afterRelease: string }>;
        };
      }
    ).harness;
    return { shipped: await harness.loadPicture(1), downloaded: await harness.loadPicture(1031) };
  });
  expect(result.shipped).toMatchObject({ url: "assets/images/1.webp", afterRelease: "readable" });
  expect(result.downloaded.url).toMatch(/^blob:/);
  expect(result.downloaded.width).toBe(result.shipped.width);
  expect(result.downloaded.width).toBeGreaterThan(0);
  expect(result.downloaded.afterRelease).toBe("gone");
});

describe("the page stack", () => {
  test("back pops the top page, then the next; with none left it reaches the root", async () => {
    await open();
    const push = page.getByRole("button", { name: "push" });
    await push.tap();
    await push.tap();
    await page.locator("[data-page=page2]").waitFor();
    await page.goBack();
    await page.locator("[data-page=page2]").waitFor({ state: "detached" });
    expect(await page.locator("[data-page=page1]").isVisible()).toBe(true);
    await page.goBack();
    await page.locator("[data-page=page1]").waitFor({ state: "detached" });
    expect(await state()).toMatchObject({ popped: ["page2", "page1"], rootBacks: 0 });
    await page.goBack();
    await expect.poll(async () => (await state()).rootBacks).toBe(1);
    expect(page.url()).toContain("core_feedback.html");
  });

  test("a page over a pop-up: back closes the pop-up first", async () => {
    await open();
    await page.getByRole("button", { name: "push" }).tap();
    await call("showPopUp", "over the page");
    await page.getByRole("dialog").waitFor();
    await page.goBack();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    expect(await page.locator("[data-page=page1]").isVisible()).toBe(true);
    await page.goBack();
    await page.locator("[data-page=page1]").waitFor({ state: "detached" });
  });
});
