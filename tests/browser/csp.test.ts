/**
 * The app under its Content-Security-Policy, built with a bucket of its own and served by the
 * local server with the policy as a header too: the player's paths (a game, a photo, a download,
 * the service worker and its update) break no rule of it, and what it is there to stop is refused.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { setupTranslations, translate } from "../../src/platform/translation.ts";
import { type BucketServer, startBucketServer } from "../../tools/bucket_server.ts";
import { headerPolicy, pagePolicy } from "../../tools/content_policy.ts";
import { openApp } from "./core_boxes.ts";
import { centre, type Phone, touchTap } from "./fixture.ts";
import { fixOne, newGame } from "./play_helpers.ts";
import { phonesClosedAfterEach } from "./suite_helpers.ts";
import {
  buildApp,
  buildOf,
  lookForUpdate,
  NEW_VERSION,
  type SwitchableServer,
  serveSwitchable,
} from "./update_helpers.ts";
import { serviceWorkerInControl } from "./wait_helpers.ts";

// A whole collection is 600 pictures fetched, checked and thumbnailed.
const WHOLE_RUN_MS = 180_000;

const folders = mkdtempSync(join(tmpdir(), "tessellia-csp-"));
const first = join(folders, "build-1");
const second = join(folders, "build-2");
const photo = join(folders, "photo.jpg");
let bucket: BucketServer;
let server: SwitchableServer;
const launchPhone = phonesClosedAfterEach();

beforeAll(async () => {
  setupTranslations("en-US", Languages.keys);
  bucket = await startBucketServer({ root: "generated/bucket" });
  // The bucket named by the build, not by a test's override.
  const settings = { VITE_BUCKET_BASE_URL: bucket.url };
  await buildApp("1", first, settings);
  await buildApp("2", second, settings);
  server = await serveSwitchable(first);
  writeFileSync(
    photo,
    await sharp({ create: { width: 900, height: 1200, channels: 3, background: "#6a8f3c" } })
      .jpeg()
      .toBuffer(),
  );
}, 300_000);

afterAll(async () => {
  await server?.close();
  await bucket?.close();
  rmSync(folders, { recursive: true, force: true });
});

interface Violation {
  directive: string;
  blocked: string;
  url: string;
}

/** A phone whose pages report every policy violation, and every console line about the policy. */
async function watchedPhone(): Promise<{ phone: Phone; violations: Violation[]; said: string[] }> {
  const phone = await launchPhone();
  const violations: Violation[] = [];
  const said: string[] = [];
  // A binding outlives the page, so reloads and new pages report to the same list.
  await phone.context.exposeBinding("reportViolation", (_source, violation: Violation) => {
    violations.push(violation);
  });
  await phone.context.addInitScript(() => {
    const report = (window as unknown as { reportViolation(v: unknown): void }).reportViolation;
    document.addEventListener("securitypolicyviolation", (event) => {
      report({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        url: location.href,
      });
    });
  });
  // Workers' and the service worker's refusals come as console lines only.
  phone.context.on("console", (message) => {
    if (/Content.Security.Policy/i.test(message.text())) said.push(message.text());
  });
  return { phone, violations, said };
}

const tapOn = async (page: Page, selector: string) => touchTap(page, await centre(page, selector));

describe("the app's paths under its policy", { timeout: 3 * WHOLE_RUN_MS }, () => {
  test("a game, a photo, a collection's download, the service worker and its update: nothing refused", async () => {
    server.serve(first);
    const { phone, violations, said } = await watchedPhone();
    const { page } = phone;
    await openApp(page, server.url);
    await serviceWorkerInControl(page);

    await fixOne(page, await newGame(page, 5));
    await page.evaluate(() => history.back());
    await page.locator(".jigsaw-base").waitFor({ state: "detached" });

    // A photo, through the photo worker, the file worker and the thumbnails' object URLs.
    await page.locator(".part-tab", { hasText: translate("my_photos") }).tap();
    const chooser = page.waitForEvent("filechooser");
    await tapOn(page, ".photo-add-card");
    await (await chooser).setFiles(photo);
    const use = page.getByRole("button", { name: translate("photo_crop_use"), exact: true });
    await use.tap();
    await page.locator('.home-page [data-code="3001"] img').waitFor();

    // The pets from the bucket on its own origin, shown from their thumbnails.
    await page.getByRole("button", { name: "Puppy Kitten", exact: true }).tap();
    await tapOn(page, ".part-download-box");
    await page.locator(".part-download-box").waitFor({ state: "detached", timeout: WHOLE_RUN_MS });
    expect(bucket.served()).toBe(600);
    await page.locator('[data-code="1031"] img').waitFor();

    server.serve(second);
    await lookForUpdate(page);
    await page.getByRole("button", { name: "Reload" }).tap();
    await expect.poll(() => buildOf(page).catch(() => undefined), { timeout: 30_000 }).toBe("2");
    await page.locator("#frame[data-seeding=done]").waitFor();
    await serviceWorkerInControl(page);
    expect(await page.getByText(NEW_VERSION).count()).toBe(0);

    expect(violations).toEqual([]);
    expect(said).toEqual([]);
  });
});

describe("what the policy refuses", () => {
  test("the page states the policy the server sends, which names the build's bucket", async () => {
    server.serve(first);
    const stated = pagePolicy(readFileSync(join(first, "index.html"), "utf8"));
    expect(stated).toContain(`connect-src 'self' http://127.0.0.1:*`);
    for (const path of ["", "sw.js"]) {
      const answer = await fetch(new URL(path, server.url));
      expect(answer.headers.get("content-security-policy"), path).toBe(headerPolicy(stated!));
    }
  });

  // Each is run in the app's page; `ran` tells whether it got past the policy.
  const refused: { name: string; directive: string; attempt: (bucketUrl: string) => unknown }[] = [
    {
      name: "an inline script",
      directive: "script-src-elem",
      attempt: () => {
        const script = document.createElement("script");
        script.textContent = "window.ran = true;";
        document.head.append(script);
      },
    },
    {
      name: "an inline event handler",
      directive: "script-src-attr",
      attempt: () => {
        const image = document.createElement("img");
        image.setAttribute("onerror", "window.ran = true;");
        image.src = "data:,not-a-picture";
        document.body.append(image);
      },
    },
    {
      name: "eval",
      directive: "script-src",
      // In a task of the page's own: what the test's evaluation runs itself may eval.
      attempt: () =>
        setTimeout(() => {
          try {
            // biome-ignore lint/security/noGlobalEval: what the policy must stop
            eval("window.ran = true;");
          } catch {}
        }),
    },
    {
      name: "a script from the bucket's origin",
      directive: "script-src-elem",
      attempt: (bucketUrl: string) => {
        const script = document.createElement("script");
        script.src = `${bucketUrl}/part01/1031.webp`;
        script.onload = () => Object.assign(window, { ran: true });
        document.head.append(script);
      },
    },
    {
      name: "a fetch from another origin",
      directive: "connect-src",
      attempt: () =>
        fetch("https://example.org/").then(
          () => Object.assign(window, { ran: true }),
          () => {},
        ),
    },
    {
      name: "a worker from a data: URL",
      directive: "worker-src",
      attempt: () => {
        const worker = new Worker("data:text/javascript,postMessage(1)");
        worker.onmessage = () => Object.assign(window, { ran: true });
      },
    },
    {
      name: "an inline stylesheet",
      directive: "style-src-elem",
      attempt: () => {
        const style = document.createElement("style");
        style.textContent = "#frame { outline: 7px solid red; }";
        document.head.append(style);
        const frame = document.getElementById("frame")!;
        if (getComputedStyle(frame).outlineWidth === "7px") Object.assign(window, { ran: true });
      },
    },
  ];

  test("inline scripts, eval, foreign scripts, fetches, data: workers and inline styles", async () => {
    server.serve(first);
    const { phone, violations } = await watchedPhone();
    phone.expectConsoleErrors(/Content Security Policy/);
    const { page } = phone;
    await openApp(page, server.url);
    for (const { name, directive, attempt } of refused) {
      violations.length = 0;
      await page.evaluate(attempt, bucket.url);
      await expect
        .poll(() => violations.map((v) => v.directive), { timeout: 5000 })
        .toContain(directive);
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => "ran" in window), name).toBe(false);
    }
  });

  test("a page that frames the app shows nothing of it", async () => {
    const { phone } = await watchedPhone();
    phone.expectConsoleErrors(/frame-ancestors 'none'/);
    const { page } = phone;
    await page.goto(new URL("manifest.webmanifest", server.url).href);
    await page.evaluate((url) => {
      const frame = document.createElement("iframe");
      frame.src = url;
      document.body.append(frame);
    }, server.url);
    await expect.poll(() => page.frames().length).toBe(2);
    const framed = page.frames()[1];
    await page.waitForTimeout(1000);
    expect(await framed.locator("#frame").count()).toBe(0);
  });
});
