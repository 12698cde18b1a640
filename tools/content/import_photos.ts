/**
 * `npm run import-photos -- DIR --collection N [--out ROOT]`: imports a folder of photos (JPEG,
 * PNG, WebP) as the pictures of collection N (0 landscapes, 1 puppies and kittens, 2 cars).
 */
import { COLLECTIONS } from "./outputs.ts";
import { importPhotos } from "./photo_import.ts";

function usage(message: string): never {
  console.error(`import-photos: ${message}`);
  console.error("usage: npm run import-photos -- DIR --collection N [--out ROOT]");
  process.exit(2);
}

const args = process.argv.slice(2);
let dir: string | undefined;
let collectionArg: string | undefined;
let root = "generated";
for (let i = 0; i < args.length; i++) {
  if (args[i] === "--collection") collectionArg = args[++i];
  else if (args[i] === "--out") root = args[++i] ?? usage("--out needs a folder");
  else if (!dir) dir = args[i];
  else usage(`unexpected argument ${args[i]}`);
}
if (!dir) usage("no photo folder given");
const collection = COLLECTIONS.find((c) => String(c.index) === collectionArg);
if (!collection) usage("--collection must be 0, 1 or 2");

const report = await importPhotos(dir, collection, root);
for (const { file, reason } of report.unreadable) {
  console.error(`import-photos: could not read ${file}: ${reason}`);
}
if (report.leftOver.length > 0) {
  console.error(
    `import-photos: collection ${collection.index} is full; ${report.leftOver.length} photos left over, from ${report.leftOver[0]}`,
  );
}
const first = report.imported[0]?.code;
const last = report.imported.at(-1)?.code;
console.log(
  report.imported.length > 0
    ? `import-photos: ${report.imported.length} photos imported as codes ${first}..${last}`
    : "import-photos: no photo imported",
);
