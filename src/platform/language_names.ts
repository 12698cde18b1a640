/**
 * The languages of the game, in the table's order, each by its own name: how a player finds their
 * language in a list whatever the language the list is shown in.
 */
export const LANGUAGE_NAMES = {
  en: "English",
  ko: "한국어",
  zh: "中文",
  ja: "日本語",
  es: "Español",
  ar: "العربية",
  ru: "Русский",
  sl: "Slovenščina",
  vi: "Tiếng Việt",
  el: "Ελληνικά",
  ro: "Română",
  ms: "Bahasa Melayu",
  mn: "Монгол",
  my: "မြန်မာ",
  bg: "Български",
  sk: "Slovenčina",
  ur: "اردو",
  uz: "Oʻzbekcha",
  uk: "Українська",
  id: "Bahasa Indonesia",
  cs: "Čeština",
  kk: "Қазақ тілі",
  hr: "Hrvatski",
  th: "ไทย",
  tr: "Türkçe",
  fa: "فارسی",
  pt: "Português",
  fi: "Suomi",
  pl: "Polski",
  hu: "Magyar",
  he: "עברית",
  hi: "हिन्दी",
  de: "Deutsch",
  fr: "Français",
  it: "Italiano",
  lv: "Latviešu",
  lt: "Lietuvių",
  sr: "Српски",
  et: "Eesti",
  fil: "Filipino",
  hy: "Հայերեն",
  az: "Azərbaycanca",
  bn: "বাংলা",
  ka: "ქართული",
  ta: "தமிழ்",
} as const;

export type LanguageCode = keyof typeof LANGUAGE_NAMES;

/** The 45 language codes, in the table's order. */
export const LANGUAGE_CODES = Object.keys(LANGUAGE_NAMES) as readonly LanguageCode[];

/** Whether `code` names one of the game's languages. */
export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === "string" && Object.hasOwn(LANGUAGE_NAMES, code);
}

/** The language code of a texts file, `<folder>/locales/<language>/<namespace>.json`. */
export function languageOfTextsFile(path: string): string {
  return path.split("/").at(-2) ?? "";
}
