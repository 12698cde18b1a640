/**
 * The tray with a keyboard: it is one tab stop, a horizontal list box whose active option is the
 * piece under the keyboard's cursor (`aria-activedescendant`), so that focus stays on the tray
 * while items come and go with its scrolling and its fixes. Arrows move the cursor, Enter or
 * Space lifts its piece and hands focus to the board, Escape puts a lifted piece back.
 */
import type { TapPlace } from "../controller/tap_place.ts";
import { ETC } from "../ETC.ts";

export interface TrayKeysHost {
  tapPlace: TapPlace;
  /** The loose tray positions in order, as the tray shows them now. */
  loose(): readonly number[];
  /** The indexes in `loose()` of the items in the tray's view, `end` excluded. */
  inView(): { first: number; end: number };
  /** Side of one item. */
  slot: number;
  focusBoard(): void;
}

/** The scroll that shows item `k` of `slot` px wholly in a view `width` wide, moving the least. */
export function scrollToShow(k: number, slot: number, scrollLeft: number, width: number): number {
  const left = k * slot;
  if (left < scrollLeft) return left;
  if (left + slot > scrollLeft + width) return left + slot - width;
  return scrollLeft;
}

/** Starts taking the tray's keys; returns the function that stops it. */
export function bindTrayKeys(tray: HTMLElement, host: TrayKeysHost): () => void {
  const { tapPlace } = host;
  const focus = () => {
    const view = host.inView();
    tapPlace.trayFocused(host.loose(), view.first, view.end);
  };
  const key = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const loose = host.loose();
    const wasLifted = tapPlace.lifted;
    const outcome = tapPlace.trayKey(event.key, loose, host.inView().first);
    if (outcome === "unused") return;
    // Else an arrow would also scroll the row by itself, and Space the page.
    event.preventDefault();
    if (tapPlace.lifted !== wasLifted) ETC.soundEffecting();
    const k = tapPlace.cursor === null ? -1 : loose.indexOf(tapPlace.cursor);
    if (k >= 0) {
      const next = scrollToShow(k, host.slot, tray.scrollLeft, tray.clientWidth);
      if (next !== tray.scrollLeft) tray.scrollLeft = next;
    }
    if (outcome === "toBoard") host.focusBoard();
  };
  tray.addEventListener("focus", focus);
  tray.addEventListener("keydown", key);
  return () => {
    tray.removeEventListener("focus", focus);
    tray.removeEventListener("keydown", key);
  };
}

/** The attribute that shakes a tray item once: the piece was put on a cell not its own. */
export const SHAKE = "data-shake";

/** Shakes the item of tray `position`, from the start if it is shaking already. */
export function shakeTrayItem(tray: HTMLElement | null, position: number): void {
  const item = tray?.querySelector<HTMLElement>(`[data-position="${position}"]`);
  if (!item) return;
  const start = () => {
    item.setAttribute(SHAKE, "");
    item.addEventListener("animationend", () => item.removeAttribute(SHAKE), { once: true });
  };
  if (!item.hasAttribute(SHAKE)) {
    start();
    return;
  }
  // The animation starts again only after a frame without it.
  item.removeAttribute(SHAKE);
  requestAnimationFrame(start);
}
