/**
 * Settings' Install button: shown while the browser offers to install the game, hidden when it
 * offers nothing, once its prompt has been shown (a prompt is shown once) and once the game is
 * installed. Registered by the shell for the app's life.
 */
import { action, computed, makeObservable, observableRef } from "mobx";
import {
  type InstallPrompt,
  type InstallPromptSource,
  pageInstallPrompt,
} from "../platform/install_prompt.ts";

export class InstallOffer {
  private prompt: InstallPrompt | null = null;

  constructor(source: InstallPromptSource = pageInstallPrompt()) {
    makeObservable<InstallOffer, "prompt" | "offer">(this, {
      prompt: observableRef,
      offered: computed,
      offer: action,
      install: action,
    });
    source.watch((prompt) => this.offer(prompt));
  }

  /** The browser offers to install the game now. */
  get offered(): boolean {
    return this.prompt !== null;
  }

  /** Shows the browser's install prompt; the player's answer is the browser's to act on. */
  install(): void {
    const prompt = this.prompt;
    if (!prompt) return;
    this.prompt = null;
    prompt.prompt().catch((error: unknown) => {
      console.warn("The install prompt could not be shown", error);
    });
  }

  private offer(prompt: InstallPrompt | null): void {
    this.prompt = prompt;
  }
}
