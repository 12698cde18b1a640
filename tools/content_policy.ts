/**
 * The app's Content-Security-Policy: scripts of its own origin only (no inline script, no eval),
 * pictures and fetches from itself and the bucket the build names, workers from itself and from
 * blob: URLs (Vite's inline workers are made from one). The build writes it into index.html; the
 * local server sends the page's policy again as a header, with what only a header can say.
 */
import type { Plugin } from "vite";
import { DEFAULT_BUCKET_BASE_URL } from "../src/platform/build_defaults.ts";

export interface PolicySettings {
  /** VITE_BUCKET_BASE_URL, or empty for the default. */
  bucketBaseUrl?: string;
  /** VITE_OTHER_APP_ICON: a URL, or a path of this app. */
  otherAppIcon?: string;
}

/** A meta element cannot say this; the server adds it to the header. */
export const HEADER_ONLY_DIRECTIVES = "frame-ancestors 'none'";

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The bucket's origin as a source. A bucket on a loopback address is the local one of `npm start`,
 * tests and benchmarks, whose port is chosen when they run: any port of that host.
 */
function bucketSource(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`VITE_BUCKET_BASE_URL is no absolute URL: ${JSON.stringify(baseUrl)}`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`VITE_BUCKET_BASE_URL is no http(s) URL: ${JSON.stringify(baseUrl)}`);
  }
  return LOOPBACK.has(url.hostname) ? `${url.protocol}//${url.hostname}:*` : url.origin;
}

/** The origin of an icon given as an absolute http(s) URL; none for a path of this app. */
function iconSource(icon: string | undefined): string | null {
  if (!icon || !/^https?:\/\//i.test(icon)) return null;
  return new URL(icon).origin;
}

/** The policy as index.html states it. */
export function contentSecurityPolicy(settings: PolicySettings = {}): string {
  const bucket = bucketSource(settings.bucketBaseUrl || DEFAULT_BUCKET_BASE_URL);
  const icon = iconSource(settings.otherAppIcon);
  const images = ["'self'", "blob:", "data:", bucket, ...(icon && icon !== bucket ? [icon] : [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React sets styles through the style object, which a policy does not govern.
    "style-src 'self'",
    `img-src ${images.join(" ")}`,
    `connect-src 'self' ${bucket}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The policy a built page states, or null when it states none. */
export function pagePolicy(html: string): string | null {
  const content = META.exec(html)?.[1];
  return content === undefined ? null : content.replaceAll("&#39;", "'").replaceAll("&amp;", "&");
}

/** The header's policy: the page's, and what only a header can say. */
export function headerPolicy(page: string): string {
  return `${page}; ${HEADER_ONLY_DIRECTIVES}`;
}

/** What index.html holds in its policy's place until the build fills it in. */
export const POLICY_PLACEHOLDER = "%TESSELLIA_CONTENT_POLICY%";

/**
 * Fills the policy into index.html's meta element. The development server drops the element:
 * its own client runs inline scripts and talks over a WebSocket.
 */
export function contentPolicyMeta(): Plugin {
  let policy = "";
  return {
    name: "tessellia-content-policy",
    configResolved(config) {
      policy = contentSecurityPolicy({
        bucketBaseUrl: config.env.VITE_BUCKET_BASE_URL,
        otherAppIcon: config.env.VITE_OTHER_APP_ICON,
      });
    },
    transformIndexHtml: {
      order: "pre",
      handler(html, context) {
        const meta = META.exec(html);
        if (!meta) return html;
        if (context.server) return html.replace(meta[0], "");
        if (meta[1] !== POLICY_PLACEHOLDER) {
          throw new Error(`${context.path}: the policy's meta element holds no placeholder`);
        }
        return html.replace(meta[0], meta[0].replace(POLICY_PLACEHOLDER, policy));
      },
    },
  };
}
