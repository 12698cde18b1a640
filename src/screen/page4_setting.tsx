/**
 * The Settings tab: the sound switch, the switch that lets taps place pieces, the language (the
 * device's or one of the game's, each listed by its own name), the Install button
 * while the browser offers to install the game, the fold-out explanation of the three picture
 * pages, and the privacy policy folded inside it.
 */
import { observer } from "mobx-react-lite";
import { policy } from "../components/policy.ts";
import { InstallOffer } from "../controller/install_offer.ts";
import { ETC } from "../ETC.ts";
import { Icon } from "../platform/icon.tsx";
import { isLanguageCode, LANGUAGE_CODES, LANGUAGE_NAMES } from "../platform/language_names.ts";
import { findRegistered } from "../platform/registry.ts";
import { translate } from "../platform/translation.ts";
import { saveLanguage, saveSoundEffect, saveTapToPlace } from "../stored_settings.ts";
import { ICONS, TAB_BLUE, TAB_ORANGE, TAB_RED } from "../tab_items.ts";
import "./page4_setting.css";

/** One heading of the explanation: the icon on a round badge of its colour, then the title. */
export function explainWidget(icon: string, color: string, title: string) {
  return (
    <div className="explain-heading">
      <span className="explain-badge" style={{ background: color }}>
        <Icon svg={icon} size={24} color="#FFFFFF" />
      </span>
      <h3 className="explain-title">{title}</h3>
    </div>
  );
}

export const Page4 = observer(function Page4() {
  const soundEffect = ETC.soundEffect;
  const tapToPlace = ETC.tapToPlace;
  const install = findRegistered(InstallOffer);

  const onSoundChange = (value: boolean) => {
    const saved = saveSoundEffect(value);
    // Already switched: turning sounds on clicks, turning them off is silent.
    ETC.soundEffecting();
    // A failure is told and undone by the store's failure handler.
    saved.catch(() => {});
  };

  const onTapToPlaceChange = (value: boolean) => {
    ETC.soundEffecting();
    // A failure is told and undone by the store's failure handler.
    saveTapToPlace(value).catch(() => {});
  };

  const onLanguageChange = (value: string) => {
    ETC.soundEffecting();
    // The shell follows the stored choice; a failed write is told and undone like any other.
    saveLanguage(isLanguageCode(value) ? value : null).catch(() => {});
  };

  return (
    <div className="page page4 settings">
      <div className="settings-spacer" style={{ height: 20 }} />
      <label className="settings-panel settings-sound">
        <span className="settings-sound-label">{translate("sound_Effect")}</span>
        <span className="switch">
          <span className="switch-track" />
          <input
            type="checkbox"
            role="switch"
            aria-checked={soundEffect}
            checked={soundEffect}
            onChange={(event) => onSoundChange(event.currentTarget.checked)}
          />
          <span className="switch-thumb" />
        </span>
      </label>
      <label className="settings-panel settings-row settings-tap-place">
        <span className="settings-tap-place-text">
          <span id="tap-place-label" className="settings-tap-place-label">
            {translate("tap_to_place")}
          </span>
          <span id="tap-place-explain" className="settings-tap-place-explain">
            {translate("tap_to_place_explain")}
          </span>
        </span>
        <span className="switch">
          <span className="switch-track" />
          <input
            type="checkbox"
            role="switch"
            aria-checked={tapToPlace}
            aria-labelledby="tap-place-label"
            aria-describedby="tap-place-explain"
            checked={tapToPlace}
            onChange={(event) => onTapToPlaceChange(event.currentTarget.checked)}
          />
          <span className="switch-thumb" />
        </span>
      </label>
      <label className="settings-panel settings-row settings-language">
        <span className="settings-language-label">{translate("language")}</span>
        <select
          className="settings-language-select"
          value={ETC.language ?? ""}
          onChange={(event) => onLanguageChange(event.currentTarget.value)}
        >
          <option value="">{translate("language_device")}</option>
          {LANGUAGE_CODES.map((code) => (
            <option key={code} value={code} lang={code}>
              {LANGUAGE_NAMES[code]}
            </option>
          ))}
        </select>
      </label>
      {install.offered && (
        <div className="settings-panel settings-row settings-install">
          <span id="install-explain" className="settings-install-explain">
            {translate("install_app_explain")}
          </span>
          <button
            type="button"
            className="settings-install-button"
            aria-describedby="install-explain"
            onClick={() => {
              ETC.soundEffecting();
              install.install();
            }}
          >
            {translate("install_app")}
          </button>
        </div>
      )}
      <details className="settings-panel settings-explain">
        <summary className="settings-explain-title">{translate("explain")}</summary>
        <div className="settings-explain-body">
          {explainWidget(ICONS.home, TAB_BLUE, translate("Main"))}
          <p className="explain-text">{translate("home_explain")}</p>
          <div style={{ height: 10 }} />
          {explainWidget(ICONS.favoriteSharp, TAB_ORANGE, translate("Favorite"))}
          <p className="explain-text">{translate("favorite_explain")}</p>
          <div style={{ height: 10 }} />
          {explainWidget(ICONS.thumbUp, TAB_RED, translate("Completed"))}
          <p className="explain-text explain-text-completed">{translate("Completed_explain")}</p>
          <details className="settings-policy">
            <summary className="settings-policy-title">Privacy Policy</summary>
            <p className="settings-policy-text">{policy}</p>
          </details>
        </div>
      </details>
      <div className="settings-spacer" style={{ height: 100 }} />
    </div>
  );
});
