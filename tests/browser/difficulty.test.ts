/**
 * The difficulty screen as a player meets it on a phone, opened from a catalogue card: the
 * preview, the size carousel with its sounds, Hint, the time record and its best time, PLAY with
 * Loading, a picture that cannot be read, and a picture left while it was being prepared.
 */
import { readFileSync } from "node:fs";
import type { Page, Route } from "playwright-core";
import { describe, expect, test } from "vitest";
import { intList } from "../../src/store/index.ts";
import type { BoxKey, BoxValue } from "../../src/store/types.ts";
import { decodeBoxes, makeBoxFiles, openApp, readBoxFiles, writeBoxFiles } from "./core_boxes.ts";
import {
  carouselAtRest,
  centredLevel,
  centreOf,
  countSoundsByFile,
  selectedLabel,
  slideSounds,
  soundsReady,
  swipeCarousel,
  trackTransform,
  trayPieceCount,
} from "./difficulty_helpers.ts";
import { type Phone, screenshotPath, touchTap } from "./fixture.ts";
import { phoneEachTest, serveApp } from "./suite_helpers.ts";
import { animationsDone, framesDrawn } from "./wait_helpers.ts";

const app = serveApp();
let phone: Phone;
let page: Page;

phoneEachTest(
  (launched) => {
    phone = launched;
    page = launched.page;
  },
  countSoundsByFile,
  // Without the offline cache, every picture comes from the network, where a test can hold it
  // back or make it fail.
  () => {
    delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker;
  },
);

/** The app on Home, its sounds decoded; box files as an earlier run left them, if given. */
async function start(boxes?: Record<string, [BoxKey, BoxValue][]>) {
  if (boxes) await writeBoxFiles(page, app.url, await makeBoxFiles(boxes));
  await openApp(page, app.url);
  await soundsReady(page);
}

const screen = () => page.locator(".jigsaw-difficulty");
const playButton = () => page.locator(".difficulty-play");
const timeSwitch = () => page.getByRole("switch", { name: "Time record" });
const timeLabel = () => page.locator(".difficulty-time-label");
const tap = async (selector: string) => touchTap(page, await centreOf(page, selector));

/**
 * A tap on the picture's card in the catalogue, until its difficulty screen shows it; with
 * `loaded` false, only until the screen is there (its picture held back or failing).
 */
async function openPicture(code: number, { loaded = true } = {}) {
  await tap(`[data-code="${code}"]`);
  await screen().waitFor();
  if (!loaded) return;
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>(".difficulty-picture");
    return picture?.complete && picture.naturalWidth > 0;
  });
}

/** Holds back every request of a picture until `release`; `requested` settles at the first. */
async function holdPicture(code: number) {
  const bytes = readFileSync(`generated/public/assets/images/${code}.webp`);
  const held: Route[] = [];
  let released = false;
  let requested: () => void = () => {};
  const firstRequest = new Promise<void>((resolve) => {
    requested = resolve;
  });
  const answer = (route: Route) => route.fulfill({ body: bytes, contentType: "image/webp" });
  await page.route(`**/assets/images/${code}.webp`, (route) => {
    if (released) return answer(route);
    held.push(route);
    requested();
  });
  return {
    requested: firstRequest,
    release() {
      released = true;
      for (const route of held) void answer(route);
    },
  };
}

describe("opening and leaving", () => {
  test("a card opens the screen: picture with cut lines, the four sizes at 24, the controls", async () => {
    await start();
    await openPicture(5);
    await page.screenshot({ path: screenshotPath("difficulty-open") });
    const preview = await page.locator(".difficulty-preview").boundingBox();
    expect(preview?.height).toBeCloseTo(800 - 280, 0);
    expect(preview?.width).toBeCloseTo((520 * 2) / 3, 0);
    const carousel = await page.locator(".difficulty-carousel").boundingBox();
    expect([carousel?.width, carousel?.height]).toEqual([360, 100]);
    expect(await page.locator(".difficulty-size-label").allInnerTexts()).toEqual([
      "24",
      "54",
      "96",
      "150",
    ]);
    expect(await centredLevel(page)).toBe(0);
    expect(await selectedLabel(page)).toBe("24");
    expect(await playButton().innerText()).toBe("PLAY");
    expect(await timeLabel().innerText()).toBe("Time record");
    expect(await slideSounds(page)).toBe(0);
  });

  test("Back leaves for the catalogue", async () => {
    await start();
    await openPicture(5);
    await tap(".difficulty-back");
    await expect.poll(() => screen().count()).toBe(0);
    expect(await page.locator('[data-code="5"]').isVisible()).toBe(true);
  });
});

describe("the size carousel", () => {
  test("each page that comes to the centre is selected with its slide sound, a fast swipe's too", async () => {
    await start();
    await openPicture(5);
    await swipeCarousel(page, -110, "slow");
    expect(await centredLevel(page)).toBe(1);
    expect(await selectedLabel(page)).toBe("54");
    expect(await slideSounds(page)).toBe(1);

    // A flick over the two last pages: both are selected in turn, each with its sound.
    await swipeCarousel(page, -300, "fast");
    expect(await centredLevel(page)).toBe(3);
    expect(await selectedLabel(page)).toBe("150");
    await expect.poll(() => slideSounds(page)).toBe(3);

    // Pulled past the last page, it bounces back: nothing new is selected.
    await swipeCarousel(page, -150, "slow");
    expect(await centredLevel(page)).toBe(3);
    expect(await slideSounds(page)).toBe(3);

    // Back to the third page: 96 in black on an amber piece, and PLAY cuts 8 × 12.
    await swipeCarousel(page, 110, "slow");
    expect(await centredLevel(page)).toBe(2);
    expect(await slideSounds(page)).toBe(4);
    const selected = page.locator(".difficulty-size[data-selected=true]");
    expect(await selected.locator(".difficulty-size-label").innerText()).toBe("96");
    expect(
      await selected.locator(".difficulty-size-label").evaluate((l) => getComputedStyle(l).color),
    ).toBe("rgba(0, 0, 0, 0.87)");
    // A point of the piece's body beside the label.
    const body = await selected
      .locator("canvas")
      .evaluate((canvas: HTMLCanvasElement) => [
        ...(canvas.getContext("2d")?.getImageData(canvas.width * 0.3, canvas.height * 0.5, 1, 1)
          .data ?? []),
      ]);
    expect(body).toEqual([0xff, 0xc1, 0x07, 0xff]);
    await page.screenshot({ path: screenshotPath("difficulty-96") });

    await tap(".difficulty-play");
    await page.locator(".jigsaw-playing").waitFor();
    expect(await trayPieceCount(page)).toBe(96);
  });
});

describe("Hint and the time record", () => {
  test("Hint turns green and back to grey", async () => {
    await start();
    await openPicture(5);
    const colour = () =>
      page.locator(".difficulty-hint").evaluate((h) => getComputedStyle(h).color);
    expect(await colour()).toBe("rgb(158, 158, 158)");
    await tap(".difficulty-hint");
    await expect.poll(colour).toBe("rgb(76, 175, 80)");
    await tap(".difficulty-hint");
    await expect.poll(colour).toBe("rgb(158, 158, 158)");
  });

  test("the label shows the best time of the size shown; switching off erases that one only", async () => {
    await start({ setting: [["bestRecordList", intList([40, 0, 95, 0])]] });
    await openPicture(5);
    expect(await timeLabel().innerText()).toBe("Time record-40s");
    await swipeCarousel(page, -220, "slow");
    expect(await centredLevel(page)).toBe(2);
    await expect.poll(() => timeLabel().innerText()).toBe("Time record-95s");
    expect(await timeSwitch().isChecked()).toBe(true);
    await page.screenshot({ path: screenshotPath("difficulty-best-95") });

    await tap(".difficulty-switch");
    await expect.poll(() => timeLabel().innerText()).toBe("Time record");
    expect(await timeSwitch().isChecked()).toBe(false);
    // Back on: nothing more is erased, and nothing comes back.
    await tap(".difficulty-switch");
    await expect.poll(() => timeSwitch().isChecked()).toBe(true);
    expect(await timeLabel().innerText()).toBe("Time record");
    await swipeCarousel(page, 220, "slow");
    expect(await centredLevel(page)).toBe(0);
    await expect.poll(() => timeLabel().innerText()).toBe("Time record-40s");

    await page.locator("#frame[data-writes=idle]").waitFor();
    const boxes = await decodeBoxes(await readBoxFiles(page, app.url));
    expect([...(boxes.setting.get("bestRecordList") as Iterable<number>)]).toEqual([40, 0, 0, 0]);
    expect(boxes.setting.get("timeRecord")).toBe(true);
  });
});

describe("PLAY and Loading", () => {
  test("PLAY shows Loading with the carousel, the switch, PLAY and Back locked, then the play view", async () => {
    await start();
    // Held from the screen's opening, since the screen starts reading the picture then.
    const picture = await holdPicture(5);
    await openPicture(5, { loaded: false });
    await swipeCarousel(page, -110, "slow");
    expect(await centredLevel(page)).toBe(1);
    await picture.requested;
    await tap(".difficulty-play");
    await expect.poll(() => playButton().innerText()).toBe("Loading");
    const background = await playButton().evaluate((b) => getComputedStyle(b).backgroundImage);
    expect(background).toContain("rgb(255, 152, 0)");
    expect(background).toContain("rgb(244, 67, 54)");
    await page.screenshot({ path: screenshotPath("difficulty-loading") });

    const before = await trackTransform(page);
    await swipeCarousel(page, -200, "slow");
    await swipeCarousel(page, 300, "fast");
    await tap(".difficulty-switch");
    await tap(".difficulty-play");
    await tap(".difficulty-back");
    // Hint stays live: the game has not fixed it yet.
    await tap(".difficulty-hint");
    await page.locator(".difficulty-hint[aria-pressed=true]").waitFor();
    await carouselAtRest(page);
    expect(await trackTransform(page)).toBe(before);
    expect(await selectedLabel(page)).toBe("54");
    expect(await slideSounds(page)).toBe(1);
    expect(await timeSwitch().isChecked()).toBe(true);
    expect(await screen().isVisible()).toBe(true);
    expect(await page.locator(".difficulty-hint").evaluate((h) => getComputedStyle(h).color)).toBe(
      "rgb(76, 175, 80)",
    );

    picture.release();
    await page.locator(".jigsaw-playing").waitFor();
    expect(await screen().count()).toBe(0);
    expect(await trayPieceCount(page)).toBe(54);
  });

  test("a picture that cannot be read is told in the snack bar and gives PLAY back", async () => {
    await start();
    await page.route("**/assets/images/5.webp", (route) => route.fulfill({ status: 404 }));
    phone.expectConsoleErrors(/status of 404 .*\/assets\/images\/5\.webp\)$/);
    await openPicture(5, { loaded: false });
    await tap(".difficulty-play");
    await page.getByRole("status").getByText("This picture could not be opened.").waitFor();
    await expect.poll(() => playButton().innerText()).toBe("PLAY");
    // The bar starts its slide only once it is laid out below the screen.
    await page.locator(".snackbar[data-phase=shown]").waitFor();
    await animationsDone(page.locator(".snackbar"));
    await page.screenshot({ path: screenshotPath("difficulty-failed") });

    // Unlocked again: the carousel turns, and PLAY starts the game once the picture is there.
    await swipeCarousel(page, -110, "slow");
    expect(await centredLevel(page)).toBe(1);
    expect(await slideSounds(page)).toBe(1);
    await page.unroute("**/assets/images/5.webp");
    // The bar lies over PLAY's lower part and takes a tap there until it has slid away.
    await page.locator(".snackbar").waitFor({ state: "detached" });
    await tap(".difficulty-play");
    await page.locator(".jigsaw-playing").waitFor();
    expect(await trayPieceCount(page)).toBe(54);
  });

  test("a picture left while Loading never reaches the next picture's game", async () => {
    await start();
    const first = await holdPicture(5);
    await openPicture(5, { loaded: false });
    await swipeCarousel(page, -400, "fast");
    expect(await centredLevel(page)).toBe(3);
    await first.requested;
    await tap(".difficulty-play");
    await expect.poll(() => playButton().innerText()).toBe("Loading");
    // The phone's back gesture works while Loading, where the Back button does not.
    await page.goBack();
    await expect.poll(() => screen().count()).toBe(0);

    await openPicture(8);
    const firstAnswered = page.waitForEvent("requestfinished", (request) =>
      request.url().endsWith("/assets/images/5.webp"),
    );
    first.release();
    await firstAnswered;
    // The left game's next step, which would go on to open it, runs once the bytes are in.
    await framesDrawn(page);
    expect(await screen().isVisible()).toBe(true);
    expect(await page.locator(".jigsaw-playing").count()).toBe(0);

    await tap(".difficulty-play");
    await page.locator(".jigsaw-playing").waitFor();
    expect(await trayPieceCount(page)).toBe(24);
  });
});
