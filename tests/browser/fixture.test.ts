/*
 * Provokes faults in real pages and checks which of them reach the test through the fixture's log.
 * Each test gets its own phone, triggers errors inside the page, then drains the log by polling
 * and compares the texts. Draining empties the log, so a later check in the same test sees only
 * faults recorded after the earlier one.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { endTestFaults, launchPhone, type Phone, takePageFaults } from "./fixture.ts";

let phone: Phone;

beforeEach(async () => {
  phone = await launchPhone();
  await phone.page.setContent("<p>probe</p>");
});

afterEach(async () => {
  await phone?.close();
});

/** Waits until the phone's recorded faults have come over from the browser. */
async function faultsOnceSettled(count: number): Promise<string[]> {
  const faults: string[] = [];
  await expect
    .poll(() => {
      // Taking clears the log, so faults that arrive over several polls must be gathered here or
      // the earlier ones would be lost.
      faults.push(...takePageFaults());
      return faults.length;
    })
    .toBeGreaterThanOrEqual(count);
  return faults;
}

test("an unhandled rejection, an uncaught error and a console error of any page are faults", async () => {
  await phone.page.evaluate(() => {
    void Promise.reject(new Error("nobody caught this rejection"));
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject the
    // evaluate call instead.
    setTimeout(() => {
      throw new Error("nobody caught this throw");
    });
    console.error("a console error");
  });
  const other = await phone.context.newPage();
  await other.setContent("<p>second</p>");
  await other.evaluate(() => {
    void Promise.reject(new Error("a rejection in a second page"));
  });
  // Three faults come from the first page and one from the second, in no guaranteed order.
  const faults = await faultsOnceSettled(4);
  expect(faults).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^uncaught .*nobody caught this rejection/),
      expect.stringMatching(/^uncaught .*nobody caught this throw/),
      expect.stringMatching(/^console error: a console error/),
      expect.stringMatching(/^uncaught .*a rejection in a second page/),
    ]),
  );
});

test("a worker's console error is a fault", async () => {
  await phone.page.evaluate(() => {
    const source = 'console.error("a worker complains"); postMessage(0);';
    const worker = new Worker(URL.createObjectURL(new Blob([source])));
    return new Promise((resolve) => {
      worker.onmessage = resolve;
    });
  });
  expect(await faultsOnceSettled(1)).toEqual([
    expect.stringMatching(/^console error: a worker complains/),
  ]);
});

test("declared errors are left out, for the test that declares them only", async () => {
  phone.expectConsoleErrors(/expected failure/);
  await phone.page.evaluate(() => {
    console.error("an expected failure");
    console.error("an unexpected one");
  });
  expect(await faultsOnceSettled(1)).toEqual([
    expect.stringMatching(/^console error: an unexpected one/),
  ]);
  // The undeclared last message is a marker: once it shows, the declared one before it has been
  // filtered, so the declaration outlived the first take.
  await phone.page.evaluate(() => {
    console.error("an expected failure, once more");
    console.error("the end of the test");
  });
  expect(await faultsOnceSettled(1)).toEqual([
    expect.stringMatching(/^console error: the end of the test/),
  ]);
  // Ending the test drops the pattern, so text that still matches it is reported below.
  expect(endTestFaults()).toEqual([]);
  await phone.page.evaluate(() => console.error("an expected failure, in the next test"));
  expect(await faultsOnceSettled(1)).toEqual([
    expect.stringMatching(/^console error: an expected failure, in the next test/),
  ]);
});
