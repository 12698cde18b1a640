/**
 * The Favourites tab: every picture marked as a favourite or with a game in progress, in
 * ascending code order, read afresh from box "favorite" whenever it changes. A single tap
 * plays the picture, a double tap takes it off the list.
 */
import { observer } from "mobx-react-lite";
import { type FavoriteEntry, favoriteEntries } from "../controller/favorite_entries.ts";
import { PartController } from "../controller/part_controller.ts";
import { doubleTapPicture, tapPicture } from "../controller/picture_taps.ts";
import { ETC } from "../ETC.ts";
import { findRegistered } from "../platform/registry.ts";
import { PictureState } from "../store_keys.ts";
import { BAR_ROW_HEIGHT } from "../tab_items.ts";
import { CardGrid, useCardTaps } from "./card_grid.tsx";
import { cardGridLayout, GRID_COLUMNS } from "./card_grid_layout.ts";
import { openPlayPage } from "./jigsaw_base.tsx";
import { ImageCard } from "./page1_part.tsx";

/** The favourites' scrollbar is thinner than the catalogue's. */
const SCROLLBAR = 10;

function reportFailure(what: string, code: number) {
  return (error: unknown) => console.error(`The ${what} on picture ${code} failed`, error);
}

const tapWindowHandlers = {
  single(code: number) {
    tapPicture(code, "favorites", (picture) => void openPlayPage(picture)).catch(
      reportFailure("tap", code),
    );
  },
  double(code: number) {
    doubleTapPicture(code, "favorites").catch(reportFailure("double tap", code));
  },
};

/** One favourite's card: the heart, the replay arrow for a game in progress, or the spinner. */
function imageCard(position: number, entry: FavoriteEntry, loadingCode: number) {
  return (
    <ImageCard
      // By column: a row that takes over another's elements keeps its card buttons.
      key={position % GRID_COLUMNS}
      code={entry.code}
      state={entry.inProgress ? PictureState.inProgress : PictureState.favorite}
      loading={entry.code === loadingCode}
    />
  );
}

export const Page2 = observer(function Page2() {
  const parts = findRegistered(PartController);
  const layout = cardGridLayout({
    width: ETC.width,
    bottomCover: BAR_ROW_HEIGHT,
    scrollbar: SCROLLBAR,
  });
  // Box "favorite" is observed: a change of it builds the page again.
  const entries = favoriteEntries(ETC.favoriteBox);
  const tapWindow = useCardTaps(tapWindowHandlers);
  // A new function each build, so that every mounted row draws its cards again.
  const card = (position: number) => imageCard(position, entries[position], parts.loadingCode);

  return (
    <div className="page page2">
      <CardGrid count={entries.length} layout={layout} card={card} taps={tapWindow} />
    </div>
  );
});
