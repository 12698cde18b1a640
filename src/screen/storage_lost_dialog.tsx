/**
 * What the player is told once the file worker is gone: nothing more can be saved in this page,
 * while everything saved before is in its files. Its reload waits for no queued write, since
 * none of them can land any more. Once the message is closed, a bar says so until the reload.
 */
import { observer } from "mobx-react-lite";
import { savingStopped } from "../controller/saving_stopped.ts";
import { ETC } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import { NoticeButton, showNotice } from "./notice.tsx";
import "./storage_lost.css";

function reload(): void {
  ETC.soundEffecting();
  window.location.reload();
}

/** Shows the message in the common pop-up, unless it shows already; a tap outside closes it. */
export function tellStorageLost(): void {
  if (!savingStopped.stop()) return;
  void showNotice(translate("storage_lost"), () => (
    <NoticeButton onClick={() => window.location.reload()} label={translate("reload")} />
  )).then(() => savingStopped.messageClosed());
}

/** Over every page once the message is closed: play goes on, and nothing of it is kept. */
export const SavingStoppedBar = observer(function SavingStoppedBar() {
  if (!savingStopped.barShown) return null;
  return (
    <div className="saving-stopped-bar" role="status">
      <span className="saving-stopped-text">{translate("saving_stopped")}</span>
      <button type="button" className="saving-stopped-reload" onClick={reload}>
        {translate("reload")}
      </button>
    </div>
  );
});
