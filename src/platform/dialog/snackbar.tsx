/**
 * The common snack bar: a floating bar at the bottom of the screen that slides in, stays for its
 * time, slides out, and can be swiped away. Messages queue, one bar at a time. A bar with buttons
 * stays until one is tapped or it is swiped away; plain messages show ahead of it meanwhile, so
 * that it holds up nothing. It is a live region, so screen readers announce its text.
 */
import { action, computed, makeObservable, observableShallow } from "mobx";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import "./snackbar.css";

/** How long a message stays once it has slid in. */
export const SNACKBAR_SHOW_MS = 2000;
/** Length of the slide in, and of the slide out. */
export const SNACKBAR_SLIDE_MS = 1000;
/** A swipe of this many px, down or sideways, dismisses the bar. */
const SWIPE_DISMISS_PX = 40;

/** A button of the snack bar; tapping it takes the bar away and runs `run`. */
export interface SnackbarAction {
  /** Already translated. */
  readonly label: string;
  readonly run: () => void;
}

interface Message {
  readonly id: number;
  readonly text: string;
  readonly actions: readonly SnackbarAction[];
}

export class SnackbarQueue {
  messages: Message[] = [];
  private next = 0;
  constructor() {
    makeObservable(this, {
      messages: observableShallow,
      current: computed,
      add: action,
      dismiss: action,
    });
  }
  /** The message on the bar: the first plain one, else the first that waits for a tap. */
  get current(): Message | undefined {
    return this.messages.find((message) => message.actions.length === 0) ?? this.messages[0];
  }
  /** Queues a message; returns its id. */
  add(text: string, actions: readonly SnackbarAction[] = []): number {
    const id = ++this.next;
    this.messages.push({ id, text, actions });
    return id;
  }
  /** Removes the message, shown or still waiting; a message already gone is left so. */
  dismiss(id: number): void {
    const index = this.messages.findIndex((message) => message.id === id);
    if (index >= 0) this.messages.splice(index, 1);
  }
}

const queue = new SnackbarQueue();

/** Shows an already translated text in the snack bar; returns at once. */
export function showSnackbarText(text: string): void {
  queue.add(text);
}

/**
 * Shows an already translated text with buttons, until one is tapped or the bar is swiped away.
 * Returns a function that takes the bar away.
 */
export function showSnackbarActions(text: string, actions: readonly SnackbarAction[]): () => void {
  const id = queue.add(text, actions);
  return () => queue.dismiss(id);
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

  const waitsForTap = message.actions.length > 0;
  useEffect(() => {
    if (phase === "shown" && !waitsForTap) {
      const timer = setTimeout(() => setPhase("out"), SNACKBAR_SLIDE_MS + SNACKBAR_SHOW_MS);
      return () => clearTimeout(timer);
    }
    if (phase === "out") {
      const timer = setTimeout(() => queue.dismiss(id), SNACKBAR_SLIDE_MS);
      return () => clearTimeout(timer);
    }
  }, [phase, id, waitsForTap]);

  // The bar follows the finger through its style directly: no render per move.
  const place = (style: BarStyle) => {
    const element = bar.current;
    if (!element) return;
    element.style.transform = style.transform;
    element.style.transition = style.transition;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capturing a press on a button would send its click to the bar instead.
    if (event.target instanceof Element && event.target.closest("button")) return;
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
      className={waitsForTap ? "snackbar snackbar-waits" : "snackbar"}
      data-phase={phase}
      style={moved.current ? draggedStyle(moved.current) : restingStyle(phase)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <p className="snackbar-text">{message.text}</p>
      {waitsForTap && (
        <div className="snackbar-actions">
          {message.actions.map((item) => (
            <button
              key={item.label}
              type="button"
              className="snackbar-action"
              onClick={() => {
                queue.dismiss(id);
                item.run();
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The snack bar's place in the shell; mounted once. `clearance` (observed) is the height at the
 * bottom that the bar must leave free, such as a navigation bar's, whose taps it would swallow.
 */
export const SnackbarHost = observer(function SnackbarHost({
  clearance,
}: {
  clearance?: () => number;
}) {
  const message = queue.current;
  const lift = clearance?.() ?? 0;
  return (
    <div
      className={lift > 0 ? "snackbar-host snackbar-host-raised" : "snackbar-host"}
      style={lift > 0 ? { ["--snackbar-clearance" as string]: `${lift}px` } : undefined}
      role="status"
      aria-live="polite"
    >
      {message && <Bar key={message.id} message={message} />}
    </div>
  );
});
