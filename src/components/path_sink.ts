/**
 * Paths as plain data. Outlines are recorded as a list of commands so that logic and tests in Node
 * can read their points, and replayed into whatever takes path commands in the browser: a
 * canvas context's current path or a `Path2D`.
 */

/** Anything that takes path commands: `CanvasRenderingContext2D`, `Path2D`, a `RecordedPath`. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  closePath(): void;
}

export type PathCommand =
  | { readonly op: "moveTo"; readonly x: number; readonly y: number }
  | { readonly op: "lineTo"; readonly x: number; readonly y: number }
  | {
      readonly op: "quadraticCurveTo";
      readonly cpx: number;
      readonly cpy: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: "closePath" };

export class RecordedPath implements PathSink {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): void {
    this.commands.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: "lineTo", x, y });
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.commands.push({ op: "quadraticCurveTo", cpx, cpy, x, y });
  }

  closePath(): void {
    this.commands.push({ op: "closePath" });
  }

  /** Sends every command to `sink`, in order; returns the sink. */
  replay<T extends PathSink>(sink: T): T {
    for (const command of this.commands) {
      switch (command.op) {
        case "moveTo":
          sink.moveTo(command.x, command.y);
          break;
        case "lineTo":
          sink.lineTo(command.x, command.y);
          break;
        case "quadraticCurveTo":
          sink.quadraticCurveTo(command.cpx, command.cpy, command.x, command.y);
          break;
        case "closePath":
          sink.closePath();
          break;
      }
    }
    return sink;
  }
}

/**
 * The part of `CanvasRenderingContext2D` that the painters use. Painters draw through the
 * context's current path, so a recording fake serves in Node and a real context in the browser.
 */
export interface PaintCanvas extends PathSink {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  beginPath(): void;
  fill(): void;
  stroke(): void;
  clip(): void;
}

/** A box's size in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}
