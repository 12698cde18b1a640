/**
 * The difficulty screen of a new game: the picture with the cut lines of the selected grid, the
 * carousel of the four sizes, and the row of Back, Hint, the time-record switch and PLAY.
 */
import "./difficulty.css";
import doubleLeftSvg from "@material-symbols/svg-400/outlined/keyboard_double_arrow_left.svg?raw";
import lightbulbCircleSvg from "@material-symbols/svg-400/outlined/lightbulb_circle.svg?raw";
import type { EmblaOptionsType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type KeyboardEvent, memo, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { CustomPainter } from "../components/get_path.ts";
import {
  JigsawGridPainter,
  PuzzlePieceIconPainter,
} from "../components/get_path_difficulty_page.ts";
import { PaintedCanvas } from "../components/painted_canvas.ts";
import { DifficultyController } from "../controller/difficulty_controller.ts";
import { ETC } from "../ETC.ts";
import { Icon } from "../platform/icon.tsx";
import { useImageUrl } from "../platform/image_url.ts";
import { translate } from "../platform/translation.ts";

/** The carousel's box: (width − 40) × 100 with a border of 2. */
const CAROUSEL_MARGIN = 40;
const CAROUSEL_HEIGHT = 100;
const CAROUSEL_BORDER = 2;
/** Each page takes this share of the carousel's width. */
const PAGE_FRACTION = 0.3;
const PAGE_PADDING = 5;
/** The space taken from the height by everything but the preview. */
const PREVIEW_MARGIN = 280;

const BLUE = "#2196F3";
const GREEN = "#4CAF50";
const GREY = "#9E9E9E";

export const JigsawDifficulty = observer(function JigsawDifficulty({
  code,
}: {
  pageKey: string;
  /** The picture the play page was opened for. */
  code: number;
}) {
  const [controller] = useState(() => new DifficultyController(code));
  useEffect(() => {
    controller.shown();
    return () => controller.dispose();
  }, [controller]);
  return (
    <div className="jigsaw-difficulty" style={{ width: ETC.width, height: ETC.height }}>
      <div className="difficulty-empty" />
      <Preview level={ETC.levelIndex} frameHeight={ETC.height} code={controller.code} />
      <SizeCarousel controller={controller} />
      <div className="difficulty-controls">
        <button
          type="button"
          className="difficulty-back"
          aria-label={translate("back")}
          onClick={() => controller.back()}
        >
          <Icon svg={doubleLeftSvg} size={40} color={BLUE} />
        </button>
        <button
          type="button"
          className="difficulty-hint"
          aria-pressed={ETC.hintOn}
          style={{ color: ETC.hintOn ? GREEN : GREY }}
          onClick={() => controller.toggleHint()}
        >
          <Icon svg={lightbulbCircleSvg} size={40} />
          <span className="difficulty-hint-text">Hint</span>
        </button>
        <TimeRecordSwitch controller={controller} />
        <button
          type="button"
          className="difficulty-play"
          data-loading={controller.loading}
          aria-busy={controller.loading}
          onClick={() => controller.play()}
        >
          {controller.loading ? "Loading" : "PLAY"}
        </button>
      </div>
    </div>
  );
});

/** The grid of the selected level, read by the preview's painter as it paints. */
const selectedGrid = () => ETC.gridCounts[ETC.levelIndex];

/**
 * The picture stretched over the preview box, under the cut lines of the selected grid `level`;
 * a rebuild that leaves the level as it was (PLAY's) leaves the lines unpainted.
 */
const Preview = memo(function Preview({
  frameHeight,
  code,
}: {
  level: number;
  frameHeight: number;
  code: number;
}) {
  const height = frameHeight - PREVIEW_MARGIN;
  const width = (height * 2) / 3;
  const url = useImageUrl(ETC.showImage(code));
  return (
    <div className="difficulty-preview-band">
      <div className="difficulty-preview" style={{ width, height }}>
        {url && <img className="difficulty-picture" src={url} alt="" draggable={false} />}
        <Painted painter={new JigsawGridPainter(selectedGrid)} width={width} height={height} />
      </div>
    </div>
  );
});

const SizeCarousel = observer(function SizeCarousel({
  controller,
}: {
  controller: DifficultyController;
}) {
  // Made once: the carousel re-measures itself whenever its options object changes.
  const [options] = useState<EmblaOptionsType>(() => ({
    align: "center",
    containScroll: false,
    loop: false,
    // Lets a fast swipe carry over several pages instead of stopping at the next one.
    skipSnaps: true,
    startIndex: controller.selection.page,
    watchDrag: () => !controller.loading,
  }));
  const [viewportRef, carousel] = useEmblaCarousel(options);

  useEffect(() => {
    if (!carousel) return;
    const rebuilt = () => controller.carouselRebuilt(carousel.selectedScrollSnap());
    const moved = () =>
      controller.carouselMoved(carousel.scrollProgress(), carousel.scrollSnapList());
    rebuilt();
    carousel.on("init", rebuilt).on("reInit", rebuilt).on("scroll", moved).on("settle", moved);
    // Back from a failed generation: the carousel returns to the size that stayed selected.
    const stopReturning = reaction(
      () => controller.loading,
      (loading) => {
        if (!loading) carousel.scrollTo(controller.selection.page, true);
      },
    );
    return () => {
      stopReturning();
      carousel
        .off("init", rebuilt)
        .off("reInit", rebuilt)
        .off("scroll", moved)
        .off("settle", moved);
    };
  }, [carousel, controller]);

  const innerWidth = ETC.width - CAROUSEL_MARGIN - 2 * CAROUSEL_BORDER;
  const pageWidth = innerWidth * PAGE_FRACTION;
  const iconSide = pageWidth - 2 * PAGE_PADDING;
  const counts = ETC.gridCounts.map(([columns, rows]) => columns * rows);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!carousel || event.altKey || event.ctrlKey || event.metaKey) return;
    const page = controller.pageForKey(event.key, carousel.selectedScrollSnap());
    if (page === null) return;
    event.preventDefault();
    carousel.scrollTo(page);
  };
  // One stop of the keyboard, a slider whose value is the size chosen; its pages take no taps.
  return (
    <div
      className="difficulty-carousel"
      style={{ width: ETC.width - CAROUSEL_MARGIN, height: CAROUSEL_HEIGHT }}
      role="slider"
      tabIndex={0}
      aria-label={translate("size_picker")}
      aria-orientation="horizontal"
      aria-valuemin={counts[0]}
      aria-valuemax={counts[counts.length - 1]}
      aria-valuenow={counts[ETC.levelIndex]}
      aria-valuetext={translate("size_pieces", { n: counts[ETC.levelIndex] })}
      aria-disabled={controller.loading || undefined}
      onKeyDown={onKeyDown}
    >
      <div className="difficulty-carousel-viewport" ref={viewportRef}>
        <div className="difficulty-carousel-track">
          {ETC.gridCounts.map(([columns, rows], level) => {
            const selected = level === ETC.levelIndex;
            return (
              <div
                key={columns}
                className="difficulty-size"
                aria-hidden="true"
                data-level={level}
                data-selected={selected}
                style={{ flexBasis: pageWidth, padding: PAGE_PADDING }}
              >
                <div className="difficulty-size-inner">
                  <Painted
                    className="difficulty-size-icon"
                    painter={new PuzzlePieceIconPainter(selected)}
                    width={iconSide}
                    height={iconSide}
                  />
                  <span className="difficulty-size-label">{columns * rows}</span>
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});

/** " Off", the switch, "On ", over the label with the best time of the selected size. */
const TimeRecordSwitch = observer(function TimeRecordSwitch({
  controller,
}: {
  controller: DifficultyController;
}) {
  const best = ETC.bestRecordList[ETC.levelIndex];
  const label = translate("time_record");
  return (
    <div className="difficulty-time">
      <label className="difficulty-time-row">
        <span className="difficulty-time-end">{" Off"}</span>
        <span className="difficulty-switch">
          <span className="switch">
            <span className="switch-track" />
            <input
              type="checkbox"
              role="switch"
              aria-label={label}
              aria-checked={ETC.timeRecord}
              checked={ETC.timeRecord}
              disabled={controller.loading}
              onChange={(event) => controller.switchTimeRecord(event.currentTarget.checked)}
            />
            <span className="switch-thumb" />
          </span>
        </span>
        <span className="difficulty-time-end">{"On "}</span>
      </label>
      <span className="difficulty-time-label">{best !== 0 ? `${label}-${best}s` : label}</span>
    </div>
  );
});

/** A canvas drawn by `painter` at `width` × `height` logical px, after every render. */
function Painted({
  painter,
  width,
  height,
  className,
}: {
  painter: CustomPainter;
  width: number;
  height: number;
  className?: string;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<PaintedCanvas | null>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    painted.current ??= new PaintedCanvas(canvas);
    painted.current.update(painter, { width, height });
  });
  return <canvas ref={canvasRef} className={className} />;
}
