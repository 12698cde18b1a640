/**
 * The Main tab: the strip of collection tabs, the place of the download box while the selected
 * collection is incomplete, and the grid of its cards. A single tap on a card opens a new game or
 * resumes a saved one; a double tap marks a favourite, unmarks it, or discards a saved game.
 */
import photoLibrarySvg from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { PartController, PHOTOS_PART } from "../controller/part_controller.ts";
import { doubleTapPicture, tapPicture } from "../controller/picture_taps.ts";
import { ETC } from "../ETC.ts";
import { afterLayout } from "../platform/after_layout.ts";
import type { TapHandlers } from "../platform/gesture/tap_window.ts";
import { Icon } from "../platform/icon.tsx";
import { lazyView } from "../platform/lazy_view.tsx";
import { findRegistered, registerIfAbsent } from "../platform/registry.ts";
import { translate } from "../platform/translation.ts";
import { BAR_ROW_HEIGHT } from "../tab_items.ts";
import { cardGridLayout } from "./card_grid_layout.ts";
import { openPlayPage } from "./jigsaw_base.tsx";
import { CatalogueGrid } from "./page1_part.tsx";
import "./page1.css";

/** The player's photos, a chunk of their own: the start shows a collection. */
const PhotoGrid = lazyView(async () => (await import("./page1_photos.tsx")).PhotoGrid);

/**
 * A collection to download, and its controller, a chunk of their own: the start shows the
 * shipped collection. The controller outlives the box, registered once its code is here.
 */
const DownloadBox = lazyView(async () => {
  const [view, { PartDownloadController }] = await Promise.all([
    import("./download_box.tsx"),
    import("../controller/part_download_controller.ts"),
  ]);
  registerIfAbsent(PartDownloadController, () => new PartDownloadController());
  return view.DownloadBox;
});

/** Fetches the photos' and the downloads' code ahead of the first tap on their tabs. */
export async function preloadPhotos(): Promise<void> {
  await Promise.all([PhotoGrid.preload(), DownloadBox.preload()]);
}

/** The tab that cannot be selected: it only tells that more collections will come. */
const MORE_TAB = 4;

/** The tap on a collection tab. */
function tapButtonFunction(index: number, collectionId?: string): void {
  const parts = findRegistered(PartController);
  if (index === parts.selectedPart) return;
  ETC.soundEffecting();
  if (index === MORE_TAB) {
    ETC.showSnackbar(translate("moreImage"));
    return;
  }
  // Set only with the collection it names, so that the download box never sees the id of a tab
  // that was not selected.
  PartController.selectedPartId = collectionId ?? "null";
  parts.partIndexing(index);
}

function partButton(
  index: number,
  label: ReactNode,
  selected: boolean,
  collectionId?: string,
  className = "part-tab",
) {
  return (
    <button
      key={index}
      type="button"
      className={className}
      aria-pressed={selected}
      onClick={() => tapButtonFunction(index, collectionId)}
    >
      {label}
    </button>
  );
}

/** The label of the photos' tab: a picture icon before the text. */
function photosLabel(selected: boolean) {
  return (
    <>
      <Icon svg={photoLibrarySvg} size={20} color={selected ? "#fff" : "#9e9e9e"} />
      {translate("my_photos")}
    </>
  );
}

/**
 * Marks each end of the strip beyond which more tabs lie (`data-more-start`, `data-more-end`, in
 * the reading direction), for the fade that shows the strip goes on; follows its scroll and its
 * size without a render. Returns the function that stops.
 */
function showStripEnds(strip: HTMLElement): () => void {
  const mark = () => {
    // Scrolled from its start: to the left, or in a right-to-left page negative to the right.
    const from = Math.abs(strip.scrollLeft);
    const rest = strip.scrollWidth - strip.clientWidth - from;
    strip.toggleAttribute("data-more-start", from > 1);
    strip.toggleAttribute("data-more-end", rest > 1);
  };
  strip.addEventListener("scroll", mark, { passive: true });
  // The labels' widths come with their font, and the strip's own with the frame. Its first
  // delivery, after the frame's own layout, marks the ends.
  const resized = new ResizeObserver(mark);
  resized.observe(strip);
  if (strip.firstElementChild) resized.observe(strip.firstElementChild);
  return () => {
    strip.removeEventListener("scroll", mark);
    resized.disconnect();
  };
}

const open = (code: number) => void openPlayPage(code);

const cardTaps: TapHandlers<number> = {
  single(code) {
    tapPicture(code, "catalogue", open).catch((error) =>
      console.error(`The tap on picture ${code} failed`, error),
    );
  },
  double(code) {
    doubleTapPicture(code, "catalogue").catch((error) =>
      console.error(`The double tap on picture ${code} failed`, error),
    );
  },
};

/** The Main catalogue tab. */
export const Page1 = observer(function Page1() {
  const parts = findRegistered(PartController);
  const layout = cardGridLayout({ width: ETC.width, bottomCover: BAR_ROW_HEIGHT });
  const selected = parts.selectedPart;
  const strip = useRef<HTMLDivElement>(null);
  // Coming back to the tab, the photos' tab stays in sight when it is the one selected.
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    return afterLayout(element, () =>
      element
        .querySelector('[aria-pressed="true"]')
        ?.scrollIntoView({ block: "nearest", inline: "nearest" }),
    );
  }, []);
  // A tab selected half beyond an edge comes wholly into view, clear of that edge's fade.
  const shownSelection = useRef(selected);
  useLayoutEffect(() => {
    if (shownSelection.current === selected) return;
    shownSelection.current = selected;
    strip.current
      ?.querySelector('[aria-pressed="true"]')
      ?.scrollIntoView({ block: "nearest", inline: "nearest" });
  }, [selected]);
  useLayoutEffect(() => {
    const element = strip.current;
    if (element) return showStripEnds(element);
  }, []);
  return (
    <div className="page page1">
      <div ref={strip} className="part-strip">
        <div className="part-strip-row">
          {partButton(0, translate("landscape"), selected === 0)}
          {partButton(1, translate("catDog"), selected === 1, "part01")}
          {partButton(2, translate("car"), selected === 2, "part02")}
          {partButton(
            PHOTOS_PART,
            photosLabel(selected === PHOTOS_PART),
            selected === PHOTOS_PART,
            undefined,
            "part-tab part-tab-icon",
          )}
          {partButton(MORE_TAB, "etc.", false)}
        </div>
      </div>
      {!parts.partAvailable && <DownloadBox firstCode={parts.firstCode} />}
      {selected === PHOTOS_PART ? (
        <PhotoGrid key="photos" layout={layout} taps={cardTaps} />
      ) : (
        <CatalogueGrid
          key={`${parts.firstCode}:${parts.imageCount}`}
          firstCode={parts.firstCode}
          count={parts.imageCount}
          layout={layout}
          taps={cardTaps}
        />
      )}
    </div>
  );
});
