/**
 * Short sound effects through Web Audio: each sound is fetched and decoded once into an
 * AudioBuffer; every play is a new AudioBufferSourceNode, the one-shot player, which the browser
 * discards when it ends. Nothing here decides whether sounds are on: callers test the setting
 * first, so that no player is created at all while sounds are off.
 *
 * The sounds decode on an OfflineAudioContext, which opens no audio device; the page's real
 * context, whose making holds the UI thread for a long task on a slow phone, waits for the first
 * tap, which also lets it start running instead of suspended. A buffer plays in any context.
 */
import { loadAsset } from "./asset_bundle.ts";

export const SOUND_FILES = [
  "basic_button.mp3",
  "fixSound.mp3",
  "finishSound.mp3",
  "slidebar.mp3",
] as const;
export type SoundFile = (typeof SOUND_FILES)[number];

/** The folder of the shipped sounds. */
const SOUND_FOLDER = "assets/";
/** A play asked for before its sound is decoded still sounds if it is no later than this. */
const LATE_PLAY_MS = 300;

/** The rate the shipped sounds are encoded at, so that decoding them resamples nothing. */
const DECODE_RATE = 44_100;

let context: AudioContext | null = null;
let decoder: BaseAudioContext | null | undefined;
const buffers = new Map<SoundFile, Promise<AudioBuffer | null>>();

function audioContext(): AudioContext | null {
  if (context) return context;
  if (typeof AudioContext === "undefined") return null;
  context = new AudioContext();
  return context;
}

function decodingContext(): BaseAudioContext | null {
  if (decoder !== undefined) return decoder;
  decoder =
    typeof OfflineAudioContext === "undefined" ? null : new OfflineAudioContext(1, 1, DECODE_RATE);
  return decoder;
}

async function decode(file: SoundFile): Promise<AudioBuffer | null> {
  const audio = decodingContext();
  if (!audio) return null;
  try {
    const bytes = await loadAsset(SOUND_FOLDER + file);
    return await audio.decodeAudioData(bytes);
  } catch (error) {
    // A missing or broken sound leaves the game silent, not broken.
    console.warn(`Sound ${file} is unavailable`, error);
    return null;
  }
}

function buffer(file: SoundFile): Promise<AudioBuffer | null> {
  let pending = buffers.get(file);
  if (!pending) {
    pending = decode(file);
    buffers.set(file, pending);
  }
  return pending;
}

/** Fetches and decodes every sound, so that the first tap already has its click. */
export function loadSounds(): Promise<void> {
  return Promise.all(SOUND_FILES.map(buffer)).then(() => undefined);
}

/**
 * Makes the page's audio context at the first tap, and resumes it at a later one if the browser
 * suspended it. Called from a gesture handler, where browsers let a context run.
 */
export function resumeAudio(): void {
  const audio = audioContext();
  if (audio && audio.state === "suspended") resumeQuietly(audio);
}

/** A context the browser will not resume (no gesture yet, the device taken) stays silent. */
function resumeQuietly(audio: AudioContext): void {
  audio.resume().catch(() => {});
}

/** Starts a new one-shot player of the sound; returns at once. */
export function playSound(file: SoundFile): void {
  const asked = performance.now();
  // Within the gesture that asked, if the capturing listener has not already made it.
  const audio = audioContext();
  buffer(file)
    .then((decoded) => {
      if (!decoded || !audio) return;
      if (performance.now() - asked > LATE_PLAY_MS) return;
      if (audio.state === "suspended") resumeQuietly(audio);
      const player = audio.createBufferSource();
      player.buffer = decoded;
      player.connect(audio.destination);
      player.start();
    })
    .catch((error) => {
      // A sound the device will not play is missed, not a failure of the tap that asked.
      console.warn(`Sound ${file} could not play`, error);
    });
}
