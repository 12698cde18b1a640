import { createInstance, type i18n, type Resource } from "i18next";
import { initReactI18next } from "react-i18next";
import { Languages } from "../components/languages.ts";

/** The language whose texts stand in for a missing language or key. */
export const FALLBACK_LANGUAGE = "en";

/** i18next's own language code for "no language": every lookup returns its key. */
const NO_LANGUAGE = "cimode";

let current: i18n | null = null;

/**
 * Builds the lookup for a device locale and makes it the one `translate` uses. A locale's region
 * map is tried first, then its language map, then English, then the key itself; with no locale at
 * all every key shows as itself.
 */
export function setupTranslations(locale: string | undefined): i18n {
  const resources: Resource = {};
  for (const [code, texts] of Object.entries(Languages.keys)) {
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
  current = instance;
  return instance;
}

/**
 * The text to show for a key, through the lookup set up last; the key itself before any. A text
 * may hold `{{name}}` places, filled from `values`.
 */
export function translate(key: string, values?: Readonly<Record<string, string | number>>): string {
  if (!current) return key;
  return values ? current.t(key, values) : current.t(key);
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

/** The device's language tag in the browser; undefined where there is none (Node, workers). */
export function deviceLocale(): string | undefined {
  if (typeof window === "undefined") return undefined;
  return window.navigator.language || undefined;
}

/**
 * The canonical form of a locale, legacy language codes replaced ("in-ID" → "id-ID", "iw" → "he",
 * "mo" → "ro"). Platform locales written with an underscore ("de_DE") are read as tags too. A tag
 * that is not well-formed names no language of the table, so it gets the fallback.
 */
export function languageTag(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale.replaceAll("_", "-"))[0] ?? FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}
