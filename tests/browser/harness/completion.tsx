/**
 * The completion and the hint menu over real boxes in the origin private file system, the page
 * stack, the pop-up frame and the snack bar, without the rest of the app. Finishes a game at a
 * chosen time as the play view's last fix does, and opens a page with a board row that holds the
 * hint tab, whose board repaints the way the play view's masks do. Records the sounds asked for
 * and the windows opened.
 */
import "../../../src/app.css";
import { observer } from "mobx-react-lite";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { setColorProperties } from "../../../src/color_properties.ts";
import { HintTab, overlayModeShown } from "../../../src/components/hint_overay.tsx";
import { BoardController } from "../../../src/controller/board_Controller.ts";
import { puzzleDone } from "../../../src/controller/puzzle_done.ts";
import { ETC } from "../../../src/ETC.ts";
import { ModalHost } from "../../../src/platform/dialog/modal_host.tsx";
import { SnackbarHost } from "../../../src/platform/dialog/snackbar.tsx";
import {
  BROWSER_DOCUMENTS_DIRECTORY,
  setDocumentFiles,
} from "../../../src/platform/documents_directory.ts";
import { fixFrame, frameElement } from "../../../src/platform/frame.ts";
import { loadLanguageTexts } from "../../../src/platform/language_texts.ts";
import { PageLayers } from "../../../src/platform/navigator/page_layers.tsx";
import { popPage, pushPage, startNavigation } from "../../../src/platform/navigator/page_stack.ts";
import { findRegistered, isRegistered, registerIfAbsent } from "../../../src/platform/registry.ts";
import { setupTranslations } from "../../../src/platform/translation.ts";
import { completionDialogs } from "../../../src/screen/award.tsx";
import { browserFileLayer } from "../../../src/store/browser_files.ts";
import { createBoxStore } from "../../../src/store/index.ts";
import { PERMANENT_BOXES, SettingKey, settingSeeds } from "../../../src/store_keys.ts";
import { saveBestRecord, saveFinishedList } from "../../../src/stored_settings.ts";

const sounds: string[] = [];
const playSoundEffect = ETC.playSoundEffect;
ETC.playSoundEffect = (file) => {
  if (ETC.soundEffect) sounds.push(file);
  playSoundEffect.call(ETC, file);
};

const opened: (string | undefined)[][] = [];
window.open = (url, target, features) => {
  opened.push([String(url), target, features]);
  return null;
};

export interface Game {
  code: number;
  level: number;
  displayTime: boolean;
  /** Best time of the level when the game began; 0 for none. */
  best: number;
  /** How many pictures were completed before. */
  finishedBefore: number;
  seconds: number;
}

/** A board whose masks follow the hint as the play view's do: repainted on `hintVersion`. */
const Board = observer(function Board({ controller }: { controller: BoardController }) {
  controller.hintVersion;
  const side = ETC.width - 20;
  return (
    <div className="test-board" style={{ position: "relative", width: side, height: side * 1.5 }}>
      <img
        src="assets/images/7.webp"
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
      />
      <div
        className="test-mask"
        style={{
          position: "absolute",
          inset: 0,
          background: ETC.hintOn ? "rgba(255, 255, 255, 0.7)" : "#566255",
        }}
      />
    </div>
  );
});

function BoardRow({ pageKey }: { pageKey: string }) {
  const controller = registerIfAbsent(BoardController, () => new BoardController(), pageKey);
  return (
    <div style={{ position: "absolute", top: 60, left: 0, display: "flex" }}>
      <HintTab controller={controller} />
      <Board controller={controller} />
    </div>
  );
}

const harness = {
  sounds,
  opened,
  async finish(game: Game) {
    if (game.finishedBefore > 0) {
      await saveFinishedList(Array.from({ length: game.finishedBefore }, (_, i) => 100 + i));
    }
    if (game.best > 0) await saveBestRecord(game.level, game.best);
    ETC.playingImageCode = game.code;
    ETC.levelIndex = game.level;
    ETC.displayTime = game.displayTime;
    ETC.bestRecordLevel = game.best;
    const start = Date.now() - game.seconds * 1000;
    return puzzleDone(start, completionDialogs, start + game.seconds * 1000);
  },
  stored() {
    return {
      bestRecordList: [...ETC.bestRecordList],
      finishedList: [...ETC.finishedList],
      rating: ETC.settingBox.get(SettingKey.rating),
    };
  },
  openBoard(hintOn: boolean) {
    ETC.hintOn = hintOn;
    void pushPage((pageKey) => <BoardRow pageKey={pageKey} />, "board");
  },
  board() {
    const controller = isRegistered(BoardController) ? findRegistered(BoardController) : null;
    return {
      hintOn: ETC.hintOn,
      hintVersion: controller?.hintVersion,
      overlaying: controller?.overlaying,
      menuShown: overlayModeShown(),
    };
  },
  leaveBoard() {
    popPage();
  },
  /** Lets go of the box files once every write is in them. */
  async closeBoxes() {
    for (const name of [...PERMANENT_BOXES, "saved"]) {
      if (ETC.store.isOpen(name)) await ETC.store.box(name).close();
    }
  },
};

setupTranslations("en-US", await loadLanguageTexts("en-US"));
const files = browserFileLayer();
setDocumentFiles(files);
const store = createBoxStore(BROWSER_DOCUMENTS_DIRECTORY, files);
for (const name of PERMANENT_BOXES) await store.open(name);
ETC.store = store;
await ETC.settingBox.putAll(settingSeeds());
ETC.width = 400;

const frame = frameElement();
fixFrame(frame);
setColorProperties(document.documentElement);
startNavigation(() => {});
// StrictMode as in the app: effects run twice on mount.
createRoot(frame).render(
  <StrictMode>
    <div className="app-surface">
      <PageLayers />
      <ModalHost />
      <SnackbarHost />
    </div>
  </StrictMode>,
);

(window as unknown as { harness: typeof harness }).harness = harness;
