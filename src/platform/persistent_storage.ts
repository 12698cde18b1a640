/**
 * The origin private file system is best-effort storage that a browser may evict under pressure.
 * Asking for persistent storage keeps a player's progress; browsers decide from engagement, and
 * Chromium answers better after a user gesture. Firefox asks the player, and headless Firefox
 * never answers at all: past the bound the storage counts as not kept.
 */
import { boundedWait } from "./bounded_wait.ts";

/** Long enough to read and answer Firefox's prompt; a later grant still holds for the next run. */
export const PERSIST_ANSWER_MS = 10_000;

export function requestPersistentStorage(): Promise<boolean> {
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  if (!storage?.persist) return Promise.resolve(false);
  return boundedWait(ask(storage), PERSIST_ANSWER_MS, false);
}

async function ask(storage: StorageManager): Promise<boolean> {
  try {
    if (await storage.persisted()) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
