/**
 * `virtual:language-texts`: one loader per language, each fetching one module that imports that
 * language's namespace files. `import.meta.glob` over the files would put one loader per file
 * (some 940, 160 KB) in the script the start waits for. Shared by the build, the dev server of the
 * harness pages and the unit tests.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const MODULE = "virtual:language-texts";
const LANGUAGE_PREFIX = `\0${MODULE}/`;

/** The language whose texts a module holds: a namespace file's, or its language module's. */
export function languageOfTextsModule(id: string): string | null {
  if (id.startsWith(LANGUAGE_PREFIX)) return id.slice(LANGUAGE_PREFIX.length);
  return /[\\/]src[\\/]locales[\\/]([^\\/]+)[\\/]/.exec(id)?.[1] ?? null;
}

export function languageTexts(localesDir: string): Plugin {
  const languages = () =>
    readdirSync(localesDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
      .sort();
  return {
    name: "tessellia-language-texts",
    resolveId(id) {
      if (id === MODULE || id.startsWith(`${MODULE}/`)) return `\0${id}`;
    },
    load(id) {
      if (id === `\0${MODULE}`) {
        const loaders = languages().map(
          (code) => `  ${JSON.stringify(code)}: () => import("${MODULE}/${code}"),`,
        );
        return `export default {\n${loaders.join("\n")}\n};\n`;
      }
      if (!id.startsWith(LANGUAGE_PREFIX)) return;
      const dir = join(localesDir, id.slice(LANGUAGE_PREFIX.length));
      const files = readdirSync(dir)
        .filter((name) => name.endsWith(".json"))
        .sort();
      // A new namespace file changes this module's imports.
      this.addWatchFile(dir);
      const imports = files.map(
        (name, i) => `import t${i} from ${JSON.stringify(join(dir, name))};`,
      );
      return `${imports.join("\n")}\nexport default [${files.map((_, i) => `t${i}`).join(", ")}];\n`;
    },
  };
}
