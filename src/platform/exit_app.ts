/**
 * Closing the application. A browser lets a page close only a window it opened (or an installed
 * app's window); where it refuses, the app ends itself: it lets go of its boxes, so that another
 * tab may open them, and shows a plain closed screen. Either way the queued writes land first: a
 * closing window takes its file worker, and every write still waiting there, along with it.
 */
import { action, makeObservable, observable } from "mobx";

class AppLife {
  closed = false;
  constructor() {
    makeObservable(this, { closed: observable, close: action });
  }
  close(): void {
    this.closed = true;
  }
}

export const appLife = new AppLife();

/**
 * Once `flush` has settled every queued write, closes the window or else ends the app in place;
 * `release` lets go of what the app holds. `flush` must not wait on a store that cannot write.
 */
export function exitApp(flush: () => Promise<void>, release: () => Promise<void>): void {
  void flush().then(() => {
    window.close();
    // window.close() takes effect after the current task, if at all.
    setTimeout(() => {
      if (window.closed) return;
      appLife.close();
      release().catch((error) => console.error("Closing the boxes failed", error));
    }, 0);
  });
}
