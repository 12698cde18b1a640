/** The common feedback and the page stack, mounted alone for the core browser tests. */
import "../../../src/app.css";
import { createRoot } from "react-dom/client";
import { setColorProperties } from "../../../src/color_properties.ts";
import { ETC } from "../../../src/ETC.ts";
import { ModalHost } from "../../../src/platform/dialog/modal_host.tsx";
import { SnackbarHost } from "../../../src/platform/dialog/snackbar.tsx";
import { setDocumentFiles } from "../../../src/platform/documents_directory.ts";
import { fixFrame, frameElement } from "../../../src/platform/frame.ts";
import { imageUrl } from "../../../src/platform/image_url.ts";
import { PageLayers } from "../../../src/platform/navigator/page_layers.tsx";
import {
  pageStack,
  pushPage,
  startNavigation,
} from "../../../src/platform/navigator/page_stack.ts";
import { browserFileLayer } from "../../../src/store/browser_files.ts";

// Downloaded pictures are read where the page's file worker keeps them.
setDocumentFiles(browserFileLayer());

const state = { rootBacks: 0, popUpsClosed: 0, popped: [] as string[] };

const harness = {
  state,
  showPopUp(text: string) {
    void ETC.showPopUp(
      <p className="pop-up-test-content" style={{ margin: 0, minHeight: 60 }}>
        {text}
      </p>,
    ).then(() => {
      state.popUpsClosed += 1;
    });
  },
  showSnackbar(text: string) {
    ETC.showSnackbar(text);
  },
  /** Loads a picture by code through its source's URL; the picture's width, then after release. */
  async loadPicture(code: number) {
    ETC.partDatafilePath = "/documents";
    const made = await imageUrl(ETC.showImage(code));
    const image = new Image();
    image.src = made.url;
    await image.decode();
    made.release();
    const afterRelease = await fetch(made.url).then(
      () => "readable",
      () => "gone",
    );
    return { url: made.url, width: image.naturalWidth, afterRelease };
  },
  pushPage(name: string) {
    void pushPage(() => <div data-page={name}>{name}</div>, name).then(() => {
      state.popped.push(name);
    });
  },
};

(window as unknown as { harness: typeof harness }).harness = harness;

const frame = frameElement();
fixFrame(frame);
setColorProperties(document.documentElement);
startNavigation(() => {
  state.rootBacks += 1;
});
createRoot(frame).render(
  <div className="app-surface">
    <button
      type="button"
      style={{ position: "absolute", top: 0, right: 0, zIndex: 5 }}
      onClick={() => harness.pushPage(`page${pageStack.pages.length + 1}`)}
    >
      push
    </button>
    <PageLayers />
    <ModalHost />
    <SnackbarHost />
  </div>,
);
