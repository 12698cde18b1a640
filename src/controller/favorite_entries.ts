/**
 * The Favourites tab's list: box "favorite" itself, read afresh on each build, where `false` marks
 * a favourite and `true` a game in progress. The box is observed: a view that reads the list
 * follows every change of it.
 */
import type { Box } from "../store/types.ts";

export interface FavoriteEntry {
  code: number;
  /** A game in progress (the entry is `true`); otherwise a favourite. */
  inProgress: boolean;
}

/** The entries in the box's key order, which is ascending image code; text keys are not codes. */
export function favoriteEntries(box: Box): FavoriteEntry[] {
  const entries: FavoriteEntry[] = [];
  for (const key of box.keys()) {
    if (typeof key !== "number") continue;
    entries.push({ code: key, inProgress: box.get(key) === true });
  }
  return entries;
}
