/**
 * The finished page: the completed pictures one at a time in a looping carousel that opens on
 * the picture tapped, a slideshow with its interval, and saving the picture in view.
 */
import "./finished.css";
import addCircleSvg from "@material-symbols/svg-400/outlined/add_circle-fill.svg?raw";
import minusCircleSvg from "@material-symbols/svg-400/outlined/do_not_disturb_on-fill.svg?raw";
import downloadSvg from "@material-symbols/svg-400/outlined/download.svg?raw";
import doubleLeftSvg from "@material-symbols/svg-400/outlined/keyboard_double_arrow_left.svg?raw";
import pauseCircleSvg from "@material-symbols/svg-400/outlined/pause_circle-fill.svg?raw";
import playCircleSvg from "@material-symbols/svg-400/outlined/play_circle-fill.svg?raw";
import replaySvg from "@material-symbols/svg-400/outlined/replay.svg?raw";
import type { EmblaCarouselType, EmblaOptionsType } from "embla-carousel";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, useEffect, useMemo, useState } from "react";
import { playAgain } from "../controller/play_again.ts";
import { PlayFinishController } from "../controller/play_finish_controller.ts";
import { ETC } from "../ETC.ts";
import { Icon } from "../platform/icon.tsx";
import { useImageUrl } from "../platform/image_url.ts";
import { pageStack, popPage, pushPage } from "../platform/navigator/page_stack.ts";
import { translate } from "../platform/translation.ts";
import { openPlayPage } from "./jigsaw_base.tsx";
import { FAR_PAGES, pageDistance, pageScale } from "./page_scale.ts";

/**
 * The slideshow's move from one picture to the next, in embla's units of its attraction: it
 * leaves quickly and comes within half a pixel of the next picture in under 800 ms.
 */
const TRANSITION_DURATION = 22;
/** Each picture's box leaves this much of the width free on either side. */
const SIDE_MARGIN = 6;
/** Pictures are loaded only this many pages either side of the one in view. */
const LOADED_AROUND = 2;
const FAINT_WHITE = "rgba(255, 255, 255, 0.38)";

/** The carousel's height: a 2 : 3 upright frame when the screen leaves room for it. */
export function finishedCarouselHeight(width: number, height: number): number {
  const upright = (3 * (width - 2 * SIDE_MARGIN)) / 2;
  return height > upright + 50 ? upright : height - 80;
}

export const FinishedPage = observer(function FinishedPage({
  controller,
  pageKey,
}: {
  controller: PlayFinishController;
  pageKey: string;
}) {
  return (
    <div
      className="finished-page"
      style={{ width: ETC.width, height: ETC.height, background: ETC.color1 }}
    >
      <div className="finished-empty" />
      <FinishedCarousel controller={controller} pageKey={pageKey} />
      <ControlRow controller={controller} />
      <div className="finished-empty" />
    </div>
  );
});

const FinishedCarousel = observer(function FinishedCarousel({
  controller,
  pageKey,
}: {
  controller: PlayFinishController;
  pageKey: string;
}) {
  // Made once: the carousel re-measures itself whenever its options object changes.
  const [options] = useState<EmblaOptionsType>(() => ({
    align: "center",
    loop: true,
    duration: TRANSITION_DURATION,
    startIndex: controller.shownPosition,
  }));
  const delay = controller.playSeconds * 1000;
  // A new interval makes a new plugin, and the carousel re-initialises in place with it.
  const plugins = useMemo(
    () => [Autoplay({ delay, playOnInit: false, stopOnInteraction: true, stopOnFocusIn: false })],
    [delay],
  );
  const [viewportRef, carousel] = useEmblaCarousel(options, plugins);

  useEffect(() => {
    // Embla gives the loop up only when the other pages cannot fill the view, which full-width
    // pages always do from two on; one page alone is at the centre either way.
    if (carousel) return runCarousel(carousel, controller, pageKey, options.loop === true);
  }, [carousel, controller, pageKey, options]);

  const { codes, shownPosition } = controller;
  return (
    <div
      className="finished-carousel"
      ref={viewportRef}
      style={{ height: finishedCarouselHeight(ETC.width, ETC.height) }}
    >
      <div className="finished-track">
        {codes.map((code, position) => (
          <FinishedSlide
            // A code listed twice (a damaged box) is two pages; positions do not move here.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page is open.
            key={position}
            code={code}
            label={`${position + 1} / ${codes.length}`}
            loaded={ringDistance(position, shownPosition, codes.length) <= LOADED_AROUND}
          />
        ))}
      </div>
    </div>
  );
});

const FinishedSlide = memo(function FinishedSlide({
  code,
  label,
  loaded,
}: {
  code: number;
  label: string;
  loaded: boolean;
}) {
  return (
    <figure className="finished-slide" data-code={code} aria-label={label}>
      <div className="finished-frame" style={{ marginInline: SIDE_MARGIN }}>
        {loaded && <FinishedPicture code={code} />}
      </div>
    </figure>
  );
});

function FinishedPicture({ code }: { code: number }) {
  const url = useImageUrl(ETC.showImage(code));
  return url ? <img className="finished-picture" src={url} alt="" draggable={false} /> : null;
}

/** Pages between two positions of a looping list of `count`. */
function ringDistance(a: number, b: number, count: number): number {
  const apart = Math.abs(a - b) % count;
  return Math.min(apart, count - apart);
}

/**
 * Ties the carousel to the controller: the page in view, the slideshow's timer (running while
 * `autoPlay` holds and no page lies above this one; a finger on the carousel holds it, and the
 * lift starts a full interval), and the side pages' scale on every frame.
 */
function runCarousel(
  carousel: EmblaCarouselType,
  controller: PlayFinishController,
  pageKey: string,
  loop: boolean,
): () => void {
  const autoplay = () => carousel.plugins().autoplay;
  const running = () =>
    controller.autoPlay &&
    pageStack.pages.at(-1)?.key === pageKey &&
    carousel.slideNodes().length > 1;
  const follow = () => (running() ? autoplay()?.play() : autoplay()?.stop());
  const lifted = () => {
    if (running()) autoplay()?.play();
  };
  const selected = () => controller.pageShown(carousel.selectedScrollSnap());
  const scales = new Map<HTMLElement, number>();
  const rescale = () => scalePages(carousel, scales, loop);

  carousel
    .on("select", selected)
    .on("scroll", rescale)
    .on("settle", rescale)
    .on("reInit", rescale)
    .on("reInit", follow)
    .on("pointerUp", lifted);
  rescale();
  const stopFollowing = reaction(running, follow, { fireImmediately: true });
  return () => {
    stopFollowing();
    autoplay()?.stop();
    carousel
      .off("select", selected)
      .off("scroll", rescale)
      .off("settle", rescale)
      .off("reInit", rescale)
      .off("reInit", follow)
      .off("pointerUp", lifted);
  };
}

/** Scales each page's frame by its distance from the centre; writes only what changed. */
function scalePages(
  carousel: EmblaCarouselType,
  scales: Map<HTMLElement, number>,
  loop: boolean,
): void {
  const progress = carousel.scrollProgress();
  const snaps = carousel.scrollSnapList();
  const slides = carousel.slideNodes();
  slides.forEach((slide, index) => {
    const frame = slide.firstElementChild as HTMLElement | null;
    if (!frame) return;
    const distance = Math.min(FAR_PAGES, pageDistance(progress, snaps[index], slides.length, loop));
    const scale = pageScale(distance);
    if (scales.get(frame) === scale) return;
    scales.set(frame, scale);
    frame.style.transform = scale === 1 ? "" : `scale(${scale})`;
  });
}

const ControlRow = observer(function ControlRow({
  controller,
}: {
  controller: PlayFinishController;
}) {
  return (
    <div className="finished-controls">
      <div className="finished-controls-row">
        <button
          type="button"
          className="finished-side-button"
          aria-label={translate("back")}
          onClick={() => {
            ETC.soundEffecting();
            popPage();
          }}
        >
          <Icon svg={doubleLeftSvg} size={35} color={FAINT_WHITE} />
        </button>
        <button
          type="button"
          className="finished-side-button"
          aria-label={translate("save_picture")}
          onClick={() => {
            ETC.soundEffecting();
            controller
              .downloadImage()
              .catch((error) => console.warn("The picture could not be saved", error));
          }}
        >
          <Icon svg={downloadSvg} size={35} color={FAINT_WHITE} />
        </button>
        <button
          type="button"
          className="finished-side-button finished-play-again"
          aria-label={translate("play_again")}
          onClick={() => {
            const code = controller.shownImageCode;
            if (code === undefined) return;
            ETC.soundEffecting();
            playAgain(code, () => void openPlayPage(code));
          }}
        >
          <Icon svg={replaySvg} size={35} color={FAINT_WHITE} />
        </button>
        <div className="finished-pill" style={{ background: FAINT_WHITE }}>
          {designButton(minusCircleSvg, "slideshow_shorter", () => controller.minus())}
          {designButton(addCircleSvg, "slideshow_longer", () => controller.plus())}
          <span className="finished-seconds">{controller.playSeconds}</span>
          {designButton(pauseCircleSvg, "slideshow_pause", () => controller.pause())}
          {designButton(playCircleSvg, "slideshow_play", () => controller.play())}
        </div>
      </div>
    </div>
  );
});

/** A button of the slideshow pill: the button sound, then its action. */
function designButton(svg: string, labelKey: string, action: () => Promise<void> | void) {
  return (
    <button
      type="button"
      className="finished-pill-button"
      aria-label={translate(labelKey)}
      onClick={() => {
        ETC.soundEffecting();
        // A failed write is told and undone by the store's failure handler.
        Promise.resolve(action()).catch(() => {});
      }}
    >
      <Icon svg={svg} size={43} color="#000" />
    </button>
  );
}

/** Opens the finished page above the current top; resolves when it is left. */
export function openFinishedPage(): Promise<void> {
  // Made by the opening, not by a render: making it starts reading the picture in view.
  const controller = new PlayFinishController(ETC.finishedList, ETC.finishedIndex);
  return pushPage(
    (pageKey) => <FinishedPage controller={controller} pageKey={pageKey} />,
    "finished",
  ).then(() => controller.dispose());
}
