/**
 * Safari on an iPhone, as the built app sees it (an init script gives the page Safari's user
 * agent, platform, touch points and `navigator.standalone`): the first completed game is followed
 * by the pop-up that shows how to add the game to the Home Screen, once; neither the next
 * completion nor a reload brings it back, and box "setting" remembers it.
 */
import { expect, test } from "vitest";
import { intList } from "../../src/store/index.ts";
import type { BoxValue } from "../../src/store/types.ts";
import { decodeBoxes, makeBoxFiles, openApp, readBoxFiles, writeBoxFiles } from "./core_boxes.ts";
import { centre, type Phone, screenshotPath } from "./fixture.ts";
import { boardRect, dragPiece, Finger, fixedCount, homeOf, trayItems } from "./play_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";
import { animationsDone, framesDrawn } from "./wait_helpers.ts";

const app = serveApp();
const launchPhone = phonesClosedAfterEach();

type Page = Phone["page"];

/** Safari on an iPhone, outside the Home Screen app. */
function pretendSafariOnIPhone() {
  const claim = (name: string, value: unknown) =>
    Object.defineProperty(Navigator.prototype, name, { get: () => value, configurable: true });
  claim(
    "userAgent",
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
  );
  claim("platform", "iPhone");
  claim("maxTouchPoints", 5);
  claim("standalone", false);
}

/** The games to finish: every piece but the last of a 4 × 6 game already placed. */
const CODES = [5, 6, 7];
const LAST = 9;
const almostDone = new Map<BoxValue, BoxValue>([
  ["fixedIndex", intList(Array.from({ length: 24 }, (_, i) => i).filter((i) => i !== LAST))],
  ["gridCountX", 4],
  ["gridCountY", 6],
]);

const hint = (page: Page) =>
  page.getByRole("dialog").filter({ hasText: "Add Tessellia to your Home Screen" });

/** Taps the card of an unfinished game, which resumes, and drags its last piece home. */
async function finish(page: Page, code: number): Promise<void> {
  await new Finger(page).tap(await centre(page, `[data-code="${code}"]`));
  await page.locator(".tray-item").first().waitFor();
  const [last] = await trayItems(page);
  expect(last.index).toBe(LAST);
  await dragPiece(page, last.position, homeOf(await boardRect(page), 4, LAST));
  await expect.poll(() => fixedCount(page)).toBe(24);
  await page.locator(".finish-bar").waitFor();
}

async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.locator(".jigsaw-base").waitFor({ state: "detached" });
}

test("Safari on an iPhone is shown the way to the Home Screen after its first completed game, once", async () => {
  const phone = await launchPhone();
  const { page } = phone;
  await phone.context.addInitScript(pretendSafariOnIPhone);
  await writeBoxFiles(
    page,
    app.url,
    await makeBoxFiles({
      main: CODES.map((code) => [code, 2]),
      saved: CODES.map((code) => [code, almostDone]),
    }),
  );
  await openApp(page, app.url);
  expect(await hint(page).count()).toBe(0);

  await finish(page, CODES[0]);
  await hint(page).waitFor();
  const dialog = hint(page);
  await dialog.getByText("Tap Share", { exact: true }).waitFor();
  await dialog.getByText("Then tap “Add to Home Screen”.", { exact: true }).waitFor();
  await animationsDone(dialog);
  await page.screenshot({ path: screenshotPath("home-screen-hint") });
  await dialog.getByRole("button", { name: "OK" }).tap();
  await dialog.waitFor({ state: "detached" });

  // The next completion shows the finish bar and nothing over it.
  await backHome(page);
  await finish(page, CODES[1]);
  await framesDrawn(page);
  expect(await page.getByRole("dialog").count()).toBe(0);

  // Nor after a reload, once the writes are in their files.
  await backHome(page);
  await page.locator("#frame[data-writes=idle]").waitFor();
  await page.reload();
  await page.getByRole("tab").first().waitFor();
  await finish(page, CODES[2]);
  await framesDrawn(page);
  expect(await page.getByRole("dialog").count()).toBe(0);

  await page.locator("#frame[data-writes=idle]").waitFor();
  const boxes = await decodeBoxes(await readBoxFiles(page, app.url));
  expect(boxes.setting.get("homeScreenHintShown")).toBe(true);
  expect(boxes.finished.get(0)).toEqual(CODES);
});
