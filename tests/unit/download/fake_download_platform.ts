/**
 * A download platform in memory: a bucket of small stand-in pictures, a documents directory, a
 * thumbnail maker, and a log of every step in the order it happened, so that tests can tell
 * what ran before what. Faults can be set on any step of any code.
 */
import type { DownloadPlatform } from "../../../src/controller/part_download_controller.ts";
import type { ThumbnailMaker } from "../../../src/platform/thumbnails/thumbnail_maker.ts";

/** A whole WebP file as far as its header tells: "RIFF", size, "WEBP", a chunk naming `code`. */
export function fakePicture(code: number): Uint8Array {
  const body = new TextEncoder().encode(`VP8L${String(code).padStart(8, "0")}`);
  const bytes = new Uint8Array(12 + body.length);
  bytes.set([0x52, 0x49, 0x46, 0x46], 0);
  new DataView(bytes.buffer).setUint32(4, bytes.length - 8, true);
  bytes.set([0x57, 0x45, 0x42, 0x50], 8);
  bytes.set(body, 12);
  return bytes;
}

/** The code a stand-in picture (or its thumbnail) names. */
export function codeOf(bytes: ArrayBuffer | Uint8Array): number {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return Number(new TextDecoder().decode(view.subarray(16, 24)));
}

export interface Fault {
  /** The step that fails, for the code given. */
  step: "fetch" | "write" | "thumbnail";
  code: number;
}

export interface FakeDownloadPlatform extends DownloadPlatform {
  /** The fetch of `savePicture`, which writes once it resolves. */
  fetchPicture(path: string): Promise<Uint8Array>;
  /** Every step in order, as "fetch 1031" and the like, plus "leftovers" and "pause". */
  log: string[];
  /** The codes of each removal of crashed writes. */
  leftoversOf: number[][];
  /** Files of the documents directory by path. */
  files: Map<string, Uint8Array>;
  fault: Fault | null;
  /** What the bucket publishes as its pictures' sizes, by folder; none when absent. */
  sizes: Map<string, Map<string, number>>;
  /** Holds the fetch of `code` until the returned function is called. */
  hold(code: number): { reached: Promise<void>; release: () => void };
}

/** A step that does not finish at once, without the cost of a timer per step. */
const tick = () => Promise.resolve();

export function fakeDownloadPlatform(): FakeDownloadPlatform {
  const log: string[] = [];
  const files = new Map<string, Uint8Array>();
  const holds = new Map<number, { reached: () => void; released: Promise<void> }>();
  const platform: FakeDownloadPlatform = {
    log,
    leftoversOf: [],
    files,
    fault: null,
    sizes: new Map(),
    hold(code) {
      let reached!: () => void;
      let release!: () => void;
      const reachedPromise = new Promise<void>((resolve) => {
        reached = resolve;
      });
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.set(code, { reached, released });
      return { reached: reachedPromise, release };
    },
    async savePicture(objectPath, filePath) {
      const picture = await platform.fetchPicture(objectPath);
      await platform.writeFile(filePath, picture);
      return picture;
    },
    async fetchPicture(path) {
      const code = Number(/(\d+)\.webp$/.exec(path)?.[1]);
      log.push(`fetch ${path}`);
      const held = holds.get(code);
      if (held) {
        holds.delete(code);
        held.reached();
        await held.released;
      }
      await tick();
      if (platform.fault?.step === "fetch" && platform.fault.code === code) {
        throw new Error(`no answer for ${path}`);
      }
      log.push(`fetched ${code}`);
      return fakePicture(code);
    },
    async writeFile(path, bytes) {
      const code = codeOf(bytes);
      const thumbnail = path.endsWith(".thumb.jpg");
      log.push(`${thumbnail ? "thumbnail" : "write"} ${code}`);
      await tick();
      if (!thumbnail && platform.fault?.step === "write" && platform.fault.code === code) {
        throw new Error(`the device is full at ${path}`);
      }
      files.set(path, new Uint8Array(bytes));
      log.push(`${thumbnail ? "thumbnailWritten" : "written"} ${code}`);
    },
    startThumbnails(): ThumbnailMaker {
      return {
        capacity: 3,
        async make(picture) {
          const code = codeOf(picture);
          await tick();
          if (platform.fault?.step === "thumbnail" && platform.fault.code === code) {
            throw new Error(`picture ${code} does not decode`);
          }
          return picture.slice(0);
        },
        close() {
          log.push("thumbnails closed");
        },
      };
    },
    async removeCrashedWrites(codes) {
      log.push("leftovers");
      platform.leftoversOf.push([...codes]);
    },
    async fetchSizes(folder) {
      await tick();
      return platform.sizes.get(folder) ?? null;
    },
    async pause() {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    },
  };
  return platform;
}
