/** What the screens show again after a write that failed and was undone in the box's memory. */
import { findRegistered, isRegistered } from "../platform/registry.ts";
import { BoxName } from "../store_keys.ts";
import { restoreStoredValues } from "../stored_settings.ts";
import { PartController } from "./part_controller.ts";

/**
 * After a failed write of `box`: the cached values follow the box back to what it holds, and the
 * cards read their states again when "main" went back.
 */
export function restoreAfterFailedWrite(box: string): void {
  restoreStoredValues(box);
  if (box === BoxName.main && isRegistered(PartController)) {
    findRegistered(PartController).restatingGridview();
  }
}
