/**
 * `ETC`'s colours as CSS custom properties on the document's root, so that the stylesheets name
 * them (`var(--color1)`) instead of repeating their values. Set once at start, before the first
 * view is drawn.
 */
import { ETC } from "./ETC_state.ts";

export const COLOR_PROPERTIES: Readonly<Record<string, string>> = {
  "--color1": ETC.color1,
  "--color2": ETC.color2,
  "--color4": ETC.color4,
  "--color6": ETC.color6,
};

export function setColorProperties(root: HTMLElement): void {
  for (const [name, value] of Object.entries(COLOR_PROPERTIES)) {
    root.style.setProperty(name, value);
  }
}
