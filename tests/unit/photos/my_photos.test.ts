import sharp from "sharp";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import {
  MyPhotos,
  nextPhotoCode,
  type PhotoPlatform,
  photoCodesOf,
  photoFilesFound,
} from "../../../src/controller/my_photos.ts";
import { ETC } from "../../../src/ETC.ts";
import { PERSIST_ANSWER_MS } from "../../../src/platform/persistent_storage.ts";
import type { OpenedPhoto, RenderedPhoto } from "../../../src/platform/photos/photo_codec.ts";
import type { Rect } from "../../../src/platform/photos/photo_geometry.ts";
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
});

/** The documents directory in memory, with writes that take a turn and can be made to fail. */
class FakePlatform implements PhotoPlatform {
  files = new Map<string, ArrayBuffer>();
  told: string[] = [];
  failing: RegExp | null = null;
  /** Writes of these paths never end, as in a browser killed while they run. */
  hanging: RegExp | null = null;
  failingRemoval: RegExp | null = null;
  keepsStorage = false;
  closed = 0;
  /** The next opening or drawing fails as one whose worker was lost, once. */
  failNext: "open" | "render" | null = null;
  /** The next listing of the files fails, once. */
  failingList = false;
  offered: { key: string; retry: () => void }[] = [];
  drawn: Rect[] = [];
  constructor(private readonly lists: ListsStore) {}

  /** A lost worker's failure, when `step` is the one to fail. */
  private fault(step: "open" | "render") {
    if (this.failNext !== step) return;
    this.failNext = null;
    throw new Error("The photo worker ended");
  }

  async open(file: Blob) {
    this.fault("open");
    const text = await file.text();
    if (text === "not a picture") return { ok: false as const, refusal: "not_picture" as const };
    const photo: OpenedPhoto = {
      size: { width: 1200, height: 1800 },
      display: { close() {} } as ImageBitmap,
      render: async (crop) => {
        this.drawn.push(crop);
        this.fault("render");
        return rendered();
      },
      close: () => {
        this.closed += 1;
      },
    };
    return { ok: true as const, photo };
  }
  async writeFile(path: string, bytes: ArrayBuffer) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (this.failing?.test(path)) throw new DOMException("full", "QuotaExceededError");
    if (this.hanging?.test(path)) await new Promise(() => {});
    this.files.set(path, bytes);
  }
  async removeFile(path: string) {
    if (this.failingRemoval?.test(path)) throw new DOMException("held", "InvalidStateError");
    this.files.delete(path);
  }
  async fileNames() {
    if (this.failingList) {
      this.failingList = false;
      throw new DOMException("gone", "NotFoundError");
    }
    return [...this.files.keys()].map((path) => path.slice(path.lastIndexOf("/") + 1));
  }
  async readFile(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new DOMException(path, "NotFoundError");
    return bytes;
  }
  async persist() {
    return this.keepsStorage;
  }
  tell(key: string) {
    this.told.push(key);
  }
  offerRetry(key: string, retry: () => void) {
    this.offered.push({ key, retry });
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
    { step: "opening", fault: "open" as const, text: "photo_open_failed", screens: 1 },
    { step: "the crop screen's code", fault: null, text: "photo_crop_failed", screens: 2 },
    // Retry goes straight to the crop chosen.
    { step: "drawing", fault: "render" as const, text: "photo_render_failed", screens: 1 },
  ])(
    "$step failing: nothing kept, nothing pending, told with Retry, which adds the photo",
    async ({ fault, text, screens }) => {
      const crop = { x: 10, y: 20, width: 400, height: 600 };
      let shown = 0;
      const chooseCrop = async () => {
        shown += 1;
        if (!fault && shown === 1)
          throw new TypeError("Failed to fetch dynamically imported module");
        return crop;
      };
      platform.failNext = fault;
      expect(await photos.add(new Blob(["photo"]), chooseCrop)).toBe("failed");
      expect([photos.pending, photos.saving]).toEqual([0, 0]);
      expect(photoKeys()).toEqual([]);
      expect(fileNames(platform)).toEqual([]);
      expect(platform.told).toEqual([]);
      expect(platform.offered.map(({ key }) => key)).toEqual([text]);

      platform.offered[0].retry();
      await vi.waitFor(() => {
        expect(photos.codes).toEqual([3001]);
        expect(photos.pending).toBe(0);
      });
      expect(shown).toBe(screens);
      expect(platform.drawn).toEqual(fault === "render" ? [crop, crop] : [crop]);
      expect(platform.offered).toHaveLength(1);
    },
  );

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

/** Small pictures as the photo worker and the thumbnail maker write them, whole and cut short. */
const pictures: Record<"webp" | "jpeg" | "cut webp" | "cut jpeg" | "empty", ArrayBuffer> = {
  webp: new ArrayBuffer(0),
  jpeg: new ArrayBuffer(0),
  "cut webp": new ArrayBuffer(0),
  "cut jpeg": new ArrayBuffer(0),
  empty: new ArrayBuffer(0),
};

beforeAll(async () => {
  const source = sharp({ create: { width: 8, height: 12, channels: 3, background: "#3a6" } });
  const buffer = (bytes: Buffer) => new Uint8Array(bytes).buffer;
  pictures.webp = buffer(await source.clone().webp().toBuffer());
  pictures.jpeg = buffer(await source.clone().jpeg().toBuffer());
  pictures["cut webp"] = pictures.webp.slice(0, -6);
  pictures["cut jpeg"] = pictures.jpeg.slice(0, -6);
});

type Picture = keyof typeof pictures;

describe("cleaning up", () => {
  /** Files no photo owns: a download's picture, its crashed write, a box. */
  const others = ["1031.webp", "1031.webp.crswap", "main.box"];

  test.each<{
    name: string;
    files: Record<string, Picture>;
    main?: number;
    finished?: boolean;
    favorite?: boolean;
    left: string[];
    state?: number;
  }>([
    {
      name: "a whole pair that main lost: registered, not started",
      files: { "3001.webp": "webp", "3001.thumb.jpg": "jpeg" },
      left: ["3001.thumb.jpg", "3001.webp"],
      state: 0,
    },
    {
      name: "a whole pair on the completed list: registered completed",
      files: { "3001.webp": "webp", "3001.thumb.jpg": "jpeg" },
      finished: true,
      left: ["3001.thumb.jpg", "3001.webp"],
      state: 3,
    },
    {
      name: "a whole pair of a favourite: registered as a rebuilt main holds it",
      files: { "3001.webp": "webp", "3001.thumb.jpg": "jpeg" },
      finished: true,
      favorite: false,
      left: ["3001.thumb.jpg", "3001.webp"],
      state: 1,
    },
    {
      name: "a picture kept as JPEG where WebP could not be encoded: registered",
      files: { "3001.webp": "jpeg", "3001.thumb.jpg": "jpeg" },
      left: ["3001.thumb.jpg", "3001.webp"],
      state: 0,
    },
    {
      name: "a whole picture without its thumbnail: registered, its card shows the picture",
      files: { "3001.webp": "webp" },
      left: ["3001.webp"],
      state: 0,
    },
    {
      name: "marked as being written: removed, mark and all",
      files: { "3001.webp": "webp", "3001.thumb.jpg": "jpeg", "3001.unfinished": "empty" },
      left: [],
    },
    {
      name: "marked, a lone picture cut short: removed",
      files: { "3001.webp": "cut webp", "3001.unfinished": "empty" },
      left: [],
    },
    {
      name: "marked but registered, as a writer killed right after registering leaves it: the mark goes",
      files: { "3001.webp": "webp", "3001.thumb.jpg": "jpeg", "3001.unfinished": "empty" },
      main: 2,
      left: ["3001.thumb.jpg", "3001.webp"],
      state: 2,
    },
    {
      name: "a picture cut short, unmarked: left as it is, not registered",
      files: { "3001.webp": "cut webp", "3001.thumb.jpg": "jpeg" },
      left: ["3001.thumb.jpg", "3001.webp"],
    },
    {
      name: "a thumbnail cut short beside a whole picture: left as it is, not registered",
      files: { "3001.webp": "webp", "3001.thumb.jpg": "cut jpeg" },
      left: ["3001.thumb.jpg", "3001.webp"],
    },
    {
      name: "a lone thumbnail: left as it is, not registered",
      files: { "3001.thumb.jpg": "jpeg" },
      left: ["3001.thumb.jpg"],
    },
    {
      name: "an empty picture and its swap file, unmarked: the swap file goes",
      files: { "3001.webp": "empty", "3001.webp.crswap": "cut webp" },
      left: ["3001.webp"],
    },
    {
      name: "swap files of a registered photo's files and of a mark: removed",
      files: {
        "3001.webp": "webp",
        "3001.thumb.jpg": "jpeg",
        "3001.thumb.jpg.crswap": "cut jpeg",
        "3002.webp.crswap": "webp",
        "3002.unfinished.crswap": "empty",
      },
      main: 0,
      left: ["3001.thumb.jpg", "3001.webp"],
      state: 0,
    },
  ])("$name", async ({ files, main, finished, favorite, left, state }) => {
    for (const name of others) platform.files.set(`/documents/${name}`, pictures.webp);
    for (const [name, picture] of Object.entries(files)) {
      platform.files.set(`/documents/${name}`, pictures[picture]);
    }
    if (main !== undefined) await ETC.mainBox.put(3001, main);
    if (finished) await ETC.finishedBox.put(0, intList([5, 3001]));
    if (favorite !== undefined) await ETC.favoriteBox.put(3001, favorite);
    vi.spyOn(console, "warn").mockImplementation(() => {});

    await photos.open();
    expect(fileNames(platform)).toEqual(
      [...others, ...left].sort().map((name) => `/documents/${name}`),
    );
    expect(ETC.mainBox.get(3001)).toBe(state);
    expect(photoKeys()).toEqual(state === undefined ? [] : [3001]);
    expect(photos.codes).toEqual(photoKeys());
    // Whatever was left is no photo's to be written over.
    expect(await photos.save(Promise.resolve(rendered()))).toBe("added");
    expect(photos.codes[0]).toBe(left.length > 0 ? 3002 : 3001);
  });

  test("the files of a code being written or removed are not looked at, its mark above all", () => {
    const names = ["3001.webp", "3001.unfinished", "3001.webp.crswap", "3002.unfinished"];
    expect(photoFilesFound(names, (code) => code === 3001, new Set([3001]))).toEqual({
      unfinished: [],
      marks: [{ code: 3002, name: "3002.unfinished" }],
      unregistered: [],
    });
  });

  test("a writer killed between a photo's two files leaves them marked: the next run removes them", async () => {
    platform.hanging = /3001\.thumb\.jpg$/;
    void photos.save(Promise.resolve(rendered()));
    await vi.waitFor(() => expect(platform.files.has("/documents/3001.webp")).toBe(true));
    expect(fileNames(platform)).toEqual(["/documents/3001.unfinished", "/documents/3001.webp"]);

    platform.hanging = null;
    const next = new MyPhotos(platform);
    await next.open();
    expect(fileNames(platform)).toEqual([]);
    expect(photoKeys()).toEqual([]);
  });

  test("a removal killed after the photo's entries went: the next run removes its files, not registering it again", async () => {
    await ETC.mainBox.put(3001, 0);
    platform.files.set("/documents/3001.webp", pictures.webp);
    platform.files.set("/documents/3001.thumb.jpg", pictures.jpeg);
    // The files outlive the run that took the entries out.
    platform.failingRemoval = /3001\./;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await photos.remove(3001);
    expect(photoKeys()).toEqual([]);
    expect(fileNames(platform)).toEqual([
      "/documents/3001.thumb.jpg",
      "/documents/3001.unfinished",
      "/documents/3001.webp",
    ]);

    platform.failingRemoval = null;
    await new MyPhotos(platform).open();
    expect(fileNames(platform)).toEqual([]);
    expect(photoKeys()).toEqual([]);
  });

  test("the files a killed writer left are removed before the next code is chosen", async () => {
    await ETC.mainBox.put(3001, 0);
    for (const name of [
      "3001.webp",
      "3001.thumb.jpg",
      "3002.unfinished",
      "3002.webp",
      "3002.thumb.jpg.crswap",
    ]) {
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

  test("a clean-up that cannot list the files is told with Retry, which cleans up", async () => {
    platform.files.set("/documents/3001.webp.crswap", new ArrayBuffer(1));
    platform.failingList = true;
    await photos.open();
    expect(platform.offered.map(({ key }) => key)).toEqual(["photo_cleanup_failed"]);
    expect(fileNames(platform)).toEqual(["/documents/3001.webp.crswap"]);
    platform.offered[0].retry();
    await vi.waitFor(() => expect(fileNames(platform)).toEqual([]));
    expect(platform.offered).toHaveLength(1);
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
