/**
 * Turns a folder of the publisher's photos into the pictures of one collection, in name order,
 * each written where its code belongs (shipped asset or bucket object).
 */
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { isAssetCode } from "../../src/store_keys.ts";
import { writeFileAtomic } from "./atomic_file.ts";
import { lockBuild } from "./build_lock.ts";
import { encodePicture, encodeThumbnail, pictureOfPhoto } from "./encode.ts";
import { type Collection, collectionCodes, OutputLayout } from "./outputs.ts";
import { pictureKind, previewKey, previewKind, thumbnailKind } from "./pipeline.ts";
import { buildPreview, previewSources } from "./previews.ts";
import { writeStamp } from "./stamps.ts";

export interface ImportReport {
  /** Photo file name and the code it became, in order. */
  imported: { file: string; code: number }[];
  unreadable: { file: string; reason: string }[];
  /** Photos beyond the collection's last code. */
  leftOver: string[];
}

export async function importPhotos(
  dir: string,
  collection: Collection,
  root: string,
): Promise<ImportReport> {
  const unlock = await lockBuild(root);
  try {
    return await importLocked(dir, collection, root);
  } finally {
    unlock();
  }
}

async function importLocked(
  dir: string,
  collection: Collection,
  root: string,
): Promise<ImportReport> {
  const layout = new OutputLayout(root);
  const files = readdirSync(dir)
    .filter((name) => !name.startsWith(".") && statSync(join(dir, name)).isFile())
    .sort((a, b) => a.localeCompare(b, "en", { numeric: true }));
  const codes = collectionCodes(collection);
  const report: ImportReport = { imported: [], unreadable: [], leftOver: [] };
  for (const file of files) {
    const code = codes[report.imported.length];
    if (code === undefined) {
      report.leftOver.push(file);
      continue;
    }
    let picture: Buffer;
    let thumbnail: Buffer | undefined;
    try {
      const raw = await pictureOfPhoto(join(dir, file));
      picture = await encodePicture(raw);
      if (isAssetCode(code)) thumbnail = await encodeThumbnail(raw);
    } catch (error) {
      report.unreadable.push({
        file,
        reason: error instanceof Error ? error.message : String(error),
      });
      continue;
    }
    writeFileAtomic(layout.picture(code), picture);
    if (thumbnail) writeFileAtomic(layout.thumbnail(code), thumbnail);
    report.imported.push({ file, code });
  }
  if (report.imported.length > 0) {
    // The build keeps imported pictures: it only fills in codes that have no file at all.
    const stamp = { key: `imported ${new Date().toISOString()}`, imported: true };
    writeStamp(layout, pictureKind(collection), stamp);
    writeStamp(layout, thumbnailKind(collection), stamp);
    if (collection.folder) {
      // Made again here when its pictures are all in place; otherwise the next build makes it,
      // since the key it is stamped with no longer matches.
      const sources = previewSources(layout, collection);
      if (sources.every((file) => existsSync(file))) {
        await buildPreview(sources, layout.preview(collection.folder));
        writeStamp(layout, previewKind(collection.folder), { key: previewKey(stamp.key) });
      }
    }
  }
  return report;
}
