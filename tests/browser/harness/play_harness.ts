/**
 * The whole app as it starts, with a way into the play view that does not go through the
 * catalogue and the difficulty screen: a new game of a picture at a grid size, as PLAY starts it.
 */
import "../../../src/main.tsx";
import { BoardMasks } from "../../../src/components/board_masks.ts";
import { generate } from "../../../src/controller/generate.ts";
import { JigsawPageController } from "../../../src/controller/jigsaw_page_controller.ts";
import { PlaySession } from "../../../src/controller/play_session.ts";
import { ETC } from "../../../src/ETC.ts";
import { findRegistered, registerIfAbsent } from "../../../src/platform/registry.ts";
import { openPlayPage } from "../../../src/screen/jigsaw_base.tsx";
import { BoxName } from "../../../src/store_keys.ts";
import { saveTapToPlace } from "../../../src/stored_settings.ts";

export interface NewGame {
  code?: number;
  levelIndex?: number;
  hintOn?: boolean;
  displayTime?: boolean;
  bestRecordLevel?: number;
  /** `index` values already fixed, as a resumed game brings them. */
  fixedIndexes?: number[];
  /** The setting "Tap to place", saved before the game opens. */
  tapToPlace?: boolean;
}

const harness = {
  /** Cuts the picture and opens the play page on it. */
  async newGame(game: NewGame = {}): Promise<void> {
    const levelIndex = game.levelIndex ?? 0;
    ETC.playingImageCode = game.code ?? 1;
    ETC.levelIndex = levelIndex;
    [ETC.gridCountX, ETC.gridCountY] = ETC.gridCounts[levelIndex];
    ETC.hintOn = game.hintOn ?? false;
    ETC.displayTime = game.displayTime ?? true;
    ETC.bestRecordLevel = game.bestRecordLevel ?? 0;
    if (game.tapToPlace !== undefined) await saveTapToPlace(game.tapToPlace);
    registerIfAbsent(JigsawPageController, () => new JigsawPageController()).setPlayPage(false);
    await generate(game.fixedIndexes ?? []);
    void openPlayPage();
  },

  /** What a test checks beside what it sees: the hint flag, and whether box "saved" is open. */
  state() {
    return { hintOn: ETC.hintOn, savedOpen: ETC.store.isOpen(BoxName.saved) };
  },

  /**
   * The masks of the game on screen painted afresh, in full, into a canvas of the same size:
   * whether every byte equals the board's own canvas, how many differ and by how much at most.
   */
  masksEqualFullPaint(): { equal: boolean; differing: number; largest: number } {
    const shown = [...document.querySelectorAll<HTMLCanvasElement>(".board-masks")].find((c) =>
      c.checkVisibility(),
    );
    if (!shown) throw new Error("No masks on the board");
    const session = findRegistered(PlaySession);
    const fresh = document.createElement("canvas");
    fresh.width = shown.width;
    fresh.height = shown.height;
    const context = fresh.getContext("2d")!;
    new BoardMasks(
      session.pieces,
      session.fixedPositions,
      ETC.sizeCutBlock,
      { width: fresh.width, height: fresh.height },
      { width: parseFloat(shown.style.width), height: parseFloat(shown.style.height) },
      () => ETC.hintOn,
    ).paintAll(context);
    // Drawn over nothing, the copy's pixels are the shown canvas's exactly, of either kind.
    const copy = document.createElement("canvas");
    copy.width = shown.width;
    copy.height = shown.height;
    const copied = copy.getContext("2d")!;
    copied.drawImage(shown, 0, 0);
    const a = copied.getImageData(0, 0, shown.width, shown.height).data;
    const b = context.getImageData(0, 0, fresh.width, fresh.height).data;
    let differing = 0;
    let largest = 0;
    for (let i = 0; i < a.length; i++) {
      if (a[i] !== b[i]) {
        differing++;
        largest = Math.max(largest, Math.abs(a[i] - b[i]));
      }
    }
    return { equal: differing === 0 && a.length === b.length, differing, largest };
  },
};

export type PlayHarness = typeof harness;
(window as unknown as { playHarness: PlayHarness }).playHarness = harness;
