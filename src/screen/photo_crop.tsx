/**
 * The crop screen of a player's photo: the picture fitted to the page and darkened outside a
 * 2 : 3 frame that the player moves and sizes; "Use" keeps the framed part (after a warning
 * when it is too small for a sharp puzzle), Back drops it. A picture whose largest frame would
 * show too small for a finger (a wide panorama) is enlarged around the frame, and follows it
 * once a gesture ends. Pointer events go straight to the frame's gesture and its style: nothing
 * renders while the frame moves.
 */
import backSvg from "@material-symbols/svg-400/outlined/keyboard_double_arrow_left.svg?raw";
import { useLayoutEffect, useRef } from "react";
import {
  type Corner,
  CROP_RATIO,
  CropFrame,
  CropGesture,
  type ImagePoint,
  type ImageRect,
  looksSoft,
  MIN_CROP_HEIGHT,
  type PointerKind,
} from "../controller/photo_crop.ts";
import { ETC } from "../ETC.ts";
import { Icon } from "../platform/icon.tsx";
import { popPage, pushPage } from "../platform/navigator/page_stack.ts";
import { translate } from "../platform/translation.ts";
import { yieldToBrowser } from "../platform/yield_to_browser.ts";
import "./photo_crop.css";

/** A part of the photo in its own pixels: 2 : 3 (width : height), inside the photo. */
export type PhotoCrop = { x: number; y: number; width: number; height: number };

/** The smallest frame on screen, in CSS px tall, so that two fingers can still take it. */
const MIN_SCREEN_HEIGHT = 72;
/** The largest frame on screen at least this tall, the picture enlarged for it if need be. */
const MIN_LARGEST_HEIGHT = 240;
/** Room around the picture for the corner handles, which lie outside the frame. */
const INSET = 16;
/** The drawn copy's longest side in device pixels: past the copy's own 2048, only memory. */
const MAX_CANVAS_SIDE = 4096;

const CORNERS: readonly Corner[] = ["top-left", "top-right", "bottom-left", "bottom-right"];

/** Where the picture lies in the stage, and CSS px per image px. */
interface Fit {
  left: number;
  top: number;
  scale: number;
}

interface StageParts {
  stage: HTMLDivElement;
  picture: HTMLDivElement;
  canvas: HTMLCanvasElement;
  shade: HTMLDivElement;
  outline: HTMLDivElement;
}

const pointerKind = (type: string): PointerKind =>
  type === "mouse" || type === "pen" ? type : "touch";

/** Wheel deltas in pixels, whatever unit the device reports them in. */
function wheelPixels(event: WheelEvent, pageHeight: number): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * 16;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * pageHeight;
  return event.deltaY;
}

/** Fits the picture to the stage, follows the pointers; returns what undoes it. */
function bindStage(parts: StageParts, image: ImageBitmap, frame: CropFrame): () => void {
  const { stage, picture, canvas, shade, outline } = parts;
  let fit: Fit = { left: 0, top: 0, scale: 1 };
  // The stage's place on the page, read when a gesture starts, not on every move.
  let origin = { x: 0, y: 0 };

  const draw = (rect: ImageRect) => {
    const x = rect.x * fit.scale;
    const y = rect.y * fit.scale;
    const width = `${rect.width * fit.scale}px`;
    const height = `${rect.height * fit.scale}px`;
    shade.style.transform = `translate(${x}px, ${y}px)`;
    shade.style.width = width;
    shade.style.height = height;
    outline.style.transform = `translate(${fit.left + x}px, ${fit.top + y}px)`;
    outline.style.width = width;
    outline.style.height = height;
  };

  /**
   * Places the picture: centred where it fits the stage, else with the frame centred, its edges
   * never inside the stage's room. Only between gestures, so that a finger's picture point holds.
   */
  const follow = () => {
    const place = (stageSide: number, shownSide: number, frameCentre: number) => {
      const room = stageSide - 2 * INSET;
      if (shownSide <= room) return (stageSide - shownSide) / 2;
      const centred = stageSide / 2 - frameCentre * fit.scale;
      return Math.min(INSET, Math.max(stageSide - INSET - shownSide, centred));
    };
    const rect = frame.rect;
    fit.left = place(laidOut.width, image.width * fit.scale, rect.x + rect.width / 2);
    fit.top = place(laidOut.height, image.height * fit.scale, rect.y + rect.height / 2);
    picture.style.left = `${fit.left}px`;
    picture.style.top = `${fit.top}px`;
  };

  let laidOut = { width: 0, height: 0 };
  const layout = () => {
    const width = stage.clientWidth;
    const height = stage.clientHeight;
    if (width === 0 || height === 0) return;
    // A large photo is drawn down once per size of the stage, not on every observation.
    if (width === laidOut.width && height === laidOut.height) return;
    laidOut = { width, height };
    const roomWidth = Math.max(1, width - 2 * INSET);
    const roomHeight = Math.max(1, height - 2 * INSET);
    const fitted = Math.min(roomWidth / image.width, roomHeight / image.height);
    // The largest frame never smaller on screen than a finger holds, as far as the stage allows.
    const least = Math.min(MIN_LARGEST_HEIGHT, roomHeight, roomWidth / CROP_RATIO);
    const scale = Math.max(fitted, least / frame.maxHeight);
    const shownWidth = image.width * scale;
    const shownHeight = image.height * scale;
    fit = { left: 0, top: 0, scale };
    follow();
    Object.assign(picture.style, { width: `${shownWidth}px`, height: `${shownHeight}px` });
    const ratio = Math.min(
      window.devicePixelRatio || 1,
      MAX_CANVAS_SIDE / Math.max(shownWidth, shownHeight),
    );
    canvas.width = Math.max(1, Math.round(shownWidth * ratio));
    canvas.height = Math.max(1, Math.round(shownHeight * ratio));
    const context = canvas.getContext("2d");
    if (context) {
      context.imageSmoothingQuality = "high";
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
    }
    frame.setMinHeight(Math.max(MIN_CROP_HEIGHT, MIN_SCREEN_HEIGHT / scale));
    draw(frame.rect);
  };

  const gesture = new CropGesture(frame, draw);
  const toImage = (event: MouseEvent): ImagePoint => ({
    x: (event.clientX - origin.x - fit.left) / fit.scale,
    y: (event.clientY - origin.y - fit.top) / fit.scale,
  });
  const readOrigin = () => {
    const box = stage.getBoundingClientRect();
    origin = { x: box.left + stage.clientLeft, y: box.top + stage.clientTop };
  };

  const onDown = (event: PointerEvent) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    event.preventDefault();
    readOrigin();
    stage.setPointerCapture(event.pointerId);
    const handle = (event.target as Element).closest<HTMLElement>("[data-corner]");
    const corner = (handle?.dataset.corner as Corner | undefined) ?? null;
    gesture.press(event.pointerId, pointerKind(event.pointerType), toImage(event), corner);
  };
  const onMove = (event: PointerEvent) => gesture.move(event.pointerId, toImage(event));
  const onEnd = (event: PointerEvent) => {
    gesture.release(event.pointerId);
    if (gesture.state.kind !== "idle") return;
    follow();
    draw(frame.rect);
  };
  // Touch moves on the stage are the frame's, never a pan: uncancelled, Chromium reads them as
  // a pan it may not take, and a quick lift ends in a fling that swallows the next tap (on Use).
  const onTouchMove = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    readOrigin();
    // A trackpad's pinch comes as the wheel with Ctrl held, in much smaller steps.
    const pixels = wheelPixels(event, stage.clientHeight) * (event.ctrlKey ? 6 : 1);
    gesture.wheel(pixels, toImage(event));
  };

  layout();
  const resized = new ResizeObserver(layout);
  resized.observe(stage);
  stage.addEventListener("pointerdown", onDown);
  stage.addEventListener("pointermove", onMove);
  stage.addEventListener("pointerup", onEnd);
  stage.addEventListener("pointercancel", onEnd);
  stage.addEventListener("lostpointercapture", onEnd);
  // React's wheel listener is passive; this one keeps the page from scrolling or zooming.
  stage.addEventListener("wheel", onWheel, { passive: false });
  stage.addEventListener("touchmove", onTouchMove, { passive: false });
  return () => {
    resized.disconnect();
    // Let go of the drawn copy before the page's removal, which would otherwise release it.
    canvas.width = 0;
    canvas.height = 0;
    stage.removeEventListener("pointerdown", onDown);
    stage.removeEventListener("pointermove", onMove);
    stage.removeEventListener("pointerup", onEnd);
    stage.removeEventListener("pointercancel", onEnd);
    stage.removeEventListener("lostpointercapture", onEnd);
    stage.removeEventListener("wheel", onWheel);
    stage.removeEventListener("touchmove", onTouchMove);
  };
}

/** The warning before a part too small for a sharp puzzle is kept; Cancel stays on the screen. */
function askSoft(use: () => void): void {
  void ETC.showPopUp((close) => {
    const act = (then: () => void) => () => {
      ETC.soundEffecting();
      close();
      then();
    };
    return (
      <div className="photo-soft" role="alert">
        <p className="photo-soft-text">{translate("photo_soft")}</p>
        <div className="photo-soft-actions">
          <button type="button" className="photo-soft-cancel" onClick={act(() => {})}>
            {translate("cancel")}
          </button>
          <button type="button" className="photo-soft-use" onClick={act(use)}>
            {translate("photo_use_anyway")}
          </button>
        </div>
      </div>
    );
  });
}

function PhotoCropPage({
  image,
  photoWidth,
  frame,
  onBack,
  onUse,
}: {
  image: ImageBitmap;
  photoWidth: number;
  frame: CropFrame;
  onBack: () => void;
  onUse: (crop: PhotoCrop) => void;
}) {
  const stage = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const shade = useRef<HTMLDivElement>(null);
  const outline = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!stage.current || !picture.current || !canvas.current) return;
    if (!shade.current || !outline.current) return;
    return bindStage(
      {
        stage: stage.current,
        picture: picture.current,
        canvas: canvas.current,
        shade: shade.current,
        outline: outline.current,
      },
      image,
      frame,
    );
  }, [image, frame]);

  return (
    <div className="photo-crop" style={{ width: ETC.width, height: ETC.height }}>
      <div className="photo-crop-bar">
        <button
          type="button"
          className="photo-crop-back"
          aria-label={translate("back")}
          onClick={() => {
            ETC.soundEffecting();
            onBack();
          }}
        >
          <Icon svg={backSvg} size={36} />
        </button>
        <h1 className="photo-crop-title">{translate("photo_crop_title")}</h1>
      </div>
      <div className="photo-crop-stage" ref={stage}>
        <div className="photo-crop-picture" ref={picture}>
          <canvas ref={canvas} />
          <div className="photo-crop-shade" ref={shade} />
        </div>
        <div className="photo-crop-frame" ref={outline}>
          {CORNERS.map((corner) => (
            <span key={corner} className="photo-crop-handle" data-corner={corner} />
          ))}
        </div>
      </div>
      <p className="photo-crop-hint">{translate("photo_crop_hint")}</p>
      <button
        type="button"
        className="photo-crop-use"
        onClick={() => {
          ETC.soundEffecting();
          const crop = frame.result();
          if (looksSoft(crop, image.width, photoWidth)) askSoft(() => onUse(crop));
          else onUse(crop);
        }}
      >
        {translate("photo_crop_use")}
      </button>
    </div>
  );
}

/**
 * Opens the crop screen over `image`, a copy of a photo `photoWidth` wide, as a page; resolves
 * the framed part on "Use", null on Back (the page's own or the system's). The frame starts as
 * the largest centred 2 : 3 part.
 */
export function openPhotoCrop(
  image: ImageBitmap,
  photoWidth = image.width,
): Promise<PhotoCrop | null> {
  const frame = new CropFrame(image.width, image.height);
  let chosen: PhotoCrop | null = null;
  let leaving = false;
  let gone = false;
  const leave = (crop: PhotoCrop | null) => {
    // A second tap while the page goes must not pop the page below it.
    if (leaving) return;
    leaving = true;
    chosen = crop;
    // The page leaves in a task after the tap's: its removal and Home's return are long enough
    // on their own. A system back in between has removed it already.
    void yieldToBrowser().then(() => {
      if (!gone) popPage();
    });
  };
  return pushPage(
    () => (
      <PhotoCropPage
        image={image}
        photoWidth={photoWidth}
        frame={frame}
        onBack={() => leave(null)}
        onUse={(crop) => leave({ ...crop })}
      />
    ),
    "photo-crop",
  ).then(() => {
    gone = true;
    return chosen;
  });
}
