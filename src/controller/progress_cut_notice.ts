/**
 * A box that opened with a damaged tail cut away has lost its most recent frames. The player is
 * told once the shell shows: once for every cut made before (the start-up opens its boxes one
 * after another), and once for a cut made later (box "saved", opened by a game). A reload tells
 * nothing more: the box it opens is sound again.
 */
import type { BoxNote } from "../store/index.ts";

/**
 * A listener of the store's notes that calls `tell` once `shown` resolves, `kept` false when some
 * cut's copy could not be written. A shell never shown (a start-up that failed) tells nothing.
 */
export function noticeProgressCut(
  shown: Promise<unknown>,
  tell: (kept: boolean) => void,
): (note: BoxNote) => void {
  let ready = false;
  let pending: { kept: boolean } | null = null;
  const flush = () => {
    if (!ready || !pending) return;
    const { kept } = pending;
    pending = null;
    tell(kept);
  };
  shown.then(
    () => {
      ready = true;
      flush();
    },
    () => {},
  );
  return (note) => {
    if (note.kind !== "cut") return;
    pending = { kept: (pending?.kept ?? true) && note.keptAs !== null };
    flush();
  };
}
