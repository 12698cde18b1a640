/**
 * The origin private file system is best-effort storage that a browser may evict under pressure.
 * Asking for persistent storage keeps a player's progress; browsers decide from engagement, and
 * Chromium answers better after a user gesture.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  if (!storage?.persist) return false;
  try {
    if (await storage.persisted()) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
