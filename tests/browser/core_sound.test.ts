import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import type { RunningServer } from "../../tools/static_server.ts";
import { openApp } from "./core_boxes.ts";
import { launchPhone, startApp } from "./fixture.ts";
import { framesDrawn } from "./wait_helpers.ts";

let app: RunningServer;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/** Counts every sound the page decodes. */
function countDecoded() {
  const counted = window as unknown as { decoded: number };
  counted.decoded = 0;
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = async function (
    this: BaseAudioContext,
    bytes: ArrayBuffer,
  ) {
    const decoded = await decode.call(this, bytes);
    counted.decoded += 1;
    return decoded;
  };
}

/** Counts every one-shot player the page creates, however it is made. */
function countPlayers() {
  const counted = window as unknown as { players: number };
  counted.players = 0;
  const create = AudioContext.prototype.createBufferSource;
  AudioContext.prototype.createBufferSource = function (this: AudioContext) {
    counted.players += 1;
    return create.call(this);
  };
  const Native = window.AudioBufferSourceNode;
  window.AudioBufferSourceNode = class extends Native {
    constructor(context: BaseAudioContext, options?: AudioBufferSourceOptions) {
      super(context, options);
      counted.players += 1;
    }
  };
}

const players = (page: Page) =>
  page.evaluate(() => (window as unknown as { players: number }).players);

const decodesCounted = new WeakSet<BrowserContext>();

/** The app with its four sounds decoded. */
async function start(page: Page) {
  const context = page.context();
  if (!decodesCounted.has(context)) {
    decodesCounted.add(context);
    await context.addInitScript(countDecoded);
  }
  await openApp(page, app.url);
  await page.waitForFunction(() => (window as unknown as { decoded: number }).decoded === 4);
}

const soundSwitch = (page: Page) => page.getByRole("switch", { name: "Sound Effect" });

test("the sound switch persists across a restart, and no player exists while it is off", async () => {
  const phone = await launchPhone();
  const { page, context } = phone;
  try {
    await context.addInitScript(countPlayers);
    await start(page);
    await page.getByRole("tab", { name: "Favorite" }).tap();
    await expect.poll(() => players(page)).toBe(1);
    await page.getByRole("tab", { name: "Setting" }).tap();
    await expect.poll(() => players(page)).toBe(2);
    expect(await soundSwitch(page).isChecked()).toBe(true);

    // Switching off is silent.
    await soundSwitch(page).tap();
    expect(await soundSwitch(page).isChecked()).toBe(false);
    await page.getByRole("tab", { name: "Main" }).tap();
    await page.locator(".home-page[data-tab='0']").waitFor();
    await framesDrawn(page);
    expect(await players(page)).toBe(2);

    // A restart of the same install: the switch is off and nothing sounds.
    await start(page);
    expect(await players(page)).toBe(0);
    await page.getByRole("tab", { name: "Completed" }).tap();
    await page.getByRole("tab", { name: "Setting" }).tap();
    expect(await soundSwitch(page).isChecked()).toBe(false);
    await page.getByRole("button", { name: "Exit", exact: true }).tap();
    await page.getByRole("button", { name: "CANCEL", exact: true }).tap();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await framesDrawn(page);
    expect(await players(page)).toBe(0);

    // Switching on plays its click.
    await soundSwitch(page).tap();
    expect(await soundSwitch(page).isChecked()).toBe(true);
    await expect.poll(() => players(page)).toBe(1);

    await start(page);
    await page.getByRole("tab", { name: "Setting" }).tap();
    expect(await soundSwitch(page).isChecked()).toBe(true);
  } finally {
    await phone.close();
  }
});

/** An audio device that refuses everything: the context stays suspended, no player starts. */
function refusingAudio() {
  const tried = window as unknown as { resumes: number; starts: number };
  tried.resumes = 0;
  tried.starts = 0;
  Object.defineProperty(BaseAudioContext.prototype, "state", { get: () => "suspended" });
  AudioContext.prototype.resume = () => {
    tried.resumes += 1;
    return Promise.reject(new DOMException("The audio device refused", "NotAllowedError"));
  };
  AudioBufferSourceNode.prototype.start = () => {
    tried.starts += 1;
    throw new DOMException("The audio device refused", "InvalidStateError");
  };
}

test("an audio device that refuses to resume or play leaves the game silent, and working", async () => {
  const phone = await launchPhone();
  const { page, context } = phone;
  try {
    await context.addInitScript(refusingAudio);
    await start(page);
    for (const tab of ["Favorite", "Setting", "Main"]) {
      await page.getByRole("tab", { name: tab }).tap();
      await page.getByRole("tab", { name: tab, selected: true }).waitFor();
    }
    const tried = () =>
      page.evaluate(() => (window as unknown as { resumes: number; starts: number }).starts);
    await expect.poll(tried).toBe(3);
    expect(
      await page.evaluate(() => (window as unknown as { resumes: number }).resumes),
    ).toBeGreaterThanOrEqual(3);
  } finally {
    await phone.close();
  }
});

/** Counts the audio contexts the page makes, and keeps them for their state. */
function countContexts() {
  const seen = window as unknown as { contexts: AudioContext[] };
  seen.contexts = [];
  const Native = window.AudioContext;
  window.AudioContext = class extends Native {
    constructor(options?: AudioContextOptions) {
      super(options);
      seen.contexts.push(this);
    }
  };
}

test("the sounds decode with no audio context, which the first tap makes, running, and keeps", async () => {
  const phone = await launchPhone();
  const { page, context } = phone;
  try {
    await context.addInitScript(countContexts);
    await context.addInitScript(countPlayers);
    await start(page);
    const contexts = () =>
      page.evaluate(() =>
        (window as unknown as { contexts: AudioContext[] }).contexts.map((made) => made.state),
      );
    expect(await contexts()).toEqual([]);
    await page.getByRole("tab", { name: "Favorite" }).tap();
    await expect.poll(() => players(page)).toBe(1);
    await expect.poll(contexts).toEqual(["running"]);
    await page.getByRole("tab", { name: "Setting" }).tap();
    await expect.poll(() => players(page)).toBe(2);
    expect(await contexts()).toEqual(["running"]);
  } finally {
    await phone.close();
  }
});
