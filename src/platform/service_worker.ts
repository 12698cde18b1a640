/**
 * Registers the service worker that lets the app start offline after its first visit. Once it
 * controls the page, it is asked to fetch the shipped pictures that are not cached yet, in the
 * background, so that an installed app has them all without delaying its first start.
 */

/** The message that asks the worker to cache the remaining pictures. */
export const CACHE_PICTURES_MESSAGE = "cache-pictures";

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(new URL("sw.js", document.baseURI), { scope: "./" })
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => registration.active?.postMessage(CACHE_PICTURES_MESSAGE))
      .catch((error) => console.warn("The service worker could not be registered", error));
  };
  // After the first frame and the start-up's own fetches.
  if (document.readyState === "complete") setTimeout(register, 0);
  else window.addEventListener("load", () => setTimeout(register, 0), { once: true });
}
