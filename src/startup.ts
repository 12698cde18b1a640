/**
 * The start-up sequence, in its fixed order, over injected platform pieces so that it runs in
 * Node tests as in the browser: the app-events service, the store in the documents directory, the
 * four permanent boxes, the seeding, the portrait lock, and the documents directory in `ETC`.
 */
import { isDamagedBoxError } from "./box_damage.ts";
import { ETC } from "./ETC.ts";
import type { AppEventsClient } from "./platform/app_events.ts";
import { yieldToBrowser } from "./platform/yield_to_browser.ts";
import { BoxLockedError } from "./store/index.ts";
import type { Box, BoxStore, BoxValue } from "./store/types.ts";
import {
  BoxName,
  BUILT_IN_CODE_RANGES,
  FIRST_COLLECTION_CODES,
  laterSettingSeeds,
  PERMANENT_BOXES,
  PictureState,
  readFinishedList,
  SECOND_SEEDING_BELOW,
  settingSeeds,
} from "./store_keys.ts";

export interface StartupPlatform {
  /** A fresh client of the app-events service; called anew for each call. */
  appEvents(): AppEventsClient;
  documentsDirectory(): Promise<string>;
  /** The store with its home in the given directory. */
  createStore(home: string): BoxStore;
  /** Asks for portrait; a refusal resolves false and is no failure. */
  lockPortrait(): Promise<boolean>;
  /**
   * Lets the event loop run between slices of the seeding, so that issuing 960 writes never
   * holds the UI thread for long; `yieldToBrowser` by default.
   */
  pause?(): Promise<void>;
}

/** Seeding writes issued between two pauses. */
const SEED_SLICE = 30;

export interface Startup {
  store: BoxStore;
  /**
   * Settles when every seeding write has reached its file; rejects with the first failure. The
   * writes are issued without waiting, so the sequence goes on while they complete in order.
   */
  seeded: Promise<void>;
  /** The longest stretch, in ms, that issuing the seeding held the thread between two pauses. */
  longestSeedingSlice: number;
}

/**
 * A permanent box that did not open. `damaged` tells a box whose file cannot be decoded, which
 * the player may start afresh, from every other failure (a full device, a file worker that did
 * not load, a refused file system), where only a retry helps.
 */
export class BoxOpenError extends Error {
  override name = "BoxOpenError";
  readonly damaged: boolean;
  constructor(
    readonly box: string,
    cause: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`Box "${box}" could not be opened: ${reason}`, { cause });
    this.damaged = isDamagedBoxError(cause);
  }
}

/** The error of a box that did not open, naming the box; a lock held elsewhere stays itself. */
function openFailure(name: string, error: unknown): unknown {
  if (error instanceof BoxLockedError) return error;
  return new BoxOpenError(name, error);
}

export interface StartupOptions {
  /**
   * Box "main" was started afresh: after the seeding, the states that "favorite" and "finished"
   * still tell are written back.
   */
  rebuildMain?: boolean;
}

/** Runs the start-up sequence; the caller shows the shell when it resolves. */
export async function startUp(
  platform: StartupPlatform,
  options: StartupOptions = {},
): Promise<Startup> {
  await platform.appEvents().setAdvertiserTracking({ enabled: true, collectId: true });
  await platform.appEvents().setAutoLogAppEventsEnabled(true);

  const store = platform.createStore(await platform.documentsDirectory());
  for (const name of PERMANENT_BOXES) {
    try {
      await store.open(name);
    } catch (error) {
      throw openFailure(name, error);
    }
  }
  ETC.store = store;

  const writes: Promise<void>[] = [];
  const longestSeedingSlice = await seed(
    store.box(BoxName.setting),
    store.box(BoxName.main),
    platform.pause ?? yieldToBrowser,
    (write) => {
      // Seen by `seeded` below; meanwhile a failure is not an unhandled rejection.
      write.catch(() => {});
      writes.push(write);
    },
    { mainStartedAfresh: options.rebuildMain === true },
  );
  if (options.rebuildMain) {
    const write = rebuildMainStates(
      store.box(BoxName.main),
      store.box(BoxName.favorite),
      store.box(BoxName.finished),
    );
    write.catch(() => {});
    writes.push(write);
  }
  const seeded = Promise.all(writes).then(() => undefined);

  await platform.lockPortrait();
  ETC.partDatafilePath = await platform.documentsDirectory();
  return { store, seeded, longestSeedingSlice };
}

/**
 * The first-run and second seeding. "main" empty means a first run; its settings are seeded only
 * where missing, so that a "main" lost to damage does not reset the player's settings and best
 * times. Settings added by a later version are seeded where missing at every start. Every write is handed to `issued` in the order issued; none is awaited. The event loop
 * runs between slices of writes: each write is applied in memory at once, so the counts tested
 * here already include the writes before them. Resolves to the longest time, in ms, spent between
 * two pauses.
 */
export async function seed(
  setting: Box,
  main: Box,
  pause: () => Promise<void>,
  issued: (write: Promise<void>) => void,
  // A "main" started afresh is seeded like a short one: the settings are the player's.
  { mainStartedAfresh = false }: { mainStartedAfresh?: boolean } = {},
): Promise<number> {
  let sinceLastPause = 0;
  let sliceStart = performance.now();
  let longest = 0;
  const endSlice = () => {
    longest = Math.max(longest, performance.now() - sliceStart);
  };
  const issue = async (write: Promise<void>) => {
    issued(write);
    if (++sinceLastPause >= SEED_SLICE) {
      sinceLastPause = 0;
      endSlice();
      await pause();
      sliceStart = performance.now();
    }
  };
  const firstRun = main.isEmpty && !mainStartedAfresh;
  // A "main" cut short (a first run that ended before all its writes landed, or a damaged file)
  // gets back only the codes it lacks: a state it still holds is the player's, and without this
  // it would stay below 901 entries and be seeded again at every start.
  const short = main.length < SECOND_SEEDING_BELOW;
  if (short) {
    for (let code = FIRST_COLLECTION_CODES.first; code <= FIRST_COLLECTION_CODES.last; code++) {
      if (!main.containsKey(code)) await issue(main.put(code, PictureState.notStarted));
    }
  }
  if (firstRun) {
    const missing: [string, BoxValue][] = settingSeeds().filter(
      ([key]) => !setting.containsKey(key),
    );
    if (missing.length > 0) await issue(setting.putAll(missing));
  }
  if (short) {
    for (const range of BUILT_IN_CODE_RANGES) {
      for (let code = range.first; code <= range.last; code++) {
        if (!main.containsKey(code)) await issue(main.put(code, PictureState.builtIn));
      }
    }
  }
  // Last, so that every earlier step and frame stays as an earlier version wrote it.
  const later = laterSettingSeeds().filter(([key]) => !setting.containsKey(key));
  if (later.length > 0) await issue(setting.putAll(later));
  endSlice();
  return longest;
}

/**
 * Writes back into a fresh "main" the states that the other boxes tell: 3 for the codes of the
 * completed list, then 1 or 2 for the favourites ("favorite" false or true), so that a favourite
 * wins where the two disagree; one batch.
 */
export function rebuildMainStates(main: Box, favorite: Box, finished: Box): Promise<void> {
  const states = new Map<number, number>();
  for (const code of readFinishedList(finished)) states.set(code, PictureState.completed);
  for (const code of favorite.keys()) {
    if (typeof code !== "number") continue;
    states.set(code, favorite.get(code) === true ? PictureState.inProgress : PictureState.favorite);
  }
  return main.putAll(states);
}
