/**
 * The texts a page shows, fetched as chunks of their own: the maps its language's lookup reads
 * and English, never the other languages. Each language's namespace files are one chunk of the
 * build (vite.config.ts), so a language costs one request. Each language's folder gathers its
 * files in an index module, so that the start's script carries one loader per language rather
 * than one per file.
 */
import { LANGUAGE_CODES } from "./language_names.ts";
import { languagesToLoad } from "./locale.ts";
import type { LanguageTexts, TextTable } from "./translation.ts";

const textsLoaders = import.meta.glob<{ default: readonly Readonly<Record<string, string>>[] }>(
  "../locales/*/index.ts",
);

/** One language's namespaces as the one map the lookup reads (a key lives in one namespace). */
async function loadLanguage(code: string): Promise<LanguageTexts> {
  const namespaces = (await textsLoaders[`../locales/${code}/index.ts`]?.())?.default ?? [];
  return Object.freeze(Object.assign({}, ...namespaces));
}

/** The maps that the lookup for `locale` reads, fetched side by side. */
export async function loadLanguageTexts(locale: string | undefined): Promise<TextTable> {
  const codes = languagesToLoad(locale, LANGUAGE_CODES);
  const maps = await Promise.all(codes.map(loadLanguage));
  return Object.freeze(Object.fromEntries(codes.map((code, i) => [code, maps[i]])));
}
