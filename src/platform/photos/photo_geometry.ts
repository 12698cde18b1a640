/**
 * The sizes of a player's photo on its way to a puzzle picture: the small copy the crop screen
 * shows, the part of the decoded photo a crop of that copy stands for, and the picture made of it
 * (800 × 1200 at most, never larger than the pixels the photo holds there).
 */

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest photo taken: a decode of more pixels would hold hundreds of megabytes. */
export const MAX_PHOTO_PIXELS = 50_000_000;
/** Size of a puzzle picture. */
export const PICTURE_WIDTH = 800;
export const PICTURE_HEIGHT = 1200;
/** Longest side of the copy the crop screen shows: sharp on a phone, light to move around. */
export const DISPLAY_LONGEST_SIDE = 2048;

export function tooManyPixels({ width, height }: Size): boolean {
  return width * height > MAX_PHOTO_PIXELS;
}

/** The crop screen's copy of a photo: at most `longest` on its longer side, never enlarged. */
export function displaySize({ width, height }: Size, longest = DISPLAY_LONGEST_SIDE): Size {
  const scale = Math.min(1, longest / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The rectangle of the photo that `crop`, in the pixels of its copy `display`, stands for. */
export function sourceRect(crop: Rect, display: Size, photo: Size): Rect {
  const sx = photo.width / display.width;
  const sy = photo.height / display.height;
  const x = Math.max(0, crop.x * sx);
  const y = Math.max(0, crop.y * sy);
  return {
    x,
    y,
    width: Math.min(photo.width - x, crop.width * sx),
    height: Math.min(photo.height - y, crop.height * sy),
  };
}

/** The picture made of `source`: scaled down to fit 800 × 1200, never up. */
export function pictureSize(source: Size): Size {
  const scale = Math.min(1, PICTURE_WIDTH / source.width, PICTURE_HEIGHT / source.height);
  return {
    width: Math.max(1, Math.min(PICTURE_WIDTH, Math.round(source.width * scale))),
    height: Math.max(1, Math.min(PICTURE_HEIGHT, Math.round(source.height * scale))),
  };
}
