import { spawnSync } from "node:child_process";
import {
  existsSync,
  lstatSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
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
  expect(run.stderr).toContain(`cut 10 bytes of a damaged tail at offset `);
  expect(run.stderr).toContain(`; kept in ${dir}/main.box.cut\n`);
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

/** Bytes of a fixed pseudo-random sequence: no sound frame starts anywhere in them. */
function noise(count: number): Buffer {
  const bytes = Buffer.alloc(count);
  let state = 7;
  for (let i = 0; i < count; i++) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

describe("a file without a single sound frame", () => {
  test.each([
    { what: "random bytes", bytes: noise(5000) },
    { what: "a foreign file", bytes: Buffer.from('{"name": "tessellia", "private": true}\n') },
  ])("of $what is refused by dump and repair and left as it is", ({ bytes }) => {
    const dir = tempHome();
    const file = join(dir, "main.box");
    writeFileSync(file, bytes);
    for (const verb of ["dump", "repair"]) {
      const run = box(verb, dir, "main");
      expect(run.status).toBe(1);
      expect(run.stdout).toBe("");
      expect(run.stderr.trimEnd().split("\n")).toHaveLength(1);
      expect(run.stderr).toContain(`${file} is not a box file`);
    }
    expect(readdirSync(dir)).toEqual(["main.box"]);
    expect(readFileSync(file)).toEqual(bytes);
  });

  test("left as a compaction file is refused too", () => {
    const dir = tempHome();
    writeFileSync(join(dir, "main.boxc"), noise(300));
    const run = box("repair", dir, "main");
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/main\.boxc is not a box file/);
    expect(readdirSync(dir)).toEqual(["main.boxc"]);
  });

  test("is cut to 0 bytes by repair --force, after a backup of its bytes", () => {
    const dir = tempHome();
    const file = join(dir, "main.box");
    const bytes = noise(5000);
    writeFileSync(file, bytes);
    const run = box("repair", "--force", dir, "main");
    expect(run).toMatchObject({ status: 0, stdout: "" });
    expect(run.stderr).toContain(`copied ${file} to ${file}.backup`);
    expect(run.stderr).toMatch(/cut 5000 bytes of a damaged tail at offset 0/);
    expect(readFileSync(file)).toHaveLength(0);
    expect(readFileSync(`${file}.backup`)).toEqual(bytes);
    expect(readFileSync(`${file}.cut`)).toEqual(bytes);
    expect(readdirSync(dir).sort()).toEqual(["main.box", "main.box.backup", "main.box.cut"]);
    // The option may also follow the operands; dump takes none.
    writeFileSync(file, bytes);
    expect(box("repair", dir, "main", "--force").status).toBe(0);
    expect(box("dump", "--force", dir, "main").stderr).toMatch(/usage/);
  });

  test("but with a damaged first frame and sound frames after it is a box, recovered as ever", () => {
    const dir = tempHome();
    const file = join(dir, "main.box");
    const first = encodeFrame(1, "one");
    first[first.length - 1] ^= 1;
    const bytes = Buffer.concat([first, encodeFrame(2, "two")]);
    writeFileSync(file, bytes);
    const dump = box("dump", dir, "main");
    expect(dump).toMatchObject({ status: 0, stdout: "" });
    expect(dump.stderr).toMatch(/cut \d+ bytes of a damaged tail at offset 0/);
    expect(box("repair", dir, "main").status).toBe(0);
    expect(readFileSync(`${file}.backup`)).toEqual(bytes);
  });
});

test("an empty data file is an empty box to dump and repair, and stays as it is", () => {
  const dir = tempHome();
  writeFileSync(join(dir, "main.box"), "");
  expect(box("dump", dir, "main")).toEqual({ status: 0, stdout: "", stderr: "" });
  expect(box("repair", dir, "main")).toEqual({ status: 0, stdout: "", stderr: "" });
  expect(readdirSync(dir)).toEqual(["main.box"]);
  expect(readFileSync(join(dir, "main.box"))).toHaveLength(0);
});

describe("repair backs up", () => {
  test("a data file it cuts, one copy replaced by the next repair that cuts it", async () => {
    const dir = await damagedBox();
    const file = join(dir, "main.box");
    const original = readFileSync(file);
    const run = box("repair", dir, "main");
    expect(run.status).toBe(0);
    expect(run.stderr).toContain(`backup: copied ${file} to ${file}.backup`);
    expect(readFileSync(`${file}.backup`)).toEqual(original);
    expect(readFileSync(file)).toEqual(original.subarray(0, original.length - 10));

    // Nothing to cut: nothing copied, and the backup keeps the bytes from before the first repair.
    const again = box("repair", dir, "main");
    expect(again.stderr).toBe("");
    expect(readFileSync(`${file}.backup`)).toEqual(original);

    const torn = Buffer.concat([readFileSync(file), encodeFrame(8, "x").subarray(0, 3)]);
    writeFileSync(file, torn);
    expect(box("repair", dir, "main").status).toBe(0);
    expect(readFileSync(`${file}.backup`)).toEqual(torn);
    // Opening keeps each cut tail on its own besides.
    expect(readdirSync(dir).sort()).toEqual([
      "main.box",
      "main.box.backup",
      "main.box.cut",
      "main.box.cut.2",
    ]);
  });

  test("a compaction file it deletes", () => {
    const dir = tempHome();
    writeFileSync(join(dir, "main.box"), encodeFrame(1, true));
    const left = encodeFrame(2, false);
    writeFileSync(join(dir, "main.boxc"), left);
    const run = box("repair", dir, "main");
    expect(run).toMatchObject({ status: 0, stdout: "[1,true]\n" });
    expect(run.stderr).toMatch(/main\.boxc to .*main\.boxc\.backup/);
    expect(readFileSync(join(dir, "main.boxc.backup"))).toEqual(Buffer.from(left));
    expect(readdirSync(dir).sort()).toEqual(["main.box", "main.boxc.backup"]);
  });

  test("nothing when opening would refuse the file and change nothing", () => {
    const dir = tempHome();
    const frame = encodeFrame(1, 1);
    frame[9] = 13;
    new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    writeFileSync(join(dir, "main.box"), frame);
    writeFileSync(join(dir, "main.boxc"), encodeFrame(2, 2));
    const run = box("repair", dir, "main");
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/unknown value type 13/);
    expect(readdirSync(dir).sort()).toEqual(["main.box", "main.boxc"]);
  });

  test("through a fresh file, never through a link in the backup's place", async () => {
    const dir = await damagedBox();
    const target = join(dir, "precious.txt");
    writeFileSync(target, "keep");
    symlinkSync(target, join(dir, "main.box.backup"));
    expect(box("repair", dir, "main").status).toBe(0);
    expect(readFileSync(target, "utf8")).toBe("keep");
    expect(lstatSync(join(dir, "main.box.backup")).isFile()).toBe(true);
  });
});

test("repair of a box whose lock file is a symbolic link is refused and empties nothing", async () => {
  const dir = await damagedBox();
  const before = readFileSync(join(dir, "main.box"));
  const target = join(dir, "precious.txt");
  writeFileSync(target, "not to be emptied");
  symlinkSync(target, join(dir, "main.lock"));
  const run = box("repair", dir, "main");
  expect(run.status).toBe(1);
  expect(run.stderr.trimEnd().split("\n")).toEqual([
    `box: The lock file ${join(dir, "main.lock")} is a symbolic link; a lock is never taken through one`,
  ]);
  expect(readFileSync(target, "utf8")).toBe("not to be emptied");
  expect(readFileSync(join(dir, "main.box"))).toEqual(before);
  expect(existsSync(join(dir, "main.box.backup"))).toBe(false);
  // dump opens a copy without the lock file.
  expect(box("dump", dir, "main").status).toBe(0);
});

describe("dump of a kept tail", () => {
  test("reads the copy that opening made: the frames after the damaged one, in file order", async () => {
    const dir = tempHome();
    const frames = [
      encodeFrame(1, "one"),
      encodeFrame(2, "two"),
      encodeFrame(1031, intList([4, 2])),
      encodeFrame(1, undefined),
      encodeFrame("name", "ünï"),
    ];
    const bytes = Buffer.concat(frames);
    const cutAt = frames[0].length;
    bytes[cutAt + 6] ^= 0x40;
    writeFileSync(join(dir, "main.box"), bytes);
    const opened = await createBoxStore(dir, nodeFileLayer(), { onNote: () => {} }).open("main");
    await opened.close();
    const kept = readFileSync(join(dir, "main.box.cut"));
    expect(kept).toEqual(bytes.subarray(cutAt));

    const run = box("dump", dir, "main.box.cut");
    expect(run.status).toBe(0);
    expect(run.stdout).toBe('[1031,[4,2]]\n[1]\n["name","ünï"]\n');
    expect(run.stderr.trimEnd().split("\n")).toEqual([
      `kept tail: skipped ${frames[1].length} damaged bytes at offset 0`,
      `kept tail: 3 frames read from ${kept.length} bytes`,
    ]);
    expect(readFileSync(join(dir, "main.box.cut"))).toEqual(kept);
    expect(box("repair", dir, "main.box.cut")).toMatchObject({ status: 1, stdout: "" });
  });

  const unreadable = () => {
    const frame = encodeFrame(7, 1);
    frame[9] = 13;
    new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    return frame;
  };
  const one = encodeFrame(1, "one");
  const torn = encodeFrame(2, "torn").subarray(0, 11);
  test.each([
    {
      what: "a torn frame alone",
      bytes: Buffer.from(torn),
      stdout: "",
      stderr: [
        "kept tail: stopped at offset 0: no sound frame in the 11 bytes from there",
        "kept tail: 0 frames read from 11 bytes",
      ],
    },
    {
      what: "sound frames, then a torn one",
      bytes: Buffer.concat([one, torn]),
      stdout: '[1,"one"]\n',
      stderr: [
        `kept tail: stopped at offset ${one.length}: no sound frame in the 11 bytes from there`,
        `kept tail: 1 frames read from ${one.length + 11} bytes`,
      ],
    },
    {
      what: "a sound frame that cannot be decoded between two others",
      bytes: Buffer.concat([one, unreadable(), one]),
      stdout: '[1,"one"]\n[1,"one"]\n',
      stderr: [
        `kept tail: skipped the frame of ${unreadable().length} bytes at offset ${one.length}, which cannot be read: unknown value type 13`,
        `kept tail: 2 frames read from ${2 * one.length + unreadable().length} bytes`,
      ],
    },
  ])(
    "of $what prints what it can, says where it stopped, and succeeds",
    ({ bytes, stdout, stderr }) => {
      const dir = tempHome();
      writeFileSync(join(dir, "saved.box.cut.3"), bytes);
      const run = box("dump", dir, "saved.box.cut.3");
      expect(run).toEqual({ status: 0, stdout, stderr: `${stderr.join("\n")}\n` });
    },
  );

  test("that is missing is one line on stderr and exit status 1", () => {
    const run = box("dump", tempHome(), "main.box.cut.2");
    expect(run).toMatchObject({ status: 1, stdout: "" });
    expect(run.stderr).toMatch(/^box: there is no kept tail "main.box.cut.2" in /);
  });
});
