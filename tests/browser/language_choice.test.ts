/**
 * The language chosen in Settings, by touch: every screen switches at once without a reload, right
 * to left where the language is written so, the choice is kept across a restart, and a game in
 * progress survives the switch.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { openApp } from "./core_boxes.ts";
import { launchPhone, screenshotPath, startApp } from "./fixture.ts";
import { fixedCount, fixOne, newGame } from "./play_helpers.ts";

/**
 * One server serves all the tests below. Each test launches phones of its own, so what they share
 * is the built app and not a page.
 */
let app: RunningServer;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  // If startApp rejects, `app` is still undefined when this hook runs; the `?.` keeps a second
  // error from covering the first.
  await app?.close();
});

/**
 * Expected texts are read from the language table instead of being written out here, so rewording
 * a translation needs no change in these tests.
 */
const { en, ko, ar } = Languages.keys;

const languageSelect = (page: Page) => page.locator(".settings-language-select");

/** Opens Settings from the last tab and picks `value` ("" for the device's language) by touch. */
async function chooseLanguage(page: Page, value: string): Promise<void> {
  // Found by position, not by name: the tab's label is itself translated, so a name would match in
  // one language only.
  const settings = page.getByRole("tab").last();
  if ((await settings.getAttribute("aria-selected")) !== "true") await settings.tap();
  // The tap gives the control a real touch; selectOption then sets the value and fires its input
  // and change events, because the browser's own option list is not part of the page's DOM.
  await languageSelect(page).tap();
  await languageSelect(page).selectOption(value);
}

/** What the page shows in its language: the tab titles, the sound row, the document's attributes. */
async function shownTexts(page: Page) {
  // The three parts are read one after another, so a reading taken during a switch can mix two
  // languages. After a choice, callers therefore poll until the whole object matches.
  return {
    tabs: await page
      .getByRole("tab")
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute("aria-label"))),
    lang: await page.evaluate(() => document.documentElement.lang),
    dir: await page.evaluate(() => document.documentElement.dir),
  };
}

/** The home tab titles in a language: English where it has none of its own. */
const tabsIn = (texts: typeof en) =>
  ["Main", "Favorite", "Completed", "Setting"].map((key) => texts[key] ?? en[key]);

/** The language chunks the page has fetched, by their names. */
const fetchedLanguages = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => /\/language-([a-z]+)-[^/]*\.js$/.exec(new URL(entry.name).pathname)?.[1])
      .filter((code) => code !== undefined)
      .sort(),
  );

describe("the language chosen in Settings", () => {
  test("switches every screen at once, lists each language by its own name, and is kept after a restart", async () => {
    // The three launches below share this profile directory, which is how a choice outlives a
    // restart. They must run one after another, each closed before the next opens.
    const profileDir = mkdtempSync(join(tmpdir(), "tessellia-language-"));
    try {
      const first = await launchPhone({ profileDir, locale: "en-US" });
      try {
        const page = first.page;
        await openApp(page, app.url);
        // A mark on `window` lives only as long as the document, so finding it after the switch
        // proves that no reload took place.
        await page.evaluate(() => {
          (window as unknown as { sameDocument: boolean }).sameDocument = true;
        });
        await page.getByRole("tab").last().tap();
        const options = await languageSelect(page)
          .locator("option")
          .evaluateAll((all) => all.map((option) => option.textContent));
        expect(options.slice(0, 1)).toEqual([en.language_device]);
        expect(options).toContain("Deutsch");
        expect(options).toContain("العربية");
        expect(options).toContain("日本語");
        // The device's language comes first, which leaves 45 entries for named languages. A list
        // that gains or loses one fails here.
        expect(options).toHaveLength(46);

        await chooseLanguage(page, "ko");
        await expect
          .poll(() => shownTexts(page))
          .toEqual({ tabs: tabsIn(ko), lang: "ko", dir: "ltr" });
        await expect
          .poll(() => page.locator(".settings-sound-label").textContent())
          .toBe(ko.sound_Effect);
        expect(await page.locator(".settings-language-label").textContent()).toBe(ko.language);
        expect(await languageSelect(page).inputValue()).toBe("ko");
        // No reload: the page's own state is still there.
        expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
        await page.screenshot({ path: screenshotPath("language-chosen-ko") });
        // Home's catalogue, drawn before the switch, follows it too.
        await page.getByRole("tab").first().tap();
        // Counted rather than matched once, since the word may stand in more than one place on
        // Home.
        await expect.poll(() => page.getByText(ko.car, { exact: true }).count()).toBeGreaterThan(0);
        // Closing the browser before the writes are idle could lose the choice, and the second
        // launch would then start in English.
        await page.locator("#frame[data-writes=idle]").waitFor();
      } finally {
        await first.close();
      }

      // The locale is still en-US, so Korean on this launch can only come from the stored choice.
      const second = await launchPhone({ profileDir, locale: "en-US" });
      try {
        const page = second.page;
        await openApp(page, app.url);
        // The first Home is already in the chosen language.
        expect(await shownTexts(page)).toEqual({ tabs: tabsIn(ko), lang: "ko", dir: "ltr" });
        // An exact list: a start in Korean fetches the English and Korean chunks and no other
        // language's.
        expect(await fetchedLanguages(page)).toEqual(["en", "ko"]);
        await page.screenshot({ path: screenshotPath("language-kept-ko") });

        await chooseLanguage(page, "");
        await expect
          .poll(() => shownTexts(page))
          .toEqual({ tabs: tabsIn(en), lang: "en", dir: "ltr" });
        expect(await languageSelect(page).inputValue()).toBe("");
        await page.locator("#frame[data-writes=idle]").waitFor();
      } finally {
        await second.close();
      }

      // Shows that going back to the device's language is stored as well: a leftover "ko" would
      // bring Korean back here.
      const third = await launchPhone({ profileDir, locale: "en-US" });
      try {
        await openApp(third.page, app.url);
        expect(await shownTexts(third.page)).toEqual({ tabs: tabsIn(en), lang: "en", dir: "ltr" });
      } finally {
        await third.close();
      }
    } finally {
      rmSync(profileDir, { recursive: true, force: true });
    }
  });

  test("runs right to left in Arabic, and back left to right in the device's language", async () => {
    const phone = await launchPhone({ locale: "en-US" });
    try {
      const page = phone.page;
      await openApp(page, app.url);
      await chooseLanguage(page, "ar");
      await expect
        .poll(() => shownTexts(page))
        .toEqual({ tabs: tabsIn(ar), lang: "ar", dir: "rtl" });
      expect(await page.locator(".settings-sound-label").textContent()).toBe(ar.sound_Effect);
      // The row's label stands on the right, where an Arabic reader starts.
      const label = await page.locator(".settings-language-label").boundingBox();
      const select = await languageSelect(page).boundingBox();
      // `x` is a box's left edge. A box is null when its element is not visible; the expression is
      // then not true, and the expectation fails instead of throwing.
      expect(label && select && label.x > select.x).toBe(true);
      await page.screenshot({ path: screenshotPath("language-chosen-ar") });

      await chooseLanguage(page, "");
      await expect
        .poll(() => shownTexts(page))
        .toEqual({ tabs: tabsIn(en), lang: "en", dir: "ltr" });
    } finally {
      await phone.close();
    }
  });

  test("keeps a game in progress: its fixed piece is there when it is resumed", async () => {
    const phone = await launchPhone({ locale: "en-US" });
    try {
      const page = phone.page;
      await openApp(page, app.url);
      // The same 5 selects the card tapped further down, so both must change together.
      const board = await newGame(page, 5);
      await fixOne(page, board);
      await page.evaluate(() => history.back());
      await page.getByRole("tab").last().waitFor();

      await chooseLanguage(page, "de");
      await expect
        .poll(() => page.locator(".settings-sound-label").textContent())
        .toBe(Languages.keys.de.sound_Effect);
      await page.getByRole("tab").first().tap();
      // Tapping the card of an unfinished game resumes it. A game started afresh would have no
      // fixed piece, and the count below would be 0 instead of 1.
      await page.locator('[data-code="5"]').tap();
      await page.locator(".board").waitFor();
      expect(await fixedCount(page)).toBe(1);
      await page.screenshot({ path: screenshotPath("language-game-resumed-de") });
    } finally {
      await phone.close();
    }
  });
});
