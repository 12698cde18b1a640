/** A canvas stand-in that records what painters do, with the style in force at each fill or stroke. */
import type { PaintCanvas } from "../../../src/components/path_sink.ts";
import { RecordedPath } from "../../../src/components/path_sink.ts";

export type PaintStep =
  | { op: "fill"; color: string; path: RecordedPath }
  | { op: "stroke"; color: string; width: number; path: RecordedPath }
  | { op: "clip"; path: RecordedPath };

export class RecordingCanvas implements PaintCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern = "#000000";
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000000";
  lineWidth = 1;
  readonly steps: PaintStep[] = [];
  private current = new RecordedPath();

  beginPath(): void {
    this.current = new RecordedPath();
  }
  moveTo(x: number, y: number): void {
    this.current.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.current.lineTo(x, y);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.current.quadraticCurveTo(cpx, cpy, x, y);
  }
  closePath(): void {
    this.current.closePath();
  }
  fill(): void {
    this.steps.push({ op: "fill", color: String(this.fillStyle), path: this.current });
  }
  stroke(): void {
    this.steps.push({
      op: "stroke",
      color: String(this.strokeStyle),
      width: this.lineWidth,
      path: this.current,
    });
  }
  clip(): void {
    this.steps.push({ op: "clip", path: this.current });
  }
}
