/**
 * The Favourites tab: every picture marked as a favourite or with a game in progress, in
 * ascending code order, read afresh from box "favorite" whenever the cards refresh. A single tap
 * plays the picture, a double tap takes it off the list.
 */
import { observer } from "mobx-react-lite";
import { type MouseEvent, useEffect, useState } from "react";
import {
  doubleTab,
  type FavoriteEntry,
  favoriteEntries,
  tab,
} from "../controller/favorite_taps.ts";
import { PartController } from "../controller/part_controller.ts";
import { isResuming } from "../controller/resume_game.ts";
import { ETC } from "../ETC.ts";
import { TapWindow } from "../platform/gesture/tap_window.ts";
import { pageStack } from "../platform/navigator/page_stack.ts";
import { registerIfAbsent } from "../platform/registry.ts";
import { PictureState } from "../store_keys.ts";
import { BAR_ROW_HEIGHT } from "../tab_items.ts";
import { cardGridLayout } from "./card_grid_layout.ts";
import { openPlayPage } from "./jigsaw_base.tsx";
import { ListGrid } from "./list_grid.tsx";
import { ImageCard } from "./page1_part.tsx";

/** The favourites' scrollbar is thinner than the catalogue's. */
const SCROLLBAR = 10;

/** Taps count only while this tab is on top and no saved game is being rebuilt. */
function takesTaps(): boolean {
  return pageStack.pages.length === 0 && !isResuming();
}

function reportFailure(what: string, code: number) {
  return (error: unknown) => console.error(`The ${what} on picture ${code} failed`, error);
}

const tapWindowHandlers = {
  single(code: number) {
    if (!takesTaps()) return;
    tab(code, { openPlayPage: () => void openPlayPage() }).catch(reportFailure("tap", code));
  },
  double(code: number) {
    if (!takesTaps()) return;
    doubleTab(code).catch(reportFailure("double tap", code));
  },
};

/** One favourite's card: the heart, the replay arrow for a game in progress, or the spinner. */
function imageCard(entry: FavoriteEntry, loadingCode: number) {
  return (
    <ImageCard
      key={entry.code}
      code={entry.code}
      state={entry.inProgress ? PictureState.inProgress : PictureState.favorite}
      loading={entry.code === loadingCode}
    />
  );
}

export const Page2 = observer(function Page2() {
  const parts = registerIfAbsent(PartController, () => new PartController());
  const layout = cardGridLayout({
    width: ETC.width,
    bottomCover: BAR_ROW_HEIGHT,
    scrollbar: SCROLLBAR,
  });
  // The box is not observable: every build reads it, and a refresh makes a build.
  void parts.gridRefresh;
  const loadingCode = parts.loadingCode;
  const entries = favoriteEntries(ETC.favoriteBox);
  const [tapWindow] = useState(() => new TapWindow<number>(tapWindowHandlers));
  useEffect(() => () => tapWindow.cancel(), [tapWindow]);

  // A new function each build, so that every mounted row draws its cards again.
  const renderRow = (row: number) =>
    entries
      .slice(row * layout.columns, (row + 1) * layout.columns)
      .map((entry) => imageCard(entry, loadingCode));
  const onClick = (event: MouseEvent) => {
    const card = (event.target as Element).closest<HTMLElement>("[data-code]");
    if (card) tapWindow.tap(Number(card.dataset.code));
  };

  return (
    <div className="page page2">
      <ListGrid count={entries.length} layout={layout} renderRow={renderRow} onClick={onClick} />
    </div>
  );
});
