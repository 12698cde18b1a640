/**
 * A language written right to left: the document takes the language and direction of the texts
 * it shows, every screen is photographed in Arabic, and the jigsaw's own geometry (the board, the
 * tray's order, the carousels) stays exactly what it is in English.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { intList } from "../../src/store/index.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { centreOf, countSoundsByFile } from "./difficulty_helpers.ts";
import { launchPhone, screenshotPath, startApp, touchTap } from "./fixture.ts";
import { centre, doubleTapCard, startWith, tapCard } from "./lists_helpers.ts";
import { dragPiece, Finger, homeOf, type Rect, trayItems } from "./play_helpers.ts";
import { cameToRest } from "./wait_helpers.ts";

let app: RunningServer;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const COMPLETED = [3, 7];
const FAVOURITE = 5;
const PLAYED = 1;

const seeds = {
  main: [
    ...COMPLETED.map((code): [number, number] => [code, 3]),
    [FAVOURITE, 1] as [number, number],
  ],
  favorite: [[FAVOURITE, false] as [number, boolean]],
  finished: [[0, intList(COMPLETED)] as [number, number[]]],
  // A best time to beat at 24 pieces: the finish bar shows it beside the new one.
  setting: [["bestRecordList", intList([9999, 0, 0, 0])] as [string, number[]]],
};

const documentLanguage = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    surface: getComputedStyle(document.querySelector(".app-surface")!).direction,
  }));

const rects = (page: Page, selector: string): Promise<Rect[]> =>
  page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

/** Tray items by tray position, as laid out. */
const trayLayout = (page: Page) =>
  page.locator("[data-position]").evaluateAll((items) =>
    items
      .map((item) => ({
        position: Number((item as HTMLElement).dataset.position),
        x: Math.round(item.getBoundingClientRect().x),
      }))
      .sort((a, b) => a.position - b.position),
  );

/** Waits until the snack bar has slid fully in. */
async function snackbarShown(page: Page): Promise<void> {
  await page.locator(".snackbar[data-phase=shown]").waitFor();
  await page.waitForFunction(
    () => document.querySelector(".snackbar")?.getAnimations().length === 0,
  );
}

const tab = (page: Page, index: number) => page.getByRole("tab").nth(index);

async function openTab(page: Page, index: number): Promise<void> {
  await touchTap(page, await centre(page, `[role=tab] >> nth=${index}`));
  await expect.poll(() => tab(page, index).getAttribute("aria-selected")).toBe("true");
  // The highlight has slid under the tab.
  await page.waitForFunction(
    () => document.querySelector(".bottom-nav-circle")?.getAnimations().length === 0,
  );
}

/**
 * Walks every screen in one language, photographing each under `name`, and returns where the
 * jigsaw's parts lay: the difficulty carousel's pages, the board, the tray, the finished slides.
 */
async function tour(locale: string, name: string, { solve = false } = {}) {
  const phone = await launchPhone({ locale });
  const { page } = phone;
  const shot = (screen: string) => page.screenshot({ path: screenshotPath(`${name}-${screen}`) });
  try {
    await page.addInitScript(countSoundsByFile);
    await startWith(page, app.url, seeds);
    const language = await documentLanguage(page);
    await shot("main");
    // The last collection tab, beyond the strip's end, only tells that more will come.
    await page.locator(".part-tab").last().scrollIntoViewIfNeeded();
    await touchTap(page, await centre(page, ".part-tab >> nth=-1"));
    await snackbarShown(page);
    await shot("main-snackbar");
    // The bar lies over the navigation bar until it slides away.
    await page.locator(".snackbar").waitFor({ state: "detached" });

    await openTab(page, 1);
    await page.locator(`.home-page [data-code="${FAVOURITE}"]`).waitFor();
    await shot("favourites");
    await openTab(page, 2);
    await page.locator(`.home-page [data-code="${COMPLETED[0]}"]`).waitFor();
    await shot("completed");
    await doubleTapCard(page, COMPLETED[1]);
    await page.locator("dialog.pop-up").waitFor();
    await shot("completed-remove-pop-up");
    await touchTap(page, { x: 200, y: 30 });
    await page.locator("dialog.pop-up").waitFor({ state: "detached" });

    await tapCard(page, COMPLETED[0]);
    await page.locator(".finished-page .finished-picture").first().waitFor();
    const slides = await rects(page, ".finished-slide");
    await shot("finished");
    await touchTap(page, await centre(page, ".finished-side-button"));
    await page.locator(".finished-page").waitFor({ state: "detached" });

    await openTab(page, 3);
    await touchTap(page, await centre(page, ".settings-explain-title"));
    await page.locator(".explain-text").first().waitFor();
    await shot("settings");
    await touchTap(page, await centre(page, ".home-exit"));
    await page.locator(".exit-sheet").waitFor();
    await cameToRest(page.locator(".exit-sheet-cancel"));
    await shot("exit-sheet");
    await touchTap(page, await centre(page, ".exit-sheet-cancel"));
    await page.locator(".exit-sheet").waitFor({ state: "detached" });

    await openTab(page, 0);
    await page.locator(`.home-page [data-code="${PLAYED}"]`).waitFor();
    await tapCard(page, PLAYED);
    await page.locator(".difficulty-picture").waitFor();
    const carousel = await rects(page, ".difficulty-size");
    await shot("difficulty");
    await new Finger(page).tap(await centreOf(page, ".difficulty-play"));
    await page.locator(".tray-item").first().waitFor();
    const board = await rects(page, ".board");
    const tray = await trayLayout(page);
    await shot("play");
    if (solve) {
      // Every piece dragged home as in any language: the snap test sees no mirrored board.
      for (let fixed = 1; fixed <= 24; fixed++) {
        const [item] = await trayItems(page);
        await dragPiece(page, item.position, homeOf(board[0], 4, item.index));
        await expect.poll(() => page.locator(".board").getAttribute("data-fixed")).toBe(`${fixed}`);
      }
      await page.locator(".finish-bar").waitFor();
      await page.getByRole("dialog").waitFor();
      await shot("award");
      await new Finger(page).tap({ x: 200, y: 15 });
      await page.getByRole("dialog").waitFor({ state: "detached" });
      await page.locator(".snackbar").waitFor({ state: "detached" });
      await shot("finish-bar");
    }
    return { language, carousel, board, tray, slides };
  } finally {
    await phone.close();
  }
}

describe("a language written right to left", () => {
  test("Arabic runs right to left on every screen; the jigsaw's geometry is that of English", async () => {
    const [english, arabic] = await Promise.all([
      tour("en-US", "ltr-en"),
      tour("ar-EG", "rtl-ar", { solve: true }),
    ]);
    expect(english.language).toEqual({ lang: "en", dir: "ltr", surface: "ltr" });
    expect(arabic.language).toEqual({ lang: "ar", dir: "rtl", surface: "rtl" });
    expect(arabic.carousel).toEqual(english.carousel);
    expect(arabic.board).toEqual(english.board);
    expect(arabic.tray).toEqual(english.tray);
    expect(arabic.tray.length).toBeGreaterThan(1);
    // Tray position 0 is at the left in both.
    expect(arabic.tray[1].x).toBeGreaterThan(arabic.tray[0].x);
    expect(arabic.slides).toEqual(english.slides);
  });
});

describe("the document's language", () => {
  test.each([
    ["he-IL", "he", "rtl"],
    ["fa-IR", "fa", "rtl"],
    ["ur-PK", "ur", "rtl"],
    ["de-DE", "de", "ltr"],
    ["sw-KE", "en", "ltr"],
  ])("%s: lang %s, %s", async (locale, lang, dir) => {
    const phone = await launchPhone({ locale });
    try {
      await phone.page.goto(app.url);
      await phone.page.getByRole("tab").first().waitFor();
      expect(await documentLanguage(phone.page)).toEqual({ lang, dir, surface: dir });
      const label = await phone.page.locator(".part-tab").first().textContent();
      expect(label).toBe(Languages.keys[lang].landscape);
    } finally {
      await phone.close();
    }
  });
});
