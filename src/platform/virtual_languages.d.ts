/** Served by the build (tools/language_chunks.ts): one loader per language of `Languages.keys`. */
declare module "virtual:tessellia-languages" {
  import type { LanguageTexts } from "../components/languages.ts";

  export const languageLoaders: Readonly<Record<string, () => Promise<{ default: LanguageTexts }>>>;
}
