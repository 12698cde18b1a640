/*
 * Checks when and how often the user is told that a stored box was cut. Notes heard before the
 * shell shows are held back and told as one message, whose flag says whether the copies were kept;
 * later cuts are told one by one. A promise stands for the shell, resolved by hand or rejected.
 */
import { expect, test } from "vitest";
import { noticeProgressCut } from "../../../src/controller/progress_cut_notice.ts";
import type { BoxNote } from "../../../src/store/index.ts";

const cut = (box: string, keptAs: string | null): BoxNote => ({
  kind: "cut",
  box,
  offset: 40,
  bytes: 12,
  keptAs,
  message: `Box "${box}": cut`,
});
const compaction: BoxNote = { kind: "compactionTaken", box: "setting", message: "taken" };

function shell() {
  // The promise executor runs at once, so this placeholder is replaced by the real resolve before
  // anyone can call it.
  let show = () => {};
  const shown = new Promise<void>((resolve) => {
    show = resolve;
  });
  const tells: boolean[] = [];
  const heard = noticeProgressCut(shown, (kept) => tells.push(kept));
  const showShell = async () => {
    show();
    // Gives callbacks already waiting on the promise their turn before the test looks at tells.
    await shown;
  };
  return { heard, tells, show: showShell };
}

test.each([
  { what: "one cut box, its copy kept", notes: [cut("main", "/d/main.box.cut")], tells: [true] },
  {
    what: "two cut boxes, one copy not written",
    notes: [cut("setting", "/d/setting.box.cut"), compaction, cut("main", null)],
    tells: [false],
  },
  { what: "a compaction settled, nothing cut", notes: [compaction], tells: [] },
])("the start-up's notes, $what: told as one, once the shell shows", async ({ notes, tells }) => {
  const subject = shell();
  for (const note of notes) subject.heard(note);
  // A timer turn lets all pending promise callbacks finish, so a message told too early would be
  // seen here.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Nothing over a page that is not there yet.
  expect(subject.tells).toEqual([]);
  await subject.show();
  expect(subject.tells).toEqual(tells);
});

test("a cut after the shell shows (box saved, opened by a game) is told then, by itself", async () => {
  const subject = shell();
  subject.heard(cut("main", "/d/main.box.cut"));
  await subject.show();
  subject.heard(compaction);
  expect(subject.tells).toEqual([true]);
  subject.heard(cut("saved", "/d/saved.box.cut"));
  expect(subject.tells).toEqual([true, true]);
});

test("a start-up that failed, whose shell never shows, tells nothing", async () => {
  const shown = Promise.reject(new Error("Start-up failed"));
  const tells: boolean[] = [];
  const heard = noticeProgressCut(shown, (kept) => tells.push(kept));
  heard(cut("main", "/d/main.box.cut"));
  await shown.catch(() => {});
  expect(tells).toEqual([]);
});
