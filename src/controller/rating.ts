/** The two answers to the rating prompt. */
import { ETC } from "../ETC.ts";
import { STORE_PAGE_URL } from "../platform/build_settings.ts";
import { launchUrl } from "../platform/url_launcher.ts";
import { saveRating } from "../stored_settings.ts";

/** Completions after which the prompt may come: more than this many completed pictures. */
export const RATING_PROMPT_AFTER = 20;

/** "later": nothing is stored, so the prompt comes again at a later completion. */
export function rateLater(close: () => void): void {
  ETC.soundEffecting();
  close();
}

/**
 * "O K": asks for the store page, then stores that the player rated. The browser does not tell
 * whether the page opened (see launchUrl), so only a launch that throws keeps the prompt.
 */
export async function rateNow(
  close: () => void,
  launch: (url: string) => Promise<void> = launchUrl,
): Promise<void> {
  ETC.soundEffecting();
  close();
  await launch(STORE_PAGE_URL);
  await saveRating(false);
}
