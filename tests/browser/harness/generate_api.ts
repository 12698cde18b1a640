/** What the generation harness page (generate.html) exposes on `window`, for its tests and bench. */

export interface PieceSummary {
  index: number;
  sideLTRB: number[];
  cutLocate: { x: number; y: number };
  defaultLocate: { x: number; y: number };
  crop: { x: number; y: number; width: number; height: number };
}

export interface GenerateSummary {
  ok: boolean;
  message?: string;
  playPage: boolean;
  fixedPositions: number[];
  sizeAxisBlock: number;
  sizeCutBlock: number;
  pictureCount: number;
  picture?: { isBitmap: boolean; width: number; height: number };
  pieces: PieceSummary[];
}

export interface GenerateHarness {
  harnessReady?: boolean;
  setUp(options: { levelIndex: number; code: number; width?: number; height?: number }): void;
  writeDocument(name: string, base64: string): Promise<void>;
  runGenerate(fixedIndexes?: number[]): Promise<GenerateSummary>;
  comparePieces(
    referenceBase64: string,
    referenceWidth: number,
  ): {
    maxDifference: number;
    compared: number;
  };
  runFaultyThenHealthy(fault: "throws" | "killed"): Promise<{
    first: GenerateSummary;
    second: GenerateSummary;
    started: number;
  }>;
}

declare global {
  interface Window extends GenerateHarness {}
}
