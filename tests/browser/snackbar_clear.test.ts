/**
 * The snack bar on Home, by touch in the built app: it shows above the navigation bar and never
 * over it, sliding in or shown, so that a tab tapped while a message shows opens at once.
 */
import { expect, test } from "vitest";
import { openApp } from "./core_boxes.ts";
import { PHONE, type Phone, screenshotPath, touchDrag, touchTap } from "./fixture.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";

const app = serveApp();
const launchPhone = phonesClosedAfterEach();

type Page = Phone["page"];

/** What takes a tap at the centre of each navigation tab: the tab's name, or what else is there. */
const tabsUnderFinger = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[role=tab]")].map((tab) => {
      const rect = tab.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height - 20);
      return hit?.closest("[role=tab]")?.getAttribute("aria-label") ?? hit?.className ?? null;
    }),
  );

test("a message on Home shows above the navigation bar, whose tabs keep their taps", async () => {
  const phone = await launchPhone();
  const { page } = phone;
  await openApp(page, app.url);
  const tabs = await tabsUnderFinger(page);
  expect(tabs).toEqual(["Main", "Favorite", "Completed", "Setting"]);

  // "etc." lies beyond the strip's right edge; its tap shows a message.
  await touchDrag(page, { x: 300, y: 35 }, { x: 60, y: 35 });
  const etc = (await page.getByRole("button", { name: "etc.", exact: true }).boundingBox())!;
  await touchTap(page, { x: etc.x + etc.width / 2, y: etc.y + etc.height / 2 });
  const bar = page.locator(".snackbar");
  await bar.waitFor();
  // Sliding in, it already leaves the tabs their taps.
  await page.waitForFunction(() =>
    document
      .querySelector(".snackbar")
      ?.getAnimations()
      .some((slide) => slide.playState === "running"),
  );
  expect(await tabsUnderFinger(page)).toEqual(tabs);
  await page.locator(".snackbar[data-phase=shown]").waitFor();
  await page.evaluate(() =>
    Promise.all(
      document
        .querySelector(".snackbar")!
        .getAnimations()
        .map((a) => a.finished),
    ),
  );
  const shown = (await bar.boundingBox())!;
  const nav = (await page.locator(".bottom-nav").boundingBox())!;
  expect(nav.y).toBe(PHONE.height - 93);
  expect(shown.y + shown.height).toBeLessThanOrEqual(nav.y - 10);
  expect(shown).toMatchObject({ x: 10, width: PHONE.width - 20 });
  expect(await tabsUnderFinger(page)).toEqual(tabs);
  await page.screenshot({ path: screenshotPath("snackbar-above-nav") });

  // A tap on a tab while the message shows (for 2 s) opens it.
  const favourite = (await page.getByRole("tab", { name: "Favorite" }).boundingBox())!;
  await touchTap(page, {
    x: favourite.x + favourite.width / 2,
    y: favourite.y + favourite.height - 20,
  });
  await expect
    .poll(() => page.getByRole("tab", { name: "Favorite" }).getAttribute("aria-selected"))
    .toBe("true");
});
