/**
 * The service worker: the app starts offline after its first visit. Installing caches the shell
 * (the app's files, sounds, avatars, thumbnails, icons); the shipped pictures are cached as they
 * are used, and all of them in the background when the page asks. Cached files are served first:
 * the app files have hashed names, and a new build comes with a new worker and new caches.
 */
/// <reference lib="webworker" />
export {};

declare const self: ServiceWorkerGlobalScope & { __TESSELLIA_PRECACHE__: Precache };

interface Precache {
  version: string;
  picturesVersion: string;
  /** The page ("./") and the app's own files, relative to the scope: all needed to start. */
  app: string[];
  /** Sounds, avatars, thumbnails, icons. */
  shell: string[];
  pictures: string[];
}

// Set by the build, ahead of this code, to the files of this version.
const precache = self.__TESSELLIA_PRECACHE__;

const PREFIX = "tessellia-";
const SHELL_CACHE = `${PREFIX}shell-${precache.version}`;
const PICTURE_CACHE = `${PREFIX}pictures-${precache.picturesVersion}`;
const CACHE_PICTURES_MESSAGE = "cache-pictures";
/** Pictures fetched at once by the background fill. */
const FILL_CONCURRENCY = 4;

const scope = () => self.registration.scope;
const absolute = (path: string) => new URL(path, scope()).href;
const pictureUrls = new Set(precache.pictures.map(absolute));
const appUrls = precache.app.map(absolute);
const shellUrls = new Set([...appUrls, ...precache.shell.map(absolute)]);

async function install(): Promise<void> {
  const cache = await caches.open(SHELL_CACHE);
  // Without the app's own files the app cannot start: installing fails without them.
  await cache.addAll(appUrls);
  // A content file that fails is fetched again when it is used.
  await Promise.all(
    precache.shell.map(absolute).map((url) => cache.add(url).catch(() => undefined)),
  );
  await self.skipWaiting();
}

self.addEventListener("install", (event) => {
  event.waitUntil(install());
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(PREFIX))
            .filter((name) => name !== SHELL_CACHE && name !== PICTURE_CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

async function cached(request: Request): Promise<Response> {
  // Entries are kept under their plain URL, so the lookup needs no ignoreSearch, which makes
  // Chromium walk every entry of caches that hold thousands of pictures, on every request.
  const url = request.url.split("?")[0];
  const hit = await caches.match(url);
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok && (pictureUrls.has(url) || shellUrls.has(url))) {
    const cache = await caches.open(pictureUrls.has(url) ? PICTURE_CACHE : SHELL_CACHE);
    await cache.put(url, response.clone());
  }
  return response;
}

async function page(request: Request): Promise<Response> {
  const hit = await caches.match(scope());
  return hit ?? fetch(request);
}

/** The app's own page: the scope itself or its index.html, with any query. */
function isAppPage(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === scope() || path === absolute("index.html");
}

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET" || !request.url.startsWith(scope())) return;
  if (request.mode === "navigate") {
    if (isAppPage(request.url)) event.respondWith(page(request));
  } else event.respondWith(cached(request));
});

async function fillPictures(): Promise<void> {
  const cache = await caches.open(PICTURE_CACHE);
  const missing: string[] = [];
  for (const url of pictureUrls) if (!(await cache.match(url))) missing.push(url);
  const next = async (): Promise<void> => {
    const url = missing.shift();
    if (!url) return;
    try {
      const response = await fetch(url);
      if (response.ok) await cache.put(url, response);
    } catch {
      // Offline or gone: the next fill tries again.
    }
    return next();
  };
  await Promise.all(Array.from({ length: FILL_CONCURRENCY }, next));
}

self.addEventListener("message", (event) => {
  if (event.data === CACHE_PICTURES_MESSAGE) event.waitUntil(fillPictures());
});
