import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

const PUBLIC_DIR = "generated/public";
const SERVICE_WORKER_ENTRY = "service-worker";
/** The global through which the built service worker gets the list of files it caches. */
const PRECACHE_GLOBAL = "__TESSELLIA_PRECACHE__";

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
  theme_color: "#222222",
  background_color: "#222222",
  icons: [
    { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
  ],
};

/** The files under `root`, "/"-separated paths relative to it, with their sizes. */
function filesUnder(root: string): { path: string; size: number }[] {
  if (!existsSync(root)) return [];
  const files: { path: string; size: number }[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      const stat = statSync(full);
      if (stat.isDirectory()) walk(full);
      else files.push({ path: relative(root, full).split(sep).join("/"), size: stat.size });
    }
  };
  walk(root);
  return files.sort((a, b) => (a.path < b.path ? -1 : 1));
}

function digest(parts: string[]): string {
  const hash = createHash("sha256");
  for (const part of parts) hash.update(part).update("\0");
  return hash.digest("hex").slice(0, 16);
}

/**
 * The web app manifest, and the service worker built from src/service.worker.ts to /sw.js with
 * the list of what it caches: the shell (app files, sounds, avatars, thumbnails, icons) at
 * install, the shipped pictures as they are used or in the background.
 */
function installableApp(): Plugin {
  let appFiles: string[] = [];
  let appDigest = "";
  return {
    name: "tessellia-installable-app",
    apply: "build",
    generateBundle(_options, bundle) {
      this.emitFile({
        type: "asset",
        fileName: "manifest.webmanifest",
        source: JSON.stringify(manifest, null, 2),
      });
      const worker = Object.values(bundle).find(
        (item) => item.type === "chunk" && item.name === SERVICE_WORKER_ENTRY,
      );
      if (worker?.type !== "chunk") throw new Error("The service worker was not built");
      if (/^\s*(import|export)\b/m.test(worker.code)) {
        throw new Error("The service worker must be one classic script, without imports");
      }
      const parts: string[] = [JSON.stringify(manifest)];
      appFiles = [];
      for (const item of Object.values(bundle)) {
        if (item === worker || item.fileName === "index.html") continue;
        appFiles.push(item.fileName);
        parts.push(item.fileName, item.type === "chunk" ? item.code : String(item.source));
      }
      appDigest = digest(parts);
    },
    // The content is listed from the output itself, once Vite has copied it there.
    writeBundle(options) {
      const outDir = options.dir ?? "dist";
      const output = filesUnder(outDir);
      const pictures = output.filter((file) => file.path.startsWith("assets/images/"));
      const content = output.filter(
        (file) =>
          !file.path.startsWith("assets/images/") &&
          (file.path.startsWith("assets/") || file.path.startsWith("icons/")),
      );
      const precache = {
        version: digest([appDigest, ...content.map((f) => `${f.path}:${f.size}`)]),
        picturesVersion: digest(pictures.map((f) => `${f.path}:${f.size}`)),
        app: ["./", ...appFiles, "manifest.webmanifest"],
        shell: content.map((file) => file.path),
        pictures: pictures.map((file) => file.path),
      };
      const workerFile = join(outDir, "sw.js");
      const code = readFileSync(workerFile, "utf8");
      writeFileSync(workerFile, `self.${PRECACHE_GLOBAL} = ${JSON.stringify(precache)};\n${code}`);
    },
  };
}

// Generated content (pictures, sounds, icons) lives in generated/public and is served at the root,
// so "assets/images/12.webp" is a plain URL. Vite's own bundles go to app/ to stay out of assets/.
export default defineConfig({
  base: "./",
  publicDir: PUBLIC_DIR,
  plugins: [react(), installableApp()],
  build: {
    outDir: "dist",
    assetsDir: "app",
    target: "es2023",
    emptyOutDir: true,
    rolldownOptions: {
      input: { index: "index.html", [SERVICE_WORKER_ENTRY]: "src/service.worker.ts" },
      output: {
        // The service worker keeps one fixed address at the root, so that its scope is the app.
        entryFileNames: (chunk) =>
          chunk.name === SERVICE_WORKER_ENTRY ? "sw.js" : "app/[name]-[hash].js",
      },
    },
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
  // Harness pages run on the dev server without dependency discovery; these CommonJS packages
  // need their ES wrappers made up front.
  optimizeDeps: {
    include: [
      "react",
      "react/jsx-runtime",
      "react/jsx-dev-runtime",
      "react-dom/client",
      "react-i18next",
      "mobx-react-lite",
    ],
  },
});
