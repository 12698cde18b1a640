/**
 * The system back action, bound to the History API. Every back press pops one history entry of
 * ours and closes the topmost layer (a page, a dialog, a sheet); with no layer open it runs the
 * root's handler (Home's exit sheet). Entries are tokens: the stack keeps at least one more of
 * them than there are layers, so that every press is caught and none leaves the app.
 *
 * Browsers skip entries pushed by a page that never had a user activation, so entries are added
 * only once the page has been activated (from gesture handlers, and later whenever tokens run
 * short). Android may deliver back to an open modal dialog as a close request instead of a history
 * step; dialogs handle that themselves and close through `release`, leaving a spare token behind,
 * which the next press spends.
 */
import { hasBeenActivated } from "../user_gesture.ts";

interface Layer {
  onBack(): void;
}

/** Our marker in history.state: how many of our entries lie below and at this one. */
interface EntryState {
  tesselliaDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.tesselliaDepth;
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

function isMarked(state: unknown): boolean {
  return typeof (state as Partial<EntryState> | null)?.tesselliaDepth === "number";
}

export class BackStack {
  private readonly layers: Layer[] = [];
  private depth = 0;
  private root: (() => void) | null = null;
  private started = false;

  constructor(
    private readonly history: History,
    private readonly target: Pick<Window, "addEventListener">,
    private readonly mayPush: () => boolean = hasBeenActivated,
  ) {}

  /** Starts listening; entries of an earlier load of the page (a reload) still count. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.depth = depthOf(this.history.state);
    // Marked, so that an entry without the mark can only be one the browser added.
    if (!isMarked(this.history.state)) this.mark();
    this.target.addEventListener("popstate", (event) =>
      this.onPopState((event as PopStateEvent).state),
    );
    // Some browsers send no popstate for a followed fragment link, only this.
    this.target.addEventListener("hashchange", () => {
      if (!isMarked(this.history.state)) this.adopt();
    });
  }

  /** The handler of a back press when no layer is open. */
  setRoot(onBack: () => void): void {
    this.root = onBack;
  }

  /** Opens a layer that a back press closes; call the result when the layer closes by itself. */
  push(onBack: () => void): () => void {
    const layer: Layer = { onBack };
    this.layers.push(layer);
    this.topUp();
    return () => {
      const index = this.layers.indexOf(layer);
      if (index >= 0) this.layers.splice(index, 1);
    };
  }

  get layerCount(): number {
    return this.layers.length;
  }

  /** Adds the entries that are missing, when the browser will honour them. */
  topUp(): void {
    if (!this.started || !this.mayPush()) return;
    while (this.depth < this.layers.length + 1) {
      this.depth += 1;
      const state: EntryState = { tesselliaDepth: this.depth };
      this.history.pushState(state, "");
    }
  }

  /**
   * Closes every open layer, topmost first, as that many presses would (for a link that leads
   * elsewhere); their entries stay as spares.
   */
  closeAll(): void {
    // A layer that opens another as it closes cannot keep this going.
    for (let left = this.layers.length; left > 0; left--) {
      const top = this.layers.pop();
      if (!top) break;
      top.onBack();
    }
  }

  private mark(): void {
    const state: EntryState = { tesselliaDepth: this.depth };
    this.history.replaceState(state, "");
  }

  /** A fragment link the browser followed added an entry above ours: it counts as one more. */
  private adopt(): void {
    this.depth += 1;
    this.mark();
    this.topUp();
  }

  private onPopState(state: unknown): void {
    if (!isMarked(state)) {
      this.adopt();
      return;
    }
    const depth = depthOf(state);
    const presses = this.depth - depth;
    this.depth = depth;
    // A forward step onto one of our entries: nothing to reopen, the token just counts again.
    if (presses <= 0) return;
    for (let press = 0; press < presses; press++) {
      if (!this.press()) break;
    }
    this.topUp();
  }

  /**
   * What one back press does, for a back control on the screen: closes the topmost layer, or
   * runs the root's handler. Its history entry stays as a spare, which the next press spends.
   */
  back(): void {
    this.press();
  }

  /** Closes the topmost layer; with none open runs the root's handler and returns false. */
  private press(): boolean {
    const top = this.layers.pop();
    if (top) {
      top.onBack();
      return true;
    }
    this.root?.();
    return false;
  }
}
