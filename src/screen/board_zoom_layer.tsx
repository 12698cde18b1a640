/**
 * The board's zoom on screen: a box at the board's place that clips, and in it the layer that
 * the zoom scales and moves, holding the board as the play view places it (in the frame's
 * coordinates, so the layer stands at the frame's corner).
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import type { BoardZoom } from "../controller/board_zoom.ts";
import { followZoom } from "./board_zoom_transform.ts";
import "./board_zoom.css";

export function BoardZoomLayer({ zoom, children }: { zoom: BoardZoom; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  const { box } = zoom;
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    return followZoom(element, zoom, `${box.x}px ${box.y}px`);
  }, [zoom, box]);
  return (
    <div
      className="board-zoom"
      style={{ left: box.x, top: box.y, width: box.width, height: box.height }}
    >
      <div ref={layer} className="board-zoom-layer" style={{ left: -box.x, top: -box.y }}>
        {children}
      </div>
    </div>
  );
}
