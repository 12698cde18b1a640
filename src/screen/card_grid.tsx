/**
 * The scrolling grid of picture cards that Main, Favourites and Completed share: rows of three
 * beside the draggable scrollbar, only the rows on screen (and a few beyond) mounted, so that a
 * list of 900 scrolls as lightly as one of 30. The pages say what a card is and what a tap does;
 * taps go through one double-tap window for the whole grid.
 */
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { isResuming } from "../controller/resume_state.ts";
import { ETC } from "../ETC.ts";
import { usePressMarks } from "../platform/gesture/press_mark.ts";
import { type TapHandlers, TapWindow } from "../platform/gesture/tap_window.ts";
import { afterFirstFrame } from "../platform/lazy_view.tsx";
import { pageStack } from "../platform/navigator/page_stack.ts";
import {
  type CardGridLayout,
  cardSlot,
  contentHeight,
  rowCount,
  rowKey,
  rowPool,
} from "./card_grid_layout.ts";
import { DragScrollbar } from "./drag_scrollbar.tsx";
import type { GridVirtualizer, PlacedRow } from "./grid_virtualizer.tsx";
import "./card_grid.css";

/** Rows mounted beyond each edge of the screen, so that a fling finds its cards decoded. */
const OVERSCAN_ROWS = 3;

let virtualizer: typeof GridVirtualizer | undefined;
let loadingVirtualizer: Promise<typeof GridVirtualizer> | undefined;

/** What fetches the virtualiser before the page's first idle moment: the list about to move. */
const FIRST_MOVES = ["pointerdown", "scroll", "wheel", "focusin"] as const;

/** The virtualiser's code, fetched once, for every grid. */
function loadVirtualizer(): Promise<typeof GridVirtualizer> {
  loadingVirtualizer ??= import("./grid_virtualizer.tsx").then(
    (loaded) => {
      virtualizer = loaded.GridVirtualizer;
      return virtualizer;
    },
    (error: unknown) => {
      loadingVirtualizer = undefined;
      throw error;
    },
  );
  return loadingVirtualizer;
}

/** The rows on a screen of `height` with the list at its top, before the virtualiser is here. */
function firstRows(layout: CardGridLayout, rows: number, height: number): PlacedRow[] {
  const placed: PlacedRow[] = [];
  for (let index = 0; index < rows; index++) {
    const start = layout.top + index * layout.rowStride;
    if (start >= height) break;
    placed.push({ index, start });
  }
  return placed;
}

/** Cards take taps only while their tab is on top and no saved game is being rebuilt. */
export function takesTaps(): boolean {
  return pageStack.pages.length === 0 && !isResuming();
}

/**
 * The double-tap window of a grid's cards, closed with the view. Its handlers run only while the
 * cards take taps; the latest handlers given are the ones that run.
 */
export function useCardTaps<K>(handlers: TapHandlers<K>): TapWindow<K> {
  const latest = useRef(handlers);
  latest.current = handlers;
  const [tapWindow] = useState(
    () =>
      new TapWindow<K>({
        single: (key) => {
          if (takesTaps()) latest.current.single(key);
        },
        double: (key) => {
          if (takesTaps()) latest.current.double(key);
        },
      }),
  );
  useEffect(() => () => tapWindow.cancel(), [tapWindow]);
  return tapWindow;
}

/**
 * The tiles' size and columns for the stylesheet, set once on the grid: a card mounted during a
 * fling then carries no style of its own.
 */
function tileVariables(layout: CardGridLayout): CSSProperties {
  return {
    "--tile-width": `${layout.tileWidth}px`,
    "--tile-height": `${layout.tileHeight}px`,
    "--tile-left": `${cardSlot(layout, 0).x}px`,
    "--tile-step": `${cardSlot(layout, 1).x - cardSlot(layout, 0).x}px`,
  } as CSSProperties;
}

/**
 * The cards of one row. The row observes what its cards read, not the grid nor each card: a
 * change redraws the rows it touches, and a fling sets up one reaction per row it mounts.
 */
const CardRow = observer(function CardRow({
  row,
  columns,
  count,
  card,
}: {
  row: number;
  columns: number;
  count: number;
  card: (position: number) => ReactNode;
}) {
  const cards = [];
  for (let column = 0; column < columns; column++) {
    const position = row * columns + column;
    if (position >= count) break;
    cards.push(card(position));
  }
  return <>{cards}</>;
});

/**
 * The grid of `count` cards. A page that shows another list gives it a new key, so that it
 * starts at the top.
 */
export function CardGrid({
  count,
  layout,
  card,
  taps,
  tapKey = "code",
  held,
}: {
  count: number;
  layout: CardGridLayout;
  /**
   * The card at `position`, keyed. What it reads of observables redraws its row; its identity
   * changes only when every mounted card must be drawn again.
   */
  card: (position: number) => ReactNode;
  taps: TapWindow<number>;
  /** The data attribute of a card that names it to `taps`: its code, or its slot in the list. */
  tapKey?: "code" | "slot";
  /** The position of a card picked up by a drag: its row stays mounted wherever it is scrolled. */
  held?: number;
}) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  usePressMarks(scrollerRef, ".image-card");
  const [pool] = useState(() => rowPool(layout, ETC.height, OVERSCAN_ROWS));
  // The first frame mounts only the rows on screen, which is all that a start waits for; the rest
  // of the pool joins once it has been painted; the virtualiser's code follows.
  const [onScreenOnly, setOnScreenOnly] = useState(true);
  const [Virtualizer, setVirtualizer] = useState(() => virtualizer);
  useEffect(() => {
    setOnScreenOnly(false);
    const scroller = scrollerRef.current;
    if (virtualizer || !scroller) return;
    let gone = false;
    const load = () => {
      for (const type of FIRST_MOVES) scroller.removeEventListener(type, load);
      loadVirtualizer().then(
        (loaded) => gone || setVirtualizer(() => loaded),
        (error: unknown) => console.error("The card list's code could not be fetched", error),
      );
    };
    // Once the page has had an idle moment after the first frame, or sooner when the list moves.
    for (const type of FIRST_MOVES) scroller.addEventListener(type, load, { passive: true });
    afterFirstFrame(() => gone || load());
    return () => {
      gone = true;
      for (const type of FIRST_MOVES) scroller.removeEventListener(type, load);
    };
  }, []);
  const rows = rowCount(layout, count);
  const [placed, setPlaced] = useState<PlacedRow[]>(() => firstRows(layout, rows, ETC.height));
  const heldRow = held === undefined ? undefined : Math.floor(held / layout.columns);

  const onClick = (event: MouseEvent) => {
    const target = (event.target as Element).closest<HTMLElement>(`[data-${tapKey}]`);
    if (target) taps.tap(Number(target.dataset[tapKey]));
  };

  return (
    <div className="card-grid">
      <div ref={scrollerRef} className="card-grid-scroller">
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the cards are buttons; their clicks are taken here, once for all. */}
        <div
          className="card-grid-content"
          style={{ height: contentHeight(layout, count), ...tileVariables(layout) }}
          onClick={onClick}
        >
          {placed.map((item) => (
            <div
              // A row that scrolls in takes over the elements of the one that scrolled out; the
              // rows stay in list order, as they are read.
              key={rowKey(item.index, pool, heldRow)}
              className="card-row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <CardRow row={item.index} columns={layout.columns} count={count} card={card} />
            </div>
          ))}
        </div>
      </div>
      {Virtualizer && (
        <Virtualizer
          scroller={scrollerRef}
          rows={rows}
          layout={layout}
          pool={pool}
          overscan={OVERSCAN_ROWS}
          heldRow={heldRow}
          onScreenOnly={onScreenOnly}
          onRows={setPlaced}
        />
      )}
      <DragScrollbar
        scroller={scrollerRef}
        thickness={layout.scrollbar}
        top={layout.top}
        bottom={layout.bottom}
      />
    </div>
  );
}
