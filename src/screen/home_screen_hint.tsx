/**
 * How to add the game to the Home Screen in Safari on an iPhone or iPad: why, then the two steps
 * in Safari's share menu, each with the icon Safari draws beside it, and OK.
 */
import addBoxSvg from "@material-symbols/svg-400/outlined/add_box.svg?raw";
import iosShareSvg from "@material-symbols/svg-400/outlined/ios_share.svg?raw";
import { Icon } from "../platform/icon.tsx";
import { translate } from "../platform/translation.ts";
import { NoticeButton } from "./notice.tsx";
import "./home_screen_hint.css";

/** The pop-up's content; `close` closes it. */
export function homeScreenHint(close: () => void) {
  return <HomeScreenHint close={close} />;
}

export function HomeScreenHint({ close }: { close: () => void }) {
  return (
    <div className="home-screen-hint">
      <h2 className="home-screen-hint-title">{translate("home_screen_title")}</h2>
      <p className="home-screen-hint-why">{translate("home_screen_why")}</p>
      <ol className="home-screen-hint-steps">
        <li className="home-screen-hint-step">
          <span>{translate("home_screen_share")}</span>
          <Icon className="home-screen-hint-icon" svg={iosShareSvg} size={28} />
        </li>
        <li className="home-screen-hint-step">
          <span>{translate("home_screen_add")}</span>
          <Icon className="home-screen-hint-icon" svg={addBoxSvg} size={28} />
        </li>
      </ol>
      <NoticeButton onClick={close} />
    </div>
  );
}
