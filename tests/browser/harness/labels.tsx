/**
 * The rating prompt in its pop-up frame, alone, in the language given as `?lang=`: the page takes
 * that language's texts, its language and its direction as the app does at start-up.
 */
import "../../../src/app.css";
import { createRoot } from "react-dom/client";
import { ETC } from "../../../src/ETC.ts";
import { ModalHost } from "../../../src/platform/dialog/modal_host.tsx";
import { fixFrame, frameElement } from "../../../src/platform/frame.ts";
import { loadLanguageTexts } from "../../../src/platform/language_texts.ts";
import { startNavigation } from "../../../src/platform/navigator/page_stack.ts";
import { pageLanguage, setupTranslations } from "../../../src/platform/translation.ts";
import { plzRate } from "../../../src/screen/award.tsx";

const language = new URLSearchParams(location.search).get("lang") ?? "en";
// Only the maps its lookup reads: the whole table is a thousand modules on the dev server.
const shown = pageLanguage(setupTranslations(language, await loadLanguageTexts(language)));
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
