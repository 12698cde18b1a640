/*
 * Loads the texts for several locales and compares them with the full table: English first, then
 * the locale's own language if the table holds it, so "sw" or no locale gives English alone.
 */
import { describe, expect, it } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { loadLanguageTexts } from "../../src/platform/language_texts.ts";

describe("the texts a page loads", () => {
  it.each([
    ["de-AT", ["en", "de"]],
    ["zh-Hant-TW", ["en", "zh"]],
    ["iw", ["en", "he"]],
    ["sw", ["en"]],
    [undefined, ["en"]],
  ])("for %s are the maps of %j, whole and frozen", async (locale, codes) => {
    const table = await loadLanguageTexts(locale);
    expect(Object.keys(table)).toEqual(codes);
    for (const code of codes) {
      expect(table[code], code).toStrictEqual(Languages.keys[code]);
      expect(Object.isFrozen(table[code]), code).toBe(true);
    }
  });
});
