/**
 * The picture cards of the catalogue, which the Favourites and Completed tabs show too, and the
 * catalogue's grid of them. The cards show the small thumbnails, not the pictures.
 */
import favoriteSvg from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import replaySvg from "@material-symbols/svg-400/outlined/replay.svg?raw";
import { useCallback } from "react";
import { PartController } from "../controller/part_controller.ts";
import { ETC, isAssetCode } from "../ETC.ts";
import type { TapHandlers } from "../platform/gesture/tap_window.ts";
import { Icon } from "../platform/icon.tsx";
import { findRegistered } from "../platform/registry.ts";
import { cardImageSources, useCardImageUrl } from "../platform/thumbnails/card_image.ts";
import { THUMBNAIL_HEIGHT, THUMBNAIL_WIDTH } from "../platform/thumbnails/thumbnail_size.ts";
import { pictureState } from "../store_keys.ts";
import { CardGrid, useCardTaps } from "./card_grid.tsx";
import { type CardGridLayout, GRID_COLUMNS } from "./card_grid_layout.ts";
import "./page1_part.css";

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
}: {
  code: number;
  /** The picture state as read (0..3). */
  state: number;
  loading: boolean;
}) {
  return (
    <button
      type="button"
      className={state === 3 ? "image-card image-card-completed" : "image-card"}
      data-code={code}
      data-state={state}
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
 * The catalogue's grid of `count` cards from `firstCode` on, each with its state from box "main",
 * which its row follows. Its parent rebuilds it for another collection, so it starts at the top
 * and drops a tap that waits on the last collection's cards.
 */
export function CatalogueGrid({
  firstCode,
  count,
  layout,
  taps,
}: {
  firstCode: number;
  count: number;
  layout: CardGridLayout;
  taps: TapHandlers<number>;
}) {
  const tapWindow = useCardTaps(taps);
  const card = useCallback(
    (position: number) => catalogueCard(firstCode + position, position),
    [firstCode],
  );
  return <CardGrid count={count} layout={layout} card={card} taps={tapWindow} />;
}

/**
 * The card of a catalogue's picture at `position` of its grid, with the state box "main" gives
 * and the spinner of a game being rebuilt; the row that draws it follows both.
 */
export function catalogueCard(code: number, position: number) {
  const loadingCode = findRegistered(PartController).loadingCode;
  return (
    <ImageCard
      // By column: a row that takes over another's elements keeps its card buttons.
      key={position % GRID_COLUMNS}
      code={code}
      state={pictureState(ETC.mainBox.get(code))}
      loading={code === loadingCode}
    />
  );
}
