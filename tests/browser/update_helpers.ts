/**
 * Helpers of the tests that replace one version of the app by another: builds marked as theirs,
 * a server that switches from one build to the next at one address, and the service worker's
 * waiting version.
 */
import { open } from "node:fs/promises";
import { join, relative, resolve } from "node:path";
import type { Page } from "playwright-core";
import { build, type Plugin } from "vite";
import { expect } from "vitest";
import { type RunningServer, serveStatic } from "../../tools/static_server.ts";

export const NEW_VERSION = "A new version of Tessellia is ready.";

/**
 * Marks a build in its page and its stylesheet, and in the names of all its scripts and styles:
 * even a library chunk that two real builds would share, so that a file of the old build that
 * a page still gets can only have come from the worker.
 */
function buildMark(mark: string): Plugin {
  return {
    name: "test-build-mark",
    enforce: "pre",
    config: () => {
      const output = {
        entryFileNames: `app/[name]-${mark}-[hash].js`,
        chunkFileNames: `app/[name]-${mark}-[hash].js`,
        assetFileNames: `app/[name]-${mark}-[hash][extname]`,
      };
      return { build: { rolldownOptions: { output } }, worker: { rolldownOptions: { output } } };
    },
    transform(code, id) {
      if (id.endsWith("/src/main.tsx")) {
        return `${code}\ndocument.documentElement.dataset.build = ${JSON.stringify(mark)};\n`;
      }
      if (id.endsWith("/src/app.css")) return `${code}\n:root { --build: "${mark}"; }\n`;
    },
  };
}

/** Builds the app marked `mark` into `outDir`, with `settings` (VITE_...) in the environment. */
export async function buildApp(
  mark: string,
  outDir: string,
  settings: Record<string, string> = {},
): Promise<void> {
  // Vitest sets NODE_ENV to "test", which would make a development build without the worker.
  const saved = Object.fromEntries(
    ["NODE_ENV", ...Object.keys(settings)].map((name) => [name, process.env[name]]),
  );
  Object.assign(process.env, { ...settings, NODE_ENV: "production" });
  try {
    await build({
      configFile: "vite.config.ts",
      logLevel: "warn",
      build: { outDir, emptyOutDir: true },
      plugins: [buildMark(mark)],
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

export interface SwitchableServer extends RunningServer {
  /** Serves another folder at the same address from the next request on. */
  serve(root: string): void;
}

export async function serveSwitchable(first: string): Promise<SwitchableServer> {
  let root = resolve(first);
  const server = await serveStatic(first, 0, "127.0.0.1", {
    open: (path) => open(join(root, relative(resolve(first), path)), "r"),
  });
  return {
    ...server,
    serve(next) {
      root = resolve(next);
    },
  };
}

export const buildOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.build);

export async function waitingWorker(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return Boolean(registration?.waiting);
  });
}

/** What a browser does on its own from time to time: asks the server for a new worker. */
export async function lookForUpdate(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  await expect.poll(() => waitingWorker(page), { timeout: 60_000 }).toBe(true);
}
