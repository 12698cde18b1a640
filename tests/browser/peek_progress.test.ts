/**
 * The play view's peek and its count of placed pieces, by touch in the built app: the whole
 * picture over the board while a finger holds the peek button and gone at the lift, Enter and
 * Space toggling it on the focused button, and the count beside the board following each fix,
 * reading left to right in Arabic too.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { setupTranslations, translate } from "../../src/platform/translation.ts";
import { openApp } from "./core_boxes.ts";
import { centre, screenshotPath } from "./fixture.ts";
import { boardRect, Finger, fixOne, newGame } from "./play_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";
import { framesDrawn } from "./wait_helpers.ts";

const app = serveApp();
const launchPhone = phonesClosedAfterEach();

async function gameOn(locale?: string): Promise<Page> {
  const { page } = await launchPhone(locale ? { locale } : {});
  await openApp(page, app.url);
  await newGame(page, 3);
  return page;
}

const peekPicture = (page: Page) => page.locator(".peek-picture");
const peekShown = (page: Page) =>
  peekPicture(page).evaluate((picture) => getComputedStyle(picture).visibility === "visible");
const figure = (page: Page) => page.locator(".play-progress-figure");

/** The left edges of the figure's first and last characters as drawn. */
function drawnEnds(page: Page): Promise<{ first: number; last: number }> {
  return figure(page).evaluate((element) => {
    const text = element.firstChild as Text;
    const at = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().left;
    };
    return { first: at(0), last: at(text.length - 1) };
  });
}

describe("the peek", () => {
  test("a held finger shows the whole picture over the board; the lift hides it", async () => {
    const page = await gameOn();
    setupTranslations("en-US", Languages.keys);
    const button = page.getByRole("button", { name: translate("peek_picture") });
    const board = await boardRect(page);
    expect(await peekShown(page)).toBe(false);

    const finger = new Finger(page);
    await finger.down(await centre(page, ".peek-button"));
    await expect.poll(() => peekShown(page)).toBe(true);
    expect(await peekPicture(page).boundingBox()).toEqual(board);
    expect(await button.getAttribute("aria-pressed")).toBe("true");
    // Held, not tapped: a long press stays the peek's.
    await page.waitForTimeout(700);
    expect(await peekShown(page)).toBe(true);
    await framesDrawn(page);
    await page.screenshot({ path: screenshotPath("peek-held") });

    await finger.up();
    await expect.poll(() => peekShown(page)).toBe(false);
    expect(await button.getAttribute("aria-pressed")).toBe("false");
    await framesDrawn(page);
    await page.screenshot({ path: screenshotPath("peek-released") });
    // It is no hint: the masks are as they were.
    expect(await page.evaluate(() => document.querySelector(".board-masks") !== null)).toBe(true);
  });

  test("Enter and Space on the focused button toggle it", async () => {
    const page = await gameOn();
    await page.locator(".peek-button").focus();
    for (const key of ["Enter", "Enter", "Space", "Space"]) {
      const before = await peekShown(page);
      await page.keyboard.press(key);
      await expect.poll(() => peekShown(page), { message: key }).toBe(!before);
    }
    // Focus leaving ends a peek the keyboard left on.
    await page.keyboard.press("Enter");
    await expect.poll(() => peekShown(page)).toBe(true);
    await page.locator(".peek-button").blur();
    await expect.poll(() => peekShown(page)).toBe(false);
  });
});

describe("the count of placed pieces", () => {
  test.each([
    { locale: "en-US", name: "English" },
    { locale: "ar", name: "Arabic" },
  ])("follows each fix beside the board and reads left to right in $name", async ({ locale }) => {
    const page = await gameOn(locale);
    setupTranslations(locale, Languages.keys);
    const board = await boardRect(page);
    await expect.poll(() => figure(page).textContent()).toBe("0 / 24");
    const box = await figure(page).boundingBox();
    expect(box && box.y + box.height <= board.y).toBe(true);

    await fixOne(page, board);
    await expect.poll(() => figure(page).textContent()).toBe("1 / 24");
    // The region says it in words in the same frame.
    expect(await page.locator(".placed-announcer").textContent()).toBe(
      translate("placed_count", { placed: 1, total: 24 }),
    );
    await fixOne(page, board);
    await expect.poll(() => figure(page).textContent()).toBe("2 / 24");
    const ends = await drawnEnds(page);
    expect(ends.first).toBeLessThan(ends.last);
    await page.screenshot({ path: screenshotPath(`progress-${locale}`) });
  });
});
