/**
 * Firefox ESR through puppeteer-core over WebDriver BiDi, headless, in a viewport of the phone's
 * size. Its pointer is a finger: BiDi's touch actions reach the page as pointer events of type
 * touch (Firefox still reports a fine pointer and no touch points).
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import puppeteer, { type Browser, type Page } from "puppeteer-core";
import { enginesFromEnv } from "../../tools/engines.ts";
import { EnginePage, type LaunchOptions, PHONE, type Point } from "./engine.ts";

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FirefoxPage extends EnginePage {
  readonly engine = "firefox";
  readonly pointerType = "touch";
  private browser?: Browser;
  private page?: Page;
  private errors: string[] = [];

  private constructor(
    private readonly profileDir: string,
    private readonly ownProfile: boolean,
  ) {
    super();
  }

  static async launch(options: LaunchOptions = {}): Promise<FirefoxPage> {
    const own = options.profileDir === undefined;
    const profileDir = options.profileDir ?? mkdtempSync(join(tmpdir(), "tessellia-firefox-"));
    const page = new FirefoxPage(profileDir, own);
    await page.open();
    return page;
  }

  private async open(): Promise<void> {
    this.browser = await puppeteer.launch({
      browser: "firefox",
      executablePath: enginesFromEnv().firefox,
      headless: true,
      userDataDir: this.profileDir,
      extraPrefsFirefox: { "intl.accept_languages": "en-US", "intl.locale.requested": "en-US" },
    });
    const page = (await this.browser.pages())[0] ?? (await this.browser.newPage());
    await page.setViewport({ ...PHONE, deviceScaleFactor: 1 });
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      const where = message.location().url;
      this.errors.push(`console error: ${message.text()}${where ? ` (${where})` : ""}`);
    });
    page.on("pageerror", (error) => {
      const text = error instanceof Error ? error.stack || error.message : String(error);
      this.errors.push(`uncaught ${text}`);
    });
    this.page = page;
  }

  private get current(): Page {
    if (!this.page) throw new Error("Firefox is closed");
    return this.page;
  }

  async goto(url: string): Promise<void> {
    await this.current.goto(url);
  }

  async reload(): Promise<void> {
    await this.current.reload();
  }

  async restart(url: string): Promise<void> {
    await this.browser?.close();
    await this.open();
    await this.goto(url);
  }

  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.current.evaluate(fn as (arg: unknown) => R, arg) as Promise<R>;
  }

  async pointer(points: Point[], options: { holdMs?: number; intervalMs?: number } = {}) {
    const { holdMs = 40, intervalMs = 16 } = options;
    const [first, ...rest] = points;
    const touch = await this.current.touchscreen.touchStart(first.x, first.y);
    await pause(holdMs);
    for (const point of rest) {
      await touch.move(point.x, point.y);
      await pause(intervalMs);
    }
    await touch.end();
  }

  async chooseFile(selector: string, path: string): Promise<void> {
    const input = await this.current.$(selector);
    if (!input) throw new Error(`No file input ${selector}`);
    await (input as unknown as { uploadFile(path: string): Promise<void> }).uploadFile(path);
  }

  protected async saveScreenshot(path: string): Promise<void> {
    await this.current.screenshot({ path: path as `${string}.png` });
  }

  takeConsoleErrors(): string[] {
    return this.errors.splice(0);
  }

  async close(): Promise<void> {
    await this.browser?.close();
    this.browser = undefined;
    this.page = undefined;
    if (this.ownProfile) rmSync(this.profileDir, { recursive: true, force: true });
  }
}
