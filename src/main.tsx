/**
 * The program's entry: runs the start-up sequence, then shows the application shell `MyApp`.
 * Nothing is drawn before the shell; a start-up that fails shows what failed and offers to retry,
 * and a second tab, which cannot take the boxes' locks, says that the game is open elsewhere.
 */

import { setColorProperties } from "./color_properties.ts";
import { restoreAfterFailedWrite } from "./controller/failed_write.ts";
import { noticeMemoryStorage } from "./controller/memory_storage_notice.ts";
import { noticeProgressCut } from "./controller/progress_cut_notice.ts";
import { localAppEvents } from "./platform/app_events.ts";
import { documentsDirectory, setDocumentFiles } from "./platform/documents_directory.ts";
import { fixFrameUpright, frameElement } from "./platform/frame.ts";
import { pageInstallPrompt } from "./platform/install_prompt.ts";
import { loadLanguageTexts } from "./platform/language_texts.ts";
import { showLoadFailure } from "./platform/load_failure.ts";
import { deviceLocale } from "./platform/locale.ts";
import { lockPortrait } from "./platform/orientation.ts";
import { saveFailureHandler } from "./save_failures.ts";
import { type StartupOptions, type StartupPlatform, startUp } from "./startup.ts";
import { browserFileLayer } from "./store/browser_files.ts";
import { type BoxNote, consoleNotes, createBoxStore } from "./store/index.ts";
import type { BoxStore } from "./store/types.ts";
import { BoxName } from "./store_keys.ts";

// The file worker loads while the page starts up; the boxes are its first work.
const files = browserFileLayer();
setDocumentFiles(files);
const frame = frameElement();
// A phone held sideways is asked to turn upright; its frame is measured once it is.
const framed = fixFrameUpright(frame);
setColorProperties(document.documentElement);
// The browser's offer to install may come before the shell has loaded: kept from the start.
pageInstallPrompt();
// Fetched and evaluated while the sequence below waits on the boxes, with the device language's
// texts (read once for the page), so that the shell's first frame shows them.
const locale = deviceLocale();
const texts = loadLanguageTexts(locale);
// A failure is the shell's to report, which waits for the texts.
texts.catch(() => {});
const shell = import("./app_shell.tsx").then(async (loaded) => {
  loaded.setUpLanguage(locale, await texts);
  return loaded;
});
// A shell that fails to arrive is told by the start-up's failure path.
shell.then(
  (loaded) => loaded.askUprightWhenSideways(frame),
  () => {},
);
let shellShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  shellShown = resolve;
});
// Where the browser keeps nothing past the page, the game plays from memory and says so once.
void noticeMemoryStorage(
  files.kind(),
  shown,
  () => void shell.then((loaded) => loaded.tellProgressNotKept()),
);

// A box opened with a damaged tail cut has lost recent progress: told once Home shows.
const progressCut = noticeProgressCut(
  shown,
  (kept) => void shell.then((loaded) => loaded.tellProgressCut(kept)),
);
const onNote = (note: BoxNote) => {
  consoleNotes(note);
  progressCut(note);
};

const tellStorageLost = () => void shell.then((loaded) => loaded.tellStorageLost());
files.onLost((error) => {
  console.error("Saving has stopped", error);
  tellStorageLost();
});
const onWriteFailure = saveFailureHandler({
  now: () => performance.now(),
  log: (message, error) => console.error(message, error),
  // Once the file worker is gone every write fails: the player hears of that, not of each write.
  tell: () =>
    files.lost() ? tellStorageLost() : void shell.then((loaded) => loaded.tellSaveFailed()),
  restore: restoreAfterFailedWrite,
});
// Tells tests when every box's queued writes have landed, so that they read box files only then.
frame.dataset.writes = "idle";
const onBusyChange = (busy: boolean) => {
  frame.dataset.writes = busy ? "pending" : "idle";
};

let store: BoxStore | undefined;
const platform: StartupPlatform = {
  appEvents: localAppEvents,
  documentsDirectory,
  // One store for the page, so that a retry finds the boxes that did open.
  createStore: (home) => {
    store ??= createBoxStore(home, files, { onNote, onWriteFailure, onBusyChange });
    return store;
  },
  lockPortrait,
};

async function main(options: StartupOptions = {}): Promise<void> {
  try {
    // User-timing marks, for the start-up benchmark and the browser's profiler.
    performance.mark("tessellia:start-up");
    const { seeded, longestSeedingSlice } = await startUp(platform, options);
    performance.mark("tessellia:started", { detail: { longestSeedingSlice } });
    // Tells tests and the curious when every seeding write is in its file.
    frame.dataset.seeding = "pending";
    seeded.then(
      () => {
        frame.dataset.seeding = "done";
      },
      (error) => {
        frame.dataset.seeding = "failed";
        console.error("Seeding the boxes failed", error);
      },
    );
    await framed;
    const loaded = await shell;
    // The language chosen in Settings is in box "setting", open now: its texts come first.
    await loaded.followChosenLanguage();
    loaded.showShell(frame);
    shellShown();
  } catch (error) {
    console.error("Start-up failed", error);
    await showFailure(error, options);
  }
}

async function showFailure(error: unknown, options: StartupOptions): Promise<void> {
  await framed;
  let loaded: Awaited<typeof shell>;
  try {
    loaded = await shell;
  } catch (missing) {
    // Without the shell nothing else can draw: the page itself says so, and Reload is the way on.
    console.error("The game's code could not be fetched", missing);
    const table = await texts.catch(() => null);
    showLoadFailure(frame, table, locale);
    return;
  }
  loaded.showStartupFailure(frame, error, {
    // A dead file worker cannot come back within this page: only a reload starts a new one.
    retry: () => (files.lost() ? location.reload() : void main(options)),
    startAfresh: (box) => void startAfresh(box, options),
  });
}

/** Moves a damaged box's files aside and starts up again, the box now empty. */
async function startAfresh(box: string, options: StartupOptions): Promise<void> {
  const next = { ...options, rebuildMain: options.rebuildMain || box === BoxName.main };
  try {
    await store?.setAside(box);
  } catch (error) {
    console.error(`Box "${box}" could not be set aside`, error);
    await showFailure(error, options);
    return;
  }
  await main(next);
}

void main();
