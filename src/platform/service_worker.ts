/**
 * Registers the service worker that lets the app start offline after its first visit, and offers
 * each new version on the snack bar. Once the worker controls the page, it is asked to fetch the
 * shipped pictures that are not cached yet, in the background, so that an installed app has them
 * all without delaying its first start.
 *
 * A new version waits while this page is open (its files are still cached for it) until the
 * player taps Reload: the boxes' queued writes reach their files first, then the new worker takes
 * over and the page reloads into it. "Later", or a swipe, leaves it waiting until every page of
 * the old version is closed.
 */
/// <reference types="vite-plugin-pwa/vanillajs" />
import { boundedWait } from "./bounded_wait.ts";
import { showSnackbarActions } from "./dialog/snackbar.tsx";
import { translate } from "./translation.ts";

/** The message that asks the worker to cache the remaining pictures. */
export const CACHE_PICTURES_MESSAGE = "cache-pictures";
/** A page left open looks for a new version when it comes to the front, at most this often. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;
/** The longest the registration waits for an idle moment after the first frame. */
const IDLE_WAIT_MS = 1000;
/**
 * A new worker takes over within a second or two; one whose activation hangs would leave Reload
 * doing nothing, so past this the page reloads anyway and the new version waits as before.
 */
const TAKE_OVER_MS = 10_000;

let reloading = false;

/** Settles the boxes' queued writes; the shell passes it, as this layer knows no box. */
type FlushWrites = () => Promise<void>;

/** Reloads once every queued write has settled; a second call changes nothing. */
async function reloadAfterWrites(flushWrites: FlushWrites): Promise<void> {
  if (reloading) return;
  reloading = true;
  await flushWrites();
  window.location.reload();
}

let offered = false;

function offerNewVersion(takeOver: () => Promise<void>, flushWrites: FlushWrites): void {
  // The registration may tell of one waiting worker more than once; "Later" holds till next start.
  if (offered) return;
  offered = true;
  showSnackbarActions(translate("new_version"), [
    { label: translate("later"), run: () => {} },
    {
      label: translate("reload"),
      run: () => {
        void (async () => {
          await flushWrites();
          // A page that started without a controller hears of the new one only here.
          const controlled = new Promise<void>((resolve) =>
            navigator.serviceWorker.addEventListener("controllerchange", () => resolve(), {
              once: true,
            }),
          );
          const tookOver = takeOver().then(() => controlled);
          await boundedWait(tookOver, TAKE_OVER_MS, undefined).catch(() => undefined);
          await reloadAfterWrites(flushWrites);
        })();
      },
    },
  ]);
}

function askForPictures(): void {
  void navigator.serviceWorker.ready.then((registration) =>
    registration.active?.postMessage(CACHE_PICTURES_MESSAGE),
  );
}

/** An installed app may stay open for days: it looks for a new version when shown again. */
function checkWhenShown(registration: ServiceWorkerRegistration): void {
  let checked = Date.now();
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState !== "visible" || Date.now() - checked < UPDATE_CHECK_MS) return;
    checked = Date.now();
    registration.update().catch(() => undefined);
  });
}

export function registerServiceWorker(flushWrites: FlushWrites): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const warn = (error: unknown) =>
    console.warn("The service worker could not be registered", error);
  const register = async () => {
    const { registerSW } = await import("virtual:pwa-register");
    const takeOver = registerSW({
      immediate: true,
      // Firefox settles a registration only after an install already under way, its worker then
      // briefly waiting with none active: that is the first install, not a new version.
      onNeedRefresh: () =>
        void navigator.serviceWorker.getRegistration().then((registration) => {
          if (registration?.active && registration.waiting)
            offerNewVersion(() => takeOver(), flushWrites);
        }),
      onNeedReload: () => void reloadAfterWrites(flushWrites),
      onRegisteredSW: (_url, registration) => {
        askForPictures();
        if (registration) checkWhenShown(registration);
      },
      onRegisterError: warn,
    });
  };
  // Once the first frame is drawn and the page is idle: the load event comes before the shell has
  // even loaded, and the registration's own imports would compete with its first render.
  const start = () => void register().catch(warn);
  const whenIdle = () =>
    "requestIdleCallback" in window
      ? requestIdleCallback(start, { timeout: IDLE_WAIT_MS })
      : setTimeout(start, IDLE_WAIT_MS);
  requestAnimationFrame(() => setTimeout(whenIdle, 0));
}
