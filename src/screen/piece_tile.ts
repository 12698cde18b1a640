/**
 * A piece as the tray and the drag image show it, on a canvas of the page: painted here, or a
 * tile the generation worker painted the same way, handed over whole.
 */
import { sizeCanvasForPixelRatio } from "../components/painted_canvas.ts";
import { drawPieceTile, type PieceRecord } from "../controller/piece_record.ts";

/**
 * Paints `piece` into `canvas` as a square of `side` logical px, `inset` on each flat side, with
 * `pixelRatio` pixels per logical px (the device's unless it is shown enlarged).
 */
export function paintPieceTile(
  canvas: HTMLCanvasElement,
  piece: PieceRecord,
  side: number,
  inset: number,
  pixelRatio?: number,
): void {
  const context = sizeCanvasForPixelRatio(canvas, { width: side, height: side }, pixelRatio);
  drawPieceTile(context, piece, side, inset);
}

/**
 * Shows a tile painted elsewhere in `canvas` as a square of `side` logical px, by handing its
 * pixels over rather than drawing them: no paint here, and no copy at the next frame. False when
 * the canvas cannot take a bitmap; the tile is then closed, and the caller paints.
 */
export function showPieceTile(canvas: HTMLCanvasElement, tile: ImageBitmap, side: number): boolean {
  canvas.width = tile.width;
  canvas.height = tile.height;
  canvas.style.width = `${side}px`;
  canvas.style.height = `${side}px`;
  const context = canvas.getContext("bitmaprenderer");
  if (!context) {
    tile.close();
    return false;
  }
  context.transferFromImageBitmap(tile);
  return true;
}
