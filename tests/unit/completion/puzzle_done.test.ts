import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Languages } from "../../../src/components/languages.ts";
import { puzzleDone } from "../../../src/controller/puzzle_done.ts";
import { rateLater, rateNow } from "../../../src/controller/rating.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { STORE_PAGE_URL } from "../../../src/platform/build_settings.ts";
import { resetRegistry } from "../../../src/platform/registry.ts";
import { setupTranslations } from "../../../src/platform/translation.ts";
import { holdSavedBox } from "../../../src/saved_box.ts";
import { completionDialogs } from "../../../src/screen/award.tsx";
import { createBoxStore, intList } from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import type { BoxKey, BoxStore, BoxValue } from "../../../src/store/types.ts";
import { showing } from "../shown_entries.ts";

const BOXES = ["setting", "main", "favorite", "finished", "saved"] as const;
const PROUD = "Take a screenshot and show it off on social media.";
const RATE_TEXT = "Your review and five-star rating are a great help to the developer.";

type PopUpContent = ReactNode | ((close: () => void) => ReactNode);

let home: string;
let store: BoxStore;
let popUps: PopUpContent[];
let snackbars: string[];
let sounds: string[];

beforeAll(() => {
  setupTranslations("en-US", Languages.keys);
});

beforeEach(async () => {
  resetETCForTests();
  resetRegistry();
  home = mkdtempSync(join(tmpdir(), "tessellia-done-"));
  store = createBoxStore(home, nodeFileLayer());
  for (const name of ["setting", "main", "favorite", "finished"]) await store.open(name);
  ETC.store = store;
  popUps = [];
  snackbars = [];
  sounds = [];
  vi.spyOn(ETC, "showPopUp").mockImplementation((content) => {
    popUps.push(content);
    return Promise.resolve();
  });
  vi.spyOn(ETC, "showSnackbar").mockImplementation((text) => {
    snackbars.push(text);
  });
  vi.spyOn(ETC, "playSoundEffect").mockImplementation((file) => {
    sounds.push(file);
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeAll();
  rmSync(home, { recursive: true, force: true });
});

async function closeAll() {
  for (const name of BOXES) if (store.isOpen(name)) await store.box(name).close();
}

/** What the box files hold once every write has landed, read by a new store. */
async function onDisk(name: (typeof BOXES)[number], key: BoxKey): Promise<BoxValue | undefined> {
  await closeAll();
  // A box whose close has begun is no longer open but may still hold its lock.
  await store.flush();
  const again = createBoxStore(home, nodeFileLayer());
  const box = await again.open(name);
  const value = box.get(key);
  await box.close();
  return value;
}

interface Game {
  code?: number;
  level?: number;
  displayTime?: boolean;
  /** Pictures completed before this one. */
  finishedBefore?: number;
}

/** Sets up a game as the difficulty screen does: the best time of its level taken at its start. */
async function startGame({ code = 12, level = 0, displayTime = true, finishedBefore = 0 }: Game) {
  if (finishedBefore > 0) {
    const codes = Array.from({ length: finishedBefore }, (_, i) => 500 + i);
    await ETC.finishedBox.put(0, intList(codes));
  }
  ETC.playingImageCode = code;
  ETC.levelIndex = level;
  ETC.displayTime = displayTime;
  ETC.bestRecordLevel = ETC.bestRecordList[level];
}

/** Finishes the game `seconds` (may be fractional) after its start. */
function finishAfter(seconds: number) {
  const start = 1_700_000_000_000;
  return puzzleDone(start, completionDialogs, start + seconds * 1000);
}

function text(content: PopUpContent, close: () => void = () => {}): string {
  const node = typeof content === "function" ? content(close) : content;
  return renderToStaticMarkup(node).replace(/(<[^>]+>)+/g, "|");
}

function shownPopUps(): ("award" | "rating")[] {
  return popUps.map((content) => (text(content).includes(RATE_TEXT) ? "rating" : "award"));
}

describe("the solving time and the best time per grid size", () => {
  test("a first completion at a size is a record: award, snack bar, sound and stored best", async () => {
    await ETC.settingBox.put("bestRecordList", intList([0, 40, 0, 0]));
    await startGame({ code: 1017, level: 2 });
    expect(finishAfter(95.9)).toEqual({ playTime: 95, isRecord: true });

    expect(ETC.bestRecordList).toEqual([0, 40, 95, 0]);
    expect(popUps).toHaveLength(1);
    const award = text(popUps[0]);
    expect(award).toContain("|Award|");
    expect(award).toContain("|Time Record : 95s|");
    expect(award).toContain("|Image Number : 1017|");
    expect(award).toContain("|Level : 3|");
    expect(award).toContain("You have achieved an amazing score");
    expect(snackbars).toEqual([PROUD]);
    expect(sounds).toEqual(["finishSound.mp3"]);
    expect(await onDisk("setting", "bestRecordList")).toEqual([0, 40, 95, 0]);
  });

  test.each([
    { seconds: 60, isRecord: false, best: 60 },
    { seconds: 60.999, isRecord: false, best: 60 },
    { seconds: 59.999, isRecord: true, best: 59 },
    { seconds: 61, isRecord: false, best: 60 },
  ])("$seconds s against a best of 60 s: record $isRecord", async ({ seconds, isRecord, best }) => {
    await ETC.settingBox.put("bestRecordList", intList([0, 60, 0, 0]));
    await startGame({ level: 1 });
    expect(finishAfter(seconds)).toEqual({ playTime: Math.trunc(seconds), isRecord });
    expect(ETC.bestRecordList).toEqual([0, best, 0, 0]);
    expect(popUps).toHaveLength(isRecord ? 1 : 0);
    expect(snackbars).toHaveLength(isRecord ? 1 : 0);
    expect(sounds).toEqual(isRecord ? ["finishSound.mp3"] : []);
    expect(await onDisk("setting", "bestRecordList")).toEqual([0, best, 0, 0]);
  });

  test("a record at one size leaves the others", async () => {
    await ETC.settingBox.put("bestRecordList", intList([10, 20, 30, 40]));
    await startGame({ level: 3 });
    finishAfter(39);
    expect(ETC.bestRecordList).toEqual([10, 20, 30, 39]);
    await startGame({ code: 13, level: 0 });
    finishAfter(9);
    expect(ETC.bestRecordList).toEqual([9, 20, 30, 39]);
    expect(await onDisk("setting", "bestRecordList")).toEqual([9, 20, 30, 39]);
  });

  test("a game that records no time measures nothing, yet the picture is completed", async () => {
    await startGame({ code: 77, level: 1, displayTime: false, finishedBefore: 3 });
    expect(finishAfter(30)).toEqual({ playTime: 0, isRecord: false });
    expect(ETC.bestRecordList).toEqual([0, 0, 0, 0]);
    expect(popUps).toEqual([]);
    expect(snackbars).toEqual([]);
    expect(sounds).toEqual([]);
    expect(ETC.mainBox.get(77)).toBe(3);
    expect(await onDisk("finished", 0)).toEqual([500, 501, 502, 77]);
    expect(await onDisk("setting", "bestRecordList")).toBeUndefined();
  });
});

describe("the picture moves to the completed list", () => {
  test("appended to the list, state 3 shown on the cards, and its favourite entry gone", async () => {
    const shown = showing(() => ETC.mainBox.get(12));
    await ETC.mainBox.put(12, 2);
    await ETC.favoriteBox.putAll([
      [12, 2],
      [13, 1],
    ]);
    await startGame({ code: 12, finishedBefore: 2 });
    finishAfter(100);
    expect(ETC.finishedList).toEqual([500, 501, 12]);
    expect(ETC.mainBox.get(12)).toBe(3);
    shown.stop();
    expect(shown.seen).toEqual([2, 3]);
    expect(ETC.favoriteBox.keys()).toEqual([13]);
    expect(await onDisk("finished", 0)).toEqual([500, 501, 12]);
    expect(await onDisk("main", 12)).toBe(3);
    expect(await onDisk("favorite", 12)).toBeUndefined();
    expect(await onDisk("favorite", 13)).toBe(1);
  });

  test("without the catalogue's controller the completion still goes through", async () => {
    await ETC.favoriteBox.put(12, 2);
    await startGame({ code: 12 });
    expect(() => finishAfter(5)).not.toThrow();
    expect(ETC.favoriteBox.containsKey(12)).toBe(false);
  });

  const progress = new Map<string, BoxValue>([
    ["fixedIndex", intList([0, 3])],
    ["gridCountX", 4],
    ["gridCountY", 6],
  ]);

  test("the progress record goes from the box the play view holds open, which stays open", async () => {
    const view = holdSavedBox();
    const saved = await view.opened;
    await saved.putAll([
      [12, progress],
      [14, progress],
    ]);
    await startGame({ code: 12 });
    finishAfter(5);
    expect(saved.keys()).toEqual([14]);
    expect(store.isOpen("saved")).toBe(true);
    await view.release();
    expect(await onDisk("saved", 12)).toBeUndefined();
    expect(await onDisk("saved", 14)).toEqual(progress);
  });

  test("with box saved closed, it is opened for the delete and closed again", async () => {
    const saved = await store.open("saved");
    await saved.put(12, progress);
    await saved.close();
    await startGame({ code: 12 });
    const opens = vi.spyOn(store, "open");
    finishAfter(5);
    // Closed before the opening has even begun too: wait for the opening, then for the close.
    expect(opens).toHaveBeenCalledWith("saved");
    await opens.mock.results[0].value;
    await vi.waitFor(() => expect(store.isOpen("saved")).toBe(false), { timeout: 10_000 });
    expect(await onDisk("saved", 12)).toBeUndefined();
  });
});

describe("a stored list its reader cannot read whole", () => {
  test("the completed list keeps its codes, and the list as stored goes aside once, before the first write", async () => {
    const stored: BoxValue = [500, "x", 501];
    await ETC.finishedBox.putAll([
      [0, stored],
      // A copy kept by an earlier run stays as it is.
      ["finishedList.unread.1", [7, null]],
    ]);
    await startGame({ code: 12, displayTime: false });
    finishAfter(5);
    ETC.playingImageCode = 13;
    finishAfter(5);
    expect(ETC.finishedList).toEqual([500, 501, 12, 13]);
    expect(await onDisk("finished", 0)).toEqual([500, 501, 12, 13]);
    expect(await onDisk("finished", "finishedList.unread.1")).toEqual([7, null]);
    expect(await onDisk("finished", "finishedList.unread.2")).toEqual(stored);
    expect(await onDisk("finished", "finishedList.unread.3")).toBeUndefined();
  });

  test.each<{ name: string; stored: BoxValue; best: number[] }>([
    { name: "one time that is no whole number", stored: [40, "x", 30, 0], best: [40, 0, 30, 95] },
    { name: "a list of three", stored: intList([40, 50, 60]), best: [40, 50, 60, 95] },
    { name: "no list at all", stored: "40,50", best: [0, 0, 0, 95] },
  ])(
    "best times with $name: the readable times stay, the stored value goes aside",
    async ({ stored, best }) => {
      await ETC.settingBox.putAll([
        ["bestRecordList", stored],
        ["rating", true],
      ]);
      await startGame({ code: 1017, level: 3 });
      expect(finishAfter(95).isRecord).toBe(true);
      expect(ETC.bestRecordList).toEqual(best);
      expect(await onDisk("setting", "bestRecordList")).toEqual(best);
      expect(await onDisk("setting", "bestRecordList.unread.1")).toEqual(stored);
      expect(await onDisk("setting", "rating")).toBe(true);
    },
  );
});

describe("the rating prompt", () => {
  test.each([
    { finishedBefore: 19, prompt: false },
    { finishedBefore: 20, prompt: true },
    { finishedBefore: 40, prompt: true },
  ])("$finishedBefore completed before: prompt $prompt", async ({ finishedBefore, prompt }) => {
    await startGame({ displayTime: false, finishedBefore });
    finishAfter(5);
    expect(shownPopUps()).toEqual(prompt ? ["rating"] : []);
  });

  test("a record past 20 completions shows only the award", async () => {
    await startGame({ finishedBefore: 25 });
    expect(finishAfter(5).isRecord).toBe(true);
    expect(shownPopUps()).toEqual(["award"]);
  });

  test("a timed game without a record past 20 completions asks", async () => {
    await ETC.settingBox.put("bestRecordList", intList([30, 0, 0, 0]));
    await startGame({ finishedBefore: 20 });
    expect(finishAfter(30).isRecord).toBe(false);
    expect(shownPopUps()).toEqual(["rating"]);
  });

  test.each([
    { stored: false, prompt: false },
    { stored: true, prompt: true },
    // Anything but a boolean reads as never answered.
    { stored: "no", prompt: true },
  ])("rating stored as $stored: prompt $prompt", async ({ stored, prompt }) => {
    await ETC.settingBox.put("rating", stored);
    await startGame({ displayTime: false, finishedBefore: 30 });
    finishAfter(5);
    expect(shownPopUps()).toEqual(prompt ? ["rating"] : []);
  });

  /** Completes one more picture without a record; the content of the prompt, if one came. */
  async function completeAnother(code: number) {
    popUps = [];
    ETC.playingImageCode = code;
    ETC.displayTime = false;
    finishAfter(5);
    const prompt = popUps.find((content) => typeof content === "function");
    return prompt as ((close: () => void) => ReactNode) | undefined;
  }

  test("after Later it comes again at the next completion; nothing is stored", async () => {
    await startGame({ displayTime: false, finishedBefore: 20 });
    const prompt = await completeAnother(12);
    expect(prompt).toBeDefined();
    expect(text(prompt!)).toContain("|Later|");
    const close = vi.fn();
    rateLater(close);
    expect(close).toHaveBeenCalledOnce();
    expect(sounds).toEqual(["basic_button.mp3"]);
    expect(ETC.settingBox.containsKey("rating")).toBe(false);
    expect(await completeAnother(13)).toBeDefined();
  });

  test("after O K the store page opens, then it never comes again", async () => {
    await startGame({ displayTime: false, finishedBefore: 20 });
    const prompt = await completeAnother(12);
    expect(text(prompt!)).toContain("|O K|★★★★★|");
    const order: string[] = [];
    const close = vi.fn(() => order.push("close"));
    let opened!: () => void;
    const launch = vi.fn(
      (url: string) =>
        new Promise<void>((resolve) => {
          order.push(`launch ${url}`);
          opened = resolve;
        }),
    );
    const answered = rateNow(close, launch);
    expect(order).toEqual(["close", `launch ${STORE_PAGE_URL}`]);
    expect(sounds).toEqual(["basic_button.mp3"]);
    // Until the launch is done, the player has not rated.
    expect(ETC.settingBox.containsKey("rating")).toBe(false);
    opened();
    await answered;
    expect(ETC.settingBox.get("rating")).toBe(false);
    expect(await completeAnother(13)).toBeUndefined();
    expect(await completeAnother(14)).toBeUndefined();
    expect(await onDisk("setting", "rating")).toBe(false);
  });

  test("a launch that fails stores nothing, so the prompt comes again", async () => {
    await startGame({ displayTime: false, finishedBefore: 20 });
    await completeAnother(12);
    await expect(
      rateNow(
        () => {},
        () => Promise.reject(new Error("no browser")),
      ),
    ).rejects.toThrow();
    expect(ETC.settingBox.containsKey("rating")).toBe(false);
    expect(await completeAnother(13)).toBeDefined();
  });
});

describe("the Home Screen hint", () => {
  const HINT_TITLE = "Add Tessellia to your Home Screen";
  /** Closes the pop-up shown n-th since the test began. */
  let closers: (() => void)[];

  beforeEach(() => {
    closers = [];
    // Pop-ups that stay until the test closes them.
    vi.spyOn(ETC, "showPopUp").mockImplementation((content) => {
      popUps.push(content);
      return new Promise<void>((resolve) => closers.push(resolve));
    });
  });

  /** Safari on an iPhone, whose answer to persist() may never come. */
  function iPhone(outsideHomeScreenApp = true) {
    return {
      outsideHomeScreenApp: () => outsideHomeScreenApp,
      persist: vi.fn(() => new Promise<boolean>(() => {})),
    };
  }

  function finishOn(platform: ReturnType<typeof iPhone>, code: number, seconds = 5) {
    ETC.playingImageCode = code;
    const start = 1_700_000_000_000;
    return puzzleDone(start, completionDialogs, start + seconds * 1000, platform);
  }

  /** The hints shown so far, once the completion's own pop-ups have had their turn. */
  async function hints(): Promise<string[]> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return popUps.map((content) => text(content)).filter((shown) => shown.includes(HINT_TITLE));
  }

  test("on Safari outside the Home Screen app comes after the first completion, once ever", async () => {
    const phone = iPhone();
    await startGame({ displayTime: false });
    finishOn(phone, 12);
    const [hint, ...more] = await hints();
    expect(more).toEqual([]);
    expect(hint).toContain("|Tap Share|");
    expect(hint).toContain("|Then tap “Add to Home Screen”.|");
    expect(hint).toContain("|OK|");
    // The storage is asked to stay as well, and nothing waits for the answer.
    expect(phone.persist).toHaveBeenCalledOnce();
    expect(ETC.homeScreenHintShown).toBe(true);

    closers[0]();
    finishOn(phone, 13);
    expect(await hints()).toHaveLength(1);
    expect(phone.persist).toHaveBeenCalledOnce();
    expect(await onDisk("setting", "homeScreenHintShown")).toBe(true);
  });

  test("waits until the award has closed, and does not come over it", async () => {
    const phone = iPhone();
    await startGame({});
    expect(finishOn(phone, 12).isRecord).toBe(true);
    expect(await hints()).toEqual([]);
    expect(popUps).toHaveLength(1);
    closers[0]();
    expect(await hints()).toHaveLength(1);
  });

  test.each([
    { where: "in the Home Screen app or another browser", outside: false, stored: undefined },
    // A reload or a new run reads it back from the box.
    { where: "once shown before this run", outside: true, stored: true },
  ])("does not come $where", async ({ outside, stored }) => {
    if (stored !== undefined) await ETC.settingBox.put("homeScreenHintShown", stored);
    const phone = iPhone(outside);
    await startGame({ displayTime: false });
    finishOn(phone, 12);
    expect(await hints()).toEqual([]);
    expect(phone.persist).not.toHaveBeenCalled();
    expect(ETC.settingBox.get("homeScreenHintShown")).toBe(stored);
  });
});
