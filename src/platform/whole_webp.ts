/**
 * The check that a body is a whole WebP picture, shared by the download and the publisher of the
 * bucket. Pure, so that a Node tool can import it.
 */
const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];
/** "RIFF", the size, "WEBP", then at least one chunk header. */
const SMALLEST_WEBP = 20;

const startsWithAt = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  expected.every((byte, i) => bytes[at + i] === byte);

/**
 * True when `bytes` are a whole WebP file: "RIFF", its size, "WEBP", and a RIFF size that counts
 * every byte after the first 8, so that a body cut short (or padded) is refused.
 */
export function isWholeWebp(bytes: Uint8Array): boolean {
  if (bytes.length < SMALLEST_WEBP) return false;
  if (!startsWithAt(bytes, 0, RIFF) || !startsWithAt(bytes, 8, WEBP)) return false;
  const riffSize = new DataView(bytes.buffer, bytes.byteOffset, 8).getUint32(4, true);
  return riffSize === bytes.length - 8;
}
