/**
 * The board as the keyboard, a screen reader and a tap see it: a grid of its cells laid over the
 * board, one tab stop whose active cell (`aria-activedescendant`) is the keyboard's target.
 * Arrows move the target, Enter or Space places the lifted piece there, Escape puts it back.
 * While the setting "tapToPlace" is on, a tap places the lifted piece on the cell under it.
 *
 * Each cell is named by its row and column; one whose piece is in place says so as its
 * description. The cells render once; the target and the placed cells are marked on the
 * elements themselves, so that neither an arrow nor a fix renders the grid again.
 */
import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, type RefObject, useEffect, useId, useLayoutEffect, useRef } from "react";
import type { PlaySession } from "../controller/play_session.ts";
import { type BoardCells, cellAt, type TapPlace } from "../controller/tap_place.ts";
import { DRAG_START_DISTANCE } from "../controller/tray_drag.ts";
import { ETC } from "../ETC.ts";
import { TapPress } from "../platform/gesture/tap_press.ts";
import { translate } from "../platform/translation.ts";
import { cellName } from "./tray_piece_label.ts";
import "./tap_place.css";

export interface BoardKeysProps {
  session: PlaySession;
  tapPlace: TapPlace;
  board: BoardCells;
  /** The play view's element: tap positions are taken from its top-left corner. */
  view: RefObject<HTMLElement | null>;
  /** Receives the grid's element while it is mounted, so that the tray can hand focus on. */
  onElement(element: HTMLElement | null): void;
  focusTray(): void;
  /** The last piece is in place: focus goes to what the view shows then. */
  focusFinished(): void;
}

/** The attribute that marks the keyboard's target cell. */
export const TARGET = "data-target";

/** The grid while pieces remain; a complete puzzle has no cell left to aim at. */
export const BoardKeys = observer(function BoardKeys(props: BoardKeysProps) {
  return props.session.complete ? null : <BoardGrid {...props} />;
});

const cellOf = (grid: HTMLElement, cell: number) =>
  grid.querySelector<HTMLElement>(`[data-cell="${cell}"]`);

const BoardGrid = observer(function BoardGrid({
  session,
  tapPlace,
  board,
  view,
  onElement,
  focusTray,
  focusFinished,
}: BoardKeysProps) {
  const element = useRef<HTMLDivElement>(null);
  const ids = useId();
  const cellId = (cell: number) => `${ids}-cell-${cell}`;
  const target = tapPlace.target;

  useEffect(() => {
    const grid = element.current;
    if (!grid) return;
    onElement(grid);
    const press = new TapPress(DRAG_START_DISTANCE);
    const at = (event: PointerEvent) => {
      const rect = (view.current ?? grid).getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top };
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      press.down(event.pointerId, at(event));
    };
    const move = (event: PointerEvent) => press.move(event.pointerId, at(event));
    const up = (event: PointerEvent) => {
      const tap = press.up(event.pointerId);
      if (!tap || !ETC.tapToPlace || tapPlace.lifted === null) return;
      const cell = cellAt(tap, board);
      if (cell !== null) tapPlace.place(cell);
    };
    const cancel = (event: PointerEvent) => press.cancel(event.pointerId);
    const key = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const outcome = tapPlace.boardKey(event.key);
      if (outcome === "unused") return;
      event.preventDefault();
      if (outcome !== "toTray") return;
      if (session.complete) focusFinished();
      else focusTray();
    };
    grid.addEventListener("pointerdown", down);
    grid.addEventListener("pointermove", move);
    grid.addEventListener("pointerup", up);
    grid.addEventListener("pointercancel", cancel);
    grid.addEventListener("keydown", key);
    return () => {
      grid.removeEventListener("pointerdown", down);
      grid.removeEventListener("pointermove", move);
      grid.removeEventListener("pointerup", up);
      grid.removeEventListener("pointercancel", cancel);
      grid.removeEventListener("keydown", key);
      onElement(null);
    };
  }, [session, tapPlace, board, view, onElement, focusTray, focusFinished]);

  // In the commit that names the target as the grid's active descendant, not after a paint.
  useLayoutEffect(() => {
    const cell = element.current && cellOf(element.current, target);
    cell?.setAttribute(TARGET, "");
    return () => cell?.removeAttribute(TARGET);
  }, [target]);

  useEffect(() => {
    const grid = element.current;
    if (!grid) return;
    const placed = `${ids}-placed`;
    let marked = 0;
    return autorun(() => {
      const fixed = session.fixedPositions;
      // Read for its change: the list grows in place.
      session.fixedCount;
      for (; marked < fixed.length; marked++) {
        const cell = cellOf(grid, session.pieces[fixed[marked]].index);
        cell?.setAttribute("aria-describedby", placed);
        cell?.setAttribute("data-placed", "");
      }
    });
  }, [session, ids]);

  return (
    // biome-ignore lint/a11y/useSemanticElements: a table cannot lie over the board cell by cell.
    <div
      ref={element}
      className="board-keys"
      style={{ left: board.x, top: board.y, width: board.width, height: board.height }}
      role="grid"
      aria-label={translate("tap_place_board")}
      aria-activedescendant={cellId(target)}
      tabIndex={0}
    >
      <span id={`${ids}-placed`} hidden>
        {translate("tap_place_placed")}
      </span>
      <Cells
        ids={ids}
        columns={board.columns}
        rows={board.rows}
        cell={board.width / board.columns}
      />
    </div>
  );
});

interface CellsProps {
  ids: string;
  columns: number;
  rows: number;
  cell: number;
}

/** One row element per board row, one cell element per cell; rendered once. */
const Cells = memo(function Cells({ ids, columns, rows, cell }: CellsProps) {
  const lines = [];
  for (let row = 0; row < rows; row++) {
    const cells = [];
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      cells.push(
        // The grid keeps the focus and names its target cell: the cells take none themselves.
        // biome-ignore lint/a11y/useSemanticElements: placed at the board's cells, not a table's.
        // biome-ignore lint/a11y/useFocusableInteractive: the grid keeps the focus.
        <div
          key={index}
          id={`${ids}-cell-${index}`}
          role="gridcell"
          className="board-keys-cell"
          data-cell={index}
          aria-label={cellName(index, columns)}
          style={{ left: column * cell, width: cell, height: cell }}
        />,
      );
    }
    lines.push(
      // biome-ignore lint/a11y/useSemanticElements: placed at the board's rows, not a table's.
      // biome-ignore lint/a11y/useFocusableInteractive: the grid keeps the focus.
      <div
        key={row}
        role="row"
        className="board-keys-row"
        style={{ top: row * cell, height: cell }}
      >
        {cells}
      </div>,
    );
  }
  return lines;
});
