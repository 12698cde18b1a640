/**
 * Completion and the hint menu in the real play view, through the harness page that runs the
 * whole app and opens a game as PLAY does: pieces dragged home by a finger, the award and the
 * rating prompt as the last fix brings them, and the hint menu against the play view's tab.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { STORE_PAGE_URL } from "../../src/platform/build_settings.ts";
import { intList } from "../../src/store/index.ts";
import { decodeBoxes, makeBoxFiles, readBoxFiles, writeBoxFiles } from "./core_boxes.ts";
import { screenshotPath, touchTap } from "./fixture.ts";
import type { NewGame, PlayHarness } from "./harness/play_harness.ts";
import { boardRect, dragPiece, fixedCount, homeOf, trayItems } from "./play_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";
import { animationsDone, framesDrawn } from "./wait_helpers.ts";

declare global {
  interface Window {
    playHarness: PlayHarness;
  }
}

const harness = serveApp({ harness: true });
const launchPhone = phonesClosedAfterEach();

/** Counts every one-shot player the page creates. */
function countPlayers() {
  const counted = window as unknown as { players: number };
  counted.players = 0;
  const create = AudioContext.prototype.createBufferSource;
  AudioContext.prototype.createBufferSource = function (this: AudioContext) {
    counted.players += 1;
    return create.call(this);
  };
}

const players = (page: Page) =>
  page.evaluate(() => (window as unknown as { players: number }).players);

/** A phone on the harness page, its boxes first filled as an earlier run left them. */
async function openHarness(boxes: Parameters<typeof makeBoxFiles>[0] = {}): Promise<Page> {
  const phone = await launchPhone();
  const { page, context } = phone;
  await context.addInitScript(countPlayers);
  // The harness loads its modules one by one: past the default 250 entries the sounds' go unseen.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(1000));
  if (Object.keys(boxes).length > 0) {
    await writeBoxFiles(page, harness.url, await makeBoxFiles(boxes));
  }
  await page.goto(`${harness.url}tests/browser/harness/play.html`);
  await page.locator("#frame[data-seeding=done]").waitFor();
  // The sounds decoded, so that every asked-for sound makes a player.
  await page.waitForFunction(
    () =>
      performance.getEntriesByType("resource").filter((e) => e.name.endsWith(".mp3")).length === 4,
  );
  return page;
}

async function newGame(page: Page, game: NewGame) {
  await page.evaluate((g) => window.playHarness.newGame(g), game);
  await page.locator(".tray-item").first().waitFor();
}

/** Drags every piece of a 4 × 6 game home, the leftmost of the tray each time. */
async function solve(page: Page) {
  const board = await boardRect(page);
  for (let fixed = await fixedCount(page); fixed < 24; fixed++) {
    const [item] = await trayItems(page);
    await dragPiece(page, item.position, homeOf(board, 4, item.index));
    await expect.poll(() => fixedCount(page)).toBe(fixed + 1);
  }
}

async function storedBoxes(page: Page) {
  await page.locator("#frame[data-writes=idle]").waitFor();
  return decodeBoxes(await readBoxFiles(page, harness.url));
}

describe("the last fix", () => {
  test("of a first timed game shows the award over the finished picture", async () => {
    const page = await openHarness({ favorite: [[3, 2]] });
    await newGame(page, { code: 3, levelIndex: 0, displayTime: true, bestRecordLevel: 0 });
    await solve(page);
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Award", { exact: true }).waitFor();
    const time = await dialog.getByText(/^Time Record : \d+s$/).textContent();
    const seconds = Number(time?.match(/(\d+)s$/)?.[1]);
    expect(seconds).toBeGreaterThan(0);
    // The finish bar shows the same time as the award.
    await page.locator(".finish-times").getByText(`Time record : ${seconds}s`).waitFor();
    await dialog.getByText("Image Number : 3").waitFor();
    await dialog.getByText("Level : 1").waitFor();
    // The snack bar's status, not the play view's count of placed pieces.
    await expect
      .poll(() => page.getByRole("status").and(page.locator(".snackbar-host")).textContent())
      .toBe("Take a screenshot and show it off on social media.");
    await animationsDone(page.locator(".snackbar"));
    await page.screenshot({ path: screenshotPath("completion-play-award") });

    // The award stays until a tap outside it; the picture lies whole behind it.
    await touchTap(page, { x: 200, y: 790 });
    await dialog.waitFor({ state: "detached" });
    await page.screenshot({ path: screenshotPath("completion-play-finished") });

    const boxes = await storedBoxes(page);
    expect(boxes.finished.get(0)).toEqual([3]);
    expect(boxes.main.get(3)).toBe(3);
    expect(boxes.favorite.has(3)).toBe(false);
    expect(boxes.saved?.has(3) ?? false).toBe(false);
    const best = boxes.setting.get("bestRecordList") as number[];
    expect(best).toEqual([seconds, 0, 0, 0]);
  });

  test("of the 21st completed picture asks for a rating; after O K it never asks again", async () => {
    const before = Array.from({ length: 20 }, (_, i) => 101 + i);
    const page = await openHarness({ finished: [[0, intList(before)]] });
    await newGame(page, { code: 5, levelIndex: 0, displayTime: false });
    await solve(page);
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Your review and five-star rating", { exact: false }).waitFor();
    await page.screenshot({ path: screenshotPath("completion-play-rating") });

    // The store page is not reachable from the test machine: a stand-in answers for it.
    await page.context().route(
      (url) => url.href.startsWith(STORE_PAGE_URL),
      (route) => route.fulfill({ contentType: "text/html", body: "<p>store</p>" }),
    );
    const opened = page.context().waitForEvent("page");
    await dialog.getByRole("button", { name: /O K/ }).tap();
    await dialog.waitFor({ state: "detached" });
    const storePage = await opened;
    await storePage.waitForLoadState();
    expect(storePage.url()).toBe(STORE_PAGE_URL);
    // Opened without a way back into the game's page.
    expect(await storePage.evaluate(() => window.opener)).toBeNull();
    await storePage.close();

    await page.locator(".finish-back").tap();
    await page.locator(".jigsaw-playing").waitFor({ state: "detached" });
    await newGame(page, { code: 6, levelIndex: 0, displayTime: false });
    await solve(page);
    // The finish bar shows what the completion gave back, in the step that would have asked.
    await page.locator(".finish-bar").waitFor();
    await framesDrawn(page);
    expect(await page.getByRole("dialog").count()).toBe(0);

    const boxes = await storedBoxes(page);
    expect(boxes.setting.get("rating")).toBe(false);
    expect(boxes.finished.get(0)).toEqual([...before, 5, 6]);
  });
});

describe("the hint menu in the play view", () => {
  const body = (page: Page) => page.locator(".hint-tab-body");
  const menu = (page: Page) => page.getByRole("menu");

  async function openMenu(page: Page) {
    await body(page).tap();
    await menu(page).waitFor();
    await menu(page).evaluate((element) =>
      Promise.all(element.getAnimations().map((animation) => animation.finished)),
    );
  }

  test("lies against the tab over the board, and a piece's drag closes it", async () => {
    const page = await openHarness();
    await newGame(page, { code: 2, levelIndex: 1 });
    await openMenu(page);
    const tab = (await page.locator(".hint-tab").boundingBox())!;
    const board = await boardRect(page);
    const panel = (await menu(page).boundingBox())!;
    expect(panel).toEqual({ x: tab.x + 9, y: tab.y + 50, width: 120, height: 90 });
    expect(panel.x).toBeLessThan(board.x + 1);
    await page.screenshot({ path: screenshotPath("completion-play-hint-menu") });

    const [item] = await trayItems(page);
    const finger = await dragPiece(
      page,
      item.position,
      { x: item.centre.x, y: 400 },
      {
        keepDown: true,
      },
    );
    await menu(page).waitFor({ state: "detached" });
    expect(await page.locator(".hint-tab").getAttribute("data-open")).toBe("false");
    await finger.up();
  });

  test.each([
    { hintOn: true, sounds: 0 },
    { hintOn: false, sounds: 1 },
  ])(
    "the item with the hint on $hintOn closes the menu; sounds: $sounds",
    async ({ hintOn, sounds }) => {
      const page = await openHarness();
      await newGame(page, { code: 2, levelIndex: 0, hintOn });
      await openMenu(page);
      const heard = await players(page);
      await menu(page).getByRole("menuitem", { name: "Hint" }).tap();
      await menu(page).waitFor({ state: "detached" });
      expect((await page.evaluate(() => window.playHarness.state())).hintOn).toBe(true);
      await framesDrawn(page);
      expect((await players(page)) - heard).toBe(sounds);
    },
  );
});
