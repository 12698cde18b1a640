import { afterEach, describe, expect, test, vi } from "vitest";
import { startThumbnailMaker } from "../../../src/platform/thumbnails/thumbnail_maker.ts";
import { transfer } from "../../../src/platform/worker_bridge.ts";
import { InThreadWorker, turns } from "../core/in_thread_worker.ts";

/** A thumbnail asked of a worker, kept until the test answers it. */
interface Asked {
  readonly picture: ArrayBuffer;
  answer(): void;
}

/** Each started worker's thumbnails asked, in the order they arrived. */
let asked: Asked[][] = [];

/** A worker that keeps its thumbnails until the test answers them, or fails. */
function startWorker(): Worker {
  const requests: Asked[] = [];
  asked.push(requests);
  const makeThumbnail = (picture: ArrayBuffer) =>
    new Promise<ArrayBuffer>((resolve) => {
      requests.push({
        picture,
        answer() {
          const thumbnail = new Uint8Array([new Uint8Array(picture)[0]]).buffer;
          resolve(transfer(thumbnail, [thumbnail]));
        },
      });
    });
  return new InThreadWorker({ makeThumbnail }, null) as unknown as Worker;
}

const picture = (mark: number) => new Uint8Array([mark]).buffer;
const start = (workers: number) => startThumbnailMaker(workers, startWorker);
const started = () => InThreadWorker.started;

afterEach(() => {
  InThreadWorker.endAll();
  asked = [];
  vi.useRealTimers();
});

describe("the thumbnail workers", () => {
  test("answers in any order reach the thumbnail each was asked for", async () => {
    const maker = start(2);
    const made = [1, 2, 3].map((mark) => maker.make(picture(mark)));
    await turns();
    const [first, second] = asked;
    second[0].answer();
    first[1].answer();
    first[0].answer();
    const marks = (await Promise.all(made)).map((bytes) => new Uint8Array(bytes)[0]);
    expect(marks).toEqual([1, 2, 3]);
  });

  test("a worker that stops fails what it was given, and the next thumbnail gets a new worker", async () => {
    const maker = start(1);
    const lost = [maker.make(picture(1)), maker.make(picture(2))];
    started()[0].fail("error");
    for (const thumbnail of lost) await expect(thumbnail).rejects.toThrow(/stopped/);
    expect(started()[0].terminated).toBe(true);
    const next = maker.make(picture(3));
    await turns();
    asked[1][0].answer();
    expect(new Uint8Array(await next)[0]).toBe(3);
  });

  test("a worker that stays silent fails its thumbnails instead of holding the run", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const maker = start(1);
    const silent = maker.make(picture(1));
    const failed = expect(silent).rejects.toThrow(/sent nothing/);
    await vi.advanceTimersByTimeAsync(60_000);
    await failed;
  });

  test("closing ends the workers and fails what is still waiting", async () => {
    const maker = start(2);
    const waiting = maker.make(picture(1));
    maker.close();
    await expect(waiting).rejects.toThrow(/closed/);
    expect(started().every((worker) => worker.terminated)).toBe(true);
  });
});
