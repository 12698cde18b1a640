/** The names a screen reader gives to the pieces of the play view, in the app's language. */
import { translate } from "../platform/translation.ts";

/** "row 3, column 2": the cell of `index` on a board of `columns`, both counted from 1. */
export function cellName(index: number, columns: number): string {
  return translate("piece_row_column", {
    row: Math.floor(index / columns) + 1,
    column: (index % columns) + 1,
  });
}

/**
 * The tray item `shownAt` (from 0) of the `shownCount` the tray shows, whose piece belongs in
 * cell `index`: "Piece 1 of 24, row 3, column 2".
 */
export function trayPieceLabel(
  shownAt: number,
  shownCount: number,
  index: number,
  columns: number,
): string {
  return translate("tray_piece", {
    n: shownAt + 1,
    count: shownCount,
    cell: cellName(index, columns),
  });
}
