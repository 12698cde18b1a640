/**
 * Prepares one puzzle: fixes the board scale, reads the picture's bytes, has the generation
 * worker cut them into piece records, and hands the records to the play page. The UI thread does
 * no pixel work: it moves the bytes to the worker and receives the one decoded bitmap back.
 */
import { ETC, type ImageSource } from "../ETC.ts";
import { loadAsset } from "../platform/asset_bundle.ts";
import { readDocumentFile } from "../platform/documents_directory.ts";
import { findRegistered } from "../platform/registry.ts";
import { transfer, WorkerBridge } from "../platform/worker_bridge.ts";
import { boardOrigin, boardScale, boardWidth, cutBlockSide, TRAY_INSET } from "./board_geometry.ts";
import type { GenerationApi, JigsawBoxInput, PaintRequest } from "./generate.worker.ts";
import { JigsawPageController } from "./jigsaw_page_controller.ts";
import { fixedPositionsOf, type PieceRecord } from "./piece_record.ts";

export { fixedPositionsOf };

/** What the worker painted for a game, until the play view takes it. */
const paintedMasks = new WeakMap<readonly PieceRecord[], PaintedMasks>();
const paintedTiles = new WeakMap<PieceRecord, ImageBitmap>();

/** A full paint of the board's masks, and the hint flag it was painted with. */
export interface PaintedMasks {
  readonly bitmap: ImageBitmap;
  readonly hintOn: boolean;
}

/** The masks the worker painted for `pieces`, once; undefined when it painted none. */
export function takePaintedMasks(pieces: readonly PieceRecord[]): PaintedMasks | undefined {
  const painted = paintedMasks.get(pieces);
  paintedMasks.delete(pieces);
  return painted;
}

/** The tray item the worker painted for `piece`, once; undefined when it painted none. */
export function takePaintedTile(piece: PieceRecord): ImageBitmap | undefined {
  const tile = paintedTiles.get(piece);
  paintedTiles.delete(piece);
  return tile;
}

/**
 * The board's masks and the tray items a new tray shows, as the play view sizes them, one pixel
 * per device pixel.
 */
function paintRequest(fixedIndexes: readonly number[]): PaintRequest {
  const ratio = globalThis.devicePixelRatio || 1;
  const board = { width: boardWidth(ETC.heightPuzzleBoard), height: ETC.heightPuzzleBoard };
  const slot = ETC.heightPuzzleSlide;
  return {
    fixedIndexes: [...fixedIndexes],
    masks: {
      pixels: {
        width: Math.max(1, Math.round(board.width * ratio)),
        height: Math.max(1, Math.round(board.height * ratio)),
      },
      board,
      hintOn: ETC.hintOn,
    },
    tiles: { count: Math.ceil(ETC.width / slot), side: slot, inset: TRAY_INSET * slot, ratio },
  };
}

/** The picture's bytes: a shipped asset or a downloaded file, by its code. */
async function readPicture(source: ImageSource): Promise<ArrayBuffer> {
  try {
    return source.kind === "asset"
      ? await loadAsset(source.path)
      : await readDocumentFile(source.path);
  } catch (error) {
    throw new Error(`Picture ${source.path} could not be read: ${describe(error)}`, {
      cause: error,
    });
  }
}

/** A picture read, and handed to the worker to decode, before its game was asked for. */
let readAhead: { readonly path: string; readonly bytes: Promise<ArrayBuffer> } | null = null;

/**
 * Reads the picture of `source` now and has the worker decode a copy, so that a generation of
 * it soon after finds both done. A failure here is left to that generation, which reads again.
 */
export function readPictureAhead(
  source: ImageSource,
  worker: JigsawBoxRunner = sharedJigsawWorker(),
): void {
  const bytes = readPicture(source);
  const ahead = { path: source.path, bytes };
  readAhead = ahead;
  bytes.then(
    (read) => {
      // Not for a screen already left for another picture's.
      if (readAhead === ahead) worker.decodeAhead?.(source.path, read.slice(0));
    },
    () => {},
  );
}

/** The bytes of `source`: those read ahead, once, else read now. */
async function pictureBytes(source: ImageSource): Promise<ArrayBuffer> {
  const early = readAhead?.path === source.path ? readAhead.bytes : null;
  // They move to the worker: a later generation reads its own.
  readAhead = null;
  if (early) {
    try {
      return await early;
    } catch {
      // Read again below, where a failure ends the generation.
    }
  }
  return readPicture(source);
}

export interface GenerateOptions {
  /** The picture to cut; the one being played when not given. */
  picture?: number;
  /**
   * Abandons the generation, for a screen that was left while it ran: once aborted, nothing is
   * handed over, no further work starts, and the call rejects with the signal's reason.
   */
  signal?: AbortSignal;
}

/**
 * Prepares the puzzle of the picture given (else `playingImageCode`) at `gridCountX` × `gridCountY` and hands it to the
 * registered `JigsawPageController`, with the tray positions of the pieces whose `index` is in
 * `fixedIndexes` (empty for a new game). Rejects, handing nothing over, when the picture cannot
 * be read or decoded or the worker fails.
 */
export async function generate(
  fixedIndexes: readonly number[],
  worker: JigsawBoxRunner = sharedJigsawWorker(),
  { picture = ETC.playingImageCode, signal }: GenerateOptions = {},
): Promise<void> {
  signal?.throwIfAborted();
  const s = boardScale(ETC, ETC.gridCountX, ETC.gridCountY);
  ETC.sizeAxisBlock = s;
  ETC.sizeCutBlock = cutBlockSide(s);
  const source = ETC.showImage(picture);
  const bytes = await pictureBytes(source);
  signal?.throwIfAborted();
  const origin = boardOrigin(ETC);
  const pieces = await worker.makeJigsawBox(
    [bytes, ETC.gridCountX, ETC.gridCountY, s, origin],
    source.path,
    paintRequest(fixedIndexes),
  );
  signal?.throwIfAborted();
  const fixedPositions = fixedPositionsOf(pieces, fixedIndexes);
  findRegistered(JigsawPageController).playpagetrueing(pieces, fixedPositions);
}

/** Runs `makeJigsawBox` off the UI thread; `pictureName` names the picture in errors. */
export interface JigsawBoxRunner {
  /**
   * `paint`, when given, asks for the board's masks and the first tray items painted too
   * (`takePaintedMasks`, `takePaintedTile`).
   */
  makeJigsawBox(
    input: JigsawBoxInput,
    pictureName: string,
    paint?: PaintRequest,
  ): Promise<PieceRecord[]>;
  /**
   * Starts decoding the bytes of picture `pictureName`; the next `makeJigsawBox` of that picture
   * uses the result in place of decoding its own bytes.
   */
  decodeAhead?(pictureName: string, bytes: ArrayBuffer): void;
}

export interface JigsawWorkerOptions {
  /** Starts a generation worker; the real one unless a test gives another. */
  createWorker?: () => Worker;
  /** How long to wait for an answer; a worker killed by the system may never send one. */
  timeoutMs?: number;
}

/** A generation takes well under a second even on a slow phone; past this its worker is lost. */
const DEFAULT_TIMEOUT_MS = 20_000;

/**
 * One generation worker, kept between generations so that only the first pays for its start.
 * A worker that reports an error, sends an unreadable message, ends or stays silent too long is
 * ended with every generation waiting on it rejected; the next generation starts a fresh one.
 */
export class JigsawWorker implements JigsawBoxRunner {
  private readonly bridge: WorkerBridge<GenerationApi>;

  constructor(options: JigsawWorkerOptions = {}) {
    const bound = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.bridge = new WorkerBridge<GenerationApi>({
      name: "generation",
      start: options.createWorker ?? startGenerateWorker,
      bounds: { generate: bound, decodeAhead: bound },
    });
  }

  /** Runs `makeJigsawBox` in the worker; the bytes move there and are no longer usable here. */
  async makeJigsawBox(
    input: JigsawBoxInput,
    pictureName: string,
    paint?: PaintRequest,
  ): Promise<PieceRecord[]> {
    let reply: Awaited<ReturnType<GenerationApi["generate"]>>;
    try {
      reply = await this.bridge.call("generate", transfer(input, [input[0]]), pictureName, paint);
    } catch (error) {
      throw new Error(
        `Generating the puzzle of picture ${pictureName} failed: ${describe(error)}`,
        {
          cause: error,
        },
      );
    }
    if (!reply.ok) {
      const what = reply.stage === "decode" ? "could not be decoded" : "could not be cut";
      throw new Error(`Picture ${pictureName} ${what}: ${reply.reason}`);
    }
    if (reply.masks) {
      paintedMasks.set(reply.pieces, { bitmap: reply.masks, hintOn: paint?.masks.hintOn ?? false });
    }
    for (const tile of reply.tiles ?? []) {
      const piece = reply.pieces[tile.position];
      if (piece) paintedTiles.set(piece, tile.bitmap);
    }
    return reply.pieces;
  }

  decodeAhead(pictureName: string, bytes: ArrayBuffer): void {
    this.bridge.call("decodeAhead", pictureName, transfer(bytes, [bytes])).catch((error) => {
      // Only time is lost: the generation decodes its own bytes.
      console.warn(`Picture ${pictureName} could not be sent ahead`, error);
    });
  }

  /** Ends the worker; generations still waiting on it are rejected. */
  dispose(): void {
    this.bridge.close();
  }
}

function startGenerateWorker(): Worker {
  return new Worker(new URL("./generate.worker.ts", import.meta.url), { type: "module" });
}

let shared: JigsawWorker | null = null;

/** The worker that the app's generations share. */
export function sharedJigsawWorker(): JigsawWorker {
  shared ??= new JigsawWorker();
  return shared;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
