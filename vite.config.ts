import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Generated content (pictures, sounds, icons) lives in generated/public and is served at the root,
// so "assets/images/12.webp" is a plain URL. Vite's own bundles go to app/ to stay out of assets/.
export default defineConfig({
  base: "./",
  publicDir: "generated/public",
  plugins: [react()],
  build: {
    outDir: "dist",
    assetsDir: "app",
    target: "es2023",
    emptyOutDir: true,
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
});
