/**
 * The browser's offer to install the game (Chromium's `beforeinstallprompt`). The event is kept
 * instead of letting the browser show its own banner, so that Settings can offer it; it may come
 * before the shell has loaded, so the page listens from its first module. A prompt can be shown
 * once; once the game is installed there is nothing more to offer.
 */

/** The part of the install event the game uses. */
export interface InstallPrompt {
  prompt(): Promise<unknown>;
}

export interface InstallPromptSource {
  /** Calls `changed` with the prompt on offer now, then at every change; returns the unsubscribe. */
  watch(changed: (prompt: InstallPrompt | null) => void): () => void;
}

/** Listens on `target` for the offer and for the game's installation. */
export function listenForInstallPrompt(target: EventTarget): InstallPromptSource {
  let offered: InstallPrompt | null = null;
  let installed = false;
  const listeners = new Set<(prompt: InstallPrompt | null) => void>();
  const set = (prompt: InstallPrompt | null) => {
    offered = prompt;
    for (const listener of [...listeners]) listener(prompt);
  };
  target.addEventListener("beforeinstallprompt", (event) => {
    const prompt = event as Event & Partial<InstallPrompt>;
    if (installed || typeof prompt.prompt !== "function") return;
    // Kept for the button in Settings instead of the browser's own banner.
    event.preventDefault();
    set(prompt as InstallPrompt);
  });
  target.addEventListener("appinstalled", () => {
    installed = true;
    set(null);
  });
  return {
    watch(changed) {
      listeners.add(changed);
      changed(offered);
      return () => listeners.delete(changed);
    },
  };
}

let pageSource: InstallPromptSource | undefined;

/** The page's offer, listened for from the first call on. */
export function pageInstallPrompt(): InstallPromptSource {
  pageSource ??= listenForInstallPrompt(window);
  return pageSource;
}
