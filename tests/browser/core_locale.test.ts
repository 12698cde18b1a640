import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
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

const keys = Languages.keys as Record<string, Record<string, string>>;

/** What a language shows for a key: its own text, else English. */
function shown(language: string, key: string): string {
  return keys[language]?.[key] ?? keys.en[key];
}

async function homeAndSettingsTexts(page: Page) {
  const tabs = await page
    .getByRole("tab")
    .evaluateAll((elements) => elements.map((element) => element.getAttribute("aria-label")));
  await page.getByRole("tab").last().tap();
  const sound = await page.locator(".settings-sound-label").textContent();
  const explain = await page.locator(".settings-explain-title").textContent();
  await page.locator(".settings-explain-title").tap();
  const texts = await page.locator(".explain-text").allTextContents();
  return { tabs, sound, explain, texts };
}

describe("the device language", () => {
  test.each([
    ["de-DE", "de"],
    ["ko-KR", "ko"],
    ["sw-KE", "sw"],
    ["in-ID", "id"],
    ["in", "id"],
  ])("%s shows the texts of %s, English where it has none", async (locale, language) => {
    const phone = await launchPhone({ locale });
    try {
      await openApp(phone.page, app.url);
      const seen = await homeAndSettingsTexts(phone.page);
      await phone.page.screenshot({ path: screenshotPath(`core-locale-${locale}`) });
      expect(seen).toEqual({
        tabs: ["Main", "Favorite", "Completed", "Setting"].map((key) => shown(language, key)),
        sound: shown(language, "sound_Effect"),
        explain: shown(language, "explain"),
        texts: ["home_explain", "favorite_explain", "Completed_explain"].map((key) =>
          shown(language, key),
        ),
      });
      if (language === "de") {
        expect(seen.tabs).toEqual(["Main", "Favorite", "Completed", "Setting"]);
        expect(seen.sound).not.toBe(keys.en.sound_Effect);
      }
      if (language === "ko") expect(seen.tabs).not.toContain("Main");
      if (language === "sw") expect(seen.sound).toBe("Sound Effect");
      if (language === "id") expect(seen.sound).toBe(keys.id.sound_Effect);
    } finally {
      await phone.close();
    }
  });
});

test("a large browser font setting leaves the texts at their nominal size", async () => {
  const sizes = async (fontSize?: number) => {
    const phone = await launchPhone();
    try {
      const { page } = phone;
      if (fontSize) {
        const session = await page.context().newCDPSession(page);
        await session.send("Page.setFontSizes", {
          fontSizes: { standard: fontSize, fixed: fontSize },
        });
      }
      await openApp(page, app.url);
      // The browser's own default shows through an element that does not set its size.
      const probe = await page.evaluate(() => {
        const element = document.createElement("div");
        element.style.fontSize = "medium";
        document.body.append(element);
        const size = getComputedStyle(element).fontSize;
        element.remove();
        return size;
      });
      await page.getByRole("tab").last().tap();
      await page.locator(".settings-explain-title").tap();
      const measured = await page
        .locator(
          ".bottom-nav-title, .settings-sound-label, .settings-explain-title, .explain-title, .explain-text",
        )
        .evaluateAll((elements) =>
          elements.map((element) => [
            getComputedStyle(element).fontSize,
            Math.round(element.getBoundingClientRect().height),
          ]),
        );
      return { probe, measured };
    } finally {
      await phone.close();
    }
  };
  const normal = await sizes();
  const large = await sizes(32);
  // The setting took effect on the browser's default size...
  expect(normal.probe).toBe("16px");
  expect(large.probe).toBe("32px");
  // ...and on none of the game's texts.
  expect(large.measured).toEqual(normal.measured);
});

describe("the texts a start fetches", () => {
  /** The languages whose texts the page has fetched, by the names of their chunks. */
  const fetchedLanguages = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => /\/language-([a-z]+)-[^/]*\.js$/.exec(new URL(entry.name).pathname)?.[1])
        .filter((code) => code !== undefined)
        .sort(),
    );

  test.each([
    ["de-AT", ["de", "en"]],
    ["iw-IL", ["en", "he"]],
    ["sw-KE", ["en"]],
  ])("%s fetches the texts of %j only, and shows them on its first Home", async (locale, codes) => {
    const phone = await launchPhone({ locale });
    try {
      await openApp(phone.page, app.url);
      // The collection tabs of the catalogue are translated in every language.
      const language = codes.find((code) => code !== "en") ?? "en";
      await expect
        .poll(() => phone.page.getByText(shown(language, "car"), { exact: true }).count())
        .toBeGreaterThan(0);
      expect(await fetchedLanguages(phone.page)).toEqual(codes);
      // A screen whose code comes after Home brings no other language with it.
      await phone.page.getByRole("tab").last().tap();
      await phone.page.locator(".settings-sound-label").waitFor();
      expect(await fetchedLanguages(phone.page)).toEqual(codes);
    } finally {
      await phone.close();
    }
  });
});
