/**
 * A worker's side of the bridge of worker_bridge.ts: the module's functions served through
 * Comlink, and a Web Lock held for the worker's whole life, whose release is how the page learns
 * of an end that fires no event (terminated by the browser, out of memory, closed). Typed for
 * both the page and the worker, so it names no global of either.
 */
import { type Endpoint, expose, transfer } from "comlink";

export { transfer };

/** The name under which every served worker takes its life lock; no module serves its own. */
export const HOLD_LIFE = "holdLife";

/** What the worker takes its life lock from: the Web Locks of its navigator. */
export interface LifeLockSource {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
}

/** Resolves once the worker holds lock `name`, which it lets go of only by ending. */
export function holdLife(name: string, locks: LifeLockSource | undefined): Promise<void> {
  if (!locks) return Promise.reject(new Error("This worker has no Web Locks"));
  return new Promise((held, failed) => {
    locks
      .request(name, () => {
        held();
        return new Promise<never>(() => {});
      })
      .catch(failed);
  });
}

/**
 * Serves `functions` to the page that started this worker, beside the life lock. `endpoint` and
 * `locks` are the worker's own unless a test runs both sides in one thread.
 */
export function serveInWorker(
  functions: Record<string, (...args: never[]) => unknown>,
  endpoint: Endpoint = globalThis as unknown as Endpoint,
  locks: LifeLockSource | undefined = (globalThis as { navigator?: { locks?: LifeLockSource } })
    .navigator?.locks,
): void {
  if (HOLD_LIFE in functions)
    throw new Error(`A worker serves no function of its own named ${HOLD_LIFE}`);
  expose({ ...functions, [HOLD_LIFE]: (name: string) => holdLife(name, locks) }, endpoint);
}
