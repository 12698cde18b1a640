/**
 * The question shown when box "saved" cannot be opened: retry, or, when its file cannot be
 * decoded, start the saved games afresh. Any other failure leaves the files whole, so a retry is
 * all it offers.
 */
import { useState } from "react";
import { isDamagedBoxError } from "../box_damage.ts";
import { ETC } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import type { DamagedSavedChoice } from "../saved_box.ts";
import { BoxLockedError } from "../store/index.ts";
import "./damaged_saved_dialog.css";

function titleKey(error: unknown): string {
  if (isDamagedBoxError(error)) return "saved_failed";
  return error instanceof BoxLockedError ? "open_elsewhere" : "saved_unavailable";
}

function DamagedSaved({
  error,
  choose,
}: {
  error: unknown;
  choose: (choice: DamagedSavedChoice) => void;
}) {
  const [confirming, setConfirming] = useState(false);
  const damaged = isDamagedBoxError(error);
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <div className="damaged-box" role="alert">
      <p className="damaged-box-title">{translate(confirming ? "reset_saved" : titleKey(error))}</p>
      {!confirming && <p className="damaged-box-detail">{detail}</p>}
      <div className="damaged-box-actions">
        {confirming ? (
          <>
            <button
              type="button"
              className="damaged-box-button damaged-box-secondary"
              onClick={() => setConfirming(false)}
            >
              {translate("cancel")}
            </button>
            <button
              type="button"
              className="damaged-box-button damaged-box-danger"
              onClick={() => choose("startAfresh")}
            >
              {translate("start_afresh")}
            </button>
          </>
        ) : (
          <>
            <button type="button" className="damaged-box-button" onClick={() => choose("retry")}>
              {translate("retry")}
            </button>
            {damaged && (
              <button
                type="button"
                className="damaged-box-button damaged-box-secondary"
                onClick={() => setConfirming(true)}
              >
                {translate("start_afresh")}
              </button>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** Asks in the common pop-up; a tap outside dismisses it. */
export async function askAboutDamagedSaved(error: unknown): Promise<DamagedSavedChoice> {
  let choice: DamagedSavedChoice = "dismissed";
  await ETC.showPopUp((close) => (
    <DamagedSaved
      error={error}
      choose={(chosen) => {
        ETC.soundEffecting();
        choice = chosen;
        close();
      }}
    />
  ));
  return choice;
}
