import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { createBoxStore } from "../../../src/store/index.ts";
import { memoryFileLayer } from "../../../src/store/memory_files.ts";
import { holdBoxReports, ObservedBox } from "../../../src/store/observed_box.ts";
import type { Box } from "../../../src/store/types.ts";

let inner: Box;
let box: ObservedBox;

beforeEach(async () => {
  inner = await createBoxStore("/home", memoryFileLayer()).open("main");
  box = new ObservedBox(inner);
});

afterEach(async () => {
  holdBoxReports(false);
  await box.close();
});

/** How many times a view that reads `read` has drawn, its first draw included. */
function draws(read: () => unknown): { count: () => number; stop: () => void } {
  let count = 0;
  const stop = autorun(() => {
    read();
    count += 1;
  });
  return { count: () => count, stop };
}

describe("a view of an observed box", () => {
  test.each([
    { write: "put of its key", run: () => box.put(1, 2), key: 2, whole: 2 },
    { write: "put of another key", run: () => box.put(9, 2), key: 1, whole: 2 },
    { write: "delete of its key", run: () => box.delete(1), key: 2, whole: 2 },
    {
      write: "putAll with its key",
      run: () =>
        box.putAll([
          [1, 3],
          [4, 4],
        ]),
      key: 2,
      whole: 2,
    },
    { write: "deleteAll without its key", run: () => box.deleteAll([7]), key: 1, whole: 2 },
  ])("draws again after a $write only when it reads what changed", async ({ run, key, whole }) => {
    await box.putAll([
      [1, 0],
      [7, 0],
    ]);
    const ofKey = draws(() => box.get(1));
    const ofWhole = draws(() => box.keys());
    await run();
    ofKey.stop();
    ofWhole.stop();
    expect([ofKey.count(), ofWhole.count()]).toEqual([key, whole]);
  });

  test("a write the box undid draws every view again, with what the box holds", async () => {
    await box.put(1, 0);
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(box.get(1)));
    // The undo as the store makes it: the memory goes back behind the observed box's back.
    await inner.put(1, 5);
    box.restored();
    stop();
    expect(seen).toEqual([0, 5]);
  });

  test("held reports wait for the hold to end, then draw once, an undo included", async () => {
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(box.get(1)));
    holdBoxReports(true);
    await box.put(1, 1);
    await box.put(1, 2);
    await inner.put(1, 3);
    box.restored();
    expect(seen).toEqual([undefined]);
    holdBoxReports(false);
    expect(seen).toEqual([undefined, 3]);
    holdBoxReports(true);
    holdBoxReports(false);
    stop();
    expect(seen).toEqual([undefined, 3]);
  });

  test("keeps no atom for a key read outside a view, nor after its last view is gone", async () => {
    const atoms = (box as unknown as { keyAtoms: Map<unknown, unknown> }).keyAtoms;
    box.get(1);
    expect(atoms.size).toBe(0);
    const stop = autorun(() => box.get(2));
    expect(atoms.size).toBe(1);
    stop();
    expect(atoms.size).toBe(0);
  });
});
