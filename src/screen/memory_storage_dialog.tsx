/**
 * What the player is told where the browser keeps nothing past the page: they can play, but
 * nothing is kept. Once per page, with OK; a tap outside dismisses it too.
 */
import { ETC } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import "./memory_storage.css";

let told = false;

export function tellProgressNotKept(): void {
  if (told) return;
  told = true;
  void ETC.showPopUp((close) => (
    <div className="memory-storage" role="alert">
      <p className="memory-storage-text">{translate("progress_not_kept")}</p>
      <button
        type="button"
        className="memory-storage-ok"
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
