/**
 * The hint tab at the board's left edge and its menu panel. The panel is drawn in the overlay
 * layer above the play view, placed by a layer link against the tab. Whether it is shown is kept
 * here, once for the app, so that every path that closes it (the tab, the item, a drag start,
 * leaving the page) goes through `removeOverlayMode`.
 */
import lightbulbCircleSvg from "@material-symbols/svg-400/outlined/lightbulb_circle-fill.svg?raw";
import questionMarkSvg from "@material-symbols/svg-400/outlined/question_mark.svg?raw";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { createPortal } from "react-dom";
import type { BoardController } from "../controller/board_Controller.ts";
import { ETC } from "../ETC.ts";
import { Icon } from "../platform/icon.tsx";
import { LayerLink, overlayLayerElement } from "../platform/overlay_layer.ts";
import { translate } from "../platform/translation.ts";
import "./hint.css";

/** The panel lies against the tab's right side, level with its body. */
const MENU_OFFSET = { x: 9, y: 50 } as const;
const HINT_GREEN = "#4CAF50";

/** An entry of the overlay layer: what it draws, built anew on each render. */
export class OverlayEntry {
  constructor(readonly build: () => ReactNode) {}
}

class HintMenuState {
  overlayEntryMode: OverlayEntry | null = null;
  overlayModeShown = false;

  constructor() {
    makeObservable(this, {
      overlayEntryMode: observableRef,
      overlayModeShown: observable,
      insert: action,
      remove: action,
      shown: action,
    });
  }

  insert(entry: OverlayEntry): void {
    this.overlayEntryMode = entry;
  }

  remove(): void {
    this.overlayEntryMode = null;
    this.overlayModeShown = false;
  }

  shown(): void {
    this.overlayModeShown = true;
  }
}
const hintMenu = new HintMenuState();

let link: LayerLink | undefined;

/** The link between the tab and the panel, made at first use and kept for the app's lifetime. */
export function layerLinkMode(): LayerLink {
  link ??= new LayerLink();
  return link;
}

/** The panel's entry while it is inserted, else null. */
export function overlayEntryMode(): OverlayEntry | null {
  return hintMenu.overlayEntryMode;
}

/** True while the menu panel is shown. */
export function overlayModeShown(): boolean {
  return hintMenu.overlayModeShown;
}

/** A new entry whose content is the menu panel. */
export function dropModeMenu(controller: BoardController): OverlayEntry {
  return new OverlayEntry(() => <HintMenuPanel controller={controller} />);
}

/** Inserts the panel's entry unless it is in, and marks the panel shown. */
export function createOverlayMode(controller: BoardController): void {
  runInAction(() => {
    if (hintMenu.overlayEntryMode === null) hintMenu.insert(dropModeMenu(controller));
    hintMenu.shown();
  });
}

/** Takes the panel's entry out of the overlay layer; the next opening builds a new one. */
export function removeOverlayMode(): void {
  hintMenu.remove();
}

export function openHintMenu(controller: BoardController): void {
  createOverlayMode(controller);
  controller.overlayingTrue();
}

/** Closes the menu panel if it is shown: `removeOverlayMode`, then `overlayingFalse`. */
export function closeHintMenu(controller: BoardController): void {
  removeOverlayMode();
  controller.overlayingFalse();
}

/** The menu's one item: it only turns the hint on; with the hint on already it just closes. */
export function chooseHint(controller: BoardController): void {
  if (!ETC.hintOn) {
    ETC.soundEffecting();
    controller.hintOnTrue();
  }
  closeHintMenu(controller);
}

/** The tab, margins included: 10 wide, 190 tall. Draws the open panel too, into the overlay. */
export const HintTab = observer(function HintTab({ controller }: { controller: BoardController }) {
  const open = controller.overlaying;
  const entry = hintMenu.overlayEntryMode;

  // Leaving the play view takes the panel away, whichever way the view goes: in the commit that
  // removes the tab, as a passive clean-up would run only after the next paint.
  useLayoutEffect(() => () => closeHintMenu(controller), [controller]);

  return (
    <>
      <button
        type="button"
        ref={layerLinkMode().attach}
        className="hint-tab"
        data-open={open}
        aria-expanded={open}
        aria-haspopup="menu"
        aria-label={translate("hint_menu")}
        onClick={() => {
          if (hintMenu.overlayModeShown) closeHintMenu(controller);
          else openHintMenu(controller);
        }}
      >
        <span className="hint-tab-body">
          <Icon svg={questionMarkSvg} size={9} className="hint-tab-icon" />
        </span>
      </button>
      {entry && createPortal(entry.build(), overlayLayerElement())}
    </>
  );
});

/** The menu panel, placed from the tab's rect when it is drawn. */
function HintMenuPanel({ controller }: { controller: BoardController }) {
  const panel = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    const place = () => {
      const at = layerLinkMode().followerPosition(MENU_OFFSET);
      if (!at) return;
      element.style.left = `${at.left}px`;
      element.style.top = `${at.top}px`;
      element.style.visibility = "visible";
    };
    place();
    window.addEventListener("resize", place);
    return () => window.removeEventListener("resize", place);
  }, []);

  return (
    <div ref={panel} className="hint-menu" role="menu" style={{ visibility: "hidden" }}>
      <button
        type="button"
        role="menuitem"
        className="hint-menu-item"
        onClick={() => chooseHint(controller)}
      >
        <Icon svg={lightbulbCircleSvg} size={50} color={HINT_GREEN} />
        <span className="hint-menu-label">Hint</span>
      </button>
    </div>
  );
}
