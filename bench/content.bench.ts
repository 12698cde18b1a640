/**
 * The whole content set built from nothing into a temporary folder: how long it takes on this
 * machine, how large the pictures are per collection, and how many of their puzzle cells have a
 * look-alike, against the aims of 3 minutes on 8 cores, a mean picture under 120 KB and no
 * picture with more than 15 % look-alike cells.
 */
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";
import { isAssetCode } from "../src/store_keys.ts";
import { formatSummary, summarise } from "../tools/content/ambiguity.ts";
import {
  COLLECTIONS,
  collectionCodes,
  OutputLayout,
  SOUND_NAMES,
} from "../tools/content/outputs.ts";
import { buildContent } from "../tools/content/pipeline.ts";
import { ContentPool } from "../tools/content/pool.ts";
import { DEFAULT_SOURCES } from "../tools/content/sources.ts";

const AIM_SECONDS = 180;
const AIM_CORES = 8;
const AIM_MEAN_KB = 120;

const root = mkdtempSync(join(tmpdir(), "tessellia-content-bench-"));
try {
  const cores = availableParallelism();
  const report = await buildContent({ root });
  if (report.failures.length > 0) {
    console.error(report.failures.slice(0, 5).join("\n"));
    throw new Error(`${report.failures.length} content jobs failed`);
  }
  const layout = new OutputLayout(root);
  const kb = (path: string) => statSync(path).size / 1024;
  // Scaling to fewer cores assumes the work divides evenly, which it nearly does: 2160 pictures.
  const on8 = (report.seconds * cores) / AIM_CORES;
  console.log(`whole set: ${report.seconds.toFixed(1)} s on ${cores} cores`);
  console.log(
    `  about ${on8.toFixed(0)} s on ${AIM_CORES} cores: ${(on8 / AIM_SECONDS).toFixed(2)} × the ${AIM_SECONDS} s aim`,
  );
  const busy = Object.values(report.busySeconds).reduce((a, b) => a + b, 0);
  console.log(
    `  workers busy ${busy.toFixed(0)} s in all: ${(busy / (report.seconds * cores)).toFixed(2)} of the ${cores} cores' time`,
  );
  for (const collection of COLLECTIONS) {
    const seconds = report.busySeconds[`picture ${collection.key}`] ?? 0;
    console.log(
      `  ${collection.key}: ${((seconds / collection.count) * 1000).toFixed(0)} ms of one core a picture (render, encode, thumbnail), ${((100 * seconds) / busy).toFixed(0)} % of the work`,
    );
  }
  for (const collection of COLLECTIONS) {
    const codes = collectionCodes(collection);
    const sizes = codes.map((code) => kb(layout.picture(code)));
    const mean = sizes.reduce((a, b) => a + b, 0) / sizes.length;
    const largest = Math.max(...sizes);
    const at = codes[sizes.indexOf(largest)];
    const thumbs = codes.filter(isAssetCode).map((code) => kb(layout.thumbnail(code)));
    const thumbMean = thumbs.reduce((a, b) => a + b, 0) / thumbs.length;
    console.log(
      `${collection.key}: mean ${mean.toFixed(1)} KB (${(mean / AIM_MEAN_KB).toFixed(2)} × the ${AIM_MEAN_KB} KB aim), largest ${largest.toFixed(1)} KB (${at}), thumbnails mean ${thumbMean.toFixed(1)} KB`,
    );
  }
  // Measured on the files, after the lossy encoding, as a player receives them.
  const pool = new ContentPool(DEFAULT_SOURCES);
  try {
    for (const collection of COLLECTIONS) {
      const codes = collectionCodes(collection);
      const shares = await Promise.all(
        codes.map((code) => pool.run({ type: "ambiguityOfFile", path: layout.picture(code) })),
      );
      const summary = summarise(new Map(codes.map((code, i) => [code, shares[i]])));
      console.log(formatSummary(collection.key, summary, codes.length));
    }
  } finally {
    await pool.close();
  }
  const sounds = SOUND_NAMES.map((name) => `${name} ${kb(layout.sound(name)).toFixed(1)} KB`);
  console.log(`sounds: ${sounds.join(", ")}`);
  const avatars = Array.from({ length: 19 }, (_, i) => kb(layout.avatar(i)));
  console.log(`avatars: mean ${(avatars.reduce((a, b) => a + b, 0) / 19).toFixed(1)} KB`);
} finally {
  rmSync(root, { recursive: true, force: true });
}
