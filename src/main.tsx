/**
 * The program's entry: runs the start-up sequence, then shows the application shell `MyApp`.
 * Nothing is drawn before the shell; a start-up that fails shows what failed and offers to retry,
 * and a second tab, which cannot take the boxes' locks, says that the game is open elsewhere.
 */
import type { i18n } from "i18next";
import { observer } from "mobx-react-lite";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { ETC } from "./ETC.ts";
import { exitPop, Home } from "./home.tsx";
import { localAppEvents } from "./platform/app_events.ts";
import { loadSounds, resumeAudio } from "./platform/audio.ts";
import { ModalHost } from "./platform/dialog/modal_host.tsx";
import { SnackbarHost } from "./platform/dialog/snackbar.tsx";
import { documentsDirectory } from "./platform/documents_directory.ts";
import { appLife } from "./platform/exit_app.ts";
import { fixFrame, frameElement } from "./platform/frame.ts";
import { enterImmersive } from "./platform/immersive.ts";
import { pageStack, startNavigation } from "./platform/navigator/page_stack.ts";
import { lockPortrait } from "./platform/orientation.ts";
import { requestPersistentStorage } from "./platform/persistent_storage.ts";
import { registerServiceWorker } from "./platform/service_worker.ts";
import { deviceLocale, setupTranslations, translate } from "./platform/translation.ts";
import { onFirstUserGesture, onUserGesture } from "./platform/user_gesture.ts";
import { type StartupPlatform, startUp } from "./startup.ts";
import { BoxLockedError, createBoxStore } from "./store/index.ts";
import { opfsFileLayer } from "./store/opfs_files.ts";
import type { BoxStore } from "./store/types.ts";

/** The pages pushed above Home, each filling the frame. */
const PageLayers = observer(function PageLayers() {
  return (
    <>
      {pageStack.pages.map((page) => (
        <div className="stacked-page" key={page.key}>
          {page.render(page.key)}
        </div>
      ))}
    </>
  );
});

/** The application shell: Home as the first page, the page stack, modals and the snack bar. */
export const MyApp = observer(function MyApp({ translations }: { translations: i18n }) {
  if (appLife.closed) return <div className="app-closed" />;
  return (
    <I18nextProvider i18n={translations}>
      <div className="app-surface" dir="ltr" style={{ background: ETC.color1 }}>
        <Home />
        <PageLayers />
        <ModalHost />
        <SnackbarHost />
      </div>
    </I18nextProvider>
  );
});

function StartupFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const elsewhere = error instanceof BoxLockedError;
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <div className="startup-failure" role="alert">
      <p className="startup-failure-title">
        {translate(elsewhere ? "open_elsewhere" : "startup_failed")}
      </p>
      {!elsewhere && <p className="startup-failure-detail">{detail}</p>}
      <button type="button" className="startup-failure-retry" onClick={onRetry}>
        {translate("retry")}
      </button>
    </div>
  );
}

const frame = frameElement();
fixFrame(frame);
const translations = setupTranslations(deviceLocale());
const root = createRoot(frame);

let store: BoxStore | undefined;
const platform: StartupPlatform = {
  appEvents: localAppEvents,
  documentsDirectory,
  // One store for the page, so that a retry finds the boxes that did open.
  createStore: (home) => {
    store ??= createBoxStore(home, opfsFileLayer());
    return store;
  },
  lockPortrait,
  pause: yieldToBrowser,
};

/** Lets input and rendering run; scheduler.yield() keeps our place in line where it exists. */
function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let started = false;

async function main(): Promise<void> {
  try {
    // User-timing marks, for the start-up benchmark and the browser's profiler.
    performance.mark("tessellia:start-up");
    const { seeded } = await startUp(platform);
    performance.mark("tessellia:started");
    // Tells tests and the curious when every seeding write is in its file.
    frame.dataset.seeding = "pending";
    seeded.then(
      () => {
        frame.dataset.seeding = "done";
      },
      (error) => {
        frame.dataset.seeding = "failed";
        console.error("Seeding the boxes failed", error);
      },
    );
    if (!started) {
      started = true;
      afterStart();
    }
    root.render(
      <StrictMode>
        <MyApp translations={translations} />
      </StrictMode>,
    );
  } catch (error) {
    console.error("Start-up failed", error);
    root.render(<StartupFailure error={error} onRetry={() => void main()} />);
  }
}

/** What the running app does once: back handling, gesture-bound requests, sounds, caching. */
function afterStart(): void {
  startNavigation(() => void exitPop());
  onUserGesture(resumeAudio);
  onFirstUserGesture(() => {
    enterImmersive();
    void requestPersistentStorage();
  });
  // The sounds decode while the first frame shows; the first tap finds them ready.
  setTimeout(() => void loadSounds(), 0);
  registerServiceWorker();
}

void main();
