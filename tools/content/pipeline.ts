/**
 * The content build: decides what is missing or stale, runs the work over a pool of worker
 * processes, then composes the collection previews from the pictures.
 */
import { existsSync, rmSync } from "node:fs";
import { availableParallelism } from "node:os";
import { isAssetCode } from "../../src/store_keys.ts";
import { removePartialFiles } from "./atomic_file.ts";
import { lockBuild } from "./build_lock.ts";
import type { Job } from "./jobs.ts";
import {
  AVATAR_COUNT,
  COLLECTIONS,
  type Collection,
  collectionCodes,
  ICON_FILES,
  type IconFile,
  OutputLayout,
  SOUND_NAMES,
} from "./outputs.ts";
import { ContentPool, describe } from "./pool.ts";
import { type ContentSources, DEFAULT_SOURCES, LoadedSources } from "./sources.ts";
import { readStamp, type Stamp, writeStamp } from "./stamps.ts";
import {
  AVATAR_ENCODING_VERSION,
  ICON_VERSION,
  PICTURE_ENCODING_VERSION,
  PREVIEW_VERSION,
  SOUND_VERSION,
  THUMBNAIL_ENCODING_VERSION,
} from "./versions.ts";

export interface BuildOptions {
  /** Output root: generated/ for the app. */
  root: string;
  sources?: ContentSources;
  workers?: number;
  /** Limits the pictures to these codes (tests build a handful, not 2160). */
  onlyCodes?: (code: number) => boolean;
  log?: (line: string) => void;
}

export interface BuildReport {
  /** Files written, by kind. */
  written: Record<string, number>;
  failures: string[];
  seconds: number;
  /** Worker time by kind of job, for seeing where a build's time goes. */
  busySeconds: Record<string, number>;
}

export const pictureKind = (c: Collection) => `pictures-${c.key}`;
export const previewKind = (folder: string) => `preview-${folder}`;
/** A preview is made of its collection's pictures: a change there makes it stale. */
export const previewKey = (picturesKey: string) => `previews:${PREVIEW_VERSION}/${picturesKey}`;
export const thumbnailKind = (c: Collection) => `thumbnails-${c.key}`;

interface Plan {
  kind: string;
  stamp: Stamp;
  missing: Set<string>;
}

/**
 * Brings one kind up to date with its key: under another key its files are removed before the
 * new stamp is written, so no file of an older generator can pass for a new one.
 */
function planKind(layout: OutputLayout, kind: string, key: string, files: string[]): Plan {
  const old = readStamp(layout, kind);
  let stamp = old;
  if (!old || (old.key !== key && !old.imported)) {
    for (const file of files) rmSync(file, { force: true });
    stamp = { key };
    writeStamp(layout, kind, stamp);
  }
  return { kind, stamp: stamp!, missing: new Set(files.filter((file) => !existsSync(file))) };
}

export async function buildContent(options: BuildOptions): Promise<BuildReport> {
  const log = options.log ?? (() => {});
  const unlock = await lockBuild(options.root, () =>
    log(`content: waiting for another build of ${options.root}`),
  );
  try {
    return await buildLocked(options, log);
  } finally {
    unlock();
  }
}

async function buildLocked(
  options: BuildOptions,
  log: (line: string) => void,
): Promise<BuildReport> {
  const started = performance.now();
  const layout = new OutputLayout(options.root);
  const sources = options.sources ?? DEFAULT_SOURCES;
  const loaded = new LoadedSources(sources);
  removePartialFiles(layout.folders());

  const jobs: { kind: string; job: Job }[] = [];
  const plan = (kind: string, key: string, files: string[]) => planKind(layout, kind, key, files);

  const sounds = plan(
    "sounds",
    `sounds:${SOUND_VERSION}`,
    SOUND_NAMES.map((name) => layout.sound(name)),
  );
  for (const name of SOUND_NAMES) {
    const path = layout.sound(name);
    if (sounds.missing.has(path)) jobs.push({ kind: "sounds", job: { type: "sound", name, path } });
  }

  const iconFiles = Object.keys(ICON_FILES) as IconFile[];
  const icons = plan(
    "icons",
    `icons:${ICON_VERSION}`,
    iconFiles.map((file) => layout.icon(file)),
  );
  for (const file of iconFiles) {
    const path = layout.icon(file);
    if (icons.missing.has(path))
      jobs.push({ kind: "icons", job: { type: "icon", ...ICON_FILES[file], path } });
  }

  const avatarRenderer = await loaded.avatars();
  const avatarPaths = Array.from({ length: AVATAR_COUNT }, (_, i) => layout.avatar(i));
  const avatars = plan(
    "avatars",
    `renderer:${avatarRenderer.version}/encoding:${AVATAR_ENCODING_VERSION}`,
    avatarPaths,
  );
  avatarPaths.forEach((path, index) => {
    if (avatars.missing.has(path))
      jobs.push({ kind: "avatars", job: { type: "avatar", index, path } });
  });

  const pictureKeys: Record<string, string> = {};
  for (const collection of COLLECTIONS) {
    const renderer = await loaded.picture(collection.key);
    const codes = collectionCodes(collection).filter((code) => options.onlyCodes?.(code) ?? true);
    const pictures = plan(
      pictureKind(collection),
      `renderer:${renderer.version}/encoding:${PICTURE_ENCODING_VERSION}`,
      codes.map((code) => layout.picture(code)),
    );
    pictureKeys[collection.key] = pictures.stamp.key;
    const thumbnails = plan(
      thumbnailKind(collection),
      `renderer:${renderer.version}/thumbnail:${THUMBNAIL_ENCODING_VERSION}`,
      codes.filter(isAssetCode).map((code) => layout.thumbnail(code)),
    );
    for (const code of codes) {
      const picture = layout.picture(code);
      const thumbnail = layout.thumbnail(code);
      const needPicture = pictures.missing.has(picture);
      const needThumbnail = thumbnails.missing.has(thumbnail);
      if (pictures.stamp.imported && !needPicture && needThumbnail) {
        jobs.push({
          kind: thumbnails.kind,
          job: { type: "thumbnailOfFile", source: picture, thumbnail },
        });
      } else if (needPicture || needThumbnail) {
        jobs.push({
          kind: needPicture ? pictures.kind : thumbnails.kind,
          job: {
            type: "picture",
            collection: collection.key,
            code,
            picture: needPicture ? picture : undefined,
            thumbnail: needThumbnail ? thumbnail : undefined,
          },
        });
      }
    }
  }

  const written: Record<string, number> = {};
  const failures: string[] = [];
  const busySeconds: Record<string, number> = {};
  const count = (kind: string, n = 1) => {
    written[kind] = (written[kind] ?? 0) + n;
  };

  if (jobs.length > 0) {
    const workers = Math.min(options.workers ?? availableParallelism(), jobs.length);
    const pool = new ContentPool(sources, workers);
    log(`content: ${jobs.length} jobs on ${pool.size} workers`);
    let done = 0;
    let lastReport = performance.now();
    try {
      await Promise.all(
        jobs.map(async ({ kind, job }) => {
          try {
            await pool.run(job);
            if (job.type === "picture") {
              if (job.picture)
                count(pictureKind(COLLECTIONS.find((c) => c.key === job.collection)!));
              if (job.thumbnail)
                count(thumbnailKind(COLLECTIONS.find((c) => c.key === job.collection)!));
            } else count(kind);
          } catch (error) {
            failures.push(`${describe(job)}: ${error instanceof Error ? error.message : error}`);
          }
          done++;
          if (performance.now() - lastReport > 5000 || done === jobs.length) {
            lastReport = performance.now();
            log(`content: ${done} / ${jobs.length}`);
          }
        }),
      );
    } finally {
      await pool.close();
      Object.assign(busySeconds, Object.fromEntries(pool.busySeconds));
    }
  }

  for (const collection of COLLECTIONS) {
    if (!collection.folder) continue;
    const path = layout.preview(collection.folder);
    const key = previewKey(pictureKeys[collection.key]);
    const preview = plan(previewKind(collection.folder), key, [path]);
    if (!preview.missing.has(path)) continue;
    try {
      // Loaded only when there is work, like the rest of the encoders.
      const { buildPreview, previewSources } = await import("./previews.ts");
      await buildPreview(previewSources(layout, collection), path);
      count(preview.kind);
    } catch (error) {
      failures.push(
        `preview ${collection.folder}: ${error instanceof Error ? error.message : error}`,
      );
    }
  }

  return { written, failures, busySeconds, seconds: (performance.now() - started) / 1000 };
}
