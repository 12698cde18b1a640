/**
 * The program's global state: screen metrics, grid sizes, the game being played, cached settings,
 * shared colours and box handles. One copy per process; fields with an initial rule compute it on
 * their first read and keep it until assigned.
 */

export type GridSize = readonly [columns: number, rows: number];

let widthStandardValue: boolean | undefined;
let heightPuzzleBoardValue: number | undefined;
let heightPuzzleSlideValue: number | undefined;
let sizeAxisBlockValue: number | undefined;
let sizeCutBlockValue: number | undefined;
let gridCountXValue: number | undefined;
let gridCountYValue: number | undefined;

// biome-ignore lint/complexity/noStaticOnlyClass: the shared state is one static class by design.
export class ETC {
  /** Width and height of the app's frame, stored at every build of Home. */
  static width = 0;
  static height = 0;

  /** True when the screen is tall enough for the board to take the full width. */
  static get widthStandard(): boolean {
    widthStandardValue ??= ETC.height > (ETC.width * 7) / 4 - 25;
    return widthStandardValue;
  }

  static get heightPuzzleBoard(): number {
    heightPuzzleBoardValue ??= ETC.widthStandard
      ? ((ETC.width - 20) * 3) / 2
      : ((ETC.height - 10) * 6) / 7;
    return heightPuzzleBoardValue;
  }

  /** Side of one slot of the tray of loose pieces. */
  static get heightPuzzleSlide(): number {
    heightPuzzleSlideValue ??= ETC.heightPuzzleBoard / 6;
    return heightPuzzleSlideValue;
  }

  /** Side of one board cell. */
  static get sizeAxisBlock(): number {
    sizeAxisBlockValue ??= ETC.heightPuzzleBoard / ETC.gridCountY;
    return sizeAxisBlockValue;
  }
  static set sizeAxisBlock(value: number) {
    sizeAxisBlockValue = value;
  }

  /** Side of the square that holds one piece with room for its tabs. */
  static get sizeCutBlock(): number {
    sizeCutBlockValue ??= (ETC.sizeAxisBlock * 10) / 7;
    return sizeCutBlockValue;
  }
  static set sizeCutBlock(value: number) {
    sizeCutBlockValue = value;
  }

  static readonly gridCounts: readonly GridSize[] = [
    [4, 6],
    [6, 9],
    [8, 12],
    [10, 15],
  ];
  static levelIndex = 0;

  static get gridCountX(): number {
    gridCountXValue ??= ETC.gridCounts[ETC.levelIndex][0];
    return gridCountXValue;
  }
  static set gridCountX(value: number) {
    gridCountXValue = value;
  }

  static get gridCountY(): number {
    gridCountYValue ??= ETC.gridCounts[ETC.levelIndex][1];
    return gridCountYValue;
  }
  static set gridCountY(value: number) {
    gridCountYValue = value;
  }

  static playingImageCode = 0;
  static displayTime = false;
  static bestRecordLevel = 0;
  static finishedIndex = 0;
  static hintOn = false;
  /** The documents directory, where downloaded pictures and the box files lie. */
  static partDatafilePath = "";

  static readonly color1 = "#222222";
  static readonly color2 = "rgba(255, 255, 255, 0.2)";
  static readonly color4 = "rgba(255, 255, 255, 0.7)";
  /** Material red 300. */
  static readonly color6 = "#E57373";
}

/** Forgets every computed metric and game field; for tests that simulate a new process. */
export function resetETCForTests(): void {
  widthStandardValue = undefined;
  heightPuzzleBoardValue = undefined;
  heightPuzzleSlideValue = undefined;
  sizeAxisBlockValue = undefined;
  sizeCutBlockValue = undefined;
  gridCountXValue = undefined;
  gridCountYValue = undefined;
  ETC.width = 0;
  ETC.height = 0;
  ETC.levelIndex = 0;
  ETC.playingImageCode = 0;
  ETC.displayTime = false;
  ETC.bestRecordLevel = 0;
  ETC.finishedIndex = 0;
  ETC.hintOn = false;
  ETC.partDatafilePath = "";
}
