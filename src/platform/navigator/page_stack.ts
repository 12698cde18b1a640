/**
 * The page stack: Home at the bottom, screens pushed above it by the tab pages. Each pushed page
 * is a layer of the back stack, so the phone's back gesture pops the top page; a page's
 * controllers registered under its key are disposed when it leaves.
 */
import { action, makeObservable, observableShallow } from "mobx";
import type { ReactNode } from "react";
import { disposePage } from "../registry.ts";
import { onUserGesture } from "../user_gesture.ts";
import { BackStack } from "./back_stack.ts";

export interface StackedPage {
  /** Unique per push; also the registry's page key. */
  readonly key: string;
  /** What kind of page it is ("play", "finished"...), as its opener named it. */
  readonly name: string;
  readonly render: (pageKey: string) => ReactNode;
}

interface Entry extends StackedPage {
  release: () => void;
  resolve: () => void;
}

let appBackStack: BackStack | null = null;

/** The app's one back stack over the window's history. */
export function backStack(): BackStack {
  appBackStack ??= new BackStack(window.history, window);
  return appBackStack;
}

/** Starts the back binding; every gesture tops its history entries up. */
export function startNavigation(rootBack: () => void): void {
  const stack = backStack();
  stack.setRoot(rootBack);
  stack.start();
  onUserGesture(() => stack.topUp());
}

class PageStack {
  entries: Entry[] = [];
  private next = 0;

  constructor() {
    makeObservable<PageStack, "remove">(this, {
      entries: observableShallow,
      remove: action,
      push: action,
    });
  }

  /** Pushes a page above the current top; resolves when it is popped. */
  push(render: (pageKey: string) => ReactNode, name = "page"): Promise<void> {
    const key = `${name}#${++this.next}`;
    return new Promise((resolve) => {
      const entry: Entry = {
        key,
        name,
        render,
        resolve,
        release: backStack().push(() => this.remove(entry)),
      };
      this.entries.push(entry);
    });
  }

  /** Pops the top page (what the back gesture does). */
  pop(): void {
    const top = this.entries.at(-1);
    if (!top) return;
    top.release();
    this.remove(top);
  }

  get pages(): readonly StackedPage[] {
    return this.entries;
  }

  private remove(entry: Entry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    disposePage(entry.key);
    entry.resolve();
  }
}

/** The pages above Home, bottom first. */
export const pageStack = new PageStack();

/** Pushes a page above the current top; resolves when it is popped. */
export function pushPage(render: (pageKey: string) => ReactNode, name?: string): Promise<void> {
  return pageStack.push(render, name);
}

/** Pops the top page. */
export function popPage(): void {
  pageStack.pop();
}
