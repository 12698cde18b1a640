/**
 * The play page: the difficulty screen until the pieces of a new game arrive, then the play view.
 * A resumed game arrives with the pieces ready and goes straight to the play view.
 */
import { observer } from "mobx-react-lite";
import {
  JigsawPageController,
  jigsawPageController,
} from "../controller/jigsaw_page_controller.ts";
import { resumeGame } from "../controller/resume_game.ts";
import { ETC } from "../ETC.ts";
import { lazyView } from "../platform/lazy_view.tsx";
import { pushPage } from "../platform/navigator/page_stack.ts";
import { findRegistered } from "../platform/registry.ts";
import { translate } from "../platform/translation.ts";
import { PictureState, pictureState } from "../store_keys.ts";

// Chunks of their own, fetched once Home is up: the start draws neither.
const JigsawDifficulty = lazyView(
  async () => (await import("./Jigsaw_difficulty.tsx")).JigsawDifficulty,
);
const JigsawPlaying = lazyView(async () => (await import("./jigsaw_playing.tsx")).JigsawPlaying);

/** Fetches the difficulty screen's and the play view's code ahead of the first card tap. */
export async function preloadPlayPage(): Promise<void> {
  await JigsawDifficulty.preload();
  await JigsawPlaying.preload();
}

export const JigsawBase = observer(function JigsawBase({ pageKey }: { pageKey: string }) {
  // Registered by the operation that opened the page, never while rendering.
  const controller = findRegistered(JigsawPageController);
  return (
    <div className="jigsaw-base" style={{ background: ETC.color1, height: ETC.height }}>
      {controller.playPage ? (
        <JigsawPlaying
          pageKey={pageKey}
          pieces={controller.pieces}
          fixedPositions={controller.fixedPositions}
        />
      ) : (
        <JigsawDifficulty pageKey={pageKey} />
      )}
    </div>
  );
});

/** Opens the play page above the current top; resolves when it is left. */
export function openPlayPage(): Promise<void> {
  jigsawPageController();
  return pushPage((pageKey) => <JigsawBase pageKey={pageKey} />, "play");
}

/**
 * Plays picture `code` as its catalogue card does: a completed picture only says so, a game in
 * progress resumes, and otherwise (or when its record is gone) the play page opens on the
 * difficulty screen at the first grid size.
 */
export async function playPicture(code: number): Promise<void> {
  ETC.playingImageCode = code;
  const state = pictureState(ETC.mainBox.get(code));
  if (state === PictureState.completed) {
    ETC.showSnackbar(translate("completed_image"));
    return;
  }
  if (state === PictureState.inProgress) {
    const outcome = await resumeGame(code, { openPlayPage: () => void openPlayPage() });
    if (outcome !== "reset") return;
    // Set again: another tap may have set it while the record that was gone was discarded.
    ETC.playingImageCode = code;
  }
  ETC.levelIndex = 0;
  jigsawPageController().setPlayPage(false);
  void openPlayPage();
}
