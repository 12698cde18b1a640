import { createHash } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import type { AppEventsClient } from "../../../src/platform/app_events.ts";
import { type StartupPlatform, startUp } from "../../../src/startup.ts";
import { createBoxStore, IntList, intList } from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import type { BoxStore, BoxValue } from "../../../src/store/types.ts";

let home: string;
let stores: BoxStore[];
let log: string[];

beforeEach(() => {
  resetETCForTests();
  home = mkdtempSync(join(tmpdir(), "tessellia-start-"));
  stores = [];
  log = [];
});

afterEach(async () => {
  for (const store of stores) {
    for (const name of ["setting", "main", "favorite", "finished"]) {
      if (store.isOpen(name)) await store.box(name).close();
    }
  }
  rmSync(home, { recursive: true, force: true });
});

/** A platform over a Node directory that logs every step, in order. */
function platform(options: { lock?: () => Promise<boolean> } = {}): StartupPlatform {
  let clients = 0;
  return {
    appEvents(): AppEventsClient {
      const client = ++clients;
      return {
        async setAdvertiserTracking(args) {
          log.push(`events#${client} tracking ${JSON.stringify(args)}`);
        },
        async setAutoLogAppEventsEnabled(enabled) {
          log.push(`events#${client} autoLog ${enabled}`);
        },
      };
    },
    async documentsDirectory() {
      log.push("documents");
      return home;
    },
    createStore(dir) {
      log.push(`store ${dir === home}`);
      const store = createBoxStore(dir, nodeFileLayer());
      const open = store.open.bind(store);
      store.open = async (name) => {
        log.push(`open ${name}`);
        const box = await open(name);
        log.push(`opened ${name}`);
        return box;
      };
      stores.push(store);
      return store;
    },
    async lockPortrait() {
      log.push(`lock (main holds ${ETC.mainBox.length})`);
      return options.lock ? options.lock() : true;
    },
  };
}

/** A closed earlier run's boxes, written directly. */
async function prepare(fill: (store: BoxStore) => Promise<void>) {
  const store = createBoxStore(home, nodeFileLayer());
  await fill(store);
  for (const name of ["setting", "main", "favorite", "finished"]) {
    if (store.isOpen(name)) await store.box(name).close();
  }
}

/** Each box file's length and digest; files that opening created empty are left out. */
function fileBytes(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const name of readdirSync(home).filter((file) => file.endsWith(".box"))) {
    const bytes = readFileSync(join(home, name));
    if (bytes.length === 0) continue;
    files[name] = `${bytes.length} ${createHash("sha256").update(bytes).digest("hex")}`;
  }
  return files;
}

async function reopen(name: string) {
  const store = createBoxStore(home, nodeFileLayer());
  stores.push(store);
  return store.open(name);
}

async function closeAll() {
  for (const store of stores) {
    for (const name of ["setting", "main", "favorite", "finished"]) {
      if (store.isOpen(name)) await store.box(name).close();
    }
  }
  stores = [];
}

describe("start-up", () => {
  test("a first run takes its steps in order and seeds 960 pictures and six settings", async () => {
    const { seeded } = await startUp(platform());
    expect(log).toEqual([
      'events#1 tracking {"enabled":true,"collectId":true}',
      "events#2 autoLog true",
      "documents",
      "store true",
      "open setting",
      "opened setting",
      "open main",
      "opened main",
      "open favorite",
      "opened favorite",
      "open finished",
      "opened finished",
      // The seeding is in memory at once; its writes reach the files later.
      "lock (main holds 960)",
      "documents",
    ]);
    expect(ETC.partDatafilePath).toBe(home);
    await seeded;
    await closeAll();

    const main = await reopen("main");
    const entries = main.toMap();
    expect(entries.size).toBe(960);
    for (let code = 1; code <= 900; code++) expect(entries.get(code)).toBe(0);
    for (const base of [1000, 2000]) {
      for (let code = base + 1; code <= base + 30; code++) expect(entries.get(code)).toBe(4);
    }
    const setting = await reopen("setting");
    expect([...setting.toMap()]).toEqual([
      ["bestRecordList", [0, 0, 0, 0]],
      ["homeScreenHintShown", false],
      ["playTimeSetting", 4],
      ["rating", true],
      ["soundEffect", true],
      ["tapToPlace", false],
      ["timeRecord", true],
    ]);
    expect(setting.get("bestRecordList")).toBeInstanceOf(IntList);
    expect((await reopen("favorite")).length).toBe(0);
    expect((await reopen("finished")).length).toBe(0);
  });

  test("the first five settings are one batch in their order, the later ones a frame each after", async () => {
    const { seeded } = await startUp(platform());
    await seeded;
    await closeAll();
    // The setting file holds the five frames in the batch's order, then the later settings'.
    const bytes = readFileSync(join(home, "setting.box"));
    const keys: string[] = [];
    for (let at = 0; at < bytes.length; at += bytes.readUInt32LE(at)) {
      const length = bytes[at + 5];
      keys.push(bytes.subarray(at + 6, at + 6 + length).toString("utf8"));
    }
    expect(keys).toEqual([
      "soundEffect",
      "playTimeSetting",
      "timeRecord",
      "bestRecordList",
      "rating",
      "tapToPlace",
      "homeScreenHintShown",
    ]);
    // "main" is 960 single-entry frames of 22 bytes, codes ascending.
    const main = readFileSync(join(home, "main.box"));
    expect(main.length).toBe(960 * 22);
    const codes = Array.from({ length: 960 }, (_, i) => main.readUInt32LE(i * 22 + 5));
    expect(codes.slice(0, 3)).toEqual([1, 2, 3]);
    expect(codes.slice(898, 903)).toEqual([899, 900, 1001, 1002, 1003]);
    expect(codes.at(-1)).toBe(2030);
  });

  test("a second start writes no byte", async () => {
    await (await startUp(platform())).seeded;
    await closeAll();
    const before = fileBytes();
    resetETCForTests();
    await (await startUp(platform())).seeded;
    await closeAll();
    expect(fileBytes()).toEqual(before);
  });

  test("a main box of 900 entries gets the 60 built-in pictures and nothing else", async () => {
    await prepare(async (store) => {
      const main = await store.open("main");
      for (let code = 1; code <= 900; code++) void main.put(code, code === 5 ? 3 : 0);
      const setting = await store.open("setting");
      await setting.put("soundEffect", false);
    });
    await (await startUp(platform())).seeded;
    await closeAll();
    const main = await reopen("main");
    expect(main.length).toBe(960);
    expect(main.get(5)).toBe(3);
    expect(main.get(1030)).toBe(4);
    expect(main.get(2001)).toBe(4);
    const setting = await reopen("setting");
    expect([...setting.toMap()]).toEqual([
      ["homeScreenHintShown", false],
      ["soundEffect", false],
      ["tapToPlace", false],
    ]);
  });

  test("a main box of 901 entries, whatever they are, gets no picture", async () => {
    await prepare(async (store) => {
      const main = await store.open("main");
      for (let code = 5000; code < 5901; code++) void main.put(code, 1);
    });
    const before = fileBytes();
    await (await startUp(platform())).seeded;
    await closeAll();
    expect(fileBytes()["main.box"]).toEqual(before["main.box"]);
    expect([...(await reopen("setting")).toMap()]).toEqual([
      ["homeScreenHintShown", false],
      ["tapToPlace", false],
    ]);
  });

  test("a main box cut short keeps its states, gets the codes it lacks, and is whole after", async () => {
    await prepare(async (store) => {
      const main = await store.open("main");
      // A first run that ended after 500 of its writes, and a picture completed since.
      for (let code = 1; code <= 500; code++) void main.put(code, code === 7 ? 3 : 0);
      await main.put(1001, 2);
    });
    await (await startUp(platform())).seeded;
    await closeAll();
    const main = await reopen("main");
    expect(main.length).toBe(960);
    expect([main.get(7), main.get(1001), main.get(900), main.get(1002), main.get(2030)]).toEqual([
      3, 2, 0, 4, 4,
    ]);
    expect([...(await reopen("setting")).toMap()]).toEqual([
      ["homeScreenHintShown", false],
      ["tapToPlace", false],
    ]);
    await closeAll();
    const before = fileBytes();
    resetETCForTests();
    await (await startUp(platform())).seeded;
    await closeAll();
    expect(fileBytes()).toEqual(before);
  });

  test("an empty main box beside kept settings seeds only the missing settings", async () => {
    await prepare(async (store) => {
      const setting = await store.open("setting");
      await setting.putAll([
        ["soundEffect", false],
        ["bestRecordList", intList([12, 40, 0, 300])],
      ]);
      await store.open("main");
    });
    await (await startUp(platform())).seeded;
    await closeAll();
    const setting = await reopen("setting");
    expect(Object.fromEntries(setting.toMap())).toEqual({
      soundEffect: false,
      bestRecordList: [12, 40, 0, 300],
      playTimeSetting: 4,
      timeRecord: true,
      rating: true,
      tapToPlace: false,
      homeScreenHintShown: false,
    });
    expect((await reopen("main")).length).toBe(960);
  });

  test.each<[string, [string, boolean][], Record<string, boolean>]>([
    [
      "without the later settings gets their defaults, a frame each after its own bytes",
      [],
      { tapToPlace: false, homeScreenHintShown: false },
    ],
    [
      "with the first later setting keeps it and gets the next one's default",
      [["tapToPlace", true]],
      { tapToPlace: true, homeScreenHintShown: false },
    ],
    [
      "with every later setting keeps them and writes no byte",
      [
        ["tapToPlace", true],
        ["homeScreenHintShown", true],
      ],
      { tapToPlace: true, homeScreenHintShown: true },
    ],
  ])("an install of an earlier version %s", async (_, stored, expected) => {
    const earlier: [string, BoxValue][] = [
      ["soundEffect", false],
      ["playTimeSetting", 9],
      ["timeRecord", true],
      ["bestRecordList", intList([12, 0, 0, 0])],
      ["rating", false],
    ];
    await prepare(async (store) => {
      const main = await store.open("main");
      for (let code = 1; code <= 900; code++) void main.put(code, code === 3 ? 2 : 0);
      for (const first of [1001, 2001]) {
        for (let code = first; code < first + 30; code++) void main.put(code, 4);
      }
      const setting = await store.open("setting");
      await setting.putAll([...earlier, ...stored]);
    });
    const settingBefore = readFileSync(join(home, "setting.box"));
    const before = fileBytes();
    await (await startUp(platform())).seeded;
    await closeAll();
    const after = fileBytes();
    expect(after["main.box"]).toEqual(before["main.box"]);
    const settingAfter = readFileSync(join(home, "setting.box"));
    expect(settingAfter.subarray(0, settingBefore.length)).toEqual(settingBefore);
    // One frame more for each later setting it lacked, in their order, after its own bytes.
    const written: string[] = [];
    let at = settingBefore.length;
    while (at < settingAfter.length) {
      const frame = settingAfter.subarray(at);
      expect(frame.readUInt32LE(0)).toBeGreaterThan(0);
      written.push(frame.subarray(6, 6 + frame[5]).toString("utf8"));
      at += frame.readUInt32LE(0);
    }
    // The frames end where the file ends.
    expect(at).toBe(settingAfter.length);
    const missing = ["tapToPlace", "homeScreenHintShown"].filter(
      (key) => !stored.some(([storedKey]) => storedKey === key),
    );
    expect(written).toEqual(missing);
    if (missing.length === 0) expect(after).toEqual(before);
    const setting = await reopen("setting");
    expect(Object.fromEntries(setting.toMap())).toEqual({
      ...Object.fromEntries(earlier),
      ...expected,
    });
    await closeAll();
    resetETCForTests();
    const settled = fileBytes();
    await (await startUp(platform())).seeded;
    await closeAll();
    expect(fileBytes()).toEqual(settled);
  });

  test("issuing the seeding lets the event loop run between short runs of writes", async () => {
    const runs: number[] = [];
    let sincePause = 0;
    const counting = platform();
    const create = counting.createStore;
    counting.createStore = (dir) => {
      const store = create(dir);
      const open = store.open;
      store.open = async (name) => {
        const box = await open(name);
        const put = box.put.bind(box);
        box.put = (key, value) => {
          sincePause += 1;
          return put(key, value);
        };
        return box;
      };
      return store;
    };
    counting.pause = async () => {
      runs.push(sincePause);
      sincePause = 0;
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const { seeded, longestSeedingSlice } = await startUp(counting);
    await seeded;
    runs.push(sincePause);
    expect(runs.reduce((a, b) => a + b, 0)).toBe(960);
    expect(Math.max(...runs)).toBeLessThanOrEqual(30);
    expect(longestSeedingSlice).toBeGreaterThan(0);
  });

  test("a refused portrait lock does not stop start-up", async () => {
    await expect(startUp(platform({ lock: async () => false }))).resolves.toBeDefined();
    expect(ETC.partDatafilePath).toBe(home);
  });

  test("a box that cannot be opened ends start-up with its error, before any seeding", async () => {
    const failing = platform();
    const create = failing.createStore;
    failing.createStore = (dir) => {
      const store = create(dir);
      const open = store.open;
      store.open = async (name) => {
        if (name === "favorite") throw new Error("favorite is unreadable");
        return open(name);
      };
      return store;
    };
    await expect(startUp(failing)).rejects.toThrow(
      'Box "favorite" could not be opened: favorite is unreadable',
    );
    expect(ETC.partDatafilePath).toBe("");
    expect(stores[0].box("main").length).toBe(0);
  });
});
