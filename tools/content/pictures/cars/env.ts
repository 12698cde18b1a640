/** Time of day, weather and season of a picture, and the light they give every layer. */
import { mix, type RGB, rgb } from "./color.ts";

export type TimeOfDay = "dawn" | "morning" | "noon" | "golden" | "sunset" | "dusk" | "night";
export type Weather = "clear" | "cloudy" | "rain" | "snow" | "fog";
export type Season = "spring" | "summer" | "autumn" | "winter";

export interface Env {
  time: TimeOfDay;
  weather: Weather;
  season: Season;
  skyTop: RGB;
  skyHorizon: RGB;
  /** Colour of the sun or moon disc and of its glow. */
  sun: RGB;
  /** Horizontal position of the sun/moon (0-1 of the width) and its height above the horizon. */
  sunX: number;
  sunHeight: number;
  cloud: RGB;
  cloudShadow: RGB;
  /** Multiplied over the lit world (everything but the sky and the lights). */
  grade: RGB;
  /** Strength of lit windows, lamps and headlights (0 in full day). */
  glow: number;
  /** How far the horizon fades into the sky colour (haze). */
  haze: number;
  /** True when the ground is white with snow. */
  snowy: boolean;
}

const SKIES: Record<
  TimeOfDay,
  { top: string; horizon: string; sun: string; cloud: string; grade: string; glow: number }
> = {
  dawn: {
    top: "#5b6fa8",
    horizon: "#f4b8a0",
    sun: "#ffe2b8",
    cloud: "#f7c6c0",
    grade: "#e8d4dc",
    glow: 0.45,
  },
  morning: {
    top: "#4f92d8",
    horizon: "#cfe6f5",
    sun: "#fff8e6",
    cloud: "#ffffff",
    grade: "#fbfbff",
    glow: 0,
  },
  noon: {
    top: "#2f7fd6",
    horizon: "#b9dcf5",
    sun: "#ffffff",
    cloud: "#ffffff",
    grade: "#ffffff",
    glow: 0,
  },
  golden: {
    top: "#5a86c4",
    horizon: "#f7d9a0",
    sun: "#fff0c0",
    cloud: "#fde6c4",
    grade: "#ffe8c4",
    glow: 0.1,
  },
  sunset: {
    top: "#3b4a8c",
    horizon: "#ff9a5a",
    sun: "#ffd27a",
    cloud: "#ff9f80",
    grade: "#f4b890",
    glow: 0.55,
  },
  dusk: {
    top: "#1d2454",
    horizon: "#b86a8a",
    sun: "#ffd0b0",
    cloud: "#8a6490",
    grade: "#8a80b0",
    glow: 0.85,
  },
  night: {
    top: "#070b22",
    horizon: "#24305c",
    sun: "#f4f0dc",
    cloud: "#3a4266",
    grade: "#6472aa",
    glow: 1,
  },
};

export function makeEnv(time: TimeOfDay, weather: Weather, season: Season, sunX: number): Env {
  const s = SKIES[time];
  let top = rgb(s.top);
  let horizon = rgb(s.horizon);
  let cloud = rgb(s.cloud);
  let grade = rgb(s.grade);
  let haze = time === "night" ? 0.15 : 0.35;
  if (weather === "cloudy" || weather === "rain" || weather === "snow") {
    const grey: RGB = time === "night" ? [30, 34, 48] : [150, 158, 170];
    top = mix(top, grey, 0.55);
    horizon = mix(horizon, grey, 0.45);
    cloud = mix(cloud, grey, weather === "cloudy" ? 0.25 : 0.45);
    grade = mix(grade, [200, 205, 215], time === "night" ? 0.1 : 0.35);
    haze += 0.15;
  }
  if (weather === "fog") {
    const fog: RGB = time === "night" ? [50, 56, 76] : [214, 216, 218];
    top = mix(top, fog, 0.7);
    horizon = mix(horizon, fog, 0.8);
    grade = mix(grade, [230, 230, 232], time === "night" ? 0 : 0.3);
    haze = 0.75;
  }
  const sunHeight: Record<TimeOfDay, number> = {
    dawn: 0.08,
    morning: 0.45,
    noon: 0.8,
    golden: 0.22,
    sunset: 0.05,
    dusk: 0.35,
    night: 0.6,
  };
  return {
    time,
    weather,
    season,
    skyTop: top,
    skyHorizon: horizon,
    sun: rgb(s.sun),
    sunX,
    sunHeight: sunHeight[time],
    cloud,
    cloudShadow: mix(cloud, top, 0.55),
    grade,
    glow: weather === "fog" || weather === "rain" ? Math.min(1, s.glow + 0.2) : s.glow,
    haze,
    snowy: season === "winter" && weather !== "rain",
  };
}
