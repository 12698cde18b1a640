/**
 * Safari on an iPhone or iPad deletes a site's stored data after seven days without use unless the
 * site was added to the Home Screen, whose app keeps its own; and it offers no install prompt.
 * Every browser on iOS and iPadOS is WebKit under that rule. iPadOS asks for desktop pages, so
 * its Safari says it is a Mac: a touch screen tells it apart, as no Mac has one.
 */

/** What the browser tells of itself. */
export interface BrowserSignals {
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
  /** Safari's own flag of a page opened from the Home Screen. */
  standalone: boolean | undefined;
  /** The page shows as an installed app does. */
  displayStandalone: boolean;
}

export function isAppleTouchDevice(signals: BrowserSignals): boolean {
  if (/\b(iPhone|iPad|iPod)\b/.test(signals.userAgent)) return true;
  const mac = signals.platform === "MacIntel" || /\bMacintosh\b/.test(signals.userAgent);
  return mac && signals.maxTouchPoints > 1;
}

/** Safari (or another WebKit browser) on an iPhone or iPad, not the Home Screen's app. */
export function outsideHomeScreenApp(signals: BrowserSignals | null = browserSignals()): boolean {
  if (!signals || !isAppleTouchDevice(signals)) return false;
  return signals.standalone !== true && !signals.displayStandalone;
}

/** This browser's signals; none outside a browser. */
export function browserSignals(): BrowserSignals | null {
  if (typeof navigator === "undefined" || typeof matchMedia === "undefined") return null;
  return {
    userAgent: navigator.userAgent,
    platform: navigator.platform,
    maxTouchPoints: navigator.maxTouchPoints,
    standalone: (navigator as Navigator & { standalone?: boolean }).standalone,
    displayStandalone: matchMedia("(display-mode: standalone)").matches,
  };
}
