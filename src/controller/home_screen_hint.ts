/**
 * After a completed game, once ever: on Safari outside the Home Screen app, how to add the game
 * to the Home Screen, where Safari keeps its data past seven days without use. It comes after the
 * completion's own pop-ups have closed.
 */
import { ETC, type PopUpContent } from "../ETC.ts";
import { outsideHomeScreenApp } from "../platform/home_screen.ts";
import { requestPersistentStorage } from "../platform/persistent_storage.ts";
import { saveHomeScreenHintShown } from "../stored_settings.ts";

export interface HomeScreenPlatform {
  /** Safari on an iPhone or iPad, not the Home Screen's app. */
  outsideHomeScreenApp(): boolean;
  /** Asks the browser to keep the site's storage; settles within a bound. */
  persist(): Promise<boolean>;
}

export const browserHomeScreen: HomeScreenPlatform = {
  outsideHomeScreenApp: () => outsideHomeScreenApp(),
  persist: requestPersistentStorage,
};

/** Shows `hint` once `before` has settled, if it is due; returns whether it is. */
export function offerHomeScreen(
  before: Promise<unknown>,
  hint: PopUpContent,
  platform: HomeScreenPlatform = browserHomeScreen,
): boolean {
  if (ETC.homeScreenHintShown || !platform.outsideHomeScreenApp()) return false;
  // Stored before it shows: a reload or the next completion does not bring it back, whatever
  // the player does with it. A failed write is told and undone by the store's failure handler.
  saveHomeScreenHintShown(true).catch(() => {});
  // Asked here too, from the tap of the last fix: a browser gives it more readily after a gesture.
  platform.persist().catch(() => {});
  const show = () => void ETC.showPopUp(hint);
  before.then(show, show);
  return true;
}
