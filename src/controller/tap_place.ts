/**
 * Play without a drag: a tray piece is lifted (a tap while the setting is on, or Enter or Space
 * on the keyboard), then placed on a board cell. Only its home cell fixes it, with the same fix
 * a drag runs; any other cell shakes it and it stays lifted. A second tap on the lifted piece, or
 * Escape, puts it back. The keyboard's own places are kept here too: the tray piece it is on (the
 * cursor) and the board cell it aims at (the target). DOM-free, fed by the view.
 */
import { action, makeObservable, observable } from "mobx";
import type { ScreenOffset } from "./piece_record.ts";

/** What placing asks of the play view. */
export interface TapPlaceHost {
  isFixed(position: number): boolean;
  /** The board cell (row × columns + column) the piece at a tray position belongs in. */
  homeCellOf(position: number): number;
  /** A piece was lifted: the drag-start steps. */
  lifted(position: number): void;
  /** The lifted piece is at home: the fix of a drag. */
  fix(position: number): void;
  /** The lifted piece was put on another cell. */
  shake(position: number): void;
}

/** The board's place on the screen and its cells. */
export interface BoardCells {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly columns: number;
  readonly rows: number;
}

/** The cell under `at`, or null off the board; a cell takes its top and left edges. */
export function cellAt(at: ScreenOffset, board: BoardCells): number | null {
  const column = Math.floor(((at.x - board.x) * board.columns) / board.width);
  const row = Math.floor(((at.y - board.y) * board.rows) / board.height);
  if (column < 0 || column >= board.columns || row < 0 || row >= board.rows) return null;
  return row * board.columns + column;
}

/** The cell one step from `cell` by an arrow key, held at the board's edges; null for other keys. */
export function cellByKey(cell: number, key: string, columns: number, rows: number): number | null {
  const row = Math.floor(cell / columns);
  const column = cell % columns;
  switch (key) {
    case "ArrowLeft":
      return row * columns + Math.max(0, column - 1);
    case "ArrowRight":
      return row * columns + Math.min(columns - 1, column + 1);
    case "ArrowUp":
      return Math.max(0, row - 1) * columns + column;
    case "ArrowDown":
      return Math.min(rows - 1, row + 1) * columns + column;
    case "Home":
      return row * columns;
    case "End":
      return row * columns + columns - 1;
    default:
      return null;
  }
}

/** What a key did: nothing, or it was used and focus may move to the board or the tray. */
export type KeyOutcome = "unused" | "used" | "toBoard" | "toTray";

const isEnter = (key: string) => key === "Enter" || key === " ";

export class TapPlace {
  /** The tray position of the lifted piece, or null. */
  lifted: number | null = null;
  /** The tray position the keyboard is on, or null before the tray first had focus. */
  cursor: number | null = null;
  /** The board cell the keyboard aims at. */
  target = 0;

  constructor(
    private readonly host: TapPlaceHost,
    private readonly columns: number,
    private readonly rows: number,
  ) {
    // Only the assignments are actions: the host's steps run unbatched, in their own order.
    makeObservable<TapPlace, "assign">(this, {
      lifted: observable,
      cursor: observable,
      target: observable,
      assign: action,
    });
  }

  /** A tap on the tray piece at `position`: lifts it, or puts it back when it is the one lifted. */
  toggle(position: number): void {
    if (this.host.isFixed(position)) return;
    if (this.lifted === position) {
      this.assign({ lifted: null });
      return;
    }
    this.assign({ lifted: position });
    this.host.lifted(position);
  }

  /** The lifted piece goes back to the tray, as does any when a drag begins. */
  putBack(): void {
    this.assign({ lifted: null });
  }

  /** Puts the lifted piece on `cell`: fixed at its home, else shaken and still lifted. */
  place(cell: number): "fixed" | "missed" | "none" {
    const position = this.lifted;
    if (position === null) return "none";
    if (this.host.isFixed(position)) {
      this.assign({ lifted: null });
      return "none";
    }
    if (cell !== this.host.homeCellOf(position)) {
      this.host.shake(position);
      return "missed";
    }
    this.assign({ lifted: null });
    this.host.fix(position);
    return "fixed";
  }

  /**
   * The tray took focus: the cursor stays on its piece while that is loose (else on the loose
   * piece after it) and in the tray's view, else goes to the first piece in view.
   * @param loose the loose tray positions, in tray order
   * @param viewFirst, viewEnd the indexes in `loose` of the pieces in view, `viewEnd` excluded
   */
  trayFocused(loose: readonly number[], viewFirst: number, viewEnd = loose.length): void {
    const at = loose.indexOf(this.cursorIn(loose, viewFirst) ?? -1);
    const inView = at >= viewFirst && at < viewEnd;
    this.assign({ cursor: inView ? loose[at] : (loose[viewFirst] ?? null) });
  }

  /** A key on the tray, with its loose positions in order and the one to start from. */
  trayKey(key: string, loose: readonly number[], fallback: number): KeyOutcome {
    if (loose.length === 0) return "unused";
    const at = loose.indexOf(this.cursorIn(loose, fallback) ?? loose[0]);
    let next = at;
    if (key === "ArrowLeft") next = Math.max(0, at - 1);
    else if (key === "ArrowRight") next = Math.min(loose.length - 1, at + 1);
    else if (key === "Home") next = 0;
    else if (key === "End") next = loose.length - 1;
    else if (isEnter(key)) {
      this.assign({ cursor: loose[at] });
      const wasLifted = this.lifted === loose[at];
      this.toggle(loose[at]);
      return wasLifted ? "used" : "toBoard";
    } else if (key === "Escape" && this.lifted !== null) {
      this.putBack();
      return "used";
    } else return "unused";
    this.assign({ cursor: loose[next] });
    return "used";
  }

  /** A key on the board: arrows move the target; Enter places there; Escape puts back. */
  boardKey(key: string): KeyOutcome {
    const moved = cellByKey(this.target, key, this.columns, this.rows);
    if (moved !== null) {
      this.assign({ target: moved });
      return "used";
    }
    if (isEnter(key)) {
      const placed = this.place(this.target);
      return placed === "fixed" ? "toTray" : placed === "missed" ? "used" : "unused";
    }
    if (key === "Escape" && this.lifted !== null) {
      this.putBack();
      return "toTray";
    }
    return "unused";
  }

  private assign(patch: Partial<Pick<TapPlace, "lifted" | "cursor" | "target">>): void {
    Object.assign(this, patch);
  }

  private cursorIn(loose: readonly number[], fallback: number): number | null {
    if (loose.length === 0) return null;
    const cursor = this.cursor;
    if (cursor === null) return loose[Math.min(Math.max(0, fallback), loose.length - 1)];
    return loose.find((position) => position >= cursor) ?? loose[loose.length - 1];
  }
}
