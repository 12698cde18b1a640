/** The crop screen of a player's photo: a 2 : 3 frame over the picture. */

/** A rectangle of the photo in its own pixels. */
export type PhotoCrop = { x: number; y: number; width: number; height: number };

/** Opens the crop screen; resolves the chosen rect on "Use", null on Back. */
export function openPhotoCrop(image: ImageBitmap): Promise<PhotoCrop | null> {
  // Until the screen is built: the largest centred 2 : 3 frame.
  const width = Math.min(image.width, Math.floor((image.height * 2) / 3));
  const height = Math.min(image.height, Math.floor((width * 3) / 2));
  return Promise.resolve({
    x: Math.floor((image.width - width) / 2),
    y: Math.floor((image.height - height) / 2),
    width,
    height,
  });
}
