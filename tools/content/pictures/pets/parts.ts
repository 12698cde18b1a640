/** The parts an animal is drawn from and where its head goes; below the pose and the head. */
import type { Path2D } from "@napi-rs/canvas";

export type PartKind =
  | "body"
  | "chest"
  | "belly"
  | "haunch"
  | "leg"
  | "farLeg"
  | "paw"
  | "farPaw"
  | "tail"
  | "head"
  | "ear"
  | "innerEar"
  | "muzzle";

export interface Part {
  path: Path2D;
  kind: PartKind;
  /** Direction of the part's long axis, for stripes across it. */
  axis: number;
  x: number;
  y: number;
  r: number;
  /** Parts that only colour inside another part (white bib, belly) name it here. */
  clip?: Path2D;
}

export interface HeadPlace {
  x: number;
  y: number;
  s: number;
  tilt: number;
}
