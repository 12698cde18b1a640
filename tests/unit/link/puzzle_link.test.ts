import { describe, expect, it } from "vitest";
import {
  puzzleAvailability,
  puzzleLinkAddress,
  readPuzzleLink,
  withoutFragment,
} from "../../../src/controller/puzzle_link.ts";

describe("reading an address's fragment", () => {
  it.each([
    ["", { kind: "none" }],
    ["#", { kind: "none" }],
    ["#/", { kind: "none" }],
    ["#/puzzle/1234", { kind: "puzzle", code: 1234 }],
    ["#/puzzle/1", { kind: "puzzle", code: 1 }],
    ["#/puzzle/2630/", { kind: "puzzle", code: 2630 }],
    ["#/puzzle/", { kind: "malformed" }],
    ["#/puzzle/0", { kind: "malformed" }],
    ["#/puzzle/007", { kind: "malformed" }],
    ["#/puzzle/-5", { kind: "malformed" }],
    ["#/puzzle/12x", { kind: "malformed" }],
    ["#/puzzle/1e3", { kind: "malformed" }],
    ["#/puzzle/1.5", { kind: "malformed" }],
    ["#/puzzle/ 12", { kind: "malformed" }],
    ["#/puzzle/99999999999999999999", { kind: "malformed" }],
    ["#/puzzle/12/34", { kind: "malformed" }],
    ["#/puzzles/12", { kind: "malformed" }],
    ["#/settings", { kind: "malformed" }],
    ["#puzzle/12", { kind: "malformed" }],
  ])("%j", (hash, request) => {
    expect(readPuzzleLink(hash)).toEqual(request);
  });
});

describe("which codes can be played", () => {
  // A device that downloaded the first downloadable collection's first 70 pictures only.
  const registered = (code: number) => code >= 1031 && code <= 1100;
  it.each([
    [1, "playable"],
    [900, "playable"],
    [1001, "playable"],
    [1030, "playable"],
    [2001, "playable"],
    [2030, "playable"],
    [1031, "playable"],
    [1100, "playable"],
    [1101, "notDownloaded"],
    [1630, "notDownloaded"],
    [2031, "notDownloaded"],
    [2630, "notDownloaded"],
    [901, "unknown"],
    [1000, "unknown"],
    [1631, "unknown"],
    [2000, "unknown"],
    [2631, "unknown"],
    [3001, "unknown"],
    [999999, "unknown"],
  ])("%i is %s", (code, availability) => {
    expect(puzzleAvailability(code, registered)).toBe(availability);
  });

  it("takes no stray key of box main for a picture", () => {
    expect(puzzleAvailability(1700, () => true)).toBe("unknown");
    expect(puzzleAvailability(5000, () => true)).toBe("unknown");
  });
});

describe("the address of a puzzle", () => {
  it.each([
    "https://example.com/",
    "https://example.com/games/tessellia/index.html?from=home",
    "https://example.com/#/puzzle/5",
    "http://127.0.0.1:5173/#",
  ])("on %s is read back as the same picture", (appAddress) => {
    const address = puzzleLinkAddress(1234, appAddress);
    const url = new URL(address);
    expect(readPuzzleLink(url.hash)).toEqual({ kind: "puzzle", code: 1234 });
    expect(withoutFragment(address)).toBe(withoutFragment(appAddress));
    expect(withoutFragment(address)).not.toContain("#");
  });
});
