/**
 * The contents of the two completion pop-ups: the award for a new best time and the rating
 * prompt. Both are shown in the common pop-up frame, which closes on a tap outside. With the
 * Home Screen hint of its own file, they are the completion's dialogs.
 */
import type { AwardFacts, CompletionDialogs } from "../controller/puzzle_done.ts";
import { rateLater, rateNow } from "../controller/rating.ts";
import { ETC } from "../ETC.ts";
import { OTHER_APP_ICON, OTHER_APP_NAME } from "../platform/build_settings.ts";
import { useImageUrl } from "../platform/image_url.ts";
import { translate } from "../platform/translation.ts";
import "./award.css";
import { homeScreenHint } from "./home_screen_hint.tsx";

/** The award dialog's content. */
export function breakRecord(award: AwardFacts) {
  return <Award {...award} />;
}

export function Award({ code, playTime, levelIndex }: AwardFacts) {
  const thumbnail = useImageUrl(ETC.showImage(code));
  return (
    <div className="award">
      <p className="award-title">{translate("Award")}</p>
      <div className="award-record">
        {thumbnail ? (
          <img className="award-thumbnail" src={thumbnail} alt="" draggable={false} />
        ) : (
          <span className="award-thumbnail" />
        )}
        <div className="award-lines">
          <span className="award-line award-time">{`Time Record : ${playTime}s`}</span>
          <span className="award-line">{`Image Number : ${code}`}</span>
          <span className="award-line">{`Level : ${levelIndex + 1}`}</span>
        </div>
      </div>
      <p className="award-text">{translate("break_record")}</p>
      <div className="award-other-app">
        <img className="award-other-app-icon" src={OTHER_APP_ICON} alt="" draggable={false} />
        <span className="award-other-app-name">{OTHER_APP_NAME}</span>
      </div>
    </div>
  );
}

/** The rating prompt's content; `close` closes the pop-up. */
export function plzRate(close: () => void) {
  return <RatingPrompt close={close} />;
}

export function RatingPrompt({ close }: { close: () => void }) {
  return (
    <div className="rating">
      <p className="rating-text">{translate("plzRate")}</p>
      <div className="rating-buttons">
        <button
          type="button"
          className="rating-button rating-later"
          style={{ minWidth: ETC.width / 4 }}
          onClick={() => rateLater(close)}
        >
          {translate("later")}
        </button>
        <button
          type="button"
          className="rating-button rating-ok"
          style={{ width: ETC.width / 3 }}
          onClick={() => {
            // A failed launch or write ends the answer; the prompt then simply comes again.
            rateNow(close).catch(() => {});
          }}
        >
          <span className="rating-ok-label">O K</span>
          <span className="rating-stars">★★★★★</span>
        </button>
      </div>
    </div>
  );
}

/** The contents as the completion asks for them. */
export const completionDialogs: CompletionDialogs = { breakRecord, plzRate, homeScreenHint };
