/*
 * Checks how `ContentPool` behaves when its workers die, either in the middle of a job or while
 * loading. Each test swaps the landscape renderer in a set of fake sources for a fixture module,
 * queues picture jobs that write into a shared scratch directory, and compares the settled
 * promises with what should have survived. The pool is closed in `finally`, so a failed
 * expectation does not leave it open.
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ContentPool } from "../../../tools/content/pool.ts";
import type { ContentSources } from "../../../tools/content/sources.ts";
import { fakeSources } from "./fixtures/fake_sources.ts";

const scratch = mkdtempSync(join(tmpdir(), "tessellia-pool-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function landscapeFrom(file: string, name: string): ContentSources {
  const sources = fakeSources();
  // Resolved against this test file, so the fixture is found whatever the working directory is.
  sources.pictures.landscape = { module: new URL(file, import.meta.url).href, name };
  return sources;
}

const pictureJob = (code: number) => ({
  type: "picture" as const,
  collection: "landscape" as const,
  code,
  picture: join(scratch, `${code}.webp`),
});

describe("content pool", () => {
  it("loses only the job whose worker died, and goes on with fresh workers", async () => {
    const pool = new ContentPool(
      landscapeFrom("./fixtures/crashing_renderers.ts", "crashOnTwo"),
      2,
    );
    try {
      // `allSettled` keeps input order however the two workers interleave, so index 1 belongs to
      // code 2.
      const results = await Promise.allSettled(
        [1, 2, 3, 4, 5].map((code) => pool.run(pictureJob(code))),
      );
      expect(results.map((r) => r.status)).toEqual([
        "fulfilled",
        "rejected",
        "fulfilled",
        "fulfilled",
        "fulfilled",
      ]);
      expect(String((results[1] as PromiseRejectedResult).reason)).toMatch(
        /stopped \(70\) during picture 2/,
      );
      expect([1, 2, 3, 4, 5].map((code) => existsSync(join(scratch, `${code}.webp`)))).toEqual([
        true,
        false,
        true,
        true,
        true,
      ]);
    } finally {
      await pool.close();
    }
  }, 60_000);

  it("gives up on the queue when its workers cannot start at all", async () => {
    const pool = new ContentPool(landscapeFrom("./fixtures/dead_on_load.ts", "neverRenders"), 1);
    try {
      // Forty jobs, codes 100 to 139, wait on one worker slot. A job left pending would keep
      // `allSettled` from returning until the 60 s limit.
      const codes = Array.from({ length: 40 }, (_, i) => 100 + i);
      const results = await Promise.allSettled(codes.map((code) => pool.run(pictureJob(code))));
      expect(results.every((r) => r.status === "rejected")).toBe(true);
      expect(String((results[0] as PromiseRejectedResult).reason)).toMatch(/stopped \(71\)/);
    } finally {
      await pool.close();
    }
  }, 60_000);
});
