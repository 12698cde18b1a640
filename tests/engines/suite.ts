/**
 * The set-up an engine test file repeats: pages that close when the test that launched them
 * ends, however it ends, and fail it when the page logged a console error or threw.
 */
import { afterEach } from "vitest";
import type { EngineName, EnginePage, LaunchOptions } from "./engine.ts";
import { FirefoxPage } from "./firefox.ts";
import { WebKitPage } from "./webkit.ts";

export function launchEngine(engine: EngineName, options?: LaunchOptions): Promise<EnginePage> {
  return engine === "firefox" ? FirefoxPage.launch(options) : WebKitPage.launch(options);
}

export function pagesClosedAfterEach(): (
  engine: EngineName,
  options?: LaunchOptions,
) => Promise<EnginePage> {
  const launched: EnginePage[] = [];
  afterEach(async (context) => {
    const closing = launched.splice(0);
    // A failed test leaves the screen it failed on to be looked at.
    if (context.task.result?.state === "fail") {
      const name = `failed-${context.task.name.slice(0, 40).replace(/\W+/g, "-")}`;
      await Promise.all(closing.map((page) => page.screenshot(name).catch(() => {})));
    }
    const faults = closing.flatMap((page) => page.takeConsoleErrors());
    await Promise.all(closing.map((page) => page.close()));
    if (faults.length > 0) {
      throw new Error(`The page went wrong (${faults.length}):\n${faults.join("\n")}`);
    }
  });
  return async (engine, options) => {
    const page = await launchEngine(engine, options);
    launched.push(page);
    return page;
  };
}
