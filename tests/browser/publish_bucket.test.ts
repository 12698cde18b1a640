/**
 * A deployment as the README tells it, on this machine: the collections uploaded with
 * publish-bucket to an S3-compatible store (s3rver), the bucket opened to the app's origin by
 * CORS, the app built with VITE_BUCKET_BASE_URL naming the bucket, and collection 1 downloaded
 * in the app from there.
 */
import { createHash } from "node:crypto";
import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { setupTranslations, translate } from "../../src/platform/translation.ts";
import { type RunningServer, serveStatic } from "../../tools/static_server.ts";
import { runPublishBucket, type S3Endpoint, startS3Endpoint } from "../s3_endpoint.ts";
import { decodeBoxes, openApp, readBoxFiles } from "./core_boxes.ts";
import { launchPhone, screenshotPath, touchTap } from "./fixture.ts";

const BUCKET = "tessellia-pictures";
const PREFIX = "games/tessellia";
const OUT_DIR = "dist-pub";
const CODES = Array.from({ length: 600 }, (_, i) => 1031 + i);

let s3: S3Endpoint;
let app: RunningServer;
let baseUrl: string;

async function buildApp(bucketBaseUrl: string): Promise<void> {
  // Vitest sets NODE_ENV to "test", which would make a development build without the worker.
  const saved = { nodeEnv: process.env.NODE_ENV, base: process.env.VITE_BUCKET_BASE_URL };
  process.env.NODE_ENV = "production";
  process.env.VITE_BUCKET_BASE_URL = bucketBaseUrl;
  try {
    await build({
      configFile: "vite.config.ts",
      logLevel: "warn",
      build: { outDir: OUT_DIR, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = saved.nodeEnv;
    if (saved.base === undefined) delete process.env.VITE_BUCKET_BASE_URL;
    else process.env.VITE_BUCKET_BASE_URL = saved.base;
  }
}

beforeAll(async () => {
  setupTranslations("en-US", Languages.keys);
  s3 = await startS3Endpoint();
  await s3.createBucket(BUCKET);
  const upload = await runPublishBucket([BUCKET, "--endpoint", s3.url, "--prefix", PREFIX]);
  expect(upload.stderr).toBe("");
  expect(upload.status).toBe(0);
  baseUrl = `${s3.url}/${BUCKET}/${PREFIX}`;
  expect(upload.stdout).toContain(baseUrl);
  await buildApp(baseUrl);
  app = await serveStatic(OUT_DIR, 0);
  await s3.allowOrigin(BUCKET, new URL(app.url).origin);
});

afterAll(async () => {
  await app?.close();
  await s3?.close();
  rmSync(OUT_DIR, { recursive: true, force: true });
});

async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/** The SHA-256 of each code's picture in the documents directory, null where there is none. */
function documentDigests(page: Page): Promise<Array<string | null>> {
  return page.evaluate(async (codes) => {
    const root = await navigator.storage.getDirectory();
    const hex = (buffer: ArrayBuffer) =>
      [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, "0")).join("");
    return Promise.all(
      codes.map(async (code) => {
        try {
          const file = await (await root.getFileHandle(`${code}.webp`)).getFile();
          return hex(await crypto.subtle.digest("SHA-256", await file.arrayBuffer()));
        } catch {
          return null;
        }
      }),
    );
  }, CODES);
}

// s3rver answers more slowly than the project's bucket server; the run takes about a minute.
test("collection 1, published with publish-bucket, downloads in the app from the S3 store", {
  timeout: 300_000,
}, async () => {
  const phone = await launchPhone();
  try {
    const { page } = phone;
    const pictureRequests: string[] = [];
    phone.context.on("request", (request) => {
      if (/\/part0[12]\/\d+\.webp$/.test(request.url())) pictureRequests.push(request.url());
    });
    await openApp(page, app.url);
    await tap(page, page.getByRole("button", { name: translate("catDog") }));
    const box = page.getByRole("button", { name: translate("downloadImages") });
    await tap(page, box);
    const ring = box.getByRole("progressbar");
    await ring.waitFor();
    await expect.poll(() => ring.getAttribute("aria-valuenow")).not.toBe("0");
    await page.screenshot({ path: screenshotPath("publish-bucket-downloading") });
    // A run that fails (a key missing, CORS refused) says so and keeps the box: fail at once.
    const failed = page.getByRole("status").getByText(translate("download_failed"));
    await Promise.race([
      box.waitFor({ state: "detached", timeout: 200_000 }),
      failed.waitFor({ timeout: 200_000 }).then(() => {
        throw new Error("the download failed");
      }),
    ]);
    await page.screenshot({ path: screenshotPath("publish-bucket-downloaded") });

    // Every picture came from the published bucket, byte for byte as it was uploaded.
    expect(pictureRequests.every((url) => url.startsWith(`${baseUrl}/part01/`))).toBe(true);
    expect(pictureRequests).toContain(`${baseUrl}/part01/1630.webp`);
    const published = CODES.map((code) =>
      sha256(readFileSync(join("generated", "bucket", "part01", `${code}.webp`))),
    );
    expect(await documentDigests(page)).toEqual(published);

    await page.locator("#frame[data-writes=idle]").waitFor();
    const { main } = await decodeBoxes(await readBoxFiles(page, app.url));
    expect(CODES.filter((code) => main.get(code) !== 0)).toEqual([]);
  } finally {
    await phone.close();
  }
});
