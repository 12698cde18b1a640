/** What one landscape shows, chosen from its code: subject, hour, season, weather and light. */
import { SeededRandom } from "../../random.ts";
import { hex, mix, type RGB } from "./color.ts";

export const SCENE_KINDS = [
  "alps",
  "lake",
  "hills",
  "coast",
  "forest",
  "fields",
  "desert",
  "winter",
  "river",
  "village",
  "starry",
  "beach",
  "aurora",
  "canyon",
  "valley",
  "fjord",
] as const;
export type SceneKind = (typeof SCENE_KINDS)[number];

export type TimeOfDay =
  "dawn" | "morning" | "noon" | "afternoon" | "golden" | "sunset" | "dusk" | "night";
export type Season = "spring" | "summer" | "autumn" | "winter";
export type Weather = "clear" | "clouds" | "overcast" | "rain" | "fog" | "snow";

/** The colours of the light at one hour, shared by every painter of the picture. */
export interface Light {
  zenith: RGB;
  horizon: RGB;
  /** Sky colour just above the horizon band, where dawn and dusk turn warm. */
  glow: RGB;
  sun: RGB;
  /** Tint of the haze that fades distant land into the sky. */
  haze: RGB;
  /** Overall brightness of lit land, 0..1. */
  brightness: number;
  /** Sun (or moon) position in pixels; y may be below the horizon. */
  sunX: number;
  sunY: number;
  /** -1 light from the left, +1 from the right. */
  side: number;
  night: boolean;
}

export interface ScenePlan {
  code: number;
  kind: SceneKind;
  time: TimeOfDay;
  season: Season;
  weather: Weather;
  /** Horizon height in pixels from the top. */
  horizon: number;
  light: Light;
  random: SeededRandom;
}

const SKIES: Record<TimeOfDay, { zenith: string; horizon: string; glow: string; sun: string }> = {
  dawn: { zenith: "#3b4d86", horizon: "#f4b38f", glow: "#f7cfa0", sun: "#ffe2b8" },
  morning: { zenith: "#3f7fcf", horizon: "#cfe4f2", glow: "#f2f0e0", sun: "#fff8e8" },
  noon: { zenith: "#2762c0", horizon: "#a9d0f0", glow: "#e6f2fa", sun: "#ffffff" },
  afternoon: { zenith: "#3a72c4", horizon: "#c4dcea", glow: "#f4ecd6", sun: "#fff4da" },
  golden: { zenith: "#4d6fb2", horizon: "#f6c985", glow: "#ffdc9a", sun: "#ffe7b0" },
  sunset: { zenith: "#2c2f6e", horizon: "#ff8a3d", glow: "#ffb45a", sun: "#ffd27a" },
  dusk: { zenith: "#151b45", horizon: "#8a5a86", glow: "#c27a7e", sun: "#f0b090" },
  night: { zenith: "#060a1e", horizon: "#1b2a52", glow: "#2a3a66", sun: "#e8ecf6" },
};

const BRIGHTNESS: Record<TimeOfDay, number> = {
  dawn: 0.7,
  morning: 0.92,
  noon: 1,
  afternoon: 0.95,
  golden: 0.85,
  sunset: 0.62,
  dusk: 0.5,
  night: 0.32,
};

function lightFor(time: TimeOfDay, weather: Weather, horizon: number, random: SeededRandom): Light {
  const s = SKIES[time];
  let zenith = hex(s.zenith);
  let horizonColor = hex(s.horizon);
  let glow = hex(s.glow);
  let sun = hex(s.sun);
  // A small hue drift so that two pictures of the same hour are not the same blue.
  const drift = (c: RGB): RGB => [
    c[0] + random.range(-14, 14),
    c[1] + random.range(-10, 10),
    c[2] + random.range(-14, 14),
  ];
  zenith = drift(zenith);
  horizonColor = drift(horizonColor);
  const dull = weather === "overcast" || weather === "rain" || weather === "snow";
  if (dull) {
    const grey: RGB = time === "night" ? [30, 34, 48] : [150, 158, 168];
    zenith = mix(zenith, scale3(grey, 0.8), 0.75);
    horizonColor = mix(horizonColor, grey, 0.65);
    glow = mix(glow, grey, 0.6);
    sun = mix(sun, grey, 0.4);
  } else if (weather === "fog") {
    horizonColor = mix(horizonColor, [225, 228, 230], 0.5);
    glow = mix(glow, [235, 235, 232], 0.5);
  }
  const side = random.chance(0.5) ? -1 : 1;
  const lowSun = time === "dawn" || time === "sunset" || time === "dusk" || time === "golden";
  const sunX = 400 + side * random.range(lowSun ? 60 : 120, 330);
  const sunY =
    time === "night"
      ? random.range(90, horizon * 0.55)
      : time === "dusk"
        ? horizon + 30
        : lowSun
          ? horizon - random.range(25, time === "golden" ? 200 : 110)
          : random.range(60, Math.max(80, horizon * 0.45));
  return {
    zenith,
    horizon: horizonColor,
    glow,
    sun,
    haze: mix(horizonColor, glow, 0.4),
    brightness: BRIGHTNESS[time] * (dull ? 0.82 : 1),
    sunX,
    sunY,
    side,
    night: time === "night",
  };
}

/** The deep blue after sunset when snow takes on the sky's colour and lamps are lit. */
function blueHour(light: Light): void {
  light.zenith = [14, 28, 78];
  light.horizon = [70, 104, 170];
  light.glow = [120, 140, 196];
  light.sun = [200, 210, 240];
  light.haze = [90, 120, 180];
  light.brightness = 0.5;
  light.sunY = Math.max(light.sunY, 700);
}

function scale3(c: RGB, k: number): RGB {
  return [c[0] * k, c[1] * k, c[2] * k];
}

/** Horizon height range per subject: a starry sky wants room, a forest wants ground. */
const HORIZONS: Partial<Record<SceneKind, [number, number]>> = {
  starry: [600, 760],
  aurora: [560, 720],
  forest: [300, 460],
  fields: [360, 520],
  coast: [380, 560],
  beach: [440, 600],
  village: [330, 520],
  river: [330, 480],
  valley: [300, 440],
};

const TIMES: TimeOfDay[] = [
  "dawn",
  "morning",
  "noon",
  "afternoon",
  "golden",
  "sunset",
  "dusk",
  "night",
];
const SEASONS: Season[] = ["spring", "summer", "autumn", "winter"];

/**
 * The subject cycles with the code so that neighbouring codes never share it; hour, season and
 * weather come from the code's own random stream, within what suits the subject.
 */
export function planScene(code: number): ScenePlan {
  const random = new SeededRandom(code * 7919 + 104729);
  const kind = SCENE_KINDS[(code - 1) % SCENE_KINDS.length];
  let time = random.pick(TIMES);
  let season = random.pick(SEASONS);
  let weather: Weather = random.pick<Weather>([
    "clear",
    "clear",
    "clouds",
    "clouds",
    "clouds",
    "overcast",
    "rain",
    "fog",
  ]);
  if (time === "night" && kind !== "starry" && kind !== "aurora" && random.chance(0.5)) {
    time = random.pick(["dusk", "golden", "morning"] as TimeOfDay[]);
  }
  switch (kind) {
    case "starry":
      time = "night";
      weather = random.chance(0.7) ? "clear" : "clouds";
      break;
    case "aurora":
      time = "night";
      weather = "clear";
      season = random.chance(0.7) ? "winter" : "autumn";
      break;
    case "winter":
      season = "winter";
      if (weather === "rain") weather = "snow";
      break;
    case "desert":
    case "canyon":
      season = "summer";
      if (weather === "rain" || weather === "fog" || weather === "overcast") weather = "clouds";
      break;
    case "beach":
      season = "summer";
      if (weather === "rain" || weather === "overcast") weather = "clear";
      break;
    default:
      break;
  }
  if (season === "winter" && weather === "rain") weather = "snow";
  if (time === "night" && (weather === "fog" || weather === "overcast")) weather = "clouds";
  const [low, high] = HORIZONS[kind] ?? [380, 620];
  const horizon = Math.round(random.range(low, high));
  const light = lightFor(time, weather, horizon, random.fork());
  if (kind === "winter" && weather !== "snow" && random.chance(0.3)) blueHour(light);
  return { code, kind, time, season, weather, horizon, light, random };
}
