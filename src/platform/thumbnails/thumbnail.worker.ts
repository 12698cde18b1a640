/**
 * The thumbnail worker: decodes a downloaded picture, scales it to cover a card's thumbnail and
 * encodes it, all off the UI thread.
 */
import { drawThumbnail } from "./thumbnail_draw.ts";

export { coverCrop } from "./thumbnail_draw.ts";

export interface ThumbnailRequest {
  readonly id: number;
  /** The picture's bytes, moved here. */
  readonly picture: ArrayBuffer;
}

export type ThumbnailReply =
  | { readonly id: number; readonly ok: true; readonly thumbnail: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly reason: string };

async function makeThumbnail(picture: ArrayBuffer): Promise<ArrayBuffer> {
  const decoded = await createImageBitmap(new Blob([picture], { type: "image/webp" }));
  try {
    return await drawThumbnail(decoded, decoded.width, decoded.height);
  } finally {
    decoded.close();
  }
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
