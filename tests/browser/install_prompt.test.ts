/**
 * Settings' Install button in the built app, against a browser's offer to install made by hand:
 * a `beforeinstallprompt` event with a counted `prompt()`. No button while nothing is offered;
 * with an offer, one tap shows the prompt once; an installed game offers nothing more. Chromium
 * finds the served app installable and makes an offer of its own, at a moment of its choosing:
 * that one is kept from the page, so that only the test's offers count.
 */
import { expect, test } from "vitest";
import { openApp } from "./core_boxes.ts";
import { type Phone, screenshotPath } from "./fixture.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";
import { framesDrawn } from "./wait_helpers.ts";

declare global {
  interface Window {
    /** Calls of the offer's prompt(). */
    prompts: number;
  }
}

const app = serveApp();
const launchPhone = phonesClosedAfterEach();

type Page = Phone["page"];

const installButton = (page: Page) => page.getByRole("button", { name: "Install", exact: true });

/** The browser offers to install; returns whether the page took the offer from its banner. */
function offerInstall(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    window.prompts ??= 0;
    const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt: async () => {
        window.prompts += 1;
        return { outcome: "dismissed" };
      },
    });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });
}

/** Before the app's own listener: Chromium's real offer stops here. */
function withoutTheBrowsersOffer() {
  window.addEventListener(
    "beforeinstallprompt",
    (event) => {
      if (event.isTrusted) event.stopImmediatePropagation();
    },
    { capture: true },
  );
}

async function openSettings(): Promise<Page> {
  const { page, context } = await launchPhone();
  await context.addInitScript(withoutTheBrowsersOffer);
  await openApp(page, app.url);
  await page.getByRole("tab", { name: "Setting" }).tap();
  await page.getByRole("switch", { name: "Sound Effect" }).waitFor();
  return page;
}

test("an offer to install shows the Install button, whose tap shows the browser's prompt once", async () => {
  const page = await openSettings();
  await framesDrawn(page);
  expect(await installButton(page).count()).toBe(0);

  expect(await offerInstall(page)).toBe(true);
  await installButton(page).waitFor();
  await page
    .getByText("Play Tessellia as an app of its own, from an icon on this device.")
    .waitFor();
  await page.screenshot({ path: screenshotPath("install-settings") });
  await installButton(page).tap();
  await installButton(page).waitFor({ state: "detached" });
  expect(await page.evaluate(() => window.prompts)).toBe(1);

  // The browser may offer again after a dismissal; once installed, it offers nothing more.
  await offerInstall(page);
  await installButton(page).waitFor();
  await page.evaluate(() => window.dispatchEvent(new Event("appinstalled")));
  await installButton(page).waitFor({ state: "detached" });
  await offerInstall(page);
  await framesDrawn(page);
  expect(await installButton(page).count()).toBe(0);
  expect(await page.evaluate(() => window.prompts)).toBe(1);
});
