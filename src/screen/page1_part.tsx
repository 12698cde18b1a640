/**
 * The catalogue's card grid and its cards. Only the rows on screen (and a few beyond) are mounted,
 * so a collection of 900 scrolls as lightly as one of 30; the cards show the small thumbnails, not
 * the pictures. Taps go through one double-tap window for the whole grid.
 */
import favoriteSvg from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import replaySvg from "@material-symbols/svg-400/outlined/replay.svg?raw";
import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type MouseEvent, useEffect, useRef, useState } from "react";
import { PartController } from "../controller/part_controller.ts";
import { ETC, isAssetCode } from "../ETC.ts";
import { TapWindow } from "../platform/gesture/tap_window.ts";
import { Icon } from "../platform/icon.tsx";
import { findRegistered } from "../platform/registry.ts";
import { cardImageSources, useCardImageUrl } from "../platform/thumbnails/card_image.ts";
import { pictureState } from "../store_keys.ts";
import {
  type CardGridLayout,
  cardSlot,
  poolWindow,
  rowCount,
  rowPool,
} from "./card_grid_layout.ts";
import { DragScrollbar } from "./drag_scrollbar.tsx";

/** Pixel size of the shipped thumbnails. */
const THUMBNAIL_WIDTH = 360;
const THUMBNAIL_HEIGHT = 540;

/** Rows mounted beyond each edge of the screen, so that a fling finds its cards decoded. */
const OVERSCAN_ROWS = 3;

/** The mark in a card's lower right corner: a heart for a favourite, an arrow for a saved game. */
export function markIcon(state: number) {
  if (state === 1) {
    return (
      <span className="card-mark">
        <Icon svg={favoriteSvg} size={15} color={ETC.color6} />
      </span>
    );
  }
  if (state === 2) {
    return (
      <span className="card-mark">
        <Icon svg={replaySvg} size={17} color={ETC.color6} />
      </span>
    );
  }
  return null;
}

/** A downloaded picture's card image, read from the documents directory while shown. */
function DownloadedPicture({ code }: { code: number }) {
  const url = useCardImageUrl(code);
  return url ? <CardPicture url={url} /> : null;
}

function CardPicture({ url }: { url: string }) {
  return (
    <img
      className="image-card-picture"
      src={url}
      alt=""
      // The thumbnails' own size: loading one then changes no layout.
      width={THUMBNAIL_WIDTH}
      height={THUMBNAIL_HEIGHT}
      decoding="async"
      draggable={false}
    />
  );
}

/** One picture card: the picture, its code, and its mark or the loading spinner. */
export function ImageCard({
  code,
  state,
  loading,
  style,
}: {
  code: number;
  /** The picture state as read (0..3). */
  state: number;
  loading: boolean;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={state === 3 ? "image-card image-card-completed" : "image-card"}
      data-code={code}
      data-state={state}
      style={style}
    >
      {/* Keyed by code: a card that shows another picture starts blank, never with the last one. */}
      {isAssetCode(code) ? (
        // A shipped thumbnail is a plain URL: no hook, no effect, nothing to release.
        <CardPicture key={code} url={cardImageSources(code)[0].path} />
      ) : (
        <DownloadedPicture key={code} code={code} />
      )}
      <span className="image-card-code">{code}</span>
      {loading ? <span className="card-spinner" role="progressbar" /> : markIcon(state)}
    </button>
  );
}

/**
 * One row of catalogue cards, each with its state from box "main", read again whenever the grid
 * refreshes. The row observes the controller, not each card: fewer reactions to set up while a
 * fling mounts rows.
 */
const CardRow = observer(function CardRow({
  row,
  firstCode,
  count,
  layout,
}: {
  row: number;
  firstCode: number;
  count: number;
  layout: CardGridLayout;
}) {
  const parts = findRegistered(PartController);
  void parts.gridRefresh;
  const loadingCode = parts.loadingCode;
  const cards = [];
  for (let column = 0; column < layout.columns; column++) {
    const position = row * layout.columns + column;
    if (position >= count) break;
    const code = firstCode + position;
    cards.push(
      <ImageCard
        key={column}
        code={code}
        state={pictureState(ETC.mainBox.get(code))}
        loading={code === loadingCode}
      />,
    );
  }
  return <>{cards}</>;
});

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

export interface CardTaps {
  tab(code: number): void;
  doubleTab(code: number): void;
}

/**
 * The scrolling grid of `count` cards from `firstCode` on. Its parent rebuilds it for another
 * collection, so it starts at the top.
 */
export function CardGrid({
  firstCode,
  count,
  layout,
  taps,
}: {
  firstCode: number;
  count: number;
  layout: CardGridLayout;
  taps: CardTaps;
}) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const tapsRef = useRef(taps);
  tapsRef.current = taps;
  const [tapWindow] = useState(
    () =>
      new TapWindow<number>({
        single: (code) => tapsRef.current.tab(code),
        double: (code) => tapsRef.current.doubleTab(code),
      }),
  );
  useEffect(() => () => tapWindow.cancel(), [tapWindow]);

  const [pool] = useState(() => rowPool(layout, ETC.height, OVERSCAN_ROWS));
  const virtualizer = useVirtualizer({
    count: rowCount(layout, count),
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => layout.rowStride,
    paddingStart: layout.top,
    paddingEnd: layout.bottom,
    overscan: OVERSCAN_ROWS,
    initialRect: { width: ETC.width, height: ETC.height },
    rangeExtractor: (range) => poolWindow(range.startIndex, range.count, pool, OVERSCAN_ROWS),
  });

  const onClick = (event: MouseEvent) => {
    const card = (event.target as Element).closest<HTMLElement>("[data-code]");
    if (card) tapWindow.tap(Number(card.dataset.code));
  };

  return (
    <div className="card-grid">
      <div ref={scrollerRef} className="card-grid-scroller">
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the cards are buttons; their clicks are taken here, once for all. */}
        <div
          className="card-grid-content"
          style={{ height: virtualizer.getTotalSize(), ...tileVariables(layout) }}
          onClick={onClick}
        >
          {virtualizer.getVirtualItems().map((item) => (
            <div
              // A row that scrolls in takes over the elements of the one that scrolled out; the
              // rows stay in code order, as they are read.
              key={item.index % pool}
              className="card-row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <CardRow row={item.index} firstCode={firstCode} count={count} layout={layout} />
            </div>
          ))}
        </div>
      </div>
      <DragScrollbar
        scroller={scrollerRef}
        thickness={layout.scrollbar}
        top={layout.top}
        bottom={layout.bottom}
      />
    </div>
  );
}
