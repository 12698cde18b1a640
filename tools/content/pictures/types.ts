/** What a picture renderer hands to the content pipeline, which encodes it. */
export interface RawPicture {
  /** RGBA, 8 bits per channel, row by row from the top left. */
  data: Uint8Array;
  width: number;
  height: number;
}

/** Every catalogue picture is 2 : 3, 800 × 1200 pixels. */
export const PICTURE_WIDTH = 800;
export const PICTURE_HEIGHT = 1200;

/**
 * A picture renderer: deterministic from the image code alone. `version` changes whenever the
 * renderer's output changes, so the pipeline rebuilds what an older version made.
 */
export interface PictureRenderer {
  version: number;
  render(code: number): Promise<RawPicture>;
}
