/**
 * Helpers of the core browser tests: the app's box files read from and written into the origin
 * private file system of a phone, through a plain page of the same origin (the app itself holds
 * the files' locks while it runs), and opened in Node with the store itself.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { createBoxStore } from "../../src/store/index.ts";
import { nodeFileLayer } from "../../src/store/node_files.ts";
import type { BoxKey, BoxValue } from "../../src/store/types.ts";

export type BoxFiles = Record<string, number[]>;

/** A page of the app's origin that is not the app: its manifest. */
export function probeUrl(appUrl: string): string {
  return new URL("manifest.webmanifest", appUrl).href;
}

/** Opens the app and waits until Home shows and every seeding write is in its file. */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole("tab").first().waitFor();
  await page.locator("#frame[data-seeding=done]").waitFor();
}

/** Every *.box file of the origin, read after the app has let go of them. */
export async function readBoxFiles(page: Page, appUrl: string): Promise<BoxFiles> {
  return readRootFiles(page, appUrl, ".box");
}

/** Every file of the origin whose name ends in `ending`, read after the app has let go of them. */
export async function readRootFiles(page: Page, appUrl: string, ending = ""): Promise<BoxFiles> {
  await page.goto(probeUrl(appUrl));
  return page.evaluate(async (ending) => {
    const root = await navigator.storage.getDirectory();
    const files: Record<string, number[]> = {};
    for (let attempt = 0; ; attempt++) {
      try {
        for await (const [name, handle] of root as unknown as AsyncIterable<
          [string, FileSystemHandle]
        >) {
          if (!name.endsWith(ending) || handle.kind !== "file") continue;
          const file = await (handle as FileSystemFileHandle).getFile();
          files[name] = [...new Uint8Array(await file.arrayBuffer())];
        }
        return files;
      } catch (error) {
        // The app's file worker may still be closing its handles.
        if (attempt > 50) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  }, ending);
}

/** Writes box files into the origin, as an earlier run would have left them. */
export async function writeBoxFiles(page: Page, appUrl: string, files: BoxFiles): Promise<void> {
  await page.goto(probeUrl(appUrl));
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, bytes] of Object.entries(entries)) {
      const handle = await root.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    }
  }, files);
}

/** The entries of each box, decoded by the store itself from the files' bytes. */
export async function decodeBoxes(files: BoxFiles): Promise<Record<string, Map<BoxKey, BoxValue>>> {
  const home = mkdtempSync(join(tmpdir(), "tessellia-boxes-"));
  try {
    for (const [name, bytes] of Object.entries(files)) {
      writeFileSync(join(home, name), Uint8Array.from(bytes));
    }
    const store = createBoxStore(home, nodeFileLayer());
    const boxes: Record<string, Map<BoxKey, BoxValue>> = {};
    for (const name of Object.keys(files)) {
      const box = await store.open(name.replace(/\.box$/, ""));
      boxes[box.name] = box.toMap();
      await box.close();
    }
    return boxes;
  } finally {
    rmSync(home, { recursive: true, force: true });
  }
}

/** Box files made in Node by the store: what `fill` writes, after it is closed. */
export async function makeBoxFiles(
  fill: Record<string, Iterable<readonly [BoxKey, BoxValue]>>,
): Promise<BoxFiles> {
  const home = mkdtempSync(join(tmpdir(), "tessellia-boxes-"));
  try {
    const store = createBoxStore(home, nodeFileLayer());
    const files: BoxFiles = {};
    for (const [name, entries] of Object.entries(fill)) {
      const box = await store.open(name);
      for (const [key, value] of entries) void box.put(key, value);
      await box.close();
      files[`${name}.box`] = [...readFileSync(join(home, `${name}.box`))];
    }
    return files;
  } finally {
    rmSync(home, { recursive: true, force: true });
  }
}
