import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { favoriteEntries } from "../../../src/controller/favorite_entries.ts";
import { doubleTapPicture, tapPicture } from "../../../src/controller/picture_taps.ts";
import { ETC } from "../../../src/ETC.ts";
import { intList } from "../../../src/store/index.ts";
import type { Box, BoxValue } from "../../../src/store/types.ts";
import { closeListsStore, type ListsStore, openListsStore } from "./lists_store.ts";

let opened: ListsStore;

beforeEach(async () => {
  opened = await openListsStore();
});

afterEach(async () => {
  await closeListsStore(opened);
});

const record = (fixed: number[], x: number, y: number) =>
  new Map<BoxValue, BoxValue>([
    ["fixedIndex", intList(fixed)],
    ["gridCountX", x],
    ["gridCountY", y],
  ]);

async function favourite(code: number) {
  await ETC.mainBox.put(code, 1);
  await ETC.favoriteBox.put(code, false);
}

/** A game in progress; its record is left in box "saved", which stays open when asked. */
async function inProgress(code: number, saved?: BoxValue, keepOpen = false): Promise<Box> {
  await ETC.mainBox.put(code, 2);
  await ETC.favoriteBox.put(code, true);
  const box = await opened.store.open("saved");
  if (saved !== undefined) await box.put(code, saved);
  if (!keepOpen) await box.close();
  return box;
}

/** Every write of these boxes takes a while; the log tells when each one starts and ends. */
function slowWrites(boxes: Box[], log: string[]) {
  for (const box of boxes) {
    for (const method of ["put", "delete", "close"] as const) {
      const original = box[method].bind(box) as (...args: unknown[]) => Promise<void>;
      vi.spyOn(box, method).mockImplementation((async (...args: unknown[]) => {
        log.push(`${box.name}.${method} starts`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        await original(...args);
        log.push(`${box.name}.${method} ends`);
      }) as never);
    }
  }
}

describe("the list", () => {
  test("in ascending code order whatever order the entries were written in; true is a game in progress", async () => {
    for (const [code, value] of [
      [700, true],
      [41, false],
      [1630, false],
      [12, true],
      [3, false],
    ] as const) {
      await ETC.favoriteBox.put(code, value);
    }
    expect(favoriteEntries(ETC.favoriteBox)).toEqual([
      { code: 3, inProgress: false },
      { code: 12, inProgress: true },
      { code: 41, inProgress: false },
      { code: 700, inProgress: true },
      { code: 1630, inProgress: false },
    ]);
  });

  test("a text key of a foreign box is no card; a value that is not true reads as a favourite", async () => {
    await ETC.favoriteBox.put("note", true);
    await ETC.favoriteBox.put(8, 1);
    expect(favoriteEntries(ETC.favoriteBox)).toEqual([{ code: 8, inProgress: false }]);
  });
});

const tab = (
  code: number,
  steps: {
    openPlayPage: (code: number) => void;
    generate?: (fixed: readonly number[]) => Promise<void>;
  },
) =>
  tapPicture(code, "favorites", steps.openPlayPage, steps.generate && { generate: steps.generate });
const doubleTab = (code: number) => doubleTapPicture(code, "favorites");

describe("the single tap on a favourite", () => {
  test("a favourite opens the difficulty screen at the level chosen last", async () => {
    await favourite(5);
    ETC.levelIndex = 2;
    opened.jigsaw.setPlayPage(true);
    const openPlayPage = vi.fn(() => {
      expect(opened.jigsaw.playPage).toBe(false);
    });
    await tab(5, { openPlayPage, generate: vi.fn() });
    expect(openPlayPage).toHaveBeenCalledExactlyOnceWith(5);
    expect(ETC.levelIndex).toBe(2);
    expect(ETC.playingImageCode).toBe(5);
    expect(opened.sounds).toEqual(["basic_button.mp3"]);
  });

  test("a game in progress is rebuilt with its fixed pieces and opens the play view", async () => {
    await inProgress(9, record([4, 1], 6, 9));
    const generate = vi.fn(async (_fixed: readonly number[]) => {});
    const openPlayPage = vi.fn();
    await tab(9, { openPlayPage, generate });
    expect(generate).toHaveBeenCalledWith([4, 1], 9);
    expect([ETC.gridCountX, ETC.gridCountY]).toEqual([6, 9]);
    expect(ETC.displayTime).toBe(false);
    expect(openPlayPage).toHaveBeenCalledOnce();
    expect(opened.parts.loadingCode).toBe(0);
    expect(opened.sounds).toEqual(["basic_button.mp3"]);
  });

  test("a game in progress without its record is reset and opens a new game at the level chosen last", async () => {
    await inProgress(14);
    ETC.levelIndex = 3;
    const generate = vi.fn(async () => {});
    const openPlayPage = vi.fn();
    await tab(14, { openPlayPage, generate });
    expect(generate).not.toHaveBeenCalled();
    expect(openPlayPage).toHaveBeenCalledOnce();
    expect(opened.jigsaw.playPage).toBe(false);
    expect(ETC.levelIndex).toBe(3);
    expect(ETC.favoriteBox.containsKey(14)).toBe(false);
    expect(favoriteEntries(ETC.favoriteBox)).toEqual([]);
  });

  test("a failed rebuild opens nothing and keeps the game", async () => {
    await inProgress(20, record([0], 4, 6));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const told = vi.spyOn(ETC, "showSnackbar").mockImplementation(() => {});
    const openPlayPage = vi.fn();
    await tab(20, {
      openPlayPage,
      generate: async () => {
        throw new Error("the picture would not decode");
      },
    });
    expect(openPlayPage).not.toHaveBeenCalled();
    expect(told).toHaveBeenCalledOnce();
    expect(favoriteEntries(ETC.favoriteBox)).toEqual([{ code: 20, inProgress: true }]);
  });
});

describe("the double tap on a favourite", () => {
  test("a game in progress: its record, its entry and its state go, each write landed before the next, the cards following each", async () => {
    const saved = await inProgress(31, record([2, 3], 4, 6), true);
    await saved.put(32, record([1], 4, 6));
    await inProgress(32, undefined, true);
    const log: string[] = [];
    slowWrites([saved, ETC.favoriteBox, ETC.mainBox], log);
    const stop = reaction(
      () => [ETC.mainBox.get(31), ETC.favoriteBox.keys()],
      () => log.push("cards follow"),
    );
    await doubleTab(31);
    stop();
    expect(log).toEqual([
      "saved.delete starts",
      "saved.delete ends",
      "saved.close starts",
      "saved.close ends",
      "favorite.delete starts",
      "cards follow",
      "favorite.delete ends",
      "main.put starts",
      "cards follow",
      "main.put ends",
    ]);
    expect(opened.sounds).toEqual(["basic_button.mp3"]);

    // What a restart finds.
    const home = opened.home;
    await closeListsStore(opened, true);
    opened = await openListsStore(home);
    expect(ETC.mainBox.get(31)).toBe(0);
    expect(favoriteEntries(ETC.favoriteBox)).toEqual([{ code: 32, inProgress: true }]);
    const reopened = await opened.store.open("saved");
    expect(reopened.containsKey(31)).toBe(false);
    expect(reopened.get(32)).toBeInstanceOf(Map);
  });

  test("a favourite is unmarked without opening the saved games", async () => {
    await favourite(6);
    const open = vi.spyOn(opened.store, "open");
    await doubleTab(6);
    expect(open).not.toHaveBeenCalled();
    expect(ETC.mainBox.get(6)).toBe(0);
    expect(favoriteEntries(ETC.favoriteBox)).toEqual([]);
  });

  test("a write that fails stops the writes after it", async () => {
    await favourite(7);
    vi.spyOn(ETC.favoriteBox, "delete").mockRejectedValue(new Error("disk full"));
    await expect(doubleTab(7)).rejects.toThrow("disk full");
    expect(ETC.mainBox.get(7)).toBe(1);
  });
});

describe("a card of the catalogue", () => {
  test.each([
    { name: "a completed picture only says so", state: 3, opens: false },
    { name: "a favourite opens a new game at the first size", state: 1, opens: true },
    { name: "a picture not started opens a new game at the first size", state: 0, opens: true },
  ])("single tap: $name", async ({ state, opens }) => {
    await ETC.mainBox.put(8, state);
    ETC.levelIndex = 2;
    opened.jigsaw.setPlayPage(true);
    const told = vi.spyOn(ETC, "showSnackbar").mockImplementation(() => {});
    const open = vi.fn();
    await tapPicture(8, "catalogue", open);
    expect(open.mock.calls).toEqual(opens ? [[8]] : []);
    expect(told).toHaveBeenCalledTimes(opens ? 0 : 1);
    expect([ETC.levelIndex, ETC.playingImageCode, opened.jigsaw.playPage]).toEqual(
      opens ? [0, 8, false] : [2, 0, true],
    );
    expect(opened.sounds).toEqual(["basic_button.mp3"]);
  });

  test("a second tap or a link while a game is rebuilt changes nothing of that opening", async () => {
    await inProgress(9, record([2], 4, 6));
    await ETC.mainBox.put(12, 0);
    let finish = () => {};
    const cut: number[] = [];
    const open = vi.fn();
    const first = tapPicture(9, "catalogue", open, {
      generate: (_fixed, code) => {
        cut.push(code);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    await vi.waitFor(() => expect(cut).toEqual([9]), { timeout: 10_000 });
    // What another tap would once have written before the opening read it.
    ETC.playingImageCode = 12;
    await tapPicture(9, "catalogue", open);
    finish();
    await first;
    expect(open.mock.calls).toEqual([[9]]);
    expect(ETC.playingImageCode).toBe(9);
  });

  test.each([
    { name: "marks a picture not started", state: 0, after: [1, false] },
    { name: "unmarks a favourite", state: 1, after: [0, undefined] },
    { name: "leaves a completed picture, saying so", state: 3, after: [3, undefined] },
  ])("double tap $name", async ({ state, after }) => {
    await ETC.mainBox.put(4, state);
    if (state === 1) await ETC.favoriteBox.put(4, false);
    const told = vi.spyOn(ETC, "showSnackbar").mockImplementation(() => {});
    await doubleTapPicture(4, "catalogue");
    expect([ETC.mainBox.get(4), ETC.favoriteBox.get(4)]).toEqual(after);
    expect(told).toHaveBeenCalledTimes(state === 3 ? 1 : 0);
    expect(opened.sounds).toEqual(["basic_button.mp3"]);
  });

  test.each([0, 1, 3])(
    "a photo's double tap in state %i asks instead, writing nothing",
    async (state) => {
      await ETC.mainBox.put(3001, state);
      const ask = vi.fn();
      await doubleTapPicture(3001, "catalogue", ask);
      expect(ask).toHaveBeenCalledExactlyOnceWith(state);
      expect(ETC.mainBox.get(3001)).toBe(state);
      expect(opened.sounds).toEqual(["basic_button.mp3"]);
    },
  );
});
