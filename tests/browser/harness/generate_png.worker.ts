/**
 * For the benchmark only: the comparison paths. "decode" decodes the picture and nothing more;
 * "png" makes the same cut as the generation worker but encodes every piece as its own PNG.
 */
import { cropRect } from "../../../src/controller/cut_rules.ts";

interface Request {
  id: number;
  op: "decode" | "png";
  bytes: ArrayBuffer;
  columns: number;
  rows: number;
}

async function answer({ id, op, bytes, columns, rows }: Request): Promise<void> {
  const picture = await createImageBitmap(new Blob([bytes]));
  if (op === "decode") {
    const size = [picture.width, picture.height];
    picture.close();
    self.postMessage({ id, size });
    return;
  }
  const pieces: Blob[] = [];
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < columns; j++) {
      const { x, y, width, height } = cropRect(picture.width, picture.height, columns, rows, i, j);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no 2D context");
      context.drawImage(picture, x, y, width, height, 0, 0, width, height);
      pieces.push(await canvas.convertToBlob({ type: "image/png" }));
    }
  }
  picture.close();
  self.postMessage({ id, pieces });
}

self.addEventListener("message", (event: MessageEvent<Request>) => {
  void answer(event.data);
});
