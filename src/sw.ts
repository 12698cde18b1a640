/**
 * The service worker: the app starts offline after its first visit, and a new version never
 * pulls files from under a page of the old one.
 *
 * Installing precaches the shell (the page, the app's files, sounds, avatars, thumbnails, icons)
 * from the revisioned list the build puts in; the first install then takes over open pages at
 * once. A later version waits until no page of the old one is left, or until the page asks it to
 * skip waiting (the player's Reload). Entries the new list no longer names, and pictures of old
 * revisions, go only when the new version activates, so an old page finds every file it loaded.
 *
 * The shipped pictures are tens of MB: they are cached as they are used, and all of them in the
 * background when the page asks, each under its revision, so that a changed picture is fetched
 * anew and the unchanged ones stay offline across an update.
 */
/// <reference lib="webworker" />
import {
  cleanupOutdatedCaches,
  PrecacheController,
  type PrecacheEntry,
  PrecacheRoute,
} from "workbox-precaching";
import { registerRoute } from "workbox-routing";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };
/** Set by the build: every shipped picture, relative to the scope, with a revision of its bytes. */
declare const __TESSELLIA_PICTURES__: { url: string; revision: string }[];

const PICTURE_CACHE = "tessellia-pictures";
/** Caches of earlier versions of this worker, which named its caches by version. */
const OLD_CACHE_PREFIX = "tessellia-";
const CACHE_PICTURES_MESSAGE = "cache-pictures";
/** What the page's registration sends when the player taps Reload. */
const SKIP_WAITING_MESSAGE = "SKIP_WAITING";
/** Pictures fetched at once by the background fill, which should not slow the app's own fetches. */
const FILL_CONCURRENCY = 3;
/** How long the fill stands aside when the app starts, so the start's own files come first. */
const START_QUIET_MS = 3000;
const QUIET_STEP_MS = 200;

const scope = self.registration.scope;
const absolute = (path: string) => new URL(path, scope).href;
const plain = (url: string) => url.split(/[?#]/)[0];

let quietUntil = 0;
self.addEventListener("fetch", (event) => {
  if (event.request.mode === "navigate") quietUntil = Date.now() + START_QUIET_MS;
});

// One controller of our own rather than precacheAndRoute's, so that activation claims the pages
// only once its clean-up is done.
const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);
registerRoute(new PrecacheRoute(precache));

// The app's page with any query string is the precached page.
const appPages = new Set([scope, absolute("index.html")]);
const pageHandler = precache.createHandlerBoundToURL("index.html");
registerRoute(
  ({ request, url }) => request.mode === "navigate" && appPages.has(plain(url.href)),
  pageHandler,
);

/** Each picture's cache key: its URL with its revision, so a lookup needs no ignoreSearch. */
const pictureKeys = new Map(
  __TESSELLIA_PICTURES__.map(({ url, revision }) => [
    absolute(url),
    `${absolute(url)}?revision=${revision}`,
  ]),
);

async function picture(request: Request, event: ExtendableEvent): Promise<Response> {
  const key = pictureKeys.get(plain(request.url)) ?? request.url;
  const cache = await caches.open(PICTURE_CACHE);
  const hit = await cache.match(key);
  if (hit) return hit;
  const response = await fetch(request);
  // The page gets the picture as it arrives, not once it is stored.
  if (response.ok) event.waitUntil(cache.put(key, response.clone()));
  return response;
}

registerRoute(
  ({ url }) => pictureKeys.has(plain(url.href)),
  ({ request, event }) => picture(request, event),
);

/** Runs `work` on every item, a few at a time; the first failure fails the whole. */
async function pooled<T>(
  items: T[],
  concurrency: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
}

// Workbox fetches the list one file after another and offers no way to fetch several at once: on
// a phone's round trips a first install takes a while, which the page does not wait for.
self.addEventListener("install", (event) => {
  precache.install(event);
});

async function dropOldPictures(): Promise<void> {
  const cache = await caches.open(PICTURE_CACHE);
  const current = new Set(pictureKeys.values());
  const keys = await cache.keys();
  await Promise.all(keys.filter((key) => !current.has(key.url)).map((key) => cache.delete(key)));
}

async function dropOldCaches(): Promise<void> {
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(OLD_CACHE_PREFIX) && name !== PICTURE_CACHE)
      .map((name) => caches.delete(name)),
  );
}

cleanupOutdatedCaches();
self.addEventListener("activate", (event) => {
  // Only now is no page of the old version left, or the player has asked for the new one. Pages
  // are taken over once the old entries are gone: until then their fetches would wait anyway.
  const precacheCleanup = precache.activate(event);
  event.waitUntil(
    Promise.all([precacheCleanup, dropOldPictures(), dropOldCaches()]).then(() =>
      self.clients.claim(),
    ),
  );
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function fillPictures(): Promise<void> {
  const cache = await caches.open(PICTURE_CACHE);
  const cached = new Set((await cache.keys()).map((key) => key.url));
  const missing = [...pictureKeys].filter(([, key]) => !cached.has(key));
  await pooled(missing, FILL_CONCURRENCY, async ([url, key]) => {
    // A waiting version cannot take over while this fill runs; it fills the rest once it has.
    const waiting = () => self.registration.waiting !== null;
    while (Date.now() < quietUntil && !waiting()) await pause(QUIET_STEP_MS);
    if (waiting()) return;
    try {
      const response = await fetch(url);
      if (response.ok) await cache.put(key, response);
    } catch {
      // Offline or gone: the next fill tries again.
    }
  });
}

/** The fill under way: every page start asks for one, and they would fetch the same pictures. */
let filling: Promise<void> | undefined;

function fillOnce(): Promise<void> {
  filling ??= fillPictures().finally(() => {
    filling = undefined;
  });
  return filling;
}

self.addEventListener("message", (event) => {
  if (event.data === CACHE_PICTURES_MESSAGE) event.waitUntil(fillOnce());
  else if (event.data?.type === SKIP_WAITING_MESSAGE) event.waitUntil(self.skipWaiting());
});
