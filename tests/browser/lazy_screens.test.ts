/**
 * The screens after Home come as chunks of their own. A page that no service worker serves yet
 * can find its server holding a newer version, without the chunk it asks for: it reloads once
 * into the version the server has, and does not go on reloading while the chunk stays missing.
 */
import { cpSync, mkdtempSync, readdirSync, renameSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, test } from "vitest";
import { serveStatic } from "../../tools/static_server.ts";
import { launchPhone, screenshotPath } from "./fixture.ts";

/**
 * Both the copy of the build and the chunk taken out of it live in here, so the folder the other
 * tests serve is never changed, and the renames stay on one file system, where `renameSync` works.
 */
const folders = mkdtempSync(join(tmpdir(), "tessellia-lazy-"));

afterAll(() => rmSync(folders, { recursive: true, force: true }));

test("a screen's code the server no longer has reloads the page once; with it back, the screen draws", async () => {
  const root = join(folders, "dist");
  cpSync(process.env.TESSELLIA_DIST ?? "dist", root, { recursive: true });
  // The part of the name after the dash is matched loosely, so the test doesn't depend on one
  // build's file name. The check below stops the test if nothing matches; `chunk ?? ""` only
  // satisfies the type.
  const chunk = readdirSync(join(root, "app")).find((name) => /^page3-.*\.js$/.test(name));
  expect(chunk).toBeDefined();
  const held = join(folders, "held.js");
  renameSync(join(root, "app", chunk ?? ""), held);
  const server = await serveStatic(root, 0);
  const phone = await launchPhone();
  phone.expectConsoleErrors(/^console error: Failed to load resource: .* 404 \(Not Found\)/);
  phone.expectConsoleErrors(/^console error: A screen's code could not be fetched/);
  try {
    const page = phone.page;
    const failures: string[] = [];
    // Both listeners are attached before `goto`, or the first load and its failure could go
    // uncounted.
    page.on("console", (message) => {
      if (message.text().startsWith("A screen's code could not be fetched")) {
        failures.push(page.url());
      }
    });
    let loads = 0;
    page.on("load", () => loads++);
    await page.goto(server.url);
    // The Completed tab's code is fetched once Home is up, fails, and the page reloads; the
    // reloaded page fails to fetch it too, and stays.
    await expect.poll(() => failures.length).toBe(2);
    await page.getByRole("tab").first().waitFor();
    await page.locator("#frame[data-seeding=done]").waitFor();
    // Read once Home is up and seeding is done, not at the second failure, which leaves a further
    // reload time to show.
    expect(loads).toBe(2);

    renameSync(held, join(root, "app", chunk ?? ""));
    await page.reload();
    await page.getByRole("tab", { name: "Completed" }).tap();
    await page.locator(".page3").first().waitFor();
    await page.screenshot({ path: screenshotPath("lazy-screens-completed") });
    // The first visit, the page's own reload and the one asked for above make three; the failures
    // stay at two because the chunk is found this time.
    expect(loads).toBe(3);
    expect(failures).toHaveLength(2);
  } finally {
    await phone.close();
    await server.close();
  }
});

test.each([
  { locale: "de-DE", text: "Tessellia konnte nicht geladen werden", reload: "Neu laden" },
  // No language map arrives either: the entry's own English.
  { locale: "fr-FR", text: "Tessellia could not load", reload: "Reload", noTexts: true },
])(
  "a shell the server answers 404 for leaves a message and Reload in the page ($locale)",
  async ({ locale, text, reload, noTexts }) => {
    const server = await serveStatic(process.env.TESSELLIA_DIST ?? "dist", 0);
    const phone = await launchPhone({ locale });
    phone.expectConsoleErrors(/^console error: Failed to load resource: .* 404 \(Not Found\)/);
    phone.expectConsoleErrors(/^console error: Start-up failed/);
    phone.expectConsoleErrors(/^console error: The game's code could not be fetched/);
    try {
      const page = phone.page;
      // With only the shell refused, the German texts can still arrive. The French case also
      // refuses the French and English language chunks, so the message can't come from either.
      const missing = noTexts
        ? /\/app\/(app_shell|language-fr|language-en)-[^/]*\.js$/
        : /\/app\/app_shell-[^/]*\.js$/;
      // Answered in the browser, so the served folder stays whole and lifting the route is enough
      // to mend the page.
      await page.route(missing, (route) => route.fulfill({ status: 404, body: "" }));
      // Uncaught errors land here: the failed start must be handled, not just shown.
      const unhandled: string[] = [];
      page.on("pageerror", (error) => unhandled.push(error.message));
      await page.goto(server.url);
      const alert = page.getByRole("alert");
      await expect.poll(() => alert.textContent()).toContain(text);
      await page.screenshot({ path: screenshotPath(`load-failure-${locale}`) });
      expect(unhandled).toEqual([]);

      // Must come before the tap, or the reloaded page would meet the same 404.
      await page.unroute(missing);
      await page.getByRole("button", { name: reload }).tap();
      await page.getByRole("tab").first().waitFor();
    } finally {
      await phone.close();
      await server.close();
    }
  },
);

/** Holds the page's idle callbacks until `releaseIdle()`: the preloads that wait for one wait. */
function holdIdle() {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // surrounding module.
  const native = window.requestIdleCallback;
  const held: IdleRequestCallback[] = [];
  // `push` returns the new length, which serves as the numeric handle: 1 for the first callback, 2
  // for the second.
  window.requestIdleCallback = (work) => held.push(work);
  Object.assign(window, {
    releaseIdle() {
      // Put back first, so that requests made from now on go straight to the browser instead of
      // joining a list nobody will run again.
      window.requestIdleCallback = native;
      for (const work of held) native(work);
    },
  });
}

test("a card tapped before the page has been idle loads the play view's code while the difficulty screen shows", async () => {
  const server = await serveStatic(process.env.TESSELLIA_DIST ?? "dist", 0);
  const phone = await launchPhone();
  try {
    const page = phone.page;
    // Init scripts run before the page's own, so no idle request slips past the replacement.
    await phone.context.addInitScript(holdIdle);
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
    const playView = () => fetched.some((path) => /\/jigsaw_playing-[^/]*\.js$/.test(path));
    await page.goto(server.url);
    await page.locator("#frame[data-seeding=done]").waitFor();
    // The baseline: without it, the later `true` would not show that the tap brought the code.
    expect(playView()).toBe(false);
    await page.locator('[data-code="1"]').tap();
    await page.locator(".difficulty-play").waitFor();
    // Idle callbacks are still held here, so the request can't have come from one.
    await expect.poll(playView).toBe(true);
    await page.evaluate(() => (window as unknown as { releaseIdle(): void }).releaseIdle());
    await page.locator(".difficulty-play").tap();
    await page.locator(".tray-item").first().waitFor();
  } finally {
    await phone.close();
    await server.close();
  }
});
