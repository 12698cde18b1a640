import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  type FinishPlatform,
  PlayFinishController,
} from "../../../src/controller/play_finish_controller.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { createBoxStore } from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import type { Box, BoxStore } from "../../../src/store/types.ts";

let home: string;
let store: BoxStore;
let setting: Box;

async function openSetting(): Promise<void> {
  resetETCForTests();
  store = createBoxStore(home, nodeFileLayer());
  setting = await store.open("setting");
  ETC.store = store;
}

beforeEach(async () => {
  home = mkdtempSync(join(tmpdir(), "tessellia-finished-"));
  await openSetting();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await setting.close();
  rmSync(home, { recursive: true, force: true });
  resetETCForTests();
});

describe("the interval", () => {
  test("minus goes down to 1 and no further, and stops the slideshow even there", async () => {
    await setting.put("playTimeSetting", 2);
    const controller = new PlayFinishController([5, 8], 0, fakePlatform().platform);
    await controller.play();
    await controller.minus();
    expect([controller.playSeconds, ETC.playTimeSetting, controller.autoPlay]).toEqual([
      1,
      1,
      false,
    ]);
    await controller.play();
    await controller.minus();
    expect([controller.playSeconds, ETC.playTimeSetting, controller.autoPlay]).toEqual([
      1,
      1,
      false,
    ]);
    expect(setting.get("playTimeSetting")).toBe(1);
  });

  test("plus has no upper bound, stops the slideshow, and the raised interval survives a restart", async () => {
    await setting.put("playTimeSetting", 99);
    const controller = new PlayFinishController([5, 8], 0, fakePlatform().platform);
    await controller.play();
    await controller.plus();
    await controller.plus();
    expect([controller.playSeconds, controller.autoPlay]).toEqual([101, false]);

    await setting.close();
    await openSetting();
    expect(new PlayFinishController([5, 8], 0, fakePlatform().platform).playSeconds).toBe(101);
  });

  test("play starts the slideshow and stores the interval it runs at, pause stops it", async () => {
    const controller = new PlayFinishController([5, 8], 0, fakePlatform().platform);
    expect([controller.playSeconds, controller.autoPlay]).toEqual([4, false]);
    await controller.play();
    expect(controller.autoPlay).toBe(true);
    expect(setting.get("playTimeSetting")).toBe(4);
    controller.pause();
    expect(controller.autoPlay).toBe(false);
  });
});

/** Reads that the test settles, and the saves made, each noting whether it came within the tap. */
function fakePlatform() {
  const reads: { code: number; resolve(): void; reject(): void }[] = [];
  const saves: { name: string; bytes: number[]; withinTap: boolean }[] = [];
  const links: { name: string; link?: string }[] = [];
  let tapping = false;
  const platform: FinishPlatform = {
    readPicture: (code) =>
      new Promise((resolve, reject) => {
        reads.push({
          code,
          resolve: () => resolve(Uint8Array.of(code % 256, 0xeb).buffer),
          reject: () => reject(new Error(`Picture ${code} is unreadable`)),
        });
      }),
    async saveToGallery(bytes, name, link) {
      saves.push({ name, bytes: [...new Uint8Array(bytes)], withinTap: tapping });
      links.push({ name, link });
    },
    puzzleLink: (code) => `https://tessellia.test/#/puzzle/${code}`,
  };
  return {
    platform,
    reads,
    saves,
    links,
    /** Calls `downloadImage` as a tap's handler does; the saves made before it returns are within the tap. */
    tap(controller: PlayFinishController): Promise<void> {
      tapping = true;
      try {
        return controller.downloadImage();
      } finally {
        tapping = false;
      }
    },
    readAll() {
      for (const read of reads.splice(0)) read.resolve();
      return new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe("saving the picture in view", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  test("a catalogue picture goes with its puzzle's link; the player's own photo without one", async () => {
    const fake = fakePlatform();
    const controller = new PlayFinishController([1234, 3001], 0, fake.platform);
    await fake.readAll();
    await fake.tap(controller);
    controller.pageShown(1);
    await fake.readAll();
    await fake.tap(controller);
    expect(fake.links).toEqual([
      { name: "Tessellia1234", link: "https://tessellia.test/#/puzzle/1234" },
      { name: "Tessellia3001", link: undefined },
    ]);
  });

  test("the picture swiped to is saved as Tessellia + code from bytes read as it came into view, within the tap", async () => {
    const fake = fakePlatform();
    const controller = new PlayFinishController([5, 8, 13], 0, fake.platform);
    controller.pageShown(2);
    expect(fake.reads.map((read) => read.code)).toEqual([5, 13]);
    await fake.readAll();
    await fake.tap(controller);
    expect(fake.saves).toEqual([{ name: "Tessellia13", bytes: [13, 0xeb], withinTap: true }]);
  });

  test("bytes still being read at the tap are saved once they arrive", async () => {
    const fake = fakePlatform();
    const controller = new PlayFinishController([5, 8], 1, fake.platform);
    const saved = fake.tap(controller);
    expect(fake.saves).toEqual([]);
    await fake.readAll();
    await saved;
    expect(fake.saves).toEqual([{ name: "Tessellia8", bytes: [8, 0xeb], withinTap: false }]);
    expect(fake.reads).toEqual([]);
  });

  test("a swipe away and back before the read ends saves the picture in view, read again", async () => {
    const fake = fakePlatform();
    const controller = new PlayFinishController([5, 8], 0, fake.platform);
    controller.pageShown(1);
    controller.pageShown(0);
    await fake.readAll();
    await fake.tap(controller);
    expect(fake.saves).toEqual([{ name: "Tessellia5", bytes: [5, 0xeb], withinTap: true }]);
  });

  test("a picture that could not be read is read again at the tap; a failure there rejects", async () => {
    const fake = fakePlatform();
    const controller = new PlayFinishController([5, 1031], 1, fake.platform);
    fake.reads.splice(0)[0].reject();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const failed = fake.tap(controller);
    fake.reads.splice(0)[0].reject();
    await expect(failed).rejects.toThrow("Picture 1031 is unreadable");
    const saved = fake.tap(controller);
    await fake.readAll();
    await saved;
    expect(fake.saves).toEqual([
      { name: "Tessellia1031", bytes: [1031 % 256, 0xeb], withinTap: false },
    ]);
  });

  test.each([
    { codes: [5, 8], start: 7, shown: 5 },
    { codes: [5, 8], start: -1, shown: 5 },
    { codes: [5, 8], start: 1.5, shown: 5 },
    { codes: [], start: 0, shown: undefined },
  ])("opened at $start of $codes: shows $shown", async ({ codes, start, shown }) => {
    const fake = fakePlatform();
    const controller = new PlayFinishController(codes, start, fake.platform);
    expect(controller.shownImageCode).toBe(shown);
    controller.pageShown(codes.length);
    expect(controller.shownImageCode).toBe(shown);
    await fake.readAll();
    await fake.tap(controller);
    expect(fake.saves.map((save) => save.name)).toEqual(
      shown === undefined ? [] : [`Tessellia${shown}`],
    );
  });
});
