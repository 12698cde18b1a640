import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { RunningServer } from "../../tools/static_server.ts";
import { launchPhone, type Phone, startHarness } from "./fixture.ts";
import type { GenerateSummary } from "./harness/generate_api.ts";
import { decodeRgba, PICTURE_HEIGHT, PICTURE_WIDTH, testPicture } from "./picture_fixture.ts";

let harness: RunningServer;
let phone: Phone;
let referenceBase64: string;
let pictureBytes: Buffer;

const MISSING_CODE = 2;
const GARBAGE_CODE = 3;

async function setUp(levelIndex: number, code: number): Promise<void> {
  await phone.page.evaluate((options) => window.setUp(options), { levelIndex, code });
}

function runGenerate(fixedIndexes: number[] = []): Promise<GenerateSummary> {
  return phone.page.evaluate((list) => window.runGenerate(list), fixedIndexes);
}

beforeAll(async () => {
  const picture = await testPicture(1);
  pictureBytes = picture.bytes;
  const reference = await decodeRgba(picture.bytes);
  expect([reference.width, reference.height]).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT]);
  referenceBase64 = reference.data.toString("base64");
  harness = await startHarness();
  phone = await launchPhone();
  const { page } = phone;
  if (!picture.shipped) {
    await page.route("**/assets/images/1.webp", (route) =>
      route.fulfill({ body: picture.bytes, contentType: "image/webp" }),
    );
  }
  await page.route(`**/assets/images/${MISSING_CODE}.webp`, (route) =>
    route.fulfill({ status: 404, body: "not found" }),
  );
  await page.route(`**/assets/images/${GARBAGE_CODE}.webp`, (route) =>
    route.fulfill({
      body: Buffer.from("RIFF\0\0\0\0WEBPnot a picture"),
      contentType: "image/webp",
    }),
  );
  await page.goto(`${harness.url}tests/browser/harness/generate.html`);
  await page.waitForFunction(() => window.harnessReady === true);
});

afterAll(async () => {
  await phone?.close();
  await harness?.close();
});

const GRIDS = [
  { levelIndex: 0, columns: 4, rows: 6 },
  { levelIndex: 1, columns: 6, rows: 9 },
  { levelIndex: 2, columns: 8, rows: 12 },
  { levelIndex: 3, columns: 10, rows: 15 },
];

describe("generating each grid size from an 800 × 1200 picture", () => {
  test.each(GRIDS)("$columns × $rows", async ({ levelIndex, columns, rows }) => {
    await setUp(levelIndex, 1);
    const result = await runGenerate();
    expect(result.message).toBeUndefined();
    expect(result.playPage).toBe(true);
    expect(result.fixedPositions).toEqual([]);
    expect(result.sizeAxisBlock).toBeCloseTo(380 / columns, 9);
    expect(result.pieces).toHaveLength(columns * rows);
    expect(result.pieces.map((p) => p.index).sort((a, b) => a - b)).toEqual([
      ...Array(columns * rows).keys(),
    ]);
    // One decoded picture crosses to the page, shared by every piece.
    expect(result.pictureCount).toBe(1);
    expect(result.picture).toEqual({ isBitmap: true, width: 800, height: 1200 });

    const b = 800 / columns;
    const inner = Math.round((b * 10) / 7);
    const edge = Math.round((b * 17) / 14);
    for (const piece of result.pieces) {
      const i = Math.floor(piece.index / columns);
      const j = piece.index % columns;
      const { crop } = piece;
      expect(crop.width).toBe(j === 0 || j === columns - 1 ? edge : inner);
      expect(crop.height).toBe(i === 0 || i === rows - 1 ? edge : inner);
      expect(crop.x).toBe(j === 0 ? 0 : Math.round(b * j - (b * 3) / 14));
      expect(crop.y).toBe(i === 0 ? 0 : Math.round(b * i - (b * 3) / 14));
      if (j === columns - 1) expect(crop.x + crop.width).toBe(800);
      if (i === rows - 1) expect(crop.y + crop.height).toBe(1200);
    }

    const compared = await phone.page.evaluate(
      ([data, width]) => window.comparePieces(data, width),
      [referenceBase64, PICTURE_WIDTH] as const,
    );
    const area = result.pieces.reduce((sum, p) => sum + p.crop.width * p.crop.height, 0);
    expect(compared.compared).toBe(area);
    expect(compared.maxDifference).toBe(0);
  });
});

describe("a resumed game", () => {
  test("fixed positions are where the saved indexes landed, ascending; unknown ones drop out", async () => {
    await setUp(0, 1);
    const result = await runGenerate([5, 0, 24, 99]);
    expect(result.ok).toBe(true);
    const want = result.pieces
      .map((piece, position) => ({ piece, position }))
      .filter(({ piece }) => piece.index === 0 || piece.index === 5)
      .map(({ position }) => position);
    expect(want).toHaveLength(2);
    expect(result.fixedPositions).toEqual(want);
  });

  test("a downloaded picture is read from the documents directory", async () => {
    await phone.page.evaluate(([name, data]) => window.writeDocument(name, data), [
      "1031.webp",
      pictureBytes.toString("base64"),
    ] as const);
    await setUp(1, 1031);
    const result = await runGenerate();
    expect(result.message).toBeUndefined();
    expect(result.pieces).toHaveLength(54);
    const compared = await phone.page.evaluate(
      ([data, width]) => window.comparePieces(data, width),
      [referenceBase64, PICTURE_WIDTH] as const,
    );
    expect(compared.maxDifference).toBe(0);
  });
});

describe("a picture that cannot be used rejects and hands nothing over", () => {
  test.each([
    {
      what: "a missing asset",
      code: MISSING_CODE,
      says: [`assets/images/${MISSING_CODE}.webp`, "could not be read", "404"],
    },
    {
      what: "a missing downloaded file",
      code: 1999,
      says: ["/documents/1999.webp", "could not be read"],
    },
    {
      what: "bytes that are no picture",
      code: GARBAGE_CODE,
      says: [`assets/images/${GARBAGE_CODE}.webp`, "could not be decoded"],
    },
  ])("$what", async ({ code, says }) => {
    phone.expectConsoleErrors(new RegExp(`status of 404 .*/assets/images/${code}\\.webp\\)$`));
    await setUp(0, code);
    const result = await runGenerate();
    expect(result.ok).toBe(false);
    for (const text of says) expect(result.message).toContain(text);
    expect(result.playPage).toBe(false);
    expect(result.pieces).toEqual([]);
  });
});

describe("a worker that fails mid-generation", () => {
  test.each([
    { fault: "throws" as const, says: "stopped with an error" },
    { fault: "killed" as const, says: "sent nothing" },
  ])(
    "one that $fault rejects; the next generation gets a fresh worker",
    async ({ fault, says }) => {
      await setUp(0, 1);
      const { first, second, started } = await phone.page.evaluate(
        (kind) => window.runFaultyThenHealthy(kind),
        fault,
      );
      expect(first.ok).toBe(false);
      expect(first.message).toContain("assets/images/1.webp");
      expect(first.message).toContain(says);
      expect(first.playPage).toBe(false);
      expect(started).toBe(2);
      expect(second.message).toBeUndefined();
      expect(second.playPage).toBe(true);
      expect(second.pieces).toHaveLength(24);
    },
  );
});
