/**
 * The board's scratch canvas, off the UI thread: at each fix it repaints the fixed cell's square
 * (`BoardMasks.repaintSquare`) and hands the square's pixels to the page as a bitmap, which the
 * page copies onto the board without reading any pixels back itself.
 */
import { serveInWorker, transfer } from "../platform/worker_serve.ts";
import { BoardMasks, type MaskCell, type PixelRect } from "./board_masks.ts";

/** What a game's masks are painted from, as the play view sizes its board. */
export interface MaskSetup {
  readonly cells: readonly MaskCell[];
  readonly cutSize: number;
  /** The board's backing size in device pixels, and its size in logical px. */
  readonly pixels: { readonly width: number; readonly height: number };
  readonly board: { readonly width: number; readonly height: number };
}

export interface RepaintedSquare {
  readonly square: PixelRect;
  readonly bitmap: ImageBitmap;
}

interface Game {
  readonly masks: BoardMasks;
  readonly paper: OffscreenCanvasRenderingContext2D;
  /** The page's fixed positions and hint as of the repaint asked for; the masks read them. */
  readonly fixed: number[];
  readonly hint: { on: boolean };
}

let game: Game | null = null;

/** Takes the game's masks; false where this worker has no canvas to paint on. */
function prepare(setup: MaskSetup): boolean {
  if (typeof OffscreenCanvas !== "function") return false;
  const paper = new OffscreenCanvas(setup.pixels.width, setup.pixels.height).getContext("2d");
  if (!paper) return false;
  const fixed: number[] = [];
  const hint = { on: false };
  const { cells, cutSize, pixels, board } = setup;
  const masks = new BoardMasks(cells, fixed, cutSize, pixels, board, () => hint.on);
  game = { masks, paper, fixed, hint };
  return true;
}

/**
 * The square of the piece at `position` repainted with `fixedPositions` fixed and the hint as
 * `hintOn` says; null when it lies off the board.
 */
async function repaint(
  fixedPositions: readonly number[],
  hintOn: boolean,
  position: number,
): Promise<RepaintedSquare | null> {
  if (!game) throw new Error("The masks were not prepared");
  game.fixed.length = 0;
  game.fixed.push(...fixedPositions);
  game.hint.on = hintOn;
  const square = game.masks.repaintSquare(game.paper, position);
  if (!square) return null;
  const { x, y, width, height } = square;
  const bitmap = await createImageBitmap(game.paper.canvas, x, y, width, height);
  return transfer({ square, bitmap }, [bitmap]);
}

const maskPainting = { prepare, repaint };
export type MaskPaintingApi = typeof maskPainting;

if ("WorkerGlobalScope" in globalThis) serveInWorker(maskPainting);
