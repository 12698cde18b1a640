import { puzzleAvailability, readPuzzleLink, withoutFragment } from "../controller/puzzle_link.ts";
import { ETC } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import { playPicture } from "./jigsaw_base.tsx";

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
  playPicture(code).catch((error) => console.error(`The link to picture ${code} failed`, error));
}
