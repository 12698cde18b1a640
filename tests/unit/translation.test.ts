import { createElement } from "react";
import { renderToString } from "react-dom/server";
import { I18nextProvider, useTranslation } from "react-i18next";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import {
  deviceLocale,
  languagesToLoad,
  pageLanguage,
  setupTranslations,
  type TextTable,
  translate,
} from "../../src/platform/translation.ts";

const { en, ko, de, id } = Languages.keys;

describe("lookup before any set-up", () => {
  it("shows the key itself", async () => {
    vi.resetModules();
    const fresh = await import("../../src/platform/translation.ts");
    expect(fresh.translate("landscape")).toBe("landscape");
  });
});

describe("lookup by device locale", () => {
  it.each([
    // German: its own collection tabs, English home tabs and records.
    ["de-DE", "landscape", de.landscape],
    ["de-DE", "catDog", "Welpe\nKätzchen"],
    ["de-DE", "Main", "Main"],
    ["de-DE", "Favorite", "Favorite"],
    ["de-DE", "Completed", "Completed"],
    ["de-DE", "Setting", "Setting"],
    ["de-DE", "time_record", "Time record"],
    ["de-DE", "best_record", "Best record"],
    ["de", "car", "Auto"],
    ["de_AT", "car", "Auto"],
    // Legacy codes reach today's maps.
    ["in", "car", id.car],
    ["in-ID", "car", id.car],
    ["in-ID", "time_record", id.time_record],
    ["iw", "landscape", Languages.keys.he.landscape],
    ["iw-IL", "Award", Languages.keys.he.Award],
    ["mo", "landscape", Languages.keys.ro.landscape],
    ["tl-PH", "car", Languages.keys.fil.car],
    // Region and script parts fall back to the language.
    ["zh-Hant-TW", "landscape", Languages.keys.zh.landscape],
    ["ja-JP", "time_record", Languages.keys.ja.time_record],
    ["en-GB", "delete_complete", "Remove this image from the 'Completed' list."],
    ["he", "delete_complete", Languages.keys.he.delete_complete],
    // Not a language of the table, or not a language at all: English.
    ["sw-KE", "landscape", "Landscape"],
    ["!!", "Award", "Award"],
    ["", "later", "Later"],
  ])("%s: %s", (locale, key, text) => {
    setupTranslations(locale, Languages.keys);
    expect(translate(key)).toBe(text);
  });

  it("gives a Korean text for every key on a Korean device", () => {
    setupTranslations("ko-KR", Languages.keys);
    for (const key of Object.keys(en)) {
      expect(translate(key), key).toBe(ko[key]);
      expect(translate(key), key).not.toBe(en[key]);
    }
  });

  it("gives every English text on a device whose language the table lacks", () => {
    setupTranslations("sw", Languages.keys);
    for (const [key, text] of Object.entries(en)) expect(translate(key), key).toBe(text);
  });

  it("shows a key that no map holds as itself, separators and all", () => {
    for (const locale of ["de-DE", "ko", "sw", undefined]) {
      setupTranslations(locale, Languages.keys);
      for (const key of ["no_such_key", "menu.title", "ns:key", "a:b.c"]) {
        expect(translate(key), `${locale} ${key}`).toBe(key);
      }
    }
  });

  it("shows every key as itself when there is no locale", () => {
    setupTranslations(undefined, Languages.keys);
    for (const key of Object.keys(en)) expect(translate(key)).toBe(key);
  });

  it("translates through the instance set up last; earlier instances keep their language", () => {
    const german = setupTranslations("de", Languages.keys);
    setupTranslations("ko", Languages.keys);
    expect(translate("landscape")).toBe(ko.landscape);
    expect(german.t("landscape")).toBe(de.landscape);
  });
});

describe("a start that fetched only the maps its locale reads", () => {
  const codes = Object.keys(Languages.keys);
  const only = (chosen: string[]): TextTable =>
    Object.fromEntries(chosen.map((code) => [code, Languages.keys[code]]));

  it.each([
    ["de-AT", ["en", "de"]],
    ["in-ID", ["en", "id"]],
    ["iw", ["en", "he"]],
    ["tl-PH", ["en", "fil"]],
    ["zh-Hant-TW", ["en", "zh"]],
    ["en-GB", ["en"]],
    ["sw-KE", ["en"]],
    ["!!", ["en"]],
    [undefined, ["en"]],
  ])("%s fetches %j", (locale, expected) => {
    expect(languagesToLoad(locale, codes)).toEqual(expected);
  });

  it.each([
    "de-AT",
    "ko-KR",
    "in-ID",
    "iw-IL",
    "mo",
    "tl-PH",
    "zh-Hant-TW",
    "ja-JP",
    "ar-EG",
    "sw-KE",
    "!!",
    "",
    undefined,
  ])("%s shows the texts and language the whole table gives", (locale) => {
    const keys = [...Object.keys(en), "no_such_key"];
    const whole = setupTranslations(locale, Languages.keys);
    const expected = keys.map((key) => whole.t(key));
    const fetched = setupTranslations(locale, only(languagesToLoad(locale, codes)));
    expect(keys.map((key) => fetched.t(key))).toEqual(expected);
    expect(pageLanguage(fetched)).toEqual(pageLanguage(whole));
  });
});

describe("the document's language", () => {
  it.each([
    ["ar-EG", "ar", "rtl"],
    ["fa-IR", "fa", "rtl"],
    ["he", "he", "rtl"],
    ["iw-IL", "he", "rtl"],
    ["ur-PK", "ur", "rtl"],
    ["de-AT", "de", "ltr"],
    ["fil-PH", "fil", "ltr"],
    ["zh-Hant-TW", "zh", "ltr"],
    // English texts are shown, so the document is in English.
    ["sw-KE", "en", "ltr"],
    ["yi", "en", "ltr"],
    ["!!", "en", "ltr"],
    [undefined, "en", "ltr"],
  ])("%s: the texts of %s, running %s", (locale, lang, dir) => {
    expect(pageLanguage(setupTranslations(locale, Languages.keys))).toEqual({ lang, dir });
  });
});

function Tab() {
  const { t } = useTranslation();
  return createElement("span", null, `${t("landscape")}|${t("Main")}`);
}

describe("the instance in a React tree", () => {
  it("gives views their texts on the first render", () => {
    const html = renderToString(
      createElement(
        I18nextProvider,
        { i18n: setupTranslations("de-DE", Languages.keys) },
        createElement(Tab),
      ),
    );
    expect(html).toBe(`<span>${de.landscape}|Main</span>`);
  });
});

describe("deviceLocale", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("is undefined outside a browser", () => {
    expect(deviceLocale()).toBeUndefined();
  });

  it("is the browser's language tag", () => {
    vi.stubGlobal("window", { navigator: { language: "in-ID" } });
    expect(deviceLocale()).toBe("in-ID");
  });
});
