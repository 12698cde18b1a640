import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  MyPhotos,
  nextPhotoCode,
  type PhotoPlatform,
  photoCodesOf,
  strayPhotoFiles,
} from "../../../src/controller/my_photos.ts";
import { ETC } from "../../../src/ETC.ts";
import { PERSIST_ANSWER_MS } from "../../../src/platform/persistent_storage.ts";
import type { OpenedPhoto, RenderedPhoto } from "../../../src/platform/photos/photo_codec.ts";
import { intList } from "../../../src/store/index.ts";
import { closeListsStore, type ListsStore, openListsStore } from "../lists/lists_store.ts";

describe("codes", () => {
  test.each([
    { name: "the first photo", registered: [], atLeast: 0, next: 3001 },
    { name: "after the highest", registered: [3001, 3002], atLeast: 0, next: 3003 },
    { name: "past a gap, not into it", registered: [3001, 3005], atLeast: 0, next: 3006 },
    { name: "above one handed out in this run", registered: [3001], atLeast: 3004, next: 3004 },
  ])("$name: $next", ({ registered, atLeast, next }) => {
    expect(nextPhotoCode(registered, atLeast)).toBe(next);
  });

  test("the photos among a box's keys, newest first; other codes and text keys are none", () => {
    expect(photoCodesOf([1, 900, 2630, 3000, 3001, 3017, 3002, "3003", 3004.5])).toEqual([
      3017, 3002, 3001,
    ]);
  });

  test("stray files: unregistered photos' files and every swap file, but not a write under way", () => {
    const names = [
      "3001.webp",
      "3001.thumb.jpg",
      "3002.webp",
      "3003.thumb.jpg.crswap",
      "3001.webp.crswap",
      "3004.webp",
      "3004.webp.crswap",
      "1031.webp",
      "1031.thumb.jpg",
      "main.box",
      "3005.png",
    ];
    const registered = (code: number) => code === 3001;
    expect(strayPhotoFiles(names, registered, new Set([3004]))).toEqual([
      "3002.webp",
      "3003.thumb.jpg.crswap",
      "3001.webp.crswap",
    ]);
  });
});

/** The documents directory in memory, with writes that take a turn and can be made to fail. */
class FakePlatform implements PhotoPlatform {
  files = new Map<string, ArrayBuffer>();
  told: string[] = [];
  failing: RegExp | null = null;
  keepsStorage = false;
  closed = 0;
  constructor(private readonly lists: ListsStore) {}

  async open(file: Blob) {
    const text = await file.text();
    if (text === "not a picture") return { ok: false as const, refusal: "not_picture" as const };
    const photo: OpenedPhoto = {
      size: { width: 1200, height: 1800 },
      display: { close() {} } as ImageBitmap,
      render: async () => rendered(),
      close: () => {
        this.closed += 1;
      },
    };
    return { ok: true as const, photo };
  }
  async writeFile(path: string, bytes: ArrayBuffer) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (this.failing?.test(path)) throw new DOMException("full", "QuotaExceededError");
    this.files.set(path, bytes);
  }
  async removeFile(path: string) {
    this.files.delete(path);
  }
  async fileNames() {
    return [...this.files.keys()].map((path) => path.slice(path.lastIndexOf("/") + 1));
  }
  async persist() {
    return this.keepsStorage;
  }
  tell(key: string) {
    this.told.push(key);
  }
  openSaved = () => this.lists.store.open("saved");
}

function rendered(): RenderedPhoto {
  return {
    picture: new Uint8Array([1, 2, 3]).buffer,
    type: "image/webp",
    size: { width: 800, height: 1200 },
    thumbnail: new Uint8Array([4]).buffer,
  };
}

const photoKeys = () => photoCodesOf(ETC.mainBox.keys());
const fileNames = (platform: FakePlatform) => [...platform.files.keys()].sort();

let lists: ListsStore;
let platform: FakePlatform;
let photos: MyPhotos;

beforeEach(async () => {
  lists = await openListsStore();
  ETC.partDatafilePath = "/documents";
  platform = new FakePlatform(lists);
  photos = new MyPhotos(platform);
});

afterEach(() => {
  vi.useRealTimers();
  return closeListsStore(lists);
});

/** Settles `work` under fake timers, moving them on a little at a time beside the real file I/O. */
async function settledInFakeTime<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  void work.finally(() => {
    settled = true;
  });
  while (!settled) {
    await vi.advanceTimersByTimeAsync(1);
    await new Promise((resolve) => setImmediate(resolve));
  }
  return work;
}

describe("adding", () => {
  test("two photos kept one right after the other get two codes, files before their entries", async () => {
    const first = photos.save(Promise.resolve(rendered()));
    const second = photos.save(Promise.resolve(rendered()));
    expect(await Promise.all([first, second])).toEqual(["added", "added"]);
    expect(photos.codes).toEqual([3002, 3001]);
    expect(ETC.mainBox.get(3001)).toBe(0);
    expect(ETC.mainBox.get(3002)).toBe(0);
    expect(fileNames(platform)).toEqual([
      "/documents/3001.thumb.jpg",
      "/documents/3001.webp",
      "/documents/3002.thumb.jpg",
      "/documents/3002.webp",
    ]);
  });

  test.each([
    { name: "the picture", failing: /3001\.webp$/ },
    { name: "the thumbnail", failing: /3001\.thumb\.jpg$/ },
  ])(
    "a failed write of $name: the save-failed message, nothing registered, no file",
    async ({ failing }) => {
      platform.failing = failing;
      expect(await photos.save(Promise.resolve(rendered()))).toBe("failed");
      // With no photo kept, the warning about the storage waits.
      expect(platform.told).toEqual(["save_failed"]);
      expect(photoKeys()).toEqual([]);
      expect(fileNames(platform)).toEqual([]);

      // The next photo is saved whole.
      platform.failing = null;
      expect(await photos.save(Promise.resolve(rendered()))).toBe("added");
      expect(photoKeys()).toHaveLength(1);
    },
  );

  test("a file that is no picture is refused with its message; a crop given up writes nothing", async () => {
    expect(await photos.add(new Blob(["not a picture"]), async () => null)).toBe("refused");
    expect(platform.told).toEqual(["photo_not_picture"]);
    expect(await photos.add(new Blob(["photo"]), async () => null)).toBe("dropped");
    expect(platform.closed).toBe(1);
    expect(platform.files.size).toBe(0);
    expect(photoKeys()).toEqual([]);
    const crop = { x: 0, y: 0, width: 400, height: 600 };
    expect(await photos.add(new Blob(["photo"]), async () => crop)).toBe("added");
    expect(photoKeys()).toEqual([3001]);
  });

  test.each([
    { keepsStorage: false, told: ["photo_storage_risk"] },
    { keepsStorage: true, told: [] },
  ])(
    "the first photo asks to keep the storage; kept: $keepsStorage",
    async ({ keepsStorage, told }) => {
      platform.keepsStorage = keepsStorage;
      let asked = 0;
      const persist = platform.persist.bind(platform);
      platform.persist = () => {
        asked += 1;
        return persist();
      };
      await photos.save(Promise.resolve(rendered()));
      await photos.save(Promise.resolve(rendered()));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(asked).toBe(1);
      expect(platform.told).toEqual(told);
    },
  );

  test("a browser that never answers whether it keeps the storage is taken as one that does not", async () => {
    // Headless Firefox: persist() stays pending for ever.
    platform.persist = () => new Promise(() => {});
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    expect(await settledInFakeTime(photos.save(Promise.resolve(rendered())))).toBe("added");
    // The photo is kept whatever the browser says; the warning waits for its answer.
    expect(platform.told).toEqual([]);
    await vi.advanceTimersByTimeAsync(PERSIST_ANSWER_MS);
    expect(platform.told).toEqual(["photo_storage_risk"]);
  });
});

describe("cleaning up", () => {
  test("the files a killed writer left are removed before the next code is chosen", async () => {
    await ETC.mainBox.put(3001, 0);
    for (const name of ["3001.webp", "3001.thumb.jpg", "3002.webp", "3002.thumb.jpg.crswap"]) {
      platform.files.set(`/documents/${name}`, new ArrayBuffer(1));
    }
    platform.files.set("/documents/1031.webp", new ArrayBuffer(1));
    await photos.save(Promise.resolve(rendered()));
    expect(fileNames(platform)).toEqual([
      "/documents/1031.webp",
      "/documents/3001.thumb.jpg",
      "/documents/3001.webp",
      "/documents/3002.thumb.jpg",
      "/documents/3002.webp",
    ]);
    expect(photoKeys()).toEqual([3002, 3001]);
  });

  test("opening the tab while a photo is written leaves its files alone", async () => {
    await photos.open();
    const saving = photos.save(Promise.resolve(rendered()));
    await new Promise((resolve) => setTimeout(resolve, 1));
    await photos.open();
    expect(await saving).toBe("added");
    expect(fileNames(platform)).toEqual(["/documents/3001.thumb.jpg", "/documents/3001.webp"]);
  });
});

describe("removing", () => {
  test("takes the photo out of every box, then its files; its code is not handed out again", async () => {
    await photos.save(Promise.resolve(rendered()));
    await photos.save(Promise.resolve(rendered()));
    // 3002 completed and favourite in the past, now in progress; 3001 completed.
    await ETC.mainBox.put(3002, 2);
    await ETC.favoriteBox.put(3002, true);
    const saved = await lists.store.open("saved");
    await saved.put(3002, new Map([["fixedIndex", intList([1])]]));
    await saved.close();
    await ETC.finishedBox.put(0, intList([5, 3002, 3001]));

    await photos.remove(3002);
    expect(ETC.mainBox.containsKey(3002)).toBe(false);
    expect(ETC.favoriteBox.containsKey(3002)).toBe(false);
    expect((await lists.store.open("saved")).containsKey(3002)).toBe(false);
    expect([...ETC.finishedList]).toEqual([5, 3001]);
    expect([...(ETC.finishedBox.get(0) as number[])]).toEqual([5, 3001]);
    expect(fileNames(platform)).toEqual(["/documents/3001.thumb.jpg", "/documents/3001.webp"]);
    expect(photos.codes).toEqual([3001]);

    await photos.save(Promise.resolve(rendered()));
    expect(photos.codes).toEqual([3003, 3001]);
  });

  test("refuses a code that is no photo", async () => {
    await expect(photos.remove(2031)).rejects.toThrow(/not a photo/);
  });
});
