import { describe, expect, test } from "vitest";
import type { ScreenOffset } from "../../../src/controller/piece_record.ts";
import { isAtHome, SNAP_DISTANCE } from "../../../src/controller/snap.ts";
import { TrayDrag, type TrayDragHost } from "../../../src/controller/tray_drag.ts";

/** Homes of three tray positions, far apart. */
const HOMES: ScreenOffset[] = [
  { x: 100, y: 100 },
  { x: 200, y: 300 },
  { x: 300, y: 150 },
];
/** Where each position's tray item is pressed. */
const TRAY = { x: 150, y: 700 };

type Call =
  | ["started", number, number, ScreenOffset]
  | ["moved", ScreenOffset]
  | ["fix", number]
  | ["ended", number | null];

function setUp(fixed: number[] = []) {
  const calls: Call[] = [];
  const tested: ScreenOffset[] = [];
  const taps: number[] = [];
  const host: TrayDragHost = {
    homeOf: (position) => HOMES[position],
    isFixed: (position) => fixed.includes(position),
    dragStarted: (position, pointerId, at) => calls.push(["started", position, pointerId, at]),
    dragMoved: (at) => calls.push(["moved", at]),
    fix: (position) => {
      fixed.push(position);
      calls.push(["fix", position]);
    },
    dragEnded: (unfixed) => calls.push(["ended", unfixed]),
    sampleTested: (at) => tested.push(at),
    tapped: (position) => taps.push(position),
  };
  const drag = new TrayDrag(host);
  /** Presses position `position` with pointer `id` and pulls it 10 px up: a drag. */
  const startDrag = (position: number, id = 1) => {
    drag.down(id, position, TRAY);
    drag.move(id, [{ x: TRAY.x, y: TRAY.y - 10 }]);
  };
  return { drag, calls, tested, fixed, startDrag, taps };
}

/** A point at `distance` from `home` in direction `angle` (radians). */
function at(home: ScreenOffset, distance: number, angle = 0): ScreenOffset {
  // Angle 0 points to the right. As y grows downwards on a screen, an angle of a quarter turn
  // points down.
  return { x: home.x + distance * Math.cos(angle), y: home.y + distance * Math.sin(angle) };
}

describe("the snap rule", () => {
  // The limit itself is outside: a piece snaps below 5 px, not at 5.
  test.each([
    { distance: 0, home: true },
    { distance: 4.9, home: true },
    { distance: 4.999, home: true },
    { distance: 5.0, home: false },
    { distance: 5.1, home: false },
  ])("at $distance px from home: at home = $home, in every direction", ({ distance, home }) => {
    for (const angle of [0, Math.PI / 2, Math.PI, -Math.PI / 2]) {
      expect(isAtHome(at(HOMES[1], distance, angle), HOMES[1])).toBe(home);
    }
  });

  // Measured as a straight distance: (3, 4) is exactly 5 px, while (3, 3.99) is about 4.99 px.
  test("exactly 5 on a diagonal (3, 4) is not at home; (3, 3.99) is", () => {
    expect(SNAP_DISTANCE).toBe(5);
    expect(isAtHome({ x: 203, y: 304 }, HOMES[1])).toBe(false);
    expect(isAtHome({ x: 203, y: 303.99 }, HOMES[1])).toBe(true);
  });
});

describe("a drag starts only by a vertical movement", () => {
  test("a press alone, and a few px of wobble, start nothing", () => {
    const { drag, calls } = setUp();
    drag.down(1, 0, TRAY);
    // 3 px each way is about 4.2 px, too little to decide between drag and scroll, so the press
    // stays open.
    drag.move(1, [{ x: TRAY.x + 3, y: TRAY.y - 3 }]);
    expect(drag.state.kind).toBe("pressed");
    drag.up(1);
    expect(drag.state.kind).toBe("idle");
    expect(calls).toEqual([]);
  });

  // All four movements are long enough to decide. The vertical part must be greater than the
  // sideways part; at 45° they are equal and the tray keeps the gesture as a scroll.
  test.each([
    { way: "up", to: { x: TRAY.x + 2, y: TRAY.y - 8 }, starts: true },
    { way: "down", to: { x: TRAY.x - 2, y: TRAY.y + 8 }, starts: true },
    { way: "sideways", to: { x: TRAY.x + 8, y: TRAY.y - 2 }, starts: false },
    { way: "at 45°", to: { x: TRAY.x + 7, y: TRAY.y - 7 }, starts: false },
  ])("moved $way: drag = $starts", ({ to, starts }) => {
    const { drag, calls } = setUp();
    drag.down(1, 0, TRAY);
    drag.move(1, [to]);
    expect(drag.state.kind).toBe(starts ? "dragging" : "idle");
    // The drag starts at the sample that decided it, not at the point of the press, and the image
    // is moved there at once.
    expect(calls).toEqual(
      starts
        ? [
            ["started", 0, 1, to],
            ["moved", to],
          ]
        : [],
    );
  });

  test("a swipe that went sideways stays a scroll when it turns upward", () => {
    const { drag, calls } = setUp();
    drag.down(1, 0, TRAY);
    drag.move(1, [{ x: TRAY.x + 10, y: TRAY.y }]);
    // The sideways movement has already sent the state back to idle. Without a new press, the 60
    // px upwards cannot start a drag.
    drag.move(1, [{ x: TRAY.x + 10, y: TRAY.y - 60 }]);
    expect(calls).toEqual([]);
  });

  test("a press on no item, or on a piece already fixed, starts nothing", () => {
    const { drag } = setUp([2]);
    // Null stands for a press that hit no tray item.
    drag.down(1, null, TRAY);
    expect(drag.state.kind).toBe("idle");
    drag.down(1, 2, TRAY);
    expect(drag.state.kind).toBe("idle");
  });
});

describe("a tap is a press let go before it became a drag or a scroll", () => {
  // Moves are given relative to the press; (3, -4) is 5 px, below the limit. A drag that returns
  // to its starting point has been a drag and is no tap. The `as const` keeps `end` a method name
  // that `drag[end]` accepts.
  test.each([
    { what: "a press alone", moves: [], end: "up", tap: true },
    { what: "a wobble under 6 px", moves: [{ x: 3, y: -4 }], end: "up", tap: true },
    {
      what: "a drag that came back",
      moves: [
        { x: 0, y: -10 },
        { x: 0, y: 0 },
      ],
      end: "up",
      tap: false,
    },
    { what: "a sideways swipe", moves: [{ x: 10, y: 0 }], end: "up", tap: false },
    { what: "a press the browser took for a scroll", moves: [], end: "cancel", tap: false },
    { what: "a press whose capture was lost", moves: [], end: "lostCapture", tap: false },
  ] as const)("$what: tap = $tap", ({ moves, end, tap }) => {
    const { drag, taps } = setUp();
    drag.down(1, 2, TRAY);
    for (const by of moves) drag.move(1, [{ x: TRAY.x + by.x, y: TRAY.y + by.y }]);
    drag[end](1);
    expect(taps).toEqual(tap ? [2] : []);
    expect(drag.state.kind).toBe("idle");
  });

  test("another pointer's lift is no tap of the pressed one", () => {
    const { drag, taps } = setUp();
    drag.down(1, 0, TRAY);
    // Pointer 2 never pressed, so its lift must leave the press of pointer 1 as it was; the lift
    // of pointer 1 still taps.
    drag.up(2);
    expect(taps).toEqual([]);
    drag.up(1);
    expect(taps).toEqual([0]);
  });
});

describe("the snap test during a drag", () => {
  test("passing 4.9 px from home fixes the piece though the drag goes on; nothing more happens", () => {
    const { drag, calls, startDrag } = setUp();
    startDrag(1);
    // A slanted direction, with 4.9 px just inside the limit of 5.
    const near = at(HOMES[1], 4.9, 2);
    drag.move(1, [near]);
    drag.move(1, [{ x: 50, y: 50 }]);
    // Exactly on the home a second time: the state is already "fixed", so no second fix may
    // follow.
    drag.move(1, [HOMES[1]]);
    expect(calls.filter((call) => call[0] === "fix")).toEqual([["fix", 1]]);
    expect(drag.state.kind).toBe("fixed");
    // The image is not moved after the fix: it is empty until the next drag.
    expect(calls.at(-1)).toEqual(["fix", 1]);
  });

  test("passing exactly 5.0 px from home does not fix, and neither does lifting there", () => {
    const { drag, calls, startDrag } = setUp();
    startDrag(1);
    drag.move(1, [at(HOMES[1], 5, 0), at(HOMES[1], 5, Math.PI / 2), { x: 203, y: 304 }]);
    drag.up(1);
    expect(calls.some((call) => call[0] === "fix")).toBe(false);
    // Let go off its home, the piece goes back to its place in the tray.
    expect(calls.at(-1)).toEqual(["ended", 1]);
    expect(drag.state.kind).toBe("idle");
  });

  test("a coalesced sample that passes home fixes, though the movement ends far from it", () => {
    const { drag, calls, tested, startDrag } = setUp();
    startDrag(1);
    // The samples are about 32, 2 and 41 px from home. Testing just the last one would miss a
    // piece pulled quickly across its place.
    const samples = [{ x: 190, y: 330 }, at(HOMES[1], 2, 1), { x: 210, y: 260 }];
    drag.move(1, samples);
    expect(calls.filter((call) => call[0] === "fix")).toEqual([["fix", 1]]);
    // The samples up to the fixing one were tested; the image never went to the last one.
    expect(tested.slice(-2)).toEqual(samples.slice(0, 2));
    // Compared by identity, so this asks whether this very sample object reached the host.
    expect(calls.some((call) => call[0] === "moved" && call[1] === samples[2])).toBe(false);
  });

  test("every sample of a movement is tested, and the image follows the last one", () => {
    const { drag, calls, tested, startDrag } = setUp();
    startDrag(0);
    const samples = [
      { x: 150, y: 650 },
      { x: 151, y: 640 },
      { x: 152, y: 630 },
    ];
    drag.move(1, samples);
    // The sample that started the drag was tested as well, hence the look at the last three.
    expect(tested.slice(-3)).toEqual(samples);
    expect(calls.at(-1)).toEqual(["moved", samples[2]]);
  });

  test("the sample that starts the drag is already tested", () => {
    const { drag, calls } = setUp();
    // Pressed 8 px below home: the first movement both starts the drag and lands home.
    drag.down(1, 2, { x: HOMES[2].x, y: HOMES[2].y + 8 });
    drag.move(1, [at(HOMES[2], 1, -Math.PI / 2)]);
    // There is no "moved" between the two: a sample that fixes the piece does not move the image.
    // The movement is 9 px upwards and ends 1 px above home.
    expect(calls.map((call) => call[0])).toEqual(["started", "fix"]);
  });

  test("only the dragged piece's own home counts", () => {
    const { drag, calls, startDrag } = setUp();
    startDrag(0);
    // The homes of positions 1 and 2, hit exactly, while position 0 is being dragged.
    drag.move(1, [HOMES[1], HOMES[2], at(HOMES[1], 1)]);
    expect(calls.some((call) => call[0] === "fix")).toBe(false);
    drag.move(1, [HOMES[0]]);
    expect(calls.filter((call) => call[0] === "fix")).toEqual([["fix", 0]]);
  });

  test("a piece whose position is already fixed is not fixed again", () => {
    const fixed: number[] = [];
    const { drag, calls, startDrag } = setUp(fixed);
    startDrag(1);
    // Fixed meanwhile, by whatever way: the home passes without a second fix.
    fixed.push(1);
    // The host is asked at the moment of the snap, not just at the press, which is why a piece
    // fixed in between is noticed.
    drag.move(1, [HOMES[1]]);
    expect(calls.some((call) => call[0] === "fix")).toBe(false);
  });

  test("the next drag after a fix starts afresh", () => {
    const { drag, calls, startDrag } = setUp();
    startDrag(1);
    drag.move(1, [HOMES[1]]);
    drag.up(1);
    // Another position and another pointer id, so anything left over from the first drag would
    // show in the state.
    startDrag(2, 7);
    expect(drag.state).toMatchObject({ kind: "dragging", pointerId: 7, position: 2 });
    expect(calls.filter((call) => call[0] === "started").map((call) => call[1])).toEqual([1, 2]);
  });
});

describe("how a drag ends", () => {
  test.each([
    { how: "lifted", end: (drag: TrayDrag) => drag.up(1) },
    { how: "cancelled", end: (drag: TrayDrag) => drag.cancel(1) },
    { how: "its capture lost", end: (drag: TrayDrag) => drag.lostCapture(1) },
  ])("$how: the drag ends once, and a later move does nothing", ({ end }) => {
    const { drag, calls, startDrag } = setUp();
    startDrag(0);
    end(drag);
    expect(drag.state.kind).toBe("idle");
    end(drag);
    drag.move(1, [HOMES[0]]);
    expect(calls.filter((call) => call[0] === "ended")).toEqual([["ended", 0]]);
    expect(calls.some((call) => call[0] === "fix")).toBe(false);
  });

  test("a cancel while only pressed (the tray began to scroll) ends nothing that started", () => {
    const { drag, calls } = setUp();
    drag.down(1, 0, TRAY);
    drag.cancel(1);
    expect(drag.state.kind).toBe("idle");
    // No "started" was sent, so no "ended" may be sent either.
    expect(calls).toEqual([]);
  });

  test("a drag that fixed its piece ends when lifted", () => {
    const { drag, calls, startDrag } = setUp();
    startDrag(2);
    drag.move(1, [HOMES[2]]);
    drag.cancel(1);
    expect(calls.map((call) => call[0])).toEqual(["started", "moved", "fix", "ended"]);
    // Nothing goes back to the tray: the piece is on the board.
    expect(calls.at(-1)).toEqual(["ended", null]);
  });
});

describe("one drag at a time", () => {
  test("a second pointer is ignored while a drag lasts: its press, moves and lift", () => {
    const { drag, calls, startDrag } = setUp();
    startDrag(0, 1);
    drag.down(2, 1, TRAY);
    // This would start a drag and fix position 1 if the second pointer were followed: a clear pull
    // upwards, then the exact home.
    drag.move(2, [{ x: TRAY.x, y: TRAY.y - 50 }, HOMES[1]]);
    drag.up(2);
    drag.lostCapture(2);
    expect(drag.state).toMatchObject({ kind: "dragging", pointerId: 1, position: 0 });
    expect(calls.filter((call) => call[0] !== "moved")).toEqual([
      ["started", 0, 1, expect.anything()],
    ]);
    // The first drag is unharmed by the other pointer's lift and lost capture, and can still fix
    // its piece.
    drag.move(1, [HOMES[0]]);
    expect(calls.at(-1)).toEqual(["fix", 0]);
  });

  test("a second pointer is ignored while the first only presses, and after its fix", () => {
    const { drag, startDrag } = setUp();
    drag.down(1, 0, TRAY);
    drag.down(2, 1, TRAY);
    expect(drag.state).toMatchObject({ kind: "pressed", pointerId: 1, position: 0 });
    drag.up(1);
    startDrag(0, 1);
    drag.move(1, [HOMES[0]]);
    // The piece is fixed but pointer 1 is still down. Until it lifts, the drag lasts and a new
    // press is not taken.
    drag.down(2, 1, TRAY);
    drag.move(2, [{ x: TRAY.x, y: TRAY.y - 30 }]);
    expect(drag.state).toMatchObject({ kind: "fixed", pointerId: 1 });
  });
});
