import { afterAll, beforeAll, expect, test } from "vitest";
import type { RunningServer } from "../../tools/static_server.ts";
import { openApp } from "./core_boxes.ts";
import { launchPhone, screenshotPath, startApp } from "./fixture.ts";

let app: RunningServer;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

test("a landscape screen shows the app in a centred portrait frame, the sheet within it", async () => {
  const phone = await launchPhone({ viewport: { width: 1280, height: 720 } });
  try {
    const { page } = phone;
    await openApp(page, app.url);
    const frame = await page.locator("#frame").boundingBox();
    expect(frame).toEqual({ x: (1280 - 405) / 2, y: 0, width: 405, height: 720 });
    const bar = await page.locator(".bottom-nav").boundingBox();
    expect(bar).toMatchObject({ x: frame!.x, width: 405 - 60, height: 93, y: 720 - 93 });
    const exit = await page.getByRole("button", { name: "Exit", exact: true }).boundingBox();
    expect(exit).toMatchObject({ x: frame!.x + 405 - 60, y: 720 - 60, width: 60, height: 60 });
    const separator = await page.locator(".home-separator").boundingBox();
    expect(separator).toMatchObject({ x: frame!.x + 405 - 59 - 2, width: 2, height: 60 });

    await page.getByRole("button", { name: "Exit", exact: true }).tap();
    await page.getByRole("dialog").waitFor();
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    const sheet = await page.getByRole("dialog", { name: "Exit", exact: true }).boundingBox();
    expect(sheet).toMatchObject({ x: frame!.x, width: 405, height: 100, y: 720 - 100 });
    await page.screenshot({ path: screenshotPath("core-landscape-frame") });
  } finally {
    await phone.close();
  }
});
