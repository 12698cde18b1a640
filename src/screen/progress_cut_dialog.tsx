/**
 * What the player is told once a box opened with a damaged tail cut away: some recent progress
 * is gone, and whether a copy of it was kept on the device.
 */
import { translate } from "../platform/translation.ts";
import { showNotice } from "./notice.tsx";

export function tellProgressCut(kept: boolean): void {
  void showNotice(translate(kept ? "progress_cut_kept" : "progress_cut_lost"));
}
