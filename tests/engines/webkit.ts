/**
 * WebKitGTK through WebKitWebDriver (classic WebDriver, webdriverio), on an X server of its own
 * (Xvfb on a display it picks), starting our small browser (webkit_browser.py) with a profile
 * folder that a restart reuses. Its pointer is the mouse: WebKitGTK's WebDriver has no touch.
 * The browser writes every console message to a file; the errors among them are read from there.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { remote } from "webdriverio";
import { enginesFromEnv } from "../../tools/engines.ts";
import { EnginePage, type LaunchOptions, PHONE, type Point } from "./engine.ts";

type Session = Awaited<ReturnType<typeof remote>>;

const BROWSER_SCRIPT = resolve(import.meta.dirname, "webkit_browser.py");

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

/** Starts Xvfb on a display it finds free itself; the display's number. */
function startXvfb(xvfb: string): Promise<{ process: ChildProcess; display: string }> {
  const child = spawn(
    xvfb,
    ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"],
    {
      stdio: ["ignore", "ignore", "pipe", "pipe"],
    },
  );
  let stderr = "";
  child.stderr?.on("data", (chunk) => {
    stderr += chunk;
  });
  return new Promise((done, fail) => {
    let out = "";
    child.stdio[3]?.on("data", (chunk) => {
      out += chunk;
      if (out.includes("\n")) done({ process: child, display: `:${out.trim()}` });
    });
    child.once("exit", (code) => fail(new Error(`Xvfb ended (${code}): ${stderr}`)));
  });
}

async function driverReady(port: number, driver: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/status`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await pause(50);
  }
  throw new Error("WebKitWebDriver did not answer");
}

export class WebKitPage extends EnginePage {
  readonly engine = "webkit";
  readonly pointerType = "mouse";
  private session?: Session;
  private readonly consoleFile: string;
  private consoleRead = 0;

  private constructor(
    private readonly xvfb: ChildProcess,
    private readonly driver: ChildProcess,
    private readonly port: number,
    private readonly profileDir: string,
    private readonly ownProfile: boolean,
    private readonly logDir: string,
  ) {
    super();
    this.consoleFile = join(logDir, "console.log");
    writeFileSync(this.consoleFile, "");
    process.once("exit", this.stopChildren);
  }

  /** A test process that ends without closing the page leaves no X server or driver behind. */
  private readonly stopChildren = () => {
    this.driver.kill();
    this.xvfb.kill();
  };

  static async launch(options: LaunchOptions = {}): Promise<WebKitPage> {
    const engines = enginesFromEnv();
    const { process: xvfb, display } = await startXvfb(engines.xvfb);
    const logDir = mkdtempSync(join(tmpdir(), "tessellia-webkit-log-"));
    const port = await freePort();
    const driverLog = openSync(join(logDir, "driver.log"), "a");
    const driver = spawn(engines.webkitDriver, [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display, GDK_SCALE: "1", GDK_DPI_SCALE: "1" },
      stdio: ["ignore", driverLog, driverLog],
    });
    closeSync(driverLog);
    const own = options.profileDir === undefined;
    const profileDir = options.profileDir ?? mkdtempSync(join(tmpdir(), "tessellia-webkit-"));
    const page = new WebKitPage(xvfb, driver, port, profileDir, own, logDir);
    try {
      await driverReady(port, driver);
      await page.open();
    } catch (error) {
      await page.close();
      throw error;
    }
    return page;
  }

  private async open(): Promise<void> {
    const { python } = enginesFromEnv();
    this.session = await remote({
      hostname: "127.0.0.1",
      port: this.port,
      logLevel: "error",
      connectionRetryCount: 0,
      capabilities: {
        "wdio:enforceWebDriverClassic": true,
        "webkitgtk:browserOptions": {
          binary: python,
          args: [
            BROWSER_SCRIPT,
            "--automation",
            `--profile=${this.profileDir}`,
            `--console=${this.consoleFile}`,
            `--width=${PHONE.width}`,
            `--height=${PHONE.height}`,
          ],
        },
      } as WebdriverIO.Capabilities,
    });
  }

  private get current(): Session {
    if (!this.session) throw new Error("WebKit is closed");
    return this.session;
  }

  async goto(url: string): Promise<void> {
    await this.current.url(url);
  }

  async reload(): Promise<void> {
    await this.current.refresh();
  }

  async restart(url: string): Promise<void> {
    await this.session?.deleteSession();
    this.session = undefined;
    await this.open();
    await this.goto(url);
  }

  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    // WebDriver awaits a promise the script returns.
    const run = this.current.execute as (script: unknown, arg: unknown) => Promise<R>;
    return run.call(this.current, fn, arg);
  }

  async pointer(points: Point[], options: { holdMs?: number; intervalMs?: number } = {}) {
    const { holdMs = 40, intervalMs = 16 } = options;
    const [first, ...rest] = points;
    const at = (point: Point, duration: number) => ({
      type: "pointerMove",
      origin: "viewport",
      x: Math.round(point.x),
      y: Math.round(point.y),
      duration,
    });
    await this.current.performActions([
      {
        type: "pointer",
        id: "mouse",
        parameters: { pointerType: "mouse" },
        actions: [
          at(first, 0),
          { type: "pointerDown", button: 0 },
          { type: "pause", duration: holdMs },
          ...rest.map((point) => at(point, intervalMs)),
          { type: "pointerUp", button: 0 },
        ],
      },
    ]);
    await this.current.releaseActions();
  }

  async chooseFile(selector: string, path: string): Promise<void> {
    const input = await this.current.$(selector);
    await this.current.elementSendKeys(await input.elementId, resolve(path));
  }

  protected async saveScreenshot(path: string): Promise<void> {
    await this.current.saveScreenshot(path);
  }

  takeConsoleErrors(): string[] {
    const text = readFileSync(this.consoleFile, "utf8");
    const fresh = text.slice(this.consoleRead);
    this.consoleRead = text.length;
    // "CONSOLE ERROR" from console.error, "CONSOLE JS ERROR" for an uncaught error or rejection,
    // "CONSOLE SECURITY ERROR" for a Content-Security-Policy violation, and so on.
    return fresh.split("\n").filter((line) => /(^|\s)CONSOLE (\w+ )?ERROR /.test(line));
  }

  async close(): Promise<void> {
    try {
      await this.session?.deleteSession();
    } catch {
      // the browser is gone already
    }
    this.session = undefined;
    for (const child of [this.driver, this.xvfb]) {
      if (child.exitCode !== null || child.signalCode !== null) continue;
      const ended = new Promise((done) => child.once("exit", done));
      child.kill();
      await ended;
    }
    process.off("exit", this.stopChildren);
    rmSync(this.logDir, { recursive: true, force: true });
    if (this.ownProfile) rmSync(this.profileDir, { recursive: true, force: true });
  }
}
