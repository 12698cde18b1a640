/**
 * The steps of the app's screens that the engine tests take, over any engine's page: Home, a new
 * game from a card, the tray's pieces and where each belongs (worked out from what is on screen,
 * as the Chromium tests do), a drag home, and the home tabs.
 */
import { expect } from "vitest";
import { homeOf, type Rect, type TrayItem } from "../browser/play_helpers.ts";
import type { EnginePage, Point } from "./engine.ts";

export type { Rect, TrayItem };

/** Opens the app and waits until Home shows and every seeding write is in its file. */
export async function openApp(page: EnginePage, url: string): Promise<void> {
  await page.goto(url);
  await homeShown(page);
}

export async function homeShown(page: EnginePage): Promise<void> {
  await page.waitFor("[role=tab]");
  await page.waitFor("#frame[data-seeding=done]", "attached");
}

/** Once every write the app queued has reached its file. */
export async function writesLanded(page: EnginePage): Promise<void> {
  await page.waitFor("#frame[data-writes=idle]", "attached");
}

export async function openTab(page: EnginePage, title: string): Promise<void> {
  await page.click({ selector: "[role=tab]", text: title });
  await expect
    .poll(() =>
      page.evaluate(
        (name) =>
          [...document.querySelectorAll("[role=tab]")]
            .find((tab) => tab.textContent?.trim() === name)
            ?.getAttribute("aria-selected"),
        title,
      ),
    )
    .toBe("true");
}

/** The Setting tab, once its page (a chunk of its own) is drawn. */
export async function openSettings(page: EnginePage): Promise<void> {
  await openTab(page, "Setting");
  await page.waitFor(".settings-sound");
}

export const card = (code: number) => `.home-page [data-code="${code}"]`;

export async function boardRect(page: EnginePage): Promise<Rect> {
  const rect = await page.evaluate(() => {
    const board = document.querySelector(".board")?.getBoundingClientRect();
    return board ? { x: board.x, y: board.y, width: board.width, height: board.height } : null;
  });
  if (!rect) throw new Error("No board on screen");
  return rect;
}

/** From Home: the picture's difficulty screen, PLAY at 24 pieces, the tray shown. */
export async function newGame(page: EnginePage, code: number): Promise<Rect> {
  await page.click(card(code));
  await page.click(".difficulty-play");
  await page.waitFor(".tray-item");
  return boardRect(page);
}

/** The tray items wholly on screen, left to right. */
export function trayItems(page: EnginePage): Promise<TrayItem[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-position]")]
      .map((item) => {
        const rect = item.getBoundingClientRect();
        return {
          position: Number(item.dataset.position),
          index: Number(item.dataset.index),
          centre: { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 },
          visible: rect.left >= 0 && rect.right <= window.innerWidth,
        };
      })
      .filter((item) => item.visible)
      .sort((a, b) => a.centre.x - b.centre.x)
      .map(({ position, index, centre }) => ({ position, index, centre })),
  );
}

export async function fixedCount(page: EnginePage): Promise<number> {
  return Number(await page.attribute(".board", "data-fixed"));
}

function line(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, step) => ({
    x: from.x + ((to.x - from.x) * (step + 1)) / steps,
    y: from.y + ((to.y - from.y) * (step + 1)) / steps,
  }));
}

/**
 * Drags the leftmost tray piece home on a board `columns` cells wide: down on its item, a few px
 * straight up (a drag starts only vertically), on to its cell and up. Its `index` once fixed.
 */
export async function fixFirst(page: EnginePage, board: Rect, columns = 4): Promise<number> {
  const before = await fixedCount(page);
  const [item] = await trayItems(page);
  if (!item) throw new Error("No tray piece on screen");
  const lifted = { x: item.centre.x, y: item.centre.y - 20 };
  await page.pointer([
    item.centre,
    ...line(item.centre, lifted, 3),
    ...line(lifted, homeOf(board, columns, item.index), 10),
  ]);
  await expect.poll(() => fixedCount(page)).toBe(before + 1);
  return item.index;
}

/**
 * A page of the app's origin that is not the app, where the app has let go of its files: an
 * address with no file, a plain "Not found". The browser's own viewers (an image's, a manifest's)
 * would run under the app's Content-Security-Policy and break it.
 */
export const probeUrl = (appUrl: string) => new URL("no-such-page", appUrl).href;

/**
 * The bytes of a file of the documents directory, from wherever the app keeps it: the origin
 * private file system, or the IndexedDB database that stands in for it where the worker has no
 * sync access handles. Read from the probe page; null when neither holds it.
 */
export async function documentFile(
  page: EnginePage,
  appUrl: string,
  name: string,
): Promise<Uint8Array | null> {
  await page.goto(probeUrl(appUrl));
  const bytes = await page.evaluate(async (file) => {
    try {
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle(file);
      return [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
    } catch {
      // not there
    }
    // Opened only when it exists: opening would make it, empty, before the app could.
    const names = (await indexedDB.databases()).map((database) => database.name);
    if (!names.includes("tessellia-files")) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open("tessellia-files");
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const path = `/documents/${file}`;
    const read = db.transaction(["files", "chunks"], "readonly");
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const record = await request<{ size: number } | undefined>(read.objectStore("files").get(path));
    if (!record) return null;
    const chunks = await request<Uint8Array[]>(
      read.objectStore("chunks").getAll(IDBKeyRange.bound([path, 0], [path, Infinity])),
    );
    db.close();
    const whole = new Uint8Array(record.size);
    let at = 0;
    for (const chunk of chunks) {
      whole.set(chunk.subarray(0, record.size - at), at);
      at += chunk.length;
    }
    return [...whole];
  }, name);
  return bytes ? Uint8Array.from(bytes) : null;
}
