import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { GetObjectCommand, PutObjectCommand } from "@aws-sdk/client-s3";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { normalisePrefix, parseArguments, UsageError } from "../../tools/publish_bucket.ts";
import { runPublishBucket as publish, type S3Endpoint, startS3Endpoint } from "../s3_endpoint.ts";

describe("command line", () => {
  test.each([
    ["no bucket", [], "no bucket"],
    ["two buckets", ["one-bucket", "another"], "one bucket"],
    ["capitals", ["Tessellia"], "a-z"],
    ["too short", ["ab"], "3 to 63"],
    ["too long", ["a".repeat(64)], "3 to 63"],
    ["a trailing hyphen", ["tessellia-"], "begin and end"],
    ["two dots in a row", ["tes..sellia"], '".."'],
    ["an IP address", ["192.168.1.1"], "IP address"],
    ["an unknown option", ["tessellia", "--region", "x"], "--region"],
    ["a prefix from the root", ["tessellia", "--prefix", "/v1"], 'begin with "/"'],
    ["a prefix climbing out", ["tessellia", "--prefix", "v1/../.."], '".."'],
    ["a prefix with an empty folder", ["tessellia", "--prefix", "a//b"], "single"],
    ["a prefix with a space", ["tessellia", "--prefix", "my pictures"], "letters"],
    ["an empty prefix", ["tessellia", "--prefix", ""], "empty"],
    ["an endpoint that is no URL", ["tessellia", "--endpoint", "localhost:9000"], "http"],
    ["an endpoint over ftp", ["tessellia", "--endpoint", "ftp://127.0.0.1"], "http"],
    [
      "keys inside the endpoint",
      ["tessellia", "--endpoint", "http://AKIA:secret@127.0.0.1:9000"],
      "credentials",
    ],
  ])("refuses %s", (_, argv, message) => {
    expect(() => parseArguments(argv)).toThrow(UsageError);
    expect(() => parseArguments(argv)).toThrow(message);
  });

  test.each([
    ["v1", "v1"],
    ["v1/", "v1"],
    ["games/tessellia.v2", "games/tessellia.v2"],
  ])("takes the prefix %s as %s", (prefix, expected) => {
    expect(normalisePrefix(prefix)).toBe(expected);
  });

  test("takes an endpoint without its trailing slash, and generated/bucket by default", () => {
    expect(parseArguments(["my.bucket-1", "--endpoint", "http://127.0.0.1:9000/"])).toEqual({
      bucket: "my.bucket-1",
      endpoint: "http://127.0.0.1:9000",
      prefix: "",
      source: "generated/bucket",
    });
  });
});

/** A tiny WebP picture of one colour. */
async function webp(red: number): Promise<Buffer> {
  return sharp({
    create: { width: 2, height: 3, channels: 3, background: { r: red, g: 90, b: 40 } },
  })
    .webp({ lossless: true })
    .toBuffer();
}

const PICTURES: Record<string, number> = {
  "part01/1031.webp": 10,
  "part01/1032.webp": 20,
  "part01/1630.webp": 30,
  "part02/2031.webp": 40,
  "part02/2630.webp": 50,
};

describe("publishing to an S3-compatible endpoint", { timeout: 60_000 }, () => {
  let s3: S3Endpoint;
  let work: string;
  let buckets = 0;

  beforeAll(async () => {
    s3 = await startS3Endpoint();
    work = mkdtempSync(join(tmpdir(), "tessellia-publish-"));
  });
  afterAll(async () => {
    await s3?.close();
    rmSync(work, { recursive: true, force: true });
  });

  /** A new bucket and a new source folder holding the pictures, for one test alone. */
  async function setUp(): Promise<{ bucket: string; source: string }> {
    const bucket = `bucket-${++buckets}`;
    await s3.createBucket(bucket);
    const source = join(work, bucket);
    for (const [path, red] of Object.entries(PICTURES)) {
      mkdirSync(join(source, path, ".."), { recursive: true });
      writeFileSync(join(source, path), await webp(red));
    }
    // A picture the content tools were still writing when they stopped.
    writeFileSync(join(source, "part01", "1033.webp.partial"), "RIFF");
    s3.clearPuts();
    return { bucket, source };
  }

  const args = (bucket: string, source: string, ...more: string[]) => [
    bucket,
    "--endpoint",
    s3.url,
    "--source",
    source,
    ...more,
  ];

  const stored = async (bucket: string, key: string) => {
    const object = await s3.client.send(new GetObjectCommand({ Bucket: bucket, Key: key }));
    return {
      type: object.ContentType,
      bytes: Buffer.from(await object.Body!.transformToByteArray()),
    };
  };

  test("a first run uploads every picture as image/webp under the prefix; a second uploads none", async () => {
    const { bucket, source } = await setUp();
    const first = await publish(args(bucket, source, "--prefix", "games/v1/"));
    expect(first.stderr).not.toContain("failed");
    expect(first.status).toBe(0);
    const keys = Object.keys(PICTURES).map((path) => `games/v1/${path}`);
    // Beside each folder, the sizes of its pictures.
    const sizes = ["games/v1/part01.json", "games/v1/part02.json"];
    expect(s3.puts.sort()).toEqual([...keys, ...sizes].map((key) => `${bucket}/${key}`).sort());
    for (const folder of ["part01", "part02"]) {
      const published = await stored(bucket, `games/v1/${folder}.json`);
      expect(published.type).toBe("application/json");
      const names = Object.keys(PICTURES).filter((path) => path.startsWith(`${folder}/`));
      expect(JSON.parse(published.bytes.toString())).toEqual({
        objects: Object.fromEntries(
          names.map((path) => [path.slice(7), readFileSync(join(source, path)).length]),
        ),
      });
      expect(first.stdout).toContain(`sizes uploaded games/v1/${folder}.json`);
    }
    for (const path of Object.keys(PICTURES)) {
      expect(await stored(bucket, `games/v1/${path}`)).toEqual({
        type: "image/webp",
        bytes: readFileSync(join(source, path)),
      });
      // Each object is named on its own line when the output is no terminal.
      expect(first.stdout).toMatch(new RegExp(`^\\[\\d+/5\\] uploaded games/v1/${path}$`, "m"));
    }
    expect(first.stdout).toContain(`${s3.url}/${bucket}/games/v1`);

    s3.clearPuts();
    const second = await publish(args(bucket, source, "--prefix", "games/v1"));
    expect(second.status).toBe(0);
    expect(s3.puts).toEqual([]);
    expect(second.stdout).toContain("0 uploaded, 5 unchanged");
  });

  test("a picture changed in place since the last run is uploaded again, alone", async () => {
    const { bucket, source } = await setUp();
    expect((await publish(args(bucket, source))).status).toBe(0);
    // Same size, one byte of the picture's data changed: only a checksum tells it apart.
    const file = join(source, "part02", "2031.webp");
    const bytes = readFileSync(file);
    bytes[bytes.length - 1] ^= 0x01;
    writeFileSync(file, bytes);

    s3.clearPuts();
    expect((await publish(args(bucket, source))).status).toBe(0);
    expect(s3.puts).toEqual([`${bucket}/part02/2031.webp`]);
    expect((await stored(bucket, "part02/2031.webp")).bytes).toEqual(bytes);
  });

  test.each([
    ["the same bytes put by another client, with no checksum kept", "image/webp", 0, false],
    ["the same bytes as application/octet-stream", "application/octet-stream", 0, true],
    ["bytes of the same size with one changed", "image/webp", 1, true],
  ])("a bucket holding %s is brought up to date", async (_, contentType, flip, uploaded) => {
    const { bucket, source } = await setUp();
    const bytes = readFileSync(join(source, "part01", "1032.webp"));
    const held = Buffer.from(bytes);
    held[held.length - 1] ^= flip;
    await s3.client.send(
      new PutObjectCommand({
        Bucket: bucket,
        Key: "part01/1032.webp",
        Body: held,
        ContentType: contentType,
      }),
    );
    s3.clearPuts();
    expect((await publish(args(bucket, source))).status).toBe(0);
    expect(s3.puts.includes(`${bucket}/part01/1032.webp`)).toBe(uploaded);
    expect(await stored(bucket, "part01/1032.webp")).toEqual({ type: "image/webp", bytes });
  });

  test.each([
    {
      what: "a picture that cannot be read",
      path: "part01/1032.webp",
      damage: (file: string, source: string) => {
        rmSync(file);
        symlinkSync(join(source, "gone.webp"), file);
      },
      reason: "ENOENT",
    },
    {
      what: "a picture cut short",
      path: "part02/2630.webp",
      damage: (file: string) => writeFileSync(file, readFileSync(file).subarray(0, 20)),
      reason: "not a whole WebP picture",
    },
  ])("$what stops the run with exit 1, naming it, and is not uploaded", async (damaged) => {
    const { bucket, source } = await setUp();
    damaged.damage(join(source, damaged.path), source);
    const run = await publish(args(bucket, source));
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`failed on s3://${bucket}/${damaged.path} `);
    expect(run.stderr).toContain(damaged.reason);
    expect(s3.puts).not.toContain(`${bucket}/${damaged.path}`);
  });

  test("a bucket that does not exist stops the run with exit 1, naming the object", async () => {
    const { source } = await setUp();
    const run = await publish(args("no-such-bucket", source));
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(
      /failed on s3:\/\/no-such-bucket\/part0[12]\/\d+\.webp .*NoSuchBucket/,
    );
  });

  test("a source without a collection's folder stops before anything is sent", async () => {
    const { bucket, source } = await setUp();
    rmSync(join(source, "part02"), { recursive: true });
    const run = await publish(args(bucket, source));
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(join(source, "part02"));
    expect(s3.puts).toEqual([]);
  });

  test("without credentials in the environment, it says where they go and sends nothing", async () => {
    const { bucket, source } = await setUp();
    const run = await publish(args(bucket, source), {});
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("AWS_ACCESS_KEY_ID");
    expect(s3.puts).toEqual([]);
  });

  test("a usage error exits 2 with the usage, and sends nothing", async () => {
    const { bucket, source } = await setUp();
    const run = await publish(args(bucket, source, "--prefix", "../up"));
    expect(run.status).toBe(2);
    expect(run.stderr).toContain("usage: npm run publish-bucket -- BUCKET");
    expect(s3.puts).toEqual([]);
  });

  test("it warns when a folder lacks pictures the app downloads", async () => {
    const { bucket, source } = await setUp();
    const run = await publish(args(bucket, source));
    expect(run.status).toBe(0);
    expect(run.stderr).toMatch(/part01 lacks 597 of the 600 .*first 1033\.webp/);
  });
});
