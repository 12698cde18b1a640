/**
 * Box store figures, each against its baseline in the same run (alternating, median of many):
 * opening a box of 10 000 integer keys against JSON.parse of the same entries read from a file,
 * and 1 000 single puts awaited one by one against 1 000 fs.appendFile calls of the same bytes.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { appendFile, readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { encodeFrame } from "../src/store/frame_codec.ts";
import { type Box, createBoxStore } from "../src/store/index.ts";
import { nodeFileLayer } from "../src/store/node_files.ts";
import { median } from "./stats.ts";

const KEYS = 10_000;
const PUTS = 1_000;

/** One side of a comparison: only `run` is timed. */
interface Side {
  setup?(): Promise<void>;
  run(): Promise<void>;
  cleanup?(): Promise<void>;
}

async function time(side: Side): Promise<number> {
  await side.setup?.();
  const started = performance.now();
  await side.run();
  const elapsed = performance.now() - started;
  await side.cleanup?.();
  return elapsed;
}

/** Runs both sides `rounds` times, alternating which goes first; returns their medians. */
async function sideBySide(rounds: number, ours: Side, baseline: Side) {
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      a.push(await time(ours));
      b.push(await time(baseline));
    } else {
      b.push(await time(baseline));
      a.push(await time(ours));
    }
  }
  return { ours: median(a), baseline: median(b) };
}

function report(
  label: string,
  oursLabel: string,
  baselineLabel: string,
  aim: number,
  result: { ours: number; baseline: number },
) {
  const ratio = result.ours / result.baseline;
  console.log(
    `${label}: ${oursLabel} ${result.ours.toFixed(2)} ms, ${baselineLabel} ${result.baseline.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)} (aim ≤ ${aim}: ${ratio <= aim ? "met" : "missed"})`,
  );
}

const dir = mkdtempSync(join(tmpdir(), "tessellia-bench-"));
try {
  // Opening.
  const openHome = join(dir, "open");
  const setup = await createBoxStore(openHome, nodeFileLayer()).open("main");
  const entries = Array.from({ length: KEYS }, (_, key) => [key, key % 4] as const);
  await setup.putAll(entries);
  await setup.close();
  const jsonPath = join(dir, "main.json");
  writeFileSync(jsonPath, JSON.stringify(entries));
  let parsed: unknown;
  let box: Box | undefined;
  const opening = await sideBySide(
    41,
    {
      async run() {
        box = await createBoxStore(openHome, nodeFileLayer()).open("main");
      },
      async cleanup() {
        if (box?.length !== KEYS) throw new Error("the box lost entries");
        await box.close();
      },
    },
    {
      async run() {
        parsed = JSON.parse(await readFile(jsonPath, "utf8"));
      },
      async cleanup() {
        if ((parsed as unknown[]).length !== KEYS) throw new Error("the JSON lost entries");
      },
    },
  );
  report(`open ${KEYS} integer keys`, "box", "readFile + JSON.parse", 3, opening);

  // Single puts, each awaited, into a fresh box and a fresh file.
  const frames = Array.from({ length: PUTS }, (_, key) => encodeFrame(key, key));
  let run = 0;
  const puts = await sideBySide(
    15,
    {
      async setup() {
        box = await createBoxStore(join(dir, `puts-${run++}`), nodeFileLayer()).open("main");
      },
      async run() {
        for (let key = 0; key < PUTS; key++) await box!.put(key, key);
      },
      async cleanup() {
        await box!.close();
      },
    },
    {
      async run() {
        const path = join(dir, `append-${run++}.bin`);
        for (const frame of frames) await appendFile(path, frame);
      },
    },
  );
  report(`${PUTS} awaited single puts`, "box", "fs.appendFile of the same bytes", 1.5, puts);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
