import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type BucketServer, startBucketServer } from "../../../tools/bucket_server.ts";

const scratch = mkdtempSync(join(tmpdir(), "tessellia-bucket-"));
const root = join(scratch, "bucket");
const object = Buffer.from("RIFF....WEBPVP8 the picture of 1031");
let server: BucketServer;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with the path sent exactly as given: fetch would tidy "..", this does not. */
function send(path: string, method = "GET", headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

beforeAll(async () => {
  mkdirSync(join(root, "part01"), { recursive: true });
  mkdirSync(join(root, "part02"), { recursive: true });
  writeFileSync(join(root, "part01", "1031.webp"), object);
  writeFileSync(join(root, "part01", "1032.webp"), object);
  writeFileSync(join(root, "part01", "notes.txt"), "not a picture");
  // Next to the bucket, never to be served.
  writeFileSync(join(scratch, "secret.webp"), "SECRET");
  mkdirSync(join(scratch, "bucketside"));
  writeFileSync(join(scratch, "bucketside", "1.webp"), "SECRET");
  symlinkSync(join(scratch, "secret.webp"), join(root, "part02", "2031.webp"));
  symlinkSync(join(scratch, "bucketside"), join(root, "linked"));
  server = await startBucketServer({ root });
});

beforeEach(() => server.setFailure(null));

afterAll(async () => {
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
});

describe("bucket server", () => {
  it("publishes beside each folder the sizes of its pictures, and of nothing outside the root", async () => {
    const answer = await send("/part01.json", "GET", { origin: "http://127.0.0.1:5173" });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("application/json");
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    expect(JSON.parse(answer.body.toString())).toEqual({
      objects: { "1031.webp": object.length, "1032.webp": object.length },
    });
    // part02 holds only a link to a file outside the root.
    expect(JSON.parse((await send("/part02.json")).body.toString())).toEqual({ objects: {} });
    for (const path of [
      "/linked.json",
      "/missing.json",
      "/..%2Fbucket.json",
      "/part01/1031.json",
    ]) {
      expect((await send(path)).status, path).toBe(404);
    }
  });

  it("serves an object with its type, length and CORS headers", async () => {
    const answer = await send("/part01/1031.webp", "GET", { origin: "http://127.0.0.1:5173" });
    expect(answer.status).toBe(200);
    expect(answer.body.equals(object)).toBe(true);
    expect(answer.headers["content-type"]).toBe("image/webp");
    expect(answer.headers["content-length"]).toBe(String(object.length));
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
  });

  it("answers HEAD with the headers alone", async () => {
    const answer = await send("/part01/1031.webp", "HEAD");
    expect([answer.status, answer.headers["content-length"], answer.body.length]).toEqual([
      200,
      String(object.length),
      0,
    ]);
  });

  it("serves the object at the base URL it reports", async () => {
    const response = await fetch(`${server.url}/part01/1032.webp`);
    expect(response.status).toBe(200);
    expect(Buffer.from(await response.arrayBuffer()).equals(object)).toBe(true);
  });

  it.each([
    ["a missing object", "/part01/1099.webp"],
    ["a missing folder", "/part03/3031.webp"],
    ["the root, no listing", "/"],
    ["a folder, no listing", "/part01/"],
    ["a folder without its slash", "/part01"],
    ["a file that is not a picture", "/part01/notes.txt"],
  ])("answers 404 for %s", async (_, path) => {
    const answer = await send(path);
    expect(answer.status).toBe(404);
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    expect(answer.body.toString()).not.toMatch(/1031|part0/);
  });

  it.each([
    "/../secret.webp",
    "/part01/../../secret.webp",
    "/%2e%2e/secret.webp",
    "/part01/%2E%2E/%2e%2e/secret.webp",
    "/part01/..%2f..%2fsecret.webp",
    "/part01%2f..%2f..%2fsecret.webp",
    "/%2e%2e%2fsecret.webp",
    "/%252e%252e/secret.webp",
    "/part01/..%5c..%5csecret.webp",
    "/part01/..\\..\\secret.webp",
    "/%5c..%5csecret.webp",
    "/part01/1031.webp%00.txt",
    "/part01/%00/../../secret.webp",
    `/${encodeURIComponent(join(scratch, "secret.webp"))}`,
    "/part01/%c0%ae%c0%ae/secret.webp",
    "/part02/2031.webp",
    "/linked/1.webp",
  ])("never serves what lies outside its folder: %s", async (path) => {
    const answer = await send(path);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.toString()).not.toContain("SECRET");
  });

  it("refuses to change anything", async () => {
    for (const method of ["PUT", "POST", "DELETE"]) {
      const answer = await send("/part01/1031.webp", method);
      expect(answer.status).toBe(405);
    }
    expect((await send("/part01/1031.webp")).body.equals(object)).toBe(true);
  });

  it("answers a CORS preflight", async () => {
    const answer = await send("/part01/1031.webp", "OPTIONS", {
      origin: "http://127.0.0.1:5173",
      "access-control-request-method": "GET",
    });
    expect(answer.status).toBe(204);
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    expect(answer.headers["access-control-allow-methods"]).toContain("GET");
  });
});

describe("bucket server failures on purpose", () => {
  it("fails with a status after N objects, and recovers when told", async () => {
    server.setFailure({ kind: "status", status: 503, afterObjects: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await send("/part01/1031.webp")).status);
    expect(statuses).toEqual([200, 200, 503, 503]);
    expect((await send("/part01/1031.webp", "HEAD")).status).toBe(503);
    // A missing object stays a 404 whatever the failure mode.
    expect((await send("/part01/1099.webp")).status).toBe(404);
    server.setFailure(null);
    expect((await send("/part01/1031.webp")).status).toBe(200);
  });

  it("sends an empty body", async () => {
    server.setFailure({ kind: "emptyBody" });
    const answer = await send("/part01/1031.webp");
    expect([answer.status, answer.body.length]).toEqual([200, 0]);
  });

  it.each([
    ["notPicture", (body: Buffer) => !body.subarray(0, 4).equals(object.subarray(0, 4))],
    ["truncated", (body: Buffer) => body.equals(object.subarray(0, object.length >> 1))],
  ] as const)("answers a wrong body (%s) after N objects", async (body, isWrong) => {
    server.setFailure({ kind: "wrongBody", body, afterObjects: 1 });
    expect((await send("/part01/1031.webp")).body.equals(object)).toBe(true);
    const answer = await send("/part01/1031.webp");
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("image/webp");
    expect(answer.headers["content-length"]).toBe(String(answer.body.length));
    expect(answer.body.length).toBeGreaterThan(0);
    expect(isWrong(answer.body)).toBe(true);
    const head = await send("/part01/1031.webp", "HEAD");
    expect(head.headers["content-length"]).toBe(answer.headers["content-length"]);
  });

  it("delays its answer, then serves the object", async () => {
    server.setFailure({ kind: "delay", ms: 400, afterObjects: 1 });
    await send("/part01/1031.webp");
    const started = performance.now();
    const answer = await send("/part01/1032.webp");
    expect(performance.now() - started).toBeGreaterThanOrEqual(350);
    expect(answer.body.equals(object)).toBe(true);
  });

  it("answers 404 for an object removed during the delay, and goes on serving", async () => {
    const doomed = join(root, "part01", "1040.webp");
    writeFileSync(doomed, object);
    server.setFailure({ kind: "delay", ms: 300 });
    const pending = send("/part01/1040.webp");
    await new Promise((r) => setTimeout(r, 100));
    rmSync(doomed);
    expect((await pending).status).toBe(404);
    server.setFailure(null);
    expect((await send("/part01/1031.webp")).body.equals(object)).toBe(true);
  });

  it("can be started failing, and counts the objects it served", async () => {
    const failing = await startBucketServer({ root, failure: { kind: "status", status: 500 } });
    try {
      const response = await fetch(`${failing.url}/part01/1031.webp`);
      expect(response.status).toBe(500);
      expect(failing.served()).toBe(0);
      failing.setFailure(null);
      await (await fetch(`${failing.url}/part01/1031.webp`)).arrayBuffer();
      expect(failing.served()).toBe(1);
    } finally {
      await failing.close();
    }
  });

  it("closes even while a delayed answer is pending", async () => {
    const slow = await startBucketServer({ root, failure: { kind: "delay", ms: 60_000 } });
    const pending = fetch(`${slow.url}/part01/1031.webp`).catch((error: Error) => error);
    await new Promise((r) => setTimeout(r, 100));
    await slow.close();
    expect(await pending).toBeInstanceOf(Error);
  });
});
