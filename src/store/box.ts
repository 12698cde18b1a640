/**
 * One open box: every entry in memory, the data file as a log of frames behind a queue of writes,
 * compactions and the close. Memory changes at once; the file follows in the order issued.
 */
import { BoxClosedError, BoxLockedError, UnexpectedEndOfFileError } from "./errors.ts";
import {
  type BoxPaths,
  type FileLayer,
  type FileLock,
  type OpenFile,
  openBoxFiles,
  type Settling,
} from "./file_layer.ts";
import { FrameWriter, scanFrames } from "./frame_codec.ts";
import { keepTail } from "./kept_tail.ts";
import { compareKeys } from "./key_order.ts";
import { type BoxNoteListener, describeError } from "./notes.ts";
import type { BoxStoreEvents } from "./store_events.ts";
import type { Box, BoxKey, BoxValue } from "./types.ts";

/** Compaction reads and writes through buffers of this size. */
export const COPY_BUFFER_BYTES = 64000;

/** A live entry; `offset` is -1 while its frame waits in the queue. */
interface Slot {
  value: BoxValue;
  offset: number;
  length: number;
}

/**
 * A compaction whose move may have replaced the data file: the length of the compacted file and
 * the slots of the frames it holds, in its order.
 */
interface Move {
  length: number;
  live: Slot[];
}

/** One frame of a batch: a put (`slot`) or a deletion (`slot` null). */
interface Change {
  key: BoxKey;
  slot: Slot | null;
  length: number;
}

/**
 * A key with queued frames: what the file holds for it (`base`) and its queued changes, oldest
 * first. Memory shows the newest change; undoing a batch drops its changes from the list, so a
 * later change of the same key stays and the entry before the failed batch comes back otherwise.
 */
interface PendingKey {
  base: Slot | undefined;
  changes: Change[];
}

export class OpenBox implements Box {
  private readonly index = new Map<BoxKey, Slot>();
  private readonly pending = new Map<BoxKey, PendingKey>();
  private sortedKeys: BoxKey[] | null = null;
  private obsolete = 0;
  private writeOffset = 0;
  /** Bytes of a failed append may lie past the write offset until they are cut. */
  private tailDirty = false;
  private move: Move | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private closing: Promise<void> | null = null;

  private constructor(
    readonly name: string,
    private readonly paths: BoxPaths,
    private readonly files: FileLayer,
    private readonly lock: FileLock,
    private data: OpenFile | null,
    private readonly notes: BoxNoteListener,
    private readonly events: BoxStoreEvents,
    private readonly onClosed: () => void,
  ) {}

  /**
   * Opens box `name` (already lower case): lock, settle the files, replay, keep a copy of a
   * damaged tail and cut it.
   */
  static async open(
    name: string,
    home: string,
    paths: BoxPaths,
    files: FileLayer,
    notes: BoxNoteListener,
    events: BoxStoreEvents,
    onClosed: () => void,
  ): Promise<OpenBox> {
    const settled = (step: Settling) =>
      notes(
        step === "compactionDropped"
          ? {
              kind: step,
              box: name,
              message: `Box "${name}": deleted the compaction file of an unfinished compaction`,
            }
          : {
              kind: step,
              box: name,
              message: `Box "${name}": a compaction was interrupted; its compaction file is the data file now`,
            },
      );
    const opened = files.openBox
      ? await files.openBox(home, paths, settled)
      : await openBoxFiles(files, home, paths, settled);
    if (!opened) throw new BoxLockedError(name);
    const { lock, data, bytes } = opened;
    try {
      const box = new OpenBox(name, paths, files, lock, data, notes, events, onClosed);
      const end = box.replay(bytes);
      if (end < bytes.length) {
        const tail = bytes.subarray(end);
        // The copy first, so that the cut bytes are never nowhere. A copy that cannot be written
        // (a full disk) does not stop the cut: the game never reads those bytes back, and an
        // uncut box could not open, so the player would lose every entry it can still read.
        let keptAs: string | null = null;
        let kept: string;
        try {
          keptAs = await keepTail(files, paths.data, tail);
          kept = `kept in ${keptAs}`;
        } catch (error) {
          kept = `no copy could be kept: ${describeError(error)}`;
        }
        await data.truncate(end);
        notes({
          kind: "cut",
          box: name,
          offset: end,
          bytes: tail.length,
          keptAs,
          message: `Box "${name}": cut ${tail.length} bytes of a damaged tail at offset ${end}; ${kept}`,
        });
      }
      box.writeOffset = end;
      return box;
    } catch (error) {
      await data.close().catch(() => {});
      await lock.release().catch(() => {});
      throw error;
    }
  }

  private replay(bytes: Uint8Array): number {
    const index = this.index;
    return scanFrames(bytes, (offset, length, key, value) => {
      const slot = index.get(key);
      if (value === undefined) {
        if (slot) {
          index.delete(key);
          this.obsolete++;
        }
      } else if (slot) {
        slot.value = value;
        slot.offset = offset;
        slot.length = length;
        this.obsolete++;
      } else {
        index.set(key, { value, offset, length });
      }
    });
  }

  get isOpen(): boolean {
    return this.closing === null;
  }

  private assertOpen(): void {
    if (this.closing) throw new BoxClosedError(this.name);
  }

  get(key: BoxKey): BoxValue | undefined {
    this.assertOpen();
    return this.index.get(key)?.value;
  }

  containsKey(key: BoxKey): boolean {
    this.assertOpen();
    return this.index.has(key);
  }

  get length(): number {
    this.assertOpen();
    return this.index.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  keys(): BoxKey[] {
    this.assertOpen();
    this.sortedKeys ??= [...this.index.keys()].sort(compareKeys);
    return this.sortedKeys.slice();
  }

  toMap(): Map<BoxKey, BoxValue> {
    const map = new Map<BoxKey, BoxValue>();
    for (const key of this.keys()) map.set(key, this.index.get(key)!.value);
    return map;
  }

  put(key: BoxKey, value: BoxValue): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(entries: Iterable<readonly [BoxKey, BoxValue]>): Promise<void> {
    if (this.closing) return this.refuse(new BoxClosedError(this.name));
    const writer = new FrameWriter();
    const changes: Change[] = [];
    try {
      for (const [key, value] of entries) {
        if (value === undefined) throw new TypeError(`Cannot store undefined under key ${key}`);
        const length = writer.appendFrame(key, value);
        changes.push({ key, slot: { value, offset: -1, length }, length });
      }
    } catch (error) {
      return this.refuse(error);
    }
    return this.apply(writer.result, changes);
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    if (this.closing) return this.refuse(new BoxClosedError(this.name));
    const writer = new FrameWriter();
    const changes: Change[] = [];
    const deleted = new Set<BoxKey>();
    for (const key of keys) {
      if (!this.index.has(key) || deleted.has(key)) continue;
      deleted.add(key);
      changes.push({ key, slot: null, length: writer.appendFrame(key, undefined) });
    }
    return this.apply(writer.result, changes);
  }

  private apply(bytes: Uint8Array, changes: Change[]): Promise<void> {
    if (changes.length === 0) return Promise.resolve();
    for (const change of changes) {
      let info = this.pending.get(change.key);
      if (!info) {
        info = { base: this.index.get(change.key), changes: [] };
        this.pending.set(change.key, info);
      }
      info.changes.push(change);
      this.show(change.key, change.slot);
    }
    return handled(
      this.enqueue(
        () => this.write(bytes, changes),
        () => this.compactIfDue(),
      ),
    );
  }

  /** A write refused before it was queued: told like one that failed in the file. */
  private refuse(error: unknown): Promise<never> {
    this.events.writeFailed(this.name, error);
    return handled(Promise.reject(error));
  }

  /** Makes memory show `slot` for `key`, or no entry. */
  private show(key: BoxKey, slot: Slot | null | undefined): void {
    if (slot) {
      if (!this.index.has(key)) this.sortedKeys = null;
      this.index.set(key, slot);
    } else if (this.index.delete(key)) {
      this.sortedKeys = null;
    }
  }

  /**
   * Queues `task`; `next`, which never fails, runs after it when it succeeds, before every later
   * operation, while the caller already has the outcome of `task`.
   */
  private enqueue<T>(task: () => Promise<T>, next?: () => Promise<void>): Promise<T> {
    this.events.queued(1);
    const run = this.queue.then(task);
    this.queue = run.then(next, () => {}).then(() => this.events.queued(-1));
    return run;
  }

  /** Resolves once every operation queued so far has settled, whatever its outcome. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private async write(bytes: Uint8Array, changes: Change[]): Promise<void> {
    let file: OpenFile | null = null;
    try {
      file = await this.dataFile();
      if (this.tailDirty) {
        await file.truncate(this.writeOffset);
        this.tailDirty = false;
      }
      await file.write(bytes, this.writeOffset);
    } catch (error) {
      if (file) await this.cutFailedAppend(file);
      this.undo(changes);
      this.events.writeFailed(this.name, error);
      throw error;
    }
    let offset = this.writeOffset;
    for (const change of changes) {
      const info = this.pending.get(change.key)!;
      info.changes.shift();
      if (info.base) this.obsolete++;
      if (change.slot) change.slot.offset = offset;
      offset += change.length;
      info.base = change.slot ?? undefined;
      if (info.changes.length === 0) this.pending.delete(change.key);
    }
    this.writeOffset = offset;
  }

  /**
   * Part of a failed append may be in the file: cut it, so that no reopening replays it. A handle
   * that cannot even cut is given up; the next write opens the data file again.
   */
  private async cutFailedAppend(file: OpenFile): Promise<void> {
    this.tailDirty = true;
    try {
      await file.truncate(this.writeOffset);
      this.tailDirty = false;
    } catch {
      if (this.data === file) this.data = null;
      await file.close().catch(() => {});
    }
  }

  private undo(changes: Change[]): void {
    for (let i = changes.length - 1; i >= 0; i--) {
      const change = changes[i];
      const info = this.pending.get(change.key)!;
      const at = info.changes.lastIndexOf(change);
      info.changes.splice(at, 1);
      if (at === info.changes.length) {
        const previous = at > 0 ? info.changes[at - 1].slot : info.base;
        this.show(change.key, previous);
      }
      if (info.changes.length === 0) this.pending.delete(change.key);
    }
  }

  private compactionDue(): boolean {
    return this.obsolete > 60 && this.obsolete / this.index.size > 0.15;
  }

  compact(): Promise<void> {
    if (this.closing) return handled(Promise.reject(new BoxClosedError(this.name)));
    return this.enqueue(() => this.compactNow());
  }

  /** After a write that landed: a compaction that fails is a note, and a later write tries again. */
  private async compactIfDue(): Promise<void> {
    if (!this.compactionDue()) return;
    try {
      await this.compactNow();
    } catch (error) {
      // A listener that throws must not stop the queue.
      try {
        this.notes({
          kind: "compactionFailed",
          box: this.name,
          error,
          message: `Box "${this.name}": a compaction failed and is tried again after a later write: ${describeError(error)}`,
        });
      } catch {}
    }
  }

  /**
   * Rewrites the data file with the frames the file holds for live keys, in offset order. At every
   * moment the data file or the closed compaction file holds the whole box; a failure leaves the
   * one that does as the data file, as opening would.
   */
  private async compactNow(): Promise<void> {
    const source = await this.dataFile();
    // Opening the data file again may have found a compaction that went through after all.
    if (this.obsolete === 0) return;
    const live: Slot[] = [];
    for (const slot of this.index.values()) if (slot.offset >= 0) live.push(slot);
    // A key whose newest frame is still queued keeps the frame the file has for it, so that an
    // undo of that queued write still finds its entry in the file.
    for (const info of this.pending.values()) if (info.base) live.push(info.base);
    live.sort((a, b) => a.offset - b.offset);

    const { data, compaction } = this.paths;
    const move: Move = { length: 0, live };
    let target: OpenFile | null = null;
    try {
      target = await this.files.open(compaction, { create: true, truncate: true });
      const out = new Uint8Array(2 * COPY_BUFFER_BYTES);
      let held = 0;
      let written = 0;
      let window: Uint8Array = new Uint8Array(0);
      let windowStart = 0;
      for (const slot of live) {
        let position = slot.offset;
        let remaining = slot.length;
        while (remaining > 0) {
          if (position < windowStart || position >= windowStart + window.length) {
            window = await source.read(position, COPY_BUFFER_BYTES);
            windowStart = position;
            if (window.length === 0) {
              throw new UnexpectedEndOfFileError(
                `Box "${this.name}": the data file ends inside the frame at offset ${slot.offset}`,
              );
            }
          }
          const from = position - windowStart;
          const count = Math.min(remaining, window.length - from);
          out.set(window.subarray(from, from + count), held);
          held += count;
          position += count;
          remaining -= count;
          if (held >= COPY_BUFFER_BYTES) {
            await target.write(out.subarray(0, held), written);
            written += held;
            held = 0;
          }
        }
      }
      if (held > 0) await target.write(out.subarray(0, held), written);
      move.length = written + held;
      await target.close();
      target = null;
      // Files with open handles cannot be renamed in the browser.
      await source.close();
      this.data = null;
      // From here on the data file may be gone while the compaction file is whole.
      this.move = move;
      await this.files.rename(compaction, data);
    } catch (error) {
      await target?.close().catch(() => {});
      if (this.data) await this.files.remove(compaction).catch(() => {});
      else await this.dataFile().catch(() => {});
      throw error;
    }
    this.move = null;
    this.adopt(move);
    await this.dataFile();
  }

  /** Memory follows a compacted file that is the data file now. */
  private adopt({ length, live }: Move): void {
    let offset = 0;
    for (const slot of live) {
      slot.offset = offset;
      offset += slot.length;
    }
    this.writeOffset = length;
    this.tailDirty = false;
    this.obsolete = 0;
  }

  /**
   * The open data file. After a failure gave it up, it is opened again here, at the next write: a
   * compaction whose move failed half way leaves its compaction file, whole, in its place.
   */
  private async dataFile(): Promise<OpenFile> {
    if (this.data) return this.data;
    const { data, compaction } = this.paths;
    const hasData = await this.files.exists(data);
    if (!hasData) {
      if (!this.move || !(await this.files.exists(compaction))) {
        throw new Error(`Box "${this.name}": its data file is gone`);
      }
      await this.files.rename(compaction, data);
    }
    const file = await this.files.open(data, { create: false });
    if (this.move) {
      let size: number;
      try {
        size = await file.size();
      } catch (error) {
        await file.close().catch(() => {});
        throw error;
      }
      // Only the compacted file is this long: the old one has every frame it copied and more.
      if (size === this.move.length) this.adopt(this.move);
      this.move = null;
      if (hasData) await this.files.remove(compaction).catch(() => {});
    }
    this.data = file;
    return file;
  }

  close(): Promise<void> {
    if (this.closing) return this.closing;
    this.closing = this.enqueue(async () => {
      try {
        if (this.tailDirty) await this.cutTail().catch(() => {});
        await this.data?.close();
      } finally {
        this.data = null;
        await this.lock.release();
      }
    }).finally(this.onClosed);
    return this.closing;
  }

  /** Cuts what a failed append left past the write offset. */
  private async cutTail(): Promise<void> {
    await (await this.dataFile()).truncate(this.writeOffset);
    this.tailDirty = false;
  }
}

/** Marks `promise` handled: a caller who does not await it gets no unhandled rejection. */
function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}
