/**
 * The board: the picture, and over it one mask per cell until the puzzle is complete. The masks
 * are painted once in full, then per fix only around the fixed cell (board_mask_repaints.ts); a
 * hint turned on repaints them all.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { BoardMasks } from "../components/board_masks.ts";
import type { BoardController } from "../controller/board_Controller.ts";
import { takePaintedMasks } from "../controller/generate.ts";
import type { PlaySession } from "../controller/play_session.ts";
import { ETC } from "../ETC.ts";
import { useImageUrl } from "../platform/image_url.ts";
import { MaskRepaints } from "./board_mask_repaints.ts";
import type { Rect } from "./play_layout.ts";

export interface BoardProps {
  session: PlaySession;
  /** The picture's image code. */
  code: number;
  board: BoardController;
  rect: Rect;
  /** `sizeCutBlock` of this game. */
  cutSize: number;
}

export const Board = observer(function Board({ session, code, board, rect, cutSize }: BoardProps) {
  const complete = session.complete;
  const element = useRef<HTMLDivElement>(null);
  // The count of the fixes the board shows, on the element itself, in the frame after the masks
  // drew them: a fix renders nothing here.
  const frame = useRef(0);
  const showFixed = useCallback((count: number) => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() =>
      element.current?.setAttribute("data-fixed", String(count)),
    );
  }, []);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  // A complete board has no masks to wait for.
  useLayoutEffect(() => {
    if (complete) showFixed(session.fixedCount);
  }, [complete, session, showFixed]);
  return (
    <div
      ref={element}
      className="board"
      style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
    >
      <BoardPicture code={code} rect={rect} />
      {!complete && (
        <BoardMaskLayer
          session={session}
          board={board}
          rect={rect}
          cutSize={cutSize}
          showFixed={showFixed}
        />
      )}
    </div>
  );
});

/** Backing size of a canvas of `rect`, one pixel per device pixel. */
function backingSize(rect: Rect): { width: number; height: number } {
  const ratio = window.devicePixelRatio || 1;
  return {
    width: Math.max(1, Math.round(rect.width * ratio)),
    height: Math.max(1, Math.round(rect.height * ratio)),
  };
}

function sizeCanvas(canvas: HTMLCanvasElement, rect: Rect): CanvasRenderingContext2D {
  const pixels = backingSize(rect);
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  canvas.style.width = `${rect.width}px`;
  canvas.style.height = `${rect.height}px`;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The canvas has no 2D context");
  return context;
}

/**
 * The whole picture, scaled to cover the board. An image element and not a canvas of its own: the
 * browser keeps its decoded pixels apart from the page's painting, while a canvas this size
 * costs every frame's commit in software compositing.
 */
function BoardPicture({ code, rect }: { code: number; rect: Rect }) {
  const url = useImageUrl(ETC.showImage(code));
  return (
    <img
      className="board-picture"
      src={url}
      alt=""
      draggable={false}
      style={{ width: rect.width, height: rect.height }}
    />
  );
}

/** Runs `work` when the browser is idle after the next frame; returns what cancels it. */
function afterFirstFrame(work: () => void): () => void {
  let idle = 0;
  const frame = requestAnimationFrame(() => {
    idle =
      typeof requestIdleCallback === "function"
        ? requestIdleCallback(work, { timeout: 100 })
        : window.setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (typeof cancelIdleCallback === "function") cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
}

function BoardMaskLayer({
  session,
  board,
  rect,
  cutSize,
  showFixed,
}: Omit<BoardProps, "code"> & { showFixed(count: number): void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const handed = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    const first = handed.current;
    if (!element || !first) return;
    const pixels = backingSize(rect);
    const masks = new BoardMasks(
      session.pieces,
      session.fixedPositions,
      cutSize,
      pixels,
      rect,
      () => ETC.hintOn,
    );
    // The generation worker painted them already, unless the canvas or the hint changed since.
    const ahead = takePaintedMasks(session.pieces);
    const shownAhead =
      ahead !== undefined &&
      ahead.bitmap.width === pixels.width &&
      ahead.bitmap.height === pixels.height &&
      ahead.hintOn === ETC.hintOn &&
      handOver(first, ahead.bitmap, rect);
    if (!shownAhead) ahead?.bitmap.close();
    let painted: CanvasRenderingContext2D | null = null;
    // The page's own canvas takes the worker's pixels over when a repaint first needs it: a
    // copy of the whole board in the first frame cost as much as the rest of its render.
    const context = () => {
      if (painted) return painted;
      painted = sizeCanvas(element, rect);
      if (shownAhead) painted.drawImage(first, 0, 0);
      else masks.paintAll(painted);
      element.style.display = "";
      first.style.display = "none";
      first.width = 1;
      first.height = 1;
      return painted;
    };
    if (shownAhead) element.style.display = "none";
    else context();
    // Only what a mask is painted from: a piece record also holds the picture.
    const cells = session.pieces.map(({ sideLTRB, cutLocate }) => ({ sideLTRB, cutLocate }));
    const repaints = new MaskRepaints(
      context,
      masks,
      { cells, cutSize, pixels, board: { width: rect.width, height: rect.height } },
      session.fixedPositions,
      () => ETC.hintOn,
      showFixed,
    );
    showFixed(session.fixedPositions.length);
    // Started once the board is shown, not before its first frame nor in the first fix.
    const started = afterFirstFrame(() => {
      context();
      repaints.start();
    });
    const stopFixes = reaction(
      () => session.fixedCount,
      () => repaints.fixesChanged(),
    );
    const stopHint = reaction(
      () => board.hintVersion,
      () => repaints.paintAll(),
    );
    return () => {
      started();
      stopFixes();
      stopHint();
      repaints.dispose();
    };
  }, [session, board, rect, cutSize, showFixed]);
  return (
    <>
      <canvas ref={canvas} className="board-masks" />
      <canvas ref={handed} className="board-masks" />
    </>
  );
}

/**
 * Shows `bitmap` in `canvas` as `rect` by handing its pixels over, which neither paints nor
 * copies them at the next frame; false when the canvas cannot take a bitmap.
 */
function handOver(canvas: HTMLCanvasElement, bitmap: ImageBitmap, rect: Rect): boolean {
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.style.width = `${rect.width}px`;
  canvas.style.height = `${rect.height}px`;
  const context = canvas.getContext("bitmaprenderer");
  if (!context) return false;
  context.transferFromImageBitmap(bitmap);
  return true;
}
