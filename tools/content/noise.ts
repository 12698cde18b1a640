/** Seeded simplex noise and its fractal sums, the texture source of every generated picture. */
import { createNoise2D, type NoiseFunction2D } from "simplex-noise";
import type { SeededRandom } from "./random.ts";

export type Noise2D = NoiseFunction2D;

export function seededNoise2D(random: SeededRandom): Noise2D {
  return createNoise2D(() => random.next());
}

/** Fractal Brownian motion: octaves of noise, each finer and weaker; result roughly in [-1, 1]. */
export function fbm(
  noise: Noise2D,
  x: number,
  y: number,
  octaves = 5,
  lacunarity = 2,
  gain = 0.5,
): number {
  let sum = 0;
  let amplitude = 1;
  let frequency = 1;
  let norm = 0;
  for (let i = 0; i < octaves; i++) {
    sum += amplitude * noise(x * frequency, y * frequency);
    norm += amplitude;
    amplitude *= gain;
    frequency *= lacunarity;
  }
  return sum / norm;
}

/** Ridged noise: sharp crests, for mountains, rock and waves. Result in [0, 1]. */
export function ridged(noise: Noise2D, x: number, y: number, octaves = 5): number {
  let sum = 0;
  let amplitude = 0.5;
  let frequency = 1;
  let norm = 0;
  for (let i = 0; i < octaves; i++) {
    const n = 1 - Math.abs(noise(x * frequency, y * frequency));
    sum += amplitude * n * n;
    norm += amplitude;
    amplitude *= 0.5;
    frequency *= 2;
  }
  return sum / norm;
}
