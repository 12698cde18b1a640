/**
 * A picture handed to the gallery goes with the type and name its bytes tell, not its file's: a
 * player's photo is JPEG under a ".webp" name where the browser could not encode WebP.
 */
import sharp from "sharp";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { saveToGallery } from "../../../src/platform/gallery.ts";

const pixel = () => sharp({ create: { width: 2, height: 3, channels: 3, background: "#c04020" } });
const pictures: Record<string, Uint8Array> = {};

beforeAll(async () => {
  pictures.webp = await pixel().webp().toBuffer();
  pictures.jpeg = await pixel().jpeg().toBuffer();
  pictures.png = await pixel().png().toBuffer();
  pictures.text = new TextEncoder().encode("not a picture");
});

/** A browser whose share sheet takes files, recording what it is handed. */
function sharingBrowser(): File[] {
  const shared: File[] = [];
  vi.stubGlobal("navigator", {
    canShare: () => true,
    share: async (data: ShareData) => {
      shared.push(...(data.files ?? []));
    },
  });
  return shared;
}

/** A browser that cannot share files: the picture is downloaded through a link. */
function downloadingBrowser(): { name: string; type: string }[] {
  const downloads: { name: string; type: string }[] = [];
  const files = new Map<string, Blob>();
  vi.stubGlobal("navigator", {});
  vi.stubGlobal("URL", {
    createObjectURL: (blob: Blob) => {
      const url = `blob:${files.size}`;
      files.set(url, blob);
      return url;
    },
    revokeObjectURL: () => {},
  });
  vi.stubGlobal("document", {
    body: { append: () => {} },
    createElement: () => {
      const link = { href: "", download: "", hidden: false, remove() {} };
      return Object.assign(link, {
        click: () => downloads.push({ name: link.download, type: files.get(link.href)!.type }),
      });
    },
  });
  return downloads;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("saving a picture to the gallery", () => {
  it.each([
    { kind: "webp", name: "Tessellia1031.webp", type: "image/webp" },
    { kind: "jpeg", name: "Tessellia3001.jpg", type: "image/jpeg" },
    { kind: "png", name: "Tessellia3001.png", type: "image/png" },
    { kind: "text", name: "Tessellia3001", type: "application/octet-stream" },
  ])("shares $kind bytes as $name, $type", async ({ kind, name, type }) => {
    const shared = sharingBrowser();
    await saveToGallery(pictures[kind], name.replace(/\..*$/, ""));
    expect(shared.map((file) => [file.name, file.type])).toEqual([[name, type]]);
    expect(new Uint8Array(await shared[0].arrayBuffer())).toEqual(new Uint8Array(pictures[kind]));
  });

  it("downloads a JPEG photo as one where files cannot be shared", async () => {
    const downloads = downloadingBrowser();
    // The photo's bytes as read from its file: an ArrayBuffer.
    const bytes = pictures.jpeg.slice().buffer;
    await saveToGallery(bytes, "Tessellia3001");
    expect(downloads).toEqual([{ name: "Tessellia3001.jpg", type: "image/jpeg" }]);
  });
});
