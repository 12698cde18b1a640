/**
 * The frames of a box data file: [L u32][key][value][CRC-32 of the bytes before it], little-endian,
 * no header, no padding. A frame without value bytes deletes its key. Pure functions: no DOM, no
 * file access, so Node tests, tools and the browser share them.
 */
import { crc32 } from "./crc32.ts";
import { BoxFormatError } from "./errors.ts";
import {
  BoolList,
  type BoxKey,
  type BoxValue,
  IntList,
  LocalDateTime,
  RealList,
  TextList,
} from "./types.ts";

const MAX_UINT32 = 0xffffffff;
const MAX_TEXT_KEY_BYTES = 255;
const MAX_BIGINT_DIGITS = 255;

/**
 * How deep lists and maps may nest in a value: a list of any kind or a map is one level, a list or
 * map inside it a second, and so on (the program's own values nest two deep). Reading a frame that
 * nests deeper fails like any other unreadable sound frame, instead of running out of stack; writing
 * such a value (or a list that holds itself) is refused, so that no box holds a frame it cannot read.
 */
export const MAX_NESTING = 64;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Encodes frames one after another into one growing buffer, the one append of a batch.
 * A value that cannot be stored throws a TypeError and the whole buffer is to be dropped.
 */
export class FrameWriter {
  private bytes: Uint8Array;
  private view: DataView;
  private used = 0;

  // Most writes are one small entry: a larger buffer is only zeroed and collected again.
  constructor(capacity = 256) {
    this.bytes = new Uint8Array(capacity);
    this.view = new DataView(this.bytes.buffer);
  }

  /** The encoded frames so far (a view, not a copy). */
  get result(): Uint8Array {
    return this.bytes.subarray(0, this.used);
  }

  get length(): number {
    return this.used;
  }

  /** Appends a value frame, or a deletion frame when `value` is undefined; returns its length. */
  appendFrame(key: BoxKey, value: BoxValue | undefined): number {
    const start = this.used;
    this.reserve(4);
    this.used += 4;
    this.writeKey(key);
    if (value !== undefined) this.writeValue(value, 0);
    const length = this.used - start + 4;
    this.view.setUint32(start, length, true);
    const checksum = crc32(this.bytes, start, this.used);
    this.reserve(4);
    this.view.setUint32(this.used, checksum, true);
    this.used += 4;
    return length;
  }

  private reserve(count: number): void {
    const needed = this.used + count;
    if (needed <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    while (capacity < needed) capacity *= 2;
    const bytes = new Uint8Array(capacity);
    bytes.set(this.bytes.subarray(0, this.used));
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer);
  }

  private byte(value: number): void {
    this.reserve(1);
    this.bytes[this.used++] = value;
  }

  private uint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.used, value, true);
    this.used += 4;
  }

  private real(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.used, value, true);
    this.used += 8;
  }

  /** A 4-byte byte count, then the UTF-8 bytes. */
  private text(value: string): void {
    this.reserve(4 + value.length * 3);
    const { written } = encoder.encodeInto(value, this.bytes.subarray(this.used + 4));
    this.view.setUint32(this.used, written, true);
    this.used += 4 + written;
  }

  private writeKey(key: BoxKey): void {
    if (typeof key === "number") {
      if (!Number.isInteger(key) || key < 0 || key > MAX_UINT32) {
        throw new TypeError(`Key ${key} is not an integer from 0 to ${MAX_UINT32}`);
      }
      this.byte(0);
      this.uint32(key);
    } else if (typeof key === "string") {
      this.reserve(2 + MAX_TEXT_KEY_BYTES);
      const room = this.bytes.subarray(this.used + 2, this.used + 2 + MAX_TEXT_KEY_BYTES);
      const { read, written } = encoder.encodeInto(key, room);
      if (read < key.length) {
        throw new TypeError(`Key "${key.slice(0, 40)}…" is longer than 255 UTF-8 bytes`);
      }
      this.bytes[this.used] = 1;
      this.bytes[this.used + 1] = written;
      this.used += 2 + written;
    } else {
      throw new TypeError(`A key is an integer or a text, not ${describe(key)}`);
    }
  }

  /** `depth` is the number of lists and maps around `value`. */
  private writeValue(value: BoxValue, depth: number): void {
    if (value === null) {
      this.byte(0);
      return;
    }
    switch (typeof value) {
      case "number":
        this.byte(Number.isInteger(value) ? 1 : 2);
        this.real(value);
        return;
      case "boolean":
        this.byte(3);
        this.byte(value ? 1 : 0);
        return;
      case "string":
        this.byte(4);
        this.text(value);
        return;
      case "bigint":
        this.bigint(value);
        return;
    }
    if (
      depth >= MAX_NESTING &&
      (value instanceof Uint8Array || Array.isArray(value) || value instanceof Map)
    ) {
      throw new TypeError(
        `A value to store nests lists and maps deeper than ${MAX_NESTING} levels`,
      );
    }
    if (value instanceof Uint8Array) {
      this.byte(5);
      this.uint32(value.length);
      this.reserve(value.length);
      this.bytes.set(value, this.used);
      this.used += value.length;
      return;
    }
    // A declared list with a null element is a mixed list.
    if (value instanceof IntList && !value.includes(null as never)) {
      this.typedList(value, 6, (element) => {
        if (!Number.isInteger(element)) throw notOfList(element, "integer");
        this.real(element);
      });
      return;
    }
    if (value instanceof RealList && !value.includes(null as never)) {
      this.typedList(value, 7, (element) => {
        if (typeof element !== "number") throw notOfList(element, "real");
        this.real(element);
      });
      return;
    }
    if (value instanceof BoolList && !value.includes(null as never)) {
      this.typedList(value, 8, (element) => {
        if (typeof element !== "boolean") throw notOfList(element, "boolean");
        this.byte(element ? 1 : 0);
      });
      return;
    }
    if (value instanceof TextList && !value.includes(null as never)) {
      this.typedList(value, 9, (element) => {
        if (typeof element !== "string") throw notOfList(element, "text");
        this.text(element);
      });
      return;
    }
    if (Array.isArray(value)) {
      this.byte(10);
      this.uint32(value.length);
      for (let i = 0; i < value.length; i++) {
        if (!(i in value)) throw new TypeError(`A list to store has a hole at ${i}`);
        this.writeValue(value[i] as BoxValue, depth + 1);
      }
      return;
    }
    if (value instanceof Map) {
      this.byte(11);
      this.uint32(value.size);
      for (const [entryKey, entryValue] of value) {
        this.writeValue(entryKey, depth + 1);
        this.writeValue(entryValue, depth + 1);
      }
      return;
    }
    if (value instanceof LocalDateTime) {
      this.byte(16);
      this.real(value.milliseconds);
      return;
    }
    if (value instanceof Date) {
      const milliseconds = value.getTime();
      if (Number.isNaN(milliseconds)) throw new TypeError("An invalid date cannot be stored");
      this.byte(18);
      this.real(milliseconds);
      // A Date is an instant: its milliseconds count from 1970 in UTC.
      this.byte(1);
      return;
    }
    throw new TypeError(`Cannot store ${describe(value)}`);
  }

  private typedList<T>(list: T[], type: number, element: (value: T) => void): void {
    this.byte(type);
    this.uint32(list.length);
    for (let i = 0; i < list.length; i++) element(list[i]);
  }

  private bigint(value: bigint): void {
    const digits = value.toString();
    if (digits.length > MAX_BIGINT_DIGITS) {
      throw new TypeError(`A big integer of ${digits.length} characters is longer than 255`);
    }
    this.byte(17);
    this.byte(digits.length);
    this.reserve(digits.length);
    encoder.encodeInto(digits, this.bytes.subarray(this.used));
    this.used += digits.length;
  }
}

function notOfList(element: unknown, kind: string): TypeError {
  return new TypeError(`${describe(element)} is not an element of a ${kind} list`);
}

function describe(value: unknown): string {
  if (value === undefined) return "undefined";
  if (typeof value === "object") return value === null ? "null" : `a ${value.constructor?.name}`;
  if (typeof value === "string") return `"${value.slice(0, 40)}"`;
  return `${typeof value} ${String(value)}`;
}

/** Encodes one frame into a buffer of its own. */
export function encodeFrame(key: BoxKey, value: BoxValue | undefined): Uint8Array {
  const writer = new FrameWriter(64);
  writer.appendFrame(key, value);
  return writer.result.slice();
}

/** Called for each sound frame; `value` is undefined for a deletion frame. */
export type FrameVisitor = (
  offset: number,
  length: number,
  key: BoxKey,
  value: BoxValue | undefined,
) => void;

/** The length L of the sound frame at `p` of `bytes`, or 0 when the frame there is damaged. */
function soundFrameLength(bytes: Uint8Array, view: DataView, p: number): number {
  if (bytes.length - p < 4) return 0;
  const length = view.getUint32(p, true);
  if (length < 8 || length > bytes.length - p) return 0;
  const end = p + length - 4;
  return view.getUint32(end, true) === crc32(bytes, p, end) ? length : 0;
}

/**
 * Replays the frames of a data file in order. Returns the offset of the first damaged frame (the
 * file's length when every frame is sound); a sound frame that cannot be decoded throws a
 * BoxFormatError that names the problem and its frame's offset.
 */
export function scanFrames(bytes: Uint8Array, visit: FrameVisitor): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new Reader(bytes, view);
  const size = bytes.length;
  let p = 0;
  while (p < size) {
    const length = soundFrameLength(bytes, view, p);
    if (length === 0) return p;
    const end = p + length - 4;
    reader.pos = p + 4;
    reader.end = end;
    let key: BoxKey;
    let value: BoxValue | undefined;
    try {
      key = reader.key();
      value = reader.pos < end ? reader.value(0) : undefined;
    } catch (error) {
      if (error instanceof BoxFormatError) {
        throw new BoxFormatError(`The frame at offset ${p}: ${error.message}`);
      }
      throw error;
    }
    visit(p, length, key, value);
    p += length;
  }
  return p;
}

/** How many bytes `findSoundFrame` checksums at most past offset 0. */
export const FIND_SOUND_FRAME_BUDGET = 256 * 1024 * 1024;

/**
 * The offset of the first sound frame (its length in range, its checksum matching) that starts at
 * any byte of `bytes`, not only where a replay would look: tells a box whose first frame is damaged
 * from a file that never was a box. -1 when there is none. The frame at offset 0 is always checked;
 * past it, a candidate whose checksum would take more than the `budget` left is skipped (a large
 * file of random bytes holds many candidate lengths), so that the search stays bounded.
 */
export function findSoundFrame(bytes: Uint8Array, budget = FIND_SOUND_FRAME_BUDGET): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (soundFrameLength(bytes, view, 0) > 0) return 0;
  const size = bytes.length;
  for (let p = 1; p + 8 <= size; p++) {
    const length = view.getUint32(p, true);
    if (length < 8 || length > size - p || length > budget) continue;
    budget -= length;
    if (soundFrameLength(bytes, view, p) > 0) return p;
  }
  return -1;
}

/** Decodes one whole frame, checksum included (for tests and tools). */
export function decodeFrame(frame: Uint8Array): { key: BoxKey; value: BoxValue | undefined } {
  let result: { key: BoxKey; value: BoxValue | undefined } | undefined;
  const end = scanFrames(frame, (_offset, _length, key, value) => {
    result ??= { key, value };
  });
  if (!result || end !== frame.length) throw new BoxFormatError("Not one sound frame");
  return result;
}

class Reader {
  pos = 0;
  end = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly view: DataView,
  ) {}

  private need(count: number): void {
    if (count > this.end - this.pos) {
      throw new BoxFormatError("its content needs more bytes than its frame holds");
    }
  }

  private byte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  private uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return value;
  }

  private real(): number {
    this.need(8);
    const value = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  private utf8(count: number): string {
    this.need(count);
    const start = this.pos;
    this.pos += count;
    return decoder.decode(this.bytes.subarray(start, this.pos));
  }

  /** A count of elements that take at least `bytesEach` bytes each, checked against the frame. */
  private count(bytesEach: number): number {
    const count = this.uint32();
    this.need(count * bytesEach);
    return count;
  }

  key(): BoxKey {
    const type = this.byte();
    if (type === 0) return this.uint32();
    if (type === 1) return this.utf8(this.byte());
    throw new BoxFormatError(`unknown key type ${type}`);
  }

  /** A value inside `depth` lists and maps. */
  value(depth: number): BoxValue {
    const type = this.byte();
    if (depth >= MAX_NESTING && type >= 5 && type <= 11) {
      throw new BoxFormatError(`its lists and maps nest deeper than ${MAX_NESTING} levels`);
    }
    switch (type) {
      case 0:
        return null;
      case 1:
        return Math.trunc(this.real());
      case 2:
        return this.real();
      case 3:
        return this.byte() !== 0;
      case 4:
        return this.utf8(this.uint32());
      case 5: {
        const count = this.count(1);
        const start = this.pos;
        this.pos += count;
        return this.bytes.slice(start, this.pos);
      }
      case 6: {
        const count = this.count(8);
        const list = new IntList();
        for (let i = 0; i < count; i++) list.push(Math.trunc(this.real()));
        return list;
      }
      case 7: {
        const count = this.count(8);
        const list = new RealList();
        for (let i = 0; i < count; i++) list.push(this.real());
        return list;
      }
      case 8: {
        const count = this.count(1);
        const list = new BoolList();
        for (let i = 0; i < count; i++) list.push(this.byte() !== 0);
        return list;
      }
      case 9: {
        const count = this.count(4);
        const list = new TextList();
        for (let i = 0; i < count; i++) list.push(this.utf8(this.uint32()));
        return list;
      }
      case 10: {
        const count = this.count(1);
        const list: BoxValue[] = [];
        for (let i = 0; i < count; i++) list.push(this.value(depth + 1));
        return list;
      }
      case 11: {
        const count = this.count(2);
        const map = new Map<BoxValue, BoxValue>();
        for (let i = 0; i < count; i++) {
          const entryKey = this.value(depth + 1);
          map.set(entryKey, this.value(depth + 1));
        }
        return map;
      }
      case 12:
        throw new BoxFormatError(
          "value type 12 (a list of references to entries of other boxes) is not supported",
        );
      case 16:
        return new LocalDateTime(this.real());
      case 17: {
        const digits = this.utf8(this.byte());
        if (!/^[-+]?\d+$/.test(digits)) {
          throw new BoxFormatError(`big integer "${digits}" is not a decimal number`);
        }
        return BigInt(digits);
      }
      case 18: {
        const milliseconds = this.real();
        this.byte(); // UTC or local: the same instant either way
        return new Date(milliseconds);
      }
      default:
        throw new BoxFormatError(`unknown value type ${type}`);
    }
  }
}
