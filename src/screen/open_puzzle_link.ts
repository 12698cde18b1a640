import { linkOutcome, readPuzzleLink, withoutFragment } from "../controller/puzzle_link.ts";
import { ETC } from "../ETC.ts";
import { backStack, pageStack } from "../platform/navigator/page_stack.ts";
import { translate } from "../platform/translation.ts";
import { PictureState, pictureState } from "../store_keys.ts";
import { playPicture } from "./jigsaw_base.tsx";

/** The picture whose play page (difficulty screen or play view) is open, or null. */
function playing(): number | null {
  return pageStack.pages.some((page) => page.name === "play") ? ETC.playingImageCode : null;
}

/**
 * Follows the link in the address's fragment and takes the fragment out of the address bar (the
 * history entry keeps its state), so that a reload starts on Home rather than on the same puzzle
 * again. A picture it plays opens above Home, what was open over Home closed as back would close
 * it, so that back leads Home as after a tap on the card.
 */
export function openPuzzleLinkOf(location: Location, history: History): void {
  const request = readPuzzleLink(location.hash);
  if (request.kind === "none") return;
  history.replaceState(history.state, "", withoutFragment(location.href));
  const outcome = linkOutcome(request, {
    registered: (code) => ETC.mainBox.containsKey(code),
    completed: (code) => pictureState(ETC.mainBox.get(code)) === PictureState.completed,
    playing: playing(),
  });
  if (outcome.kind === "stay") return;
  if (outcome.kind === "tell") {
    ETC.showSnackbar(translate(outcome.text));
    return;
  }
  backStack().closeAll();
  const { code } = outcome;
  playPicture(code).catch((error) => console.error(`The link to picture ${code} failed`, error));
}

let listening = false;

/** Follows the address's link now, and every link followed to this page while it runs. */
export function followPuzzleLinks(window: Window): void {
  openPuzzleLinkOf(window.location, window.history);
  if (listening) return;
  listening = true;
  window.addEventListener("hashchange", () => openPuzzleLinkOf(window.location, window.history));
}
