import { readFileSync } from "node:fs";
import { join } from "node:path";
import { reaction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Languages } from "../../../src/components/languages.ts";
import {
  type DiscardFrom,
  discardSavedGame,
  discardWithUndo,
  type OfferUndo,
  restoreDiscarded,
  UNDO_DISCARD_MS,
} from "../../../src/controller/discard_game.ts";
import { ETC } from "../../../src/ETC.ts";
import type { SnackbarAction } from "../../../src/platform/dialog/snackbar.tsx";
import { setupTranslations, translate } from "../../../src/platform/translation.ts";
import { openSavedBox } from "../../../src/saved_box.ts";
import { intList } from "../../../src/store/index.ts";
import type { Box, BoxValue } from "../../../src/store/types.ts";
import { closeListsStore, type ListsStore, openListsStore } from "./lists_store.ts";

let opened: ListsStore;

beforeAll(() => {
  setupTranslations("en-US", Languages.keys);
});

beforeEach(async () => {
  opened = await openListsStore();
});

afterEach(async () => {
  await closeListsStore(opened);
});

const record = (fixed: number[]) =>
  new Map<BoxValue, BoxValue>([
    ["fixedIndex", intList(fixed)],
    ["gridCountX", 6],
    ["gridCountY", 9],
  ]);

/** Picture `code` in progress with its record, as a game leaves it; box "saved" stays open. */
async function inProgress(code: number, fixed = [3, 0, 8]): Promise<Box> {
  await ETC.mainBox.put(code, 2);
  await ETC.favoriteBox.put(code, true);
  const saved = await opened.store.open("saved");
  await saved.put(code, record(fixed));
  return saved;
}

/**
 * Every write of these boxes is logged when it has landed, and each time the cards show the
 * change, which is as soon as it is in memory.
 */
function logWrites(boxes: Box[]): { log: string[]; stop: () => void } {
  const log: string[] = [];
  for (const box of boxes) {
    for (const method of ["put", "delete", "close"] as const) {
      const original = box[method].bind(box) as (...args: unknown[]) => Promise<void>;
      vi.spyOn(box, method).mockImplementation((async (...args: unknown[]) => {
        await new Promise((resolve) => setTimeout(resolve, 2));
        await original(...args);
        log.push(`${box.name}.${method}`);
      }) as never);
    }
  }
  const stop = reaction(
    () => [ETC.mainBox.toMap(), ETC.favoriteBox.toMap()],
    () => log.push("cards follow"),
  );
  return { log, stop };
}

/** The log of `writes`, with the cards following each change of "main" or "favorite". */
const followed = (writes: string[]) =>
  writes.flatMap((write) => (write.startsWith("saved") ? [write] : ["cards follow", write]));

const savedFile = () => readFileSync(join(opened.home, "saved.box"));

describe("a discard", () => {
  test.each<{ from: DiscardFrom; states: string[] }>([
    { from: "catalogue", states: ["main.put", "favorite.delete"] },
    { from: "favorites", states: ["favorite.delete", "main.put"] },
  ])(
    "from the $from: the record, the box closed, then $states, then the cards",
    async ({ from, states }) => {
      const saved = await inProgress(12);
      await saved.put(13, record([1]));
      const { log, stop } = logWrites([saved, ETC.mainBox, ETC.favoriteBox]);
      const game = await discardSavedGame(12, from);
      stop();
      expect(log).toEqual(["saved.delete", "saved.close", ...followed(states)]);
      expect(game).toEqual({ code: 12, record: record([3, 0, 8]), state: 2, favorite: true });
      expect(ETC.mainBox.get(12)).toBe(0);
      expect(ETC.favoriteBox.containsKey(12)).toBe(false);
      const reopened = await openSavedBox();
      expect(reopened.containsKey(12)).toBe(false);
      expect(reopened.get(13)).toEqual(record([1]));
      await reopened.close();
    },
  );

  test.each([
    { fails: "opening box saved", at: "open", written: [] },
    { fails: "the record's delete", at: "saved.delete", written: ["saved.close"] },
    { fails: "the state in main", at: "main.put", written: ["saved.delete", "saved.close"] },
    {
      fails: "the favourite's delete",
      at: "favorite.delete",
      written: ["saved.delete", "saved.close", "main.put"],
    },
  ])(
    "a failure of $fails stops what follows, leaves box saved closed, and the cards show what the boxes hold",
    async ({ at, written }) => {
      const saved = await inProgress(20);
      const { log, stop } = logWrites([saved, ETC.mainBox, ETC.favoriteBox]);
      const boxes: Record<string, Box> = { saved, main: ETC.mainBox, favorite: ETC.favoriteBox };
      const [name, method] = at.split(".") as [string, "put" | "delete"];
      if (method) vi.spyOn(boxes[name], method).mockRejectedValue(new Error("disk full"));
      const openSaved =
        at === "open" ? () => Promise.reject(new Error("dismissed")) : () => openSavedBox();
      await expect(discardSavedGame(20, "catalogue", openSaved)).rejects.toThrow();
      stop();
      expect(log).toEqual(followed(written));
      expect([ETC.mainBox.get(20), ETC.favoriteBox.get(20)]).toEqual(
        at === "open" || at === "saved.delete" || at === "main.put" ? [2, true] : [0, true],
      );
      // The test's own opening is all that holds the box when the discard could not open it.
      expect(opened.store.isOpen("saved")).toBe(at === "open");
    },
  );
});

describe("undoing a discard", () => {
  test("puts back the record byte for byte, the state and the favourite", async () => {
    await (await inProgress(31, [5, 2])).close();
    const before = savedFile();
    const game = await discardSavedGame(31, "favorites");
    const deleted = savedFile().length;
    expect(await restoreDiscarded(game)).toBe(true);
    // The record's frame written again is the very frame the game wrote.
    expect(savedFile().subarray(deleted)).toEqual(before);
    expect(ETC.mainBox.get(31)).toBe(2);
    expect(ETC.favoriteBox.get(31)).toBe(true);
    expect(opened.store.isOpen("saved")).toBe(false);
  });

  test.each([
    { what: "marked a favourite", change: () => ETC.favoriteBox.put(40, false) },
    { what: "played anew", change: async () => (await inProgress(40, [1])).close() },
  ])("refused once the picture was $what since: that stands", async ({ change }) => {
    await (await inProgress(40)).close();
    const game = await discardSavedGame(40, "catalogue");
    await change();
    const now = async () => {
      const saved = await openSavedBox();
      const held = [ETC.mainBox.get(40), ETC.favoriteBox.get(40), saved.get(40)];
      await saved.close();
      return held;
    };
    const changed = await now();
    expect(await restoreDiscarded(game)).toBe(false);
    expect(await now()).toEqual(changed);
  });

  test("the double tap's discard offers Undo for 5 s; without it the discard stands", async () => {
    await (await inProgress(50)).close();
    const offers: { text: string; undo: SnackbarAction; ms: number }[] = [];
    const offer: OfferUndo = (text, undo, ms) => {
      offers.push({ text, undo, ms });
      return () => {};
    };
    await discardWithUndo(50, "catalogue", offer);
    expect(offers.map(({ text, undo, ms }) => [text, undo.label, ms])).toEqual([
      [translate("progress_discarded"), translate("undo"), UNDO_DISCARD_MS],
    ]);
    expect([translate("progress_discarded"), translate("undo")]).toEqual([
      "Progress discarded",
      "Undo",
    ]);
    expect(UNDO_DISCARD_MS).toBe(5000);
    expect(ETC.mainBox.get(50)).toBe(0);
    expect(ETC.favoriteBox.containsKey(50)).toBe(false);

    opened.sounds.length = 0;
    offers[0].undo.run();
    await vi.waitFor(() => expect(ETC.favoriteBox.get(50)).toBe(true), { timeout: 10_000 });
    expect(opened.sounds).toEqual(["basic_button.mp3"]);
    expect(ETC.mainBox.get(50)).toBe(2);
    await vi.waitFor(() => expect(opened.store.isOpen("saved")).toBe(false), { timeout: 10_000 });
    const saved = await openSavedBox();
    expect(saved.get(50)).toEqual(record([3, 0, 8]));
    await saved.close();
  });
});
