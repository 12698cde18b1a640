/**
 * The four sound effects, synthesised sample by sample and encoded as MP3. Every sound starts at
 * its first sample: the encoder already puts about 25 ms in front of it.
 */
import { Mp3Encoder } from "@breezystack/lamejs";
import { MPEGDecoder } from "mpg123-decoder";
import type { SoundName } from "./outputs.ts";
import { SeededRandom } from "./random.ts";

export const SAMPLE_RATE = 44100;
const KBPS = 64;
/** Short-window loudness every sound is brought to (dB, K-weighted, full scale 0). */
const TARGET_LOUDNESS = -23;
const PEAK_LIMIT = 0.95;

type Voice = (t: number) => number;

function decay(t: number, tau: number): number {
  return Math.exp(-t / tau);
}

/** Linear rise over `seconds`: long enough to avoid a pop, far shorter than the 30 ms budget. */
function attack(t: number, seconds: number): number {
  return t >= seconds ? 1 : t / seconds;
}

function tone(frequency: number, t: number): number {
  return Math.sin(2 * Math.PI * frequency * t);
}

/** White noise run through a one-pole low-pass (`smooth` 0..1, higher is darker). */
function noiseSource(seed: number, smooth: number): Voice {
  const random = new SeededRandom(seed);
  const values = new Float32Array(SAMPLE_RATE * 2);
  let last = 0;
  for (let i = 0; i < values.length; i++) {
    last = smooth * last + (1 - smooth) * (random.next() * 2 - 1);
    values[i] = last;
  }
  return (t) => values[Math.min(values.length - 1, Math.round(t * SAMPLE_RATE))];
}

/** A brassy note: harmonics falling off with their order, brighter at the start. */
function brass(frequency: number, t: number): number {
  let sum = 0;
  const brightness = 0.55 + 0.45 * decay(t, 0.12);
  for (let k = 1; k <= 8; k++) {
    sum += (brightness ** (k - 1) / k ** 0.9) * tone(frequency * k, t);
  }
  return sum / 2.2;
}

const SYNTHS: Record<SoundName, { seconds: number; voice: () => Voice }> = {
  // A soft short click: two damped partials and a breath of noise.
  basic_button: {
    seconds: 0.045,
    voice: () => {
      const noise = noiseSource(11, 0.6);
      return (t) =>
        attack(t, 0.0004) *
        (0.55 * tone(1350, t) * decay(t, 0.006) +
          0.35 * tone(620, t) * decay(t, 0.011) +
          0.4 * noise(t) * decay(t, 0.0018));
    },
  },
  // A snap: a crisp transient, a woody "tock" falling in pitch, a low thump and a small
  // second click as the piece settles.
  fixSound: {
    seconds: 0.17,
    voice: () => {
      const noise = noiseSource(23, 0.35);
      return (t) => {
        const tockPhase = 2 * Math.PI * (780 * t + 320 * 0.012 * (1 - decay(t, 0.012)));
        const settle = t > 0.016 ? 0.45 * noise(t) * decay(t - 0.016, 0.0015) : 0;
        return (
          attack(t, 0.0003) *
          (0.8 * noise(t) * decay(t, 0.0022) +
            0.6 * Math.sin(tockPhase) * decay(t, 0.018) +
            0.45 * tone(150, t) * decay(t, 0.035) +
            settle)
        );
      };
    },
  },
  // A bright fanfare: a rising arpeggio into a held major chord with a little sparkle on top.
  finishSound: {
    seconds: 1.3,
    voice: () => {
      const steps = [392.0, 523.25, 659.25, 783.99];
      const chord = [523.25, 659.25, 783.99, 1046.5];
      const step = 0.09;
      const chordStart = steps.length * step;
      const end = 1.3;
      return (t) => {
        let sum = 0;
        steps.forEach((frequency, i) => {
          const local = t - i * step;
          if (local >= 0)
            sum += 0.8 * brass(frequency, local) * attack(local, 0.0015) * decay(local, 0.09);
        });
        const local = t - chordStart;
        if (local >= 0) {
          const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * local) * (1 - decay(local, 0.3));
          const swell = attack(local, 0.004) * (0.35 + 0.65 * decay(local, 0.45));
          for (const frequency of chord) sum += 0.28 * brass(frequency * vibrato, local) * swell;
          sum +=
            0.18 * tone(2093, local) * decay(local, 0.18) +
            0.12 * tone(3136, local) * decay(local, 0.12);
        }
        const fade = Math.min(1, (end - t) / 0.25);
        return sum * Math.max(0, fade);
      };
    },
  },
  // A light tick: a high damped ping with a hint of noise.
  slidebar: {
    seconds: 0.03,
    voice: () => {
      const noise = noiseSource(37, 0.05);
      return (t) =>
        attack(t, 0.0003) *
        (0.6 * tone(2900, t) * decay(t, 0.0035) +
          0.3 * tone(5300, t) * decay(t, 0.0016) +
          0.25 * noise(t) * decay(t, 0.001));
    },
  },
};

/** The PCM of a sound before loudness normalisation, as floats in [-1, 1]. */
export function synthesise(name: SoundName): Float32Array {
  const { seconds, voice } = SYNTHS[name];
  const play = voice();
  const samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < samples.length; i++) samples[i] = play(i / SAMPLE_RATE);
  // The last few milliseconds fall to zero so the sound never ends on a step.
  const tail = Math.min(samples.length, Math.round(0.004 * SAMPLE_RATE));
  for (let i = 0; i < tail; i++) samples[samples.length - 1 - i] *= i / tail;
  return samples;
}

interface Biquad {
  b: [number, number, number];
  a: [number, number];
}

/** The two stages of the K-weighting of loudness metering (ITU-R BS.1770), for a sample rate. */
function kWeighting(rate: number): Biquad[] {
  const shelf = (() => {
    const gain = 3.99984385397;
    const q = 0.7071752369554193;
    const fc = 1681.9744509555319;
    const a = 10 ** (gain / 40);
    const w0 = (2 * Math.PI * fc) / rate;
    const alpha = Math.sin(w0) / (2 * q);
    const cos = Math.cos(w0);
    const a0 = a + 1 - (a - 1) * cos + 2 * Math.sqrt(a) * alpha;
    return {
      b: [
        (a * (a + 1 + (a - 1) * cos + 2 * Math.sqrt(a) * alpha)) / a0,
        (-2 * a * (a - 1 + (a + 1) * cos)) / a0,
        (a * (a + 1 + (a - 1) * cos - 2 * Math.sqrt(a) * alpha)) / a0,
      ],
      a: [
        (2 * (a - 1 - (a + 1) * cos)) / a0,
        (a + 1 - (a - 1) * cos - 2 * Math.sqrt(a) * alpha) / a0,
      ],
    } satisfies Biquad;
  })();
  const highPass = (() => {
    const q = 0.5003270373253953;
    const fc = 38.13547087613982;
    const w0 = (2 * Math.PI * fc) / rate;
    const alpha = Math.sin(w0) / (2 * q);
    const cos = Math.cos(w0);
    const a0 = 1 + alpha;
    return {
      b: [(1 + cos) / 2 / a0, -(1 + cos) / a0, (1 + cos) / 2 / a0],
      a: [(-2 * cos) / a0, (1 - alpha) / a0],
    } satisfies Biquad;
  })();
  return [shelf, highPass];
}

function filter(samples: Float32Array, { b, a }: Biquad): Float32Array {
  const out = new Float32Array(samples.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i];
    const y = b[0] * x + b[1] * x1 + b[2] * x2 - a[0] * y1 - a[1] * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/**
 * Loudness of a short effect: the K-weighted level of its loudest 100 ms, in dB. A window of
 * fixed length stands for the ear's integration time, so a 30 ms tick must be stronger than a
 * long chord to sound as loud.
 */
export function shortWindowLoudness(samples: Float32Array, rate: number): number {
  let weighted = samples;
  for (const stage of kWeighting(rate)) weighted = filter(weighted, stage);
  const window = Math.round(0.1 * rate);
  const hop = Math.max(1, Math.round(0.005 * rate));
  const squares = new Float64Array(weighted.length + 1);
  for (let i = 0; i < weighted.length; i++) squares[i + 1] = squares[i] + weighted[i] * weighted[i];
  let best = 0;
  // A sound shorter than the window is one window padded with silence.
  const lastStart = Math.max(0, weighted.length - window);
  for (let start = 0; start <= lastStart; start += hop) {
    const end = Math.min(weighted.length, start + window);
    best = Math.max(best, (squares[end] - squares[start]) / window);
  }
  return 10 * Math.log10(best + 1e-20) - 0.691;
}

/** The PCM of a sound scaled by a gain, refusing to clip. */
function scaled(name: SoundName, samples: Float32Array, gain: number): Float32Array {
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value * gain));
  if (peak > PEAK_LIMIT) {
    throw new Error(`${name} would peak at ${peak.toFixed(2)}: lower the common loudness`);
  }
  return samples.map((value) => value * gain);
}

export function encodeMp3(samples: Float32Array, rate = SAMPLE_RATE): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  }
  const encoder = new Mp3Encoder(1, rate, KBPS);
  const chunks: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block)
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  chunks.push(encoder.flush());
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** Decodes an MP3 to mono floats, as a player would hear it (encoder delay included). */
export async function decodeMp3(
  bytes: Uint8Array,
): Promise<{ samples: Float32Array; rate: number }> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const decoded = decoder.decode(bytes);
    if (decoded.errors.length > 0) throw new Error(`MP3 decode: ${decoded.errors[0].message}`);
    return { samples: decoded.channelData[0], rate: decoded.sampleRate };
  } finally {
    decoder.free();
  }
}

/**
 * The MP3 of a sound at the common loudness. The encoder softens sharp transients by a dB or
 * two, and not in proportion to the level, so the level is measured on the decoded file and
 * corrected until it holds.
 */
export async function encodeSound(name: SoundName): Promise<Uint8Array> {
  const samples = synthesise(name);
  let gain = 10 ** ((TARGET_LOUDNESS - shortWindowLoudness(samples, SAMPLE_RATE)) / 20);
  let best: { error: number; bytes: Uint8Array } = {
    error: Number.POSITIVE_INFINITY,
    bytes: new Uint8Array(),
  };
  for (let round = 0; round < 6 && best.error > 0.25; round++) {
    const bytes = encodeMp3(scaled(name, samples, gain));
    const heard = await decodeMp3(bytes);
    const miss = TARGET_LOUDNESS - shortWindowLoudness(heard.samples, heard.rate);
    if (Math.abs(miss) < best.error) best = { error: Math.abs(miss), bytes };
    gain *= 10 ** (miss / 20);
  }
  return best.bytes;
}
