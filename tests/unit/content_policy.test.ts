/*
 * Checks the content security policy from the settings that shape it to the header a browser
 * receives. The first group builds policies directly and reads single directives back out of them.
 * The second drives the build plugin's hooks by hand over the real index.html, and the third
 * serves small pages from temporary folders and reads their response headers. The expected meta
 * and header values come from the same policy builder, so the later groups check that the policy
 * is carried over intact, not what it contains.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { IndexHtmlTransformContext, ResolvedConfig } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import {
  contentPolicyMeta,
  contentSecurityPolicy,
  type PolicySettings,
  pagePolicy,
} from "../../tools/content_policy.ts";
import { serveStatic } from "../../tools/static_server.ts";

/** The sources a policy gives a directive. */
function sources(policy: string, directive: string): string[] {
  // The first word of each part is the directive's name and must match exactly. From "img-src
  // 'self' blob:; object-src 'none'", asking for img-src gives 'self' and blob:.
  const found = policy
    .split(";")
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === directive);
  // A directive that is absent fails with the whole policy in the message, so it is not mistaken
  // for one with an empty source list.
  if (!found) throw new Error(`no ${directive} in ${policy}`);
  return found.slice(1);
}

describe("the policy a build states", () => {
  it.each<{ name: string; settings: PolicySettings; images: string[]; connect: string[] }>([
    {
      name: "a bucket behind a path: its origin alone",
      settings: { bucketBaseUrl: "https://pictures.example.net:8443/tessellia/v1" },
      images: ["'self'", "blob:", "data:", "https://pictures.example.net:8443"],
      connect: ["'self'", "https://pictures.example.net:8443"],
    },
    {
      name: "the local bucket by default: any port of its loopback host",
      settings: {},
      images: ["'self'", "blob:", "data:", "http://127.0.0.1:*"],
      connect: ["'self'", "http://127.0.0.1:*"],
    },
    {
      name: "the other app's icon on an origin of its own",
      settings: {
        bucketBaseUrl: "https://bucket.example.net",
        otherAppIcon: "https://cdn.example.org/icons/other.png",
      },
      images: ["'self'", "blob:", "data:", "https://bucket.example.net", "https://cdn.example.org"],
      connect: ["'self'", "https://bucket.example.net"],
    },
    {
      name: "the other app's icon as a path of this app",
      settings: { bucketBaseUrl: "https://bucket.example.net", otherAppIcon: "icons/other.png" },
      images: ["'self'", "blob:", "data:", "https://bucket.example.net"],
      connect: ["'self'", "https://bucket.example.net"],
    },
  ])("$name", ({ settings, images, connect }) => {
    const policy = contentSecurityPolicy(settings);
    // The comparison is exact and in order, so an extra source fails the test as surely as a
    // missing one.
    expect(sources(policy, "img-src")).toEqual(images);
    expect(sources(policy, "connect-src")).toEqual(connect);
    expect(sources(policy, "script-src")).toEqual(["'self'"]);
    expect(sources(policy, "worker-src")).toEqual(["'self'", "blob:"]);
    expect(sources(policy, "object-src")).toEqual(["'none'"]);
    // A meta element cannot state it, and a browser reports one that tries.
    expect(policy).not.toContain("frame-ancestors");
  });

  it.each(["pictures.example.net/v1", "ftp://pictures.example.net"])(
    "refuses to build with the bucket %s",
    (bucketBaseUrl) => {
      // The first address has no scheme and the second has one other than http or https. The error
      // has to name the setting, which is what the pattern checks.
      expect(() => contentSecurityPolicy({ bucketBaseUrl })).toThrow(/VITE_BUCKET_BASE_URL/);
    },
  );
});

describe("the policy's meta element", () => {
  // The path is relative to the working directory, so the tests must be run from the folder that
  // holds index.html.
  const source = readFileSync("index.html", "utf8");

  function transformed(
    env: Record<string, string>,
    context: Partial<IndexHtmlTransformContext>,
    html = source,
  ): string {
    const plugin = contentPolicyMeta();
    // The configuration goes in before the page is transformed, the order Vite itself keeps. Only
    // env is filled in, so any other field the plugin came to read would be undefined here.
    (plugin.configResolved as (config: ResolvedConfig) => void)({ env } as ResolvedConfig);
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, context: IndexHtmlTransformContext) => string;
    };
    // The context is spread last so that a test can add a server, which is how Vite marks a page
    // served in development.
    return hook.handler(html, { path: "/index.html", filename: "index.html", ...context });
  }

  it("is filled in by the build with the policy of its settings, before any script", () => {
    const bucketBaseUrl = "https://pictures.example.net/v1";
    const html = transformed({ VITE_BUCKET_BASE_URL: bucketBaseUrl }, {});
    expect(pagePolicy(html)).toBe(contentSecurityPolicy({ bucketBaseUrl }));
    // A policy in a meta element does not govern what comes before it in the page, so its position
    // matters as much as its text.
    expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<script"));
  });

  it("is dropped by the development server", () => {
    const html = transformed({}, { server: {} as IndexHtmlTransformContext["server"] });
    expect(pagePolicy(html)).toBeNull();
    expect(html).not.toContain("TESSELLIA_CONTENT_POLICY");
  });

  it("stops a build whose page holds another policy than its placeholder", () => {
    // With its placeholder replaced, the page has nothing for the build to fill in, and the test
    // expects an error instead of a page that keeps the foreign policy.
    const other = source.replace("%TESSELLIA_CONTENT_POLICY%", "default-src *");
    expect(() => transformed({}, {}, other)).toThrow(/placeholder/);
  });
});

describe("the local server's policy header", () => {
  const scratch = mkdtempSync(join(tmpdir(), "tessellia-policy-"));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  async function headersOf(page: string, paths: string[]): Promise<(string | null)[]> {
    // Each call gets a folder of its own inside the scratch one, so pages do not overwrite each
    // other and a single removal at the end clears them all.
    const root = mkdtempSync(join(scratch, "dist-"));
    writeFileSync(join(root, "index.html"), page);
    writeFileSync(join(root, "sw.js"), "");
    const server = await serveStatic(root);
    try {
      // The await is needed: returning the bare promise would run the finally block and begin
      // closing the server while requests were still under way. An empty path resolves to the
      // server's own address.
      return await Promise.all(
        paths.map(async (path) =>
          (await fetch(new URL(path, server.url))).headers.get("content-security-policy"),
        ),
      );
    } finally {
      await server.close();
    }
  }

  it("is the page's policy and the framing rule, on the page and on the worker's script", async () => {
    const policy = contentSecurityPolicy({ bucketBaseUrl: "https://bucket.example.net" });
    const page = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}" />`;
    expect(await headersOf(page, ["", "index.html", "sw.js"])).toEqual(
      Array(3).fill(`${policy}; frame-ancestors 'none'`),
    );
  });

  it("is left out for a page that states no policy", async () => {
    expect(await headersOf("<!doctype html><title>Tessellia</title>", ["", "sw.js"])).toEqual([
      null,
      null,
    ]);
  });
});
