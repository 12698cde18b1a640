/**
 * The whole translation table, read from the texts as translators keep them: one JSON file per
 * language and namespace in src/locales/. The game itself never imports it (a page fetches its
 * own language and English, platform/language_texts.ts); tests and tools read texts here.
 */
import { LANGUAGE_CODES, languageOfTextsFile } from "../platform/language_names.ts";
import type { LanguageTexts, TextTable } from "../platform/translation.ts";

const textsFiles = import.meta.glob<LanguageTexts>("../locales/*/*.json", {
  import: "default",
  eager: true,
});

function wholeTable(): TextTable {
  const table: Record<string, LanguageTexts> = {};
  for (const code of LANGUAGE_CODES) {
    const namespaces = Object.entries(textsFiles)
      .filter(([path]) => languageOfTextsFile(path) === code)
      .map(([, texts]) => texts);
    table[code] = Object.freeze(Object.assign({}, ...namespaces));
  }
  return Object.freeze(table);
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens' tests read the table as `Languages.keys`.
export class Languages {
  /** Language code → (translation key → text), codes in the table's order. */
  static readonly keys: TextTable = wholeTable();
}
