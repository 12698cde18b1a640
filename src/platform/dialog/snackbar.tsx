/**
 * The common snack bar: a floating bar at the bottom of the screen that slides in, stays for its
 * time, slides out, and can be swiped away. Messages queue, one bar at a time. It is a live
 * region, so screen readers announce its text.
 */
import { action, makeObservable, observableShallow } from "mobx";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";

/** How long a message stays once it has slid in. */
export const SNACKBAR_SHOW_MS = 2000;
/** Length of the slide in, and of the slide out. */
export const SNACKBAR_SLIDE_MS = 1000;
/** A swipe of this many px, down or sideways, dismisses the bar. */
const SWIPE_DISMISS_PX = 40;

interface Message {
  readonly id: number;
  readonly text: string;
}

class SnackbarQueue {
  messages: Message[] = [];
  private next = 0;
  constructor() {
    makeObservable(this, { messages: observableShallow, add: action, dismiss: action });
  }
  add(text: string): void {
    this.messages.push({ id: ++this.next, text });
  }
  /** Removes the message if it is still the one shown. */
  dismiss(id: number): void {
    if (this.messages[0]?.id === id) this.messages.shift();
  }
}

const queue = new SnackbarQueue();

/** Shows an already translated text in the snack bar; returns at once. */
export function showSnackbarText(text: string): void {
  queue.add(text);
}

type Phase = "in" | "shown" | "out";

interface BarStyle {
  transform: string;
  transition: string;
}

function restingStyle(phase: Phase): BarStyle {
  return {
    transform: phase === "shown" ? "none" : "translateY(calc(100% + 20px))",
    transition: `transform ${SNACKBAR_SLIDE_MS}ms ease`,
  };
}

function draggedStyle(offset: { x: number; y: number }): BarStyle {
  return { transform: `translate(${offset.x}px, ${offset.y}px)`, transition: "none" };
}

function Bar({ message }: { message: Message }) {
  const id = message.id;
  const [phase, setPhase] = useState<Phase>("in");
  const bar = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const moved = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    // Two frames so that the bar is laid out below the screen before it slides.
    let raf = requestAnimationFrame(() => {
      raf = requestAnimationFrame(() => setPhase("shown"));
    });
    return () => cancelAnimationFrame(raf);
  }, []);

  useEffect(() => {
    if (phase === "shown") {
      const timer = setTimeout(() => setPhase("out"), SNACKBAR_SLIDE_MS + SNACKBAR_SHOW_MS);
      return () => clearTimeout(timer);
    }
    if (phase === "out") {
      const timer = setTimeout(() => queue.dismiss(id), SNACKBAR_SLIDE_MS);
      return () => clearTimeout(timer);
    }
  }, [phase, id]);

  // The bar follows the finger through its style directly: no render per move.
  const place = (style: BarStyle) => {
    const element = bar.current;
    if (!element) return;
    element.style.transform = style.transform;
    element.style.transition = style.transition;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    moved.current = { x: event.clientX - from.x, y: Math.max(0, event.clientY - from.y) };
    place(draggedStyle(moved.current));
  };
  const onPointerEnd = () => {
    const distance = moved.current;
    start.current = null;
    moved.current = null;
    if (distance) place(restingStyle(phase));
    if (distance && (Math.abs(distance.x) > SWIPE_DISMISS_PX || distance.y > SWIPE_DISMISS_PX)) {
      queue.dismiss(id);
    }
  };

  // A phase that changes in mid-drag leaves the bar under the finger.
  return (
    <div
      ref={bar}
      className="snackbar"
      data-phase={phase}
      style={moved.current ? draggedStyle(moved.current) : restingStyle(phase)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <p className="snackbar-text">{message.text}</p>
    </div>
  );
}

/** The snack bar's place in the shell; mounted once. */
export const SnackbarHost = observer(function SnackbarHost() {
  const message = queue.messages[0];
  return (
    <div className="snackbar-host" role="status" aria-live="polite">
      {message && <Bar key={message.id} message={message} />}
    </div>
  );
});
