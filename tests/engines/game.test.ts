/**
 * The game's main road in each engine, written once for all: from the start to Home, a game of
 * 24 pieces dragged home by the engine's pointer, left after a few fixes and resumed after a
 * reload, then played to its end; and the sound switch toggled until its box compacts, after
 * which a reload and a restart start the app again with the switch as it was left.
 */
import { describe, expect, test } from "vitest";
import { scanFrames } from "../../src/store/frame_codec.ts";
import { decodeBoxes } from "../browser/core_boxes.ts";
import { serveApp } from "../browser/suite_helpers.ts";
import { ENGINES } from "./engine.ts";
import {
  boardRect,
  card,
  documentFile,
  fixedCount,
  fixFirst,
  homeShown,
  newGame,
  openApp,
  openSettings,
  writesLanded,
} from "./steps.ts";
import { pagesClosedAfterEach } from "./suite.ts";

const app = serveApp();
const launch = pagesClosedAfterEach();

describe.each(ENGINES)("in %s", (engine) => {
  test("Home, a game of 24 resumed after a reload with its fixed pieces, and played to its end", async () => {
    const page = await launch(engine);
    await openApp(page, app.url);
    // The phone's frame fills the window at device scale 1.
    expect(
      await page.evaluate(() => {
        const { x, y, width, height } = document.querySelector("#frame")!.getBoundingClientRect();
        return { x, y, width, height, scale: devicePixelRatio };
      }),
    ).toEqual({ x: 0, y: 0, width: 400, height: 800, scale: 1 });
    await page.waitFor(`${card(5)} .image-card-picture`);
    await page.screenshot("home");

    let board = await newGame(page, 5);
    // The pieces are dragged by the engine's own kind of pointer, not one put in its place.
    await page.evaluate(() => {
      const seen = new Set<string>();
      (window as unknown as { pointerTypes: Set<string> }).pointerTypes = seen;
      addEventListener("pointerdown", (event) => seen.add(event.pointerType), true);
    });
    const fixed = [await fixFirst(page, board), await fixFirst(page, board)];
    expect(
      await page.evaluate(() => [
        ...(window as unknown as { pointerTypes: Set<string> }).pointerTypes,
      ]),
    ).toEqual([page.pointerType]);
    await page.screenshot("play");
    await writesLanded(page);
    await page.reload();
    await homeShown(page);
    expect(await page.attribute(card(5), "data-state")).toBe("2");

    // Straight into the game, its two pieces on the board and out of the tray.
    await page.click(card(5));
    await page.waitFor(".tray-item");
    expect(await page.evaluate(() => document.querySelector(".jigsaw-difficulty"))).toBeNull();
    // The board takes its count in the frame after it is drawn.
    await expect.poll(() => fixedCount(page)).toBe(2);
    for (const index of fixed) {
      expect(
        await page.evaluate((i) => document.querySelector(`[data-index="${i}"]`), index),
      ).toBeNull();
    }
    board = await boardRect(page);
    while ((await fixedCount(page)) < 24) await fixFirst(page, board);
    await page.waitFor(".finish-bar");
    await page.screenshot("finish");

    await page.click(".finish-back");
    await page.waitFor(".jigsaw-base", "detached");
    expect(await page.attribute(card(5), "data-state")).toBe("3");
  });

  test("the sound switch toggled until its box compacts: a reload and a restart start with it off", async () => {
    const page = await launch(engine);
    await openApp(page, app.url);
    await openSettings(page);
    const sound = ".settings-sound input[role=switch]";
    expect(
      await page.evaluate((s) => document.querySelector<HTMLInputElement>(s)?.checked, sound),
    ).toBe(true);
    const toggles = 71;
    const at = await page.centreOf(".settings-sound .switch");
    for (let n = 0; n < toggles; n++) await page.tapAt(at);
    const checked = () =>
      page.evaluate((s) => document.querySelector<HTMLInputElement>(s)?.checked, sound);
    expect(await checked()).toBe(false);
    // And it shows so, once its thumb has slid.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const thumb = document.querySelector(".settings-sound .switch-thumb");
          return thumb && getComputedStyle(thumb).transform;
        }),
      )
      .toBe("none");
    await writesLanded(page);
    await page.screenshot("settings");

    await page.reload();
    await homeShown(page);
    await openSettings(page);
    expect(await checked()).toBe(false);

    // Compacted: the file holds fewer frames than there were writes, and the switch's last value.
    const file = await documentFile(page, app.url, "setting.box");
    expect(file).not.toBeNull();
    let frames = 0;
    expect(scanFrames(file!, () => frames++)).toBe(file!.length);
    expect(frames).toBeLessThan(toggles);
    const { setting } = await decodeBoxes({ "setting.box": [...file!] });
    expect(setting.get("soundEffect")).toBe(false);

    await page.restart(app.url);
    await homeShown(page);
    await openSettings(page);
    expect(await checked()).toBe(false);
  });
});
