/**
 * The Completed tab: the completed pictures in the player's order, a grid whose cards a long
 * press picks up and a drop puts at another place. A single tap opens the finished page on that
 * picture; a double tap asks whether to take it off the list.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import { SortableContext, type SortingStrategy, useSortable } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { observer } from "mobx-react-lite";
import { memo, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { moveFinished, tempFuction } from "../controller/completed_list.ts";
import { ETC } from "../ETC.ts";
import { LongPressSensor, watchLongPress } from "../platform/gesture/long_press_sensor.ts";
import { translate } from "../platform/translation.ts";
import { PictureState } from "../store_keys.ts";
import { CardGrid, useCardTaps } from "./card_grid.tsx";
import { type CardGridLayout, cardGridLayout } from "./card_grid_layout.ts";
import { gridShift } from "./grid_sorting.ts";
import { openFinishedPage } from "./Page3_finshed.tsx";
import { ImageCard } from "./page1_part.tsx";
import "./page3.css";

/** A press held this long picks a card up, as a phone's long press does. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this before then scrolls the grid instead. */
const PRESS_TOLERANCE = 8;
const SCROLLBAR = 10;
const SPACE_ABOVE = 6;
const SPACE_BELOW = 80;

/**
 * The drag library's announcements are English only; rendered into a node outside the document,
 * they stay silent and the page keeps the snack bar as its one status region.
 */
const SILENT = { container: document.createElement("div") };

/** Identities that survive a reorder; a code listed twice (a damaged box) stays two cards. */
function sortableIds(list: readonly number[]): string[] {
  const seen = new Map<number, number>();
  return list.map((code) => {
    const count = (seen.get(code) ?? 0) + 1;
    seen.set(code, count);
    return count === 1 ? String(code) : `${code}~${count}`;
  });
}

/** The content of the removal pop-up. */
function deleteFinishWidget(position: number, close: () => void) {
  return (
    <div className="delete-finish">
      <p className="delete-finish-text">{translate("delete_complete")}</p>
      <button
        type="button"
        className="delete-finish-ok"
        onClick={() => {
          ETC.soundEffecting();
          close();
          tempFuction(position).catch((error) =>
            console.error("The completed picture could not be removed", error),
          );
        }}
      >
        OK
      </button>
    </div>
  );
}

const tapWindowHandlers = {
  single(position: number) {
    ETC.soundEffecting();
    ETC.finishedIndex = position;
    void openFinishedPage();
  },
  double(position: number) {
    ETC.soundEffecting();
    void ETC.showPopUp((close) => deleteFinishWidget(position, close));
  },
};

/** A press held on the card of `id`, which the drag library is to take up. */
interface HeldPress {
  readonly id: string;
  readonly press: PointerEvent;
}

/**
 * The card at `position`: its place in the grid, which a drag shifts, holding the card. Only
 * while a press is held or a card dragged are the cards the drag library's (`SortableBinding`):
 * registering each card that scrolls in would update the library's state at every row.
 */
const CompletedCard = memo(function CompletedCard({
  id,
  position,
  code,
  sortable,
  press,
  onPress,
}: {
  id: string;
  position: number;
  code: number;
  sortable: boolean;
  /** The held press that starts the drag of this card. */
  press?: PointerEvent;
  onPress: (id: string, event: PointerEvent) => void;
}) {
  const node = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={node}
      className="sortable-card"
      data-slot={position}
      data-picked={false}
      onPointerDown={(event) => onPress(id, event.nativeEvent)}
    >
      <ImageCard code={code} state={PictureState.completed} loading={false} />
      {sortable && <SortableBinding id={id} node={node} press={press} />}
    </div>
  );
});

/**
 * The drag library's hold of a card's element: the element stays the one the finger pressed, so
 * that the touch keeps its target. Shifts are written on it, not rendered.
 */
function SortableBinding({
  id,
  node,
  press,
}: {
  id: string;
  node: RefObject<HTMLDivElement | null>;
  press?: PointerEvent;
}) {
  const { setNodeRef, listeners, transform, transition, isDragging } = useSortable({ id });
  useLayoutEffect(() => {
    setNodeRef(node.current);
    return () => {
      const element = node.current;
      if (!element) return;
      element.style.transform = "";
      element.style.transition = "";
      element.dataset.picked = "false";
    };
  }, [setNodeRef, node]);
  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return;
    element.style.transform = CSS.Translate.toString(transform) ?? "";
    element.style.transition = transition ?? "";
    element.dataset.picked = String(isDragging);
  });
  const onPointerDown = listeners?.onPointerDown;
  const started = useRef(false);
  useLayoutEffect(() => {
    if (!press || started.current || !onPointerDown) return;
    started.current = true;
    // The library reads the native event of the press it is handed.
    onPointerDown({ nativeEvent: press } as never);
  }, [press, onPointerDown]);
  return null;
}

function tileLayout(): CardGridLayout {
  return {
    ...cardGridLayout({ width: ETC.width, bottomCover: SPACE_BELOW, scrollbar: SCROLLBAR }),
    top: SPACE_ABOVE,
  };
}

export const Page3 = observer(function Page3() {
  const list = ETC.finishedList;
  const layout = tileLayout();
  const ids = sortableIds(list);
  const [picked, setPicked] = useState<number | null>(null);
  const [held, setHeld] = useState<HeldPress | null>(null);
  const tapWindow = useCardTaps(tapWindowHandlers);

  // Touch and mouse alike, with no touch listener that would hold back the grid's scrolling.
  const sensors = useSensors(useSensor(LongPressSensor, {}));
  const [onPress] = useState(() => (id: string, press: PointerEvent) => {
    if (!press.isPrimary || press.button !== 0) return;
    watchLongPress(press, { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE }, () =>
      setHeld({ id, press }),
    );
  });
  const dropped = () => {
    setPicked(null);
    setHeld(null);
  };
  const strategy: SortingStrategy = ({ activeIndex, overIndex, index }) =>
    gridShift(layout, index, activeIndex, overIndex);

  const onDragStart = (event: DragStartEvent) => {
    tapWindow.cancel();
    ETC.soundEffecting();
    setPicked(ids.indexOf(String(event.active.id)));
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    ETC.soundEffecting();
    dropped();
    if (!over) return;
    moveFinished(ids.indexOf(String(active.id)), ids.indexOf(String(over.id))).catch((error) =>
      console.error("The completed list could not be stored", error),
    );
  };

  // Rebuilt only when this page builds (a new list, a pick-up, a drop), not when the grid scrolls.
  const card = (position: number) => (
    <CompletedCard
      key={ids[position]}
      id={ids[position]}
      position={position}
      code={list[position]}
      sortable={held !== null}
      press={held?.id === ids[position] ? held.press : undefined}
      onPress={onPress}
    />
  );

  return (
    <div className="page page3" data-dragging={held !== null}>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        accessibility={SILENT}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDragCancel={dropped}
      >
        <SortableContext items={ids} strategy={strategy}>
          <CardGrid
            count={list.length}
            layout={layout}
            card={card}
            taps={tapWindow}
            tapKey="slot"
            held={picked ?? undefined}
          />
        </SortableContext>
        <DragOverlay>
          {picked !== null && list[picked] !== undefined && (
            <div className="dragged-card">
              <ImageCard code={list[picked]} state={PictureState.completed} loading={false} />
            </div>
          )}
        </DragOverlay>
      </DndContext>
    </div>
  );
});
