/**
 * Run before every browser test file: a test fails when any page or worker of a phone it used
 * threw, left a rejection unhandled or logged a console error it did not declare. Faults that
 * come after the file's last test fail the file.
 */
import { afterAll, afterEach } from "vitest";
import { endTestFaults } from "./fixture.ts";

function failOnFaults(): void {
  const faults = endTestFaults();
  if (faults.length > 0) {
    throw new Error(`The page went wrong (${faults.length}):\n${faults.join("\n")}`);
  }
}

afterEach(failOnFaults);
afterAll(failOnFaults);
