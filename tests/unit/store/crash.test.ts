import { spawn } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import {
  type BoxKey,
  type BoxNote,
  type BoxValue,
  createBoxStore,
} from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import { tempHome } from "./fixtures/box_files.ts";
import { applyFrames, framesOf } from "./fixtures/crash_batches.ts";

const WRITER = join(import.meta.dirname, "fixtures", "crash_writer.ts");
const LANES = 4;
const ROUNDS_PER_LANE = 15;

interface Round {
  lines: string[];
  signal: NodeJS.Signals | null;
  stderr: string;
}

/**
 * Runs the writer once; in "kill" mode it is killed a random moment after it is ready. Its lines
 * are those of its log, which it writes in a file of `dir`.
 */
function runWriter(
  dir: string,
  mode: "kill" | "torn",
  seed: number,
  start: number,
): Promise<Round> {
  const log = join(dir, "writer.log");
  rmSync(log, { force: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ["--import", "tsx", WRITER, dir, mode, String(seed), String(start), log],
      { stdio: ["ignore", "pipe", "pipe"] },
    );
    let stdout = "";
    let stderr = "";
    const timers: NodeJS.Timeout[] = [];
    child.stdout.on("data", (chunk) => {
      const ready = !stdout.includes("ready");
      stdout += chunk;
      if (ready && stdout.includes("ready")) {
        const delay = mode === "kill" ? 5 + Math.random() * 150 : 3000;
        timers.push(setTimeout(() => child.kill("SIGKILL"), delay));
      }
    });
    child.stderr.on("data", (chunk) => {
      stderr += chunk;
    });
    timers.push(setTimeout(() => child.kill("SIGKILL"), 20_000));
    child.on("error", reject);
    child.on("close", (_code, signal) => {
      for (const timer of timers) clearTimeout(timer);
      const lines = existsSync(log) ? readFileSync(log, "utf8").split("\n") : [];
      resolve({ lines, signal, stderr });
    });
  });
}

const canonical = (state: Map<BoxKey, BoxValue>) =>
  JSON.stringify([...state].sort(([a], [b]) => String(a).localeCompare(String(b))));

const lastNumber = (lines: string[], word: string) =>
  lines.reduce(
    (last, line) => (line.startsWith(`${word} `) ? Number(line.slice(word.length + 1)) : last),
    -1,
  );

/**
 * Crashes the writer again and again on one box. After each crash the box must open and hold the
 * state after operations 0..k for some k at least the last acknowledged one, or, where whole frames
 * of operation k + 1 reached the file before it tore, that state plus a prefix of those frames.
 */
async function crashLane(mode: "kill" | "torn", seed: number) {
  const dir = tempHome();
  let start = 0;
  let settled = new Map<BoxKey, BoxValue>();
  let cuts = 0;
  let taken = 0;
  for (let round = 0; round < ROUNDS_PER_LANE; round++) {
    const run = await runWriter(dir, mode, seed * 1000 + round, start);
    expect(run.signal, run.stderr).toBe("SIGKILL");
    const issued = lastNumber(run.lines, "issued");
    const acked = lastNumber(run.lines, "acked");

    const notes: BoxNote[] = [];
    const box = await createBoxStore(dir, nodeFileLayer(), { onNote: (n) => notes.push(n) }).open(
      "crash",
    );
    const found = canonical(box.toMap());
    await box.close();
    if (notes.some((note) => note.kind === "cut")) cuts++;
    if (notes.some((note) => note.kind === "compactionTaken")) taken++;

    let match: { k: number; partial: boolean } | undefined;
    const state = new Map(settled);
    for (let k = start - 1; k <= Math.max(issued, start - 1); k++) {
      if (k >= start) applyFrames(state, framesOf(k, state));
      if (k < acked) continue;
      if (canonical(state) === found) match = { k, partial: false };
      if (k + 1 <= issued) {
        const frames = framesOf(k + 1, state);
        for (let m = 1; m < frames.length; m++) {
          const torn = new Map(state);
          applyFrames(torn, frames.slice(0, m));
          if (canonical(torn) === found) match = { k, partial: true };
        }
      }
    }
    expect(
      match,
      `round ${round}: the box holds no prefix of operations ${acked}..${issued}`,
    ).toBeDefined();
    // The next writer starts again with the first operation not wholly in the file.
    const next = new Map(settled);
    for (let k = start; k <= match!.k; k++) applyFrames(next, framesOf(k, next));
    settled = next;
    start = match!.k + 1;
  }
  return { rounds: ROUNDS_PER_LANE, cuts, taken, operations: start };
}

async function crashLanes(mode: "kill" | "torn") {
  const lanes = await Promise.all(
    Array.from({ length: LANES }, (_, lane) => crashLane(mode, lane + 1)),
  );
  return {
    rounds: lanes.reduce((sum, lane) => sum + lane.rounds, 0),
    cuts: lanes.reduce((sum, lane) => sum + lane.cuts, 0),
    taken: lanes.reduce((sum, lane) => sum + lane.taken, 0),
    operations: lanes.reduce((sum, lane) => sum + lane.operations, 0),
  };
}

test("a writer killed at random moments leaves a box that opens with a prefix of its batches", async () => {
  const result = await crashLanes("kill");
  console.log(
    `SIGKILL: ${result.rounds} rounds, ${result.operations} operations kept, ${result.cuts} torn tails cut`,
  );
  expect(result.rounds).toBeGreaterThanOrEqual(50);
}, 300_000);

test("writes torn between their pieces leave a box that opens with a prefix of the frames", async () => {
  const result = await crashLanes("torn");
  console.log(
    `torn writes: ${result.rounds} rounds, ${result.operations} operations kept, ${result.cuts} rounds recovered a torn tail, ${result.taken} took the compaction file of a half-done move`,
  );
  // The tearing layer must really have torn frames and moves, or this test proved nothing.
  expect(result.cuts).toBeGreaterThan(0);
  expect(result.taken).toBeGreaterThan(0);
}, 300_000);
