/**
 * What the player is told once a box opened with a damaged tail cut away: some recent progress
 * is gone, and whether a copy of it was kept on the device. With OK; a tap outside dismisses it.
 */
import { ETC } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import "./progress_cut.css";

export function tellProgressCut(kept: boolean): void {
  void ETC.showPopUp((close) => (
    <div className="progress-cut" role="alert">
      <p className="progress-cut-text">
        {translate(kept ? "progress_cut_kept" : "progress_cut_lost")}
      </p>
      <button
        type="button"
        className="progress-cut-ok"
        onClick={() => {
          ETC.soundEffecting();
          close();
        }}
      >
        {translate("ok")}
      </button>
    </div>
  ));
}
