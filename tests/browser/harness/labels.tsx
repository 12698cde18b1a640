/**
 * The rating prompt in its pop-up frame, alone, in the language given as `?lang=`: the page takes
 * that language's texts, its language and its direction as the app does at start-up.
 */
import "../../../src/app.css";
import { createRoot } from "react-dom/client";
import { Languages } from "../../../src/components/languages.ts";
import { ETC } from "../../../src/ETC.ts";
import { ModalHost } from "../../../src/platform/dialog/modal_host.tsx";
import { fixFrame, frameElement } from "../../../src/platform/frame.ts";
import { startNavigation } from "../../../src/platform/navigator/page_stack.ts";
import { pageLanguage, setupTranslations } from "../../../src/platform/translation.ts";
import { plzRate } from "../../../src/screen/award.tsx";

const language = new URLSearchParams(location.search).get("lang") ?? "en";
const shown = pageLanguage(setupTranslations(language, Languages.keys));
document.documentElement.lang = shown.lang;
document.documentElement.dir = shown.dir;

ETC.width = 400;
const frame = frameElement();
fixFrame(frame);
startNavigation(() => {});
createRoot(frame).render(
  <div className="app-surface">
    <ModalHost />
  </div>,
);
void ETC.showPopUp((close) => plzRate(close));
