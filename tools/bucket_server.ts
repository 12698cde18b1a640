/**
 * A local stand-in for the cloud object store: serves the generated bucket folder read-only,
 * "<base URL>/part01/1031.webp" and the like, to an app on another origin, and beside each folder
 * the sizes published with it ("<base URL>/part01.json"), made from the folder as it is. Objects
 * can be told to fail on purpose so that a failing download can be tested; the sizes never fail.
 */
import { readdirSync, realpathSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve, sep } from "node:path";
import { collectionSizesText } from "../src/platform/collection_sizes.ts";
import { answerFailure, openRegularFile, sendFile } from "./static_server.ts";

/** How object requests fail once `afterObjects` objects (default 0) have been served. */
export type BucketFailure =
  | { kind: "status"; status: number; afterObjects?: number }
  | { kind: "emptyBody"; afterObjects?: number }
  | { kind: "delay"; ms: number; afterObjects?: number }
  /** 200 with bytes that are no WebP picture, or with the object's first half only. */
  | { kind: "wrongBody"; body: "notPicture" | "truncated"; afterObjects?: number };

export interface BucketServerOptions {
  /** The bucket folder; generated/bucket by default. */
  root?: string;
  port?: number;
  host?: string;
  failure?: BucketFailure | null;
}

export interface BucketServer {
  /** Base URL without a trailing slash: objects are at url + "/" + path. */
  url: string;
  port: number;
  /** Replaces the failure mode and restarts its count of served objects. */
  setFailure(failure: BucketFailure | null): void;
  /** Objects answered with their bytes since start or the last setFailure. */
  served(): number;
  close(): Promise<void>;
}

// Object names are plain: letters, digits, "_", "-" and dots that do not lead (so never "." or
// ".."). Anything else (separators, NUL, colons, encoded or not) cannot name an object.
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, HEAD, OPTIONS",
  "access-control-expose-headers": "content-length, content-type",
};

const OBJECT_HEADERS = {
  "content-type": "image/webp",
  "x-content-type-options": "nosniff",
};

const NOT_PICTURE = Buffer.from("This is not a WebP picture, whatever its content type says.\n");

/** The object file a request path names, or null when it names none inside the root. */
export function resolveObject(root: string, rawPath: string): string | null {
  const path = rawPath.split(/[?#]/, 1)[0];
  if (!path.startsWith("/") || path.includes("\\")) return null;
  const segments: string[] = [];
  // Split before decoding, so an encoded slash stays inside its segment and is refused there.
  for (const raw of path.split("/")) {
    if (raw === "") continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (!SEGMENT.test(segment)) return null;
    segments.push(segment);
  }
  if (segments.length === 0 || !segments.at(-1)!.endsWith(".webp")) return null;
  try {
    // Through symbolic links too, the file must lie in the root.
    const base = realpathSync(root);
    const file = realpathSync(join(base, ...segments));
    if (!file.startsWith(base + sep)) return null;
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * The sizes of the pictures of the folder that a request for "/<folder>.json" names, as the
 * object's text; null when it names no folder inside the root.
 */
export function folderSizes(root: string, rawPath: string): string | null {
  const path = rawPath.split(/[?#]/, 1)[0];
  const match = /^\/([^/]+)\.json$/.exec(path);
  if (!match || !SEGMENT.test(match[1])) return null;
  try {
    const base = realpathSync(root);
    const folder = realpathSync(join(base, match[1]));
    if (!folder.startsWith(base + sep) || !statSync(folder).isDirectory()) return null;
    const sizes = new Map<string, number>();
    for (const name of readdirSync(folder)) {
      if (!name.endsWith(".webp") || !SEGMENT.test(name)) continue;
      // Through symbolic links too, only files in the root count.
      const file = realpathSync(join(folder, name));
      if (file.startsWith(base + sep) && statSync(file).isFile()) {
        sizes.set(name, statSync(file).size);
      }
    }
    return collectionSizesText(sizes);
  } catch {
    return null;
  }
}

export function startBucketServer(options: BucketServerOptions = {}): Promise<BucketServer> {
  const root = resolve(options.root ?? "generated/bucket");
  const host = options.host ?? "127.0.0.1";
  let failure = options.failure ?? null;
  let served = 0;
  const timers = new Set<NodeJS.Timeout>();

  const send = (response: ServerResponse, status: number, text = "") => {
    response.writeHead(status, {
      "content-type": "text/plain; charset=utf-8",
      "content-length": Buffer.byteLength(text),
    });
    response.end(text);
  };

  /** Sends the object, or its first half when `truncated`; 404 when it is gone by now. */
  const serveObject = async (
    request: IncomingMessage,
    response: ServerResponse,
    file: string,
    truncated = false,
  ) => {
    const opened = await openRegularFile(file);
    if (!opened) {
      send(response, 404, "Not found");
      return;
    }
    // Counted as it starts: a client holding all content-length bytes may be done before the
    // stream reports its end.
    if (!truncated && request.method !== "HEAD") served++;
    sendFile(request, response, opened, OBJECT_HEADERS, truncated ? opened.size >> 1 : opened.size);
  };

  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    if (request.method === "OPTIONS") {
      response.writeHead(204, { "access-control-allow-headers": "*" });
      response.end();
      return;
    }
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.setHeader("allow", "GET, HEAD, OPTIONS");
      send(response, 405, "Method not allowed");
      return;
    }
    const sizes = folderSizes(root, request.url ?? "/");
    if (sizes !== null) {
      response.writeHead(200, {
        "content-type": "application/json",
        "content-length": Buffer.byteLength(sizes),
      });
      response.end(request.method === "HEAD" ? undefined : sizes);
      return;
    }
    const file = resolveObject(root, request.url ?? "/");
    if (!file) {
      send(response, 404, "Not found");
      return;
    }
    const active = failure && served >= (failure.afterObjects ?? 0) ? failure : null;
    if (!active) {
      await serveObject(request, response, file);
    } else if (active.kind === "status") {
      send(response, active.status, "Failing on purpose");
    } else if (active.kind === "emptyBody") {
      response.writeHead(200, { ...OBJECT_HEADERS, "content-length": 0 });
      response.end();
    } else if (active.kind === "wrongBody" && active.body === "notPicture") {
      response.writeHead(200, { ...OBJECT_HEADERS, "content-length": NOT_PICTURE.length });
      response.end(request.method === "HEAD" ? undefined : NOT_PICTURE);
    } else if (active.kind === "wrongBody") {
      await serveObject(request, response, file, true);
    } else {
      await new Promise<void>((done) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          done();
        }, active.ms);
        timers.add(timer);
      });
      if (response.destroyed) return;
      // Looked up again: the object may have gone, or been replaced, while the answer waited.
      const still = resolveObject(root, request.url ?? "/");
      if (still) await serveObject(request, response, still);
      else send(response, 404, "Not found");
    }
  };

  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(CORS)) response.setHeader(name, value);
    // Tests switch failures on and off between requests: no cached answer may stand in.
    response.setHeader("cache-control", "no-store");
    answer(request, response).catch(() => answerFailure(response, 500, "Cannot read the object"));
  });

  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${host}:${port}`,
        port,
        setFailure(next) {
          failure = next;
          served = 0;
        },
        served: () => served,
        close: () =>
          new Promise((done) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
