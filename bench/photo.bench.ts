/**
 * A player's photo: a 12-megapixel JPEG (4000 × 3000, grain all over, as a phone's camera gives)
 * from the tap on the crop screen's "Use" until its card is in the "My photos" grid with its
 * thumbnail shown, at 4× CPU slowdown; and the longest task of the UI thread meanwhile. Where
 * the crop screen keeps its frame without a screen of its own, the time starts when the picker
 * hands the file over, and so also holds the decode. Each round is a fresh install.
 * Aim: no UI task over 50 ms (decoding and encoding run in a worker).
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { openApp } from "../tests/browser/core_boxes.ts";
import { launchPhone, touchTap } from "../tests/browser/fixture.ts";
import { serveStatic } from "../tools/static_server.ts";
import { LONG_TASK_RECORDER } from "./long_tasks.ts";
import { median } from "./stats.ts";

const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
const WIDTH = 4000;
const HEIGHT = 3000;

/** Soft colour waves under per-pixel grain: about as heavy to code as a photo. */
async function cameraJpeg(): Promise<Buffer> {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  let state = 0x9e3779b9;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      const grain = ((state >>> 0) % 41) - 20;
      const i = (y * WIDTH + x) * 3;
      pixels[i] = Math.max(0, Math.min(255, 128 + 90 * Math.sin(x / 180) + grain));
      pixels[i + 1] = Math.max(0, Math.min(255, 128 + 90 * Math.sin(y / 140) + grain));
      pixels[i + 2] = Math.max(0, Math.min(255, 128 + 90 * Math.sin((x + y) / 260) + grain));
    }
  }
  return sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** Long tasks, when the photo was handed over or kept, and when its card showed its thumbnail. */
const observe = `
  ${LONG_TASK_RECORDER}
  document.addEventListener("change", (event) => {
    if (event.target instanceof Element && event.target.matches(".photo-add-input")) {
      window.photoChosen = performance.now();
    }
  }, true);
  document.addEventListener("click", (event) => {
    const button = event.target instanceof Element && event.target.closest("button");
    if (button && button.textContent.trim() === "Use") window.photoKept = performance.now();
  }, true);
  const look = () => {
    const picture = document.querySelector('.home-page [data-code="3001"] img');
    if (window.cardShown === undefined && picture && picture.complete && picture.naturalWidth > 0) {
      window.cardShown = performance.now();
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

interface Round {
  ms: number;
  longestTask: number;
  fromUse: boolean;
  /** The longest UI task over as long a time on the idle tab just before, at the same slowdown. */
  idleTask: number;
}

/** The longest UI task while the page does nothing for `ms`: what the machine's load alone gives. */
async function idleLongestTask(page: Page, ms: number): Promise<number> {
  return (await page.evaluate(
    `new Promise((done) => {
      const from = performance.now();
      setTimeout(() => {
        const tasks = window.longTasks.filter((task) => task.start + task.ms >= from);
        done(Math.max(0, ...tasks.map((task) => task.ms)));
      }, ${ms});
    })`,
  )) as number;
}

async function round(appUrl: string, photo: string): Promise<Round> {
  const phone = await launchPhone();
  try {
    const page: Page = phone.page;
    await phone.context.addInitScript(observe);
    await openApp(page, appUrl);
    await page.locator(".part-tab", { hasText: "My photos" }).click();
    await page.locator(".photo-add-card").waitFor();
    const session = await phone.context.newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const idleTask = await idleLongestTask(page, 3000);
    const chooser = page.waitForEvent("filechooser");
    const box = await page.locator(".photo-add-card").boundingBox();
    if (!box) throw new Error("No add card");
    await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await (await chooser).setFiles(photo);
    const use = page.getByRole("button", { name: "Use", exact: true });
    const card = page.locator('.home-page [data-code="3001"]');
    await use.or(card).first().waitFor({ timeout: 120_000 });
    if (await use.isVisible()) await use.tap();
    await page.waitForFunction("window.cardShown !== undefined", null, {
      timeout: 120_000,
      polling: 100,
    });
    await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const { chosen, kept, shown, tasks } = (await page.evaluate(
      "({ chosen: window.photoChosen, kept: window.photoKept, shown: window.cardShown, tasks: window.longTasks })",
    )) as { chosen: number; kept?: number; shown: number; tasks: { start: number; ms: number }[] };
    const from = kept ?? chosen;
    const during = tasks.filter((task) => task.start + task.ms >= from && task.start <= shown);
    return {
      ms: shown - from,
      longestTask: Math.max(0, ...during.map((task) => task.ms)),
      fromUse: kept !== undefined,
      idleTask,
    };
  } finally {
    await phone.close();
  }
}

const folder = mkdtempSync(join(tmpdir(), "tessellia-photo-bench-"));
const photo = join(folder, "camera.jpg");
writeFileSync(photo, await cameraJpeg());
const app = await serveStatic(process.env.TESSELLIA_DIST ?? "dist", 0);
try {
  const rounds: Round[] = [];
  for (let index = 0; index < ROUNDS; index++) rounds.push(await round(app.url, photo));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const start = rounds[0].fromUse ? 'the tap on "Use"' : "the file handed over (decode included)";
  console.log(
    `my photo (${WIDTH} × ${HEIGHT} JPEG, CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}):`,
  );
  console.log(
    `  from ${start} to its card with its thumbnail   ${ms(median(rounds.map((r) => r.ms)))}` +
      `  (rounds: ${rounds.map((r) => ms(r.ms)).join(", ")})`,
  );
  console.log(
    `  longest UI task meanwhile, worst of ${ROUNDS}   ${ms(Math.max(...rounds.map((r) => r.longestTask)))}  (aim ≤ 50 ms)`,
  );
  console.log(
    `  longest UI task of the idle tab over 3 s, worst of ${ROUNDS}   ${ms(Math.max(...rounds.map((r) => r.idleTask)))}  (the machine's own noise)`,
  );
} finally {
  await app.close();
  rmSync(folder, { recursive: true, force: true });
}
