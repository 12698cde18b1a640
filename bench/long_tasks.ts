/**
 * Page script that keeps every long task of the UI thread in `window.longTasks` (start and
 * length, ms), from before the page's own scripts. A string, so that no transform of the
 * benchmarks' functions reaches the page; each benchmark adds its own watches after it.
 */
export const LONG_TASK_RECORDER = `
  window.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.longTasks.push({ start: entry.startTime, ms: entry.duration });
      }
    }).observe({ type: "longtask", buffered: true });
  } catch {}
`;
