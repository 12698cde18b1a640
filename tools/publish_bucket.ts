/**
 * `npm run publish-bucket -- BUCKET [--endpoint URL] [--prefix P] [--source DIR]` uploads the
 * downloadable collections (the bucket folders of generated/bucket) to an S3-compatible bucket as
 * image/webp objects, skipping those already there with the same size and checksum, so that a
 * second run after a change sends only what changed.
 *
 * Credentials come from the SDK's default chain (AWS_ACCESS_KEY_ID / AWS_SECRET_ACCESS_KEY,
 * AWS_PROFILE, ...), never from the arguments. Exit 1 names the object that failed; exit 2 is a
 * usage error.
 */
import { createHash } from "node:crypto";
import { readdir, readFile, stat } from "node:fs/promises";
import { basename, dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import {
  HeadObjectCommand,
  type HeadObjectCommandOutput,
  PutObjectCommand,
  S3Client,
} from "@aws-sdk/client-s3";
import { collectionSizesPath, collectionSizesText } from "../src/platform/collection_sizes.ts";
import { isWholeWebp } from "../src/platform/whole_webp.ts";
import { isAssetCode } from "../src/store_keys.ts";
import { COLLECTIONS, collectionCodes } from "./content/outputs.ts";

const USAGE = `usage: npm run publish-bucket -- BUCKET [--endpoint URL] [--prefix P] [--source DIR]
  BUCKET          the bucket: 3-63 characters of a-z, 0-9, "." and "-"
  --endpoint URL  an S3-compatible service other than AWS (the bucket goes in the path)
  --prefix P      a folder inside the bucket, such as "tessellia/v1" (no leading "/", no "..")
  --source DIR    the folder that holds ${bucketFolders().join(" and ")} (default generated/bucket)
Credentials come from the environment: AWS_ACCESS_KEY_ID and AWS_SECRET_ACCESS_KEY, or AWS_PROFILE.
The region comes from AWS_REGION (with --endpoint, us-east-1 when it is unset).`;

const CONTENT_TYPE = "image/webp";
const SIZES_TYPE = "application/json";
/** Uploads in flight at once: enough to hide round trips, few enough for a slow link. */
const PARALLEL_UPLOADS = 8;
/** A prefix segment: plain URL-safe characters, so the app's base URL needs no escaping. */
const PREFIX_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export class UsageError extends Error {}

export interface PublishOptions {
  bucket: string;
  endpoint?: string;
  /** Without leading or trailing "/"; "" for the bucket's root. */
  prefix: string;
  source: string;
}

/** One file to publish and the key it gets. */
interface PublishObject {
  file: string;
  key: string;
}

/** The folders of the downloadable collections, in collection order. */
function bucketFolders(): string[] {
  return COLLECTIONS.flatMap((collection) => (collection.folder ? [collection.folder] : []));
}

/** Why `name` breaks S3's bucket naming rules, or null when it keeps them. */
function bucketNameProblem(name: string): string | null {
  if (name.length < 3 || name.length > 63) return "is not 3 to 63 characters long";
  if (!/^[a-z0-9.-]+$/.test(name)) return 'may hold only a-z, 0-9, "." and "-"';
  if (!/^[a-z0-9].*[a-z0-9]$/.test(name)) return "must begin and end with a letter or a digit";
  if (name.includes("..")) return 'must not hold ".."';
  if (/^\d+\.\d+\.\d+\.\d+$/.test(name)) return "must not look like an IP address";
  if (/^(xn--|sthree-|amzn-s3-demo-)/.test(name)) return "begins with a reserved prefix";
  if (/(-s3alias|--ol-s3|\.mrap|--x-s3|--table-s3)$/.test(name))
    return "ends with a reserved suffix";
  return null;
}

/** The prefix without its trailing "/", or a UsageError saying what is wrong with it. */
export function normalisePrefix(prefix: string): string {
  if (prefix.startsWith("/")) throw new UsageError(`prefix "${prefix}" must not begin with "/"`);
  const trimmed = prefix.endsWith("/") ? prefix.slice(0, -1) : prefix;
  if (trimmed === "") throw new UsageError("prefix is empty");
  const segments = trimmed.split("/");
  if (segments.some((segment) => segment === ".." || segment === ".")) {
    throw new UsageError(`prefix "${prefix}" must not hold "." or ".." folders`);
  }
  if (!segments.every((segment) => PREFIX_SEGMENT.test(segment))) {
    throw new UsageError(
      `prefix "${prefix}" must be folders of letters, digits, "_", "-" and "." (not leading), ` +
        'separated by single "/"',
    );
  }
  return trimmed;
}

function checkEndpoint(endpoint: string): string {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    throw new UsageError(`endpoint "${endpoint}" is not a URL`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new UsageError(`endpoint "${endpoint}" is not an http or https URL`);
  }
  // Keys in a URL would end up in shell history and process lists.
  if (url.username || url.password) {
    throw new UsageError("endpoint must not hold credentials; set them in the environment");
  }
  if (url.search || url.hash) throw new UsageError(`endpoint "${endpoint}" has a query or hash`);
  return endpoint.replace(/\/+$/, "");
}

/** The options of a command line, or a UsageError. */
export function parseArguments(argv: string[]): PublishOptions {
  let parsed: ReturnType<typeof parseOptions>;
  try {
    parsed = parseOptions(argv);
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  const { values, positionals } = parsed;
  if (positionals.length !== 1) {
    throw new UsageError(positionals.length === 0 ? "no bucket given" : "one bucket only");
  }
  const bucket = positionals[0];
  const problem = bucketNameProblem(bucket);
  if (problem) throw new UsageError(`bucket name "${bucket}" ${problem}`);
  return {
    bucket,
    endpoint: values.endpoint === undefined ? undefined : checkEndpoint(values.endpoint),
    prefix: values.prefix === undefined ? "" : normalisePrefix(values.prefix),
    source: values.source ?? "generated/bucket",
  };
}

function parseOptions(argv: string[]) {
  return parseArgs({
    args: argv,
    allowPositionals: true,
    strict: true,
    options: {
      endpoint: { type: "string" },
      prefix: { type: "string" },
      source: { type: "string" },
    },
  });
}

/** The key of `folder/name` below the prefix. */
function objectKey(prefix: string, folder: string, name: string): string {
  return prefix ? `${prefix}/${folder}/${name}` : `${folder}/${name}`;
}

/** What a source folder lacks, as a warning; null when it holds every picture the app fetches. */
function missingPictures(folder: string, names: Set<string>): string | null {
  const collection = COLLECTIONS.find((c) => c.folder === folder);
  if (!collection) return null;
  const wanted = collectionCodes(collection).filter((code) => !isAssetCode(code));
  const missing = wanted.filter((code) => !names.has(`${code}.webp`));
  if (missing.length === 0) return null;
  return (
    `warning: ${folder} lacks ${missing.length} of the ${wanted.length} pictures the app ` +
    `downloads (first ${missing[0]}.webp); a download of that collection would fail`
  );
}

/** Every picture of the bucket folders in `source`, in folder and code order, and warnings. */
async function listObjects(
  options: PublishOptions,
): Promise<{ objects: PublishObject[]; warnings: string[] }> {
  const objects: PublishObject[] = [];
  const warnings: string[] = [];
  for (const folder of bucketFolders()) {
    const dir = join(resolve(options.source), folder);
    const isDir = await stat(dir).then(
      (s) => s.isDirectory(),
      () => false,
    );
    if (!isDir) throw new Error(`there is no folder ${dir} (npm run assets makes it)`);
    // Half-written files of the content tools end in ".webp.partial" and stay out.
    const names = (await readdir(dir)).filter((name) => name.endsWith(".webp"));
    names.sort((a, b) => a.localeCompare(b, "en", { numeric: true }));
    const warning = missingPictures(folder, new Set(names));
    if (warning) warnings.push(warning);
    for (const name of names) {
      objects.push({ file: join(dir, name), key: objectKey(options.prefix, folder, name) });
    }
  }
  return { objects, warnings };
}

class ObjectFailure extends Error {
  constructor(
    readonly object: PublishObject,
    cause: unknown,
  ) {
    super(describeError(cause));
  }
}

const statusOf = (error: unknown) =>
  (error as { $metadata?: { httpStatusCode?: number } })?.$metadata?.httpStatusCode;

function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const status = statusOf(error);
  const name = error.name && error.name !== "Error" ? `${error.name}: ` : "";
  return `${name}${error.message || "no message"}${status ? ` (HTTP ${status})` : ""}`;
}

/** Whether the bucket already holds these bytes under the key, with the right content type. */
async function holdsAlready(
  client: S3Client,
  bucket: string,
  key: string,
  bytes: Buffer,
  md5: string,
  contentType = CONTENT_TYPE,
): Promise<boolean> {
  let head: HeadObjectCommandOutput;
  try {
    head = await client.send(new HeadObjectCommand({ Bucket: bucket, Key: key }));
  } catch (error) {
    // S3 answers 403 for a missing key to a caller who may not list the bucket; the upload
    // then tells whether writing is allowed.
    const status = statusOf(error);
    if (status === 404 || status === 403) return false;
    throw error;
  }
  // The ETag of a single-part upload is its MD5, except under some server-side encryptions;
  // the MD5 kept as metadata covers those.
  const etag = head.ETag?.replaceAll('"', "");
  return (
    head.ContentLength === bytes.length &&
    head.ContentType === contentType &&
    (etag === md5 || head.Metadata?.md5 === md5)
  );
}

/** Uploads one object unless the bucket holds it already; says which it did. */
async function publishObject(
  client: S3Client,
  bucket: string,
  object: PublishObject,
): Promise<"uploaded" | "unchanged"> {
  const bytes = await readFile(object.file);
  // A broken picture in the bucket would stop every player's download of its collection.
  if (!isWholeWebp(bytes)) throw new Error(`${object.file} is not a whole WebP picture`);
  const digest = createHash("md5").update(bytes).digest();
  const md5 = digest.toString("hex");
  if (await holdsAlready(client, bucket, object.key, bytes, md5)) return "unchanged";
  await client.send(
    new PutObjectCommand({
      Bucket: bucket,
      Key: object.key,
      Body: bytes,
      ContentType: CONTENT_TYPE,
      // The service refuses a body that arrives damaged.
      ContentMD5: digest.toString("base64"),
      Metadata: { md5 },
    }),
  );
  return "uploaded";
}

/**
 * Puts beside each folder the byte sizes of its pictures ("part01.json"), from which the app
 * tells a player how much a download fetches; a bucket need not let anyone list it. Returns the
 * keys with what was done to each.
 */
async function publishSizes(
  client: S3Client,
  options: PublishOptions,
  objects: readonly PublishObject[],
): Promise<[string, "uploaded" | "unchanged"][]> {
  const folders = new Map<string, Map<string, number>>();
  for (const object of objects) {
    const folder = basename(dirname(object.file));
    const sizes = folders.get(folder) ?? new Map<string, number>();
    sizes.set(basename(object.file), (await stat(object.file)).size);
    folders.set(folder, sizes);
  }
  const done: [string, "uploaded" | "unchanged"][] = [];
  for (const [folder, sizes] of folders) {
    const name = collectionSizesPath(folder);
    const key = options.prefix ? `${options.prefix}/${name}` : name;
    const bytes = Buffer.from(collectionSizesText(sizes));
    const digest = createHash("md5").update(bytes).digest();
    const md5 = digest.toString("hex");
    if (await holdsAlready(client, options.bucket, key, bytes, md5, SIZES_TYPE)) {
      done.push([key, "unchanged"]);
      continue;
    }
    await client.send(
      new PutObjectCommand({
        Bucket: options.bucket,
        Key: key,
        Body: bytes,
        ContentType: SIZES_TYPE,
        // Republished with the pictures: a player's browser must not keep an old one.
        CacheControl: "no-cache",
        ContentMD5: digest.toString("base64"),
        Metadata: { md5 },
      }),
    );
    done.push([key, "uploaded"]);
  }
  return done;
}

interface ProgressOutput {
  isTTY?: boolean;
  columns?: number;
  write(text: string): unknown;
}

/** One line rewritten in place on a terminal; a plain line per object otherwise (logs, CI). */
class ProgressLine {
  private done = 0;
  private shown = false;

  constructor(
    private readonly out: ProgressOutput,
    private readonly total: number,
  ) {}

  step(outcome: string, key: string): void {
    this.done++;
    const line = `[${this.done}/${this.total}] ${outcome} ${key}`;
    if (!this.out.isTTY) {
      this.out.write(`${line}\n`);
      return;
    }
    // A line wider than the terminal wraps, and "\r" would then rewrite only its last row.
    const width = (this.out.columns ?? 80) - 1;
    this.out.write(`\r\x1b[K${line.slice(0, width)}`);
    this.shown = true;
  }

  /** Leaves the line in place, so that what follows starts on a line of its own. */
  end(): void {
    if (this.shown) this.out.write("\n");
    this.shown = false;
  }
}

/** Runs `work` over the items, a few at a time, stopping at the first failure. */
async function eachInParallel<T>(
  items: readonly T[],
  width: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const failures: unknown[] = [];
  const worker = async () => {
    while (failures.length === 0 && next < items.length) {
      const item = items[next++];
      try {
        await work(item);
      } catch (error) {
        failures.push(error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
  if (failures.length > 0) throw failures[0];
}

/** The address of the folders over the S3 API, to build the app with when nothing is in front. */
function bucketAddress(options: PublishOptions, region: string): string {
  const tail = options.prefix ? `/${options.prefix}` : "";
  if (options.endpoint) return `${options.endpoint}/${options.bucket}${tail}`;
  // A dotted name breaks the certificate of the bucket's own host name; the path form works.
  return options.bucket.includes(".")
    ? `https://s3.${region}.amazonaws.com/${options.bucket}${tail}`
    : `https://${options.bucket}.s3.${region}.amazonaws.com${tail}`;
}

function createClient(options: PublishOptions): S3Client {
  return new S3Client({
    endpoint: options.endpoint,
    region: process.env.AWS_REGION || (options.endpoint ? "us-east-1" : undefined),
    forcePathStyle: options.endpoint !== undefined,
    // S3-compatible services differ in the newer checksum headers; every one checks Content-MD5.
    requestChecksumCalculation: "WHEN_REQUIRED",
    responseChecksumValidation: "WHEN_REQUIRED",
    requestHandler: { connectionTimeout: 10_000, requestTimeout: 120_000 },
  });
}

async function main(argv: string[]): Promise<number> {
  let options: PublishOptions;
  try {
    options = parseArguments(argv);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    process.stderr.write(`publish-bucket: ${error.message}\n${USAGE}\n`);
    return 2;
  }
  const { objects, warnings } = await listObjects(options);
  for (const warning of warnings) process.stderr.write(`${warning}\n`);

  // This SDK release runs on Node 20, which the project targets; its notice that later
  // releases will not is no news to whoever runs this tool.
  process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= "true";
  const client = createClient(options);
  let region: string;
  try {
    region = await client.config.region();
  } catch (error) {
    process.stderr.write(`publish-bucket: ${describeError(error)}; set AWS_REGION\n`);
    return 1;
  }
  try {
    await client.config.credentials();
  } catch (error) {
    process.stderr.write(
      `publish-bucket: ${describeError(error)}\n` +
        "Set AWS_ACCESS_KEY_ID and AWS_SECRET_ACCESS_KEY, or AWS_PROFILE, in the environment.\n",
    );
    return 1;
  }

  const target = `s3://${options.bucket}/${options.prefix ? `${options.prefix}/` : ""}`;
  console.log(`Publishing ${objects.length} pictures to ${target}`);
  const progress = new ProgressLine(process.stdout, objects.length);
  const counts = { uploaded: 0, unchanged: 0 };
  try {
    await eachInParallel(objects, PARALLEL_UPLOADS, async (object) => {
      let outcome: "uploaded" | "unchanged";
      try {
        outcome = await publishObject(client, options.bucket, object);
      } catch (error) {
        throw new ObjectFailure(object, error);
      }
      counts[outcome]++;
      progress.step(outcome, object.key);
    });
    progress.end();
    let sizes: [string, "uploaded" | "unchanged"][];
    try {
      sizes = await publishSizes(client, options, objects);
    } catch (error) {
      throw new ObjectFailure({ file: resolve(options.source), key: "the sizes" }, error);
    }
    for (const [key, outcome] of sizes) console.log(`sizes ${outcome} ${key}`);
  } catch (error) {
    progress.end();
    if (!(error instanceof ObjectFailure)) throw error;
    process.stderr.write(
      `publish-bucket: failed on s3://${options.bucket}/${error.object.key}` +
        ` (from ${error.object.file}): ${error.message}\n`,
    );
    return 1;
  } finally {
    client.destroy();
  }
  progress.end();
  console.log(`Done: ${counts.uploaded} uploaded, ${counts.unchanged} unchanged.`);
  console.log(`The folders are at ${bucketAddress(options, region)} over the S3 API; build with`);
  console.log("VITE_BUCKET_BASE_URL set to it, or to the public or CDN address in front of it.");
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      process.stderr.write(`publish-bucket: ${describeError(error)}\n`);
      process.exitCode = 1;
    },
  );
}
