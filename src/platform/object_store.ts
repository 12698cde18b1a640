/**
 * The cloud object store client: a plain HTTPS GET of `<base URL>/<path>`. Any S3-compatible
 * bucket with public read, or a CDN in front of one, serves; the bucket's server sends the CORS
 * headers, so `fetch` needs nothing more. A body is accepted only as a whole WebP picture, so
 * that an error page, an empty answer or a cut connection is never stored as a picture.
 */
import { BUCKET_BASE_URL } from "./build_settings.ts";
import { collectionSizesPath, parseCollectionSizes } from "./collection_sizes.ts";
import { isWholeWebp } from "./whole_webp.ts";

/** A fetch that failed, an answer that was not a success, or a body that is no whole picture. */
export class ObjectStoreError extends Error {
  override name = "ObjectStoreError";
}

/** Gets objects' bytes by their path below the bucket's base URL. */
export interface ObjectStore {
  /** The whole object at `path` ("part01/1031.webp"), checked to be a whole WebP picture. */
  fetchPicture(path: string): Promise<Uint8Array>;
  /** The byte sizes published with `folder` by picture name; null when none can be had. */
  fetchSizes(folder: string): Promise<Map<string, number> | null>;
}

/**
 * The bucket's base URL: the build setting. An automated browser (`navigator.webdriver`, which a
 * player's browser never has) may name another one in `window.tesselliaBucketBaseUrl`, so that
 * tests and benchmarks reach their own bucket server whatever the build says.
 */
export function bucketBaseUrl(): string {
  const automated = typeof navigator !== "undefined" && navigator.webdriver === true;
  const override = (globalThis as { tesselliaBucketBaseUrl?: unknown }).tesselliaBucketBaseUrl;
  if (automated && typeof override === "string" && override !== "") {
    return override.replace(/\/+$/, "");
  }
  return BUCKET_BASE_URL;
}

/** The client of the bucket at `baseUrl` (no trailing "/"); `fetcher` stands in for `fetch` in tests. */
export function bucketObjectStore(
  baseUrl: string = bucketBaseUrl(),
  fetcher: (url: string) => Promise<Response> = (url) => fetch(url),
): ObjectStore {
  return {
    async fetchPicture(path) {
      const url = `${baseUrl}/${path}`;
      let response: Response;
      let bytes: Uint8Array;
      try {
        response = await fetcher(url);
        if (!response.ok) throw new ObjectStoreError(`${url} answered HTTP ${response.status}`);
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        if (error instanceof ObjectStoreError) throw error;
        throw new ObjectStoreError(`${url} could not be fetched: ${String(error)}`, {
          cause: error,
        });
      }
      if (!isWholeWebp(bytes)) {
        throw new ObjectStoreError(`${url} is not a whole WebP picture (${bytes.length} bytes)`);
      }
      return bytes;
    },
    async fetchSizes(folder) {
      try {
        const response = await fetcher(`${baseUrl}/${collectionSizesPath(folder)}`);
        return response.ok ? parseCollectionSizes(await response.text()) : null;
      } catch {
        return null;
      }
    },
  };
}
