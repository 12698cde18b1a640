/**
 * Some browsers leave a platform promise pending for ever: headless Firefox never answers
 * `navigator.storage.persist()`, a permission prompt dismissed without an answer may never
 * answer, an orientation lock may wait for a rotation that does not come. What the game waits
 * on gets a bound, after which it goes on as if the browser had refused.
 */

/**
 * Settles as `promise` does, or resolves to `otherwise` once `ms` have passed without it. A
 * late answer changes nothing, and a late failure is no unhandled rejection.
 */
export function boundedWait<T>(promise: PromiseLike<T>, ms: number, otherwise: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(otherwise), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
