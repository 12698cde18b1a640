/**
 * Saving the picture in view from the finished page, on a phone. Headless Chromium has no Web
 * Share, so a recording stand-in takes its place where a phone's share sheet would open; without
 * it the picture is downloaded. Either way the file is "Tessellia" + code + ".webp" holding the
 * very bytes of the picture in view: a shipped asset, or a downloaded picture's file.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { translate } from "../../src/platform/translation.ts";
import { writeBoxFiles } from "./core_boxes.ts";
import { countSoundsByFile } from "./difficulty_helpers.ts";
import { pictureInView, startOnFinished, swipe } from "./finished_helpers.ts";
import { type Phone, touchTap } from "./fixture.ts";
import { buttonSounds } from "./lists_helpers.ts";
import { phoneEachTest, serveApp } from "./suite_helpers.ts";

declare global {
  interface Window {
    /** What each call of the stand-in share was handed, and in what circumstances. */
    shares: {
      name: string;
      type: string;
      /** The tap's user activation, as the browser asks for it. */
      activated: boolean;
      /** The event being dispatched when it was called. */
      during: string | null;
      sha256?: string;
    }[];
    /** The answer of the next share: "done", or a DOMException name to reject with. */
    nextShareAnswer: string;
  }
}

/** An init script: a Web Share that can share files and records what it is given. */
function recordingShare() {
  window.shares = [];
  window.nextShareAnswer = "done";
  Object.defineProperty(navigator, "canShare", {
    configurable: true,
    value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
  });
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: async (data: ShareData) => {
      const file = data.files?.[0];
      if (!file) throw new TypeError("Nothing to share");
      const entry: Window["shares"][number] = {
        name: file.name,
        type: file.type,
        activated: navigator.userActivation.isActive,
        during: window.event?.type ?? null,
      };
      window.shares.push(entry);
      const digest = await crypto.subtle.digest("SHA-256", await file.arrayBuffer());
      entry.sha256 = [...new Uint8Array(digest)]
        .map((b) => b.toString(16).padStart(2, "0"))
        .join("");
      const answer = window.nextShareAnswer;
      window.nextShareAnswer = "done";
      if (answer !== "done") throw new DOMException("The share did not happen", answer);
    },
  });
}

const DIST = process.env.TESSELLIA_DIST ?? "dist";
const assetBytes = (code: number) => readFileSync(join(DIST, "assets/images", `${code}.webp`));
const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

const app = serveApp({ locale: "en-US" });
let phone: Phone;
let page: Page;
let warnings: string[];

phoneEachTest((launched) => {
  phone = launched;
  page = launched.page;
  warnings = [];
  page.on("console", (message) => {
    if (message.type() === "warning" || message.type() === "error") warnings.push(message.text());
  });
}, countSoundsByFile);

async function tapDownload(): Promise<void> {
  const box = await page.getByRole("button", { name: translate("save_picture") }).boundingBox();
  if (!box) throw new Error("No download button");
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

const shares = () => page.evaluate(() => window.shares);

describe("through the share sheet", () => {
  beforeEach(async () => {
    await phone.context.addInitScript(recordingShare);
  });

  test("after a swipe the picture in view is shared within the tap, with the button sound", async () => {
    await startOnFinished(page, app.url, [5, 8, 13], 5);
    await swipe(page, "forward");
    await expect.poll(() => pictureInView(page)).toEqual({ code: 8, shown: true });
    const before = await buttonSounds(page);
    await tapDownload();
    await expect.poll(shares).toEqual([
      {
        name: "Tessellia8.webp",
        type: "image/webp",
        activated: true,
        during: "click",
        sha256: sha256(assetBytes(8)),
      },
    ]);
    expect(await buttonSounds(page)).toBe(before + 1);
  });

  test("a downloaded collection's picture is shared from its file in the documents directory", async () => {
    // The file of code 1031 holds another picture's bytes, so no asset could pass for it.
    const fileBytes = assetBytes(7);
    await writeBoxFiles(page, app.url, { "1031.webp": [...fileBytes] });
    await startOnFinished(page, app.url, [5, 1031], 1031);
    await tapDownload();
    await expect.poll(shares).toEqual([
      expect.objectContaining({
        name: "Tessellia1031.webp",
        activated: true,
        during: "click",
        sha256: sha256(fileBytes),
      }),
    ]);
  });

  test("a share the player cancels is no failure, and the next tap shares again", async () => {
    await startOnFinished(page, app.url, [5, 8], 8);
    await page.evaluate(() => {
      window.nextShareAnswer = "AbortError";
    });
    await tapDownload();
    await expect.poll(async () => (await shares()).length).toBe(1);
    await tapDownload();
    await expect
      .poll(async () => (await shares()).map((share) => share.name))
      .toEqual(["Tessellia8.webp", "Tessellia8.webp"]);
    expect(warnings.filter((text) => text.includes("could not be saved"))).toEqual([]);
    expect(await page.getByRole("status").textContent()).toBe("");
  });
});

describe("without Web Share", () => {
  test("the picture in view is downloaded as Tessellia + code, byte for byte", async () => {
    await startOnFinished(page, app.url, [5, 8, 13], 13);
    await swipe(page, "back");
    await expect.poll(() => pictureInView(page)).toEqual({ code: 8, shown: true });
    const downloaded = page.waitForEvent("download");
    await tapDownload();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe("Tessellia8.webp");
    const path = await download.path();
    expect(sha256(readFileSync(path))).toBe(sha256(assetBytes(8)));
  });
});
