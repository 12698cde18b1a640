/**
 * The generation worker: decodes the picture once and cuts it into one piece record per cell,
 * with random joints, in a uniformly shuffled order. All pixel work of a generation happens here.
 * The one decoded bitmap goes back to the UI thread by transfer; each record names its crop of it
 * (see piece_record.ts).
 */
import { BoardMasks } from "../components/board_masks.ts";
import { serveInWorker, transfer } from "../platform/worker_serve.ts";
import { cutBlockSide, cutLocateOf, defaultLocateOf, dragAnchor } from "./board_geometry.ts";
import { cropRect } from "./cut_rules.ts";
import {
  drawPieceTile,
  fixedPositionsOf,
  type PieceRecord,
  type ScreenOffset,
} from "./piece_record.ts";

/** Picture bytes, columns, rows, the board's cell side `sizeAxisBlock`, the board origin. */
export type JigsawBoxInput = readonly [
  bytes: ArrayBuffer,
  columns: number,
  rows: number,
  sizeAxisBlock: number,
  origin: ScreenOffset,
];

/** The board's masks and the first tray items, painted as the play view would paint them. */
export interface PaintRequest {
  /** The `index` values of the pieces already fixed. */
  readonly fixedIndexes: readonly number[];
  readonly masks: MaskRequest;
  readonly tiles: TileRequest;
}

/** The tray items that a new tray shows first, as the play view paints them. */
export interface TileRequest {
  /** How many loose pieces, from the tray's start. */
  readonly count: number;
  /** An item's side and its inset on flat sides, in logical px, and device px per logical px. */
  readonly side: number;
  readonly inset: number;
  readonly ratio: number;
}

/** A tray item painted in the worker, for the piece at tray `position`. */
export interface PaintedTile {
  readonly position: number;
  readonly bitmap: ImageBitmap;
}

/** The board's mask canvas as the play view will show it, and what its masks depend on. */
export interface MaskRequest {
  /** Backing size in device pixels; `board` the board's size in logical px. */
  readonly pixels: { readonly width: number; readonly height: number };
  readonly board: { readonly width: number; readonly height: number };
  readonly hintOn: boolean;
}

export type GenerateReply =
  | {
      readonly ok: true;
      readonly pieces: PieceRecord[];
      /** The masks of every cell painted in full, when they were asked for. */
      readonly masks?: ImageBitmap;
      readonly tiles?: readonly PaintedTile[];
    }
  | {
      readonly ok: false;
      readonly stage: "decode" | "cut";
      readonly reason: string;
    };

export interface RandomSource {
  /** True or false with equal probability. */
  coin(): boolean;
  /** A uniform integer in 0 .. n − 1. */
  below(n: number): number;
}

/** The platform's own generator, seeded by the platform; unbiased by rejection. */
export const platformRandom: RandomSource = {
  coin() {
    return (nextWord() & 1) === 1;
  },
  below(n) {
    const limit = Math.floor(2 ** 32 / n) * n;
    for (;;) {
      const word = nextWord();
      if (word < limit) return word % n;
    }
  },
};

// Random words are fetched in batches: one call per word would cost more than the whole cut.
const words = new Uint32Array(256);
let nextWordAt = words.length;

function nextWord(): number {
  if (nextWordAt === words.length) {
    crypto.getRandomValues(words);
    nextWordAt = 0;
  }
  return words[nextWordAt++];
}

/** Decodes the picture bytes; the format is recognised from the content. */
export function getFullImage(bytes: ArrayBuffer): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes]));
}

/** A piece record without its image: its place and joints, which need no pixels. */
export type PieceCell = Omit<PieceRecord, "pieceImage">;

/**
 * The cells of the grid in tray order: joints drawn right then bottom, cell by cell, then the
 * shuffle. Pure apart from `random`, so that the joints and the shuffle can be checked in Node.
 */
export function cutCells(
  columns: number,
  rows: number,
  sizeAxisBlock: number,
  origin: ScreenOffset,
  random: RandomSource = platformRandom,
): PieceCell[] {
  const anchor = dragAnchor(cutBlockSide(sizeAxisBlock));
  const rightCodes: number[] = [];
  const bottomCodes: number[] = [];
  const cells: PieceCell[] = [];
  let index = 0;
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < columns; j++) {
      const left = j === 0 ? 0 : -rightCodes[index - 1];
      const top = i === 0 ? 0 : -bottomCodes[index - columns];
      const right = j === columns - 1 ? 0 : randomCode(random);
      const bottom = i === rows - 1 ? 0 : randomCode(random);
      rightCodes.push(right);
      bottomCodes.push(bottom);
      const cutLocate = cutLocateOf(i, j, sizeAxisBlock);
      cells.push({
        index,
        cutLocate,
        defaultLocate: defaultLocateOf(cutLocate, origin, anchor),
        sideLTRB: [left, top, right, bottom],
      });
      index++;
    }
  }
  shuffle(cells, random);
  return cells;
}

/** The cells' records, each naming its crop of the one decoded picture. */
export function withCrops(
  cells: readonly PieceCell[],
  picture: ImageBitmap,
  columns: number,
  rows: number,
): PieceRecord[] {
  return cells.map((cell) => ({
    ...cell,
    pieceImage: {
      picture,
      crop: cropRect(
        picture.width,
        picture.height,
        columns,
        rows,
        Math.floor(cell.index / columns),
        cell.index % columns,
      ),
    },
  }));
}

/** The piece records of a decoded picture, in tray order. */
export function cutJigsawBox(
  picture: ImageBitmap,
  columns: number,
  rows: number,
  sizeAxisBlock: number,
  origin: ScreenOffset,
  random: RandomSource = platformRandom,
): PieceRecord[] {
  return withCrops(cutCells(columns, rows, sizeAxisBlock, origin, random), picture, columns, rows);
}

function randomCode(random: RandomSource): number {
  return random.coin() ? 1 : -1;
}

/** Fisher–Yates: every order equally likely. */
function shuffle<T>(list: T[], random: RandomSource): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.below(i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/** The picture bytes could not be decoded. */
class PictureDecodeError extends Error {}

/**
 * Decodes the picture and cuts it: the records in tray order, all sharing the one bitmap.
 * `decoded`, when given, is the same picture decoded before; its failure falls back to `bytes`.
 * `whileDecoding` is given the cells as soon as they are cut, before the picture is ready.
 */
export async function makeJigsawBox(
  input: JigsawBoxInput,
  decoded?: Promise<ImageBitmap>,
  whileDecoding?: (cells: readonly PieceCell[]) => void,
): Promise<PieceRecord[]> {
  const [bytes, columns, rows, sizeAxisBlock, origin] = input;
  const decode = () =>
    getFullImage(bytes).catch((error: unknown) => {
      throw new PictureDecodeError(describe(error));
    });
  const picture = decoded ? decoded.catch(decode) : decode();
  // Its failure is taken below, after the cut: not an unhandled rejection meanwhile.
  picture.catch(() => {});
  // The cut needs no pixels: it, and what is painted of it, go on while the picture decodes.
  let cells: PieceCell[];
  try {
    cells = cutCells(columns, rows, sizeAxisBlock, origin);
    whileDecoding?.(cells);
  } catch (error) {
    picture.then(
      (image) => image.close(),
      () => {},
    );
    throw error;
  }
  return withCrops(cells, await picture, columns, rows);
}

/** The picture decoded ahead, until a generation takes it (its bitmap leaves with the pieces). */
let decodedAhead: { readonly pictureName: string; readonly picture: Promise<ImageBitmap> } | null =
  null;

/** Starts decoding these bytes, for a generation of picture `pictureName` soon after. */
function decodeAhead(pictureName: string, bytes: ArrayBuffer): void {
  decodedAhead?.picture.then(
    (picture) => picture.close(),
    () => {},
  );
  const picture = getFullImage(bytes);
  picture.catch(() => {});
  decodedAhead = { pictureName, picture };
}

/** Masks painted between two pauses: about a millisecond's work on a phone. */
const MASKS_PER_PART = 10;

/** A turn of the worker's event loop, without the clamping of nested timers. */
function pause(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The full paint of the board's masks, as the play view would make it, for the view to show with
 * one copy. Null where the worker has no canvas: the view then paints them itself. Painted in
 * parts, so that the picture's decode, which reads its bytes in tasks of this thread, runs
 * alongside instead of after it.
 */
async function paintMasks(
  cells: readonly PieceCell[],
  fixed: readonly number[],
  sizeAxisBlock: number,
  request: MaskRequest,
): Promise<ImageBitmap | null> {
  if (typeof OffscreenCanvas !== "function") return null;
  const { pixels, board, hintOn } = request;
  const canvas = new OffscreenCanvas(pixels.width, pixels.height);
  const context = canvas.getContext("2d");
  if (!context) return null;
  const cutSize = cutBlockSide(sizeAxisBlock);
  const masks = new BoardMasks(cells, fixed, cutSize, pixels, board, () => hintOn);
  await masks.paintAllInParts(context, MASKS_PER_PART, pause);
  return canvas.transferToImageBitmap();
}

/** The first loose pieces of the tray painted as the tray shows them. */
function paintTiles(
  pieces: readonly PieceRecord[],
  fixed: readonly number[],
  request: TileRequest,
) {
  if (typeof OffscreenCanvas !== "function") return [];
  const { count, side, inset, ratio } = request;
  const pixels = Math.max(1, Math.round(side * ratio));
  const canvas = new OffscreenCanvas(pixels, pixels);
  const context = canvas.getContext("2d");
  if (!context) return [];
  const fixedSet = new Set(fixed);
  const tiles: PaintedTile[] = [];
  for (let position = 0; position < pieces.length && tiles.length < count; position++) {
    if (fixedSet.has(position)) continue;
    context.setTransform(pixels / side, 0, 0, pixels / side, 0, 0);
    drawPieceTile(context, pieces[position], side, inset);
    // Taking the bitmap leaves the canvas blank for the next.
    tiles.push({ position, bitmap: canvas.transferToImageBitmap() });
  }
  return tiles;
}

/**
 * Cuts the picture of `input` (the one decoded ahead under `pictureName`, else its bytes) and
 * paints what `paint` asks for; the bitmaps move to the UI thread with the answer.
 */
async function generate(
  input: JigsawBoxInput,
  pictureName: string,
  paint?: PaintRequest,
): Promise<GenerateReply> {
  const ahead = decodedAhead?.pictureName === pictureName ? decodedAhead.picture : undefined;
  if (ahead) decodedAhead = null;
  // Painted from the cells while the picture decodes.
  let fixed: number[] = [];
  let masks: Promise<ImageBitmap | null> = Promise.resolve(null);
  const paintAhead = (cells: readonly PieceCell[]) => {
    if (!paint) return;
    fixed = fixedPositionsOf(cells, paint.fixedIndexes);
    masks = paintMasks(cells, fixed, input[3], paint.masks).catch(paintFailed(null));
  };
  let pieces: PieceRecord[];
  try {
    pieces = await makeJigsawBox(input, ahead, paintAhead);
  } catch (error) {
    void masks.then((bitmap) => bitmap?.close());
    const stage = error instanceof PictureDecodeError ? "decode" : "cut";
    return { ok: false, stage, reason: describe(error) };
  }
  const painted = await masks;
  let tray: PaintedTile[] = [];
  if (paint) {
    try {
      tray = paintTiles(pieces, fixed, paint.tiles);
    } catch (error) {
      tray = paintFailed([])(error);
    }
  }
  const reply: GenerateReply = {
    ok: true,
    pieces,
    ...(painted ? { masks: painted } : {}),
    ...(tray.length > 0 ? { tiles: tray } : {}),
  };
  // Every record refers to the one bitmap; structured clone keeps it one shared object.
  const picture = pieces[0]?.pieceImage.picture;
  const moved: Transferable[] = picture ? [picture] : [];
  if (painted) moved.push(painted);
  for (const tile of tray) moved.push(tile.bitmap);
  return transfer(reply, moved);
}

/** What is used in place of a paint that failed: only time is lost, the play view paints. */
function paintFailed<T>(fallback: T): (error: unknown) => T {
  return (error) => {
    console.warn("The board and tray could not be painted ahead", error);
    return fallback;
  };
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** What the generation worker serves to the UI thread. */
const generation = { generate, decodeAhead };
export type GenerationApi = typeof generation;

// Only inside a worker, so that Node tests can import the cut.
if ("WorkerGlobalScope" in globalThis) serveInWorker(generation);
