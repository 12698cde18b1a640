/**
 * Opens the puzzle an address asks for, once start-up has shown Home: the picture's difficulty
 * screen above Home, so that Back leads there. The picture is met as a tap on its card meets it:
 * a game in progress resumes, a completed picture only says so. An address that names no
 * playable picture leaves the player on Home with a snack bar, never on an error page.
 */
import { jigsawPageController } from "../controller/jigsaw_page_controller.ts";
import { puzzleAvailability, readPuzzleLink, withoutFragment } from "../controller/puzzle_link.ts";
import { resumeGame } from "../controller/resume_game.ts";
import { ETC } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import { PictureState, pictureState } from "../store_keys.ts";
import { openPlayPage } from "./jigsaw_base.tsx";

/**
 * Reads the address once and takes its fragment out of the address bar (the history entry keeps
 * its state), so that a reload starts on Home rather than on the same puzzle again.
 */
export function openPuzzleLinkOf(location: Location, history: History): void {
  const request = readPuzzleLink(location.hash);
  if (request.kind === "none") return;
  history.replaceState(history.state, "", withoutFragment(location.href));
  if (request.kind === "malformed") {
    ETC.showSnackbar(translate("link_unknown"));
    return;
  }
  const code = request.code;
  const availability = puzzleAvailability(code, (key) => ETC.mainBox.containsKey(key));
  if (availability !== "playable") {
    ETC.showSnackbar(
      translate(availability === "notDownloaded" ? "link_not_downloaded" : "link_unknown"),
    );
    return;
  }
  openPuzzle(code).catch((error) => console.error(`The link to picture ${code} failed`, error));
}

async function openPuzzle(code: number): Promise<void> {
  const jigsaw = jigsawPageController();
  ETC.playingImageCode = code;
  const state = pictureState(ETC.mainBox.get(code));
  if (state === PictureState.completed) {
    ETC.showSnackbar(translate("completed_image"));
    return;
  }
  if (state === PictureState.inProgress) {
    const outcome = await resumeGame(code, { openPlayPage: () => void openPlayPage() });
    if (outcome !== "reset") return;
  }
  ETC.levelIndex = 0;
  jigsaw.setPlayPage(false);
  void openPlayPage();
}
