/**
 * What the player is told where the browser keeps nothing past the page: they can play, but
 * nothing is kept. Once per page.
 */
import { translate } from "../platform/translation.ts";
import { showNotice } from "./notice.tsx";

let told = false;

export function tellProgressNotKept(): void {
  if (told) return;
  told = true;
  void showNotice(translate("progress_not_kept"));
}
