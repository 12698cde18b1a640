/**
 * The crop screen of a player's photo, on the harness page (the whole app with a button that
 * opens the screen over a drawn picture): the frame follows a finger and a pinch, stays inside
 * the picture, and "Use" gives the framed part in the picture's pixels; Back, the page's or the
 * system's, gives nothing. A finger resizes the frame from a corner; a panorama's frame stands a
 * finger's size; a part too small for a sharp puzzle is kept only past a warning. A right-to-left
 * page crops the same.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import type { PhotoCrop } from "../../src/screen/photo_crop.tsx";
import type { RunningServer } from "../../tools/static_server.ts";
import {
  launchPhone,
  type Phone,
  type Point,
  screenshotPath,
  startHarness,
  touchDrag,
  touchTap,
} from "./fixture.ts";
import { animationsDone, framesDrawn } from "./wait_helpers.ts";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Harness {
  result: PhotoCrop | null | undefined;
  offerCrop(width: number, height: number, photoWidth?: number): Promise<void>;
}

let server: RunningServer;
let phone: Phone | undefined;

beforeAll(async () => {
  server = await startHarness();
});

afterAll(async () => {
  await server?.close();
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

const FRAME = ".photo-crop-frame";
const PICTURE = ".photo-crop-picture";

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

const centreOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * The app on the harness page, its crop screen open over a `width` × `height` picture, the copy
 * of a photo `photoWidth` wide: by default four times as large, so that no crop looks soft.
 */
async function openCrop(
  width: number,
  height: number,
  locale?: string,
  photoWidth = 4 * width,
): Promise<Page> {
  phone = await launchPhone({ locale });
  const { page } = phone;
  await page.goto(`${server.url}tests/browser/harness/photo_crop.html`);
  await page.locator("#frame[data-seeding=done]").waitFor();
  await page.evaluate(
    ([w, h, photo]) => (window as unknown as { harness: Harness }).harness.offerCrop(w, h, photo),
    [width, height, photoWidth],
  );
  await touchTap(page, centreOf(await boxOf(page, ".harness-open-crop")));
  await page.locator(FRAME).waitFor();
  await framesDrawn(page);
  return page;
}

async function cropResult(page: Page): Promise<PhotoCrop | null> {
  await page.locator("body[data-crop=done]").waitFor({ state: "attached" });
  await page.locator(".photo-crop").waitFor({ state: "detached" });
  return page.evaluate(() => (window as unknown as { harness: Harness }).harness.result ?? null);
}

async function tapUse(page: Page): Promise<void> {
  await touchTap(page, centreOf(await boxOf(page, ".photo-crop-use")));
}

/** The frame as shown, in the picture's pixels. */
async function shownCrop(page: Page, imageWidth: number): Promise<Box> {
  const frame = await boxOf(page, FRAME);
  const picture = await boxOf(page, PICTURE);
  const scale = picture.width / imageWidth;
  return {
    x: (frame.x - picture.x) / scale,
    y: (frame.y - picture.y) / scale,
    width: frame.width / scale,
    height: frame.height / scale,
  };
}

/** Two fingers from `from` to `to` (pairs of points), moved together in steps. */
async function touchPinch(page: Page, from: [Point, Point], to: [Point, Point], steps = 10) {
  const session: CDPSession = await page.context().newCDPSession(page);
  const points = (t: number) =>
    from.map((start, finger) => ({
      x: start.x + (to[finger].x - start.x) * t,
      y: start.y + (to[finger].y - start.y) * t,
      id: finger + 1,
    }));
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(0) });
  for (let step = 1; step <= steps; step++) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: points(step / steps),
    });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/** The result is the shown frame in whole pixels (2k × 3k, each side within rounding). */
function expectNear(result: PhotoCrop | null, shown: Box) {
  if (!result) throw new Error("The crop gave nothing");
  expect(result.width * 3).toBe(result.height * 2);
  expect(Math.abs(result.x - shown.x), `x ${result.x} ~ ${shown.x}`).toBeLessThan(3);
  expect(Math.abs(result.y - shown.y), `y ${result.y} ~ ${shown.y}`).toBeLessThan(3);
  expect(Math.abs(result.height - shown.height), `height`).toBeLessThan(4);
}

/**
 * Pinches the frame to half its height about a point left of its centre, then drags it 60 px
 * right and 40 px down: it halves keeping the pinch's centre, then moves with the finger.
 */
async function pinchAndDrag(page: Page, name: string) {
  const start = await boxOf(page, FRAME);
  await page.screenshot({ path: screenshotPath(`${name}-start`) });
  const pinchAt = { x: start.x + start.width * 0.25, y: start.y + start.height / 2 };
  await touchPinch(
    page,
    [
      { x: pinchAt.x - 60, y: pinchAt.y - 40 },
      { x: pinchAt.x + 60, y: pinchAt.y + 40 },
    ],
    [
      { x: pinchAt.x - 30, y: pinchAt.y - 20 },
      { x: pinchAt.x + 30, y: pinchAt.y + 20 },
    ],
  );
  await framesDrawn(page);
  const pinched = await boxOf(page, FRAME);
  expect(pinched.height).toBeCloseTo(start.height / 2, 0);
  expect(pinched.width / pinched.height).toBeCloseTo(2 / 3, 2);
  // The point of the frame under the fingers' centre stays under it.
  expect(pinched.x + pinched.width * 0.25).toBeCloseTo(pinchAt.x, 0);
  expect(pinched.y + pinched.height / 2).toBeCloseTo(pinchAt.y, 0);

  const from = centreOf(pinched);
  await touchDrag(page, from, { x: from.x + 60, y: from.y + 40 });
  await framesDrawn(page);
  const moved = await boxOf(page, FRAME);
  expect(moved.x - pinched.x).toBeCloseTo(60, 0);
  expect(moved.y - pinched.y).toBeCloseTo(40, 0);
  expect(moved.height).toBeCloseTo(pinched.height, 1);
  await page.screenshot({ path: screenshotPath(`${name}-moved`) });
}

describe("the frame", () => {
  test("stays inside the picture however far a finger takes it", async () => {
    const page = await openCrop(1200, 800);
    const start = await boxOf(page, FRAME);
    await touchDrag(page, centreOf(start), { x: 399, y: 799 });
    await framesDrawn(page);
    const picture = await boxOf(page, PICTURE);
    const pushed = await boxOf(page, FRAME);
    expect(pushed.x + pushed.width).toBeCloseTo(picture.x + picture.width, 0);
    expect(pushed.y + pushed.height).toBeCloseTo(picture.y + picture.height, 0);
    // Pinched far smaller than a finger can take: it stops at its minimum.
    const at = centreOf(pushed);
    await touchPinch(
      page,
      [
        { x: at.x - 80, y: at.y },
        { x: at.x + 80, y: at.y },
      ],
      [
        { x: at.x - 1, y: at.y },
        { x: at.x + 1, y: at.y },
      ],
    );
    await framesDrawn(page);
    const smallest = await boxOf(page, FRAME);
    expect(smallest.height).toBeGreaterThanOrEqual(71);
    expect(smallest.height).toBeLessThan(pushed.height / 2);
    await touchDrag(page, centreOf(smallest), { x: 399, y: 799 });
    await framesDrawn(page);
    const cornered = await boxOf(page, FRAME);
    expect(cornered.x + cornered.width).toBeCloseTo(picture.x + picture.width, 0);
    expect(cornered.y + cornered.height).toBeCloseTo(picture.y + picture.height, 0);
    await tapUse(page);
    const result = await cropResult(page);
    if (!result) throw new Error("The crop gave nothing");
    // At the corner, as near it as whole 2 : 3 pixels come.
    expect(1200 - (result.x + result.width)).toBeLessThanOrEqual(1);
    expect(800 - (result.y + result.height)).toBeLessThanOrEqual(1.5);
  });

  test.each([
    ["landscape", 4000, 3000, { x: 1000, y: 0, width: 2000, height: 3000 }],
    ["portrait", 600, 1000, { x: 0, y: 50, width: 600, height: 900 }],
    ["tiny", 300, 200, { x: 84, y: 1, width: 132, height: 198 }],
  ])(
    "over a %s picture, Use at once gives its largest centred 2 : 3 part",
    async (name, width, height, largest) => {
      const page = await openCrop(width, height);
      await page.screenshot({ path: screenshotPath(`photo-crop-${name}`) });
      await tapUse(page);
      expect(await cropResult(page)).toEqual(largest);
    },
  );

  test("a mouse resizes it from a corner and sizes it with the wheel", async () => {
    const page = await openCrop(1200, 800);
    const start = await boxOf(page, FRAME);
    const corner = { x: start.x + start.width, y: start.y + start.height };
    await page.mouse.move(corner.x - 4, corner.y - 4);
    await page.mouse.down();
    // 60 px in and up: the frame follows the farther of the two, at 2 : 3.
    await page.mouse.move(corner.x - 64, corner.y - 64, { steps: 5 });
    await page.mouse.up();
    await framesDrawn(page);
    const resized = await boxOf(page, FRAME);
    // The opposite corner stays; the ratio holds; the frame reaches the pointer.
    expect(resized.x).toBeCloseTo(start.x, 0);
    expect(resized.y).toBeCloseTo(start.y, 0);
    expect(resized.height).toBeCloseTo(start.height - 60, 0);
    expect(resized.width / resized.height).toBeCloseTo(2 / 3, 2);

    await page.mouse.move(resized.x + resized.width / 2, resized.y + resized.height / 2);
    await page.mouse.wheel(0, 200);
    await framesDrawn(page);
    const wheeled = await boxOf(page, FRAME);
    expect(wheeled.height).toBeLessThan(resized.height - 10);
  });
});

describe("leaving", () => {
  test.each([
    [
      "the page's Back",
      async (page: Page) => touchTap(page, centreOf(await boxOf(page, ".photo-crop-back"))),
    ],
    ["the system back", (page: Page) => page.goBack()],
  ])("by %s gives nothing, and Home is there again", async (_name, back) => {
    const page = await openCrop(1200, 800);
    // A quick drag just before: its lift must not turn into a fling that swallows the tap.
    await touchDrag(page, centreOf(await boxOf(page, FRAME)), { x: 100, y: 300 });
    await back(page);
    expect(await cropResult(page)).toBeNull();
    expect(await page.locator(".stacked-page").count()).toBe(0);
  });
});

test("the frame halves with a pinch, moves with a finger, and Use gives the part it frames, alike left to right and right to left", async () => {
  const crops: (PhotoCrop | null)[] = [];
  for (const [locale, dir] of [
    ["en", "ltr"],
    ["ar", "rtl"],
  ]) {
    const page = await openCrop(1200, 800, locale);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    // The picture is fitted to the page's width; the frame starts as tall as it, centred.
    expect((await boxOf(page, PICTURE)).width).toBeGreaterThan(360);
    const start = await shownCrop(page, 1200);
    expect(start.height).toBeCloseTo(800, -1);
    expect(start.x).toBeCloseTo((1200 - 800 * (2 / 3)) / 2, -1);

    await pinchAndDrag(page, `photo-crop-${dir}`);
    const shown = await shownCrop(page, 1200);
    await tapUse(page);
    const crop = await cropResult(page);
    expectNear(crop, shown);
    crops.push(crop);
    await phone?.close();
    phone = undefined;
  }
  expect(crops[1]).toEqual(crops[0]);
});

const LOCALES = [
  ["en", "ltr"],
  ["ar", "rtl"],
] as const;

const inside = (point: Point, box: Box) =>
  point.x > box.x && point.x < box.x + box.width && point.y > box.y && point.y < box.y + box.height;

describe("by touch", () => {
  test.each(LOCALES)(
    "a finger dragging a corner resizes the frame from the opposite corner, at 2 : 3 (%s)",
    async (locale, dir) => {
      const page = await openCrop(1200, 800, locale);
      const start = await boxOf(page, FRAME);
      const from = centreOf(await boxOf(page, `${FRAME} [data-corner=bottom-right]`));
      // The handle lies outside the frame, beyond its corner.
      expect(from.x).toBeGreaterThan(start.x + start.width);
      expect(from.y).toBeGreaterThan(start.y + start.height);
      // 80 px in and up: the frame follows the farther of the two, at 2 : 3.
      await touchDrag(page, from, { x: from.x - 80, y: from.y - 80 });
      await framesDrawn(page);
      const resized = await boxOf(page, FRAME);
      expect(resized.x).toBeCloseTo(start.x, 0);
      expect(resized.y).toBeCloseTo(start.y, 0);
      expect(resized.height).toBeCloseTo(start.height - 80, 0);
      expect(resized.width / resized.height).toBeCloseTo(2 / 3, 2);
      await page.screenshot({ path: screenshotPath(`photo-crop-corner-${dir}`) });
      const shown = await shownCrop(page, 1200);
      await tapUse(page);
      expectNear(await cropResult(page), shown);
    },
  );

  test.each(LOCALES)(
    "a wide panorama's frame stands a finger's size, its handles outside it, and the picture follows it (%s)",
    async (locale, dir) => {
      // The crop screen's 2048 × 205 copy of a 10000 × 1000 panorama.
      const page = await openCrop(2048, 205, locale, 10_000);
      const stage = await boxOf(page, ".photo-crop-stage");
      const frame = await boxOf(page, FRAME);
      expect(frame.height).toBeGreaterThanOrEqual(239);
      expect(frame.width / frame.height).toBeCloseTo(2 / 3, 2);
      expect(centreOf(frame).x).toBeCloseTo(centreOf(stage).x, 0);
      for (const corner of ["top-left", "top-right", "bottom-left", "bottom-right"]) {
        const handle = await boxOf(page, `${FRAME} [data-corner=${corner}]`);
        expect(inside(centreOf(handle), frame), corner).toBe(false);
        expect(inside(centreOf(handle), stage), corner).toBe(true);
      }
      await page.screenshot({ path: screenshotPath(`photo-crop-panorama-${dir}`) });

      const before = await shownCrop(page, 2048);
      const scale = (await boxOf(page, PICTURE)).width / 2048;
      await touchDrag(page, centreOf(frame), { x: centreOf(frame).x + 100, y: centreOf(frame).y });
      await framesDrawn(page);
      // The frame went 100 px along the picture, which then brought it back to the middle.
      const moved = await shownCrop(page, 2048);
      expect(moved.x - before.x).toBeCloseTo(100 / scale, 0);
      expect(centreOf(await boxOf(page, FRAME)).x).toBeCloseTo(centreOf(stage).x, 0);
      await page.screenshot({ path: screenshotPath(`photo-crop-panorama-moved-${dir}`) });
      // 136 × 205 of the copy is some 660 × 1000 of the photo: kept at once.
      await tapUse(page);
      expectNear(await cropResult(page), moved);
    },
  );
});

describe("a part with too few of the photo's pixels for a sharp puzzle", () => {
  test.each(LOCALES)(
    "is kept only with Use anyway; Cancel and the system back stay on the crop screen (%s)",
    async (locale, dir) => {
      const texts = Languages.keys[locale];
      // A photo of 300 × 200: its largest part is 132 × 198.
      const page = await openCrop(300, 200, locale, 300);
      const dialog = page.getByRole("dialog");
      const warned = async () => {
        await tapUse(page);
        await dialog.getByText(texts.photo_soft).waitFor();
      };
      const button = (name: string) => dialog.getByRole("button", { name, exact: true });
      for (const back of [() => button(texts.cancel).tap(), () => page.goBack()]) {
        await warned();
        await back();
        await dialog.waitFor({ state: "detached" });
        await framesDrawn(page);
        expect(await page.locator(".photo-crop-use").isVisible()).toBe(true);
        expect(await page.evaluate(() => document.body.dataset.crop)).toBe("open");
      }
      await warned();
      await animationsDone(dialog);
      await page.screenshot({ path: screenshotPath(`photo-crop-soft-${dir}`) });
      await button(texts.photo_use_anyway).tap();
      expect(await cropResult(page)).toEqual({ x: 84, y: 1, width: 132, height: 198 });
    },
  );

  test("a photo of 400 × 600 is kept at once", async () => {
    const page = await openCrop(400, 600, "en", 400);
    await tapUse(page);
    expect(await cropResult(page)).toEqual({ x: 0, y: 0, width: 400, height: 600 });
  });
});
