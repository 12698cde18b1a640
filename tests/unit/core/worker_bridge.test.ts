/*
 * Checks that a `WorkerBridge` starts its worker when a call needs one, carries calls to it, and
 * turns the loss of that worker into a `WorkerLostError` for the calls still waiting. The worker
 * is an `InThreadWorker` serving the functions in `served`, and the length of
 * `InThreadWorker.started` tells whether a worker was kept or replaced. A loss shows itself
 * through an event, a freed life lock, a passed time bound or `close()`. Tests let a few turns
 * pass before they end a worker, so that it is fully running by then.
 */
import type { Endpoint } from "comlink";
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  type Served,
  transfer,
  WorkerBridge,
  type WorkerBridgeOptions,
  WorkerLostError,
} from "../../../src/platform/worker_bridge.ts";
import { serveInWorker } from "../../../src/platform/worker_serve.ts";
import { InThreadWorker, Locks, turns } from "./in_thread_worker.ts";

/** What the fake worker serves: an echo that moves bytes both ways, a failure, slow and silent calls. */
const served = {
  // Adding one to each byte shows that the answer was computed by the worker: 1, 2, 3 comes back
  // as 2, 3, 4.
  async echo(bytes: ArrayBuffer) {
    const copy = new Uint8Array(bytes).map((value) => value + 1).buffer;
    return transfer({ bytes: copy }, [copy]);
  },
  // A `RangeError` and not a plain `Error`, so that a test can see the error's name survive the
  // crossing.
  async refuse(reason: string): Promise<never> {
    throw new RangeError(reason);
  },
  slow(ms: number) {
    return new Promise<string>((resolve) => setTimeout(() => resolve("done"), ms));
  },
  // Never settles, so a call to it can end only through the loss of its worker.
  silent() {
    return new Promise<never>(() => {});
  },
};
type Api = typeof served;

/**
 * The longest silence allowed for each function, in milliseconds. `slow` has a longer bound than
 * the others so that tests can show each kind keeping its own.
 */
const BOUNDS = { echo: 1000, refuse: 1000, slow: 5000, silent: 1000 };

/** The page, as a holder of locks. */
const PAGE = {};

/**
 * The worker and the page share one `Locks`, which is how the bridge learns of an end without an
 * event. Passing null stands for a platform without Web Locks. `options` is spread last, so a test
 * can replace any default, `start` included.
 */
function bridge(
  options: Partial<WorkerBridgeOptions<Api>> = {},
  locks: Locks | null = new Locks(),
) {
  return new WorkerBridge<Api>({
    name: "test",
    start: () => new InThreadWorker(served, locks) as unknown as Worker,
    bounds: BOUNDS,
    locks: locks?.of(PAGE) ?? null,
    ...options,
  });
}

/**
 * A call that succeeds becomes null here and fails the assertion. The handlers are attached as
 * soon as this is called, so a rejection that comes later is not reported as unhandled.
 */
async function lossOf(call: Promise<unknown>): Promise<WorkerLostError> {
  const error = await call.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(WorkerLostError);
  return error as WorkerLostError;
}

afterEach(() => {
  InThreadWorker.endAll();
  vi.useRealTimers();
});

describe("calls", () => {
  test("the bytes move to the worker and its answer's bytes move back, both uncopied", async () => {
    const calls = bridge();
    const bytes = new Uint8Array([1, 2, 3]).buffer;
    const answer = calls.call("echo", transfer(bytes, [bytes]));
    // Checked before the answer is awaited: a transferred buffer is detached at once and its
    // length drops to 0, while a copied one would still have 3 bytes.
    expect(bytes.byteLength).toBe(0);
    expect([...new Uint8Array((await answer).bytes)]).toEqual([2, 3, 4]);
  });

  test.each([
    {
      what: "a served function's own failure",
      call: (calls: WorkerBridge<Api>) => calls.call("refuse", "too large"),
      error: { name: "RangeError", message: "too large" },
    },
    {
      what: "arguments that cannot be sent",
      // A function cannot be cloned into a message, so this call fails on the page's side and
      // never reaches the worker.
      call: (calls: WorkerBridge<Api>) => calls.call("refuse", (() => "") as unknown as string),
      error: { name: "DataCloneError" },
    },
  ])("$what rejects its call only; the worker stays", async ({ call, error }) => {
    const calls = bridge();
    const failure = await call(calls).catch((thrown: unknown) => thrown);
    expect(failure).toMatchObject(error);
    expect(failure).not.toBeInstanceOf(WorkerLostError);
    // The failed call must leave the count even when its message was never sent.
    expect(calls.waiting).toBe(0);
    expect(await calls.call("slow", 0)).toBe("done");
    expect(InThreadWorker.started).toHaveLength(1);
  });

  test("one worker serves calls until it is lost; how many wait is known", async () => {
    const calls = bridge();
    const waiting = [calls.call("slow", 5), calls.call("slow", 5)];
    expect(calls.waiting).toBe(2);
    expect(await Promise.all(waiting)).toEqual(["done", "done"]);
    expect(calls.waiting).toBe(0);
    expect(InThreadWorker.started).toHaveLength(1);
  });
});

describe("a lost worker", () => {
  test.each([
    {
      loss: "error" as const,
      fault: (worker: InThreadWorker) => worker.fail("error"),
      says: /test worker stopped with an error: Uncaught TypeError: no such thing/,
    },
    {
      loss: "messageerror" as const,
      fault: (worker: InThreadWorker) => worker.fail("messageerror"),
      says: /test worker sent an answer that could not be read/,
    },
    // No event: the life lock comes free.
    {
      loss: "ended" as const,
      fault: (worker: InThreadWorker) => worker.die(),
      says: /worker ended/,
    },
  ])(
    "$loss: every waiting call fails at once, and the next call starts a new worker",
    async ({ loss, fault, says }) => {
      const heard: WorkerLostError[] = [];
      // Two calls fail below, but `onLoss` must be told once for the one lost worker.
      const calls = bridge({ onLoss: (error) => heard.push(error) });
      const waiting = [calls.call("silent"), calls.call("slow", 10_000)];
      // The worker must already hold its life lock here, since the release of that lock is the
      // only sign `die()` gives.
      await turns();
      fault(InThreadWorker.started[0]);
      const errors = await Promise.all(waiting.map(lossOf));
      for (const error of errors) {
        expect(error).toMatchObject({ name: "WorkerLostError", worker: "test", loss });
        expect(error.message).toMatch(says);
      }
      expect(heard).toEqual([errors[0]]);
      expect(InThreadWorker.started[0].terminated).toBe(true);
      expect(calls.waiting).toBe(0);
      expect(await calls.call("slow", 0)).toBe("done");
      expect(InThreadWorker.started).toHaveLength(2);
    },
  );

  test("an error event is taken as handled, not reported again as the page's own", async () => {
    const calls = bridge();
    const waiting = calls.call("silent");
    // The event has to be cancelable, or `preventDefault()` would have no effect and
    // `defaultPrevented` would stay false.
    const event = new Event("error", { cancelable: true });
    InThreadWorker.started[0].dispatchEvent(event);
    await lossOf(waiting);
    expect(event.defaultPrevented).toBe(true);
  });

  test("a call past its kind's bound fails with every call of its worker, which is replaced; a slower kind's longer bound holds", async () => {
    // Only these two timer functions are faked, so message delivery still runs by itself.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const calls = bridge();
    const slow = calls.call("slow", 3000);
    await turns();
    // 3100 ms is past the 3000 ms the call takes and past the 1000 ms bound of the other kinds,
    // but within the 5000 ms bound of `slow`.
    await vi.advanceTimersByTimeAsync(3100);
    expect(await slow).toBe("done");

    // The bound of `silent` runs out after 1000 ms. The `slow` call is still within its own 5000
    // ms but shares the worker, so it fails too, with a message that names `silent`.
    const lost = Promise.all([calls.call("silent"), calls.call("slow", 4000)].map(lossOf));
    await vi.advanceTimersByTimeAsync(1000);
    for (const error of await lost) {
      expect(error.loss).toBe("bound");
      expect(error.message).toMatch(/test worker sent nothing for 1 s to silent/);
    }
    expect(InThreadWorker.started[0].terminated).toBe(true);
    // The given-up worker's lock comes free as it ends: that fails nothing of the next one.
    const next = calls.call("slow", 10);
    await turns();
    await vi.advanceTimersByTimeAsync(10);
    expect(await next).toBe("done");
    expect(InThreadWorker.started).toHaveLength(2);
  });

  test("without Web Locks, an end without a word is found by the bound", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const calls = bridge({}, null);
    const waiting = calls.call("slow", 500);
    await turns();
    InThreadWorker.started[0].die();
    // The rejection handler is attached before the clock moves. The worker died before its answer
    // at 500 ms, so the call ends at the 5000 ms bound of `slow`.
    const failed = lossOf(waiting);
    await vi.advanceTimersByTimeAsync(5000);
    expect((await failed).loss).toBe("bound");
  });

  test("a worker that cannot start fails the call; the next call tries again", async () => {
    let attempts = 0;
    const calls = bridge({
      start: () => {
        attempts++;
        // Only the first start throws. The bridge must not hold on to that failure, or the second
        // call would fail as well.
        if (attempts === 1) throw new DOMException("refused", "SecurityError");
        return new InThreadWorker(served, null) as unknown as Worker;
      },
    });
    await expect(calls.call("slow", 0)).rejects.toThrow("refused");
    expect(await calls.call("slow", 0)).toBe("done");
  });
});

describe("closing", () => {
  test("fails the waiting calls; the next call starts a new worker", async () => {
    const calls = bridge();
    const waiting = calls.call("silent");
    await turns();
    calls.close();
    // Made before the closed worker's life lock comes free, which must end nothing of the new one.
    const next = calls.call("slow", 0);
    expect((await lossOf(waiting)).loss).toBe("closed");
    expect(InThreadWorker.started[0].terminated).toBe(true);
    expect(await next).toBe("done");
    // A second call on the new worker, made after the old one's lock had time to come free, shows
    // that the release did not end it.
    expect(await calls.call("slow", 0)).toBe("done");
    expect(InThreadWorker.started).toHaveLength(2);
  });

  // A deliberate `close()` is not reported to `onLoss`, while a worker that ends by itself is,
  // even with no call waiting.
  test.each([
    { what: "closed", end: (calls: WorkerBridge<Api>) => calls.close(), loss: "closed", heard: [] },
    {
      what: "ended",
      end: () => InThreadWorker.started[0].die(),
      loss: "ended",
      heard: ["ended"],
    },
  ])(
    "a one-worker bridge whose worker $what fails later calls with that loss and starts none; a loss with no call waiting is heard",
    async ({ end, loss, heard }) => {
      const losses: string[] = [];
      const calls = bridge({ oneWorker: true, onLoss: (error) => losses.push(error.loss) });
      expect(await calls.call("slow", 0)).toBe("done");
      await turns();
      end(calls);
      // Gives the bridge time to notice the freed lock before the next call is made.
      await turns();
      expect((await lossOf(calls.call("slow", 0))).loss).toBe(loss);
      expect(InThreadWorker.started).toHaveLength(1);
      expect(losses).toEqual(heard);
    },
  );
});

// The served side refuses a name the bridge keeps for itself.
test("a worker cannot serve a function under the life lock's name", () => {
  const { port2 } = new MessageChannel();
  // The clash must be refused when serving begins, not when the function is first called.
  const functions: Served = { holdLife: () => undefined };
  expect(() => serveInWorker(functions, port2 as unknown as Endpoint, undefined)).toThrow(
    /holdLife/,
  );
  port2.close();
});
