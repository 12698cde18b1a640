/**
 * The device's locale and the language codes it names, without the lookup itself: the start reads
 * them to fetch the texts it needs while the lookup's library loads.
 */

/** The language whose texts stand in for a missing language or key. */
export const FALLBACK_LANGUAGE = "en";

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

/**
 * The codes among `codes` whose maps a lookup for `locale` can read: every leading part of its
 * tag ("zh-Hant-TW", "zh-Hant", "zh") that names one, then English.
 */
export function languagesToLoad(locale: string | undefined, codes: readonly string[]): string[] {
  const wanted = new Set<string>();
  if (locale !== undefined) {
    const parts = languageTag(locale).split("-");
    for (let length = parts.length; length > 0; length--) {
      wanted.add(parts.slice(0, length).join("-"));
    }
  }
  wanted.add(FALLBACK_LANGUAGE);
  return codes.filter((code) => wanted.has(code));
}
