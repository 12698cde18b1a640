/**
 * Whether saving has stopped for the rest of this page (the file worker is gone). The message can
 * be closed, but play must not look as if it still saves: the bar that follows it reads this.
 */
import { makeAutoObservable } from "mobx";

class SavingStopped {
  /** Saving has stopped in this page. */
  stopped = false;
  /** The full message is on screen; the bar waits until it is closed. */
  messageShown = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Saving stopped; true when the message is to be shown now (it is not already). */
  stop(): boolean {
    this.stopped = true;
    if (this.messageShown) return false;
    this.messageShown = true;
    return true;
  }

  messageClosed(): void {
    this.messageShown = false;
  }

  /** The bar shows once the message is closed, until the page reloads. */
  get barShown(): boolean {
    return this.stopped && !this.messageShown;
  }
}

export const savingStopped = new SavingStopped();
