/** Figures of a run of measurements, shared by the benchmarks. */

/** The value at share `q` of the sorted values (0.5: the upper middle of an even count). */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

const FRAME_MS = 1000 / 60;

/** Frames that 60 Hz would have shown but did not, from the frames' time stamps. */
export function droppedFrames(frames: number[]): number {
  let dropped = 0;
  for (let k = 1; k < frames.length; k++) {
    dropped += Math.max(0, Math.round((frames[k] - frames[k - 1]) / FRAME_MS) - 1);
  }
  return dropped;
}
