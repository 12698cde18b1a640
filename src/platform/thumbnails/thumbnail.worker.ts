/**
 * The thumbnail worker: decodes a downloaded picture, scales it to cover a card's thumbnail and
 * encodes it, all off the UI thread.
 */
import { THUMBNAIL_HEIGHT, THUMBNAIL_WIDTH } from "./thumbnail_size.ts";

/**
 * JPEG, not WebP like the shipped ones: every browser's canvas encodes it (Safari's gives PNG for
 * WebP), at a third of the time, and it decodes faster on the card.
 */
const THUMBNAIL_TYPE = "image/jpeg";
const THUMBNAIL_QUALITY = 0.82;

export interface ThumbnailRequest {
  readonly id: number;
  /** The picture's bytes, moved here. */
  readonly picture: ArrayBuffer;
}

export type ThumbnailReply =
  | { readonly id: number; readonly ok: true; readonly thumbnail: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly reason: string };

/** The part of the picture that covers the thumbnail's 2 : 3 frame, centred. */
export function coverCrop(width: number, height: number) {
  const scale = Math.min(width / THUMBNAIL_WIDTH, height / THUMBNAIL_HEIGHT);
  const sw = Math.round(THUMBNAIL_WIDTH * scale);
  const sh = Math.round(THUMBNAIL_HEIGHT * scale);
  return { sx: (width - sw) >> 1, sy: (height - sh) >> 1, sw, sh };
}

async function makeThumbnail(picture: ArrayBuffer): Promise<ArrayBuffer> {
  const decoded = await createImageBitmap(new Blob([picture], { type: "image/webp" }));
  const { sx, sy, sw, sh } = coverCrop(decoded.width, decoded.height);
  const canvas = new OffscreenCanvas(THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2D context");
  // A scaled drawImage costs half of a resize in createImageBitmap, at the same look.
  context.imageSmoothingQuality = "high";
  context.drawImage(decoded, sx, sy, sw, sh, 0, 0, THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT);
  decoded.close();
  const blob = await canvas.convertToBlob({ type: THUMBNAIL_TYPE, quality: THUMBNAIL_QUALITY });
  return blob.arrayBuffer();
}

// Not when a test imports the module for its pure parts.
if ("WorkerGlobalScope" in globalThis) {
  self.addEventListener("message", (event: MessageEvent<ThumbnailRequest>) => {
    const { id, picture } = event.data;
    makeThumbnail(picture).then(
      (thumbnail) => {
        const reply: ThumbnailReply = { id, ok: true, thumbnail };
        self.postMessage(reply, { transfer: [thumbnail] });
      },
      (error: unknown) => {
        const reply: ThumbnailReply = { id, ok: false, reason: String(error) };
        self.postMessage(reply);
      },
    );
  });
}
