/**
 * A chosen file's size is read from its headers before it is decoded: pictures over the limit
 * are refused without a decode, whatever their format and wherever their size is stated, and a
 * decode is bound to the size read.
 */
import sharp, { type Sharp } from "sharp";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { openFile } from "../../../src/platform/photos/photo.worker.ts";
import { MAX_PHOTO_PIXELS } from "../../../src/platform/photos/photo_geometry.ts";
import { HEADER_BYTES, readPictureHeader } from "../../../src/platform/photos/picture_header.ts";

const solid = (width: number, height: number): Sharp =>
  sharp({ create: { width, height, channels: 3, background: "#4a7f3c" } });

/** Metadata segments after the start of a JPEG, `total` bytes of them, as a camera may write. */
function withLateFrameHeader(jpeg: Buffer, total: number): Buffer {
  const segments: Buffer[] = [];
  // `left` goes down by whole segments, their 4 leading bytes included. For 300,000 that makes
  // four segments of 65,537 bytes and one of 37,856, so the result overshoots by 4 and `left` ends
  // at -4.
  for (let left = total; left > 0; ) {
    // A segment's length field is 16 bits wide and counts its own 2 bytes, which leaves at most
    // 65,533 for the payload.
    const payload = Math.min(left, 65_533);
    const segment = Buffer.alloc(payload + 4);
    // An application segment marker, which a reader steps over by its length.
    segment.writeUInt16BE(0xffef, 0);
    segment.writeUInt16BE(payload + 2, 2);
    segments.push(segment);
    left -= segment.length;
  }
  // The first two bytes are the start-of-image marker and must stay in front; the original
  // segments follow the added ones unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), ...segments, jpeg.subarray(2)]);
}

/** The same ISO media file under another major brand. */
function withBrand(file: Buffer, brand: string): Buffer {
  const copy = Buffer.from(file);
  // The file starts with a 4-byte box size and the type "ftyp", so the major brand sits at byte 8.
  // A brand of four characters replaces it without moving anything.
  copy.write(brand, 8, "latin1");
  return copy;
}

/** A 2 × 3 BMP, which sharp does not write. */
function bmp(width: number, height: number): Buffer {
  // Rows are padded to a multiple of 4 bytes: 2 pixels take 6 bytes and become 8, so a 2 × 3 file
  // has 54 + 8 × 3 = 78 bytes.
  const rowBytes = Math.ceil((width * 3) / 4) * 4;
  const file = Buffer.alloc(54 + rowBytes * height);
  file.write("BM", 0, "latin1");
  file.writeUInt32LE(file.length, 2);
  // The pixels start after the 14-byte file header and the 40-byte information header.
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  return file;
}

// Just over the limit: 7100 × 7100 is 50.41 million pixels.
const SIDE = 7100;
const files: Record<string, Buffer> = {};

beforeAll(async () => {
  // Guards the fixture: if the limit were raised past this picture, the refusal tests would no
  // longer test anything.
  expect(SIDE * SIDE).toBeGreaterThan(MAX_PHOTO_PIXELS);
  const large = () => solid(SIDE, SIDE);
  const entries: Record<string, Promise<Buffer>> = {
    jpeg: solid(300, 200).jpeg().toBuffer(),
    sidewaysJpeg: solid(300, 200).jpeg().withMetadata({ orientation: 6 }).toBuffer(),
    png: solid(300, 200).png().toBuffer(),
    sidewaysPng: solid(300, 200).png().withMetadata({ orientation: 8 }).toBuffer(),
    gif: solid(300, 200).gif().toBuffer(),
    webp: solid(300, 200).webp().toBuffer(),
    losslessWebp: solid(300, 200).webp({ lossless: true }).toBuffer(),
    alphaWebp: solid(300, 200).ensureAlpha(0.5).webp().toBuffer(),
    tiff: solid(300, 200).tiff().toBuffer(),
    avif: solid(300, 200).avif({ effort: 0 }).toBuffer(),
    largeJpeg: large().jpeg().toBuffer(),
    largeAvif: large().avif({ effort: 0 }).toBuffer(),
    largeTiff: large().tiff({ compression: "deflate" }).toBuffer(),
  };
  // The encodings were all started when the object was built, so this loop just collects them. The
  // derived files below need it to have finished.
  for (const [name, bytes] of Object.entries(entries)) files[name] = await bytes;
  files.bmp = bmp(2, 3);
  files.lateJpeg = withLateFrameHeader(files.sidewaysJpeg, 300_000);
  files.largeLateJpeg = withLateFrameHeader(files.largeJpeg, 300_000);
  files.largeHeic = withBrand(files.largeAvif, "heic");
}, 60_000);

/** A chosen file of `bytes`. */
const blob = (bytes: Uint8Array) => new Blob([new Uint8Array(bytes)]);

/** Stands in for the browser's decoder: records each call, gives a bitmap of the size asked. */
function decoder() {
  // Without a requested size the bitmap is 1 × 1, so a decode that leaves out the size cannot pass
  // for one bound to the header's.
  const decode = vi.fn(async (_source: unknown, options?: ImageBitmapOptions) => ({
    width: options?.resizeWidth ?? 1,
    height: options?.resizeHeight ?? 1,
    close() {},
  }));
  vi.stubGlobal("createImageBitmap", decode);
  return decode;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

// The sideways pictures are stored as 300 × 200 with an orientation that turns them a quarter, so
// the size as shown is 200 × 300. The late JPEG is made from one of them and must keep both its
// size and its turn.
describe("a picture's size, read from its headers", () => {
  it.each([
    { name: "jpeg", width: 300, height: 200 },
    { name: "sidewaysJpeg", width: 200, height: 300 },
    { name: "lateJpeg", width: 200, height: 300 },
    { name: "png", width: 300, height: 200 },
    { name: "sidewaysPng", width: 200, height: 300 },
    { name: "gif", width: 300, height: 200 },
    { name: "webp", width: 300, height: 200 },
    { name: "losslessWebp", width: 300, height: 200 },
    { name: "alphaWebp", width: 300, height: 200 },
    { name: "tiff", width: 300, height: 200 },
    { name: "avif", width: 300, height: 200 },
    { name: "bmp", width: 2, height: 3 },
  ])("$name: $width × $height as shown", async ({ name, width, height }) => {
    expect((await readPictureHeader(blob(files[name]))).size).toEqual({ width, height });
  });

  it("is found after more metadata than the first read holds", () => {
    // Checks the fixture, not the reader: the first frame header marker lies beyond
    // `HEADER_BYTES`, so the "lateJpeg" case above cannot pass on the first read alone.
    expect(files.lateJpeg.indexOf(Buffer.from([0xff, 0xc0]))).toBeGreaterThan(HEADER_BYTES);
  });
});

describe("opening a chosen file", () => {
  it.each(["largeJpeg", "largeLateJpeg", "largeAvif", "largeHeic", "largeTiff"])(
    "refuses %s over the limit without decoding it",
    async (name) => {
      const decode = decoder();
      expect(await openFile(blob(files[name]))).toEqual({
        kind: "refused",
        refusal: "too_large",
      });
      expect(decode).not.toHaveBeenCalled();
    },
  );

  // "unreadable" is for a file that starts as a known format but gives no size, "not_picture" for
  // one that starts as none. The bytes come from functions because `files` is still empty when
  // this table is built.
  it.each([
    {
      name: "a JPEG cut off before its frame header",
      // The added segments take up more than 300,000 bytes, so a cut at 200,000 falls among them
      // and the frame header is lost.
      bytes: () => withLateFrameHeader(files.jpeg, 300_000).subarray(0, 200_000),
      refusal: "unreadable",
    },
    {
      name: "a PNG without its header chunk",
      // Twelve bytes hold the 8-byte signature and the length of the first chunk, but nothing of
      // the chunk that states the size.
      bytes: () => files.png.subarray(0, 12),
      refusal: "unreadable",
    },
    { name: "text", bytes: () => Buffer.from("Shopping: bread, milk.\n"), refusal: "not_picture" },
  ])("refuses $name without decoding it", async ({ bytes, refusal }) => {
    const decode = decoder();
    expect(await openFile(blob(bytes()))).toEqual({ kind: "refused", refusal });
    expect(decode).not.toHaveBeenCalled();
  });

  it("decodes a photo turned upright at no more than the size its headers state", async () => {
    const decode = decoder();
    const file = blob(files.lateJpeg);
    const opened = await openFile(file);
    expect(opened).toMatchObject({ kind: "opened", size: { width: 200, height: 300 } });
    // The picture is stored as 300 × 200, so asking for 200 × 300 shows that the size was turned
    // along with the image. Unturned numbers would squash it.
    expect(decode.mock.calls[0]).toEqual([
      file,
      expect.objectContaining({
        imageOrientation: "from-image",
        resizeWidth: 200,
        resizeHeight: 300,
      }),
    ]);
  });
});
