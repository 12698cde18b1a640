import { defineConfig } from "vitest/config";
import { PREACT_ALIASES, REACT_LIBRARIES } from "./tools/preact_alias.ts";

export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias: PREACT_ALIASES },
        test: {
          name: "unit",
          // Node would load these from node_modules and find the real react there; run through
          // Vite, they meet the alias as the app's modules do.
          server: { deps: { inline: REACT_LIBRARIES } },
          include: ["tests/unit/**/*.test.{ts,tsx}"],
          environment: "node",
          // Some cases render real pictures or run child processes: seconds on a busy machine.
          testTimeout: 30_000,
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          name: "browser",
          include: ["tests/browser/**/*.test.ts"],
          environment: "node",
          setupFiles: ["tests/browser/page_faults.ts"],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          // A poll waits for what the page will show; on a busy machine that can take seconds.
          expect: { poll: { timeout: 20_000 } },
          // Each file starts its own Chromium; a few at a time keeps the machine responsive.
          maxWorkers: 4,
          sequence: { groupOrder: 1 },
        },
      },
      {
        test: {
          name: "engines",
          include: ["tests/engines/**/*.test.ts"],
          environment: "node",
          testTimeout: 180_000,
          hookTimeout: 120_000,
          expect: { poll: { timeout: 20_000 } },
          // Each file starts a Firefox and a WebKit (with its X server) of its own.
          maxWorkers: 2,
          sequence: { groupOrder: 2 },
        },
      },
    ],
  },
});
