import { createInstance, type i18n, type Resource } from "i18next";
import { observable, runInAction } from "mobx";
import { initReactI18next } from "react-i18next";
import { FALLBACK_LANGUAGE, languageTag } from "./locale.ts";

export { deviceLocale, FALLBACK_LANGUAGE, languagesToLoad, languageTag } from "./locale.ts";

/** Translation key → text, for one language. */
export type LanguageTexts = Readonly<Record<string, string>>;

/** Language code → its texts: the whole table, or the maps that one locale's lookup reads. */
export type TextTable = Readonly<Record<string, LanguageTexts>>;

/** i18next's own language code for "no language": every lookup returns its key. */
const NO_LANGUAGE = "cimode";

/**
 * The lookup set up last. Observable, so that every view that showed a text is drawn again when
 * the player chooses another language.
 */
const current = observable.box<i18n | null>(null, { deep: false });

/**
 * Builds the lookup for a device locale from `table` and makes it the one `translate` uses. A
 * locale's region map is tried first, then its language map, then English, then the key itself;
 * with no locale at all every key shows as itself. `table` may hold only the maps that
 * `languagesToLoad` names for the locale: the lookup reads no other.
 */
export function setupTranslations(locale: string | undefined, table: TextTable): i18n {
  const resources: Resource = {};
  for (const [code, texts] of Object.entries(table)) {
    resources[code] = { translation: texts };
  }
  const instance = createInstance();
  instance.use(initReactI18next).init({
    resources,
    lng: locale === undefined ? NO_LANGUAGE : languageTag(locale),
    fallbackLng: FALLBACK_LANGUAGE,
    // Resources are inline: init finishes before it returns, so the first frame has its texts.
    initAsync: false,
    // Keys are plain texts ("Completed_explain"), never paths or namespaces.
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    returnNull: false,
    // React escapes what it renders; escaping here would show entities.
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  runInAction(() => current.set(instance));
  return instance;
}

/**
 * The text to show for a key, through the lookup set up last; the key itself before any. A text
 * may hold `{{name}}` places, filled from `values`.
 */
export function translate(key: string, values?: Readonly<Record<string, string | number>>): string {
  const lookup = current.get();
  if (!lookup) return key;
  return values ? lookup.t(key, values) : lookup.t(key);
}

/** The lookup `translate` reads, for i18next's own React binding; null before any. */
export function currentTranslations(): i18n | null {
  return current.get();
}

/** The language a document is in, and the way its text runs. */
export interface PageLanguage {
  lang: string;
  dir: "ltr" | "rtl";
}

/**
 * The language whose texts a lookup shows ("de" on a "de-AT" device, English where the table has
 * no map for the device's language) and its direction, as i18next knows it ("rtl" for ar, fa, he
 * and ur).
 */
export function pageLanguage(instance: i18n): PageLanguage {
  const lang = instance.resolvedLanguage ?? FALLBACK_LANGUAGE;
  const shown = lang === NO_LANGUAGE ? FALLBACK_LANGUAGE : lang;
  return { lang: shown, dir: instance.dir(shown) === "rtl" ? "rtl" : "ltr" };
}
