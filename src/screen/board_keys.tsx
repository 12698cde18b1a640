/**
 * The board as the keyboard, a screen reader and a tap see it: a grid of its cells laid over the
 * board, one tab stop whose active cell (`aria-activedescendant`) is the keyboard's target.
 * Arrows move the target, Enter or Space places the lifted piece there, Escape puts it back.
 * Taps on the board come from the board's gesture reader, which also zooms it; the cells follow
 * the zoom by the same transform as the board, and a target out of view brings the board to it.
 *
 * Each cell is named by its row and column; one whose piece is in place says so as its
 * description. The cells render once; the target and the placed cells are marked on the
 * elements themselves, so that neither an arrow nor a fix renders the grid again.
 */
import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import type { BoardZoom } from "../controller/board_zoom.ts";
import type { PlaySession } from "../controller/play_session.ts";
import type { BoardCells, TapPlace } from "../controller/tap_place.ts";
import { translate } from "../platform/translation.ts";
import { followZoom } from "./board_zoom_transform.ts";
import { cellName } from "./tray_piece_label.ts";
import "./tap_place.css";

export interface BoardKeysProps {
  session: PlaySession;
  tapPlace: TapPlace;
  board: BoardCells;
  zoom: BoardZoom;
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
  zoom,
  onElement,
  focusTray,
  focusFinished,
}: BoardKeysProps) {
  const element = useRef<HTMLDivElement>(null);
  const cells = useRef<HTMLDivElement>(null);
  const ids = useId();
  const cellId = (cell: number) => `${ids}-cell-${cell}`;
  const target = tapPlace.target;
  // A cell per board cell, each named, was a fifth of the render of a game's first frame, which
  // shows none of them: they come in the frame after.
  const [cellsShown, showCells] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => showCells(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const grid = element.current;
    if (!grid) return;
    onElement(grid);
    const cell = board.width / board.columns;
    // Half a cell of room around it, so that its neighbours show where the next arrow goes.
    const showTarget = () =>
      zoom.bringIntoView(
        {
          x: board.x + (tapPlace.target % board.columns) * cell,
          y: board.y + Math.floor(tapPlace.target / board.columns) * cell,
          width: cell,
          height: cell,
        },
        (cell * zoom.scale) / 2,
      );
    const key = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const outcome = tapPlace.boardKey(event.key);
      if (outcome === "unused") return;
      event.preventDefault();
      if (outcome === "used") showTarget();
      if (outcome !== "toTray") return;
      if (session.complete) focusFinished();
      else focusTray();
    };
    grid.addEventListener("keydown", key);
    // Not for a tap's focus, which would take the board from under the finger.
    const focused = () => {
      if (grid.matches(":focus-visible")) showTarget();
    };
    grid.addEventListener("focus", focused);
    const stopZoom = cells.current ? followZoom(cells.current, zoom, "0 0") : () => {};
    return () => {
      grid.removeEventListener("keydown", key);
      grid.removeEventListener("focus", focused);
      stopZoom();
      onElement(null);
    };
  }, [session, tapPlace, board, zoom, onElement, focusTray, focusFinished]);

  // In the commit that names the target as the grid's active descendant, not after a paint.
  useLayoutEffect(() => {
    const cell = cellsShown && element.current && cellOf(element.current, target);
    if (!cell) return;
    cell.setAttribute(TARGET, "");
    return () => cell.removeAttribute(TARGET);
  }, [target, cellsShown]);

  useEffect(() => {
    const grid = element.current;
    if (!grid || !cellsShown) return;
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
  }, [session, ids, cellsShown]);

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
      <div ref={cells} className="board-keys-cells">
        {cellsShown && (
          <Cells
            ids={ids}
            columns={board.columns}
            rows={board.rows}
            cell={board.width / board.columns}
          />
        )}
      </div>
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
