/*
 * Checks when the Install button may show, by sending a browser's install events to a plain event
 * target. Every test builds its own page, whose offer listens to that target, then fires events in
 * the order a browser might and reads whether the offer stands. One counted prompt function is
 * shared by all of a page's events, so the count covers repeated offers too.
 */
import { describe, expect, test, vi } from "vitest";
import { InstallOffer } from "../../../src/controller/install_offer.ts";
import { listenForInstallPrompt } from "../../../src/platform/install_prompt.ts";

/** The page, and a Chromium-like offer to install with a counted prompt. */
function page() {
  const target = new EventTarget();
  const offer = new InstallOffer(listenForInstallPrompt(target));
  const prompts = vi.fn(async () => ({ outcome: "accepted" }));
  const offerInstall = () => {
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. A plain Event has no prompt method, so one is attached.
    const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt: prompts,
    });
    target.dispatchEvent(event);
    return event;
  };
  const installed = () => target.dispatchEvent(new Event("appinstalled"));
  return { offer, prompts, offerInstall, installed };
}

describe("the Install button", () => {
  test("is hidden while the browser offers nothing", () => {
    expect(page().offer.offered).toBe(false);
  });

  test("is shown once the browser offers to install, whose own banner is held back", () => {
    const { offer, offerInstall } = page();
    const event = offerInstall();
    expect(offer.offered).toBe(true);
    expect(event.defaultPrevented).toBe(true);
  });

  test("shows the browser's prompt once, then hides until the browser offers again", () => {
    const { offer, prompts, offerInstall } = page();
    offerInstall();
    offer.install();
    expect(prompts).toHaveBeenCalledTimes(1);
    expect(offer.offered).toBe(false);
    // A prompt shows once: a second tap has nothing to show.
    offer.install();
    expect(prompts).toHaveBeenCalledTimes(1);
    offerInstall();
    expect(offer.offered).toBe(true);
  });

  test("hides for good once the game is installed", () => {
    const { offer, offerInstall, installed } = page();
    offerInstall();
    installed();
    expect(offer.offered).toBe(false);
    // A browser event after installation must not bring the button back.
    offerInstall();
    expect(offer.offered).toBe(false);
  });

  test("a prompt the browser will not show leaves the game as it was", async () => {
    const { offer, prompts, offerInstall } = page();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Only the next call is refused; later ones would go back to accepting.
    prompts.mockRejectedValueOnce(new DOMException("not allowed", "NotAllowedError"));
    offerInstall();
    offer.install();
    // The refusal arrives after install has returned, so the test waits for the warning. The offer
    // is spent even though no prompt was shown.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(offer.offered).toBe(false);
    warn.mockRestore();
  });

  test("an event without a prompt is no offer", () => {
    const target = new EventTarget();
    const offer = new InstallOffer(listenForInstallPrompt(target));
    target.dispatchEvent(new Event("beforeinstallprompt", { cancelable: true }));
    expect(offer.offered).toBe(false);
  });
});
