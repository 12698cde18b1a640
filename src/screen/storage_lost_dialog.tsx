/**
 * What the player is told once the file worker is gone: nothing more can be saved in this page,
 * while everything saved before is in its files. Its reload waits for no queued write, since
 * none of them can land any more.
 */
import { ETC } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import "./storage_lost.css";

let showing = false;

/** Shows the message in the common pop-up, unless it shows already; a tap outside dismisses it. */
export function tellStorageLost(): void {
  if (showing) return;
  showing = true;
  void ETC.showPopUp(() => (
    <div className="storage-lost" role="alert">
      <p className="storage-lost-text">{translate("storage_lost")}</p>
      <button
        type="button"
        className="storage-lost-reload"
        onClick={() => {
          ETC.soundEffecting();
          window.location.reload();
        }}
      >
        {translate("reload")}
      </button>
    </div>
  )).then(() => {
    showing = false;
  });
}
