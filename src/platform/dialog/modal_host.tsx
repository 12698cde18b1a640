/**
 * Modal layers over the current page: pop-ups and bottom sheets, each a native <dialog> shown
 * with showModal() (top layer, inert page behind, Esc and Android's close request). The element
 * does not close on a tap on its backdrop, so that is handled here; every modal is a layer of the
 * back stack, so a back press closes the topmost one.
 */
import { action, makeObservable, observableShallow } from "mobx";
import { observer } from "mobx-react-lite";
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef } from "react";
import { backStack } from "../navigator/page_stack.ts";
import "./modal_host.css";

export type ModalPlacement = "center" | "bottom";

export interface ModalOptions {
  placement: ModalPlacement;
  /** The accessible name of the dialog. */
  label?: string;
  /** Class of the dialog element, for its own look. */
  className?: string;
}

interface Modal {
  readonly id: number;
  readonly options: ModalOptions;
  readonly render: (close: () => void) => ReactNode;
  close: () => void;
}

class ModalList {
  modals: Modal[] = [];
  constructor() {
    makeObservable(this, { modals: observableShallow, add: action, remove: action });
  }
  add(modal: Modal): void {
    this.modals.push(modal);
  }
  remove(modal: Modal): void {
    const index = this.modals.indexOf(modal);
    if (index >= 0) this.modals.splice(index, 1);
  }
}

const list = new ModalList();
let nextId = 0;

/**
 * Opens a modal layer; `render` gets the function that closes it. Resolves when it has closed,
 * whether by that function, a tap outside, a back press or a close request.
 */
export function openModal(
  render: (close: () => void) => ReactNode,
  options: ModalOptions,
): Promise<void> {
  return new Promise((resolve) => {
    let closed = false;
    let release = () => {};
    const finish = (fromBack: boolean) => {
      if (closed) return;
      closed = true;
      if (!fromBack) release();
      list.remove(modal);
      resolve();
    };
    const modal: Modal = { id: ++nextId, options, render, close: () => finish(false) };
    list.add(modal);
    release = backStack().push(() => finish(true));
  });
}

/** A downward swipe of this many px closes a bottom sheet. */
const SWIPE_CLOSE_PX = 40;

function isOutside(dialog: HTMLDialogElement, x: number, y: number): boolean {
  const content = dialog.firstElementChild;
  const box = (content ?? dialog).getBoundingClientRect();
  return x < box.left || x > box.right || y < box.top || y > box.bottom;
}

function ModalDialog({ modal }: { modal: Modal }) {
  const ref = useRef<HTMLDialogElement>(null);
  const swipe = useRef<{ id: number; y: number } | null>(null);
  const { placement, label, className } = modal.options;

  // Shown in the commit that adds it, not after a paint: until then the closed element would take
  // no Esc and let taps through to the page.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (!dialog.open) dialog.showModal();
    // Esc and Android's back on an open dialog arrive as a close request.
    const onCancel = (event: Event) => {
      event.preventDefault();
      modal.close();
    };
    // A close request the page could not cancel closes the element by itself. The close event of
    // an effect's clean-up (StrictMode runs effects twice) arrives once the dialog is open again.
    const onClose = () => {
      if (!dialog.open) modal.close();
    };
    dialog.addEventListener("cancel", onCancel);
    dialog.addEventListener("close", onClose);
    return () => {
      dialog.removeEventListener("cancel", onCancel);
      dialog.removeEventListener("close", onClose);
      if (dialog.open) dialog.close();
    };
  }, [modal]);

  const onPointerDown = (event: PointerEvent<HTMLDialogElement>) => {
    if (placement === "bottom") swipe.current = { id: event.pointerId, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDialogElement>) => {
    const start = swipe.current;
    swipe.current = null;
    if (start && start.id === event.pointerId && event.clientY - start.y > SWIPE_CLOSE_PX) {
      modal.close();
    }
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Esc reaches the dialog as its cancel event.
    <dialog
      ref={ref}
      aria-label={label}
      className={`modal modal-${placement}${className ? ` ${className}` : ""}`}
      onClick={(event) => {
        if (event.target === ref.current && isOutside(ref.current, event.clientX, event.clientY)) {
          modal.close();
        }
      }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        swipe.current = null;
      }}
    >
      {modal.render(modal.close)}
    </dialog>
  );
}

/** Renders the open modals; mounted once by the application shell. */
export const ModalHost = observer(function ModalHost() {
  return (
    <>
      {list.modals.map((modal) => (
        <ModalDialog key={modal.id} modal={modal} />
      ))}
    </>
  );
});
