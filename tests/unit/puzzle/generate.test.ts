import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  fixedPositionsOf,
  generate,
  type JigsawBoxRunner,
  readPictureAhead,
} from "../../../src/controller/generate.ts";
import type { JigsawBoxInput } from "../../../src/controller/generate.worker.ts";
import { JigsawPageController } from "../../../src/controller/jigsaw_page_controller.ts";
import type { PieceRecord } from "../../../src/controller/piece_record.ts";
import { ETC, resetETCForTests } from "../../../src/ETC.ts";
import { findRegistered, registerIfAbsent, resetRegistry } from "../../../src/platform/registry.ts";

function screen(width: number, height: number, columns: number, rows: number): void {
  resetETCForTests();
  ETC.width = width;
  ETC.height = height;
  ETC.gridCountX = columns;
  ETC.gridCountY = rows;
}

afterEach(() => {
  resetETCForTests();
  resetRegistry();
  vi.unstubAllGlobals();
});

function record(index: number): PieceRecord {
  return { index } as PieceRecord;
}

describe("fixedPositionsOf", () => {
  const tray = [7, 5, 2, 0, 1, 3, 4, 6].map(record);
  test.each([
    { fixed: [], want: [] },
    { fixed: [5, 0], want: [1, 3] },
    { fixed: [0, 5], want: [1, 3] },
    { fixed: [6, 24, -1, 8], want: [7] },
  ])("$fixed → $want", ({ fixed, want }) => {
    expect(fixedPositionsOf(tray, fixed)).toEqual(want);
  });
});

describe("generate", () => {
  let reads: { url: string; sizeAxisBlock: number }[];

  beforeEach(() => {
    screen(400, 800, 4, 6);
    reads = [];
    vi.stubGlobal("document", { baseURI: "http://app.test/" });
    vi.stubGlobal("fetch", async (url: URL) => {
      reads.push({ url: String(url), sizeAxisBlock: ETC.sizeAxisBlock });
      if (url.pathname.endsWith("/404.webp")) return new Response("", { status: 404 });
      return new Response(new Uint8Array([1, 2, 3]));
    });
    registerIfAbsent(JigsawPageController, () => new JigsawPageController());
  });

  test("scales the board before reading, sends the five inputs, hands over the records", async () => {
    ETC.playingImageCode = 12;
    const inputs: JigsawBoxInput[] = [];
    const tray = [3, 0, 2, 1].map(record);
    const runner: JigsawBoxRunner = {
      async makeJigsawBox(input, pictureName) {
        inputs.push(input);
        expect(pictureName).toBe("assets/images/12.webp");
        return tray;
      },
    };
    await generate([1, 3], runner);
    expect(reads).toEqual([{ url: "http://app.test/assets/images/12.webp", sizeAxisBlock: 95 }]);
    expect(ETC.sizeCutBlock).toBeCloseTo(950 / 7, 12);
    const [bytes, columns, rows, s, origin] = inputs[0];
    expect([...new Uint8Array(bytes)]).toEqual([1, 2, 3]);
    expect([columns, rows, s, origin]).toEqual([4, 6, 95, { x: 10, y: 125 / 3 }]);
    const controller = findRegistered(JigsawPageController);
    expect(controller.playPage).toBe(true);
    expect(controller.pieces).toBe(tray);
    expect(controller.fixedPositions).toEqual([0, 3]);
  });

  test("a picture that cannot be read rejects naming it; the worker never runs", async () => {
    ETC.playingImageCode = 404;
    const runner = { makeJigsawBox: vi.fn() };
    await expect(generate([], runner)).rejects.toThrow(
      /Picture assets\/images\/404\.webp could not be read: .*404/,
    );
    expect(runner.makeJigsawBox).not.toHaveBeenCalled();
    expect(findRegistered(JigsawPageController).playPage).toBe(false);
  });

  test("a failing cut rejects and hands nothing over", async () => {
    ETC.playingImageCode = 12;
    const runner: JigsawBoxRunner = {
      makeJigsawBox: () =>
        Promise.reject(new Error("Picture assets/images/12.webp could not be decoded")),
    };
    await expect(generate([], runner)).rejects.toThrow("could not be decoded");
    expect(findRegistered(JigsawPageController).playPage).toBe(false);
    expect(findRegistered(JigsawPageController).pieces).toEqual([]);
  });

  describe("an abandoned generation hands nothing over, whenever it is abandoned", () => {
    test.each([
      { when: "before it starts", cuts: 0 },
      { when: "while the picture is read", cuts: 0 },
      { when: "while the worker cuts", cuts: 1 },
    ])("$when", async ({ when, cuts }) => {
      ETC.playingImageCode = 12;
      const abandon = new AbortController();
      if (when === "before it starts") abandon.abort();
      if (when === "while the picture is read") {
        vi.stubGlobal("fetch", async () => {
          abandon.abort();
          return new Response(new Uint8Array([1, 2, 3]));
        });
      }
      const runner = {
        makeJigsawBox: vi.fn(async () => {
          if (when === "while the worker cuts") abandon.abort();
          return [0, 1].map(record);
        }),
      };
      const done = generate([], runner, { signal: abandon.signal });
      await expect(done).rejects.toMatchObject({ name: "AbortError" });
      expect(runner.makeJigsawBox).toHaveBeenCalledTimes(cuts);
      expect(findRegistered(JigsawPageController).playPage).toBe(false);
      expect(findRegistered(JigsawPageController).pieces).toEqual([]);
    });

    test("a signal that is never aborted changes nothing", async () => {
      ETC.playingImageCode = 12;
      const tray = [1, 0].map(record);
      await generate(
        [],
        { makeJigsawBox: async () => tray },
        { signal: new AbortController().signal },
      );
      expect(findRegistered(JigsawPageController).pieces).toBe(tray);
    });
  });
});

describe("a picture read ahead", () => {
  let reads: string[];
  let failFirst: boolean;

  beforeEach(() => {
    screen(400, 800, 4, 6);
    reads = [];
    failFirst = false;
    vi.stubGlobal("document", { baseURI: "http://app.test/" });
    vi.stubGlobal("fetch", async (url: URL) => {
      reads.push(url.pathname);
      if (failFirst && reads.length === 1) return new Response("", { status: 503 });
      const code = Number(/(\d+)\.webp$/.exec(url.pathname)?.[1]);
      return new Response(new Uint8Array([code, 2, 3]));
    });
    registerIfAbsent(JigsawPageController, () => new JigsawPageController());
  });

  function recordingRunner() {
    const decoded: { name: string; bytes: number[] }[] = [];
    const inputs: { bytes: number[]; name: string; sizeAxisBlock: number }[] = [];
    const runner: JigsawBoxRunner = {
      async makeJigsawBox(input, name) {
        inputs.push({
          bytes: [...new Uint8Array(input[0])],
          name,
          sizeAxisBlock: ETC.sizeAxisBlock,
        });
        return [record(0)];
      },
      decodeAhead(name, bytes) {
        decoded.push({ name, bytes: [...new Uint8Array(bytes)] });
      },
    };
    return { runner, decoded, inputs };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test("is read once: the worker decodes a copy, and the generation still scales first and sends the bytes", async () => {
    const { runner, decoded, inputs } = recordingRunner();
    ETC.sizeAxisBlock = -1;
    readPictureAhead(ETC.showImage(12), runner);
    await settle();
    expect(decoded).toEqual([{ name: "assets/images/12.webp", bytes: [12, 2, 3] }]);
    // The board is scaled by PLAY's generation, not by the read.
    expect(ETC.sizeAxisBlock).toBe(-1);
    ETC.playingImageCode = 12;
    await generate([], runner);
    expect(reads).toEqual(["/assets/images/12.webp"]);
    expect(inputs).toEqual([
      { bytes: [12, 2, 3], name: "assets/images/12.webp", sizeAxisBlock: 95 },
    ]);
    // Taken once: the next game of it reads again.
    await generate([], runner);
    expect(reads).toHaveLength(2);
  });

  test("that failed is read again by the generation", async () => {
    failFirst = true;
    const { runner, decoded, inputs } = recordingRunner();
    readPictureAhead(ETC.showImage(12), runner);
    await settle();
    expect(decoded).toEqual([]);
    ETC.playingImageCode = 12;
    await generate([], runner);
    expect(reads).toHaveLength(2);
    expect(inputs[0].bytes).toEqual([12, 2, 3]);
  });

  test("for a screen left for another picture's is neither decoded nor used", async () => {
    const { runner, decoded, inputs } = recordingRunner();
    readPictureAhead(ETC.showImage(7), runner);
    readPictureAhead(ETC.showImage(12), runner);
    await settle();
    expect(decoded.map((d) => d.name)).toEqual(["assets/images/12.webp"]);
    ETC.playingImageCode = 7;
    await generate([], runner);
    expect(reads).toEqual([
      "/assets/images/7.webp",
      "/assets/images/12.webp",
      "/assets/images/7.webp",
    ]);
    expect(inputs[0]).toMatchObject({ bytes: [7, 2, 3], name: "assets/images/7.webp" });
  });
});
