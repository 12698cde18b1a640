/**
 * A worker for Node tests: served functions run in this thread over a message channel, as a real
 * worker serves them (worker_serve.ts), with Web Locks shared by the page and its workers. Its
 * faults are what a browser does: an error event, an unreadable message, an end without a word.
 */
import type { Endpoint } from "comlink";
import type { Served } from "../../../src/platform/worker_bridge.ts";
import { type LifeLockSource, serveInWorker } from "../../../src/platform/worker_serve.ts";

/**
 * Web Locks shared by the page and its workers: exclusive, granted in order, and let go of when
 * the holder's callback settles or its holder ends.
 */
export class Locks {
  private readonly held = new Map<string, object>();
  private readonly queued = new Map<string, (() => void)[]>();
  private readonly owned = new Map<object, Set<string>>();

  of(holder: object): LifeLockSource {
    return { request: (name, callback) => this.request(holder, name, callback) };
  }

  /** A holder that ends lets go of every lock it holds. */
  end(holder: object): void {
    for (const name of this.owned.get(holder) ?? []) this.release(name);
    this.owned.delete(holder);
  }

  private request(holder: object, name: string, callback: () => Promise<unknown>) {
    return new Promise<void>((granted) => {
      const waiting = this.queued.get(name) ?? [];
      if (this.held.has(name)) this.queued.set(name, [...waiting, granted]);
      else granted();
    })
      .then(() => {
        this.held.set(name, holder);
        this.owned.set(holder, (this.owned.get(holder) ?? new Set()).add(name));
        return callback();
      })
      .finally(() => {
        if (this.held.get(name) !== holder) return;
        this.owned.get(holder)?.delete(name);
        this.release(name);
      });
  }

  private release(name: string): void {
    this.held.delete(name);
    const next = this.queued.get(name)?.shift();
    next?.();
  }
}

/**
 * A worker serving `functions`; `locks`, when given, are the ones its life lock is taken from.
 */
export class InThreadWorker extends EventTarget {
  static started: InThreadWorker[] = [];
  terminated = false;
  private ended = false;
  private readonly page: MessagePort;
  private readonly inside: MessagePort;

  constructor(
    functions: Served,
    private readonly locks: Locks | null,
  ) {
    super();
    InThreadWorker.started.push(this);
    const { port1, port2 } = new MessageChannel();
    this.page = port1;
    this.inside = port2;
    port1.addEventListener("message", (event) => {
      this.dispatchEvent(new MessageEvent("message", { data: event.data }));
    });
    port1.start();
    serveInWorker(functions, port2 as unknown as Endpoint, locks?.of(this));
  }

  postMessage(message: unknown, transfer: Transferable[] = []) {
    if (!this.ended) this.page.postMessage(message, transfer as never);
  }

  terminate() {
    this.terminated = true;
    this.die();
  }

  /** Ends as the browser ends a worker: no event, its locks let go of. */
  die() {
    if (this.ended) return;
    this.ended = true;
    this.page.close();
    this.inside.close();
    this.locks?.end(this);
  }

  /** Ends every worker started so far, as a test's end. */
  static endAll() {
    for (const worker of InThreadWorker.started) worker.die();
    InThreadWorker.started = [];
  }

  fail(type: "error" | "messageerror") {
    const event = new Event(type, { cancelable: true });
    this.dispatchEvent(Object.assign(event, { message: "Uncaught TypeError: no such thing" }));
  }
}

/** Lets the channels' messages and the locks' grants go round. */
export async function turns(count = 5): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}
