/** A contact sheet: 60 pictures of a collection in a labelled grid, for judging them by eye. */
import { writeFileSync } from "node:fs";
import { createCanvas } from "@napi-rs/canvas";
import { type Collection, collectionCodes } from "./outputs.ts";
import type { ContentPool } from "./pool.ts";

export const SHEET_COLUMNS = 10;
export const SHEET_ROWS = 6;
const TILE = { width: 120, height: 180 };
const GAP = 4;

/** The codes of a sheet: 60 in a row from `first`, kept inside the collection. */
export function sheetCodes(collection: Collection, first = collection.first): number[] {
  const codes = collectionCodes(collection);
  const count = SHEET_COLUMNS * SHEET_ROWS;
  const start = Math.max(0, Math.min(Math.max(0, codes.indexOf(first)), codes.length - count));
  return codes.slice(start, start + count);
}

export async function renderSheet(
  pool: ContentPool,
  collection: Collection,
  codes: number[],
  file: string,
) {
  const tiles = await Promise.all(
    codes.map(async (code) => {
      const tile = await pool.run({ type: "tile", collection: collection.key, code, ...TILE });
      if (!tile) throw new Error(`no tile for ${code}`);
      return tile;
    }),
  );
  const rows = Math.ceil(codes.length / SHEET_COLUMNS);
  const canvas = createCanvas(
    SHEET_COLUMNS * (TILE.width + GAP) + GAP,
    rows * (TILE.height + GAP) + GAP,
  );
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#222222";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  tiles.forEach((tile, i) => {
    const x = GAP + (i % SHEET_COLUMNS) * (TILE.width + GAP);
    const y = GAP + Math.floor(i / SHEET_COLUMNS) * (TILE.height + GAP);
    const image = ctx.createImageData(tile.width, tile.height);
    for (let p = 0, q = 0; p < tile.data.length; p += 3, q += 4) {
      image.data[q] = tile.data[p];
      image.data[q + 1] = tile.data[p + 1];
      image.data[q + 2] = tile.data[p + 2];
      image.data[q + 3] = 255;
    }
    ctx.putImageData(image, x, y);
    ctx.fillStyle = "rgba(0, 0, 0, 0.6)";
    ctx.fillRect(x, y + TILE.height - 16, 38, 16);
    ctx.fillStyle = "#ffffff";
    ctx.font = "12px sans-serif";
    ctx.fillText(String(tile.code), x + 3, y + TILE.height - 4);
  });
  writeFileSync(file, canvas.toBuffer("image/png"));
}
