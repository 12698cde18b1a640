/**
 * The page's one bridge to its workers: Comlink calls to the functions a worker serves
 * (worker_serve.ts), with the rules every worker needs.
 * - A worker that reports an error, sends an answer that cannot be read, or ends fails every call
 *   waiting on it at once with a `WorkerLostError`, and the next call starts a new worker.
 * - An end that fires no event (the browser ended the worker, out of memory) shows as the release
 *   of a Web Lock the worker holds for its life; where Web Locks are missing, the bounds find it.
 * - Each kind of call has a bound, far past what it can take: a call that overruns it is taken
 *   for a hung or dead worker, which is ended and replaced, and its calls fail.
 */
import { type Remote, wrap } from "comlink";
import { HOLD_LIFE, type LifeLockSource } from "./worker_serve.ts";

export { transfer } from "./worker_serve.ts";

/** The functions a worker serves, by name. */
export type Served = Record<string, (...args: never[]) => unknown>;

/** Why a worker's calls failed all at once. */
export type WorkerLoss = "error" | "messageerror" | "ended" | "bound" | "closed";

/** A call that its worker will never answer: the worker failed, ended, overran or was closed. */
export class WorkerLostError extends Error {
  override readonly name = "WorkerLostError";
  constructor(
    /** The bridge's name for its worker. */
    readonly worker: string,
    readonly loss: WorkerLoss,
    message: string,
  ) {
    super(message);
  }
}

export interface WorkerBridgeOptions<Api extends Served> {
  /** Names the worker in errors and in its life lock's name. */
  readonly name: string;
  /** Starts a worker that serves `Api`. */
  readonly start: () => Worker;
  /** How long each kind of call may take, in ms, before its worker is taken for lost. */
  readonly bounds: { readonly [K in keyof Api]: number };
  /**
   * One worker for the bridge's life, for a worker whose state its caller relies on: once it is
   * lost or closed, calls fail with that loss instead of starting a worker without the state.
   */
  readonly oneWorker?: boolean;
  /** The page's Web Locks; the browser's unless a test gives others, none where it has none. */
  readonly locks?: LifeLockSource | null;
  /**
   * Hears of each worker lost though the page did not close it, as its waiting calls fail (or
   * with no call waiting, as one that ends in between them).
   */
  readonly onLoss?: (error: WorkerLostError) => void;
}

interface Waiting {
  fail(error: WorkerLostError): void;
}

interface Running<Api> {
  readonly worker: Worker;
  readonly remote: Remote<Api>;
  readonly waiting: Set<Waiting>;
}

type Call = (...args: unknown[]) => Promise<unknown>;

export class WorkerBridge<Api extends Served> {
  private running: Running<Api> | null = null;
  /** What failed the one worker of a `oneWorker` bridge. */
  private lost: WorkerLostError | null = null;
  private readonly locks: LifeLockSource | null;

  constructor(private readonly options: WorkerBridgeOptions<Api>) {
    this.locks =
      options.locks !== undefined
        ? options.locks
        : ((globalThis as { navigator?: { locks?: LifeLockSource } }).navigator?.locks ?? null);
  }

  /** Calls waiting on the current worker. */
  get waiting(): number {
    return this.running?.waiting.size ?? 0;
  }

  /**
   * Calls `kind` in the worker, starting one if none runs. Arguments are cloned, or moved where
   * `transfer` marks them.
   */
  call<K extends keyof Api & string>(
    kind: K,
    ...args: Parameters<Api[K]>
  ): Promise<Awaited<ReturnType<Api[K]>>> {
    let running: Running<Api>;
    try {
      running = this.current();
    } catch (error) {
      return Promise.reject(error);
    }
    const bound = this.options.bounds[kind];
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => this.lose(running, "bound", `sent nothing for ${bound / 1000} s to ${kind}`),
        bound,
      );
      const waiting: Waiting = {
        fail(error) {
          clearTimeout(timer);
          reject(error);
        },
      };
      running.waiting.add(waiting);
      // An answer after its worker was given up is dropped: its call has failed already.
      const settle = (done: () => void) => {
        if (!running.waiting.delete(waiting)) return;
        clearTimeout(timer);
        done();
      };
      const remote = running.remote as unknown as Record<string, Call>;
      let answer: Promise<unknown>;
      try {
        answer = remote[kind](...args);
      } catch (error) {
        answer = Promise.reject(error);
      }
      answer.then(
        (value) => settle(() => resolve(value as Awaited<ReturnType<Api[K]>>)),
        (error: unknown) => settle(() => reject(error)),
      );
    });
  }

  /** Ends the worker; its waiting calls fail. A `oneWorker` bridge takes no more calls. */
  close(): void {
    if (this.running) this.lose(this.running, "closed", "was closed");
    else if (this.options.oneWorker) this.lost ??= this.lossOf("closed", "was closed");
  }

  private current(): Running<Api> {
    if (this.running) return this.running;
    if (this.options.oneWorker && this.lost) throw this.lost;
    const worker = this.options.start();
    const running: Running<Api> = { worker, remote: wrap<Api>(worker), waiting: new Set() };
    worker.addEventListener("error", (event) => {
      // Handled here: not reported again as the page's own uncaught error.
      event.preventDefault();
      const detail = "message" in event && event.message ? `: ${event.message}` : "";
      this.lose(running, "error", `stopped with an error${detail}`);
    });
    worker.addEventListener("messageerror", () => {
      this.lose(running, "messageerror", "sent an answer that could not be read");
    });
    this.running = running;
    this.watchLife(running);
    return running;
  }

  /** Has the worker take a lock for its life; this page gets it once the worker is gone. */
  private watchLife(running: Running<Api>): void {
    const locks = this.locks;
    if (!locks || typeof globalThis.crypto?.randomUUID !== "function") return;
    const name = `tessellia-${this.options.name}-worker-${crypto.randomUUID()}`;
    const remote = running.remote as unknown as Record<string, Call>;
    remote[HOLD_LIFE](name).then(
      () => locks.request(name, async () => this.lose(running, "ended", "ended")).catch(() => {}),
      // A worker without Web Locks: the bounds stand in.
      () => {},
    );
  }

  private lose(running: Running<Api>, loss: WorkerLoss, what: string): void {
    // A worker already given up, whose lock comes free as it ends.
    if (this.running !== running) return;
    this.running = null;
    running.worker.terminate();
    const error = this.lossOf(loss, what);
    if (this.options.oneWorker) this.lost = error;
    const waiting = [...running.waiting];
    running.waiting.clear();
    for (const call of waiting) call.fail(error);
    if (loss !== "closed") this.options.onLoss?.(error);
  }

  private lossOf(loss: WorkerLoss, what: string): WorkerLostError {
    const name = this.options.name;
    return new WorkerLostError(name, loss, `The ${name} worker ${what}`);
  }
}
