import { describe, expect, it } from "vitest";
import {
  type LinkDevice,
  linkOutcome,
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
    expect(puzzleAvailability(2999, () => true)).toBe("unknown");
  });

  it.each([
    [3001, true, "playable"],
    [5000, true, "playable"],
    [3001, false, "unknown"],
    [999999, false, "unknown"],
  ])("photo %i, registered on this device: %s, is %s", (code, held, availability) => {
    expect(puzzleAvailability(code, () => held)).toBe(availability);
  });
});

describe("where a link leads", () => {
  // Shipped picture 7 completed; photo 3002 on this device, 3003 not; 1031 downloaded.
  const device = (playing: number | null): LinkDevice => ({
    registered: (code) => code === 3002 || code === 1031 || code === 7,
    completed: (code) => code === 7,
    playing,
  });
  it.each([
    ["", null, { kind: "stay" }],
    ["#/puzzle/334", null, { kind: "play", code: 334 }],
    ["#/puzzle/334", 42, { kind: "play", code: 334 }],
    ["#/puzzle/334", 334, { kind: "stay" }],
    ["#/puzzle/1031", null, { kind: "play", code: 1031 }],
    ["#/puzzle/3002", null, { kind: "play", code: 3002 }],
    ["#/puzzle/3002", 3002, { kind: "stay" }],
    ["#/puzzle/3003", null, { kind: "tell", text: "link_unknown" }],
    ["#/puzzle/1101", 42, { kind: "tell", text: "link_not_downloaded" }],
    ["#/puzzle/901", 42, { kind: "tell", text: "link_unknown" }],
    ["#/puzzle/abc", 42, { kind: "tell", text: "link_unknown" }],
    ["#/puzzle/7", null, { kind: "tell", text: "completed_image" }],
    ["#/puzzle/7", 42, { kind: "tell", text: "completed_image" }],
    // The finished picture's own play page, its award showing: the link changes nothing.
    ["#/puzzle/7", 7, { kind: "stay" }],
  ])("%j while the play page of %j is open: %j", (hash, playing, outcome) => {
    expect(linkOutcome(readPuzzleLink(hash), device(playing))).toEqual(outcome);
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
