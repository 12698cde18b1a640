/**
 * The finished page as a player meets it on a phone, opened from a card of the Completed tab: a
 * carousel that wraps from the last picture to the first with five pictures and with two, one
 * picture alone, the side pages scaled during a move, and the slideshow with its interval.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { setupTranslations, translate } from "../../src/platform/translation.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { openApp } from "./core_boxes.ts";
import { countSoundsByFile, soundsReady } from "./difficulty_helpers.ts";
import {
  codeInView,
  finishedPage,
  intervalOver,
  openFinishedFrom,
  pictureInView,
  type Swipe,
  shownSeconds,
  startOnFinished,
  swipe,
} from "./finished_helpers.ts";
import { launchPhone, type Phone, screenshotPath, startApp, touchTap } from "./fixture.ts";
import { boxesOnDisk, buttonSounds, centre } from "./lists_helpers.ts";
import { atRest, framesDrawn } from "./wait_helpers.ts";

let app: RunningServer;
/**
 * The phone, its page and the error list are new for each test; the server is shared by the whole
 * file.
 */
let phone: Phone;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  app = await startApp();
  // Buttons are found by their translated names, so the test process needs the same language as
  // the page.
  setupTranslations("en-US", Languages.keys);
});

afterAll(async () => {
  await app?.close();
});

beforeEach(async () => {
  phone = await launchPhone();
  page = phone.page;
  // Added before a test opens the app, because an init script takes effect from the next page load
  // on.
  await phone.context.addInitScript(countSoundsByFile);
  pageErrors = [];
  // Collects exceptions that nothing in the page caught. Tests that move the carousel expect the
  // list to stay empty.
  page.on("pageerror", (error) => pageErrors.push(error.message));
});

afterEach(async () => {
  await phone?.close();
});

const pillButton = (key: string) => page.getByRole("button", { name: translate(key) });

/**
 * Sends a real touch to the middle of the button, as a finger would, and throws if the button is
 * not on screen.
 */
async function tapButton(key: string): Promise<void> {
  const box = await pillButton(key).boundingBox();
  if (!box) throw new Error(`No button ${key}`);
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** The scale each visible page's frame is drawn at, left to right. */
function visibleScales(): Promise<number[]> {
  // A page counts as visible if it reaches more than 1 px into the window, so a neighbour resting
  // right at the edge is left out despite rounding. Sorting by place matters because the order in
  // the document need not be the order on screen across the wrap. The matrix's "a" is the
  // horizontal scale, 1 for a frame without a transform.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".finished-frame")]
      .map((frame) => ({ frame, box: frame.getBoundingClientRect() }))
      .filter(({ box }) => box.right > 1 && box.left < window.innerWidth - 1)
      .sort((a, b) => a.box.left - b.box.left)
      .map(({ frame }) => new DOMMatrix(getComputedStyle(frame).transform).a),
  );
}

describe("the layout", () => {
  // The carousel takes the smaller of two heights. The picture is 400 − 12 = 388 wide, which asks
  // for 388 × 3 / 2 = 582. The screen less 80 allows 720 at a height of 800, so 582 stands, but
  // 520 at a height of 600, so 520 wins.
  test.each([
    // Tall enough: each picture in a 2 : 3 upright frame, 6 px in from either side.
    { viewport: { width: 400, height: 800 }, carousel: 582 },
    // Too short for that: the carousel takes all but 80 px of the height.
    { viewport: { width: 400, height: 600 }, carousel: 520 },
  ])(
    "on a $viewport.width × $viewport.height screen the carousel is $carousel high, spaced evenly with the controls",
    async ({ viewport, carousel }) => {
      // The phone from beforeEach has the usual screen, so it is closed and replaced. Storing the
      // new one in the shared variable lets afterEach close it, and the sound counter has to be
      // added again because it belonged to the old context.
      await phone.close();
      phone = await launchPhone({ viewport });
      page = phone.page;
      await phone.context.addInitScript(countSoundsByFile);
      await startOnFinished(page, app.url, [5, 8], 5);
      // All three boxes are read in one call, so they belong to the same moment of the layout.
      const boxes = await page.evaluate(() => {
        const box = (selector: string) => {
          const found = document.querySelector(selector)?.getBoundingClientRect();
          return (
            found && { top: found.top, bottom: found.bottom, left: found.left, width: found.width }
          );
        };
        return {
          carousel: box(".finished-carousel"),
          picture: box('.finished-slide[data-code="5"] .finished-picture'),
          controls: box(".finished-controls"),
        };
      });
      const { carousel: shown, picture, controls } = boxes;
      // A part that was not found drops out of the JSON, so the message shows which ones were
      // there.
      if (!shown || !picture || !controls)
        throw new Error(`Missing parts: ${JSON.stringify(boxes)}`);
      expect(shown.bottom - shown.top).toBeCloseTo(carousel, 0);
      expect([picture.left, picture.width]).toEqual([6, viewport.width - 12]);
      // The free space above the carousel, between it and the controls, and below the controls.
      // All three must be equal to within half a pixel.
      const gaps = [shown.top, controls.top - shown.bottom, viewport.height - controls.bottom];
      for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 0);
      if (viewport.height === 600)
        await page.screenshot({ path: screenshotPath("finished-short") });
    },
  );
});

describe("the carousel", () => {
  // Both cases start at the last picture, so the first swipe forward crosses the wrap at once: 34
  // to 5, and 41 to 40. With five, the swipe back crosses it the other way and the last one is a
  // plain step to 21. With two, the other picture is the neighbour on both sides, so each swipe
  // changes between them.
  test.each<{ codes: number[]; from: number; moves: [Swipe, number][] }>([
    {
      codes: [5, 8, 13, 21, 34],
      from: 34,
      moves: [
        ["forward", 5],
        ["back", 34],
        ["back", 21],
      ],
    },
    {
      codes: [40, 41],
      from: 41,
      moves: [
        ["forward", 40],
        ["forward", 41],
        ["back", 40],
        ["back", 41],
      ],
    },
  ])(
    "$codes.length pictures: from $from each swipe shows the neighbour, across the wrap both ways",
    async ({ codes, from, moves }) => {
      await startOnFinished(page, app.url, codes, from);
      if (codes.length === 5) await page.screenshot({ path: screenshotPath("finished-page") });
      // The moves follow one another on the same page, each from where the last one ended.
      for (const [direction, expected] of moves) {
        await swipe(page, direction);
        // Polling waits for the glide to end, so the next swipe starts from a carousel at rest.
        await expect.poll(() => pictureInView(page)).toEqual({ code: expected, shown: true });
      }
      expect(pageErrors).toEqual([]);
    },
  );

  test("with two pictures the next one comes in from the right across the wrap, the side page smaller", async () => {
    await startOnFinished(page, app.url, [40, 41], 41);
    // At rest a single page is in view, at full size.
    expect(await visibleScales()).toEqual([1]);
    // Half a swipe forward from the last picture, held: the first one shows beside it.
    const middle = await centre(page, ".finished-carousel");
    // The touch is sent step by step through the browser's debugging protocol, because the finger
    // has to stay down while the page is measured.
    const session = await page.context().newCDPSession(page);
    // Called without x it sends an empty list of points, which is what a touchEnd must carry.
    const touch = (type: string, x?: number) =>
      session.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: middle.y, id: 1 }],
      } as never);
    await touch("touchStart", 300);
    // Twenty moves of 10 px, from 300 to 100, with a frame drawn after each so that the page
    // follows the finger instead of getting one big jump.
    for (let x = 290; x >= 100; x -= 10) {
      await touch("touchMove", x);
      await framesDrawn(page, 1);
    }
    // The finger is still down here; the track has to stop following it before the places and
    // scales are read.
    await atRest(page.locator(".finished-track"), "transform");
    await page.screenshot({ path: screenshotPath("finished-half-swipe") });
    const halves = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".finished-slide")]
        .map((slide) => ({ code: Number(slide.dataset.code), box: slide.getBoundingClientRect() }))
        .filter(({ box }) => box.right > 1 && box.left < window.innerWidth - 1)
        .sort((a, b) => a.box.left - b.box.left)
        .map(({ code }) => code),
    );
    // 40 stands to the right of 41 though it comes first in the list: the wrap goes on in the same
    // direction.
    expect(halves).toEqual([41, 40]);
    const [left, right] = await visibleScales();
    // Both pages about half a page from the centre: each drawn smaller than full size.
    expect(left).toBeLessThan(1);
    expect(right).toBeLessThan(1);
    // Both pages are about equally far from the centre, so their scales must nearly agree.
    expect(Math.abs(left - right)).toBeLessThan(0.05);
    await touch("touchEnd");
    // After the lift the carousel goes on to 40 and does not fall back to 41.
    await expect.poll(() => pictureInView(page)).toEqual({ code: 40, shown: true });
    await expect.poll(visibleScales).toEqual([1]);
  });

  test("one picture stands alone: a swipe leaves it in view, and the slideshow has nothing to move", async () => {
    await startOnFinished(page, app.url, [77], 77);
    await swipe(page, "forward");
    await expect.poll(() => pictureInView(page)).toEqual({ code: 77, shown: true });
    // Three taps bring the interval from 4 seconds down to 1, so waiting out one second is enough
    // to see that nothing moves.
    await tapButton("slideshow_shorter");
    await tapButton("slideshow_shorter");
    await tapButton("slideshow_shorter");
    await tapButton("slideshow_play");
    await intervalOver(page, 1);
    expect(await pictureInView(page)).toEqual({ code: 77, shown: true });
    // A lone picture gets a single slide, with no second one beside it to wrap to.
    expect(await page.locator(".finished-slide").count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  // Each way is a function because the page does not exist yet when this table is built. The
  // button on the page sounds when tapped; the system back makes no sound.
  test.each([
    { way: "the back button", leave: () => tapButton("back"), sounds: 1 },
    { way: "the system back", leave: () => page.goBack(), sounds: 0 },
  ])(
    "$way leaves the page to the Completed tab, and its running slideshow ends",
    async ({ leave, sounds }) => {
      await startOnFinished(page, app.url, [5, 8], 8, [["playTimeSetting", 1]]);
      await tapButton("slideshow_play");
      // The step from 8 across the wrap to 5 proves that the slideshow runs before the page is
      // left.
      await expect.poll(() => codeInView(page), { timeout: 5000 }).toBe(5);
      // Read after the tap on play, so that the difference counts the sounds of leaving alone.
      const before = await buttonSounds(page);
      await leave();
      await finishedPage(page).waitFor({ state: "detached" });
      expect(await buttonSounds(page)).toBe(before + sounds);
      // Long enough for a slideshow that was still running to take its next step and cause an
      // error.
      await intervalOver(page, 1);
      await page.locator('.home-page [data-code="8"]').waitFor();
      expect(await page.locator(".stacked-page").count()).toBe(0);
      expect(pageErrors).toEqual([]);
      // The interval stays stored; the page opens standing still.
      await openFinishedFrom(page, 8);
      expect(await shownSeconds(page)).toBe(1);
      // Had the slideshow started by itself, it would have left 8 within this second.
      await intervalOver(page, 1);
      expect(await codeInView(page)).toBe(8);
    },
  );
});

describe("the slideshow", () => {
  test("minus stops at 1 and stores it; play moves on each second, a finger holds it, pause stops it", async () => {
    await startOnFinished(page, app.url, [5, 8, 13], 5);
    await soundsReady(page);
    // No interval was stored for this test, so 4 is the value the page starts from.
    expect(await shownSeconds(page)).toBe(4);
    const before = await buttonSounds(page);
    // The fourth tap finds the interval at 1 and leaves it there, yet it sounds like the others:
    // four taps, four sounds.
    for (const expected of [3, 2, 1, 1]) {
      await tapButton("slideshow_shorter");
      await expect.poll(() => shownSeconds(page)).toBe(expected);
    }
    expect(await buttonSounds(page)).toBe(before + 4);

    await tapButton("slideshow_play");
    await expect.poll(() => codeInView(page), { timeout: 5000 }).toBe(8);
    await expect.poll(() => codeInView(page), { timeout: 5000 }).toBe(13);
    // From 13, the last picture, the slideshow wraps to 5 as a swipe does.
    await expect.poll(() => codeInView(page), { timeout: 5000 }).toBe(5);

    // A finger resting on the carousel holds the slideshow; the lift lets it go on.
    await expect.poll(() => pictureInView(page)).toEqual({ code: 5, shown: true });
    const middle = await centre(page, ".finished-carousel");
    const session = await page.context().newCDPSession(page);
    await session.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ ...middle, id: 1 }],
    });
    // On a busy machine the finger may land as the next move begins: the carousel must then
    // stand where the finger caught it.
    const slidesAt = () =>
      page.evaluate(() =>
        [...document.querySelectorAll(".finished-slide")].map(
          (slide) => slide.getBoundingClientRect().left,
        ),
      );
    // Gives the touch time to reach the carousel before its resting place is noted.
    await framesDrawn(page, 2);
    const held = await slidesAt();
    // The interval is 1 second by now, so a slideshow that was not held would move in this time.
    await intervalOver(page, 1);
    expect(await slidesAt()).toEqual(held);
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => codeInView(page), { timeout: 5000 }).toBe(8);

    // Waits until 8 stands still, so that the pause does not fall into the glide towards it.
    await expect.poll(() => pictureInView(page)).toEqual({ code: 8, shown: true });
    await tapButton("slideshow_pause");
    // A step that began just before the tap glides on to its picture; from there on nothing moves.
    await expect.poll(() => codeInView(page), { timeout: 5000 }).not.toBeUndefined();
    // Which picture this is depends on the moment of the tap: 8, or 13 if the next step had
    // already begun.
    const paused = await codeInView(page);
    await intervalOver(page, 1);
    expect(await codeInView(page)).toBe(paused);

    const boxes = await boxesOnDisk(page, app.url);
    expect(boxes.setting.get("playTimeSetting")).toBe(1);
  });

  test("the slideshow glides to the next picture over most of a second, the side page growing in", async () => {
    // An interval of 3 seconds leaves a rest between two steps that is longer than the half second
    // which ends the sampling, so the samples hold one glide and not two.
    await startOnFinished(page, app.url, [5, 8, 13], 5, [["playTimeSetting", 3]]);
    // Every frame's place of the carousel's track and the scale of the page coming in, until the
    // track has stood still for half a second after moving.
    const watched = page.evaluate(
      () =>
        new Promise<{ at: number; x: number; scale: number }[]>((resolve) => {
          const track = document.querySelector<HTMLElement>(".finished-track");
          const next = document.querySelector<HTMLElement>('.finished-slide[data-code="8"] > *');
          if (!track || !next) throw new Error("No carousel");
          const samples: { at: number; x: number; scale: number }[] = [];
          let stillSince = 0;
          const sample = (at: number) => {
            // m41 is the track's shift to the side in pixels; "a" in the next line is the
            // horizontal scale.
            const x = new DOMMatrix(getComputedStyle(track).transform).m41;
            const scale = new DOMMatrix(getComputedStyle(next).transform).a;
            const last = samples.at(-1);
            // Any shift of 0.01 px or more since the last frame starts the half second anew.
            if (!last || Math.abs(last.x - x) >= 0.01) stillSince = at;
            samples.push({ at, x, scale });
            // Without this condition the sampling would end during the rest before the tap on
            // play, when the track has not moved at all.
            const moved = samples.some((s) => Math.abs(s.x - samples[0].x) > 1);
            if (moved && at - stillSince > 500) {
              resolve(samples);
            } else requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        }),
    );
    // The sampling is started before this tap and awaited after it, so the first sample is the
    // track at rest.
    await tapButton("slideshow_play");
    const samples = await watched;
    const start = samples[0].x;
    const end = samples.at(-1)?.x ?? start;
    // Frames within half a pixel of either end are left out, so the duration below covers the
    // visible move and not the rest before and after it.
    const moving = samples.filter((s) => Math.abs(s.x - start) > 0.5 && Math.abs(s.x - end) > 0.5);
    // One page to the left, through many frames: a glide, not a jump.
    expect(start - end).toBeCloseTo(await page.evaluate(() => window.innerWidth), 0);
    expect(moving.length).toBeGreaterThan(5);
    // Frame times are in milliseconds: the move has to take between 0.4 and 2 seconds.
    const took = (moving.at(-1)?.at ?? 0) - (moving[0]?.at ?? 0);
    expect(took).toBeGreaterThan(400);
    expect(took).toBeLessThan(2000);
    // The incoming page is drawn smaller on its way and full size once it has arrived.
    expect(Math.min(...moving.map((s) => s.scale))).toBeLessThan(0.95);
    expect(samples.at(-1)?.scale).toBe(1);
    await expect.poll(() => pictureInView(page)).toEqual({ code: 8, shown: true });
  });

  test("minus at 1 still stops a running slideshow", async () => {
    await startOnFinished(page, app.url, [5, 8, 13], 5, [["playTimeSetting", 1]]);
    expect(await shownSeconds(page)).toBe(1);
    await tapButton("slideshow_play");
    await expect.poll(() => codeInView(page), { timeout: 5000 }).toBe(8);
    await expect.poll(() => pictureInView(page)).toEqual({ code: 8, shown: true });
    // The number cannot go below 1, so the stop is the one effect this tap can have.
    await tapButton("slideshow_shorter");
    expect(await shownSeconds(page)).toBe(1);
    // At 1 second a running slideshow would have gone on to 13 by now.
    await intervalOver(page, 1);
    expect(await codeInView(page)).toBe(8);
  });

  test("plus raises the interval past any bound, and the page opens with it after a restart", async () => {
    // Starting at 99, two taps lead through 100 to 101, so neither two digits nor a round hundred
    // is a limit.
    await startOnFinished(page, app.url, [5, 8], 5, [["playTimeSetting", 99]]);
    await tapButton("slideshow_longer");
    await tapButton("slideshow_longer");
    await expect.poll(() => shownSeconds(page)).toBe(101);

    // Opened again without writing any boxes first, so the 101 below can come only from what the
    // app stored itself.
    await openApp(page, app.url);
    await soundsReady(page);
    await openFinishedFrom(page, 8);
    expect(await shownSeconds(page)).toBe(101);
    const boxes = await boxesOnDisk(page, app.url);
    expect(boxes.setting.get("playTimeSetting")).toBe(101);
  });
});
