/**
 * Helpers of the Favourites and Completed tabs' browser tests: the app on a phone with its sounds
 * counted by file, box files as an earlier run left them, the home tabs, and cards found and
 * touched as a finger does.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { intList } from "../../src/store/index.ts";
import type { BoxKey, BoxValue } from "../../src/store/types.ts";
import { decodeBoxes, makeBoxFiles, openApp, readBoxFiles, writeBoxFiles } from "./core_boxes.ts";
import { soundsReady } from "./difficulty_helpers.ts";
import { centre, touchDoubleTap, touchTap } from "./fixture.ts";

export type BoxSeeds = Record<string, [BoxKey, BoxValue][]>;

/** The app on Home with its sounds decoded; box files as an earlier run left them, if given. */
export async function startWith(page: Page, appUrl: string, boxes?: BoxSeeds): Promise<void> {
  if (boxes) await writeBoxFiles(page, appUrl, await makeBoxFiles(boxes));
  await openApp(page, appUrl);
  await soundsReady(page);
}

/** What the box files hold once the app has let go of them. */
export async function boxesOnDisk(page: Page, appUrl: string) {
  return decodeBoxes(await readBoxFiles(page, appUrl));
}

/** A saved game's record, as the play screen writes it. */
export const progressRecord = (fixed: number[], columns: number, rows: number) =>
  new Map<BoxValue, BoxValue>([
    ["fixedIndex", intList(fixed)],
    ["gridCountX", columns],
    ["gridCountY", rows],
  ]);

export const buttonSounds = (page: Page) =>
  page.evaluate(() => window.soundsPlayed["basic_button.mp3"]);

export { centre };

/** Opens a home tab by its title, as a finger does. */
export async function openTab(page: Page, title: string): Promise<void> {
  const tab = page.getByRole("tab", { name: title });
  const box = await tab.boundingBox();
  if (!box) throw new Error(`No tab ${title}`);
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect.poll(() => tab.getAttribute("aria-selected")).toBe("true");
}

export const cardSelector = (code: number) => `[data-code="${code}"]`;

export async function tapCard(page: Page, code: number): Promise<void> {
  await touchTap(page, await centre(page, cardSelector(code)));
}

export async function doubleTapCard(page: Page, code: number): Promise<void> {
  await touchDoubleTap(page, await centre(page, cardSelector(code)));
}

/** The cards mounted, in the order they are laid out (row by row), with their state. */
export function shownCards(page: Page): Promise<{ code: number; state: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".home-page [data-code]")]
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(({ card }) => ({ code: Number(card.dataset.code), state: Number(card.dataset.state) })),
  );
}

/** Waits until every card on screen shows its picture. */
export async function picturesShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const cards = [...document.querySelectorAll(".home-page [data-code]")].filter((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    // A card's picture tells when it is drawn (data-shown); a plain <img> by having loaded.
    return cards.every((card) => {
      const picture = card.querySelector<HTMLElement>(".image-card-picture");
      if (!picture) return false;
      if (picture.dataset.shown !== undefined) return true;
      return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
    });
  });
}
