/*
 * Encodes each sound effect once, decodes the MP3 again, and tests both the bytes and the decoded
 * samples. The results sit in the `heard` map, which `beforeAll` fills before a test body reads
 * it. Stream structure is checked by walking the frame headers, while onset, duration, clipping
 * and loudness are measured on the samples. A last group calibrates the loudness meter itself with
 * sines of known level.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { SOUND_NAMES, type SoundName } from "../../../tools/content/outputs.ts";
import { decodeMp3, encodeSound, shortWindowLoudness } from "../../../tools/content/sounds.ts";

interface Heard {
  bytes: Uint8Array;
  samples: Float32Array;
  rate: number;
}

/**
 * Empty while vitest collects the tests, so look sounds up inside a test body and not at
 * `describe` level.
 */
const heard = new Map<SoundName, Heard>();

beforeAll(async () => {
  for (const name of SOUND_NAMES) {
    const bytes = await encodeSound(name);
    heard.set(name, { bytes, ...(await decodeMp3(bytes)) });
  }
}, 60_000);

/** Frames of an MPEG-1 Layer III stream, read from their headers. */
function mp3Frames(bytes: Uint8Array): {
  count: number;
  bitrates: Set<number>;
  rates: Set<number>;
} {
  // Indexed by the header's four bitrate bits, in kbit/s. Index 0 gives 0 and index 15 gives
  // undefined, and both are refused below.
  const bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const rates = [44100, 48000, 32000];
  let offset = 0;
  let count = 0;
  const seen = { bitrates: new Set<number>(), rates: new Set<number>() };
  while (offset + 4 <= bytes.length) {
    // The mask on the second byte ignores its lowest bit, which tells whether a checksum follows,
    // so 0xfa and 0xfb both pass.
    const [a, b, c] = bytes.subarray(offset, offset + 3);
    // Sync, MPEG-1, Layer III.
    if (a !== 0xff || (b & 0xfe) !== 0xfa) throw new Error(`no frame header at byte ${offset}`);
    const bitrate = bitrates[c >> 4];
    const rate = rates[(c >> 2) & 3];
    if (!bitrate || !rate) throw new Error(`bad frame header at byte ${offset}`);
    seen.bitrates.add(bitrate);
    seen.rates.add(rate);
    // A Layer III frame holds 1152 samples, hence 144 = 1152 / 8. At 128 kbit/s and 44100 Hz that
    // is 417 bytes, or 418 with the padding bit set. A wrong length would land the next step off a
    // header and throw.
    offset += Math.floor((144 * bitrate * 1000) / rate) + ((c >> 1) & 1);
    count++;
  }
  // A truncated last frame carries the offset past the end, and one to three stray bytes leave it
  // short. Empty input passes with a count of 0, so callers check the count.
  if (offset !== bytes.length) throw new Error("stream ends inside a frame");
  return { count, ...seen };
}

function peak(samples: Float32Array): number {
  // Folding avoids spreading a long array into `Math.max`, which can exceed the engine's argument
  // limit. No samples give 0.
  return samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
}

describe("sound effects", () => {
  it.each(SOUND_NAMES)("%s is a clean MP3 stream of whole frames at 44.1 kHz", (name) => {
    const { bytes, rate } = heard.get(name)!;
    const frames = mp3Frames(bytes);
    expect(frames.count).toBeGreaterThan(0);
    expect([...frames.rates]).toEqual([44100]);
    expect(rate).toBe(44100);
  });

  it.each(SOUND_NAMES)("%s is audible within 30 ms of its decoded start", (name) => {
    const { samples, rate } = heard.get(name)!;
    // Audible: within 20 dB of the sound's own peak.
    const threshold = peak(samples) / 10;
    const onset = samples.findIndex((v) => Math.abs(v) >= threshold);
    // `findIndex` gives −1 when nothing matches, which would slip through the upper bound below.
    expect(onset).toBeGreaterThanOrEqual(0);
    expect((onset / rate) * 1000).toBeLessThan(30);
  });

  it.each([
    ["basic_button", 0.03, 0.12],
    ["fixSound", 0.08, 0.4],
    ["finishSound", 0.6, 2],
    ["slidebar", 0.02, 0.12],
  ] as const)("%s lasts between %s s and %s s and is a few KB", (name, shortest, longest) => {
    const { bytes, samples, rate } = heard.get(name)!;
    // The decoded length includes the encoder's delay and padding, about 50 ms together.
    const threshold = peak(samples) / 1000;
    // Trims both ends at a thousandth of the peak, 60 dB down, so the silence added by encoding
    // does not count towards the duration.
    let last = samples.length - 1;
    while (last > 0 && Math.abs(samples[last]) < threshold) last--;
    const first = samples.findIndex((v) => Math.abs(v) >= threshold);
    const seconds = (last - first) / rate;
    expect(seconds).toBeGreaterThan(shortest);
    expect(seconds).toBeLessThan(longest);
    expect(bytes.length).toBeLessThan(12 * 1024);
  });

  it("plays every sound at the same loudness, none clipped", () => {
    const levels = SOUND_NAMES.map((name) => {
      const { samples, rate } = heard.get(name)!;
      expect(peak(samples)).toBeLessThan(1);
      return shortWindowLoudness(samples, rate);
    });
    // Levels are in dB, so this bounds the spread between the loudest and the quietest sound.
    expect(Math.max(...levels) - Math.min(...levels)).toBeLessThan(1.5);
  });

  it("gives the four sounds different content, and the same bytes every time", async () => {
    const bytes = SOUND_NAMES.map((name) => Buffer.from(heard.get(name)!.bytes).toString("hex"));
    expect(new Set(bytes).size).toBe(4);
    // Index 1 needs "fixSound" to be second in `SOUND_NAMES`; reordering that list breaks this
    // comparison.
    expect(Buffer.from(await encodeSound("fixSound")).toString("hex")).toBe(bytes[1]);
  });
});

describe("short-window loudness", () => {
  const rate = 44100;
  const sine = (seconds: number, amplitude: number, frequency = 1000) =>
    Float32Array.from(
      { length: Math.round(seconds * rate) },
      (_, i) => amplitude * Math.sin((2 * Math.PI * frequency * i) / rate),
    );

  it.each([
    // A full-scale 1 kHz sine reads about -3 dB (K-weighting is near 0 dB at 1 kHz).
    ["full-scale sine", sine(0.5, 1), -3.0],
    ["sine at half amplitude", sine(0.5, 0.5), -9.0],
    // Shorter than the window: counted over the whole window, so 6 dB lower per halving.
    ["25 ms of full-scale sine", sine(0.025, 1), -9.0],
  ])("%s measures %s dB", (_, samples, expected) => {
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5 dB.
    expect(shortWindowLoudness(samples, rate)).toBeCloseTo(expected, 0);
  });
});
