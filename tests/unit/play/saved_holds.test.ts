/**
 * Box "saved" with several holders, over real boxes and Node's file layer: the play view for a
 * whole game, a completion that arrives while the view's box still opens, and openings that fail.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Languages } from "../../../src/components/languages.ts";
import { BoardController } from "../../../src/controller/board_Controller.ts";
import type { PieceRecord } from "../../../src/controller/piece_record.ts";
import { PlaySession } from "../../../src/controller/play_session.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { resetRegistry } from "../../../src/platform/registry.ts";
import { setupTranslations, translate } from "../../../src/platform/translation.ts";
import {
  askAboutDamagedSavedWith,
  type DamagedSavedChoice,
  holdSavedBox,
  openSavedBox,
} from "../../../src/saved_box.ts";
import { askAboutDamagedSaved } from "../../../src/screen/damaged_saved_dialog.tsx";
import { gameEffects } from "../../../src/screen/play_effects.ts";
import { crc32 } from "../../../src/store/crc32.ts";
import { createBoxStore } from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import type { BoxKey, BoxStore, BoxValue } from "../../../src/store/types.ts";

/**
 * A pop-up is handed over either as a node or as a function that takes a close callback and
 * returns the node; `text` below accepts both forms.
 */
type PopUpContent = ReactNode | ((close: () => void) => ReactNode);

/**
 * The boxes opened before a test and closed after it. "saved" is left out because its holders open
 * and close it, which is what the tests watch.
 */
const PERMANENT = ["setting", "main", "favorite", "finished"];

let home: string;
let store: BoxStore;
/** Box "saved" opens once this resolves, and then fails with `savedFailure` when one is set. */
let savedLock: Promise<void>;
let savedFailure: Error | null;
let popUps: PopUpContent[];
let snackbars: string[];
/**
 * Disposed of after the test. A test that disposes of its game itself sets this back to null, so
 * that the clean-up does not do it a second time.
 */
let session: PlaySession | null;

beforeAll(() => {
  setupTranslations("en-US", Languages.keys);
});

beforeEach(async () => {
  resetETCForTests();
  resetRegistry();
  home = mkdtempSync(join(tmpdir(), "tessellia-holds-"));
  savedLock = Promise.resolve();
  savedFailure = null;
  popUps = [];
  snackbars = [];
  session = null;
  const files = nodeFileLayer();
  store = createBoxStore(home, {
    ...files,
    // The lock is taken on the way to opening a box, so a wait or a throw here holds back or fails
    // the opening. Just the path ending in "saved.lock" is affected; the other boxes must open at
    // once, or the loop below would hang.
    tryLock: async (path) => {
      if (path.endsWith("saved.lock")) {
        await savedLock;
        // Looked at after the wait, on every attempt: a failure set while the opening is held back
        // still counts, and one cleared before a retry lets that retry through.
        if (savedFailure) throw savedFailure;
      }
      return files.tryLock(path);
    },
  });
  for (const name of PERMANENT) await store.open(name);
  ETC.store = store;
  // The question the shell hands in.
  askAboutDamagedSavedWith(askAboutDamagedSaved);
  // A pop-up that resolves at once is one the player dismissed.
  vi.spyOn(ETC, "showPopUp").mockImplementation((content) => {
    popUps.push(content);
    return Promise.resolve();
  });
  // Messages are collected rather than shown, so a test can compare the whole list and catch a
  // failure that is told twice.
  vi.spyOn(ETC, "showSnackbar").mockImplementation((text) => {
    snackbars.push(text);
  });
  vi.spyOn(ETC, "playSoundEffect").mockImplementation(() => {});
});

afterEach(async () => {
  session?.dispose();
  vi.restoreAllMocks();
  // The view's hold is let go without a promise to await, so the closing is polled for. It must
  // come before the folder is removed, and it also makes a test fail that leaves a hold on the box
  // behind.
  await vi.waitFor(() => expect(store.isOpen("saved")).toBe(false), { timeout: 10_000 });
  for (const name of PERMANENT) await store.box(name).close();
  rmSync(home, { recursive: true, force: true });
});

/** Holds box "saved" back until the returned function is called. */
function delaySavedOpening(): () => void {
  let open!: () => void;
  // The executor runs at once, so `open` is set before it is returned. Call this before the game
  // is started: the lock reads `savedLock` at the moment it is asked for.
  savedLock = new Promise((resolve) => {
    open = resolve;
  });
  return open;
}

/** A 2 × 2 game of picture `code` in the play view, started anew as PLAY starts it. */
function startGame(code: number): PlaySession {
  // The picture's code is the key under which the tests later find its entries in "main",
  // "favorite" and "saved".
  ETC.playingImageCode = code;
  ETC.levelIndex = 0;
  ETC.gridCountX = 2;
  ETC.gridCountY = 2;
  ETC.displayTime = false;
  // Tray position and piece index differ on purpose: positions 0, 1, 2, 3 hold the indexes 2, 0,
  // 3, 1. Fixing positions 0 and 1 therefore saves the indexes [2, 0]. The cast is needed because
  // the other fields of a piece are left out.
  const pieces = [2, 0, 3, 1].map(
    (index) => ({ index, defaultLocate: { x: index, y: 0 } }) as unknown as PieceRecord,
  );
  const board = new BoardController();
  session = new PlaySession(pieces, [], board, gameEffects(board));
  // As the view does once it is on screen.
  session.holdSaved();
  return session;
}

/** Every tray position dragged home in turn, each drag after the first starting as a drag does. */
function solve(game: PlaySession, positions = [0, 1, 2, 3]): void {
  for (const [i, position] of positions.entries()) {
    // The first position of a call gets no drag start, so `solve(game, [3])` goes straight to the
    // fix.
    if (i > 0) game.dragStarted();
    game.fix(position);
  }
}

/**
 * What a box's file holds once every write has landed, read from a copy: the box may still be
 * open and locked.
 */
async function onDisk(name: string): Promise<Map<BoxKey, BoxValue>> {
  await store.flush();
  const source = join(home, `${name}.box`);
  if (!existsSync(source)) return new Map();
  // The copy sits in a folder of its own and is opened by a second store with the plain file
  // layer. Neither the lock of the open box nor the delay and failure set up for "saved" touches
  // it.
  const copy = mkdtempSync(join(tmpdir(), "tessellia-copy-"));
  try {
    writeFileSync(join(copy, `${name}.box`), readFileSync(source));
    const box = await createBoxStore(copy, nodeFileLayer()).open(name);
    // Taken before the close, since the entries are returned after the box and its folder are
    // gone.
    const entries = box.toMap();
    await box.close();
    return entries;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

function text(content: PopUpContent): string {
  const node = typeof content === "function" ? content(() => {}) : content;
  // A run of neighbouring tags becomes one bar: `<div><button>Retry</button></div>` gives
  // `|Retry|`. Looking for a label between two bars thus matches a whole piece of text and not a
  // part of a longer sentence.
  return renderToStaticMarkup(node).replace(/(<[^>]+>)+/g, "|");
}

test("holders share one box: a holder's close lets go of its own hold, the last one closes it", async () => {
  const view = holdSavedBox();
  // The second hold, taken while the first one may still be opening. Both must end up with the
  // same box, which is why the value put through this one is readable through the view's below.
  const once = await openSavedBox();
  await once.put(8, "kept");
  await once.close();
  expect(store.isOpen("saved")).toBe(true);
  const viewBox = await view.opened;
  expect(viewBox.get(8)).toBe("kept");
  // The last hold. Awaiting it is enough for the box to be closed, so the next check needs no
  // polling.
  await view.release();
  expect(store.isOpen("saved")).toBe(false);
  // A later holder gets the box opened anew.
  const later = await openSavedBox();
  expect(later.isOpen).toBe(true);
  expect(later.get(8)).toBe("kept");
  await later.close();
});

describe("a completion while the play view's box still opens", () => {
  test("deletes the record after the saves given before it, and leaves the view's box open", async () => {
    // In "main", 1 is the value before the game, 2 is what the mark of a game in progress writes
    // and 3 is what completion writes. Keeping them apart shows which write came last.
    await ETC.mainBox.put(5, 1);
    await ETC.favoriteBox.put(5, false);
    const open = delaySavedOpening();
    const game = startGame(5);
    solve(game);
    // Completion does not wait for box "saved": the game is complete and "main" holds 3 while the
    // box is still closed.
    expect(game.complete).toBe(true);
    expect(ETC.mainBox.get(5)).toBe(3);
    expect(store.isOpen("saved")).toBe(false);

    open();
    await vi.waitFor(() => expect(store.isOpen("saved")).toBe(true), { timeout: 10_000 });
    // An open box does not yet mean that the writes queued behind the opening are done, so they
    // are flushed before the record is looked for.
    await store.flush();
    // The view still holds the box; the marks queued behind its opening did not undo completion.
    expect(store.isOpen("saved")).toBe(true);
    expect(store.box("saved").containsKey(5)).toBe(false);
    // The three earlier fixes had marks waiting for their saves. Had one of them run late, it
    // would have put 2 over the 3.
    expect(ETC.mainBox.get(5)).toBe(3);
    expect(ETC.favoriteBox.containsKey(5)).toBe(false);
    expect((await onDisk("saved")).has(5)).toBe(false);

    game.dispose();
    session = null;
    await vi.waitFor(() => expect(store.isOpen("saved")).toBe(false), { timeout: 10_000 });
    expect((await onDisk("saved")).has(5)).toBe(false);
    expect((await onDisk("main")).get(5)).toBe(3);
    expect((await onDisk("favorite")).has(5)).toBe(false);
  });

  test("a game left before its box opened still keeps its record and its mark", async () => {
    const open = delaySavedOpening();
    const game = startGame(6);
    solve(game, [0, 1]);
    // No record yet, so no mark.
    expect(ETC.mainBox.containsKey(6)).toBe(false);
    game.dispose();
    session = null;
    open();
    // The mark follows the record: it appears once the save has gone through, though the game was
    // disposed of before the box opened.
    await vi.waitFor(() => expect(ETC.mainBox.get(6)).toBe(2), { timeout: 10_000 });
    await vi.waitFor(() => expect(store.isOpen("saved")).toBe(false), { timeout: 10_000 });
    const record = (await onDisk("saved")).get(6) as Map<string, BoxValue>;
    expect(record.get("fixedIndex")).toEqual([2, 0]);
    expect(ETC.favoriteBox.get(6)).toBe(true);
  });
});

describe("a view whose effects run twice, as React's StrictMode runs them", () => {
  test.each([{ fails: false }, { fails: true }])(
    "box saved fails to open: $fails; the game's writes land in the one box, a failure is told once",
    async ({ fails }) => {
      await ETC.mainBox.put(5, 1);
      const open = delaySavedOpening();
      // Set before `open()` is called, because the lock looks for a failure as soon as the wait
      // ends.
      if (fails) savedFailure = new Error("refused");
      const board = new BoardController();
      ETC.playingImageCode = 5;
      ETC.gridCountX = 2;
      ETC.gridCountY = 2;
      const pieces = [2, 0, 3, 1].map(
        (index) => ({ index, defaultLocate: { x: index, y: 0 } }) as unknown as PieceRecord,
      );
      session = new PlaySession(pieces, [], board, gameEffects(board));
      // The first hold is released at once and a second one taken, all while the box is still
      // opening. The early release must not close the box under the second hold.
      session.holdSaved()();
      session.holdSaved();
      session.fix(1);
      open();
      if (fails) {
        await vi.waitFor(() => expect(snackbars).toEqual([translate("saved_failed")]), {
          timeout: 10_000,
        });
        // Without a saved record there is no mark, so the value stays 1.
        expect(ETC.mainBox.get(5)).toBe(1);
        return;
      }
      await vi.waitFor(() => expect(ETC.mainBox.get(5)).toBe(2), { timeout: 10_000 });
      expect(store.isOpen("saved")).toBe(true);
      const record = store.box("saved").get(5) as Map<string, BoxValue>;
      // Position 1 holds the piece of index 0, and the record lists indexes, not positions.
      expect(record.get("fixedIndex")).toEqual([0]);
      expect(snackbars).toEqual([]);
    },
  );
});

describe("a play view whose box saved cannot be opened", () => {
  test("tells the player, marks nothing, keeps the favourite, and a completion asks no more", async () => {
    await ETC.mainBox.put(5, 1);
    await ETC.favoriteBox.put(5, false);
    savedFailure = Object.assign(new Error("The request is not allowed"), {
      name: "SecurityError",
    });
    const game = startGame(5);
    // Waiting for the message makes sure the opening has failed before the first piece is fixed.
    await vi.waitFor(() => expect(snackbars).toEqual([translate("saved_failed")]), {
      timeout: 10_000,
    });
    // The question offered only a retry: nothing in the file is damaged.
    expect(popUps).toHaveLength(1);
    const question = text(popUps[0]);
    expect(question).toContain(translate("saved_unavailable"));
    expect(question).toContain(`|${translate("retry")}|`);
    expect(question).not.toContain(translate("start_afresh"));

    // Three of four pieces: the game goes on, yet nothing may be marked, since no save reached the
    // box.
    solve(game, [0, 1, 2]);
    expect(ETC.mainBox.get(5)).toBe(1);
    expect(ETC.favoriteBox.get(5)).toBe(false);
    // The last piece completes the puzzle. Completion still writes 3 to "main", and the pop-up
    // count stays at 1 although the box never opened.
    solve(game, [3]);
    await store.flush();
    expect(popUps).toHaveLength(1);
    expect(ETC.mainBox.get(5)).toBe(3);
  });
});

/** A sound frame whose value has the type byte 12, which the store does not read. */
function unreadableFrame(): Uint8Array {
  // Fourteen bytes: the length in 0 to 3, byte 4 left at zero, the number 7 in 5 to 8, the type
  // byte at 9 and the checksum in 10 to 13. Numbers are little-endian.
  const frame = new Uint8Array(4 + 5 + 1 + 4);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  view.setUint32(5, 7, true);
  frame[9] = 12;
  // Written last, because it covers the ten bytes before it. With a matching checksum the frame is
  // refused for its type byte and not as a torn write.
  view.setUint32(10, crc32(frame, 0, 10), true);
  return frame;
}

describe("the question about a box saved that does not open", () => {
  test.each<{ fault: string; choice: DamagedSavedChoice; title: string; afresh: boolean }>([
    { fault: "damaged", choice: "startAfresh", title: "saved_failed", afresh: true },
    { fault: "refused", choice: "retry", title: "saved_unavailable", afresh: false },
  ])(
    "$fault: titled $title, start afresh offered $afresh",
    async ({ fault, choice, title, afresh }) => {
      const damaged = unreadableFrame();
      // The damaged case puts bad bytes where the store looks for the box; the refused case leaves
      // the disk alone and fails the lock instead.
      if (fault === "damaged") writeFileSync(join(home, "saved.box"), damaged);
      else savedFailure = new Error("The file worker failed to load");
      const asked: string[] = [];
      const saved = await openSavedBox(async (error) => {
        // The dialog the player would see for this error.
        await askAboutDamagedSaved(error);
        asked.push(text(popUps[popUps.length - 1]));
        // Without this the retry would meet the same failure and the question would be asked
        // again, while the test expects it once.
        savedFailure = null;
        return choice;
      });
      expect(asked).toHaveLength(1);
      expect(asked[0]).toContain(translate(title));
      expect(asked[0].includes(translate("start_afresh"))).toBe(afresh);
      expect(saved.isEmpty).toBe(true);
      await saved.close();
      // Starting afresh keeps the old bytes under another name, unchanged. A retry must not set a
      // file aside.
      if (afresh)
        expect(readFileSync(join(home, "saved.box.damaged"))).toEqual(Buffer.from(damaged));
      else expect(existsSync(join(home, "saved.box.damaged"))).toBe(false);
    },
  );
});
