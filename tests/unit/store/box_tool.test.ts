import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { crc32 } from "../../../src/store/crc32.ts";
import { encodeFrame } from "../../../src/store/frame_codec.ts";
import {
  type BoxValue,
  createBoxStore,
  intList,
  LocalDateTime,
  TextList,
} from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import { tempHome } from "./fixtures/box_files.ts";

const TOOL = join(import.meta.dirname, "..", "..", "..", "tools", "box.ts");

function box(...args: string[]) {
  const run = spawnSync(process.execPath, ["--import", "tsx", TOOL, ...args], { encoding: "utf8" });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

/** Every file of a directory with its bytes. */
const snapshot = (dir: string) =>
  Object.fromEntries(readdirSync(dir).map((name) => [name, readFileSync(join(dir, name))]));

const local = new Date(2024, 0, 2, 3, 4, 5, 6).getTime();
const entries: Array<[number | string, BoxValue]> = [
  [
    "setting",
    new Map<BoxValue, BoxValue>([
      ["gridCountX", 4],
      [7, [true, null]],
    ]),
  ],
  [3, 0.5],
  ["bytes", new Uint8Array([1, 2])],
  [1, "one"],
  ["when", new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6))],
  ["local", new LocalDateTime(local)],
  ["big", 12345678901234567890n],
  ["list", intList([1, 2])],
  ["texts", TextList.from(["a"])],
];
const expectedLines = [
  '[1,"one"]',
  "[3,0.5]",
  '["big","12345678901234567890"]',
  '["bytes",[1,2]]',
  '["list",[1,2]]',
  '["local","2024-01-02T03:04:05.006"]',
  '["setting",{"gridCountX":4,"7":[true,null]}]',
  '["texts",["a"]]',
  '["when","2024-01-02T03:04:05.006Z"]',
];

/** A box holding `entries`, then the first bytes of one more frame. */
async function damagedBox(): Promise<string> {
  const dir = tempHome();
  const written = await createBoxStore(dir, nodeFileLayer()).open("Main");
  await written.putAll(entries);
  await written.close();
  const file = join(dir, "main.box");
  writeFileSync(file, Buffer.concat([readFileSync(file), encodeFrame(9, "torn").subarray(0, 10)]));
  return dir;
}

test("dump prints the entries in key order, tells what recovery did, and changes nothing", async () => {
  const dir = await damagedBox();
  const before = snapshot(dir);
  const run = box("dump", dir, "MAIN");
  expect(run.status).toBe(0);
  expect(run.stdout.trimEnd().split("\n")).toEqual(expectedLines);
  expect(run.stderr).toMatch(/cut 10 bytes/);
  expect(snapshot(dir)).toEqual(before);
});

test("dump of a box left as its compaction file reads that file and leaves it there", async () => {
  const dir = tempHome();
  writeFileSync(join(dir, "saved.boxc"), encodeFrame(1031, intList([3])));
  const run = box("dump", dir, "saved");
  expect(run).toMatchObject({ status: 0, stdout: "[1031,[3]]\n" });
  expect(run.stderr).toMatch(/compaction file/);
  expect(readdirSync(dir)).toEqual(["saved.boxc"]);
});

test("repair applies recovery to the real files and prints the same lines", async () => {
  const dir = await damagedBox();
  const run = box("repair", dir, "main");
  expect(run.status).toBe(0);
  expect(run.stdout.trimEnd().split("\n")).toEqual(expectedLines);
  expect(box("dump", dir, "main").stderr).toBe("");
  expect(existsSync(join(dir, "main.lock"))).toBe(false);
});

test.each([
  { what: "an unknown command", args: (dir: string) => ["show", dir, "main"], message: /usage/ },
  {
    what: "a missing box",
    args: (dir: string) => ["dump", dir, "nothing"],
    message: /no box "nothing"/,
  },
  {
    what: "a missing directory",
    args: (dir: string) => ["dump", join(dir, "x"), "main"],
    message: /not a directory/,
  },
  {
    what: "a name outside the directory",
    args: (dir: string) => ["dump", dir, "../main"],
    message: /not a box name/,
  },
  {
    what: "an unreadable frame",
    args: (dir: string) => ["dump", dir, "bad"],
    message: /unknown value type 13/,
  },
])("$what is one line on stderr and exit status 1", ({ args, message }) => {
  const dir = tempHome();
  const frame = encodeFrame(1, 1);
  frame[9] = 13;
  new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  writeFileSync(join(dir, "bad.box"), frame);
  const run = box(...args(dir));
  expect(run.status).toBe(1);
  expect(run.stdout).toBe("");
  expect(run.stderr).toMatch(message);
  expect(run.stderr.trimEnd().split("\n")).toHaveLength(1);
});

test("repair of a box open elsewhere is refused; dump still reads it", async () => {
  const dir = tempHome();
  const open = await createBoxStore(dir, nodeFileLayer()).open("main");
  await open.put(1, true);
  const repair = box("repair", dir, "main");
  expect(repair.status).toBe(1);
  expect(repair.stderr).toMatch(/open elsewhere/);
  expect(box("dump", dir, "main")).toMatchObject({ status: 0, stdout: "[1,true]\n" });
  await open.close();
});
