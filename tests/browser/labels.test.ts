/**
 * The labels whose length differs most between languages fit their boxes on a 400 px phone in
 * every language of the table: the collection tabs of the Main tab, in the app itself, and the
 * rating prompt's "later", in its pop-up alone. A label fits when its text lies inside its box,
 * the box scrolls nothing, and it wraps only where the text breaks its line.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import type { RunningServer } from "../../tools/static_server.ts";
import { launchPhone, screenshotPath, startApp, startHarness } from "./fixture.ts";

const LANGUAGES = Object.keys(Languages.keys);

let app: RunningServer;
let harness: RunningServer;

beforeAll(async () => {
  [app, harness] = await Promise.all([startApp(), startHarness()]);
});

afterAll(async () => {
  await Promise.all([app?.close(), harness?.close()]);
});

interface LabelFit {
  text: string;
  /** How far the text reaches beyond its box on any side, in px; 0 when inside. */
  beyond: number;
  /** The box's content is larger than the box. */
  scrolls: boolean;
  lines: number;
}

/** How each element's own text sits in it. */
function fitOf(page: Page, selector: string): Promise<LabelFit[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      // Lines are counted over the words alone: an icon beside them sits at a top of its own.
      const rects: DOMRect[] = [];
      const words = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = words.nextNode(); node; node = words.nextNode()) {
        const wordRange = document.createRange();
        wordRange.selectNodeContents(node);
        rects.push(...[...wordRange.getClientRects()].filter((rect) => rect.width > 0));
      }
      const beyond = Math.max(
        0,
        box.left - text.left,
        text.right - box.right,
        box.top - text.top,
        text.bottom - box.bottom,
      );
      const tops = new Set(rects.map((rect) => Math.round(rect.top)));
      return {
        text: element.textContent ?? "",
        beyond,
        scrolls:
          element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
        lines: tops.size,
      };
    }),
  );
}

const linesOf = (text: string) => text.split("\n").length;

/** Runs `each` over the languages, a few at a time. */
async function inBatches(each: (language: string) => Promise<void>, size = 6): Promise<void> {
  for (let first = 0; first < LANGUAGES.length; first += size) {
    await Promise.all(LANGUAGES.slice(first, first + size).map(each));
  }
}

describe("labels on a 400 px screen", () => {
  test("every collection tab holds its label on its own lines, in every language", async () => {
    const seen: Record<string, LabelFit[]> = {};
    await inBatches(async (language) => {
      const phone = await launchPhone({ locale: language });
      try {
        await phone.page.goto(app.url);
        await phone.page.locator(".part-tab").first().waitFor();
        await phone.page.evaluate(() => document.fonts.ready);
        seen[language] = await fitOf(phone.page, ".part-tab");
        if (["tr", "lt", "az", "kk", "ar"].includes(language)) {
          await phone.page.screenshot({ path: screenshotPath(`labels-tabs-${language}`) });
        }
      } finally {
        await phone.close();
      }
    });
    for (const language of LANGUAGES) {
      const texts = Languages.keys[language];
      const labels = [texts.landscape, texts.catDog, texts.car, texts.my_photos, "etc."];
      expect(
        seen[language].map((fit) => fit.text),
        language,
      ).toEqual(labels);
      for (const fit of seen[language]) {
        expect(fit, `${language}: ${fit.text}`).toEqual({
          text: fit.text,
          beyond: 0,
          scrolls: false,
          lines: linesOf(fit.text),
        });
      }
    }
  });

  test("the rating prompt's later holds its word on one line, beside O K, in every language", async () => {
    const phone = await launchPhone();
    try {
      const { page } = phone;
      for (const language of LANGUAGES) {
        await page.goto(
          new URL(`tests/browser/harness/labels.html?lang=${language}`, harness.url).href,
        );
        await page.locator(".rating-later").waitFor();
        await page.evaluate(() => document.fonts.ready);
        const [later] = await fitOf(page, ".rating-later");
        expect(later, language).toEqual({
          text: Languages.keys[language].later,
          beyond: 0,
          scrolls: false,
          lines: 1,
        });
        const [row] = await fitOf(page, ".rating-buttons");
        expect(row.scrolls, language).toBe(false);
        // The two buttons stay apart, inside the prompt.
        const [laterBox, okBox, promptBox] = await Promise.all(
          [".rating-later", ".rating-ok", ".rating"].map((selector) =>
            page.locator(selector).boundingBox(),
          ),
        );
        const [first, second] = [laterBox!, okBox!].sort((a, b) => a.x - b.x);
        expect(first.x + first.width, language).toBeLessThan(second.x);
        expect(first.x, language).toBeGreaterThanOrEqual(promptBox!.x);
        expect(second.x + second.width, language).toBeLessThanOrEqual(
          promptBox!.x + promptBox!.width,
        );
        if (["fi", "ka", "ar"].includes(language)) {
          await page.screenshot({ path: screenshotPath(`labels-later-${language}`) });
        }
      }
    } finally {
      await phone.close();
    }
  });
});
