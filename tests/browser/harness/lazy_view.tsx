/** A view whose code is held by the page, drawn alone; the code is handed over when asked. */
import type { ComponentType } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { lazyView } from "../../../src/platform/lazy_view.tsx";

/** When the view's code arrives, counted from its first draw. */
export type Arrival =
  "before the draw" | "after the draw, before its effects" | "after its effects";

function Arrived() {
  return <p className="arrived">arrived</p>;
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const afterPaint = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100)));

async function draw(arrival: Arrival): Promise<{ drewAtOnce: boolean }> {
  let deliver: (view: ComponentType) => void = () => {};
  const View = lazyView(() => new Promise<ComponentType>((resolve) => (deliver = resolve)));
  // Fetched ahead, as a card tap or Home's idle moment does.
  const loading = View.preload();
  if (arrival === "before the draw") {
    deliver(Arrived);
    await loading;
  }
  const frame = document.getElementById("frame") as HTMLElement;
  flushSync(() => createRoot(frame).render(<View />));
  const drewAtOnce = frame.querySelector(".arrived") !== null;
  if (arrival === "after the draw, before its effects") {
    // Within this task, before the frame that runs the effects, whose timers are not yet due.
    deliver(Arrived);
    await loading;
  } else if (arrival === "after its effects") {
    await afterPaint();
    deliver(Arrived);
  }
  await nextTask();
  return { drewAtOnce };
}

declare global {
  interface Window {
    lazyViewHarness: { draw: typeof draw };
  }
}

window.lazyViewHarness = { draw };
