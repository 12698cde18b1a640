/**
 * A pop-up that tells the player one thing, read as an alert, with one button after it (OK
 * unless said); a tap outside closes it too. The notices of storage and damage share it.
 */
import type { ReactNode } from "react";
import { ETC } from "../ETC.ts";
import { translate } from "../platform/translation.ts";
import "./notice.css";

/** The notice's button: sounds, then does what it is for (closes the pop-up by default). */
export function NoticeButton({ onClick, label }: { onClick: () => void; label?: string }) {
  return (
    <button
      type="button"
      className="notice-button"
      onClick={() => {
        ETC.soundEffecting();
        onClick();
      }}
    >
      {label ?? translate("ok")}
    </button>
  );
}

/** Shows `text` with OK, or with what `button` draws; resolves once the pop-up has closed. */
export function showNotice(
  text: string,
  button: (close: () => void) => ReactNode = (close) => <NoticeButton onClick={close} />,
): Promise<void> {
  return ETC.showPopUp((close) => (
    <div className="notice" role="alert">
      <p className="notice-text">{text}</p>
      {button(close)}
    </div>
  ));
}
