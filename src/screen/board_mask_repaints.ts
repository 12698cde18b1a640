/**
 * The board's masks after each fix: the mask worker repaints the fixed cell's square and the
 * page copies the bitmap it sends onto the board, in the order of the fixes. The worker is asked
 * inside the fix, so that the square is mostly back by the frame that follows. A page whose
 * worker cannot paint (no OffscreenCanvas, or the worker failed) repaints on a scratch canvas
 * of its own, copied over by drawImage: slower, but no pixels are read back.
 */
import type { BoardMasks, PixelRect } from "../components/board_masks.ts";
import type {
  MaskPaintingApi,
  MaskSetup,
  RepaintedSquare,
} from "../components/board_masks.worker.ts";
import { WorkerBridge } from "../platform/worker_bridge.ts";

/** A square takes a fraction of a ms; past this the worker is taken for lost. */
const BOUND_MS = 5_000;

/** The worker could not paint this square: the page does. */
const FAILED = "failed";

export class MaskRepaints {
  private bridge: WorkerBridge<MaskPaintingApi> | null = null;
  private ready: Promise<boolean> | null = null;
  private scratch: CanvasRenderingContext2D | null = null;
  /** Entries of the fixed list whose repaint was asked for. */
  private asked: number;
  /** Bumped by a full paint and by the end: repaints asked before it are dropped. */
  private generation = 0;
  /** The copies, in the order of the fixes. */
  private queue: Promise<void> = Promise.resolve();

  /**
   * @param board the shown masks' context, without a transform, made when first asked for
   * @param fixedPositions the view's live list of fixed tray positions
   * @param onDrawn told the number of fixes the board shows, after each copy and full paint
   */
  constructor(
    private readonly board: () => CanvasRenderingContext2D,
    private readonly masks: BoardMasks,
    private readonly setup: MaskSetup,
    private readonly fixedPositions: readonly number[],
    private readonly hintOn: () => boolean,
    private readonly onDrawn: (count: number) => void,
  ) {
    this.asked = fixedPositions.length;
  }

  /** Starts the worker ahead of the first fix. */
  start(): void {
    if (this.ready) return;
    const bridge = new WorkerBridge<MaskPaintingApi>({
      name: "board masks",
      start: startMaskWorker,
      bounds: { prepare: BOUND_MS, repaint: BOUND_MS },
      // A new worker would not have the game's masks.
      oneWorker: true,
    });
    this.bridge = bridge;
    this.ready = bridge.call("prepare", this.setup).then(
      (prepared) => {
        if (!prepared)
          console.warn("The board's masks are repainted on the page: no worker canvas");
        return prepared;
      },
      (error) => {
        console.warn("The board's masks are repainted on the page", error);
        return false;
      },
    );
  }

  /** The fixed list grew: the squares of its new entries are repainted. */
  fixesChanged(): void {
    this.start();
    const generation = this.generation;
    for (; this.asked < this.fixedPositions.length; this.asked++) {
      const position = this.fixedPositions[this.asked];
      const count = this.asked + 1;
      const painted = this.paintInWorker(this.fixedPositions.slice(0, count), position);
      this.queue = this.queue.then(async () => {
        const result = await painted;
        if (generation !== this.generation) {
          if (result && result !== FAILED) result.bitmap.close();
          return;
        }
        if (result === FAILED) this.paintHere(position);
        else if (result) {
          this.copy(result.square, result.bitmap, 0, 0);
          result.bitmap.close();
        }
        this.onDrawn(count);
      });
    }
  }

  /** Clears the board and paints every mask (the hint changed); repaints under way are dropped. */
  paintAll(): void {
    this.generation++;
    this.asked = this.fixedPositions.length;
    this.masks.paintAll(this.board());
    this.onDrawn(this.asked);
  }

  dispose(): void {
    this.generation++;
    this.bridge?.close();
  }

  private async paintInWorker(
    fixed: readonly number[],
    position: number,
  ): Promise<RepaintedSquare | null | typeof FAILED> {
    const hintOn = this.hintOn();
    if (!this.bridge || !(await this.ready)) return FAILED;
    try {
      return await this.bridge.call("repaint", fixed, hintOn, position);
    } catch (error) {
      if (this.bridge) console.warn("The board's masks are repainted on the page", error);
      this.ready = Promise.resolve(false);
      return FAILED;
    }
  }

  /** Repaints the square on the page, with the fixed list as it stands now. */
  private paintHere(position: number): void {
    this.scratch ??= makeScratch(this.masks.pixels);
    const square = this.masks.repaintSquare(this.scratch, position);
    if (square) this.copy(square, this.scratch.canvas, square.x, square.y);
  }

  /** `square` of the board takes the pixels of `image` from (`sx`, `sy`). */
  private copy(square: PixelRect, image: CanvasImageSource, sx: number, sy: number): void {
    const { x, y, width, height } = square;
    // Drawn over nothing, the copy's pixels are the source's exactly.
    const board = this.board();
    board.clearRect(x, y, width, height);
    board.drawImage(image, sx, sy, width, height, x, y, width, height);
  }
}

function makeScratch(pixels: { width: number; height: number }): CanvasRenderingContext2D {
  const paper = document.createElement("canvas");
  paper.width = pixels.width;
  paper.height = pixels.height;
  const context = paper.getContext("2d");
  if (!context) throw new Error("The canvas has no 2D context");
  return context;
}

function startMaskWorker(): Worker {
  return new Worker(new URL("../components/board_masks.worker.ts", import.meta.url), {
    type: "module",
  });
}
