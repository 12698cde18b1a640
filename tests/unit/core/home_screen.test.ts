/*
 * Checks which browsers count as Safari's engine on an iPhone or iPad outside the Home Screen app.
 * Each case changes a few signals of an ordinary iPhone Safari and states the answer expected.
 */
import { describe, expect, test } from "vitest";
import { type BrowserSignals, outsideHomeScreenApp } from "../../../src/platform/home_screen.ts";

const IPHONE_SAFARI =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";
/**
 * Names CriOS where Safari has Version, yet still ends in Safari, so the two iPhone browsers share
 * most of their text.
 */
const IPHONE_CHROME =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1";
const IPAD_SAFARI_MOBILE =
  "Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";
// iPadOS asks for desktop pages: its Safari says it is a Mac.
const MAC_SAFARI =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15";
/**
 * Android's Chrome also mentions Safari and AppleWebKit, so those words alone cannot decide the
 * answer.
 */
const ANDROID_CHROME =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36";
const ANDROID_FIREFOX = "Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0";

function browser(signals: Partial<BrowserSignals>): BrowserSignals {
  // The defaults describe iPhone Safari, and the case's signals are spread last. A signal given as
  // undefined still replaces its default, which is how a case says that the browser has no
  // standalone property.
  return {
    userAgent: IPHONE_SAFARI,
    platform: "iPhone",
    maxTouchPoints: 5,
    standalone: false,
    displayStandalone: false,
    ...signals,
  };
}

describe("Safari on an iPhone or iPad outside the Home Screen app", () => {
  // The iPad posing as a Mac and the real Mac share the same user agent and platform. Only the
  // touch points differ, 5 from the defaults against 0, and the expected answer turns on them.
  test.each([
    { name: "Safari on an iPhone", signals: {}, outside: true },
    {
      name: "another browser on an iPhone, WebKit too",
      signals: { userAgent: IPHONE_CHROME },
      outside: true,
    },
    {
      name: "Safari on an iPad asking for mobile pages",
      signals: { userAgent: IPAD_SAFARI_MOBILE, platform: "iPad" },
      outside: true,
    },
    {
      name: "Safari on an iPad that says it is a Mac",
      signals: { userAgent: MAC_SAFARI, platform: "MacIntel" },
      outside: true,
    },
    {
      name: "Safari on a Mac, which has no touch screen",
      signals: { userAgent: MAC_SAFARI, platform: "MacIntel", maxTouchPoints: 0 },
      outside: false,
    },
    { name: "the Home Screen app on an iPhone", signals: { standalone: true }, outside: false },
    {
      name: "an iPad's Home Screen app that shows standalone",
      signals: {
        userAgent: MAC_SAFARI,
        platform: "MacIntel",
        standalone: undefined,
        displayStandalone: true,
      },
      outside: false,
    },
    {
      name: "Chrome on Android, which offers its install prompt",
      signals: { userAgent: ANDROID_CHROME, platform: "Linux armv8l", standalone: undefined },
      outside: false,
    },
    {
      name: "Firefox on Android",
      signals: { userAgent: ANDROID_FIREFOX, platform: "Linux aarch64", standalone: undefined },
      outside: false,
    },
  ])("$name: $outside", ({ signals, outside }) => {
    expect(outsideHomeScreenApp(browser(signals))).toBe(outside);
  });

  test("outside a browser there is no Safari", () => {
    // Passing null and passing nothing are separate cases: a default parameter value replaces only
    // an argument that is missing or undefined, never null.
    expect(outsideHomeScreenApp(null)).toBe(false);
    // Node has no browser signals of its own.
    expect(outsideHomeScreenApp()).toBe(false);
  });
});
