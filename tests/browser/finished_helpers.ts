/**
 * Helpers of the finished page's browser tests: the page opened as a player opens it, from a card
 * of the Completed tab, the picture that stands at the carousel's centre, and a finger across it.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { translate } from "../../src/platform/translation.ts";
import { intList } from "../../src/store/index.ts";
import type { BoxKey, BoxValue } from "../../src/store/types.ts";
import { touchDrag } from "./fixture.ts";
import { type BoxSeeds, centre, openTab, startWith, tapCard } from "./lists_helpers.ts";
import { appTimersPast, framesDrawn } from "./wait_helpers.ts";

/** Boxes of an earlier run in which `codes` were completed in this order. */
export function completedSeeds(codes: number[], setting: [BoxKey, BoxValue][] = []): BoxSeeds {
  return {
    main: codes.map((code): [BoxKey, BoxValue] => [code, 3]),
    finished: [[0, intList(codes)]],
    ...(setting.length > 0 ? { setting } : {}),
  };
}

export const finishedPage = (page: Page) => page.locator(".stacked-page .finished-page");

/** Opens the Completed tab and taps the card of `code`: the finished page opens on it. */
export async function openFinishedFrom(page: Page, code: number): Promise<void> {
  await openTab(page, translate("Completed"));
  await page.locator(`.home-page [data-code="${code}"]`).waitFor();
  await tapCard(page, code);
  await finishedPage(page).waitFor();
  await expect.poll(() => pictureInView(page)).toEqual({ code, shown: true });
}

/** The app with these completed pictures, on the finished page at `code`. */
export async function startOnFinished(
  page: Page,
  appUrl: string,
  codes: number[],
  code: number,
  setting: [BoxKey, BoxValue][] = [],
): Promise<void> {
  await startWith(page, appUrl, completedSeeds(codes, setting));
  await openFinishedFrom(page, code);
}

/**
 * The page that stands at the carousel's centre, and whether its picture is drawn there: the
 * slide over the middle of the screen, at rest and whole, with its picture loaded.
 */
export function pictureInView(page: Page): Promise<{ code: number; shown: boolean } | null> {
  return page.evaluate(() => {
    const middle = window.innerWidth / 2;
    for (const slide of document.querySelectorAll<HTMLElement>(".finished-slide")) {
      const box = slide.getBoundingClientRect();
      if (Math.abs(box.left + box.width / 2 - middle) > 1) continue;
      const picture = slide.querySelector("img");
      const shown = !!picture && picture.complete && picture.naturalWidth > 0;
      return { code: Number(slide.dataset.code), shown };
    }
    return null;
  });
}

/** The code of the page at the centre once the carousel stands still. */
export async function codeInView(page: Page): Promise<number | undefined> {
  return (await pictureInView(page))?.code;
}

export type Swipe = "forward" | "back";

/** A finger across the carousel: forward brings the next picture in from the right. */
export async function swipe(page: Page, direction: Swipe): Promise<void> {
  const middle = await centre(page, ".finished-carousel");
  const [from, to] = direction === "forward" ? [340, 60] : [60, 340];
  await touchDrag(page, { x: from, y: middle.y }, { x: to, y: middle.y }, { steps: 10 });
}

/**
 * Returns once a slideshow step of `seconds`, had its timer been running, would have fired and
 * its glide taken the page off the centre.
 */
export async function intervalOver(page: Page, seconds: number): Promise<void> {
  await appTimersPast(page, seconds * 1000);
  await framesDrawn(page, 6);
}

/** The seconds the pill shows. */
export const shownSeconds = async (page: Page) =>
  Number(await page.locator(".finished-seconds").textContent());
