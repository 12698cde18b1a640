/**
 * The play view: the hint tab and the board, and below them the tray of loose pieces, or the
 * finish bar once the puzzle is complete. Everything is placed absolutely in the frame, the board
 * at the very origin generation computed the pieces' homes from. A drag feeds a small state
 * machine; it moves the drag image by a transform, and only a fix changes what React renders.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { HintTab } from "../components/hint_overay.tsx";
import { BoardController } from "../controller/board_Controller.ts";
import { dragAnchor } from "../controller/board_geometry.ts";
import { BoardZoom } from "../controller/board_zoom.ts";
import { EdgeFilter } from "../controller/edge_filter.ts";
import { Peek } from "../controller/peek.ts";
import type { PieceRecord } from "../controller/piece_record.ts";
import { PlaySession } from "../controller/play_session.ts";
import { cellAt, TapPlace } from "../controller/tap_place.ts";
import { TrayDrag, type TrayDragHost } from "../controller/tray_drag.ts";
import { ETC } from "../ETC.ts";
import { registerIfAbsent } from "../platform/registry.ts";
import { Board } from "./board.tsx";
import { BoardKeys } from "./board_keys.tsx";
import { BoardZoomGesture } from "./board_zoom_gesture.ts";
import { BoardZoomLayer } from "./board_zoom_layer.tsx";
import { DragImage } from "./drag_image.ts";
import { EdgeFilterToggle, type EdgeToggleLayout, withEdgeToggle } from "./edge_filter_toggle.tsx";
import { FinishBar } from "./finish_bar.tsx";
import { PeekButton, PeekPicture } from "./peek_button.tsx";
import { peekProgressLayout } from "./peek_progress_layout.ts";
import { backControlLayout, PlayBack } from "./play_back.tsx";
import { gameEffects } from "./play_effects.ts";
import { playLayout } from "./play_layout.ts";
import { playProbe } from "./play_probe.ts";
import { PlayProgress } from "./play_progress.tsx";
import { Tray } from "./tray.tsx";
import { shakeTrayItem } from "./tray_keys.ts";
import { capturePointer } from "./tray_pointer.ts";
import "./play.css";

export interface JigsawPlayingProps {
  pageKey: string;
  /** The piece records in tray order. */
  pieces: readonly PieceRecord[];
  /** Tray positions of fixed pieces; the view appends to this list. */
  fixedPositions: number[];
}

export function JigsawPlaying({ pageKey, pieces, fixedPositions }: JigsawPlayingProps) {
  // Made once for the view and touching nothing, so a render run twice or thrown away is harmless.
  const [{ board, session }] = useState(() => {
    const board = new BoardController();
    return { board, session: new PlaySession(pieces, fixedPositions, board, gameEffects(board)) };
  });
  // The game belongs to the page: leaving the page ends it (PlaySession.dispose), an unmount
  // alone does not, as StrictMode's second mount shows. Registering again keeps the first.
  useEffect(() => {
    registerIfAbsent(PlaySession, () => session, pageKey);
  }, [session, pageKey]);
  // The board's place and scale are fixed for the game when the view is made.
  const { layout, back, peekRect, progressRect, cutSize, code, columns, cells } = useMemo(() => {
    // Kept clear of the whole tray, the edge filter's toggle at its end included.
    const { layout: base, back } = backControlLayout(playLayout(ETC), ETC.width, ETC.height);
    const beside = peekProgressLayout(base, back, ETC.width);
    return {
      layout: withEdgeToggle(beside.layout),
      back,
      peekRect: beside.peek,
      progressRect: beside.progress,
      cutSize: ETC.sizeCutBlock,
      code: ETC.playingImageCode,
      columns: ETC.gridCountX,
      cells: { ...base.board, columns: ETC.gridCountX, rows: ETC.gridCountY },
    };
  }, []);
  // Not stored: every game starts with all pieces shown, on the fitted board.
  const [filter] = useState(() => new EdgeFilter());
  const [peek] = useState(() => new Peek());
  const [zoom] = useState(() => new BoardZoom(layout.board));
  // Not while rendering: a render may run twice or be thrown away.
  useEffect(() => session.holdSaved(), [session]);
  const view = useRef<HTMLDivElement>(null);
  const dragCanvas = useRef<HTMLCanvasElement>(null);
  const tray = useRef<HTMLElement | null>(null);
  const dragImage = useRef<DragImage | null>(null);
  const boardKeys = useRef<HTMLElement | null>(null);

  const tapPlace = useMemo(
    () =>
      new TapPlace(
        {
          isFixed: (position) => session.isFixed(position),
          homeCellOf: (position) => session.pieces[position].index,
          lifted: () => session.dragStarted(),
          fix: (position) => session.fix(position),
          shake: (position) => shakeTrayItem(tray.current, position),
        },
        cells.columns,
        cells.rows,
      ),
    [session, cells],
  );

  // A lifted piece the filter takes out of the tray goes back.
  useEffect(
    () =>
      reaction(
        () => filter.edgesOnly,
        () => tapPlace.putBack(),
      ),
    [filter, tapPlace],
  );

  const drag = useMemo(() => {
    // The centre of the dragged piece from the finger, in board px.
    const anchor = dragAnchor(cutSize);
    const centre = { x: 0, y: cutSize / 2 - anchor.y };
    const host: TrayDragHost = {
      homeOf: (position) => session.homeOf(position),
      isFixed: (position) => session.isFixed(position),
      dragStarted: (position, pointerId, at) => {
        if (tray.current) capturePointer(tray.current, pointerId);
        tapPlace.putBack();
        session.dragStarted();
        const { scale } = zoom.held(at, centre);
        dragImage.current?.show(session.pieces[position], at, scale, zoom.scale);
      },
      boardPoint: (at) => zoom.held(at, centre).board,
      dragMoved: (at) => dragImage.current?.moveTo(at, zoom.held(at, centre).scale),
      fix: (position) => {
        session.fix(position);
        playProbe?.fixes.push(performance.now());
      },
      dragEnded: (unfixed) => {
        const image = dragImage.current;
        if (!image) return;
        // Read once, at the lift: the item stayed in the tray while its piece was dragged.
        const item =
          unfixed === null
            ? null
            : tray.current?.querySelector<HTMLElement>(`[data-position="${unfixed}"]`);
        const frame = view.current?.getBoundingClientRect();
        if (!item || !frame) {
          image.hide();
          return;
        }
        const box = item.getBoundingClientRect();
        image.glideBack({ x: box.left - frame.left, y: box.top - frame.top }, box.width);
      },
      tapped: (position) => {
        if (!ETC.tapToPlace) return;
        ETC.soundEffecting();
        tapPlace.toggle(position);
      },
    };
    if (playProbe) {
      const probe = playProbe;
      host.sampleTested = () => {
        probe.samplesTested++;
      };
    }
    return new TrayDrag(host);
  }, [session, tapPlace, zoom, cutSize]);

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const gesture = new BoardZoomGesture(zoom, {
      tapped: (at) => {
        if (!ETC.tapToPlace || tapPlace.lifted === null) return;
        const cell = cellAt(zoom.toBoard(at), cells);
        if (cell !== null) tapPlace.place(cell);
      },
    });
    return gesture.listen(element, (target) => target.closest(".board-zoom, .board-keys") !== null);
  }, [zoom, tapPlace, cells]);

  // The finished picture shows whole.
  useEffect(
    () =>
      reaction(
        () => session.complete,
        (complete) => {
          if (complete) zoom.reset();
        },
      ),
    [session, zoom],
  );

  useEffect(() => {
    const canvas = dragCanvas.current;
    if (!canvas) return;
    const image = new DragImage(canvas, cutSize, 0.15 * cutSize);
    dragImage.current = image;
    // Safari has no idle callbacks.
    const prepared =
      typeof requestIdleCallback === "function"
        ? requestIdleCallback(() => image.prepare(), { timeout: 500 })
        : window.setTimeout(() => image.prepare(), 200);
    const stop = reaction(
      () => board.fixing,
      (fixing) => image.setFixing(fixing),
      { fireImmediately: true },
    );
    return () => {
      if (typeof cancelIdleCallback === "function") cancelIdleCallback(prepared);
      else clearTimeout(prepared);
      stop();
      dragImage.current = null;
    };
  }, [board, cutSize]);

  const onTray = useCallback((element: HTMLElement | null) => {
    tray.current = element;
  }, []);
  const onBoardKeys = useCallback((element: HTMLElement | null) => {
    boardKeys.current = element;
  }, []);
  const focusBoard = useCallback(() => boardKeys.current?.focus(), []);
  const focusTray = useCallback(() => tray.current?.focus(), []);
  // The finish bar comes with the render after the last fix.
  const focusFinished = useCallback(() => {
    requestAnimationFrame(() => view.current?.querySelector<HTMLElement>(".finish-back")?.focus());
  }, []);

  return (
    <div
      ref={view}
      className="jigsaw-playing"
      style={{ width: ETC.width, height: ETC.height, background: ETC.color1 }}
    >
      <div
        className="play-hint-tab"
        style={{ left: layout.hintTab.x, top: layout.hintTab.y, height: layout.hintTab.height }}
      >
        <HintTab controller={board} />
      </div>
      <BoardZoomLayer zoom={zoom}>
        <Board session={session} code={code} board={board} rect={layout.board} cutSize={cutSize} />
      </BoardZoomLayer>
      <BoardKeys
        session={session}
        tapPlace={tapPlace}
        board={cells}
        zoom={zoom}
        onElement={onBoardKeys}
        focusTray={focusTray}
        focusFinished={focusFinished}
      />
      <div
        className="play-bottom-bar"
        style={{
          left: layout.bottomBar.x,
          top: layout.bottomBar.y,
          width: layout.bottomBar.width,
          height: layout.bottomBar.height,
        }}
      />
      <BottomContent
        session={session}
        drag={drag}
        filter={filter}
        columns={columns}
        layout={layout}
        view={view}
        onTray={onTray}
        tapPlace={tapPlace}
        focusBoard={focusBoard}
      />
      <PlayBack session={session} rect={back} />
      <PeekPicture session={session} peek={peek} code={code} rect={layout.board} />
      <PeekButton session={session} peek={peek} rect={peekRect} />
      <PlayProgress session={session} rect={progressRect} />
      <canvas ref={dragCanvas} className="drag-image" />
    </div>
  );
}

interface BottomContentProps {
  session: PlaySession;
  drag: TrayDrag;
  filter: EdgeFilter;
  columns: number;
  layout: EdgeToggleLayout;
  view: RefObject<HTMLElement | null>;
  onTray(element: HTMLElement | null): void;
  tapPlace: TapPlace;
  focusBoard(): void;
}

/** The tray while pieces remain, the finish bar once the last one is fixed. */
const BottomContent = observer(function BottomContent({
  session,
  drag,
  filter,
  columns,
  layout,
  view,
  onTray,
  tapPlace,
  focusBoard,
}: BottomContentProps) {
  if (session.complete) {
    const bar = layout.barContent;
    return (
      <div
        className="play-finish"
        style={{ left: bar.x, top: bar.y, width: bar.width, height: bar.height }}
      >
        <FinishBar completion={session.completion} />
      </div>
    );
  }
  return (
    <>
      <Tray
        session={session}
        drag={drag}
        filter={filter}
        columns={columns}
        rect={layout.tray}
        slot={layout.slot}
        view={view}
        onElement={onTray}
        tapPlace={tapPlace}
        focusBoard={focusBoard}
      />
      <EdgeFilterToggle filter={filter} rect={layout.edgeToggle} />
    </>
  );
});
