/**
 * A card shows the finger on it from the moment it touches down, on the catalogue, the
 * Favourites and the Completed tabs, though its tap acts only once the double-tap window has
 * passed; a touch that turns into a scroll loses the mark and opens nothing.
 */
import type { CDPSession, Page } from "playwright-core";
import { expect, test } from "vitest";
import { translate } from "../../src/platform/translation.ts";
import { countSoundsByFile } from "./difficulty_helpers.ts";
import { completedSeeds } from "./finished_helpers.ts";
import { type Point, screenshotPath } from "./fixture.ts";
import { type BoxSeeds, cardSelector, centre, openTab, startWith } from "./lists_helpers.ts";
import { phoneEachTest, serveApp } from "./suite_helpers.ts";

const app = serveApp({ locale: "en-US" });
let page: Page;
let finger: CDPSession;

phoneEachTest(async (phone) => {
  page = phone.page;
  finger = await page.context().newCDPSession(page);
}, countSoundsByFile);

const touch = (type: "touchStart" | "touchMove", at: Point) =>
  finger.send("Input.dispatchTouchEvent", { type, touchPoints: [{ ...at, id: 1 }] });
const lift = () => finger.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

const card = (code: number) => page.locator(`.home-page ${cardSelector(code)}`);

/** How strongly the card's press overlay shows: 0 unmarked, 1 fully marked. */
const pressShown = (code: number) =>
  card(code).evaluate((element) => {
    const overlay = element.matches(".image-card") ? element : element.querySelector(".image-card");
    if (!overlay) throw new Error("No card");
    return Number(getComputedStyle(overlay, "::after").opacity);
  });

const pressed = () =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-pressed]")].map((e) => e.dataset.code),
  );

test.each([
  { tab: "Main", seeds: undefined, opens: ".jigsaw-difficulty" },
  {
    tab: "Favorite",
    seeds: { main: [[5, 1]], favorite: [[5, false]] } as BoxSeeds,
    opens: ".jigsaw-difficulty",
  },
  { tab: "Completed", seeds: completedSeeds([5]), opens: ".finished-page" },
])(
  "on the $tab tab a card is marked at touch down, before its tap acts",
  async ({ tab, seeds, opens }) => {
    await startWith(page, app.url, seeds);
    if (tab !== "Main") await openTab(page, translate(tab));
    await card(5).waitFor();
    expect(await pressShown(5)).toBe(0);

    await touch("touchStart", await centre(page, `.home-page ${cardSelector(5)}`));
    await expect.poll(pressed).toEqual(["5"]);
    expect(await pressShown(5)).toBe(1);
    // Nothing has acted yet: the finger is still down.
    expect(await page.locator(opens).count()).toBe(0);
    if (tab === "Main") await page.screenshot({ path: screenshotPath("card-pressed") });
    await lift();

    expect(await pressed()).toEqual([]);
    await page.locator(opens).waitFor();
  },
);

test("a touch on a card that becomes a scroll loses its mark and opens nothing", async () => {
  await startWith(page, app.url);
  await card(5).waitFor();
  const from = await centre(page, `.home-page ${cardSelector(5)}`);
  // A card's tap starts from its click.
  await page.evaluate(() => {
    const clicks = { count: 0 };
    (window as unknown as { clicks: typeof clicks }).clicks = clicks;
    document.addEventListener("click", () => clicks.count++, true);
  });
  await touch("touchStart", from);
  await expect.poll(pressed).toEqual(["5"]);
  for (let step = 1; step <= 12; step++) {
    await touch("touchMove", { x: from.x, y: from.y - step * 20 });
  }
  await expect.poll(pressed).toEqual([]);
  await lift();
  // The catalogue has scrolled, and no card took the touch for a tap.
  await expect
    .poll(() => page.locator(".card-grid-scroller").evaluate((s) => s.scrollTop))
    .toBeGreaterThan(100);
  expect(
    await page.evaluate(() => (window as unknown as { clicks: { count: number } }).clicks.count),
  ).toBe(0);
  expect(await page.locator(".jigsaw-difficulty").count()).toBe(0);
});
