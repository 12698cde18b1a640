/**
 * The application shell `MyApp` and the start-up failure screen. Loaded by `main` in parallel
 * with the start-up sequence: the UI toolkit and the translation table evaluate while the boxes
 * open, which is mostly waiting on the file worker.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { StrictMode, useEffect, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { InstallOffer } from "./controller/install_offer.ts";
import { PartController } from "./controller/part_controller.ts";
import { ETC } from "./ETC.ts";
import { exitPop, Home, preloadTabs } from "./home.tsx";
import "./jigsaw_direction.css";
import { loadSounds, resumeAudio } from "./platform/audio.ts";
import { ModalHost } from "./platform/dialog/modal_host.tsx";
import { SnackbarHost } from "./platform/dialog/snackbar.tsx";
import { appLife } from "./platform/exit_app.ts";
import { enterImmersive } from "./platform/immersive.ts";
import { loadLanguageTexts } from "./platform/language_texts.ts";
import { afterFirstFrame, onLazyViewFailure } from "./platform/lazy_view.tsx";
import { PageLayers } from "./platform/navigator/page_layers.tsx";
import { pageStack, startNavigation } from "./platform/navigator/page_stack.ts";
import { requestPersistentStorage } from "./platform/persistent_storage.ts";
import { registerIfAbsent } from "./platform/registry.ts";
import {
  currentTranslations,
  pageLanguage,
  setupTranslations,
  type TextTable,
  translate,
} from "./platform/translation.ts";
import { onFirstUserGesture, onUserGesture } from "./platform/user_gesture.ts";
import { askAboutDamagedSavedWith } from "./saved_box.ts";
import { preloadPlayPage } from "./screen/jigsaw_base.tsx";
import { SavingStoppedBar } from "./screen/storage_lost_dialog.tsx";
import { mountTurnUpright } from "./screen/turn_upright.tsx";
import { BoxOpenError } from "./startup.ts";
import { BoxLockedError } from "./store/index.ts";
import "./app_shell.css";
import { BAR_ROW_HEIGHT } from "./tab_items.ts";

/** What waits for the shell's first commit: work that would otherwise compete with it. */
let afterShown: (() => void) | undefined;

function firstCommit(): void {
  const work = afterShown;
  afterShown = undefined;
  work?.();
}

/** The application shell: Home as the first page, the page stack, modals and the snack bar. */
export const MyApp = observer(function MyApp() {
  useEffect(firstCommit, []);
  const translations = currentTranslations();
  if (appLife.closed) return <ClosedScreen />;
  return (
    <I18nextProvider i18n={translations!}>
      <div className="app-surface" style={{ background: ETC.color1 }}>
        <Home />
        <PageLayers />
        <ModalHost />
        <SnackbarHost clearance={homeBarClearance} />
        <SavingStoppedBar />
      </div>
    </I18nextProvider>
  );
});

/** On Home the snack bar stays above the navigation bar, so that the tabs keep their taps. */
function homeBarClearance(): number {
  return pageStack.pages.length === 0 ? BAR_ROW_HEIGHT : 0;
}

/** What the app shows once EXIT ended it in a tab that cannot be closed. */
function ClosedScreen() {
  return (
    <div className="app-closed" role="status">
      <p className="app-closed-title">{translate("app_closed")}</p>
      <button type="button" className="app-closed-open" onClick={() => window.location.reload()}>
        {translate("open_again")}
      </button>
    </div>
  );
}

export interface StartupFailureActions {
  retry(): void;
  /** Sets the damaged box's files aside and starts up with it empty. */
  startAfresh(box: string): void;
}

/** The translation key of what starting `box` afresh loses. */
function resetKey(box: string): string {
  return `reset_${box}`;
}

function StartupFailure({ error, actions }: { error: unknown; actions: StartupFailureActions }) {
  const [confirming, setConfirming] = useState(false);
  const elsewhere = error instanceof BoxLockedError;
  const damaged = error instanceof BoxOpenError && error.damaged ? error.box : null;
  // A box that did not open for any other reason than damage is whole: only a retry is offered.
  const unavailable = error instanceof BoxOpenError && !error.damaged;
  const detail = error instanceof Error ? error.message : String(error);
  if (damaged && confirming) {
    return (
      <div className="startup-failure" role="alertdialog" aria-label={translate("start_afresh")}>
        <p className="startup-failure-title">{translate(resetKey(damaged))}</p>
        <div className="startup-failure-actions">
          <button
            type="button"
            className="startup-failure-button startup-failure-secondary"
            onClick={() => setConfirming(false)}
          >
            {translate("cancel")}
          </button>
          <button
            type="button"
            className="startup-failure-button startup-failure-danger"
            onClick={() => actions.startAfresh(damaged)}
          >
            {translate("start_afresh")}
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className="startup-failure" role="alert">
      <p className="startup-failure-title">
        {translate(
          elsewhere ? "open_elsewhere" : unavailable ? "storage_unavailable" : "startup_failed",
        )}
      </p>
      {!elsewhere && <p className="startup-failure-detail">{detail}</p>}
      <div className="startup-failure-actions">
        <button type="button" className="startup-failure-button" onClick={actions.retry}>
          {translate("retry")}
        </button>
        {damaged && (
          <button
            type="button"
            className="startup-failure-button startup-failure-secondary"
            onClick={() => setConfirming(true)}
          >
            {translate("start_afresh")}
          </button>
        )}
      </div>
    </div>
  );
}

/** The device's locale, read once by `main`; shown while no language is chosen in Settings. */
let device: string | undefined;
/** The locale whose texts the lookup shows. */
let shown: string | undefined;

/**
 * Sets up the lookup for the device's `locale` from the maps fetched for it; once, before the
 * shell shows anything.
 */
export function setUpLanguage(locale: string | undefined, table: TextTable): void {
  device = locale;
  showTexts(locale, table);
}

function showTexts(locale: string | undefined, table: TextTable): void {
  shown = locale;
  const translations = setupTranslations(locale, table);
  // Screen readers, hyphenation and fonts go by the document's language; text runs its own way.
  const shownLanguage = pageLanguage(translations);
  document.documentElement.lang = shownLanguage.lang;
  document.documentElement.dir = shownLanguage.dir;
}

/** Counts the switches asked for: a slow fetch never overtakes the choice made after it. */
let switches = 0;

async function switchTexts(locale: string | undefined): Promise<void> {
  const asked = ++switches;
  const table = await loadLanguageTexts(locale);
  if (asked === switches) showTexts(locale, table);
}

let following = false;

/**
 * Shows the texts of the language chosen in Settings, the device's when none is: awaited before
 * the first frame once the boxes are open, then again at each choice, on every screen at once
 * (the lookup is observable, so every view that shows a text draws again). A language is fetched
 * as at start, its maps and English's.
 */
export async function followChosenLanguage(): Promise<void> {
  if (!following) {
    following = true;
    reaction(
      () => ETC.language,
      (chosen) =>
        void switchTexts(chosen ?? device).catch((error) => {
          console.error("The chosen language's texts could not be fetched", error);
          ETC.showSnackbar(translate("download_failed"));
        }),
    );
  }
  const wanted = ETC.language ?? device;
  if (wanted === shown) return;
  // Without its texts the game starts in the device's language rather than not at all.
  await switchTexts(wanted).catch((error) =>
    console.error("The chosen language's texts could not be fetched", error),
  );
}

let root: Root | undefined;
let running = false;

function rootOf(frame: HTMLElement): Root {
  root ??= createRoot(frame);
  return root;
}

/** Shows the shell in the frame; the first time, also starts what the running app does once. */
export function showShell(frame: HTMLElement): void {
  if (!running) {
    running = true;
    // The tabs' controllers outlive every page; the tabs find them, no render registers them.
    registerIfAbsent(PartController, () => new PartController());
    registerIfAbsent(InstallOffer, () => new InstallOffer());
    startNavigation(() => void exitPop());
    // Loaded on the first failure only: a box saved that opens never needs it.
    askAboutDamagedSavedWith(async (error) => {
      const { askAboutDamagedSaved } = await import("./screen/damaged_saved_dialog.tsx");
      return askAboutDamagedSaved(error);
    });
    onUserGesture(resumeAudio);
    onFirstUserGesture(() => {
      enterImmersive();
      void requestPersistentStorage();
    });
    onLazyViewFailure(reloadForMissingCode);
    // The sounds decode while the first frame shows, with no audio context yet: the first tap
    // finds them ready and makes the context.
    setTimeout(() => void loadSounds(), 0);
    afterShown = () => {
      afterFirstFrame(() => {
        // The worker's registration, and its code, at the first idle moment after Home shows.
        import("./platform/service_worker.ts")
          .then(({ registerServiceWorker }) => registerServiceWorker(() => ETC.store.flush()))
          .catch((error) => console.warn("The service worker could not be registered", error));
        // The screens after Home: the play page first, which a tap on a card opens.
        void preloadPlayPage().then(preloadTabs);
      });
    };
  }
  if (!currentTranslations()) {
    throw new Error("The shell shows no page before its language is set up");
  }
  rootOf(frame).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // A start at a link follows it at once; otherwise the links' code waits for the first idle
  // moment after Home shows, and a link then follows any fragment the address has meanwhile.
  if (window.location.hash) void followPuzzleLinks();
  else afterFirstFrame(() => void followPuzzleLinks());
}

function followPuzzleLinks(): Promise<void> {
  return import("./screen/open_puzzle_link.ts")
    .then((links) => links.followPuzzleLinks(window))
    .catch((error) => console.error("The puzzle links could not be followed", error));
}

/** When a reload counts as the one that a failed fetch of a screen's code asked for. */
const RELOAD_KEY = "tessellia:reload-for-code";
const RELOAD_WINDOW_MS = 60_000;

/**
 * A screen's code could not be fetched: a page that no service worker serves yet, whose server
 * now holds a newer version. A reload brings the page and its code of one version; one that has
 * just been tried (offline, a server that is down) is not tried again at once.
 */
function reloadForMissingCode(error: unknown): void {
  console.error("A screen's code could not be fetched", error);
  const last = Number(sessionStorage.getItem(RELOAD_KEY) ?? 0);
  if (Date.now() - last < RELOAD_WINDOW_MS) return;
  sessionStorage.setItem(RELOAD_KEY, String(Date.now()));
  void ETC.store.flush().then(() => window.location.reload());
}

/** From now on, a phone held sideways is asked to turn upright, over the app in `frame`. */
export function askUprightWhenSideways(frame: HTMLElement): void {
  mountTurnUpright(frame);
}

/** Shows what failed, with Retry and, for a damaged box, the way to start it afresh. */
export function showStartupFailure(
  frame: HTMLElement,
  error: unknown,
  actions: StartupFailureActions,
): void {
  // A new key per failure: a confirmation left open does not carry over to the next failure.
  failures++;
  rootOf(frame).render(<StartupFailure key={failures} error={error} actions={actions} />);
}

let failures = 0;

export { tellProgressNotKept } from "./screen/memory_storage_dialog.tsx";
export { tellProgressCut } from "./screen/progress_cut_dialog.tsx";
export { tellStorageLost } from "./screen/storage_lost_dialog.tsx";

/** Tells the player that a save failed. */
export function tellSaveFailed(): void {
  ETC.showSnackbar(translate("save_failed"));
}
