/**
 * The catalogue's "My photos" tab: an "add" card that opens the device's picker, then the
 * player's photos, newest first, as cards like any picture's. A tap plays a photo as any picture;
 * a double tap on one with a saved game discards it as the catalogue does, on any other asks
 * whether to remove it (and offers the favourite mark the double tap gives other pictures).
 */
import addPhotoSvg from "@material-symbols/svg-400/outlined/add_a_photo.svg?raw";
import { observer } from "mobx-react-lite";
import { type ChangeEvent, useCallback, useEffect } from "react";
import { toggleFavorite } from "../controller/favorite_mark.ts";
import { myPhotos } from "../controller/my_photos.ts";
import { doubleTapPicture } from "../controller/picture_taps.ts";
import { ETC } from "../ETC.ts";
import type { TapHandlers } from "../platform/gesture/tap_window.ts";
import { Icon } from "../platform/icon.tsx";
import { translate } from "../platform/translation.ts";
import { PictureState } from "../store_keys.ts";
import { CardGrid, takesTaps, useCardTaps } from "./card_grid.tsx";
import type { CardGridLayout } from "./card_grid_layout.ts";
import { catalogueCard } from "./page1_part.tsx";
import "./page1_photos.css";

/** The crop screen, a chunk of its own: only a chosen photo opens it. */
async function openPhotoCrop(image: ImageBitmap, photoWidth: number) {
  return (await import("./photo_crop.tsx")).openPhotoCrop(image, photoWidth);
}

function chosen(event: ChangeEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const file = input.files?.[0];
  // The same file can be chosen again.
  input.value = "";
  if (!file) return;
  myPhotos()
    .add(file, openPhotoCrop)
    .catch((error) => console.error("The photo could not be added", error));
}

/** The first card: a label over the hidden file input, so the picker opens within the tap. */
const AddCard = observer(function AddCard() {
  const photos = myPhotos();
  return (
    <label className="image-card photo-add-card">
      <input
        type="file"
        accept="image/*"
        className="photo-add-input"
        // The label's tap comes to the input as its click.
        onClick={(event) => {
          if (takesTaps()) ETC.soundEffecting();
          else event.preventDefault();
        }}
        onChange={chosen}
      />
      <Icon svg={addPhotoSvg} size={40} color="#fff" />
      <span className="photo-add-text">{translate("photo_add")}</span>
      {photos.pending > 0 && <span className="card-spinner" role="progressbar" />}
    </label>
  );
});

/** The pop-up of a double tap on a photo without a saved game; Cancel or back keeps it all. */
function removalQuestion(code: number, state: number, close: () => void) {
  const act = (action: () => Promise<void>, failure: string) => () => {
    ETC.soundEffecting();
    close();
    action().catch((error) => console.error(failure, error));
  };
  return (
    <div className="photo-remove">
      <p className="photo-remove-text">{translate("photo_remove")}</p>
      <div className="photo-remove-actions">
        <button
          type="button"
          className="photo-remove-button photo-remove-cancel"
          onClick={() => {
            ETC.soundEffecting();
            close();
          }}
        >
          {translate("cancel")}
        </button>
        {state !== PictureState.completed && (
          <button
            type="button"
            className="photo-remove-button photo-remove-favorite"
            onClick={act(() => toggleFavorite(code), `Photo ${code} could not be marked`)}
          >
            {translate(state === PictureState.favorite ? "photo_unfavorite" : "photo_favorite")}
          </button>
        )}
        <button
          type="button"
          className="photo-remove-button photo-remove-ok"
          onClick={act(() => myPhotos().remove(code), `Photo ${code} could not be removed`)}
        >
          {translate("photo_remove_ok")}
        </button>
      </div>
    </div>
  );
}

/** The grid of the "add" card and the photos; a single tap is the catalogue's `taps`. */
export const PhotoGrid = observer(function PhotoGrid({
  layout,
  taps,
}: {
  layout: CardGridLayout;
  taps: TapHandlers<number>;
}) {
  const photos = myPhotos();
  useEffect(() => {
    photos.open().catch((error) => console.error("The photos could not be cleaned up", error));
  }, [photos]);
  const tapWindow = useCardTaps<number>({
    single: taps.single,
    double(code) {
      doubleTapPicture(code, "catalogue", (state) => {
        void ETC.showPopUp((close) => removalQuestion(code, state, close));
      }).catch((error) => console.error(`The double tap on photo ${code} failed`, error));
    },
  });
  const card = useCallback(
    (position: number) => {
      if (position === 0) return <AddCard key="add" />;
      return catalogueCard(photos.codes[position - 1], position);
    },
    [photos],
  );
  return <CardGrid count={photos.codes.length + 1} layout={layout} card={card} taps={tapWindow} />;
});
