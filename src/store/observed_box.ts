/**
 * A box whose entries views can observe (MobX), so that what shows an entry follows it and no
 * writer has to ask for a redraw. A read inside a reaction (a view's render) follows the key it
 * read, or the whole box for a read of its keys, length or copy; a write reports what it changed
 * as soon as its change is in memory, which is at once. After a failed write the box's memory goes
 * back to what its file holds, and `restored` reports every key.
 *
 * The reports of every observed box can be held, for views that are out of sight: their redraw
 * would only lengthen the work of what covers them. Held reports are made once the hold ends.
 */
import { createAtom, type IAtom, transaction } from "mobx";
import type { Box, BoxKey, BoxValue } from "./types.ts";

let holding = false;
/** The boxes that changed while their reports were held. */
const heldBoxes = new Set<ObservedBox>();

/** Holds the reports of every observed box, or makes those held and reports at once again. */
export function holdBoxReports(held: boolean): void {
  holding = held;
  if (held) return;
  const changed = [...heldBoxes];
  heldBoxes.clear();
  transaction(() => {
    for (const box of changed) box.reportHeld();
  });
}

export class ObservedBox implements Box {
  /** One atom per key some view reads now; dropped when no view reads it any more. */
  private readonly keyAtoms = new Map<BoxKey, IAtom>();
  private readonly wholeAtom: IAtom;
  /** Keys changed while held; null for every key. */
  private heldKeys: Set<BoxKey> | null = new Set();

  constructor(private readonly inner: Box) {
    this.wholeAtom = createAtom(`${inner.name} entries`);
  }

  get name(): string {
    return this.inner.name;
  }

  get isOpen(): boolean {
    return this.inner.isOpen;
  }

  get(key: BoxKey): BoxValue | undefined {
    this.observeKey(key);
    return this.inner.get(key);
  }

  containsKey(key: BoxKey): boolean {
    this.observeKey(key);
    return this.inner.containsKey(key);
  }

  get length(): number {
    this.wholeAtom.reportObserved();
    return this.inner.length;
  }

  get isEmpty(): boolean {
    this.wholeAtom.reportObserved();
    return this.inner.isEmpty;
  }

  keys(): BoxKey[] {
    this.wholeAtom.reportObserved();
    return this.inner.keys();
  }

  toMap(): Map<BoxKey, BoxValue> {
    this.wholeAtom.reportObserved();
    return this.inner.toMap();
  }

  put(key: BoxKey, value: BoxValue): Promise<void> {
    const written = this.inner.put(key, value);
    this.changed([key]);
    return written;
  }

  putAll(entries: Iterable<readonly [BoxKey, BoxValue]>): Promise<void> {
    const list = [...entries];
    const written = this.inner.putAll(list);
    this.changed(list.map(([key]) => key));
    return written;
  }

  delete(key: BoxKey): Promise<void> {
    const written = this.inner.delete(key);
    this.changed([key]);
    return written;
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const list = [...keys];
    const written = this.inner.deleteAll(list);
    this.changed(list);
    return written;
  }

  compact(): Promise<void> {
    return this.inner.compact();
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  /** The box's memory went back to what its file holds: any entry may read otherwise. */
  restored(): void {
    this.changed(null);
  }

  /** Makes the reports held for this box; only `holdBoxReports` calls it. */
  reportHeld(): void {
    const keys = this.heldKeys;
    this.heldKeys = new Set();
    this.report(keys);
  }

  private observeKey(key: BoxKey): void {
    const atom = this.keyAtoms.get(key);
    if (atom) {
      atom.reportObserved();
      return;
    }
    const created = createAtom(`${this.inner.name}[${key}]`, undefined, () =>
      this.keyAtoms.delete(key),
    );
    // A read outside any reaction keeps no atom.
    if (created.reportObserved()) this.keyAtoms.set(key, created);
  }

  /** `keys` changed; null: every key. */
  private changed(keys: readonly BoxKey[] | null): void {
    if (!holding) {
      this.report(keys);
      return;
    }
    heldBoxes.add(this);
    if (keys === null) this.heldKeys = null;
    else if (this.heldKeys) for (const key of keys) this.heldKeys.add(key);
  }

  private report(keys: Iterable<BoxKey> | null): void {
    transaction(() => {
      this.wholeAtom.reportChanged();
      if (keys === null) {
        for (const atom of this.keyAtoms.values()) atom.reportChanged();
        return;
      }
      for (const key of keys) this.keyAtoms.get(key)?.reportChanged();
    });
  }
}
