/**
 * The piece record that generation makes in its worker and the play view reads, and how a piece
 * image is drawn. DOM-free: the worker builds these.
 *
 * A piece image is not a picture of its own. The worker decodes the picture once and transfers
 * that one `ImageBitmap` to the UI thread; every record of the puzzle refers to it together with
 * the piece's crop rectangle, and drawing a piece is one `drawImage` of that source rectangle.
 * The pixels are the picture's own, losslessly, with no crop, encoding or decoding per piece, and
 * the tray item, the drag image and every later paint reuse the same bitmap.
 */
import { clipTo, JigsawPieceBorderPainter, JigsawPieceClipper } from "../components/get_path.ts";
import type { PaintCanvas } from "../components/path_sink.ts";
import type { CropRect } from "./cut_rules.ts";

declare const coordinateSpace: unique symbol;

/** A point in board coordinates (origin at the board's top-left corner, logical pixels). */
export interface BoardOffset {
  readonly x: number;
  readonly y: number;
  readonly [coordinateSpace]?: "board";
}

/** A point in screen coordinates (origin at the frame's top-left corner, logical pixels). */
export interface ScreenOffset {
  readonly x: number;
  readonly y: number;
  readonly [coordinateSpace]?: "screen";
}

export interface PieceImage {
  /** The whole decoded picture, one bitmap shared by every piece of the puzzle. */
  readonly picture: ImageBitmap;
  /** The piece's cut-out, in picture pixels. */
  readonly crop: CropRect;
}

export interface PieceRecord {
  /** The cell number, row × columns + column, from 0 at the top left. */
  readonly index: number;
  /** The top-left corner of the piece's box of side `sizeCutBlock`. */
  readonly cutLocate: BoardOffset;
  /** The pointer position at which the drag image lies exactly over the piece's cell. */
  readonly defaultLocate: ScreenOffset;
  /** Left, top, right, bottom: 0 on the picture's border, +1 or −1 elsewhere. */
  readonly sideLTRB: readonly number[];
  readonly pieceImage: PieceImage;
}

/** Draws a piece image stretched to fill the box (dx, dy, dw, dh), not keeping its aspect. */
export function drawPieceImage(
  canvas: CanvasDrawImage,
  image: PieceImage,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
): void {
  const { x, y, width, height } = image.crop;
  canvas.drawImage(image.picture, x, y, width, height, dx, dy, dw, dh);
}

/** Positions in `pieces` whose `index` is in `fixedIndexes`, ascending; unknown indexes drop out. */
export function fixedPositionsOf(
  pieces: readonly Pick<PieceRecord, "index">[],
  fixedIndexes: readonly number[],
): number[] {
  if (fixedIndexes.length === 0) return [];
  const wanted = new Set(fixedIndexes);
  const positions: number[] = [];
  pieces.forEach((piece, position) => {
    if (wanted.has(piece.index)) positions.push(position);
  });
  return positions;
}

/** What drawing a piece tile needs of a 2D context, on a page or in a worker. */
export interface TileCanvas extends PaintCanvas, CanvasDrawImage {
  save(): void;
  restore(): void;
}

/**
 * Draws `piece` as the tray and the drag image show it, a square of `side` logical px: its image
 * inset by `inset` on each flat side, where generation cut it off at the picture's edge, clipped
 * to the outline and traced in white.
 */
export function drawPieceTile(
  context: TileCanvas,
  piece: PieceRecord,
  side: number,
  inset: number,
): void {
  const size = { width: side, height: side };
  const [left, top, right, bottom] = piece.sideLTRB.map((code) => (code === 0 ? inset : 0));
  context.save();
  clipTo(context, new JigsawPieceClipper(piece.sideLTRB).getClip(size));
  drawPieceImage(context, piece.pieceImage, left, top, side - left - right, side - top - bottom);
  context.restore();
  new JigsawPieceBorderPainter(piece.sideLTRB).paint(context, size);
}
