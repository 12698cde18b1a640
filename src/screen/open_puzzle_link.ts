import { playPicture } from "../controller/picture_taps.ts";
import { linkOutcome, readPuzzleLink, withoutFragment } from "../controller/puzzle_link.ts";
import { ETC } from "../ETC.ts";
import { backStack, pageStack } from "../platform/navigator/page_stack.ts";
import { translate } from "../platform/translation.ts";
import { PictureState, pictureState } from "../store_keys.ts";
import { openPlayPage } from "./jigsaw_base.tsx";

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
  if (readPuzzleLink(location.hash).kind === "none") return;
  const hash = location.hash;
  history.replaceState(history.state, "", withoutFragment(location.href));
  followLink(hash);
}

function followLink(hash: string): void {
  const request = readPuzzleLink(hash);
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
  playPicture(code, "catalogue", (picture) => void openPlayPage(picture)).catch((error) =>
    console.error(`The link to picture ${code} failed`, error),
  );
}

/** What an installed app is handed for each launch (the Launch Handler API). */
interface LaunchQueue {
  setConsumer(consume: (params: { readonly targetURL?: string | null }) => void): void;
}

let listening = false;

/**
 * Follows the address's link now, and every link followed to this page while it runs: in the
 * browser a fragment link, in the installed app a launch at a link's address.
 */
export function followPuzzleLinks(window: Window): void {
  const loaded = window.location.href;
  openPuzzleLinkOf(window.location, window.history);
  if (listening) return;
  listening = true;
  window.addEventListener("hashchange", () => openPuzzleLinkOf(window.location, window.history));
  let first = true;
  (window as Window & { launchQueue?: LaunchQueue }).launchQueue?.setConsumer(({ targetURL }) => {
    // The launch that loaded this page brings the address just followed.
    const again = first && targetURL === loaded;
    first = false;
    if (targetURL && !again) followLink(new URL(targetURL).hash);
  });
}
