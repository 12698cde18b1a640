/*
 * Drives a harness page in a phone browser to check what follows a completed picture and how the
 * hint tab's menu behaves. One server lasts for the whole run, while each test gets a newly
 * launched phone and page, so the shared `page` is replaced between tests. Tests call methods of
 * the object the page puts on `window`, touch the screen by coordinates, then compare geometry,
 * computed styles, sounds and stored values. Those records build up within one test, so the order
 * of its steps matters to the expected lists.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { STORE_PAGE_URL } from "../../src/platform/build_settings.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { decodeBoxes, readBoxFiles } from "./core_boxes.ts";
import { launchPhone, type Phone, screenshotPath, startHarness, touchTap } from "./fixture.ts";
import type { Game } from "./harness/completion.tsx";
import { animationsDone, framesDrawn } from "./wait_helpers.ts";

/**
 * The object the page exposes as `window.harness`. Its methods run inside the page, so a test
 * reaches them through `page.evaluate`, and arguments and results must survive serialisation.
 */
interface Harness {
  sounds: string[];
  /**
   * One entry for each opening of a page, holding the arguments it was opened with: address,
   * target, features.
   */
  opened: (string | undefined)[][];
  finish(game: Game): Promise<{ playTime: number; isRecord: boolean }>;
  stored(): { bestRecordList: number[]; finishedList: number[]; rating: unknown };
  openBoard(hintOn: boolean): void;
  /**
   * `hintVersion` goes up when the board has to repaint for the hint: 0 on a board opened with the
   * hint already on, 1 after the menu turns it on.
   */
  board(): { hintOn: boolean; hintVersion?: number; overlaying?: boolean; menuShown: boolean };
  leaveBoard(): void;
  closeBoxes(): Promise<void>;
}

let server: RunningServer;
let phone: Phone;
let page: Page;
let harnessUrl: string;

beforeAll(async () => {
  server = await startHarness();
  harnessUrl = new URL("tests/browser/harness/completion.html", server.url).href;
});

// The `?.` matters when `beforeAll` failed: `server` is then still unset, and a TypeError here
// would add noise to the real error.
afterAll(async () => {
  await server?.close();
});

beforeEach(async () => {
  phone = await launchPhone();
  page = phone.page;
  await page.goto(harnessUrl);
  // Navigation can finish before the page's script has put the harness on `window`, and an
  // `evaluate` sent too early would fail on undefined.
  await page.waitForFunction(() => "harness" in window);
});

afterEach(async () => {
  await phone?.close();
});

/**
 * Defaults for an untimed game at the first level. With `displayTime` false no award comes up, so
 * a dialog seen after such a finish is the rating prompt.
 */
const GAME: Game = {
  code: 7,
  level: 0,
  displayTime: false,
  best: 0,
  finishedBefore: 0,
  seconds: 10,
};

/**
 * Fields given by the test override `GAME`. `evaluate` waits for the promise the harness returns,
 * so the caller gets the result once the completion has been handled, though what it shows may
 * still need a frame to be drawn.
 */
function finish(game: Partial<Game>) {
  return page.evaluate(
    (played) => (window as unknown as { harness: Harness }).harness.finish(played),
    { ...GAME, ...game },
  );
}

/** A field of the harness, or what its method of no arguments returns. */
function read<K extends "sounds" | "opened" | "stored" | "board">(
  name: K,
): Promise<Harness[K] extends () => infer R ? R : Harness[K]> {
  // A function can't be passed back out of the page, so a method is called there and its result is
  // returned. It is called detached from the harness object, so a method read this way can't rely
  // on `this`.
  return page.evaluate((key) => {
    const value = (window as unknown as { harness: Record<string, unknown> }).harness[key];
    return typeof value === "function" ? value() : value;
  }, name) as never;
}

/**
 * Touches the middle of the element's box by raw coordinates. Nothing checks that the element is
 * on top or has stopped moving, so callers must first wait until it is in place.
 */
async function tap(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("Nothing to tap");
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/**
 * Returns computed values, so colours come back as `rgb()` or `rgba()` and lengths in pixels,
 * whatever the stylesheet says. Names must be in the hyphenated CSS form; an unknown name yields
 * an empty string.
 */
function styleOf(locator: Locator, ...properties: string[]) {
  return locator.evaluate((element, names) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

describe("the award", () => {
  test("a first best time shows the award, the snack bar and the finish sound", async () => {
    expect(await finish({ code: 7, level: 2, displayTime: true, seconds: 83 })).toEqual({
      playTime: 83,
      isRecord: true,
    });
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    const award = dialog.locator(".award");
    expect(await award.boundingBox()).toMatchObject({ width: 260 });
    const title = dialog.getByText("Award", { exact: true });
    expect(await styleOf(title, "font-size", "color", "text-align")).toEqual({
      "font-size": "30px",
      color: "rgb(255, 255, 255)",
      "text-align": "center",
    });
    const time = dialog.getByText("Time Record : 83s");
    expect(await styleOf(time, "color", "font-size")).toEqual({
      color: "rgb(244, 67, 54)",
      "font-size": "14px",
    });
    await dialog.getByText("Image Number : 7").waitFor();
    // Levels count from 0 in the game and from 1 on screen: level 2 reads "Level : 3", and its 83
    // seconds land at index 2 of the best records.
    await dialog.getByText("Level : 3").waitFor();
    await dialog.getByText("You have achieved an amazing score").waitFor();
    const thumbnail = dialog.locator("img.award-thumbnail");
    // `naturalWidth` stays 0 until the image has loaded, hence the poll. It measures the picture
    // file, 800 wide, not the 60 pixels it is drawn at.
    await expect
      .poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(800);
    expect(await thumbnail.getAttribute("src")).toBe("assets/images/7.webp");
    expect(await thumbnail.boundingBox()).toMatchObject({ width: 60, height: 90 });
    // The thumbnail and the lines stand side by side; the column of lines is 90 high.
    const lines = await dialog.locator(".award-lines").boundingBox();
    const thumb = await thumbnail.boundingBox();
    expect(lines!.height).toBe(90);
    expect(lines!.x).toBeGreaterThan(thumb!.x + 60);
    const icon = dialog.locator(".award-other-app-icon");
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(192);
    expect(await icon.boundingBox()).toMatchObject({ width: 25, height: 25 });
    await dialog.getByText("Tessellia", { exact: true }).waitFor();
    // With no button in the award, it is dismissed by touching outside it, as the end of this test
    // does.
    expect(await dialog.getByRole("button").count()).toBe(0);

    await page.locator(".snackbar[data-phase=shown]").waitFor();
    expect(await page.getByRole("status").textContent()).toBe(
      "Take a screenshot and show it off on social media.",
    );
    expect(await read("sounds")).toEqual(["finishSound.mp3"]);
    expect(await read("stored")).toMatchObject({
      bestRecordList: [0, 0, 83, 0],
      finishedList: [7],
    });
    await animationsDone(page.locator(".snackbar"));
    await page.screenshot({ path: screenshotPath("completion-award") });

    await touchTap(page, { x: 200, y: 790 });
    await dialog.waitFor({ state: "detached" });
  });

  // A record must be strictly better: 50 against a best of 50 gives `isRecord` false, no dialog,
  // no sound, and an unchanged 50 at index 1.
  test("an equal time shows nothing", async () => {
    const result = await finish({ level: 1, displayTime: true, best: 50, seconds: 50 });
    expect(result).toEqual({ playTime: 50, isRecord: false });
    // What the last fix asked to show is drawn by then.
    await framesDrawn(page);
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await read("sounds")).toEqual([]);
    expect((await read("stored")).bestRecordList).toEqual([0, 50, 0, 0]);
  });
});

describe("the rating prompt", () => {
  test("comes at the 21st completion; Later brings it back, O K opens the store page and ends it", async () => {
    // Nineteen earlier pictures plus this one make 20, one short of the prompt. The later calls
    // leave `finishedBefore` at 0, which keeps the stored list, so code 8 is the 21st, 9 the 22nd
    // and 10 the 23rd.
    await finish({ code: 7, finishedBefore: 19 });
    // What the last fix asked to show is drawn by then.
    await framesDrawn(page);
    expect(await page.getByRole("dialog").count()).toBe(0);

    await finish({ code: 8 });
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Your review and five-star rating").waitFor();
    const later = dialog.getByRole("button", { name: "Later" });
    const ok = dialog.getByRole("button", { name: /O K/ });
    expect(await later.boundingBox()).toMatchObject({ width: 100, height: 60 });
    // A third of 400 has no exact decimal form, so the width is compared to within 0.05.
    expect((await ok.boundingBox())?.width).toBeCloseTo(400 / 3, 1);
    expect((await ok.boundingBox())?.height).toBe(60);
    expect(await styleOf(ok, "background-color", "border-top-right-radius")).toEqual({
      "background-color": "rgb(33, 150, 243)",
      "border-top-right-radius": "10px",
    });
    expect(await ok.textContent()).toBe("O K★★★★★");
    await page.screenshot({ path: screenshotPath("completion-rating") });

    await tap(later);
    await dialog.waitFor({ state: "detached" });
    expect(await read("sounds")).toEqual(["basic_button.mp3"]);
    expect(await read("opened")).toEqual([]);
    // Later leaves the flag true, which is why the 22nd completion asks again.
    expect((await read("stored")).rating).toBe(true);

    await finish({ code: 9 });
    await tap(page.getByRole("dialog").getByRole("button", { name: /O K/ }));
    await page.getByRole("dialog").waitFor({ state: "detached" });
    expect(await read("opened")).toEqual([[STORE_PAGE_URL, "_blank", "noopener"]]);
    // Polled, so that the test doesn't depend on the flag being stored before the dialog goes.
    await expect.poll(async () => (await read("stored")).rating).toBe(false);

    await finish({ code: 10 });
    // What the last fix asked to show is drawn by then.
    await framesDrawn(page);
    expect(await page.getByRole("dialog").count()).toBe(0);

    // The boxes are closed before their files are read, so the checks below look at what was
    // written out and not at values held in the page. The list keeps completion order: the seeded
    // 100 to 118, then 7, 8, 9 and 10.
    await page.evaluate(() => (window as unknown as { harness: Harness }).harness.closeBoxes());
    const boxes = await decodeBoxes(await readBoxFiles(page, server.url));
    expect(boxes.setting.get("rating")).toBe(false);
    expect(boxes.finished.get(0)).toEqual([
      ...Array.from({ length: 19 }, (_, i) => 100 + i),
      7,
      8,
      9,
      10,
    ]);
    for (const code of [7, 8, 9, 10]) expect(boxes.main.get(code)).toBe(3);
  });
});

describe("the hint tab and its menu", () => {
  // These are functions because `page` is assigned only in `beforeEach`; a locator made while the
  // suite is being declared would have no page to work on.
  const tab = () => page.locator(".hint-tab");
  const body = () => page.locator(".hint-tab-body");
  const menu = () => page.getByRole("menu");
  const board = () => read("board");

  async function openBoard(hintOn: boolean) {
    await page.evaluate(
      (on) => (window as unknown as { harness: Harness }).harness.openBoard(on),
      hintOn,
    );
    await tab().waitFor();
  }

  /** Opens the menu by the tab and waits until it has slid out: taps hit only what is drawn. */
  async function openMenu() {
    await tap(body());
    await menu().waitFor();
    // An element can count as visible while still sliding, so its animations are awaited too. The
    // exact menu positions compared in the tests depend on this as well.
    await menu().evaluate((element) =>
      Promise.all(element.getAnimations().map((animation) => animation.finished)),
    );
  }

  async function expectClosedLook() {
    // Chromium holds a tap's :active feedback for a moment after the finger lifts.
    await expect
      .poll(() => styleOf(body(), "border-radius", "background-color"))
      .toEqual({
        "border-radius": "0px 9px 9px 0px",
        "background-color": "rgba(255, 255, 255, 0.54)",
      });
    expect(await menu().count()).toBe(0);
  }

  test("opens and closes on the tab, against its right side, its corners following", async () => {
    await openBoard(false);
    expect(await tab().boundingBox()).toEqual({ x: 0, y: 60, width: 10, height: 190 });
    // The visible body is centred in the taller touch area: 60 + (190 - 90) / 2 = 110. The icon is
    // centred in the body in turn, at 110 + 45 - 4.5 = 150.5.
    expect(await body().boundingBox()).toEqual({ x: 0, y: 110, width: 9, height: 90 });
    const icon = await body().locator("svg").boundingBox();
    expect(icon).toMatchObject({ width: 9, height: 9, y: 110 + 45 - 4.5 });
    expect(await styleOf(body(), "color")).toEqual({ color: "rgba(255, 255, 255, 0.6)" });
    await expectClosedLook();

    await openMenu();
    expect(await styleOf(body(), "border-radius")).toEqual({ "border-radius": "0px" });
    // The menu starts at x 9, exactly where the 9 pixel wide body ends, and shares its top and
    // height, so the two look like one panel.
    expect(await menu().boundingBox()).toEqual({ x: 9, y: 110, width: 120, height: 90 });
    expect(
      await styleOf(menu(), "background-color", "border-radius", "padding-left", "padding-right"),
    ).toEqual({
      "background-color": "rgb(58, 66, 86)",
      "border-radius": "0px 9px 9px 0px",
      "padding-left": "30px",
      "padding-right": "10px",
    });
    const item = menu().getByRole("menuitem", { name: "Hint" });
    expect(await styleOf(item.getByText("Hint"), "color", "font-weight")).toEqual({
      color: "rgb(76, 175, 80)",
      "font-weight": "700",
    });
    expect(await item.locator("svg").boundingBox()).toMatchObject({ width: 50, height: 50 });
    expect(await board()).toMatchObject({ overlaying: true, menuShown: true });
    await page.screenshot({ path: screenshotPath("hint-menu-open") });

    await tap(body());
    await menu().waitFor({ state: "detached" });
    await expectClosedLook();
    expect(await board()).toMatchObject({ overlaying: false, menuShown: false, hintOn: false });
    expect(await read("sounds")).toEqual([]);
  });

  // The first choice raises `hintVersion` to 1 and plays one button sound. The second leaves both
  // as they were, which shows that the hint isn't switched off or repainted by choosing it again.
  test("the item turns the hint on once, repaints the board and closes the menu", async () => {
    await openBoard(false);
    const mask = page.locator(".test-mask");
    expect(await styleOf(mask, "background-color")).toEqual({
      "background-color": "rgb(86, 98, 85)",
    });
    await openMenu();
    await tap(menu().getByRole("menuitem", { name: "Hint" }));
    await menu().waitFor({ state: "detached" });
    await expectClosedLook();
    expect(await board()).toEqual({
      hintOn: true,
      hintVersion: 1,
      overlaying: false,
      menuShown: false,
    });
    expect(await styleOf(mask, "background-color")).toEqual({
      "background-color": "rgba(255, 255, 255, 0.7)",
    });
    expect(await read("sounds")).toEqual(["basic_button.mp3"]);
    await page.screenshot({ path: screenshotPath("hint-on") });

    // Chosen again: the menu merely closes.
    await openMenu();
    await tap(menu().getByRole("menuitem", { name: "Hint" }));
    await menu().waitFor({ state: "detached" });
    expect(await board()).toMatchObject({ hintVersion: 1, menuShown: false, overlaying: false });
    expect(await read("sounds")).toEqual(["basic_button.mp3"]);
  });

  test("with the hint on from the difficulty screen the item only closes the menu, silently", async () => {
    await openBoard(true);
    await openMenu();
    await tap(menu().getByRole("menuitem", { name: "Hint" }));
    await menu().waitFor({ state: "detached" });
    // `hintVersion` still at 0 shows that no repaint was asked for, as the hint was on from the
    // start.
    expect(await board()).toEqual({
      hintOn: true,
      hintVersion: 0,
      overlaying: false,
      menuShown: false,
    });
    expect(await read("sounds")).toEqual([]);
  });

  test("leaving the page with the menu open takes the menu away; the next board starts closed", async () => {
    await openBoard(false);
    await openMenu();
    await page.evaluate(() => (window as unknown as { harness: Harness }).harness.leaveBoard());
    await tab().waitFor({ state: "detached" });
    // Counted without waiting: once the tab has gone, the menu must already have gone with it.
    expect(await menu().count()).toBe(0);
    expect((await board()).menuShown).toBe(false);

    await openBoard(false);
    await expectClosedLook();
    await openMenu();
    // Opening again after the page was left with the menu open must give the same place as a first
    // opening, so no state of the old menu carries over.
    expect(await menu().boundingBox()).toEqual({ x: 9, y: 110, width: 120, height: 90 });
  });
});
