import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openApp } from "./core_boxes.ts";
import { type Phone, screenshotPath, touchTap } from "./fixture.ts";
import { phoneEachTest, serveApp } from "./suite_helpers.ts";
import { animationsDone, cameToRest } from "./wait_helpers.ts";

const app = serveApp();
let phone: Phone;
let page: Page;

phoneEachTest(async (launched) => {
  phone = launched;
  page = launched.page;
  await openApp(page, app.url);
});

const sheet = () => page.getByRole("dialog", { name: "Exit", exact: true });
const button = (name: string) => page.getByRole("button", { name, exact: true });
const tab = (name: string) => page.getByRole("tab", { name });

/** The Android back key as Chromium's input pipeline delivers it: a close request to dialogs. */
async function pressBackKey() {
  const session = await page.context().newCDPSession(page);
  for (const type of ["rawKeyDown", "keyUp"] as const) {
    await session.send("Input.dispatchKeyEvent", {
      type,
      key: "Escape",
      code: "Escape",
      windowsVirtualKeyCode: 27,
      nativeVirtualKeyCode: 27,
    });
  }
  await session.detach();
}

describe("the home shell", () => {
  test("a cold start shows Main with the highlight; tabs switch, the selected one takes no tap", async () => {
    expect(await tab("Main").getAttribute("aria-selected")).toBe("true");
    const circle = page.locator(".bottom-nav-circle");
    const mainCircle = await circle.boundingBox();
    // The highlight rises 33 above the 60-high band, over the first of four tabs of 340.
    expect(mainCircle).toMatchObject({ x: 42.5 - 29, y: 800 - 93, width: 58, height: 58 });

    await tab("Setting").tap();
    await expect.poll(() => tab("Setting").getAttribute("aria-selected")).toBe("true");
    await page.getByRole("switch", { name: "Sound Effect" }).waitFor();
    await animationsDone(circle);
    expect((await circle.boundingBox())?.x).toBeCloseTo(297.5 - 29, 0);
    expect(await tab("Setting").isDisabled()).toBe(true);
    expect(await tab("Main").isDisabled()).toBe(false);
    await page.screenshot({ path: screenshotPath("core-settings-tab") });
  });

  test("back on Home opens the exit sheet, a second back closes it and the app stays", async () => {
    // Browsers honour the app's history entries only after a user gesture.
    await tab("Favorite").tap();
    const url = page.url();
    await page.goBack();
    await sheet().waitFor();
    await page.screenshot({ path: screenshotPath("core-exit-sheet") });
    expect(await button("CANCEL").isVisible()).toBe(true);
    expect(await button("EXIT").isVisible()).toBe(true);

    await page.goBack();
    await sheet().waitFor({ state: "detached" });
    expect(page.url()).toBe(url);
    expect(await tab("Favorite").getAttribute("aria-selected")).toBe("true");

    await page.goBack();
    await sheet().waitFor();
  });

  test("a close request on the open sheet closes it, and back still opens it again", async () => {
    await button("Exit").tap();
    await sheet().waitFor();
    // The first tap asked for fullscreen; there the browser spends the first back on leaving it.
    if (await page.evaluate(() => document.fullscreenElement !== null)) {
      await pressBackKey();
      await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
      expect(await sheet().isVisible()).toBe(true);
    }
    await pressBackKey();
    await sheet().waitFor({ state: "detached" });
    await page.goBack();
    await sheet().waitFor();
    expect(await tab("Main").isVisible()).toBe(true);
  });

  test("the sheet closes on CANCEL, on a tap above it and on a downward swipe", async () => {
    const exit = button("Exit");
    await exit.tap();
    await button("CANCEL").tap();
    await sheet().waitFor({ state: "detached" });

    await exit.tap();
    await sheet().waitFor();
    await touchTap(page, { x: 200, y: 300 });
    await sheet().waitFor({ state: "detached" });

    await exit.tap();
    await sheet().waitFor();
    // The finger lands on the sheet where it lies once slid in.
    await cameToRest(sheet());
    const session = await page.context().newCDPSession(page);
    const point = (y: number) => [{ x: 200, y, id: 1 }];
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(720) });
    for (let y = 730; y <= 790; y += 10) {
      await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(y) });
    }
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await sheet().waitFor({ state: "detached" });
    expect(await tab("Main").isVisible()).toBe(true);
  });

  test("Settings unfolds its explanation in order, the policy folded inside it", async () => {
    await tab("Setting").tap();
    const explain = page.locator(".settings-explain");
    expect(await explain.getAttribute("open")).toBeNull();
    await page.getByText("How to use this app").tap();
    const body = explain.locator(".settings-explain-body");
    const items = await body.locator(":scope > *").evaluateAll((elements) =>
      elements.map((element) => ({
        tag: element.tagName.toLowerCase(),
        text: (element.querySelector("h3, summary") ?? element).textContent?.split("\n")[0],
        color: getComputedStyle(element).color,
      })),
    );
    expect(items.map((item) => [item.tag, item.text])).toEqual([
      ["div", "Main"],
      ["p", "· Double-tap an image to add the image to the 'Favorite' list"],
      ["div", ""],
      ["div", "Favorite"],
      ["p", "· Double-tap an image on the main screen and you can add it here"],
      ["div", ""],
      ["div", "Completed"],
      ["p", "· Long-press a image, you can rearrange the order of the images"],
      ["details", "Privacy Policy"],
    ]);
    expect(items[1].color).toBe("rgba(255, 255, 255, 0.7)");
    expect(items[7].color).toBe("rgb(244, 67, 54)");

    const policy = page.locator(".settings-policy-text");
    expect(await policy.isVisible()).toBe(false);
    await page.getByText("Privacy Policy", { exact: true }).tap();
    await policy.waitFor();
    const text = (await policy.textContent()) ?? "";
    expect(text).toMatch(/^Last updated: \w+ \d{1,2}, \d{4}\n/);
    expect(text).toContain("**");
    await page.screenshot({ path: screenshotPath("core-settings-policy") });
  });

  test("EXIT ends the app and lets go of its boxes", async () => {
    await button("Exit").tap();
    await button("EXIT").tap();
    await page.locator(".app-closed").waitFor();
    expect(await page.getByRole("tab").count()).toBe(0);
    const other = await phone.context.newPage();
    await openApp(other, app.url);
  });
});
