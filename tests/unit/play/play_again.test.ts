/**
 * A completed picture played again, through the play view's effects over real boxes: the game
 * keeps no record and no mark while it runs, and its end leaves the picture where it was in the
 * completed list, with its best time kept as any timed game's.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Languages } from "../../../src/components/languages.ts";
import { BoardController } from "../../../src/controller/board_Controller.ts";
import { jigsawPageController } from "../../../src/controller/jigsaw_page_controller.ts";
import type { PieceRecord } from "../../../src/controller/piece_record.ts";
import { playAgain } from "../../../src/controller/play_again.ts";
import { PlaySession } from "../../../src/controller/play_session.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { resetRegistry } from "../../../src/platform/registry.ts";
import { setupTranslations } from "../../../src/platform/translation.ts";
import { holdSavedBox } from "../../../src/saved_box.ts";
import { gameEffects } from "../../../src/screen/play_effects.ts";
import { createBoxStore, intList } from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import type { BoxStore } from "../../../src/store/types.ts";

/**
 * Opened before each test and closed after it. Box "saved" is left out because the game's own hold
 * opens and closes it.
 */
const PERMANENT = ["setting", "main", "favorite", "finished"];

let home: string;
let store: BoxStore;
let session: PlaySession | null;

beforeAll(() => {
  setupTranslations("en-US", Languages.keys);
});

beforeEach(async () => {
  resetETCForTests();
  resetRegistry();
  home = mkdtempSync(join(tmpdir(), "tessellia-again-"));
  store = createBoxStore(home, nodeFileLayer());
  // The boxes must be open before the fixtures below are written through `ETC`.
  for (const name of PERMANENT) await store.open(name);
  ETC.store = store;
  // A fix or a completion may call for these; the stubs keep the game running without a screen or
  // sound.
  vi.spyOn(ETC, "showPopUp").mockImplementation(() => Promise.resolve());
  vi.spyOn(ETC, "showSnackbar").mockImplementation(() => {});
  vi.spyOn(ETC, "playSoundEffect").mockImplementation(() => {});
  // Pictures 7, 3 and 9 were completed in that order; the best at 4 × 6 is 500 s.
  await ETC.finishedBox.put(0, intList([7, 3, 9]));
  // Completed pictures carry 3 here and picture 4, not yet begun, carries 0. The tests watch
  // whether these values change.
  await ETC.mainBox.putAll([
    [7, 3],
    [3, 3],
    [9, 3],
    [4, 0],
  ]);
  await ETC.settingBox.put("bestRecordList", intList([500, 0, 0, 0]));
  session = null;
});

afterEach(async () => {
  session?.dispose();
  vi.restoreAllMocks();
  // `dispose()` is not awaited, so the closing of box "saved" is polled for instead. The directory
  // may be removed only after that, or files would still be in use.
  await vi.waitFor(() => expect(store.isOpen("saved")).toBe(false), { timeout: 10_000 });
  for (const name of PERMANENT) await store.box(name).close();
  rmSync(home, { recursive: true, force: true });
});

/** A timed 2 × 2 game of `code` as PLAY starts it. */
function startGame(code: number): PlaySession {
  ETC.playingImageCode = code;
  ETC.levelIndex = 0;
  ETC.gridCountX = 2;
  ETC.gridCountY = 2;
  ETC.displayTime = true;
  ETC.bestRecordLevel = ETC.bestRecordList[0];
  // Tray positions and piece indices differ on purpose: position 0 holds piece 2. The records
  // carry just two fields, hence the cast.
  const pieces = [2, 0, 3, 1].map(
    (index) => ({ index, defaultLocate: { x: index, y: 0 } }) as unknown as PieceRecord,
  );
  const board = new BoardController();
  session = new PlaySession(pieces, [], board, gameEffects(board));
  session.holdSaved();
  return session;
}

function fixAll(game: PlaySession, positions: number[]): void {
  for (const position of positions) {
    // A fix is preceded by the start of a drag, as in a real game.
    game.dragStarted();
    game.fix(position);
  }
}

/** The keys of box "saved" once the view's hold has run the work given it. */
async function savedKeys(): Promise<number[]> {
  // Opened after the view's, so its work has run by then.
  const probe = holdSavedBox();
  const box = await probe.opened;
  // Writes out what the game has put in the box before its keys are read. The probe then releases
  // its own hold, while the game keeps its hold and can go on.
  await store.flush();
  const keys = box.keys() as number[];
  await probe.release();
  return keys;
}

describe("a completed picture played again", () => {
  test("opens the difficulty screen of that picture", () => {
    const controller = jigsawPageController();
    controller.setPlayPage(true);
    const opened = vi.fn();
    playAgain(3, opened);
    expect(ETC.playingImageCode).toBe(3);
    expect(controller.playPage).toBe(false);
    expect(opened).toHaveBeenCalledOnce();
  });

  test("left half done, leaves the picture completed, with no record and no favourite", async () => {
    // Two of four pieces are fixed, so the game is under way but not complete.
    const game = startGame(3);
    fixAll(game, [0, 1]);
    expect(await savedKeys()).toEqual([]);
    // Read after `savedKeys()` has waited for box "saved" to open, so a mark made at that opening
    // would be seen here: 3 would have become 2.
    expect(ETC.mainBox.get(3)).toBe(3);
    expect(ETC.favoriteBox.containsKey(3)).toBe(false);
    expect(ETC.finishedList).toEqual([7, 3, 9]);
  });

  test("finished, keeps its place in the list and stores a better time", async () => {
    // The time is set before the game starts and then moved on by 42,500 ms. That gives a play
    // time of 42 whole seconds, the half dropped, which beats the stored 500.
    const clock = vi.spyOn(Date, "now").mockReturnValue(1_000_000);
    const game = startGame(3);
    clock.mockReturnValue(1_042_500);
    fixAll(game, [0, 1, 2, 3]);
    expect(game.completion).toEqual({ playTime: 42, isRecord: true });
    // Completing picture 3 again neither adds it a second time nor moves it to the end.
    expect(ETC.finishedList).toEqual([7, 3, 9]);
    expect(ETC.mainBox.get(3)).toBe(3);
    expect(ETC.favoriteBox.containsKey(3)).toBe(false);
    // The time replaces the entry at level index 0 and leaves the other levels alone.
    expect(ETC.bestRecordList).toEqual([42, 0, 0, 0]);
    expect(await savedKeys()).toEqual([]);
  });

  test("a picture not completed before is appended and saved as ever", async () => {
    const game = startGame(4);
    fixAll(game, [0, 1]);
    // The contrast to the replay: a picture that was not completed gets its record under its code,
    // the mark 2 while it runs, and a place at the end of the list once the last two pieces are
    // fixed.
    expect(await savedKeys()).toEqual([4]);
    expect(ETC.mainBox.get(4)).toBe(2);
    fixAll(game, [2, 3]);
    expect(ETC.finishedList).toEqual([7, 3, 9, 4]);
  });
});
