import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { PartController } from "../../../src/controller/part_controller.ts";
import { ETC } from "../../../src/ETC.ts";
import { closeCatalogueStore, openCatalogueStore } from "./catalogue_store.ts";

let parts: PartController;

beforeEach(async () => {
  ({ parts } = await openCatalogueStore());
});

afterEach(closeCatalogueStore);

describe("partIndexing", () => {
  const range = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i);
  test.each([
    { name: "landscapes", index: 0, stored: [], count: 900, available: true },
    { name: "pets as shipped", index: 1, stored: [], count: 30, available: false },
    {
      name: "pets downloaded but for the last",
      index: 1,
      stored: range(1031, 1629),
      count: 30,
      available: false,
    },
    {
      name: "pets, with only cars complete",
      index: 1,
      stored: [2630],
      count: 30,
      available: false,
    },
    { name: "pets with 1630", index: 1, stored: [1630], count: 630, available: true },
    {
      name: "cars, with only pets complete",
      index: 2,
      stored: [1630],
      count: 30,
      available: false,
    },
    { name: "cars downloaded", index: 2, stored: range(2031, 2630), count: 630, available: true },
    // The photos' grid is their own list; there is nothing to download.
    { name: "my photos", index: 3, stored: [3001, 3002], count: 0, available: true },
  ])("$name: $count cards", async ({ index, stored, count, available }) => {
    // As start-up seeds it: 1..900, and the shipped pictures of collections 1 and 2.
    const seeded = [...Array(900).keys()].map((i) => [i + 1, 0] as const);
    const builtIn = [...Array(30).keys()].flatMap((i) => [
      [1001 + i, 4] as const,
      [2001 + i, 4] as const,
    ]);
    await ETC.mainBox.putAll([...seeded, ...builtIn, ...stored.map((code) => [code, 0] as const)]);
    parts.partIndexing(index);
    expect(parts).toMatchObject({
      selectedPart: index,
      firstCode: index * 1000 + 1,
      imageCount: count,
      partAvailable: available,
    });
  });
});
