/**
 * The React API on Preact: every `react` and `react-dom` import, ours and the libraries', resolves
 * to `preact/compat`, so that the start fetches a 4 KB runtime instead of react-dom. Shared by the
 * build, the dev server of the harness pages and the unit tests, so that all run the same runtime.
 */
import type { Alias } from "vite";

/** Exact matches only: `react-dom/client` must not fall through to `react-dom`'s entry. */
const exact = (name: string, target: string): Alias => ({
  find: new RegExp(`^${name.replace(/[/]/g, "\\/")}$`),
  replacement: target,
});

export const PREACT_ALIASES: Alias[] = [
  exact("react", "preact/compat"),
  exact("react-dom", "preact/compat"),
  exact("react-dom/client", "preact/compat/client"),
  exact("react-dom/server", "preact/compat/server"),
  exact("react-dom/test-utils", "preact/test-utils"),
  exact("react/jsx-runtime", "preact/jsx-runtime"),
  exact("react/jsx-dev-runtime", "preact/jsx-dev-runtime"),
  // A CommonJS stand-in for React 17 that would pull in `react` itself; compat has the hook.
  exact("use-sync-external-store/shim", "preact/compat"),
];

/**
 * What the harness pages' dev server bundles up front (it runs without discovery): the CommonJS
 * packages, and Preact itself, so that the bundles and our modules share one copy of it; two
 * copies would each keep their own hooks state.
 */
export const PREBUNDLED = [
  "preact",
  "preact/compat",
  "preact/compat/client",
  "preact/hooks",
  "preact/jsx-runtime",
  "preact/jsx-dev-runtime",
  "react-i18next",
  "mobx-react-lite",
];

/** The libraries that import `react` themselves. */
export const REACT_LIBRARIES = [
  /mobx-react-lite/,
  /react-i18next/,
  /@tanstack\/react-virtual/,
  /embla-carousel-react/,
  /@dnd-kit\//,
];
