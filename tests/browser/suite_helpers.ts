/**
 * The set-up a test file of the built app repeats: one server for the file's tests, and phones
 * that end with the test that launched them. Apart from fixture.ts, which the benchmarks load
 * outside a test runner.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { setupTranslations } from "../../src/platform/translation.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { launchPhone, type Phone, type PhoneOptions, startApp, startHarness } from "./fixture.ts";

export interface ServedApp {
  /** The app's address; known once the file's tests run. */
  readonly url: string;
}

/**
 * The built app served to every test of the file, or with `harness` the sources and the harness
 * pages by Vite's development server; `locale` also sets up the texts of that language for
 * `translate` in the tests.
 */
export function serveApp(options: { locale?: string; harness?: boolean } = {}): ServedApp {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = options.harness ? await startHarness() : await startApp();
    if (options.locale) setupTranslations(options.locale, Languages.keys);
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get url() {
      if (!server) throw new Error("The app is served only while the file's tests run");
      return server.url;
    },
  };
}

/**
 * Launches phones that close when the test that launched them ends, however it ends; a test may
 * launch more than one.
 */
export function phonesClosedAfterEach(): (options?: PhoneOptions) => Promise<Phone> {
  const launched: Phone[] = [];
  afterEach(async () => {
    const closing = launched.splice(0);
    await Promise.all(closing.map((phone) => phone.close()));
  });
  return async (options) => {
    const phone = await launchPhone(options);
    launched.push(phone);
    return phone;
  };
}

/**
 * A fresh phone for each test of the file, closed after it: `initScripts` run in each of its
 * pages before the page's own scripts, in order, and `ready` is handed the phone before the test
 * starts.
 */
export function phoneEachTest(
  ready: (phone: Phone) => void | Promise<void>,
  ...initScripts: (() => void)[]
): void {
  const launch = phonesClosedAfterEach();
  beforeEach(async () => {
    const phone = await launch();
    for (const script of initScripts) await phone.context.addInitScript(script);
    await ready(phone);
  });
}
