/**
 * Collection download: the app's download of the 600 pets pictures from the local bucket server
 * (each fetched, checked, written whole, its thumbnail made and written, then the 600 codes
 * registered), from the tap on the download box until the box gives way to the whole collection,
 * against fetching the same 600 objects one at a time in the same page with no writes. Each round
 * is a fresh install; the two sides take turns going first. Also the longest task of the UI
 * thread while the download runs, and one round over an emulated phone network, where a fetch
 * costs what it does in the field rather than what a loopback server makes it.
 * Aims: download within 1.3× the plain fetches; no UI task over 50 ms.
 */
import type { Page } from "playwright-core";
import { openApp } from "../tests/browser/core_boxes.ts";
import { launchPhone, touchTap } from "../tests/browser/fixture.ts";
import { type BucketServer, startBucketServer } from "../tools/bucket_server.ts";
import { serveStatic } from "../tools/static_server.ts";
import { LONG_TASK_RECORDER } from "./long_tasks.ts";
import { median } from "./stats.ts";

const ROUNDS = 3;
/** A good mobile connection: 20 ms added to each round trip, 50 Mbit/s down. */
const PHONE_NETWORK = {
  offline: false,
  latency: 20,
  downloadThroughput: 50e6 / 8,
  uploadThroughput: 10e6 / 8,
};
const FIRST = 1031;
const LAST = 1630;

/**
 * Long tasks of the UI thread, the time of the tap on the download box, and the time the box
 * leaves the page. A string, so that no transform of this file's functions reaches the page.
 */
const observe = (bucketUrl: string) => `
  window.tesselliaBucketBaseUrl = ${JSON.stringify(bucketUrl)};
  ${LONG_TASK_RECORDER}
  document.addEventListener("click", (event) => {
    if (event.target instanceof Element && event.target.closest(".part-download-box")) {
      window.downloadTapped ??= performance.now();
    }
  }, true);
  new MutationObserver(() => {
    if (window.downloadTapped !== undefined && window.downloadDone === undefined &&
        !document.querySelector(".part-download-box")) {
      window.downloadDone = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** The 600 objects fetched one after another, bodies read whole and dropped; ms. */
function plainFetches(page: Page, bucketUrl: string): Promise<number> {
  return page.evaluate(`(async () => {
    const start = performance.now();
    for (let code = ${FIRST}; code <= ${LAST}; code++) {
      const response = await fetch(${JSON.stringify(bucketUrl)} + "/part01/" + code + ".webp");
      if (!response.ok) throw new Error("HTTP " + response.status);
      await response.arrayBuffer();
    }
    return performance.now() - start;
  })()`) as Promise<number>;
}

async function centreOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The app's download, tap to whole collection; ms, and the longest UI task meanwhile. */
async function appDownload(page: Page): Promise<{ ms: number; longestTask: number }> {
  await touchTap(page, await centreOf(page, ".part-download-box"));
  await page.waitForFunction("window.downloadDone !== undefined", null, {
    timeout: 300_000,
    polling: 200,
  });
  const { tapped, done, tasks } = (await page.evaluate(
    "({ tapped: window.downloadTapped, done: window.downloadDone, tasks: window.longTasks })",
  )) as { tapped: number; done: number; tasks: { start: number; ms: number }[] };
  const during = tasks.filter((task) => task.start + task.ms >= tapped && task.start <= done);
  return { ms: done - tapped, longestTask: Math.max(0, ...during.map((task) => task.ms)) };
}

async function round(
  appUrl: string,
  bucket: BucketServer,
  downloadFirst: boolean,
  network?: typeof PHONE_NETWORK,
) {
  const phone = await launchPhone();
  try {
    const page = phone.page;
    await phone.context.addInitScript(observe(bucket.url));
    if (network) {
      const session = await phone.context.newCDPSession(page);
      await session.send("Network.enable");
      await session.send("Network.emulateNetworkConditions", network);
    }
    await openApp(page, appUrl);
    await page.getByRole("button", { name: "Puppy Kitten", exact: true }).click();
    await page.locator(".part-download-box").waitFor();
    let plain = 0;
    let download = { ms: 0, longestTask: 0 };
    if (downloadFirst) {
      download = await appDownload(page);
      plain = await plainFetches(page, bucket.url);
    } else {
      plain = await plainFetches(page, bucket.url);
      download = await appDownload(page);
    }
    return { plain, ...download };
  } finally {
    await phone.close();
  }
}

// TESSELLIA_DIST names another build folder, to compare builds side by side.
const app = await serveStatic(process.env.TESSELLIA_DIST ?? "dist", 0);
const bucket = await startBucketServer({ root: "generated/bucket" });
try {
  const rounds = [];
  for (let index = 0; index < ROUNDS; index++)
    rounds.push(await round(app.url, bucket, index % 2 === 0));
  const ratios = rounds.map((r) => r.ms / r.plain);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`download (600 objects from the local bucket, median of ${ROUNDS}):`);
  console.log(
    `  plain fetches, one at a time, no writes   ${ms(median(rounds.map((r) => r.plain)))}`,
  );
  console.log(`  the app's download, thumbnails included   ${ms(median(rounds.map((r) => r.ms)))}`);
  console.log(
    `  ratio ${median(ratios).toFixed(2)}× (rounds: ${ratios.map((r) => r.toFixed(2)).join(", ")})  (aim ≤ 1.3×)`,
  );
  console.log(
    `  longest UI task during a download, worst of ${ROUNDS}   ${ms(Math.max(...rounds.map((r) => r.longestTask)))}  (aim ≤ 50 ms)`,
  );
  const field = await round(app.url, bucket, true, PHONE_NETWORK);
  console.log(
    `  over a phone network (+${PHONE_NETWORK.latency} ms a round trip, 50 Mbit/s), one round: ` +
      `plain ${ms(field.plain)}, download ${ms(field.ms)}, ratio ${(field.ms / field.plain).toFixed(2)}×, ` +
      `longest UI task ${ms(field.longestTask)}`,
  );
} finally {
  await app.close();
  await bucket.close();
}
