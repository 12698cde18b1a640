/** The names a screen reader gives to the pieces of the play view, in the app's language. */
import { translate } from "../platform/translation.ts";

/** "row 3, column 2": the cell of `index` on a board of `columns`, both counted from 1. */
export function cellName(index: number, columns: number): string {
  return translate("piece_row_column", {
    row: Math.floor(index / columns) + 1,
    column: (index % columns) + 1,
  });
}

/** Stand-ins for the places of a tray item's name, which no text holds. */
const N = "\uE000n\uE000";
const TOTAL = "\uE000total\uE000";
const CELL = "\uE000cell\uE000";
const PLACES = /\uE000(n|total|cell)\uE000/g;

/**
 * The names of one game's tray items, a board of `columns`: item `shownAt` (from 0) of the
 * `shownCount` the tray shows, whose piece belongs in cell `index`, is "Piece 1 of 24, row 3,
 * column 2". Every fix renames the items the tray shows, so each cell's name is looked up once,
 * and the item's text once for the game, its places filled in here: a lookup per item took a
 * fix's frame several ms on a slow phone.
 */
export function trayPieceLabels(
  columns: number,
): (shownAt: number, shownCount: number, index: number) => string {
  const cells = new Map<number, string>();
  const text = translate("tray_piece", { n: N, total: TOTAL, cell: CELL });
  return (shownAt, shownCount, index) => {
    let cell = cells.get(index);
    if (cell === undefined) {
      cell = cellName(index, columns);
      cells.set(index, cell);
    }
    const values: Record<string, string> = {
      n: String(shownAt + 1),
      total: String(shownCount),
      cell,
    };
    return text.replace(PLACES, (_, name: string) => values[name]);
  };
}
