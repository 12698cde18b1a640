/*
 * Checks that a wait with a time limit gives its promise's own result in time, or a given refusal
 * once the limit passes. Each test settles a promise by hand, moves fake time to either side of
 * the bound, and reads what the wait has come to from a record kept beside it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { boundedWait } from "../../../src/platform/bounded_wait.ts";

/**
 * In milliseconds of fake time, so no test really waits this long.
 */
const BOUND = 1000;

/** A promise settled by hand, or never. */
function pending<T>() {
  // The exclamation marks hold because a promise runs its executor at once, so both functions are
  // set before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
type Pending<T> = ReturnType<typeof pending<T>>;

/** What a wait has come to so far: its value, its failure, or nothing yet. */
function watch<T>(wait: Promise<T>) {
  // The record is returned at once and filled in later, which lets a test see that a wait is still
  // open without awaiting it.
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  wait.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

const failure = new Error("refused");

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a bounded wait", () => {
  test.each([
    {
      answer: "resolves",
      settle: (p: Pending<string>) => p.resolve("granted"),
      outcome: { value: "granted", settled: true },
    },
    {
      answer: "rejects",
      settle: (p: Pending<string>) => p.reject(failure),
      outcome: { error: failure, settled: true },
    },
  ])(
    "settles as its promise does when that $answer within the bound",
    async ({ settle, outcome }) => {
      const answer = pending<string>();
      const seen = watch(boundedWait(answer.promise, BOUND, "refused"));
      await vi.advanceTimersByTimeAsync(BOUND - 1);
      expect(seen.settled).toBe(false);
      settle(answer);
      // Moving time by nothing still lets promise callbacks run, so the result reaches the record
      // while the clock stays at 999.
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(outcome);
      // Nothing is left waiting to fire once it has settled.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  test("of a promise that never settles resolves to the refusal at the bound, not before", async () => {
    const seen = watch(boundedWait(new Promise<boolean>(() => {}), BOUND, false));
    await vi.advanceTimersByTimeAsync(BOUND - 1);
    expect(seen.settled).toBe(false);
    // The last millisecond brings the clock to exactly 1000, where the refusal is due.
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ value: false, settled: true });
  });

  test.each([
    { late: "answer", settle: (p: Pending<boolean>) => p.resolve(true) },
    // An unhandled rejection would fail the run.
    { late: "failure", settle: (p: Pending<boolean>) => p.reject(failure) },
  ])("keeps the refusal when a late $late comes after the bound", async ({ settle }) => {
    const answer = pending<boolean>();
    const seen = watch(boundedWait(answer.promise, BOUND, false));
    await vi.advanceTimersByTimeAsync(BOUND);
    settle(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ value: false, settled: true });
  });
});
