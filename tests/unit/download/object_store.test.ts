import { readFileSync } from "node:fs";
import { afterEach, describe, expect, test, vi } from "vitest";
import { BUCKET_BASE_URL } from "../../../src/platform/build_settings.ts";
import { collectionSizesText } from "../../../src/platform/collection_sizes.ts";
import {
  bucketBaseUrl,
  bucketObjectStore,
  ObjectStoreError,
} from "../../../src/platform/object_store.ts";
import { isWholeWebp } from "../../../src/platform/whole_webp.ts";
import { fakePicture } from "./fake_download_platform.ts";

/** A real picture of the bucket when it has been generated, else a stand-in of the same form. */
function picture(): Uint8Array {
  try {
    return new Uint8Array(readFileSync("generated/bucket/part01/1031.webp"));
  } catch {
    return fakePicture(1031);
  }
}

const withRiffSize = (bytes: Uint8Array, size: number) => {
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint32(4, size, true);
  return copy;
};

describe("a whole WebP picture", () => {
  const whole = picture();
  test.each([
    { name: "the picture as stored", bytes: whole, ok: true },
    { name: "its first half", bytes: whole.subarray(0, whole.length >> 1), ok: false },
    { name: "all but its last byte", bytes: whole.subarray(0, whole.length - 1), ok: false },
    { name: "a byte too many", bytes: Uint8Array.from([...whole, 0]), ok: false },
    {
      name: "a RIFF size that counts the header",
      bytes: withRiffSize(whole, whole.length),
      ok: false,
    },
    { name: "no bytes", bytes: new Uint8Array(0), ok: false },
    { name: "a header alone", bytes: whole.subarray(0, 12), ok: false },
    {
      name: "a text page",
      bytes: new TextEncoder().encode("<html><body>Not found</body></html>"),
      ok: false,
    },
    {
      name: "another RIFF file (WAVE)",
      bytes: Uint8Array.from([
        ...whole.subarray(0, 8),
        0x57,
        0x41,
        0x56,
        0x45,
        ...whole.subarray(12),
      ]),
      ok: false,
    },
    {
      name: "a view into a larger buffer",
      bytes: Uint8Array.from([9, ...whole]).subarray(1),
      ok: true,
    },
  ])("$name: $ok", ({ bytes, ok }) => {
    expect(isWholeWebp(bytes)).toBe(ok);
  });
});

describe("the bucket client", () => {
  const answer = (status: number, body: Uint8Array | string) => async () =>
    new Response(typeof body === "string" ? body : new Uint8Array(body), { status });

  test("fetches <base URL>/<path> and gives the whole body", async () => {
    const urls: string[] = [];
    const store = bucketObjectStore("https://bucket.example/games", async (url) => {
      urls.push(url);
      return new Response(new Uint8Array(picture()));
    });
    expect(await store.fetchPicture("part02/2031.webp")).toEqual(picture());
    expect(urls).toEqual(["https://bucket.example/games/part02/2031.webp"]);
  });

  test.each([
    { name: "a missing object", fetcher: answer(404, "Not found") },
    { name: "a server error", fetcher: answer(500, picture()) },
    { name: "an empty body", fetcher: answer(200, new Uint8Array(0)) },
    { name: "a body that is no picture", fetcher: answer(200, "This is not a WebP picture") },
    { name: "a body cut short", fetcher: answer(200, picture().subarray(0, 1000)) },
    {
      name: "no connection",
      fetcher: async (): Promise<Response> => {
        throw new TypeError("Failed to fetch");
      },
    },
  ])("refuses $name", async ({ fetcher }) => {
    const store = bucketObjectStore("https://bucket.example", fetcher);
    await expect(store.fetchPicture("part01/1031.webp")).rejects.toBeInstanceOf(ObjectStoreError);
  });
});

describe("the sizes published beside a folder", () => {
  const answer = (status: number, body: string) => async () => new Response(body, { status });

  test("are read from <base URL>/<folder>.json, as the publishing tool writes them", async () => {
    const urls: string[] = [];
    const text = collectionSizesText(
      new Map([
        ["1032.webp", 70],
        ["1031.webp", 90],
      ]),
    );
    const store = bucketObjectStore("https://bucket.example/games", async (url) => {
      urls.push(url);
      return new Response(text);
    });
    expect(await store.fetchSizes("part01")).toEqual(
      new Map([
        ["1031.webp", 90],
        ["1032.webp", 70],
      ]),
    );
    expect(urls).toEqual(["https://bucket.example/games/part01.json"]);
  });

  test.each([
    { name: "a missing object", fetcher: answer(404, "Not found") },
    { name: "a body that is no JSON", fetcher: answer(200, "<html>") },
    { name: "a body without objects", fetcher: answer(200, '{"sizes": {}}') },
    {
      name: "a size that is no byte count",
      fetcher: answer(200, '{"objects": {"1031.webp": -1}}'),
    },
    { name: "a size as text", fetcher: answer(200, '{"objects": {"1031.webp": "90"}}') },
    {
      name: "no connection",
      fetcher: async (): Promise<Response> => {
        throw new TypeError("Failed to fetch");
      },
    },
  ])("are unknown for $name", async ({ fetcher }) => {
    const store = bucketObjectStore("https://bucket.example", fetcher);
    await expect(store.fetchSizes("part01")).resolves.toBeNull();
  });
});

describe("the bucket's base URL", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  test.each([
    { name: "a player's browser", webdriver: false, expected: BUCKET_BASE_URL },
    { name: "an automated browser", webdriver: true, expected: "http://127.0.0.1:4321" },
  ])("with a page-set override, $name uses $expected", ({ webdriver, expected }) => {
    vi.stubGlobal("navigator", { webdriver });
    vi.stubGlobal("tesselliaBucketBaseUrl", "http://127.0.0.1:4321/");
    expect(bucketBaseUrl()).toBe(expected);
  });

  test("an automated browser without an override uses the build setting", () => {
    vi.stubGlobal("navigator", { webdriver: true });
    expect(bucketBaseUrl()).toBe(BUCKET_BASE_URL);
  });
});
