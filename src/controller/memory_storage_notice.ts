/**
 * Where the browser gives the game no storage that outlasts the page (some private modes, in-app
 * browsers), the file worker keeps the files in memory: the game plays on, and the player is told
 * once per page, over the shell, that nothing will be kept.
 */
import type { FilesKind } from "../store/browser_files.ts";

/**
 * Tells once `kind` is known to be memory and the shell is `shown`; a kind that cannot be told
 * or a shell never shown (a start-up that failed says so itself) tells nothing.
 */
export function noticeMemoryStorage(
  kind: Promise<FilesKind>,
  shown: Promise<unknown>,
  tell: () => void,
): Promise<boolean> {
  return Promise.all([kind, shown]).then(
    ([where]) => {
      if (where !== "memory") return false;
      tell();
      return true;
    },
    () => false,
  );
}
