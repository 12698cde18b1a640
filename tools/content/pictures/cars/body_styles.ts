/**
 * Side profiles of the body styles, in units of the car's length: x from the tail (0) to the
 * nose (1), y up from the ground.
 */
export type BodyKind =
  | "sedan"
  | "hatchback"
  | "coupe"
  | "convertible"
  | "suv"
  | "pickup"
  | "van"
  | "wagon"
  | "sports"
  | "taxi"
  | "camper"
  | "beetle"
  | "vintage";

export interface Profile {
  wheelR: number;
  rearWheel: number;
  frontWheel: number;
  /** Underside of the body. */
  clear: number;
  /** Height of the tail. */
  rearTop: number;
  /** Where the tail deck meets the rear window or the back of the cab. */
  deckX: number;
  deckY: number;
  /** Window sill line. */
  belt: number;
  roofRearX: number;
  roofFrontX: number;
  roof: number;
  /** Foot of the windscreen. */
  wsX: number;
  hood: number;
  nose: number;
  /** Corner rounding, 1 for ordinary cars. */
  round: number;
  /** Number of side doors' worth of windows (2 or 3 panes). */
  panes: 1 | 2 | 3;
}

const sedan: Profile = {
  wheelR: 0.072,
  rearWheel: 0.19,
  frontWheel: 0.8,
  clear: 0.04,
  rearTop: 0.2,
  deckX: 0.2,
  deckY: 0.215,
  belt: 0.2,
  roofRearX: 0.34,
  roofFrontX: 0.6,
  roof: 0.3,
  wsX: 0.73,
  hood: 0.19,
  nose: 0.13,
  round: 1,
  panes: 2,
};

export const PROFILES: Record<BodyKind, Profile> = {
  sedan,
  taxi: sedan,
  hatchback: {
    ...sedan,
    wheelR: 0.085,
    rearWheel: 0.17,
    frontWheel: 0.81,
    rearTop: 0.3,
    deckX: 0.02,
    deckY: 0.33,
    belt: 0.235,
    roofRearX: 0.1,
    roofFrontX: 0.52,
    roof: 0.375,
    wsX: 0.7,
    hood: 0.235,
    nose: 0.16,
    round: 1.3,
  },
  coupe: {
    ...sedan,
    rearTop: 0.19,
    deckX: 0.1,
    deckY: 0.2,
    belt: 0.19,
    roofRearX: 0.36,
    roofFrontX: 0.55,
    roof: 0.27,
    wsX: 0.71,
    hood: 0.175,
    nose: 0.12,
    panes: 1,
  },
  convertible: {
    ...sedan,
    rearTop: 0.18,
    deckX: 0.22,
    deckY: 0.19,
    belt: 0.185,
    roof: 0.185,
    roofRearX: 0.3,
    roofFrontX: 0.66,
    wsX: 0.68,
    hood: 0.17,
    nose: 0.12,
    panes: 1,
  },
  sports: {
    ...sedan,
    wheelR: 0.075,
    rearWheel: 0.18,
    frontWheel: 0.82,
    clear: 0.03,
    rearTop: 0.16,
    deckX: 0.14,
    deckY: 0.17,
    belt: 0.15,
    roofRearX: 0.38,
    roofFrontX: 0.53,
    roof: 0.225,
    wsX: 0.7,
    hood: 0.13,
    nose: 0.085,
    round: 1.2,
    panes: 1,
  },
  suv: {
    ...sedan,
    wheelR: 0.095,
    rearWheel: 0.18,
    frontWheel: 0.8,
    clear: 0.07,
    rearTop: 0.36,
    deckX: 0.01,
    deckY: 0.4,
    belt: 0.27,
    roofRearX: 0.03,
    roofFrontX: 0.6,
    roof: 0.42,
    wsX: 0.76,
    hood: 0.28,
    nose: 0.2,
    round: 0.8,
    panes: 3,
  },
  wagon: {
    ...sedan,
    rearTop: 0.27,
    deckX: 0.01,
    deckY: 0.29,
    roofRearX: 0.04,
    roof: 0.305,
    panes: 3,
  },
  pickup: {
    ...sedan,
    wheelR: 0.09,
    rearWheel: 0.16,
    frontWheel: 0.8,
    clear: 0.07,
    rearTop: 0.25,
    deckX: 0.4,
    deckY: 0.255,
    belt: 0.26,
    roofRearX: 0.41,
    roofFrontX: 0.63,
    roof: 0.4,
    wsX: 0.75,
    hood: 0.26,
    nose: 0.19,
    round: 0.7,
    panes: 2,
  },
  van: {
    ...sedan,
    wheelR: 0.075,
    rearWheel: 0.15,
    frontWheel: 0.83,
    clear: 0.05,
    rearTop: 0.44,
    deckX: 0.005,
    deckY: 0.46,
    belt: 0.27,
    roofRearX: 0.012,
    roofFrontX: 0.78,
    roof: 0.47,
    wsX: 0.9,
    hood: 0.27,
    nose: 0.18,
    round: 0.9,
    panes: 3,
  },
  camper: {
    ...sedan,
    wheelR: 0.078,
    rearWheel: 0.17,
    frontWheel: 0.83,
    clear: 0.05,
    rearTop: 0.44,
    deckX: 0.01,
    deckY: 0.48,
    belt: 0.29,
    roofRearX: 0.05,
    roofFrontX: 0.88,
    roof: 0.5,
    wsX: 0.98,
    hood: 0.3,
    nose: 0.2,
    round: 2.2,
    panes: 3,
  },
  beetle: {
    ...sedan,
    wheelR: 0.09,
    rearWheel: 0.18,
    frontWheel: 0.8,
    rearTop: 0.22,
    deckX: 0.1,
    deckY: 0.3,
    belt: 0.27,
    roofRearX: 0.32,
    roofFrontX: 0.56,
    roof: 0.42,
    wsX: 0.7,
    hood: 0.26,
    nose: 0.14,
    round: 3.2,
    panes: 1,
  },
  vintage: {
    ...sedan,
    wheelR: 0.09,
    rearWheel: 0.17,
    frontWheel: 0.8,
    clear: 0.09,
    rearTop: 0.3,
    deckX: 0.12,
    deckY: 0.34,
    belt: 0.3,
    roofRearX: 0.16,
    roofFrontX: 0.5,
    roof: 0.46,
    wsX: 0.55,
    hood: 0.3,
    nose: 0.26,
    round: 0.9,
    panes: 2,
  },
};

/** Roughly how tall a car of this kind stands, in lengths, for fitting it in a scene. */
export function profileHeight(kind: BodyKind): number {
  return PROFILES[kind].roof + (kind === "taxi" ? 0.05 : 0);
}
