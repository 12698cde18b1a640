/**
 * A DevTools protocol trace of a stretch of a benchmark, and where its renderer's main thread
 * spent the time: for finding what a figure is made of, not a figure itself.
 */
import { writeFileSync } from "node:fs";
import type { CDPSession } from "playwright-core";

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      functionName?: string;
      url?: string;
      type?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "v8.execute",
  "blink.user_timing",
  "toplevel",
  "disabled-by-default-v8.cpu_profiler",
];

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: "ReportEvents",
  } as never);
}

/** Ends the trace; its events are written to `file` (Chrome's trace format) when given. */
export async function stopTrace(cdp: CDPSession, file?: string): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  if (file) writeFileSync(file, JSON.stringify({ traceEvents: events }));
  return events;
}

function mainThread(events: readonly TraceEvent[]): TraceEvent | undefined {
  return events.find(
    (event) =>
      event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain",
  );
}

/**
 * Self time (ms) of the main thread's complete events by name, function calls by function and
 * script, the largest first; nested events are taken out of their parent's time.
 */
export function mainThreadTime(events: readonly TraceEvent[], top = 25): string[] {
  const main = mainThread(events);
  if (!main) return ["no renderer main thread in the trace"];
  const spans = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const open: { end: number; key: string }[] = [];
  const keyOf = (e: TraceEvent) => {
    const data = e.args?.data;
    if (e.name === "FunctionCall" && data)
      return `FunctionCall ${data.functionName || "(anonymous)"} ${(data.url ?? "").split("/").pop()}`;
    if (e.name === "EventDispatch" && data?.type) return `EventDispatch ${data.type}`;
    return e.name;
  };
  for (const span of spans) {
    while (open.length > 0 && open[open.length - 1].end <= span.ts) open.pop();
    const key = keyOf(span);
    const dur = span.dur ?? 0;
    self.set(key, (self.get(key) ?? 0) + dur);
    const parent = open[open.length - 1];
    if (parent) self.set(parent.key, (self.get(parent.key) ?? 0) - dur);
    open.push({ end: span.ts + dur, key });
  }
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, us]) => `${(us / 1000).toFixed(1).padStart(8)} ms  ${key}`);
}

/**
 * Self time (ms) by JavaScript function from the trace's CPU samples, within the main thread's
 * longest event dispatch of `type` (for a pointer move that fixed a piece, its fix), or over the
 * whole trace when `type` is not given.
 */
export function sampledFunctions(events: readonly TraceEvent[], type?: string, top = 15): string[] {
  let from = Number.NEGATIVE_INFINITY;
  let to = Number.POSITIVE_INFINITY;
  if (type) {
    const longest = events
      .filter((e) => e.name === "EventDispatch" && e.args?.data?.type === type && e.dur)
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
    if (!longest) return [`no ${type} in the trace`];
    from = longest.ts;
    to = longest.ts + (longest.dur ?? 0);
  }
  const main = mainThread(events);
  const frames = new Map<number, string>();
  const self = new Map<string, number>();
  const profiles = new Map<string, number>();
  for (const event of events) {
    const data = event.args?.data;
    if (event.name === "Profile" && data?.startTime !== undefined) {
      // Workers are sampled too; their time is not the page's.
      if (event.pid === main?.pid && event.tid === main.tid)
        profiles.set(`${event.pid}:${event.id}`, data.startTime);
      continue;
    }
    if (event.name !== "ProfileChunk" || !data || !profiles.has(`${event.pid}:${event.id}`))
      continue;
    for (const node of data.cpuProfile?.nodes ?? []) {
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      const file = (url ?? "").split("/").pop() || "";
      frames.set(
        node.id,
        `${functionName || "(anonymous)"} ${file}:${lineNumber + 1}:${columnNumber + 1}`,
      );
    }
    const key = `${event.pid}:${event.id}`;
    let at = profiles.get(key) ?? 0;
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let k = 0; k < samples.length; k++) {
      const delta = deltas[k] ?? 0;
      at += delta;
      if (at < from || at > to) continue;
      const name = frames.get(samples[k]) ?? `node ${samples[k]}`;
      self.set(name, (self.get(name) ?? 0) + (deltas[k + 1] ?? delta));
    }
    profiles.set(key, at);
  }
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, us]) => `${(us / 1000).toFixed(2).padStart(8)} ms  ${name}`);
}
