import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Languages } from "../../../src/components/languages.ts";
import { PartController } from "../../../src/controller/part_controller.ts";
import {
  downloadFolderOf,
  PartDownloadController,
} from "../../../src/controller/part_download_controller.ts";
import { ETC } from "../../../src/ETC.ts";
import { setupTranslations, translate } from "../../../src/platform/translation.ts";
import { percentText } from "../../../src/screen/download_box.tsx";
import { closeCatalogueStore, openCatalogueStore } from "../catalogue/catalogue_store.ts";
import {
  codeOf,
  type FakeDownloadPlatform,
  fakeDownloadPlatform,
} from "./fake_download_platform.ts";

let parts: PartController;
let platform: FakeDownloadPlatform;
let controller: PartDownloadController;
let snackbar: ReturnType<typeof vi.spyOn>;

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);
const PETS = range(1031, 1630);

beforeEach(async () => {
  ({ parts } = await openCatalogueStore());
  ETC.partDatafilePath = "/documents";
  setupTranslations("en-US", Languages.keys);
  // As start-up seeds it: 1..900 and the shipped pictures of the two downloadable collections.
  await ETC.mainBox.putAll([
    ...range(1, 900).map((code) => [code, 0] as const),
    ...[...range(1001, 1030), ...range(2001, 2030)].map((code) => [code, 4] as const),
  ]);
  platform = fakeDownloadPlatform();
  controller = new PartDownloadController(() => platform);
  snackbar = vi.spyOn(ETC, "showSnackbar").mockImplementation(() => {});
  // Failed runs are logged for the developer; the tests look at what the player sees.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeCatalogueStore();
});

const picturesWritten = () =>
  [...platform.files.keys()].filter((path) => !path.endsWith(".thumb.jpg"));
const registered = (codes: number[]) => codes.filter((code) => ETC.mainBox.containsKey(code));
const logged = (kind: string) =>
  platform.log.filter((line) => line.startsWith(`${kind} `)).map((line) => line.split(" ")[1]);

describe("a complete download", () => {
  test("600 pictures one after another, each with its thumbnail, then 600 codes and 630 cards", async () => {
    parts.partIndexing(1);
    // What the ring shows as each fetch starts: the files written so far.
    const percents: number[] = [];
    const fetchPicture = platform.fetchPicture;
    platform.fetchPicture = (path) => {
      percents.push(controller.imagesPercentIndicatior);
      return fetchPicture(path);
    };
    await controller.downloadFuction(1001);

    expect(logged("fetch")).toEqual(PETS.map((code) => `part01/${code}.webp`));
    // No fetch starts before the picture before it is written.
    const steps = platform.log.filter((line) => /^(fetch|written) /.test(line));
    expect(steps).toEqual(PETS.flatMap((code) => [`fetch part01/${code}.webp`, `written ${code}`]));
    expect(picturesWritten()).toEqual(PETS.map((code) => `/documents/${code}.webp`));
    for (const code of [1031, 1322, 1630]) {
      expect(codeOf(platform.files.get(`/documents/${code}.thumb.jpg`)!)).toBe(code);
    }
    expect(platform.log.indexOf("thumbnailWritten 1630")).toBeLessThan(
      platform.log.indexOf("thumbnails closed"),
    );

    expect(registered(PETS)).toEqual(PETS);
    expect(PETS.every((code) => ETC.mainBox.get(code) === 0)).toBe(true);
    expect(ETC.mainBox.get(1001)).toBe(4);
    expect(parts).toMatchObject({ selectedPart: 1, imageCount: 630, partAvailable: true });
    expect(controller.downloading).toBe(false);
    expect(snackbar).not.toHaveBeenCalled();
    expect(percents.slice(0, 4)).toEqual([0, 1 / 600, 2 / 600, 3 / 600]);
    // As the box shows them: 0 until the sixth file, 28 after the 174th (28.99…).
    expect(percents.slice(5, 7).map(percentText)).toEqual(["0%", "1%"]);
    expect(percentText(percents[174])).toBe("28%");
    expect(percentText(controller.imagesPercentIndicatior)).toBe("100%");
  });

  test("the codes are registered in ascending order, the one that marks the collection last", async () => {
    const put = vi.spyOn(ETC.mainBox, "put");
    await controller.downloadFuction(2001);
    expect(put.mock.calls.map(([code]) => code)).toEqual(range(2031, 2630));
  });

  test("a downloaded picture that already holds a state (main rebuilt) keeps it", async () => {
    await ETC.mainBox.put(1040, 3);
    await ETC.mainBox.put(1100, 2);
    await controller.downloadFuction(1001);
    expect(ETC.mainBox.get(1040)).toBe(3);
    expect(ETC.mainBox.get(1100)).toBe(2);
    expect(ETC.mainBox.get(1630)).toBe(0);
  });

  test("the tab selected when the run ends is the one indexed", async () => {
    parts.partIndexing(1);
    const held = platform.hold(1300);
    const run = controller.downloadFuction(1001);
    await held.reached;
    parts.partIndexing(2);
    held.release();
    await run;
    expect(parts).toMatchObject({ selectedPart: 2, imageCount: 30, partAvailable: false });
    parts.partIndexing(1);
    expect(parts.imageCount).toBe(630);
  });

  test("the folder comes from the collection of the box, not from the tab last tapped", async () => {
    // What the tab strip leaves after a tap on "etc.".
    PartController.selectedPartId = "null";
    await controller.downloadFuction(2001);
    expect(logged("fetch").every((path) => path.startsWith("part02/"))).toBe(true);
    expect(downloadFolderOf(1001)).toBe("part01");
    expect(() => downloadFolderOf(1)).toThrow();
    expect(() => downloadFolderOf(1031)).toThrow();
  });
});

describe("while a run is under way", () => {
  test("two taps in one moment start one run", async () => {
    await Promise.all([controller.downloadFuction(1001), controller.downloadFuction(1001)]);
    expect(logged("fetch")).toEqual(PETS.map((code) => `part01/${code}.webp`));
  });

  test("a second tap, for either collection, changes nothing", async () => {
    const held = platform.hold(1100);
    const first = controller.downloadFuction(1001);
    await held.reached;
    expect(controller.downloading).toBe(true);
    const percent = controller.imagesPercentIndicatior;
    await Promise.all([controller.downloadFuction(1001), controller.downloadFuction(2001)]);
    expect(controller.imagesPercentIndicatior).toBe(percent);
    held.release();
    await first;
    expect(logged("fetch")).toEqual(PETS.map((code) => `part01/${code}.webp`));
    expect(platform.log.filter((line) => line === "leftovers")).toEqual(["leftovers"]);
  });

  test("leftovers of the collection's crashed writes are removed when a run begins, before its first fetch", async () => {
    expect(platform.log).toEqual([]);
    await controller.downloadFuction(1001);
    expect(platform.log[0]).toBe("leftovers");
    // Those of its own pictures only: a photo may be saved meanwhile.
    expect(platform.leftoversOf).toEqual([PETS]);
  });
});

describe("a run that fails", () => {
  test.each([
    { name: "a fetch", fault: { step: "fetch", code: 1230 } },
    { name: "a picture's write", fault: { step: "write", code: 1230 } },
    { name: "a thumbnail (its picture does not decode)", fault: { step: "thumbnail", code: 1230 } },
    { name: "the last thumbnail", fault: { step: "thumbnail", code: 1630 } },
  ] as const)("at $name stops, registers nothing, keeps its files and tells", async ({ fault }) => {
    parts.partIndexing(1);
    platform.fault = fault;
    await controller.downloadFuction(1001);

    const fetched = logged("fetch").map((path) => Number(/(\d+)/.exec(path)?.[1]));
    // Nothing is fetched once the failure is known.
    expect(fetched.at(-1)).toBeLessThanOrEqual(fault.code + 1);
    const kept = picturesWritten();
    const before = range(1031, fault.code - 1).map((code) => `/documents/${code}.webp`);
    expect(kept.slice(0, before.length)).toEqual(before);
    if (fault.step !== "thumbnail") expect(kept).toEqual(before);
    expect(registered(PETS)).toEqual([]);
    expect(parts).toMatchObject({ imageCount: 30, partAvailable: false });
    expect(controller.downloading).toBe(false);
    expect(snackbar).toHaveBeenCalledWith(translate("download_failed"));
    expect(translate("download_failed")).not.toBe("download_failed");
    expect(platform.log.at(-1)).toBe("thumbnails closed");
  });

  test("the retry shows the last percentage until its first file, then fetches all 600", async () => {
    platform.fault = { step: "fetch", code: 1230 };
    await controller.downloadFuction(1001);
    expect(controller.imagesPercentIndicatior).toBeCloseTo(199 / 600);

    platform.fault = null;
    platform.log.length = 0;
    const held = platform.hold(1031);
    const retry = controller.downloadFuction(1001);
    await held.reached;
    expect(controller.downloading).toBe(true);
    expect(Math.floor(controller.imagesPercentIndicatior * 100)).toBe(33);
    held.release();
    await retry;
    expect(logged("fetch")).toEqual(PETS.map((code) => `part01/${code}.webp`));
    expect(registered(PETS)).toEqual(PETS);
  });

  test("a registration write that fails is told, and the grid is not switched", async () => {
    parts.partIndexing(1);
    vi.spyOn(ETC.mainBox, "put").mockImplementation(() => Promise.reject(new Error("disk full")));
    await controller.downloadFuction(1001);
    expect(snackbar).toHaveBeenCalledWith(translate("download_failed"));
    expect(parts.imageCount).toBe(30);
    expect(controller.downloading).toBe(false);
  });
});

describe("how much a download fetches", () => {
  const sizeOf = (code: number) => 80_000 + (code % 7) * 1000;
  const sum = (codes: number[]) => codes.reduce((total, code) => total + sizeOf(code), 0);
  const publish = () =>
    platform.sizes.set("part01", new Map(PETS.map((code) => [`${code}.webp`, sizeOf(code)])));

  test("the published sizes of all 600, also after a run that failed, since a run fetches them all", async () => {
    publish();
    expect(controller.bytesToFetch(1001)).toBeNull();
    await controller.estimate(1001);
    expect(controller.bytesToFetch(1001)).toBe(sum(PETS));

    platform.fault = { step: "fetch", code: 1230 };
    await controller.downloadFuction(1001);
    expect(controller.bytesToFetch(1001)).toBe(sum(PETS));
  });

  test("unknown without published sizes, or with a picture missing from them", async () => {
    await controller.estimate(1001);
    expect(controller.bytesToFetch(1001)).toBeNull();
    const partial = new PartDownloadController(() => platform);
    platform.sizes.set("part01", new Map([["1031.webp", 5]]));
    await partial.estimate(1001);
    expect(partial.bytesToFetch(1001)).toBeNull();
  });
});
