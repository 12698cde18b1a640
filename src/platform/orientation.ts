/**
 * Portrait orientation. Browsers grant `screen.orientation.lock` only in fullscreen or in an
 * installed app; elsewhere they refuse it, and the manifest's orientation and the portrait frame
 * hold the layout upright instead. A refusal is therefore not an error.
 */

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Asks for portrait (up and down); resolves true when the platform confirmed the lock. */
export async function lockPortrait(): Promise<boolean> {
  const orientation = (typeof screen === "undefined" ? undefined : screen.orientation) as
    | LockableOrientation
    | undefined;
  if (!orientation?.lock) return false;
  try {
    await orientation.lock("portrait");
    return true;
  } catch {
    return false;
  }
}
