/**
 * What the page shows when the game's own code could not be fetched: a message and Reload drawn
 * straight into the document, since the shell that draws everything else is what is missing.
 */
import { FALLBACK_LANGUAGE, languagesToLoad } from "./locale.ts";
import type { TextTable } from "./translation.ts";

/** Written here too: the language maps may be what failed to arrive. */
const ENGLISH = {
  app_load_failed: "Tessellia could not load. Check your connection, then reload.",
  reload: "Reload",
};

/** The text of `key` in the device's language where its map arrived, else English. */
function textOf(table: TextTable | null, locale: string | undefined, key: keyof typeof ENGLISH) {
  // The most specific tag first, English last.
  const codes = languagesToLoad(locale, Object.keys(table ?? {})).sort(
    (a, b) =>
      Number(a === FALLBACK_LANGUAGE) - Number(b === FALLBACK_LANGUAGE) || b.length - a.length,
  );
  for (const code of codes) {
    const text = table?.[code]?.[key];
    if (text) return text;
  }
  return ENGLISH[key];
}

/**
 * Replaces what `frame` shows with the message, in `locale`'s language where `table` (the maps that
 * did arrive, or null) has it.
 */
export function showLoadFailure(
  frame: HTMLElement,
  table: TextTable | null,
  locale: string | undefined,
): void {
  const box = document.createElement("div");
  box.className = "load-failure";
  box.setAttribute("role", "alert");
  // The document's direction is set by the shell, which is missing.
  box.dir = "auto";
  const message = document.createElement("p");
  message.textContent = textOf(table, locale, "app_load_failed");
  const reload = document.createElement("button");
  reload.type = "button";
  reload.textContent = textOf(table, locale, "reload");
  reload.addEventListener("click", () => location.reload());
  box.append(message, reload);
  frame.replaceChildren(box);
}
