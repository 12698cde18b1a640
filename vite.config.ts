import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { defineConfig, type LogLevel, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { contentPolicyMeta } from "./tools/content_policy.ts";
import { PREACT_ALIASES, PREBUNDLED } from "./tools/preact_alias.ts";

const PUBLIC_DIR = "generated/public";
/** Where the shipped pictures are, in the output: cached as used, never at install. */
const PICTURES_DIR = "assets/images";

const manifest = {
  name: "Tessellia",
  short_name: "Tessellia",
  description: "Jigsaw puzzles of landscapes, puppies and kittens, and cars.",
  start_url: "./",
  scope: "./",
  id: "./",
  display: "fullscreen",
  display_override: ["fullscreen", "standalone"],
  orientation: "portrait",
  // A link into the installed app comes to the open window through launchQueue, not a reload.
  launch_handler: { client_mode: ["focus-existing", "auto"] },
  theme_color: "#222222",
  background_color: "#222222",
  icons: [
    { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
  ],
};

/** The web app manifest, as index.html names it; the dev server answers for it too. */
function webAppManifest(): Plugin {
  return {
    name: "tessellia-web-app-manifest",
    configureServer(server) {
      server.middlewares.use("/manifest.webmanifest", (_request, response) => {
        response.setHeader("Content-Type", "application/manifest+json");
        response.end(JSON.stringify(manifest, null, 2));
      });
    },
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: "manifest.webmanifest",
        source: JSON.stringify(manifest, null, 2),
      });
    },
  };
}

/**
 * The shipped pictures with a revision of their bytes each, for the service worker's own build,
 * read from the output once Vite has copied them there. A changed picture gets a new revision,
 * so players fetch that picture again and keep the others.
 */
function pictureRevisions(outDir: () => string): Plugin {
  return {
    name: "tessellia-picture-revisions",
    config() {
      const dir = join(outDir(), PICTURES_DIR);
      const names = existsSync(dir) ? readdirSync(dir).sort() : [];
      const pictures = names.map((name) => ({
        url: `${PICTURES_DIR}/${name}`,
        revision: createHash("md5")
          .update(readFileSync(join(dir, name)))
          .digest("hex")
          .slice(0, 16),
      }));
      return { define: { __TESSELLIA_PICTURES__: JSON.stringify(pictures) } };
    },
  };
}

/**
 * Asks V8 to compile the script a start evaluates (each entry chunk and what it imports
 * statically) whole, while it streams in, on another thread (an explicit compile hint, ignored
 * where unknown): compiled function by function as it first ran, its evaluation was one task over
 * 50 ms on a slow phone. Added after minification, which would drop the comment.
 */
function compileHints(): Plugin {
  return {
    name: "tessellia-compile-hints",
    apply: "build",
    generateBundle(_options, bundle) {
      const hinted = new Set<string>();
      const hint = (fileName: string) => {
        const chunk = bundle[fileName];
        if (chunk?.type !== "chunk" || hinted.has(fileName)) return;
        hinted.add(fileName);
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        for (const imported of chunk.imports) hint(imported);
      };
      for (const chunk of Object.values(bundle))
        if (chunk.type === "chunk" && chunk.isEntry) hint(chunk.fileName);
    },
  };
}

/** The chunk of a language's texts: "language-<language>". */
function languageChunkName(id: string): string | null {
  const language = /[\\/]src[\\/]locales[\\/]([^\\/]+)[\\/]/.exec(id)?.[1];
  return language === undefined ? null : `language-${language}`;
}

// Generated content (pictures, sounds, icons) lives in generated/public and is served at the root,
// so "assets/images/12.webp" is a plain URL. Vite's own bundles go to app/ to stay out of assets/.
let outDir = "dist";
let logLevel: LogLevel = "info";
/** The main build's output folder and log level, which the worker's own build follows. */
const mainBuild: Plugin = {
  name: "tessellia-main-build",
  configResolved(config) {
    outDir = resolve(config.root, config.build.outDir);
    logLevel = config.logLevel ?? logLevel;
  },
};

export default defineConfig({
  base: "./",
  publicDir: PUBLIC_DIR,
  resolve: { alias: PREACT_ALIASES },
  plugins: [
    mainBuild,
    webAppManifest(),
    contentPolicyMeta(),
    compileHints(),
    // Also on the dev server, which then answers the registration's import with a stand-in.
    VitePWA({
      strategies: "injectManifest",
      // src/sw.ts, built as sw.js: the worker keeps one fixed address at the root, so that its
      // scope is the app and pages of earlier versions find their update there.
      srcDir: "src",
      filename: "sw.ts",
      scope: "./",
      // Registered by src/platform/service_worker.ts, after the first frame.
      injectRegister: false,
      registerType: "prompt",
      manifest: false,
      injectManifest: {
        // One classic script: a worker registered without type "module" works everywhere.
        rollupFormat: "iife",
        // The shell: the page, the app's files, the manifest, sounds, avatars, thumbnails,
        // icons. The pictures are tens of MB; the worker caches them as used instead.
        globPatterns: ["**/*"],
        globIgnores: [`${PICTURES_DIR}/**`, "sw.js", "**/*.map"],
        buildPlugins: { vite: [pictureRevisions(() => outDir)] },
      },
      integration: {
        // The worker's own build logs as the main build does.
        configureCustomSWViteBuild(inline) {
          inline.logLevel = logLevel;
        },
      },
    }),
  ],
  build: {
    outDir: "dist",
    assetsDir: "app",
    target: "es2023",
    emptyOutDir: true,
    // One stylesheet, linked from the page: a screen's own styles cost no request of their own
    // while the shell loads.
    cssCodeSplit: false,
    rolldownOptions: {
      // A language's namespace files make one chunk: a page fetches its language in one request.
      output: {
        codeSplitting: { groups: [{ name: languageChunkName, debugName: "languages" }] },
      },
    },
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
  // Harness pages run on the dev server without dependency discovery.
  optimizeDeps: { include: PREBUNDLED },
});
