/**
 * The texts a page shows, fetched at start as chunks of their own: the device language's map and
 * English, never the other 43. The build makes the chunks from `Languages.keys`.
 */
import { languageLoaders } from "virtual:tessellia-languages";
import { languagesToLoad } from "./locale.ts";
import type { TextTable } from "./translation.ts";

/** The maps that the lookup for `locale` reads, fetched side by side. */
export async function loadLanguageTexts(locale: string | undefined): Promise<TextTable> {
  const codes = languagesToLoad(locale, Object.keys(languageLoaders));
  const modules = await Promise.all(codes.map((code) => languageLoaders[code]()));
  return Object.freeze(Object.fromEntries(codes.map((code, i) => [code, modules[i].default])));
}
