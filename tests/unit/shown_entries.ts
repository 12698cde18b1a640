import { reaction } from "mobx";

/**
 * What a view that reads `read` while it draws shows: each new value once the data changes, as a
 * card's row draws again. No redraw is asked for; the view follows the data.
 */
export function showing<T>(read: () => T): { seen: T[]; stop(): void } {
  const seen: T[] = [];
  const stop = reaction(read, (value) => seen.push(value), {
    equals: (a, b) => JSON.stringify(a) === JSON.stringify(b),
  });
  return { seen, stop };
}
