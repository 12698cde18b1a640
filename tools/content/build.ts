/**
 * `npm run assets`: builds the pictures, thumbnails, sounds, avatars, previews and icons that
 * are missing or stale into generated/.
 * `npm run assets -- --sheet FILE.png COLLECTION [FIRST]`: a contact sheet of 60 pictures of
 * collection 0, 1 or 2 (or landscape, pets, cars), from code FIRST on.
 * `--out DIR` builds into another root; `--jobs N` caps the worker processes.
 */
import { COLLECTIONS, type Collection } from "./outputs.ts";
import { buildContent } from "./pipeline.ts";
import { ContentPool } from "./pool.ts";
import { DEFAULT_SOURCES } from "./sources.ts";

function fail(message: string): never {
  console.error(`content: ${message}`);
  process.exit(2);
}

function parse(argv: string[]) {
  let out = "generated";
  let jobs: number | undefined;
  let sheet: { file: string; collection: Collection; first?: number } | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === "--out") out = argv[++i] ?? fail("--out needs a folder");
    else if (arg === "--jobs") {
      jobs = Number(argv[++i]);
      if (!Number.isInteger(jobs) || jobs < 1) fail("--jobs needs a positive whole number");
    } else if (arg === "--sheet") {
      const file = argv[++i] ?? fail("--sheet needs FILE.png COLLECTION");
      const name = argv[++i] ?? fail("--sheet needs FILE.png COLLECTION");
      const collection = COLLECTIONS.find((c) => String(c.index) === name || c.key === name);
      if (!collection) fail(`unknown collection ${name} (0, 1, 2, landscape, pets or cars)`);
      let first: number | undefined;
      if (argv[i + 1] !== undefined && /^\d+$/.test(argv[i + 1])) first = Number(argv[++i]);
      sheet = { file, collection, first };
    } else fail(`unknown argument ${arg}`);
  }
  return { out, jobs, sheet };
}

const { out, jobs, sheet } = parse(process.argv.slice(2));

if (sheet) {
  const { renderSheet, sheetCodes } = await import("./sheet.ts");
  const codes = sheetCodes(sheet.collection, sheet.first);
  const pool = new ContentPool(DEFAULT_SOURCES, jobs);
  try {
    await renderSheet(pool, sheet.collection, codes, sheet.file);
  } finally {
    await pool.close();
  }
  console.log(`content: sheet of ${codes[0]}..${codes.at(-1)} written to ${sheet.file}`);
} else {
  const report = await buildContent({ root: out, workers: jobs, log: (line) => console.log(line) });
  const written = Object.entries(report.written).map(([kind, n]) => `${n} ${kind}`);
  console.log(
    written.length > 0
      ? `content: wrote ${written.join(", ")} in ${report.seconds.toFixed(1)} s`
      : "content: up to date",
  );
  if (report.failures.length > 0) {
    for (const failure of report.failures.slice(0, 20)) console.error(`content: failed ${failure}`);
    if (report.failures.length > 20) {
      console.error(`content: ${report.failures.length - 20} more failed`);
    }
    process.exit(1);
  }
}
