/*
 * Checks that asking the browser to keep stored data ends in true or false within a fixed bound,
 * whether the browser grants, refuses, fails or stays silent. Each row fakes the two storage
 * manager calls, and fake time runs up to the bound before the answer and the number of requests
 * are compared.
 */
import { afterEach, expect, test, vi } from "vitest";
import {
  PERSIST_ANSWER_MS,
  requestPersistentStorage,
} from "../../../src/platform/persistent_storage.ts";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * A promise that never settles. In the first row it also shows that true came from persisted, not
 * from persist.
 */
const never = () => new Promise<boolean>(() => {});

test.each([
  {
    browser: "already keeps it",
    persisted: async () => true,
    persist: never,
    kept: true,
    asked: 0,
  },
  {
    browser: "grants it",
    persisted: async () => false,
    persist: async () => true,
    kept: true,
    asked: 1,
  },
  {
    browser: "refuses it",
    persisted: async () => false,
    persist: async () => false,
    kept: false,
    asked: 1,
  },
  {
    browser: "fails the question",
    persisted: async () => false,
    persist: () => Promise.reject(new DOMException("no", "InvalidStateError")),
    kept: false,
    asked: 1,
  },
  // Headless Firefox: the prompt's answer never comes.
  { browser: "never answers", persisted: async () => false, persist: never, kept: false, asked: 1 },
  {
    browser: "never says whether it keeps it",
    persisted: never,
    persist: never,
    kept: false,
    asked: 0,
  },
])("a browser that $browser: kept $kept, by the bound at the latest", async (row) => {
  vi.useFakeTimers();
  const persist = vi.fn(row.persist);
  vi.stubGlobal("navigator", { storage: { persisted: row.persisted, persist } });
  let kept: boolean | undefined;
  void requestPersistentStorage().then((answer) => {
    kept = answer;
  });
  await vi.advanceTimersByTimeAsync(PERSIST_ANSWER_MS);
  expect(kept).toBe(row.kept);
  // Zero when persisted says true or says nothing: in these rows persist is asked only after a
  // clear false.
  expect(persist).toHaveBeenCalledTimes(row.asked);
});

test("a browser without the storage manager keeps nothing and is not asked", async () => {
  vi.stubGlobal("navigator", {});
  await expect(requestPersistentStorage()).resolves.toBe(false);
});
