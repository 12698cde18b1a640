import { describe, expect, it } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { languageChunks } from "../../tools/language_chunks.ts";

type Hook = (this: unknown, id: string) => string | null;
const plugin = languageChunks();
const resolve = (id: string) => (plugin.resolveId as Hook).call(null, id);
const load = (id: string) => (plugin.load as Hook).call(null, id);

/** The value a module's `export default` gives, for a module of one such statement. */
function defaultExport(source: string): unknown {
  return new Function(`return ${source.replace(/^export default /, "").replace(/;\n$/, "")}`)();
}

describe("the language chunks", () => {
  it("offer a loader for every language of the table, in its order", () => {
    const source = load(resolve("virtual:tessellia-languages") ?? "") ?? "";
    const imported = [...source.matchAll(/"([^"]+)": \(\) => import\("([^"]+)"\)/g)];
    expect(imported.map(([, code]) => code)).toEqual(Object.keys(Languages.keys));
    for (const [, code, id] of imported) expect(resolve(id), code).not.toBeNull();
  });

  it.each(Object.keys(Languages.keys))("hold %s's texts byte for byte, frozen", (code) => {
    const id = resolve(`virtual:tessellia-language/${code}`);
    const texts = defaultExport(load(id ?? "") ?? "");
    expect(texts).toStrictEqual({ ...Languages.keys[code] });
    expect(Object.isFrozen(texts)).toBe(true);
  });

  it("name no language the table lacks", () => {
    expect(resolve("virtual:tessellia-language/xx")).toBeNull();
    expect(resolve("virtual:tessellia-language/toString")).toBeNull();
  });
});
