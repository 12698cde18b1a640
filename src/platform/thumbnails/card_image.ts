/**
 * What a picture card shows: the small thumbnail, never the full picture where a thumbnail
 * exists. Shipped pictures have theirs among the assets; a downloaded picture has the one made on
 * the device beside its file, and until that exists (a run that stopped between the two files)
 * the card shows the picture itself.
 */
import { readDocumentFile } from "../documents_directory.ts";
import { type ImageSource, type ImageUrl, imageUrl, useHeldUrl } from "../image_url.ts";

const PICTURE_ENDING = ".webp";
/** The thumbnail worker encodes JPEG. */
const THUMBNAIL_ENDING = ".thumb.jpg";

function notSetUp(): never {
  throw new Error("The card pictures are not set up");
}

// Plain functions, not a lookup object: a card reads them on every render while scrolling.
let isAssetCode: (code: number) => boolean = notSetUp;
let pictureSource: (code: number) => ImageSource = notSetUp;

/**
 * Tells which codes are shipped and where a picture's bytes are; the data layer, which knows the
 * documents directory, calls it once as it loads.
 */
export function setCardPictures(
  isAsset: (code: number) => boolean,
  source: (code: number) => ImageSource,
): void {
  isAssetCode = isAsset;
  pictureSource = source;
}

/** The thumbnail file beside a downloaded picture's file ("…/1031.webp" → "…/1031.thumb.jpg"). */
export function thumbnailPathOf(picturePath: string): string {
  if (!picturePath.endsWith(PICTURE_ENDING)) throw new Error(`${picturePath} is no picture file`);
  return picturePath.slice(0, -PICTURE_ENDING.length) + THUMBNAIL_ENDING;
}

/** The sources a card of `code` tries, best first. */
export function cardImageSources(code: number): ImageSource[] {
  if (isAssetCode(code)) {
    return [{ kind: "asset", path: `assets/thumbnails/${code.toFixed(0)}.webp` }];
  }
  const picture = pictureSource(code);
  return [{ kind: "file", path: thumbnailPathOf(picture.path) }, picture];
}

/** The URL of a source; a file that a crashed write left empty counts as missing. */
async function readableUrl(source: ImageSource): Promise<ImageUrl> {
  if (source.kind === "asset") return imageUrl(source);
  const bytes = await readDocumentFile(source.path);
  if (bytes.byteLength === 0) throw new Error(`${source.path} is empty`);
  const type = source.path.endsWith(THUMBNAIL_ENDING) ? "image/jpeg" : "image/webp";
  const url = URL.createObjectURL(new Blob([bytes], { type }));
  return { url, release: () => URL.revokeObjectURL(url) };
}

/** The first of `sources` that can be read. */
export async function firstImageUrl(sources: readonly ImageSource[]): Promise<ImageUrl> {
  let failure: unknown;
  for (const source of sources) {
    try {
      return await readableUrl(source);
    } catch (error) {
      failure = error;
    }
  }
  throw failure ?? new Error("no image source");
}

/** The URL of the card image of `code` while the card shows it; undefined until it is ready. */
export function useCardImageUrl(code: number): string | undefined {
  return useHeldUrl(
    String(code),
    isAssetCode(code) ? cardImageSources(code)[0].path : undefined,
    () => firstImageUrl(cardImageSources(code)),
    `Picture ${code} has no card image`,
  );
}
