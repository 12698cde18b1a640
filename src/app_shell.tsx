/**
 * The application shell `MyApp` and the start-up failure screen. Loaded by `main` in parallel
 * with the start-up sequence: the UI toolkit and the translation table evaluate while the boxes
 * open, which is mostly waiting on the file worker.
 */
import type { i18n } from "i18next";
import { observer } from "mobx-react-lite";
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { ETC } from "./ETC.ts";
import { exitPop, Home } from "./home.tsx";
import { loadSounds, resumeAudio } from "./platform/audio.ts";
import { ModalHost } from "./platform/dialog/modal_host.tsx";
import { SnackbarHost } from "./platform/dialog/snackbar.tsx";
import { appLife } from "./platform/exit_app.ts";
import { enterImmersive } from "./platform/immersive.ts";
import { PageLayers } from "./platform/navigator/page_layers.tsx";
import { startNavigation } from "./platform/navigator/page_stack.ts";
import { requestPersistentStorage } from "./platform/persistent_storage.ts";
import { registerServiceWorker } from "./platform/service_worker.ts";
import { deviceLocale, setupTranslations, translate } from "./platform/translation.ts";
import { onFirstUserGesture, onUserGesture } from "./platform/user_gesture.ts";
import { BoxLockedError } from "./store/index.ts";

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

// The device's locale, read once for the shell.
const translations = setupTranslations(deviceLocale());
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
  rootOf(frame).render(
    <StrictMode>
      <MyApp translations={translations} />
    </StrictMode>,
  );
}

/** Shows what failed, with a button that runs start-up again. */
export function showStartupFailure(frame: HTMLElement, error: unknown, onRetry: () => void): void {
  rootOf(frame).render(<StartupFailure error={error} onRetry={onRetry} />);
}
