/**
 * Generation in Chromium, in the real worker: for 24, 54, 96 and 150 pieces of an 800 × 1200
 * picture, the time from `generate` called to the pieces handed over, side by side with decoding
 * the picture alone and with the same cut encoding every piece as PNG; and the longest block of
 * the UI thread while generations run.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { launchPhone, startHarness } from "../tests/browser/fixture.ts";
import { testPicture } from "../tests/browser/picture_fixture.ts";
import { median } from "./stats.ts";

interface BenchPage {
  harnessReady?: boolean;
  benchDecode(runs: number): Promise<{ decode: number[]; fetchAndDecode: number[] }>;
  benchPng(levelIndex: number, runs: number): Promise<number[]>;
  benchGenerate(
    levelIndex: number,
    runs: number,
  ): Promise<{
    count: number;
    cold: number;
    warm: number[];
    longestTask: number;
    medianLongestTask: number;
    longestFrameGap: number;
  }>;
  benchIdle(ms: number, runs: number): Promise<UiWatch>;
  useBase(href: string): void;
}

interface UiWatch {
  longestTask: number;
  medianLongestTask: number;
  longestFrameGap: number;
}

declare global {
  interface Window extends Partial<BenchPage> {}
}

const RUNS = 15;
const STAND_IN_FOLDER = ".cache/bench";
const PNG_RUNS = 3;

function table(header: string[], rows: string[][]): void {
  const widths = header.map((h, k) => Math.max(h.length, ...rows.map((r) => r[k].length)));
  const line = (cells: string[]) => cells.map((c, k) => c.padStart(widths[k])).join("  ");
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}×`;

const picture = await testPicture(1);
const harness = await startHarness();
const phone = await launchPhone();
try {
  const { page } = phone;
  await page.goto(`${harness.url}tests/browser/harness/generate_bench.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  if (!picture.shipped) {
    // Served by the harness server like a shipped asset, from a folder that is never committed.
    mkdirSync(`${STAND_IN_FOLDER}/assets/images`, { recursive: true });
    writeFileSync(`${STAND_IN_FOLDER}/assets/images/1.webp`, picture.bytes);
    await page.evaluate((href) => window.useBase!(href), `/${STAND_IN_FOLDER}/`);
  }
  console.log(
    `picture: ${picture.shipped ? "shipped picture 1" : "generated 800 × 1200 stand-in"} ` +
      `(${(picture.bytes.length / 1024).toFixed(0)} KiB WebP); medians of ${RUNS} warm runs`,
  );

  const rows: string[][] = [];
  const blocks: string[][] = [];
  for (const levelIndex of [0, 1, 2, 3]) {
    // Decode side by side with each size, so that drift of the machine hits both alike.
    const decode = await page.evaluate((runs) => window.benchDecode!(runs), RUNS);
    const run = await page.evaluate(([level, runs]) => window.benchGenerate!(level, runs), [
      levelIndex,
      RUNS,
    ] as const);
    const png = await page.evaluate(([level, runs]) => window.benchPng!(level, runs), [
      levelIndex,
      PNG_RUNS,
    ] as const);
    // An idle stretch as long as one generation, to show what the loaded machine does alone.
    const idle = await page.evaluate(([wait, runs]) => window.benchIdle!(wait, runs), [
      Math.round(median(run.warm)),
      RUNS,
    ] as const);
    blocks.push([
      String(run.count),
      ms(run.medianLongestTask),
      ms(run.longestTask),
      ms(run.longestFrameGap),
      ms(idle.medianLongestTask),
      ms(idle.longestTask),
      ms(idle.longestFrameGap),
    ]);
    const generateMs = median(run.warm);
    const decodeMs = median(decode.decode);
    const fetchDecodeMs = median(decode.fetchAndDecode);
    const pngMs = median(png);
    rows.push([
      String(run.count),
      ms(generateMs),
      ms(run.cold),
      ms(decodeMs),
      ratio(generateMs / decodeMs),
      ratio(generateMs / fetchDecodeMs),
      ms(pngMs),
      ratio(pngMs / generateMs),
    ]);
  }
  table(
    [
      "pieces",
      "generate",
      "first (cold worker)",
      "decode alone",
      "generate / decode",
      "generate / (fetch + decode)",
      "PNG path",
      "PNG / generate",
    ],
    rows,
  );
  console.log("\nUI thread: longest task per generation (median, max) and longest frame gap,");
  console.log("beside the same watch over an idle page for as long:");
  table(
    ["pieces", "task median", "task max", "frame gap max", "idle median", "idle max", "idle gap"],
    blocks,
  );
  console.log(
    "aims: 150 pieces within 2× decode alone; PNG path ≥ 10× slower; no UI task over 16 ms",
  );
} finally {
  await phone.close();
  await harness.close();
}
