/**
 * The play page: the difficulty screen until the pieces of a new game arrive, then the play view.
 * A resumed game arrives with the pieces ready and goes straight to the play view.
 */
import { observer } from "mobx-react-lite";
import {
  JigsawPageController,
  jigsawPageController,
} from "../controller/jigsaw_page_controller.ts";
import { preloadPictureTaps } from "../controller/picture_taps.ts";
import { ETC } from "../ETC.ts";
import { lazyView } from "../platform/lazy_view.tsx";
import { pushPage } from "../platform/navigator/page_stack.ts";
import { findRegistered } from "../platform/registry.ts";

// Chunks of their own, fetched once Home is up: the start draws neither.
const JigsawDifficulty = lazyView(
  async () => (await import("./Jigsaw_difficulty.tsx")).JigsawDifficulty,
);
const JigsawPlaying = lazyView(async () => (await import("./jigsaw_playing.tsx")).JigsawPlaying);

/**
 * Fetches the difficulty screen's and the play view's code ahead of the first card tap, and what
 * a tap on a game in progress resumes it with.
 */
export async function preloadPlayPage(): Promise<void> {
  await JigsawDifficulty.preload();
  await JigsawPlaying.preload();
  await preloadPictureTaps();
}

export const JigsawBase = observer(function JigsawBase({
  pageKey,
  code,
}: {
  pageKey: string;
  /** The picture the page was opened for. */
  code: number;
}) {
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
        <JigsawDifficulty pageKey={pageKey} code={code} />
      )}
    </div>
  );
});

/**
 * Opens the play page for picture `code` (the one being played when not given) above the current
 * top; resolves when it is left. The page keeps the code it was opened with.
 */
export function openPlayPage(code: number = ETC.playingImageCode): Promise<void> {
  jigsawPageController();
  // On a slow phone the idle moment after Home's first frame comes late: the play view's code
  // loads while the difficulty screen shows, so that PLAY does not wait for it.
  void preloadPlayPage();
  return pushPage((pageKey) => <JigsawBase pageKey={pageKey} code={code} />, "play");
}
