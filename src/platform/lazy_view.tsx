/**
 * A view whose code is a chunk of its own, left out of the start: fetched when the view is first
 * drawn, or before by `preload` once the first frame is up, so that it is mostly there already and
 * draws at once. Until it has arrived the view draws nothing.
 */
import { type ComponentType, useEffect, useState } from "react";

export interface LazyView<P> {
  (props: P): React.ReactNode;
  /** Fetches and evaluates the view's code; resolves when it is ready to draw. */
  preload(): Promise<void>;
}

/** What happens when a view's code cannot be fetched: set by the shell. */
let onFailure: (error: unknown) => void = (error) => console.error(error);

export function onLazyViewFailure(handler: (error: unknown) => void): void {
  onFailure = handler;
}

interface Source<P> {
  loaded?: ComponentType<P>;
  preload(): Promise<void>;
}

function Deferred<P extends object>({ source, props }: { source: Source<P>; props: P }) {
  const [, arrived] = useState(false);
  const View = source.loaded;
  const drawn = View !== undefined;
  useEffect(() => {
    // Goes by what this draw showed, not by `source.loaded` now: the effect runs after the paint,
    // and code that arrived in between would otherwise never be drawn.
    if (!drawn) void source.preload().then(() => arrived(true));
  }, [source, drawn]);
  return View ? <View {...props} /> : null;
}

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<void> | undefined;
  const source: Source<P> = {
    preload() {
      loading ??= load().then(
        (view) => {
          source.loaded = view;
        },
        (error: unknown) => {
          // The next draw asks again.
          loading = undefined;
          onFailure(error);
        },
      );
      return loading;
    },
  };
  const draw = (props: P) => <Deferred source={source} props={props} />;
  return Object.assign(draw, { preload: () => source.preload() });
}

/** Runs `work` once the first frame is drawn and the page has an idle moment (or a second passed). */
export function afterFirstFrame(work: () => void, timeoutMs = 1000): void {
  const whenIdle = () =>
    typeof requestIdleCallback === "function"
      ? requestIdleCallback(work, { timeout: timeoutMs })
      : setTimeout(work, timeoutMs);
  requestAnimationFrame(() => setTimeout(whenIdle, 0));
}
