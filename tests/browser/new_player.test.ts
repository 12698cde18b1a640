/**
 * What a new player meets on a phone, by touch and by keyboard, in English and in Arabic where
 * the layout is involved: the size carousel as one keyboard stop that arrows turn, a piece let
 * go off its home gliding back into the tray, the collection strip that shows it goes on, the
 * focus ring, the back control of a desktop's frame, the hint tab's touch area, and the lists'
 * scrollbar only where there is something to scroll.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { intList } from "../../src/store/index.ts";
import {
  centredLevel,
  centreOf,
  countSoundsByFile,
  selectedLabel,
  slideSounds,
  trayPieceCount,
} from "./difficulty_helpers.ts";
import { screenshotPath, touchTap } from "./fixture.ts";
import { type BoxSeeds, openTab, startWith } from "./lists_helpers.ts";
import {
  dragImageShown,
  dragPiece,
  Finger,
  fixedCount,
  homeOf,
  newGame,
  type Rect,
  trayItems,
} from "./play_helpers.ts";
import { phonesClosedAfterEach, serveApp } from "./suite_helpers.ts";
import { atRest, cameToRest, framesDrawn } from "./wait_helpers.ts";

const app = serveApp();
const launchPhone = phonesClosedAfterEach();

/**
 * These two pictures drive later tests: the focus ring test looks for 3 on the Completed tab, and
 * the scrollbar test opens a favourites list that holds nothing but 5, short enough to need no
 * scrollbar.
 */
const COMPLETED = 3;
const FAVOURITE = 5;
const seeds: BoxSeeds = {
  main: [
    [COMPLETED, 3],
    [FAVOURITE, 1],
  ],
  favorite: [[FAVOURITE, false]],
  finished: [[0, intList([COMPLETED])]],
};

/** A phone on Home in `locale`, its sounds counted. */
async function home(locale = "en-US", viewport?: { width: number; height: number }) {
  const phone = await launchPhone({ locale, viewport });
  // Init scripts run only in documents loaded after they are registered, so the sound counter has
  // to go in before `startWith` opens the app. Swapped, the page would play its sounds uncounted.
  await phone.context.addInitScript(countSoundsByFile);
  await startWith(phone.page, app.url, seeds);
  return phone.page;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout. `margin` narrows the outer box
 * horizontally only: with a margin of 20 and an outer box from 0 to 400, the inner one must lie
 * between 19.5 and 380.5.
 */
const inside = (inner: Rect, outer: Rect, margin = 0) =>
  inner.x >= outer.x + margin - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width - margin + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one ending at x
 * 10 and one starting at x 10 give 10 > 10, which is false.
 */
const overlaps = (a: Rect, b: Rect) =>
  Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) &&
  Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y);

/** What has the keyboard's focus: its class, role and accessible value. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      className: element?.className ?? "",
      role: element?.getAttribute("role") ?? null,
      valueText: element?.getAttribute("aria-valuetext") ?? null,
    };
  });

/** Presses Tab until `done` says the focus is where it should be; the classes passed on the way. */
async function tabUntil(page: Page, done: (className: string) => boolean, most = 60) {
  // It presses before it looks, so an element that already has the focus counts only once the
  // focus comes back to it. The matching class is the last entry returned, and running out of
  // presses throws with the whole trail, which shows where the focus went instead.
  const passed: string[] = [];
  for (let press = 0; press < most; press++) {
    await page.keyboard.press("Tab");
    const { className } = await focused(page);
    passed.push(className);
    if (done(className)) return passed;
  }
  throw new Error(`Tab never reached it; it passed ${passed.join(" | ")}`);
}

describe("the size carousel", () => {
  test.each([
    { locale: "en-US", name: "Number of pieces", sizes: ["24 pieces", "54 pieces", "150 pieces"] },
    { locale: "ar", name: "عدد القطع", sizes: ["24 قطعة", "54 قطعة", "150 قطعة"] },
  ])(
    "in $locale the keyboard reaches it as one stop, its arrows turn it with the slide sound, and PLAY comes after it",
    async ({ locale, name, sizes }) => {
      const page = await home(locale);
      await touchTap(page, await centreOf(page, '[data-code="7"]'));
      const carousel = page.getByRole("slider", { name });
      await carousel.waitFor();
      // The focus and the centred size are read from here on, so the carousel must have stopped
      // moving first.
      await cameToRest(page.locator(".difficulty-carousel"));
      await tabUntil(page, (className) => className === "difficulty-carousel");
      expect(await focused(page)).toMatchObject({ role: "slider", valueText: sizes[0] });

      // Right brings the size on the right, in either direction of writing: the carousel keeps
      // its geometry, smallest on the left.
      const sounds = await slideSounds(page);
      await page.keyboard.press("ArrowRight");
      // Levels count from 0 and `sizes` holds the labels of levels 0, 1 and 3 only. One press goes
      // from 24 pieces to 54; the two quick presses below go through level 2 to level 3, 150
      // pieces, which is why `sizes[2]` is paired with level 3.
      expect(await centredLevel(page)).toBe(1);
      expect(await selectedLabel(page)).toBe("54");
      expect(await carousel.getAttribute("aria-valuetext")).toBe(sizes[1]);
      expect(await slideSounds(page)).toBe(sounds + 1);
      await page.screenshot({ path: screenshotPath(`new-player-${locale}-carousel-focused`) });

      // Pressed twice while it glides, it goes on from where it was heading.
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("ArrowRight");
      expect(await centredLevel(page)).toBe(3);
      expect(await carousel.getAttribute("aria-valuetext")).toBe(sizes[2]);
      expect(await slideSounds(page)).toBe(sounds + 3);
      // At the end, a further press neither moves it nor sounds.
      await page.keyboard.press("End");
      await page.keyboard.press("ArrowRight");
      // A change that must not happen cannot be polled for; a few drawn frames give a wrong move
      // or sound the time to show before the checks.
      await framesDrawn(page, 4);
      expect(await centredLevel(page)).toBe(3);
      expect(await slideSounds(page)).toBe(sounds + 3);
      await page.keyboard.press("Home");
      expect(await centredLevel(page)).toBe(0);
      await page.keyboard.press("ArrowLeft");
      expect(await centredLevel(page)).toBe(0);
      // From level 0 one press right selects level 1, and this is what the 54 pieces in the tray
      // at the end confirm: PLAY starts the size the keyboard chose.
      await page.keyboard.press("ArrowRight");
      expect(await centredLevel(page)).toBe(1);

      // Tabbing starts on the carousel itself, so finding its class among the stops on the way
      // would mean that the focus had come round to it again before reaching PLAY.
      const after = await tabUntil(page, (className) => className === "difficulty-play");
      expect(after.every((className) => className !== "difficulty-carousel")).toBe(true);
      await page.keyboard.press("Enter");
      expect(await trayPieceCount(page)).toBe(54);
    },
  );

  test("a swipe still turns it, and a tap on a size still does nothing", async () => {
    const page = await home();
    await touchTap(page, await centreOf(page, '[data-code="7"]'));
    await page.locator(".difficulty-carousel").waitFor();
    await cameToRest(page.locator(".difficulty-carousel"));
    const sounds = await slideSounds(page);
    await touchTap(page, await centreOf(page, '.difficulty-size[data-level="1"]'));
    // The tap is expected to change nothing, so there is no event to wait for; the frames leave
    // room for an unwanted turn to begin.
    await framesDrawn(page, 6);
    expect(await centredLevel(page)).toBe(0);
    expect(await slideSounds(page)).toBe(sounds);
    // The pages are the slider's picture, not things of their own to a screen reader.
    expect(await page.getByRole("slider").getAttribute("aria-valuetext")).toBe("24 pieces");
    expect(await page.locator(".difficulty-size[aria-hidden=true]").count()).toBe(4);
  });
});

describe("a piece let go off its home", () => {
  test.each([
    { way: "a few px off its home", offset: { x: 0, y: 12 } },
    { way: "far from the board", offset: { x: 0, y: -400 } },
  ])(
    "$way glides back into its tray item in about 150 ms, by one transform animation",
    async ({ way, offset }) => {
      const page = await home();
      const board = await newGame(page, 7);
      const [, item] = await trayItems(page);
      const home_ = homeOf(board, 4, item.index);
      // The height is kept at 40 or more so that the finger stays on the screen. A home at y 300
      // with the offset of -400 would give -100 and becomes 40, while the offset of 12 gives 312.
      const to = { x: home_.x + offset.x, y: Math.max(40, home_.y + offset.y) };
      // The finger stays down so that the observer below is in place before the lift that starts
      // the glide.
      const finger = await dragPiece(page, item.position, to, { keepDown: true });
      // Every write to the image's style while it glides: a transform written once a frame
      // would be a glide on the page's thread.
      await page.evaluate(() => {
        // The observer's callback runs once for a batch of changes and records the style as it
        // then stands. A transform written in every frame would leave several entries over 150 ms;
        // an animation run by the browser does not touch the style attribute and leaves none.
        const seen = window as unknown as { imageWrites: string[] };
        seen.imageWrites = [];
        new MutationObserver(() => {
          seen.imageWrites.push(document.querySelector<HTMLElement>(".drag-image")!.style.cssText);
        }).observe(document.querySelector(".drag-image")!, { attributeFilter: ["style"] });
      });
      await finger.up();

      const image = page.locator(".drag-image");
      const glide = await image.evaluate((canvas) => {
        const [animation] = canvas.getAnimations();
        const effect = animation?.effect as KeyframeEffect | undefined;
        if (!animation || !effect) return null;
        // Pausing at 75 ms, half way, holds the glide still for the checks and the screenshot,
        // which could otherwise outlast its 150 ms. Without an animation the function gives null
        // and the comparison below fails.
        animation.pause();
        animation.currentTime = 75;
        return {
          duration: effect.getComputedTiming().duration,
          properties: [
            ...new Set(effect.getKeyframes().flatMap((frame) => Object.keys(frame))),
          ].filter((key) => !["offset", "computedOffset", "easing", "composite"].includes(key)),
        };
      });
      expect(glide).toEqual({ duration: 150, properties: ["transform"] });
      expect(await dragImageShown(page)).toBe(true);
      await page.screenshot({ path: screenshotPath(`new-player-glide-${way.split(" ")[0]}`) });

      // At its end it lies on its tray item, at the item's size.
      const slot = (await page.locator(`[data-position="${item.position}"]`).boundingBox())!;
      await image.evaluate((canvas) => {
        // Just short of 150 ms, because an animation that does not fill forwards stops applying at
        // its very end, and the image would then be measured without the glide's transform.
        canvas.getAnimations()[0].currentTime = 149.9;
      });
      const end = (await image.boundingBox())!;
      for (const key of ["x", "y", "width", "height"] as const) {
        expect(Math.abs(end[key] - slot[key]), key).toBeLessThan(1);
      }
      // The paused glide has to be let run out its last 0.1 ms, since the image is hidden only
      // after it ends. That hiding is the single style write expected below.
      await image.evaluate((canvas) => canvas.getAnimations()[0].play());
      await expect.poll(() => dragImageShown(page)).toBe(false);
      const writes = await page.evaluate(
        () => (window as unknown as { imageWrites: string[] }).imageWrites,
      );
      expect(writes).toHaveLength(1);
      expect(writes[0]).toContain("visibility: hidden");
      expect(await fixedCount(page)).toBe(0);
      expect((await trayItems(page)).some((shown) => shown.position === item.position)).toBe(true);

      // The next drag works as before and fixes its piece.
      await dragPiece(page, item.position, home_);
      await expect.poll(() => fixedCount(page)).toBe(1);
    },
  );

  test("a drag started while the last piece still glides takes the image over", async () => {
    const page = await home();
    const board = await newGame(page, 7);
    const [first, second] = await trayItems(page);
    await dragPiece(page, first.position, { x: 200, y: 300 });
    // The first piece was let go just before this, away from its home, so its glide may still be
    // running when the second drag begins. No animation may be left on the image, or it would pull
    // the second piece towards the first one's place.
    const finger = await dragPiece(page, second.position, { x: 200, y: 350 }, { keepDown: true });
    expect(await page.locator(".drag-image").evaluate((c) => c.getAnimations().length)).toBe(0);
    expect(await dragImageShown(page)).toBe(true);
    // The piece is fixed on reaching its home, while the finger is still down. The lift afterwards
    // must not bring the image back, hence the second look after a few frames.
    await finger.moveTo(homeOf(board, 4, second.index), 6);
    await expect.poll(() => fixedCount(page)).toBe(1);
    expect(await dragImageShown(page)).toBe(false);
    await finger.up();
    await framesDrawn(page, 4);
    expect(await dragImageShown(page)).toBe(false);
  });
});

const stripRect = async (page: Page) => (await page.locator(".part-strip").boundingBox())!;

/**
 * Start and end follow the reading order, not left and right, so the same expectations serve
 * English, Finnish and Arabic.
 */
const stripEnds = (page: Page) =>
  page.locator(".part-strip").evaluate((strip) => ({
    start: strip.hasAttribute("data-more-start"),
    end: strip.hasAttribute("data-more-end"),
  }));

describe("the collection strip", () => {
  test.each([
    { locale: "en-US", cutShows: true },
    // Its three first tabs fill the strip: only the fade tells that more lie beyond.
    { locale: "fi", cutShows: false },
    { locale: "ar", cutShows: true },
  ])(
    "in $locale it fades at the end that has more, and a tab tapped at the edge comes wholly into view",
    async ({ locale, cutShows }) => {
      const page = await home(locale);
      const strip = page.locator(".part-strip");
      expect(await stripEnds(page)).toEqual({ start: false, end: true });
      const mask = await strip.evaluate((element) => getComputedStyle(element).maskImage);
      expect(mask).toContain("gradient");
      await page.screenshot({ path: screenshotPath(`new-player-${locale}-strip`) });

      // My photos, the first tab that does not wholly show, at the far side in reading order.
      const box = await stripRect(page);
      const tabs = page.locator(".part-tab");
      const photos = tabs.nth(3);
      for (let index = 0; index < 3; index++) {
        expect(inside((await tabs.nth(index).boundingBox())!, box), `tab ${index}`).toBe(true);
      }
      const cut = (await photos.boundingBox())!;
      const rtl = locale === "ar";
      // How many pixels of the fourth tab show at the strip's far edge. With a strip from 0 to 400
      // and the tab starting at 370, 30 show and the tap below lands at 385, the middle of that
      // slice. A tab wholly beyond the edge gives zero or less.
      const shows = rtl ? cut.x + cut.width - box.x : box.x + box.width - cut.x;
      expect(shows > 8).toBe(cutShows);
      if (cutShows) {
        // A finger on the part that shows, by the edge.
        const x = rtl ? box.x + shows / 2 : box.x + box.width - shows / 2;
        await touchTap(page, { x, y: box.y + box.height / 2 });
        await expect.poll(() => photos.getAttribute("aria-pressed")).toBe("true");
        // The tab is marked pressed before the strip need have finished scrolling, so its box is
        // measured only once `scrollLeft` has settled.
        await atRest(strip, "scrollLeft");
        // Wholly in view, and clear of the fade at the edge beyond which "etc." lies.
        const now = (await photos.boundingBox())!;
        expect(inside(now, box, 20), JSON.stringify({ now, box })).toBe(true);
        expect(await stripEnds(page)).toEqual({ start: true, end: true });
        await page.screenshot({ path: screenshotPath(`new-player-${locale}-strip-photos`) });
      }

      // Swiped to its end, only the start fades.
      const y = box.y + box.height / 2;
      const finger = new Finger(page);
      const from = rtl ? box.x + 40 : box.x + box.width - 40;
      await finger.down({ x: from, y });
      // The content follows the finger, so the swipe goes left to reach the end in a left-to-right
      // page and right in Arabic.
      await finger.moveTo({ x: rtl ? from + 300 : from - 300, y }, 10);
      await finger.up();
      await atRest(strip, "scrollLeft");
      expect(await stripEnds(page)).toEqual({ start: true, end: false });
      await page.screenshot({ path: screenshotPath(`new-player-${locale}-strip-end`) });
    },
  );
});

describe("the focus ring", () => {
  test("is a bright ring around a dark one, unlike a completed picture's white border", async () => {
    const page = await home();
    await openTab(page, "Completed");
    const card = page.locator(`.home-page [data-code="${COMPLETED}"]`);
    await card.waitFor();
    const passed: string[] = [];
    // This loop matches the picture's code, where `tabUntil` sees only class names. If 40 presses
    // do not reach the card, the last recorded code differs and the next expectation fails.
    for (let press = 0; press < 40; press++) {
      await page.keyboard.press("Tab");
      const code = await page.evaluate(
        () => (document.activeElement as HTMLElement | null)?.dataset.code ?? "",
      );
      passed.push(code);
      if (code === String(COMPLETED)) break;
    }
    expect(passed.at(-1)).toBe(String(COMPLETED));
    const ring = await card.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        border: style.borderTopColor,
        outline: style.outlineColor,
        outlineWidth: style.outlineWidth,
        shadow: style.boxShadow,
      };
    });
    expect(ring.border).toBe("rgb(255, 255, 255)");
    expect(ring.outline).not.toBe(ring.border);
    expect(ring.outlineWidth).toBe("3px");
    expect(ring.shadow).toContain("rgb(0, 0, 0)");
    await cameToRest(page.locator(".bottom-nav-circle"));
    await page.screenshot({ path: screenshotPath("new-player-focus-completed-card") });
  });
});

describe("the play view's edges", () => {
  test("in a desktop's frame the back control covers no piece of the board, nor the tray", async () => {
    const page = await home("en-US", { width: 1200, height: 800 });
    const board = await newGame(page, 7);
    const back = page.locator(".jigsaw-playing").getByRole("button", { name: "Back", exact: true });
    const rect = (await back.boundingBox())!;
    expect(rect.width).toBeGreaterThanOrEqual(44);
    const tray = (await page.locator(".tray").boundingBox())!;
    const tab = (await page.locator(".play-hint-tab").boundingBox())!;
    for (const part of [board, tray, tab]) expect(overlaps(rect, part)).toBe(false);
    // The board's top-right cell is the board's to the touch.
    const cell = board.width / 4;
    // The point lies a quarter of a cell in from the board's top-right corner: on a board 400
    // wide, 25 px from each edge. If no element is there, the optional chain gives undefined, not
    // null, and the check fails too.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("button") === null,
      { x: board.x + board.width - cell / 4, y: board.y + cell / 4 },
    );
    expect(hit).toBe(true);
    await page.screenshot({ path: screenshotPath("new-player-desktop-play") });
    // The tray's first piece still drags home.
    const [item] = await trayItems(page);
    await dragPiece(page, item.position, homeOf(board, 4, item.index));
    await expect.poll(() => fixedCount(page)).toBe(1);
    await touchTap(page, { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
    await page.locator(".jigsaw-playing").waitFor({ state: "detached" });
  });

  test("the hint tab takes a tap a little in from the screen's edge, and not on the board beyond", async () => {
    const page = await home();
    const shown = await newGame(page, 7);
    const tab = page.locator(".hint-tab");
    const slot = (await tab.boundingBox())!;
    // Its look is unchanged: the 10 px slot.
    expect(slot.width).toBe(10);
    const y = slot.y + slot.height / 2;
    // Past 28 px from the edge, the board is the finger's.
    const tabAt = (x: number) =>
      page.evaluate((at) => document.elementFromPoint(at.x, at.y)?.closest(".hint-tab") !== null, {
        x,
        y,
      });
    // The board starts where the 10 px slot ends, so the tab's touch area reaches over the board's
    // left edge. The tap at 24 is 14 px into the board and still opens the menu.
    expect(shown.x).toBe(10);
    expect(await tabAt(27)).toBe(true);
    expect(await tabAt(29)).toBe(false);
    await touchTap(page, { x: 24, y });
    await expect.poll(() => tab.getAttribute("aria-expanded")).toBe("true");
    await cameToRest(page.getByRole("menu"));
    await page.screenshot({ path: screenshotPath("new-player-hint-tab") });
  });
});

describe("the lists' scrollbar", () => {
  test.each([{ locale: "en-US" }, { locale: "ar" }])(
    "in $locale it shows beside a long list and not beside one that fits",
    async ({ locale }) => {
      const page = await home(locale);
      // A bar counts only if it is both visible and has a height, so one left in the page but
      // hidden or collapsed is not taken for shown.
      const visible = () =>
        page
          .locator(".home-page .drag-scrollbar")
          .evaluateAll((bars) =>
            bars.filter(
              (bar) => getComputedStyle(bar).visibility === "visible" && bar.clientHeight > 0,
            ),
          )
          .then((bars) => bars.length);
      await expect.poll(visible).toBe(1);
      await touchTap(page, await centreOf(page, "[role=tab] >> nth=1"));
      // Waiting for the favourite's card makes sure the list has changed before the bars are
      // counted again.
      await page.locator(`.home-page [data-code="${FAVOURITE}"]`).waitFor();
      await expect.poll(visible).toBe(0);
      await cameToRest(page.locator(".bottom-nav-circle"));
      await page.screenshot({ path: screenshotPath(`new-player-${locale}-favourites`) });
    },
  );
});
