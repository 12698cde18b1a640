/**
 * The translation table as one chunk per language. The texts are written as tables of a feature
 * each (language code → key → text), merged in `Languages.keys`; a page needs one language and
 * English, so the build serves "virtual:tessellia-languages" with a loader per language code,
 * each of which imports that language's merged map as a module, and so a chunk, of its own.
 * Every table merged in `Languages.keys` lands in these chunks with no step of its own.
 */
import type { Plugin } from "vite";
import { Languages } from "../src/components/languages.ts";

const LOADERS_ID = "virtual:tessellia-languages";
const LANGUAGE_PREFIX = "virtual:tessellia-language/";
// The "\0" keeps other plugins off these ids; the name part becomes the chunk's name.
const RESOLVED_LOADERS = "\0tessellia-languages";
const RESOLVED_PREFIX = "\0language-";

/** The loaders' module: code → a function that imports that language's texts. */
export function loadersSource(codes: readonly string[]): string {
  const entries = codes.map(
    (code) => `  ${JSON.stringify(code)}: () => import(${JSON.stringify(LANGUAGE_PREFIX + code)}),`,
  );
  return `export const languageLoaders = Object.freeze({\n${entries.join("\n")}\n});\n`;
}

/** One language's module: its merged map, frozen as `Languages.keys` holds it. */
export function languageSource(texts: Readonly<Record<string, string>>): string {
  return `export default Object.freeze(${JSON.stringify(texts)});\n`;
}

export function languageChunks(table = Languages.keys): Plugin {
  return {
    name: "tessellia-language-chunks",
    resolveId(id) {
      if (id === LOADERS_ID) return RESOLVED_LOADERS;
      if (id.startsWith(LANGUAGE_PREFIX)) {
        const code = id.slice(LANGUAGE_PREFIX.length);
        if (Object.hasOwn(table, code)) return RESOLVED_PREFIX + code;
      }
      return null;
    },
    load(id) {
      if (id === RESOLVED_LOADERS) return loadersSource(Object.keys(table));
      if (id.startsWith(RESOLVED_PREFIX)) {
        return languageSource(table[id.slice(RESOLVED_PREFIX.length)]);
      }
      return null;
    },
  };
}
