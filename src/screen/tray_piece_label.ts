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
 * The names of one game's tray items, a board of `columns`: item `shownAt` (from 0) of the
 * `shownCount` the tray shows, whose piece belongs in cell `index`, is "Piece 1 of 24, row 3,
 * column 2". Every fix renames the items the tray shows, so each cell's name is looked up once.
 */
export function trayPieceLabels(
  columns: number,
): (shownAt: number, shownCount: number, index: number) => string {
  const cells = new Map<number, string>();
  return (shownAt, shownCount, index) => {
    let cell = cells.get(index);
    if (cell === undefined) {
      cell = cellName(index, columns);
      cells.set(index, cell);
    }
    return translate("tray_piece", { n: shownAt + 1, total: shownCount, cell });
  };
}
