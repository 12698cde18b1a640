/*
 * Simulates a browser's session history and checks how the stack of open layers answers back
 * presses. Before each test a fresh stack is started on a fake history with one entry, and a
 * counter stands for Home's exit sheet. Tests push layers whose callbacks write their names to a
 * list, then press back and compare the list, the counter and the entries left. No entry can be
 * added until the activated flag is true, so most tests set it first.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { BackStack } from "../../../src/platform/navigator/back_stack.ts";

type Listener = (event: { state: unknown }) => void;

/** A session history like the browser's: entries, an index, popstate on traversal. */
class FakeHistory {
  /**
   * One entry with a null state is what a newly opened page has; index says which entry is
   * current.
   */
  entries: unknown[] = [null];
  index = 0;
  listeners: Listener[] = [];
  hashListeners: Listener[] = [];
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // A push drops everything ahead of the current entry first, as a browser does: with entries a,
    // b, c and index 0, pushing d leaves a, d.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  /** A back press: false when it leaves the page. */
  back(): boolean {
    // At the first entry there is nothing to go back to within the page, so no listener is called
    // and the index stays.
    if (this.index === 0) return false;
    this.index -= 1;
    // The index has already moved, so a listener sees the entry arrived at, both in the event and
    // in the history's own state.
    for (const listener of this.listeners) listener({ state: this.state });
    return true;
  }
  /** A fragment link followed: a new entry, then popstate (as Chromium sends) and hashchange. */
  followFragment(withPopState: boolean) {
    // The browser adds this entry, not the stack, so its state is null and carries nothing the
    // stack wrote.
    this.pushState(null);
    if (withPopState) for (const listener of this.listeners) listener({ state: null });
    for (const listener of this.hashListeners) listener({ state: null });
  }
  addEventListener(type: string, listener: Listener) {
    // Any type other than hashchange lands in the popstate list.
    (type === "hashchange" ? this.hashListeners : this.listeners).push(listener);
  }
}

let history: FakeHistory;
let activated: boolean;
let stack: BackStack;
let exitSheets: number;

beforeEach(() => {
  history = new FakeHistory();
  activated = false;
  exitSheets = 0;
  // The last argument is a function, not a value, so a test can flip activated after the stack is
  // built and the next question sees it.
  stack = new BackStack(history as unknown as History, history as never, () => activated);
  stack.setRoot(() => {
    exitSheets += 1;
  });
  stack.start();
});

describe("back presses", () => {
  test("before any gesture no entry is pushed, so back leaves as the browser would", () => {
    stack.topUp();
    // The single entry is the page's own. With nothing pushed over it, the press below returns
    // false, which stands for leaving the page.
    expect(history.entries).toHaveLength(1);
    expect(history.back()).toBe(false);
  });

  test("on Home, back opens the exit sheet, a second back closes it, a third opens it again", () => {
    activated = true;
    stack.topUp();
    const closed: string[] = [];
    const openSheet = () => stack.push(() => closed.push("sheet"));
    // Replaces the root set before each test, so that this one also opens a sheet as a layer. The
    // presses then alternate: root, sheet closed, root again.
    stack.setRoot(() => {
      exitSheets += 1;
      openSheet();
    });
    expect(history.back()).toBe(true);
    expect(exitSheets).toBe(1);
    expect(history.back()).toBe(true);
    expect(closed).toEqual(["sheet"]);
    expect(stack.layerCount).toBe(0);
    expect(history.back()).toBe(true);
    expect(exitSheets).toBe(2);
  });

  test("each press closes the topmost layer only", () => {
    activated = true;
    const closed: string[] = [];
    stack.push(() => closed.push("page"));
    stack.push(() => closed.push("dialog"));
    history.back();
    expect(closed).toEqual(["dialog"]);
    history.back();
    expect(closed).toEqual(["dialog", "page"]);
    history.back();
    expect(exitSheets).toBe(1);
  });

  test("a layer closed by the app leaves a spare entry that the next press spends on Home", () => {
    activated = true;
    const closed: string[] = [];
    const release = stack.push(() => closed.push("dialog"));
    // Releasing takes the layer away without running its callback, so the list stays empty. The
    // entry made for the layer remains, and the next press uses it to reach the root.
    release();
    history.back();
    expect(closed).toEqual([]);
    expect(exitSheets).toBe(1);
  });

  test("a back control on the screen does what a press does, and the presses after it still count", () => {
    activated = true;
    const closed: string[] = [];
    stack.push(() => closed.push("page"));
    stack.push(() => closed.push("play page"));
    stack.back();
    expect(closed).toEqual(["play page"]);
    expect(stack.layerCount).toBe(1);
    // One layer is left after the screen's back control, so this press must close the page and not
    // reach the root. With no layers left, the control and the press then each run the root once,
    // taking the counter from 0 to 2.
    history.back();
    expect(closed).toEqual(["play page", "page"]);
    expect(exitSheets).toBe(0);
    stack.back();
    expect(exitSheets).toBe(1);
    expect(history.back()).toBe(true);
    expect(exitSheets).toBe(2);
  });

  test("layers opened before the first gesture get their entries at it", () => {
    const closed: string[] = [];
    stack.push(() => closed.push("page"));
    // The layer is open but has no entry yet, as there has been no gesture. The later topUp has to
    // make up for it, or the first press would leave the page.
    expect(history.entries).toHaveLength(1);
    activated = true;
    stack.topUp();
    history.back();
    expect(closed).toEqual(["page"]);
    expect(history.back()).toBe(true);
    expect(exitSheets).toBe(1);
  });

  test("a reload keeps counting the entries it finds", () => {
    activated = true;
    stack.topUp();
    // The page's scripts start again; its history stays.
    history.listeners = [];
    // With the popstate listeners cleared above, only the new stack answers presses, as after a
    // real reload.
    const reloaded = new BackStack(history as unknown as History, history as never, () => true);
    let rootCalls = 0;
    reloaded.setRoot(() => {
      rootCalls += 1;
    });
    reloaded.start();
    reloaded.topUp();
    // Two entries are the page's first and the one the earlier stack pushed. A new stack that
    // started counting from nothing would add a third.
    expect(history.entries).toHaveLength(2);
    history.back();
    expect(rootCalls).toBe(1);
  });
});

describe("a fragment link the browser follows into the page", () => {
  test.each([
    [true, "with popstate"],
    [false, "with hashchange alone"],
  ])("adds an entry that back spends as a spare, closing no layer (%s %s)", (withPopState) => {
    activated = true;
    const closed: string[] = [];
    stack.topUp();
    history.followFragment(withPopState);
    // The popstate of a followed link looks much like a press, so this checks that it neither
    // closed a layer nor ran the root.
    expect(closed).toEqual([]);
    expect(exitSheets).toBe(0);
    // The link's page opens, as a tap on a card would open it.
    stack.push(() => closed.push("page"));
    expect(history.back()).toBe(true);
    expect(closed).toEqual(["page"]);
    expect(exitSheets).toBe(0);
    expect(history.back()).toBe(true);
    expect(exitSheets).toBe(1);
    expect(history.back()).toBe(true);
    expect(exitSheets).toBe(2);
  });

  test("over an open page, the entry it added is counted: back closes that page, then Home's root", () => {
    activated = true;
    const closed: string[] = [];
    stack.push(() => closed.push("page"));
    history.followFragment(true);
    // The link left the open page alone. Had its popstate been taken for a press, the count would
    // be 0.
    expect(stack.layerCount).toBe(1);
    history.back();
    expect(closed).toEqual(["page"]);
    expect(exitSheets).toBe(0);
    history.back();
    expect(exitSheets).toBe(1);
  });

  test("a back to the page's first entry, marked at start, is a press and no link", () => {
    activated = true;
    const closed: string[] = [];
    stack.push(() => closed.push("page"));
    // This press lands on the first entry. An event with a null state is also what a followed link
    // sends, so the mark set at start is what tells the two apart.
    history.back();
    expect(closed).toEqual(["page"]);
    history.back();
    expect(exitSheets).toBe(1);
  });
});

describe("closing every layer for a link", () => {
  test("closes the layers topmost first, leaves Home's root alone, and later presses still count", () => {
    activated = true;
    const closed: string[] = [];
    stack.push(() => closed.push("page"));
    stack.push(() => closed.push("dialog"));
    stack.closeAll();
    expect(closed).toEqual(["dialog", "page"]);
    expect(stack.layerCount).toBe(0);
    expect(exitSheets).toBe(0);
    stack.push(() => closed.push("linked page"));
    // Entries made for the closed layers must not swallow this press: it closes the newly linked
    // page, and only the one after it reaches the root.
    history.back();
    expect(closed).toEqual(["dialog", "page", "linked page"]);
    expect(exitSheets).toBe(0);
    history.back();
    expect(exitSheets).toBe(1);
  });

  test("a layer that opens another as it closes leaves that one open", () => {
    const closed: string[] = [];
    stack.push(() => {
      closed.push("page");
      stack.push(() => closed.push("question"));
    });
    // The callback pushes a new layer while the closing is under way. Closing until none remained
    // would take the question down as well, so only layers open at the start of the call may go.
    stack.closeAll();
    expect(closed).toEqual(["page"]);
    expect(stack.layerCount).toBe(1);
  });
});
