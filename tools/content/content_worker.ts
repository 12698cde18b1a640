/** A worker process of the content pool: runs the jobs it is sent, one at a time. */
import sharp from "sharp";
import { type Job, runJob } from "./jobs.ts";
import { type ContentSources, LoadedSources } from "./sources.ts";

export type WorkerRequest = { id: number; job: Job } | { init: ContentSources };
export type WorkerReply =
  | { id: number; ok: true; result: unknown; seconds: number }
  | { id: number; ok: false; error: string };

// Every core already runs one worker; libvips threads of their own would only contend.
sharp.concurrency(1);

let sources: LoadedSources | undefined;

process.on("message", async (message: WorkerRequest) => {
  if ("init" in message) {
    sources = new LoadedSources(message.init);
    return;
  }
  let reply: WorkerReply;
  try {
    if (!sources) throw new Error("worker used before init");
    const started = performance.now();
    const result = await runJob(message.job, sources);
    reply = { id: message.id, ok: true, result, seconds: (performance.now() - started) / 1000 };
  } catch (error) {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    reply = { id: message.id, ok: false, error: text };
  }
  process.send?.(reply);
});

// The pool closes the channel when it is done; nothing else keeps this process alive.
process.on("disconnect", () => process.exit(0));
