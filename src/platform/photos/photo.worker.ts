/**
 * The photo worker: one per photo being added. It decodes the chosen file with its orientation
 * applied, keeps the decoded photo, sends the crop screen a small copy, and on "Use" crops,
 * scales and encodes the picture and its thumbnail; no pixel work on the UI thread.
 */
import { drawThumbnail } from "../thumbnails/thumbnail_draw.ts";
import { serveInWorker, transfer } from "../worker_serve.ts";
import {
  displaySize,
  pictureSize,
  type Rect,
  type Size,
  sourceRect,
  tooManyPixels,
} from "./photo_geometry.ts";
import { readPictureHeader } from "./picture_header.ts";

/** Why a file is not taken. */
export type PhotoRefusal = "not_picture" | "unreadable" | "too_large";

export type OpenReply =
  | { readonly kind: "opened"; readonly size: Size; readonly display: ImageBitmap }
  | { readonly kind: "refused"; readonly refusal: PhotoRefusal };

export interface RenderReply {
  /** A Blob, not its bytes: the UI thread hands it to the file write without copying it. */
  readonly picture: Blob;
  /** What the picture was encoded as: WebP, or JPEG where the canvas cannot encode WebP. */
  readonly type: string;
  readonly size: Size;
  readonly thumbnail: ArrayBuffer;
}

const PICTURE_QUALITY = 0.9;

let photo: ImageBitmap | null = null;
let display: Size | null = null;

/**
 * Decodes a chosen file, its orientation applied, once its headers have shown a size that may be
 * decoded; the decode is bound to that size, so that headers that understate it cost no more.
 */
export async function openFile(file: Blob): Promise<OpenReply> {
  const { kind, size } = await readPictureHeader(file);
  if (!kind) return { kind: "refused", refusal: "not_picture" };
  if (!size) return { kind: "refused", refusal: "unreadable" };
  if (tooManyPixels(size)) return { kind: "refused", refusal: "too_large" };
  let decoded: ImageBitmap;
  try {
    decoded = await createImageBitmap(file, {
      imageOrientation: "from-image",
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: "high",
    });
  } catch {
    return { kind: "refused", refusal: "unreadable" };
  }
  photo = decoded;
  display = displaySize(size);
  const copy = await createImageBitmap(decoded, {
    resizeWidth: display.width,
    resizeHeight: display.height,
    resizeQuality: "high",
  });
  const opened: OpenReply = { kind: "opened", size, display: copy };
  return transfer(opened, [copy]);
}

async function encode(canvas: OffscreenCanvas): Promise<Blob> {
  const webp = await canvas.convertToBlob({ type: "image/webp", quality: PICTURE_QUALITY });
  // A canvas that cannot encode WebP gives PNG instead.
  if (webp.type === "image/webp") return webp;
  return canvas.convertToBlob({ type: "image/jpeg", quality: PICTURE_QUALITY });
}

/** The picture of `crop` (in the pixels of the copy sent on opening) and its thumbnail. */
async function render(crop: Rect): Promise<RenderReply> {
  if (!photo || !display) throw new Error("No photo is open");
  const whole = { width: photo.width, height: photo.height };
  const source = sourceRect(crop, display, whole);
  const size = pictureSize(source);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D context");
  context.imageSmoothingQuality = "high";
  context.drawImage(
    photo,
    source.x,
    source.y,
    source.width,
    source.height,
    0,
    0,
    size.width,
    size.height,
  );
  photo.close();
  photo = null;
  const blob = await encode(canvas);
  const thumbnail = await drawThumbnail(canvas, size.width, size.height);
  return transfer({ picture: blob, type: blob.type, size, thumbnail }, [thumbnail]);
}

const photos = { openFile, render };
export type PhotoApi = typeof photos;

if ("WorkerGlobalScope" in globalThis) serveInWorker(photos);
