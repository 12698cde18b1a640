/**
 * The crop of a player's photo: a 2 : 3 frame over the picture, in the picture's own pixels, and
 * the gestures that move and size it. DOM-free, so that it runs in Node tests; the view converts
 * pointer positions to image pixels and draws the frame's rect.
 *
 *   idle ──touch or mouse down──▶ moving ──second finger──▶ pinching
 *     │                             ▲  └── up ──▶ idle          │ one finger lifts: the other
 *     │                             └───────────────────────────┘ moves on from where it is
 *     └──down on a corner──▶ resizing ──up──▶ idle   (a second finger pinches)
 *
 * The frame never leaves the picture and keeps between its minimum and the largest 2 : 3 frame
 * the picture holds. A pinch is computed from where it began, so a frame held at an edge does
 * not drift; a move follows each step of the finger, so one that went past an edge comes back
 * at once.
 */

/** A point of the photo, in its own pixels. */
export interface ImagePoint {
  readonly x: number;
  readonly y: number;
}

/** A rectangle of the photo, in its own pixels. */
export interface ImageRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Width over height of the frame. */
export const CROP_RATIO = 2 / 3;

/** The smallest frame's height in image pixels (the whole height of a smaller picture). */
export const MIN_CROP_HEIGHT = 120;

export type Corner = "top-left" | "top-right" | "bottom-left" | "bottom-right";

/**
 * The least pixels of the photo a puzzle picture is made of before it looks soft: a crop is
 * never enlarged, so the board stretches a smaller one.
 */
export const SHARP_CROP = { width: 400, height: 600 } as const;

/**
 * Whether `crop`, in the pixels of the crop screen's copy (`shownWidth` wide) of a photo
 * `photoWidth` wide, stands for fewer of the photo's pixels than a sharp puzzle takes.
 */
export function looksSoft(crop: ImageRect, shownWidth: number, photoWidth: number): boolean {
  const scale = photoWidth / shownWidth;
  // Half a pixel for the copy's rounding, so that a photo of exactly 400 × 600 passes.
  return (
    crop.width * scale + 0.5 < SHARP_CROP.width || crop.height * scale + 0.5 < SHARP_CROP.height
  );
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The frame's rect over a picture of `imageWidth` × `imageHeight`, kept inside it. */
export class CropFrame {
  /** The largest frame's height: the picture's height, or its width at 2 : 3. */
  readonly maxHeight: number;
  private least: number;
  private x: number;
  private y: number;
  private height: number;

  constructor(
    readonly imageWidth: number,
    readonly imageHeight: number,
    minHeight = MIN_CROP_HEIGHT,
  ) {
    this.maxHeight = Math.min(imageHeight, imageWidth / CROP_RATIO);
    this.least = Math.min(minHeight, this.maxHeight);
    this.height = this.maxHeight;
    this.x = (imageWidth - this.width) / 2;
    this.y = (imageHeight - this.height) / 2;
  }

  private get width(): number {
    return this.height * CROP_RATIO;
  }

  get minHeight(): number {
    return this.least;
  }

  /** The frame as it stands, in fractional image pixels. */
  get rect(): ImageRect {
    return { x: this.x, y: this.y, width: this.width, height: this.height };
  }

  /**
   * Sets the minimum (never past the largest frame), as a view does so that the frame stays big
   * enough on screen to take a finger; a smaller frame grows about its centre.
   */
  setMinHeight(minHeight: number): void {
    this.least = Math.min(minHeight, this.maxHeight);
    if (this.height < this.least) {
      this.place(this.x + this.width / 2, this.y + this.height / 2, this.least, 0.5, 0.5);
    }
  }

  moveBy(dx: number, dy: number): void {
    this.setPosition(this.x + dx, this.y + dy);
  }

  /**
   * Sizes the frame by `factor` of `from`'s height, keeping the point of the frame that lay at
   * `centre` under `to` (a pinch whose centre moved), as far as the picture lets it.
   */
  scaleFrom(from: ImageRect, factor: number, centre: ImagePoint, to: ImagePoint = centre): void {
    const height = this.clampHeight(from.height * factor);
    const scale = height / from.height;
    this.height = height;
    this.setPosition(to.x - (centre.x - from.x) * scale, to.y - (centre.y - from.y) * scale);
  }

  /** Sizes the frame by `factor` about `centre`. */
  scaleAbout(factor: number, centre: ImagePoint): void {
    this.scaleFrom(this.rect, factor, centre);
  }

  /**
   * Resizes the frame from `anchor`, its fixed corner, towards the dragged corner at `to`, ratio
   * kept: the frame reaches `to` along its longer stretch, within the room the picture leaves on
   * that side of the anchor. `corner` names the dragged corner; the frame never turns over.
   */
  resizeFromAnchor(corner: Corner, anchor: ImagePoint, to: ImagePoint): void {
    const right = corner.endsWith("right");
    const down = corner.startsWith("bottom");
    const roomX = right ? this.imageWidth - anchor.x : anchor.x;
    const roomY = down ? this.imageHeight - anchor.y : anchor.y;
    const wanted = Math.max(
      down ? to.y - anchor.y : anchor.y - to.y,
      (right ? to.x - anchor.x : anchor.x - to.x) / CROP_RATIO,
    );
    const room = Math.min(roomY, roomX / CROP_RATIO);
    const height = clamp(wanted, this.least, Math.max(this.least, room));
    this.place(anchor.x, anchor.y, height, right ? 0 : 1, down ? 0 : 1);
  }

  /** The corner of the frame opposite `corner`. */
  anchorOf(corner: Corner): ImagePoint {
    const right = corner.endsWith("right");
    const down = corner.startsWith("bottom");
    return { x: right ? this.x : this.x + this.width, y: down ? this.y : this.y + this.height };
  }

  /** The position of `corner` of the frame. */
  cornerOf(corner: Corner): ImagePoint {
    const right = corner.endsWith("right");
    const down = corner.startsWith("bottom");
    return { x: right ? this.x + this.width : this.x, y: down ? this.y + this.height : this.y };
  }

  /**
   * The frame in whole pixels: exactly 2 : 3 (2k × 3k), inside the picture, as near the frame as
   * rounding allows. A picture smaller than 2 × 3 pixels holds no such frame: it is kept whole.
   */
  result(): ImageRect {
    const largest = Math.floor(Math.min(this.imageWidth / 2, this.imageHeight / 3));
    if (largest < 1) return { x: 0, y: 0, width: this.imageWidth, height: this.imageHeight };
    const k = clamp(Math.round(this.height / 3), 1, largest);
    const centreX = this.x + this.width / 2;
    const centreY = this.y + this.height / 2;
    return {
      x: clamp(Math.round(centreX - k), 0, this.imageWidth - 2 * k),
      y: clamp(Math.round(centreY - 1.5 * k), 0, this.imageHeight - 3 * k),
      width: 2 * k,
      height: 3 * k,
    };
  }

  private clampHeight(height: number): number {
    return clamp(height, this.least, this.maxHeight);
  }

  /** Places a frame of `height` with the point at fractions (`fx`, `fy`) of it on (`x`, `y`). */
  private place(x: number, y: number, height: number, fx: number, fy: number): void {
    this.height = this.clampHeight(height);
    this.setPosition(x - fx * this.width, y - fy * this.height);
  }

  private setPosition(x: number, y: number): void {
    this.x = clamp(x, 0, this.imageWidth - this.width);
    this.y = clamp(y, 0, this.imageHeight - this.height);
  }
}

export type PointerKind = "touch" | "mouse" | "pen";

export type CropGestureState =
  | { readonly kind: "idle" }
  | { readonly kind: "moving"; readonly pointerId: number; readonly last: ImagePoint }
  | {
      readonly kind: "pinching";
      readonly pointers: readonly [number, number];
      readonly from: ImageRect;
      readonly distance: number;
      readonly centre: ImagePoint;
    }
  | {
      readonly kind: "resizing";
      readonly pointerId: number;
      readonly corner: Corner;
      readonly anchor: ImagePoint;
      /** From the pointer to the corner it took, so that the corner does not jump to it. */
      readonly grab: ImagePoint;
    };

const IDLE: CropGestureState = { kind: "idle" };

/** How much a wheel's pixel of scrolling grows or shrinks the frame. */
const WHEEL_RATE = 0.0015;

const distanceOf = (a: ImagePoint, b: ImagePoint) => Math.hypot(a.x - b.x, a.y - b.y);
const middleOf = (a: ImagePoint, b: ImagePoint) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The crop screen's gestures over a `CropFrame`, fed with pointer positions in image pixels.
 * A drag moves the frame, a drag that starts on a corner resizes it, by touch as by mouse or pen;
 * two fingers pinch it about their centre; the wheel sizes it about the pointer.
 * `changed` runs once per event that moved the frame.
 */
export class CropGesture {
  private current: CropGestureState = IDLE;
  /** The last position of every pointer that is down, touch or not. */
  private readonly down = new Map<number, ImagePoint>();

  constructor(
    private readonly frame: CropFrame,
    private readonly changed: (rect: ImageRect) => void,
  ) {}

  get state(): CropGestureState {
    return this.current;
  }

  /** A pointer went down at `at`; `corner` is the corner handle it hit, if any. */
  press(pointerId: number, kind: PointerKind, at: ImagePoint, corner: Corner | null): void {
    if (this.down.has(pointerId)) return;
    this.down.set(pointerId, at);
    const state = this.current;
    if (state.kind === "idle") {
      if (corner) {
        const taken = this.frame.cornerOf(corner);
        this.current = {
          kind: "resizing",
          pointerId,
          corner,
          anchor: this.frame.anchorOf(corner),
          grab: { x: taken.x - at.x, y: taken.y - at.y },
        };
      } else {
        this.current = { kind: "moving", pointerId, last: at };
      }
    } else if ((state.kind === "moving" || state.kind === "resizing") && kind === "touch") {
      const first = this.down.get(state.pointerId);
      if (first) this.startPinch(state.pointerId, pointerId, first, at);
    }
  }

  /** A pointer that is down moved to `at`. */
  move(pointerId: number, at: ImagePoint): void {
    if (!this.down.has(pointerId)) return;
    this.down.set(pointerId, at);
    const state = this.current;
    switch (state.kind) {
      case "moving": {
        if (state.pointerId !== pointerId) return;
        this.current = { ...state, last: at };
        this.frame.moveBy(at.x - state.last.x, at.y - state.last.y);
        break;
      }
      case "pinching": {
        if (!state.pointers.includes(pointerId)) return;
        const a = this.down.get(state.pointers[0]) as ImagePoint;
        const b = this.down.get(state.pointers[1]) as ImagePoint;
        const distance = distanceOf(a, b);
        if (state.distance <= 0 || distance <= 0) return;
        this.frame.scaleFrom(state.from, distance / state.distance, state.centre, middleOf(a, b));
        break;
      }
      case "resizing": {
        if (state.pointerId !== pointerId) return;
        const to = { x: at.x + state.grab.x, y: at.y + state.grab.y };
        this.frame.resizeFromAnchor(state.corner, state.anchor, to);
        break;
      }
      default:
        return;
    }
    this.changed(this.frame.rect);
  }

  /** A pointer was lifted, cancelled or lost its capture. */
  release(pointerId: number): void {
    if (!this.down.delete(pointerId)) return;
    const state = this.current;
    if (state.kind === "pinching") {
      if (!state.pointers.includes(pointerId)) return;
      const other = state.pointers[0] === pointerId ? state.pointers[1] : state.pointers[0];
      const at = this.down.get(other) as ImagePoint;
      this.current = { kind: "moving", pointerId: other, last: at };
    } else if (state.kind !== "idle" && state.pointerId === pointerId) {
      this.current = IDLE;
    }
  }

  /** The wheel turned by `deltaY` pixels over `at`: up grows the frame, as fingers spreading. */
  wheel(deltaY: number, at: ImagePoint): void {
    if (this.current.kind === "pinching" || this.current.kind === "resizing") return;
    const before = this.frame.rect;
    this.frame.scaleAbout(Math.exp(-deltaY * WHEEL_RATE), at);
    const after = this.frame.rect;
    if (after.height !== before.height || after.x !== before.x || after.y !== before.y) {
      this.changed(after);
    }
  }

  private startPinch(first: number, second: number, a: ImagePoint, b: ImagePoint): void {
    this.current = {
      kind: "pinching",
      pointers: [first, second],
      from: this.frame.rect,
      distance: distanceOf(a, b),
      centre: middleOf(a, b),
    };
  }
}
