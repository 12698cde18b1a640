/** What the screens show again after a write that failed and was undone in the box's memory. */
import { boxRestored } from "../ETC.ts";
import { restoreStoredValues } from "../stored_settings.ts";

/** After a failed write of `box`: the cached values and the cards follow the box back to what it holds. */
export function restoreAfterFailedWrite(box: string): void {
  restoreStoredValues(box);
  boxRestored(box);
}
