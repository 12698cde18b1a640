/** Coats and breeds: what an animal looks like before it takes a pose. */
import type { SeededRandom } from "../../random.ts";
import { hex, mix, type RGB, shade, vary } from "./color.ts";

export type Species = "cat" | "dog";

export type CoatPattern = "solid" | "tabby" | "patches" | "spots" | "points" | "saddle" | "tortie";

export interface WhiteMarks {
  bib: boolean;
  socks: boolean;
  muzzle: boolean;
  blaze: boolean;
  belly: boolean;
  tailTip: boolean;
  /** The lower face and cheeks, as on a husky or a tuxedo cat. */
  mask: boolean;
}

export interface Coat {
  base: RGB;
  second: RGB;
  third: RGB;
  pattern: CoatPattern;
  white: WhiteMarks;
  whiteColour: RGB;
  eye: RGB;
  nose: RGB;
}

export type EarShape = "pointy" | "tufted" | "folded" | "floppy" | "long" | "bat" | "rose";
export type TailShape = "long" | "plume" | "curl" | "stub" | "whip";

export interface Breed {
  name: string;
  species: Species;
  ears: EarShape;
  tail: TailShape;
  /** Length of a fur stroke, relative to the usual. */
  fluff: number;
  /** Dog muzzle length relative to head radius; flat faces are short. */
  muzzle: number;
  legs: number;
  body: number;
  /** Head width over height. */
  headWidth: number;
  curly: boolean;
  coats: (random: SeededRandom) => Coat;
}

const NONE: WhiteMarks = {
  bib: false,
  socks: false,
  muzzle: false,
  blaze: false,
  belly: false,
  tailTip: false,
  mask: false,
};

function marks(partial: Partial<WhiteMarks>): WhiteMarks {
  return { ...NONE, ...partial };
}

const CAT_EYES = ["#7fb843", "#c9a227", "#e08a1e", "#58a6c9", "#9acb5a", "#d6b640"].map(hex);
const BLUE_EYES = ["#5aa0e0", "#6cb6e8", "#4a86d0"].map(hex);
const DOG_EYES = ["#3a2414", "#4a2c18", "#2c1a10", "#5a3618"].map(hex);
const PINK = hex("#e79a9a");
const BLACK_NOSE = hex("#2a2222");

function coat(
  random: SeededRandom,
  base: string,
  second: string,
  pattern: CoatPattern,
  white: Partial<WhiteMarks>,
  eye: RGB,
  nose: RGB,
  third = "#f2ece2",
): Coat {
  return {
    base: vary(hex(base), random, 0.04),
    second: vary(hex(second), random, 0.03),
    third: hex(third),
    pattern,
    white: marks(white),
    whiteColour: vary(hex("#f6f1ea"), random, 0.015),
    eye,
    nose,
  };
}

function someWhite(random: SeededRandom, odds: number): Partial<WhiteMarks> {
  if (!random.chance(odds)) return {};
  return {
    bib: true,
    socks: random.chance(0.7),
    muzzle: random.chance(0.6),
    belly: random.chance(0.5),
    blaze: random.chance(0.25),
    tailTip: random.chance(0.3),
  };
}

function catCoat(random: SeededRandom): Coat {
  const eye = random.pick(CAT_EYES);
  const kind = random.int(0, 11);
  switch (kind) {
    case 0:
      return coat(random, "#e0913e", "#b0601e", "tabby", someWhite(random, 0.5), eye, PINK);
    case 1:
      return coat(
        random,
        "#9a8a78",
        "#3e342c",
        "tabby",
        someWhite(random, 0.4),
        eye,
        hex("#c98080"),
      );
    case 2:
      return coat(random, "#a8a8ac", "#4c4c54", "tabby", someWhite(random, 0.5), eye, PINK);
    case 3:
      return coat(
        random,
        "#2b2628",
        "#141012",
        "solid",
        {},
        random.pick(CAT_EYES.slice(1, 3)),
        hex("#3a3030"),
      );
    case 4:
      return coat(
        random,
        "#2b2628",
        "#141012",
        "solid",
        { bib: true, socks: true, muzzle: true, mask: random.chance(0.6), belly: true },
        eye,
        PINK,
      );
    case 5:
      return coat(
        random,
        "#f3eee6",
        "#e08a3a",
        "patches",
        { muzzle: true, bib: true, socks: true, belly: true },
        eye,
        PINK,
        "#2d2826",
      );
    case 6:
      return coat(
        random,
        "#f0e6d6",
        "#5a4030",
        "points",
        {},
        random.pick(BLUE_EYES),
        hex("#8a6060"),
      );
    case 7:
      return coat(random, "#7c8490", "#626a76", "solid", {}, hex("#8cc04a"), hex("#6a6870"));
    case 8:
      return coat(random, "#3a2c26", "#c0702e", "tortie", {}, eye, hex("#5a4040"), "#1e1614");
    case 9:
      return coat(
        random,
        "#f4efe8",
        "#d8cfc2",
        "solid",
        {},
        random.pick([...BLUE_EYES, ...CAT_EYES]),
        PINK,
      );
    case 10:
      return coat(random, "#e6c49a", "#c8955a", "tabby", someWhite(random, 0.6), eye, PINK);
    default:
      return coat(
        random,
        "#f3eee6",
        "#3a3434",
        "patches",
        { muzzle: true, bib: true, socks: true },
        eye,
        PINK,
        "#8a8a90",
      );
  }
}

function pick<T>(random: SeededRandom, items: readonly T[]): T {
  return random.pick(items);
}

export const CAT_BREEDS: readonly Breed[] = [
  {
    name: "shorthair",
    species: "cat",
    ears: "pointy",
    tail: "long",
    fluff: 1,
    muzzle: 0,
    legs: 1,
    body: 1,
    headWidth: 1.12,
    curly: false,
    coats: catCoat,
  },
  {
    name: "longhair",
    species: "cat",
    ears: "tufted",
    tail: "plume",
    fluff: 1.7,
    muzzle: 0,
    legs: 0.95,
    body: 1.08,
    headWidth: 1.18,
    curly: false,
    coats: catCoat,
  },
  {
    name: "fold",
    species: "cat",
    ears: "folded",
    tail: "long",
    fluff: 1.1,
    muzzle: 0,
    legs: 0.95,
    body: 1,
    headWidth: 1.2,
    curly: false,
    coats: catCoat,
  },
  {
    name: "persian",
    species: "cat",
    ears: "pointy",
    tail: "plume",
    fluff: 2,
    muzzle: 0,
    legs: 0.85,
    body: 1.1,
    headWidth: 1.25,
    curly: false,
    coats: catCoat,
  },
  {
    name: "siamese",
    species: "cat",
    ears: "pointy",
    tail: "whip",
    fluff: 0.8,
    muzzle: 0,
    legs: 1.1,
    body: 0.95,
    headWidth: 1.05,
    curly: false,
    coats: (r) =>
      coat(
        r,
        pick(r, ["#f0e6d6", "#efe4cf", "#e8dccb"]),
        pick(r, ["#4a3428", "#6a6a80", "#8a5a3a"]),
        "points",
        {},
        pick(r, BLUE_EYES),
        hex("#7a5a5a"),
      ),
  },
];

const tan = (r: SeededRandom) => pick(r, ["#c8863e", "#b8743a", "#d09048"]);

export const DOG_BREEDS: readonly Breed[] = [
  {
    name: "retriever",
    species: "dog",
    ears: "floppy",
    tail: "plume",
    fluff: 1.5,
    muzzle: 0.55,
    legs: 1.05,
    body: 1.05,
    headWidth: 1.05,
    curly: false,
    coats: (r) =>
      coat(
        r,
        pick(r, ["#e0aa5c", "#d49a4c", "#ecc07c", "#c88436"]),
        "#b07a38",
        "solid",
        {},
        pick(r, DOG_EYES),
        BLACK_NOSE,
      ),
  },
  {
    name: "labrador",
    species: "dog",
    ears: "floppy",
    tail: "long",
    fluff: 0.8,
    muzzle: 0.55,
    legs: 1.05,
    body: 1.05,
    headWidth: 1.05,
    curly: false,
    coats: (r) =>
      coat(
        r,
        pick(r, ["#efd39e", "#2a2424", "#6a4430", "#e6c48a"]),
        "#000000",
        "solid",
        {},
        pick(r, DOG_EYES),
        BLACK_NOSE,
      ),
  },
  {
    name: "beagle",
    species: "dog",
    ears: "long",
    tail: "whip",
    fluff: 0.7,
    muzzle: 0.55,
    legs: 0.9,
    body: 1.05,
    headWidth: 1,
    curly: false,
    coats: (r) =>
      coat(
        r,
        tan(r),
        "#2e2622",
        "saddle",
        { muzzle: true, bib: true, socks: true, blaze: true, tailTip: true, belly: true },
        pick(r, DOG_EYES),
        BLACK_NOSE,
      ),
  },
  {
    name: "dalmatian",
    species: "dog",
    ears: "floppy",
    tail: "whip",
    fluff: 0.6,
    muzzle: 0.55,
    legs: 1.1,
    body: 1,
    headWidth: 1,
    curly: false,
    coats: (r) =>
      coat(
        r,
        "#f6f3ee",
        pick(r, ["#1e1a1a", "#5a3a28"]),
        "spots",
        {},
        pick(r, DOG_EYES),
        BLACK_NOSE,
      ),
  },
  {
    name: "corgi",
    species: "dog",
    ears: "pointy",
    tail: "stub",
    fluff: 1,
    muzzle: 0.5,
    legs: 0.6,
    body: 1.15,
    headWidth: 1.1,
    curly: false,
    coats: (r) =>
      coat(
        r,
        pick(r, ["#d8843a", "#c8742e", "#e0a050"]),
        "#2a2222",
        "solid",
        { muzzle: true, bib: true, socks: true, blaze: true, belly: true },
        pick(r, DOG_EYES),
        BLACK_NOSE,
      ),
  },
  {
    name: "husky",
    species: "dog",
    ears: "pointy",
    tail: "curl",
    fluff: 1.3,
    muzzle: 0.55,
    legs: 1,
    body: 1,
    headWidth: 1.05,
    curly: false,
    coats: (r) =>
      coat(
        r,
        pick(r, ["#7a7c84", "#4a4a52", "#a07050"]),
        "#2a2a30",
        "saddle",
        { muzzle: true, mask: true, bib: true, socks: true, belly: true, blaze: r.chance(0.5) },
        pick(r, [...BLUE_EYES, ...DOG_EYES]),
        BLACK_NOSE,
      ),
  },
  {
    name: "pug",
    species: "dog",
    ears: "rose",
    tail: "curl",
    fluff: 0.5,
    muzzle: 0.3,
    legs: 0.8,
    body: 1,
    headWidth: 1.15,
    curly: false,
    coats: (r) =>
      coat(
        r,
        pick(r, ["#e2c08c", "#d8b07a", "#2a2626"]),
        "#2a2424",
        "points",
        {},
        pick(r, DOG_EYES),
        BLACK_NOSE,
      ),
  },
  {
    name: "shiba",
    species: "dog",
    ears: "pointy",
    tail: "curl",
    fluff: 1.1,
    muzzle: 0.5,
    legs: 0.95,
    body: 1,
    headWidth: 1.1,
    curly: false,
    coats: (r) =>
      coat(
        r,
        pick(r, ["#d0783a", "#c06a30", "#2c2624"]),
        "#000000",
        "solid",
        { muzzle: true, mask: true, bib: true, belly: true, socks: r.chance(0.5) },
        pick(r, DOG_EYES),
        BLACK_NOSE,
      ),
  },
  {
    name: "collie",
    species: "dog",
    ears: "rose",
    tail: "plume",
    fluff: 1.5,
    muzzle: 0.55,
    legs: 1,
    body: 1,
    headWidth: 1,
    curly: false,
    coats: (r) =>
      coat(
        r,
        pick(r, ["#221e1e", "#5a3a2a", "#c08040"]),
        "#000000",
        "solid",
        { muzzle: true, bib: true, blaze: true, socks: true, tailTip: true, belly: true },
        pick(r, DOG_EYES),
        BLACK_NOSE,
      ),
  },
  {
    name: "poodle",
    species: "dog",
    ears: "long",
    tail: "stub",
    fluff: 1.1,
    muzzle: 0.5,
    legs: 1,
    body: 0.95,
    headWidth: 1,
    curly: true,
    coats: (r) =>
      coat(
        r,
        pick(r, ["#f2ead8", "#8a5a3a", "#2a2424", "#d8a878", "#b8b4b0"]),
        "#000000",
        "solid",
        {},
        pick(r, DOG_EYES),
        BLACK_NOSE,
      ),
  },
  {
    name: "spaniel",
    species: "dog",
    ears: "long",
    tail: "plume",
    fluff: 1.3,
    muzzle: 0.5,
    legs: 0.9,
    body: 1,
    headWidth: 1.05,
    curly: false,
    coats: (r) =>
      coat(
        r,
        "#f5efe6",
        pick(r, ["#a0502a", "#6a3a24", "#2a2424"]),
        "patches",
        { muzzle: true, blaze: true },
        pick(r, DOG_EYES),
        BLACK_NOSE,
        pick(r, ["#a0502a", "#d09050"]),
      ),
  },
  {
    name: "frenchie",
    species: "dog",
    ears: "bat",
    tail: "stub",
    fluff: 0.5,
    muzzle: 0.32,
    legs: 0.8,
    body: 0.95,
    headWidth: 1.15,
    curly: false,
    coats: (r) =>
      coat(
        r,
        pick(r, ["#e0c8a0", "#3a3434", "#8a8a92", "#c89060"]),
        "#000000",
        "solid",
        r.chance(0.5) ? { bib: true } : {},
        pick(r, DOG_EYES),
        BLACK_NOSE,
      ),
  },
  {
    name: "westie",
    species: "dog",
    ears: "pointy",
    tail: "stub",
    fluff: 1.4,
    muzzle: 0.45,
    legs: 0.75,
    body: 1,
    headWidth: 1.15,
    curly: false,
    coats: (r) =>
      coat(
        r,
        pick(r, ["#f6f2ea", "#e8d8b8", "#3a3634"]),
        "#000000",
        "solid",
        {},
        pick(r, DOG_EYES),
        BLACK_NOSE,
      ),
  },
  {
    name: "dachshund",
    species: "dog",
    ears: "floppy",
    tail: "whip",
    fluff: 0.6,
    muzzle: 0.65,
    legs: 0.55,
    body: 1.45,
    headWidth: 0.95,
    curly: false,
    coats: (r) => {
      const c = coat(
        r,
        pick(r, ["#a0542a", "#2a2222", "#c07038"]),
        "#c07a3a",
        "solid",
        {},
        pick(r, DOG_EYES),
        BLACK_NOSE,
      );
      return c;
    },
  },
  {
    name: "shepherd",
    species: "dog",
    ears: "pointy",
    tail: "plume",
    fluff: 1.1,
    muzzle: 0.6,
    legs: 1.1,
    body: 1.05,
    headWidth: 1,
    curly: false,
    coats: (r) => coat(r, "#c8883e", "#241e1c", "saddle", {}, pick(r, DOG_EYES), BLACK_NOSE),
  },
];

/** The fill colour of a part of the animal, before patterns go on. */
export function partColour(coat: Coat, kind: string): RGB {
  const w = coat.white;
  if (coat.pattern === "points" && (kind === "ear" || kind === "tail" || kind === "paw"))
    return coat.second;
  if (coat.pattern === "points" && kind === "leg") return mix(coat.base, coat.second, 0.6);
  if (kind === "paw" && w.socks) return coat.whiteColour;
  if (kind === "muzzle" && w.muzzle) return coat.whiteColour;
  if (kind === "chest" && w.bib) return coat.whiteColour;
  if (kind === "innerEar") return mix(coat.nose, shade(coat.base, 0.3), 0.35);
  if (kind === "farLeg") return shade(partColour(coat, "leg"), -0.12);
  if (kind === "farPaw") return shade(partColour(coat, "paw"), -0.12);
  if (kind === "muzzle" && coat.pattern === "points") return coat.second;
  if (kind === "muzzle") return shade(coat.base, 0.12);
  return coat.base;
}
