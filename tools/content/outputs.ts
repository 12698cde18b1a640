/** Where every generated file goes, and which image codes exist. */
import { join } from "node:path";
import { THUMBNAIL_HEIGHT, THUMBNAIL_WIDTH } from "../../src/platform/thumbnails/thumbnail_size.ts";
import { isAssetCode } from "../../src/store_keys.ts";

export type CollectionKey = "landscape" | "pets" | "cars";

export interface Collection {
  /** 0 landscapes, 1 puppies and kittens, 2 cars. */
  index: number;
  key: CollectionKey;
  first: number;
  count: number;
  /** Bucket folder of the downloadable pictures; null when all of them ship. */
  folder: string | null;
}

export const COLLECTIONS: readonly Collection[] = [
  { index: 0, key: "landscape", first: 1, count: 900, folder: null },
  { index: 1, key: "pets", first: 1001, count: 630, folder: "part01" },
  { index: 2, key: "cars", first: 2001, count: 630, folder: "part02" },
];

export function collectionCodes(collection: Collection): number[] {
  return Array.from({ length: collection.count }, (_, i) => collection.first + i);
}

export function collectionOf(code: number): Collection | undefined {
  return COLLECTIONS.find((c) => code >= c.first && code < c.first + c.count);
}

export const SOUND_NAMES = ["basic_button", "fixSound", "finishSound", "slidebar"] as const;
export type SoundName = (typeof SOUND_NAMES)[number];

export const AVATAR_COUNT = 19;

export const ICON_FILES = {
  "icon-192.png": { size: 192, maskable: false },
  "icon-512.png": { size: 512, maskable: false },
  "maskable-512.png": { size: 512, maskable: true },
  "favicon.png": { size: 32, maskable: false },
} as const;
export type IconFile = keyof typeof ICON_FILES;

export const PICTURE_SIZE = { width: 800, height: 1200 };
export const THUMBNAIL_SIZE = { width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT };
export const AVATAR_SIZE = { width: 360, height: 360 };
export const PREVIEW_SIZE = { width: 240, height: 140 };

/** The layout below one output root (generated/ for the app; a temporary folder in tests). */
export class OutputLayout {
  readonly publicDir: string;
  readonly assetsDir: string;
  readonly imagesDir: string;
  readonly thumbnailsDir: string;
  readonly iconsDir: string;
  readonly bucketDir: string;
  readonly stampsDir: string;

  constructor(readonly root: string) {
    this.publicDir = join(root, "public");
    this.assetsDir = join(this.publicDir, "assets");
    this.imagesDir = join(this.assetsDir, "images");
    this.thumbnailsDir = join(this.assetsDir, "thumbnails");
    this.iconsDir = join(this.publicDir, "icons");
    this.bucketDir = join(root, "bucket");
    // Outside public/ so the stamps are never served.
    this.stampsDir = join(root, "stamps");
  }

  /** The full picture of a code: a shipped asset or a bucket object. */
  picture(code: number): string {
    if (isAssetCode(code)) return join(this.imagesDir, `${code}.webp`);
    const folder = collectionOf(code)?.folder;
    if (!folder) throw new Error(`no picture for image code ${code}`);
    return join(this.bucketDir, folder, `${code}.webp`);
  }

  thumbnail(code: number): string {
    return join(this.thumbnailsDir, `${code}.webp`);
  }

  sound(name: SoundName): string {
    return join(this.assetsDir, `${name}.mp3`);
  }

  avatar(index: number): string {
    return join(this.assetsDir, `animal${index}.webp`);
  }

  preview(folder: string): string {
    return join(this.assetsDir, `${folder}.webp`);
  }

  icon(file: IconFile): string {
    return join(this.iconsDir, file);
  }

  stamp(kind: string): string {
    return join(this.stampsDir, `${kind}.json`);
  }

  /** Every folder that receives files, for clearing half-written leftovers. */
  folders(): string[] {
    const bucket = COLLECTIONS.flatMap((c) => (c.folder ? [join(this.bucketDir, c.folder)] : []));
    return [this.assetsDir, this.imagesDir, this.thumbnailsDir, this.iconsDir, ...bucket];
  }
}
