/** A small static file server for the built app (dist/), for `npm start`, tests and benchmarks. */
import { readFileSync } from "node:fs";
import { type FileHandle, open as openHandle } from "node:fs/promises";
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { headerPolicy, pagePolicy } from "./content_policy.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".webp": "image/webp",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".txt": "text/plain; charset=utf-8",
};

// Failures to open that mean the path names no file (a NUL byte in a path is refused outright).
const NOT_FOUND = new Set(["ENOENT", "ENOTDIR", "ENAMETOOLONG", "ELOOP", "ERR_INVALID_ARG_VALUE"]);

/** Opens a file for reading; tests pass their own to fail where a race would. */
export type OpenFile = (path: string) => Promise<FileHandle>;

export interface OpenedFile {
  handle: FileHandle;
  size: number;
}

/**
 * Opens a regular file and takes its size from the open descriptor, so that a file removed or
 * replaced after a look at its name cannot change what is sent. Null when none is there.
 */
export async function openRegularFile(
  path: string,
  open: OpenFile = (name) => openHandle(name, "r"),
): Promise<OpenedFile | null> {
  let handle: FileHandle;
  try {
    handle = await open(path);
  } catch (error) {
    if (NOT_FOUND.has((error as NodeJS.ErrnoException).code ?? "")) return null;
    throw error;
  }
  try {
    const stat = await handle.stat();
    if (stat.isFile()) return { handle, size: stat.size };
  } catch (error) {
    await handle.close().catch(() => {});
    throw error;
  }
  await handle.close();
  return null;
}

/** Answers when the headers can still change, else cuts the connection: a half-sent body cannot be taken back. */
export function answerFailure(response: ServerResponse, status: number, text: string): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.removeHeader("content-length");
  response.removeHeader("content-type");
  response.writeHead(status, {
    "content-type": "text/plain; charset=utf-8",
    "content-length": Buffer.byteLength(text),
  });
  response.end(text);
}

/**
 * Answers 200 with the first `length` bytes of an opened file (all of them by default) and closes
 * it. The headers go out with the first bytes, so a first read that fails still answers 500; a
 * later failure, or a file cut short meanwhile, cuts the connection so that no client takes a
 * short body for the whole.
 */
export function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: OpenedFile,
  headers: OutgoingHttpHeaders,
  length = file.size,
): void {
  const { handle } = file;
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) response.setHeader(name, value);
  }
  response.setHeader("content-length", length);
  if (response.destroyed || request.method === "HEAD" || length === 0) {
    handle.close().catch(() => {});
    response.end();
    return;
  }
  const stream = handle.createReadStream({ start: 0, end: length - 1 });
  stream.on("error", () => answerFailure(response, 500, "Cannot read the file"));
  stream.on("end", () => {
    if (stream.bytesRead < length) response.destroy();
    else response.end();
  });
  // A client that goes away must not leave the file open.
  response.on("close", () => stream.destroy());
  stream.pipe(response, { end: false });
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  open?: OpenFile;
}

/**
 * The Content-Security-Policy header for the build in `root`: the policy its index.html states,
 * with what only a header can say; null when the page states none.
 */
export function rootPolicy(root: string): string | null {
  let html: string;
  try {
    html = readFileSync(join(root, "index.html"), "utf8");
  } catch {
    return null;
  }
  const policy = pagePolicy(html);
  return policy === null ? null : headerPolicy(policy);
}

export function serveStatic(
  root: string,
  port = 0,
  host = "127.0.0.1",
  options: StaticServerOptions = {},
): Promise<RunningServer> {
  const base = resolve(root);
  // Read once: a build is replaced by building again and starting the server again.
  const policy = rootPolicy(base);
  // Every answer carries it: a worker's script is governed by the policy it is served with.
  const policyHeader = policy === null ? {} : { "content-security-policy": policy };
  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const path = normalize(join(base, pathname.endsWith("/") ? `${pathname}index.html` : pathname));
    if (path !== base && !path.startsWith(base + sep)) {
      response.writeHead(404).end();
      return;
    }
    const file = await openRegularFile(path, options.open);
    if (!file) {
      response.writeHead(404, { "content-type": "text/plain" }).end("Not found");
      return;
    }
    sendFile(request, response, file, {
      "content-type": TYPES[extname(path)] ?? "application/octet-stream",
      // The service worker decides what is cached; the server keeps the browser from guessing.
      "cache-control": "no-cache",
      ...policyHeader,
    });
  };
  const server: Server = createServer((request, response) => {
    answer(request, response).catch(() => answerFailure(response, 500, "Cannot read the file"));
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${host}:${address.port}/`,
        port: address.port,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
