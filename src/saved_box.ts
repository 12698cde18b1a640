/**
 * Box "saved", which several owners use at once (the play view for a whole game, a completion for
 * its delete, a resume or a card's double tap for one read or delete), while the store keeps one
 * box per name and any close closes it for all. So every use here is a hold: the box opens for
 * the first holder, work given before it is open runs once it opens in the order given, whoever
 * gave it, and the box closes only when the last holder lets go.
 *
 * When the files cannot be opened, the player is asked: retry, or, for a file that cannot be
 * decoded, start the saved games afresh with the damaged files set aside. Only a dismissed
 * question leaves the box unopened, for every holder of that opening. The question is a view, so
 * the shell hands it in (`askAboutDamagedSavedWith`); until then a failure counts as dismissed.
 */
import { isDamagedBoxError } from "./box_damage.ts";
import { ETC } from "./ETC.ts";
import type { Box } from "./store/types.ts";
import { BoxName } from "./store_keys.ts";

/** What the player chose about a box "saved" that could not be opened. */
export type DamagedSavedChoice = "retry" | "startAfresh" | "dismissed";

export type AskAboutDamagedSaved = (error: unknown) => Promise<DamagedSavedChoice>;

/** One holder's claim on box "saved". */
export interface SavedHold {
  /** The box once open, or the opening's error; closing this box lets go of the hold. */
  readonly opened: Promise<Box>;
  /**
   * Runs `work` on the box: at once when it is open, else once it opens, after the work every
   * holder gave before; never when it could not be opened, nor after this hold let go.
   */
  use(work: (box: Box) => void): void;
  /** Lets go; the last holder's release closes the box, after the work given before it. */
  release(): Promise<void>;
}

/** One opening of the box and the holds on it, until the last holder lets go. */
interface Opening {
  /** Undefined while it opens, null when it could not be opened. */
  box: Box | null | undefined;
  /** Work given while it opens, in the order given. */
  waiting: ((box: Box) => void)[];
  holders: number;
  done: Promise<Box>;
}

let current: Opening | null = null;

let askPlayer: AskAboutDamagedSaved = async () => "dismissed";

/** Sets how the player is asked when an opening fails without its own `ask`. */
export function askAboutDamagedSavedWith(ask: AskAboutDamagedSaved): void {
  askPlayer = ask;
}

function askAsInstalled(error: unknown): Promise<DamagedSavedChoice> {
  return askPlayer(error);
}

/** Opens the box, asking the player about every failure until it opens or they dismiss it. */
async function openAsking(ask: AskAboutDamagedSaved): Promise<Box> {
  for (;;) {
    try {
      return await ETC.store.open(BoxName.saved);
    } catch (error) {
      const choice = await ask(error);
      if (choice === "dismissed") throw error;
      if (choice === "startAfresh" && isDamagedBoxError(error)) {
        await ETC.store.setAside(BoxName.saved).catch((reason) => {
          // The next opening meets the same damage and asks again.
          console.error("Box saved could not be set aside", reason);
        });
      }
    }
  }
}

function runWork(work: (box: Box) => void, box: Box): void {
  try {
    work(box);
  } catch (error) {
    console.error("Work on box saved failed", error);
  }
}

function startOpening(ask: AskAboutDamagedSaved): Opening {
  const opening: Opening = { box: undefined, waiting: [], holders: 0, done: openAsking(ask) };
  opening.done.then(
    (box) => {
      opening.box = box;
      const waiting = opening.waiting;
      opening.waiting = [];
      for (const work of waiting) runWork(work, box);
    },
    () => {
      opening.box = null;
      opening.waiting = [];
      if (opening.holders === 0 && current === opening) current = null;
    },
  );
  return opening;
}

async function closeOpening(opening: Opening): Promise<void> {
  if (current === opening) current = null;
  if (!opening.box) return;
  await opening.box.close();
}

/** The open box as one holder sees it: its close lets go of that hold only. */
function heldView(box: Box, hold: SavedHold): Box {
  return {
    name: box.name,
    get isOpen() {
      return box.isOpen;
    },
    get: (key) => box.get(key),
    put: (key, value) => box.put(key, value),
    putAll: (entries) => box.putAll(entries),
    delete: (key) => box.delete(key),
    deleteAll: (keys) => box.deleteAll(keys),
    containsKey: (key) => box.containsKey(key),
    get length() {
      return box.length;
    },
    get isEmpty() {
      return box.isEmpty;
    },
    keys: () => box.keys(),
    toMap: () => box.toMap(),
    compact: () => box.compact(),
    close: () => hold.release(),
  };
}

/** Takes a hold on box "saved", opening it when no one holds it. */
export function holdSavedBox(ask: AskAboutDamagedSaved = askAsInstalled): SavedHold {
  // A box closed behind its holders' backs is opened anew.
  if (current?.box && !current.box.isOpen) current = null;
  current ??= startOpening(ask);
  const opening = current;
  opening.holders++;
  let released: Promise<void> | null = null;
  const hold: SavedHold = {
    opened: opening.done.then((box) => heldView(box, hold)),
    use(work) {
      if (released || opening.box === null) return;
      if (opening.box) runWork(work, opening.box);
      else opening.waiting.push(work);
    },
    release() {
      if (released) return released;
      opening.holders--;
      if (opening.holders > 0) {
        released = Promise.resolve();
      } else if (opening.box === undefined) {
        // Closed once it opens, after the work given meanwhile, unless a new holder came.
        released = opening.done.then(
          () => (opening.holders === 0 ? closeOpening(opening) : undefined),
          () => undefined,
        );
      } else {
        released = closeOpening(opening);
      }
      return released;
    },
  };
  // A holder that only gives work need not listen for the failure.
  hold.opened.catch(() => {});
  return hold;
}

/**
 * Opens box "saved" for one use; closing the box it resolves to lets go. Rejects with the
 * opening's error when the player dismisses the question.
 */
export async function openSavedBox(ask: AskAboutDamagedSaved = askAsInstalled): Promise<Box> {
  const hold = holdSavedBox(ask);
  try {
    return await hold.opened;
  } catch (error) {
    await hold.release();
    throw error;
  }
}
