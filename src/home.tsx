/**
 * The home shell: one of the four tab pages above a bottom navigation bar with a sliding circular
 * highlight, the exit button beside it, and the exit sheet that the exit button and the system
 * back action open. Every build measures the frame into `ETC`.
 */
import exitSvg from "@material-symbols/svg-400/outlined/exit_to_app.svg?raw";
import { autorun } from "mobx";
import { useLayoutEffect, useRef, useState } from "react";
import { PartController } from "./controller/part_controller.ts";
import { ETC } from "./ETC.ts";
import { openModal } from "./platform/dialog/modal_host.tsx";
import { exitApp } from "./platform/exit_app.ts";
import { fixedFrameSize } from "./platform/frame.ts";
import { Icon } from "./platform/icon.tsx";
import { lazyView } from "./platform/lazy_view.tsx";
import { pageStack } from "./platform/navigator/page_stack.ts";
import { findRegistered } from "./platform/registry.ts";
import { translate } from "./platform/translation.ts";
import { Page1, preloadPhotos } from "./screen/page1.tsx";
import { BAR_ROW_HEIGHT, TABS } from "./tab_items.ts";
import "./home.css";

// The first tab paints Home; the others are chunks of their own, fetched once Home is up.
const Page2 = lazyView(async () => (await import("./screen/page2.tsx")).Page2);
const Page3 = lazyView(async () => (await import("./screen/page3.tsx")).Page3);
const Page4 = lazyView(async () => (await import("./screen/page4_setting.tsx")).Page4);

/** Fetches the other tabs' code, so that a tap on one draws it at once. */
export async function preloadTabs(): Promise<void> {
  for (const page of [Page2, Page3, Page4]) await page.preload();
  await preloadPhotos();
}

export interface TabItem {
  icon: string;
  /** Translated once, when Home's state is created. */
  title: string;
  color: string;
}

const BAR_HEIGHT = 60;
const CIRCLE_SIZE = 58;
const EXIT_WIDTH = 60;
/** The highlight's slide. */
export const HIGHLIGHT_MS = 300;

/** The selection controller of the navigation bar: which tab the highlight sits on. */
class NavigationController {
  constructor(public index: number) {}
}

/** The navigation bar: black band, equal tabs, the highlight circle rising above the band. */
export function bottomNav(
  items: readonly TabItem[],
  controller: NavigationController,
  onSelect: (index: number) => void,
) {
  const width = ETC.width - EXIT_WIDTH;
  const tabWidth = width / items.length;
  const selected = controller.index;
  const highlight = items[selected] ?? items[0];
  return (
    <div
      className="bottom-nav"
      role="tablist"
      style={{ width, height: BAR_ROW_HEIGHT, ["--nav-ms" as string]: `${HIGHLIGHT_MS}ms` }}
    >
      <div className="bottom-nav-band" style={{ height: BAR_HEIGHT }} />
      <div
        className="bottom-nav-circle"
        style={{
          width: CIRCLE_SIZE,
          height: CIRCLE_SIZE,
          background: highlight.color,
          transform: `translateX(${(selected + 0.5) * tabWidth - CIRCLE_SIZE / 2}px)`,
        }}
      />
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the four tabs are fixed.
            key={index}
            type="button"
            role="tab"
            className="bottom-nav-tab"
            aria-selected={isSelected}
            aria-label={item.title}
            // The selected tab takes no taps: no callback, not even the sound.
            disabled={isSelected}
            style={{ left: index * tabWidth, width: tabWidth }}
            onClick={() => onSelect(index)}
          >
            <Icon
              className="bottom-nav-icon"
              svg={item.icon}
              size={32}
              color={isSelected ? "#FFFFFF" : "#9E9E9E"}
            />
            <span className="bottom-nav-title" style={{ color: item.color }}>
              {item.title}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The exit sheet; resolves when it closes. */
export function exitPop(): Promise<void> {
  return openModal(
    (close) => (
      <div className="exit-sheet">
        <button
          type="button"
          className="exit-sheet-button exit-sheet-cancel"
          onClick={() => {
            ETC.soundEffecting();
            close();
          }}
        >
          CANCEL
        </button>
        <button
          type="button"
          className="exit-sheet-button exit-sheet-exit"
          onClick={() => {
            close();
            exitApp(() => ETC.store.flush(), closePermanentBoxes);
          }}
        >
          EXIT
        </button>
      </div>
    ),
    { placement: "bottom", label: "Exit" },
  );
}

async function closePermanentBoxes(): Promise<void> {
  await Promise.all([
    ETC.settingBox.close(),
    ETC.mainBox.close(),
    ETC.favoriteBox.close(),
    ETC.finishedBox.close(),
  ]);
}

function tabPage(index: number) {
  switch (index) {
    case 1:
      return <Page2 />;
    case 2:
      return <Page3 />;
    case 3:
      return <Page4 />;
    default:
      return <Page1 />;
  }
}

export function Home() {
  const frame = fixedFrameSize();
  ETC.width = frame.width;
  ETC.height = frame.height;
  // Immersive mode needs a user gesture in a browser: the shell asks for it at the first one.

  const [selectedTab, setSelectedTab] = useState(0);
  // Drawn again when the player chooses another language.
  const tabs: TabItem[] = TABS.map((tab) => ({
    icon: tab.icon,
    color: tab.color,
    title: translate(tab.key),
  }));
  const [navigationController] = useState(() => new NavigationController(selectedTab));
  navigationController.index = selectedTab;

  // A pushed page covers Home whole: the browser then skips Home's layout and painting, which
  // would otherwise cost every frame of a drag or a scroll on that page. Its state and scroll
  // positions stay as they were, and its cards redraw once it shows again.
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const parts = findRegistered(PartController);
    return autorun(() => {
      const covered = pageStack.pages.length > 0;
      element.current?.style.setProperty("content-visibility", covered ? "hidden" : "");
      parts.coverHome(covered);
    });
  }, []);

  const onSelect = (index?: number) => {
    ETC.soundEffecting();
    setSelectedTab(index ?? 0);
  };

  return (
    <div ref={element} className="home">
      <div className="home-page" key={selectedTab} data-tab={selectedTab}>
        {tabPage(selectedTab)}
      </div>
      <div className="home-bar-row">
        {bottomNav(tabs, navigationController, onSelect)}
        <button
          type="button"
          className="home-exit"
          aria-label="Exit"
          onClick={() => {
            ETC.soundEffecting();
            void exitPop();
          }}
        >
          <Icon svg={exitSvg} size={35} color="#9E9E9E" />
        </button>
      </div>
      <div className="home-separator" />
    </div>
  );
}
