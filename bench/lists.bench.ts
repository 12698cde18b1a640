/**
 * The Favourites and Completed tabs with 600 cards each, scrolled from top to bottom by a finger
 * at a steady speed (touch events through the DevTools protocol), with the CPU throttled 4×, on
 * an installed app (the service worker serving the thumbnails). Side by side with the same scroll
 * of a plain page of the same height. Reports frames dropped at 60 Hz and blank cards (cards on
 * screen whose thumbnail has not loaded) during the scroll and once it has settled.
 * Aims: under 1 % of frames dropped, no blank card once settled.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { intList } from "../src/store/index.ts";
import type { BoxKey, BoxValue } from "../src/store/types.ts";
import { makeBoxFiles, openApp, writeBoxFiles } from "../tests/browser/core_boxes.ts";
import { launchPhone, touchTap } from "../tests/browser/fixture.ts";
import { serveStatic } from "../tools/static_server.ts";
import {
  CPU_SLOWDOWN,
  dropShare,
  openAppBare,
  plainScrollRun,
  RECORDER,
  type ScrollRun,
  SPEED,
  scrollThrough,
  untilInPage,
} from "./scroll_frames.ts";
import { median } from "./stats.ts";

const ROUNDS = 3;
const CARDS = 600;
const SCROLLER = ".card-grid-scroller";

type Seeds = Record<string, [BoxKey, BoxValue][]>;

interface ListPage {
  name: string;
  tabKey: string;
  seeds: Seeds;
}

const codes = Array.from({ length: CARDS }, (_, i) => i + 1);

const PAGES: ListPage[] = [
  {
    name: "Favourites",
    tabKey: "Favorite",
    // Every fifth a game in progress, so that both marks are drawn.
    seeds: {
      main: codes.map((code): [BoxKey, BoxValue] => [code, code % 5 === 0 ? 2 : 1]),
      favorite: codes.map((code): [BoxKey, BoxValue] => [code, code % 5 === 0]),
    },
  },
  {
    name: "Completed",
    tabKey: "Completed",
    // Completed in an order of the player's own: from 900 down.
    seeds: {
      main: codes.map((code): [BoxKey, BoxValue] => [901 - code, 3]),
      finished: [[0, intList(codes.map((code) => 901 - code))]],
    },
  },
];

/**
 * The English texts of the tabs, read from their file: the translation lookup loads its tables
 * through the bundler, which this script runs without.
 */
const TAB_TITLES: Record<string, string> = JSON.parse(
  readFileSync("src/locales/en/screen.json", "utf8"),
);

/** Taps the tab, found without a locator (see scroll_frames.ts). */
async function openTab(page: Page, tabKey: string) {
  const centre = await page.evaluate((name) => {
    const tab = [...document.querySelectorAll("[role=tab]")].find(
      (element) => element.getAttribute("aria-label") === name || element.textContent === name,
    );
    if (!tab) return null;
    const box = tab.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, TAB_TITLES[tabKey]);
  if (!centre) throw new Error(`No tab ${tabKey}`);
  await touchTap(page, centre);
  await untilInPage(page, `document.querySelector("${SCROLLER} [data-code]") !== null`);
}

/** The installed app on the tab, its boxes seeded, scrolled through; and the list's height. */
async function listRun(url: string, list: ListPage): Promise<{ run: ScrollRun; height: number }> {
  const phone = await launchPhone();
  try {
    const { page, context } = phone;
    await context.addInitScript(RECORDER);
    await writeBoxFiles(page, url, await makeBoxFiles(list.seeds));
    await openApp(page, url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 60_000,
    });
    await openAppBare(page, url);
    await openTab(page, list.tabKey);
    await untilInPage(page, "window.countBlanks().blank === 0 && window.countBlanks().shown > 0");
    const height = await page.evaluate(
      (selector) => document.querySelector(selector)?.scrollHeight ?? 0,
      SCROLLER,
    );
    const session = await context.newCDPSession(page);
    return { run: await scrollThrough(page, session, SCROLLER), height };
  } finally {
    await phone.close();
  }
}

/** One build's runs of a list. */
interface Side {
  label: string;
  url: string;
  runs: ScrollRun[];
}

const pct = (value: number) => `${(value * 100).toFixed(2)} %`;

function report(side: Side, plain: ScrollRun[]) {
  const { runs } = side;
  const listDrop = median(runs.map(dropShare));
  const plainDrop = median(plain.map(dropShare));
  console.log(`  ${side.label}:`);
  console.log(
    `    frames dropped at 60 Hz   ${pct(listDrop)}  (plain page of the same height ${pct(plainDrop)}, ` +
      `${(listDrop - plainDrop >= 0 ? "+" : "") + pct(listDrop - plainDrop)})  (aim < 1 %)`,
  );
  console.log(
    `    longest frame gap         ${median(runs.map((r) => r.longestGap)).toFixed(0)} ms  ` +
      `(plain ${median(plain.map((r) => r.longestGap)).toFixed(0)} ms)`,
  );
  console.log(
    `    blank cards while moving  ${pct(median(runs.map((r) => r.blankShare)))} of cards on screen`,
  );
  console.log(
    `    blank cards once settled  ${Math.max(...runs.map((r) => r.settledBlank))}  (aim 0)`,
  );
}

// TESSELLIA_DIST names another build folder; TESSELLIA_DIST_BEFORE a second one, measured in the
// same rounds, so that a busy machine weighs on both builds alike.
const folders = [
  { label: process.env.TESSELLIA_DIST ?? "dist", folder: process.env.TESSELLIA_DIST ?? "dist" },
  ...(process.env.TESSELLIA_DIST_BEFORE
    ? [
        {
          label: `before (${process.env.TESSELLIA_DIST_BEFORE})`,
          folder: process.env.TESSELLIA_DIST_BEFORE,
        },
      ]
    : []),
];
const servers = await Promise.all(folders.map(({ folder }) => serveStatic(folder, 0)));
try {
  // A page's name as the first argument measures that page alone.
  const only = process.argv[2];
  for (const list of PAGES.filter((page) => !only || page.name === only)) {
    const builds: Side[] = folders.map(({ label }, k) => ({
      label,
      url: servers[k].url,
      runs: [],
    }));
    const plain: ScrollRun[] = [];
    let height = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const listSides = builds.map((build) => async () => {
        const measured = await listRun(build.url, list);
        height = measured.height;
        build.runs.push(measured.run);
      });
      const plainSide = async () => {
        plain.push(await plainScrollRun(height));
      };
      // Turning the order each round keeps a warming machine from favouring one side; the first
      // round's first list measures the height the plain page takes.
      const sides = [...listSides, plainSide];
      for (let k = 0; k < sides.length; k++) await sides[(k + round) % sides.length]();
    }
    console.log(
      `${list.name} scroll: ${(height / 1000).toFixed(1)}k px of ${CARDS} cards at ${SPEED} px/s ` +
        `by touch, CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}:`,
    );
    for (const build of builds) report(build, plain);
  }
} finally {
  await Promise.all(servers.map((server) => server.close()));
}
