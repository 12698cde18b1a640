import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { PartController } from "../../../src/controller/part_controller.ts";
import { readProgressRecord, resumeGame } from "../../../src/controller/resume_game.ts";
import { ETC } from "../../../src/ETC.ts";
import { IntList, intList } from "../../../src/store/index.ts";
import type { BoxStore, BoxValue } from "../../../src/store/types.ts";
import { showing } from "../shown_entries.ts";
import { closeCatalogueStore, openCatalogueStore } from "./catalogue_store.ts";

let store: BoxStore;
let parts: PartController;

beforeEach(async () => {
  ({ store, parts } = await openCatalogueStore());
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeCatalogueStore();
});

const record = (fixedIndex: BoxValue, gridCountX: BoxValue, gridCountY: BoxValue) =>
  new Map<BoxValue, BoxValue>([
    ["fixedIndex", fixedIndex],
    ["gridCountX", gridCountX],
    ["gridCountY", gridCountY],
  ]);

/** Picture `code` in progress with `saved` as its record (none when undefined), as files hold it. */
async function inProgress(code: number, saved: BoxValue | undefined) {
  await ETC.mainBox.put(code, 2);
  await ETC.favoriteBox.put(code, true);
  const box = await store.open("saved");
  if (saved !== undefined) await box.put(code, saved);
  await box.close();
}

async function savedRecord(code: number): Promise<BoxValue | undefined> {
  const box = await store.open("saved");
  const value = box.get(code);
  await box.close();
  return value;
}

describe("the progress record as a resume reads it", () => {
  test.each([
    { name: "an integer list", value: record(intList([3, 0, 7]), 4, 6), fixed: [3, 0, 7] },
    { name: "a plain list", value: record([5, 1], 10, 15), fixed: [5, 1] },
    { name: "no piece fixed", value: record(new IntList(), 6, 9), fixed: [] },
    { name: "indices beyond the grid (kept)", value: record([99, -1], 4, 6), fixed: [99, -1] },
  ])("usable: $name", ({ value, fixed }) => {
    expect(readProgressRecord(value, ETC.gridCounts)?.fixedIndex).toEqual(fixed);
  });

  test.each([
    { name: "missing", value: undefined },
    { name: "not a map", value: [1, 4, 6] },
    {
      name: "no fixedIndex",
      value: new Map<BoxValue, BoxValue>([
        ["gridCountX", 4],
        ["gridCountY", 6],
      ]),
    },
    { name: "fixedIndex not a list", value: record(3, 4, 6) },
    { name: "a fraction in fixedIndex", value: record([1, 2.5], 4, 6) },
    { name: "text in fixedIndex", value: record([1, "2"], 4, 6) },
    { name: "a text grid count", value: record([1], "4", 6) },
    { name: "a grid not offered", value: record([1], 5, 7) },
    { name: "a grid turned sideways", value: record([1], 6, 4) },
    { name: "a fractional grid", value: record([1], 4.5, 6) },
  ])("unusable: $name", ({ value }) => {
    expect(readProgressRecord(value, ETC.gridCounts)).toBeNull();
  });
});

describe("resumeGame", () => {
  test("rebuilds at the saved grid with the saved pieces, spinner on, untimed, then opens", async () => {
    await inProgress(12, record(intList([4, 9]), 10, 15));
    ETC.levelIndex = 0;
    ETC.displayTime = true;
    const seen: string[] = [];
    const outcome = await resumeGame(12, {
      generate: async (fixed) => {
        seen.push(
          `generate ${fixed.join(",")} at ${ETC.gridCountX}×${ETC.gridCountY}, ` +
            `spinner ${parts.loadingCode}, timed ${ETC.displayTime}, saved open ${store.isOpen("saved")}`,
        );
      },
      openPlayPage: () =>
        seen.push(`open: spinner ${parts.loadingCode}, saved open ${store.isOpen("saved")}`),
    });
    expect(outcome).toBe("resumed");
    expect(seen).toEqual([
      "generate 4,9 at 10×15, spinner 12, timed false, saved open true",
      "open: spinner 0, saved open false",
    ]);
    expect(ETC.playingImageCode).toBe(12);
    expect(ETC.mainBox.get(12)).toBe(2);
    expect(await savedRecord(12)).toBeInstanceOf(Map);
  });

  test.each([
    { name: "no record", saved: undefined },
    { name: "a damaged record", saved: record([1, "x"], 4, 6) },
    { name: "a grid the game does not offer", saved: record([1], 7, 7) },
  ])(
    "$name: reset like a discard, nothing generated, the caller starts anew",
    async ({ saved }) => {
      await inProgress(40, saved);
      await ETC.mainBox.put(41, 2);
      const shown = showing(() => ETC.mainBox.get(40));
      const generate = vi.fn(async () => {});
      const openPlayPage = vi.fn();
      expect(await resumeGame(40, { generate, openPlayPage })).toBe("reset");
      expect(generate).not.toHaveBeenCalled();
      expect(openPlayPage).not.toHaveBeenCalled();
      expect(ETC.mainBox.get(40)).toBe(0);
      expect(ETC.favoriteBox.containsKey(40)).toBe(false);
      expect(await savedRecord(40)).toBeUndefined();
      expect(ETC.mainBox.get(41)).toBe(2);
      shown.stop();
      expect(shown.seen).toEqual([0]);
      expect(store.isOpen("saved")).toBe(false);
    },
  );

  test("a record that cannot be read goes aside beside the other games, and the player is told once", async () => {
    const good = record(intList([4, 9]), 10, 15);
    const damaged = record([1, "x"], 4, 6);
    await inProgress(41, good);
    await inProgress(40, damaged);
    const told = vi.spyOn(ETC, "showSnackbar").mockImplementation(() => {});
    const steps = { generate: vi.fn(async () => {}), openPlayPage: vi.fn() };
    expect(await resumeGame(40, steps)).toBe("reset");
    expect(told.mock.calls).toEqual([["saved_game_unread"]]);
    // The new game of the picture is unreadable again: its copy goes beside the first.
    await inProgress(40, "a record of a later version");
    expect(await resumeGame(40, steps)).toBe("reset");
    const saved = await store.open("saved");
    expect(saved.toMap()).toEqual(
      new Map<BoxValue, BoxValue>([
        [41, good],
        ["40.unread.1", damaged],
        ["40.unread.2", "a record of a later version"],
      ]),
    );
    await saved.close();
    expect(ETC.mainBox.get(41)).toBe(2);
    expect(await resumeGame(41, steps)).toBe("resumed");
  });

  test("a missing record has nothing to keep and tells nothing", async () => {
    await inProgress(40, undefined);
    const told = vi.spyOn(ETC, "showSnackbar").mockImplementation(() => {});
    expect(await resumeGame(40, { openPlayPage: vi.fn() })).toBe("reset");
    expect(told).not.toHaveBeenCalled();
    const saved = await store.open("saved");
    expect(saved.keys()).toEqual([]);
    await saved.close();
  });

  test("a copy that does not land leaves the game as it was", async () => {
    const damaged = record([1], 5, 7);
    await inProgress(40, damaged);
    const told = vi.spyOn(ETC, "showSnackbar").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const outcome = await resumeGame(40, {
      openSaved: async () => {
        const box = await store.open("saved");
        vi.spyOn(box, "put").mockRejectedValue(new Error("the storage is full"));
        return box;
      },
      openPlayPage: vi.fn(),
    });
    expect(outcome).toBe("failed");
    expect(told.mock.calls).toEqual([["image_failed"]]);
    expect(store.isOpen("saved")).toBe(false);
    expect(ETC.mainBox.get(40)).toBe(2);
    expect(ETC.favoriteBox.get(40)).toBe(true);
    expect(await savedRecord(40)).toEqual(damaged);
  });

  test("a failed generation clears the spinner, closes the box, tells the player, keeps the game", async () => {
    await inProgress(7, record([2], 4, 6));
    const told = vi.spyOn(ETC, "showSnackbar").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const openPlayPage = vi.fn();
    const outcome = await resumeGame(7, {
      generate: async () => {
        throw new Error("the picture would not decode");
      },
      openPlayPage,
    });
    expect(outcome).toBe("failed");
    expect(parts.loadingCode).toBe(0);
    expect(store.isOpen("saved")).toBe(false);
    expect(told).toHaveBeenCalledWith("image_failed");
    expect(openPlayPage).not.toHaveBeenCalled();
    expect(ETC.mainBox.get(7)).toBe(2);
    expect(await savedRecord(7)).toBeInstanceOf(Map);
  });

  test("one resume at a time: a second one meanwhile does nothing", async () => {
    await inProgress(1, record([0], 4, 6));
    await inProgress(2, record([0], 6, 9));
    let finish = () => {};
    const first = resumeGame(1, {
      generate: () => new Promise<void>((resolve) => (finish = resolve)),
      openPlayPage: () => {},
    });
    await vi.waitFor(() => expect(parts.loadingCode).toBe(1), { timeout: 10_000 });
    const generate = vi.fn(async () => {});
    expect(await resumeGame(2, { generate, openPlayPage: () => {} })).toBe("busy");
    expect(generate).not.toHaveBeenCalled();
    finish();
    expect(await first).toBe("resumed");
    expect(ETC.playingImageCode).toBe(1);
    expect(await resumeGame(2, { generate, openPlayPage: () => {} })).toBe("resumed");
  });
});
