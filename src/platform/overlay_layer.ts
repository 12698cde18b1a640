/**
 * The overlay layer: one element over the pages of the frame, for panels that belong to a view
 * but must not take part in its layout. Views draw into it through a React portal. A layer link
 * joins a target element in a page and a follower in the layer, placed at an offset from the
 * target's top-left corner.
 */
import { frameElement } from "./frame.ts";

let layer: HTMLElement | null = null;

/**
 * The layer element, made on first use as the last child of the frame. It is made lazily, after
 * the app's root has rendered, since a React root clears its container on its first commit.
 */
export function overlayLayerElement(): HTMLElement {
  if (layer?.isConnected) return layer;
  layer = document.createElement("div");
  layer.className = "overlay-layer";
  // Above the pages, below the snack bar (z-index 10); only its panels take touches.
  layer.style.cssText = "position:absolute;inset:0;z-index:5;pointer-events:none;overflow:hidden";
  frameElement().append(layer);
  return layer;
}

export interface Offset {
  x: number;
  y: number;
}

/** Joins a target element and a follower drawn in the overlay layer. */
export class LayerLink {
  private target: HTMLElement | null = null;

  /** Ref callback for the target element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.target = element;
  };

  /**
   * Where a follower at `offset` from the target's top-left corner lies, in px from the layer's
   * top-left corner; null while no target is attached. The target's margins are outside its
   * rect: a target that counts its margins is the element that holds them as padding.
   */
  followerPosition(offset: Offset): { left: number; top: number } | null {
    if (!this.target?.isConnected) return null;
    const target = this.target.getBoundingClientRect();
    const origin = overlayLayerElement().getBoundingClientRect();
    return { left: target.left - origin.left + offset.x, top: target.top - origin.top + offset.y };
  }
}
